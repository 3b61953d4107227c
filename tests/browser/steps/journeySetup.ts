// The test-runner side of the shared journey steps (the benchmarks do not import it): the set-up
// of a describe block (or file), a development server with a fresh database and a fresh browser
// profile started before its tests and stopped after them, optionally with an interviewer logged
// in on a page; and the steps that check as they go.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, openProfile, type DevServer, type Profile, type ProfileOptions } from './harness.ts';
import { startLoggedIn } from './journey.ts';
import { chooseLocation, rowState, tap, typeIn, type Frame, type Households } from './householdSteps.ts';
import { forgetAdultInterviews, setUpAdultHouseholds } from './adultSteps.ts';
import { forgetEverMarried, setUpEverMarriedHouseholds, type EverMarriedHouseholds } from './everMarriedSteps.ts';

export interface Journey {
  server: DevServer;
  profile: Profile;
  /** The page of the logged-in interviewer (with `loggedIn`), or the one the set-up opened. */
  page: Page;
}

export interface JourneyOptions {
  /** Enables the development server's /__test/ endpoints. */
  testHooks?: boolean;
  profile?: ProfileOptions;
  /** Logs an interviewer in with this `QLangage` (null: none) on `page` before the set-up below. */
  loggedIn?: string | null;
}

/**
 * Registers the block's beforeAll and afterAll; `setUp` runs last in the beforeAll. The object
 * returned is filled in by the beforeAll, so tests read it when they run.
 */
export function useJourney(opts: JourneyOptions = {}, setUp?: (journey: Journey) => Promise<void>): Journey {
  const journey = {} as Journey;
  beforeAll(async () => {
    journey.server = await startServer(opts.testHooks ? { SURVEY_TEST_HOOKS: '1' } : {});
    journey.profile = await openProfile(opts.profile);
    if (opts.loggedIn !== undefined) journey.page = await startLoggedIn(journey.server, journey.profile, opts.loggedIn);
    await setUp?.(journey);
  });
  afterAll(async () => {
    await journey.profile?.close();
    await journey.server?.stop();
  });
  return journey;
}

/** Location and household code of `f`, then the consent row (H000) open and answered with option `consent`. */
export async function identifyHousehold(page: Page, f: Frame, consent: '1' | '2'): Promise<void> {
  await chooseLocation(page, f);
  await typeIn(page, 'HCode', f.H);
  await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
  await tap(page, `radioH000_${consent}`);
}

/**
 * A block of adult journeys on a pinned clock: the households laid out once (English chosen at
 * the log-in), and the adult interviews of each test forgotten after it. `frame` is filled in by
 * the beforeAll.
 */
export function useAdultJourney(clock: Date): { env: Journey; frame: Households } {
  const out = { frame: {} as Households } as { env: Journey; frame: Households };
  out.env = useJourney({ profile: { clock } }, async ({ server, profile }) => {
    Object.assign(out.frame, await setUpAdultHouseholds(server, profile, '1'));
  });
  afterEach(async () => {
    const page = await out.env.profile.context.newPage();
    await forgetAdultInterviews(page, out.env.server);
    await page.close();
  });
  return out;
}

/**
 * A block of ever-married journeys on a pinned clock in UTC: the households laid out once with
 * `language` chosen at the log-in, and the interviews of each test forgotten after it. `frame` is
 * filled in by the beforeAll.
 */
export function useEverMarriedJourney(clock: Date, language: string): { env: Journey; frame: EverMarriedHouseholds } {
  const out = { frame: {} as EverMarriedHouseholds } as { env: Journey; frame: EverMarriedHouseholds };
  out.env = useJourney({ profile: { clock, timezoneId: 'UTC' } }, async ({ server, profile }) => {
    Object.assign(out.frame, await setUpEverMarriedHouseholds(server, profile, language));
  });
  afterEach(async () => {
    await forgetEverMarried(out.env.server, out.env.profile);
  });
  return out;
}

/** A development server and a profile folder kept across browser kills; `profile` is the one open now. */
export interface KilledProfileJourney {
  server: DevServer;
  dir: string;
  profile: Profile;
}

/**
 * Registers the block's beforeAll and afterAll for journeys that kill the browser: a server, and
 * a profile folder that outlives each Chromium opened on it; the last profile open is closed.
 */
export function useKilledProfileJourney(): KilledProfileJourney {
  const journey = {} as KilledProfileJourney;
  beforeAll(async () => {
    journey.server = await startServer();
    journey.dir = mkdtempSync(join(tmpdir(), 'survey-durable-'));
  });
  afterAll(async () => {
    await journey.profile?.close();
    await journey.server?.stop();
    rmSync(journey.dir, { recursive: true, force: true });
  });
  return journey;
}
