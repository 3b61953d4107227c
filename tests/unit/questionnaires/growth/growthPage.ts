// The growth screen's rows on the jsdom page, as the screen renders them.
import { renderForm } from '../../../../src/forms/render.ts';
import { growthForm } from '../../../../src/questionnaires/growth/form.ts';
import { en } from '../../../../src/questionnaires/growth/texts.en.ts';

export function renderGrowthPage(): HTMLElement {
  const form = renderForm(growthForm, en, 'en');
  document.body.replaceChildren(form);
  return form;
}

export const control = <T extends HTMLElement = HTMLInputElement>(idOrName: string): T =>
  (document.getElementById(idOrName) ?? document.getElementsByName(idOrName)[0]) as T;

/** The state classes of the row holding the control, in a fixed order. */
export function rowState(idOrName: string): string {
  const row = control(idOrName).closest('.row')!;
  return ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => row.classList.contains(c)).join(' ');
}

/** Sets the value (or ticks the option) as the interviewer would, without firing anything. */
export function put(values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const el = control(id);
    if (el.type === 'radio') control(`radio${id}_${value}`).checked = true;
    else el.value = value;
  }
}

/** Opens the row holding the control, as the rows before it would have. */
export function openRowOf(idOrName: string): void {
  const row = control(idOrName).closest('.row')!;
  row.classList.remove('serial-num-disb');
  row.classList.add('serial-num-selct');
}
