// The ever-married interview on the Arabic page: the same answers store the same values as on
// the English page but for the own numbers of the A6013 boxes; its texts, messages, Save and
// Submit in Arabic; both pages tried at phone size.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { readNotices, type Row } from '../steps/journey.ts';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { capture, tap, typeIn, type Lang } from '../steps/householdSteps.ts';
import {
  answerUpToMaritalStatus,
  everMarriedRecord,
  fillVisit,
  forgetEverMarried,
  newEverMarried,
  setUpEverMarriedHouseholds,
  statusRows,
  unfoldVisits,
  type EverMarriedHouseholds,
} from '../steps/everMarriedSteps.ts';

/**
 * Months count from 0 in Date.UTC, so 2 is March: 09:05 UTC on 7 March 2024, the day given for the
 * first visit in interview().
 */
const now = new Date(Date.UTC(2024, 2, 7, 9, 5));

let frame: EverMarriedHouseholds;
const env = useJourney({ profile: { clock: now, timezoneId: 'UTC' } }, async ({ server, profile }) => {
  frame = await setUpEverMarriedHouseholds(server, profile, '2');
});
afterEach(async () => {
  await forgetEverMarried(env.server, env.profile);
});

/** One interview, answered alike on either page, up to a complete first visit and A0007. */
async function interview(lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const opened = await newEverMarried(env.server, env.profile, lang);
  const { page } = opened;
  await identifyHousehold(page, frame.a, '1');
  await answerUpToMaritalStatus(page);
  await tap(page, 'radioA4_1');
  // The A6013 boxes are stored as they are ticked, their row open or not.
  await tap(page, 'radioA6013_4');
  await unfoldVisits(page);
  await fillVisit(page, 'FVisit', ['7', '3', '2024'], 'AB', '2');
  await typeIn(page, 'A0007', '1');
  // The last answer's save lands a moment later: read on a page of its own until it has, so the
  // screen is not left before its write is stored.
  const reader = await env.profile.context.newPage();
  // A0007 is the last answer given, so its arrival in the record is taken as the sign that the
  // interview can be read or left.
  await expect.poll(async () => (await everMarriedRecord(reader, env.server, opened.key)).A0007, { timeout: 10_000 }).toBe('1');
  await reader.close();
  return opened;
}

/**
 * Drops the columns that belong to one interview and not to its answers: key, creation date,
 * language, device and row id. Everything else stays, empty columns included, so a column filled
 * on one page only shows up as a difference.
 */
const answersOf = (r: Row) => {
  const { SelectionId: _s, CreateDate: _c, QLangage: _q, deviceId: _d, tblid: _t, ...rest } = r;
  return rest;
};

