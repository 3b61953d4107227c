// The interview record life cycle that every questionnaire screen shares: load (a new interview,
// or a reopened one replayed through the screen's own change handlers), the save of one answer,
// the current visit, and leaving by Save or Submit with the status row. Each questionnaire's
// record script calls startRecordScript with its parameters and its own additions.
import { attr, animationsInstant, byId, on } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { StateKey } from '../foundation/stateKeys.ts';
import { bindEmirateCode, bindLocationCascade, restoreCCode, restoreRegionCode } from './locationCascade.ts';
import { CallingGoto } from '../engine/progression.ts';
import { hideLoading, showLoading } from '../engine/pageServices.ts';
import { isVisitGroupFilled, visitGroupControls, visitHooks } from '../engine/visits.ts';
import { onBackButton, onDeviceReady, onDocumentReady } from '../platform/bridge.ts';
import { alertBox, confirmBox, notify } from '../platform/dialogs.ts';
import { deviceId } from '../platform/device.ts';
import { getItem } from '../platform/keyValueStore.ts';
import { navigate } from '../platform/navigation.ts';
import type { SqlTransaction } from '../platform/storage.ts';
import { localDateText } from './deviceTime.ts';
import { leaveMessages } from './leaveMessages.ts';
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
}

export type Saveable = Element | ArrayLike<Element>;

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

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

function isChoice(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
}

function controlsNamed(name: string): Element[] {
  return Array.from(document.getElementsByName(name));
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

export function createRecordScript(params: QuestionnaireParams, hooks: RecordScriptHooks = {}): RecordScript {
  const storedLanguage = getItem(StateKey.QLangage);
  const isEnglish = storedLanguage === '1';
  const messages = leaveMessages(params, isEnglish);
  const table = quoted(params.table);
  const openDb = () => new DataBaseHelper().openDataBase();
  let columns: ReadonlySet<string> | null = null;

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

  function saveRecord(target: Saveable): void {
    const controls = target instanceof Element ? [target] : Array.from(target);
    const name = controls[0]?.getAttribute('name');
    const key = getItem(StateKey.ActiveinsertId);
    if (!name || !key) return;
    // The value is read now, not when the transaction runs.
    const value = answerValue(controls);
    openDb().transaction((tx) =>
      withColumns(tx, (cols) => {
        if (cols.has(name)) tx.executeSql(`UPDATE ${table} SET ${quoted(name)} = ? WHERE SelectionId = ?`, [value, key]);
      }),
    );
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
    switch (name) {
      case 'ECode':
        field.value = value;
        CallingGoto(field);
        break;
      case 'RCode':
        restoreRegionCode(tx, textOf(record['ECode']), value);
        break;
      case 'CCode':
        restoreCCode(tx, textOf(record['RCode']), value);
        break;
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

  // Save and Submit write only once the load has completed: a screen not yet replayed (or whose
  // load failed) shows blanks, and its status row would overwrite the interview's household code
  // and identity number with them.
  let loadCompleted = false;

  function onDeviceReadyHandler(): void {
    showLoading();
    const key = getItem(StateKey.ActiveinsertId);
    if (!key) return;
    const reopened = !!getItem(StateKey.isEdit);
    let lastRestored: Element | null = null;
    openDb().transaction(
      (tx) => {
        withColumns(tx, () => undefined);
        bindEmirateCode(tx);
        if (!reopened) return;
        tx.executeSql(`SELECT * FROM ${table} WHERE SelectionId = ?`, [key], (tx2, rs) => {
          if (rs.rows.length > 0) lastRestored = replay(tx2, rs.rows.item(0));
        });
      },
      () => undefined,
      () => {
        loadCompleted = true;
        if (lastRestored) scrollToRowBefore(lastRestored);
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
      SubmissionDate: localDateText(),
      Hcode: firstValue('HCode'),
      EmiratesID: joinIdentityParts(params.identityParts.map(firstValue)),
      QaineName: params.QaineName,
      Status: status,
      SelectionId: getItem(StateKey.ActiveinsertId) ?? '',
      deviceID: deviceId(),
      QLangage: storedLanguage,
    };
  }

  const statusPage = () => (isEnglish ? Pages.status : Pages.statusArabic);

  function updateSubmitRecords(status: number): void {
    showLoading();
    const row = statusRow(status);
    openDb().transaction(
      (tx) => queueStatusRow(tx, row),
      () => undefined,
      () => {
        hideLoading();
        navigate(statusPage());
      },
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
    const filled = IsCurrentVisitFill(currentVisitOf('Save'));
    if (!confirmBox(filled ? messages.saveConfirm : messages.saveVisitNotFilled)) return;
    if (loadCompleted) updateSubmitRecords(0);
    else navigate(statusPage());
  }

  function submit(): void {
    const button = byId<HTMLButtonElement>('SaveAndsubmit');
    if (button?.disabled || !loadCompleted) return;
    if (!IsCurrentVisitFill(currentVisitOf('SaveAndsubmit'))) {
      alertBox(messages.submitVisitNotFilled);
      return;
    }
    if (hooks.checkCurrentVisit && !hooks.checkCurrentVisit(Number(currentVisitOf('SaveAndsubmit')))) return;
    if (!confirmBox(messages.submitConfirm)) return;
    const status = statusFromVisits();
    const row = statusRow(status);
    showLoading();
    // The record's status and the status row commit together; only then is success reported.
    openDb().transaction(
      (tx) => {
        tx.executeSql(`UPDATE ${table} SET status = ?, statusDate = ? WHERE SelectionId = ?`, [status, localDateText(), row.SelectionId]);
        queueStatusRow(tx, row);
      },
      () => undefined,
      () => {
        notify(messages.submitDone.message, messages.submitDone.title, messages.submitDone.button);
        hideLoading();
        navigate(statusPage());
      },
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
  bindLocationCascade();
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
