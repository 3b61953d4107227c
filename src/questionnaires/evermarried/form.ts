// The questionnaire for ever-married women aged 15-49, declared once for both pages. Codes, names,
// ids, values, skips, limits and initial states live here; the wording lives in texts.en.ts and
// texts.ar.ts under the keys used below. The two real differences between the pages (the own
// numbers of the A6013 assistant boxes and the required A6024 on the Arabic page) are stated on
// their controls with `onPage`. Child immunisation blocks go in before the add-more row.
import type {
  ChoiceOption,
  ControlRules,
  FormDefinition,
  Item,
  QuestionRow,
  RadioGroup,
  Row,
  TextAreaControl,
  TextControl,
  TimeRow,
} from '../../forms/schema.ts';
import { countryCount } from './countries.ts';
import { visitRow } from '../../forms/visitRow.ts';

/**
 * This goes into the form definition as its `table`. The name says nothing of ever-married women,
 * yet it is the one the record's answer columns belong to, so it has to be kept as spelled.
 */
export const everMarriedTable = 'ElderlyAdapted';
/**
 * One constant serves the visit row, the skips of A6001a and A6001c, and the run-time targets set
 * by `goto_A6016e` and `goto_A6024`. `walkFromRuntimeTarget` compares a control's `data-goto` with
 * it to decide whether to offer the complete-interview result, so a literal that drifted from it
 * would lose that offer.
 */
export const everMarriedVisitCode = 'A0004';

/** Visit-result codes that demand the group's other text. */
export const otherResultCodes: readonly string[] = ['4', '10', '15', '16'];

/** The child slots of the growth rows. */
export const childSlots = [1, 2, 3, 4] as const;

// --- small builders ------------------------------------------------------------------------------

const heading = (textKey: string): Row => ({ kind: 'heading', textKey, state: 'open' });
/**
 * Unlike a heading, an instruction starts closed. It carries a text key but no code, so skips name
 * the question behind it: no at A6016b goes to `A6017`, not to `ins.A6017`.
 */
const instruction = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });
/**
 * The title key comes from the code, so `question('A6004', ...)` looks for `A6004.title` in the
 * texts of both languages. `extra` is spread last and therefore wins over these defaults: ECode
 * uses that to start open, while the other questions start closed, and A0006 uses it to become
 * optional.
 */
const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

/** Shared option labels by value; other values are labelled `<name>.o<value>`. */
const sharedLabel: Record<string, string> = { '7777': 'dontKnow', '6666': 'refused' };

/**
 * A radio group: `ids[i]` is the id of the option of `values[i]`; `skips` gives targets by value.
 * Labels are `<labels>.o<value>` (the name by default), yes/no and the shared codes their own.
 */
function radio(
  name: string,
  values: string[],
  ids: string[],
  opts: { skips?: Record<string, string>; required?: boolean; labels?: string; yesNo?: boolean } & Partial<RadioGroup> = {},
): RadioGroup {
  // These four options steer the builder and are taken out here so that they do not end up in the
  // finished group; whatever is left, such as `dontKnow`, is copied onto it. `required` defaults
  // to true, so a group that may stay blank has to say `required: false`, as CGM05 does.
  const { skips = {}, required = true, labels = name, yesNo = false, ...extra } = opts;
  // The order of the tests matters: yes/no first, then the shared codes, then the group's own
  // label. For A6006, 1 gives `yes`, 2 gives `no` and 7777 gives `dontKnow`. In A6005 the value
  // 8888 is not a shared code and gives `A6005.o8888`. With `labels: 'CGM05'`, the groups
  // `CGM05_1` to `CGM05_4` all read `CGM05.o1` and `CGM05.o2` instead of needing texts for each
  // slot.
  const label = (v: string) => (yesNo && v === '1' ? 'yes' : yesNo && v === '2' ? 'no' : (sharedLabel[v] ?? `${labels}.o${v}`));
  // Values and ids are paired by position only, so both lists need the same length and order; a
  // shorter id list would leave the last options without an id. The id suffix need not match the
  // value: 7777 of A6006 has the id `radioA6006_5`. `goto` is added just for values with a skip,
  // so in A6010 the options 2 and 7777 lead to A6012 and option 1 carries no target. `extra` comes
  // last and can replace any field built here.
  return {
    kind: 'radio',
    name,
    ...(required ? { required: true } : {}),
    options: values.map((value, i) => ({ value, id: ids[i], textKey: label(value), ...(skips[value] ? { goto: skips[value] } : {}) })),
    ...extra,
  };
}

