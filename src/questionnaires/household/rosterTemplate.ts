// The household roster block: fourteen question rows per person, declared once as a template of
// the form schema. `{n}` stands for the person's number in every name, id and attribute. The
// wording lives in rosterTexts.en.ts and rosterTexts.ar.ts. Pure data, so the development server
// can derive the per-person answer columns from it.
import { substituteBlock } from '../../forms/render.ts';
import type { BlockTemplate, Item, QuestionRow, RadioGroup } from '../../forms/schema.ts';

/** The last person the record's columns hold: no block is built past it. */
export const MAX_ROSTER_PERSONS = 25;

const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `roster.${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

/** A required radio group; option k (from 1) gets the id `<idPrefix><k>_{n}`. */
function radio(name: string, idPrefix: string, values: string[], textKey: (value: string) => string): RadioGroup {
  return {
    kind: 'radio',
    name,
    required: true,
    options: values.map((value, k) => ({ value, id: `${idPrefix}${k + 1}_{n}`, textKey: textKey(value) })),
  };
}
const optionText = (code: string) => (value: string) => (value === '7777' ? 'roster.dontKnow' : `roster.${code}.o${value}`);

/** One yes/no pair of the kind of insurance (pair p holds the radios 2p-1 yes and 2p no). */
function insurancePair(p: number): Item {
  return {
    kind: 'group',
    classes: ['grid-item'],
    items: [
      { kind: 'label', textKey: `roster.H0412B.item${p}`, classes: ['grid-item-label'] },
      {
        kind: 'radio',
        name: `H0412b_${p}_{n}`,
        required: true,
        attrs: { 'data-currentIndex': '{n}' },
        options: [
          { value: '1', id: `radioH0412B_${2 * p - 1}_{n}`, textKey: 'roster.yes' },
          { value: '2', id: `radioH0412B_${2 * p}_{n}`, textKey: 'roster.no' },
        ],
      },
    ],
  };
}

/** A count of times over a period, with its don't-know box (H0413, H0414). */
function timesWithDontKnow(code: string): Item[] {
  return [
    { kind: 'number', name: `${code}_1_{n}`, min: 0, max: 99, maxLength: 2, rangeMsgKey: 'roster.msg.times' },
    { kind: 'checkbox', name: `${code}_dk_98_{n}`, value: '7777', textKey: 'roster.dontKnow' },
  ];
}

const range = (n: number) => Array.from({ length: n }, (_, i) => String(i));

export const rosterBlockTemplate: BlockTemplate = {
  rows: [
    question(
      'H0402',
      [{ kind: 'text', name: 'H0402_{n}', id: 'H0402_1_{n}', required: true, maxLength: 20, disabled: true, attrs: { value: '{n}' } }],
      { classes: ['repatedSection'] },
    ),
    question('H0403', [
      { kind: 'text', name: 'H0403_{n}', id: 'H0403_1_{n}', required: true, minLength: 2, maxLength: 256, placeholderKey: 'roster.H0403.placeholder' },
    ]),
    question('H0405', [radio('H0405_{n}', 'radioH0405_', ['1', '2'], optionText('H0405'))]),
    question('H0406', [
      {
        kind: 'date',
        names: ['H0406_1_{n}', 'H0406_2_{n}', 'H0406_3_{n}'],
        required: true,
        isDate: true,
        minDate: '01/01/1901',
        maxDate: '*',
      },
    ]),
    question('H0407', [{ kind: 'number', name: 'H0407_{n}', required: true, min: 0, max: 116, maxLength: 3, rangeMsgKey: 'roster.msg.H0407' }]),
    question('H0408', [radio('H0408_{n}', 'radioH0408_', ['1', '2', '3', '4', '7777'], optionText('H0408'))]),
    question('H0409', [radio('H0409_{n}', 'radioH0409_', [...range(10), '7777'], optionText('H0409'))]),
    question('H0410A', [{ kind: 'number', name: 'H0410a_{n}', required: true, min: 0, max: 99, maxLength: 2, rangeMsgKey: 'roster.msg.H0410A' }]),
    question('H0410B', [radio('H0410b_{n}', 'radioH0410B_', range(12), optionText('H0410B'))]),
    question('H0411', [radio('H0411_{n}', 'radioH0411_', ['1', '2'], (v) => (v === '1' ? 'roster.yes' : 'roster.no'))]),
    question('H0412A', [radio('H0412a_{n}', 'radioH0412A_', ['1', '2', '7777'], (v) => (v === '1' ? 'roster.yes' : v === '2' ? 'roster.no' : 'roster.dontKnow'))]),
    question('H0412B', [insurancePair(1), insurancePair(2), insurancePair(3)]),
    question('H0413', timesWithDontKnow('H0413')),
    question('H0414', timesWithDontKnow('H0414')),
  ],
};

/** Question codes of a roster block, in row order. */
export const rosterCodes: readonly string[] = rosterBlockTemplate.rows.map((r) => (r.kind === 'question' ? r.code : ''));

/** Every `name` (and date `names`) in a value of the schema, in order. */
function namesIn(value: unknown, out: string[]): string[] {
  if (Array.isArray(value)) value.forEach((v) => namesIn(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'name' && typeof v === 'string') out.push(v);
      else if (k === 'names' && Array.isArray(v)) out.push(...v.map(String));
      else namesIn(v, out);
    }
  }
  return out;
}

/** The answer columns of person n (twenty), in page order. */
export const rosterColumnsOf = (n: number): string[] => namesIn(substituteBlock(rosterBlockTemplate.rows, n), []);

/** The answer columns of persons 1 to 25. */
export const rosterColumns: readonly string[] = Array.from({ length: MAX_ROSTER_PERSONS }, (_, i) => rosterColumnsOf(i + 1)).flat();
