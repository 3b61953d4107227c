// Leaving an interview on the fixture questionnaire: Save (and the back key), Submit with the
// status from the visit result, and the one status row per interview.
import { describe, it, expect, afterAll, beforeAll } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import { startServer, openProfile, pageName, type DevServer, type Profile } from './harness.ts';
import { answer, openFixture, record, sql, startLoggedIn } from './surveySetup.ts';
import { readNotices } from './transferSetup.ts';

const visitNotFilled =
  "You have not filled data in 'Code of visit results(H0001)' for current visit. Would you like to save without filling current visit or not?";

/** Answers every dialog with the next of the given answers and records what was asked. */
function answerDialogs(page: Page, answers: boolean[]): string[] {
  // The returned array is live: it fills as dialogs appear, so a test can take it first and check
  // it after acting.
  const asked: string[] = [];
  const handler = (d: Dialog) => {
    asked.push(d.message());
    // Answers are taken off the caller's array in order. When none is left the dialog is
    // dismissed, so an unexpected question is refused and still shows up in the record.
    const yes = answers.shift() ?? false;
    // An alert has nothing to refuse, so it is accepted without regard to the answer, though it
    // uses one up as well.
    void (d.type() === 'alert' || yes ? d.accept() : d.dismiss());
  };
  // Once a listener is present Playwright leaves each dialog to it, and two listeners would both
  // try to answer the same one. Tests therefore remove it before calling this function again.
  page.on('dialog', handler);
  return asked;
}

/**
 * Completes the current visit: three date parts, a code and the result. With all of them set, Save
 * and Submit ask their ordinary question instead of reporting an unfilled visit.
 */
async function fillFirstVisit(page: Page, result: string): Promise<void> {
  for (const [name, value] of [['H0001_dt_FVisit_1', '03'], ['H0001_dt_FVisit_2', '04'], ['H0001_dt_FVisit_3', '2025'], ['H0001_IntCode_FVisit', '77']] as const) {
    await answer(page, `[name="${name}"]`, value);
  }
  await answer(page, '#H0001_RVisit_FVisit', result);
}

/**
 * Returns every row of the interview rather than the first, so that a duplicate written by a
 * second Save would be seen.
 */
