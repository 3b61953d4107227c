// The rows of section 4000 of the adult questionnaire, with their texts: raised blood pressure,
// diabetes, cholesterol and cardiovascular disease; arthritis, stroke, lung disease, depression,
// the eyes and oral health; injuries, cancer, another chronic disease and lifestyle advice; and the
// end time A4000b, whose rule leads on to the women's screening or to health care. Its rules are in
// chronicConditions.ts.
import type { ChoiceOption, Item, QuestionRow, Row, TextControl } from '../../forms/schema.ts';
import { heading, numberedChoice, otherSpecify, question, timeRow, yesNo, type AdultSection } from './module.ts';
import { en } from './chronicConditionsTexts.en.ts';
import { ar } from './chronicConditionsTexts.ar.ts';

/**
 * Each pair is the stored value, then the text key. Order matters: withOther takes its switch-on
 * value from the first pair.
 */
type Options = ReadonlyArray<readonly [string, string]>;
/**
 * Maps an answer's stored value to the question code it leads to, so { '2': 'H6' } sends answer 2
 * to H6; a value left out gets no target here.
 */
type Skips = Readonly<Record<string, string>>;

const closedHeading = (textKey: string): Row => heading(textKey, 'closed');
const instruction = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });
/**
 * The arrow passes the code alone; handing yesNo straight to map would also give it the array
 * index as its skips argument. Questions that need a skip are therefore written out singly.
 */
const yesNoRows = (...codes: string[]): QuestionRow[] => codes.map((c) => yesNo(c));
/**
 * Both skips and extras are keyed by the option's stored value, not by its position in the list.
 */
const radios = (code: string, options: Options, skips: Skips = {}, extras: Readonly<Record<string, Partial<ChoiceOption>>> = {}): QuestionRow =>
  question(code, [numberedChoice(code, options, skips, extras)]);
/** Options numbered 1 to n with the question's own texts. */
const ownOptions = (code: string, n: number): Options => Array.from({ length: n }, (_, i) => [String(i + 1), `${code}.o${i + 1}`] as const);

/** A radio question whose option 8888 holds the other text `otherName` (its first option switches the check on). */
function withOther(code: string, options: Options, otherName: string): QuestionRow {
  // For A4051a the first pair is ['1', 'A4051a.o1'], so option 1 gets other: false and 8888 gets
  // the text. The list must not be empty, as its first pair is read unchecked, and it must hold an
  // 8888 option for the text to belong to. Skips are passed empty, so a question with its own
  // targets cannot use this helper.
  return radios(code, options, {}, { [options[0]![0]]: { other: false }, '8888': { other: true, otherText: otherSpecify(otherName) } });
}

/**
 * The range message key is built from the name, so A4009 looks for msg.A4009 and renaming a field
 * changes its message key too. The extras are spread last and win over the defaults, as when
 * A4016b_2 becomes optional and takes msg.month.
 */
const number = (name: string, min: number, max: number, extra: Partial<TextControl> = {}): Item => ({
  kind: 'number',
  name,
  required: true,
  maxLength: 2,
  min,
  max,
  rangeMsgKey: `msg.${name}`,
  ...extra,
});

/**
 * Here no is stored as 3, not 2, so A4047 and A4051 both put their skip on '3'.
 */
const injuryCount: Options = [['1', 'cc.inj.once'], ['2', 'cc.inj.more'], ['3', 'no']];
const injuryIntent: Options = [['1', 'cc.intent.1'], ['2', 'cc.intent.2'], ['3', 'cc.intent.3'], ['7777', 'dontKnow'], ['6666', 'refused']];
/**
 * The refused value is a parameter because A4055 stores another one; a skip on refusal must use
 * the same string as its key.
 */
const yesNoRefused = (refused: string): Options => [['1', 'yes'], ['2', 'no'], [refused, 'refused']];
/**
 * The value must stay 8888, the key under which withOther attaches the free text.
 */
const other: readonly [string, string] = ['8888', 'cc.other'];

/**
 * The kinds of disability left by an injury: nine boxes, the other box with its text and the
 * refused box, which excludes the others. The last three names differ between the two questions.
 */
