// The household form in jsdom with the page dispatcher (household branches included) and the
// roster's late handlers bound as the screen binds them, a save hook that keeps the record as the
// record script writes it, and notifications collected.
import { vi } from 'vitest';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { householdRules, makeDispatcher, type HouseholdPage } from '../../../../src/questionnaires/household/rules.ts';
import { sectionRules } from '../../../../src/questionnaires/household/rules0300to0600.ts';
import { rosterSection } from '../../../../src/questionnaires/household/roster.ts';
import * as dialogs from '../../../../src/platform/dialogs.ts';
import { named, openRowOf, tickId, typeName } from './section0800Page.ts';
export { named, openRowOf, stateOf, tickId, typeName } from './section0800Page.ts';

/**
 * What a test can look at after acting on the page. A column missing from record was not saved at
 * all, which differs from one saved as empty or "null". Notices are kept as
 * "title|message|button". The screen is the very object given to the handlers, so tests pass it on
 * to rebuildRoster.
 */
export interface RosterPage {
  record: Map<string, string>;
  saves: Array<[string, string]>;
  alerts: string[];
  notices: string[];
  screen: HouseholdPage;
}

/**
 * Builds a fresh page and returns its collectors. The hooks are set before any handler can save,
 * and the form has to be in the document before the handlers are bound to it. Tests should restore
 * mocks afterwards, since alert and notify are spied on here.
 */
export function loadRosterPage(options: { lang?: Lang; qLangage?: string } = {}): RosterPage {
  const lang = options.lang ?? 'en';
  // The record language follows the page language unless it is given, so a test can also set the
  // two apart.
  const qLangage = options.qLangage ?? (lang === 'en' ? '1' : '2');
  localStorage.setItem('QLangage', qLangage);
  const screen: HouseholdPage = { lang, recordIsEnglish: qLangage === '1', createDisabilityBoxes() {} };
  const page: RosterPage = { record: new Map(), saves: [], alerts: [], notices: [], screen };
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  vi.spyOn(dialogs, 'notify').mockImplementation((message, title, button) => void page.notices.push(`${title}|${message}|${button}`));
  setScreenHooks({
    saveRecord(target: SaveTarget) {
      for (const el of Array.isArray(target) ? target : [target]) {
        const name = el.getAttribute('name');
        if (!name) continue;
        const input = el as HTMLInputElement;
        // A radio is saved by its whole group, so the value is that of the ticked option whichever
        // button is passed in. A check box looks at itself alone. With nothing ticked, both give
        // "null".
        const group = input.type === 'radio' ? named(name) : [input];
        const v = input.type === 'radio' || input.type === 'checkbox' ? (group.find((c) => c.checked)?.value ?? 'null') : input.value;
        page.record.set(name, v);
        page.saves.push([name, v]);
      }
    },
    CallEnableNextVisit() {},
    IsCurrentVisitFill: () => false,
  });
  document.body.replaceChildren(renderForm(householdForm, lang === 'en' ? en : ar, lang));
  // The section rules are spread last, so they win where both sets hold the same key.
  bindDispatcher(makeDispatcher({ ...householdRules(screen), ...sectionRules }));
  // Bound after the dispatcher, so on a shared event the roster's handler sees the rows as the
  // dispatcher left them.
  rosterSection.bindLate!(screen);
  return page;
}

/**
 * A single row of each block carries this class, so counting those rows counts the blocks.
 */
export const blocks = (): number => document.querySelectorAll('.row.repatedSection').length;

/** H0401 typed with the row open (the dispatcher runs first, then the roster's handler). */
export function setPeople(value: string): void {
  openRowOf('H0401');
  typeName('H0401', value);
}

export const addMore = (): void => document.getElementById('addLiveOfPerson')!.click();

/** Taps the title bar of block i's first row. */
export const tapBlock = (i: number): void => (named(`H0402_${i}`)[0]!.closest('.row')!.querySelector('.Quest-slide') as HTMLElement).click();

/**
 * Answers that differ from the usual person. Left out, they give a man born on 1 January 1990,
 * with marital answer 2, the first relationship, no years of school and work answer 1.
 */
export interface PersonAnswers {
  name?: string;
  sex?: '1' | '2';
  /** Day, month, year. */
  born?: [string, string, string];
  marital?: '1' | '2' | '3' | '4' | '7777';
  relationship?: number;
  school?: string;
  level?: number;
  works?: '1' | '2';
}

/** Answers block i from its name to H0414 as an interviewer would (block already started). */
export function fillPerson(i: number, p: PersonAnswers = {}): void {
  typeName(`H0403_${i}`, p.name ?? `Person ${i}`);
  tickId(`radioH0405_${p.sex ?? '1'}_${i}`);
  const [d, m, y] = p.born ?? ['1', '1', '1990'];
  typeName(`H0406_1_${i}`, d);
  typeName(`H0406_2_${i}`, m);
  typeName(`H0406_3_${i}`, y);
  // The marital row opens only for ages above 14. Skipping it when closed lets the same helper
  // answer for a child.
  if (named(`H0408_${i}`)[0]!.closest('.row')!.classList.contains('serial-num-selct')) {
    // The radio ids count positions, not values: "7777" is fifth in the list and so becomes
    // radioH0408_5.
    const marital = ['1', '2', '3', '4', '7777'].indexOf(p.marital ?? '2') + 1;
    tickId(`radioH0408_${marital}_${i}`);
  }
  // Relationship values start at 0 and the ids at 1, so value 2 is the button with 3 in its id.
  // The school level below is shifted in the same way.
  tickId(`radioH0409_${(p.relationship ?? 0) + 1}_${i}`);
  if (named(`H0410a_${i}`)[0]!.closest('.row')!.classList.contains('serial-num-selct')) {
    typeName(`H0410a_${i}`, p.school ?? '0');
    // Zero years of school leads straight to the work question, so there is no level to tick.
    if ((p.school ?? '0') !== '0') tickId(`radioH0410B_${(p.level ?? 3) + 1}_${i}`);
    tickId(`radioH0411_${p.works ?? '1'}_${i}`);
  }
  // The second option answers no to insurance, which skips the three insurance pairs and goes on
  // to H0413.
  tickId(`radioH0412A_2_${i}`);
  typeName(`H0413_1_${i}`, '1');
  // Ending on "0" completes the block: a block added after this starts itself, and after the last
  // person H0415 opens.
  typeName(`H0414_1_${i}`, '0');
}
