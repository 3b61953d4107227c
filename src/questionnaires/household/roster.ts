// The household roster blocks: building block i from the template in the questionnaire language,
// the Add More button with its limits, the record script's H0401 handler, the rebuild from the
// stored H0401 before a replay, and what other sections read of a person.
import { byId, byName, on } from '../../platform/dom.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { renderBlock } from '../../forms/render.ts';
import type { Lang, Texts } from '../../forms/schema.ts';
import { bindNumberAdvance } from '../../engine/keys.ts';
import { codeOf, isClosed, open } from '../../engine/rows.ts';
import { notify } from '../../platform/dialogs.ts';
import { getItem } from '../../platform/keyValueStore.ts';
import type { HouseholdSection } from './rules.ts';
import { onRosterClosed, replayStarted } from './respondentSelection.ts';
import { nextElementEnable } from './recordScript.ts';
import { MAX_ROSTER_PERSONS, rosterBlockTemplate } from './rosterTemplate.ts';
import { blockCount, peopleCount, rosterHandlers, setAnswered } from './rosterRules.ts';
import { firstPersonTitlesEn, rosterEn } from './rosterTexts.en.ts';
import { rosterAr } from './rosterTexts.ar.ts';

/** What the roster needs of the screen: the page's language and the record script's flag. */
export interface RosterScreen {
  /** The page's language: the block rules' messages follow it. */
  lang: Lang;
  /** QLangage was 1 when the record script loaded: the block's wording and the notices follow it. */
  recordIsEnglish: boolean;
}

export const rosterLimitNotice: Record<Lang, { message: string; title: string; button: string }> = {
  en: { message: "You can't add more than total number of people who live in this household.", title: 'Error', button: 'Ok' },
  ar: { message: 'لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.', title: 'خطأ', button: 'حسنا' },
};

const blockLang = (screen: RosterScreen): Lang => (screen.recordIsEnglish ? 'en' : 'ar');

function blockTexts(lang: Lang, i: number): Texts {
  if (lang === 'ar') return rosterAr;
  return i === 1 ? { ...rosterEn, ...firstPersonTitlesEn } : rosterEn;
}

/** The Arabic block lists each insurance pair right to left: option 2 first, each label before its radio. */
function insurancePairsRightToLeft(rows: HTMLElement[]): void {
  for (const row of rows) {
    if (!row.querySelector('[data-currentIndex]')) continue;
    for (const group of Array.from(row.querySelectorAll('.radio-group'))) {
      const choices = Array.from(group.children);
      for (const choice of choices) {
        const label = choice.querySelector('label');
        if (label) choice.prepend(label);
      }
      group.replaceChildren(...choices.reverse());
    }
  }
}

const filled = (name: string): boolean => {
  const el = byName(name)[0];
  if (!el) return false;
  return el.type === 'checkbox' || el.type === 'radio' ? el.checked : el.value.trim() !== '';
};

/** Builds roster block i, inserts it before the add-more row and starts it where it can start. */
export function totalNumberOfPeople(i: number, screen: RosterScreen): void {
  const anchor = byId('totalNumberOfPeopleElementAfter');
  if (!anchor) return;
  const lang = blockLang(screen);
  const rows = renderBlock(rosterBlockTemplate, i, blockTexts(lang, i), lang);
  if (lang === 'ar') insurancePairsRightToLeft(rows);

  const handlers = rosterHandlers(screen.lang);
  for (const row of rows) {
    for (const control of Array.from(row.querySelectorAll<HTMLElement>('input'))) {
      const handler = handlers[codeOf(control) ?? ''];
      if (handler) on(control, 'change', () => handler(i, control));
    }
  }
  const titleBar = rows[0]?.querySelector<HTMLElement>('.Quest-slide');
  if (titleBar) on(titleBar, 'click', () => nextElementEnable(titleBar));
  anchor.before(...rows);

  bindAccordion();
  for (const row of rows) {
    for (const part of Array.from(row.querySelectorAll<HTMLElement>('input'))) if (codeOf(part) === 'H0406') bindNumberAdvance(part);
  }

  // Block 1 opens at once when the head of the household was named before it existed.
  const firstRow = byName('H0402_1')[0]?.closest('.row');
  if ((filled('H0401a_1') || filled('H0401a_2')) && firstRow && isClosed(firstRow)) {
    open(firstRow);
    setAnswered(byName('H0401a_1')[0]?.closest('.row') ?? null);
  }
  // A block added after the previous one is done starts by itself.
  if (i > 1 && (filled(`H0414_1_${i - 1}`) || filled(`H0414_dk_98_${i - 1}`))) {
    setAnswered(rows[0] ?? null);
    byName(`H0402_${i}`)[0]?.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

/** The most blocks the screen may hold now: H0401, and never past the last person the record holds. */
const blockLimit = (): number => Math.min(peopleCount(), MAX_ROSTER_PERSONS);

/** A tap on Add More: the next block, or the refusal notice. */
export function addMorePerson(screen: RosterScreen): void {
  const n = blockCount() + 1;
  if (n <= blockLimit()) {
    totalNumberOfPeople(n, screen);
    return;
  }
  const notice = rosterLimitNotice[blockLang(screen)];
  notify(notice.message, notice.title, notice.button);
}

/** The record script's H0401 handler (after the dispatcher): block 1 on the first change, then the echo. */
export function onPeopleCountChange(screen: RosterScreen): void {
  if (blockCount() === 0) totalNumberOfPeople(1, screen);
  const echo = byId<HTMLInputElement>('totalNumberOfPeoplechange');
  const people = byId<HTMLInputElement>('totalNumberOfPeople');
  if (!echo || !people) return;
  echo.disabled = false;
  echo.value = people.value;
  echo.disabled = true;
}

/** Before a replay: blocks 1 to the stored H0401 (at most 25), so their answers can come back. */
export function rebuildRoster(record: Readonly<Record<string, unknown>>, screen: RosterScreen): void {
  const stored = Number(String(record['H0401'] ?? '').trim());
  if (!(stored > 0)) return;
  const last = Math.min(Math.floor(stored), MAX_ROSTER_PERSONS);
  for (let i = 1; i <= last; i++) totalNumberOfPeople(i, screen);
}

/** Binds Add More and the H0401 handler (after the page dispatcher). */
export function bindRosterHandlers(screen: RosterScreen): void {
  const add = byId('addLiveOfPerson');
  if (add) on(add, 'click', () => addMorePerson(screen));
  const people = byId('totalNumberOfPeople');
  if (people) on(people, 'change', () => onPeopleCountChange(screen));
}

/**
 * The roster as a part of the household screen: its handlers bound late (after the page
 * dispatcher and the record script's Save/Submit), and its blocks rebuilt before a replay.
 */
export const rosterSection: HouseholdSection = {
  bindLate(page) {
    bindRosterHandlers(page);
    const qLangage = getItem('QLangage');
    for (const radio of byName('H0416')) {
      on(radio, 'change', () => onRosterClosed(radio, { lang: page.lang, recordIsEnglish: page.recordIsEnglish, qLangage }));
    }
  },
  rebuildBlocks(record, page) {
    replayStarted();
    rebuildRoster(record, page);
  },
};