/** Option ids `<prefix><suffix>` for each suffix. */
const ids = (prefix: string, suffixes: Array<string | number>) => suffixes.map((s) => `${prefix}${s}`);

/** Yes/no/don't-know rows (values 1, 2, 7777, option ids `<prefix>1`, `_2`, `_5` or as given). */
const yesNoDk = (code: string, idList: string[], skips: Record<string, string> = {}) =>
  question(code, [radio(code, ['1', '2', '7777'], idList, { skips, yesNo: true })]);

/**
 * The message key is passed apart from the control's name so that several controls can share one
 * message: the kilogram fields of all four child slots use `msg.CGM08_1`. For example, `range(15,
 * 49, 'CGM01')` gives min 15, max 49 and `msg.CGM01`.
 */
const range = (min: number, max: number, msg: string): ControlRules => ({ min, max, rangeMsgKey: `msg.${msg}` });

/**
 * The minimum of two characters matches the length tests written out in `validate_A6005a` and
 * `validate_A6013`; change them together, or the field and the rule will disagree about the same
 * text. Pass an `id` where a rule looks the field up by one, since the default sets only the name.
 */
const otherText = (name: string, extra: Partial<TextAreaControl> = {}): TextAreaControl => ({
  kind: 'textarea',
  name,
  maxLength: 256,
  minLength: 2,
  ...extra,
});

/**
 * Both message keys derive from the code: A6000 needs `msg.A6000_1` for the hour and `msg.A6000_2`
 * for the minute in each language. `extra` gives A6000 the id `datafirstElement`, by which
 * `openStartTimeRow` finds it. A6036 takes the defaults, and the visit block refers to it by code
 * in `completeAfter`.
 */
const timeRow = (code: string, extra: Partial<TimeRow> = {}): TimeRow => ({
  kind: 'time',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  hourMsgKey: `msg.${code}_1`,
  minuteMsgKey: `msg.${code}_2`,
  captureKey: 'capture',
  placeholderKeys: ['ph.date', 'ph.HH', 'ph.minute'],
  ...extra,
});

/** A child-slot label heading each slot's controls in the growth rows. */
const slotLabel = (i: number): Item => ({ kind: 'label', textKey: `child.${i}`, tag: 'h6' });

/** One day, month or year part of a child's birth date (code `CGM07_<i>`). */
function cgm07Part(i: number, part: 1 | 2 | 3): Item {
  // Each part carries exactly one of these three attributes, next to the `data-isdate` they have
  // in common. The value is an attribute name, used below as a computed key, so `cgm07Part(2, 3)`
  // yields `data-year` on the control `CGM07_2_3`, with room for four characters.
  const which = part === 1 ? 'data-dd' : part === 2 ? 'data-mnth' : 'data-year';
  // The year part of the third slot is the one part that takes any characters.
  const digitsOnly = !(i === 3 && part === 3);
  // The three parts of a slot share the code `CGM07_<i>` and differ by name. `slotNames` and
  // `fiveYearBoundParts` build the same `CGM07_<i>_<part>` strings on their own, so a new naming
  // pattern here would leave slots that are no longer switched on and off and dates without their
  // five-year bound.
  return {
    kind: digitsOnly ? 'number' : 'text',
    name: `CGM07_${i}_${part}`,
    code: `CGM07_${i}`,
    maxLength: part === 3 ? 4 : 2,
    minDate: '01/01/1901',
    maxDate: '*',
    placeholderKey: part === 1 ? 'ph.DD' : part === 2 ? 'ph.month' : 'ph.YYYY',
    classes: ['date-part'],
    attrs: { 'data-isdate': 'True', [which]: 'True' },
  };
}

