// The household form rendered in jsdom with the section handlers and the household page
// dispatcher bound in the screen's order, and a save hook that keeps the record as the screen's
// record script would write it (an unticked box or radio as "null").
import { vi } from 'vitest';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { makeDispatcher } from '../../../../src/questionnaires/household/rules.ts';
import { rowOfCode } from '../../../../src/survey/visitBlock.ts';
import { bindSectionHandlers, sectionRules } from '../../../../src/questionnaires/household/rules0300to0600.ts';

export interface HouseholdPage {
  /** Last value written to each column. */
  record: Map<string, string>;
  /** Every write, in order. */
  saves: Array<[string, string]>;
  alerts: string[];
}

function savedValue(el: HTMLElement): string {
  if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox')) return el.checked ? el.value : 'null';
  return (el as HTMLInputElement).value;
}

export function loadHouseholdPage(lang: Lang = 'en', qLangage: string | null = lang === 'en' ? '1' : '2'): HouseholdPage {
  const page: HouseholdPage = { record: new Map(), saves: [], alerts: [] };
  if (qLangage === null) localStorage.removeItem('QLangage');
  else localStorage.setItem('QLangage', qLangage);
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  setScreenHooks({
    saveRecord(target: SaveTarget) {
      for (const el of Array.isArray(target) ? target : [target]) {
        const name = el.getAttribute('name');
        if (!name) continue;
        const v = savedValue(el);
        page.record.set(name, v);
        page.saves.push([name, v]);
      }
    },
    CallEnableNextVisit() {},
    IsCurrentVisitFill: () => false,
  });
  document.body.replaceChildren(renderForm(householdForm, lang === 'en' ? en : ar, lang));
  bindSectionHandlers();
  bindDispatcher(makeDispatcher(sectionRules));
  return page;
}

const el = <T extends HTMLElement = HTMLInputElement>(idOrName: string): T => {
  const found = document.getElementById(idOrName) ?? document.querySelector(`[name="${idOrName}"]`);
  if (!found) throw new Error(`no control ${idOrName}`);
  return found as T;
};

/** Types a value into a field (by id or name) and fires its change. */
export function type(idOrName: string, value: string): void {
  const c = el<HTMLInputElement | HTMLTextAreaElement>(idOrName);
  c.value = value;
  c.dispatchEvent(new Event('change'));
}

/** Ticks a radio button or check box (by id) and fires its change. */
export function tick(id: string, on = true): void {
  const c = el(id);
  c.checked = on;
  c.dispatchEvent(new Event('change'));
}

/** Ticks option `value` of an item group `name` (ids are `<name>_<value>`). */
export const answer = (name: string, value: string): void => tick(`${name}_${value}`);

export const control = el;

/** The state classes a question's row carries: "closed", "open", "answered", or two joined by "+". */
export function rowState(code: string): string {
  const row = rowOfCode(code);
  if (!row) throw new Error(`no row ${code}`);
  return [
    row.classList.contains('serial-num-disb') && 'closed',
    row.classList.contains('serial-num-selct') && 'open',
    row.classList.contains('Ans-selected') && 'answered',
  ]
    .filter(Boolean)
    .join('+');
}

/** Puts a question's row into play, as the forward step would. */
export function openRow(code: string): void {
  const row = rowOfCode(code)!;
  row.classList.remove('serial-num-disb');
  row.classList.add('serial-num-selct');
}
