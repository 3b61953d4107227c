// Leaving an interview on the fixture questionnaire: Save (and the back key), Submit with the
// status from the visit result, and the one status row per interview.
import { describe, it, expect } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import { pageName, type DevServer } from '../steps/harness.ts';
import { readNotices, sql } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { answer, openFixture, record } from '../steps/surveySetup.ts';

const visitNotFilled =
  "You have not filled data in 'Code of visit results(H0001)' for current visit. Would you like to save without filling current visit or not?";

/** Answers every dialog with the next of the given answers and records what was asked. */
function answerDialogs(page: Page, answers: boolean[]): string[] {
  // The array is returned while the handler still holds it, so a test reads from it whatever has
  // been asked up to that moment, in order.
  const asked: string[] = [];
  const handler = (d: Dialog) => {
    asked.push(d.message());
    // The answers are used up from the front, one per dialog, alerts included. Once the list is
    // empty the answer is false, so an unexpected confirmation is dismissed but still recorded.
    const yes = answers.shift() ?? false;
    // With a dialog listener attached, Playwright leaves the page blocked until the dialog is
    // accepted or dismissed, so each branch must do one of the two.
    void (d.type() === 'alert' || yes ? d.accept() : d.dismiss());
  };
  page.on('dialog', handler);
  return asked;
}

async function fillFirstVisit(page: Page, result: string): Promise<void> {
  for (const [name, value] of [['H0001_dt_FVisit_1', '03'], ['H0001_dt_FVisit_2', '04'], ['H0001_dt_FVisit_3', '2025'], ['H0001_IntCode_FVisit', '77']] as const) {
    await answer(page, `[name="${name}"]`, value);
  }
  await answer(page, '#H0001_RVisit_FVisit', result);
}

/**
 * Returns all rows of the interview rather than the first, so that a test notices a missing row as
 * well as a duplicate one.
 */
const statusRows = (page: Page, server: DevServer, key: string) =>
  sql(page, server, 'SELECT SubmissionDate, Hcode, EmiratesID, QaineName, Status, SelectionId, deviceID, QLangage FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);

describe('Save, Submit and the status row', () => {
  const env = useJourney({ testHooks: true, loggedIn: '1' });

  it('the back key asks the Save confirmations; yes writes status 0 and leaves the record alone; two Saves keep one row', async () => {
    // A new interview whose record already holds a code (a reloaded screen) shows it and keeps it.
    const key = await openFixture(env.page, env.server, { answers: { HCode: '7' } });
    // The first back key is answered no and must leave the screen open; the second is answered yes
    // and leads to the status screen.
    const asked = answerDialogs(env.page, [false, true]);
    await env.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Nothing polls here: the check relies on the question being asked and answered while the
    // event is dispatched, before evaluate resolves.
    expect(asked).toEqual([visitNotFilled]);
    expect(pageName(env.page)).toBe('dev_questionnaire');
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    expect(asked).toEqual([visitNotFilled, visitNotFilled]);
    // Without this, the old handler would stay beside the one registered further down, and both
    // would try to answer the same dialog.
    env.page.removeAllListeners('dialog');
    const first = await statusRows(env.page, env.server, key);
    expect(first).toEqual([expect.objectContaining({ Status: 0, Hcode: '7', EmiratesID: '', QaineName: 1, QLangage: '1', SelectionId: key })]);
    expect((await record(env.page, env.server, key)).status).toBeNull();

    // Reopened, the current visit filled on screen: the exit question, and the same row updated.
    await env.page.evaluate((k) => {
      // The reopen is done by hand because openFixture would insert another record under a new
      // key, and this step needs the same interview to show that its row is updated.
      localStorage.setItem('ActiveinsertId', k);
      localStorage.setItem('isEdit', 'true');
    }, key);
    await env.page.goto(`${env.server.url}/dev_questionnaire.html`);
    // Still visit 1, since the first Save left no visit data in the record.
    await env.page.locator('#Save[data-currentvisit="1"]').waitFor({ state: 'attached' });
    await fillFirstVisit(env.page, '3');
    const again = answerDialogs(env.page, [true]);
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.click('#Save')]);
    env.page.removeAllListeners('dialog');
    expect(again).toEqual(['Would you like to exit survey or not?']);
    const second = await statusRows(env.page, env.server, key);
    expect(second).toHaveLength(1);
    expect(second[0]).toMatchObject({ Status: 0, Hcode: '7' });
    expect((await record(env.page, env.server, key)).status).toBeNull();
  });

  it('Submit with the current visit not filled only alerts', async () => {
    const key = await openFixture(env.page, env.server);
    // Only the result is given. The visit's date and interviewer code stay blank, which is enough
    // for it to count as not filled.
    await answer(env.page, '#H0001_RVisit_FVisit', '1');
    const asked = answerDialogs(env.page, []);
    await env.page.click('#SaveAndsubmit');
    env.page.removeAllListeners('dialog');
    expect(asked).toEqual(["Please fill data in 'Code of visit results(H0001)' for current visit."]);
    expect(await statusRows(env.page, env.server, key)).toEqual([]);
    expect((await record(env.page, env.server, key)).status).toBeNull();
  });

  // The columns are the visit result, the expected status and whether the last identity part is
  // given. Results 12 and 16 share status 2 but differ in the identity, so the two are checked
  // independently.
  it.each([
    ['1', 1, true],
    ['3', 0, false],
    ['7', 3, true],
    ['12', 2, false],
    ['16', 2, true],
  ])('Submit with result %s writes status %i to the record and the status row', async (result, status, fullIdentity) => {
    const key = await openFixture(env.page, env.server);
    await answer(env.page, '#HCode', '12');
    // The status row joins the four parts with hyphens: 784, 1980, 1234567 and 3 become
    // 784-1980-1234567-3. A missing last part leaves the whole number out, not just its end.
    for (const [id, value] of [['H0302_1', '784'], ['H0302_2', '1980'], ['H0302_3', '1234567'], ['H0302_4', fullIdentity ? '3' : '']]) {
      await answer(env.page, `#${id}`, value!);
    }
    await fillFirstVisit(env.page, result);
    const asked = answerDialogs(env.page, [true]);
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.click('#SaveAndsubmit')]);
    env.page.removeAllListeners('dialog');
    expect(asked).toEqual(['Would you like to submit survey or not ?']);
    expect(await readNotices(env.page, 1)).toEqual([{ title: 'Survey', message: 'Responses stored to the database.' }]);
    const stored = await record(env.page, env.server, key);
    expect(stored.status).toBe(status);
    expect(stored.statusDate).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    // Submit reports through the status columns; IsComplete keeps the 0 that openFixture inserted,
    // even for status 1.
    expect(stored.IsComplete).toBe(0);
    expect(await statusRows(env.page, env.server, key)).toEqual([
      expect.objectContaining({ Status: status, Hcode: '12', EmiratesID: fullIdentity ? '784-1980-1234567-3' : '', QaineName: 1 }),
    ]);
  });
});
