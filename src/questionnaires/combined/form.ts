// The combined adult and ever-married page: the adult questionnaire's rows up to the end of its
// health care section, then the ever-married women's module (A6000 to A6036, its growth rows and
// the place of the child immunisation blocks), the closing rows and two visit blocks: A0004, from
// which the current visit and the status are taken, and A0006 with the dates of A0006a. The adult
// and ever-married rows are taken from their forms and changed only where this page names other
// controls. One page, in English; the child blocks follow the interview's language.
import { visitGroupSuffixes, type FormDefinition, type Item, type QuestionRow, type RadioGroup, type Row, type Texts } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { adultForm, adultTexts } from '../adult/form.ts';
import { everMarriedForm, childSlots } from '../evermarried/form.ts';
import { en as everMarriedEn } from '../evermarried/texts.en.ts';
import { en as ownEn } from './texts.en.ts';
import { visitGroupTitleKeys, visitLabelKeys, visitResults } from '../../forms/visitRow.ts';

export const combinedTable = 'AdultIndiviualAdapted' as const;
export const combinedVisitCode = adult.visitCode;
/** The second visit block of the page and the question holding its dates. */
export const secondVisitCode = 'A0006';
export const secondVisitDatesCode = 'A0006a';
/** The second visit block's other result: only it asks for the visit's other text. */
export const secondVisitOtherResult = '87';

const codeOfRow = (r: Row): string | undefined => ('code' in r ? r.code : undefined);

/** The rows of a list from the row of `first` up to and including the row of `last`. */
function rowsBetween(rows: readonly Row[], first: string, last: string): Row[] {
  const from = rows.findIndex((r) => codeOfRow(r) === first);
  const to = rows.findIndex((r) => codeOfRow(r) === last);
  if (from < 0 || to < from) throw new Error(`no rows ${first} to ${last}`);
  return rows.slice(from, to + 1);
}

const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

// --- the adult rows, A1003a with its no-choice entry -------------------------------------------------

function withNoChoiceEntry(row: Row): Row {
  if (codeOfRow(row) !== 'A1003a' || row.kind !== 'question') return row;
  return {
    ...row,
    parts: row.parts.map((p) => (p.kind === 'select' ? { ...p, options: [{ value: '-1', textKey: 'A1003a.none' }, ...p.options] } : p)),
  };
}

const adultRows = rowsBetween(adultForm.rows, 'ECode', 'A5045').map(withNoChoiceEntry);

// --- the ever-married module, with this page's controls ---------------------------------------------

/** A6012 as the delivery places the page's check reads: one box each, the other with its text. */
const a6012Row: QuestionRow = question('A6012', [
  ...(
    [
      ['A6012_1', 'radioA6012_1', '1'],
      ['A6012_2', 'radioA6012_2', '2'],
      ['A6012_3', 'radioA6012_3', '3'],
      ['A6012_4', 'radioA6012_4', '4'],
      ['A6012_5', 'radioA6012_5', '5'],
      ['A6012_6', 'radioA6012_6', '6'],
      ['A6012_87', 'radioA6012_7', '87'],
      ['A6012_98', 'radioA6012_8', '98'],
    ] as const
  ).map(
    ([name, id, value]): Item => ({
      kind: 'checkbox',
      name,
      id,
      value,
      textKey: `A6012.o${value}`,
      required: true,
      ...(value === '87' ? { otherText: { kind: 'textarea', name: 'A6012_7_other', id: 'A6012_7_other', maxLength: 256, placeholderKey: 'placeholder.specify' } } : {}),
    }),
  ),
]);

const a6005bRow: QuestionRow = question('A6005b', [
  { kind: 'radio', name: 'A6005b', required: true, options: [{ value: '1', id: 'radioA6005b_1', textKey: 'yes' }, { value: '2', id: 'radioA6005b_2', textKey: 'no' }] },
]);

/** CGM09 with one option per child slot, `CGM09_<i>_dk_9` (id `radioCGM09_<i>`), beside the length. */
function cgm09Row(row: QuestionRow): QuestionRow {
  const slot = (i: number): Item => ({
    kind: 'group',
    classes: ['child-slot'],
    items: [
      { kind: 'label', textKey: `child.${i}`, tag: 'h6' },
      { kind: 'number', name: `CGM09_${i}`, maxLength: 3, placeholderKey: 'ph.CM', min: 0, max: 999, rangeMsgKey: 'msg.CGM09' },
      { kind: 'radio', name: `CGM09_${i}_dk_9`, options: [{ value: '9999', id: `radioCGM09_${i}`, textKey: 'CGM09.na' }] } satisfies RadioGroup,
    ],
  });
  return { ...row, parts: childSlots.map(slot) };
}

