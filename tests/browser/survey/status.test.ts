// The status screens in Chromium: counts from a prepared local database, the online mark, the
// start control by questionnaire language, the way to the partial-details screen and the back key.
import { describe, it, expect } from 'vitest';
import { pageName } from '../steps/harness.ts';
import { insertRow, readState, sql, statusCounts, writeState } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

describe('status screen', () => {
  const env = useJourney({ loggedIn: '1' });

  const key = async (name: string) => (await readState(env.page, name))[name];
  const setKey = (name: string, value: string | null) => writeState(env.page, { [name]: value });

  // Returns the counts as the text on the screen, so a test compares '12' rather than 12, and a
  // dash where no count was written.
  async function openStatus(screen = 'status'): Promise<Record<string, string | null>> {
    await env.page.goto(`${env.server.url}/${screen}.html`);
    return statusCounts(env.page);
  }

  // Empties the table first, so that exactly one stored count remains however often this is
  // called.
  async function setServerCount(count: number): Promise<void> {
    await sql(env.page, env.server, 'DELETE FROM "StatusDetails"');
    await sql(env.page, env.server, 'INSERT INTO "StatusDetails" ("Completed") VALUES (?)', [count]);
  }

  it('counts the stored server count and every local questionnaire record, and marks the device online', async () => {
    await setServerCount(12);
    for (let i = 1; i <= 3; i++) await insertRow(env.page, env.server, 'HouseHoldAdapted', { SelectionId: `hh-${i}`, IsComplete: 0 });
    await insertRow(env.page, env.server, 'ElderlyAdapted', { SelectionId: 'em-1', IsComplete: 0 });
    // Three household records and one ElderlyAdapted record give 4 in progress. Completed equals
    // the server's 12, as nothing is pending.
    expect(await openStatus()).toEqual({ Completed: '12', Inprogress: '4', Transferred: '12', Pending: '0' });
    expect(await env.page.getAttribute('#TransferToServer', 'class')).toContain('go');
    expect(await key('isconnected')).toBe('true');
    expect(await env.page.textContent('#ActiveUserName')).toBe('Test Interviewer');
    expect(await env.page.locator('#transfer').isVisible()).toBe(false);

    // Submitted with a final status: pending and completed, not in progress.
    await insertRow(env.page, env.server, 'StepsCore', { SelectionId: 'st-1', IsComplete: 0, status: 1 });
    // The new record has a final status, so it is pending (1) and raises completed to 12 + 1 = 13;
    // in progress stays at 4. The Arabic page must give the same figures.
    expect(await openStatus('status_Arabic')).toEqual({ Completed: '13', Inprogress: '4', Transferred: '12', Pending: '1' });
  });

  it('offline and without a stored server count: no online mark and no count written', async () => {
    // setServerCount deletes from this table, so it cannot be used on the same database after this
    // drop.
    await sql(env.page, env.server, 'DROP TABLE "StatusDetails"');
    await setKey('platform.connection', 'none');
    try {
      expect(await openStatus()).toEqual({ Completed: '–', Inprogress: '–', Transferred: '–', Pending: '–' });
      expect(await env.page.getAttribute('#TransferToServer', 'class')).not.toContain('go');
      expect(await key('isconnected')).toBe('false');
    } finally {
      // Runs even when an expectation fails, so that a later test on this page does not start
      // offline.
      await setKey('platform.connection', null);
    }
  });

  it.each([
    ['1', 'StartNewSurvey'],
    ['2', 'StartNewSurvey_Arabic'],
  ])('the start control with QLangage %s opens %s, read at the tap', async (language, target) => {
    await openStatus();
    // Set after the page has loaded: a screen that kept the language from its load would open the
    // wrong target. The English page is used for both languages, so the page's own language cannot
    // decide either.
    await setKey('QLangage', language);
    await env.page.click('.startNsurvey');
    await env.page.waitForURL(new RegExp(`/${target}\\.html$`));
  });

  it('opens the partial-details screen, and the back key reloads the English status page', async () => {
    await setKey('QLangage', '2');
    await openStatus('status_Arabic');
    await env.page.click('#openPartialDetails');
    await env.page.waitForURL(/\/PartialDetails\.html$/);
    // Back to a status screen, since the back key is tested there. Starting from the Arabic page
    // with QLangage '2' shows that neither leads to the Arabic one: the pattern below does not
    // match status_Arabic.html.
    await openStatus('status_Arabic');
    await env.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await env.page.waitForURL(/\/status\.html$/);
    expect(pageName(env.page)).toBe('status');
  });

  it('opens the login screen when nobody is logged in', async () => {
    await setKey('isLogin', null);
    // Goes to the page directly: openStatus would also read the counts, while this page is
    // expected to give way to the login screen.
    await env.page.goto(`${env.server.url}/status.html`);
    await env.page.waitForURL(/\/login\.html$/);
  });
});
