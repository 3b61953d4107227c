// The load of a questionnaire screen on device ready: the emirate list, then the record read once
// and replayed name by name, in page order, through the screen's own change handlers (the
// generated blocks rebuilt first), then the scroll to the last restored answer, the overlay
// hidden and the current visit fixed.
import { afterNextFrame, animationsInstant } from '../platform/dom.ts';
import { elementsNamed } from '../platform/elementIndex.ts';
import type { SqlTransaction } from '../platform/storage.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { CallingGoto } from '../engine/progression.ts';
import { hideLoading, showLoading } from '../engine/pageServices.ts';
import type { LocationCascade } from './locationCascade.ts';
import { isChoice, type AnswerStore, type StoredRecord } from './answerStore.ts';

/** What a questionnaire adds to the load. */
export interface LoadHooks {
  /** Builds the generated blocks from their stored counters, before the names are collected. */
  rebuildBlocks?(record: StoredRecord): void;
  /** Runs after the household code has been restored and locked (the household opens its visit row). */
  afterHCodeRestore?(control: HTMLInputElement): void;
  /**
   * True where every stored answer of a control on the page counts for the scroll after the
   * replay, a radio group stored "null" (nothing ticked) included; else only restored ones do.
   */
  scrollToLastStored?: boolean;
  /** Runs first at device ready, whether or not an interview is open. */
  onLoadStart?(): void;
  /** False where the screen does not scroll to the last restored answer after the replay. */
  scrollAfterReplay?: boolean;
}

function fireChange(el: Element): void {
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

const isStored = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * Scrolls to the row before the control's row, less that row's height. The position is read in
 * the second frame of the loaded screen: the first one lays out only the rows in sight, and
 * reading it sooner would lay the whole page out before the interviewer sees anything.
 */
function scrollToRowBefore(control: Element): void {
  const before = control.closest('.row')?.previousElementSibling as HTMLElement | null | undefined;
  if (!before) return;
  afterNextFrame(() =>
    requestAnimationFrame(() => {
      const top = before.getBoundingClientRect().top + window.scrollY - before.offsetHeight;
      window.scrollTo({ top: Math.max(0, top), behavior: animationsInstant() ? 'instant' : 'smooth' });
    }),
  );
}

/** The distinct names of the page's elements, in document order, each at its first occurrence. */
function pageNames(): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const el of Array.from(document.querySelectorAll('[name]'))) {
    const name = el.getAttribute('name')!;
    if (!seen.has(name)) {
      seen.add(name);
      names.push(name);
    }
  }
  return names;
}

/** Makes the device-ready handler that loads the screen into `store`'s record. */
export function createRecordLoad(store: AnswerStore, cascade: LocationCascade, hooks: LoadHooks, CallEnableNextVisit: () => void): () => void {
  /** Restores one name from the record; returns the control restored, or null when nothing was. */
  function replayName(tx: SqlTransaction, record: StoredRecord, name: string): Element | null {
    const stored = record[name];
    if (!isStored(stored)) return null;
    const value = String(stored);
    const controls = elementsNamed(name);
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
    store.replayingFrom(record);
    hooks.rebuildBlocks?.(record);
    let lastRestored: Element | null = null;
    for (const name of pageNames()) {
      try {
        const restored = replayName(tx, record, name);
        const counted = hooks.scrollToLastStored && isStored(record[name]) ? elementsNamed(name)[0] : undefined;
        lastRestored = restored ?? counted ?? lastRestored;
      } catch (err) {
        // One name that fails to restore must not stop the others. Only the kind of error is
        // logged: its message could quote an answer.
        console.error(`replay of ${name} failed: ${err instanceof Error ? err.name : typeof err}`);
      }
    }
    return lastRestored;
  }

  return function onDeviceReady(): void {
    showLoading();
    hooks.onLoadStart?.();
    const key = store.recordKey;
    if (!key) return;
    let lastRestored: Element | null = null;
    new DataBaseHelper().openDataBase().transaction(
      (tx) => {
        store.phase = 'loading';
        cascade.fillFirstList(tx);
        // A stored record is always replayed, reopened or not: a reloaded screen shows what
        // its record holds. A record with no answers restores nothing. The columns the saves
        // need are read here too, so the first answer's save does not wait for them: the
        // record's own, or where there is no record, the table's.
        tx.executeSql(`SELECT * FROM ${store.table} WHERE SelectionId = ?`, [key], (tx2, rs) => {
          if (rs.rows.length > 0) lastRestored = replay(tx2, rs.rows.item(0));
          else store.withColumns(tx2, () => undefined);
        });
      },
      () => {
        store.phase = 'failed';
      },
      () => {
        store.phase = 'loaded';
        if (lastRestored && hooks.scrollAfterReplay !== false) scrollToRowBefore(lastRestored);
        hideLoading();
        CallEnableNextVisit();
      },
    );
  };
}
