// One answer on a 400-row screen in Chromium: the fixture questionnaire grown to 400 numbered
// rows, reopened on a whole interview, its record script saving to its own table through the
// storage service. Each change is timed from its change event to the commit of its save: an empty
// transaction started right after the change ends only once the save's transaction has committed
// (transactions run one at a time in the order started).
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';
import { fixtureAnswers } from './reopen.ts';
import { openFixture, startLoggedIn } from '../tests/browser/steps/surveySetup.ts';

const ROWS = 400;
const RUNS = 300;

/** Alternates a control between two answers; returns each change's time to its committed save. */
async function changeToCommit(page: Page, selector: string, values: [string, string] | 'tick'): Promise<number[]> {
  return page.evaluate(
    async ([sel, v, count]) => {
      const db = window.questionnaireBench.openDatabase('OrvelOffline.db');
      const controls = Array.from(document.querySelectorAll<HTMLInputElement>(sel as string));
      const times: number[] = [];
      for (let k = 0; k < (count as number); k++) {
        let el = controls[0]!;
        if (v === 'tick') {
          el = controls[k % 2]!;
          el.checked = true;
        } else el.value = (v as string[])[k % 2]!;
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        await new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), () => resolve()));
        times.push(performance.now() - t0);
      }
      return times;
    },
    [selector, values, RUNS] as const,
  );
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  const page = await startLoggedIn(server, profile, '1');
  page.on('dialog', (d) => void d.dismiss());
  await openFixture(page, server, { answers: fixtureAnswers(ROWS), reopen: true, rows: ROWS });
  await page.goto(`${server.url}/dev_questionnaireBench.html?rows=${ROWS}`);
  await page.locator('#Save[data-currentvisit]').waitFor({ state: 'attached' });
  const rows = await page.evaluate(() => document.querySelectorAll('.row').length);
  const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);
  if (answered < ROWS) throw new Error(`answer bench: only ${answered} rows were replayed`);
  // Rows in the middle of the screen: a text, a yes/no choice and a select.
  const text = await changeToCommit(page, '[name="F199"]', ['answer a', 'answer b']);
  const choice = await changeToCommit(page, '[name="F200"]', 'tick');
  const select = await changeToCommit(page, '[name="F201"]', ['1', '2']);
  // The last answers are in the table: the times are those of real saves.
  const stored = await page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) =>
        window.questionnaireBench.openDatabase('OrvelOffline.db').transaction(
          (tx) => tx.executeSql('SELECT F199, F200, F201 FROM DevQuestionnaire WHERE SelectionId = ?', [localStorage.getItem('ActiveinsertId')], (_t, rs) => resolve(rs.rows.item(0))),
          (e) => reject(new Error(e.message)),
        ),
      ),
  );
  if (stored['F199'] !== 'answer b' || stored['F200'] !== '2' || stored['F201'] !== '2') throw new Error('answer bench: the changes were not saved');
  await page.close();
  const pair = (what: string, values: number[]): BenchRow[] => [
    { measure: `${what}, median`, value: median(values), unit: 'ms' },
    { measure: `${what}, p95`, value: percentile(values, 95), unit: 'ms' },
  ];
  return [
    { measure: 'screen rows (whole interview reopened)', value: rows, unit: 'rows' },
    ...pair('answer change to committed save, text F199', text),
    ...pair('answer change to committed save, yes/no F200', choice),
    ...pair('answer change to committed save, select F201', select),
  ];
}

export const answerBench: BenchSection = { name: 'answer', run };
