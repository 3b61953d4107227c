// The measurement screens in Chromium on a pinned clock (2 March 2026): the screen at load, the
// date-of-birth and age limits, what the record stores, the household-code check, consent, Save
// and Submit with the status row, Submit's check of the current visit, and the reopen.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { insertRow, readNotices, sql, startLoggedIn } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { frameHouseholds } from '../steps/householdSteps.ts';
import {
  firstVisit,
  identification,
  measurementsClock,
  measurementsRecord,
  newMeasurements,
  reopenMeasurements,
  rowOf,
  rowOpens,
  runSteps,
  tick,
  typeIn,
  wholeMeasurement,
  type Frame,
  type Lang,
} from '../steps/measurementsSteps.ts';

/**
 * Key of the seeded record that holds the second household's code; the cleanup leaves this row
 * alone.
 */
const takenKey = 'another-measurement';

describe('measurement interview', () => {
  let free: Frame;
  let taken: Frame;
  const env = useJourney({ profile: { clock: measurementsClock } }, async ({ server, profile }) => {
    const page = await startLoggedIn(server, profile, '1');
    // The order matters to the tests: the first household is the one they enter as valid, the
    // second the one they expect to be refused.
    [free, taken] = await frameHouseholds(page, server, 2);
    // Another measurement record holds the second household's code.
    await insertRow(page, server, 'StepsCore', { SelectionId: takenKey, HCode: taken!.H });
    await page.close();
  });
  afterEach(async () => {
    const page = await env.profile.context.newPage();
    // Removing the interviews of the last test frees `free.H` again. The clock needs no reset
    // here, as no test in this suite moves it.
    await sql(page, env.server, 'DELETE FROM StepsCore WHERE SelectionId <> ?', [takenKey]);
    await sql(page, env.server, 'DELETE FROM QuestionnaireStatus');
    await page.close();
  });

  /** A new interview with the household identified and consent given. */
  async function identified(lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
    const opened = await newMeasurements(env.server, env.profile, lang);
    // The steps run on the page that `opened` already holds, so callers get it back standing after
    // consent, with the same dialogs list and key.
    await runSteps(opened.page, identification(free));
    return opened;
  }

  it.each<Lang>(['en', 'ar'])('a new interview opens the %s page: emirates listed, overlay hidden, visit 1 current, the limits of the day set', async (lang) => {
    const { page, dialogs } = await newMeasurements(env.server, env.profile, lang);
    expect(pageName(page)).toBe(lang === 'en' ? 'Physical_and_Biochemical' : 'Physical_and_Biochemical_Arabic');
    // The whole screen is read in one call, before anything is entered, so all values describe the
    // same moment after the load.
    const screen = await page.evaluate(() => ({
      emirates: Array.from((document.getElementsByName('ECode')[0] as HTMLSelectElement).options).map((o) => o.text),
      overlayShown: getComputedStyle(document.getElementById('loading')!).display !== 'none',
      visits: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.getAttribute('data-currentVisit')),
      submit: [document.getElementById('SaveAndsubmit')!.hasAttribute('disabled'), document.getElementById('SaveAndsubmit')!.classList.contains('disabbtn')],
      labels: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.textContent),
      maxDates: ['C2_1', 'C2_2', 'C2_3'].map((id) => document.getElementById(id)!.getAttribute('data-MaxDate')),
      age: ['max', 'data-minMaxErrorMsg'].map((a) => document.getElementById('C3_1')!.getAttribute(a)),
    }));
    expect(screen.emirates[0]).toBe('Select');
    expect(screen.emirates.length).toBeGreaterThan(1);
    // The limits are written month first: 2 March 2026 less 18 years is 3/2/2008. The message
    // about a late birth date writes the same day as 2/3/2008, day first.
    expect(screen).toMatchObject({ overlayShown: false, visits: ['1', '1'], submit: [true, true], labels: ['Save', 'Submit'], maxDates: ['3/2/2008', '3/2/2008', '3/2/2008'] });
    expect(screen.age).toEqual(['125', lang === 'en' ? 'Please enter age in the range of 18-125.' : 'يرجى إدخال العمر في نطاق 18-125']);
    expect(dialogs).toEqual([]);
    await page.close();
  });

  it('the age refuses 126 with its message; a birth date after 2 March 2008 is refused and holds, that day passes', async () => {
    const { page, dialogs } = await identified('en');
    await runSteps(page, [{ type: 'I6_1', value: '784' }, { type: 'I6_2', value: '1980' }, { type: 'I6_3', value: '1234567' }, { type: 'I6_4', value: '1' }, { type: 'I8', value: 'Mona' }, { type: 'I9', value: '1' }, { tap: 'C1_2' }]);
    // The birth date is ticked as 7777 here, and C3 opens for the age to be typed.
    await tick(page, 'C2_7777');
    await rowOpens(page, 'C3');
    // 126 is one above the highest age allowed, so it tests the edge of the range 18-125.
    await typeIn(page, 'C3', '126');
    expect(dialogs.splice(0)).toEqual(['Please enter age in the range of 18-125.']);
    expect(await rowOf(page, 'M1')).toBe('serial-num-disb');
    // The date is entered in three parts and makes 3 March 2008, one day past the limit. The
    // participant would still be 17 on the pinned day.
    await typeIn(page, 'C2_1', '03');
    await typeIn(page, 'C2_2', '03');
    await typeIn(page, 'C2_3', '2008');
    expect(dialogs.splice(0)).toEqual(['The Inputted date should be less than 2/3/2008 for (C2). ']);
    expect(await rowOf(page, 'M1')).toBe('serial-num-disb');
    // Only the day changes, which gives 2 March 2008, the limit itself. It passes although the
    // message says "less than", and M1 opens.
    await typeIn(page, 'C2_1', '02');
    expect(dialogs).toEqual([]);
    expect(await rowOf(page, 'M1')).toBe('serial-num-selct');
    await page.close();
  });

  it('stores a typed name unchanged, a refusal box as "on" and "null", and nothing but "" in a prefix select', async () => {
    const { page, key } = await identified('en');
    const db = await env.profile.context.newPage(); // reads the record beside the screen
    // The name carries both a single and a double quote, so either kind would show up if it broke
    // or changed the stored text.
    await runSteps(page, [{ type: 'I6_1', value: '784' }, { type: 'I6_2', value: '1980' }, { type: 'I6_3', value: '1234567' }, { type: 'I6_4', value: '1' }, { type: 'I8', value: `O'Brien "Jr"` }]);
    await tick(page, 'Refusal6');
    // The store is written beside the screen, so the record is polled until both values arrive. A
    // ticked box with no value of its own is stored as "on".
    await expect.poll(async () => { const r = await measurementsRecord(db, env.server, key); return [r.I8, r.Refusal6]; }).toEqual([`O'Brien "Jr"`, 'on']);
    await tick(page, 'Refusal6', false);
    // The walks of Refusal1 to M8 and of Refusal5 to B1 clear the prefix selects they pass.
    await tick(page, 'Refusal1');
    await tick(page, 'Refusal5');
    // Unticking stores the word 'null', a text and not SQL NULL. The prefix selects and Z2_2 are
    // expected as empty strings.
    await expect.poll(async () => { const r = await measurementsRecord(db, env.server, key); return [r.Refusal6, r.M2_1, r.Z2_1, r.Z4_1, r.Z2_2]; }).toEqual(['null', '', '', '', '']);
    const prefixes = await sql(db, env.server, 'SELECT M2_1, M10a_1, M10b_1, M13_1, Z2_1, Z4_1, B3_1, B7_1 FROM StepsCore WHERE SelectionId = ?', [key]);
    // A prefix column may be NULL, if no walk has reached it, or an empty string, if one has
    // cleared it. Any real value fails the check.
    expect(Object.values(prefixes[0]!).every((v) => v === null || v === '')).toBe(true);
    await db.close();
    await page.close();
  });

  it.each<Lang>(['en', 'ar'])('on the %s page a code another measurement record holds is refused, emptied and stored empty; a listed one opens I5', async (lang) => {
    const { page, dialogs, key } = await newMeasurements(env.server, env.profile, lang);
    const db = await env.profile.context.newPage();
    await runSteps(page, [{ location: free }]);
    await typeIn(page, 'HCode', taken.H);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs.pop()).toBe(lang === 'en' ? 'Please enter a valid household code.' : 'يرجى إدخال رمز أسرة صالح.');
    // The refusal also empties the field, and this comes after the message, so it is polled for.
    await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
    expect(await rowOf(page, 'I5')).toBe('serial-num-disb');
    // The emptied code must reach the record too, as '' and not NULL; otherwise the refused code
    // would stay stored under this interview.
    await expect.poll(async () => (await measurementsRecord(db, env.server, key)).HCode).toBe('');
    await typeIn(page, 'HCode', free.H);
    await rowOpens(page, 'I5');
    // The refusal was popped above, so an empty list shows that the listed code brought no
    // message.
    expect(dialogs).toEqual([]);
    await db.close();
    await page.close();
  });

  it('consent refused opens the visit row, closes every row from I6 to B17 and stores the eight boxes "null"', async () => {
    const { page, key } = await newMeasurements(env.server, env.profile, 'en');
    await runSteps(page, [{ location: free }, { type: 'HCode', value: free.H }]);
    await rowOpens(page, 'I5');
    await tick(page, 'radioI5_2');
    expect(await rowOf(page, 'S0001_RVisit_FVisit')).toBe('serial-num-selct');
    const states = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
      const from = rows.findIndex((r) => r.querySelector('[name="I6_1"]'));
      const to = rows.findIndex((r) => r.querySelector('[name="B17"]'));
      // The slice takes in the row of B17 itself, hence `to + 1`. Rows without a `.serial-num` are
      // left out, as they carry no question state to check.
      return rows.slice(from, to + 1).filter((r) => r.querySelector('.serial-num')).map((r) => r.classList.contains('serial-num-disb'));
    });
    // The count guards the next check: `every` is true for an empty list, so a block that was not
    // found would otherwise pass.
    expect(states.length).toBe(44);
    expect(states.every(Boolean)).toBe(true);
    // The record is read last because the read takes the page away from the screen.
    const r = await measurementsRecord(page, env.server, key);
    expect(Array.from({ length: 8 }, (_, i) => r[`Refusal${i + 1}`])).toEqual(Array(8).fill('null'));
    await page.close();
  });

  it('Save with visit 1 unfilled asks first: no writes nothing, yes one status row; the back key runs the same flow', async () => {
    const { page, dialogs, key } = await identified('en');
    await runSteps(page, [{ type: 'I6_1', value: '123' }, { type: 'I6_2', value: '4567' }, { type: 'I6_3', value: '1234567' }, { type: 'I6_4', value: '1' }]);
    const question = "You have not filled data in 'Code of visit results(S0001)' for current visit. Would you like to save without filling current visit or not?";
    // The listener set when the interview was opened is removed, so that this test alone decides
    // how a question is answered: first no, then yes.
    page.removeAllListeners('dialog');
    page.once('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
    await page.click('#Save');
    expect(dialogs.splice(0)).toEqual([question]);
    // The query has no WHERE, so it proves that no interview at all got a status row after "no".
    expect(await sql(page, env.server, 'SELECT * FROM QuestionnaireStatus')).toEqual([]);
    // sql() left the screen: open the interview again (its record replays) and leave by the back key.
    await page.goBack();
    // The `data-currentVisit` attribute is set by the load, so its presence tells that the page is
    // ready for the back key.
    await page.locator('#Save[data-currentVisit]').waitFor({ state: 'attached' });
    page.on('dialog', (d) => void (dialogs.push(d.message()), d.accept()));
    // The back key reaches the page as a `backbutton` event on the document, so dispatching one
    // stands in for the key.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    expect(dialogs).toEqual([question]);
    const rows = await sql(page, env.server, 'SELECT QaineName, Status, EmiratesID, Hcode, SelectionId FROM QuestionnaireStatus');
    expect(rows).toEqual([{ QaineName: 4, Status: 0, EmiratesID: '123-4567-1234567-1', Hcode: free.H, SelectionId: key }]);
    // Save writes its 0 to QuestionnaireStatus only. The record's own status stays NULL, whereas
    // Submit fills both.
    expect((await measurementsRecord(page, env.server, key)).status).toBeNull();
    await page.close();
  });

  // Each case pairs a visit result with the status Submit must store: 1 gives 1, 3 gives 0, 7
  // gives 3, and 15 and 16 give 2. The last two also need a text of their own.
  it.each([
    { result: '7', status: 3, lang: 'en' as Lang },
    { result: '1', status: 1, lang: 'ar' as Lang },
    { result: '3', status: 0, lang: 'en' as Lang },
    { result: '15', status: 2, lang: 'en' as Lang, other: 'Away' },
    { result: '16', status: 2, lang: 'ar' as Lang, other: 'Moved' },
  ])('Submit with result $result stores status $status in the record and the one status row', async ({ result, status, lang, other }) => {
    const { page, dialogs, key } = await identified(lang);
    await tick(page, 'radioI5_2');
    // The other text is added only for the cases that have one, and it stands between the result
    // and S0003.
    await runSteps(page, [...firstVisit(result), ...(other ? [{ type: 'S0001_RVisit_FVisit_other', value: other }] : []), { type: 'S0003', value: '1' }]);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await Promise.all([page.waitForURL(/\/status(_Arabic)?\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual([lang === 'en' ? 'Would you like to submit survey or not ?' : 'هل ترغب في تقديم استبيان أم لا؟']);
    const [notice] = await readNotices(page, 1);
    expect(notice).toEqual(lang === 'en' ? { title: 'Survey', message: 'Responses stored to the database.' } : { title: 'الدراسة الاستقصائية', message: 'الردود المخزنة على قاعدة البيانات.' });
    const r = await measurementsRecord(page, env.server, key);
    expect(Number(r.status)).toBe(status);
    // The date is stored as the text of a JavaScript Date. The pattern leaves the seconds open and
    // stops after the offset, as the zone's name behind it depends on the machine.
    expect(String(r.statusDate)).toMatch(/^Mon Mar 02 2026 10:00:\d\d GMT\+0400/);
    const rows = await sql(page, env.server, 'SELECT Status, QaineName FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(rows).toEqual([{ Status: status, QaineName: 4 }]);
    await page.close();
  });

  it('Submit re-checks the visit: an emptied S0003 shows its range message, a visit date moved to tomorrow its date message, and nothing is written', async () => {
    const { page, dialogs, key } = await identified('en');
    await tick(page, 'radioI5_2');
    await runSteps(page, [...firstVisit('7'), { type: 'S0003', value: '2' }]);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await typeIn(page, 'S0003', '');
    // Emptying S0003 does not disable Submit again, so the refusal that follows comes from the
    // check made on the click.
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await page.click('#SaveAndsubmit');
    expect(dialogs.splice(0)).toEqual(['Please enter a number in the range of 1-99.']);
    await typeIn(page, 'S0003', '2');
    // Changing the day to 03 makes the visit 3 March 2026, one day after the pinned clock. The
    // message comes at once on entry.
    await typeIn(page, 'S0001_dt_FVisit_1', '03');
    expect(dialogs.splice(0)).toEqual(['The Inputted date 03/03/2026 should be less than current date for (S0001). ']);
    await typeIn(page, 'S0003', '2');
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await page.click('#SaveAndsubmit');
    // The same message comes a second time, now from Submit, so a date already refused on entry
    // cannot be passed by clicking on.
    expect(dialogs.splice(0)).toEqual(['The Inputted date 03/03/2026 should be less than current date for (S0001). ']);
    expect(pageName(page)).toBe('Physical_and_Biochemical');
    expect((await measurementsRecord(page, env.server, key)).status).toBeNull();
    expect(await sql(page, env.server, 'SELECT * FROM QuestionnaireStatus')).toEqual([]);
    await page.close();
  });

  it('reopened from partial details in Arabic: every answer shown, HCode locked, the record unchanged by the load, visit 2 current', async () => {
    const { page, dialogs, key } = await newMeasurements(env.server, env.profile, 'en');
    // Only the result of the first visit is replaced, by 2, in a copy of the step; the others are
    // used as they are. The filled first visit is what makes visit 2 current on the reopen.
    const steps = wholeMeasurement(free).map((s) => ('type' in s && s.type === 'S0001_RVisit_FVisit' ? { ...s, value: '2' } : s));
    const answers = await runSteps(page, steps);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    expect(dialogs.splice(0)).toEqual(['Would you like to exit survey or not?']);
    // The status row's language is switched before the reopen, so an interview entered in English
    // comes back on the Arabic page.
    await sql(page, env.server, "UPDATE QuestionnaireStatus SET QLangage = '2' WHERE SelectionId = ?", [key]);
    // The record is taken before the reopen, so that even a column rewritten by the load shows up
    // in the last comparison.
    const before = await measurementsRecord(page, env.server, key);
    await reopenMeasurements(page, env.server, free, key, 'ar');
    // The answers are passed in as an argument because the function runs in the browser and cannot
    // see the test's variables.
    const shown = await page.evaluate((all) => {
      const wrong: string[] = [];
      for (const [name, value] of Object.entries(all)) {
        const controls = Array.from(document.getElementsByName(name)) as HTMLInputElement[];
        const ticks = controls.filter((c) => c.type === 'radio' || c.type === 'checkbox');
        // A group of radios or boxes is right if one with the stored value is checked; other
        // fields are judged by their first control. A name with no control on the page is listed
        // as wrong.
        if (!(ticks.length ? ticks.some((c) => c.checked && c.value === value) : controls[0]?.value === value)) wrong.push(name);
      }
      return wrong;
    }, answers);
    expect(shown).toEqual([]);
    expect(await page.isDisabled('[name="HCode"]')).toBe(true);
    expect([await page.getAttribute('#Save', 'data-currentVisit'), await page.getAttribute('#SaveAndsubmit', 'data-currentVisit')]).toEqual(['2', '2']);
    expect(dialogs).toEqual([]);
    const after = await measurementsRecord(page, env.server, key);
    expect(after).toEqual(before);
    await page.close();
  });

  it.each<Lang>(['en', 'ar'])('screenshot of the %s page on a phone, the first rows unfolded by a tap', async (lang) => {
    const { page } = await newMeasurements(env.server, env.profile, lang);
    await page.setViewportSize({ width: 360, height: 740 });
    expect(await page.getAttribute('html', 'dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await runSteps(page, [{ location: free }, { type: 'HCode', value: free.H }]);
    await rowOpens(page, 'I5');
    await page.locator('.row:has([name="I5"]) .Quest-slide').click();
    await page.locator('#radioI5_1').waitFor({ state: 'visible' });
    // Unfolding a row is animated. Measuring or taking the picture before the last animation ends
    // would catch the page in between.
    await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 5_000 });
    // The difference is above zero only when the content is wider than the 360 px screen and the
    // page would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/measurements-${lang}.png`, fullPage: false });
    await page.close();
  });
});
