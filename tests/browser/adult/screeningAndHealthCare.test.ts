// The screening block and section 5000 in Chromium on a pinned clock (15 March 2025): a woman of 45
// answers the screening, an inpatient stay with its costs and an outpatient visit; the interview
// reopened replays every answer and leaves every column as it was, with sex, date of birth and
// age locked again; the Arabic screen's screening messages.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Row } from '../steps/journey.ts';
import { identifyHousehold, useAdultJourney } from '../steps/journeySetup.ts';
import { capture, choose, loaded, openRow, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import { adultRecord, answerThrough, fillAdultVisit, newAdultInterview } from '../steps/adultSteps.ts';

const today = new Date(2025, 2, 15, 10, 30, 0);

const { env, frame } = useAdultJourney(today);

/** Answers given in page order: a radio by its id (`#`), a field by its name. */
async function answer(page: Page, steps: ReadonlyArray<string | [string, string]>): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'string') await tap(page, step);
    else await typeIn(page, step[0], step[1]);
  }
}

/** Yes for the items listed, no for the others, of a grid of `n` items. */
const grid = (code: string, n: number, yes: number[]): string[] => Array.from({ length: n }, (_, i) => `radio${code}_${yes.includes(i + 1) ? 2 * i + 1 : 2 * i + 2}`);

describe('screening and health care', () => {
  it('a woman of 45: screening, an inpatient stay with costs and an outpatient visit survive the reopen unchanged', async () => {
    const { page, key } = await newAdultInterview(env.server, env.profile, 'en');
    await identifyHousehold(page, frame.a, '1');
    await answer(page, [['A0001', '3'], ['A0002_1', '784'], ['A0002_2', '1980'], ['A0002_3', '1234567'], ['A0002_4', '1'], ['A0003', '0501234567']]);
    await capture(page, 'A1000');
    await answer(page, ['radioA11', ['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1980']]);
    await choose(page, 'A1003a', '12');
    await answer(page, ['radioA41', ['Q1014', '20'], 'radioA10065', ['A1007', '12'], 'radioQ10231']);
    await capture(page, 'A1008');
    // Work history to chronic conditions, answered as they come: section 4000's end leads a woman of 45 to A4057.
    await answerThrough(page, 'A4057');
    expect(await rowState(page, 'A4057')).toBe('serial-num-selct');
    await answer(page, [['A4057', '3'], 'radioCx1_1', ['A4058', '2'], 'radioA4059_1', 'radioA4060_2', 'radioA4061_3', 'radioA4062a_1', ['A4062b', '44']]);
    await capture(page, 'A4062');
    await expect.poll(() => rowState(page, 'A5000_date')).toBe('serial-num-selct');
    await capture(page, 'A5000');
    await answer(page, ['radioA5001_1', ['A5002', '4'], ['A5003', '1'], ['A5004', '0'], ['A5006', '2'], ['A5007', '1'], ['A5008_1', '3'], 'radioA5010_1']);
    await answer(page, ['radioA5011_1', ['A5012_1', '4'], ['A5013', '1'], 'radioA5014_3', ['A5014_8888_other', 'Clinic abroad'], 'radioA5014a_2']);
    await answer(page, [...grid('A5015a', 6, [1]), ['A5015b_1', '20'], ...grid('A5016', 7, [1, 6])]);
    await answer(page, [['A5016a_1', '250'], 'checkA5016b_2', ['A5016c_1', '40'], 'checkA5016d_3', ['A5016e_1', '10'], ['A5017_1', '300']]);
    await answer(page, ['radioA5018_2', 'radioA5018a_1', 'radioA5018b_1', ...['19', '20', '21', '22', '23', '24', '25'].map((n) => `radioA50${n}_2`)]);
    await answer(page, [['A5026', '2'], 'radioA5027_5', 'radioA5028a_19', ['A5028a_8888_Other', 'Check-up'], 'radioA5029_13', ...grid('A5031', 7, [6])]);
    await answer(page, ['checkA5032a_3', ['A5032b_1', '15'], 'checkA5032c_4', 'checkA5032d_5', 'checkA5032e_6', ['A5032f_1', '15']]);
    await answer(page, ['radioA5033_1', 'radioA5034_2', 'radioA5035_1', ...['36', '37', '38', '39', '40', '41'].map((n) => `radioA50${n}_1`)]);
    // A home visit skips the cleanliness rating.
    expect(await rowState(page, 'A5043')).toBe('serial-num-selct');
    await answer(page, ['radioA5043_1', 'radioA5044_2']);
    await capture(page, 'A5045');
    await expect.poll(() => rowState(page, 'A0004_RVisit_FVisit')).toBe('serial-num-selct');
    await fillAdultVisit(page, ['15', '3', '2025'], '2');
    await typeIn(page, 'A0006', '1');
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);

    const before = await adultRecord(page, env.server, key);
    expect(before).toMatchObject({
      A4057: '3', A4057_2: 'null', Cx1: '1', A4062b: '44',
      A5004: '0', A5005: '', A5008_1: '3', A5008_3: 'null', A5010a: 'null', A5011: '1',
      A5014_8888_other: 'Clinic abroad', A5015a_7: 'null', A5016_8: 'null', A5016a_1: '250', A5016b_2: '0000', A5016d_2: '7777',
      A5026: '2', A5028a_8888_Other: 'Check-up', A5029_1: 'null', A5029_7: '1', A5030_1: '', A5031_6: '1',
      A5032a_2: '0', A5032f_1: '15', A5042: 'null',
    });

    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Tavri.html`);
    await loaded(page);
    const locked = await page.evaluate(() => ['radioA11', 'A1002_3', 'radioA13_1'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled));
    expect(locked).toEqual([true, true, true]);
    expect([await rowState(page, 'A5005'), await rowState(page, 'A5043')]).toEqual(['serial-num-disb', 'Ans-selected']);
    // Once the replay's saves have settled, read on a page of its own while the screen stays open.
    await page.waitForTimeout(300);
    const reader = await env.profile.context.newPage();
    const after = await adultRecord(reader, env.server, key);
    await reader.close();
    const same = (r: Row) => Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));
    expect(same(after)).toEqual(same(before));
    await page.close();
  });

  it('on Tavri_Arabic, for a woman of 40: A4057 50 gives the Arabic message, A4062b 50 the English one', async () => {
    const { page, dialogs } = await newAdultInterview(env.server, env.profile, 'ar');
    await answer(page, ['radioA11', ['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1985']]);
    dialogs.length = 0;
    await openRow(page, 'A4057');
    await typeIn(page, 'A4057', '50');
    await openRow(page, 'A4062b');
    await typeIn(page, 'A4062b', '50');
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs).toEqual(['لا يمكنك إدخال أكثر من 40.', 'You can not enter more than 40.']);
    expect([await rowState(page, 'Cx1'), await rowState(page, 'A4058'), await rowState(page, 'A4062_date')]).toEqual(['serial-num-disb', 'serial-num-disb', 'serial-num-disb']);
    await page.close();
  });
});
