// Reopen benchmark: a fixture interview of 300 answered controls (texts, yes/no choices and
// selects) reopened in Chromium, from the navigation to the loading overlay hidden, when the whole
// record has been read and replayed through the screen's handlers.
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';
import { openFixture, startLoggedIn, type Row } from '../tests/browser/steps/surveySetup.ts';

const CONTROLS = 300;
const RUNS = 15;

/** A whole fixture interview over the screen's own rows and `count` numbered rows. */
export function fixtureAnswers(count: number): Row {
  // The screen's own rows first, so that each answer opens the next row as it would on a tablet.
  const row: Row = {
    ECode: '1', RCode: '101', CCode: '101001', HCode: '5',
    H0302_1: '784', H0302_2: '1980', H0302_3: '1234567', H0302_4: '1',
    Q1: '1', Q2: 'two', Q3: 'three', Q4_1: '1', Q5: '42', Q6: '1', Q7_date: '2024/3/7', Q7_1: '9', Q7_2: '5', Q8: 'note',
  };
  for (let i = 1; i <= count; i++) {
    const name = `F${String(i).padStart(3, '0')}`;
    row[name] = i % 3 === 1 ? `answer ${i}` : i % 3 === 2 ? '1' : '2';
  }
  return row;
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await startLoggedIn(server, profile, '1');
  page.on('dialog', (d) => void d.dismiss());
  // Notes when the overlay is hidden, counted from the start of the page's navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { overlayHiddenAt?: number };
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target as HTMLElement;
        if (w.overlayHiddenAt === undefined && el.id === 'loading' && el.getAttribute('data-folded') === 'true') w.overlayHiddenAt = performance.now();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-folded'] });
  });
  await openFixture(page, server, { answers: fixtureAnswers(CONTROLS), reopen: true, rows: CONTROLS });
  const times: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    await page.goto(`${server.url}/dev_questionnaire.html?rows=${CONTROLS}`);
    await page.waitForFunction(() => (window as unknown as { overlayHiddenAt?: number }).overlayHiddenAt !== undefined, undefined, { timeout: 20_000 });
    const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);
    if (answered < CONTROLS) throw new Error(`reopen replayed only ${answered} rows`);
    times.push(await page.evaluate(() => (window as unknown as { overlayHiddenAt: number }).overlayHiddenAt));
  }
  await page.close();
  return [
    { measure: `reopen of ${CONTROLS} answers, navigation to overlay hidden, median`, value: median(times), unit: 'ms' },
    { measure: `reopen of ${CONTROLS} answers, navigation to overlay hidden, p95`, value: percentile(times, 95), unit: 'ms' },
  ];
}

export const reopenBench: BenchSection = { name: 'reopen', run };
