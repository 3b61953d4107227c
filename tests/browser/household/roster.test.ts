// The household roster in Chromium on a pinned clock: blocks from H0401 and Add More, the start of
// an added block, the limit notice, the date of birth and age, the roster's closing questions, the
// respondent selection with a fixed random source (row, members table on the household screens
// and on the partial-details screen), and a reopen that rebuilds the blocks and changes nothing.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Profile } from '../steps/harness.ts';
import { readNotices, sql } from '../steps/journey.ts';
import { identifyHousehold, useJourney, type Journey } from '../steps/journeySetup.ts';
import {
  fillMember,
  newInterview,
  openRow,
  reopenInterview,
  rowState,
  setUpHouseholds,
  tap,
  tapTitle as tapTitleOf,
  typeIn,
  type Frame,
  type Member,
} from '../steps/householdSteps.ts';
import { findOnPartialDetails, storedRecord } from '../steps/householdInterview.ts';

// Profile local time (Asia/Dubai): a person born on 1 March 2005 turns 18 at noon.
const noon = new Date('2023-03-01T12:00:00+04:00');
const beforeNoon = new Date('2023-03-01T11:59:00+04:00');

const members: Member[] = [
  { name: 'Salem', sex: 1, born: ['01', '01', '1970'], marital: 2, relationship: 1, school: '12', level: 4, working: 1 },
  { name: 'Mariam <i>M</i>', sex: 2, born: ['05', '05', '1975'], marital: 2, relationship: 2, school: '10', level: 4, working: 2 },
  { name: 'Omar', sex: 1, born: ['01', '06', '2019'], relationship: 3, school: '' },
  { name: 'Huda', sex: 2, born: ['1', '3', '2005'], marital: 1, relationship: 3, school: '0', working: 2 },
];

/** The draw always takes the last member of a group (only on the household screens). */
async function fixRandomSource(profile: Profile): Promise<void> {
  await profile.context.addInitScript(() => {
    if (location.pathname.includes('HouseHold_Adapted')) Math.random = () => 0.999;
  });
}

/** Taps the title bar of roster block `i`. */
const tapTitle = (page: Page, i: number) => tapTitleOf(page, `H0402_${i}`);

const blocks = (page: Page) => page.locator('.row.repatedSection').count();
const membersLines = (page: Page, holder: string) =>
  page.locator(`${holder} table.bgChange`).evaluate((t) => Array.from(t.querySelectorAll('tr')).map((r) => Array.from(r.children).map((c) => c.textContent)));

const adultTitle = 'Tavri-Questionnaire For Persons 18 years and over + Questionnaire Physical and Biochemical measurements';
const womanTitle = 'Questionnaire For Ever-married women 15-49 years';

/** Leaves the screen by Save (which waits for every pending write). */
async function saveAndLeave(page: Page): Promise<void> {
  await Promise.all([page.waitForURL(/\/status(_Arabic)?\.html$/), page.click('#Save')]);
}

/** A development server and a profile on a pinned clock for one describe block, with its households. */
function serverAndProfile(clock: Date, language: string): Journey & { frame: Frame } {
  const env = useJourney({ profile: { clock } }, async ({ server, profile }) => {
    await fixRandomSource(profile);
    env.frame = (await setUpHouseholds(server, profile, language)).a;
  }) as Journey & { frame: Frame };
  return env;
}

/** Location, household code and consent, then the H0401 row open as section 0300's end opens it. */
async function reachRoster(page: Page, frame: Frame): Promise<void> {
  await identifyHousehold(page, frame, '1');
  await openRow(page, 'H0401');
}

