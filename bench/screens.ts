// Screen benchmarks in Chromium at phone size (360 x 740): every questionnaire screen with its
// whole interview, unthrottled and with the CPU slowed four times (the stand-in for a mid-range
// handheld), through one loop: the interview walked once as the journeys walk it, then the screen
// reopened on it again and again (navigation to the screen ready, and to the end of the first frame
// after it), then one answer changed on the reopened screen, timed to its committed save and, with
// one frame rendered between answers, to the settled layout of the page.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchContext, BenchRow, BenchSection } from './run.ts';
import { changeToCommit, changeToSettled, openScreen, pair, shiftDate, type OpenTimes } from './screenTiming.ts';
import { insertRow, sql, startLoggedIn } from '../tests/browser/steps/journey.ts';
import { newInterview, prepareHouseholds, type Frame } from '../tests/browser/steps/householdSteps.ts';
import { interviewClock, runSteps as runHouseholdSteps, wholeInterview } from '../tests/browser/steps/householdInterview.ts';
import { newAdultInterview, setUpAdultHouseholds } from '../tests/browser/steps/adultSteps.ts';
import { adultInterviewClock, walkWholeAdultInterview } from '../tests/browser/steps/adultInterview.ts';
import { newEverMarried, setUpEverMarriedHouseholds } from '../tests/browser/steps/everMarriedSteps.ts';
import { interviewClock as everMarriedClock, runSteps as runEverMarriedSteps, wholeEverMarriedInterview } from '../tests/browser/steps/everMarriedInterview.ts';
import { frameHouseholds } from '../tests/browser/steps/householdSteps.ts';
import { firstVisit, measurementsClock, newMeasurements, runSteps, wholeExpandedWalk, wholeMeasurement, loaded } from '../tests/browser/steps/measurementsSteps.ts';

const REOPENS = 20;
const CHANGES = 100;
const RATES = [1, 4] as const;

/** The screen's development page (the screen with the benchmark's hooks), opened on the open interview. */
interface ScreenUnderTest {
  url: string;
  /** A text answer in the body of the screen and two values it alternates between. */
  answer: { name: string; values: [string, string] };
}

