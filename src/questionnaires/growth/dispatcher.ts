// The growth screen's change dispatcher: the check, the save, then the rows. An option with a
// skip target (`data-GoTo`) empties and closes the targets of all its question's options and
// opens its own target's row; any other answer opens the next row unless it carries
// `data-disableNext` "True". What the dispatcher or the check empties is saved with the change,
// and so are the parts of a date of birth that the change makes valid.
import { attr, byName, flag, on } from '../../platform/dom.ts';
import { checkChange } from './checks.ts';
import { closeRow, markAnswered, nextRowOf, openNext, openRow, rowOf } from './rowStates.ts';

export type SaveControls = (controls: readonly Element[]) => void;

const target = (el: Element): string | null => {
  const t = attr(el, 'data-GoTo');
  return t === null || t === '' ? null : t;
};
const questionCode = (el: Element): string | null => attr(el, 'data-Question');

/** Every input of the page whose question code is `code` (compared in code, never in a selector). */
function inputsOf(code: string): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea, select')).filter((el) => questionCode(el) === code);
}

function emptyControl(el: HTMLInputElement): void {
  if (el.type === 'radio' || el.type === 'checkbox') el.checked = false;
  else el.value = '';
}

/** Handles one change of a bound control; `save` stores the controls handed to it. */
export function onGrowthChange(control: HTMLInputElement, save: SaveControls): void {
  const { ok, alsoSave } = checkChange(control);
  if (!ok) {
    if (alsoSave.length > 0) save(alsoSave);
    return;
  }
  const toSave: Element[] = [control, ...alsoSave];
  const own = target(control);
  markAnswered(rowOf(control));
  if (own !== null) {
    const code = questionCode(control);
    const options = code === null ? [control] : inputsOf(code);
    for (const option of options) {
      const t = target(option);
      if (t === null) continue;
      for (const el of byName(t)) {
        emptyControl(el);
        toSave.push(el);
        closeRow(rowOf(el));
      }
    }
    for (const el of inputsOf(own)) openRow(rowOf(el));
  } else if (!flag(control, 'data-disableNext')) {
    openNext(nextRowOf(control));
  }
  save([...new Set(toSave)]);
}

/** Binds the dispatcher to every text input, radio button, check box, text area and select present now. */
export function bindGrowthDispatcher(save: SaveControls): void {
  const bound = Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea, select')).filter(
    (el) => !(el instanceof HTMLInputElement) || ['text', 'radio', 'checkbox'].includes(el.type),
  );
  for (const el of bound) on(el, 'change', () => onGrowthChange(el, save));
}
