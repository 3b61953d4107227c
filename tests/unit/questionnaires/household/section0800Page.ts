// The household form in jsdom with the page dispatcher (household branches included), the
// disability boxes and the deceased register bound as the screen binds them, a save hook that
// keeps the record as the record script writes it, and a small stand-in roster: controls named as
// the roster's, so the boxes read persons from the page as they do on the screen.
import { vi } from 'vitest';
import { h } from '../../../../src/platform/dom.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { householdRules, makeDispatcher, type HouseholdPage } from '../../../../src/questionnaires/household/rules.ts';
import { CreateMultiCheckBoxAccoudingToRoster } from '../../../../src/questionnaires/household/disability.ts';
import { bindDeceasedRegister, keepDeceasedCounter } from '../../../../src/questionnaires/household/deceased.ts';
import { sectionRules } from '../../../../src/questionnaires/household/rules0300to0600.ts';

export interface Section0800Page {
  /** Last value written to each column. */
  record: Map<string, string>;
  /** Every write, in order. */
  saves: Array<[string, string]>;
  alerts: string[];
}

export interface Person {
  name: string;
  sex: '1' | '2';
  age: string;
  relationship: '0' | '1' | '2';
}

const sexLabels = { en: ['Male', 'Female'], ar: ['ذكر', 'أنثى'] };
const relationshipLabels = { en: ['Head', 'Wife or husband', 'Son or daughter'], ar: ['رب الأسرة', 'زوج أو زوجة', 'ابن أو ابنة'] };

/** A stand-in roster block per person, with the roster's names, ids and option labels. */
function rosterStandIn(people: readonly Person[], lang: Lang): HTMLElement {
  const radio = (name: string, id: string, value: string, checked: boolean, label: string) => {
    const input = h('input', { type: 'radio', name, id, value });
    input.checked = checked;
    return [input, h('label', { for: id }, label)];
  };
  const box = h('div', { id: 'roster-stand-in' });
  people.forEach((p, k) => {
    const i = k + 1;
    box.append(
      h('input', { type: 'text', name: `H0402_${i}`, value: String(i) }),
      h('input', { type: 'text', name: `H0403_${i}`, value: p.name }),
      ...['1', '2'].flatMap((v, j) => radio(`H0405_${i}`, `radioH0405_${v}_${i}`, v, p.sex === v, sexLabels[lang][j]!)),
      h('input', { type: 'text', name: `H0407_${i}`, value: p.age }),
      ...['0', '1', '2'].flatMap((v, j) => radio(`H0409_${i}`, `radioH0409_${j + 1}_${i}`, v, p.relationship === v, relationshipLabels[lang][j]!)),
    );
  });
  return box;
}

export function loadSection0800(options: { lang?: Lang; qLangage?: string; people?: readonly Person[] } = {}): Section0800Page {
  const lang = options.lang ?? 'en';
  const qLangage = options.qLangage ?? (lang === 'en' ? '1' : '2');
  const page: Section0800Page = { record: new Map(), saves: [], alerts: [] };
  localStorage.setItem('QLangage', qLangage);
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  const save = (target: SaveTarget) => {
    for (const el of Array.isArray(target) ? target : [target]) {
      const name = el.getAttribute('name');
      if (!name) continue;
      const ticks = el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
      // A radio stands for its group, as the record script saves it.
      const group = ticks && (el as HTMLInputElement).type === 'radio' ? Array.from(document.getElementsByName(name)) as HTMLInputElement[] : [el as HTMLInputElement];
      const v = ticks ? (group.find((c) => c.checked)?.value ?? 'null') : (el as HTMLInputElement).value;
      page.record.set(name, v);
      page.saves.push([name, v]);
    }
  };
  setScreenHooks({ saveRecord: keepDeceasedCounter(save), CallEnableNextVisit() {}, IsCurrentVisitFill: () => false });
  document.body.replaceChildren(renderForm(householdForm, lang === 'en' ? en : ar, lang), rosterStandIn(options.people ?? [], lang));
  const screenPage: HouseholdPage = { lang, recordIsEnglish: qLangage === '1', createDisabilityBoxes: CreateMultiCheckBoxAccoudingToRoster };
  bindDispatcher(makeDispatcher({ ...householdRules(screenPage), ...sectionRules }));
  bindDeceasedRegister(screenPage);
  return page;
}

/** Controls of one name, in page order. */
export const named = (name: string): HTMLInputElement[] => Array.from(document.getElementsByName(name)) as HTMLInputElement[];

export const byIdOf = <T extends HTMLElement = HTMLInputElement>(id: string): T => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el as T;
};

/** Sets a field (first control of the name) and fires its change, as typing then leaving it does. */
export function typeName(name: string, value: string): void {
  const el = named(name)[0];
  if (!el) throw new Error(`no control ${name}`);
  el.value = value;
  el.dispatchEvent(new Event('change'));
}

/** Ticks (or unticks) a radio or box by id and fires its change. */
export function tickId(id: string, on = true): void {
  const el = byIdOf(id);
  el.checked = on;
  el.dispatchEvent(new Event('change'));
}

const stateNames: ReadonlyArray<readonly [string, string]> = [
  ['serial-num-disb', 'closed'],
  ['serial-num-selct', 'open'],
  ['Ans-selected', 'answered'],
];

/** The state of the row holding the first control of a name: "closed", "open", "answered", or joined by "+". */
export function stateOf(name: string): string {
  const row = named(name)[0]?.closest('.row');
  if (!row) throw new Error(`no row of ${name}`);
  return stateNames.filter(([cls]) => row.classList.contains(cls)).map(([, state]) => state).join('+');
}

/** Opens the row holding a name's first control, as the forward step would. */
export function openRowOf(name: string): void {
  const row = named(name)[0]!.closest('.row')!;
  row.classList.remove('serial-num-disb');
  row.classList.add('serial-num-selct');
}

/** Clicks the title bar of the first row of deceased block i. */
export function tapBlockTitle(i: number): void {
  (byIdOf(`H0804A_${i}`).closest('.row')!.querySelector('.Quest-slide') as HTMLElement).click();
}
