// The variant Arabic adult page in Chromium, opened by its address on a new interview: right to
// left with the Arabic style sheet and title, its rows and names; a whole interview taken on it
// reaches the visit block, and Submit with result 1 stores status 1.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { readNotices } from '../steps/journey.ts';
import { identifyHousehold, useAdultJourney } from '../steps/journeySetup.ts';
import { loaded, rowState, typeIn } from '../steps/householdSteps.ts';
import { adultRecord, answerThrough, fillAdultVisit, newAdultInterview, statusRows } from '../steps/adultSteps.ts';

const today = new Date(2025, 2, 15, 10, 30, 0);
const { env, frame } = useAdultJourney(today);

/** A new adult interview, opened on the variant page by its address. */
async function onVariant(): Promise<{ page: Page; key: string }> {
  const { page, key } = await newAdultInterview(env.server, env.profile, 'ar');
  await page.goto(`${env.server.url}/Tavri_Vemra.html`);
  await loaded(page);
  return { page, key };
}

describe('the variant Arabic adult page', () => {
  it('opens by its address, right to left with the Arabic style sheet, title and texts', async () => {
    const { page } = await onVariant();
    const shown = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      sheet: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).some((l) => l.href.endsWith('customizeStyle_Arabic.css')),
      arabicTitle: /[\u0600-\u06ff]/.test(document.title),
      refused: ['D13_66_ref', 'D14_66_ref', 'D15_66_ref'].map((n) => document.getElementsByName(n).length),
      x4: document.getElementById('X4_1')!.getAttribute('data-minMaxErrorMsg'),
    }));
    expect(shown).toEqual({ dir: 'rtl', lang: 'ar', sheet: true, arabicTitle: true, refused: [1, 1, 1], x4: 'الرجاء إدخال ساعة / ساعات في النطاق من 1 إلى 5.' });
    await page.close();
  });

  it('takes a whole interview to the visit block, and Submit with result 1 gives status 1', async () => {
    const { page, key } = await onVariant();
    await identifyHousehold(page, frame.a, '1');
    const codes = await answerThrough(page, 'A0004', {
      A0002: [['A0002_1', '784'], ['A0002_2', '1985'], ['A0002_3', '1234567'], ['A0002_4', '1']],
      A0003: [['A0003', '0501234567']],
      // A man of 40 by his typed age, date of birth not known.
      A1002: ['radioA12'],
      A1003: [['A1003', '40']],
    });
    // Through every section, the ones after H20f included.
    expect(codes).toEqual(expect.arrayContaining(['A1500', 'T1', 'X1', 'D13', 'P1', 'A2000', 'A4000', 'H20f', 'H20g', 'A4000b', 'A5000', 'A5045']));
    expect(await rowState(page, 'A0004_RVisit_FVisit')).toContain('serial-num-selct');
    await fillAdultVisit(page, ['15', '3', '2025'], '1');
    await typeIn(page, 'A0006', '1');
    await Promise.all([page.waitForURL(/\/status_Arabic\.html$|\/status\.html$/), page.click('#SaveAndsubmit')]);
    await readNotices(page, 1);
    expect(Number((await adultRecord(page, env.server, key)).status)).toBe(1);
    expect((await statusRows(page, env.server, key)).map((x) => Number(x.Status))).toEqual([1]);
    await page.close();
  });
});
