// Interview table benchmark in Chromium: the answer save's statement (one column of the record
// found by its key) on the adult table as the start-up creates it from the server's definition,
// some 1,400 columns, with 20 and then 1,000 interviews of 400 answers each stored beside the one
// answered. Timed from transaction() to its success callback, each commit stored before the next.
// The save must cost the same however many interviews the device holds.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';
import { sql, startLoggedIn } from '../tests/browser/steps/journey.ts';
import { adultTable } from '../tests/browser/steps/adultSteps.ts';
import { recordColumns } from '../server/tableDefinition.ts';

const COUNTS = [20, 1000];
const RUNS = 300;
const ANSWERS = 400;
/** A text answer of the adult interview. */
const ANSWERED = 'A0003';

type Tx = { executeSql(sql: string, params?: unknown[]): void };
interface BenchStorage {
  openDatabase(name: string): { transaction(body: (tx: Tx) => void, onError?: (e: { message: string }) => void, onSuccess?: () => void): void };
  whenSettled(): Promise<void>;
}

/** Adds interviews up to `count` (keys `bench-0` on), then times the answer's save on the middle one. */
function timedSaves(page: Page, table: string, answers: string[], from: number, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ table, answers, from, count, runs, answered }) => {
      const storage = (window as unknown as { platformStorage: BenchStorage }).platformStorage;
      const db = storage.openDatabase('OrvelOffline.db');
      const tx = (sql: string, params: unknown[]) =>
        new Promise<void>((resolve, reject) => db.transaction((t) => t.executeSql(sql, params), (e) => reject(new Error(e.message)), resolve));
      const quoted = answers.map((a) => `"${a}"`).join(', ');
      const values = answers.map((_, i) => `'answer ${i}'`).join(', ');
      await tx(
        `WITH RECURSIVE n(k) AS (SELECT ? UNION ALL SELECT k + 1 FROM n WHERE k + 1 < ?)
         INSERT INTO "${table}" (SelectionId, ${quoted}) SELECT 'bench-' || k, ${values} FROM n`,
        [from, count],
      );
      await storage.whenSettled();
      const key = `bench-${Math.floor(count / 2)}`;
      const times: number[] = [];
      for (let k = 0; k < runs; k++) {
        const t0 = performance.now();
        await tx(`UPDATE "${table}" SET "${answered}" = ? WHERE SelectionId = ?`, [`05012345${k % 100}`, key]);
        times.push(performance.now() - t0);
        await storage.whenSettled();
      }
      return times;
    },
    { table, answers, from, count, runs: RUNS, answered: ANSWERED },
  );
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await startLoggedIn(server, profile, '1');
  page.on('dialog', (d) => void d.dismiss());
  const fixed = new Set(['tblid', ...recordColumns.map(([name]) => name), ANSWERED]);
  const columns = (await sql(page, server, 'SELECT name FROM pragma_table_info(?)', [adultTable])).map((r) => String(r.name));
  const answers = columns.filter((c) => !fixed.has(c)).slice(0, ANSWERS);
  await page.goto(`${server.url}/dev_storage_a.html?bench=1`);
  await page.waitForFunction(() => document.body.dataset.state === 'idle', null, { timeout: 20_000 });
  const rows: BenchRow[] = [{ measure: `columns of the ${adultTable} table`, value: columns.length, unit: 'columns' }];
  let stored = 0;
  for (const count of COUNTS) {
    const times = await timedSaves(page, adultTable, answers, stored, count);
    stored = count;
    rows.push(
      { measure: `one answer's UPDATE by its key, ${count} interviews stored, median`, value: median(times), unit: 'ms' },
      { measure: `one answer's UPDATE by its key, ${count} interviews stored, p95`, value: percentile(times, 95), unit: 'ms' },
    );
  }
  await page.close();
  return rows;
}

export const interviewTablesBench: BenchSection = { name: 'interview tables', run };
