// The child immunisation block of the combined page, one per child counted in A6001d: the card
// question, the doses read from the card, the recall questions for a child without one and the
// last question A6035. `{n}` stands for the block number in every name, id and label target; the
// question codes carry none, so every block shares them. The Arabic block asks two more DPT doses
// (A6026h, A6026i). Plain data: the development server derives the block columns from it.
import { substituteBlock } from '../../forms/render.ts';
import type { BlockTemplate, Item, Lang, QuestionRow, RadioGroup, Row } from '../../forms/schema.ts';

/** The last block whose columns the record holds (the module asks for the youngest four children). */
export const MAX_CHILD_BLOCKS = 4;

const letters = [...'abcdefghijklmnopqrstuvwxyz'.split(''), 'aa', 'ab', 'ac', 'ad', 'ae'];
/** The card rows of each block language: the English block asks the DPT doses 1, 2 and 5 only. */
export const cardCodes: Readonly<Record<Lang, readonly string[]>> = {
  ar: letters.map((l) => `A6026${l}`),
  en: letters.filter((l) => l !== 'h' && l !== 'i').map((l) => `A6026${l}`),
};
export const recallCodes: readonly string[] = ['A6027', 'A6028', 'A6029', 'A6030', 'A6031', 'A6032', 'A6033', 'A6034', 'A6035'];
export const countCodes: readonly string[] = ['A6029', 'A6031', 'A6034'];

const question = (code: string, parts: Item[], classes?: string[]): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `blk.${code}.title`,
  state: 'closed',
  parts,
  ...(classes ? { classes } : {}),
});

function radios(code: string, values: readonly string[], labels: readonly string[]): RadioGroup {
  return {
    kind: 'radio',
    name: `${code}_{n}`,
    required: true,
    attrs: { class: 'form-check-input radio', 'data-checked': 'checked' },
    options: values.map((value, k) => ({ value, id: `radio${code}_${k + 1}_{n}`, textKey: labels[k]! })),
  };
}

const yesNoDk = (code: string): QuestionRow => question(code, [radios(code, ['1', '2', '98'], ['blk.yes', 'blk.no', 'blk.dk'])]);
const count = (code: string): QuestionRow =>
  question(code, [{ kind: 'number', name: `${code}_{n}`, required: true, maxLength: 2, placeholderKey: 'blk.total', classes: ['yearwidth'] }]);
const heading = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });

function template(lang: Lang): BlockTemplate {
  return {
    rows: [
      question('A6026', [radios('A6026', ['1', '2', '3'], ['blk.A6026.o1', 'blk.A6026.o2', 'blk.A6026.o3'])], ['repatedSection']),
      heading('blk.ins.card'),
      ...cardCodes[lang].map(yesNoDk),
      heading('blk.ins.recall'),
      yesNoDk('A6027'),
      yesNoDk('A6028'),
      count('A6029'),
      yesNoDk('A6030'),
      count('A6031'),
      yesNoDk('A6032'),
      question('A6033', [radios('A6033', ['1', '2'], ['blk.A6033.o1', 'blk.A6033.o2'])]),
      count('A6034'),
      yesNoDk('A6035'),
    ],
  };
}

export const childBlockTemplates: Readonly<Record<Lang, BlockTemplate>> = { en: template('en'), ar: template('ar') };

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

/** The answer columns of block i in a block language, in page order. */
export const childBlockColumnsOf = (i: number, lang: Lang): string[] => namesIn(substituteBlock(childBlockTemplates[lang].rows, i), []);

/** The columns of blocks 1 to 4 as the record holds them: the Arabic block's names, which include the English ones. */
export const childBlockColumns: readonly string[] = Array.from({ length: MAX_CHILD_BLOCKS }, (_, i) => childBlockColumnsOf(i + 1, 'ar')).flat();
