// The variant Arabic adult page `Tavri_Vemra`: the adult form rendered with the Arabic texts, and
// everything in which this page differs from `Tavri_Arabic`, declared here and nowhere else: the
// places of its heading rows, the controls that differ (X2's skip targets, X4's hours, the
// refused codes of D13 to D15 in columns of their own, the hours of P3 to P16, A2046's years,
// A4052's road traffic accident), and the range messages its controls hold. Plain data: the
// development server reads the page's extra columns from it.
import type { ChoiceOption, FormDefinition, Item, QuestionRow, RadioGroup, Row, Texts, TextControl, TimeRow } from '../../forms/schema.ts';
import { heading } from './module.ts';
import { code, num } from './parts.ts';
import { adultForm, adultTexts } from './form.ts';

/** Answer columns that only this page writes: the refused codes of D13 to D15. */
export const variantOnlyColumns = ['D13_66_ref', 'D14_66_ref', 'D15_66_ref'] as const;

// --- range messages ------------------------------------------------------------------------------

const hour23 = 'الرجاء إدخال ساعة / ساعات في النطاق من 0 إلى 23.';
const minute59 = 'يرجى إدخال دقيقة / دقيقة في النطاق من 0-59.';
const month12 = 'يرجى إدخال شهر في نطاق 1-12.';
const age99 = 'يرجى إدخال العمر في حدود 0-99.';
const hours12 = 'الرجاء إدخال ساعة / ساعات في النطاق من 0 إلى 12.';
const daysUpTo7 = 'يرجى إدخال أيام في نطاق 0-7.';
const dayUpTo6 = 'يرجى إدخال يوم في نطاق 0-6.';
const totalUpTo6 = 'يرجى إدخال إجمالي في نطاق 0-6.';
const years99 = 'يرجى إدخال السنة في حدود 0-99.';

const each = (names: readonly string[], message: string): Record<string, string> => Object.fromEntries(names.map((n) => [n, message]));

/** The range message (`data-minMaxErrorMsg`) of each control of this page that holds one, by name; the text as the page has it. */
export const variantRangeMessages: Readonly<Record<string, string>> = {
  HCode: 'الرجاء إدخال رمز أسرة صالح',
  A0001: 'الرجاء إدخال المستفتى في نطاق 0-25.',
  ...each(['A0002_1', 'A0002_2', 'A0002_3', 'A0002_4'], 'الرجاء إدخال معرف صالح'),
  ...each(['A1000_1', 'A1008_1', 'A1500_1', 'A1506_1', 'A2000_1', 'A2051_1', 'A4000_1'], hour23),
  ...each(['A1000_2', 'A1008_2', 'A1500_2', 'A1506_2', 'X4_2', 'P3_2', 'P6_2', 'P9_2', 'P12_2', 'P15_2', 'P16_2', 'A2000_2'], minute59),
  // The minutes of the end time of section 2000 and the start time of section 4000 hold the
  // same message, as their hours do: a minute out of range never shows an empty message.
  ...each(['A2051_2', 'A4000_2'], minute59),
  ...each(['A1002_2', 'A4016b_2'], month12),
  // Replaced when the page is ready, as on the other adult pages.
  A1003: 'يرجى إدخال العمر في حدود 18-116.',
  ...each(['Q1013', 'Q1014', 'A1007', 'Q1502', 'Q1505', 'T3'], age99),
  T4a: 'يرجى إدخال إجمالي في نطاق 1-99.',
  T4b: 'يرجى إدخال إجمالي في نطاق 1-12.',
  T4c: 'يرجى إدخال إجمالي في نطاق 1-4.',
  T5a: 'يرجى الدخول يوميا في نطاق 1-60.',
  T5aw: 'الرجاء إدخال أسبوعيا في نطاق 2-420.',
  T5b: 'يرجى الدخول يوميا في نطاق 2-60.',
  T5bw: 'الرجاء إدخال أسبوعيا في نطاق 2-400.',
  T5c: 'يرجى الدخول يوميا في نطاق 1-40.',
  T5cw: 'الرجاء إدخال أسبوعيا في نطاق 1-300.',
  ...each(['T5d', 'T5e'], 'يرجى الدخول يوميا في نطاق 2-25.'),
  ...each(['T5dw', 'T5fw'], 'الرجاء إدخال أسبوعيا في نطاق 2-200.'),
  T5ew: 'الرجاء إدخال أسبوعيا في نطاق 2-150.',
  T5f: 'يرجى الدخول يوميا في نطاق 2-30.',
  T13: 'يرجى الدخول يوميا في نطاق 1-50.',
  T13W: 'يرجى الدخول يوميا في الأسبوع من 5-400.',
  X3_2: 'يرجى إدخال شهر في نطاق 1-99.',
  X3_3: 'يرجى إدخال أسبوع في نطاق 1-4.',
  X4_1: 'الرجاء إدخال ساعة / ساعات في النطاق من 1 إلى 5.',
  X5: 'الرجاء إدخال رقم في نطاق 1-5.',
  TP6: 'يرجى إدخال رقم في نطاق 1-400.',
  TP7: 'يرجى إدخال مبلغ في نطاق 5-1000.',
  A6: 'يرجى إدخال رقم في نطاق 2-100.',
  A7: 'يرجى إدخال رقم في نطاق 2-20.',
  A8: 'يرجى إدخال رقم في نطاق 2-30.',
  A9: 'يرجى إدخال رقم في نطاق 1-30.',
  ...each(['A10a', 'A10b', 'A10c', 'A10d', 'A10e', 'A10f', 'A10g'], dayUpTo6),
  ...each(['A12a', 'A12b', 'A12c', 'A12d', 'A12e'], totalUpTo6),
  ...each(['D1', 'D3'], 'يرجى إدخال رقم في نطاق 0-7.'),
  D2: 'يرجى إدخال رقم في نطاق 1-20.',
  // The leading word is the page's own.
  D4: 'كومبليت يرجى إدخال رقم في نطاق 1-20.',
  D11Other: 'الرجاء إدخال حرفين كحد أدنى.',
  D13: 'يرجى إدخال رقم في نطاق 0-30.',
  D14: 'يرجى إدخال النظارات في نطاق 0-20.',
  D15: 'يرجى إدخال البيض في حدود 0-120.',
  D19: 'يرجى إدخال النظارات في نطاق 0-25.',
  ...each(['P2', 'P5', 'P8', 'P11', 'P14'], daysUpTo7),
  P3_1: 'يرجى إدخال ساعات في النطاق من 0 إلى 12.',
  P6_1: 'الرجاء إدخال ساعة / ساعات في النطاق من 0 إلى 23.',
  ...each(['P9_1', 'P12_1', 'P15_1'], hours12),
  P16_1: 'الرجاء إدخال ساعة / ساعات في النطاق من 0 إلى 15.',
  A2046_1: 'يرجى إدخال شهر في نطاق 1-11.',
  A2046_2: years99,
  A4008a: 'الرجاء إدخال ألم في نطاق 01-10.',
  A4009: 'يرجى إدخال أيام في نطاق 0-30.',
  A4016a: 'يرجى إدخال في نطاق 1-5.',
  A4016b_1: 'يرجى إدخال أيام في نطاق 1-30.',
  A4051: years99,
  A4056a_1: 'يرجى إدخال في نطاق 1-20.',
  A4056a_2: 'يرجى الدخول في نطاق 1-11.',
};

