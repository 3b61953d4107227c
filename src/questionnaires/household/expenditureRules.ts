// Household expenditure rules: each multi-item question of the spending section is complete when
// its listed items are all answered and its "other" item, if it has one, is consistent with its
// other text. A rule keeps no state and shows no message on either page; a refused answer
// only closes the next question's row (answers kept) and does not advance.
import { byName } from '../../platform/dom.ts';
import { closeAndUnmark, isTick } from '../../engine/rows.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';

interface OtherItem {
  item: number;
  /** Name of the other-text area (placed before the item's radios). */
  text: string;
  /** Answers of the other item that demand an other text. */
  demanding: readonly string[];
  /** Question whose row closes when the other item fails. */
  closes: string;
}

interface ItemQuestion {
  code: string;
  /** Items that must all be answered, in page order. */
  required: readonly number[];
  other?: OtherItem;
}

/** Spending bands 1 to 6 name an amount, which calls for saying what was bought. */
const BANDS = ['1', '2', '3', '4', '5', '6'];
/** A payment source answered yes or no calls for naming it. */
const YES_NO = ['1', '2'];
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const itemQuestions: Readonly<Record<string, ItemQuestion>> = {
  H0701: { code: 'H0701', required: range(1, 5), other: { item: 6, text: 'H0701_8888_other', demanding: BANDS, closes: 'H0702' } },
  H0702: { code: 'H0702', required: range(1, 10) },
  H0703a: { code: 'H0703a', required: [1, 2, 3, 4, 5, 7, 8], other: { item: 6, text: 'H0703a_8888_other', demanding: BANDS, closes: 'H0704' } },
  H0704: { code: 'H0704', required: range(1, 6), other: { item: 7, text: 'H0704_7_other', demanding: YES_NO, closes: 'H0705' } },
  H0705a: { code: 'H0705a', required: range(1, 10) },
  H0706: { code: 'H0706', required: range(1, 6), other: { item: 7, text: 'H0706_7_other', demanding: YES_NO, closes: 'H0707' } },
};

function itemAnswer(code: string, item: number): string | undefined {
  return byName(`${code}_${item}`).find((c) => isTick(c) && c.checked)?.value;
}

/** True when the question is complete; an inconsistent other item closes the next row. */
export function itemQuestionComplete(q: ItemQuestion): boolean {
  if (!q.required.every((item) => itemAnswer(q.code, item) !== undefined)) return false;
  const o = q.other;
  if (!o) return true;
  const otherText = (byName(o.text)[0]?.value ?? '').trim();
  const answer = itemAnswer(q.code, o.item);
  const fails =
    (otherText !== '' && otherText.length < 2) || (otherText.length >= 2 && answer === undefined) || (otherText === '' && answer !== undefined && o.demanding.includes(answer));
  if (fails) {
    const row = rowOfCode(o.closes);
    if (row) closeAndUnmark(row);
    return false;
  }
  return true;
}

export const validationfor_H0701 = (): boolean => itemQuestionComplete(itemQuestions.H0701!);
export const validationfor_H0702 = (): boolean => itemQuestionComplete(itemQuestions.H0702!);
export const validationfor_H0703a = (): boolean => itemQuestionComplete(itemQuestions.H0703a!);
export const validationfor_H0704 = (): boolean => itemQuestionComplete(itemQuestions.H0704!);
export const validationfor_H0705a = (): boolean => itemQuestionComplete(itemQuestions.H0705a!);
export const validationfor_H0706 = (): boolean => itemQuestionComplete(itemQuestions.H0706!);

/** The dispatcher's branches of the expenditure section, by question code. */
export const expenditureRules: Readonly<Record<string, () => boolean>> = {
  H0701: validationfor_H0701,
  H0702: validationfor_H0702,
  H0703a: validationfor_H0703a,
  H0704: validationfor_H0704,
  H0705a: validationfor_H0705a,
  H0706: validationfor_H0706,
};
