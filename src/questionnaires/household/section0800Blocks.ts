// What section 0800 builds at run time, declared without a page: the deceased-person block
// template (`{n}` is the block number) and the answer columns of the generated controls, which
// the development server's table definition lists beside the static form's columns.
import { substituteBlock } from '../../forms/render.ts';
import type { BlockTemplate, Item, QuestionRow } from '../../forms/schema.ts';
import { columnsOfRows } from '../../forms/columns.ts';

/** At most this many deceased persons are recorded. */
export const maxDeceased = 5;
/** The record holds the disability boxes of persons 1 to 25 only. */
export const maxDisabilityPersons = 25;

/** Marks the first row of every deceased block; the number of such rows is the number of blocks. */
export const deceasedBlockClass = 'repatedSectionDiedPepole';

const row = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `D.${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

const yesNoDontKnow = (name: string, idPrefix: string): Item => ({
  kind: 'radio',
  name,
  required: true,
  options: [
    { value: '1', id: `${idPrefix}_1_{n}`, textKey: 'D.yes' },
    { value: '2', id: `${idPrefix}_2_{n}`, textKey: 'D.no' },
    { value: '7777', id: `${idPrefix}_3_{n}`, textKey: 'D.dontKnow' },
  ],
});

const reasons: Item[] = Array.from({ length: 9 }, (_, k) => ({
  kind: 'checkbox' as const,
  name: `H0804g_${k + 1}_{n}`,
  id: `H0804G_${k + 1}_{n}`,
  value: k === 8 ? '6666' : '1',
  textKey: `D.reason${k + 1}`,
}));

/** One deceased person: nine rows, all closed when built. */
export const deceasedTemplate: BlockTemplate = {
  rows: [
    row('H0804A', [{ kind: 'text', name: 'H0804a_{n}', id: 'H0804A_{n}', disabled: true, required: true, maxLength: 8, attrs: { value: '{n}' } }], {
      classes: [deceasedBlockClass],
    }),
    row('H0804B', [{ kind: 'text', name: 'H0804b_{n}', id: 'H0804B_{n}', required: true, minLength: 2, maxLength: 256 }]),
    row('H0804C', [
      {
        kind: 'radio',
        name: 'H0804c_{n}',
        required: true,
        options: [
          { value: '1', id: 'radioH0804C_1_{n}', textKey: 'D.male' },
          { value: '2', id: 'radioH0804C_2_{n}', textKey: 'D.female' },
        ],
      },
    ]),
    // The date parts carry no checks of the engine: the date rule alone tests them.
    row('H0804D', [
      {
        kind: 'group',
        classes: ['date-parts'],
        items: (['dd', 'mm', 'yyyy'] as const).map((ph, k) => ({
          kind: 'text' as const,
          name: `H0804d_${k + 1}_{n}`,
          maxLength: k === 2 ? 4 : 2,
          placeholderKey: `D.${ph}`,
          classes: ['date-part'],
          attrs: { inputmode: 'numeric' },
        })),
      },
      { kind: 'radio', name: 'H0804d_dk_7777_{n}', options: [{ value: '7777', id: 'radioH0804D_1_{n}', textKey: 'D.dontKnow' }] },
    ]),
    // Years first, then months: the numbers in the names run against the order of the fields.
    row('H0804E', [
      { kind: 'number', name: 'H0804e_2_{n}', labelKey: 'D.years', required: true, maxLength: 2, min: 0, max: 99, rangeMsgKey: 'D.msg.years' },
      { kind: 'number', name: 'H0804e_1_{n}', labelKey: 'D.months', required: true, maxLength: 2, min: 0, max: 11, rangeMsgKey: 'D.msg.months' },
    ]),
    row('H0804F', [
      {
        kind: 'radio',
        name: 'H0804f_{n}',
        options: [
          { value: '1', id: 'H0804F_1_{n}', textKey: 'D.hospital' },
          { value: '2', id: 'H0804F_2_{n}', textKey: 'D.home' },
          { value: '8888', id: 'H0804F_3_{n}', textKey: 'D.otherPlace' },
        ],
      },
    ]),
    row('H0804G', [
      ...reasons,
      { kind: 'checkbox', name: 'H0804g_10_{n}', id: 'H0804g_10_{n}', value: '8888', textKey: 'D.reason10' },
      { kind: 'textarea', name: 'H0804g_10_other_{n}', id: 'H0804G_other_{n}', maxLength: 256, placeholderKey: 'D.otherReason', attrs: { rows: '1' } },
    ]),
    row('H0804H', [yesNoDontKnow('H0804h_{n}', 'radioH0804H')]),
    row('H0804I', [yesNoDontKnow('H0804i_{n}', 'radioH0804I')]),
  ],
};

/** Answer columns of the deceased blocks 1 to 5, block by block. */
export const deceasedColumns: readonly string[] = Array.from({ length: maxDeceased }, (_, k) =>
  columnsOfRows(substituteBlock(deceasedTemplate.rows, k + 1)),
).flat();

/** Answer columns of the disability boxes: H0803A_1 to H0803A_25, then H0803B_1 to H0803B_25. */
export const disabilityColumns: readonly string[] = ['H0803A', 'H0803B'].flatMap((code) =>
  Array.from({ length: maxDisabilityPersons }, (_, i) => `${code}_${i + 1}`),
);
