// The growth screen's own checks: `Validation` of one changed control and `Validate` of the whole
// record at Submit. The screen uses none of the question engine's checks, only its alert.
import { attr, byName, flag, hide, show } from '../../platform/dom.ts';
import { errorPopUp } from '../../engine/pageServices.ts';
import { ValidateCustomDate } from '../../engine/validate.ts';
import { growthMessages as m } from './messages.ts';
import { markAnswered, nextRowOf, openNext } from './rowStates.ts';

/** mm/dd/yyyy naming a real calendar date; years below 100 never are. The engine's rule is the same. */
export { ValidateCustomDate };

/** False when the text is empty or only white space, true otherwise. */
export function IsWhiteSpace(text: string): boolean {
  return /\S/.test(text);
}

/** The number of a text's leading digits; null when it has none (it then satisfies no comparison). */
export function wholeNumber(text: string | null | undefined): number | null {
  const digits = /^[0-9]+/.exec(text ?? '');
  return digits ? Number(digits[0]) : null;
}

const first = (name: string): HTMLInputElement | undefined => byName(name)[0];
const valueOf = (name: string): string => first(name)?.value ?? '';
const codeOf = (name: string): string => {
  const el = first(name);
  return el ? (attr(el, 'data-Question') ?? '') : '';
};
const tickedValue = (name: string): string => byName(name).find((c) => c.checked)?.value ?? '';

/** A whole number outside the control's `min`..`max` (a missing bound sets no limit). */
function outOfRange(control: HTMLInputElement, n: number): boolean {
  const min = wholeNumber(attr(control, 'min'));
  const max = wholeNumber(attr(control, 'max'));
  return (min !== null && n < min) || (max !== null && n > max);
}

/** The other-text box of each question with an other option, and that option's value. */
export const otherBoxes: Readonly<Record<string, { boxId: string; value: string; specify: (code: string) => string }>> = {
  CG3: { boxId: 'radioCG33', value: '4', specify: m.specifyChildren },
  CG4: { boxId: 'radioCG43', value: '4', specify: m.specifyNationality },
  CG6: { boxId: 'radioCG62', value: '3', specify: m.specifyBirthType },
};

const dateParts = ['CG7_1', 'CG7_2', 'CG7_3'] as const;

/** With all three parts given: null for a valid date of birth, else its message. Undefined while a part is empty. */
function birthDateProblem(): string | null | undefined {
  const [day, month, year] = dateParts.map(valueOf);
  if (!day || !month || !year) return undefined;
  if (!ValidateCustomDate(`${month}/${day}/${year}`)) return m.dateFormat(codeOf('CG7_1'));
  const born = new Date(Number(year), Number(month) - 1, Number(day));
  return born.getTime() > Date.now() ? m.dateAfterToday : null;
}

/** The weight's message, or null when kilograms and grams pass. */
function weightProblem(): string | null {
  const kgText = valueOf('CG8_1');
  const gText = valueOf('CG8_2');
  if (kgText === '' && gText === '') return m.required(codeOf('CG8_1'));
  const kg = wholeNumber(kgText);
  const g = wholeNumber(gText);
  const notAbove = (n: number | null) => n !== null && n <= 0;
  if ((notAbove(kg) && notAbove(g)) || (notAbove(kg) && gText === '') || (kgText === '' && notAbove(g))) return m.weightNotAboveZero;
  return null;
}

/** What a change may do: whether it may be saved, and the other controls to store with it. */
export interface ChangeCheck {
  ok: boolean;
  /** Controls the check emptied on screen, and the date parts a valid date of birth completes. */
  alsoSave: HTMLElement[];
}

/**
 * The check of one changed control. A number field that holds anything but digits is emptied
 * and refused without a message; an other-text box is emptied whenever its question changes;
 * the date of birth is tested only when one of its three parts changed, so a refused date
 * never keeps another answer from being stored. A part refused earlier is stored once a change
 * of another part makes the date valid, so the record holds the date the screen shows.
 */
export function checkChange(control: HTMLInputElement): ChangeCheck {
  const alsoSave: HTMLElement[] = [];
  if (flag(control, 'data-number')) {
    if (!/^[0-9]+$/.test(control.value)) {
      control.value = '';
      return { ok: false, alsoSave: [control] };
    }
    if (outOfRange(control, Number(control.value))) {
      errorPopUp(attr(control, 'data-minMaxErrorMsg') ?? '');
      return { ok: false, alsoSave };
    }
  }
  const other = otherBoxes[control.name];
  const box = other ? document.getElementById(other.boxId) : null;
  if (other && box) {
    (box as HTMLTextAreaElement).value = '';
    alsoSave.push(box);
    if (tickedValue(control.name) === other.value) show(box);
    else hide(box);
  }
  if ((dateParts as readonly string[]).includes(control.name)) {
    const problem = birthDateProblem();
    if (problem) {
      errorPopUp(problem);
      return { ok: false, alsoSave };
    }
    if (problem === null) {
      for (const part of dateParts) if (part !== control.name && first(part)) alsoSave.push(first(part)!);
      markAnswered(control.closest('.row'));
      openNext(nextRowOf(control));
    }
  }
  if (control.name === 'CG8_1' || control.name === 'CG8_2') {
    const problem = weightProblem();
    if (problem) {
      errorPopUp(problem);
      return { ok: false, alsoSave };
    }
  }
  return { ok: true, alsoSave };
}

/** True when the change of the control may be saved. */
export function Validation(control: HTMLInputElement): boolean {
  return checkChange(control).ok;
}

/** The first reason the whole record may not be submitted, or null. */
function recordProblem(): string | null {
  const cg1 = first('CG1');
  if (cg1) {
    if (cg1.value === '') return m.required(codeOf('CG1'));
    const n = wholeNumber(cg1.value);
    if (n !== null && outOfRange(cg1, n)) return attr(cg1, 'data-minMaxErrorMsg') ?? '';
  }
  for (const name of ['CG2', 'CG3', 'CG4', 'CG5', 'CG6']) {
    const ticked = tickedValue(name);
    if (ticked === '') return m.required(codeOf(name));
    const other = otherBoxes[name];
    if (other && ticked === other.value) {
      const box = document.getElementById(other.boxId) as HTMLTextAreaElement | null;
      if (!IsWhiteSpace(box?.value ?? '')) return other.specify(codeOf(name));
    }
  }
  for (const part of dateParts) if (valueOf(part) === '') return m.required(codeOf(part));
  const date = birthDateProblem();
  if (date) return date;
  const weight = weightProblem();
  if (weight) return weight;
  const measured = tickedValue('CG9');
  if (measured === '') return m.required(codeOf('CG9'));
  const [size, message] = measured === '1' ? ['CG10', m.height] : measured === '2' ? ['CG11', m.length] : [null, null];
  if (size && message) {
    const n = wholeNumber(valueOf(size));
    if (valueOf(size) === '' || (n !== null && n <= 0)) return message(codeOf(size));
  }
  return null;
}

/** True when the whole record may be submitted; otherwise its first problem is shown. */
export function Validate(): boolean {
  const problem = recordProblem();
  if (problem === null) return true;
  errorPopUp(problem);
  return false;
}