/**
 * The group only wraps a slot's label and controls; the row around it stays a single question, so
 * a skip can target CGM05 but not one child in it. Slots are switched by control name in
 * `validate_A6001d`, not through this wrapper: with A6001d at 2, the controls of slots 1 and 2 are
 * enabled and those of 3 and 4 disabled.
 */
const slotGroup = (items: Item[]): Item => ({ kind: 'group', classes: ['child-slot'], items });

// --- rows ----------------------------------------------------------------------------------------


const a6005aItems: Item[] = [];
// The order of the pushes is the order on the page, and the loop has to finish before the free
// text is added, so that the text stands after the sixth place it belongs to.
for (let k = 1; k <= 6; k++) {
  // Each place is a radio group of its own, with two ids numbered straight through the grid: k = 1
  // gives `radioA6005a_1` and `_2`, k = 6 gives `_11` and `_12`. `validate_A6005a` repeats this
  // arithmetic and tests 11 and 12 directly as yes and no of the sixth place, so inserting a place
  // in the middle would shift the meaning of those ids.
  a6005aItems.push({
    kind: 'group',
    classes: ['grid-item'],
    items: [
      { kind: 'label', textKey: `A6005a_${k}.item`, tag: 'p', classes: ['grid-item-label'] },
      radio(`A6005a_${k}`, ['1', '2'], [`radioA6005a_${2 * k - 1}`, `radioA6005a_${2 * k}`], { yesNo: true }),
    ],
  });
}
// The text is a separate item of the row, not tied to an option through `otherText` as in A6013.
// `validate_A6005a` therefore links the two itself: yes at the sixth place needs the text, and no
// empties it. That rule uses the id `A6005a_6_oth`, which differs from the name `A6005a_6_other`.
a6005aItems.push(otherText('A6005a_6_other', { id: 'A6005a_6_oth', placeholderKey: 'ph.otherSpecify' }));

/** The A6013 boxes: the assistant kinds store 1 on the English page and their own number on the Arabic one. */
const a6013Items: Item[] = [
  ...[1, 2, 3, 4, 5, 6].map(
    (k): Item => ({
      kind: 'checkbox',
      name: `A6013_${k}`,
      id: `radioA6013_${k}`,
      value: '1',
      textKey: `A6013.o${k}`,
      required: true,
      ...(k >= 2 ? { onPage: { ar: { value: String(k) } } } : {}),
    }),
  ),
  {
    kind: 'checkbox',
    name: 'A6013_7',
    id: 'radioA6013_13',
    value: '8888',
    textKey: 'A6013.o8888',
    required: true,
    otherText: otherText('A6013_8888_Other', { id: 'radioA6013_Other', placeholderKey: 'ph.specifyChildren' }),
  },
  { kind: 'checkbox', name: 'A6013_8', id: 'radioA6013_7', value: '7777', textKey: 'dontKnow', required: true },
];

/**
 * The first thirteen methods have a name each and can be combined, and each box's value is its own
 * number. Other and refused both use the name `A6019_87`, with the values 8888 and 6666, so only
 * one of them can be held; `bindOtherOrRefused` unticks the partner. It finds the pair by the ids
 * `radioA6029_14` and `radioA6029_15`, which do not follow the `radioA6019_` pattern of the rest,
 * and binds nothing if either is missing.
 */
const a6019Items: Item[] = [
  ...Array.from({ length: 13 }, (_, i): Item => ({
    kind: 'checkbox',
    name: `A6019_${i + 1}`,
    id: `radioA6019_${i + 1}`,
    value: String(i + 1),
    textKey: `A6019.o${i + 1}`,
    required: true,
  })),
  {
    kind: 'checkbox',
    name: 'A6019_87',
    id: 'radioA6029_14',
    value: '8888',
    textKey: 'A6019.o8888',
    required: true,
    other: true,
    otherText: otherText('A6019_87_other', { hidden: true, placeholderKey: 'ph.otherSpecify' }),
  },
  { kind: 'checkbox', name: 'A6019_87', id: 'radioA6029_15', value: '6666', textKey: 'refused', required: true, sharesColumn: true },
];

