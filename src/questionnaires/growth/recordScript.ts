// The growth record script: one child's row of `GrowthMonitoring`, addressed by its `tblid`.
// The record key is read once, when the page loads, and every save and the Submit go to that
// row; a write that reaches no row, or fails, is shown, never passed over. The restore puts the
// stored answers back without firing any handler and writes nothing.
import { byName } from '../../platform/dom.ts';
import { confirmBox, notify } from '../../platform/dialogs.ts';
import { getItem } from '../../platform/keyValueStore.ts';
import { navigate } from '../../platform/navigation.ts';
import type { SqlTransaction } from '../../platform/storage.ts';
import { DataBaseHelper } from '../../foundation/DataBaseHelper.ts';
import { Pages } from '../../foundation/enums.ts';
import { StateKey } from '../../foundation/stateKeys.ts';
import { errorPopUp } from '../../engine/pageServices.ts';
import { tableColumns } from '../../survey/answerStore.ts';
import { localDateText } from '../../survey/deviceTime.ts';
import { Validate } from './checks.ts';
import { growthTable } from './form.ts';
import { growthMessages as m } from './messages.ts';
import { markRestored, nextRowOf, openNext } from './rowStates.ts';

const table = `"${growthTable}"`;
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

const isChoice = (el: Element): boolean => el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');

/** The text stored for a control: its value; a choice that is not ticked (emptied by the page) stores "". */
function storedValue(el: Element): string {
  const control = el as HTMLInputElement;
  if (isChoice(el)) return control.checked ? control.value : '';
  return control.value ?? '';
}

/** A stored answer: neither NULL nor empty text (what the page emptied is stored as ""). */
const isAnswer = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Ticks every input of the name that has an id and whose value is the given one. */
export function selectedCheckbox(name: string, value: string): void {
  for (const el of byName(name)) if (el.id && el.value === value) el.checked = true;
}

export interface GrowthRecordScript {
  /** Writes the controls' values into their columns of the open record, in one transaction. */
  saveRecord(target: Element | readonly Element[]): void;
  /** Restores the record named by `Activetblid`. */
  onDeviceReady(): void;
  submit(): void;
  save(): void;
}

export function createGrowthRecordScript(): GrowthRecordScript {
  // Read once: a key written later by another screen or tab never redirects this page's saves.
  const recordKey = getItem(StateKey.ActiveinsertId);
  const restoreKey = getItem(StateKey.Activetblid);
  const openDb = () => new DataBaseHelper().openDataBase();
  const withColumns = tableColumns(growthTable);

  function saveRecord(target: Element | readonly Element[]): void {
    const controls = target instanceof Element ? [target] : [...target];
    // Values are read now, not when the transaction runs.
    const answers = controls.flatMap((c) => {
      const name = c.getAttribute('name');
      return name ? [[name, storedValue(c)] as const] : [];
    });
    if (answers.length === 0) return;
    if (!recordKey) {
      errorPopUp(m.noRecord);
      return;
    }
    let reachedNoRow = false;
    openDb().transaction(
      (tx) =>
        withColumns(tx, (cols) => {
          for (const [name, value] of answers) {
            if (!cols.has(name)) continue;
            tx.executeSql(`UPDATE ${table} SET ${quoted(name)} = ? WHERE tblid = ?`, [value, recordKey], (_tx, rs) => {
              if (rs.rowsAffected === 0) reachedNoRow = true;
            });
          }
        }),
      () => errorPopUp(m.saveFailed),
      () => {
        if (reachedNoRow) errorPopUp(m.noRecord);
      },
    );
  }

  function restore(record: Readonly<Record<string, unknown>>): void {
    const names = new Set(Array.from(document.querySelectorAll('[name]'), (el) => el.getAttribute('name')!));
    for (const name of names) {
      const stored = record[name];
      if (!isAnswer(stored)) continue;
      const value = String(stored);
      const controls = byName(name);
      if (!controls[0]) continue;
      // Set from code: no change handler runs, nothing is saved, nothing shown or hidden.
      if (isChoice(controls[0])) {
        for (const c of controls) if (c.value === value) c.checked = true;
      } else {
        controls[0].value = value;
      }
    }
    for (const el of Array.from(document.querySelectorAll('[name]'))) {
      if (!isAnswer(record[el.getAttribute('name')!])) continue;
      markRestored(el.closest('.row'));
      openNext(nextRowOf(el));
    }
  }

  function onDeviceReady(): void {
    if (restoreKey === null) return;
    openDb().transaction((tx) =>
      tx.executeSql(`SELECT * FROM ${table} WHERE tblid = ?`, [restoreKey], (_tx, rs) => {
        if (rs.rows.length > 0) restore(rs.rows.item(0));
      }),
    );
  }

  function submit(): void {
    if (!Validate()) return;
    if (!recordKey) {
      errorPopUp(m.noRecord);
      return;
    }
    let completed = false;
    openDb().transaction(
      (tx) =>
        tx.executeSql(`UPDATE ${table} SET IsComplete = 1, CompletedDate = ? WHERE tblid = ?`, [localDateText(), recordKey], (_tx, rs) => {
          completed = rs.rowsAffected > 0;
        }),
      () => errorPopUp(m.submitFailed),
      () => {
        // Only an update that reached the record claims success.
        if (!completed) {
          errorPopUp(m.noRecord);
          return;
        }
        notify(m.completed.message, m.completed.title, m.completed.button);
        navigate(Pages.status);
      },
    );
  }

  function save(): void {
    // Every answer was stored when it changed: leaving writes nothing.
    if (confirmBox(m.exitConfirm)) navigate(Pages.status);
  }

  return { saveRecord, onDeviceReady, submit, save };
}
