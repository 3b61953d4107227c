// The household questionnaire, declared once for both pages. Codes, names, values, skips, limits
// and initial states live here; the wording lives in texts.en.ts and texts.ar.ts under the keys
// used below. Generated blocks (roster, deceased) are inserted at run time at the add-more rows.
import type {
  ChoiceOption,
  FormDefinition,
  GroupItem,
  Item,
  QuestionRow,
  RadioGroup,
  Row,
  TextAreaControl,
  TimeRow,
} from '../../forms/schema.ts';
import { visitRow } from '../../forms/visitRow.ts';

/**
 * Builds the household questionnaire as plain data: small builders turn a code and its values into
 * rows, radio groups and item grids, and the form's row list puts them in order. Text keys and
 * most control ids are derived from the code or name, so renaming a code also moves the keys and
 * ids that hang on it. A skip is stored as the code of its target row in `goto`. Everything is
 * evaluated once, top to bottom, when the module loads, so the skip table, the value lists and the
 * H0601 items must be complete before the form literal reads them.
 */
export const householdTable = 'HouseHoldAdapted';
/**
 * Used both for the visit row in the form and as the visit block's `visitCode`, so the row and its
 * handlers stay on the same code.
 */
export const householdVisitCode = 'H0001';

// --- small builders for the repetitive parts ---------------------------------------------------

const heading = (textKey: string): Row => ({ kind: 'heading', textKey, state: 'open' });
/**
 * `extra` is spread last, so it can add fields (`items`, `id`, `onlyOn`) or override the closed
 * state. `Partial<Row>` also admits fields of other row kinds, and the cast hides such a mix-up
 * from the compiler.
 */
const instruction = (textKey: string, extra: Partial<Row> = {}): Row =>
  ({ kind: 'instruction', textKey, state: 'closed', ...extra }) as Row;
/**
 * `extra` wins over every default: ECode uses it to start open while the other questions start
 * closed. H0803A and H0803B pass no parts and give a `panelId` instead.
 */
const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

/** Hour/minute range messages: the first sections carry the "hour/hours" wording. */
const timeRow = (code: string, wording: 'a' | 'b'): TimeRow => ({
  kind: 'time',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  hourMsgKey: `msg.hour.${wording}`,
  minuteMsgKey: `msg.minute.${wording}`,
});

/** A required radio question; `ids` gives the id prefix (`radioH0303_` or `H0415_`), `skips` the targets by value. */
function choice(
  name: string,
  values: string[],
  idPrefix: string,
  skips: Record<string, string> = {},
  extra: Partial<RadioGroup> = {},
): RadioGroup {
  // `goto` is left out altogether when a value has no skip, rather than set to undefined. For H000
  // with prefix `radioH000_`, value 2 gets id `radioH000_2` and text key `H000.o2`. The visit
  // block names that id as its decline option, so the prefix can't change here alone.
  return {
    kind: 'radio',
    name,
    required: true,
    options: values.map((value) => ({
      value,
      id: `${idPrefix}${value}`,
      textKey: `${name}.o${value}`,
      ...(skips[value] ? { goto: skips[value] } : {}),
    })),
    ...extra,
  };
}

/** A yes/no question row (1 yes, 2 no), with option ids `<prefix>1` and `<prefix>2`. */
function yesNo(code: string, idPrefix: string, gotoOnNo?: string): QuestionRow {
  // Only the "no" option can skip: H0303 answered 2 goes to H0305 and so passes over H0304. The
  // option texts are the shared `yes` and `no` keys, not keys of the question. The prefix is a
  // parameter because some questions use `radioH0303_` and others plain `H0415_`.
  return question(code, [
    {
      kind: 'radio',
      name: code,
      required: true,
      options: [
        { value: '1', id: `${idPrefix}1`, textKey: 'yes' },
        { value: '2', id: `${idPrefix}2`, textKey: 'no', ...(gotoOnNo ? { goto: gotoOnNo } : {}) },
      ],
    },
  ]);
}

/**
 * Text keys for values that read the same in every grid. The entry for 7 serves the band lists;
 * the asset and source lists don't contain that value.
 */
const sharedTexts: Record<string, string> = {
  '1': 'yes',
  '2': 'no',
  '6666': 'refused',
  '7777': 'dontKnow',
  '7': 'band.none',
};

