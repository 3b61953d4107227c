// The rows of section 5000 (health care use: recent care, inpatient care, outpatient care and the
// responsiveness of the health services, A5000 to A5045), with their texts. Its rules are in
// healthCare.ts. The yes/no grids and the cost questions come from the two builders below.
import type { ChoiceOption, GroupItem, Item, Row, TextAreaControl, TextControl } from '../../forms/schema.ts';
import { heading, question, timeRow, type AdultSection } from './module.ts';
import { numberedChoice } from './screeningForm.ts';
import { en } from './healthCareTexts.en.ts';
import { ar } from './healthCareTexts.ar.ts';

/**
 * The row carries only a text key and no question code, so its place in the lists below alone
 * decides which questions it introduces.
 */
const instruction = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });

/**
 * Keeps both limits together with the message key for them, so a control can't get one without the
 * others.
 */
const range = (min: number, max: number, rangeMsgKey: string) => ({ min, max, rangeMsgKey });

/** A number field; `id` absent leaves the field its name as id. */
const count = (name: string, maxLength: number, min: number, max: number, rangeMsgKey: string, extra: Partial<TextControl> = {}): Item => ({
  kind: 'number',
  name,
  maxLength,
  ...range(min, max, rangeMsgKey),
  ...extra,
});

/** A group of code options under one name, each with its id; `dontKnow` marks them all. */
const codes = (name: string, options: ReadonlyArray<[value: string, id: string, textKey: string]>, extra: { required?: boolean; goto?: string } = {}): Item => ({
  kind: 'radio',
  name,
  dontKnow: true,
  ...(extra.required ? { required: true } : {}),
  options: options.map(([value, id, textKey]) => ({ value, id, textKey, ...(extra.goto ? { goto: extra.goto } : {}) })),
});

// --- yes/no grids ---------------------------------------------------------------------------------

/** A single option of a grid (don't know, not applicable, free): one radio storing 1. */
export interface GridSingle {
  /**
   * Must not repeat an item's name: seven items take `<code>_1` to `<code>_7`, so the single after
   * them is `<code>_8`.
   */
  name: string;
  /**
   * Written out by the caller, not computed. The ones used here carry on the odd numbers of the
   * yes options: `_8` has 2*8-1 = 15.
   */
  id: string;
  textKey: string;
  /**
   * Code of the row to go to once this option is chosen; when absent, the option gets no `goto`
   * key.
   */
  goto?: string;
}

/**
 * A yes/no grid: item k is named `<code>_<k>`, its yes has the id `radio<code>_<2k-1>` and its no
 * `radio<code>_<2k>`; the single options follow the items.
 */
export function yesNoGrid(code: string, itemKeys: readonly string[], singles: readonly GridSingle[], required: boolean): Item[] {
  // Spread into the items and the singles alike; when not required the key is left out, not set to
  // false.
  const req = required ? { required: true } : {};
  // The position in `itemKeys` fixes both name and ids, so reordering the keys changes what a
  // stored answer means. The third item of A5029 has i = 2: name `A5029_3`, yes `radioA5029_5`, no
  // `radioA5029_6`.
  const items: Item[] = itemKeys.map(
    (textKey, i): GroupItem => ({
      kind: 'group',
      classes: ['grid-item'],
      items: [
        { kind: 'label', textKey, tag: 'p', classes: ['grid-item-label'] },
        {
          kind: 'radio',
          name: `${code}_${i + 1}`,
          ...req,
          options: [
            { value: '1', id: `radio${code}_${2 * i + 1}`, textKey: 'yes' },
            { value: '2', id: `radio${code}_${2 * i + 2}`, textKey: 'no' },
          ],
        },
      ],
    }),
  );
  // Each single is a radio under its own name, so the browser's grouping by name doesn't untick it
  // when a yes or no is picked.
  for (const s of singles) {
    items.push({ kind: 'radio', name: s.name, ...req, options: [{ value: '1', id: s.id, textKey: s.textKey, ...(s.goto ? { goto: s.goto } : {}) }] });
  }
  return items;
}

// --- cost questions -------------------------------------------------------------------------------

/** What sets the cost questions of one stay or visit apart: the free code, first code id, limits. */
export interface CostKind {
  /**
   * Kept as a string because the two kinds store different codes, '0000' and '0', which would be
   * the same as numbers.
   */
  free: string;
  /**
   * Number in the id of the free option; the other three codes count up from it, so 2 gives `_2`
   * to `_5`.
   */
  firstCodeId: number;
  /**
   * Goes with `max`: 6 digits for 999999, 5 for 99999. Change them together, or the larger amounts
   * can't be typed.
   */
  maxLength: number;
  /**
   * The lower limit is 1 for both kinds, so a cost of nothing is recorded by the free code and not
   * as an amount.
   */
  max: number;
  rangeMsgKey: string;
}

