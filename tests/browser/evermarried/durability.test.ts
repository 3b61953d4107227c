// Durability of the ever-married interview: the browser killed outright (no clean shutdown) at a
// random moment after an answer, among them answers inside immunisation blocks 2 and 3 and a tap
// on "Add New", loses nothing: opened again on the same profile and reopened, the interview has
// its blocks rebuilt before the replay and shows and stores every answer given.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { killAndReopen, openProfile } from '../steps/harness.ts';
import { useKilledProfileJourney } from '../steps/journeySetup.ts';
import { collectDialogs } from '../steps/journey.ts';
import { newEverMarried, setUpEverMarriedHouseholds } from '../steps/everMarriedSteps.ts';
import {
  interviewClock,
  reopenEverMarriedFromList,
  runStep,
  screenMismatches,
  storedEverMarried,
  storedMismatches,
  wholeEverMarriedInterview,
  type Answers,
  type Step,
} from '../steps/everMarriedInterview.ts';

/** The steps after which the browser is killed: one or two per section, inside blocks 2 and 3, and "Add New" for block 3. */
const killAfter = ['A0003', 'radioA6013_2', 'A6019a_2', 'CGM07_3_2', 'CGM09_4', 'radioA6026h_1_2', 'add A6025_3', 'A6029_3', 'radioA6035_3_4'];

const stepKey = (s: Step) => ('type' in s ? s.type : 'tap' in s ? s.tap : 'add' in s ? `add ${s.first}` : null);

const blocksOnScreen = (page: Page) => page.locator('.row.repatedsection').count();

describe('the ever-married interview killed after answers', () => {
  const journey = useKilledProfileJourney();

  it(`finds every answer in the record and on the screen after ${killAfter.length} kills, the blocks rebuilt`, async () => {
    const { server } = journey;
    journey.profile = await openProfile({ dir: journey.dir, clock: interviewClock });
    const { a: household } = await setUpEverMarriedHouseholds(server, journey.profile, '1');
    let { page, dialogs, key } = await newEverMarried(server, journey.profile, 'en');
    await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
    const steps = wholeEverMarriedInterview(household);
    const answers: Answers = {};
    // Saved once early, so that the partial-details screen lists the interview.
    const consent = steps.findIndex((s) => stepKey(s) === 'radioH000_1');
    for (const step of steps.slice(0, consent + 1)) await runStep(page, step, answers);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    dialogs.length = 0; // Save's confirmation
    await reopenEverMarriedFromList(page, server, key, 'en');

    let kills = 0;
    for (const step of steps.slice(consent + 1)) {
      await runStep(page, step, answers);
      // The block counter follows the blocks built (by CGM09's rule, then by "Add New").
      const blocks = await blocksOnScreen(page);
      if (blocks > 0) answers.A6025_Count = String(blocks);
      if (!killAfter.includes(stepKey(step) ?? '')) continue;

      journey.profile = await killAndReopen(page, journey.profile, { dir: journey.dir, clock: interviewClock });
      kills++;
      page = await journey.profile.context.newPage();
      dialogs = collectDialogs(page);
      await reopenEverMarriedFromList(page, server, key, 'en');
      const after = `after the kill following ${stepKey(step)}`;
      expect(await blocksOnScreen(page), `blocks ${after}`).toBe(blocks);
      const db = await journey.profile.context.newPage();
      const stored = await storedEverMarried(db, server, key);
      await db.close();
      expect(storedMismatches(stored!, answers), `record ${after}`).toEqual({});
      expect(await screenMismatches(page, answers), `screen ${after}`).toEqual([]);
      expect(dialogs, after).toEqual([]);
    }
    expect(kills).toBe(killAfter.length);

    // The interview goes on to its end after the last restart and is submitted whole.
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
    const db = await journey.profile.context.newPage();
    const stored = (await storedEverMarried(db, server, key))!;
    expect(storedMismatches(stored, { ...answers, A6025_Count: '4' })).toEqual({});
    expect(Number(stored.status)).toBe(1);
    await db.close();
    await page.close();
  });
});
