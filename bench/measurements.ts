// Measurement benchmark in Chromium on a pinned clock: the whole measurement interview of the
// journeys walked once on the measurement screen, then the screen opened on a new record and
// reopened on that interview (navigation to device ready, and to the loading overlay hidden once
// the record has been read and replayed), the replay itself, and one answer change to its
// committed save.
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { changeToCommit, emptyTransactions, openNewAndReopened, openRows, pair, shiftDate } from './screenTiming.ts';
import { frameHouseholds } from '../tests/browser/steps/householdSteps.ts';
import { measurementsClock, measurementsTable, newMeasurements, runSteps, wholeMeasurement } from '../tests/browser/steps/measurementsSteps.ts';
import { sql, startLoggedIn } from '../tests/browser/steps/journey.ts';

// Enough opens that the 95th percentile is not simply the slowest one.
const OPENS = 40;
const CHANGES = 300;

async function run({ server, profile }: BenchContext): Promise<BenchRow[]> {
  await profile.context.addInitScript(shiftDate, measurementsClock.getTime());
  const setup = await startLoggedIn(server, profile, '1');
  await setup.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  const [household] = await frameHouseholds(setup, server, 1);
  await setup.close();

  const { page, key } = await newMeasurements(server, profile, 'en'); // its dialogs are accepted
  await runSteps(page, wholeMeasurement(household!));
  const benchUrl = `${server.url}/dev_measurements.html`;

  const { fresh, reopened } = await openNewAndReopened(page, (st, params) => sql(page, server, st, params), benchUrl, measurementsTable, key, OPENS);
  const rows = await page.evaluate(() => document.querySelectorAll('.row').length);
  const answered = await page.evaluate(() => document.querySelectorAll('.row.Ans-selected').length);

  const text = await changeToCommit(page, 'I8', ['Mona', 'Mouna'], CHANGES);
  const decimal = await changeToCommit(page, 'M11', ['165.5', '166.5'], CHANGES);
  const empty = await emptyTransactions(page, CHANGES);
  await page.close();

  return [
    { measure: 'measurement screen rows (whole interview reopened)', value: rows, unit: 'rows' },
    { measure: 'answered rows after the replay', value: answered, unit: 'rows' },
    ...openRows(fresh, reopened),
    ...pair('answer change to committed save, text I8', text),
    ...pair('answer change to committed save, decimal M11', decimal),
    ...pair('empty transaction (floor of the above)', empty),
  ];
}

export const measurementsBench: BenchSection = { name: 'measurements', run };
