// The rows of the diet module of the adult questionnaire (D1 to D25), with their texts: fruit and
// vegetables, dietary salt and the measures to control it, oil and fat, meals eaten out, milk,
// eggs and further food habits. Its rules are in diet.ts.
import type { Item, Row } from '../../forms/schema.ts';
import { heading, question, type AdultSection } from './module.ts';
import { code, num, numbered, opt, radios, ticks } from './parts.ts';
import { en } from './dietTexts.en.ts';
import { ar } from './dietTexts.ar.ts';

/**
 * Returns only a text key, without the don't-know mark, and an empty object for any other value,
 * 9999 included. A function passed to choose replaces this one, so D10 and allMarked call it
 * themselves to keep the shared texts for 7777 and 6666.
 */
const dk = (v: string) => (v === '7777' ? { textKey: 'dontKnow' } : v === '6666' ? { textKey: 'refused' } : {});
/** A radio group with ids `radio${name}_${i}`. */
const choose = (name: string, values: readonly string[], extra: Parameters<typeof numbered>[3] = dk, required = true) =>
  radios(name, numbered(`radio${name}_`, values, {}, extra), required ? {} : { required: false });
/** Every option carries the don't-know mark: choosing one clears nothing. */
const allMarked = (name: string, values: readonly string[]) => choose(name, values, (v) => ({ ...dk(v), dontKnow: true }), false);

/** A count, exclusive with its don't-know code 77. */
const countOrDontKnow = (name: string, id: string, digits: number, range: readonly [number, number, string], dkName: string, dkId: string): Item[] => [
  num(name, digits, range, { id, mutuallyExclusive: true }),
  code(dkName, dkId, '77', 'dontKnow', { dontKnow: true }),
];

/** A count with don't know (77) and refused (66) in one column. */
const countOrCodes = (name: string, digits: number, range: readonly [number, number, string], dkId: string, refId: string, exclusive: boolean): Item[] => [
  num(name, digits, range, { id: `${name}_1`, ...(exclusive ? { mutuallyExclusive: true } : {}) }),
  radios(`${name}_77_dk`, [opt('77', dkId, { textKey: 'dontKnow', dontKnow: true }), opt('66', refId, { textKey: 'refused' })], {
    required: false,
    ...(exclusive ? { mutuallyExclusive: true } : {}),
  }),
];

/**
 * Shared by D5, D6 and D7, so a value added or moved here changes all three; the options are
 * handed on in this order, with 9999 before 7777.
 */
const often = ['1', '2', '3', '4', '9999', '7777'];

/**
 * The ids must match those that diet.ts looks up: plain D1 and D3 for the zero skip, D13_1 to
 * D15_1 for the counts, and the code ids, which follow no single pattern (radioD13_3, but
 * radioD14_1). D1 and D3 accept 0 while D2 and D4 start at 1, because a 0 in D1 leads to D3 and
 * never needs a servings count. The don't-know names also differ in form, D1_77_dk against
 * D3_dk_77, so copy them and do not derive them. D13 lacks the exclusive mark of D14 and D15, yet
 * the change handlers in diet.ts keep number and codes apart for all three.
 */
const rows: Row[] = [
  heading('ins.diet', 'closed'),
  question('D1', countOrDontKnow('D1', 'D1', 1, [0, 7, 'msg.D1'], 'D1_77_dk', 'D1_2')),
  question('D2', countOrDontKnow('D2', 'D2_1', 2, [1, 20, 'msg.D2'], 'D2_77_dk', 'D2_2')),
  question('D3', countOrDontKnow('D3', 'D3', 1, [0, 7, 'msg.D1'], 'D3_dk_77', 'D3_2')),
  question('D4', countOrDontKnow('D4', 'D4_1', 2, [1, 20, 'msg.D2'], 'D4_dk_77', 'D4_2')),
  heading('ins.salt', 'closed'),
  question('D5', [choose('D5', often)]),
  question('D6', [choose('D6', often)]),
  question('D7', [choose('D7', often)]),
  question('D8', [choose('D8', ['1', '2', '3', '4', '5', '7777'])]),
  question('D9', [choose('D9', ['1', '2', '3', '7777'])]),
  question('D10', [choose('D10', ['1', '2', '7777'], (v) => (v === '1' ? { textKey: 'yes' } : v === '2' ? { textKey: 'no' } : dk(v)))]),
  heading('ins.saltMeasures', 'closed'),
  ...(['D11a', 'D11b', 'D11c', 'D11d', 'D11e'] as const).map((c) => question(c, [choose(c, ['1', '2'], (v) => ({ textKey: v === '1' ? 'yes' : 'no' }))])),
  question('D11f', [
    radios('D11f', [opt('1', 'radioD11f_1', { textKey: 'yes', goto: 'D11other' }), opt('2', 'radioD11f_2', { textKey: 'no', goto: 'D12' })]),
  ]),
  question('D11other', [{ kind: 'textarea', name: 'D11Other', required: true, minLength: 2, maxLength: 256, rangeMsgKey: 'msg.D11Other', placeholderKey: 'placeholder.specify' }]),
  heading('ins.oil', 'closed'),
  question('D12', [choose('D12', ['1', '2', '3', '4', '5', '6', '7', '7777', '6666'])]),
  question('D13', countOrCodes('D13', 2, [0, 30, 'msg.D13'], 'radioD13', 'radioD13_3', false)),
  question('D14', countOrCodes('D14', 2, [0, 20, 'msg.D14'], 'radioD14', 'radioD14_1', true)),
  question('D15', countOrCodes('D15', 3, [0, 120, 'msg.D15'], 'radioD15', 'radioD15_1', true)),
  question('D16', ticks('D16_', ['1', '2', '3', '4', '5', '8888'], { textPrefix: 'D16.o' })),
  question('D17', ticks('D17_', ['1', '2', '3', '4', '5', '8888'], { textPrefix: 'D17.o' })),
  question('D18', ticks('D18_', ['1', '2', '3', '4'], { textPrefix: 'D18.o' })),
  question('D19', [num('D19', 2, [0, 25, 'msg.D19'], { id: 'D19_1', mutuallyExclusive: true }), code('D19_2', 'radioD19_1', '77', 'dontKnow', { mutuallyExclusive: true })]),
  question('D20', [allMarked('D20', ['1', '2', '3', '7777'])]),
  question('D21', [allMarked('D21', ['1', '2', '3', '7777'])]),
  question('D22', [allMarked('D22', ['1', '2'])]),
  question('D23', [allMarked('D23', ['1', '2', '3', '4', '7777'])]),
  question('D24', [allMarked('D24', ['1', '2', '3', '4', '5', '7777'])]),
  question('D25', [allMarked('D25', ['1', '2', '3', '4', '7777'])]),
];

/**
 * The rows become part of the page only through the section list in form.ts, which puts them
 * between alcohol and physical activity. The record's columns are read from that same form, so a
 * control renamed here also affects the column list. Rules are joined separately, by question
 * code, so a changed code must be changed in diet.ts as well, both in its rule table and in its
 * skip targets.
 */
export const dietSection: AdultSection = { name: 'diet', rows, texts: { en, ar } };
