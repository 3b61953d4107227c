// How a questionnaire screen is left: Save (the status row with status 0) and Submit (the status
// the current visit's results give, into the record and its status row), each once every answer
// save asked for before it is stored, then the status screen.
import { attr, byId } from '../platform/dom.ts';
import { elementsNamed } from '../platform/elementIndex.ts';
import { alertBox, confirmBox, notify } from '../platform/dialogs.ts';
import { deviceId } from '../platform/device.ts';
import { navigate } from '../platform/navigation.ts';
import { whenSettled, type SqlValue } from '../platform/storage.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { hideLoading, showLoading } from '../engine/pageServices.ts';
import { isVisitGroupFilled, visitGroupControls } from '../engine/visits.ts';
import { visitGroupSuffixes } from '../forms/schema.ts';
import { localDateText } from './deviceTime.ts';
import type { LeaveMessages } from './leaveMessages.ts';
import type { recordMessages } from './openRecord.ts';
import type { QuestionnaireParams } from './questionnaireParams.ts';
import { joinIdentityParts, queueStatusRow, statusOfVisitResult, type StatusRow } from './statusRow.ts';
import { quoted, type AnswerStore } from './answerStore.ts';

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

/** What a questionnaire adds to the leave. */
export interface LeaveHooks {
  /**
   * The page's own check of the current visit (its visit block's rules), run by Submit before
   * anything is written: false, after the check has shown its message, writes nothing.
   */
  checkCurrentVisit?(visit: number): boolean;
  /** The status code Submit takes from a visit result code, where a screen has results of its own; the usual mapping unless given. */
  statusOfResult?(code: string): number | undefined;
}

export interface RecordLeave {
  IsCurrentVisitFill(visit: string | number | null | undefined): boolean;
  save(): void;
  submit(): void;
  updateSubmitRecords(status: number): void;
}

export interface LeaveContext {
  params: QuestionnaireParams;
  store: AnswerStore;
  leave: LeavePolicy;
  hooks: LeaveHooks;
  messages: LeaveMessages;
  notices: ReturnType<typeof recordMessages>;
  /** The interview's language as the record script read it when it loaded. */
  storedLanguage: string | null;
  statusPage(): string;
  ownsOpenInterview(): boolean;
}

export function createRecordLeave({ params, store, leave, hooks, messages, notices, storedLanguage, statusPage, ownsOpenInterview }: LeaveContext): RecordLeave {
  const openDb = () => new DataBaseHelper().openDataBase();
  const recordKey = store.recordKey;

  /** True when visit group n is filled; with no such group (no current visit known) nothing is missing. */
  function IsCurrentVisitFill(visit: string | number | null | undefined): boolean {
    const n = Number(visit);
    if (n !== 1 && n !== 2 && n !== 3) return true;
    return isVisitGroupFilled(visitGroupControls(params.visitCode, n));
  }

  function firstValue(name: string): string {
    const el = elementsNamed(name)[0] as HTMLInputElement | undefined;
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
    if (store.phase !== 'loaded') {
      navigate(statusPage());
      return;
    }
    if (!ownsOpenInterview()) return;
    showLoading();
    const row = statusRow(status);
    store.afterPendingSaves(() =>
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
      const select = elementsNamed(`${params.visitCode}_RVisit_${suffix}`)[0] as HTMLSelectElement | undefined;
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
    if (button?.disabled || store.phase !== 'loaded') return;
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
    store.afterPendingSaves(() =>
      openDb().transaction(
        (tx) => {
          const set = writes.columns.map(([column]) => `${quoted(column)} = ?`).join(', ');
          tx.executeSql(`UPDATE ${store.table} SET ${set} WHERE SelectionId = ?`, [...writes.columns.map(([, v]) => v), recordKey], (_tx, rs) => {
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

  return { IsCurrentVisitFill, save, submit, updateSubmitRecords };
}
