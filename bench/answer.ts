// One answer on a 400-row screen in Chromium: the fixture questionnaire grown to 400 numbered
// rows, reopened on a whole interview, its record script saving to its own table through the
// storage service. Each change is timed from its change event to the commit of its save: an empty
// transaction started right after the change ends only once the save's transaction has committed
// (transactions run one at a time in the order started). The settled measure times the same
// change to the end of the forced layout that follows it (style and layout of the whole page),
// one frame rendered between two answers, with the answered row in view as an interviewer has it;
// a trace of those answers says how much of it is style recalculation and how much layout, and
// over how many elements.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { median, percentile } from './run.ts';
import { fixtureAnswers } from './reopen.ts';
import { openFixture, startLoggedIn } from '../tests/browser/steps/surveySetup.ts';

const ROWS = 400;
const RUNS = 300;

/**
 * Alternates a control between two answers. `commit`: each change's time to its committed save,
 * changes back to back. `settled`: each change's time to the end of the forced layout after it,
 * with the control's row in view and one frame rendered before each change (its save is awaited
 * untimed).
 */
async function timeChanges(page: Page, selector: string, values: [string, string] | 'tick', until: 'commit' | 'settled', runs = RUNS): Promise<number[]> {
  return page.evaluate(
    async ([sel, v, settle, count]) => {
      const db = window.questionnaireBench.openDatabase('OrvelOffline.db');
      const committed = () => new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), () => resolve()));
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const controls = Array.from(document.querySelectorAll<HTMLInputElement>(sel as string));
      if (settle) controls[0]!.closest('.row')!.scrollIntoView({ block: 'center', behavior: 'instant' });
      const times: number[] = [];
      for (let k = 0; k < (count as number); k++) {
        if (settle) await frame();
        let el = controls[0]!;
        if (v === 'tick') {
          el = controls[k % 2]!;
          el.checked = true;
        } else el.value = (v as string[])[k % 2]!;
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        if (settle) {
          for (let i = 0; i < 100; i++) await null; // whatever the change queued as microtasks
          void (document.body.getBoundingClientRect().height + document.body.offsetHeight);
          times.push(performance.now() - t0);
          await committed();
        } else {
          await committed();
          times.push(performance.now() - t0);
        }
      }
      return times;
    },
    [selector, values, until === 'settled', runs] as const,
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { elementCount?: number; beginData?: { dirtyObjects?: number; totalObjects?: number } };
}

/** Style and layout work of `answers` settled answers, from the browser's own trace, per answer. */
async function traced(page: Page, answers: () => Promise<unknown>, count: number): Promise<BenchRow[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' });
  await answers();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const complete = (name: string) => events.filter((e) => e.name === name && e.ph === 'X');
  const style = complete('UpdateLayoutTree');
  const layout = complete('Layout');
  const ms = (list: TraceEvent[]) => list.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000 / count;
  const per = (n: number) => n / count;
  return [
    { measure: 'settled answers traced', value: count, unit: 'answers' },
    { measure: 'traced: style recalculation per answer', value: ms(style), unit: 'ms' },
    { measure: 'traced: elements restyled per answer', value: per(style.reduce((s, e) => s + (e.args?.elementCount ?? 0), 0)), unit: 'elements' },
    { measure: 'traced: layout per answer', value: ms(layout), unit: 'ms' },
    { measure: 'traced: layout objects dirty per answer', value: per(layout.reduce((s, e) => s + (e.args?.beginData?.dirtyObjects ?? 0), 0)), unit: 'objects' },
    { measure: 'traced: layout objects of the page', value: Math.max(0, ...layout.map((e) => e.args?.beginData?.totalObjects ?? 0)), unit: 'objects' },
  ];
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
  const text = await timeChanges(page, '[name="F199"]', ['answer a', 'answer b'], 'commit');
  const choice = await timeChanges(page, '[name="F200"]', 'tick', 'commit');
  const select = await timeChanges(page, '[name="F201"]', ['1', '2'], 'commit');
  const settledText = await timeChanges(page, '[name="F199"]', ['answer c', 'answer b'], 'settled');
  const settledChoice = await timeChanges(page, '[name="F200"]', 'tick', 'settled');
  const settledSelect = await timeChanges(page, '[name="F201"]', ['1', '2'], 'settled');
  const TRACED = 30;
  const trace = await traced(
    page,
    async () => {
      await timeChanges(page, '[name="F199"]', ['answer c', 'answer b'], 'settled', TRACED);
      await timeChanges(page, '[name="F200"]', 'tick', 'settled', TRACED);
      await timeChanges(page, '[name="F201"]', ['1', '2'], 'settled', TRACED);
    },
    3 * TRACED,
  );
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
    ...pair('answer change to settled layout, text F199', settledText),
    ...pair('answer change to settled layout, yes/no F200', settledChoice),
    ...pair('answer change to settled layout, select F201', settledSelect),
    ...pair('answer change to settled layout, all three', [...settledText, ...settledChoice, ...settledSelect]),
    ...trace,
  ];
}

export const answerBench: BenchSection = { name: 'answer', run };
