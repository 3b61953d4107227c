// The transfer on a slow network and cut off at random moments: the page stays responsive and
// shows how far it is, a second tap starts nothing, and a browser killed mid-transfer loses no
// interview and sends again at most the record that was in flight.
import { describe, it, expect, afterAll, beforeAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { bounded, killBrowser, openProfile, pageName, startServer, type DevServer, type Profile } from '../steps/harness.ts';
import { apiRequests, delayRequests, readNotices, sql, startLoggedIn, statusCounts, uploadPath, uploads } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

/** `count` finished household interviews, each with its status row and respondent selection. */
async function finishedInterviews(page: Page, server: DevServer, count: number): Promise<string[]> {
  // The two-digit padding makes text order equal number order (done-02 before done-10), which the
  // later comparisons with sorted keys rely on. It holds up to 99 interviews.
  const keys = Array.from({ length: count }, (_, i) => `done-${String(i + 1).padStart(2, '0')}`);
  // The device's own identifier, so that the server counts them for this device.
  const device = await page.evaluate(() => localStorage.getItem('device'));
  // Builds one placeholder group per key: two keys with `cols` 2 give "(?, ?), (?, ?)". The bound
  // values must therefore be flattened key by key, in the column order of the statement.
  const many = (cols: number) => keys.map(() => `(${Array(cols).fill('?').join(', ')})`).join(', ');
  await sql(page, server, `INSERT INTO HouseHoldAdapted (SelectionId, IsComplete, CreatedBy, deviceId, QLangage, status) VALUES ${many(6)}`,
    keys.flatMap((k) => [k, 0, '1', device, '1', 1]));
  // Hcode is the interview's position counted from 1, as text, and is the same in the selection
  // row below. With Status 1 these rows are the ones the status page is later expected to count as
  // Completed.
  await sql(page, server, `INSERT INTO QuestionnaireStatus (SelectionId, Hcode, QaineName, Status, deviceID, QLangage) VALUES ${many(6)}`,
    keys.flatMap((k, i) => [k, String(i + 1), 1, 1, device, '1']));
  await sql(page, server, `INSERT INTO RendomLogic (SelectionId, HCode) VALUES ${many(2)}`, keys.flatMap((k, i) => [k, String(i + 1)]));
  return keys;
}

/**
 * The household records still held in the browser, in key order. The transfer is expected to
 * remove these rows, so an empty list means that everything has left the device.
 */
const onDevice = async (page: Page, server: DevServer) =>
  (await sql(page, server, 'SELECT SelectionId FROM HouseHoldAdapted ORDER BY SelectionId')).map((r) => String(r.SelectionId));

describe('a transfer of 16 interviews with 250 ms added to every request', () => {
  const env = useJourney({ testHooks: true, loggedIn: '1' });

  it('keeps the page responsive, shows "n of N", starts once for a double tap and ends as a transfer does', async () => {
    const keys = await finishedInterviews(env.page, env.server, 16);
    // Each interview has a household, a status and a selection row, and the progress counts rows:
    // 16 interviews give 48. The closing notice counts interviews, so it says 16.
    const rows = keys.length * 3;
    await env.page.goto(`${env.server.url}/status.html`);
    await env.page.locator('#TransferToServer.go').waitFor();
    // What the progress element shows, and how long a tap elsewhere waits for its handler.
    await env.page.evaluate(() => {
      const seen: string[] = [];
      const count = document.querySelector('#transfer .status-transfer-count')!;
      // Every change of the count is written to sessionStorage at once, because the transfer ends
      // in a reload: a page variable would be gone by then, while sessionStorage survives in the
      // same tab.
      new MutationObserver(() => {
        seen.push(count.textContent ?? '');
        sessionStorage.setItem('progressSeen', JSON.stringify(seen));
      }).observe(count, { childList: true, characterData: true, subtree: true });
      const waits: number[] = [];
      document.querySelector('.status-title')!.addEventListener('click', (e) => {
        // The event's timeStamp and performance.now() run on the same clock, so the difference is
        // how long the tap waited behind other work on the page's main thread.
        waits.push(performance.now() - e.timeStamp);
        (window as unknown as { tapWaits: number[] }).tapWaits = waits;
      });
    });
    await delayRequests(env.server, 250);
    // Requests made so far, so that the count at the end covers only this transfer.
    const before = (await apiRequests(env.server)).length;

    // The listener is set before the taps, so the reload cannot slip past it. 48 posts with 250 ms
    // added take about 12 s if sent one after another, well inside the limit.
    const reloaded = env.page.waitForEvent('load', { timeout: 60_000 });
    // Two taps in one frame, then one more while it runs.
    await env.page.evaluate(() => {
      // Both clicks run in one synchronous call, so nothing the first one left waiting on a
      // promise or a response can go on before the second arrives.
      const control = document.getElementById('TransferToServer')!;
      control.click();
      control.click();
    });
    // Text with " of 48" shows that the transfer has begun and knows its total; only then is the
    // third tap a tap during the run.
    await env.page.locator('#transfer .status-transfer-count', { hasText: ` of ${rows}` }).waitFor();
    await env.page.locator('#TransferToServer').click();
    // Five taps about 200 ms apart spread the measurement over at least a second of the transfer
    // rather than a single moment.
    for (let i = 0; i < 5; i++) {
      await env.page.locator('.status-title').click();
      await env.page.waitForTimeout(200);
    }
    // The waits live on window, so they have to be read before the reload discards the page.
    const waits = await env.page.evaluate(() => (window as unknown as { tapWaits: number[] }).tapWaits);
    // The progress still being visible proves that the measured taps fell inside the transfer and
    // not after it.
    expect(await env.page.locator('#transfer').isVisible()).toBe(true);
    await reloaded;

    expect(waits).toHaveLength(5);
    // Index 2 of five sorted values is the median, so up to two slow taps on a busy machine do not
    // fail the test. The comparator is needed because the default sort compares numbers as text.
    expect([...waits].sort((x, y) => x - y)[2]).toBeLessThan(100);
    const seen = JSON.parse((await env.page.evaluate(() => sessionStorage.getItem('progressSeen'))) ?? '[]') as string[];
    // Exactly 49 texts, "0 of 48" to "48 of 48", in order. A skipped step, a repeated one or a
    // second transfer counting alongside would break the equality.
    expect(seen).toEqual(Array.from({ length: rows + 1 }, (_, n) => `${n} of ${rows}`));
    expect(await readNotices(env.page, 1)).toEqual([{ title: 'Transfer To Server', message: '16 records have been transferred.' }]);
    expect(pageName(env.page)).toBe('status');
    await delayRequests(env.server, 0);

    // Each row was posted once: one transfer for the three taps.
    const posted = (await apiRequests(env.server)).slice(before).filter((r) => r.path === uploadPath);
    // The total and the count per row complement each other: 48 posts in all, and each upload
    // received exactly once.
    expect(posted).toHaveLength(rows);
    expect((await uploads(env.server)).every((u) => u.received === 1)).toBe(true);
    expect(await statusCounts(env.page)).toEqual({ Completed: '16', Inprogress: '0', Transferred: '16', Pending: '0' });
    expect(await onDevice(env.page, env.server)).toEqual([]);
    // The status rows stay on the device after the transfer although the household records are
    // gone.
    expect(await sql(env.page, env.server, 'SELECT COUNT(*) AS n FROM QuestionnaireStatus')).toEqual([{ n: 16 }]);
  });
});

describe('a transfer of 40 interviews killed at random moments', () => {
  let server: DevServer;
  let dir: string;
  // Replaced after each kill by a new browser on the same directory, so the variable has to point
  // at the current one for the clean-up to close it.
  let profile: Profile;

  beforeAll(async () => {
    server = await startServer({ SURVEY_TEST_HOOKS: '1' });
    dir = mkdtempSync(join(tmpdir(), 'survey-transfer-kill-'));
  });
  // The optional calls let the clean-up run when the set-up failed half-way. The browser is closed
  // before its directory is deleted.
  afterAll(async () => {
    await profile?.close();
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Only the household row of each interview is looked at, so one entry stands for one interview,
  // although three rows are sent for each.
  const onServer = async () => (await uploads(server)).filter((u) => u.TableName === 'HouseHoldAdapted');

  it('loses no interview, and the server holds each once, received again at most once a kill', async () => {
    profile = await openProfile({ dir });
    const setup = await startLoggedIn(server, profile);
    const keys = await finishedInterviews(setup, server, 40);
    // A little time for the key-value store to reach the disk before the first kill.
    await setup.waitForTimeout(1500);
    await setup.close();
    await delayRequests(server, 40);

    const kills = 3;
    for (let kill = 0; kill < kills; kill++) {
      const page = await profile.context.newPage();
      await page.goto(`${server.url}/status.html`);
      await page.locator('#TransferToServer.go').waitFor();
      await page.locator('#TransferToServer').click();
      // The kill is timed from the moment the progress shows a total, so it does not land before
      // the transfer has started.
      await page.locator('#transfer .status-transfer-count', { hasText: ' of ' }).waitFor();
      // Waits 200 to 1699 ms. The 120 rows of 40 interviews, each delayed by 40 ms, need about 4.8
      // s if sent one by one, so the first kill falls well inside the run.
      await page.waitForTimeout(200 + Math.floor(Math.random() * 1500));
      // The listener is registered before the kill; set afterwards, it could miss the close event
      // and wait for nothing.
      const closed = new Promise<void>((r) => profile.context.once('close', () => r()));
      killBrowser(dir);
      await bounded(closed, 10_000);
      await bounded(profile.close(), 5_000);

      // Opening the same directory again means the interviews found now are those that had really
      // reached the disk.
      profile = await openProfile({ dir });
      const db = await profile.context.newPage();
      const left = new Set(await onDevice(db, server));
      const sent = new Set((await onServer()).map((u) => u.fields.SelectionId));
      // An interview may be in both sets, when the server had it but the device had not yet
      // removed it. Being in neither is the loss this looks for.
      expect(keys.filter((k) => !left.has(k) && !sent.has(k)), `lost after kill ${kill + 1}`).toEqual([]);
      await db.close();
    }

    // Left alone, the next transfer takes the rest.
    await delayRequests(server, 0);
    const page = await profile.context.newPage();
    await page.goto(`${server.url}/status.html`);
    // goto has already waited for the page's own load, so the next load event is the reload that
    // ends the transfer.
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await page.locator('#TransferToServer.go').waitFor();
    await page.locator('#TransferToServer').click();
    await reloaded;
    expect(await onDevice(page, server)).toEqual([]);
    const held = await onServer();
    // Equality with the full key list rules out both a missing interview and one held twice.
    expect(held.map((u) => u.fields.SelectionId).sort()).toEqual(keys);
    const receipts = held.reduce((sum, u) => sum + u.received, 0);
    // Each kill may cause one record to be sent again, so 40 interviews and 3 kills allow at most
    // 43 receipts.
    expect(receipts).toBeLessThanOrEqual(keys.length + kills);
  });
});
