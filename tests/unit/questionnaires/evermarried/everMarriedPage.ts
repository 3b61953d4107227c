// The ever-married form rendered in jsdom with the page set-up bound in the screen's order (Submit
// off, visit-result handlers, emptying rules, the sections' handlers, page dispatcher, the
// sections' late work) and a save hook that keeps the record as the record script would write it
// (an unticked box or radio as "null").
import { vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { DisableSubmit, setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { rowOfCode } from '../../../../src/survey/visitBlock.ts';
import { everMarriedForm } from '../../../../src/questionnaires/evermarried/form.ts';
import { everMarriedSections, everMarriedTexts } from '../../../../src/questionnaires/evermarried/screen.ts';
import { bindEmptyingRules, everMarriedRules, makeDispatcher, type EverMarriedSection } from '../../../../src/questionnaires/evermarried/rules.ts';
import { everMarriedVisitBlock } from '../../../../src/questionnaires/evermarried/everMarriedVisitBlock.ts';
import { showForm } from '../screenFrame.ts';

export interface EverMarriedPage {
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

/**
 * The page with its set-up as the screen binds it: the screen's sections unless others are given;
 * `withChildGrid` false as beside a record script without the immunisation grid.
 */
export function loadEverMarriedPage(
  lang: Lang = 'en',
  sections: readonly EverMarriedSection[] = everMarriedSections,
  withChildGrid = true,
): EverMarriedPage {
  const page: EverMarriedPage = { record: new Map(), saves: [], alerts: [] };
  localStorage.setItem('QLangage', lang === 'en' ? '1' : '2');
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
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
    IsCurrentVisitFill: () => true,
  });
  showForm(everMarriedForm, everMarriedTexts[lang], lang);
  DisableSubmit();
  everMarriedVisitBlock.bindResultHandlers();
  bindEmptyingRules();
  const pageInfo = { lang, recordIsEnglish: lang === 'en', withChildGrid };
  for (const s of sections) s.bindBeforeDispatcher?.(pageInfo);
  const rules = { ...everMarriedRules(pageInfo), ...everMarriedVisitBlock.rules(lang) };
  for (const s of sections) Object.assign(rules, s.rules?.(pageInfo));
  bindDispatcher(makeDispatcher(rules));
  for (const s of sections) s.afterDispatcher?.(pageInfo);
  return page;
}

export const byName = (name: string) => document.getElementsByName(name)[0] as HTMLInputElement;
export const byId = (id: string) => document.getElementById(id) as HTMLInputElement;

/** Types a value into the first control of a name and fires its change. */
export function put(name: string, value: string): void {
  const c = byName(name);
  c.value = value;
  c.dispatchEvent(new Event('change'));
}

/** Ticks (or unticks) a radio button or check box by id and fires its change. */
export function tick(id: string, on = true): void {
  const c = byId(id);
  c.checked = on;
  c.dispatchEvent(new Event('change'));
}

/** The state classes a question's row carries: "closed", "open", "answered", joined by "+". */
export function rowState(code: string): string {
  const row = rowOfCode(code);
  if (!row) throw new Error(`no row ${code}`);
  return stateOfRow(row);
}

/** The state classes a row carries: "closed", "open", "answered", joined by "+". */
export function stateOfRow(row: Element): string {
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

export const submitEnabled = () => !byId('SaveAndsubmit').hasAttribute('disabled');

/** Fills visit group `s` (FVisit, SVisit, TVisit) part by part, each with its change. */
export function fillVisit(s: 'FVisit' | 'SVisit' | 'TVisit', [d, m, y]: [string, string, string], code: string, result: string): void {
  put(`A0004_dt_${s}_1`, d);
  put(`A0004_dt_${s}_2`, m);
  put(`A0004_dt_${s}_3`, y);
  put(`A0004_IntCode_${s}`, code);
  put(`A0004_RVisit_${s}`, result);
}
