// Visit groups and time capture: which visit group is open for entry (fixed once the screen has
// loaded) and the Capture button that fills a time row from the device clock.
import { attr, flag } from '../platform/dom.ts';
import { elementsOfCode, isFormControl, valueOf } from './rows.ts';

type Group = ReadonlyArray<Element>;

const isTextArea = (el: Element): boolean => el instanceof HTMLTextAreaElement;
function setEnabled(el: Element, enabled: boolean): void {
  if (isFormControl(el)) el.disabled = !enabled;
}

/** A group is filled when every control but its text area holds a value (a select on its empty option does not). */
export function isVisitGroupFilled(group: Group): boolean {
  return group.filter((el) => !isTextArea(el)).every((el) => valueOf(el) !== '');
}

/** The inputs, selects and text areas of visit group n under the visit code, in page order. */
export function visitGroupControls(visitCode: string, n: 1 | 2 | 3): HTMLElement[] {
  return elementsOfCode(visitCode).filter((el) => isFormControl(el) && attr(el, 'data-Visit') === String(n));
}

/** Sets the groups' enabled states and returns the current visit (1, 2 or 3). */
export function EnableNextVisit(first: Group, second: Group, third: Group): 1 | 2 | 3 {
  for (const el of [...second, ...third]) setEnabled(el, false);
  for (const el of first) if (isTextArea(el)) setEnabled(el, false);
  if (!isVisitGroupFilled(first)) return 1;
  for (const el of first) setEnabled(el, false);
  const current = isVisitGroupFilled(second) ? 3 : 2;
  for (const el of current === 3 ? third : second) if (!isTextArea(el)) setEnabled(el, true);
  return current;
}

/**
 * The usual screen routines over the visit block of a visit code: CallEnableNextVisit writes the
 * current visit to the Save and Submit buttons; IsCurrentVisitFill tells whether group n is filled.
 */
export function visitHooks(visitCode: string): { CallEnableNextVisit(): void; IsCurrentVisitFill(n: number): boolean } {
  return {
    CallEnableNextVisit() {
      const current = EnableNextVisit(visitGroupControls(visitCode, 1), visitGroupControls(visitCode, 2), visitGroupControls(visitCode, 3));
      for (const id of ['SaveAndsubmit', 'Save']) document.getElementById(id)?.setAttribute('data-currentVisit', String(current));
    },
    IsCurrentVisitFill(n: number) {
      return n === 1 || n === 2 || n === 3 ? isVisitGroupFilled(visitGroupControls(visitCode, n)) : false;
    },
  };
}

function fill(input: HTMLInputElement, value: string): void {
  input.disabled = false;
  if (input.value === '') {
    input.value = value;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  input.disabled = true;
}

/** Fills the row's empty date, hour and minute fields from the device clock, firing a change for each. */
export function FillDate(row: Element): void {
  const now = new Date();
  for (const input of Array.from(row.querySelectorAll('input'))) {
    if (flag(input, 'data-date')) fill(input, `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`);
    else if (flag(input, 'data-HH')) fill(input, String(now.getHours()));
    else if (flag(input, 'data-MM')) fill(input, String(now.getMinutes()));
  }
}
