// The adult form rendered in jsdom and bound as the screen binds it at document ready (modules'
// handlers, page dispatcher, limits), with a save hook that keeps the record as the record script
// would write it (an unticked radio as "null") and the alerts shown.
import { afterEach, beforeEach, vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { rowOf } from '../../../../src/engine/rows.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { adultPage, bindAdultPage } from '../../../../src/questionnaires/adult/pageBindings.ts';
import { rowOfCode } from '../../../../src/questionnaires/adult/age.ts';
import { adultRules } from '../../../../src/questionnaires/adult/rules.ts';
import type { AdultScreenDefinition } from '../../../../src/questionnaires/adult/screen.ts';
import { variantForm, variantTexts } from '../../../../src/questionnaires/adult/variantForm.ts';
import { variantRules } from '../../../../src/questionnaires/adult/variant.ts';
import { showForm } from '../screenFrame.ts';

export interface LoadedPage {
  /** Last value written to each column. */
  record: Map<string, string>;
  saves: Array<[string, string]>;
  alerts: string[];
}

function savedValue(el: Element): string {
  if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox')) return el.checked ? el.value : 'null';
  return (el as HTMLInputElement).value;
}

/** The variant Arabic page's form, texts and rules, for `loadAdultPage`. */
export const variantPage: AdultScreenDefinition = { form: variantForm, texts: variantTexts, rules: variantRules };

export function loadAdultPage(lang: Lang = 'en', definition: AdultScreenDefinition = { form: adultForm, texts: adultTexts[lang], rules: adultRules }): LoadedPage {
  const page: LoadedPage = { record: new Map(), saves: [], alerts: [] };
  localStorage.setItem('QLangage', lang === 'en' ? '1' : '2');
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  setScreenHooks({
    saveRecord(target: SaveTarget) {
      for (const el of Array.isArray(target) ? target : [target]) {
        const name = el.getAttribute('name');
        if (!name) continue;
        page.record.set(name, savedValue(el));
        page.saves.push([name, savedValue(el)]);
      }
    },
    CallEnableNextVisit() {},
    IsCurrentVisitFill: () => false,
  });
  showForm(definition.form, definition.texts, lang);
  bindAdultPage(adultPage(lang, () => lang === 'en', definition.texts), definition.rules);
  return page;
}

const el = <T extends HTMLElement = HTMLInputElement>(idOrName: string): T => {
  const found = document.getElementById(idOrName) ?? document.querySelector(`[name="${idOrName}"]`);
  if (!found) throw new Error(`no control ${idOrName}`);
  return found as T;
};
export const control = el;

/** Types a value into a field (by id or name) and fires its change. */
export function type(idOrName: string, value: string): void {
  const c = el<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(idOrName);
  c.value = value;
  c.dispatchEvent(new Event('change'));
}

/** Ticks a radio button (by id) and fires its change. */
export function tick(id: string): void {
  const c = el(id);
  c.checked = true;
  c.dispatchEvent(new Event('change'));
}

/** The state classes of a question's row: "closed", "open", "answered", or two joined by "+". */
export function rowState(code: string): string {
  const row = rowOfCode(code);
  if (!row) throw new Error(`no row ${code}`);
  return [row.classList.contains('serial-num-disb') && 'closed', row.classList.contains('serial-num-selct') && 'open', row.classList.contains('Ans-selected') && 'answered']
    .filter(Boolean)
    .join('+');
}

/** Puts a question's row into play, as the forward step would. */
export function openRow(code: string): void {
  const row = rowOfCode(code)!;
  row.classList.remove('serial-num-disb');
  row.classList.add('serial-num-selct');
}

export const rowOfControl = (idOrName: string): HTMLElement => rowOf(el(idOrName))!;

/** Pins the clock of every test of the file to `now` (the rules read today's date) and restores the mocks after each. */
export function pinClock(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