/** The module's skips to its own visit block lead to its last row here (A0004 is the adult's visit block). */
function retargeted<T>(value: T): T {
  if (Array.isArray(value)) return value.map(retargeted) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'goto' && v === everMarriedForm.visitCode ? 'A6036' : retargeted(v)])) as T;
  }
  return value;
}

function moduleRow(row: Row): Row[] {
  const code = codeOfRow(row);
  // The adult's identification asks the marital status (A1004) already, in the same column.
  if (code === 'A1004') return [];
  if (code === 'A6005a') return [row, a6005bRow];
  if (code === 'A6012') return [a6012Row];
  if (code === 'CGM09' && row.kind === 'question') return [cgm09Row(row)];
  if (row.kind === 'addMore') return [{ kind: 'addMore', id: addMoreRowId, buttonId: addMoreButtonId, labelKey: 'addMore', state: 'closed', disableNext: false }];
  return [retargeted(row)];
}

export const addMoreRowId = 'totalNumberOfPeopleElementAfter';
export const addMoreButtonId = 'addLiveOfPerson';

const moduleRows = rowsBetween(everMarriedForm.rows, 'A6000', 'A6036').flatMap(moduleRow);

// --- the page's own rows ---------------------------------------------------------------------------


const adultVisitRow = adultForm.rows.find((r) => codeOfRow(r) === combinedVisitCode)!;

const respondentTypeRow: QuestionRow = question(
  'A0000',
  [{ kind: 'select', name: 'A0000', id: 'A0000', classes: ['wrap-choices'], required: true, promptKey: 'A0000.prompt', options: [{ value: '2', textKey: 'A0000.o2' }, { value: '3', textKey: 'A0000.o3' }] }],
  { state: 'open' },
);

const secondVisitDates: Item[] = ([1, 2, 3] as const).flatMap((visit, g): Item[] => [
  { kind: 'label', textKey: visitGroupTitleKeys[g]!, tag: 'h6' },
  { kind: 'date', names: [1, 2, 3].map((p) => `A0006a_${visitGroupSuffixes[g]}_${p}`) as [string, string, string], required: true, visit, placeholderKeys: ['ph.DD', 'ph.month', 'ph.YYYY'] },
]);

// The closing rows. A woman's interview (respondent type 3) comes from A6036 straight to the
// A0006 block, passing the end time, the remarks and the respondent's line number; after the
// block she goes on, as every interview does, to the interviewer's name, which brings Submit,
// and to the A0004 visits, from which the status is taken. An adult interview (type 2) walks
// them all: the line number opens the A0006 block right after it.
const ownClosingRows: Row[] = [
  { kind: 'heading', textKey: 'sec.8000', state: 'closed' },
  { kind: 'time', code: 'A8000', titleKey: 'A8000.title', state: 'closed', hourMsgKey: 'msg.hour', minuteMsgKey: 'msg.minute' },
  question('A8004', [{ kind: 'text', name: 'A8004', required: true, maxLength: 256, placeholderKey: 'placeholder.specify' }]),
  question('RNumber', [{ kind: 'number', name: 'RNumber', required: true, maxLength: 2, min: 1, max: 99, rangeMsgKey: 'msg.RNumber' }]),
  {
    kind: 'visit',
    code: secondVisitCode,
    titleKey: 'A0006.visit.title',
    state: 'closed',
    folded: true,
    resultPromptKey: 'visit.prompt',
    resultOptions: [
      { labelKey: 'visit.g.complete', options: visitResults([1]) },
      { labelKey: 'visit.g.partial', options: visitResults([2, 3]) },
      { labelKey: 'visit.g.refusal', options: visitResults([5, 6, 7, 8, 9]) },
      { labelKey: 'visit.g.noInterview', options: visitResults([11, 12, 13, 14]) },
      { labelKey: 'visit.g.other', options: [{ value: secondVisitOtherResult, textKey: 'visit.r87' }] },
    ],
    groupTitleKeys: visitGroupTitleKeys,
    labelKeys: visitLabelKeys,
  },
  question(secondVisitDatesCode, secondVisitDates),
  question('A9020', [{ kind: 'text', name: 'A9020', required: true, maxLength: 256 }]),
  { kind: 'heading', textKey: 'sec.visits', state: 'closed' },
  adultVisitRow,
];

export const combinedForm: FormDefinition = {
  table: combinedTable,
  visitCode: combinedVisitCode,
  rows: [respondentTypeRow, ...adultRows, ...moduleRows, ...ownClosingRows],
};

/** The page's one text table: the adult's, the module's where the adult has none, and its own. */
export const combinedTexts: Texts = { ...everMarriedEn, ...adultTexts.en, ...ownEn };