/** The inpatient stay's costs ("0000" free) and the outpatient visit's ("0" free). */
export const stayCosts: CostKind = { free: '0000', firstCodeId: 2, maxLength: 6, max: 999999, rangeMsgKey: 'msg.cost.stay' };
/**
 * The ids run one ahead of the stay's: A5032a has `checkA5032a_3` to `checkA5032a_6`, all under
 * the name `A5032a_2`.
 */
export const visitCosts: CostKind = { free: '0', firstCodeId: 3, maxLength: 5, max: 99999, rangeMsgKey: 'msg.cost.visit' };

/**
 * A cost question: an amount `<code>_1` exclusive of the codes `<code>_2` (free, don't know, not
 * applicable, refused; ids `check<code>_<n>` from the kind's first id), every code a don't-know one.
 */
export function costQuestion(code: string, kind: CostKind): Row {
  // The order counts, since each id is the kind's first id plus the position. For A5016a, 0000
  // gets `_2`, 7777 `_3`, 9999 `_4` and 6666 `_5`.
  const values: Array<[string, string]> = [
    [kind.free, 'hc.cost.free'],
    ['7777', 'dontKnow'],
    ['9999', 'hc.notApplicable'],
    ['6666', 'refused'],
  ];
  // Amount and code are stored under two names, so a reader of the record has to look at both `_1`
  // and `_2`.
  return question(code, [
    count(`${code}_1`, kind.maxLength, 1, kind.max, kind.rangeMsgKey, { mutuallyExclusive: true, labelKey: 'hc.cost.amount' }),
    codes(
      `${code}_2`,
      values.map(([value, textKey], i) => [value, `check${code}_${kind.firstCodeId + i}`, textKey]),
    ),
  ]);
}

// --- other shared shapes --------------------------------------------------------------------------

const otherArea = (name: string): TextAreaControl => ({ kind: 'textarea', name, hidden: true, maxLength: 256, minLength: 2, placeholderKey: 'placeholder.specify' });

/**
 * A required choice with an other option (8888, whose text area is shown once it is chosen):
 * `options` are [value, id, text key] in screen order.
 */
function withOther(name: string, otherName: string, options: ReadonlyArray<[string, string, string]>): Item {
  // Only 8888 gets a text area; a 7777 passed in here is a plain option without a don't-know mark.
  // The area's name comes from the caller because its ending differs between questions:
  // `A5014_8888_other` but `A5027_8888_Other`.
  return {
    kind: 'radio',
    name,
    required: true,
    options: options.map(([value, id, textKey]): ChoiceOption => ({
      value,
      id,
      textKey,
      other: value === '8888',
      ...(value === '8888' ? { otherText: otherArea(otherName) } : {}),
    })),
  };
}

/** The seven kinds of condition (A5010a, A5014a, A5028a). */
const conditions = (code: string): Array<[string, string, string]> => ['1', '2', '3', '4', '5', '6', '7'].map((v) => [v, `radio${code}_${v}`, `hc.condition.${v}`]);

/**
 * Called with a prefix, it returns the function that gives each value its text key: with
 * 'hc.rating', '3' becomes `hc.rating.3`, while '7777' becomes the shared `dontKnow`.
 */
const scale = (prefix: string) => (value: string) => (value === '7777' ? 'dontKnow' : `${prefix}.${value}`);
/**
 * Offers no don't-know value. The stay, the visit and the two closing questions A5043 and A5044
 * share these texts, so a change of wording reaches all four.
 */
const satisfaction = (code: string): Item => numberedChoice(code, ['1', '2', '3', '4', '5'], scale('hc.satisfied'));
const outcome = (code: string): Item => numberedChoice(code, ['1', '2', '3', '4', '5'], scale('hc.outcome'));
/**
 * Stores 1 for yes and 2 for no, like the grids, and uses the same shared text keys.
 */
const asExpected = (code: string): Item => numberedChoice(code, ['1', '2'], (v) => (v === '1' ? 'yes' : 'no'));
/**
 * Unlike the three choices above, it also offers 7777.
 */
const rating = (code: string): Item => numberedChoice(code, ['1', '2', '3', '4', '5', '7777'], scale('hc.rating'));

/**
 * Six items use up the names `_1` to `_6` and the id numbers 1 to 12, which is why
 * `transportSingles` starts at `_7` and 13. A seventh item here would collide with it.
 */
const transportItems = ['hc.transport.1', 'hc.transport.2', 'hc.transport.3', 'hc.transport.4', 'hc.transport.5', 'hc.transport.6'];
/**
 * Seven items use up the names `_1` to `_7` and the id numbers 1 to 14; the free option of A5016
 * and A5031 follows as `_8` with 15. Adding a payer means renumbering both.
 */
