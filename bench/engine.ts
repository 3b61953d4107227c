// Engine benchmark: on a generated form of 400 question rows in Chromium, the time of one change
// from the change event to the save the dispatcher requests last (median and 95th percentile).
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';

const QUESTIONS = 400;
const RUNS = 200;

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await profile.context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  await page.goto(`${server.url}/dev_engine.html?bench=${QUESTIONS}`);
  // The form builds its rows in the page, so the handlers are timed only once all 400 exist; the
  // wait throws after 20 seconds.
  await page.waitForFunction((n) => document.querySelectorAll('.row').length >= n, QUESTIONS, { timeout: 20_000 });
  const samples = await page.evaluate((runs) => {
    // Swaps the row's class from disabled to selected by hand; `replace` changes nothing when the
    // row no longer has the disabled class.
    const openRow = (el: HTMLElement) => el.closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
    // `dispatchEvent` returns only after the listeners have run, so the stamp read next is that of
    // the last save they requested. A change must request its save within its handlers: one
    // requested later would not be in the figure.
    const change = (el: HTMLElement): number => {
      const t0 = performance.now();
      el.dispatchEvent(new Event('change', { bubbles: true }));
      return window.engineLastSaveAt - t0;
    };
    const out = { 'forward step': [] as number[], 'skip walk over 400 rows': [] as number[], 'reset of a far target': [] as number[] };
    const number = document.getElementById('G200') as HTMLInputElement;
    const yes = document.getElementById('G001_1') as HTMLInputElement;
    const no = document.getElementById('G001_2') as HTMLInputElement;
    for (let k = 0; k < runs; k++) {
      openRow(number);
      // Cycles through 1 to 90 (k = 89 gives 90, k = 90 gives 1 again), so two successive runs
      // never enter the same number.
      number.value = String((k % 90) + 1);
      out['forward step'].push(change(number));
      openRow(no);
      no.checked = true;
      out['skip walk over 400 rows'].push(change(no)); // clears and saves every row it passes
      // Answering yes after no in each run puts the question back, so the next run's no is again a
      // real change. Setting `checked` from script fires no event; `change` dispatches it.
      yes.checked = true;
      out['reset of a far target'].push(change(yes));
    }
    return out;
  }, RUNS);
  await page.close();
  return Object.entries(samples).flatMap(([what, times]) => [
    { measure: `change to save, ${what}, median`, value: median(times), unit: 'ms' },
    { measure: `change to save, ${what}, p95`, value: percentile(times, 95), unit: 'ms' },
  ]);
}

export const engineBench: BenchSection = { name: 'engine', run };
