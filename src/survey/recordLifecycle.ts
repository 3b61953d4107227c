// The interview record life cycle that every questionnaire screen shares: load (the stored record
// replayed through the screen's own change handlers), the save of one answer into the record the
// screen opened, the current visit, and leaving by Save or Submit with the status row. Each
// questionnaire's record script calls startRecordScript with its parameters and its own additions.
import { attr, animationsInstant, byId, on } from '../platform/dom.ts';
import { elementsNamed } from '../platform/elementIndex.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { StateKey } from '../foundation/stateKeys.ts';
import { emirateFirstCascade, type LocationCascade } from './locationCascade.ts';
import { CallingGoto } from '../engine/progression.ts';
import { hideLoading, showLoading } from '../engine/pageServices.ts';
import { isVisitGroupFilled, visitGroupControls, visitHooks } from '../engine/visits.ts';
import { onBackButton, onDeviceReady, onDocumentReady } from '../platform/bridge.ts';
import { alertBox, confirmBox, notify } from '../platform/dialogs.ts';
import { deviceId } from '../platform/device.ts';
import { getItem } from '../platform/keyValueStore.ts';
import { navigate } from '../platform/navigation.ts';
import { whenSettled, type SqlTransaction, type SqlValue } from '../platform/storage.ts';
import { localDateText } from './deviceTime.ts';
import { leaveMessages, type LeaveMessages } from './leaveMessages.ts';
import { recordMessages, setOpenRecordKey } from './openRecord.ts';
import type { QuestionnaireParams } from './questionnaireParams.ts';
import { joinIdentityParts, queueStatusRow, statusOfVisitResult, type StatusRow } from './statusRow.ts';
import { visitGroupSuffixes } from '../forms/schema.ts';

/** The record as read once at load: column name to stored value. */
export type StoredRecord = Readonly<Record<string, unknown>>;

/** What a questionnaire adds to the shared life cycle. */
export interface RecordScriptHooks {
  /** Builds the generated blocks from their stored counters, before the names are collected. */
  rebuildBlocks?(record: StoredRecord): void;
  /** Runs after the household code has been restored and locked (the household opens its visit row). */
  afterHCodeRestore?(control: HTMLInputElement): void;
  /**
   * The page's own check of the current visit (its visit block's rules), run by Submit before
   * anything is written: false, after the check has shown its message, writes nothing.
   */
  checkCurrentVisit?(visit: number): boolean;
  /**
   * True where every stored answer of a control on the page counts for the scroll after the
   * replay, a radio group stored "null" (nothing ticked) included; else only restored ones do.
   */
  scrollToLastStored?: boolean;
  /** The status code Submit takes from a visit result code, where a screen has results of its own; the usual mapping unless given. */
  statusOfResult?(code: string): number | undefined;
  /** Runs first at device ready, whether or not an interview is open. */
  onLoadStart?(): void;
  /** The location cascade; the one that begins at the emirate unless given. */
  cascade?: LocationCascade;
  /** False where the screen does not scroll to the last restored answer after the replay. */
  scrollAfterReplay?: boolean;
  /** How Save and Submit leave the screen; with the current visit's checks and its status unless given. */
  leave?: LeavePolicy;
}

/** What Submit writes into the record, and the status code of its status row. */
export interface SubmitWrites {
  /** Record columns (named by the script, never by a control) and their values. */
  columns: ReadonlyArray<readonly [string, SqlValue]>;
  status: number;
}

/** How a record script leaves its screen by Save and Submit. */
export interface LeavePolicy {
  /** Save asks about a current visit left unfilled, and Submit refuses one. */
  checksCurrentVisit: boolean;
  /** Given the status the visit results give and the date text of this moment. */
  submitWrites(visitStatus: number, dateText: string): SubmitWrites;
  /** The notice shown once Submit has been stored. */
  submitDone(messages: LeaveMessages): LeaveMessages['submitDone'];
  /** False where the status row's `SubmissionDate` is never written. */
  writesSubmissionDate: boolean;
  /** The status screen returned to, by the script's language. */
  statusPage(english: boolean): string;
}

/** The leave of the shipped screens: the status from the visit results, in the record and its status row. */
export const visitResultLeave: LeavePolicy = {
  checksCurrentVisit: true,
  submitWrites: (status, dateText) => ({
    columns: [
      ['status', status],
      ['statusDate', dateText],
    ],
    status,
  }),
  submitDone: (messages) => messages.submitDone,
  writesSubmissionDate: true,
  statusPage: (english) => (english ? Pages.status : Pages.statusArabic),
};

export type Saveable = Element | ArrayLike<Element>;