const rangeKey = (name: string): string => `variant.range.${name}`;

// --- controls that differ ------------------------------------------------------------------------

type Control = Exclude<Item, { kind: 'label' | 'group' | 'slot' }>;
type ControlPatch = (control: Control) => Control;

const limits =
  (min: number, max: number, maxLength?: number): ControlPatch =>
  (c) => ({ ...c, min, max, ...(maxLength ? { maxLength } : {}) }) as Control;

/** Controls whose limits or marks differ, by name. */
const controlPatches: Readonly<Record<string, ControlPatch>> = {
  // X2's age always skips to X4 and its don't know always to X3: both rows are cleared first.
  X2: (c) => ({ ...c, goto: 'X4' }) as Control,
  X2_7777_dk: (c) => ({ ...(c as RadioGroup), options: (c as RadioGroup).options.map((o) => ({ ...o, goto: 'X3' })) }),
  X4_1: limits(1, 5, 1),
  P3_1: limits(0, 12),
  P9_1: limits(0, 12),
  P12_1: limits(0, 12),
  P15_1: limits(0, 12),
  P6_1: limits(0, 23),
  P16_1: limits(0, 15),
  A2046_2: (c) => ({ ...(c as TextControl), kind: 'number', min: 0, max: 99 }),
  A4052: (c) => {
    // Road traffic accident (10) follows the ninth cause; the codes after it move one id on.
    const group = c as RadioGroup;
    const at = group.options.findIndex((o) => o.value === '9') + 1;
    const renumber = (o: ChoiceOption, i: number): ChoiceOption => ({ ...o, id: `radioA4052_${i + 1}` });
    const ten: ChoiceOption = { ...group.options[at - 1]!, value: '10', textKey: 'A4052.o10' };
    return { ...group, options: [...group.options.slice(0, at), ten, ...group.options.slice(at)].map(renumber) };
  },
};

/** D13 to D15: the number, don't know 77 and refused 66, each in a column of its own, all three mutually exclusive. */
function numberDontKnowRefused(name: string, maxLength: number, range: readonly [number, number], dkId: string, refId: string, numberId?: string): Item[] {
  return [
    num(name, maxLength, [range[0], range[1], rangeKey(name)], { mutuallyExclusive: true, ...(numberId ? { id: numberId } : {}) }),
    code(`${name}_77_dk`, dkId, '77', 'dontKnow', { dontKnow: true, mutuallyExclusive: true, required: false }),
    code(`${name}_66_ref`, refId, '66', 'refused', { mutuallyExclusive: true, required: false }),
  ];
}

