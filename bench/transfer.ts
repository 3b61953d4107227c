// Transfer of finished interviews to the development server on loopback, from the tap on the
// transfer control to the reloaded status screen, at three sizes: whether the time per interview
// stays flat as the device holds more, and how much of the page's heap the transfer takes.
// Each interview is a record of one of the four questionnaire tables (in turn) with every column
// filled, its status row and, for a household, its respondent selection.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { openProfile, startServer } from '../tests/browser/steps/harness.ts';
import { startLoggedIn, sql } from '../tests/browser/steps/journey.ts';
import { questionnaireTables } from '../src/foundation/localTables.ts';

const sizes = [50, 100, 1000];
const heapSampleMs = 50;

/** Every column of the table but its rowid, as the device created it from the table definition. */
async function columnsOf(page: Page, server: BenchContext['server'], table: string): Promise<Array<{ name: string; type: string }>> {
  const info = await sql(page, server, `PRAGMA table_info("${table}")`);
  return info.filter((c) => c.name !== 'tblid').map((c) => ({ name: String(c.name), type: String(c.type) }));
}

/**
 * One statement that fills `table` with a row for each interview number `i` from 1 to `count`
 * that `where` keeps: the columns named in `fixed` get those expressions, every other column an
 * answer that varies by row and column (a digit for a number column, a text such as "517-042").
 */
function fillStatement(table: string, columns: ReadonlyArray<{ name: string; type: string }>, fixed: Record<string, string>, where: string): string {
  const values = columns.map(({ name, type }, k) => {
    if (name in fixed) return fixed[name]!;
    return /INT/i.test(type) ? `((i + ${k}) % 9 + 1)` : `printf('%d-%03d', i, ${k})`;
  });
  return `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
    INSERT INTO "${table}" (${columns.map((c) => `"${c.name}"`).join(', ')})
    SELECT ${values.join(', ')} FROM n WHERE ${where}`;
}

const recordKey = `'bench-' || i`;

async function seed(page: Page, server: BenchContext['server'], interviews: number): Promise<void> {
  const statements: string[] = [];
  for (const [q, table] of questionnaireTables.entries()) {
    const fixed = { SelectionId: recordKey, IsComplete: '1', status: '1', deviceId: "'bench-device'", QLangage: "'1'" };
    statements.push(fillStatement(table, await columnsOf(page, server, table), fixed, `i % ${questionnaireTables.length} = ${q}`));
  }
  statements.push(fillStatement('QuestionnaireStatus', await columnsOf(page, server, 'QuestionnaireStatus'),
    { SelectionId: recordKey, Status: '1', QaineName: `(i % ${questionnaireTables.length} + 1)` }, '1'));
  statements.push(fillStatement('RendomLogic', await columnsOf(page, server, 'RendomLogic'), { SelectionId: recordKey }, `i % ${questionnaireTables.length} = 0`));
  // All in one page; the statement page answers each write once it is stored.
  await page.evaluate(async ([list, count]) => {
    for (const s of list as string[]) {
      const result = await window.devSql!(s, [count as number]);
      if ('error' in result) throw new Error(result.error);
    }
  }, [statements, interviews] as const);
  const held = await sql(page, server, `SELECT ${questionnaireTables.map((t) => `(SELECT COUNT(*) FROM "${t}")`).join(' + ')} AS n`);
  if (held[0]?.n !== interviews) throw new Error(`transfer bench: ${String(held[0]?.n)} of ${interviews} interviews were stored`);
}

/** Samples the page's JS heap until `stop` resolves; the largest used size seen, in bytes. */
async function peakHeap(cdp: CDPSession, stop: Promise<unknown>): Promise<number> {
  let peak = 0;
  let stopped = false;
  const end = () => (stopped = true);
  stop.then(end, end);
  while (!stopped) {
    try {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
    } catch {
      // The page is being replaced by the reloaded status screen.
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, heapSampleMs));
  }
  return peak;
}

