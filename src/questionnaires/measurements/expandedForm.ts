// The expanded STEPS questionnaire, declared once for its English and its Arabic page: the
// identification and demographic rows, tobacco, alcohol, diet and history rows, a few measurement
// rows and the S0001 visit block. Rows that the measurement screen has are taken from its form;
// the wording lives in expandedTexts.en.ts and expandedTexts.ar.ts. The answers go to the
// measurement record (`StepsCore`).
import type { CheckboxControl, FormDefinition, Item, QuestionRow, RadioGroup, Row, TextControl, VisitRow } from '../../forms/schema.ts';
import { measurementsForm, measurementsTable, measurementsVisitCode } from './form.ts';

/** The visit result that asks for the visit's other text on this page, in place of 16. */
export const expandedOtherResult = '87';

/** A row of the measurement form, by its question code. */
function measurementRow(code: string): QuestionRow | VisitRow {
  const row = measurementsForm.rows.find((r) => (r.kind === 'question' || r.kind === 'visit') && r.code === code);
  if (!row || (row.kind !== 'question' && row.kind !== 'visit')) throw new Error(`the measurement form has no row ${code}`);
  return row;
}
const measurementQuestion = (code: string): QuestionRow => measurementRow(code) as QuestionRow;

const heading = (textKey: string): Row => ({ kind: 'heading', textKey, state: 'open' });

/** A question row, closed at load with its answer area folded. */
const question = (code: string, parts: Item[]): QuestionRow => ({ kind: 'question', code, titleKey: `${code}.title`, state: 'closed', folded: true, parts });

/** A required radio group of [value, id, text key, skip target?] options. */
const radios = (name: string, options: ReadonlyArray<readonly [string, string, string, string?]>): RadioGroup => ({
  kind: 'radio',
  name,
  required: true,
  options: options.map(([value, id, textKey, goto]) => ({ value, id, textKey, ...(goto ? { goto } : {}) })),
});

/** A yes/no question; the option ids are `<prefix>1` and `<prefix>2`. */
const yesNo = (code: string, prefix: string, noGoto?: string): QuestionRow =>
  question(code, [radios(code, [['1', `${prefix}1`, 'yes'], ['2', `${prefix}2`, 'no', noGoto]])]);

/** A count typed as digits, not required on its own (its question's completeness check decides). */
const count = (name: string, maxLength: number, extra: Partial<TextControl> = {}): TextControl => ({ kind: 'number', name, maxLength, ...extra });

/** A don't-know (or refused) radio button of its own name. */
const codeOption = (name: string, id: string, value: string, textKey: string): RadioGroup => ({
  kind: 'radio',
  name,
  classes: ['checkbox'],
  options: [{ value, id, textKey, dontKnow: true }],
});

const box = (name: string, textKey: string, extra: Partial<CheckboxControl> = {}): CheckboxControl => ({ kind: 'checkbox', name, value: '1', textKey, ...extra });

/** The product lines of T5: a number per day, a number per week, or the box "none". */
export const t5LineNumbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];

function t5Line(n: number): Item {
  const items: Item[] = [
    { kind: 'label', textKey: `T5.line${n}` },
    count(`T5_1_${n}`, 3, { placeholderKey: 'T5.perDay' }),
    count(`T5_2_${n}`, 3, { placeholderKey: 'T5.perWeek' }),
    box(`T5_3_${n}`, 'T5.none'),
  ];
  if (n === 8) items.splice(1, 0, { kind: 'text', name: 'T5other', maxLength: 100, placeholderKey: 'T5.otherName' });
  return { kind: 'group', classes: ['grid-item'], items };
}

/** The C2 row of the measurement screen, its don't-know option bearing this page's id. */
function dateOfBirthRow(): QuestionRow {
  const row = measurementQuestion('C2');
  return {
    ...row,
    parts: row.parts.map((part) => (part.kind === 'radio' ? { ...part, options: part.options.map((o) => ({ ...o, id: 'radioC2' })) } : part)),
  };
}

/** The measurement screen's visit block, the result 16 replaced by 87, the other (specify) result. */
function visitRow(): VisitRow {
  const row = measurementRow(measurementsVisitCode) as VisitRow;
  return {
    ...row,
    resultOptions: row.resultOptions.map((o) =>
      'options' in o ? { ...o, options: o.options.map((x) => (x.value === '16' ? { value: expandedOtherResult, textKey: 'visit.r87' } : x)) } : o,
    ),
  };
}

const x8Boxes: ReadonlyArray<readonly [string, string]> = [
  ['T10_1', 'X8.o1'],
  ['T10_5', 'X8.o5'],
  ['T10_2', 'X8.o2'],
  ['T10_3', 'X8.o3'],
  ['T10_4', 'X8.o4'],
  ['T10_6', 'X8.o6'],
  ['T10_7', 'X8.o7'],
];

const lettered = (prefix: string, letters: string, maxLength: number): TextControl[] =>
  [...letters].map((l) => count(`${prefix}${l}`, maxLength, { placeholderKey: `${prefix}.${l}` }));

/**
 * Counts one per day or per kind, each on a line of its own beside its name (the text its hint key
 * gives; the box itself keeps no hint, which its narrow width would cut). The names come first and
 * the boxes after them, so that the boxes stay next to one another and a full box moves the focus
 * on to the next one; the style sheet sets each name beside its box.
 */
function countGrid(counts: TextControl[]): Item {
  const names: Item[] = counts.map((c) => ({ kind: 'label', tag: 'label', textKey: c.placeholderKey!, for: c.id ?? c.name, classes: ['count-grid-name'] }));
  const boxes = counts.map(({ placeholderKey: _hint, ...c }) => ({ ...c, classes: ['count-grid-box'] }));
  return { kind: 'group', classes: ['count-grid'], items: [...names, ...boxes] };
}

