// Steps of the ever-married journeys: households laid out for the household-code check, a new
// ever-married interview started from the start-new-survey screen, the visit block filled, the
// record and its status row read back.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { collectDialogs, ensureColumn, sql, startLoggedIn, type Row } from './journey.ts';
import { expect } from 'vitest';
import { capture, frameHouseholds, loaded, rowState, tap, typeIn, type Frame, type Lang } from './householdSteps.ts';

export const everMarriedPage: Record<Lang, string> = { en: 'Ever_Married', ar: 'Ever_Married_Arabic' };

export interface EverMarriedHouseholds {
  /** Free for an ever-married interview. */
  a: Frame;
  /** Held by another ever-married record. */
  taken: Frame;
  /** Held only by an adult record. */
  adultOnly: Frame;
}

/** Lays out the households of the journeys on a page of its own, logged in with `language`. */
export async function setUpEverMarriedHouseholds(server: DevServer, profile: Profile, language: string): Promise<EverMarriedHouseholds> {
  const page = await startLoggedIn(server, profile, language);
  const [a, taken, adultOnly] = await frameHouseholds(page, server, 3);
  await sql(page, server, "INSERT INTO ElderlyAdapted (SelectionId, HCode) VALUES ('another-woman', ?)", [taken!.H]);
  await ensureColumn(page, server, 'AdultIndiviualAdapted', 'HCode');
  await sql(page, server, "INSERT INTO AdultIndiviualAdapted (SelectionId, HCode) VALUES ('an-adult', ?)", [adultOnly!.H]);
  await page.close();
  return { a: a!, taken: taken!, adultOnly: adultOnly! };
}

/** Removes the interviews and status rows the journeys created. */
export async function forgetEverMarried(server: DevServer, profile: Profile): Promise<void> {
  const page = await profile.context.newPage();
  await sql(page, server, "DELETE FROM ElderlyAdapted WHERE SelectionId <> 'another-woman'");
  await sql(page, server, 'DELETE FROM QuestionnaireStatus');
  await page.close();
}

/** Logs in, starts a new ever-married interview from the start-new-survey screen and waits for the load. */
export async function newEverMarried(server: DevServer, profile: Profile, lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const page = await startLoggedIn(server, profile, lang === 'en' ? '1' : '2');
  const dialogs = collectDialogs(page);
  await page.goto(`${server.url}/${lang === 'en' ? 'StartNewSurvey' : 'StartNewSurvey_Arabic'}.html`);
  await page.check('#c');
  await Promise.all([page.waitForURL(new RegExp(`/${everMarriedPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  const key = (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
  return { page, dialogs, key };
}

/** Reopens the open interview (isEdit "true") on the page of `lang` and waits for the load. */
export async function reopenEverMarried(page: Page, server: DevServer, lang: Lang): Promise<void> {
  await page.evaluate((q) => {
    localStorage.setItem('isEdit', 'true');
    localStorage.setItem('QLangage', q);
  }, lang === 'en' ? '1' : '2');
  await page.goto(`${server.url}/${everMarriedPage[lang]}.html`);
  await loaded(page);
}

export async function everMarriedRecord(page: Page, server: DevServer, key: string): Promise<Row> {
  const rows = await sql(page, server, 'SELECT * FROM ElderlyAdapted WHERE SelectionId = ?', [key]);
  return rows[0]!;
}

export async function statusRows(page: Page, server: DevServer, key: string): Promise<Row[]> {
  return sql(page, server, 'SELECT Hcode, EmiratesID, QaineName, Status, QLangage FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
}

/** Opens the visit block's answer panel (folded at load) with a tap on its title. */
export async function unfoldVisits(page: Page): Promise<void> {
  const select = page.locator('select[name="A0004_RVisit_FVisit"]');
  if (!(await select.isVisible())) await page.locator('.row:has([name="A0004_RVisit_FVisit"]) .Quest-slide').click();
  await select.waitFor({ state: 'visible' });
}

/** Fills visit group `s` with a date, an interviewer code and a result (each part one change). */
export async function fillVisit(page: Page, s: 'FVisit' | 'SVisit' | 'TVisit', date: [string, string, string], code: string, result: string): Promise<void> {
  await typeIn(page, `A0004_dt_${s}_1`, date[0]);
  await typeIn(page, `A0004_dt_${s}_2`, date[1]);
  await typeIn(page, `A0004_dt_${s}_3`, date[2]);
  await typeIn(page, `A0004_IntCode_${s}`, code);
  await typeIn(page, `A0004_RVisit_${s}`, result);
}

/** Types a whole date into visit group `s` in one run: the parts set, one change on the year. */
export async function retypeVisitDate(page: Page, s: 'FVisit' | 'SVisit' | 'TVisit', date: readonly [string, string, string]): Promise<void> {
  await page.evaluate(
    ([group, parts]) => {
      const field = (i: number) => document.getElementsByName(`A0004_dt_${group}_${i}`)[0] as HTMLInputElement;
      (parts as readonly string[]).forEach((v, i) => (field(i + 1).value = v));
      field(3).dispatchEvent(new Event('change', { bubbles: true }));
    },
    [s, date] as const,
  );
}

/** The identity number of the journeys, part by part. */
export async function identifyRespondent(page: Page): Promise<void> {
  await typeIn(page, 'A0001', '3');
  for (const [i, part] of ['123', '1234', '1234567', '1'].entries()) await typeIn(page, `A0002_${i + 1}`, part);
  await typeIn(page, 'A0003', '0501234567');
  await typeIn(page, 'A0005', '041234567');
}

/** The hardware back key (its confirmation is answered by the page's dialog collector). */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The identification rows, the woman's age, nationality, work and education, and the start time captured: A1004 opens. */
export async function answerUpToMaritalStatus(page: Page): Promise<void> {
  await identifyRespondent(page);
  await typeIn(page, 'CGM01', '30');
  await page.locator('select[name="CGM02"]').selectOption('60');
  await tap(page, 'radioCGM03_2');
  await tap(page, 'radioCGM04_3');
  await capture(page, 'A6000');
  await expect.poll(() => rowState(page, 'A1004')).toBe('serial-num-selct');
}

/** Saves from the back key and reopens the interview `key` from the partial-details screen (English). */
export async function saveAndReopen(page: Page, server: DevServer, key: string): Promise<void> {
  await Promise.all([page.waitForURL(/\/status\.html$/), backKey(page)]);
  await page.goto(`${server.url}/PartialDetails.html`);
  await page.locator('#loading').waitFor({ state: 'hidden' });
  await Promise.all([page.waitForURL(/\/Ever_Married\.html$/), page.locator(`button.partial-btn[data-id="${key}"]`).click()]);
  await loaded(page);
}
