// The start-new-survey screens: a new record with a fresh key in the chosen questionnaire's table.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName, type DevServer } from '../steps/harness.ts';
import { sql, startLoggedIn } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

const pinned = new Date(Date.UTC(2025, 2, 5, 10, 7, 9, 45)); // 14:07:09.045 in the profile's zone (Asia/Dubai)

/**
 * Waits for the NEXT button to be visible, so that the clicks and key events that follow do not
 * reach a page still being built.
 */
async function openStart(page: Page, server: DevServer, screen: string): Promise<void> {
  await page.goto(`${server.url}/${screen}.html`);
  await page.locator('#SaveRecords').waitFor();
}

describe('start-new-survey screen', () => {
  // All the tests here share this profile and its fixed clock, and each opens and closes a page of
  // its own. The two that create records use different tables, so neither disturbs the other's row
  // count.
  const env = useJourney({ testHooks: true, profile: { clock: pinned } });

  it('NEXT without a choice shows the error box and writes nothing', async () => {
    const page = await startLoggedIn(env.server, env.profile, '1');
    await openStart(page, env.server, 'StartNewSurvey');
    await page.click('#SaveRecords');
    await expect.poll(() => page.locator('#ErrorMsg .error-msg').textContent()).toContain('Kindly select questionnaire.');
    expect(pageName(page)).toBe('StartNewSurvey');
    // Adds the four questionnaire tables into one number. Counts cannot be negative, so 0 means
    // that each table is empty.
    const counts = await sql(page, env.server, 'SELECT (SELECT COUNT(*) FROM HouseHoldAdapted) + (SELECT COUNT(*) FROM AdultIndiviualAdapted) + (SELECT COUNT(*) FROM ElderlyAdapted) + (SELECT COUNT(*) FROM StepsCore) AS n');
    expect(counts[0]!.n).toBe(0);
    await page.close();
  });

  it('choice 3 in English creates one ElderlyAdapted record, makes it the open interview and opens Ever_Married', async () => {
    const page = await startLoggedIn(env.server, env.profile, '1');
    // Planted as if an interview had been reopened earlier; the null expected below then proves
    // that starting a new survey removes the key.
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await openStart(page, env.server, 'StartNewSurvey');
    await page.check('#c');
    await Promise.all([page.waitForURL(/\/Ever_Married\.html$/), page.click('#SaveRecords')]);
    expect(pageName(page)).toBe('Ever_Married');
    const state = await page.evaluate(() => ({ key: localStorage.getItem('ActiveinsertId'), isEdit: localStorage.getItem('isEdit'), device: localStorage.getItem('device') }));
    expect(state.isEdit).toBeNull();
    const rows = await sql(page, env.server, 'SELECT * FROM ElderlyAdapted');
    expect(rows).toHaveLength(1);
    const row = rows[0]!;
    expect(row.SelectionId).toBe(state.key);
    // The key is a UUID followed by the local time in JavaScript's own numbering: day 05, month 02
    // (March, counted from 0), year 125 (2025 - 1900), then 14:07:09:045. The length is 36 + 11 +
    // 12 = 59.
    expect(row.SelectionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}_05_02_125_14:07:09:045$/);
    expect(String(row.SelectionId)).toHaveLength(59);
    // toMatchObject needs status and statusDate to be present as null; a missing column would
    // fail.
    expect(row).toMatchObject({ IsComplete: 0, CreatedBy: '1', QLangage: '1', status: null, statusDate: null });
    expect(row.deviceId).toBeTruthy();
    // 10:07:09 UTC is 14:07:09 at +0400. The pattern has no end anchor because a Date string goes
    // on with the zone's name.
    expect(row.CreateDate).toMatch(/^Wed Mar 05 2025 14:07:09 GMT\+0400/);
    await page.close();
  });

  it('with no language key opens the Arabic page, stores QLangage NULL, and a double tap creates one record', async () => {
    const page = await startLoggedIn(env.server, env.profile, null);
    await openStart(page, env.server, 'StartNewSurvey_Arabic');
    await page.check('#b');
    await Promise.all([
      page.waitForURL(/\/Tavri_Arabic\.html$/),
      page.evaluate(() => {
        // Both clicks run in one synchronous block, so the second arrives before the page can
        // leave. Two page.click calls could let the navigation come between them.
        const next = document.getElementById('SaveRecords')!;
        next.click();
        next.click();
      }),
    ]);
    const rows = await sql(page, env.server, 'SELECT SelectionId, QLangage FROM AdultIndiviualAdapted');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.QLangage).toBeNull();
    await page.close();
  });

  it.each([
    ['StartNewSurvey', '1', 'Would you like to exit survey or not!'],
    ['StartNewSurvey_Arabic', '2', 'هل تريد الخروج من الاستبيان أم لا!'],
  ])('the back key on %s asks to exit; no stays, yes opens the English status page', async (screen, lang, question) => {
    const page = await startLoggedIn(env.server, env.profile, lang);
    await openStart(page, env.server, screen);
    const asked: string[] = [];
    let answer = false;
    // The handler reads `answer` when a dialog opens, so changing the variable later switches the
    // reply from no to yes. Once a listener is attached it has to answer each dialog, or the page
    // stays blocked.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void (answer ? d.accept() : d.dismiss());
    });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Needs no polling: the page's script halts while the dialog is open, so evaluate returns
    // after the question was recorded and dismissed.
    expect(asked).toEqual([question]);
    expect(pageName(page)).toBe(screen);
    answer = true;
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    expect(asked).toEqual([question, question]);
    await page.close();
  });
});
