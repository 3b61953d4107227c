// The English ever-married screen on the older record script (development page): the start-time
// row opened at start, the region list of the whole frame, Submit's completion mark with the
// status row it writes, Save and the back key, a reopen that rebuilds no child block, and the
// transfer of a record it submitted.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { collectDialogs, insertRow, readNotices, sql, statusCounts, transferFromStatus, uploads, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { loaded, openRow, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import {
  backKey,
  everMarriedRecord,
  fillVisit,
  forgetEverMarried,
  identifyRespondent,
  setUpEverMarriedHouseholds,
  unfoldVisits,
  type EverMarriedHouseholds,
} from '../steps/everMarriedSteps.ts';

// 09:05 on 7 March 2024 on the device's clock, in UTC.
const now = new Date(Date.UTC(2024, 2, 7, 9, 5));
/**
 * Only the seconds and the name of the zone in brackets may vary; the +0000 offset holds because
 * the profile's time zone is UTC.
 */
const deviceDateText = /^Thu Mar 07 2024 09:05:\d\d GMT\+0000 \(.+\)$/;
const alternativePage = 'dev_everMarriedAlternative';

/**
 * Assigned by the setup callback below, so it can be read inside tests and helpers they call, not
 * while the describe block is being collected.
 */
let frame: EverMarriedHouseholds;
const env = useJourney({ testHooks: true, profile: { clock: now, timezoneId: 'UTC' } }, async ({ server, profile }) => {
  frame = await setUpEverMarriedHouseholds(server, profile, '1');
});
afterEach(async () => {
  await forgetEverMarried(env.server, env.profile);
});

/**
 * Added to the key so that two interviews opened in the same millisecond still get different
 * SelectionIds.
 */
let keys = 0;

interface Opened {
  page: Page;
  /**
   * The array goes on filling while the page is open. Tests empty it in place with length = 0,
   * since a new array would not receive the later messages.
   */
  dialogs: string[];
  key: string;
}

/**
 * Stores an interview record (with `answers`) as the open interview and opens the development
 * page on it in `lang` (the state key and the record's language), reopened when `reopen`.
 */
async function openAlternative(opts: { lang?: '1' | '2'; reopen?: boolean; answers?: Row; statusRow?: Row } = {}): Promise<Opened> {
  const lang = opts.lang ?? '1';
  const page = await env.profile.context.newPage();
  // Collected from before the screen is opened, so messages shown while it loads are caught as
  // well.
  const dialogs = collectDialogs(page);
  const key = `alternative-${Date.now()}-${++keys}`;
  // The answers are spread last, so a test can replace any of the default columns as well as add
  // its own.
  await insertRow(page, env.server, 'ElderlyAdapted', { SelectionId: key, IsComplete: 0, CreatedBy: '1', deviceId: 'test', QLangage: lang, ...opts.answers });
  if (opts.statusRow) await insertRow(page, env.server, 'QuestionnaireStatus', { SelectionId: key, ...opts.statusRow });
  // The state is stored before the goto, so the screen finds it when its script starts.
  await page.evaluate(
    ([k, q, reopen]) => {
      localStorage.setItem('ActiveinsertId', k as string);
      localStorage.setItem('QLangage', q as string);
      // Pages of one context share localStorage, so a new interview has to remove the flag: one
      // left by an earlier reopen would make it open as an edit.
      if (reopen) localStorage.setItem('isEdit', 'true');
      else localStorage.removeItem('isEdit');
    },
    [key, lang, !!opts.reopen] as const,
  );
  await page.goto(`${env.server.url}/${alternativePage}.html`);
  await loaded(page);
  return { page, dialogs, key };
}

/** The start-time row's state, whether its answer area shows, and how many other answer areas show. */
const startRowView = (page: Page) =>
  page.evaluate(() => {
    const row = document.getElementById('datafirstElement')!;
    // An answer area without the data-folded attribute counts as unfolded; only the exact text
    // "true" means folded.
    const unfolded = (el: Element) => el.getAttribute('data-folded') !== 'true';
    return {
      open: row.classList.contains('serial-num-selct') && !row.classList.contains('serial-num-disb'),
      unfolded: unfolded(row.querySelector('.Ans-option')!),
      othersShown: Array.from(document.querySelectorAll('.Ans-option')).filter((p) => !row.contains(p) && unfolded(p)).length,
    };
  });

/**
 * Gives the options of the first element with this name as pairs of value and text, so a list with
 * nothing filled in reads [['', 'Select']]. It throws when the page has no such element.
 */
const listed = (page: Page, name: string) =>
  page.evaluate((n) => Array.from((document.getElementsByName(n)[0] as HTMLSelectElement).options).map((o) => [o.value, o.textContent]), name);