/**
 * Added to the page before it loads: sums, in the tab's session store, the time from sending each
 * POST to its end, so the time spent waiting for the server's answers can be told apart from
 * the page's own work and the storing of each deletion.
 */
function timePosts(): void {
  const key = 'bench.postingMs';
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const methods = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, ...rest: unknown[]) {
    methods.set(this, method.toUpperCase());
    return (open as (...args: unknown[]) => void).call(this, method, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (methods.get(this) === 'POST') {
      const sent = performance.now();
      // The end of the request is taken when it is done, before its load handlers (and the
      // work that the app then does at once) run.
      const done = () => {
        if (this.readyState !== XMLHttpRequest.DONE) return;
        this.removeEventListener('readystatechange', done);
        sessionStorage.setItem(key, String(Number(sessionStorage.getItem(key) ?? 0) + performance.now() - sent));
      };
      this.addEventListener('readystatechange', done);
    }
    return send.call(this, body);
  };
}

async function transferOnce({ server, profile }: BenchContext, interviews: number): Promise<BenchRow[]> {
  const page = await startLoggedIn(server, profile);
  await seed(page, server, interviews);
  const [{ bytes }] = (await sql(page, server, 'SELECT page_count * page_size AS bytes FROM pragma_page_count, pragma_page_size')) as Array<{ bytes: number }>;
  await page.addInitScript(timePosts);
  await page.goto(`${server.url}/status.html`);
  await page.locator('#TransferToServer.go').waitFor();
  const cdp = await page.context().newCDPSession(page);
  const reloaded = page.waitForEvent('load', { timeout: 300_000 });
  const heap = peakHeap(cdp, reloaded);
  const started = performance.now();
  await page.locator('#TransferToServer').click();
  await reloaded;
  const ms = performance.now() - started;
  const peak = await heap;
  await cdp.detach().catch(() => undefined);
  const posting = Number(await page.evaluate(() => sessionStorage.getItem('bench.postingMs')));
  const left = await sql(page, server, `SELECT ${questionnaireTables.map((t) => `(SELECT COUNT(*) FROM "${t}")`).join(' + ')} AS n`);
  if (left[0]?.n !== 0) throw new Error(`transfer bench: ${String(left[0]?.n)} interviews were not transferred`);
  const label = `${interviews} interviews`;
  return [
    { measure: `${label}: database before the transfer`, value: bytes / 1e6, unit: 'MB' },
    { measure: `${label}: tap to reloaded status screen`, value: ms, unit: 'ms' },
    { measure: `${label}: per interview`, value: ms / interviews, unit: 'ms' },
    { measure: `${label}: per interview, waiting for the server's answers`, value: posting / interviews, unit: 'ms' },
    { measure: `${label}: per interview, the rest (reads, deletions stored)`, value: (ms - posting) / interviews, unit: 'ms' },
    { measure: `${label}: page heap used, peak`, value: peak / 1e6, unit: 'MB' },
  ];
}

export const transferBench: BenchSection = {
  name: 'transfer',
  async run(ctx) {
    const rows: BenchRow[] = [];
    const perInterview = new Map<number, number>();
    for (const [index, interviews] of sizes.entries()) {
      // Each size on a device and a server of its own, so no size starts with what another left.
      const own = index === 0 ? null : { server: await startServer({ SURVEY_TEST_HOOKS: '1' }), profile: await openProfile() };
      try {
        const measured = await transferOnce(own ?? ctx, interviews);
        perInterview.set(interviews, measured.find((r) => r.measure.endsWith(': per interview'))!.value);
        rows.push(...measured);
      } finally {
        await own?.profile.close();
        await own?.server.stop();
      }
    }
    const first = sizes[0]!;
    const last = sizes[sizes.length - 1]!;
    rows.push({ measure: `per interview at ${last} over per interview at ${first}`, value: perInterview.get(last)! / perInterview.get(first)!, unit: 'x' });
    return rows;
  },
};
