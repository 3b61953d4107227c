// Which interview a household screen writes into, tried as a careless interviewer would: Back to
// an older screen after another interview was opened, a second tab, a reload of a new interview,
// Save while the screen still loads, and two tabs writing into one interview.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { collectDialogs, sql, type Row } from '../steps/journey.ts';
import { identifyHousehold, useJourney, type Journey } from '../steps/journeySetup.ts';
import { forgetInterviews, householdPage, loaded, prepareHouseholds, startHousehold, typeIn, type Frame, type Households } from '../steps/householdSteps.ts';
import { interviewClock, runStep, screenMismatches, wholeInterview, type Answers, type Step } from '../steps/householdInterview.ts';

const anotherInterviewOpen =
  'Another interview has been opened since this screen was opened. This screen saves nothing more; the status screen opens now.';
/**
 * Compared as a part of the dialog's text, because the message shown holds more than this English
 * wording.
 */
const refusedWrite =
  'The latest changes on this screen were not saved because the data was changed on another screen. The screen now shows what is stored.';

/**
 * Names the control a step types into or taps. Other kinds of step give null, so a search by
 * control name passes over them.
 */
const stepKey = (s: Step) => ('type' in s ? s.type : 'tap' in s ? s.tap : null);

/** Everything stored for interview `key`: its record and its status row. */
async function stored(db: Page, env: Journey, key: string): Promise<{ record: Row | undefined; status: Row[] }> {
  // The record is undefined when the key has none, while the status rows come back as a list, so
  // comparing two results also reveals a row that was added or removed.
  const record = (await sql(db, env.server, 'SELECT * FROM HouseHoldAdapted WHERE SelectionId = ?', [key]))[0];
  const status = await sql(db, env.server, 'SELECT * FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
  return { record, status };
}

/** A new household interview started from the status screen on `page`; resolves with its key once loaded. */
async function startInterview(page: Page, env: Journey): Promise<string> {
  await page.goto(`${env.server.url}/StartNewSurvey.html`);
  return startHousehold(page, 'en');
}

/** A new interview on `page`, its household identified (location, code, consent), left by Save. */
async function savedInterview(page: Page, env: Journey, f: Frame): Promise<string> {
  const key = await startInterview(page, env);
  await identifyHousehold(page, f, '1');
  // The page needs collectDialogs attached beforehand: Playwright dismisses dialogs that have no
  // listener, and a dismissed confirmation keeps the interview screen open.
  await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
  return key;
}

describe('the interview a screen writes into', () => {
  let households: Households;
  let db: Page;
  // The back/forward cache is switched on for the Back test, which needs the old screen returned
  // with its script state intact instead of loaded afresh.
  const env = useJourney({ testHooks: true, loggedIn: '1', profile: { backForwardCache: true, clock: interviewClock } }, async (journey) => {
    households = await prepareHouseholds(journey.page, journey.server);
    // A page of its own in the same context reads the stored data without navigating or reloading
    // the screens under test.
    db = await journey.profile.context.newPage();
  });

  async function fresh(): Promise<{ page: Page; dialogs: string[] }> {
    await forgetInterviews(db, env.server);
    const page = await env.profile.context.newPage();
    // The dialogs array keeps filling as the test goes on. Tests empty it by setting its length to
    // 0, because a new array would not receive later messages.
    return { page, dialogs: collectDialogs(page) };
  }

  it('a screen restored by Back after another interview was opened writes nothing, tells the interviewer and opens the status screen', async () => {
    const { page, dialogs } = await fresh();
    const a = await savedInterview(page, env, households.a);
    await page.click('.startNsurvey');
    await page.waitForURL(/\/StartNewSurvey\.html$/);
    const b = await startHousehold(page, 'en');
    // Both images are taken once B is open, so any later difference can only come from what
    // happens after going back to A's screen.
    const aBefore = await stored(db, env, a);
    const bBefore = await stored(db, env, b);
    // Drops what leaving interview A by Save has asked, so that the exact list expected below
    // holds only what follows.
    dialogs.length = 0;

    // The history runs A's screen, status, start-new-survey, B's screen, so three steps back lead
    // from B to A. Waiting stops at commit because a page restored from the cache fires no new
    // load event.
    for (let i = 0; i < 3; i++) await page.goBack({ waitUntil: 'commit' });
    expect(pageName(page)).toBe(householdPage.en);
    // The page came back from the cache as it was left: interview A's code on it.
    expect(await page.locator('[name="HCode"]').inputValue()).toBe(households.a.H);
    await Promise.all([page.waitForURL(/\/status\.html$/), typeIn(page, 'H0301_1', 'Typed after Back')]);
    expect(dialogs).toEqual([anotherInterviewOpen]);
    expect(await stored(db, env, b)).toEqual(bBefore);
    expect(await stored(db, env, a)).toEqual(aBefore);
    await page.close();
  });

  it('in a second tab that started another interview, an answer typed in the first is refused with a message, never lost in silence', async () => {
    const { page: first, dialogs } = await fresh();
    const a = await startInterview(first, env);
    await identifyHousehold(first, households.a, '1');
    const second = await env.profile.context.newPage();
    collectDialogs(second);
    // The open interview's key is kept in localStorage, which the tabs of one context share.
    // Starting B here therefore changes it under the first tab, which still shows A.
    const b = await startInterview(second, env);
    const bBefore = await stored(db, env, b);

    await typeIn(first, 'H0301_1', 'Typed in the first tab');
    await first.waitForURL(/\/status\.html$/);
    const aAfter = (await stored(db, env, a)).record!;
    // Either stored where the screen shows it, or refused with a message.
    if (aAfter.H0301_1 !== 'Typed in the first tab') expect(dialogs).toEqual([anotherInterviewOpen]);
    expect(await stored(db, env, b)).toEqual(bBefore);
    await first.close();
    await second.close();
  });

  it('a new interview reloaded after H0306 shows every stored answer, accepts its own household code again and changes no column', async () => {
    const { page, dialogs } = await fresh();
    const key = await startInterview(page, env);
    const steps = wholeInterview(households.a);
    const answers: Answers = {};
    // The end of slice is exclusive, so the + 1 keeps the H0306 step itself. Steps run one after
    // another and collect into answers what the screen must show later.
    for (const step of steps.slice(0, steps.findIndex((s) => stepKey(s) === 'H0306') + 1)) await runStep(page, step, answers);
    const before = (await stored(db, env, key)).record!;

    await page.reload();
    await loaded(page);
    expect(await screenMismatches(page, answers)).toEqual([]);
    // The same code given again (the field unlocked, as for a new interview) is accepted.
    await page.evaluate(() => ((document.getElementsByName('HCode')[0] as HTMLInputElement).disabled = false));
    await typeIn(page, 'HCode', households.a.H);
    await expect.poll(async () => (await stored(db, env, key)).record!.HCode).toBe(households.a.H);
    expect(dialogs).toEqual([]);
    expect(await page.locator('[name="HCode"]').inputValue()).toBe(households.a.H);
    // The whole record is compared, so neither the reload nor the repeated household code may
    // alter any other column.
    expect((await stored(db, env, key)).record).toEqual(before);
    await page.close();
  });

  it('Save tapped while a reopened interview is still loading writes nothing: the status row keeps its household code and identity number', async () => {
    const { page, dialogs } = await fresh();
    const key = await startInterview(page, env);
    const steps = wholeInterview(households.a);
    const answers: Answers = {};
    for (const step of steps.slice(0, steps.findIndex((s) => stepKey(s) === 'H0306') + 1)) await runStep(page, step, answers);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    const saved = await stored(db, env, key);
    expect(saved.status).toEqual([expect.objectContaining({ Hcode: households.a.H, EmiratesID: '784-1980-1234567-1' })]);

    // Reopened, and Save tapped at the first answer the replay restores (the identity number
    // comes later in the page, so it is still blank then).
    await page.evaluate((k) => {
      // The key and isEdit make the next load a reopen of this interview. The flag in
      // sessionStorage survives the navigation and tells the init script to act.
      localStorage.setItem('ActiveinsertId', k);
      localStorage.setItem('isEdit', 'true');
      sessionStorage.setItem('tapSaveWhileLoading', '1');
    }, key);
    // An init script runs in every document loaded from now on, before the page's own scripts.
    // Checking and removing the flag limits it to the household screen, so the status screen that
    // follows is left alone.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('tapSaveWhileLoading') !== '1') return;
      sessionStorage.removeItem('tapSaveWhileLoading');
      const tapOnce = () => {
        // Removed before the click, so that further change events of the replay do not tap Save
        // again.
        document.removeEventListener('change', tapOnce, true);
        // Noted at the moment of the tap and kept in sessionStorage, since the page is gone by the
        // time the test can look.
        sessionStorage.setItem('identityAtTap', (document.getElementsByName('H0302_1')[0] as HTMLInputElement).value);
        document.getElementById('Save')!.click();
      };
      // The capture phase lets the listener on document run before handlers on the control itself,
      // so the tap comes as early as possible in the replay.
      document.addEventListener('change', tapOnce, true);
    });
    dialogs.length = 0;
    await page.goto(`${env.server.url}/${householdPage.en}.html`);
    await page.waitForURL(/\/status\.html$/);
    expect(dialogs).toEqual(['Would you like to exit survey or not?']);
    // getItem would give null if the listener had never run, so this also proves that the tap took
    // place during the load.
    expect(await page.evaluate(() => sessionStorage.getItem('identityAtTap'))).toBe('');
    // The image from before the reopen must match in full: a status row written from the
    // half-filled screen would have lost the identity number.
    expect(await stored(db, env, key)).toEqual(saved);
    await page.close();
  });

  it('a tab whose write is refused because another tab stored a newer image reloads and shows what is stored', async () => {
    const { page: first, dialogs } = await fresh();
    const key = await startInterview(first, env);
    await identifyHousehold(first, households.a, '1');
    const second = await env.profile.context.newPage();
    collectDialogs(second);
    // No interview is started here: the shared localStorage still names the first tab's interview,
    // so opening the screen directly brings up the same one.
    await second.goto(`${env.server.url}/${householdPage.en}.html`);
    await loaded(second);
    await typeIn(second, 'H0301_1', 'Stored by the second tab');
    // The second tab's save has to be stored before the first tab types; otherwise the first tab
    // would not be writing over a newer image.
    await expect.poll(async () => (await stored(db, env, key)).record!.H0301_1).toBe('Stored by the second tab');

    // The wait is set up before typing, because the reload follows from the refused write and
    // could be over before a later wait began.
    const reloaded = first.waitForEvent('load');
    await typeIn(first, 'H0301_1', 'Lost in the first tab');
    await reloaded;
    // The load event comes before the stored answers are back on the screen, so the field is read
    // only after this second wait.
    await loaded(first);
    // The platform's own message, in both languages.
    expect(dialogs).toEqual([expect.stringContaining(refusedWrite)]);
    expect(await first.locator('[name="H0301_1"]').inputValue()).toBe('Stored by the second tab');
    expect((await stored(db, env, key)).record!.H0301_1).toBe('Stored by the second tab');
    await first.close();
    await second.close();
  });
});