export const expandedForm: FormDefinition = {
  table: measurementsTable,
  visitCode: measurementsVisitCode,
  rows: [
    // identification
    { kind: 'heading', textKey: 'sec.id', state: 'open', disableNext: false },
    measurementQuestion('ECode'),
    measurementQuestion('RCode'),
    measurementQuestion('CCode'),
    measurementQuestion('HCode'),
    heading('sec.survey'),
    measurementQuestion('I5'),
    measurementQuestion('I6'),
    question('RNumber', [count('RNumber', 2, { required: true, min: 1, max: 99, rangeMsgKey: 'msg.RNumber' })]),

    // demographics
    { kind: 'instruction', textKey: 'ins.demographics', state: 'open' },
    measurementQuestion('C1'),
    dateOfBirthRow(),
    question('C3', [count('C3', 3, { id: 'C3_1', required: true, min: 1, max: 125, rangeMsgKey: 'msg.C3' })]),

    // tobacco
    heading('sec.tobacco'),
    question('T1', [radios('T1', [['1', 'radioT1_1', 'yes'], ['2', 'radioT1_2', 'no', 'T8']])]),
    question('T2', [radios('T2', [['1', 'radioT2_1', 'yes'], ['2', 'radioT2_2', 'no']])]),
    question('T4', [
      { kind: 'group', classes: ['date-parts'], items: lettered('T4', 'abc', 2) },
      codeOption('T4c_77', 'radioT4c_77', '77', 'dontKnow'),
    ]),
    question('T5', [{ kind: 'group', id: 'T5_qst', items: [{ kind: 'label', textKey: 'T5.qst.daily' }] }, ...t5LineNumbers.map(t5Line)]),
    question('T7', [radios('T7', [['1', 'radioT7_1', 'yes'], ['2', 'radioT7_2', 'no'], ['3', 'radioT7_3', 'T7.o3']])]),
    yesNo('T8', 'radioT8_'),
    yesNo('T9', 'radioT9_'),
    question('T11', [count('T11', 2, { required: true, min: 0, max: 99, rangeMsgKey: 'msg.T11' })]),
    yesNo('T12', 'radioT12_', 'X8'),
    question('T13', [{ kind: 'group', classes: ['time-parts'], items: [count('T13_1', 3, { placeholderKey: 'T5.perDay' }), count('T13_2', 3, { placeholderKey: 'T5.perWeek' })] }]),
    question('X5', [
      countGrid([1, 2, 3].map((n) => count(`TB7_${n}`, 3, { placeholderKey: `X5.${n}` }))),
      box('TB7_TB5', 'X5.none'),
    ]),
    question('X8', x8Boxes.map(([name, textKey]) => box(name, textKey))),
    yesNo('X9', 'radioX9_'),

    // alcohol
    heading('sec.alcohol'),
    question('A10A', [countGrid(lettered('A10', 'abcdefg', 2)), codeOption('A10_dk', 'radioA10_1', '77', 'dontKnow')]),
    question('A12', [countGrid(lettered('A12', 'abcde', 2)), codeOption('A12_dk', 'radioA12_dk', '77', 'dontKnow')]),

    // diet
    heading('sec.diet'),
    question('D1', [count('D1', 1, { min: 0, max: 7, rangeMsgKey: 'msg.days' }), codeOption('D1_2', 'D1_2', '77', 'dontKnow')]),
    question('D2', [count('D2_1', 2, { min: 0, max: 20, rangeMsgKey: 'msg.servings' }), codeOption('D2_2', 'D2_2', '77', 'dontKnow')]),
    question('D3', [count('D3', 1, { min: 0, max: 7, rangeMsgKey: 'msg.days' }), codeOption('D3_2', 'D3_2', '77', 'dontKnow')]),
    question('D4', [count('D4_1', 2, { min: 0, max: 20, rangeMsgKey: 'msg.servings' }), codeOption('D4_2', 'D4_2', '77', 'dontKnow')]),
    question('D5', [count('D5', 2, { required: true, min: 0, max: 21, rangeMsgKey: 'msg.meals' })]),
    question('D15', [
      count('D15_1', 2, { min: 0, max: 21, rangeMsgKey: 'msg.meals' }),
      {
        kind: 'radio',
        name: 'D15_dk',
        classes: ['checkbox'],
        options: [
          { value: '77', id: 'radioD15', textKey: 'dontKnow', dontKnow: true },
          { value: '66', id: 'radioD15_1', textKey: 'refused', dontKnow: true },
        ],
      },
    ]),
    question('D16', [radios('D16', [['1', 'radioD16_1', 'D16.o1'], ['2', 'radioD16_2', 'D16.o2'], ['3', 'radioD16_3', 'D16.o3']])]),
    yesNo('D17', 'radioD17_'),

    // history
    heading('sec.history'),
    yesNo('H20f', 'H20f_'),
    yesNo('H20g', 'radioH20g_'),
    yesNo('H21', 'radioH21_'),

    // measurements
    heading('sec.step2'),
    measurementQuestion('M1'),
    question('SC09', [radios('SC09', [['1', 'radioSC09', 'male'], ['2', 'radioSC09_2', 'female']])]),
    measurementQuestion('M7'),
    measurementQuestion('M8'),
    measurementQuestion('M9'),
    heading('sec.step3'),
    measurementQuestion('Z1'),

    // visits
    { kind: 'instruction', textKey: 'ins.visits', state: 'closed' },
    visitRow(),
    measurementQuestion('S0003'),
  ],
};