/** An answer save asked for: the value as read at the call, and its place among the saves. */
interface QueuedSave {
  name: string;
  value: string;
  seq: number;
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

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

function isChoice(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
}

function controlsNamed(name: string): readonly Element[] {
  return elementsNamed(name);
}

function fireChange(el: Element): void {
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

/** The value saved for a control: a radio group's ticked value, a box's value when ticked, else "null". */
export function answerValue(controls: readonly Element[]): string {
  const first = controls[0]!;
  if (isChoice(first)) {
    // A radio button stands for its whole group: saving one unticked button must not write
    // "null" over the answer that another button of the group still shows.
    const group = first.type === 'radio' ? controlsNamed(first.name) : controls;
    const ticked = group.find((c) => isChoice(c) && c.checked) as HTMLInputElement | undefined;
    return ticked ? ticked.value : 'null';
  }
  return (first as HTMLInputElement).value ?? '';
}

/** Scrolls to the row before the control's row, less that row's height. The position is read in
 * the next frame, whose layout the page needs anyway, rather than forcing one more layout now. */
function scrollToRowBefore(control: Element): void {
  const before = control.closest('.row')?.previousElementSibling as HTMLElement | null | undefined;
  if (!before) return;
  requestAnimationFrame(() => {
    const top = before.getBoundingClientRect().top + window.scrollY - before.offsetHeight;
    window.scrollTo({ top: Math.max(0, top), behavior: animationsInstant() ? 'instant' : 'smooth' });
  });
}

/** Waits before a failed answer save is tried again; after the last one the failure is shown. */
const saveRetryDelaysMs = [20, 100, 500];

/**
 * Where a screen is in its load: before the load's transaction runs nothing may be written (the
 * screen still shows blanks where the record has answers); while it runs, the replay's saves
 * write the record back as read; a failed load writes nothing at all.
 */
type LoadPhase = 'waiting' | 'loading' | 'loaded' | 'failed';

export function createRecordScript(params: QuestionnaireParams, hooks: RecordScriptHooks = {}): RecordScript {
  const storedLanguage = getItem(StateKey.QLangage);
  const isEnglish = storedLanguage === '1';
  const messages = leaveMessages(params, isEnglish);
  const cascade = hooks.cascade ?? emirateFirstCascade;
  const leave = hooks.leave ?? visitResultLeave;
  const notices = recordMessages(isEnglish);
  const table = quoted(params.table);
  const openDb = () => new DataBaseHelper().openDataBase();
  // Read once: every write of this screen goes to the record it opened.
  const recordKey = getItem(StateKey.ActiveinsertId);
  setOpenRecordKey(recordKey);
  let columns: ReadonlySet<string> | null = null;
  let phase: LoadPhase = 'waiting';
  let leaving = false;
  /** Answer saves not yet stored (or given up); leaving waits for them. */
  const pendingSaves = new Set<Promise<void>>();
  const latestSaveOf = new Map<string, number>();
  let saveCount = 0;
  /**
   * The replay's saves not yet written: one transaction, queued at the first of them, writes them
   * all in the order asked for. None of them could run before the load ends anyway (they queue
   * behind it), and the replay's handlers ask for hundreds (every answer they restore and every
   * control their skips clear): one commit for them all rather than one each.
   */
  let replaySaves: QueuedSave[] | null = null;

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

  /** Runs `use` with the table's columns, reading them once per page inside the given transaction. */
  function withColumns(tx: SqlTransaction, use: (cols: ReadonlySet<string>) => void): void {
    if (columns) {
      use(columns);
      return;
    }
    tx.executeSql(`PRAGMA table_info(${table})`, [], (_tx, rs) => {
      const found = new Set<string>();
      for (let i = 0; i < rs.rows.length; i++) found.add(String(rs.rows.item(i)['name']));
      if (found.size > 0) columns = found;
      use(found);
    });
  }

  /** Queues the update of one answer; one that matches no record fails its transaction. */
  function updateAnswer(tx: SqlTransaction, name: string, value: string): void {
    tx.executeSql(`UPDATE ${table} SET ${quoted(name)} = ? WHERE SelectionId = ?`, [value, recordKey], (_tx, rs) => {
      if (rs.rowsAffected === 0) throw new Error('no interview record to save into');
    });
  }

  /**
   * Writes one answer; an update that matches no record is a failure like a failing statement.
   * A failure is tried again, unless a later save of the same answer has been asked for
   * meanwhile, and shown once the tries are used up. Resolves when stored or given up.
   */
  function writeAnswer(name: string, value: string, seq: number): Promise<void> {
    const isLatest = () => latestSaveOf.get(name) === seq;
    return new Promise<void>((resolve) => {
      const attempt = (tries: number): void =>
        openDb().transaction(
          (tx) =>
            withColumns(tx, (cols) => {
              if (cols.has(name)) updateAnswer(tx, name, value);
            }),
          () => {
            if (!isLatest()) return resolve();
            if (tries >= saveRetryDelaysMs.length) {
              alertBox(notices.saveFailed);
              return resolve();
            }
            setTimeout(() => (isLatest() ? attempt(tries + 1) : resolve()), saveRetryDelaysMs[tries]);
          },
          resolve,
        );
      attempt(0);
    });
  }

  /**
   * Writes the replay's saves in one transaction. Should it fail, each is written on its own
   * after it, as if it had been asked for alone: tried again while the latest of its answer.
   */
  function writeReplaySaves(saves: QueuedSave[]): Promise<void> {
    return new Promise<void>((resolve) =>
      openDb().transaction(
        (tx) => {
          replaySaves = null;
          withColumns(tx, (cols) => {
            for (const save of saves) if (cols.has(save.name)) updateAnswer(tx, save.name, save.value);
          });
        },
        () => {
          replaySaves = null;
          void Promise.all(saves.map((save) => writeAnswer(save.name, save.value, save.seq))).then(() => resolve());
        },
        resolve,
      ),
    );
  }

  function trackSave(stored: Promise<void>): void {
    pendingSaves.add(stored);
    void stored.then(() => pendingSaves.delete(stored));
  }

  function saveRecord(target: Saveable): void {
    const controls = target instanceof Element ? [target] : Array.from(target);
    const name = controls[0]?.getAttribute('name');
    if (!name || phase === 'waiting' || phase === 'failed') return;
    if (!ownsOpenInterview()) return;
    // The value is read now, not when the transaction runs.
    const value = answerValue(controls);
    const seq = ++saveCount;
    latestSaveOf.set(name, seq);
    if (phase !== 'loading') return trackSave(writeAnswer(name, value, seq));
    if (replaySaves) replaySaves.push({ name, value, seq });
    else trackSave(writeReplaySaves((replaySaves = [{ name, value, seq }])));
  }

  /** Runs `then` once every answer save asked for so far is stored or given up. */
  function afterPendingSaves(then: () => void): void {
    if (pendingSaves.size === 0) then();
    else void Promise.all([...pendingSaves]).then(then);
  }

  /** Restores one name from the record; returns the control restored, or null when nothing was. */
  function replayName(tx: SqlTransaction, record: StoredRecord, name: string): Element | null {
    const stored = record[name];
    if (stored === null || stored === undefined || stored === '') return null;
    const value = String(stored);
    const controls = controlsNamed(name);
    const first = controls[0];
    if (!first) return null;
    if (isChoice(first)) {
      let last: Element | null = null;
      for (const c of controls) {
        if (isChoice(c) && c.value === value) {
          c.checked = true;
          fireChange(c);
          last = c;
        }
      }
      return last;
    }
    const field = first as HTMLInputElement;
    if (first instanceof HTMLSelectElement && cascade.restore(tx, record, name, first, value)) return field;
    switch (name) {
      case 'HCode':
        // Restored and locked without a new household-code check: no change event.
        field.disabled = false;
        field.value = value;
        CallingGoto(field);
        field.disabled = true;
        hooks.afterHCodeRestore?.(field);
        break;
      default:
        // A select that offers no such option would show nothing and its handlers would save
        // the empty text over the stored answer: the name is skipped instead.
        if (first instanceof HTMLSelectElement && !Array.from(first.options).some((o) => o.value === value)) return null;
        field.value = value;
        fireChange(field);
    }
    return field;
  }

  function replay(tx: SqlTransaction, record: StoredRecord): Element | null {
    hooks.rebuildBlocks?.(record);
    const names: string[] = [];
    const seen = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('[name]'))) {
      const name = el.getAttribute('name')!;
      if (!seen.has(name)) {
        seen.add(name);
        names.push(name);
      }
    }
    let lastRestored: Element | null = null;
    for (const name of names) {
      try {
        const restored = replayName(tx, record, name);
        const stored = record[name];
        const counted = hooks.scrollToLastStored && stored !== null && stored !== undefined && stored !== '' ? controlsNamed(name)[0] : undefined;
        lastRestored = restored ?? counted ?? lastRestored;
      } catch (err) {
        // One name that fails to restore must not stop the others. Only the kind of error is
        // logged: its message could quote an answer.
        console.error(`replay of ${name} failed: ${err instanceof Error ? err.name : typeof err}`);
      }
    }
    return lastRestored;
  }

