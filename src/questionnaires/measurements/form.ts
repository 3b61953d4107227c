// The physical and biochemical measurements questionnaire, declared once for both pages. Codes,
// names, values, skips, limits and initial states live here; the wording lives in texts.en.ts and
// texts.ar.ts under the keys used below. Eight measurement blocks each start with a refusal-box row
// whose box skips to the first row of the next block.
import type { CheckboxControl, FormDefinition, Item, QuestionRow, RadioGroup, Row, SelectControl, TextControl } from '../../forms/schema.ts';
import { visitRow } from '../../forms/visitRow.ts';

export const measurementsTable = 'StepsCore';
export const measurementsVisitCode = 'S0001';

// --- small builders ----------------------------------------------------------------------------

const heading = (textKey: string): Row => ({ kind: 'heading', textKey, state: 'open' });

/** A question row, closed at load with its answer area folded. */
const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  folded: true,
  parts,
  ...extra,
});

/** A required radio question; option ids are `<idPrefix><value>`, labels `<textPrefix>.o<value>` unless given. */
function radios(name: string, values: string[], idPrefix: string, labels: Record<string, string>, skips: Record<string, string> = {}): RadioGroup {
  return {
    kind: 'radio',
    name,
    required: true,
    options: values.map((value) => ({ value, id: `${idPrefix}${value}`, textKey: labels[value]!, ...(skips[value] ? { goto: skips[value] } : {}) })),
  };
}

const yesNoLabels = { '1': 'yes', '2': 'no' };
const yesNo = (code: string): QuestionRow => question(code, [radios(code, ['1', '2'], `${code}_`, yesNoLabels)]);

/** A range message key: `msg.<min>-<max>` unless the row has one of its own. */
const range = (min: number, max: number, msgKey = `msg.${min}-${max}`) => ({ min, max, rangeMsgKey: msgKey });

const numberField = (name: string, maxLength: number, min: number, max: number, extra: Partial<TextControl> = {}): TextControl => ({
  kind: 'number',
  name,
  required: true,
  maxLength,
  ...range(min, max),
  ...extra,
});

/** A decimal measurement: the "3.1" or "2.1" format, its range message and, where it has one, its own format message. */
function decimal(name: string, maxLength: number, min: number, max: number, format: '3.1' | '2.1', rangeMsgKey: string, formatErrorKey?: string): TextControl {
  return {
    kind: 'decimal',
    name,
    required: true,
    maxLength,
    min,
    max,
    decimalFormat: format,
    rangeMsgKey,
    ...(formatErrorKey ? { formatErrorKey } : {}),
  };
}

/** The measuring nurse's identity card number (M1, M9, Z5, B2). */
const nurseId = (name: string, id?: string): TextControl => ({ kind: 'text', name, ...(id ? { id } : {}), required: true, maxLength: 10, minLength: 2 });

/** Device numbers 1 to 20, each labelled with its value. */
export const deviceNumbers: readonly string[] = Array.from({ length: 20 }, (_, i) => String(i + 1));

/**
 * A device identifier pair: a disabled select showing the device's prefix as its one option of
 * empty value, then the required number select ("Select", 1 to 20). Only the number is stored.
 */
function devicePair(code: string, prefix: string): Item[] {
  const prefixSelect: SelectControl = { kind: 'select', name: `${code}_1`, disabled: true, options: [{ value: '', textKey: `prefix.${prefix}` }] };
  const numberSelect: SelectControl = {
    kind: 'select',
    name: `${code}_2`,
    required: true,
    promptKey: 'select',
    options: deviceNumbers.map((n) => ({ value: n, textKey: `n${n}` })),
  };
  return [{ kind: 'group', classes: ['device-pair'], items: [prefixSelect, numberSelect] }];
}

/**
 * A refusal-box row: the block's name, then the box (no value of its own, so a tick reports "on";
 * out of the tab order) with its label. In the waist block the two texts trade places.
 */
