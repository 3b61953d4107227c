// Change handlers bound before the page dispatcher that keep the parts of a number-or-code
// question apart: a number typed unticks the question's codes, a code ticked empties its numbers
// (and unticks the other code), each cleared control saved at once, before the dispatcher saves
// the changed one; and the row that the question leads to waits, closed, for the new answer.
import { byId, on } from '../../platform/dom.ts';
import { callSaveRecord } from '../../engine/index.ts';
import { clearControl } from '../../engine/rows.ts';
import { closeRowOf } from './blockClearing.ts';

function clearAndSave(ids: readonly string[]): void {
  for (const id of ids) {
    const el = byId(id);
    if (el && clearControl(el)) callSaveRecord(el);
  }
}

/**
 * Number fields and codes of one question: a number changed unticks every code; a code ticked
 * empties the numbers and unticks the other codes. `waiting` is closed (answered mark removed) on
 * every change, or, with `onNumbersOnly`, only when a number changes.
 */
export function bindNumbersOrCodes(numbers: readonly string[], codes: readonly string[], waiting: string, onNumbersOnly = false): () => void {
  return () => {
    for (const id of numbers) {
      const el = byId(id);
      if (el)
        on(el, 'change', () => {
          clearAndSave(codes);
          closeRowOf(waiting, true);
        });
    }
    for (const id of codes) {
      const el = byId(id);
      if (el)
        on(el, 'change', () => {
          clearAndSave([...numbers, ...codes.filter((other) => other !== id)]);
          if (!onNumbersOnly) closeRowOf(waiting, true);
        });
    }
  };
}
