// Engine benchmark: on a generated form of 400 question rows in Chromium, the time of one change
// from the change event to the save the dispatcher requests last (median and 95th percentile).
import { openProfile, startServer } from '../tests/browser/harness.ts';

export interface BenchResult {
  name: string;
  medianMs: number;
  p95Ms: number;
  runs: number;
}
export interface BenchSection {
  title: string;
  results: BenchResult[];
}

const QUESTIONS = 400;
const RUNS = 200;

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

export async function engineBench(): Promise<BenchSection> {
  const server = await startServer();
  const profile = await openProfile();
  try {
    const page = await profile.context.newPage();
    page.on('dialog', (d) => void d.dismiss());
    await page.goto(`${server.url}/dev_engine.html?bench=${QUESTIONS}`);
    await page.waitForFunction((n) => document.querySelectorAll('.row').length >= n, QUESTIONS, { timeout: 20_000 });
    const samples = await page.evaluate((runs) => {
      const openRow = (el: HTMLElement) => el.closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
      const change = (el: HTMLElement): number => {
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        return window.engineLastSaveAt - t0;
      };
      const out: Record<string, number[]> = { forward: [], skipWalk: [], reset: [] };
      const number = document.getElementById('G200') as HTMLInputElement;
      const yes = document.getElementById('G001_1') as HTMLInputElement;
      const no = document.getElementById('G001_2') as HTMLInputElement;
      for (let k = 0; k < runs; k++) {
        openRow(number);
        number.value = String((k % 90) + 1);
        out.forward!.push(change(number));
        openRow(no);
        no.checked = true;
        out.skipWalk!.push(change(no)); // walks over all 400 rows, clearing and saving each
        yes.checked = true;
        out.reset!.push(change(yes)); // clears the far target, opens the next row
      }
      return out;
    }, RUNS);
    const results = Object.entries(samples).map(([name, times]) => {
      const sorted = [...times].sort((a, b) => a - b);
      return { name, medianMs: quantile(sorted, 0.5), p95Ms: quantile(sorted, 0.95), runs: sorted.length };
    });
    return { title: `Question engine: one change to its save, ${QUESTIONS} question rows (Chromium)`, results };
  } finally {
    await profile.close();
    await server.stop();
  }
}
