// Clearing a block of later rows when an earlier answer changes: the rows of each question code
// of a list lose their answers (text fields emptied, radio buttons and check boxes unticked, each
// saved at once) and are closed with their answered mark removed. Other-specify text areas keep
// their text; nothing is opened.
import { callSaveRecord } from '../../engine/index.ts';
import { clearControl, close, closeAndUnmark, elementsOfCode, rowOf } from '../../engine/rows.ts';

/** Clears and closes the rows of the codes, in list order. */
export function clearRows(codes: readonly string[]): void {
  for (const code of codes) {
    const inputs = elementsOfCode(code).filter((el): el is HTMLInputElement => el instanceof HTMLInputElement);
    for (const input of inputs) {
      clearControl(input);
      callSaveRecord(input);
    }
    for (const row of new Set(inputs.map(rowOf))) if (row) closeAndUnmark(row);
  }
}

/** Closes the row of a question code (its answered mark removed too when `unmark`). */
export function closeRowOf(code: string, unmark = false): void {
  const el = elementsOfCode(code)[0];
  const row = el ? rowOf(el) : null;
  if (!row) return;
  if (unmark) closeAndUnmark(row);
  else close(row);
}
