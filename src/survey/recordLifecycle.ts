// The interview record life cycle that every questionnaire screen shares, put together from its
// parts: the answer store (the save of one answer into the record the screen opened, and its
// queue), the load (the stored record replayed through the screen's own change handlers), the
// current visit, and the leave by Save or Submit with the status row. Each questionnaire's record
// script calls startRecordScript with its parameters and its own additions.
import { byId, on } from '../platform/dom.ts';
import { StateKey } from '../foundation/stateKeys.ts';
import { visitHooks } from '../engine/visits.ts';
import { onBackButton, onDeviceReady, onDocumentReady } from '../platform/bridge.ts';
import { alertBox } from '../platform/dialogs.ts';
import { getItem } from '../platform/keyValueStore.ts';
import { navigate } from '../platform/navigation.ts';
import { emirateFirstCascade, type LocationCascade } from './locationCascade.ts';
import { leaveMessages } from './leaveMessages.ts';
import { recordMessages, setOpenRecordKey } from './openRecord.ts';
import type { QuestionnaireParams } from './questionnaireParams.ts';
import { createAnswerStore, type Saveable } from './answerStore.ts';
import { createRecordLoad, type LoadHooks } from './recordLoad.ts';
import { createRecordLeave, visitResultLeave, type LeaveHooks, type LeavePolicy } from './recordLeave.ts';

export { answerValue, type Saveable, type StoredRecord } from './answerStore.ts';
export { visitResultLeave, type LeavePolicy, type SubmitWrites } from './recordLeave.ts';

/** What a questionnaire adds to the shared life cycle. */
export interface RecordScriptHooks extends LoadHooks, LeaveHooks {
  /** The location cascade; the one that begins at the emirate unless given. */
  cascade?: LocationCascade;
  /** How Save and Submit leave the screen; with the current visit's checks and its status unless given. */
  leave?: LeavePolicy;
}

export interface RecordScript {
  /** Messages of the record script follow this flag, read once when the script loaded. */
  readonly isEnglish: boolean;
  onDeviceReady(): void;
  saveRecord(control: Saveable): void;
  CallEnableNextVisit(): void;
  IsCurrentVisitFill(visit: string | number | null | undefined): boolean;
  /** Tap on Save (also the back key). */
  save(): void;
  /** Tap on Submit. */
  submit(): void;
  updateSubmitRecords(status: number): void;
}

export function createRecordScript(params: QuestionnaireParams, hooks: RecordScriptHooks = {}): RecordScript {
  const storedLanguage = getItem(StateKey.QLangage);
  const isEnglish = storedLanguage === '1';
  const leave = hooks.leave ?? visitResultLeave;
  const notices = recordMessages(isEnglish);
  // Read once: every write of this screen goes to the record it opened.
  const recordKey = getItem(StateKey.ActiveinsertId);
  setOpenRecordKey(recordKey);
  let leaving = false;
  const statusPage = () => leave.statusPage(isEnglish);

  /**
   * True while the open-interview key still names this screen's record. Otherwise the screen
   * writes nothing more: the interviewer is told once and the status screen opens.
   */
  function ownsOpenInterview(): boolean {
    if (recordKey !== null && getItem(StateKey.ActiveinsertId) === recordKey) return true;
    if (!leaving) {
      leaving = true;
      alertBox(notices.anotherInterviewOpen);
      navigate(statusPage());
    }
    return false;
  }

  const store = createAnswerStore(params.table, recordKey, notices, ownsOpenInterview);
  const { CallEnableNextVisit } = visitHooks(params.visitCode);
  const onDeviceReadyHandler = createRecordLoad(store, hooks.cascade ?? emirateFirstCascade, hooks, CallEnableNextVisit);
  const leaveBy = createRecordLeave({ params, store, leave, hooks, messages: leaveMessages(params, isEnglish), notices, storedLanguage, statusPage, ownsOpenInterview });

  return {
    isEnglish,
    onDeviceReady: onDeviceReadyHandler,
    saveRecord: store.saveRecord,
    CallEnableNextVisit,
    ...leaveBy,
  };
}

/**
 * Wires a questionnaire's record script in the order the screens rely on: when it loads, the
 * location cascade (before the page dispatcher), the back key (a tap on Save) and the load on
 * device ready; at document ready, the Save and Submit buttons. Call it after the screen's DOM
 * is built and before the page binds its own handlers.
 */
export function startRecordScript(params: QuestionnaireParams, hooks: RecordScriptHooks = {}): RecordScript {
  const script = createRecordScript(params, hooks);
  (hooks.cascade ?? emirateFirstCascade).bind();
  onBackButton(() => byId('Save')?.click());
  onDocumentReady(() => {
    const saveButton = byId('Save');
    const submitButton = byId('SaveAndsubmit');
    if (saveButton) on(saveButton, 'click', script.save);
    if (submitButton) on(submitButton, 'click', script.submit);
  });
  onDeviceReady(script.onDeviceReady);
  return script;
}
