// The whole interview of every questionnaire screen that keeps a record, walked as the journeys
// walk it and left open for a reopen on the screen's development page (the screen with the
// benchmark's hooks: its ready, its first frame, the storage service, whenSettled). The screen
// benchmarks and the replay's journeys share them; nothing here depends on the test runner.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { insertRow, startLoggedIn } from './journey.ts';
import { frameHouseholds, newInterview, prepareHouseholds, type Frame } from './householdSteps.ts';
import { interviewClock, runSteps as runHouseholdSteps, wholeInterview } from './householdInterview.ts';
import { adultTable, newAdultInterview, setUpAdultHouseholds } from './adultSteps.ts';
import { adultInterviewClock, walkWholeAdultInterview } from './adultInterview.ts';
import { newEverMarried, setUpEverMarriedHouseholds } from './everMarriedSteps.ts';
import { interviewClock as everMarriedClock, runSteps as runEverMarriedSteps, wholeEverMarriedInterview } from './everMarriedInterview.ts';
import { firstVisit, loaded, measurementsClock, measurementsTable, newMeasurements, runSteps, wholeExpandedWalk, wholeMeasurement } from './measurementsSteps.ts';

interface Ctx {
  server: DevServer;
  profile: Profile;
}

/** The screen's development page (the screen with the benchmark's hooks), opened on the open interview. */
export interface ScreenUnderTest {
  url: string;
  /** The table of the record and the key of the interview walked, in its key column (`SelectionId` unless named). */
  table: string;
  key: string;
  keyColumn?: string;
  /** A text answer in the body of the screen and two values it alternates between. */
  answer: { name: string; values: [string, string] };
}

export interface ScreenInterview {
  name: string;
  clock: Date;
  /** Walks the whole interview and leaves the page with the open-interview keys set for a reopen; the clock is already pinned. */
  prepare(ctx: Ctx): Promise<{ page: Page; screen: ScreenUnderTest }>;
}

async function reopenKeys(page: Page, key: string, extra: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ([k, more]) => {
      localStorage.setItem('ActiveinsertId', k);
      localStorage.setItem('isEdit', 'true');
      for (const [name, value] of Object.entries(more)) localStorage.setItem(name, value);
    },
    [key, extra] as const,
  );
}

/** Folds and unfolds at once on every later page of the profile. */
const instantAnimations = (page: Page) => page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));

const devPage = (ctx: Ctx, name: string) => `${ctx.server.url}/${name}.html`;

async function adultInterview(ctx: Ctx): Promise<{ page: Page; key: string }> {
  const household = (await setUpAdultHouseholds(ctx.server, ctx.profile, '1')).a;
  const { page, key } = await newAdultInterview(ctx.server, ctx.profile, 'en');
  await instantAnimations(page);
  await walkWholeAdultInterview(page, household);
  return { page, key };
}

async function measurementFrame(ctx: Ctx): Promise<Frame> {
  const setup = await startLoggedIn(ctx.server, ctx.profile, '1');
  const [household] = await frameHouseholds(setup, ctx.server, 1);
  await setup.close();
  return household!;
}

export const screenInterviews: ScreenInterview[] = [
  {
    name: 'household',
    clock: interviewClock,
    async prepare(ctx) {
      const setup = await startLoggedIn(ctx.server, ctx.profile, '1');
      const household = (await prepareHouseholds(setup, ctx.server)).a;
      await setup.close();
      const { page, key } = await newInterview(ctx.server, ctx.profile, 'en');
      await instantAnimations(page);
      await runHouseholdSteps(page, wholeInterview(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_household'), table: 'HouseHoldAdapted', key, answer: { name: 'H0301_1', values: ['Maryam', 'Mariam'] } } };
    },
  },
  {
    name: 'adult',
    clock: adultInterviewClock,
    async prepare(ctx) {
      const { page, key } = await adultInterview(ctx);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_adult'), table: adultTable, key, answer: { name: 'A0003', values: ['0501234568', '0501234567'] } } };
    },
  },
  {
    name: 'ever-married',
    clock: everMarriedClock,
    async prepare(ctx) {
      const household = (await setUpEverMarriedHouseholds(ctx.server, ctx.profile, '1')).a;
      const { page, key } = await newEverMarried(ctx.server, ctx.profile, 'en');
      await instantAnimations(page);
      await runEverMarriedSteps(page, wholeEverMarriedInterview(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_everMarriedBench'), table: 'ElderlyAdapted', key, answer: { name: 'A6001e', values: ['Sarah', 'Sara'] } } };
    },
  },
  {
    name: 'measurements',
    clock: measurementsClock,
    async prepare(ctx) {
      const household = await measurementFrame(ctx);
      const { page, key } = await newMeasurements(ctx.server, ctx.profile, 'en');
      await instantAnimations(page);
      await runSteps(page, wholeMeasurement(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_measurements'), table: measurementsTable, key, answer: { name: 'I8', values: ['Mona', 'Mouna'] } } };
    },
  },
  {
    name: 'expanded STEPS',
    clock: measurementsClock,
    async prepare(ctx) {
      const household = await measurementFrame(ctx);
      const { page, key } = await newMeasurements(ctx.server, ctx.profile, 'en');
      await instantAnimations(page);
      await page.goto(`${ctx.server.url}/${encodeURIComponent('step_core expanded')}.html`);
      await loaded(page);
      await runSteps(page, [...wholeExpandedWalk(household), ...firstVisit('87'), { type: 'S0001_RVisit_FVisit_other', value: 'Moved away' }]);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_expandedBench'), table: measurementsTable, key, answer: { name: 'M1', values: ['N1235', 'N1234'] } } };
    },
  },
  {
    name: 'growth',
    clock: new Date('2026-06-15T10:00:00+04:00'),
    async prepare(ctx) {
      const page = await startLoggedIn(ctx.server, ctx.profile, '1');
      // The record of a child measured in full, as the growth journeys submit it.
      const answers = { CG1: '12', CG2: '2', CG3: '1', CG4: '1', CG5: '2', CG6: '1', CG7_1: '01', CG7_2: '06', CG7_3: '2025', CG8_1: '9', CG8_2: '0', CG9: '1', CG10: '80' };
      await insertRow(page, ctx.server, 'GrowthMonitoring', { tblid: 7, ...answers });
      await reopenKeys(page, '7', { Activetblid: '7' });
      return { page, screen: { url: devPage(ctx, 'dev_growthBench'), table: 'GrowthMonitoring', key: '7', keyColumn: 'tblid', answer: { name: 'CG10', values: ['81', '80'] } } };
    },
  },
  {
    name: 'combined',
    clock: adultInterviewClock,
    async prepare(ctx) {
      // The whole adult interview, stored in the adult table the combined screen writes to.
      const { page, key } = await adultInterview(ctx);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_combinedBench'), table: adultTable, key, answer: { name: 'A0003', values: ['0501234568', '0501234567'] } } };
    },
  },
];