interface ScreenCase {
  name: string;
  clock: Date;
  /** Walks the whole interview and leaves the page with the open-interview keys set for a reopen. */
  prepare(ctx: BenchContext): Promise<{ page: Page; screen: ScreenUnderTest }>;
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

const devPage = (ctx: BenchContext, name: string) => `${ctx.server.url}/${name}.html`;

async function adultInterview(ctx: BenchContext): Promise<{ page: Page; key: string }> {
  const household = (await setUpAdultHouseholds(ctx.server, ctx.profile, '1')).a;
  const { page, key } = await newAdultInterview(ctx.server, ctx.profile, 'en');
  await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  await walkWholeAdultInterview(page, household);
  return { page, key };
}

async function measurementFrame(ctx: BenchContext): Promise<Frame> {
  const setup = await startLoggedIn(ctx.server, ctx.profile, '1');
  const [household] = await frameHouseholds(setup, ctx.server, 1);
  await setup.close();
  return household!;
}

const cases: ScreenCase[] = [
  {
    name: 'household',
    clock: interviewClock,
    async prepare(ctx) {
      const setup = await startLoggedIn(ctx.server, ctx.profile, '1');
      const household = (await prepareHouseholds(setup, ctx.server)).a;
      await setup.close();
      const { page, key } = await newInterview(ctx.server, ctx.profile, 'en');
      await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
      await runHouseholdSteps(page, wholeInterview(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_household'), answer: { name: 'H0301_1', values: ['Maryam', 'Mariam'] } } };
    },
  },
  {
    name: 'adult',
    clock: adultInterviewClock,
    async prepare(ctx) {
      const { page, key } = await adultInterview(ctx);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_adult'), answer: { name: 'A0003', values: ['0501234568', '0501234567'] } } };
    },
  },
  {
    name: 'ever-married',
    clock: everMarriedClock,
    async prepare(ctx) {
      const household = (await setUpEverMarriedHouseholds(ctx.server, ctx.profile, '1')).a;
      const { page, key } = await newEverMarried(ctx.server, ctx.profile, 'en');
      await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
      await runEverMarriedSteps(page, wholeEverMarriedInterview(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_everMarriedBench'), answer: { name: 'A6001e', values: ['Sarah', 'Sara'] } } };
    },
  },
  {
    name: 'measurements',
    clock: measurementsClock,
    async prepare(ctx) {
      const household = await measurementFrame(ctx);
      const { page, key } = await newMeasurements(ctx.server, ctx.profile, 'en');
      await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
      await runSteps(page, wholeMeasurement(household));
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_measurements'), answer: { name: 'I8', values: ['Mona', 'Mouna'] } } };
    },
  },
  {
    name: 'expanded STEPS',
    clock: measurementsClock,
    async prepare(ctx) {
      const household = await measurementFrame(ctx);
      const { page, key } = await newMeasurements(ctx.server, ctx.profile, 'en');
      await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
      await page.goto(`${ctx.server.url}/${encodeURIComponent('step_core expanded')}.html`);
      await loaded(page);
      await runSteps(page, [...wholeExpandedWalk(household), ...firstVisit('87'), { type: 'S0001_RVisit_FVisit_other', value: 'Moved away' }]);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_expandedBench'), answer: { name: 'M1', values: ['N1235', 'N1234'] } } };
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
      return { page, screen: { url: devPage(ctx, 'dev_growthBench'), answer: { name: 'CG10', values: ['81', '80'] } } };
    },
  },
  {
    name: 'combined',
    clock: adultInterviewClock,
    async prepare(ctx) {
      // The whole adult interview, stored in the adult table the combined screen writes to.
      const { page, key } = await adultInterview(ctx);
      await reopenKeys(page, key);
      return { page, screen: { url: devPage(ctx, 'dev_combinedBench'), answer: { name: 'A0003', values: ['0501234568', '0501234567'] } } };
    },
  },
];

async function reopenings(page: Page, url: string): Promise<OpenTimes[]> {
  const times: OpenTimes[] = [];
  for (let k = 0; k < REOPENS; k++) times.push(await openScreen(page, url));
  return times;
}

/** The rows of one screen at one CPU rate. */
async function measured(page: Page, cdp: CDPSession, screen: ScreenUnderTest, rate: number): Promise<BenchRow[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const reopened = await reopenings(page, screen.url);
  const { name, values } = screen.answer;
  const committed = await changeToCommit(page, name, values, CHANGES);
  const settled = await changeToSettled(page, name, values, CHANGES);
  const at = rate === 1 ? 'unthrottled' : `${rate}x slower CPU`;
  return [
    ...pair(`${at}: reopened, navigation to screen ready`, reopened.map((t) => t.loaded)),
    ...pair(`${at}: reopened, navigation to first frame`, reopened.map((t) => t.firstFrame)),
    ...pair(`${at}: one answer (${name}) to committed save`, committed),
    ...pair(`${at}: one answer (${name}) to settled layout`, settled),
  ];
}

function screenSection(c: ScreenCase): BenchSection {
  return {
    name: `screen ${c.name}`,
    async run(ctx) {
      await ctx.profile.context.addInitScript(shiftDate, c.clock.getTime());
      const { page, screen } = await c.prepare(ctx);
      page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
      await page.setViewportSize({ width: 360, height: 740 });
      const cdp = await page.context().newCDPSession(page);
      // One reopen beforehand, so that the first timed one does not pay for the cold caches.
      await openScreen(page, screen.url);
      const rows: BenchRow[] = [{ measure: 'rows of the reopened screen', value: await page.evaluate(() => document.querySelectorAll('.row').length), unit: 'rows' }];
      for (const rate of RATES) rows.push(...(await measured(page, cdp, screen, rate)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      await page.close();
      return rows;
    },
  };
}

export const screenSections: BenchSection[] = cases.map(screenSection);
