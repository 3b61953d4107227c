// The child growth monitoring screen: eleven question rows on `GrowthMonitoring`, CG1 open at
// load. The other-text boxes are shown at load, so that an other text the screen restores can
// be read; choosing an option of their question shows or hides them from then on.
import type { ChoiceOption, FormDefinition, QuestionRow } from '../../forms/schema.ts';

export const growthTable = 'GrowthMonitoring';

const T = 'True';

/** Radio options `radio<code>_<value>` with the labels `<code>.<value>`. */
function options(code: string, values: readonly string[], extra: Record<string, Partial<ChoiceOption>> = {}): ChoiceOption[] {
  return values.map((value) => ({ value, id: `radio${code}_${value}`, textKey: `${code}.${value}`, ...extra[value] }));
}

const radio = (code: string, values: readonly string[], extra?: Record<string, Partial<ChoiceOption>>): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  parts: [{ kind: 'radio', name: code, options: options(code, values, extra) }],
});

/** A radio question whose option `otherValue` is specified in the box `boxId` (named `<code>_<otherValue>_other`). */
function withOther(code: string, values: readonly string[], otherValue: string, boxId: string): QuestionRow {
  const otherText = { kind: 'textarea', name: `${code}_${otherValue}_other`, id: boxId, placeholderKey: 'specify', maxLength: 100 } as const;
  return radio(code, values, { [otherValue]: { otherText } });
}

export const growthForm: FormDefinition = {
  table: growthTable,
  rows: [
    {
      kind: 'question',
      code: 'CG1',
      titleKey: 'CG1.title',
      state: 'open',
      parts: [{ kind: 'number', name: 'CG1', labelKey: 'CG1.label', min: 0, max: 59, maxLength: 2, rangeMsgKey: 'msg.CG1' }],
    },
    radio('CG2', ['1', '2']),
    withOther('CG3', ['1', '2', '3', '4'], '4', 'radioCG33'),
    withOther('CG4', ['1', '2', '3', '4'], '4', 'radioCG43'),
    radio('CG5', ['1', '2', '3', '4']),
    withOther('CG6', ['1', '2', '3'], '3', 'radioCG62'),
    {
      kind: 'question',
      code: 'CG7',
      titleKey: 'CG7.title',
      state: 'closed',
      // The next row opens once the three parts make a valid date, not at each part.
      parts: [{ kind: 'date', names: ['CG7_1', 'CG7_2', 'CG7_3'], labelKey: 'CG7.label', classes: ['d-flex', 'gap-2'], attrs: { 'data-disableNext': T } }],
    },
    {
      kind: 'question',
      code: 'CG8',
      titleKey: 'CG8.title',
      state: 'closed',
      parts: [
        { kind: 'number', name: 'CG8_1', labelKey: 'CG8.kg', maxLength: 2 },
        { kind: 'number', name: 'CG8_2', labelKey: 'CG8.g', maxLength: 3 },
      ],
    },
    radio('CG9', ['1', '2'], { '1': { goto: 'CG10' }, '2': { goto: 'CG11' } }),
    {
      kind: 'question',
      code: 'CG10',
      titleKey: 'CG10.title',
      state: 'closed',
      // A height is never followed by a length: answering it opens no further row.
      parts: [{ kind: 'number', name: 'CG10', labelKey: 'CG10.label', maxLength: 3, attrs: { 'data-disableNext': T } }],
    },
    {
      kind: 'question',
      code: 'CG11',
      titleKey: 'CG11.title',
      state: 'closed',
      parts: [{ kind: 'number', name: 'CG11', labelKey: 'CG11.label', maxLength: 3 }],
    },
  ],
};