/** Question rows whose controls are laid out anew, by code. */
const rowParts: Readonly<Record<string, Item[]>> = {
  D13: numberDontKnowRefused('D13', 2, [0, 30], 'radioD13', 'radioD13_3'),
  D14: numberDontKnowRefused('D14', 2, [0, 20], 'radioD14', 'radioD14_1'),
  D15: numberDontKnowRefused('D15', 3, [0, 120], 'radioD15', 'radioD15_1', 'D15_1'),
};

// --- heading rows that differ --------------------------------------------------------------------

const isHeading = (r: Row, key: string): boolean => (r.kind === 'heading' || r.kind === 'instruction') && r.textKey === key;
const isCode = (r: Row, code: string): boolean => 'code' in r && r.code === code;

/** The heading rows of this page: moved, added, merged or left out, each at its place. */
function placeHeadings(rows: readonly Row[]): Row[] {
  const find = (key: string): Row => {
    const row = rows.find((r) => isHeading(r, key));
    if (!row) throw new Error(`no heading ${key} on the adult page`);
    return row;
  };
  const currentWork = find('ins.Q1505');
  const lastInjury = find('cc.ins.lastEvent');
  const bloodPressure = find('cc.h.bloodPressure');
  const dropped = new Set<Row>([currentWork, lastInjury, find('ins.shisha'), find('ins.sensitive'), find('cc.ins.ncd'), bloodPressure]);
  const after: Record<string, Row[]> = {
    A1502: [currentWork],
    T18: [heading('variant.ins.toAdverts'), heading('variant.ins.shisha')],
    TP1: [heading('variant.ins.afterTP1', 'closed')],
    TP5: [heading('variant.ins.afterTP5', 'closed')],
    // The description of the conditions and the blood pressure heading in one row.
    A4000: [{ kind: 'heading', textKey: 'cc.ins.ncd', state: 'closed', items: [{ kind: 'label', textKey: 'cc.h.bloodPressure', tag: 'h6' }] }],
    A4045: [heading('variant.ins.dentist', 'closed')],
    A4051: [lastInjury],
  };
  const out: Row[] = [];
  for (const row of rows) {
    if (dropped.has(row)) continue;
    out.push(row);
    const code = 'code' in row ? row.code : undefined;
    if (code && after[code]) out.push(...after[code]!);
  }
  return out;
}

// --- the form ------------------------------------------------------------------------------------

function patchItem(item: Item): Item {
  if (item.kind === 'label' || item.kind === 'slot') return item;
  if (item.kind === 'group') return { ...item, items: item.items.map(patchItem) };
  const name = 'name' in item ? item.name : undefined;
  let out: Control = item;
  if (name && controlPatches[name]) out = controlPatches[name]!(out);
  if (name && name in variantRangeMessages) out = { ...out, rangeMsgKey: rangeKey(name) };
  return out;
}

function patchRow(row: Row): Row {
  if (row.kind === 'time') {
    const t: TimeRow = { ...row };
    if (`${row.code}_1` in variantRangeMessages) t.hourMsgKey = rangeKey(`${row.code}_1`);
    if (`${row.code}_2` in variantRangeMessages) t.minuteMsgKey = rangeKey(`${row.code}_2`);
    return t;
  }
  if (row.kind !== 'question') return row;
  const q: QuestionRow = { ...row, parts: rowParts[row.code] ?? row.parts.map(patchItem) };
  return q;
}

export const variantForm: FormDefinition = { ...adultForm, rows: placeHeadings(adultForm.rows).map(patchRow) };

/** The page's texts: the Arabic page's, its own headings and option, and its range messages. */
export const variantTexts: Texts = {
  ...adultTexts.ar,
  'variant.ins.toAdverts': 'بعد السؤال T18 انتقل إلى أسئلة الإعلان X1 و TP1.',
  'variant.ins.shisha': 'تتعلق الأسئلة التالية بتدخين الشيشة (النرجيلة)، وتُطرح إذا كان عدد الشيشة في السؤال T5 أكبر من 0.',
  'variant.ins.afterTP1': 'بعد السؤالين X1 و TP1 اسأل TP4 و TP5؛ الأسئلة التالية تُطرح على جميع المستجيبين.',
  'variant.ins.afterTP5': 'يُسأل TP6 و TP7 لمدخني السجائر الحاليين فقط (T1 = 1 وعدد يومي أو أسبوعي من السجائر المصنعة أكبر من 0).',
  'variant.ins.dentist': 'الأسئلة التالية عن العلاج لدى طبيب أسنان أو عامل آخر في صحة الفم.',
  'A4052.o10': 'حادث مروري',
  ...Object.fromEntries(Object.entries(variantRangeMessages).map(([name, message]) => [rangeKey(name), message])),
};