  function onDeviceReadyHandler(): void {
    showLoading();
    hooks.onLoadStart?.();
    const key = recordKey;
    if (!key) return;
    let lastRestored: Element | null = null;
    openDb().transaction(
      (tx) => {
        phase = 'loading';
        withColumns(tx, () => undefined);
        cascade.fillFirstList(tx);
        // A stored record is always replayed, reopened or not: a reloaded screen shows what
        // its record holds. A record with no answers restores nothing.
        tx.executeSql(`SELECT * FROM ${table} WHERE SelectionId = ?`, [key], (tx2, rs) => {
          if (rs.rows.length > 0) lastRestored = replay(tx2, rs.rows.item(0));
        });
      },
      () => {
        phase = 'failed';
      },
      () => {
        phase = 'loaded';
        if (lastRestored && hooks.scrollAfterReplay !== false) scrollToRowBefore(lastRestored);
        hideLoading();
        CallEnableNextVisit();
      },
    );
  }

  const { CallEnableNextVisit } = visitHooks(params.visitCode);

  /** True when visit group n is filled; with no such group (no current visit known) nothing is missing. */
  function IsCurrentVisitFill(visit: string | number | null | undefined): boolean {
    const n = Number(visit);
    if (n !== 1 && n !== 2 && n !== 3) return true;
    return isVisitGroupFilled(visitGroupControls(params.visitCode, n));
  }

