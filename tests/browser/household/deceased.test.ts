// Section 0800 in Chromium: a household of three closes its roster, two persons are ticked in the
// disability rows, one deceased person is recorded; the interview saved and reopened rebuilds the
// boxes and the block before the replay, and the replay leaves every column as it was.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import {
  capture,
  fillMember,
  newInterview,
  openRow,
  record,
  reopenInterview,
  rowState,
  setUpHouseholds,
  tap,
  tapTitle,
  typeIn,
  type Frame,
  type Member,
} from '../steps/householdSteps.ts';

const today = new Date('2025-03-05T10:00:00+04:00'); // the profile's time zone is Asia/Dubai

const members: Member[] = [
  { name: 'Salem', sex: 1, born: ['01', '01', '1970'], marital: 2, relationship: 1, school: '12', level: 4, working: 1 },
  { name: 'Mariam', sex: 2, born: ['05', '05', '1975'], marital: 2, relationship: 2, school: '10', level: 4, working: 2 },
  { name: 'Omar', sex: 1, born: ['01', '06', '2015'], relationship: 3, school: '3', level: 2, working: 2 },
];

/** Adds block `i` after the first with Add More, waits for it to start, and fills it. */
async function addMember(page: Page, i: number, m: Member): Promise<void> {
  if (i > 1) await page.click('#addLiveOfPerson');
  await expect.poll(() => rowState(page, `H0403_${i}`)).toContain('serial-num-selct');
  await fillMember(page, i, m);
}

describe('household section 0800: disability boxes and deceased register', () => {
  let household: Frame;
  const env = useJourney({ profile: { clock: today } }, async ({ server, profile }) => {
    household = { ...(await setUpHouseholds(server, profile, '1')).a, H: '3' };
  });

  it('three members, two disability ticks and one deceased person survive Save and reopen unchanged', async () => {
    const { server, profile } = env;
    const { page, dialogs, key } = await newInterview(server, profile, 'en');
    await identifyHousehold(page, household, '1');

    // The roster, reached as the interview reaches it once section 0300 is done.
    await openRow(page, 'H0400_date');
    await capture(page, 'H0400');
    await typeIn(page, 'H0401', '3');
    await typeIn(page, 'H0401a_1', 'Salem');
    await typeIn(page, 'H0401a_2', 'Nasser');
    await tapTitle(page, 'H0402_1');
    for (const [k, m] of members.entries()) await addMember(page, k + 1, m);
    await expect.poll(() => rowState(page, 'H0415')).toContain('serial-num-selct');
    await tap(page, 'H0415_2');
    await tap(page, 'H0416_2');
    const labels = () => page.locator('#H0803ABody label').allTextContents();
    expect(await labels()).toEqual([
      '1-Salem-Male-55-Head of the household',
      '2-Mariam-Female-49-Husband or wife',
      '3-Omar-Male-9-Son or daughter',
    ]);

    // Section 0800, reached as the interview reaches it once section 0700 is done.
    await openRow(page, 'H0800_date');
    await capture(page, 'H0800');
    await tap(page, 'H0801_1');
    await typeIn(page, 'H0802', '2');
    await tap(page, 'H0803A_1');
    await tap(page, 'H0803A_3');
    expect(await page.isDisabled('#H0803B_1')).toBe(true);
    await tap(page, 'H0803B_2');
    expect(await rowState(page, 'H0804')).toContain('serial-num-selct');

    await tap(page, 'H0804_1');
    await tapTitle(page, 'H0804a_1');
    await typeIn(page, 'H0804b_1', 'Fatima');
    await tap(page, 'radioH0804C_2_1');
    await typeIn(page, 'H0804d_1_1', '04');
    await typeIn(page, 'H0804d_2_1', '03');
    await typeIn(page, 'H0804d_3_1', '2020'); // a day before the five-year bound
    expect(dialogs).toEqual(['The Inputted date 04/03/2020 should be greater than 5/3/2020 for (H0804d). ']);
    dialogs.length = 0;
    await typeIn(page, 'H0804d_1_1', '10');
    await typeIn(page, 'H0804e_2_1', '81');
    await typeIn(page, 'H0804e_1_1', '2');
    await tap(page, 'H0804F_2_1');
    await tap(page, 'H0804G_2_1');
    await tap(page, 'radioH0804H_1_1');
    await tap(page, 'radioH0804I_2_1');
    expect(await rowState(page, 'H0805_date')).toContain('serial-num-selct');
    expect(dialogs).toEqual([]);

    // Save (its confirmation accepted) leads to the status screen; the record is read there.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    dialogs.length = 0;
    await expect
      .poll(async () => {
        const r = await record(page, server, key);
        return [r.H0803A_1, r.H0803A_2, r.H0803A_3, r.H0803B_1, r.H0803B_2, r.H0803B_3, r.H0804, r.H0804A_Count, r.H0804a_1, r.H0804b_1, r.H0804d_3_1, r.H0804e_2_1, r.H0804g_2_1, r.H0804i_1];
      })
      .toEqual(['1', null, '1', 'null', '1', 'null', '1', '1', '1', 'Fatima', '2020', '81', '1', '2']);
    const before = await record(page, server, key);

    await reopenInterview(page, server, 'en');
    expect(await labels()).toEqual([
      '1-Salem-Male-55-Head of the household',
      '2-Mariam-Female-49-Husband or wife',
      '3-Omar-Male-9-Son or daughter',
    ]);
    // The boxes and the block were on the page when the replay reached their names.
    expect(await Promise.all(['#H0803A_1', '#H0803A_2', '#H0803A_3', '#H0803B_2'].map((s) => page.isChecked(s)))).toEqual([true, false, true, true]);
    expect(await page.isDisabled('#H0803B_1')).toBe(true);
    expect(await page.locator('.repatedSectionDiedPepole').count()).toBe(1);
    expect(await page.inputValue('[name="H0804b_1"]')).toBe('Fatima');
    expect(await rowState(page, 'H0804i_1')).toContain('Ans-selected');
    expect(await rowState(page, 'H0805_date')).toContain('serial-num-selct');
    expect(dialogs).toEqual([]);
    const after = await record(page, server, key);
    expect(after).toEqual(before);
    await page.close();
  });
});
