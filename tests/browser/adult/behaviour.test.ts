// Work history to physical activity in Chromium with touch events, on a pinned clock: an
// interview answered through these modules (a daily smoker with cigarette and shisha counts, a
// drinker, no fruit on any day) is reopened and keeps every column, its replay rebuilding the
// grid's and D1's state; the hours fields pass the focus to their minutes at the second digit.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Row } from '../steps/journey.ts';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { capture, loaded, openRow, rowState, tap, typeIn, type Households } from '../steps/householdSteps.ts';
import { adultRecord, forgetAdultInterviews, newAdultInterview, setUpAdultHouseholds } from '../steps/adultSteps.ts';

/**
 * Months count from 0 in this constructor, so this is 15 March 2025, 10:30 local time.
 */
const today = new Date(2025, 2, 15, 10, 30, 0);

/**
 * Filled by the setup callback below, so it can be read only once that has run, inside a test or a
 * helper called from one.
 */
let frame: Households;
const env = useJourney({ profile: { clock: today, hasTouch: true } }, async ({ server, profile }) => {
  frame = await setUpAdultHouseholds(server, profile, '1');
});
// Cleanup opens its own page in the shared context, because each test closes its page when it
// passes.
afterEach(async () => {
  const page = await env.profile.context.newPage();
  await forgetAdultInterviews(page, env.server);
  await page.close();
});

/** Each step: a control name and a value typed, or an option id (starting "#") ticked. */
async function answer(page: Page, steps: ReadonlyArray<string | readonly [string, string]>): Promise<void> {
  // Steps run strictly one after another, since an answer can open or close the rows that later
  // steps use.
  for (const step of steps) {
    // Drops the "#" that marks a tick, so "#radioA12" taps the id "radioA12".
    if (typeof step === 'string') await tap(page, step.slice(1));
    else await typeIn(page, step[0], step[1]);
  }
}

/**
 * A new interview answered from its start up to T1 (the replay runs the rules only in rows that
 * are open by then), for a man of 40 who works.
 */
async function upToTobacco(): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const opened = await newAdultInterview(env.server, env.profile, 'en');
  const { page } = opened;
  await identifyHousehold(page, frame.a, '1');
  await answer(page, [['A0001', '3'], ['A0002_1', '784'], ['A0002_2', '1985'], ['A0002_3', '1234567'], ['A0002_4', '1'], ['A0003', '0501234567']]);
  await capture(page, 'A1000');
  await answer(page, ['#radioA1001', '#radioA12', ['A1003', '40'], ['A1003a', '12'], '#radioA4', '#radioA10063', ['A1007', '12'], '#radioQ10231']);
  await capture(page, 'A1008');
  await capture(page, 'A1500');
  await answer(page, ['#radioA15011', ['Q1502', '20'], '#radioA1504_1', '#radioA1505b_2']);
  await capture(page, 'A1506');
  return opened;
}

/** The record read on a page of its own once the replay's saves have settled, without its status columns. */
async function settledRecord(key: string): Promise<Row> {
  // A fixed pause: nothing here signals that the last save is done, and reading sooner could catch
  // a half-written record.
  await new Promise((done) => setTimeout(done, 300));
  const reader = await env.profile.context.newPage();
  const r = await adultRecord(reader, env.server, key);
  await reader.close();
  // The status columns are left out so that two readings compare the answers alone.
  return Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));
}

/**
 * Polls for up to 5 seconds, because the row's class may change after the tap or typing has
 * returned.
 */
const answered = (page: Page, name: string) => expect.poll(() => rowState(page, name), { timeout: 5000 }).toContain('Ans-selected');

