// Shared steps of the survey journeys: the start-up (tables from the server), an interviewer
// marked logged in through the state keys, and a fixture interview opened on its screen.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { sql, type Row } from './transferSetup.ts';

/** Runs the start-up (login or status screen next, as the profile's keys say) and logs an interviewer in. */
export async function startLoggedIn(server: DevServer, profile: Profile, language: string | null): Promise<Page> {
  const page = await profile.context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForURL(/\/(login|status|status_Arabic)\.html$/);
  await page.evaluate((lang) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Test Interviewer');
    localStorage.setItem('UserID', '1');
    if (lang === null) localStorage.removeItem('QLangage');
    else localStorage.setItem('QLangage', lang);
  }, language);
  // The start-up's tables are in place before a test uses them.
  for (let attempt = 0; ; attempt++) {
    const found = await sql(page, server, "SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'QuestionnaireStatus'");
    if (found[0]?.n === 1) return page;
    if (attempt === 40) throw new Error('the start-up did not create the local tables');
    await page.waitForTimeout(250);
    await page.reload();
  }
}

export { sql, type Row };

export const fixtureTable = 'DevQuestionnaire';

export interface FixtureOptions {
  /** Stored answers of the record (the fixed columns are filled in). */
  answers?: Row;
  /** Reopen (isEdit "true") rather than a new interview. */
  reopen?: boolean;
  /** Numbered rows to add to the fixture screen. */
  rows?: number;
}

let keyCount = 0;

/** Creates a fixture record, makes it the open interview and opens the fixture screen on it; resolves with its key once loaded. */
export async function openFixture(page: Page, server: DevServer, opts: FixtureOptions = {}): Promise<string> {
  const key = `k${Date.now().toString(16)}-${++keyCount}_test`;
  await page.evaluate(() => localStorage.removeItem('ActiveinsertId'));
  await page.goto(`${server.url}/dev_questionnaire.html`);
  await page.locator('body[data-fixture-table="ready"]').waitFor();
  const row: Row = { SelectionId: key, IsComplete: 0, CreatedBy: '1', deviceId: 'test', QLangage: '1', ...opts.answers };
  const names = Object.keys(row);
  await sql(page, server, `INSERT INTO "${fixtureTable}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
  await page.evaluate(
    ([k, reopen]) => {
      localStorage.setItem('ActiveinsertId', k as string);
      if (reopen) localStorage.setItem('isEdit', 'true');
      else localStorage.removeItem('isEdit');
    },
    [key, !!opts.reopen] as const,
  );
  await page.goto(`${server.url}/dev_questionnaire.html${opts.rows ? `?rows=${opts.rows}` : ''}`);
  await waitLoaded(page);
  return key;
}

/** The load is over: overlay hidden and the current visit on the buttons. */
export async function waitLoaded(page: Page): Promise<void> {
  await page.locator('#Save[data-currentvisit]').waitFor({ state: 'attached' });
}

export async function record(page: Page, server: DevServer, key: string): Promise<Row> {
  const rows = await sql(page, server, `SELECT * FROM "${fixtureTable}" WHERE SelectionId = ?`, [key]);
  return rows[0]!;
}

/** Sets a control as the interviewer would and fires its change (rows need not be open or shown). */
export async function answer(page: Page, selector: string, value: string | boolean): Promise<void> {
  await page.evaluate(
    ([sel, v]) => {
      const el = document.querySelector(sel as string) as HTMLInputElement;
      if (typeof v === 'boolean') el.checked = v;
      else el.value = v as string;
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [selector, value] as const,
  );
}
