// Household benchmark in Chromium on a pinned clock: the whole interview of the journeys walked
// once on the household screen, then the screen opened on a new record and reopened on that
// interview (navigation to device ready, and to the loading overlay hidden once the record has
// been read and replayed), the replay itself, one answer change to its committed save, and the
// transfer of the finished interview with a batch of its copies.
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { changeToCommit, emptyTransactions, openNewAndReopened, openRows, pair, shiftDate } from './screenTiming.ts';
import { newInterview, prepareHouseholds } from '../tests/browser/steps/householdSteps.ts';
import { interviewClock, runSteps, transferFromStatus, wholeInterview } from '../tests/browser/steps/householdInterview.ts';
import { sql, startLoggedIn } from '../tests/browser/steps/journey.ts';

// Enough opens that the 95th percentile is not simply the slowest one.
const OPENS = 40;
const CHANGES = 300;
const COPIES = 300;

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  await profile.context.addInitScript(shiftDate, interviewClock.getTime());
  const setup = await startLoggedIn(server, profile, '1');
  await setup.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  const household = (await prepareHouseholds(setup, server)).a;
  await setup.close();

  const { page, key } = await newInterview(server, profile, 'en'); // its dialogs are accepted
  await runSteps(page, wholeInterview(household));
  const benchUrl = `${server.url}/dev_household.html`;

  // A new record each time (as start-new-survey leaves it), then the whole interview reopened.
  const { fresh, reopened } = await openNewAndReopened(page, (st, params) => sql(page, server, st, params), benchUrl, 'HouseHoldAdapted', key, OPENS);
  const rows = await page.evaluate(() => document.querySelectorAll('.row').length);
  const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);

  const text = await changeToCommit(page, 'H0301_1', ['Maryam', 'Mariam'], CHANGES);
  const number = await changeToCommit(page, 'H0601_2', ['3', '2'], CHANGES);
  const empty = await emptyTransactions(page, CHANGES);

  // Finished (as Submit with result 1 marks it), then transferred with copies of itself.
  await sql(page, server, 'UPDATE HouseHoldAdapted SET status = 1 WHERE SelectionId = ?', [key]);
  const columns = (await sql(page, server, 'PRAGMA table_info("HouseHoldAdapted")')).map((c) => `"${String(c.name)}"`).filter((c) => c !== '"tblid"' && c !== '"SelectionId"');
  await sql(
    page,
    server,
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO HouseHoldAdapted ("SelectionId", ${columns.join(', ')}) SELECT ? || '-copy-' || i, ${columns.join(', ')} FROM n, HouseHoldAdapted WHERE SelectionId = ?`,
    [COPIES, key, key],
  );
  const uploads = Number((await sql(page, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted'))[0]!.n);
  await page.goto(`${server.url}/status.html`);
  const started = performance.now();
  await transferFromStatus(page);
  const seconds = (performance.now() - started) / 1000;
  const left = Number((await sql(page, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted WHERE status = 1'))[0]!.n);
  if (left !== 0) throw new Error(`household bench: ${left} submitted interviews were not transferred`);
  await page.close();

  return [
    { measure: 'household screen rows (whole interview reopened)', value: rows, unit: 'rows' },
    { measure: 'answered rows after the replay', value: answered, unit: 'rows' },
    ...openRows(fresh, reopened),
    ...pair('answer change to committed save, text H0301_1', text),
    ...pair('answer change to committed save, number H0601_2', number),
    ...pair('empty transaction (floor of the above)', empty),
    { measure: `transfer of ${uploads} interviews (tap to reloaded status)`, value: seconds * 1000, unit: 'ms' },
    { measure: 'interviews transferred per second', value: uploads / seconds, unit: 'rec/s' },
  ];
}

export const householdBench: BenchSection = { name: 'household', run };