const payerItems = ['hc.payer.1', 'hc.payer.2', 'hc.payer.3', 'hc.payer.4', 'hc.payer.5', 'hc.payer.6', 'hc.payer.7'];
/** The don't-know and not-applicable options of a transport grid. */
const transportSingles = (code: string, notApplicableKey: string): GridSingle[] => [
  { name: `${code}_7`, id: `radio${code}_13`, textKey: 'dontKnow' },
  { name: `${code}_8`, id: `radio${code}_15`, textKey: notApplicableKey },
];

/** Minutes, hours and a don't-know code for the journey's length. */
function journeyLength(code: string, minutes: { min: number; msg: string }, ids: { minutes?: string; hours?: string; dk: string }, dkRequired: boolean): Item[] {
  // Minutes stop at 59 because hours have their own field: 90 minutes are entered as 1 hour and 30
  // minutes. Neither field is marked exclusive of the other. A5015b gives no field ids and A5030
  // gives them the same spelling as the names.
  return [
    count(`${code}_1`, 2, minutes.min, 59, minutes.msg, { labelKey: 'hc.minutes', ...(ids.minutes ? { id: ids.minutes } : {}) }),
    count(`${code}_2`, 2, 0, 24, 'msg.hc.hours', { labelKey: 'hc.hours', ...(ids.hours ? { id: ids.hours } : {}) }),
    codes(`${code}_7777_dk`, [['7777', ids.dk, 'dontKnow']], { required: dkRequired }),
  ];
}

/**
 * Both ends are included: 19 to 25 gives 25 - 19 + 1 = 7 codes, A5019 to A5025. The prefix is
 * fixed, so the numbers must have two digits; 9 would give A509.
 */
const ratingCodes = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => `A50${from + i}`);

// --- rows -----------------------------------------------------------------------------------------

const recentCare: Row[] = [
  heading('hc.title'),
  timeRow('A5000'),
  instruction('hc.intro'),
  question('A5001', [numberedChoice('A5001', ['1', '2'], (v) => (v === '1' ? 'yes' : 'no'), { '2': 'A5004' })]),
  question('A5002', [count('A5002', 3, 1, 365, 'msg.A5002', { required: true, labelKey: 'hc.visits' })]),
  ...(['A5003', 'A5004', 'A5005', 'A5006', 'A5007'] as const).map((code) =>
    question(code, [count(code, 3, 0, 365, 'msg.hc.visits', { required: true, labelKey: 'hc.visits' })]),
  ),
  question('A5008', [
    count('A5008_1', 2, 0, 12, 'msg.A5008.months', { labelKey: 'hc.months', goto: 'A5010' }),
    count('A5008_2', 2, 1, 10, 'msg.A5008.years', { labelKey: 'hc.years', goto: 'A5010' }),
    {
      kind: 'radio',
      name: 'A5008_3',
      dontKnow: true,
      options: [
        { value: '9999', id: 'checkA5008_3', textKey: 'hc.never', goto: 'A5045' },
        { value: '7777', id: 'checkA5008_4', textKey: 'dontKnow', goto: 'A5009' },
      ],
    },
  ]),
  question('A5009', [numberedChoice('A5009', ['1', '2'], (v) => (v === '1' ? 'yes' : 'no'), { '1': 'A5045' })]),
  question('A5010', [numberedChoice('A5010', ['1', '2'], (v) => (v === '1' ? 'yes' : 'no'), { '1': 'A5011' })]),
  question('A5010a', [withOther('A5010a', 'A5010a_8888_other', [...conditions('A5010a'), ['8888', 'radioA5010a_19', 'hc.other']])]),
  question('A5010b', [
    ...yesNoGrid('A5010b', Array.from({ length: 10 }, (_, i) => `A5010b.i${i + 1}`), [], true),
    { kind: 'textarea', name: 'A5010b_8888_other', notRequired: true, maxLength: 256, minLength: 2, labelKey: 'A5010b.other', placeholderKey: 'placeholder.specify' },
  ]),
];

/**
 * Several answers leave this list early. No or refused in A5011, and either code of A5013, go to
 * A5026, the first question of the outpatient list, so that code must stay the same in both. A
 * stay marked free in A5016 goes to A5018, past the six cost questions A5016a to A5017.
 */
