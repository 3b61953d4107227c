// Start-up with a sample frame of 20,000 households: the refresh transaction, one one-column
// update through the statement page (which answers once it is stored), and the time from opening
// a page to device ready.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';

/**
 * Sent to the server as the frame's size and compared with the count of the device's table later,
 * so a refresh that stored a different number stops the benchmark.
 */
const households = 20_000;
/**
 * Needs at least two: the first launch is reported alone and the medians are taken over the rest,
 * here three.
 */
const launches = 4;
const updates = 300;
const pageOpens = 7;

// Marks the moments the start page asks for the definition and for the count: the refresh
// transaction runs between the two.
function markRequests(): void {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    // Milliseconds since the epoch, comparable between documents, as performance.now() alone
    // starts again with each navigation.
    const now = performance.timeOrigin + performance.now();
    const text = String(url);
    // The tab's session store outlives the navigation to the login page, where launch reads the
    // marks. A repeated request overwrites its mark, so the last one counts.
    if (text.includes('/TableDefinition')) sessionStorage.setItem('bench.definitionAt', String(now));
    if (text.includes('/GetStatusDetails')) sessionStorage.setItem('bench.countAt', String(now));
    // The remaining arguments are spread, not named: an explicit undefined for the async flag
    // would make the request synchronous.
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
}

/**
 * Each launch takes a new page, so its session store starts without the marks of the one before,
 * while the profile and what it stores carry over. The refresh is the difference of the two marks:
 * 5000 and 5850 give 850 ms.
 */
async function launch({ server, profile }: BenchContext): Promise<{ refresh: number; total: number }> {
  const page = await profile.context.newPage();
  await page.addInitScript(markRequests);
  const started = Date.now();
  await page.goto(`${server.url}/index.html`, { waitUntil: 'commit' });
  await page.waitForURL(/\/login\.html$/, { waitUntil: 'commit', timeout: 120_000 });
  const total = Date.now() - started;
  const marks = await page.evaluate(() => [sessionStorage.getItem('bench.definitionAt'), sessionStorage.getItem('bench.countAt')]);
  await page.close();
  return { refresh: Number(marks[1]) - Number(marks[0]), total };
}

/**
 * The time is the page's own stamp, so the delay until the locator notices the ready state is not
 * in it.
 */
async function openDevSql(ctx: BenchContext, page: Page): Promise<number> {
  await page.goto(`${ctx.server.url}/dev_sql.html`);
  await page.locator('#result[data-ready="true"]').waitFor({ timeout: 60_000 });
  return page.evaluate(() => window.devReadyAt!);
}

export const startupBench: BenchSection = {
  name: 'startup',
  async run(ctx) {
    const res = await fetch(`${ctx.server.url}/__test/households`, { method: 'POST', body: JSON.stringify({ count: households }) });
    if (!res.ok) throw new Error('could not set the sample frame');

    const runs = [];
    for (let i = 0; i < launches; i++) runs.push(await launch(ctx));
    const [first, ...later] = runs;

    const page = await ctx.profile.context.newPage();
    const readyTimes: number[] = [];
    // The last opening leaves the page on the statement page, which the queries below need.
    for (let i = 0; i < pageOpens; i++) readyTimes.push(await openDevSql(ctx, page));
    const frame = await page.evaluate(() => window.devSql!('SELECT COUNT(*) AS n FROM RegionAndClusterAndHousehold'));
    if (!('rows' in frame) || frame.rows[0]?.n !== households) throw new Error(`sample frame not loaded: ${JSON.stringify(frame)}`);

    const times = await page.evaluate(async (n) => {
      const run = window.devSql!;
      // The updates need this row to match; it is stored before the clock starts.
      await run("INSERT INTO HouseHoldAdapted (SelectionId, statusDate) VALUES ('bench', '')");
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        // Timed inside the page, so the round trip to Playwright stays out of the figure. The
        // value differs each time (v0, v1 and so on), so each update changes the row.
        const t0 = performance.now();
        const r = await run('UPDATE HouseHoldAdapted SET statusDate = ? WHERE SelectionId = ?', [`v${i}`, 'bench']);
        out.push(performance.now() - t0);
        if ('error' in r) throw new Error(r.error);
      }
      return out;
    }, updates);
    await page.close();

    const rows: BenchRow[] = [
      { measure: `refresh, first launch (${households} households)`, value: first!.refresh, unit: 'ms' },
      { measure: `refresh, later launches (median of ${later.length})`, value: median(later.map((r) => r.refresh)), unit: 'ms' },
      { measure: 'index to login, later launches (median)', value: median(later.map((r) => r.total)), unit: 'ms' },
      { measure: `one-column update stored, median of ${updates}`, value: median(times), unit: 'ms' },
      { measure: 'one-column update stored, 95th percentile', value: percentile(times, 95), unit: 'ms' },
      { measure: `page open to device ready (median of ${pageOpens})`, value: median(readyTimes), unit: 'ms' },
    ];
    return rows;
  },
};
