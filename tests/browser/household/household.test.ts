// The household interview in Chromium: location and household code, consent, the visit block,
// Submit's status, Save and reopen, and the Arabic page storing what the English page stores.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { readNotices, sql } from '../steps/journey.ts';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import {
  chooseLocation,
  choose,
  fillFirstVisit,
  forgetInterviews,
  loaded,
  newInterview,
  record,
  rowState,
  setUpHouseholds,
  tap,
  typeIn,
  type Frame,
  type Households,
  type Lang,
} from '../steps/householdSteps.ts';

/**
 * Months count from zero, so 5 is June: the clock stands at 15 June 2025, 10:30. The visit dates
 * below lean on it: 15/6/2025 is accepted as today, 16/6/2025 is refused as the day after.
 */
const today = new Date(2025, 5, 15, 10, 30, 0); // profile local time (Asia/Dubai)

describe('household interview', () => {
  // Assigned once by the setup callback and shared by the tests. `a` is the household that can be
  // interviewed, `taken` and `unlisted` carry codes the screen must refuse.
  let frame: Households;
  const env = useJourney({ profile: { clock: today } }, async ({ server, profile }) => {
    frame = await setUpHouseholds(server, profile, '1');
  });
  // The tests share one profile and mostly the same household, so stored interviews are removed
  // after each test. A page of its own is opened because the test has normally closed the one it
  // used.
  afterEach(async () => {
    const page = await env.profile.context.newPage();
    await forgetInterviews(page, env.server);
    await page.close();
  });

  /** Location, a valid household code, consent refused: only the visit block is left to fill. */
  async function upToVisits(lang: Lang, household: Frame = frame.a): Promise<{ page: Page; dialogs: string[]; key: string }> {
    // The default household is read at call time, after setup has filled `frame`. The caller owns
    // the returned page and closes it; `key` finds the interview's record, and `dialogs` gathers
    // the messages the page raises.
    const opened = await newInterview(env.server, env.profile, lang);
    await identifyHousehold(opened.page, household, '2');
    return opened;
  }

  it.each(['en', 'ar'] as const)('the %s screen at load: overlay, header, Submit off; names logged on the English one only', async (lang) => {
    const { page } = await newInterview(env.server, env.profile, lang);
    const logged: string[] = [];
    // The listener can be attached only after newInterview has already loaded the screen, so the
    // reload below repeats the load with the listener in place.
    page.on('console', (m) => void logged.push(m.text()));
    await page.reload();
    await loaded(page);
    const screen = await page.evaluate(() => ({
      first: document.querySelector('#app')?.firstElementChild?.id,
      overlay: document.getElementById('loading')?.className,
      title: document.querySelector('#header h1')?.textContent,
      submit: [document.getElementById('SaveAndsubmit')!.hasAttribute('disabled'), document.getElementById('SaveAndsubmit')!.classList.contains('disabbtn')],
      save: (document.getElementById('Save') as HTMLButtonElement).disabled,
      names: Array.from(document.querySelectorAll('input, select, textarea')).map((e) => e.getAttribute('name') ?? ''),
    }));
    expect(screen).toMatchObject({ first: 'loading', overlay: 'loadingBlock cSolid', submit: [true, true], save: false });
    expect(screen.title).toBe(lang === 'en' ? 'Household Questionnaire' : 'استبيان الأسرة');
    const names = new Set(screen.names);
    // Console lines that match no control name are ignored. On the English page the rest must
    // equal the names in document order, repeats included, so a radio group of two counts twice;
    // on the Arabic page none may remain.
    expect(logged.filter((line) => names.has(line))).toEqual(lang === 'en' ? screen.names : []);
    await page.close();
  });

  it('saves the location and a valid code, rejects a taken code and one the frame does not list', async () => {
    const { page, dialogs, key } = await newInterview(env.server, env.profile, 'en');
    expect(await rowState(page, 'ECode')).toBe('serial-num-selct');
    await chooseLocation(page, frame.a);
    expect(await rowState(page, 'HCode')).toBe('serial-num-selct');

    for (const bad of [frame.taken.H, frame.unlisted.H]) {
      await typeIn(page, 'HCode', bad);
      // The code is checked asynchronously, so the message is polled for. Taking it off with pop
      // leaves the list empty, which lets the second bad code wait for its own message and lets
      // the later check for no dialogs hold.
      await expect.poll(() => dialogs.length).toBeGreaterThan(0);
      expect(dialogs.pop()).toBe('Please enter a valid household code.');
      await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
      expect(await page.isEnabled('[name="HCode"]')).toBe(true);
      expect(await rowState(page, 'H000')).toContain('serial-num-disb');
    }

    const household = frame.a;
    await typeIn(page, 'HCode', household.H);
    await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
    expect(dialogs).toEqual([]);
    // The screen moves on before the write is certain to be visible, so the record is polled until
    // all four location columns match.
    await expect
      .poll(async () => {
        const r = await record(page, env.server, key);
        return [r.ECode, r.RCode, r.CCode, r.HCode];
      })
      .toEqual([frame.a.E, frame.a.R, frame.a.C, household.H]);
    await page.close();
  });

  it('a rejected code leaves the record empty, so it blocks no later interview', async () => {
    const { page, dialogs, key } = await newInterview(env.server, env.profile, 'en');
    await chooseLocation(page, frame.a);
    await typeIn(page, 'HCode', frame.unlisted.H);
    await expect.poll(() => dialogs.length).toBe(1);
    await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
    // The column must hold an empty string, not the refused code. The field on screen is cleared
    // first, and the stored value is polled for separately because it may follow later.
    await expect.poll(async () => (await record(page, env.server, key)).HCode).toBe('');
    await page.close();
  });

  it('consent 2 clears and closes every row up to the visit block, each cleared control saved', async () => {
    const { page, key } = await newInterview(env.server, env.profile, 'en');
    await identifyHousehold(page, frame.a, '1');
    // consent given: the visit block and the first row of section 0300 open
    expect(await rowState(page, 'H0300_date')).toBe('serial-num-selct');
    expect(await rowState(page, 'H0001_RVisit_FVisit')).toBe('serial-num-selct');
    // The button fills the start date and time, which opens H0301_1. A name is then typed there so
    // that the change of consent has an answer to clear.
    await page.locator('.row:has([name="H0300_date"]) .autoFillDateTimeBut').click();
    await expect.poll(() => rowState(page, 'H0301_1')).toBe('serial-num-selct');
    await typeIn(page, 'H0301_1', 'Mona');

    await tap(page, 'radioH000_2');
    const states = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
      // Both ends are left out of the slice: the consent row itself stays answered and the visit
      // row stays open. With consent at index 5 and the visit row at 40, rows 6 to 39 are tested.
      const from = rows.findIndex((r) => r.querySelector('[name="H000"]'));
      const to = rows.findIndex((r) => r.querySelector('[name="H0001_RVisit_FVisit"]'));
      return rows.slice(from + 1, to).map((r) => r.classList.contains('serial-num-disb'));
    });
    expect(states.every(Boolean)).toBe(true);
    expect(await rowState(page, 'H0001_RVisit_FVisit')).toBe('serial-num-selct');
    expect(await page.inputValue('[name="H0301_1"]')).toBe('');
    // Cleared columns are written, not left alone, and two forms of empty occur: the section 0300
    // date and name columns hold '', while H0303 holds the text 'null', which toEqual tells apart
    // from a real null.
    await expect
      .poll(async () => {
        const r = await record(page, env.server, key);
        return [r.H000, r.H0300_date, r.H0300_1, r.H0300_2, r.H0301_1, r.H0303];
      })
      .toEqual(['2', '', '', '', '', 'null']);
    await page.close();
  });

  it('result 16 demands its other text and closes H0004 and H0005 until the group is valid', async () => {
    const { page } = await upToVisits('en');
    // Result 16 is chosen without its other text, which leaves the visit group invalid and keeps
    // the two rows after it closed.
    await fillFirstVisit(page, ['1', '6', '2025'], '16');
    expect(await page.getAttribute('#H0001_RVisit_FVisit_other', 'data-required')).toBe('True');
    expect(await rowState(page, 'H0004')).toContain('serial-num-disb');
    expect(await rowState(page, 'H0005')).toContain('serial-num-disb');
    await typeIn(page, 'H0001_RVisit_FVisit_other', 'Moved away');
    expect(await rowState(page, 'H0005')).toBe('serial-num-selct');
    await typeIn(page, 'H0005', '1');
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    // Moving to a result that needs no explanation must also drop the text typed for 16; otherwise
    // "Moved away" would stay beside result 2.
    await choose(page, 'H0001_RVisit_FVisit', '2');
    expect(await page.inputValue('#H0001_RVisit_FVisit_other')).toBe('');
    expect(await page.isDisabled('#H0001_RVisit_FVisit_other')).toBe(true);
    await page.close();
  });

  // Dates are day, month, year, and the messages pad them to two digits. The cases are a day or
  // month that does not exist (2023 is no leap year), the last day before the lower bound, and the
  // day after the pinned clock. English messages end in a space, Arabic ones do not, and the whole
  // text is compared.
  it.each([
    ['en', ['29', '2', '2023'], 'Input date 29/02/2023 is not in a correct format for (H0001). '],
    ['en', ['31', '12', '1900'], 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (H0001). '],
    ['en', ['16', '6', '2025'], 'The Inputted date 16/06/2025 should be less than current date for (H0001). '],
    ['ar', ['5', '13', '2024'], 'تاريخ الإدخال 05/13/2024 ليس بتنسيق صحيح ل (H0001).'],
    ['ar', ['31', '12', '1900'], 'يجب أن يكون تاريخ الإدخال 31/12/1900 أكبر من 01/01/1901 ل (H0001).'],
    ['ar', ['16', '6', '2025'], 'يجب أن يكون تاريخ الإدخال 16/06/2025 أقل من التاريخ الحالي ل (H0001).'],
  ] as const)('visit date on the %s page: %j', async (lang, date, message) => {
    const { page, dialogs } = await upToVisits(lang);
    // H0005 is answered first and result 2 needs no other text, so the refused date is what
    // remains to keep Submit off.
    await typeIn(page, 'H0005', '1');
    await fillFirstVisit(page, [...date], '2');
    expect(dialogs).toEqual([message]);
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(true);
    await page.close();
  });

  // Each row gives the result code, its other text, the expected status and the page language.
  // Status is not the result code: 1 gives 1, 2 gives 0, 10 gives 3 and 16 gives 2.
  it.each([
    ['1', undefined, 1, 'en'],
    ['2', undefined, 0, 'ar'],
    ['10', 'Locked door', 3, 'en'],
    ['16', 'Moved away', 2, 'ar'],
  ] as const)('result %s at Submit gives status $2 in the record and the status row', async (result, other, status, lang) => {
    const { page, key } = await upToVisits(lang);
    await fillFirstVisit(page, ['15', '6', '2025'], result, other);
    await typeIn(page, 'H0004', '0');
    await typeIn(page, 'H0005', '1');
    // The wait is registered together with the click, so a fast navigation cannot finish before
    // anyone listens for it.
    await Promise.all([page.waitForURL(/\/status(_Arabic)?\.html$/), page.click('#SaveAndsubmit')]);
    expect(pageName(page)).toBe(lang === 'en' ? 'status' : 'status_Arabic');
    const [notice] = await readNotices(page, 1);
    expect(notice!.message).toBe(lang === 'en' ? 'Responses stored to the database.' : 'الردود المخزنة على قاعدة البيانات.');
    const r = await record(page, env.server, key);
    expect(Number(r.status)).toBe(status);
    // The status is kept in two places, the interview's record and this table. Exactly one row may
    // exist for the interview, and Number makes the comparison hold whether a column comes back as
    // text or number.
    const rows = await sql(page, env.server, 'SELECT Status, QaineName FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(rows.map((x) => [Number(x.Status), Number(x.QaineName)])).toEqual([[status, 1]]);
    await page.close();
  });

  it('Save from the back key, then reopen: answers unchanged, HCode locked, second visit current', async () => {
    const household = frame.a;
    const { page, dialogs, key } = await upToVisits('en', household);
    await fillFirstVisit(page, ['15', '6', '2025'], '3');
    await typeIn(page, 'H0004', '2');
    // A dispatched backbutton event stands in for the device key and must lead to the status
    // screen, as Save does. The record is read after that navigation, as the baseline for the
    // reopened interview.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    const before = await record(page, env.server, key);
    expect(before.H0001_RVisit_FVisit).toBe('3');

    await page.goto(`${env.server.url}/PartialDetails.html`);
    await chooseLocation(page, household);
    // The household list is filled after the location is chosen, so its option is awaited before
    // it is selected. An option in a closed select does not count as visible, hence `attached`.
    await page.locator(`select[name="HCode"] option[value="${household.H}"]`).waitFor({ state: 'attached' });
    await choose(page, 'HCode', household.H);
    await page.click('#search');
    // Messages from the save are discarded here, so the later check for an empty list covers the
    // reopening alone.
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/HouseHold_Adapted\.html$/), page.click(`button[data-Id="${key}"]`)]);
    await loaded(page);
    expect(await page.inputValue('[name="HCode"]')).toBe(household.H);
    expect(await page.isDisabled('[name="HCode"]')).toBe(true);
    // Visit 1 was saved with result 3, so both buttons now carry visit 2, its fields are open and
    // those of visit 1 are locked.
    expect(await page.getAttribute('#Save', 'data-currentVisit')).toBe('2');
    expect(await page.getAttribute('#SaveAndsubmit', 'data-currentVisit')).toBe('2');
    expect(await page.isEnabled('[name="H0001_IntCode_SVisit"]')).toBe(true);
    expect(await page.isDisabled('[name="H0001_IntCode_FVisit"]')).toBe(true);
    expect(dialogs).toEqual([]);
    const after = await record(page, env.server, key);
    // Only columns that held an answer before are compared. Status and its date are left out, and
    // a column that was null or empty may be filled by the reopening without failing the test.
    const answered = Object.keys(before).filter((c) => before[c] !== null && before[c] !== '' && !['statusDate', 'status'].includes(c));
    expect(Object.fromEntries(answered.map((c) => [c, after[c]]))).toEqual(Object.fromEntries(answered.map((c) => [c, before[c]])));
    await page.close();
  });

  it('the same interview on the Arabic page stores the same values as on the English page', async () => {
    const answers = async (lang: Lang) => {
      const { page, key } = await upToVisits(lang);
      await fillFirstVisit(page, ['15', '6', '2025'], '16', 'Other reason');
      await typeIn(page, 'H0004', '0');
      await typeIn(page, 'H0005', '1');
      const r = await record(page, env.server, key);
      // The second run enters the same household code, so the first interview is removed before it
      // starts instead of waiting for afterEach.
      await forgetInterviews(page, env.server);
      await page.close();
      // Columns tied to the single interview, its device or its language are taken out; what is
      // left in `rest` must agree between the pages.
      const { SelectionId: _s, CreateDate: _c, QLangage: _q, HCode: _h, deviceId: _d, tblid: _t, ...rest } = r;
      return rest;
    };
    // The Arabic run finishes before the English one begins, because each is awaited in turn; they
    // share one household and must not overlap.
    expect(await answers('ar')).toEqual(await answers('en'));
  });

  it.each(['en', 'ar'] as const)('screenshot of the %s page on a phone', async (lang) => {
    const { page } = await newInterview(env.server, env.profile, lang);
    await page.setViewportSize({ width: 360, height: 740 });
    expect(await page.getAttribute('html', 'dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // A positive difference means the page scrolls sideways: content 372 wide in the 360 viewport
    // gives 12 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/household-${lang}.png`, fullPage: false });
    await page.close();
  });
});