/** The status rows of an interview, every column the transfer sends. */
const statusRowsOf = (page: Page, key: string) =>
  sql(page, env.server, 'SELECT SubmissionDate, Hcode, EmiratesID, QaineName, Status, deviceID, QLangage FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);

/**
 * Region, cluster and household code of household `a`, one change each. The cascade begins at
 * the region, but on the ever-married page the region row opens only after the emirate's, for
 * which this script fills no list: the row is opened here as that answer would.
 */
async function identifyByRegion(page: Page): Promise<void> {
  await openRow(page, 'RCode');
  await typeIn(page, 'RCode', frame.a.R);
  // The cluster options arrive only after the region change has been handled. Options of a closed
  // list do not count as visible, so the wait is for the option to be attached.
  await page.locator(`select[name="CCode"] option[value="${frame.a.C}"]`).waitFor({ state: 'attached' });
  await typeIn(page, 'CCode', frame.a.C);
  await typeIn(page, 'HCode', frame.a.H);
  // H000 becoming the current row shows that the household code was taken, so callers can answer
  // H000 straight after this.
  await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
}

describe('ever-married screen on the older record script', () => {
  it('opens and unfolds the start-time row at start, with or without an interview; with one, RCode lists every region of the frame once and ECode nothing', async () => {
    const page = await env.profile.context.newPage();
    // localStorage belongs to an origin and a new page has none yet, so a page of the server is
    // opened first to remove the interview key before the screen loads.
    await page.goto(`${env.server.url}/dev_sql.html`);
    await page.evaluate(() => localStorage.removeItem('ActiveinsertId'));
    await page.goto(`${env.server.url}/${alternativePage}.html`);
    await expect.poll(() => startRowView(page)).toEqual({ open: true, unfolded: true, othersShown: 0 });
    // No interview: nothing is loaded and the overlay stays.
    expect(await page.locator('#loading').isVisible()).toBe(true);
    expect(await listed(page, 'RCode')).toEqual([['', 'Select']]);
    await page.close();

    const { page: opened, dialogs } = await openAlternative();
    expect(await startRowView(opened)).toEqual({ open: true, unfolded: true, othersShown: 0 });
    const regions = (await sql(opened, env.server, 'SELECT DISTINCT RegionCode AS r FROM RegionAndClusterAndHousehold ORDER BY r')).map((r) => String(r.r));
    // Guards the comparison below: with an empty or tiny frame, a list that was hardly filled
    // could pass.
    expect(regions.length).toBeGreaterThan(3);
    // The query was run through this same page, so the screen is opened afresh before its lists
    // are read.
    await opened.goto(`${env.server.url}/${alternativePage}.html`);
    await loaded(opened);
    const list = await listed(opened, 'RCode');
    expect(list[0]).toEqual(['', 'Select']);
    // Both sides are in sorted order, so the order on the screen is left free, while a missing
    // region or one listed twice makes the arrays differ.
    expect(list.slice(1).map(([v]) => v).sort()).toEqual(regions);
    expect(list.slice(1).every(([v, t]) => v === t)).toBe(true);
    expect(await listed(opened, 'ECode')).toEqual([['', 'Select']]);
    expect(await opened.getAttribute('#Save', 'data-currentVisit')).toBe('1');

    // A region chosen rebuilds the cluster list with that region's clusters.
    await typeIn(opened, 'RCode', frame.a.R);
    // This query runs on a page of its own, because the screen must stay open with the region just
    // chosen.
    const reader = await env.profile.context.newPage();
    const clusters = (await sql(reader, env.server, 'SELECT DISTINCT ClusterCode AS c FROM RegionAndClusterAndHousehold WHERE RegionCode = ?', [frame.a.R])).map((r) => String(r.c));
    await reader.close();
    // Exact equality also shows that the list was rebuilt and not added to: clusters of another
    // region or a second "Select" would fail it.
    await expect.poll(async () => (await listed(opened, 'CCode')).map(([v]) => v)).toEqual(['', ...clusters]);
    expect(dialogs).toEqual([]);
  });

  it('Submit asks no visit question, marks the record complete with status 1, writes one status row without a submission date, then "Survey Completed." and the status screen', async () => {
    const { page, dialogs, key } = await openAlternative();
    await identifyByRegion(page);
    await tap(page, 'radioH000_1');
    await identifyRespondent(page);
    // A partial visit result: the script's status row says complete all the same.
    await unfoldVisits(page);
    // The last argument is the visit result, here the partial one, so that the Status 1 expected
    // below cannot come from a complete visit.
    await fillVisit(page, 'FVisit', ['7', '3', '2024'], 'AB', '2');
    await typeIn(page, 'A0007', '1');
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(false);
    // Drops whatever was shown while answering, so the list then holds only what Submit itself
    // asks.
    dialogs.length = 0;
    // The wait for the new address starts together with the click; started after it, it could
    // begin when the screen has already changed.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
    expect(await page.locator('#platform-notification .platform-notification-button').textContent()).toBe('Ok');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Survey', message: 'Survey Completed.' }]);
    const r = await everMarriedRecord(page, env.server, key);
    expect(r).toMatchObject({ IsComplete: 1, status: 1 });
    expect(r.CompletedDate).toMatch(deviceDateText);
    // Both columns must hold the very same text, so a second reading of the clock, even one second
    // later, would fail here.
    expect(r.statusDate).toBe(r.CompletedDate);
    // The whole array is compared, so a second status row for the interview would fail as well.
    // The device id is checked only for being text, as its value depends on the profile.
    expect(await statusRowsOf(page, key)).toEqual([
      { SubmissionDate: null, Hcode: frame.a.H, EmiratesID: '123-1234-1234567-1', QaineName: 3, Status: 1, deviceID: expect.any(String), QLangage: '1' },
    ]);

    // Counted as completed and pending; after a transfer the server holds it and the device not.
    await page.goto(`${env.server.url}/status.html`);
    expect(await statusCounts(page)).toMatchObject({ Completed: '1', Pending: '1' });
    // The server keeps the uploads of earlier tests, so their number is noted first and only those
    // after it are taken as this transfer's.
    const before = (await uploads(env.server)).length;
    await transferFromStatus(page);
    const sent = (await uploads(env.server)).slice(before);
    const record = sent.find((u) => u.TableName === 'ElderlyAdapted' && u.fields.SelectionId === key);
    // Uploaded fields are compared as text: the number 1 stored in IsComplete on the device
    // arrives as '1'.
    expect(record?.fields).toMatchObject({ IsComplete: '1', status: '1', CompletedDate: r.CompletedDate, HCode: frame.a.H, A0002_3: '1234567' });
    expect(sent.some((u) => u.TableName === 'QuestionnaireStatus' && u.fields.SelectionId === key && u.fields.Status === '1')).toBe(true);
    // The record was read from this table before the transfer, so an empty result means the
    // transfer removed it from the device.
    expect(await sql(page, env.server, 'SELECT SelectionId FROM ElderlyAdapted WHERE SelectionId = ?', [key])).toEqual([]);
  });

  it('Submit of an Arabic interview with an empty visit block asks in Arabic, shows the same notice and returns to the English status screen', async () => {
    // The household code and the four identity parts come from the stored record, not from typing.
    // Submit joins the parts with hyphens for the status row: 123, 1234, 1234567 and 1 give
    // 123-1234-1234567-1.
    const { page, dialogs, key } = await openAlternative({ lang: '2', answers: { HCode: frame.a.H, A0002_1: '123', A0002_2: '1234', A0002_3: '1234567', A0002_4: '1' }, reopen: true });
    // Nothing in the visit block: Submit is let work from here.
    await page.evaluate(() => {
      const submit = document.getElementById('SaveAndsubmit')!;
      // Playwright's click waits for an enabled button, so with the attribute left in place it
      // would run into its timeout.
      submit.removeAttribute('disabled');
      submit.classList.remove('disabbtn');
    });
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['هل ترغب في تقديم استبيان أم لا؟']);
    expect(await readNotices(page, 1)).toEqual([{ title: 'Survey', message: 'Survey Completed.' }]);
    expect(pageName(page)).toBe('status');
    expect(await everMarriedRecord(page, env.server, key)).toMatchObject({ IsComplete: 1, status: 1 });
    expect(await statusRowsOf(page, key)).toEqual([
      { SubmissionDate: null, Hcode: frame.a.H, EmiratesID: '123-1234-1234567-1', QaineName: 3, Status: 1, deviceID: expect.any(String), QLangage: '2' },
    ]);
  });

  it('Save and the back key ask only whether to leave and write the status row with 0, keeping its earlier submission date; IsComplete is never written', async () => {
    // The earlier row has a submission date and an empty EmiratesID, so one comparison shows both
    // what Save must keep and what it must fill in.
    const earlier = { SubmissionDate: 'Fri Mar 01 2024 11:00:00 GMT+0000 (Coordinated Universal Time)', Hcode: frame.a.H, EmiratesID: '', QaineName: 3, Status: 0, deviceID: 'test', QLangage: '1' };
    const { page, dialogs, key } = await openAlternative({ reopen: true, answers: { HCode: frame.a.H, A0001: '3' }, statusRow: earlier });
    await identifyRespondent(page);
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/status\.html$/), backKey(page)]);
    expect(dialogs).toEqual(['Would you like to exit survey or not?']);
    // Spreading the earlier row and replacing one column states that nothing else changed and that
    // no second row was added.
    expect(await statusRowsOf(page, key)).toEqual([{ ...earlier, EmiratesID: '123-1234-1234567-1' }]);
    expect(await everMarriedRecord(page, env.server, key)).toMatchObject({ IsComplete: 0, CompletedDate: null, status: null });

    // The same interview in Arabic: the Arabic question, the one row updated, the English status screen.
    await page.evaluate(() => localStorage.setItem('QLangage', '2'));
    await page.goto(`${env.server.url}/${alternativePage}.html`);
    await loaded(page);
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    expect(dialogs).toEqual(['هل تريد الخروج من الاستبيان أم لا؟']);
    // QLangage is still expected to be '1' from the earlier row, although the screen was opened
    // this time with the language set to '2'.
    expect(await statusRowsOf(page, key)).toEqual([{ ...earlier, EmiratesID: '123-1234-1234567-1' }]);
    expect(await everMarriedRecord(page, env.server, key)).toMatchObject({ IsComplete: 0, CompletedDate: null });
  });

  it('a reopened interview with two stored blocks shows no block and does not scroll; CGM09 answered then is saved without an error', async () => {
    const blocks: Row = {};
    // Builds the stored columns of two blocks: A6025_1 is '1', A6025_2 is '2', and A6026 is '1' in
    // both.
    for (const i of [1, 2]) Object.assign(blocks, { [`A6025_${i}`]: String(i), [`A6026_${i}`]: '1' });
    const growth: Row = {};
    for (const i of [1, 2]) Object.assign(growth, { [`CGM05_${i}`]: '1', [`CGM06_${i}`]: '1', [`CGM08_${i}_1`]: '12', [`CGM09_${i}`]: '80' });
    const answers: Row = { RCode: frame.a.R, CCode: frame.a.C, HCode: frame.a.H, H000: '1', A0001: '3', A6001d: '2', ...growth, A6025_Count: '2', ...blocks };
    const opened = await openAlternative({ reopen: true, answers });
    const errors: string[] = [];
    // Set once the screen has loaded, so the list holds errors thrown from here on, including
    // those while CGM09_1 is saved.
    opened.page.on('pageerror', (e) => errors.push(e.message));
    const view = await opened.page.evaluate(() => ({
      blocks: document.querySelectorAll('.repatedsection').length,
      scrollY: window.scrollY,
      region: (document.getElementsByName('RCode')[0] as HTMLSelectElement).value,
      cluster: (document.getElementsByName('CCode')[0] as HTMLSelectElement).value,
      hcode: [(document.getElementsByName('HCode')[0] as HTMLInputElement).value, (document.getElementsByName('HCode')[0] as HTMLInputElement).disabled],
    }));
    // The region and cluster can be selected only if their lists were filled during the reopen,
    // and the household code comes back locked.
    expect(view).toEqual({ blocks: 0, scrollY: 0, region: frame.a.R, cluster: frame.a.C, hcode: [frame.a.H, true] });
    // A scroll that must not happen cannot be polled for, so a short pause gives a delayed one
    // time to show before the position is read again.
    await opened.page.waitForTimeout(300);
    expect(await opened.page.evaluate(() => window.scrollY)).toBe(0);

    // The stored value is 80, so 81 makes sure the poll below cannot pass on the old answer.
    await typeIn(opened.page, 'CGM09_1', '81');
    await expect.poll(async () => (await everMarriedRecord(opened.page, env.server, opened.key)).CGM09_1).toBe('81');
    const r = await everMarriedRecord(opened.page, env.server, opened.key);
    // The blocks are not shown, but their columns must still be in the record after another answer
    // has been saved.
    expect(r).toMatchObject({ A6025_Count: '2', A6025_1: '1', A6026_2: '1' });
    expect(errors).toEqual([]);
    expect(opened.dialogs).toEqual([]);
  });

  it('an empty sample frame gives a region list of "Select" alone', async () => {
    const { page } = await openAlternative();
    // The rows are deleted before the screen is opened again, so its region list is built from the
    // empty table. Nothing in this test puts them back, so a test added after it must not take
    // them for granted.
    await sql(page, env.server, 'DELETE FROM RegionAndClusterAndHousehold');
    await page.goto(`${env.server.url}/${alternativePage}.html`);
    await loaded(page);
    expect(await listed(page, 'RCode')).toEqual([['', 'Select']]);
  });
});