/**
 * One item of an item grid (H0601, H0701-H0706): a label and a radio group without `required`,
 * option ids `<name>_<value>`. Texts: the item label `<name>.item`, options by `optionKey`.
 */
function gridItem(name: string, values: string[], optionKey: (value: string) => string): GroupItem {
  // The name is the stem of the label key, the radio name and the option ids, so it must be unique
  // on the page. For H0701_3, value 7777 gets id `H0701_3_7777` and, through the band texts, key
  // `dontKnow`.
  return {
    kind: 'group',
    classes: ['grid-item'],
    items: [
      { kind: 'label', textKey: `${name}.item`, tag: 'p', classes: ['grid-item-label'] },
      {
        kind: 'radio',
        name,
        options: values.map((value) => ({ value, id: `${name}_${value}`, textKey: optionKey(value) })),
      },
    ],
  };
}

/**
 * Yes, no and refused, for the H0601 radio items; there is no "don't know" here.
 */
const assetValues = ['1', '2', '6666'];
/**
 * Shared by H0701, H0702, H0703a and H0705a, so an edit reaches every item of those grids. A
 * further value above 6 also needs an entry in `sharedTexts`. Value 3 reads `band.3` in most items
 * but `bandLarge.3` in H0702_5.
 */
const bandValues = ['1', '2', '3', '4', '5', '6', '7', '6666', '7777'];
/**
 * Used by H0704 and H0706. List order is option order, and here 7777 comes before 6666, unlike in
 * the band list; ids are made from the values, so reordering leaves them unchanged.
 */
const sourceValues = ['1', '2', '7777', '6666'];
/** Band labels: 1 to 6 are amount bands of the item's scale (never yes/no); 7, 6666, 7777 are shared. */
const bandText = (scale: 'band' | 'bandLarge') => (value: string) => (Number(value) <= 6 ? `${scale}.${value}` : sharedTexts[value]!);
/**
 * The `!` only quiets the compiler: a value without an entry in `sharedTexts` would yield an
 * undefined text key at run time.
 */
const sharedText = (value: string) => sharedTexts[value]!;

/**
 * Without `maxLength` the property is absent, so the area declares no upper limit, as for H0701;
 * H0704 and H0706 pass 256.
 */
const otherArea = (name: string, minLength: number, maxLength?: number): TextAreaControl => ({
  kind: 'textarea',
  name,
  minLength,
  ...(maxLength ? { maxLength } : {}),
  placeholderKey: 'placeholder.specify',
});

/**
 * An item grid of `count` items named `<code>_<i>`; `otherAt` is the other item, whose
 * other-text area stands just before its radios.
 */
function itemGrid(
  code: string,
  count: number,
  values: string[],
  optionKey: (name: string) => (value: string) => string,
  other?: { at: number; area: TextAreaControl },
): Item[] {
  const items: Item[] = [];
  // Counts from 1 because the number becomes part of the control name: H0704 with a count of 7
  // gives H0704_1 to H0704_7.
  for (let i = 1; i <= count; i++) {
    const name = `${code}_${i}`;
    // Pushed before the item itself so that the text area precedes its radios. H0703a has it at 6
    // of 8, in the middle of the grid. An `at` outside 1 to `count` drops the area without any
    // error.
    if (other && other.at === i) items.push(other.area);
    // `optionKey` receives the item's name first and returns the function for its values; this
    // lets H0702 give its fifth item another scale than the rest.
    items.push(gridItem(name, values, optionKey(name)));
  }
  return items;
}

/**
 * Spread into number controls next to `maxLength`, which limits only the digits: H0401 allows two
 * digits, but its range stops at 25. Raising that 25 alone adds no roster blocks, since the roster
 * also caps them at `MAX_ROSTER_PERSONS`.
 */
const range = (min: number, max: number, msg: string) => ({ min, max, rangeMsgKey: `msg.${msg}` });
/**
 * `as const` keeps `kind` as the literal `'text'`; widened to string, the object would no longer
 * fit `Item`.
 */
const nameText = (name: string, labelKey: string) =>
  ({ kind: 'text', name, required: true, minLength: 2, maxLength: 256, labelKey }) as const;

// --- H0503 and the codes with other texts ------------------------------------------------------

