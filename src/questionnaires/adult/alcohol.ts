// The rules of the alcohol module (rows in alcoholForm.ts): A6 to A9 move on once a number or a
// code is given, A10 and A12 once every field holds a number or a code is ticked; each question's
// numbers and codes exclude each other.
import { byId } from '../../platform/dom.ts';
import { CallingGoto, type QuestionRule } from '../../engine/index.ts';
import type { AdultRules } from './module.ts';
import { closeRowOf } from './blockClearing.ts';
import { bindNumbersOrCodes } from './exclusivity.ts';
import { advanceWhen } from './ruleSteps.ts';

/**
 * Tests only that some text is present, not its range: "0" counts as filled, while blanks alone or
 * a missing field do not.
 */
const filled = (id: string): boolean => (byId<HTMLInputElement>(id)?.value ?? '').trim() !== '';
const checked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;

/**
 * Each question with the one after it. The order matters: the index sets the handler position,
 * from 9.1 for A6 to 9.4 for A9, so a fifth pair would land on A10's 9.5.
 */
const countQuestions = [
  ['A6', 'A7'],
  ['A7', 'A8'],
  ['A8', 'A9'],
  ['A9', 'A10'],
] as const;

const countOrCode = (code: string): boolean => filled(`${code}_1`) || checked(`${code}_2`) || checked(`${code}_3`);
export const validationfor_A6 = (): boolean => countOrCode('A6');
export const validationfor_A7 = (): boolean => countOrCode('A7');
export const validationfor_A8 = (): boolean => countOrCode('A8');
export const validationfor_A9 = (): boolean => countOrCode('A9');
/**
 * Needs a key for every first code in countQuestions, because the rule calls its entry without
 * checking that it exists.
 */
const countChecks: Readonly<Record<string, () => boolean>> = { A6: validationfor_A6, A7: validationfor_A7, A8: validationfor_A8, A9: validationfor_A9 };

const days = [...'abcdefg'].map((l) => `A10${l}`);
const kinds = [...'abcde'].map((l) => `A12${l}`);
/**
 * Six days filled and the seventh blank is not enough unless a code is ticked; a day without
 * drinks needs its 0.
 */
export const validate_A10A = (): boolean => days.every(filled) || checked('radioA10_1') || checked('radioA10_2');
export const validate_A12 = (): boolean => kinds.every(filled) || checked('radioA12_dk') || checked('radioA12_ref');

function rules(): Record<string, QuestionRule> {
  const out: Record<string, QuestionRule> = {};
  for (const [code, next] of countQuestions) {
    // When A6 is emptied with no code ticked, A7 is closed; the unmark flag is left out, and rows
    // after A7 are not touched here.
    out[code] = (control) => {
      if (countChecks[code]!()) CallingGoto(control);
      else closeRowOf(next);
    };
  }
  out.A10 = advanceWhen(validate_A10A);
  out.A12 = advanceWhen(validate_A12);
  return out;
}

export const alcoholRules: AdultRules = {
  name: 'alcohol',
  rules,
  handlers: [
    ...countQuestions.map(([code, next], i) => ({ at: 9.1 + i / 10, bind: bindNumbersOrCodes([`${code}_1`], [`${code}_2`, `${code}_3`], next) })),
    { at: 9.5, bind: bindNumbersOrCodes(days, ['radioA10_1', 'radioA10_2'], 'A12', true) },
    { at: 9.6, bind: bindNumbersOrCodes(kinds, ['radioA12_dk', 'radioA12_ref'], 'D1', true) },
  ],
};
