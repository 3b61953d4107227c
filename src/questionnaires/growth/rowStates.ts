// The row states as the growth screen's script changes them: the engine's own, tolerant of a
// missing row. Marking a changed row answered leaves a closed mark in place (the restore's
// marking, the engine's, clears it).
import { ANSWERED, OPEN, closeAndUnmark, markAnswered as markRowAnswered, nextRow, open, openAndUnmark, rowOf } from '../../engine/rows.ts';

export { rowOf };

/** The row element right after the control's row, whatever it is. */
export const nextRowOf = (control: Element): HTMLElement | null => nextRow(rowOf(control));

export function markAnswered(row: Element | null): void {
  row?.classList.remove(OPEN);
  row?.classList.add(ANSWERED);
}

export const markRestored = (row: Element | null): void => void (row && markRowAnswered(row));

/** The forward step: the row opens; an answered mark stays beside it. */
export const openNext = (row: Element | null): void => void (row && open(row));

export const openRow = (row: Element | null): void => void (row && openAndUnmark(row));

export const closeRow = (row: Element | null): void => void (row && closeAndUnmark(row));
