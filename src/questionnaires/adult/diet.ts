// The rules of the diet module (rows in dietForm.ts): no fruit (no vegetables) on any day skips
// the servings question, and the meals, milk and eggs counts move on once a number or a code is
// given, their numbers and codes excluding each other.
import { byId } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, validate_dontKnow, type QuestionRule } from '../../engine/index.ts';
import type { AdultHandler, AdultRules } from './module.ts';
import { closeRowOf } from './blockClearing.ts';
import { bindNumbersOrCodes } from './exclusivity.ts';

/** A count of 0 skips to `target`; anything else removes the skip and closes the target's row. */
function zeroSkips(element: HTMLElement, numberId: string, target: string): void {
  const field = byId(numberId);
  if (!field) return;
  const value = ((element as HTMLInputElement).value ?? '').trim();
  if (value !== '' && Number(value) === 0) field.setAttribute('data-goto', target);
  else {
    field.removeAttribute('data-goto');
    closeRowOf(target);
  }
}

export const goto_D1 = (element: HTMLElement): void => zeroSkips(element, 'D1', 'D3');
export const GoTo_D3 = (element: HTMLElement): void => zeroSkips(element, 'D3', 'D5');

const given = (code: string, dkId: string, refId: string): boolean =>
  (byId<HTMLInputElement>(`${code}_1`)?.value ?? '').trim() !== '' || byId<HTMLInputElement>(dkId)?.checked === true || byId<HTMLInputElement>(refId)?.checked === true;
export const validate_D13 = (): boolean => given('D13', 'radioD13', 'radioD13_3');
export const validate_D14 = (): boolean => given('D14', 'radioD14', 'radioD14_1');
export const validate_D15 = (): boolean => given('D15', 'radioD15', 'radioD15_1');

function rules(): Record<string, QuestionRule> {
  const dayCount =
    (skip: (element: HTMLElement) => void): QuestionRule =>
    (control) => {
      if (!validate_dontKnow(control)) return;
      skip(control);
      CallingGoto(control);
      DontKnowQuestion(control);
    };
  const countOrCode =
    (check: () => boolean): QuestionRule =>
    (control) => {
      DontKnowQuestion(control);
      if (check()) CallingGoto(control);
    };
  return {
    D1: dayCount(goto_D1),
    D3: dayCount(GoTo_D3),
    D13: countOrCode(validate_D13),
    D14: countOrCode(validate_D14),
    D15: countOrCode(validate_D15),
  };
}

/** The exclusivity handlers of D13 to D15, whose codes share one column. */
export const dietCodeHandlers: readonly AdultHandler[] = [
  { at: 12.4, bind: bindNumbersOrCodes(['D13_1'], ['radioD13', 'radioD13_3'], 'D14') },
  { at: 12.5, bind: bindNumbersOrCodes(['D14_1'], ['radioD14', 'radioD14_1'], 'D15') },
  { at: 12.6, bind: bindNumbersOrCodes(['D15_1'], ['radioD15', 'radioD15_1'], 'D16') },
];

export const dietRules: AdultRules = {
  name: 'diet',
  rules,
  handlers: dietCodeHandlers,
};
