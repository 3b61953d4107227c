// Answer-control builders of the behavioural modules (work history to physical activity): radio
// groups whose options have ids and texts of their own, number fields with their range message,
// don't-know and refused options, other-specify areas and check boxes. Plain data.
import type { CheckboxControl, ChoiceOption, Item, RadioGroup, TextAreaControl, TextControl } from '../../forms/schema.ts';

/** One option; its text is `${name}.o${value}` unless a shared key is given. */
export const opt = (value: string, id: string, extra: Partial<ChoiceOption> = {}): ChoiceOption => ({ value, id, textKey: '', ...extra });

/** A radio group; options without a text key get `${name}.o${value}`. Required unless said otherwise. */
export function radios(name: string, options: ChoiceOption[], group: Partial<RadioGroup> = {}): RadioGroup {
  return {
    kind: 'radio',
    name,
    required: true,
    ...group,
    options: options.map((o) => ({ ...o, textKey: o.textKey || `${name}.o${o.value}` })),
  };
}

/** Options numbered by value: ids `${prefix}${i}` from 1, in order. */
export function numbered(prefix: string, values: readonly string[], skips: Readonly<Record<string, string>> = {}, extra: (value: string) => Partial<ChoiceOption> = () => ({})): ChoiceOption[] {
  return values.map((value, i) => opt(value, `${prefix}${i + 1}`, { ...(skips[value] ? { goto: skips[value] } : {}), ...extra(value) }));
}

/** A yes (1) / no (2) group with the shared texts. */
export function yesNo(name: string, ids: readonly [string, string], skips: Readonly<Record<string, string>> = {}): RadioGroup {
  return radios(
    name,
    (['1', '2'] as const).map((value, i) => opt(value, ids[i]!, { textKey: value === '1' ? 'yes' : 'no', ...(skips[value] ? { goto: skips[value] } : {}) })),
  );
}

/** A number field of at most `maxLength` digits with its range and message (both optional). */
export function num(name: string, maxLength: number, range?: readonly [number, number, string], extra: Partial<TextControl> = {}): TextControl {
  return {
    kind: 'number',
    name,
    maxLength,
    ...(range ? { min: range[0], max: range[1], rangeMsgKey: range[2] } : {}),
    ...extra,
  };
}

/** A radio of its own (one option), such as a don't-know or refused code beside a number. */
export function code(name: string, id: string, value: string, textKey: string, extra: Partial<ChoiceOption> & { mutuallyExclusive?: boolean } = {}): RadioGroup {
  const { mutuallyExclusive, ...rest } = extra;
  return { kind: 'radio', name, ...(mutuallyExclusive ? { mutuallyExclusive } : {}), options: [{ value, id, textKey, ...rest }] };
}

/** The hidden other-specify area of an 8888 option: 2 to 256 characters. */
export const otherArea = (name: string, id?: string): TextAreaControl => ({
  kind: 'textarea',
  name,
  ...(id ? { id } : {}),
  hidden: true,
  minLength: 2,
  maxLength: 256,
  placeholderKey: 'placeholder.specify',
});

/** Options whose 8888 carries data-Other "True" with its area, every other option "False". */
export function withOther(options: ChoiceOption[], area: TextAreaControl): ChoiceOption[] {
  return options.map((o) => (o.value === '8888' ? { ...o, other: true, otherText: area } : { ...o, other: false }));
}

/** Required check boxes `${prefix}${i}` from 1, one column each; ids default to the names. */
export function ticks(prefix: string, values: readonly string[], options: { code?: string; idPrefix?: string; textPrefix?: string } = {}): CheckboxControl[] {
  return values.map((value, i) => ({
    kind: 'checkbox',
    name: `${prefix}${i + 1}`,
    ...(options.idPrefix ? { id: `${options.idPrefix}${i + 1}` } : {}),
    ...(options.code ? { code: options.code } : {}),
    value,
    required: true,
    textKey: `${options.textPrefix ?? prefix}${i + 1}`,
  }));
}

/** Hours and minutes side by side, so that the focus moves from the one to the other. */
export function hoursMinutes(hours: TextControl, minutes: TextControl): Item {
  return {
    kind: 'group',
    classes: ['hours-minutes'],
    items: [
      { ...hours, placeholderKey: 'placeholder.hours' },
      { ...minutes, placeholderKey: 'placeholder.minutes' },
    ],
  };
}
