// Shared set-up of the engine's DOM tests: the fixture form rendered into the page, a recording
// saveRecord and the page dispatcher bound to every control. Test files mock the dialogs module.
import { vi, type Mock } from 'vitest';
import { alertBox } from '../../../src/platform/dialogs.ts';
import { h } from '../../../src/platform/dom.ts';
import { renderForm } from '../../../src/forms/render.ts';
import type { Lang } from '../../../src/forms/schema.ts';
import { bindDispatcher, dispatchChange, installScreen, visitHooks, type SaveTarget, type QuestionRule } from '../../../src/engine/index.ts';
import { fixtureAr, fixtureEn, fixtureForm } from '../../fixtures/engineForm.ts';

export interface Save {
  name: string;
  value: string;
}
export const saves: Save[] = [];

function valueSaved(el: HTMLElement): string {
  if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox')) return el.checked ? el.value : 'null';
  return (el as HTMLInputElement).value;
}

export function setupPage(lang: Lang = 'en', rules: Record<string, QuestionRule> = {}): void {
  document.body.innerHTML = '';
  localStorage.clear();
  saves.length = 0;
  (alertBox as Mock).mockClear();
  document.body.append(
    h('div', { id: 'loading' }),
    renderForm(fixtureForm, lang === 'en' ? fixtureEn : fixtureAr, lang),
    h('button', { id: 'Save' }, 'Save'),
    h('button', { id: 'SaveAndsubmit', disabled: true, class: 'disabbtn' }, 'Submit'),
  );
  installScreen(
    {
      saveRecord(target: SaveTarget) {
        const list = Array.isArray(target) ? target : [target];
        // A radio group saves the chosen value; an unticked button or box saves "null".
        for (const el of list) saves.push({ name: el.getAttribute('name') ?? '', value: valueSaved(el) });
      },
      ...visitHooks('S0001'),
    },
    { onReady: (f) => f() },
  );
  bindDispatcher((c) => dispatchChange(c, rules));
}

export const alerts = (): string[] => (alertBox as Mock).mock.calls.map((c) => c[0] as string);
export const byId = <T extends HTMLElement = HTMLInputElement>(id: string): T => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el as T;
};
export const rowOfCode = (code: string): HTMLElement =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-question]')).find((e) => e.getAttribute('data-question') === code)!.closest<HTMLElement>('.row')!;

/** The row's state classes, sorted: "closed", "open", "answered" as they are carried. */
export function stateOf(row: HTMLElement): string {
  const s: string[] = [];
  if (row.classList.contains('Ans-selected')) s.push('answered');
  if (row.classList.contains('serial-num-disb')) s.push('closed');
  if (row.classList.contains('serial-num-selct')) s.push('open');
  return s.join('+');
}
export const state = (code: string): string => stateOf(rowOfCode(code));

export function openRows(...codes: string[]): void {
  for (const c of codes) {
    const r = rowOfCode(c);
    r.classList.remove('serial-num-disb');
    r.classList.add('serial-num-selct');
  }
}

/** Sets a value as the interviewer would and fires the change. */
export function answer(id: string, value: string): void {
  const el = byId(id);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}
export function tick(id: string, on = true): void {
  const el = byId(id);
  el.checked = on;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}
/** Sets without an event (a value written earlier). */
export function preset(id: string, value: string | boolean): void {
  const el = byId(id);
  if (typeof value === 'boolean') el.checked = value;
  else el.value = value;
}
