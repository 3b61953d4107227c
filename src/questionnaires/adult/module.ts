// What one module of the adult questionnaire brings to the screen, and the small row builders the
// modules share. A module is two files (and its two text tables):
//   <module>Form.ts  an AdultSection: its rows in page order and its wording, English and Arabic,
//                    under the keys its rows and rules use (rule messages are texts too, so each
//                    rule is written once and shows the page's text). form.ts lists the sections
//                    in page order. This file is plain data: the development server reads it.
//   <module>.ts      an AdultRules, listed in rules.ts:
//     rules     dispatcher branches by question code, run after a passing answer check in place
//               of the default advance (the dispatcher saves the control afterwards in any case);
//     failed    what a failing answer check does for a code, before the save;
//     handlers  change handlers of its own, each with its place in the binding order: `at` is the
//               row of the screen's binding order (7 to 15 bind before the page dispatcher, 17
//               and 18 after it, 19 sets limits once everything is bound), and its fraction the
//               place within that row (18.5 is the fifth binding of row 18).
import type { ChoiceOption, FormDefinition, Item, Lang, QuestionRow, RadioGroup, Row, TextAreaControl, Texts, TimeRow } from '../../forms/schema.ts';
import type { QuestionRule } from '../../engine/dispatcher.ts';

/** What the rules know of the page they run on. */
export interface AdultPage {
  /** The page's own language: the rule messages follow it. */
  readonly lang: Lang;
  /** The record script's language flag, read once when it loaded (the household-code message). */
  readonly recordIsEnglish: boolean;
  /** The page's text of a key, with `{name}` placeholders filled from `values`. */
  text(key: string, values?: Readonly<Record<string, string | number>>): string;
}

export interface AdultHandler {
  /** Place in the binding order (see above). */
  at: number;
  bind(page: AdultPage): void;
}

/** A module's rows and texts. */
export interface AdultSection {
  /** For messages and tests only. */
  name: string;
  rows: readonly Row[];
  texts: Readonly<Record<Lang, Texts>>;
}

/** A module's behaviour. */
export interface AdultRules {
  /** For messages and tests only. */
  name: string;
  rules?(page: AdultPage): Record<string, QuestionRule>;
  failed?(page: AdultPage): Record<string, QuestionRule>;
  handlers?: readonly AdultHandler[];
}

/** The binding-order row of the page dispatcher: handlers before it run first on a change. */
export const DISPATCHER_AT = 16;

/** Fills `{name}` placeholders of a text. */
export function fillText(text: string, values: Readonly<Record<string, string | number>> = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}

// --- row builders ---------------------------------------------------------------------------------

export const heading = (textKey: string, state: 'open' | 'closed' = 'open'): Row => ({ kind: 'heading', textKey, state });

export const question = (code: string, parts: Item[], extra: Partial<QuestionRow> = {}): QuestionRow => ({
  kind: 'question',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  parts,
  ...extra,
});

/** A time-capture row; the hour and minute range messages are the page's shared ones by default. */
export const timeRow = (code: string, hourMsgKey = 'msg.hour', minuteMsgKey = 'msg.minute'): TimeRow => ({
  kind: 'time',
  code,
  titleKey: `${code}.title`,
  state: 'closed',
  hourMsgKey,
  minuteMsgKey,
});

/** A required radio group; `ids` are the option ids by value, `skips` the targets by value. */
export function choice(name: string, ids: Readonly<Record<string, string>>, skips: Readonly<Record<string, string>> = {}, extra: Partial<RadioGroup> = {}): RadioGroup {
  return {
    kind: 'radio',
    name,
    required: true,
    options: Object.entries(ids).map(([value, id]) => ({
      value,
      id,
      textKey: `${name}.o${value}`,
      ...(skips[value] ? { goto: skips[value] } : {}),
    })),
    ...extra,
  };
}

/**
 * A required radio group whose option ids are `radio<name>_<n>`, n counting the options from 1;
 * `options` gives each value with its text key, `skips` the targets by value, `extras` further
 * settings of an option by value (an other-text area, data-Other).
 */
export function numberedChoice(
  name: string,
  options: ReadonlyArray<readonly [value: string, textKey: string]>,
  skips: Readonly<Record<string, string>> = {},
  extras: Readonly<Record<string, Partial<ChoiceOption>>> = {},
): RadioGroup {
  return {
    kind: 'radio',
    name,
    required: true,
    options: options.map(([value, textKey], i) => ({
      value,
      id: `radio${name}_${i + 1}`,
      textKey,
      ...(skips[value] ? { goto: skips[value] } : {}),
      ...(extras[value] ?? {}),
    })),
  };
}

/** A yes (1) / no (2) question, its options `radio<code>_1` and `_2`. */
export const yesNo = (code: string, skips: Readonly<Record<string, string>> = {}): QuestionRow =>
  question(code, [numberedChoice(code, [['1', 'yes'], ['2', 'no']], skips)]);

/** The hidden other-specify text area of an option: at least 2 characters once it is asked for. */
export const otherSpecify = (name: string): TextAreaControl => ({ kind: 'textarea', name, maxLength: 256, minLength: 2, hidden: true, placeholderKey: 'placeholder.specify' });

/** The form of a list of sections: their rows in order. */
export function formOf(table: string, visitCode: string, modules: readonly AdultSection[]): FormDefinition {
  return { table, visitCode, rows: modules.flatMap((m) => m.rows) };
}

/** The texts of a list of sections for one language, merged (a key may be defined once only). */
export function textsOf(lang: Lang, modules: readonly AdultSection[], base: Texts): Texts {
  const out: Texts = { ...base };
  for (const m of modules) {
    for (const [k, v] of Object.entries(m.texts[lang])) {
      if (k in out && out[k] !== v) throw new Error(`text ${k} of section ${m.name} is already defined`);
      out[k] = v;
    }
  }
  return out;
}
