// Storage benchmark in Chromium, on databases of about 5 MB and 50 MB: the time of a one-column
// UPDATE transaction from transaction() to its success callback (the answer path; the disk write
// is not part of it), the same work per transaction with 1000 queued at once (without the wait
// for each callback), and from a commit until its journal entry is durable in IndexedDB, with
// the bytes each commit writes: its journal entry, and its share of the checkpoints (the whole
// image stored again once the journal is long enough).
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';

/** Enough one-answer commits for the checkpoints of both sizes to fall among them. */
const RUNS = 1100;
/** Rows too large for two in a 4 KiB page: each takes a page of its own. */
const ROW_BYTES = 2500;
const sizes = [
  { label: '5 MB', rows: 1_280 },
  { label: '50 MB', rows: 12_800 },
];

type Tx = { executeSql(sql: string, params?: unknown[]): void };
interface BenchStorage {
  openDatabase(name: string): {
    transaction(body: (tx: Tx) => void, onError?: (e: unknown) => void, onSuccess?: () => void): void;
  };
  whenSettled(): Promise<void>;
  journalBytes(commits: unknown[]): number;
  checkpointInterval(imageBytes: number): number;
}

interface SizeSamples {
  imageBytes: number;
  commit: number[];
  stored: number[];
  entryBytes: number[];
  checkpointInterval: number;
  checkpointsDuringRuns: number;
  perQueued: number;
}

/** Fills a database of `rows` rows, waits for its first checkpoint, then times one-answer commits. */
function measure(page: Page, name: string, rows: number, queued: number): Promise<SizeSamples> {
  return page.evaluate(
    async ({ name, rows, rowBytes, runs, queued }) => {
      const storage = (window as unknown as { platformStorage: BenchStorage }).platformStorage;
      const db = storage.openDatabase(name);
      const tx = (body: (t: Tx) => void) => new Promise<void>((resolve, reject) => db.transaction(body, reject, resolve));
      const query = <T>(sql: string) =>
        new Promise<T>((resolve, reject) =>
          db.transaction((t) => (t as unknown as { executeSql(s: string, p: unknown[], cb: (t: unknown, r: { rows: { item(i: number): T } }) => void): void }).executeSql(sql, [], (_t, r) => resolve(r.rows.item(0))), reject),
        );
      const idb = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('platform-storage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const read = <T>(store: string, get: (s: IDBObjectStore) => IDBRequest) =>
        new Promise<T>((resolve, reject) => {
          const request = get(idb.transaction(store, 'readonly').objectStore(store));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        });
      const ownEntries = IDBKeyRange.bound([name, 0], [name, Infinity]);
      const imageGeneration = () => read<number | undefined>('generations', (s) => s.get(name)).then(Number);

      await tx((t) => t.executeSql('CREATE TABLE IF NOT EXISTS answers (id INTEGER PRIMARY KEY, a TEXT, filler TEXT)'));
      for (let done = 0; done < rows; done += 1000) {
        await tx((t) => {
          for (let i = done; i < Math.min(rows, done + 1000); i++) t.executeSql('INSERT INTO answers (a, filler) VALUES (?, ?)', ['', 'x'.repeat(rowBytes)]);
        });
      }
      await storage.whenSettled();
      // The fill is megabytes of statements: it is checkpointed on the next idle moment.
      const deadline = performance.now() + 120_000;
      while ((await read<number>('journal', (s) => s.count(ownEntries))) > 0) {
        if (performance.now() > deadline) throw new Error('storage bench: the fill was never checkpointed');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const size = await query<{ bytes: number }>('SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()');
      const checkpointedAt = await imageGeneration();

      const commit: number[] = [];
      const stored: number[] = [];
      let checkpoints = 0;
      let lastCheckpoint = checkpointedAt;
      for (let k = 0; k < runs; k++) {
        const t0 = performance.now();
        await tx((t) => t.executeSql('UPDATE answers SET a = ? WHERE id = ?', [`answer ${k}`, (k % rows) + 1]));
        const t1 = performance.now();
        await storage.whenSettled();
        commit.push(t1 - t0);
        stored.push(performance.now() - t1);
        const now = await imageGeneration();
        if (now !== lastCheckpoint) checkpoints++;
        lastCheckpoint = now;
      }
      // The entries still in the journal hold one commit each, the runs being one after another.
      const entries = await read<unknown[][]>('journal', (s) => s.getAll(ownEntries));
      const entryBytes = entries.map((entry) => storage.journalBytes(entry));


      let perQueued = NaN;
      if (queued) {
        const q0 = performance.now();
        await new Promise<void>((resolve, reject) => {
          for (let k = 0; k < queued; k++) {
            db.transaction((t) => t.executeSql('UPDATE answers SET a = ? WHERE id = ?', [`q${k}`, (k % rows) + 1]), reject, k === queued - 1 ? resolve : undefined);
          }
        });
        perQueued = (performance.now() - q0) / queued;
        await storage.whenSettled();
      }
      idb.close();
      return {
        imageBytes: size.bytes,
        commit,
        stored,
        entryBytes,
        checkpointInterval: storage.checkpointInterval(size.bytes),
        checkpointsDuringRuns: checkpoints,
        perQueued,
      };
    },
    { name, rows, rowBytes: ROW_BYTES, runs: RUNS, queued },
  );
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await profile.context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  await page.goto(`${server.url}/dev_storage_a.html?bench=1`);
  await page.waitForFunction(() => document.body.dataset.state === 'idle', null, { timeout: 20_000 });
  const rows: BenchRow[] = [];
  for (const size of sizes) {
    const first = size === sizes[0];
    const s = await measure(page, `devstorage-bench-${size.rows}`, size.rows, first ? 1000 : 0);
    if (first) {
      rows.push(
        { measure: 'one-column UPDATE, transaction() to success, median', value: median(s.commit), unit: 'ms' },
        { measure: 'one-column UPDATE, transaction() to success, p95', value: percentile(s.commit, 95), unit: 'ms' },
        { measure: 'one-column UPDATE, 1000 queued, work per transaction', value: s.perQueued, unit: 'ms' },
      );
    }
    const amortised = s.imageBytes / s.checkpointInterval;
    rows.push(
      { measure: `database image (${size.label})`, value: s.imageBytes / 1024 / 1024, unit: 'MiB' },
      { measure: `commit to journal entry stored (${size.label}), median`, value: median(s.stored), unit: 'ms' },
      { measure: `commit to journal entry stored (${size.label}), p95`, value: percentile(s.stored, 95), unit: 'ms' },
      { measure: `commit to journal entry stored (${size.label}), slowest`, value: Math.max(...s.stored), unit: 'ms' },
      { measure: `journal entry per one-answer commit (${size.label}), largest`, value: Math.max(...s.entryBytes), unit: 'bytes' },
      { measure: `checkpoint every (${size.label})`, value: s.checkpointInterval, unit: 'entries' },
      { measure: `checkpoint bytes amortised per commit (${size.label})`, value: amortised / 1024, unit: 'KiB' },
      { measure: `checkpoints during the ${RUNS} commits (${size.label})`, value: s.checkpointsDuringRuns, unit: 'count' },
    );
  }
  await page.close();
  return rows;
}

export const storageBench: BenchSection = { name: 'storage', run };
