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