function refusalRow(n: number, block: string, goto: string, swapTexts = false): Row {
  const box: CheckboxControl = {
    kind: 'checkbox',
    name: `Refusal${n}`,
    code: `Refusal${n}`,
    textKey: swapTexts ? `block.${block}` : 'refused',
    classes: ['refusedchk'],
    tabIndex: -1,
    goto,
  };
  return { kind: 'heading', textKey: swapTexts ? 'refused' : `block.${block}`, state: 'open', classes: ['refused-section'], items: [box] };
}

// --- the visit block ---------------------------------------------------------------------------


// --- the form ----------------------------------------------------------------------------------

export const measurementsForm: FormDefinition = {
  table: measurementsTable,
  visitCode: measurementsVisitCode,
  rows: [
    // 1-5 Common identification data
    { kind: 'heading', textKey: 'sec.id', state: 'open', disableNext: false },
    question('ECode', [{ kind: 'select', name: 'ECode', required: true, promptKey: 'select', options: [] }], { state: 'open', folded: false }),
    question('RCode', [{ kind: 'select', name: 'RCode', required: true, promptKey: 'select', options: [] }]),
    question('CCode', [{ kind: 'select', name: 'CCode', required: true, promptKey: 'select', options: [] }]),
    question('HCode', [{ kind: 'text', name: 'HCode', required: true, minLength: 1, placeholderKey: 'placeholder.HCode' }]),

    // 6-10 Survey information
    heading('sec.survey'),
    question('I5', [radios('I5', ['1', '2'], 'radioI5_', yesNoLabels, { '2': measurementsVisitCode })]),
    question('I6', [
      {
        kind: 'group',
        classes: ['id-parts'],
        items: ([3, 4, 7, 1] as const).map((digits, i) => ({ kind: 'number' as const, name: `I6_${i + 1}`, required: true, minLength: digits, maxLength: digits })),
      },
    ]),
    question('I8', [{ kind: 'text', name: 'I8', id: 'I8_1', required: true, maxLength: 256, minLength: 2 }]),
    question('I9', [numberField('I9', 2, 1, 25, { id: 'I9_1', rangeMsgKey: 'msg.I9' })]),

    // 11-14 Demographic information
    { kind: 'instruction', textKey: 'ins.demographics', state: 'open' },
    question('C1', [radios('C1', ['1', '2'], 'C1_', { '1': 'male', '2': 'female' })]),
    question('C2', [
      {
        kind: 'group',
        classes: ['date-parts'],
        items: [
          dobPart('C2_1', 'data-dd', 2, { placeholderKey: 'placeholder.dd' }),
          dobPart('C2_2', 'data-mnth', 2, { placeholderKey: 'placeholder.mm', ...range(1, 12, 'msg.month') }),
          dobPart('C2_3', 'data-year', 4, { placeholderKey: 'placeholder.yyyy' }),
        ],
      },
      {
        kind: 'radio',
        name: 'C2_dk_77777777',
        classes: ['checkbox'],
        options: [{ value: '7777', id: 'C2_7777', textKey: 'dontKnow', dontKnow: true }],
      },
    ]),
    question('C3', [{ kind: 'number', name: 'C3', id: 'C3_1', required: true, maxLength: 3, min: 18 }]),

    // 15-29 Step 2: physical measurements; blood pressure
    heading('sec.step2'),
    refusalRow(1, 'bp', 'M8'),
    question('M1', [nurseId('M1', 'M1_1')]),
    question('M2', devicePair('M2', 'BP')),
    question('M3', [radios('M3', ['1', '2', '3'], 'M3_', { '1': 'M3.o1', '2': 'M3.o2', '3': 'M3.o3' })]),
    question('M4a', [numberField('M4a', 3, 40, 300, { id: 'M4a_1' })]),
    question('M4b', [numberField('M4b', 3, 30, 200, { id: 'M4b_1' })]),
    question('M16a', [numberField('M16a', 3, 30, 200, { id: 'M16a_1' })]),
    question('M5a', [numberField('M5a', 3, 40, 300)]),
    question('M5b', [numberField('M5b', 3, 40, 300)]),
    question('M16b', [numberField('M16b', 3, 30, 200)]),
    question('M6a', [numberField('M6a', 3, 40, 300)]),
    question('M6b', [numberField('M6b', 3, 30, 200)]),
    question('M16c', [numberField('M16c', 3, 30, 200)]),
    yesNo('M7'),

    // 30-36 Height and weight
    refusalRow(2, 'hw', 'M13'),
    question('M8', [radios('M8', ['1', '2'], 'M8_', yesNoLabels, { '1': 'Z1' })]),
    question('M9', [nurseId('M9')]),
    question('M10a', devicePair('M10a', 'SM')),
    question('M10b', devicePair('M10b', 'WS')),
    question('M11', [decimal('M11', 5, 100, 270, '3.1', 'msg.M11', 'msg.format3')]),
    question('M12', [decimal('M12', 5, 20, 350, '3.1', 'msg.M12', 'msg.format3')]),

    // 37-39 Waist
    refusalRow(3, 'waist', 'M15', true),
    question('M13', devicePair('M13', 'TM')),
    question('M14', [decimal('M14_1', 5, 30, 200, '3.1', 'msg.M14')]),

    // 40-41 Hip
    refusalRow(4, 'hip', 'Z1'),
    question('M15', [decimal('M15_1', 5, 45, 300, '3.1', 'msg.M15')]),

    // 42-48 Step 3: biochemical measurements; HbA1c and haemoglobin
    heading('sec.step3'),
    refusalRow(5, 'hba1c', 'B1'),
    question('Z1', [decimal('Z1_1', 4, 0, 18, '2.1', 'msg.Z1')]),
    question('Z2', devicePair('Z2', 'BH')),
    question('Z3', [decimal('Z3', 4, 5, 20, '2.1', 'msg.Z3', 'msg.format2')]),
    question('Z4', devicePair('Z4', 'HC')),
    question('Z5', [nurseId('Z5')]),

    // 49-55 Blood glucose
    refusalRow(6, 'glucose', 'B7'),
    yesNo('B1'),
    question('B2', [nurseId('B2')]),
    question('B3', devicePair('B3', 'CC')),
    // Hours and minutes are sibling inputs, so a full hour moves the focus to the minutes.
    question('B4', [
      {
        kind: 'group',
        classes: ['time-parts'],
        items: [
          numberField('B4_1', 2, 0, 24, { placeholderKey: 'placeholder.hours' }),
          numberField('B4_2', 2, 0, 59, { placeholderKey: 'placeholder.minutes' }),
        ],
      },
    ]),
    question('B5', [decimal('B5', 5, 20, 600, '3.1', 'msg.B5')]),
    yesNo('B6'),

    // 56-59 Blood lipids
    refusalRow(7, 'lipids', 'B16'),
    question('B7', devicePair('B7', 'CC')),
    question('B8', [decimal('B8', 5, 100, 400, '3.1', 'msg.B8')]),
    yesNo('B9'),

    // 60-62 Triglycerides and HDL cholesterol
    refusalRow(8, 'lipids2', measurementsVisitCode),
    question('B16', [decimal('B16', 5, 50, 500, '3.1', 'msg.B16')]),
    question('B17', [decimal('B17', 5, 10, 100, '3.1', 'msg.B17')]),

    // 63-66 Visit results
    { kind: 'instruction', textKey: 'ins.visits', state: 'closed' },
    visitRow(measurementsVisitCode, 'S0001.title'),
    question('S0002', [numberField('S0002', 2, 0, 99, { id: 'radioS0002_1', rangeMsgKey: 'msg.S0002' })], { optional: true }),
    question('S0003', [numberField('S0003', 2, 1, 99, { id: 'radioS0003_1', rangeMsgKey: 'msg.S0003' })]),
  ],
};

/**
 * One part of the date of birth: a number with the engine's date check, 01/01/1901 at the
 * earliest and the latest bound set when the page is ready (18 years before today). Not required.
 */
function dobPart(name: string, partFlag: 'data-dd' | 'data-mnth' | 'data-year', maxLength: number, extra: Partial<TextControl>): TextControl {
  return {
    kind: 'number',
    name,
    maxLength,
    minDate: '01/01/1901',
    maxDate: '*',
    attrs: { 'data-isdate': 'True', [partFlag]: 'True' },
    ...extra,
  };
}

/** Visit-result codes that ask for the group's other text. */
export const otherResultCodes: readonly string[] = ['4', '10', '15', '16'];