/** The number of a question with a don't-know (or refused) option beside it, and its unit. */
function countWithDk(
  count: TextControl,
  dk: { kind: 'radio' | 'checkbox'; name: string; id: string; value: string; required?: boolean },
  unitKey?: string,
): Item[] {
  // The radio case passes `required ?? false` because `radio` would otherwise make the option
  // compulsory, even for someone who entered a number. A6003a asks for true explicitly. The
  // checkbox case does not read `dk.required`, and its label comes straight from `sharedLabel`, so
  // its value has to be one of the codes listed there; another value would leave it without a text
  // key.
  const option: Item =
    dk.kind === 'radio'
      ? radio(dk.name, [dk.value], [dk.id], { required: dk.required ?? false, dontKnow: true })
      : { kind: 'checkbox', name: dk.name, id: dk.id, value: dk.value, textKey: sharedLabel[dk.value]!, dontKnow: true };
  // The unit, when there is one, stands between the number and the option: A6011 gives three items
  // with `unit.days` in the middle, A6003a just two. The callers leave the number itself not
  // required, since `countOrDontKnow` accepts either the number or the ticked option as an answer.
  return [count, ...(unitKey ? [{ kind: 'label', textKey: unitKey, tag: 'span' } as Item] : []), option];
}

/**
 * The id of yes is the bare group name, without a suffix. `validate_A6016c` looks it up by that id
 * and also wants one of the feeding types, which start disabled and are enabled when yes is
 * chosen.
 */
const a6016cYes: ChoiceOption = { value: '1', id: 'A6016c', textKey: 'A6016c.o1' };
/**
 * No has the suffix 5 because 2 to 4 are the ids of the feeding types in the same row. It answers
 * the question alone; choosing it unticks and disables those types.
 */
const a6016cNo: ChoiceOption = { value: '2', id: 'A6016c_5', textKey: 'A6016c.o2' };

/**
 * The order of the rows matters beyond the display: the record's columns are derived from this
 * form in page order, and each `skips` target is the code of a row further down. Yes at A6017, for
 * instance, goes to A6020 and passes over A6018, A6019 and A6019a. A6016e and A6024 declare no
 * skip, because their target is set at run time: a woman with `radioA4_1` ticked goes from A6016e
 * to A6017; otherwise, and after A6024, an A6001d of 0 leads to A0004 and anything else to CGM05.
 * Renaming a code means following it through those rules as well.
 */
