// The expanded STEPS pages in Chromium, opened by their address on an open measurement interview
// (clock pinned to 2 March 2026 in Asia/Dubai): every answer of a whole walk in its StepsCore
// column, the household-code check on StepsCore, Save and Submit with the status row of the
// measurements (87 counting as the other result), the age on a pinned clock, and the reopen.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { insertRow, sql, startLoggedIn } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { frameHouseholds, openRow } from '../steps/householdSteps.ts';
import {
  firstVisit,
  identification,
  loaded,
  measurementsClock,
  measurementsRecord,
  newMeasurements,
  openRows,
  rowOf,
  rowOpens,
  runSteps,
  typeIn,
  type Frame,
  type Lang,
  type Step,
  wholeExpandedWalk,
} from '../steps/measurementsSteps.ts';

/**
 * SelectionId of the one StepsCore row that the cleanup after each test spares, so the second
 * household's code stays held from test to test.
 */
const takenKey = 'another-measurement';
/**
 * Page names without their extension. The English one contains a space, so `opened` encodes it for
 * the address, while `pageName` is compared with the plain form.
 */
const expandedPage: Record<Lang, string> = { en: 'step_core expanded', ar: 'step_core_expanded_Arabic' };

const typed = (name: string, value: string): Step => ({ type: name, value });
const tapped = (id: string): Step => ({ tap: id });

