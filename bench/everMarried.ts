// Ever-married benchmark in Chromium on a pinned date: the whole interview of the journeys (four
// children, four immunisation blocks) walked once on the ever-married screen, then the screen
// opened on a new record and reopened on that interview (its blocks rebuilt before the replay),
// and one answer's change to its committed save on the reopened screen.
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { changeToCommit, emptyTransactions, openNewAndReopened, openRows, pair, shiftDate } from './screenTiming.ts';
import { newEverMarried, setUpEverMarriedHouseholds } from '../tests/browser/steps/everMarriedSteps.ts';
import { childCount, interviewClock, runSteps, wholeEverMarriedInterview } from '../tests/browser/steps/everMarriedInterview.ts';
import { sql } from '../tests/browser/steps/journey.ts';

// Enough opens that the 95th percentile is not simply the slowest one.
const OPENS = 40;
const CHANGES = 300;

/** The record's fixed columns, which no control of the screen bears. */
const fixedColumns = new Set(['tblid', 'SelectionId', 'IsComplete', 'CreatedBy', 'CreateDate', 'deviceId', 'QLangage', 'status', 'statusDate', 'CompletedDate']);

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  await profile.context.addInitScript(shiftDate, interviewClock.getTime());
  const household = (await setUpEverMarriedHouseholds(server, profile, '1')).a;
  const { page, key } = await newEverMarried(server, profile, 'en'); // its dialogs are accepted
  await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  await runSteps(page, wholeEverMarriedInterview(household));
  const stored = (await sql(page, server, 'SELECT * FROM ElderlyAdapted WHERE SelectionId = ?', [key]))[0]!;
  const storedNames = Object.entries(stored).filter(([c, v]) => !fixedColumns.has(c) && v !== null && v !== '').length;

  const benchUrl = `${server.url}/dev_everMarriedBench.html`;
  const { fresh, reopened } = await openNewAndReopened(page, (st, params) => sql(page, server, st, params), benchUrl, 'ElderlyAdapted', key, OPENS);
  const screen = await page.evaluate(() => ({
    rows: document.querySelectorAll('.row').length,
    answered: document.querySelectorAll('.row.Ans-selected').length,
    blocks: document.querySelectorAll('.row.repatedsection').length,
  }));
  if (screen.blocks !== childCount) throw new Error(`ever-married bench: ${screen.blocks} immunisation blocks rebuilt, not ${childCount}`);

  const text = await changeToCommit(page, 'A6001e', ['Sarah', 'Sara'], CHANGES);
  const number = await changeToCommit(page, 'A6029_3', ['3', '2'], CHANGES);
  const empty = await emptyTransactions(page, CHANGES);
  await page.close();

  return [
    { measure: 'ever-married screen rows (whole interview reopened, 4 blocks)', value: screen.rows, unit: 'rows' },
    { measure: 'answered rows after the replay', value: screen.answered, unit: 'rows' },
    { measure: 'stored answers of the whole interview (names replayed)', value: storedNames, unit: 'names' },
    ...openRows(fresh, reopened),
    ...pair('answer change to committed save, text A6001e', text),
    ...pair('answer change to committed save, number A6029_3 (block 3)', number),
    ...pair('empty transaction (floor of the above)', empty),
  ];
}

export const everMarriedBench: BenchSection = { name: 'evermarried', run };