describe('ever-married interview (Arabic)', () => {
  it('stores what the English page stores, but for the own number of the fourth A6013 box', async () => {
    const english = await interview('en');
    const en = await everMarriedRecord(english.page, env.server, english.key);
    await english.page.close();
    // Clears the English interview first, so the Arabic one starts on the same household from the
    // same state.
    await forgetEverMarried(env.server, env.profile);
    const arabic = await interview('ar');
    const ar = await everMarriedRecord(arabic.page, env.server, arabic.key);
    expect([en.A6013_4, ar.A6013_4]).toEqual(['1', '4']);
    // Guards the comparison below, which two records without answers would also pass.
    expect(Object.keys(answersOf(en)).filter((k) => en[k] !== null)).toContain('A6000_2');
    // The one known difference, '4' against '1', is checked above and evened out here, so all
    // other answer columns must match exactly.
    expect({ ...answersOf(ar), A6013_4: '1' }).toEqual(answersOf(en));
    expect([ar.QLangage, en.QLangage]).toEqual(['2', '1']);
  });

  it('shows its own texts and messages, and leaves by Save and Submit in Arabic', async () => {
    const { page, dialogs, key } = await newEverMarried(env.server, env.profile, 'ar');
    expect(pageName(page)).toBe('Ever_Married_Arabic');
    const texts = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      title: document.querySelector('#header h1')?.textContent,
      capture: Array.from(document.querySelectorAll('.autoFillDateTimeBut')).map((b) => b.textContent),
      add: document.getElementById('addchildren')?.textContent,
    }));
    expect(texts).toEqual({ dir: 'rtl', title: 'للنساء المتزوجات من عمر 15-49 سنة', capture: ['اضغط', 'اضغط'], add: 'اضف جديد' });

    await identifyHousehold(page, frame.a, '1');
    await typeIn(page, 'A0001', '30');
    // splice(0) returns the messages and empties the list in one step, so each check sees only
    // what came since the last one. Here 30 lies outside the range 1 to 25.
    expect(dialogs.splice(0)).toEqual(['يُرجى إدخال الأيام في نطاق يتراوح بين 1-25.']);
    await unfoldVisits(page);
    // 30 February does not exist, so the message comes from checking the three parts together,
    // each of them being possible by itself.
    await fillVisit(page, 'FVisit', ['30', '02', '2024'], 'AB', '2');
    expect(dialogs.splice(0)).toEqual(['تاريخ الإدخال 30/02/2024 ليس بتنسيق صحيح ل (A0004).']);
    // With the day corrected the date reads 7/2/2024, and with the month 7/3/2024. Both exist, so
    // neither step may bring a message.
    await typeIn(page, 'A0004_dt_FVisit_1', '7');
    await typeIn(page, 'A0004_dt_FVisit_2', '3');
    expect(dialogs).toEqual([]);

    await Promise.all([page.waitForURL(/\/status_Arabic\.html$/), page.click('#Save')]);
    expect(dialogs.splice(0)).toEqual(['هل تريد الخروج من الاستبيان أم لا؟']);
    // Save leaves a single status row with Status 0, in the language of this page.
    expect((await statusRows(page, env.server, key)).map((r) => [r.Status, r.QLangage])).toEqual([[0, '2']]);

    // The saved interview is removed before a second one is made on the same household for Submit.
    await forgetEverMarried(env.server, env.profile);
    const submitted = await interview('ar');
    await Promise.all([submitted.page.waitForURL(/\/status_Arabic\.html$/), submitted.page.click('#SaveAndsubmit')]);
    // This list has not been emptied since the interview was opened, so it also shows that all its
    // answers were given without a message.
    expect(submitted.dialogs).toEqual(['هل ترغب في تقديم استبيان أم لا؟']);
    expect(await submitted.page.locator('#platform-notification .platform-notification-button').textContent()).toBe('حسنا');
    expect(await readNotices(submitted.page, 1)).toEqual([{ title: 'الدراسة الاستقصائية', message: 'الردود المخزنة على قاعدة البيانات.' }]);
  });

  it.each(['en', 'ar'] as const)('the %s page at phone size: nothing wider than the screen', async (lang) => {
    const { page } = await newEverMarried(env.server, env.profile, lang);
    await page.setViewportSize({ width: 360, height: 740 });
    await identifyHousehold(page, frame.a, '1');
    expect(await page.getAttribute('html', 'dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // A positive difference means the page scrolls sideways: content 372 wide on a screen of 360
    // gives 12 and fails.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
    // A look at the kinds of rows: location, identity parts, lists, grids, boxes, child slots, time, visits.
    for (const name of ['ECode', 'A0002_1', 'CGM04', 'A6005a_1', 'A6013_1', 'A6019_1', 'CGM07_1_1', 'CGM08_1_1', 'A6036_date', 'A0004_RVisit_FVisit']) {
      // Instant scrolling puts the row in place before the picture is taken; a smooth scroll could
      // be caught halfway.
      await page.locator(`.row:has([name="${name}"])`).first().evaluate((row) => row.scrollIntoView({ block: 'start', behavior: 'instant' }));
      // The pictures are written for a person to look at and are compared with nothing, so a
      // changed layout does not fail the test here.
      await page.screenshot({ path: `test-results/evermarried-${lang}-${name}.png` });
    }
    await unfoldVisits(page);
    // Unfolding the visits may still be animating, so the picture waits until no animation is left
    // in the document.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.locator('.row:has([name="A0004_RVisit_FVisit"])').evaluate((row) => row.scrollIntoView({ block: 'start', behavior: 'instant' }));
    await page.screenshot({ path: `test-results/evermarried-${lang}-visits.png` });
    await page.close();
  });
});