describe('expanded STEPS pages', () => {
  let free: Frame;
  let taken: Frame;
  const env = useJourney({ profile: { clock: measurementsClock } }, async ({ server, profile }) => {
    const page = await startLoggedIn(server, profile, '1');
    [free, taken] = await frameHouseholds(page, server, 2);
    // What makes `taken` a refused code later is that a row with another SelectionId holds its
    // HCode. `free` is held by no such row until a test enters it.
    await insertRow(page, server, 'StepsCore', { SelectionId: takenKey, HCode: taken!.H });
    await page.close();
  });
  afterEach(async () => {
    // The age test moves the context's clock to December 2026. Without this reset a later test in
    // the same context would start its interview on that day.
    await env.profile.context.clock.setFixedTime(measurementsClock);
    const page = await env.profile.context.newPage();
    // An interview left behind would still hold `free.H` and turn it into a taken code for the
    // next test.
    await sql(page, env.server, 'DELETE FROM StepsCore WHERE SelectionId <> ?', [takenKey]);
    await sql(page, env.server, 'DELETE FROM QuestionnaireStatus');
    await page.close();
  });

  /** A new measurement interview in `lang`, then the expanded page of `page` opened by its address. */
  async function opened(lang: Lang, page: Lang = lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
    // The interview is started first because the address opened next carries no key. The `goto`
    // only changes what `started.page` shows, so the dialogs list and the key returned still
    // belong to this interview.
    const started = await newMeasurements(env.server, env.profile, lang);
    await started.page.goto(`${env.server.url}/${encodeURIComponent(expandedPage[page])}.html`);
    await loaded(started.page);
    return started;
  }

  it.each<Lang>(['en', 'ar'])('on the %s page a whole walk stores every answer in its StepsCore column; Submit on 87 writes status 2', async (lang) => {
    const { page, dialogs, key } = await opened(lang);
    expect(pageName(page)).toBe(expandedPage[lang]);
    const answers = await runSteps(page, wholeExpandedWalk(free));
    // D1 to D4 meet the threshold: D15 passes D16.
    expect([await rowOf(page, 'D16'), await rowOf(page, 'D17')]).toEqual(['serial-num-disb', 'Ans-selected']);
    // The map of the first walk is handed on, so that one comparison below covers both walks. The
    // text for 87 goes in before S0003, which stays closed while that text is blank.
    await runSteps(page, [...firstVisit('87'), typed('S0001_RVisit_FVisit_other', 'Moved away')], answers);
    await typeIn(page, 'S0003', '1');
    // S0003 is typed outside `runSteps`, so it is added by hand; otherwise the comparison would
    // pass over it.
    answers.S0003 = '1';
    const db = await env.profile.context.newPage(); // reads the record beside the screen
    const record = await measurementsRecord(db, env.server, key);
    await db.close();
    // The comparison is strict, so a NULL, a number or a missing column counts as wrong. The pairs
    // that differ are kept, and a failure then names the columns at fault.
    const wrong = Object.entries(answers).filter(([name, value]) => record[name] !== value);
    expect(wrong).toEqual([]);
    // 'null' is the four-letter text, not SQL NULL: D16 was passed over, and its column holds that
    // word, while T5_1_2 holds an empty string.
    expect([record.C3, record.T5_1_2, record.T5_3_2, record.T10_3, record.D16]).toEqual(['29', '', '1', '1', 'null']);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    // The wait is set up before the click, so a fast page change cannot be missed. The Arabic name
    // does not match the English pattern, so each language must reach its own status page.
    await Promise.all([page.waitForURL(lang === 'en' ? /\/status\.html$/ : /\/status_Arabic\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual([lang === 'en' ? 'Would you like to submit survey or not ?' : 'هل ترغب في تقديم استبيان أم لا؟']);
    expect(Number((await measurementsRecord(page, env.server, key)).status)).toBe(2);
    const rows = await sql(page, env.server, 'SELECT QaineName, Status, Hcode, EmiratesID FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    // EmiratesID is the four I6 parts joined with hyphens: 784, 1980, 1234567 and 1.
    expect(rows).toEqual([{ QaineName: 4, Status: 2, Hcode: free.H, EmiratesID: '784-1980-1234567-1' }]);
    await page.close();
  });

  it.each<Lang>(['en', 'ar'])('on the %s page the household code is checked on StepsCore; Save writes the partial status row', async (lang) => {
    const { page, dialogs, key } = await opened(lang);
    await runSteps(page, [{ location: free }]);
    await typeIn(page, 'HCode', taken.H);
    await expect.poll(() => dialogs.length).toBe(1);
    // `pop` takes the message out of the list, so the later check for an empty list proves that
    // the free code raised none of its own.
    expect(dialogs.pop()).toBe(lang === 'en' ? 'Please enter a valid household code.' : 'يرجى إدخال رمز أسرة صالح.');
    await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
    await typeIn(page, 'HCode', free.H);
    await rowOpens(page, 'I5');
    expect(dialogs).toEqual([]);
    await Promise.all([page.waitForURL(lang === 'en' ? /\/status\.html$/ : /\/status_Arabic\.html$/), page.click('#Save')]);
    expect(dialogs).toHaveLength(1);
    const rows = await sql(page, env.server, 'SELECT QaineName, Status, Hcode FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(rows).toEqual([{ QaineName: 4, Status: 0, Hcode: free.H }]);
    expect((await measurementsRecord(page, env.server, key)).HCode).toBe(free.H);
    await page.close();
  });

  it('a refusal at I5, before RNumber: the visit block opens, the refusal result is recorded and Submit ends the interview with status 3', async () => {
    const { page, dialogs, key } = await opened('en');
    await runSteps(page, [{ location: free }, typed('HCode', free.H), tapped('radioI5_2')]);
    // `splice(0)` reads and empties the list in one go; the check after Submit then sees only
    // Submit's own question.
    expect(dialogs.splice(0)).toEqual(['Are you sure you want to submit?']);
    expect(await openRows(page)).toEqual(['I5', 'S0001']);
    // The participant refused: result 5 on the first visit, one visit in all; I5 stays unanswered.
    await runSteps(page, firstVisit('5'));
    expect(await openRows(page)).toEqual(['I5', 'S0003']);
    await runSteps(page, [typed('S0003', '1')]);
    // With S0003 answered the visit block is complete, and I5 alone is still listed as open.
    // Submit is enabled all the same.
    expect(await openRows(page)).toEqual(['I5']);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
    const record = await measurementsRecord(page, env.server, key);
    expect([record.I5, record.S0001_RVisit_FVisit, record.S0003, Number(record.status)]).toEqual(['2', '5', '1', 3]);
    const rows = await sql(page, env.server, 'SELECT QaineName, Status, Hcode FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(rows).toEqual([{ QaineName: 4, Status: 3, Hcode: free.H }]);
    await page.close();
  });

  it('Submit on 87 with the other text blank gives the unfilled-visit alert and writes nothing', async () => {
    const { page, dialogs, key } = await opened('en');
    await runSteps(page, [...identification(free), typed('I6_1', '784'), typed('I6_2', '1980'), typed('I6_3', '1234567'), typed('I6_4', '1'), typed('RNumber', '1')]);
    await runSteps(page, firstVisit('87'));
    // Result 87 without its text does not complete the visit, so S0003 is still closed at this
    // point.
    expect(await rowOf(page, 'S0003')).toBe('serial-num-disb');
    // Consent refused afterwards offers Submit.
    await page.evaluate(() => document.getElementById('radioI5_2')!.click());
    expect(dialogs.splice(0)).toEqual(['Are you sure you want to submit?']);
    expect(await rowOf(page, 'I6_1')).toBe('serial-num-disb');
    await page.click('#SaveAndsubmit');
    expect(dialogs).toEqual(["Please fill data in 'Code of visit results(S0001)' for current visit."]);
    expect(pageName(page)).toBe('step_core expanded');
    // The page name shows that Submit stayed on the screen; this shows that it also left no status
    // row for the key.
    expect(await sql(page, env.server, 'SELECT * FROM QuestionnaireStatus WHERE SelectionId = ?', [key])).toEqual([]);
    await page.close();
  });

  it('born 19/12/1996: on 19 December 2026 the age saved is 29 at 10:00 and 30 at 13:00 (Asia/Dubai)', async () => {
    const { page, key } = await opened('en');
    // Reading the record through the interview's own page would leave the screen, so the database
    // is read from a second page of the same context.
    const db = await env.profile.context.newPage();
    await openRow(page, 'C2_1');
    // The birth date and the day are the same in both rounds, thirty years apart; only the hour
    // differs, and 29 must be replaced by 30 in the same record.
    for (const [time, age] of [['10:00', '29'], ['13:00', '30']] as const) {
      // The offset +04:00 fixes the instant in Dubai time, whatever zone the test runner itself is
      // in.
      await env.profile.context.clock.setFixedTime(new Date(`2026-12-19T${time}:00+04:00`));
      // Setting `value` from a script fires no event. The single change event on C2_3 therefore
      // comes when all three parts are in place, and it fires again in the second round although
      // the values are the same.
      await page.evaluate(() => {
        for (const [id, v] of [['C2_1', '19'], ['C2_2', '12'], ['C2_3', '1996']]) {
          const el = document.getElementById(id!) as HTMLInputElement;
          el.value = v!;
        }
        document.getElementById('C2_3')!.dispatchEvent(new Event('change'));
      });
      await expect.poll(async () => (await measurementsRecord(db, env.server, key)).C3).toBe(age);
    }
    await db.close();
    await page.close();
  });

  it('reopened with the first visit filled: both buttons carry visit 2 and only the second visit is open for entry', async () => {
    const { page, key } = await opened('en');
    await runSteps(page, [...identification(free), typed('I6_1', '784'), typed('I6_2', '1980'), typed('I6_3', '1234567'), typed('I6_4', '1'), typed('RNumber', '2')]);
    await runSteps(page, firstVisit('2'));
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    // The flag has to be in localStorage before the `goto`, so that it is there when the page
    // loads.
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/${encodeURIComponent(expandedPage.en)}.html`);
    await loaded(page);
    const state = await page.evaluate(() => ({
      visits: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.getAttribute('data-currentVisit')),
      enabled: [1, 2, 3].map((v) =>
        Array.from(document.querySelectorAll<HTMLInputElement>(`[data-question="S0001"][data-visit="${v}"]:not(textarea)`)).map((c) => !c.disabled),
      ),
    }));
    expect(state.visits).toEqual(['2', '2']);
    // Each triple is the number of controls, whether all are enabled and whether at least one is.
    // [5, false, false] is a visit fully locked and [5, true, true] one fully open. The count
    // matters because `every` is true for an empty list.
    expect(state.enabled.map((g) => [g.length, g.every(Boolean), g.some(Boolean)])).toEqual([[5, false, false], [5, true, true], [5, false, false]]);
    expect((await measurementsRecord(page, env.server, key)).S0001_RVisit_FVisit).toBe('2');
    await page.close();
  });
});
