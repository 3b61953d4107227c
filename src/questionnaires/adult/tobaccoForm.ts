// The rows of the tobacco-use module of the adult questionnaire (the behavioural section's title
// to T18), with their texts: current and daily smoking, the age smoking started or how long ago,
// the grid of products smoked a day or a week, quitting, past smoking, smokeless tobacco and
// second-hand smoke. Its rules are in tobacco.ts.
import type { Item, Row } from '../../forms/schema.ts';
import { heading, question, type AdultSection } from './module.ts';
import { code, num, numbered, opt, otherArea, radios, withOther, yesNo } from './parts.ts';
import { en } from './tobaccoTexts.en.ts';
import { ar } from './tobaccoTexts.ar.ts';

/** The T5 grid's product lines: line number, column stem, digits and daily and weekly ranges. */
export const t5Lines = [
  { line: 1, column: 'T5a', digits: [2, 3], daily: [1, 60], weekly: [2, 420] },
  { line: 2, column: 'T5b', digits: [2, 3], daily: [2, 60], weekly: [2, 400] },
  { line: 3, column: 'T5c', digits: [2, 3], daily: [1, 40], weekly: [1, 300] },
  { line: 4, column: 'T5d', digits: [2, 3], daily: [2, 25], weekly: [2, 200] },
  { line: 5, column: 'T5e', digits: [2, 3], daily: [2, 25], weekly: [2, 150] },
  { line: 6, column: 'T5f', digits: [2, 3], daily: [2, 30], weekly: [2, 200] },
  { line: 8, column: 'T5h', digits: [4, 4] },
] as const satisfies ReadonlyArray<{ line: number; column: string; digits: readonly [number, number]; daily?: readonly [number, number]; weekly?: readonly [number, number] }>;

/** The ids of the daily count boxes. */
export const t5DailyIds: readonly string[] = t5Lines.map((l) => `T5_1_${l.line}`);

function t5Line(l: (typeof t5Lines)[number]): Item {
  const c = l.line;
  const bounds = (which: 'daily' | 'weekly'): readonly [number, number, string] | undefined => {
    const r = (l as { daily?: readonly [number, number]; weekly?: readonly [number, number] })[which];
    return r ? [r[0], r[1], `msg.T5.${which}.${r[0]}-${r[1]}`] : undefined;
  };
  // The two codes share one radio name, so ticking one unticks the other. Keeping counts and codes
  // apart is left to bindT5, which clears one kind when the other changes.
  return {
    kind: 'group',
    classes: ['grid-line'],
    items: [
      { kind: 'label', textKey: `T5.line${c}`, tag: 'p' },
      num(`${l.column}`, l.digits[0], bounds('daily'), { id: `T5_1_${c}`, placeholderKey: 'placeholder.daily' }),
      num(`${l.column}w`, l.digits[1], bounds('weekly'), { id: `T5_2_${c}`, placeholderKey: 'placeholder.weekly' }),
      radios(`${l.column}_dk_7777`, [opt('8888', `T5_3_${c}`, { textKey: 'dontKnow' }), opt('9999', `T5_4_${c}`, { textKey: 'T5.notUsed' })], { required: false }),
    ],
  };
}

/**
 * Fixed skips are written here as value-to-code maps: answering 2 to T1 goes straight to T8, and 1
 * to X15 goes to T7. Routes that depend on other answers are absent because tobacco.ts sets them
 * when a control changes: T3 to T5 or T4, T7 to T12 or T9, T18 to X2 or X1. Clearing works from
 * the code lists in tobacco.ts, not from this array, so a row added from T6 onwards must also be
 * entered in rowsT6toX7 or its old answer survives a clearing.
 */
const rows: Row[] = [
  heading('sec.behaviour', 'closed'),
  heading('ins.tobacco', 'closed'),
  question('T1', [yesNo('T1', ['T1_1', 'T1_2'], { '2': 'T8' })]),
  question('T2', [yesNo('T2', ['T2_1', 'T2_2'])]),
  question('T3', [
    num('T3', 2, [0, 99, 'msg.years'], { id: 'T3_1', mutuallyExclusive: true, labelKey: 'label.ageYears' }),
    code('T3_7777_dk', 'T3_2', '7777', 'dontKnow', { dontKnow: true }),
  ]),
  question('T4', [
    num('T4a', 2, [1, 99, 'msg.T4a'], { mutuallyExclusive: true, labelKey: 'label.years' }),
    num('T4b', 2, [1, 12, 'msg.T4b'], { mutuallyExclusive: true, labelKey: 'label.months' }),
    num('T4c', 1, [1, 4, 'msg.T4c'], { mutuallyExclusive: true, labelKey: 'label.weeks' }),
  ]),
  question('T5', [...t5Lines.map(t5Line), { kind: 'textarea', name: 'T5other', minLength: 2, maxLength: 256, labelKey: 'T5other.label' }]),
  question('T6', [yesNo('T6', ['T6_1', 'T6_2'], { '2': 'X14' })]),
  question('X13', [radios('X13', withOther(numbered('radioX13_', ['1', '2', '3', '4', '5', '8888']), otherArea('X13_8888_Other', 'radioCG33')))]),
  question('X14', [yesNo('X14', ['X14_1', 'X14_2'], { '2': 'T7' })]),
  question('X15', [yesNo('X15', ['X15_1', 'X15_2'], { '1': 'T7' })]),
  question('X15a', [radios('X15a', withOther(numbered('X15a_', ['1', '2', '3', '4', '5', '6', '8888']), otherArea('X15a_8888_Other')))]),
  question('T7', [radios('T7', [opt('1', 'radioT7_1', { textKey: 'yes' }), opt('2', 'radioT7_2', { textKey: 'no' }), opt('3', 'radioT7_3')])]),
  question('T8', [yesNo('T8', ['radioT8_1', 'radioT8_2'], { '2': 'T12' })]),
  question('T9', [yesNo('T9', ['radioT9_1', 'radioT9_2'])]),
  question('T12', [yesNo('T12', ['radioT12_1', 'radioT12_2'], { '2': 'T17' })]),
  question('T13', [
    num('T13', 2, [1, 50, 'msg.T13'], { id: 'T13_1', labelKey: 'label.perDay' }),
    num('T13W', 3, [5, 400, 'msg.T13W'], { id: 'T13_2', labelKey: 'label.perWeek' }),
  ]),
  question('T17', [yesNo('T17', ['radioT17_1', 'radioT17_2'])]),
  question('T17a', [radios('T17a', numbered('radioT17a_', ['1', '2', '3', '4', '9999', '7777'], {}, (v) => (v === '7777' ? { textKey: 'dontKnow' } : {})))]),
  question('T18', [radios('T18', [opt('1', 'radioT18_1', { textKey: 'yes' }), opt('2', 'radioT18_2', { textKey: 'no' }), opt('3', 'radioT18_3')])]),
];

/**
 * The texts given here cover the module's own keys, while shared ones such as yes and dontKnow are
 * defined in the adult screen's general tables.
 */
export const tobaccoSection: AdultSection = { name: 'tobacco', rows, texts: { en, ar } };
