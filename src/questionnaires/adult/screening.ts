// The rules of the screening block (rows in screeningForm.ts): the years since the last pelvic
// and breast examinations and the age at the menopause are bounded by the respondent's age; a
// never-married woman skips the cervical screening question; an accepted A4057 locks the sex, the
// date of birth and the age for the rest of the screen.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close, closeAndUnmark, elementsOfCode, isTick } from '../../engine/rows.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { lockBirthAndAge, respondentAge, rowOfCode } from './age.ts';

const numberValue = (id: string): string => (byId<HTMLInputElement>(id)?.value ?? '').trim();
const anyTicked = (code: string): boolean => elementsOfCode(code).some((el) => isTick(el) && el.checked);

function closeRows(closer: (row: HTMLElement) => void, ...codes: string[]): void {
  for (const code of codes) {
    const row = rowOfCode(code);
    if (row) closer(row);
  }
}

/** True when neither the years nor a code of the question is given. */
const nothingGiven = (code: string): boolean => numberValue(`${code}_1`) === '' && !anyTicked(code);

/** The years since the last pelvic examination may not exceed the age; a code is always accepted. */
export function Goto_A4057(page: AdultPage, element: HTMLElement): boolean {
  if (element.id !== 'A4057_1') return true;
  const age = respondentAge();
  if (age === undefined) return true;
  closeRows(close, 'Cx1', 'A4058');
  if (Number(numberValue('A4057_1')) <= age) return true;
  errorPopUp(page.text('rule.A4057', { age }));
  return false;
}

/** The years since the last breast examination lie from 1 to the age minus 8 (at least 1 without an age). */
export function goto_A4058(page: AdultPage, element: HTMLElement): boolean {
  if (element.id !== 'A4058_1') return true;
  closeRows(close, 'A4059');
  const years = Number(numberValue('A4058_1'));
  const age = respondentAge();
  if (age === undefined) {
    if (years >= 1) return true;
    errorPopUp(page.text('rule.A4058.noAge'));
    return false;
  }
  if (years >= 1 && years <= age - 8) return true;
  errorPopUp(page.text('rule.A4058', { max: age - 8 }));
  return false;
}

/** The age at the menopause may not exceed the respondent's age. */
export function Validation_A4062b(page: AdultPage): boolean {
  const age = respondentAge();
  if (age === undefined) return numberValue('A4062b_1') !== '';
  if (Number(numberValue('A4062b_1')) <= age) return true;
  closeRows(close, 'A4062');
  errorPopUp(page.text('rule.A4062b', { age }));
  return false;
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  return {
    A4057(control) {
      DontKnowQuestion(control);
      if (nothingGiven('A4057') || !Goto_A4057(page, control)) return;
      // A never-married woman is not asked about cervical screening.
      if (byId<HTMLInputElement>('radioA4')?.checked) control.setAttribute('data-goto', 'A4058');
      else control.removeAttribute('data-goto');
      lockBirthAndAge(true);
      CallingGoto(control);
    },
    A4058(control) {
      DontKnowQuestion(control);
      if (nothingGiven('A4058') || !goto_A4058(page, control)) return;
      CallingGoto(control);
    },
    A4062b(control) {
      if (Validation_A4062b(page)) CallingGoto(control);
    },
  };
}

/** Before the dispatcher: emptying A4057's years closes Cx1 and A4058 (their answers stay). */
function bindA4057(): void {
  for (const el of elementsOfCode('A4057')) {
    on(el, 'change', () => {
      if (el.id === 'A4057_1' && numberValue('A4057_1') === '') closeRows(closeAndUnmark, 'Cx1', 'A4058');
    });
  }
}

/** Before the dispatcher: emptying the menopause age closes the block's end time. */
function bindA4062b(): void {
  const field = byId<HTMLInputElement>('A4062b_1');
  if (!field) return;
  on(field, 'change', () => {
    if (field.value.trim() === '') closeRows(closeAndUnmark, 'A4062');
  });
}

export const screeningRules: AdultRules = {
  name: 'screening',
  rules,
  handlers: [
    { at: 11.1, bind: bindA4057 },
    { at: 11.2, bind: bindA4062b },
  ],
};
