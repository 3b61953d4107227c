// Household benchmark in Chromium on a pinned clock: the whole interview of the journeys walked
// once on the household screen, then the screen opened on a new record and reopened on that
// interview (navigation to device ready, and to the loading overlay hidden once the record has
// been read and replayed), the replay itself, one answer change to its committed save, and the
// transfer of the finished interview with a batch of its copies.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';
import { newInterview, prepareHouseholds } from '../tests/browser/steps/householdSteps.ts';
import { interviewClock, runSteps, transferFromStatus, wholeInterview } from '../tests/browser/steps/householdInterview.ts';
import { sql, startLoggedIn } from '../tests/browser/steps/journey.ts';

// Enough opens that the 95th percentile is not simply the slowest one.
const OPENS = 40;
const CHANGES = 300;
const COPIES = 300;

interface OpenTimes {
  domReady: number;
  deviceReady: number;
  firstChange: number;
  lastChange: number;
  loaded: number;
  replay: number;
  replayed: number;
}

/** Opens the bench screen on the open interview key; the times are from the start of the navigation. */
async function openScreen(page: Page, url: string): Promise<OpenTimes> {
  await page.goto(url);
  await page.waitForFunction(() => !Number.isNaN(window.householdBench?.loadedAt), undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const b = window.householdBench;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      domReady: nav.domContentLoadedEventEnd,
      deviceReady: b.deviceReadyAt,
      firstChange: b.loadChanges.first,
      lastChange: b.loadChanges.last, loaded: b.loadedAt, replay: b.loadChanges.count ? b.loadChanges.last - b.loadChanges.first : 0, replayed: b.loadChanges.count };
  });
}

/** One answer changed (alternating values) and timed from its change event to the commit of its save. */
async function changeToCommit(page: Page, name: string, values: [string, string], runs: number): Promise<number[]> {
  return page.evaluate(
    async ([n, v, count]) => {
      const b = window.householdBench;
      const db = b.openDatabase('OrvelOffline.db');
      const el = document.getElementsByName(n as string)[0] as HTMLInputElement;
      const times: number[] = [];
      for (let k = 0; k < (count as number); k++) {
        el.value = (v as string[])[k % 2]!;
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        // Transactions run one at a time in the order started: this empty one ends after the save's commit.
        await new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), () => resolve()));
        times.push(performance.now() - t0);
        await b.whenSettled();
      }
      return times;
    },
    [name, values, runs] as const,
  );
}

/**
 * The pages' date moved back to the interview's day, still running. Playwright's own clock would
 * also replace `performance.now` by a coarse fake, which the timings below cannot use.
 */
