// What the questionnaire page fixtures share: the screen's frame around the rendered form, and a
// save hook that keeps each save as the record script writes it.
import { h } from '../../../src/platform/dom.ts';
import { renderForm } from '../../../src/forms/render.ts';
import type { FormDefinition, Lang, Texts } from '../../../src/forms/schema.ts';
import type { SaveTarget } from '../../../src/engine/pageServices.ts';
import { answerValue } from '../../../src/survey/recordLifecycle.ts';

export interface SavesKept {
  /** Last value written to each column. */
  record: Map<string, string>;
  /** Every write, in order. */
  saves: Array<[string, string]>;
}

/** The rendered form with the footer's Save and a disabled Submit, as the body of the page. */
export function showForm(form: FormDefinition, texts: Texts, lang: Lang): void {
  document.body.replaceChildren(
    renderForm(form, texts, lang),
    h('button', { id: 'Save' }),
    h('button', { id: 'SaveAndsubmit', class: 'disabbtn', disabled: 'disabled' }),
  );
}

/** A save hook that writes the value the record script writes (a radio group's ticked value, a ticked box's, else "null"). */
export const keepAsRecordScript =
  (page: SavesKept) =>
  (target: SaveTarget): void => {
    const controls = Array.isArray(target) ? target : [target];
    const name = controls[0]?.getAttribute('name');
    if (!name) return;
    const value = answerValue(controls);
    page.record.set(name, value);
    page.saves.push([name, value]);
  };
