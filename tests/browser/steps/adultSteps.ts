// Steps shared by the adult journeys: households laid out with one code held by another adult
// record, a new adult interview opened from the start-new-survey screen, the visit block filled,
// and the adult record read back. Answering controls goes through the household steps.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { collectDialogs, sql, startLoggedIn, type Row } from './journey.ts';
import { fillFirstVisit, loaded, setUpHouseholds, type Households, type Lang } from './householdSteps.ts';

export const adultTable = 'AdultIndiviualAdapted';
export const adultPage: Record<Lang, string> = { en: 'Tavri', ar: 'Tavri_Arabic' };

/** Households of the frame; the code `taken` is held by another adult record. */
export const setUpAdultHouseholds = (server: DevServer, profile: Profile, language: string): Promise<Households> =>
  setUpHouseholds(server, profile, language, undefined, adultTable);

/** Removes the adult interviews the journeys created (and their status rows), so household `a` is free again. */
export async function forgetAdultInterviews(page: Page, server: DevServer): Promise<void> {
  await sql(page, server, `DELETE FROM ${adultTable} WHERE SelectionId <> 'another-household'`);
  await sql(page, server, 'DELETE FROM QuestionnaireStatus');
}

/** Logs in, starts a new adult interview from the start-new-survey screen and waits for the load. */
export async function newAdultInterview(server: DevServer, profile: Profile, lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const page = await startLoggedIn(server, profile, lang === 'en' ? '1' : '2');
  const dialogs = collectDialogs(page);
  await page.goto(`${server.url}/${lang === 'en' ? 'StartNewSurvey' : 'StartNewSurvey_Arabic'}.html`);
  const key = await startAdult(page, lang);
  return { page, dialogs, key };
}

