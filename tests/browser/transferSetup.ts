// Shared steps of the transfer and partial-details journeys: start the app online, log an
// interviewer in through the state keys, prepare rows in the local database through the dev_sql
// page, and read what the development server received.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';

export type Row = Record<string, string | number | null>;

/** Runs the start-up online (tables created from the server), then marks an interviewer logged in. */
export async function startApp(server: DevServer, profile: Profile, language: string | null = '1'): Promise<Page> {
  const page = await profile.context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForURL(/\/login\.html$/);
  await page.evaluate((lang) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Test Interviewer');
    localStorage.setItem('UserID', '1');
    if (lang === null) localStorage.removeItem('QLangage');
    else localStorage.setItem('QLangage', lang);
  }, language);
  // The refreshed tables are in place before any test reads them.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${server.url}/dev_sql.html`);
    const found = await sql(page, server, "SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'RendomLogic'");
    if (found[0]?.n === 1) break;
    if (attempt === 20) throw new Error('the start-up did not create the interview tables');
    await page.waitForTimeout(250);
  }
  return page;
}

async function onDevSql(page: Page, server: DevServer): Promise<void> {
  if (!page.url().endsWith('/dev_sql.html')) {
    await page.goto(`${server.url}/dev_sql.html`);
  }
  await page.locator('#result[data-ready="true"]').waitFor({ state: 'attached' });
}

/** One statement over the app's own storage service; every value bound. */
export async function sql(page: Page, server: DevServer, statement: string, params: Array<string | number | null> = []): Promise<Row[]> {
  await onDevSql(page, server);
  const result = await page.evaluate(([s, p]) => window.devSql!(s as string, p as Array<string | number | null>), [statement, params] as const);
  if ('error' in result) throw new Error(`${statement}: ${result.error}`);
  return result.rows as Row[];
}

export async function insertRow(page: Page, server: DevServer, table: string, row: Row): Promise<void> {
  const names = Object.keys(row);
  await sql(page, server, `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
}

/** Adds a column the test rows need when the table's definition does not carry it yet. */
export async function ensureColumn(page: Page, server: DevServer, table: string, column: string): Promise<void> {
  const columns = await sql(page, server, `PRAGMA table_info("${table}")`);
  if (!columns.some((c) => String(c.name).toLowerCase() === column.toLowerCase())) {
    await sql(page, server, `ALTER TABLE "${table}" ADD COLUMN "${column}" TEXT`);
  }
}

export interface Upload {
  TableName: string | null;
  fields: Record<string, string>;
}

export async function uploads(server: DevServer): Promise<Upload[]> {
  return (await fetch(`${server.url}/__test/uploads`)).json() as Promise<Upload[]>;
}

export async function apiRequests(server: DevServer): Promise<Array<{ method: string; path: string }>> {
  return (await fetch(`${server.url}/__test/requests`)).json() as Promise<Array<{ method: string; path: string }>>;
}

export const uploadPath = '/Halvex/api/DynamicDataTransfer/HouseHoldAdapted';

export async function addFaults(server: DevServer, rules: unknown[]): Promise<void> {
  const res = await fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(rules) });
  if (!res.ok) throw new Error(`fault rules refused: ${await res.text()}`);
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
