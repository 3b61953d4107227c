// Adult benchmark in Chromium on a pinned clock: the whole interview of the adult journeys walked
// once on the adult screen (every section, 395 rows), then the screen opened on a new record and
// reopened on that interview (navigation to device ready, and to the loading overlay hidden once
// the record has been read and replayed), the replay itself (change events, transactions queued), and
// one answer's change to its committed save for a text, a number and a yes/no answer.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { changeToCommit, emptyTransactions, openNewAndReopened, openRows, pair, shiftDate } from './screenTiming.ts';
import { setUpAdultHouseholds, newAdultInterview } from '../tests/browser/steps/adultSteps.ts';
import { adultInterviewClock, walkWholeAdultInterview } from '../tests/browser/steps/adultInterview.ts';
import { sql } from '../tests/browser/steps/journey.ts';

// Enough opens that the 95th percentile is not simply the slowest one.
const OPENS = 40;
const CHANGES = 300;

/** A yes/no answer switched between its two options and timed from its change event to the commit of its save. */
async function choiceToCommit(page: Page, ids: [string, string], runs: number): Promise<number[]> {
  return page.evaluate(
    async ([pair, count]) => {
      const b = window.screenBench;
      const db = b.openDatabase('OrvelOffline.db');
      const times: number[] = [];
      for (let k = 0; k < (count as number); k++) {
        const el = document.getElementById((pair as string[])[k % 2]!) as HTMLInputElement;
        el.checked = true;
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        await new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), () => resolve()));
        times.push(performance.now() - t0);
        await b.whenSettled();
      }
      return times;
    },
    [ids, runs] as const,
  );
}

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  await profile.context.addInitScript(shiftDate, adultInterviewClock.getTime());
  const household = (await setUpAdultHouseholds(server, profile, '1')).a;
  const { page, key } = await newAdultInterview(server, profile, 'en'); // its dialogs are accepted
  await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  await walkWholeAdultInterview(page, household);
  const benchUrl = `${server.url}/dev_adult.html`;

  const { fresh, reopened } = await openNewAndReopened(page, (st, params) => sql(page, server, st, params), benchUrl, 'AdultIndiviualAdapted', key, OPENS);
  const saves = await page.evaluate(() => window.adultBench.queuedAtLoaded - window.adultBench.queuedAtDeviceReady);
  const rows = await page.evaluate(() => document.querySelectorAll('.row').length);
  const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);

  const text = await changeToCommit(page, 'A0003', ['0501234568', '0501234567'], CHANGES);
  const number = await changeToCommit(page, 'A5002', ['5', '4'], CHANGES);
  const yesNo = await choiceToCommit(page, ['radioH20g_2', 'radioH20g_1'], CHANGES);
  const empty = await emptyTransactions(page, CHANGES);
  await page.close();

  return [
    { measure: 'adult screen rows (whole interview reopened)', value: rows, unit: 'rows' },
    { measure: 'answered rows after the replay', value: answered, unit: 'rows' },
    ...openRows(fresh, reopened),
    { measure: 'replay of the whole interview: transactions queued (device ready to screen ready)', value: saves, unit: 'transactions' },
    ...pair('answer change to committed save, text A0003', text),
    ...pair('answer change to committed save, number A5002', number),
    ...pair('answer change to committed save, yes/no H20g', yesNo),
    ...pair('empty transaction (floor of the above)', empty),
  ];
}

export const adultBench: BenchSection = { name: 'adult', run };