function shiftDate(target: number): void {
  const RealDate = Date;
  const shift = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...(args as [string]));
    }
    static override now(): number {
      return RealDate.now() + shift;
    }
  }
  window.Date = ShiftedDate as DateConstructor;
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  await profile.context.addInitScript(shiftDate, interviewClock.getTime());
  const setup = await startLoggedIn(server, profile, '1');
  await setup.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  const household = (await prepareHouseholds(setup, server)).a;
  await setup.close();

  const { page, key } = await newInterview(server, profile, 'en'); // its dialogs are accepted
  await runSteps(page, wholeInterview(household));
  const benchUrl = `${server.url}/dev_household.html`;

  // A new record each time (as start-new-survey leaves it), then the whole interview reopened.
  const fresh: OpenTimes[] = [];
  for (let k = 0; k < OPENS; k++) {
    const id = `bench-new-${k}`;
    await sql(page, server, "INSERT INTO HouseHoldAdapted (SelectionId, IsComplete, CreatedBy, CreateDate, deviceId, QLangage) VALUES (?, 0, '1', '2025-06-15 10:30:00', 'bench', '1')", [id]);
    await page.evaluate((i) => {
      localStorage.setItem('ActiveinsertId', i);
      localStorage.removeItem('isEdit');
    }, id);
    fresh.push(await openScreen(page, benchUrl));
  }
  await page.evaluate((k) => {
    localStorage.setItem('ActiveinsertId', k);
    localStorage.setItem('isEdit', 'true');
  }, key);
  const reopened: OpenTimes[] = [];
  for (let k = 0; k < OPENS; k++) reopened.push(await openScreen(page, benchUrl));
  const rows = await page.evaluate(() => document.querySelectorAll('.row').length);
  const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);

  const text = await changeToCommit(page, 'H0301_1', ['Maryam', 'Mariam'], CHANGES);
  const number = await changeToCommit(page, 'H0601_2', ['3', '2'], CHANGES);
  const empty = await page.evaluate(async (count) => {
    const db = window.householdBench.openDatabase('OrvelOffline.db');
    const times: number[] = [];
    for (let k = 0; k < count; k++) {
      const t0 = performance.now();
      await new Promise<void>((resolve) => db.transaction(() => undefined, () => resolve(), () => resolve()));
      times.push(performance.now() - t0);
    }
    return times;
  }, CHANGES);

  // Finished (as Submit with result 1 marks it), then transferred with copies of itself.
  await sql(page, server, 'UPDATE HouseHoldAdapted SET status = 1 WHERE SelectionId = ?', [key]);
  const columns = (await sql(page, server, 'PRAGMA table_info("HouseHoldAdapted")')).map((c) => `"${String(c.name)}"`).filter((c) => c !== '"tblid"' && c !== '"SelectionId"');
  await sql(
    page,
    server,
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO HouseHoldAdapted ("SelectionId", ${columns.join(', ')}) SELECT ? || '-copy-' || i, ${columns.join(', ')} FROM n, HouseHoldAdapted WHERE SelectionId = ?`,
    [COPIES, key, key],
  );
  const uploads = Number((await sql(page, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted'))[0]!.n);
  await page.goto(`${server.url}/status.html`);
  const started = performance.now();
  await transferFromStatus(page);
  const seconds = (performance.now() - started) / 1000;
  const left = Number((await sql(page, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted WHERE status = 1'))[0]!.n);
  if (left !== 0) throw new Error(`household bench: ${left} submitted interviews were not transferred`);
  await page.close();

  const ms = (measure: string, value: number): BenchRow => ({ measure, value, unit: 'ms' });
  const pair = (what: string, values: number[]): BenchRow[] => [ms(`${what}, median`, median(values)), ms(`${what}, p95`, percentile(values, 95))];
  return [
    { measure: 'household screen rows (whole interview reopened)', value: rows, unit: 'rows' },
    { measure: 'answered rows after the replay', value: answered, unit: 'rows' },
    ...pair('new interview: navigation to device ready', fresh.map((t) => t.deviceReady)),
    ...pair('new interview: navigation to screen ready', fresh.map((t) => t.loaded)),
    ...pair('reopened whole interview: navigation to DOMContentLoaded end', reopened.map((t) => t.domReady)),
    ...pair('reopened whole interview: navigation to device ready', reopened.map((t) => t.deviceReady)),
    ...pair('reopened whole interview: device ready to first replayed change', reopened.map((t) => t.firstChange - t.deviceReady)),
    ...pair('reopened whole interview: last replayed change to screen ready', reopened.map((t) => t.loaded - t.lastChange)),
    ...pair('reopened whole interview: navigation to screen ready', reopened.map((t) => t.loaded)),
    { measure: 'replay of the whole interview: change events', value: reopened[0]!.replayed, unit: 'events' },
    ...pair('replay of the whole interview, first to last change', reopened.map((t) => t.replay)),
    ...pair('answer change to committed save, text H0301_1', text),
    ...pair('answer change to committed save, number H0601_2', number),
    ...pair('empty transaction (floor of the above)', empty),
    { measure: `transfer of ${uploads} interviews (tap to reloaded status)`, value: seconds * 1000, unit: 'ms' },
    { measure: 'interviews transferred per second', value: uploads / seconds, unit: 'rec/s' },
  ];
}

export const householdBench: BenchSection = { name: 'household', run };
