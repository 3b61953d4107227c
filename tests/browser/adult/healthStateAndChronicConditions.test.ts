// Sections 2000 and 4000 in Chromium on a pinned clock (15 March 2025): a woman of 62 answers the
// health state with the block from age 60, the chronic conditions, injuries, cancer and lifestyle
// advice; the interview reopened replays every answer and leaves every column as it was, with the
// date of birth and the age locked again. The Arabic screen's A2046 message, and A4016b's English.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import type { Row } from '../steps/journey.ts';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { capture, choose, loaded, openRow, rowState, tap, typeIn, type Households } from '../steps/householdSteps.ts';
import { adultRecord, answerThrough, forgetAdultInterviews, newAdultInterview, setUpAdultHouseholds } from '../steps/adultSteps.ts';

/**
 * Drives the adult page in a browser and holds two things against each other: the state of the
 * rows on screen and the record read back by the interview's key. The first test answers rows in
 * page order, since each answer decides which row opens next, leaves through the back button and
 * then compares the record before and after a reopen. The second skips the walk and opens single
 * rows to provoke range messages. Both rely on env and on the frame that the setup callback fills.
 * Months count from 0 in this constructor, so 2 is March.
 */
const today = new Date(2025, 2, 15, 10, 30, 0);

/**
 * Assigned by the setup callback, so it has no value while the describe body is being read; use it
 * only inside a test.
 */
let frame: Households;
const env = useJourney({ profile: { clock: today } }, async ({ server, profile }) => {
  frame = await setUpAdultHouseholds(server, profile, '1');
});
// Works on a fresh page because a test that passes has already closed its own.
afterEach(async () => {
  const page = await env.profile.context.newPage();
  await forgetAdultInterviews(page, env.server);
  await page.close();
});

/** Answers given in page order: a radio or box by its id, a field by its name (`[name, value]`). */
async function answer(page: Page, steps: ReadonlyArray<string | [string, string]>): Promise<void> {
  // Awaited one at a time: a row further down may stay closed until the answer before it has been
  // handled.
  for (const step of steps) {
    if (typeof step === 'string') await tap(page, step);
    else await typeIn(page, step[0], step[1]);
  }
}

/**
 * first('A2002', 'A2003') gives ['radioA2002_1', 'radioA2003_1'], the first option of each
 * question, ready to be spread into a list of steps.
 */
const first = (...codes: string[]): string[] => codes.map((c) => `radio${c}_1`);
const lockIds = ['A1002_1', 'A1002_2', 'A1002_3', 'radioA12', 'radioA13_1', 'radioA13_2'];
/**
 * The ids go in as an argument because the function runs in the browser, where this module's
 * constants do not exist. The filter keeps their order, so a result equal to lockIds means that
 * all six are disabled, and a shorter one shows which are not.
 */
const locked = (page: Page) => page.evaluate((ids) => ids.filter((id) => (document.getElementById(id) as HTMLInputElement).disabled), lockIds);

