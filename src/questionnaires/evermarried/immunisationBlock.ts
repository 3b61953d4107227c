// The child immunisation block: the 44 rows asked for one child (the child's line number, the
// vaccination card, the 31 dose rows read from the card, the nine recall rows), declared once as a
// template of the form schema. `{n}` stands for the block number in every name, id and text. The
// wording lives in immunisationTexts.en.ts and immunisationTexts.ar.ts. Pure data, so the
// development server can derive the block columns from it.
import { substituteBlock } from '../../forms/render.ts';
import type { BlockTemplate, Item, QuestionRow, RadioGroup, Row } from '../../forms/schema.ts';

/** The last block the record's columns hold: no block is built past it. */
export const MAX_CHILD_BLOCKS = 4;

/** The dose rows read from the vaccination card, in screen order: A6026a to A6026z, then A6026aa to A6026ae. */
export const doseCodes: readonly string[] = [
  ...'abcdefghijklmnopqrstuvwxyz'.split('').map((l) => `A6026${l}`),
  ...['aa', 'ab', 'ac', 'ad', 'ae'].map((l) => `A6026${l}`),
];

/** The recall questions, asked when no card was seen. */
export const recallCodes: readonly string[] = ['A6027', 'A6028', 'A6029', 'A6030', 'A6031', 'A6032', 'A6033', 'A6034', 'A6035'];

/** The recall questions that count doses, with a don't-know part beside the count. */
export const countCodes: readonly string[] = ['A6029', 'A6031', 'A6034'];

/** The last question of each road: a block is finished when one of them is answered. */
export const lastDoseCode = 'A6026ae';
export const lastRecallCode = 'A6035';

const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `imm.${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

/** Three required radios at positions 1 to 3 (ids `radio<code>_<k>_{n}`), labelled by `labels`. */
function threeRadios(code: string, values: readonly [string, string, string], labels: readonly [string, string, string]): RadioGroup {
  return {
    kind: 'radio',
    name: `${code}_{n}`,
    required: true,
    // Every radio of a block carries the class `radio` beside the toolkit's own.
    attrs: { class: 'form-check-input radio' },
    options: values.map((value, k) => ({ value, id: `radio${code}_${k + 1}_{n}`, textKey: labels[k]! })),
  };
}

const yesNoDk = (code: string): QuestionRow => question(code, [threeRadios(code, ['1', '2', '7777'], ['imm.yes', 'imm.no', 'imm.dontKnow'])]);

/** A count of doses (digits only, no range) and its don't-know part at position 2. */
function countRow(code: string): QuestionRow {
  return question(code, [
    { kind: 'number', name: `${code}_{n}`, maxLength: 2, placeholderKey: 'imm.ph.total', classes: ['yearwidth'] },
    {
      kind: 'radio',
      name: `${code}_dk_{n}`,
      required: true,
      dontKnow: true,
      attrs: { class: 'form-check-input radio' },
      options: [{ value: '7777', id: `radio${code}_2_{n}`, textKey: 'imm.dontKnow' }],
    },
  ]);
}

const instruction = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });

export const immunisationBlockTemplate: BlockTemplate = {
  rows: [
    question(
      'A6025',
      [
        {
          kind: 'number',
          name: 'A6025_{n}',
          id: 'A6025_1_{n}',
          required: true,
          min: 1,
          max: 25,
          maxLength: 2,
          rangeMsgKey: 'imm.msg.A6025',
          placeholderKey: 'imm.ph.number',
          classes: ['HSwidth'],
        },
      ],
      { classes: ['repatedsection'] },
    ),
    question('A6026', [threeRadios('A6026', ['1', '2', '3'], ['imm.A6026.o1', 'imm.A6026.o2', 'imm.A6026.o3'])]),
    instruction('imm.ins.card'),
    ...doseCodes.map(yesNoDk),
    instruction('imm.ins.recall'),
    yesNoDk('A6027'),
    yesNoDk('A6028'),
    countRow('A6029'),
    yesNoDk('A6030'),
    countRow('A6031'),
    yesNoDk('A6032'),
    question('A6033', [threeRadios('A6033', ['1', '2', '7777'], ['imm.A6033.o1', 'imm.A6033.o2', 'imm.dontKnow'])]),
    countRow('A6034'),
    yesNoDk('A6035'),
  ],
};

/** Rows of one block. */
export const blockRowCount = immunisationBlockTemplate.rows.length;

/** Every `name` in a value of the schema, in order. */
function namesIn(value: unknown, out: string[]): string[] {
  if (Array.isArray(value)) value.forEach((v) => namesIn(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'name' && typeof v === 'string') out.push(v);
      else namesIn(v, out);
    }
  }
  return out;
}

/** The answer columns of block i (45), in screen order. */
export const immunisationColumnsOf = (i: number): string[] => namesIn(substituteBlock(immunisationBlockTemplate.rows, i), []);

/** The answer columns of blocks 1 to 4. */
export const immunisationColumns: readonly string[] = Array.from({ length: MAX_CHILD_BLOCKS }, (_, i) => immunisationColumnsOf(i + 1)).flat();
