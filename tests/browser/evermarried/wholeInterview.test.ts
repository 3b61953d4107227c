// The ever-married interview from login to upload, as an interviewer walks it: every section
// with four children under five (two immunisation blocks on the dose road, two on the recall
// road) and the visit with result 1; the server receives every answered column as entered, the
// block columns and the block counter included, and the status row. The Arabic page stores the
// same values, the A6013 boxes excepted (they store their own numbers there).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { describeWholeInterview } from '../steps/wholeJourney.ts';
import { loaded, type Frame, type Lang } from '../steps/householdSteps.ts';
import { everMarriedPage } from '../steps/everMarriedSteps.ts';
import { childCount, counterAnswer, interviewClock, runSteps, wholeEverMarriedInterview } from '../steps/everMarriedInterview.ts';

/** On the start-new-survey screen now open: the ever-married questionnaire, NEXT, and the load. */
async function startEverMarried(page: Page, lang: Lang): Promise<string> {
  await page.check('#c');
  await Promise.all([page.waitForURL(new RegExp(`/${everMarriedPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  return (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
}

async function walk(page: Page, household: Frame): Promise<Record<string, string>> {
  const answers = await runSteps(page, wholeEverMarriedInterview(household));
  expect(await page.locator('.row.repatedsection').count()).toBe(childCount);
  return { ...answers, ...counterAnswer };
}

describeWholeInterview('the ever-married interview from login to upload', {
  table: 'ElderlyAdapted',
  clock: interviewClock,
  start: startEverMarried,
  walk,
  statusRow: (household) => [1, 3, household.H, '123-1234-1234567-1'],
  pageOwnColumns: (column) => /^A6013_\d$/.test(column),
});