describe('behavioural modules', () => {
  it('reopens a smoker, drinker and D1 at 0 with every column kept, the grid and the D1 skip rebuilt', async () => {
    const { page, dialogs, key } = await upToTobacco();
    expect(await rowState(page, 'T1')).toContain('serial-num-selct');
    // T5_4_2 and T5_3_6 ticked here, and the 10 typed in T5a, are looked for again after the
    // reopen.
    await answer(page, ['#T1_1', '#T2_1', ['T3', '18'], ['T5a', '10'], ['T5ew', '3'], '#T5_4_2', '#T5_4_3', '#T5_4_4', '#T5_3_6']);
    await answered(page, 'T5a');
    await answer(page, ['#T6_2', '#X14_2', '#radioT7_1', '#radioT12_2', '#radioT17_2', '#radioT17a_5', '#radioT18_1']);
    expect(await rowState(page, 'X2')).toContain('serial-num-selct');
    await answer(page, [['X2', '20'], ['X4_1', '1'], ['X4_2', '5'], ['X5', '2'], '#radioX6_2', '#radioX7_1']);
    await answer(page, ['#radioX1a_2', '#radioX1b_2', '#radioX1c_2', '#radioTP1a_1', '#radioTP1b_2', '#radioTP1c_2', '#radioTP4_2']);
    expect(await rowState(page, 'TP6')).toContain('serial-num-selct');
    await answer(page, [['TP6', '20'], ['TP7', '25'], '#radioX9_3']);
    await answer(page, ['#radioA1_1', '#radioA2_1', '#radioA4_4', '#radioA5_1', ['A6', '4'], ['A7', '3'], ['A8', '5'], '#A9_2']);
    // Spreads the letters into seven pairs, from A10a to A10g, each answered "1"; "as const" keeps
    // each a pair, as answer() requires, instead of a plain string array.
    await answer(page, [...'abcdefg'].map((d) => [`A10${d}`, '1'] as const));
    await answer(page, ['#radioA12_ref', ['D1', '0'], ['D3', '3'], ['D4', '2'], '#radioD5_2']);
    // The 0 in D1 has closed D2, which was never answered; the same state must come back after the
    // reopen.
    expect(await rowState(page, 'D2')).toContain('serial-num-disb');
    expect(dialogs).toEqual([]);

    // Lets pending saves land, so that the record taken as the baseline is complete.
    await page.waitForTimeout(300);
    const before = await adultRecord(page, env.server, key);
    // Checks the listed columns only, but proves that the baseline holds real answers before it is
    // compared with the later record.
    expect(before).toMatchObject({ T1: '1', T5a: '10', T5ew: '3', T5f_dk_7777: '8888', X2: '20', TP6: '20', TP7: '25', A6: '4', A9_dk: '77', A10g: '1', A12_66_ref: '66', D1: '0', D2: '', D3: '3' });

    // Must be set before the navigation, as the page loaded next reads the stored flag to reopen
    // the interview; local storage outlives the page change.
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Tavri.html`);
    await loaded(page);
    await page.waitForTimeout(300);
    // The elements exist only in the browser, so their values are picked out there and returned as
    // plain data.
    const state = await page.evaluate(() => {
      const el = (id: string) => document.getElementById(id) as HTMLInputElement;
      return {
        daily: ['T5_1_1', 'T5_1_2', 'T5_1_5'].map((id) => [el(id).value, el(id).disabled]),
        codes: [el('T5_4_2').checked, el('T5_3_6').checked],
        d1Skip: el('D1').getAttribute('data-goto'),
      };
    });
    // The 10 typed for T5a is back in T5_1_1; the other two boxes are empty yet enabled, unlike
    // those of the non-daily smoker in the next test.
    expect(state).toEqual({ daily: [['10', false], ['', false], ['', false]], codes: [true, true], d1Skip: 'D3' });
    for (const name of ['T5a', 'T6', 'X2', 'D1', 'D3']) expect(await rowState(page, name), name).toContain('Ans-selected');
    expect(await rowState(page, 'D2')).toContain('serial-num-disb');
    const reader = await env.profile.context.newPage();
    const after = await adultRecord(reader, env.server, key);
    await reader.close();
    const same = (r: Row) => Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));
    // Compares every remaining column, so a value that the replay blanked, altered or added fails
    // here.
    expect(same(after)).toEqual(same(before));
    await page.close();
  });

  it('keeps the daily boxes of a non-daily smoker disabled after the reopen, as they were left', async () => {
    const { page, key } = await upToTobacco();
    await answer(page, ['#T1_1', '#T2_2', '#T3_2', ['T4b', '6']]);
    // A function, because the boxes are read twice: as the answers left them, and again on the
    // reloaded page.
    const daily = () => page.evaluate(() => ['T5_1_1', 'T5_1_5', 'T5_1_8'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled));
    expect(await daily()).toEqual([true, true, true]);
    await answer(page, ['#T5_4_1', '#T5_4_2', '#T5_4_3', '#T5_4_4', '#T5_4_5', '#T5_4_6']);
    await answered(page, 'T5a');
    const before = await settledRecord(key);
    // Without this, two records that both lacked the answers would still compare as equal.
    expect(before).toMatchObject({ T1: '1', T2: '2', T4b: '6' });

    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Tavri.html`);
    await loaded(page);
    expect(await daily()).toEqual([true, true, true]);
    // The second reading also waits for saves to settle, so a late write by the replay is caught.
    expect(await settledRecord(key)).toEqual(before);
    await page.close();
  });

  it('moves the focus from an hours field to its minutes at the second digit (touch device)', async () => {
    const { page } = await newAdultInterview(env.server, env.profile, 'en');
    for (const [hours, minutes] of [
      ['P3_1', 'P3_2'],
      ['X4_1', 'X4_2'],
    ]) {
      // Goes straight to the row, with no need to answer the questions before it.
      await openRow(page, hours!);
      await page.focus(`#${hours}`);
      // The digits are typed separately to pin the moment of the move: after "1" the focus must
      // still be on the hours, and only "12" passes it on.
      await page.keyboard.type('1');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe(hours);
      await page.keyboard.type('2');
      // Waits for the focus instead of reading it once, as the move may come shortly after the key
      // press.
      await page.waitForFunction((id) => document.activeElement?.id === id, minutes, { timeout: 5000 });
    }
    await page.close();
  });
});
