// The combined adult and ever-married page in Chromium, opened by its address on an open adult
// interview (clock pinned to 15 March 2025): answers saved into AdultIndiviualAdapted, the
// household code checked on that table, Save and Submit writing the status row of the adult
// questionnaire, the roads of both respondent types through the closing rows to Submit, the child
// blocks with the accordion over them, and a reopen that rebuilds them.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { readNotices } from '../steps/journey.ts';
import { useAdultJourney } from '../steps/journeySetup.ts';
import { chooseLocation, loaded, openRow, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import { adultRecord, answerSteps, answerThrough, fillAdultVisit, newAdultInterview, statusRows } from '../steps/adultSteps.ts';
import { identifyAdultHousehold } from '../steps/adultInterview.ts';
import { choose, openRows } from '../steps/householdSteps.ts';
import { combinedAddress as addressOf, fillA0006Visit, manAnswers, womanAnswers } from '../steps/combinedSteps.ts';

/**
 * Takes the combined page down several roads and checks which rows are open, what the adult record
 * holds and which status row was written. A test starts with opened, or with identifiedAs when the
 * respondent type and household are needed, and the key returned there is what stored and
 * statusRows read by. The dialogs array goes on filling during a test, so entries already checked
 * are removed before a later exact comparison. Rows are either walked in order or opened directly
 * with openRow, which leaves the rows between them unanswered.
 */
const today = new Date(2025, 2, 15, 10, 30, 0);
const { env, frame } = useAdultJourney(today);
/**
 * A function, so that env.server is read when a test runs and not while the module loads.
 */
const combinedAddress = () => addressOf(env.server);
const visitDay: [string, string, string] = ['15', '03', '2025'];

/** A new adult interview (English unless asked), then the combined page opened by its address. */
async function opened(lang: 'en' | 'ar' = 'en'): Promise<{ page: Page; dialogs: string[]; key: string }> {
  // The interview has to be started first: it supplies the key and the open record into which the
  // combined page saves. The page returned is the same one, moved to the new address.
  const started = await newAdultInterview(env.server, env.profile, lang);
  await started.page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  await started.page.goto(combinedAddress());
  await loaded(started.page);
  return started;
}

/**
 * Reads on a separate page, so the screen under test stays where it is. The row is a snapshot; to
 * wait for a save, call this again inside a poll.
 */
async function stored(key: string): Promise<Record<string, unknown>> {
  const reader = await env.profile.context.newPage();
  const row = await adultRecord(reader, env.server, key);
  await reader.close();
  return row;
}

/**
 * Gives the name of the first input of each block in document order, so ['A6026_1', 'A6026_2']
 * stands for two blocks, numbered 1 and 2.
 */
const blockNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('.repatedSection')).map((r) => r.querySelector('input')!.name));
/**
 * Goes from the field up to its row and down to the answer panel. A panel without the attribute
 * counts as unfolded.
 */
const folded = (page: Page, name: string) =>
  page.evaluate((n) => document.getElementsByName(n)[0]!.closest('.row')!.querySelector('.Ans-option')!.getAttribute('data-folded') === 'true', name);

/** One tap on the title bar of each named row turns its panel over exactly once. */
async function tapsOnce(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    // A closed row's title bar does nothing: the tapped rows are open.
    if ((await rowState(page, name)).includes('serial-num-disb')) await openRow(page, name);
    // The state is read before the tap and must end up reversed. A title bar whose handler was
    // attached twice would fold and unfold in one tap, end where it began and fail the poll.
    const before = await folded(page, name);
    await page.locator(`.row:has([name="${name}"]) .Quest-slide`).click();
    await expect.poll(() => folded(page, name)).toBe(!before);
  }
}

/** The combined page on a new interview with respondent type `type`, its household identified. */
async function identifiedAs(type: '2' | '3'): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const started = await opened();
  // The type is chosen before the household is identified, so the walk that follows starts with
  // the type already set.
  await choose(started.page, 'A0000', type);
  await identifyAdultHousehold(started.page, frame.a);
  return started;
}