describe('health state and chronic conditions', () => {
  it('a woman of 62: sections 2000 and 4000 survive the reopen unchanged, the age locked again', async () => {
    const { page, key } = await newAdultInterview(env.server, env.profile, 'en');
    await identifyHousehold(page, frame.a, '1');
    await answer(page, [['A0001', '3'], ['A0002_1', '784'], ['A0002_2', '1963'], ['A0002_3', '1234567'], ['A0002_4', '1'], ['A0003', '0501234567']]);
    await capture(page, 'A1000');
    // Born on 15 March 1963, she turns 62 on the very day of the pinned clock.
    await answer(page, ['radioA11', ['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1963']]);
    await choose(page, 'A1003a', '12');
    await answer(page, ['radioA41', ['Q1014', '30'], 'radioA10065', ['A1007', '12'], 'radioQ10231']);
    await capture(page, 'A1008');
    // Work history to physical activity, answered as they come, lead to section 2000.
    await answerThrough(page, 'A2000');
    // The class tells a row's state: serial-num-selct for the open row, serial-num-disb for a
    // closed one, Ans-selected for one already answered.
    expect(await rowState(page, 'A2000_date')).toBe('serial-num-selct');
    await capture(page, 'A2000');
    await answer(page, ['radioA2001_2', ...first('A2002', 'A2003'), 'radioA2004_2', 'radioA2005_1', 'radioA2008_1', 'radioA2009_1']);
    // No pain: A2010 is passed over.
    expect([await rowState(page, 'A2010'), await rowState(page, 'A2011')]).toEqual(['serial-num-disb', 'serial-num-selct']);
    await answer(page, ['radioA2011_2', ...first('A2012', 'A2013', 'A2014', 'A2015'), 'radioA2017_3', 'radioA2018_2', 'radioA2019_1', 'radioA2020_2']);
    expect(await rowState(page, 'A2021')).toBe('serial-num-selct');
    await answer(page, ['radioA2021_2', ...first('A2022', 'A2023', 'A2025', 'A2026', 'A2027', 'A2028', 'A2029', 'A2030', 'A2031', 'A2032', 'A2033')]);
    // The lock is already on during the first pass; the same check after the reopen shows that the
    // replay puts it back.
    expect(await locked(page)).toEqual(lockIds);
    await answer(page, [...first('A2036', 'A2038', 'A2039', 'A2040', 'A2041'), 'radioA2043_3', 'radioA2045_2', ['A2046_1', '3'], ['A2046_2', '2']]);
    await answer(page, ['radioA2047_1', 'radioA2048_1', 'radioA2049_2', 'radioA2050_1']);
    await capture(page, 'A2051');
    await expect.poll(() => rowState(page, 'A4000_date')).toBe('serial-num-selct');

    await capture(page, 'A4000');
    await answer(page, [...first('H1', 'H2a'), 'radioH2b_2', 'radioH3_1', 'radioH4_2', 'radioH5_2', 'radioH6_2', 'radioH12_1', 'radioH13a_2', 'radioH17_2']);
    await answer(page, [...first('A4001', 'A4001a', 'A4002b', 'A4008'), ['A4008a', '6'], ['A4009', '10'], 'radioA4016_1', ['A4016a', '1']]);
    await answer(page, [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '5'], ...first('A4017a', 'A4017b'), 'radioA4021_2', 'radioA4028_2']);
    await answer(page, ['radioA4032_2', 'radioA4033_2']);
    expect([await rowState(page, 'A4034'), await rowState(page, 'A4037b')]).toEqual(['serial-num-disb', 'serial-num-selct']);
    await answer(page, ['radioA4037b_2', 'radioA4037c_2', 'radioA4042a_3', 'radioA4044_2', 'radioA4045_2']);
    // An id ends in the option's position, not in the value stored: radioA4050a_10 is saved as
    // 8888 in A4050a_10, and its text goes to A4050a_8888_Other. In the same way radioA4042a_3 is
    // saved as 7777.
    await answer(page, [...first('A4047', 'A4048', 'A4049', 'A4050'), 'radioA4050a_2', 'radioA4050a_10', ['A4050a_8888_Other', 'Scar on the face']]);
    await answer(page, ['radioA4051_3', 'radioA4056_1', ['A4056a_1', '5'], ['A4056a_2', '6'], 'radioA4056b_9', ['A4056b_8888_other', 'Skin']]);
    await answer(page, ['radioA4000a_1', ['A4000a_1_1', 'Asthma'], ...first('H20a', 'H20b', 'H20c', 'H20d', 'H20e', 'H20f', 'H20g')]);
    await capture(page, 'A4000b');
    await expect.poll(() => rowState(page, 'A4000b_date')).toBe('Ans-selected');
    // The wait for the status page starts before the event is fired, so a quick navigation cannot
    // be missed.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);

    const before = await adultRecord(page, env.server, key);
    // Columns of questions passed over hold the text 'null', not a null value. Only the columns
    // named here are compared.
    expect(before).toMatchObject({
      A2009: '1', A2010: 'null', A2020: '2', A2021: '2', A2046_1: '3', A2046_2: '2', A2046_9999_dk: 'null', A2046_7777_dk: 'null',
      H2a: '1', H7a: 'null', H13a: '2', H18: 'null', A4002a: 'null', A4016b_3: '5', A4016b_7777_dk: 'null', A4028a: 'null',
      A4033: '2', A4034: 'null', A4037b: '2', A4042a: '7777', A4042b: 'null', A4050a_2: '1', A4050a_10: '8888', A4050a_8888_Other: 'Scar on the face',
      A4050a_11: 'null', A4051a: 'null', A4055: 'null', A4056b: '8888', A4056b_8888_other: 'Skin', A4000a_1_1: 'Asthma', H20g: '1',
    });
    expect(String(before.A4000b_date)).toBe('2025/3/15');

    // Must be set before the page is loaded again, because the saved answers are replayed during
    // that load.
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Tavri.html`);
    await loaded(page);
    expect(await locked(page)).toEqual(lockIds);
    expect([await rowState(page, 'A2010'), await rowState(page, 'A4034'), await rowState(page, 'A4037b')]).toEqual(['serial-num-disb', 'serial-num-disb', 'Ans-selected']);
    // Once the replay's saves have settled, read on a page of its own while the screen stays open.
    await page.waitForTimeout(300);
    const reader = await env.profile.context.newPage();
    const after = await adultRecord(reader, env.server, key);
    await reader.close();
    // Drops status and statusDate, so a change in those two does not fail the comparison; every
    // other column has to match.
    const same = (r: Row) => Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));
    expect(same(after)).toEqual(same(before));
    await page.close();
  });

  it('on Tavri_Arabic, age 70: A2046 years 71 gives the Arabic message, A4016b years 71 the English one', async () => {
    const { page, dialogs } = await newAdultInterview(env.server, env.profile, 'ar');
    await answer(page, [['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1955']]);
    // Emptied in place, since this is the array that collects the page's messages; what the date
    // of birth raised must not count towards the two expected below.
    dialogs.length = 0;
    await openRow(page, 'A2046_1');
    await answer(page, [['A2046_1', '3'], ['A2046_2', '71']]);
    await openRow(page, 'A4016b_1');
    await answer(page, [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '71']]);
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs).toEqual(['لا يمكنك إدخال أقل من 1 وأكثر من 70 في السنوات.', 'You can not enter less than 1 and more than 70 in years.']);
    // A refused value does not lead on: the row after each question is still closed.
    expect([await rowState(page, 'A2047'), await rowState(page, 'A4017a')]).toEqual(['serial-num-disb', 'serial-num-disb']);
    await page.close();
  });
});