describe('household roster and respondent selection', () => {
  const env = serverAndProfile(noon, '1');

  it('builds, starts and closes a roster of four, draws once, shows the draw and survives a reopen unchanged', async () => {
    const { server, profile, frame } = env;
    const { page, dialogs, key } = await newInterview(server, profile, 'en');
    const db = await profile.context.newPage(); // reads the stored data beside the screen
    await reachRoster(page, frame);

    await typeIn(page, 'H0401', '4');
    expect(await blocks(page)).toBe(1);
    expect(await page.inputValue('#totalNumberOfPeoplechange')).toBe('4');
    await typeIn(page, 'H0401a_1', 'Salem');
    await typeIn(page, 'H0401a_2', 'Nasser');
    await tapTitle(page, 1);
    expect(await rowState(page, 'H0403_1')).toBe('serial-num-selct');

    // Block 2 added before block 1 is done stays closed until its title bar is tapped.
    await page.click('#addLiveOfPerson');
    expect(await blocks(page)).toBe(2);
    expect(await rowState(page, 'H0403_2')).toBe('serial-num-disb');
    await fillMember(page, 1, members[0]!);
    expect(await rowState(page, 'H0403_2')).toBe('serial-num-disb');
    await tapTitle(page, 2);
    await fillMember(page, 2, members[1]!);

    // Block 3 added after block 2's H0414 "0" starts by itself.
    await page.click('#addLiveOfPerson');
    expect(await rowState(page, 'H0402_3')).toContain('Ans-selected');
    expect(await rowState(page, 'H0403_3')).toBe('serial-num-selct');
    await expect.poll(async () => (await storedRecord(db, server, key))?.H0402_3).toBe('3');
    await fillMember(page, 3, members[2]!);
    expect(await page.inputValue('[name="H0407_3"]')).toBe('3');

    // Closing with three of four blocks: the notice, and the end-time row stays closed.
    await openRow(page, 'H0416');
    await tap(page, 'H0416_2');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Error', message: 'Add more person.' }]);
    expect(await rowState(page, 'H0417_date')).toContain('serial-num-disb');

    await page.click('#addLiveOfPerson');
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Error', message: "You can't add more than total number of people who live in this household." }]);
    expect(await page.locator('#platform-notification').count()).toBe(0);
    expect(await blocks(page)).toBe(4);

    // The date of birth: format and bound messages, then 1/3/2005 gives 18 at noon.
    await typeIn(page, 'H0406_1_4', '31');
    await typeIn(page, 'H0406_2_4', '04');
    await typeIn(page, 'H0406_3_4', '1990');
    await typeIn(page, 'H0406_2_4', '12');
    await typeIn(page, 'H0406_3_4', '1900');
    await typeIn(page, 'H0406_3_4', '2023');
    expect(dialogs).toEqual([
      'Input string is not in a correct format. ',
      'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (H0406). ',
      'The Inputted date 31/12/2023 should be less than current date for (H0406). ',
    ]);
    dialogs.length = 0;
    await typeIn(page, 'H0406_3_4', '');
    await fillMember(page, 4, members[3]!);
    expect(await page.inputValue('[name="H0407_4"]')).toBe('18');
    expect(await page.isDisabled('[name="H0407_4"]')).toBe(true);

    // H0415 1 sends the interviewer back to H0401; 2 opens H0416.
    expect(await rowState(page, 'H0415')).toBe('serial-num-selct');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await tap(page, 'H0415_1');
    expect(dialogs).toEqual(['Please add more people in the household roster by adding more people in [H0401]']);
    await expect.poll(() => page.evaluate(() => {
      const top = document.getElementById('totalNumberOfPeople')!.getBoundingClientRect().top;
      return top >= 0 && top < window.innerHeight;
    })).toBe(true);
    await tap(page, 'H0415_2');
    await tap(page, 'H0416_2');

    // The draw: the last adult (Huda, 18) and the only ever-married woman aged 15-49 (Mariam).
    const selection = page.locator('#RendomLogic');
    await selection.waitFor();
    expect(await membersLines(page, '#RendomLogic .interviwer-infos')).toEqual([
      ['', 'Roster No.', 'Name', 'Age', 'Gender', 'Type of questionnaire'],
      ['Total 18+', '4', 'Huda', '18', 'F', adultTitle],
      ['Total 15-49 ever married women', '2', 'Mariam <i>M</i>', '47', 'F', womanTitle],
    ]);
    expect(await selection.locator('i').count()).toBe(0);
    expect(await rowState(page, 'H0417_date')).toBe('serial-num-selct');
    await expect.poll(() => sql(db, server, 'SELECT * FROM RendomLogic WHERE SelectionId = ?', [key])).toEqual([expect.objectContaining({
      SelectionId: key, ID_1: '4', Name_1: 'Huda', Age_1: '18', Gender_1: 'F', QaineName_1: adultTitle, QaineID_1: '2+4',
      ID_2: '2', Name_2: 'Mariam <i>M</i>', Age_2: '47', Gender_2: 'F', QaineName_2: womanTitle, QaineID_2: '3', QLangage: '1', HCode: frame.H,
    })]);
    await tap(page, 'H0416_2');
    expect(dialogs).toEqual(['Please add more people in the household roster by adding more people in [H0401]']);

    await saveAndLeave(page);
    const before = (await storedRecord(db, server, key))!;
    expect([before.H0403_2, before.H0407_4, before.H0413_dk_98_1, before.H0414_1_4]).toEqual(['Mariam <i>M</i>', '18', 'null', '0']);

    // Reopened: four blocks before the replay, the stored draw shown again, no column changed.
    await reopenInterview(page, server, 'en');
    expect(await blocks(page)).toBe(4);
    expect(await page.inputValue('[name="H0403_4"]')).toBe('Huda');
    expect((await membersLines(page, '#RendomLogic'))[1]).toEqual(['Total 18+', '4', 'Huda', '18', 'F', adultTitle]);
    await saveAndLeave(page);
    expect(await storedRecord(db, server, key)).toEqual(before);

    // The Arabic household screen shows the same stored draw in its own table.
    await reopenInterview(page, server, 'ar');
    expect(await membersLines(page, '#RendomLogic')).toEqual([
      ['نوع الاستبيان', 'الجنس:', 'العمر', 'الاسم', 'رقم الشخص بجدول الأسرة', ''],
      [adultTitle, 'F', '18', 'Huda', '4', 'اجمالي البالغين أكثر من 18 عاما'],
      [womanTitle, 'F', '47', 'Mariam <i>M</i>', '2', 'اجمالي النساء المتزوجات 15-49'],
    ]);
    await saveAndLeave(page);
    expect(await storedRecord(db, server, key)).toEqual(before);
    expect(await sql(db, server, 'SELECT COUNT(*) AS n FROM RendomLogic WHERE SelectionId = ?', [key])).toEqual([{ n: 1 }]);

    // The partial-details screen shows it for the household, in the screen's language.
    for (const [q, label] of [['1', 'Total 18+'], ['2', 'اجمالي البالغين أكثر من 18 عاما']] as const) {
      await page.evaluate((v) => localStorage.setItem('QLangage', v), q);
      await findOnPartialDetails(page, server, frame);
      await page.locator('#RendomLogic table.bgChange').waitFor();
      expect((await membersLines(page, '#RendomLogic')).flat()).toContain(label);
      expect((await membersLines(page, '#RendomLogic')).flat()).toContain('Huda');
    }
    await page.close();
    await db.close();
  });
});