function disabilityBoxes(code: string, otherName: string, otherTextName: string, refusedName: string): Item[] {
  // The id follows the box's position while the name is given separately: box 10 of A4055a has the
  // id radioA4055a_10 but the name A4055a_8888.
  const box = (n: number, name: string, value: string, textKey: string, extra: object = {}): Item => ({
    kind: 'checkbox',
    name,
    id: `radio${code}_${n}`,
    value,
    textKey,
    required: true,
    ...extra,
  });
  // The index starts at 0, so i + 1 yields names and texts 1 to 9, each box storing '1' under its
  // own name. Boxes 10 and 11 store their code instead.
  return [
    ...Array.from({ length: 9 }, (_, i) => box(i + 1, `${code}_${i + 1}`, '1', `cc.dis.${i + 1}`)),
    box(10, otherName, '8888', 'cc.other', { other: true, otherText: otherSpecify(otherTextName) }),
    box(11, refusedName, '6666', 'refused', { dontKnow: true }),
  ];
}

/**
 * In the first three blocks, no to either of the first two questions jumps to the next block: H1
 * or H2a answered 2 goes to H6, past H2b to H5. The last block's skip from H17 lands on A4001, the
 * first question of the next list.
 */
const bloodPressureToVascular: Row[] = [
  heading('sec.4000'),
  instruction('cc.ins.intro'),
  timeRow('A4000'),
  instruction('cc.ins.ncd'),
  closedHeading('cc.h.bloodPressure'),
  yesNo('H1', { '2': 'H6' }),
  yesNo('H2a', { '2': 'H6' }),
  ...yesNoRows('H2b', 'H3', 'H4', 'H5'),
  closedHeading('cc.h.diabetes'),
  yesNo('H6', { '2': 'H12' }),
  yesNo('H7a', { '2': 'H12' }),
  ...yesNoRows('H7b', 'H8', 'H9', 'H10', 'H11'),
  closedHeading('cc.h.cholesterol'),
  yesNo('H12', { '2': 'H17' }),
  yesNo('H13a', { '2': 'H17' }),
  ...yesNoRows('H13b', 'H14', 'H15', 'H16'),
  closedHeading('cc.h.vascular'),
  yesNo('H17', { '2': 'A4001' }),
  ...yesNoRows('H18', 'H19'),
];

/**
 * A4001a and A4021a branch on both answers: yes goes straight to the b question, no to the a
 * question just before it. A4016b marks none of its four parts required, and its years field has
 * no range. A4045 answered no leaves this list for A4047.
 */
const arthritisToOralHealth: Row[] = [
  closedHeading('cc.h.arthritis'),
  yesNo('A4001', { '2': 'A4016' }),
  yesNo('A4001a', { '1': 'A4002b', '2': 'A4002a' }),
  ...yesNoRows('A4002a', 'A4002b'),
  yesNo('A4008', { '2': 'A4016' }),
  question('A4008a', [number('A4008a', 1, 10)]),
  question('A4009', [number('A4009', 0, 30)]),
  closedHeading('cc.h.stroke'),
  yesNo('A4016', { '2': 'A4021' }),
  question('A4016a', [number('A4016a', 1, 5)]),
  question('A4016b', [
    number('A4016b_1', 1, 30, { required: false, labelKey: 'cc.days' }),
    number('A4016b_2', 1, 12, { required: false, rangeMsgKey: 'msg.month', labelKey: 'cc.months' }),
    { kind: 'number', name: 'A4016b_3', maxLength: 2, labelKey: 'cc.years' },
    { kind: 'radio', name: 'A4016b_7777_dk', options: [{ value: '7777', id: 'radioA4016b_4', textKey: 'dontKnow', dontKnow: true }] },
  ]),
  ...yesNoRows('A4017a', 'A4017b'),
  closedHeading('cc.h.lung'),
  yesNo('A4021', { '2': 'A4028' }),
  yesNo('A4021a', { '1': 'A4022b', '2': 'A4022a' }),
  ...yesNoRows('A4022a', 'A4022b'),
  closedHeading('cc.h.depression'),
  yesNo('A4028', { '2': 'A4032' }),
  yesNo('A4028a', { '2': 'A4029a' }),
  radios('A4028b', [['1', 'A4028b.o1'], ['2', 'A4028b.o2'], ['7777', 'dontKnow']]),
  instruction('cc.ins.treatment'),
  ...yesNoRows('A4029a', 'A4029b', 'A4030'),
  instruction('cc.ins.last12'),
  ...yesNoRows('A4032', 'A4033', 'A4034', 'A4035', 'A4036', 'A4037', 'A4037a'),
  radios('A4037b', yesNoRefused('6666')),
  radios('A4037c', yesNoRefused('6666')),
  closedHeading('cc.h.cataract'),
  radios('A4042a', [['1', 'yes'], ['2', 'no'], ['7777', 'dontKnow']], { '2': 'A4044', '7777': 'A4044' }),
  yesNo('A4042b'),
  instruction('cc.ins.last12'),
  ...yesNoRows('A4043a', 'A4043b'),
  closedHeading('cc.h.oral'),
  yesNo('A4044'),
  yesNo('A4045', { '2': 'A4047' }),
  ...yesNoRows('A4046a', 'A4046b'),
];