export const everMarriedForm: FormDefinition = {
  table: everMarriedTable,
  visitCode: everMarriedVisitCode,
  rows: [
    // 1-5: location, household and consent
    question('ECode', [{ kind: 'select', name: 'ECode', required: true, promptKey: 'select', options: [] }], { state: 'open' }),
    question('RCode', [{ kind: 'select', name: 'RCode', required: true, promptKey: 'select', options: [] }]),
    question('CCode', [{ kind: 'select', name: 'CCode', required: true, promptKey: 'select', options: [] }]),
    question('HCode', [{ kind: 'text', name: 'HCode', required: true, minLength: 1, placeholderKey: 'ph.HCode' }]),
    question('H000', [radio('H000', ['1', '2'], ['radioH000_1', 'radioH000_2'])]),

    // 6-10: identification
    heading('sec.0000'),
    question('A0001', [{ kind: 'number', name: 'A0001', required: true, maxLength: 2, placeholderKey: 'ph.total', ...range(1, 25, 'A0001') }]),
    question(
      'A0002',
      ([3, 4, 7, 1] as const).flatMap((digits, i): Item[] => [
        ...(i > 0 ? [{ kind: 'label', textKey: 'dash', tag: 'span', classes: ['id-dash'] } as Item] : []),
        { kind: 'number', name: `A0002_${i + 1}`, required: true, minLength: digits, maxLength: digits, classes: ['id-part'] },
      ]),
      { classes: ['id-parts'] },
    ),
    question('A0003', [{ kind: 'number', name: 'A0003', required: true, minLength: 10, maxLength: 10, placeholderKey: 'ph.mobile' }]),
    question('A0005', [{ kind: 'number', name: 'A0005', required: true, minLength: 9, maxLength: 9, placeholderKey: 'ph.landline' }]),

    // 11-16: the woman as a mother, start time
    heading('sec.6000'),
    question('CGM01', [
      { kind: 'number', name: 'CGM01', required: true, maxLength: 2, placeholderKey: 'ph.year', ...range(15, 49, 'CGM01') },
      { kind: 'label', textKey: 'unit.year', tag: 'span' },
    ]),
    question('CGM02', [
      {
        kind: 'select',
        name: 'CGM02',
        required: true,
        promptKey: 'select',
        options: Array.from({ length: countryCount }, (_, i) => ({ value: String(i + 1), textKey: `country.${i + 1}` })),
      },
    ]),
    question('CGM03', [radio('CGM03', ['1', '2'], ids('radioCGM03_', [1, 2]), { yesNo: true })]),
    question('CGM04', [radio('CGM04', Array.from({ length: 11 }, (_, i) => String(i)), ids('radioCGM04_', Array.from({ length: 11 }, (_, i) => i)))]),
    timeRow('A6000', { id: 'datafirstElement' }),

    // 17-55: birth history, care around the youngest birth, contraception and abortion
    question('A1004', [radio('A1004', ['1', '2', '3'], ['radioA4_1', 'radioA42', 'radioA44'])]),
    question('A6001a', [radio('A6001a', ['1', '2'], ids('radioA6001a_', [1, 2]), { yesNo: true, skips: { '2': everMarriedVisitCode } })]),
    question('A6001b', [{ kind: 'number', name: 'A6001b', required: true, maxLength: 2, placeholderKey: 'ph.total' }]),
    question('A6001c', [radio('A6001c', ['1', '2'], ids('radioA6001c_', [1, 2]), { yesNo: true, skips: { '2': everMarriedVisitCode } })]),
    question('A6001d', [{ kind: 'number', name: 'A6001d', required: true, maxLength: 2, placeholderKey: 'ph.total', ...range(0, 99, 'A6001d') }]),
    question('A6001e', [{ kind: 'text', name: 'A6001e', required: true, maxLength: 256, minLength: 2, placeholderKey: 'ph.name' }]),
    question('A6001g', [
      {
        kind: 'date',
        names: ['A6001g_1', 'A6001g_2', 'A6001g_3'],
        isDate: true,
        required: true,
        minDate: '01/01/2012',
        maxDate: '*',
        placeholderKeys: ['ph.DD', 'ph.month', 'ph.YYYY'],
      },
    ]),
    question('A6002', [radio('A6002', ['1', '2'], ids('radioA6002_', [1, 2]), { yesNo: true, skips: { '2': 'A6012' } })]),
    question(
      'A6003a',
      countWithDk(
        { kind: 'number', name: 'A6003a', id: 'A6003a_1', maxLength: 3, placeholderKey: 'ph.total', ...range(0, 150, 'A6003a') },
        { kind: 'radio', name: 'A6003a_dk', id: 'radioA6003a_7777', value: '7777', required: true },
      ),
    ),
    question('A6004', [radio('A6004', ['1', '2', '3', '4', '7777'], ids('radioA6004_', [1, 2, 3, 4, 5]))]),
    question('A6005', [radio('A6005', ['1', '2', '3', '8888', '7777'], ids('radioA6005_', [1, 2, 3, 4, 5]))]),
    question('A6005a', a6005aItems),
    instruction('ins.A6006'),
    yesNoDk('A6006', ids('radioA6006_', [1, 2, 5])),
    yesNoDk('A6007', ids('radioA6007_', [1, 2, 5])),
    yesNoDk('A6008', ids('radioA6008_', [1, 2, 5])),
    yesNoDk('A6009', ids('radioA6009_', [1, 2, 5])),
    yesNoDk('A6010', ids('radioA6010_', [1, 2, 5]), { '2': 'A6012', '7777': 'A6012' }),
    question(
      'A6011',
      countWithDk(
        { kind: 'number', name: 'A6011', maxLength: 3, placeholderKey: 'ph.days', ...range(1, 270, 'A6011') },
        { kind: 'radio', name: 'A6011_dk_98', id: 'radioA6011_2', value: '7777' },
        'unit.days',
      ),
    ),
    question('A6012', [radio('A6012', ['1', '2'], ['radioA60121', 'radioA60122'], { skips: { '2': 'A6015' } })]),
    question('A6013', a6013Items),
    question('A6014', [radio('A6014', ['1', '2', '3', '4', '5', '6', '7777'], ids('radioA6014_', [1, 2, 3, 4, 5, 6, 7]))]),
    yesNoDk('A6015', ids('radioA6015_', [1, 2, 3]), { '2': 'A6016a', '7777': 'A6016a' }),
    question(
      'A6016',
      countWithDk(
        { kind: 'decimal', name: 'A6016', maxLength: 3, placeholderKey: 'ph.kg', decimalFormat: '1.1', formatErrorKey: 'msg.A6016.format', ...range(0.5, 9, 'A6016') },
        { kind: 'checkbox', name: 'A6016_dk_7777', id: 'checkA6016_2', value: '7777' },
        'unit.kg',
      ),
    ),
    yesNoDk('A6016a', ids('A6016a_', [1, 2, 3])),
    yesNoDk('A6016b', ids('A6016b_', [1, 2, 3]), { '2': 'A6017' }),
    question('A6016c', [
      { kind: 'radio', name: 'A6016c', required: true, options: [a6016cYes, a6016cNo] },
      { kind: 'label', textKey: 'A6016c_1.label', tag: 'p' },
      { ...radio('A6016c_1', ['1', '2', '3'], ids('A6016c_', [2, 3, 4])), disabled: true, classes: ['feeding-types'] },
    ]),
    question(
      'A6016d',
      countWithDk(
        { kind: 'number', name: 'A6016d', maxLength: 2, placeholderKey: 'ph.months', ...range(0, 12, 'A6016d') },
        { kind: 'checkbox', name: 'A6016d_dk_7777', id: 'checkA6016d_2', value: '7777' },
      ),
    ),
    question('A6016e', [radio('A6016e', ['1', '2', '7777'], ids('A6016e_', [1, 2, 3]))]),
    instruction('ins.A6017'),
    question('A6017', [radio('A6017', ['1', '2', '7777'], ids('radioA6017_', [1, 2, 3]), { yesNo: true, skips: { '1': 'A6020' } })]),
    question('A6018', [radio('A6018', ['1', '2', '6666'], ids('radioA6018_', [1, 2, 3]), { yesNo: true, skips: { '2': 'A6021', '6666': 'A6021' } })]),
    question('A6019', a6019Items),
    question('A6019a', [
      { kind: 'number', name: 'A6019a_1', maxLength: 2, placeholderKey: 'ph.durationMonths', labelKey: 'A6019a_1.label', ...range(0, 12, 'A6019a_1') },
      { kind: 'number', name: 'A6019a_2', maxLength: 2, placeholderKey: 'ph.durationYears', labelKey: 'A6019a_2.label', ...range(0, 99, 'A6019a_2') },
      {
        kind: 'radio',
        name: 'A6019a',
        options: [
          { value: '7777', id: 'radioA6019a_3', textKey: 'dontKnow', dontKnow: true, goto: 'A6021' },
          { value: '6666', id: 'radioA6019a_4', textKey: 'refused', goto: 'A6021' },
        ],
      },
    ]),
    question('A6020', [radio('A6020', ['1', '2', '6666'], ids('radioA6020_', [1, 2, 3]), { yesNo: true })]),
    question('A6021', [radio('A6021', ['1', '2', '7777', '6666'], ids('radioA6021_', [1, 2, 3, 4]))]),
    question('A6022', [radio('A6022', ['1', '2', '6666'], ids('radioA6022_', [1, 2, 3]), { yesNo: true, skips: { '2': 'A6024' } })]),
    question('A6023', [radio('A6023', ['1', '2'], ids('radioA6023_', [1, 2]))]),
    question('A6024', [
      { kind: 'number', name: 'A6024', maxLength: 2, placeholderKey: 'ph.number', ...range(0, 99, 'A6024'), onPage: { ar: { required: true } } },
      {
        kind: 'radio',
        name: 'A6024_dk',
        dontKnow: true,
        onPage: { ar: { required: true } },
        options: [{ value: '6666', id: 'radioA6024_6666', textKey: 'refused' }],
      },
    ]),

    // 56-65: growth of the youngest four children under five; the immunisation blocks' place
    heading('sec.growth'),
    instruction('ins.CGM05'),
    question('CGM05', childSlots.map((i) => slotGroup([slotLabel(i), radio(`CGM05_${i}`, ['1', '2'], ids(`radioCGM05_${i}_`, [1, 2]), { required: false, labels: 'CGM05' })]))),
    question('CGM06', childSlots.map((i) => slotGroup([slotLabel(i), radio(`CGM06_${i}`, ['1', '2'], ids(`radioCGM06_${i}_`, [1, 2]), { required: false, labels: 'CGM06' })]))),
    question(
      'CGM07',
      childSlots.map((i) => slotGroup([slotLabel(i), { kind: 'group', classes: ['date-parts'], items: [cgm07Part(i, 1), cgm07Part(i, 2), cgm07Part(i, 3)] }])),
    ),
    question(
      'CGM08',
      childSlots.map((i) =>
        slotGroup([
          slotLabel(i),
          { kind: 'number', name: `CGM08_${i}_1`, maxLength: 2, placeholderKey: 'ph.KG', ...range(0, 99, 'CGM08_1') },
          { kind: 'number', name: `CGM08_${i}_2`, maxLength: 3, placeholderKey: 'ph.GM', ...range(0, 999, 'CGM08_2') },
          radio(`CGM08_${i}_3`, ['6666', '9999'], [`CGM08_${i}_3`, `CGM08_${i}_4`], { labels: 'CGM' }),
        ]),
      ),
    ),
    question('CGM09', [
      { kind: 'hidden', name: 'A6025_Count', code: 'A6025_Count', value: '0' },
      ...childSlots.map((i) =>
        slotGroup([
          slotLabel(i),
          { kind: 'number', name: `CGM09_${i}`, maxLength: 3, placeholderKey: 'ph.CM', ...range(0, 999, 'CGM09') },
          radio(`CGM09_${i}_dk`, ['6666', '9999'], ids(`radioCGM09_${i}_`, [1, 2]), { required: false, labels: 'CGM' }),
        ]),
      ),
    ]),
    instruction('ins.nurses'),
    instruction('ins.immunisation'),
    {
      kind: 'addMore',
      id: 'totalNumberOfPeopleElementAfter',
      buttonId: 'addchildren',
      labelKey: 'addMore',
      state: 'closed',
      buttonClasses: ['add-new'],
      buttonAttrs: { 'data-disable': 'True' },
      icon: 'bi-plus-circle',
    },
    timeRow('A6036'),

    // 67-70: visits
    heading('sec.A0000'),
    visitRow(everMarriedVisitCode, 'A0004.title', { placeholderKeys: { day: 'ph.visitDay', month: 'ph.visitMonth', year: 'ph.visitYear', intCode: 'ph.code', other: 'ph.visitOther' } }),
    question('A0006', [{ kind: 'number', name: 'A0006', id: 'radioA0006_1', required: true, maxLength: 2, placeholderKey: 'ph.number', ...range(0, 99, 'A0006') }], {
      optional: true,
    }),
    question('A0007', [{ kind: 'number', name: 'A0007', id: 'radioA0007_1', required: true, maxLength: 2, placeholderKey: 'ph.number', ...range(1, 99, 'A0007') }]),
  ],
};