describe('a roster with nobody to draw, on the Arabic page', () => {
  const env = serverAndProfile(beforeNoon, '2');

  it('a person born on 1 March 2005 is 17 at 11:59; the stored row is empty and nothing is shown', async () => {
    const { server, profile, frame } = env;
    const { page, dialogs, key } = await newInterview(server, profile, 'ar');
    const db = await profile.context.newPage();
    await reachRoster(page, frame);
    await typeIn(page, 'H0401', '1');
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'خطأ', message: 'لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.' }]);
    await typeIn(page, 'H0401a_1', 'Huda');
    await typeIn(page, 'H0401a_2', 'Nasser');
    await tapTitle(page, 1);
    await fillMember(page, 1, { ...members[3]!, name: 'Hamad', sex: 1 });
    expect(await page.inputValue('[name="H0407_1"]')).toBe('17');
    expect(await rowState(page, 'H0408_1')).toContain('Ans-selected');
    await tap(page, 'H0415_2');
    await tap(page, 'H0416_2');
    await expect.poll(() => sql(db, server, 'SELECT * FROM RendomLogic WHERE SelectionId = ?', [key])).toEqual([expect.objectContaining({
      ID_1: '', Name_1: '', Age_1: '', Gender_1: '', QaineName_1: '', QaineID_1: '',
      ID_2: '', Name_2: '', Age_2: '', Gender_2: '', QaineName_2: '', QaineID_2: '', QLangage: '2', HCode: frame.H,
    })]);
    expect(await page.locator('#RendomLogic').isHidden()).toBe(true);
    expect(await rowState(page, 'H0417_date')).toBe('serial-num-selct');
    expect(dialogs).toEqual([]);
    await page.close();
    await db.close();
  });
});
