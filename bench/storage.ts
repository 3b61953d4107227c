// Storage benchmark in Chromium, on a database image of about 5 MB: the time of a one-column
// UPDATE transaction from transaction() to its success callback (the answer path; the image
// write is not part of it), the same work per transaction with 1000 queued at once (without the
// wait for each callback), and from a commit until its image is stored in IndexedDB.
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';

const ROWS = 2000;
const RUNS = 100;

interface BenchStorage {
  openDatabase(name: string): {
    transaction(body: (tx: { executeSql(sql: string, params?: unknown[]): void }) => void, onError?: (e: unknown) => void, onSuccess?: () => void): void;
  };
  whenSettled(): Promise<void>;
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await profile.context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  await page.goto(`${server.url}/dev_storage_a.html?bench=1`);
  await page.waitForFunction(() => document.body.dataset.state === 'idle', null, { timeout: 20_000 });
  const samples = await page.evaluate(
    async ({ rows, runs }) => {
      const storage = (window as unknown as { platformStorage: BenchStorage }).platformStorage;
      const db = storage.openDatabase('devstorage-bench');
      const tx = (body: Parameters<ReturnType<BenchStorage['openDatabase']>['transaction']>[0]) =>
        new Promise<void>((resolve, reject) => db.transaction(body, reject, resolve));
      await tx((t) => {
        t.executeSql('CREATE TABLE IF NOT EXISTS answers (id INTEGER PRIMARY KEY, a TEXT, filler TEXT)');
        for (let i = 0; i < rows; i++) t.executeSql('INSERT INTO answers (a, filler) VALUES (?, ?)', ['', 'x'.repeat(2500)]);
      });
      await storage.whenSettled();
      const commit: number[] = [];
      const stored: number[] = [];
      for (let k = 0; k < runs; k++) {
        const t0 = performance.now();
        await tx((t) => t.executeSql('UPDATE answers SET a = ? WHERE id = ?', [String(k), (k % rows) + 1]));
        const t1 = performance.now();
        await storage.whenSettled();
        commit.push(t1 - t0);
        stored.push(performance.now() - t1);
      }
      const queued = 1000;
      const q0 = performance.now();
      await new Promise<void>((resolve, reject) => {
        for (let k = 0; k < queued; k++) {
          db.transaction((t) => t.executeSql('UPDATE answers SET a = ? WHERE id = ?', [`q${k}`, (k % rows) + 1]), reject, k === queued - 1 ? resolve : undefined);
        }
      });
      const perQueued = (performance.now() - q0) / queued;
      await storage.whenSettled();
      return { commit, stored, perQueued };
    },
    { rows: ROWS, runs: RUNS },
  );
  await page.close();
  return [
    { measure: 'one-column UPDATE, transaction() to success, median', value: median(samples.commit), unit: 'ms' },
    { measure: 'one-column UPDATE, transaction() to success, p95', value: percentile(samples.commit, 95), unit: 'ms' },
    { measure: 'one-column UPDATE, 1000 queued, work per transaction', value: samples.perQueued, unit: 'ms' },
    { measure: 'commit to image stored (5 MB), median', value: median(samples.stored), unit: 'ms' },
    { measure: 'commit to image stored (5 MB), p95', value: percentile(samples.stored, 95), unit: 'ms' },
  ];
}

export const storageBench: BenchSection = { name: 'storage', run };