const h0503Skips: Record<string, string> = { '13': 'H0507' };
// Must run before the options below are mapped, as they copy their skips from this table. Values 4
// to 8 get no entry and so no `goto`, 13 goes past H0504 to H0506 straight to H0507, and the rest
// pass over H0504 only.
for (const v of ['1', '2', '3', '9', '10', '11', '12', '87']) h0503Skips[v] = 'H0505';

/**
 * The array yields 1 to 13, then 87. Option 87 holds its target twice, from the skip table and as
 * a literal in its text area, so both must change together. The area's name `H0503_87_other` and
 * id `H0503_other_87` differ in word order.
 */
const h0503Options: ChoiceOption[] = [...Array.from({ length: 13 }, (_, i) => String(i + 1)), '87'].map((value) => ({
  value,
  id: `H0503_${value}`,
  textKey: `H0503.o${value}`,
  other: value === '87',
  ...(h0503Skips[value] ? { goto: h0503Skips[value] } : {}),
  ...(value === '87'
    ? {
        otherText: {
          kind: 'textarea',
          name: 'H0503_87_other',
          id: 'H0503_other_87',
          hidden: true,
          minLength: 2,
          maxLength: 256,
          goto: 'H0505',
          placeholderKey: 'placeholder.specify',
        } satisfies TextAreaControl,
      }
    : {}),
}));

/**
 * `ids` is matched to `values` by position, so both lists need the same length and order; a
 * missing id would be undefined.
 */
function withOther(name: string, values: string[], ids: string[]): RadioGroup {
  // Only value 8888 gets a text area, named after the question, such as `H0506_8888_other`, with
  // at least 2 characters.
  return {
    kind: 'radio',
    name,
    required: true,
    options: values.map((value, i) => ({
      value,
      id: ids[i],
      textKey: `${name}.o${value}`,
      ...(value === '8888' ? { other: true, otherText: otherArea(`${name}_8888_other`, 2) } : {}),
    })),
  };
}

const h0506Values = ['1', '2', '3', '4', '5', '6', '8888', '7777'];
/**
 * 7777 stands in fifth place, where a 5 would be, and the form gives it id `H0507_5`. The other
 * ids come from the position, so value 6 at index 5 gets `H0507_6`; 8888 is the exception with
 * `H0507_8888`. Inserting or moving a value shifts the ids after it away from their values.
 */
const h0507Values = ['1', '2', '3', '4', '7777', '6', '7', '8', '9', '10', '8888'];

// --- H0601: the car item with its count, then sixteen further items -----------------------------

const h0601Items: Item[] = [gridItem('H0601_1', assetValues, sharedText)];
// The count takes number 2 in the H0601 series and is pushed right after the car item to stand
// beside it. It starts disabled and isn't marked required.
h0601Items.push({
  kind: 'number',
  name: 'H0601_2',
  id: 'H0601_2_1',
  disabled: true,
  maxLength: 2,
  labelKey: 'H0601_2.label',
  ...range(0, 50, 'H0601_2'),
});
// Starts at 3 because 1 and 2 are taken, and ends with H0601_18, which makes 18 parts in all. The
// form takes this very array, not a copy, so a later push would change the form too.
for (let i = 3; i <= 18; i++) h0601Items.push(gridItem(`H0601_${i}`, assetValues, sharedText));

// --- the visit block ---------------------------------------------------------------------------


// --- the form ----------------------------------------------------------------------------------

