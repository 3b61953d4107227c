// An adult interview saved part way (identification to section 4000, the T5 grid and the block
// from age 60 on the way; visit 1 with result 2) and reopened from the partial-details screen in its own language: every
// column as saved, each answer shown, visit 2 current, the date of birth and age locked again and
// the T5 grid as it was left.
import { describe, expect, it } from 'vitest';
import type { Row } from '../steps/journey.ts';
import { useAdultJourney } from '../steps/journeySetup.ts';
import { adultPage, adultRecord, answerSteps, newAdultInterview } from '../steps/adultSteps.ts';
import { adultFromTobaccoToChronicConditions, adultInterviewClock, adultUpToTobacco, finishAdultVisit, identifyAdultHousehold } from '../steps/adultInterview.ts';
import { findOnPartialDetails, screenMismatches, storedMismatches } from '../steps/householdInterview.ts';
import { loaded } from '../steps/householdSteps.ts';

const { env, frame } = useAdultJourney(adultInterviewClock);

const lockIds = ['A1002_1', 'A1002_2', 'A1002_3', 'radioA12', 'radioA13_1', 'radioA13_2'];
const same = (r: Row) => Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));

describe('save part way and reopen', () => {
  it.each(['en', 'ar'] as const)('on the %s page: reopened from partial details as it was left', async (lang) => {
    const { page, dialogs, key } = await newAdultInterview(env.server, env.profile, lang);
    const answers = { ...(await identifyAdultHousehold(page, frame.a)), ...(await answerSteps(page, [...adultUpToTobacco, ...adultFromTobaccoToChronicConditions])), ...(await finishAdultVisit(page, '2')) };
    await Promise.all([page.waitForURL(new RegExp(`/${lang === 'en' ? 'status' : 'status_Arabic'}\\.html$`)), page.click('#Save')]);
    expect(dialogs.splice(0)).toEqual([lang === 'en' ? 'Would you like to exit survey or not?' : 'هل تريد الخروج من الاستبيان أم لا؟']);
    const before = await adultRecord(page, env.server, key);
    expect(storedMismatches(before, answers)).toEqual({});

    await findOnPartialDetails(page, env.server, frame.a);
    await Promise.all([page.waitForURL(new RegExp(`/${adultPage[lang]}\\.html$`)), page.click(`button.partial-btn[data-Id="${key}"]`)]);
    await loaded(page);
    const shown = await page.evaluate((locks) => {
      const el = (id: string) => document.getElementById(id) as HTMLInputElement;
      return {
        visits: ['Save', 'SaveAndsubmit'].map((id) => el(id).getAttribute('data-currentVisit')),
        locked: locks.filter((id) => el(id).disabled),
        daily: ['T5_1_1', 'T5_1_2', 'T5_1_5'].map((id) => [el(id).value, el(id).disabled]),
        codes: [el('T5_4_2').checked, el('T5_4_3').checked, el('T5_4_4').checked, el('T5_3_6').checked],
      };
    }, lockIds);
    expect(shown).toEqual({ visits: ['2', '2'], locked: lockIds, daily: [['10', false], ['', false], ['', false]], codes: [true, true, true, true] });
    expect(await screenMismatches(page, answers)).toEqual([]);
    expect(dialogs).toEqual([]);
    // Once the replay's saves have settled, read on a page of its own while the screen stays open.
    await page.waitForTimeout(300);
    const reader = await env.profile.context.newPage();
    const after = await adultRecord(reader, env.server, key);
    await reader.close();
    expect(same(after)).toEqual(same(before));
    await page.close();
  });
});
