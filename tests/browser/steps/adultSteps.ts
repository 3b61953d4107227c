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
  await page.check('#b');
  await Promise.all([page.waitForURL(new RegExp(`/${adultPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  const key = (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
  return { page, dialogs, key };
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