const inpatientCare: Row[] = [
  instruction('hc.inpatient'),
  question('A5011', [numberedChoice('A5011', ['1', '2', '6666'], (v) => (v === '1' ? 'yes' : v === '2' ? 'no' : 'refused'), { '2': 'A5026', '6666': 'A5026' })]),
  question('A5012', [
    count('A5012_1', 2, 1, 11, 'msg.A5012.months', { labelKey: 'hc.months' }),
    count('A5012_2', 1, 1, 3, 'msg.A5012.years', { labelKey: 'hc.years' }),
    codes('A5012_7777_dk', [['7777', 'checkA5012_3', 'dontKnow']], { required: true }),
  ]),
  instruction('hc.last12Months'),
  question('A5013', [
    count('A5013', 2, 1, 25, 'msg.A5013', { mutuallyExclusive: true, labelKey: 'hc.admissions' }),
    codes(
      'A5013_2',
      [
        ['7777', 'checkA5013_2', 'dontKnow'],
        ['0', 'checkA5013_3', 'hc.noStay'],
      ],
      { goto: 'A5026' },
    ),
  ]),
  instruction('hc.recentStay'),
  question('A5014', [
    withOther('A5014', 'A5014_8888_other', [
      ['1', 'radioA5014_1', 'A5014.o1'],
      ['2', 'radioA5014_2', 'A5014.o2'],
      ['8888', 'radioA5014_3', 'hc.other'],
    ]),
  ]),
  question('A5014a', [withOther('A5014a', 'A5014a_8888_other', [...conditions('A5014a'), ['8888', 'radioA5014a_8', 'hc.other'], ['7777', 'radioA5014a_9', 'dontKnow']])]),
  question('A5015a', yesNoGrid('A5015a', transportItems, transportSingles('A5015a', 'hc.careAtHome'), false)),
  question('A5015b', journeyLength('A5015b', { min: 10, msg: 'msg.A5015b.minutes' }, { dk: 'checkA5015b_3' }, true)),
  question('A5016', yesNoGrid('A5016', payerItems, [{ name: 'A5016_8', id: 'radioA5016_15', textKey: 'hc.stayFree', goto: 'A5018' }], false)),
  instruction('hc.stayCosts'),
  ...['A5016a', 'A5016b', 'A5016c', 'A5016d', 'A5016e', 'A5017'].map((code) => costQuestion(code, stayCosts)),
  question('A5018', [satisfaction('A5018')]),
  question('A5018a', [outcome('A5018a')]),
  question('A5018b', [asExpected('A5018b')]),
  instruction('hc.stayRating'),
  ...ratingCodes(19, 25).map((code) => question(code, [rating(code)])),
];

/**
 * A5026 is where those without an inpatient stay come in. A visit marked free in A5031 goes to
 * A5033, past the costs A5032a to A5032f. The closing time row A5045 is also a target of the first
 * list: never in A5008 and yes in A5009 go straight to it, past both kinds of care.
 */
const outpatientCare: Row[] = [
  instruction('hc.outpatient'),
  question('A5026', [count('A5026', 3, 0, 365, 'msg.A5026', { required: true, labelKey: 'hc.times' })]),
  instruction('hc.recentVisit'),
  question('A5027', [
    withOther('A5027', 'A5027_8888_Other', [
      ...['1', '2', '3', '4', '5', '6'].map((v): [string, string, string] => [v, `radioA5027_${v}`, `A5027.o${v}`]),
      ['8888', 'radioA5027_7', 'hc.other'],
      ['7777', 'radioA5027_8', 'dontKnow'],
    ]),
  ]),
  question('A5028a', [withOther('A5028a', 'A5028a_8888_Other', [...conditions('A5028a'), ['8888', 'radioA5028a_19', 'hc.other'], ['7777', 'radioA5028a_8', 'dontKnow']])]),
  question('A5029', yesNoGrid('A5029', transportItems, transportSingles('A5029', 'hc.notApplicable'), true)),
  question('A5030', journeyLength('A5030', { min: 0, msg: 'msg.A5030.minutes' }, { minutes: 'A5030_1', hours: 'A5030_2', dk: 'radioA5030_3' }, false)),
  question('A5031', yesNoGrid('A5031', payerItems, [{ name: 'A5031_8', id: 'radioA5031_15', textKey: 'hc.visitFree', goto: 'A5033' }], true)),
  instruction('hc.visitCosts'),
  ...['A5032a', 'A5032b', 'A5032c', 'A5032d', 'A5032e', 'A5032f'].map((code) => costQuestion(code, visitCosts)),
  question('A5033', [satisfaction('A5033')]),
  question('A5034', [outcome('A5034')]),
  question('A5035', [asExpected('A5035')]),
  instruction('hc.visitRating'),
  ...ratingCodes(36, 42).map((code) => question(code, [rating(code)])),
  instruction('hc.responsiveness'),
  question('A5043', [satisfaction('A5043')]),
  question('A5044', [satisfaction('A5044')]),
  timeRow('A5045', 'msg.A5045.hour', 'msg.A5045.minute'),
];

/**
 * The three lists are joined in questionnaire order, and their `goto` codes point across them, so
 * a list can't be dropped or renamed alone. Rows hold text keys only; the wording comes from `en`
 * and `ar`, and a new key needs an entry in both.
 */
export const healthCareSection: AdultSection = {
  name: 'health care',
  rows: [...recentCare, ...inpatientCare, ...outpatientCare],
  texts: { en, ar },
};