const statusRows = (page: Page, server: DevServer, key: string) =>
  sql(page, server, 'SELECT SubmissionDate, Hcode, EmiratesID, QaineName, Status, SelectionId, deviceID, QLangage FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);

describe('Save, Submit and the status row', () => {
  let server: DevServer;
  let profile: Profile;
  // One page serves all the tests in turn. They stay apart because each opens a fixture record
  // with a key of its own and takes its dialog listener off again.
  let page: Page;
  beforeAll(async () => {
    server = await startServer({ SURVEY_TEST_HOOKS: '1' });
    profile = await openProfile();
    page = await startLoggedIn(server, profile, '1');
  });
  afterAll(async () => {
    await profile?.close();
    await server?.stop();
  });

  it('the back key asks the Save confirmations; yes writes status 0 and leaves the record alone; two Saves keep one row', async () => {
    const key = await openFixture(page, server, { answers: { HCode: '7' } });
    // The first back key is answered with no and must stay on the questionnaire; the second is
    // answered with yes and leaves it.
    const asked = answerDialogs(page, [false, true]);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    expect(asked).toEqual([visitNotFilled]);
    expect(pageName(page)).toBe('dev_questionnaire');
    // The wait for the new address starts together with the event, since answering the dialog
    // triggers the navigation while the event is still being handled.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    expect(asked).toEqual([visitNotFilled, visitNotFilled]);
    page.removeAllListeners('dialog');
    const first = await statusRows(page, server, key);
    // Hcode is empty although the record was stored with HCode 7: leaving with the visit unfilled
    // does not carry the answer over. Once the visit is filled, the second Save below does.
    expect(first).toEqual([expect.objectContaining({ Status: 0, Hcode: '', EmiratesID: '', QaineName: 1, QLangage: '1', SelectionId: key })]);
    // Save touches only the status row; the interview record gets its own status from Submit.
    expect((await record(page, server, key)).status).toBeNull();

    // Reopened, the current visit filled on screen: the exit question, and the same row updated.
    await page.evaluate((k) => {
      // These two keys choose the interview and mark it as reopened, so the page loads the stored
      // record instead of treating it as a new one.
      localStorage.setItem('ActiveinsertId', k);
      localStorage.setItem('isEdit', 'true');
    }, key);
    await page.goto(`${server.url}/dev_questionnaire.html`);
    // The attribute appears when loading is over. Filling the visit earlier would race with the
    // stored answers being put on screen.
    await page.locator('#Save[data-currentvisit="1"]').waitFor({ state: 'attached' });
    await fillFirstVisit(page, '3');
    const again = answerDialogs(page, [true]);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    page.removeAllListeners('dialog');
    expect(again).toEqual(['Would you like to exit survey or not?']);
    const second = await statusRows(page, server, key);
    // Still one row after the second Save: the first row was updated, not joined by another.
    expect(second).toHaveLength(1);
    expect(second[0]).toMatchObject({ Status: 0, Hcode: '7' });
    expect((await record(page, server, key)).status).toBeNull();
  });

  it('Submit with the current visit not filled only alerts', async () => {
    const key = await openFixture(page, server);
    // Only the result is given, without date or code, and that still counts as a visit not filled.
    await answer(page, '#H0001_RVisit_FVisit', '1');
    // With no answers prepared, a confirmation would be dismissed and listed, so the check below
    // also proves that nothing but the alert was shown.
    const asked = answerDialogs(page, []);
    await page.click('#SaveAndsubmit');
    page.removeAllListeners('dialog');
    expect(asked).toEqual(["Please fill data in 'Code of visit results(H0001)' for current visit."]);
    expect(await statusRows(page, server, key)).toEqual([]);
    expect((await record(page, server, key)).status).toBeNull();
  });

  // Each case gives the visit result, the status expected from it and whether all identity parts
  // are filled. Results 12 and 16 share status 2, once with and once without a complete identity.
  it.each([
    ['1', 1, true],
    ['3', 0, false],
    ['7', 3, true],
    ['12', 2, false],
    ['16', 2, true],
  ])('Submit with result %s writes status %i to the record and the status row', async (result, status, fullIdentity) => {
    const key = await openFixture(page, server);
    await answer(page, '#HCode', '12');
    // The four parts are joined with hyphens, 784-1980-1234567-3, only when all are present. With
    // the last one blank the status row gets an empty EmiratesID, not a partial number.
    for (const [id, value] of [['H0302_1', '784'], ['H0302_2', '1980'], ['H0302_3', '1234567'], ['H0302_4', fullIdentity ? '3' : '']]) {
      await answer(page, `#${id}`, value!);
    }
    await fillFirstVisit(page, result);
    const asked = answerDialogs(page, [true]);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    page.removeAllListeners('dialog');
    expect(asked).toEqual(['Would you like to submit survey or not ?']);
    expect(await readNotices(page, 1)).toEqual([{ title: 'Survey', message: 'Responses stored to the database.' }]);
    const stored = await record(page, server, key);
    expect(stored.status).toBe(status);
    // The form of JavaScript's Date.toString(), such as "Thu Mar 07 2024 09:05:00 GMT+0400 (Gulf
    // Standard Time)". The zone differs between machines, so only the shape is checked.
    expect(stored.statusDate).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    // Submitting leaves IsComplete at 0; the outcome is carried by status alone.
    expect(stored.IsComplete).toBe(0);
    expect(await statusRows(page, server, key)).toEqual([
      expect.objectContaining({ Status: status, Hcode: '12', EmiratesID: fullIdentity ? '784-1980-1234567-3' : '', QaineName: 1 }),
    ]);
  });
});