/**
 * No injury (3) passes over that block's details: A4047 goes to A4051, and A4051 to A4056. A4050
 * answered no bypasses only the disability boxes. A4000a does not use withOther, because its free
 * text belongs to option 1 and it has no 8888.
 */
const injuriesToEnd: Row[] = [
  closedHeading('cc.h.injuries'),
  radios('A4047', injuryCount, { '3': 'A4051' }),
  instruction('cc.ins.lastAccident'),
  radios('A4048', injuryIntent),
  yesNo('A4049'),
  yesNo('A4050', { '2': 'A4051' }),
  question('A4050a', disabilityBoxes('A4050a', 'A4050a_10', 'A4050a_8888_Other', 'A4050a_11')),
  radios('A4051', injuryCount, { '3': 'A4056' }),
  withOther('A4051a', [...ownOptions('A4051a', 3), other, ['7777', 'dontKnow'], ['6666', 'refused']], 'A4051a_8888_Other'),
  instruction('cc.ins.lastEvent'),
  withOther('A4052', [...ownOptions('A4052', 9), other, ['7777', 'dontKnow'], ['6666', 'refused']], 'A4052_8888_Other'),
  radios('A4053', injuryIntent),
  yesNo('A4054'),
  // Refused is 666 here, where the section's other refused options store 6666.
  radios('A4055', yesNoRefused('666'), { '2': 'A4056', '666': 'A4056' }),
  question('A4055a', disabilityBoxes('A4055a', 'A4055a_8888', 'A4055a_8888_other', 'A4055a_6666')),
  closedHeading('cc.h.cancer'),
  radios('A4056', yesNoRefused('6666'), { '2': 'A4000a', '6666': 'A4000a' }),
  question('A4056a', [number('A4056a_1', 1, 20, { labelKey: 'cc.years' }), number('A4056a_2', 1, 11, { labelKey: 'cc.months' })]),
  withOther('A4056b', [...ownOptions('A4056b', 8), other], 'A4056b_8888_other'),
  radios('A4000a', [['1', 'A4000a.o1'], ['2', 'no']], {}, { '1': { other: true, otherText: otherSpecify('A4000a_1_1') } }),
  instruction('cc.ins.advice'),
  ...yesNoRows('H20a', 'H20b', 'H20c', 'H20d', 'H20e', 'H20f', 'H20g'),
  timeRow('A4000b'),
];

/**
 * The order here is the page order. Every skip in these lists points forward, two of them across
 * lists (H17 to A4001, A4045 to A4047), so moving a block can turn a skip backwards.
 */
const rows: Row[] = [...bloodPressureToVascular, ...arthritisToOralHealth, ...injuriesToEnd];

export const chronicConditionsSection: AdultSection = { name: 'chronic conditions', rows, texts: { en, ar } };