  function firstValue(name: string): string {
    const el = controlsNamed(name)[0] as HTMLInputElement | undefined;
    return el?.value ?? '';
  }

  function statusRow(status: number): StatusRow {
    return {
      SubmissionDate: leave.writesSubmissionDate ? localDateText() : null,
      Hcode: firstValue('HCode'),
      EmiratesID: joinIdentityParts(params.identityParts.map(firstValue)),
      QaineName: params.QaineName,
      Status: status,
      SelectionId: recordKey ?? '',
      deviceID: deviceId(),
      QLangage: storedLanguage,
    };
  }

  function updateSubmitRecords(status: number): void {
    // Before the load has completed the screen may still show blanks over stored answers.
    if (phase !== 'loaded') {
      navigate(statusPage());
      return;
    }
    if (!ownsOpenInterview()) return;
    showLoading();
    const row = statusRow(status);
    afterPendingSaves(() =>
      openDb().transaction(
        (tx) => queueStatusRow(tx, row),
        () => undefined,
        () => {
          hideLoading();
          // navigate waits until the status row is stored.
          navigate(statusPage());
        },
      ),
    );
  }

  /** The status from the visit result selects, first to third; disabled ones take no part. */
  function statusFromVisits(): number {
    let status = 0;
    for (const suffix of visitGroupSuffixes) {
      const select = controlsNamed(`${params.visitCode}_RVisit_${suffix}`)[0] as HTMLSelectElement | undefined;
      if (!select || select.disabled) continue;
      status = (hooks.statusOfResult ?? statusOfVisitResult)(select.value) ?? status;
    }
    return status;
  }

  function currentVisitOf(id: string): string | null {
    const button = byId(id);
    return button ? attr(button, 'data-currentVisit') : null;
  }

  function save(): void {
    const filled = !leave.checksCurrentVisit || IsCurrentVisitFill(currentVisitOf('Save'));
    if (confirmBox(filled ? messages.saveConfirm : messages.saveVisitNotFilled)) updateSubmitRecords(0);
  }

  function submit(): void {
    const button = byId<HTMLButtonElement>('SaveAndsubmit');
    if (button?.disabled || phase !== 'loaded') return;
    if (leave.checksCurrentVisit) {
      if (!IsCurrentVisitFill(currentVisitOf('SaveAndsubmit'))) {
        alertBox(messages.submitVisitNotFilled);
        return;
      }
      if (hooks.checkCurrentVisit && !hooks.checkCurrentVisit(Number(currentVisitOf('SaveAndsubmit')))) return;
    }
    if (!confirmBox(messages.submitConfirm)) return;
    if (!ownsOpenInterview()) return;
    const writes = leave.submitWrites(statusFromVisits(), localDateText());
    const row = statusRow(writes.status);
    const done = leave.submitDone(messages);
    showLoading();
    // The record's columns and the status row commit together; success is reported only once
    // they are stored on the device.
    afterPendingSaves(() =>
      openDb().transaction(
        (tx) => {
          const set = writes.columns.map(([column]) => `${quoted(column)} = ?`).join(', ');
          tx.executeSql(`UPDATE ${table} SET ${set} WHERE SelectionId = ?`, [...writes.columns.map(([, v]) => v), recordKey], (_tx, rs) => {
            if (rs.rowsAffected === 0) throw new Error('no interview record to submit');
          });
          queueStatusRow(tx, row);
        },
        () => {
          hideLoading();
          alertBox(notices.saveFailed);
        },
        () =>
          whenSettled().then(
            () => {
              notify(done.message, done.title, done.button);
              hideLoading();
              navigate(statusPage());
            },
            // Not stored: the interviewer has been told why; Submit can be tapped again.
            () => hideLoading(),
          ),
      ),
    );
  }

  return {
    isEnglish,
    onDeviceReady: onDeviceReadyHandler,
    saveRecord,
    CallEnableNextVisit,
    IsCurrentVisitFill,
    save,
    submit,
    updateSubmitRecords,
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
