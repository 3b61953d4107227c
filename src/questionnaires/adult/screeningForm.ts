// The rows of the cervical and breast cancer screening block (A4057 to A4062), asked of women
// aged 18 to 69, with their texts. Its rules are in screening.ts.
import type { Item, Row } from '../../forms/schema.ts';
import { question, timeRow, type AdultSection } from './module.ts';
import { en } from './screeningTexts.en.ts';
import { ar } from './screeningTexts.ar.ts';

/** A required radio group whose option ids are `radio<code>_<n>`, n counting from 1. */
export function numberedChoice(name: string, values: readonly string[], textKey: (value: string) => string, skips: Readonly<Record<string, string>> = {}): Item {
  return {
    kind: 'radio',
    name,
    required: true,
    options: values.map((value, i) => ({ value, id: `radio${name}_${i + 1}`, textKey: textKey(value), ...(skips[value] ? { goto: skips[value] } : {}) })),
  };
}

/**
 * Years since an examination: a two-digit number and its codes (don't know, never, refused),
 * all exclusive of one another; the codes' ids are `check<code>_3` to `_5`.
 */
function yearsOrCode(code: string, range: { min: number; max: number; rangeMsgKey: string } | Record<string, never>): Item[] {
  return [
    { kind: 'number', name: code, id: `${code}_1`, maxLength: 2, mutuallyExclusive: true, labelKey: 'scr.years', ...range },
    {
      kind: 'radio',
      name: `${code}_2`,
      mutuallyExclusive: true,
      dontKnow: true,
      options: [
        { value: '7777', id: `check${code}_3`, textKey: 'dontKnow' },
        { value: '9999', id: `check${code}_4`, textKey: 'scr.never' },
        { value: '6666', id: `check${code}_5`, textKey: 'refused' },
      ],
    },
  ];
}

const own = (code: string) => (value: string) => `${code}.o${value}`;
const yesNoCodes = ['1', '2', '7777', '6666'];
const sharedAnswers: Readonly<Record<string, string>> = { '1': 'yes', '2': 'no', '7777': 'dontKnow', '6666': 'refused' };
const answerText = (value: string) => sharedAnswers[value]!;

const rows: Row[] = [
  { kind: 'instruction', textKey: 'scr.title', state: 'closed' },
  question('A4057', yearsOrCode('A4057', {})),
  { kind: 'instruction', textKey: 'scr.cxMethods', state: 'closed' },
  question('Cx1', [numberedChoice('Cx1', yesNoCodes, answerText)]),
  question('A4058', yearsOrCode('A4058', { min: 0, max: 99, rangeMsgKey: 'msg.A4058' })),
  question('A4059', [numberedChoice('A4059', yesNoCodes, answerText, { '2': 'A4062a', '7777': 'A4062a', '6666': 'A4062a' })]),
  question('A4060', [numberedChoice('A4060', ['1', '2', '3', '4', '5', '6', '6666', '7777'], (v) => (v === '6666' || v === '7777' ? answerText(v) : `A4060.o${v}`))]),
  question('A4061', [numberedChoice('A4061', ['1', '2', '3', '4', '5', '6', '7', '8888'], own('A4061'))]),
  question('A4062a', [numberedChoice('A4062a', ['1', '2', '6666'], answerText, { '2': 'A5000', '6666': 'A5000' })]),
  question('A4062b', [{ kind: 'number', name: 'A4062b', id: 'A4062b_1', required: true, maxLength: 2, labelKey: 'scr.ageYears' }]),
  timeRow('A4062'),
];

export const screeningSection: AdultSection = { name: 'screening', rows, texts: { en, ar } };