/** On the start-new-survey screen now open: chooses the adult questionnaire, NEXT, and waits for the load; resolves with the new record's key. */
export async function startAdult(page: Page, lang: Lang): Promise<string> {
  await page.check('#b');
  await Promise.all([page.waitForURL(new RegExp(`/${adultPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  return (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
}

/** Fills a visit group of the adult's visit block (A0004). */
export const fillAdultVisit = (page: Page, date: [string, string, string], result: string, other?: string, group: 'FVisit' | 'SVisit' | 'TVisit' = 'FVisit') =>
  fillFirstVisit(page, date, result, other, 'A0004', group);

/** The adult record, read once the pending writes have reached storage. */
export async function adultRecord(page: Page, server: DevServer, key: string): Promise<Row> {
  const rows = await sql(page, server, `SELECT * FROM ${adultTable} WHERE SelectionId = ?`, [key]);
  return rows[0]!;
}

/** The interview's status rows. */
export const statusRows = (page: Page, server: DevServer, key: string): Promise<Row[]> =>
  sql(page, server, 'SELECT QaineName, Status, EmiratesID, Hcode, QLangage FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);

/**
 * Answers the open adult interview from its first open, unanswered question row until the row of
 * question `until` (the visit code: the visit row) waits for its answer, row by row as an
 * interviewer would: the given answers first (a radio
 * or box by its id, a field by its name), else the first option of each radio group, the first
 * box, the first listed choice, the time captured, a number within the field's limits (10
 * where they allow it) or a shown text. Gives the question codes in the order answered; throws on a row that
 * stays open after its answer, naming it.
 */
export async function answerThrough(page: Page, until: string, given: Readonly<Record<string, ReadonlyArray<string | readonly [string, string]>>> = {}): Promise<string[]> {
  return page.evaluate(
    ([stop, answers]) => {
      const fire = (el: Element) => el.dispatchEvent(new Event('change', { bubbles: true }));
      const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.container-resize > .row'));
      const codeOf = (row: Element) => row.querySelector('[data-Question]')?.getAttribute('data-Question') ?? '';
      const waiting = () =>
        rows().find((r) => r.classList.contains('serial-num-selct') && !r.classList.contains('Ans-selected') && r.getAttribute('data-disableNext') !== 'True' && !!r.querySelector('[data-Question]'));
      const numberFor = (el: HTMLInputElement) => {
        const min = el.min === '' ? 1 : Number(el.min);
        const max = el.max === '' ? 10 : Number(el.max);
        return String(Math.max(min, Math.min(10, max)));
      };
      const shownTexts = (row: Element) => {
        for (const area of Array.from(row.querySelectorAll<HTMLTextAreaElement>('textarea')).filter((a) => a.style.display !== 'none' && a.value === '')) {
          area.value = 'Other';
          fire(area);
        }
      };
      const answered: string[] = [];
      for (let step = 0; step < 600; step++) {
        const row = waiting();
        if (!row) throw new Error(`no row left open before ${stop}; last answered ${answered.at(-1)}`);
        const code = codeOf(row);
        if (code === stop) return answered;
        if (answered.at(-1) === code) throw new Error(`${code} stays open after its answer`);
        answered.push(code);
        const own = answers[code];
        if (own) {
          for (const a of own) {
            if (typeof a === 'string') {
              const el = document.getElementById(a) as HTMLInputElement;
              el.checked = true;
              fire(el);
            } else {
              const el = document.getElementsByName(a[0])[0] as HTMLInputElement;
              el.value = a[1];
              fire(el);
            }
          }
          continue;
        }
        const capture = row.querySelector<HTMLElement>('.autoFillDateTimeBut');
        if (capture) {
          capture.click();
          continue;
        }
        const choices = Array.from(row.querySelectorAll<HTMLInputElement>('input[type="radio"], input[type="checkbox"]')).filter((c) => !c.disabled);
        if (choices.length) {
          const done = new Set<string>();
          for (const c of choices) {
            if (done.has(c.name) || (c.type === 'checkbox' && done.size > 0)) continue;
            done.add(c.name);
            c.checked = true;
            fire(c);
          }
          // An option that asks for its other text has just shown it.
          shownTexts(row);
          continue;
        }
        const select = row.querySelector<HTMLSelectElement>('select');
        if (select) {
          select.value = Array.from(select.options).find((o) => o.value !== '')!.value;
          fire(select);
          continue;
        }
        for (const field of Array.from(row.querySelectorAll<HTMLInputElement>('input[type="text"]:not([disabled])'))) {
          field.value = numberFor(field);
          fire(field);
        }
        shownTexts(row);
      }
      throw new Error('the interview did not end');
    },
    [until, given] as const,
  );
}
/** One answer: `#id` ticks a radio or box, `@code` taps the Capture of time row `code`, `[name, value]` types into a field. */
export type AdultStep = string | readonly [string, string];

/**
 * Answers `steps` in page order in one call, each as a tap or typed value would (one change event),
 * failing on the first whose row is still closed; resolves with the columns answered and the values
 * their controls hold.
 */
export async function answerSteps(page: Page, steps: readonly AdultStep[]): Promise<Record<string, string>> {
  return page.evaluate((all) => {
    const answers: Record<string, string> = {};
    const control = (el: Element | null | undefined, step: string): HTMLInputElement => {
      const row = el?.closest('.row');
      if (!row || row.classList.contains('serial-num-disb')) throw new Error(`the row of ${step} is not open`);
      return el as HTMLInputElement;
    };
    for (const step of all) {
      if (typeof step !== 'string') {
        const el = control(document.getElementsByName(step[0])[0], step[0]);
        el.value = step[1];
        el.dispatchEvent(new Event('change', { bubbles: true }));
        answers[el.name] = el.value;
      } else if (step.startsWith('@')) {
        const code = step.slice(1);
        control(document.getElementsByName(`${code}_date`)[0], step).closest('.row')!.querySelector<HTMLElement>('.autoFillDateTimeBut')!.click();
        for (const n of [`${code}_date`, `${code}_1`, `${code}_2`]) answers[n] = (document.getElementsByName(n)[0] as HTMLInputElement).value;
      } else {
        const el = control(document.getElementById(step.slice(1)), step);
        el.checked = true;
        el.dispatchEvent(new Event('change', { bubbles: true }));
        answers[el.name] = el.value;
      }
    }
    return answers;
  }, steps);
}

const no = (...codes: string[]): string[] => codes.map((c) => `#radio${c}_2`);

/**
 * The shortest road from section 1500 to the end of physical activity (section 2000 opens): a
 * respondent who has never worked, never smoked or drunk, eats fruit and vegetables on no day and
 * does no work, travel or leisure activity.
 */
export const behaviourShortestRoad: readonly AdultStep[] = [
  '@A1500', '#radioA1501_2', '#radioQ1502a_2', '#radioA1502_1',
  '#T1_2', ...no('T8', 'T12', 'T17'), '#radioT17a_5', '#radioT18_2',
  ...no('X1a', 'X1b', 'X1c', 'TP1a', 'TP1b', 'TP1c', 'TP4'), '#radioX9_3',
  '#radioA1_2',
  ['D1', '0'], ['D3', '0'], ...['D5', 'D6', 'D7', 'D8', 'D9'].map((c) => `#radio${c}_1`), ...no('D10', 'D11a', 'D11b', 'D11c', 'D11d', 'D11e', 'D11f'), '#radioD12_1',
  ['D13', '0'], ['D14', '0'], ['D15', '0'], '#D16_1', '#D17_1', '#D18_1', ['D19', '0'], ...['D20', 'D21', 'D22', 'D23', 'D24', 'D25'].map((c) => `#radio${c}_1`),
  ...no('P1', 'P4', 'P7', 'P10', 'P13'), ['P16_1', '2'], ['P16_2', '0'], '#P17_1', '#radioP18_1',
];

/**
 * The shortest road through sections 2000 and 4000 for a respondent under 60 (the block from age
 * 60 passed over) with no condition, injury or cancer: A4000b's Capture ends it.
 */
export const healthStateShortestRoad: readonly AdultStep[] = [
  '@A2000', '#radioA2001_2', '#radioA2002_1', '#radioA2003_1', '#radioA2004_2', '#radioA2005_1', '#radioA2008_1', '#radioA2009_1',
  '#radioA2011_2', '#radioA2012_1', '#radioA2013_1', '#radioA2014_1', '#radioA2015_1', '#radioA2017_3', '#radioA2018_2', '#radioA2019_1', '#radioA2020_2',
  '@A4000', ...no('H1', 'H6', 'H12', 'H17', 'A4001', 'A4016', 'A4021', 'A4028'),
  ...no('A4032', 'A4033', 'A4037b', 'A4037c', 'A4042a', 'A4044', 'A4045'),
  '#radioA4047_3', '#radioA4051_3', ...no('A4056', 'A4000a', 'H20a', 'H20b', 'H20c', 'H20d', 'H20e', 'H20f', 'H20g'), '@A4000b',
];