/** The A0004 visit with result 1, which leaves no row open, then Submit, confirmed, back to the status screen. */
async function lastVisitSubmitted(page: Page, dialogs: string[]): Promise<void> {
  await fillAdultVisit(page, visitDay, '1');
  expect(await openRows(page)).toEqual([]);
  await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
  // Compares the whole list, so a message raised anywhere earlier on the road also fails here.
  expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
}

describe('combined page', () => {
  it('saves into the adult record, checks the household code there, and Save writes the partial status row', async () => {
    const { page, dialogs, key } = await opened();
    expect(pageName(page)).toBe('to be deleted');
    await chooseLocation(page, frame.a);
    await typeIn(page, 'HCode', frame.taken.H);
    await expect.poll(() => dialogs.length).toBe(1);
    // pop takes the message out of the list as it checks it.
    expect(dialogs.pop()).toBe('Please enter a valid household code.');
    await typeIn(page, 'HCode', frame.a.H);
    await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
    await page.locator('#A0000').selectOption('3');
    expect(await page.isDisabled('#radioA1001')).toBe(true);
    // Polled with a fresh read each time, because the save may finish after the row on screen has
    // changed.
    await expect.poll(async () => (await stored(key)).HCode).toBe(frame.a.H);
    expect((await stored(key)).A0000).toBe('3');
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    // Save leaves Status 0, while Submit after a visit with result 1 gives Status 1.
    expect(await statusRows(page, env.server, key)).toMatchObject([{ QaineName: 2, Status: 0, Hcode: frame.a.H }]);
    await page.close();
  });

  it('Submit comes on with A9020 and A8004 and writes the status of the A0004 result', async () => {
    const { page, dialogs, key } = await opened();
    await chooseLocation(page, frame.a);
    await typeIn(page, 'HCode', frame.a.H);
    await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
    // Opens the visit directly, without walking the questions before it; A8004 and A9020 are
    // opened the same way below.
    await openRow(page, 'A0004_RVisit_FVisit');
    await fillAdultVisit(page, ['15', '03', '2025'], '1');
    for (const name of ['A8004', 'A9020']) await openRow(page, name);
    await typeIn(page, 'A8004', 'Calm');
    await typeIn(page, 'A9020', 'Ab');
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toContain('Would you like to submit survey or not ?');
    expect(await statusRows(page, env.server, key)).toMatchObject([{ QaineName: 2, Status: 1 }]);
    expect(Number((await stored(key)).status)).toBe(1);
    await page.close();
  });

  it('a woman (type 3) walks the module and her child block to A6036, then the A0006 block, the interviewer and the A0004 visit to Submit', async () => {
    const { page, dialogs, key } = await identifiedAs('3');
    // The walk stops on reaching A6036 without answering it, and returns the codes it went
    // through. A6036 is then answered by a step of its own.
    const road = await answerThrough(page, 'A6036', womanAnswers);
    expect(road).toEqual(expect.arrayContaining(['A1008', 'A6000', 'A6001d', 'CGM09', 'A6026', 'A6035']));
    expect(road).not.toContain('A1500');
    await answerSteps(page, ['@A6036']);
    // A6036 passes the end time, the remarks and the line number, which keep their state.
    expect(await openRows(page)).toEqual(['A0006']);
    await fillA0006Visit(page, visitDay, '1');
    expect(await openRows(page)).toEqual(['A9020']);
    // Submit depends on A9020: it is off while that field is empty and comes on once it is typed,
    // even though the A0004 visit is still open.
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(false);
    await typeIn(page, 'A9020', 'Ab');
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    expect(await openRows(page)).toEqual(['A0004']);
    await lastVisitSubmitted(page, dialogs);
    const record = await stored(key);
    // A8004 and RNumber were never reached on this road, so they are real nulls here, not the text
    // 'null'.
    expect([record.A0000, record.A8004, record.RNumber, record.A0006_RVisit_FVisit, record.A9020, record.A0004_RVisit_FVisit, Number(record.status)]).toEqual(['3', null, null, '1', 'Ab', '1', 1]);
    expect(await statusRows(page, env.server, key)).toMatchObject([{ QaineName: 2, Status: 1, Hcode: frame.a.H }]);
    await page.close();
  });

  it('an adult (type 2) walks every closing row: the line number opens the A0006 block, then the interviewer and the A0004 visit to Submit', async () => {
    const { page, dialogs, key } = await identifiedAs('2');
    const road = await answerThrough(page, 'A0006', manAnswers);
    // The slice keeps the end of the road from A5045 on, so both the set and the order of the
    // closing rows are checked. A0006 is missing from it because the walk stops there. Without
    // A5045, indexOf gives -1 and the slice holds only the last code, which fails too.
    expect(road.slice(road.indexOf('A5045'))).toEqual(['A5045', 'A8000', 'A8004', 'RNumber']);
    expect(road).not.toContain('A6000');
    await fillA0006Visit(page, visitDay, '1');
    await typeIn(page, 'A9020', 'Ab');
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await lastVisitSubmitted(page, dialogs);
    expect(Number((await stored(key)).status)).toBe(1);
    expect(await statusRows(page, env.server, key)).toMatchObject([{ QaineName: 2, Status: 1, Hcode: frame.a.H }]);
    await page.close();
  });

  it('builds the child blocks with the accordion on every title bar once, and rebuilds them at a reopen', async () => {
    const { page, dialogs, key } = await opened();
    await openRow(page, 'A6001d');
    // A count of 2 builds only the first block; the second comes from the add button, and a third
    // is refused because two blocks already fill the count.
    await typeIn(page, 'A6001d', '2');
    expect(await blockNames(page)).toEqual(['A6026_1']);
    await tapsOnce(page, ['A6026_1', 'A6001d']);
    // The last number of the id is the block, so this is option 3 of A6026 in block 1.
    await tap(page, 'radioA6026_3_1');
    await page.click('#addLiveOfPerson');
    expect(await blockNames(page)).toEqual(['A6026_1', 'A6026_2']);
    // Taps the older bars again as well, since adding a block must not attach a second handler to
    // bars that already had one.
    await tapsOnce(page, ['A6026_1', 'A6026_2', 'A6001d']);
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Error', message: "You can't add more children as mentioned in Question no. A6001d" }]);
    await openRow(page, 'A6035_1');
    await tap(page, 'radioA6035_1_1');
    // Raising the count to 3 while two blocks stand makes room for one more. Answering A6035 in
    // block 2 then brings the message about more records, expected exactly once over the whole
    // test.
    await typeIn(page, 'A6001d', '3');
    await openRow(page, 'A6035_2');
    await tap(page, 'radioA6035_2_2');
    expect(dialogs.filter((d) => d === 'Add More Records..')).toHaveLength(1);
    const before = await stored(key);
    // Cleared so that the empty list expected after the reload speaks for the replay alone:
    // rebuilding three blocks must not ask for more records again.
    dialogs.length = 0;
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(combinedAddress());
    await loaded(page);
    expect(await blockNames(page)).toEqual(['A6026_1', 'A6026_2', 'A6026_3']);
    expect(dialogs).toEqual([]);
    // The replay runs each block's rules again; rows it cannot reach (not walked to live) stay as built.
    const after = await stored(key);
    // Collects the names of the columns that differ, so a failure shows which ones changed. It
    // goes by the columns of the earlier read, and status is compared here too.
    const changed = Object.keys(before).filter((k) => k !== 'statusDate' && before[k] !== after[k]);
    expect(changed).toEqual([]);
    await page.close();
  });

  it('on an Arabic interview builds the Arabic block and Save returns to the Arabic status screen', async () => {
    const { page, key } = await opened('ar');
    // The address is the same for both languages; the Arabic block, notice and status screen
    // follow from the interview having been started in Arabic.
    await openRow(page, 'A6001d');
    await typeIn(page, 'A6001d', '1');
    expect(await blockNames(page)).toEqual(['A6026_1']);
    expect(await page.locator('[name="A6026h_1"]').count()).toBe(3);
    // With a count of 1 the first block already fills it, so the first press of the button is
    // refused.
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'خطأ', message: 'لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.' }]);
    await Promise.all([page.waitForURL(/\/status_Arabic\.html$/), page.click('#Save')]);
    expect(await statusRows(page, env.server, key)).toMatchObject([{ QaineName: 2, Status: 0 }]);
    expect((await stored(key)).A6001d).toBe('1');
    await page.close();
  });
});