export const householdForm: FormDefinition = {
  table: householdTable,
  visitCode: householdVisitCode,
  rows: [
    // Common identification data
    { kind: 'heading', textKey: 'sec.id', state: 'closed', disableNext: false },
    question('ECode', [{ kind: 'select', name: 'ECode', required: true, promptKey: 'select', options: [] }], {
      state: 'open',
      folded: false,
    }),
    question('RCode', [{ kind: 'select', name: 'RCode', required: true, promptKey: 'select', options: [] }]),
    question('CCode', [{ kind: 'select', name: 'CCode', id: 'ClusterCode', required: true, promptKey: 'select', options: [] }]),
    question('HCode', [{ kind: 'text', name: 'HCode', required: true, minLength: 1, placeholderKey: 'placeholder.HCode' }]),
    question('H000', [choice('H000', ['1', '2'], 'radioH000_')]),

    // Section 0300: recontact information
    heading('sec.0300'),
    timeRow('H0300', 'a'),
    instruction('ins.0300'),
    question('H0301', [nameText('H0301_1', 'label.firstName'), nameText('H0301_2', 'label.lastName')]),
    question(
      'H0302',
      ([3, 4, 7, 1] as const).map((digits, i) => ({
        kind: 'number' as const,
        name: `H0302_${i + 1}`,
        required: true,
        minLength: digits,
        maxLength: digits,
      })),
    ),
    yesNo('H0303', 'radioH0303_', 'H0305'),
    question('H0304', [{ kind: 'number', name: 'H0304', required: true, minLength: 10, maxLength: 10 }]),
    yesNo('H0305', 'radioH0305_', 'H0307'),
    question('H0306', [{ kind: 'number', name: 'H0306', id: 'radioH0306_1', required: true, minLength: 9, maxLength: 9 }]),
    timeRow('H0307', 'a'),
    instruction('ins.0300end'),

    // Section 0400: household roster
    heading('sec.0400'),
    timeRow('H0400', 'a'),
    instruction('ins.0400'),
    question('H0401', [
      { kind: 'number', name: 'H0401', id: 'totalNumberOfPeople', required: true, maxLength: 2, ...range(1, 25, 'H0401') },
    ]),
    instruction('ins.0401a'),
    question('H0401a', [nameText('H0401a_1', 'label.firstName'), nameText('H0401a_2', 'label.surname')]),
    instruction('ins.roster'),
    { kind: 'addMore', id: 'totalNumberOfPeopleElementAfter', buttonId: 'addLiveOfPerson', labelKey: 'addMore.person', state: 'closed' },
    instruction('ins.rosterTotal', {
      items: [{ kind: 'text', id: 'totalNumberOfPeoplechange', tabIndex: 1000 }],
    }),
    yesNo('H0415', 'H0415_'),
    yesNo('H0416', 'H0416_'),
    {
      kind: 'heading',
      textKey: 'sec.selection',
      state: 'closed',
      items: [
        {
          kind: 'group',
          id: 'RendomLogic',
          hidden: true,
          items: [{ kind: 'slot', id: 'RendomLogicMembers', classes: ['interviwer-infos', 'bgChange'] }],
        },
      ],
    },
    timeRow('H0417', 'b'),

    // Section 0500: housing
    heading('sec.0500'),
    timeRow('H0500', 'b'),
    instruction('ins.0500'),
    question('H0501', [{ kind: 'number', name: 'H0501', required: true, maxLength: 2, ...range(1, 50, 'H0501') }]),
    instruction('ins.0502'),
    question('H0502', [choice('H0502', ['1', '2'], 'H0502_')]),
    question('H0503', [
      {
        kind: 'radio',
        name: 'H0503',
        required: true,
        options: h0503Options.map((o) => (o.other ? o : { ...o, other: false })),
      },
    ]),
    question('H0504', [choice('H0504', ['1', '2', '3'], 'H0504_')]),
    question('H0505', [
      {
        kind: 'radio',
        name: 'H0505',
        required: true,
        options: [
          { value: '1', id: 'H0505_1', textKey: 'yes' },
          { value: '2', id: 'H0505_2', textKey: 'no', goto: 'H0507' },
          { value: '7777', id: 'H0505_3', textKey: 'dontKnow', goto: 'H0507' },
        ],
      },
    ]),
    question('H0506', [withOther('H0506', h0506Values, h0506Values.map((v) => `H0506_${v}`))]),
    question('H0507', [
      withOther(
        'H0507',
        h0507Values,
        h0507Values.map((v, i) => (v === '7777' ? 'H0507_5' : v === '8888' ? 'H0507_8888' : `H0507_${i + 1}`)),
      ),
    ]),
    yesNo('H0508', 'H0508_', 'H0510'),
    question('H0509', [
      { kind: 'number', name: 'H0509', maxLength: 1, mutuallyExclusive: true, ...range(1, 9, 'H0509') },
      { kind: 'checkbox', name: 'H0509_10', id: 'H0509_dk_10', value: '10', textKey: 'H0509.tenOrMore', mutuallyExclusive: true },
      {
        kind: 'checkbox',
        name: 'H0509_7777',
        id: 'H0509_dk_7777',
        value: '7777',
        textKey: 'dontKnow',
        dontKnow: true,
        mutuallyExclusive: true,
      },
    ]),
    timeRow('H0510', 'b'),

    // Section 0600: assets and household income
    heading('sec.0600'),
    timeRow('H0600', 'b'),
    instruction('ins.0600'),
    question('H0601', h0601Items),
    instruction('ins.0618'),
    question('H0618', [
      {
        kind: 'radio',
        name: 'H0618',
        required: true,
        options: ['1', '2', '3', '4', '5', '6666'].map((value) => ({
          value,
          id: `radioH0618_${value}`,
          textKey: value === '6666' ? 'refused' : `H0618.o${value}`,
        })),
      },
      { kind: 'number', name: 'H0618_1', maxLength: 6, labelKey: 'H0618_1.label' },
    ]),
    timeRow('H0619', 'b'),

    // Section 0700: household expenditure
    heading('sec.0700'),
    timeRow('H0700', 'b'),
    instruction('ins.0701'),
    question('H0701', itemGrid('H0701', 6, bandValues, () => bandText('band'), { at: 6, area: otherArea('H0701_8888_other', 2) })),
    instruction('ins.0702'),
    question(
      'H0702',
      itemGrid('H0702', 10, bandValues, (name) => bandText(name === 'H0702_5' ? 'bandLarge' : 'band')),
    ),
    instruction('ins.health'),
    instruction('ins.outpatient'),
    yesNo('H0703', 'H0703_', 'H0705'),
    question(
      'H0703a',
      itemGrid('H0703a', 8, bandValues, () => bandText('band'), { at: 6, area: otherArea('H0703a_8888_other', 2) }),
    ),
    question('H0704', itemGrid('H0704', 7, sourceValues, () => sharedText, { at: 7, area: otherArea('H0704_7_other', 2, 256) })),
    instruction('ins.inpatient', { onlyOn: 'en' }),
    instruction('ins.0705'),
    yesNo('H0705', 'H0705_', 'H0707'),
    question('H0705a', itemGrid('H0705a', 10, bandValues, () => bandText('band'))),
    question('H0706', itemGrid('H0706', 7, sourceValues, () => sharedText, { at: 7, area: otherArea('H0706_7_other', 2, 256) })),
    timeRow('H0707', 'a'),

    // Section 0800: severe disability and mortality registration
    heading('sec.0800'),
    timeRow('H0800', 'b'),
    instruction('ins.0800'),
    yesNo('H0801', 'H0801_', 'H0804'),
    question('H0802', [{ kind: 'number', name: 'H0802', required: true, maxLength: 2, ...range(0, 99, 'H0802') }]),
    question('H0803A', [], { panelId: 'H0803ABody' }),
    question('H0803B', [], { panelId: 'H0803BBody' }),
    instruction('ins.0804'),
    question('H0804', [
      { kind: 'hidden', name: 'H0804A_Count', value: '0' },
      {
        kind: 'radio',
        name: 'H0804',
        required: true,
        options: [
          { value: '1', id: 'H0804_1', textKey: 'yes' },
          { value: '2', id: 'H0804_2', textKey: 'no', goto: 'H0805' },
        ],
      },
    ]),
    instruction('ins.deceased', { id: 'totalNumberOfDiedPeopleElementAfter' }),
    { kind: 'addMore', id: 'addMoreDied', buttonId: 'addDiedOfPerson', labelKey: 'addMore.died', state: 'closed' },
    timeRow('H0805', 'b'),
    question('H0806', [choice('H0806', ['1', '2'], 'radioH0806_')]),

    // Visit results
    instruction('ins.visits'),
    visitRow(householdVisitCode, 'H0001.title'),
    question(
      'H0004',
      [{ kind: 'number', name: 'H0004', id: 'radioH0004_1', required: true, maxLength: 2, ...range(0, 99, 'H0004') }],
      { optional: true },
    ),
    question('H0005', [{ kind: 'number', name: 'H0005', id: 'radioH0005_1', required: true, maxLength: 2, ...range(1, 99, 'H0005') }]),
  ],
};

/** Visit-result codes that demand the group's other text. */
export const otherResultCodes: readonly string[] = ['4', '10', '15', '16'];

/** Question codes of the roster blocks: the page dispatcher leaves them to the blocks' handlers. */
export const rosterBlockCodes: readonly string[] = [
  'H0402', 'H0403', 'H0405', 'H0406', 'H0407', 'H0408', 'H0409',
  'H0410A', 'H0410B', 'H0411', 'H0412A', 'H0412B', 'H0413', 'H0414',
];
