// The rows of the shisha, tobacco-control and electronic-cigarette questions of the adult
// questionnaire (X2 to X10), with their texts: shisha smoking for those who gave a shisha count,
// advertising, anti-smoking information and package warnings for everybody, the last cigarette
// purchase for current cigarette smokers, and electronic cigarettes. Its rules are in
// tobaccoControl.ts.
import type { RadioGroup, Row } from '../../forms/schema.ts';
import { heading, question, type AdultSection } from './module.ts';
import { code, hoursMinutes, num, numbered, opt, radios } from './parts.ts';
import { en } from './tobaccoControlTexts.en.ts';
import { ar } from './tobaccoControlTexts.ar.ts';

/**
 * Gives an option its shared text by value: 7777 takes dontKnow, 6666 takes refused, and other
 * values get an empty object that adds nothing. X9 and X10 spread the result for four-digit values
 * only, so 8888 in X10 becomes not required without gaining a text key here.
 */
const dk = (v: string) => (v === '7777' ? { textKey: 'dontKnow' } : v === '6666' ? { textKey: 'refused' } : {});

/** One medium of X1 or TP1: yes and no required, don't know. */
const medium = (name: string): RadioGroup =>
  radios(name, [opt('1', `radio${name}_1`, { textKey: 'yes', required: true }), opt('2', `radio${name}_2`, { textKey: 'no', required: true }), opt('7777', `radio${name}_3`, { textKey: 'dontKnow', required: false })], {
    required: false,
    labelKey: `${name}.label`,
  });

/**
 * The ids matter as much as the order, since tobaccoControl.ts reads answers by id: X2 is the name
 * of the age box, but the rule looks up X2_1. Routes fixed here are TP6's don't know to X9, which
 * passes over TP7, and X9's answers 3 and 6666 to A1, which pass over X10. Other jumps are set at
 * run time, such as X2 to X4 when an accepted age makes X3 needless. X1 and TP1 move on only once
 * each of their three groups has a ticked option, don't know included.
 */
const rows: Row[] = [
  heading('ins.shisha', 'closed'),
  question('X2', [num('X2', 2, undefined, { id: 'X2_1', labelKey: 'label.ageYears' }), code('X2_7777_dk', 'X2_2', '7777', 'dontKnow', { dontKnow: true })]),
  question('X3', [
    num('X3_1', 2, undefined, { mutuallyExclusive: true, labelKey: 'label.years' }),
    num('X3_2', 2, [1, 99, 'msg.X3_2'], { mutuallyExclusive: true, labelKey: 'label.months' }),
    num('X3_3', 1, [1, 4, 'msg.X3_3'], { mutuallyExclusive: true, labelKey: 'label.weeks' }),
    code('X3_7777_dk', 'X3_4', '7777', 'dontKnow', { dontKnow: true }),
  ]),
  question('X4', [hoursMinutes(num('X4_1', 2, [0, 24, 'msg.X4_1'], { required: true }), num('X4_2', 2, [0, 59, 'msg.minute'], { required: true }))]),
  question('X5', [num('X5', 1, [1, 5, 'msg.X5'], { id: 'X5_1' })]),
  question('X6', [radios('X6', numbered('radioX6_', ['1', '2', '3', '4', '8888', '7777', '6666'], {}, dk))]),
  question('X7', [radios('X7', numbered('radioX7_', ['1', '2', '3', '7777', '6666'], {}, dk))]),
  heading('ins.control', 'closed'),
  heading('ins.adverts', 'closed'),
  question('X1', [medium('X1a'), medium('X1b'), medium('X1c')]),
  question('TP1', [medium('TP1a'), medium('TP1b'), medium('TP1c')]),
  question('TP4', [
    radios('TP4', [opt('1', 'radioTP4_1', { textKey: 'yes' }), opt('2', 'radioTP4_2', { textKey: 'no' }), opt('3', 'radioTP4_3'), opt('7777', 'radioTP4_4', { textKey: 'dontKnow', required: false, dontKnow: true })], {
      required: true,
    }),
  ]),
  question('TP5', [radios('TP5', [opt('1', 'radioTP5_1', { textKey: 'yes' }), opt('2', 'radioTP5_2', { textKey: 'no' }), opt('7777', 'radioTP5_3', { textKey: 'dontKnow' })])]),
  question('TP6', [num('TP6', 3, [1, 400, 'msg.TP6'], { id: 'TP6_1' }), code('TP6_7777_dk', 'TP6_2', '7777', 'dontKnow', { dontKnow: true, goto: 'X9' })]),
  question('TP7', [
    num('TP7', 4, [5, 1000, 'msg.TP7'], { id: 'TP7_1' }),
    radios('TP7_2', [opt('7777', 'TP7_2', { textKey: 'dontKnow', dontKnow: true }), opt('6666', 'TP7_3', { textKey: 'refused', dontKnow: true })], { required: false }),
  ]),
  heading('ins.ecig', 'closed'),
  question('X9', [
    radios('X9', numbered('radioX9_', ['1', '2', '3', '7777', '6666'], { '3': 'A1', '6666': 'A1' }, (v) => (v.length === 4 ? { ...dk(v), required: false, dontKnow: true } : {}))),
  ]),
  question('X10', [
    radios('X10', numbered('radioX10_', ['1', '2', '3', '4', '8888', '7777', '6666'], {}, (v) => (v.length === 4 ? { ...dk(v), required: false, dontKnow: true } : {}))),
  ]),
];

/**
 * Pairs the rows with both languages, so a text key added for a row belongs in both tables. Keys
 * such as yes, dontKnow and msg.minute are already defined in the adult screen's shared texts.
 */
export const tobaccoControlSection: AdultSection = { name: 'shisha and tobacco control', rows, texts: { en, ar } };
