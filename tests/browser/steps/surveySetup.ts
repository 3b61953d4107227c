// Steps of the journeys on the fixture questionnaire: a fixture interview opened on its screen,
// its controls answered, and its record read back.
import type { Page } from 'playwright-core';
import type { DevServer } from './harness.ts';
import { insertRow, sql, type Row } from './journey.ts';

/** The benchmarks take these from here. */
export { startLoggedIn, type Row } from './journey.ts';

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
  await insertRow(page, server, fixtureTable, { SelectionId: key, IsComplete: 0, CreatedBy: '1', deviceId: 'test', QLangage: '1', ...opts.answers });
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
