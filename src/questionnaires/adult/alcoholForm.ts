// The rows of the alcohol module of the adult questionnaire (A1 to A12), with their texts: ever
// and recent drinking, frequency, the 30-day amounts as a number or a don't-know or refused code,
// the drinks of each of the past seven days and unrecorded alcohol. Its rules are in alcohol.ts.
import type { Item, Row } from '../../forms/schema.ts';
import { heading, question, type AdultSection } from './module.ts';
import { code, num, numbered, opt, radios } from './parts.ts';
import { en } from './alcoholTexts.en.ts';
import { ar } from './alcoholTexts.ar.ts';

const refused = (v: string) => (v === '6666' ? { textKey: 'refused' } : {});
const yesNoRefused = (name: string, skips: Readonly<Record<string, string>>) =>
  radios(name, [opt('1', `radio${name}_1`, { textKey: 'yes' }), opt('2', `radio${name}_2`, { textKey: 'no' }), opt('6666', `radio${name}_3`, { textKey: 'refused' })].map((o) => (skips[o.value] ? { ...o, goto: skips[o.value] } : o)));

/** A count with don't know (77) and refused (66) in one column `${name}_dk`. */
function countOrCode(name: string, max: number, min: number, msgKey: string, marks: { both: boolean; exclusive?: boolean }): Item[] {
  return [
    num(name, 2, [min, max, msgKey], { id: `${name}_1`, ...(marks.exclusive ? { mutuallyExclusive: true } : {}) }),
    radios(`${name}_dk`, [opt('77', `${name}_2`, { textKey: 'dontKnow', dontKnow: true }), opt('66', `${name}_3`, { textKey: 'refused', ...(marks.both ? { dontKnow: true } : {}) })], { required: false }),
  ];
}

/** Day or kind fields 0 to 6, with don't know and refused, each a column of its own. */
function perItem(code_: string, letters: string, msgKey: string, dkId: string, refId: string): Item[] {
  return [
    ...[...letters].map((l) => num(`${code_}${l}`, 1, [0, 6, msgKey], { labelKey: `${code_}${l}.label` })),
    code(`${code_}_77_dk`, dkId, '77', 'dontKnow', { dontKnow: true }),
    code(`${code_}_66_ref`, refId, '66', 'refused'),
  ];
}

const rows: Row[] = [
  heading('ins.sensitive', 'closed'),
  heading('sec.alcohol', 'closed'),
  question('A1', [yesNoRefused('A1', { '2': 'D1', '6666': 'D1' })]),
  question('A2', [yesNoRefused('A2', { '1': 'A4', '6666': 'D1' })]),
  question('A3', [radios('A3', [opt('1', 'radioA3_1', { textKey: 'yes', goto: 'D1' }), opt('2', 'radioA3_2', { textKey: 'no', goto: 'D1' })])]),
  question('A4', [radios('A4', numbered('radioA4_', ['1', '2', '3', '4', '5', '6', '6666'], {}, refused))]),
  question('A5', [yesNoRefused('A5', { '2': 'D1', '6666': 'D1' })]),
  question('A6', countOrCode('A6', 100, 2, 'msg.A6', { both: false })),
  question('A7', countOrCode('A7', 20, 2, 'msg.A7', { both: true })),
  question('A8', countOrCode('A8', 30, 2, 'msg.A8', { both: true })),
  question('A9', countOrCode('A9', 30, 1, 'msg.A9', { both: true, exclusive: true })),
  question('A10', perItem('A10', 'abcdefg', 'msg.A10', 'radioA10_1', 'radioA10_2')),
  heading('ins.unrecorded', 'closed'),
  question('A12', perItem('A12', 'abcde', 'msg.A12', 'radioA12_dk', 'radioA12_ref')),
];

export const alcoholSection: AdultSection = { name: 'alcohol', rows, texts: { en, ar } };
