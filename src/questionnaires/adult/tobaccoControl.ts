// The rules of the shisha, tobacco-control and electronic-cigarette questions (rows in
// tobaccoControlForm.ts): the age shisha smoking started bounded by the respondent's age less 8,
// how long ago bounded by the age, the three media of X1 and TP1 all answered, and the purchase
// questions asked of current smokers of manufactured cigarettes only.
import { byId } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, callSaveRecord, errorPopUp, validate_dontKnow, type QuestionRule } from '../../engine/index.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { respondentAge } from './age.ts';
import { closeRowOf } from './blockClearing.ts';
import { bindNumbersOrCodes } from './exclusivity.ts';
import { advanceWhen } from './ruleSteps.ts';
import { hasCigaretteCount } from './tobacco.ts';

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const text = (id: string): string => (input(id)?.value ?? '').trim();
const checked = (id: string): boolean => input(id)?.checked === true;

/** The age shisha smoking started: 10 to the respondent's age less 8 (10 or more without an age), or don't know. */
export function Goto_X2(page: AdultPage, element: HTMLElement): boolean {
  if (checked('X2_2')) return true;
  const typed = text('X2_1');
  const years = Number(typed);
  const age = respondentAge();
  if (age !== undefined) {
    const bound = age - 8;
    if (typed !== '' && years >= 10 && years <= bound) {
      element.setAttribute('data-goto', 'X4');
      closeRowOf('X3');
      return true;
    }
    errorPopUp(page.text('rule.X2', { bound }));
    closeRowOf('X3');
    closeRowOf('X4');
    return false;
  }
  if (typed !== '' && years >= 10) {
    element.setAttribute('data-goto', 'X4');
    closeRowOf('X3');
    return true;
  }
  errorPopUp(page.text('rule.min10'));
  closeRowOf('X3');
  return false;
}

/** How long ago shisha smoking started: the years not above the respondent's age. */
export function Goto_X3(page: AdultPage, element: HTMLElement): boolean {
  if (['X3_1', 'X3_2', 'X3_3'].every((id) => text(id) === '') && !checked('X3_4')) return false;
  if (element.id !== 'X3_1') return true;
  const age = respondentAge();
  if (age === undefined) return true;
  if (text('X3_1') !== '' && Number(text('X3_1')) <= age) return true;
  errorPopUp(page.text('rule.X3', { age }));
  closeRowOf('X4');
  return false;
}

const allMedia = (names: readonly string[]): boolean =>
  names.every((name) => Array.from(document.getElementsByName(name)).some((el) => (el as HTMLInputElement).checked));

export const validationfor_X1 = (): boolean => allMedia(['X1a', 'X1b', 'X1c']);
export const validationfor_TP1 = (): boolean => allMedia(['TP1a', 'TP1b', 'TP1c']);

/** A current smoker of manufactured cigarettes. */
export const smokesCigarettes = (): boolean => checked('T1_1') && hasCigaretteCount();

function toPurchaseOrX9(element: HTMLElement): void {
  if (smokesCigarettes()) {
    element.setAttribute('data-goto', 'TP6');
    closeRowOf('X9');
  } else element.setAttribute('data-goto', 'X9');
}

/** Warnings not noticed: the purchase questions for a cigarette smoker, else X9; yes goes on to TP5. */
export function GoTo_TP4(element: HTMLElement): void {
  if (checked('radioTP4_1')) return;
  toPurchaseOrX9(element);
}

/** Whatever the answer: the purchase questions for a cigarette smoker, else X9. */
export function GoTo_TP5(element: HTMLElement): void {
  toPurchaseOrX9(element);
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  return {
    X2(control) {
      if (validate_dontKnow(control) && Goto_X2(page, control)) CallingGoto(control);
    },
    X3(control) {
      DontKnowQuestion(control);
      if (validate_dontKnow(control) && Goto_X3(page, control)) CallingGoto(control);
    },
    X1: advanceWhen(validationfor_X1),
    TP1: advanceWhen(validationfor_TP1),
    TP4(control) {
      GoTo_TP4(control);
      CallingGoto(control);
    },
    TP5(control) {
      GoTo_TP5(control);
      CallingGoto(control);
    },
    TP7(control) {
      CallingGoto(control);
      DontKnowQuestion(control);
      // An amount unticks whichever code was ticked (the engine clears the first code only).
      const refused = input('TP7_3');
      if (control.id === 'TP7_1' && refused?.checked) {
        refused.checked = false;
        callSaveRecord(refused);
      }
    },
  };
}


export const tobaccoControlRules: AdultRules = {
  name: 'shisha and tobacco control',
  rules,
  handlers: [{ at: 10.2, bind: bindNumbersOrCodes(['X2_1'], ['X2_2'], 'X4') }],
};
