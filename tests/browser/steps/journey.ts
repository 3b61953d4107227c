// Steps every journey shares: the start-up against the development server, an interviewer marked
// logged in through the state keys, statements over the local database through the dev_sql page,
// the alerts and notifications the screens raise, and what the development server received.
// The benchmarks use these steps too, so nothing here depends on the test runner.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import type { LoggedRequest } from '../../../server/testHooks.ts';

export type Row = Record<string, string | number | null>;

/** Opens the start page (on `page`, else a new page of the profile) and waits until it has routed on. */
export async function runStartUp(server: DevServer, profile: Profile, page?: Page): Promise<Page> {
  const opened = page ?? (await profile.context.newPage());
  await opened.goto(`${server.url}/index.html`);
  await opened.waitForURL(/\/(login|status|status_Arabic)\.html$/);
  return opened;
}

/** Sets the state keys of a logged-in interviewer; a null language removes `QLangage`. */
export async function markLoggedIn(page: Page, language: string | null): Promise<void> {
  await page.evaluate((lang) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Test Interviewer');
    localStorage.setItem('UserID', '1');
    if (lang === null) localStorage.removeItem('QLangage');
    else localStorage.setItem('QLangage', lang);
  }, language);
}

/**
 * Runs the start-up on a new page of the profile, marks an interviewer logged in and waits
 * (bounded) until the start-up's local tables are in place; the page is left on dev_sql.
 */
export async function startLoggedIn(server: DevServer, profile: Profile, language: string | null = '1'): Promise<Page> {
  const page = await runStartUp(server, profile);
  await markLoggedIn(page, language);
  const tables = ['QuestionnaireStatus', 'RendomLogic'];
  for (let attempt = 0; ; attempt++) {
    const found = await sql(page, server, `SELECT COUNT(*) AS n FROM sqlite_master WHERE name IN (${tables.map(() => '?').join(', ')})`, tables);
    if (found[0]?.n === tables.length) return page;
    if (attempt === 40) throw new Error('the start-up did not create the local tables');
    await page.waitForTimeout(250);
  }
}

/**
 * One statement over the app's own storage service; every value bound. The page is loaded afresh
 * on dev_sql for every statement: a page loads the database once, when it opens, so a dev_sql
 * page left open would read (and write after) the database as it was then, without the commits
 * that other pages of the profile have stored since. It answers once what it wrote is stored,
 * so the next statement's page reads it.
 */
export async function sql(page: Page, server: DevServer, statement: string, params: Array<string | number | null> = []): Promise<Row[]> {
  await page.goto(`${server.url}/dev_sql.html`);
  await page.locator('#result[data-ready="true"]').waitFor({ state: 'attached' });
  const result = await page.evaluate(([s, p]) => window.devSql!(s as string, p as Array<string | number | null>), [statement, params] as const);
  if ('error' in result) throw new Error(`${statement}: ${result.error}`);
  return result.rows as Row[];
}

export async function insertRow(page: Page, server: DevServer, table: string, row: Row): Promise<void> {
  const names = Object.keys(row);
  await sql(page, server, `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
}

/** Collects every alert/confirm text and accepts it. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** Reads the next `expected` notifications, dismissing each. */
export async function readNotices(page: Page, expected: number): Promise<Array<{ title: string; message: string }>> {
  const notices: Array<{ title: string; message: string }> = [];
  for (let i = 0; i < expected; i++) {
    const box = page.locator('#platform-notification');
    await box.waitFor();
    notices.push({
      title: (await box.locator('.platform-notification-title').textContent()) ?? '',
      message: (await box.locator('.platform-notification-message').textContent()) ?? '',
    });
    // The next notification, if any, takes the box's place at once.
    await box.locator('.platform-notification-button').click();
  }
  return notices;
}

export const statusCountIds = ['Completed', 'Inprogress', 'Transferred', 'Pending'] as const;

/** The four counts of the status screen now open, as shown, once the screen has filled them. */
export async function statusCounts(page: Page): Promise<Record<(typeof statusCountIds)[number], string | null>> {
  await page.locator('#statusCounts:not([aria-busy])').waitFor({ state: 'attached' });
  const counts = {} as Record<(typeof statusCountIds)[number], string | null>;
  for (const id of statusCountIds) counts[id] = await page.textContent(`#${id}`);
  return counts;
}

/** Taps the transfer on the status screen now open; resolves once the screen has reloaded after it. */
export async function transferFromStatus(page: Page): Promise<void> {
  await page.locator('#TransferToServer.go').waitFor();
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await page.locator('#TransferToServer').click();
  await reloaded;
}

/** Chooses a value of a select once its list carries it. */
export async function chooseListed(page: Page, name: string, value: string): Promise<void> {
  const select = page.locator(`select[name="${name}"]`);
  await select.locator(`option[value="${value}"]`).first().waitFor({ state: 'attached' });
  await select.selectOption(value);
}

/** Calls a test endpoint of the development server (SURVEY_TEST_HOOKS): a GET, a POST of `body`, or the method given. */
export async function testHook<T = unknown>(server: DevServer, path: string, body?: unknown, method?: 'DELETE'): Promise<T> {
  const init: RequestInit = method ? { method } : body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const res = await fetch(`${server.url}/__test/${path}`, init);
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<T>;
}

export interface Upload {
  TableName: string | null;
  fields: Record<string, string>;
  /** How many times the server received this row (a repeated upload replaces the earlier one). */
  received: number;
}

export const uploadPath = '/Halvex/api/DynamicDataTransfer/HouseHoldAdapted';

export const uploads = (server: DevServer) => testHook<Upload[]>(server, 'uploads');

export type { LoggedRequest } from '../../../server/testHooks.ts';

export const apiRequests = (server: DevServer) => testHook<LoggedRequest[]>(server, 'requests');

export async function addFaults(server: DevServer, rules: unknown[]): Promise<void> {
  await testHook(server, 'faults', rules);
}

/** Adds `ms` before the server handles every API request (0: none). */
export async function delayRequests(server: DevServer, ms: number): Promise<void> {
  await testHook(server, 'delay', { ms });
}

export async function clearFaults(server: DevServer): Promise<void> {
  await testHook(server, 'faults', undefined, 'DELETE');
}

/** Adds a column the test rows need when the table's definition does not carry it yet. */
export async function ensureColumn(page: Page, server: DevServer, table: string, column: string): Promise<void> {
  const columns = await sql(page, server, `PRAGMA table_info("${table}")`);
  if (!columns.some((c) => String(c.name).toLowerCase() === column.toLowerCase())) {
    await sql(page, server, `ALTER TABLE "${table}" ADD COLUMN "${column}" TEXT`);
  }
}

/** Demo interviewers the development server seeds. */
export const demoInterviewers = {
  amal: { loginId: 'interviewer1', password: 'field-demo-1', name: 'Amal', userId: '1' },
  khalid: { loginId: 'interviewer2', password: 'field-demo-2', name: 'Khalid', userId: '2' },
};

/** Types into the login form now shown: identifier, password and the language option. */
export async function fillLoginForm(page: Page, loginId: string, password: string, language: string): Promise<void> {
  await page.fill('#txtUserId', loginId);
  await page.fill('#txtPassword', password);
  await page.selectOption('#QLangage', language);
}

/** The state keys named, as the key-value store holds them. */
export async function readState(page: Page, ...keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** Sets state keys; a null value removes its key. */
export async function writeState(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.evaluate((vs) => {
    for (const [k, v] of Object.entries(vs)) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    }
  }, values);
}
