// The status screens in Chromium: counts from a prepared local database, the online mark, the
// start control by questionnaire language, the way to the partial-details screen and the back key.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer, openProfile, pageName, type DevServer, type Profile } from './harness.ts';
import { startApp, sql, insertRow } from './transferSetup.ts';

// The tests share one page, its localStorage and one database, and run in order, so rows and keys
// left by one are seen by the next.
describe('status screen', () => {
  let server: DevServer;
  let profile: Profile;
  let page: Page;

  beforeAll(async () => {
    server = await startServer();
    profile = await openProfile();
    page = await startApp(server, profile, '1');
  });
  afterAll(async () => {
    // The optional calls let the cleanup run when the setup failed before the profile or server
    // was assigned.
    await profile?.close();
    await server?.stop();
  });

  const key = (name: string) => page.evaluate((n) => localStorage.getItem(n), name);
  // The function runs in the browser and cannot see the test's variables, so name and value travel
  // as one array argument; null removes the key.
  const setKey = (name: string, value: string | null) =>
    page.evaluate(([n, v]) => (v === null ? localStorage.removeItem(n!) : localStorage.setItem(n!, v)), [name, value]);

  async function openStatus(screen = 'status'): Promise<Record<string, string | null>> {
    await page.goto(`${server.url}/${screen}.html`);
    // Reading before aria-busy is gone could catch counts that are still being worked out.
    await page.locator('#statusCounts:not([aria-busy])').waitFor({ state: 'attached' });
    const counts: Record<string, string | null> = {};
    for (const id of ['Completed', 'Inprogress', 'Transferred', 'Pending']) counts[id] = await page.textContent(`#${id}`);
    return counts;
  }

  async function setServerCount(count: number): Promise<void> {
    // Emptying the table first leaves exactly one stored count, whatever was there before.
    await sql(page, server, 'DELETE FROM "StatusDetails"');
    await sql(page, server, 'INSERT INTO "StatusDetails" ("Completed") VALUES (?)', [count]);
  }

  it('counts the stored server count and every local questionnaire record, and marks the device online', async () => {
    await setServerCount(12);
    // Three household records and one from ElderlyAdapted give Inprogress 4, while the stored 12
    // appears as both Completed and Transferred.
    for (let i = 1; i <= 3; i++) await insertRow(page, server, 'HouseHoldAdapted', { SelectionId: `hh-${i}`, IsComplete: 0 });
    await insertRow(page, server, 'ElderlyAdapted', { SelectionId: 'em-1', IsComplete: 0 });
    expect(await openStatus()).toEqual({ Completed: '12', Inprogress: '4', Transferred: '12', Pending: '0' });
    expect(await page.getAttribute('#TransferToServer', 'class')).toContain('go');
    expect(await key('isconnected')).toBe('true');
    expect(await page.textContent('#ActiveUserName')).toBe('Test Interviewer');
    expect(await page.locator('#transfer').isVisible()).toBe(false);

    // Submitted with a final status: pending and completed, not in progress.
    await insertRow(page, server, 'StepsCore', { SelectionId: 'st-1', IsComplete: 0, status: 1 });
    // The new record lifts Completed from 12 to 13 and Pending from 0 to 1; Inprogress stays 4
    // although its IsComplete is 0.
    expect(await openStatus('status_Arabic')).toEqual({ Completed: '13', Inprogress: '4', Transferred: '12', Pending: '1' });
  });

  it('offline and without a stored server count: no online mark and no count written', async () => {
    // The local records from the test before are still there, yet all four counts must keep their
    // dash.
    await sql(page, server, 'DROP TABLE "StatusDetails"');
    await setKey('platform.connection', 'none');
    try {
      expect(await openStatus()).toEqual({ Completed: '–', Inprogress: '–', Transferred: '–', Pending: '–' });
      expect(await page.getAttribute('#TransferToServer', 'class')).not.toContain('go');
      expect(await key('isconnected')).toBe('false');
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the offline
      // setting.
      await setKey('platform.connection', null);
    }
  });

  it.each([
    ['1', 'StartNewSurvey'],
    ['2', 'StartNewSurvey_Arabic'],
  ])('the start control with QLangage %s opens %s, read at the tap', async (language, target) => {
    await openStatus();
    // Set after the page has loaded, so a language read at load time would open the wrong screen.
    await setKey('QLangage', language);
    await page.click('.startNsurvey');
    await page.waitForURL(new RegExp(`/${target}\\.html$`));
  });

  it('opens the partial-details screen, and the back key reloads the English status page', async () => {
    await setKey('QLangage', '2');
    await openStatus('status_Arabic');
    await page.click('#openPartialDetails');
    await page.waitForURL(/\/PartialDetails\.html$/);
    await openStatus('status_Arabic');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The slash and the ending keep status_Arabic.html, where the page starts, from matching, so
    // only a real move to the English page ends the wait.
    await page.waitForURL(/\/status\.html$/);
    expect(pageName(page)).toBe('status');
  });

  it('opens the login screen when nobody is logged in', async () => {
    // Stays last because it leaves the shared profile logged out.
    await setKey('isLogin', null);
    await page.goto(`${server.url}/status.html`);
    await page.waitForURL(/\/login\.html$/);
  });
});
