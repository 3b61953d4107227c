// The ever-married interview in Chromium on the English page: the screen at load, location and
// household code, identification, start time, consent, the visit block, Save and Submit with the
// status row, and the reopen from the partial-details screen.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { insertRow, readNotices, sql, type Row } from '../steps/journey.ts';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { capture, chooseLocation, loaded, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import {
  backKey,
  everMarriedRecord,
  fillVisit,
  forgetEverMarried,
  retypeVisitDate,
  identifyRespondent,
  newEverMarried,
  setUpEverMarriedHouseholds,
  statusRows,
  unfoldVisits,
  type EverMarriedHouseholds,
} from '../steps/everMarriedSteps.ts';

// 09:05 on 7 March 2024 on the device's clock.
const now = new Date(Date.UTC(2024, 2, 7, 9, 5));

/**
 * Filled by the set-up callback below, so it holds nothing while the tests are being declared.
 * Read it inside a test or a helper, not in a describe body or in the it.each table.
 */
let frame: EverMarriedHouseholds;
/**
 * The browser's time zone is fixed to UTC along with its clock, so "today" is 7 March 2024 and a
 * captured time reads 9 and 5 whatever zone the machine running the tests is in.
 */
const env = useJourney({ profile: { clock: now, timezoneId: 'UTC' } }, async ({ server, profile }) => {
  frame = await setUpEverMarriedHouseholds(server, profile, '1');
});
// Runs after a failed test too, so a test that stops halfway still gets its clean-up before the
// next one begins.
afterEach(async () => {
  await forgetEverMarried(env.server, env.profile);
});

/** A new English interview with its household identified and consent given as `consent`. */
async function identified(consent: '1' | '2' = '1'): Promise<{ page: Page; dialogs: string[]; key: string }> {
  // The dialogs array returned here keeps filling while the page is used. Tests empty it with
  // splice(0), pop() or length = 0 after each expected message, so a later comparison sees just
  // what came since.
  const opened = await newEverMarried(env.server, env.profile, 'en');
  await identifyHousehold(opened.page, frame.a, consent);
  return opened;
}

/** The women's section up to the start time: CGM01 to CGM04 answered. */
async function upToStartTime(page: Page): Promise<void> {
  // Needs an interview opened with consent '1'. It stops before the start time is captured,
  // leaving that step to the caller.
  await identifyRespondent(page);
  await typeIn(page, 'CGM01', '30');
  await page.locator('select[name="CGM02"]').selectOption('60');
  await tap(page, 'radioCGM03_2');
  await tap(page, 'radioCGM04_3');
  // Row states used throughout: serial-num-disb is a closed row, serial-num-selct one open for its
  // answer, Ans-selected an answered one. Waiting for the open state here lets the caller capture
  // the start time at once.
  await expect.poll(() => rowState(page, 'A6000_date')).toBe('serial-num-selct');
}

describe('ever-married interview (English)', () => {
  it('opens a new interview of questionnaire 3 on Ever_Married, and checks the household code on ElderlyAdapted', async () => {
    const { page, dialogs, key } = await newEverMarried(env.server, env.profile, 'en');
    expect(pageName(page)).toBe('Ever_Married');
    // Everything is read in one evaluate call, so the values describe the same moment of the page.
    const screen = await page.evaluate(() => ({
      emirates: Array.from((document.getElementsByName('ECode')[0] as HTMLSelectElement).options).map((o) => o.textContent),
      overlayHidden: getComputedStyle(document.getElementById('loading')!).display === 'none',
      visits: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.getAttribute('data-currentVisit')),
      submit: [document.getElementById('SaveAndsubmit')!.hasAttribute('disabled'), document.getElementById('SaveAndsubmit')!.classList.contains('disabbtn')],
      title: document.querySelector('#header h1')?.textContent,
    }));
    // The first option is the prompt, so more than one option shows that the emirates themselves
    // were loaded.
    expect(screen.emirates[0]).toBe('Select');
    expect(screen.emirates.length).toBeGreaterThan(1);
    // Submit has to be switched off in two ways at load, by the disabled attribute and by the
    // disabbtn class. Both buttons carry visit 1 as the current visit of a new interview.
    expect(screen).toMatchObject({ overlayHidden: true, visits: ['1', '1'], submit: [true, true], title: 'Questionnaire For Ever-married women 15-49 years' });

    await chooseLocation(page, frame.a);
    await typeIn(page, 'HCode', frame.taken.H);
    // Polled because the answer to the code check may come after typeIn has returned. The pop()
    // that follows empties the list, which lets the later check for no dialogs prove that the
    // second code raised no message.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs.pop()).toBe('Please enter a valid household code.');
    await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
    expect(await rowState(page, 'H000')).toContain('serial-num-disb');
    // The refused code is stored empty (read on a page of its own, the screen staying open).
    const reader = await env.profile.context.newPage();
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).HCode).toBe('');
    await reader.close();

    // The adult's household lies in the same cluster.
    await typeIn(page, 'HCode', frame.adultOnly.H);
    // Only the code is retyped, the location chosen for frame.a being kept. H000 opening is the
    // sign that the new code was accepted.
    await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
    expect(dialogs).toEqual([]);
    await expect
      .poll(async () => {
        // The emirate, region and cluster columns were written when the location was chosen and
        // the code only now, so the poll waits until all four agree with the household.
        const r = await everMarriedRecord(page, env.server, key);
        return [r.ECode, r.RCode, r.CCode, r.HCode];
      })
      .toEqual([frame.adultOnly.E, frame.adultOnly.R, frame.adultOnly.C, frame.adultOnly.H]);
    await page.close();
  });

  it('checks the identification rows and captures the start time once', async () => {
    const { page, dialogs, key } = await identified('1');
    await typeIn(page, 'A0001', '30');
    // 30 lies above the upper limit of 25. The row after it must stay closed until the value is
    // replaced by 3, which is in range.
    expect(dialogs.splice(0)).toEqual(['Please enter respondent in the range of 1-25.']);
    expect(await rowState(page, 'A0002_1')).toContain('serial-num-disb');
    await typeIn(page, 'A0001', '3');
    // The index starts at 0 and the field names at 1, so '123' goes to A0002_1 and the final '1'
    // to A0002_4. Joined by hyphens, such parts make up the EmiratesID of the status row,
    // 123-1234-1234567-1.
    for (const [i, part] of ['123', '1234', '1234567', '1'].entries()) await typeIn(page, `A0002_${i + 1}`, part);
    expect(await rowState(page, 'A0002_1')).toBe('Ans-selected');
    await typeIn(page, 'A0003', '12345');
    // Five characters are refused where ten are needed; the number typed next has exactly ten. The
    // trailing space belongs to the message and is compared as well.
    expect(dialogs.splice(0)).toEqual(['Input string should contain at least 10 characters for (A0003). ']);
    await typeIn(page, 'A0003', '0501234567');
    await typeIn(page, 'A0005', '041234567');
    await typeIn(page, 'CGM01', '30');
    await page.locator('select[name="CGM02"]').selectOption('60');
    await tap(page, 'radioCGM03_2');
    await tap(page, 'radioCGM04_3');
    await expect.poll(() => rowState(page, 'A6000_date')).toBe('serial-num-selct');

    await capture(page, 'A6000');
    await expect.poll(() => rowState(page, 'A1004')).toBe('serial-num-selct');
    // The listeners are attached after the first capture has finished, so they count just what the
    // second one does. The value returned here only confirms that the counter starts at 0.
    const fired = await page.evaluate(() => {
      const w = window as unknown as { changes: number };
      w.changes = 0;
      for (const n of ['A6000_date', 'A6000_1', 'A6000_2']) document.getElementsByName(n)[0]!.addEventListener('change', () => w.changes++);
      return w.changes;
    });
    expect(fired).toBe(0);
    // A second capture must leave the three fields alone. The stored values could not prove this
    // by themselves, since writing the same minute again would look no different; the count of
    // change events does.
    await capture(page, 'A6000');
    expect(await page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
    await expect
      .poll(async () => {
        // The parts are stored without leading zeros: 09:05 on 7 March becomes '2024/3/7', '9' and
        // '5'.
        const r = await everMarriedRecord(page, env.server, key);
        return [r.A6000_date, r.A6000_1, r.A6000_2];
      })
      .toEqual(['2024/3/7', '9', '5']);
    expect(dialogs).toEqual([]);
  });

  it('consent 2 opens the visit block and clears every row from the identification heading to A6036; the block keeps its values', async () => {
    const { page, key } = await identified('1');
    await upToStartTime(page);
    await capture(page, 'A6000');
    await expect.poll(() => rowState(page, 'A1004')).toBe('serial-num-selct');
    await unfoldVisits(page);
    // Typed before consent is withdrawn, so that finding 'AB' in the record at the end shows the
    // visit block was spared by the clearing.
    await typeIn(page, 'A0004_IntCode_FVisit', 'AB');
    await tap(page, 'radioH000_2');
    // Takes the rows from the identification heading to the one holding A6036_date, both included,
    // and collects the field names in them. The Set is needed because the radio buttons of one
    // question share a name.
    const states = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
      const from = rows.findIndex((r) => r.textContent === 'Section 0000 : Identification data');
      const to = rows.findIndex((r) => r.querySelector('[name="A6036_date"]'));
      const names = rows.slice(from, to + 1).flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!));
      return { closed: rows.slice(from, to + 1).every((r) => r.classList.contains('serial-num-disb')), names: [...new Set(names)] };
    });
    expect(states.closed).toBe(true);
    expect(await rowState(page, 'A0004_RVisit_FVisit')).toBe('serial-num-selct');
    // The exact count guards the checks around it: on an empty range of rows, every() would be
    // true and the list of columns still filled would be empty, so both would pass without testing
    // anything.
    expect(states.names).toHaveLength(133);
    await expect
      .poll(async () => {
        const r = await everMarriedRecord(page, env.server, key);
        // Lists the columns that still hold an answer. Both '' and the text 'null' count as empty;
        // a name without a column in the record would give undefined and so show up here as a
        // failure.
        return states.names.filter((n) => r[n] !== '' && r[n] !== 'null');
      })
      .toEqual([]);
    const r = await everMarriedRecord(page, env.server, key);
    expect([r.A6025_Count, r.A0001, r.A6000_date, r.A0004_IntCode_FVisit, r.H000]).toEqual(['', '', '', 'AB', '2']);
  });

  it('visit block: the other text, the interviewer code, the date checks and Submit switched by A0007', async () => {
    const { page, dialogs, key } = await identified('2');
    await unfoldVisits(page);
    // Opens the two rows by hand, so that finding them closed after result 16 shows that this
    // result closed them and not that they had never been opened.
    await page.evaluate(() => ['A0006', 'A0007'].forEach((n) => document.getElementsByName(n)[0]!.closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct')));
    await typeIn(page, 'A0004_RVisit_FVisit', '16');
    // Result 16 must make the text field enabled and required. Changing to result 2 must undo all
    // three: the text emptied, the field disabled and data-required removed.
    const other = () => page.evaluate(() => {
      const t = document.getElementById('A0004_RVisit_FVisit_other') as HTMLTextAreaElement;
      return [t.value, t.disabled, t.getAttribute('data-required')];
    });
    expect(await other()).toEqual(['', false, 'True']);
    expect([await rowState(page, 'A0006'), await rowState(page, 'A0007')]).toEqual(['serial-num-disb', 'serial-num-disb']);
    await typeIn(page, 'A0004_RVisit_FVisit_other', 'Moved away');
    await typeIn(page, 'A0004_RVisit_FVisit', '2');
    expect(await other()).toEqual(['', true, null]);

    // The one-character code '7' is there to be refused on the first visit. Other messages may
    // come while the block is filled, hence toContain; the list is then emptied before the date
    // checks.
    await fillVisit(page, 'FVisit', ['1', '3', '2024'], '7', '2');
    expect(dialogs.splice(0)).toContain('Input string should contain at least 2 characters for (A0004). ');
    await typeIn(page, 'A0004_IntCode_FVisit', 'AB');
    dialogs.length = 0;
    // One case for each way a date fails: a day that April lacks, the day before the lower limit,
    // tomorrow, and 5 April. The last has a smaller day number than today's 7, so comparing days
    // without the month would let it through. Single digits are padded in the message: 8 and 3
    // give 08/03.
    for (const [date, message] of [
      [['31', '04', '2024'], 'Input date 31/04/2024 is not in a correct format for (A0004). '],
      [['31', '12', '1900'], 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (A0004). '],
      [['8', '3', '2024'], 'The Inputted date 08/03/2024 should be less than current date for (A0004). '],
      [['5', '4', '2024'], 'The Inputted date 05/04/2024 should be less than current date for (A0004). '],
    ] as const) {
      await retypeVisitDate(page, 'FVisit', date);
      expect(dialogs.splice(0)).toEqual([message]);
      expect(await page.isDisabled('#SaveAndsubmit')).toBe(true);
    }
    // The two outermost dates that are accepted, 1 January 1901 and the clock's own day. Together
    // with the refused dates above they pin down both ends of the range.
    for (const date of [['1', '1', '1901'], ['7', '3', '2024']] as const) {
      await retypeVisitDate(page, 'FVisit', date);
      expect(dialogs.splice(0)).toEqual([]);
      expect(await rowState(page, 'A0007')).toBe('serial-num-selct');
    }
    // A valid date opens A0007 but does not enable Submit; that takes the answer 1 to A0007.
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(true);
    await typeIn(page, 'A0007', '1');
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(false);
    // The other text emptied by the result 2 was saved so.
    expect((await everMarriedRecord(page, env.server, key)).A0004_RVisit_FVisit_other).toBe('');
  });

  it('Save from the back key writes one status row and opens the status screen; a second Save updates it', async () => {
    const { page, dialogs, key } = await identified('1');
    await identifyRespondent(page);
    await Promise.all([page.waitForURL(/\/status\.html$/), backKey(page)]);
    expect(dialogs.splice(0)).toEqual([
      "You have not filled data in 'Code of visit results(A0004)' for current visit. Would you like to save without filling current visit or not?",
    ]);
    // The whole list is compared, so a second row for the same key would fail here. Save gives the
    // row Status 0.
    expect(await statusRows(page, env.server, key)).toEqual([{ Hcode: frame.a.H, EmiratesID: '123-1234-1234567-1', QaineName: 3, Status: 0, QLangage: '1' }]);
    // Set by hand because the page is opened by its address and not from the partial-details list,
    // and it must load the saved interview again instead of starting a new one.
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Ever_Married.html`);
    await loaded(page);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    expect(await statusRows(page, env.server, key)).toHaveLength(1);
    // Save leaves the status column of the record itself null and writes a status only to the
    // status row. Submit writes both, as the next test checks.
    expect((await everMarriedRecord(page, env.server, key)).status).toBeNull();
  });

  // Pairs of visit result and expected status. The status is not the result itself: 7 is stored as
  // 3, 12 and 16 both as 2, and 2 as 0, the same status a plain Save gives.
  it.each([
    ['1', 1],
    ['2', 0],
    ['7', 3],
    ['12', 2],
    ['16', 2],
  ])('Submit with the result %s stores the status %i in the record and the status row', async (result, status) => {
    // Consent 2 leads straight to the visit block, so each case can be submitted without answering
    // the women's section.
    const { page, dialogs, key } = await identified('2');
    await unfoldVisits(page);
    await fillVisit(page, 'FVisit', ['7', '3', '2024'], 'AB', result);
    // Result 16 makes the other text required, so it has to be filled before Submit.
    if (result === '16') await typeIn(page, 'A0004_RVisit_FVisit_other', 'Moved away');
    await typeIn(page, 'A0007', '1');
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(false);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
    expect(await page.locator('#platform-notification .platform-notification-button').textContent()).toBe('Ok');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Survey', message: 'Responses stored to the database.' }]);
    expect((await everMarriedRecord(page, env.server, key)).status).toBe(status);
    expect((await statusRows(page, env.server, key)).map((r) => r.Status)).toEqual([status]);
  });

  it('Submit after the first visit was dated tomorrow shows the date message and writes nothing, though A0007 enabled it again', async () => {
    const { page, dialogs, key } = await identified('2');
    await unfoldVisits(page);
    await fillVisit(page, 'FVisit', ['7', '3', '2024'], 'AB', '2');
    // A0007 first gets 2, so that the 1 typed further down is a new value and not a repeat.
    await typeIn(page, 'A0007', '2');
    // Changes the day alone: 7 March becomes 8 March, one day after the clock's date.
    await typeIn(page, 'A0004_dt_FVisit_1', '8');
    expect(dialogs.splice(0)).toEqual(['The Inputted date 08/03/2024 should be less than current date for (A0004). ']);
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(true);
    await typeIn(page, 'A0007', '1');
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(false);
    await page.click('#SaveAndsubmit');
    await expect.poll(() => dialogs.length).toBe(1);
    // The same message comes a second time, now from Submit, which checks the date itself and does
    // not rely on the button having been disabled.
    expect(dialogs).toEqual(['The Inputted date 08/03/2024 should be less than current date for (A0004). ']);
    expect(pageName(page)).toBe('Ever_Married');
    expect(await statusRows(page, env.server, key)).toEqual([]);
    expect((await everMarriedRecord(page, env.server, key)).status).toBeNull();
  });
});

describe('ever-married interview reopened from the partial-details screen', () => {
  // One finished visit, dated 1 March with result 2, and nothing for the second, which is what
  // makes visit 2 current on reopening. The four location columns are blank here because frame is
  // not yet filled when this object is built.
  const stored: Row = {
    ECode: '', RCode: '', CCode: '', HCode: '', H000: '1', A0001: '3', A0002_1: '123', A0002_2: '1234', A0002_3: '1234567', A0002_4: '1',
    A0003: '0501234567', A0005: '041234567', A0004_dt_FVisit_1: '01', A0004_dt_FVisit_2: '03', A0004_dt_FVisit_3: '2024',
    A0004_IntCode_FVisit: 'AB', A0004_RVisit_FVisit: '2', A0004_RVisit_FVisit_other: '', A0007: '1',
  };

  /** A partial interview stored on the device with its status row, reopened by its button. */
  async function reopenStored(page: Page): Promise<{ key: string; before: Row }> {
    // The page passed in already has a new interview open; the stored one gets a key of its own,
    // and it is that key the caller receives.
    const { key, before } = await storeInterview(page);
    await page.goto(`${env.server.url}/PartialDetails.html`);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    await Promise.all([page.waitForURL(/\/Ever_Married\.html$/), page.locator(`button.partial-btn[data-id="${key}"]`).click()]);
    await loaded(page);
    return { key, before };
  }

  async function storeInterview(page: Page): Promise<{ key: string; before: Row }> {
    // The time in the key keeps it apart from the keys of earlier calls.
    const key = `stored-${Date.now()}`;
    // The spread has to come first, so that the household's four codes replace the blank ones.
    const answers = { ...stored, ECode: frame.a.E, RCode: frame.a.R, CCode: frame.a.C, HCode: frame.a.H };
    await insertRow(page, env.server, 'ElderlyAdapted', { SelectionId: key, IsComplete: 0, CreatedBy: '1', deviceId: 'test', QLangage: '1', ...answers });
    // The partial-details screen lists an interview by its status row, so the record alone would
    // give no button to click.
    await insertRow(page, env.server, 'QuestionnaireStatus', { SubmissionDate: '2024-03-01 11:00', Hcode: frame.a.H, EmiratesID: '123-1234-1234567-1', QaineName: 3, Status: 0, SelectionId: key, deviceID: 'test', QLangage: '1' });
    // Read back from the database and not taken from the inserted object, so the later comparison
    // covers every column, including those the insert left unset.
    const before = await everMarriedRecord(page, env.server, key);
    return { key, before };
  }

  it('replays every answer unchanged, locks HCode without a check, and makes visit 2 current', async () => {
    const { page, dialogs } = await newEverMarried(env.server, env.profile, 'en');
    const { key, before } = await reopenStored(page);
    const screen = await page.evaluate(() => ({
      hcode: [(document.getElementsByName('HCode')[0] as HTMLInputElement).value, (document.getElementsByName('HCode')[0] as HTMLInputElement).disabled],
      visit: document.getElementById('SaveAndsubmit')!.getAttribute('data-currentVisit'),
      firstGroupLocked: (document.getElementsByName('A0004_RVisit_FVisit')[0] as HTMLSelectElement).disabled,
    }));
    expect(screen).toMatchObject({ hcode: [frame.a.H, true], visit: '2', firstGroupLocked: true });
    // Scrolled to the row before the last restored one (A0007's): that row is in view.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Being partly in view is enough: the row's bottom edge lies below the top of the window
          // and its top edge above the bottom. scrollY above 0 shows that the page did scroll and
          // the row was not simply visible from the start.
          const before = document.getElementsByName('A0007')[0]!.closest('.row')!.previousElementSibling!.getBoundingClientRect();
          return window.scrollY > 0 && before.bottom > 0 && before.top < window.innerHeight;
        }),
        { timeout: 5_000 },
      )
      .toBe(true);
    expect(dialogs).toEqual([]);
    // The replay may write to the record, but it must end up equal in every column to what was
    // stored before the reopen.
    expect(await everMarriedRecord(page, env.server, key)).toEqual(before);

    // Submit, enabled by the replayed A0007, refuses while the current visit 2 is empty.
    await page.goto(`${env.server.url}/Ever_Married.html`);
    await loaded(page);
    expect(await page.isDisabled('#SaveAndsubmit')).toBe(false);
    await page.click('#SaveAndsubmit');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs).toEqual(["Please fill data in 'Code of visit results(A0004)' for current visit."]);
    // Read after the message has appeared, so the refusal is known to have happened: the status
    // row still has its inserted 0 and the record still has no status.
    expect((await statusRows(page, env.server, key)).map((r) => r.Status)).toEqual([0]);
    expect((await everMarriedRecord(page, env.server, key)).status).toBeNull();

    // A one-character interviewer code passes on the second visit.
    await page.goto(`${env.server.url}/Ever_Married.html`);
    await loaded(page);
    // The refusal above is still in the list and would make the check for no dialogs fail.
    dialogs.length = 0;
    await unfoldVisits(page);
    // The same one-character code '7' brought up a length message when it was entered for the
    // first visit.
    await fillVisit(page, 'SVisit', ['7', '3', '2024'], '7', '2');
    expect(dialogs).toEqual([]);
    expect(await rowState(page, 'A0004_RVisit_SVisit')).toContain('Ans-selected');
  });

  it('with the load made to fail, the back key leaves for the status screen and writes nothing', async () => {
    const { page, dialogs } = await newEverMarried(env.server, env.profile, 'en');
    // Stored before the table is renamed, so that the rows and the copy used for comparison are
    // made while the database is still whole.
    const { key, before } = await storeInterview(page);
    await sql(page, env.server, 'ALTER TABLE EmirateTable RENAME TO EmirateTable_away');
    try {
      // Selects the stored interview for editing directly, by its key and the edit flag, without
      // passing through the partial-details screen.
      await page.evaluate((k) => {
        localStorage.setItem('ActiveinsertId', k);
        localStorage.setItem('isEdit', 'true');
      }, key);
      await page.goto(`${env.server.url}/Ever_Married.html`);
      await page.locator('#loading').waitFor({ state: 'visible' });
      // The load's transaction fails on the emirate list: the overlay stays, no current visit.
      await page.waitForFunction(() => document.readyState === 'complete');
      // A load that succeeds sets this attribute, to '1' for a new interview. Its absence shows
      // that the load stopped before that point.
      expect(await page.getAttribute('#Save', 'data-currentVisit')).toBeNull();
      dialogs.length = 0;
      await Promise.all([page.waitForURL(/\/status\.html$/), backKey(page)]);
      // With no current visit the back key asks whether to exit, and not whether to save without
      // the visit result as it does after a normal load.
      expect(dialogs).toEqual(['Would you like to exit survey or not?']);
    } finally {
      // In finally, so the table gets its name back even when a check above fails; otherwise later
      // loads that need the emirate list would fail too.
      await sql(page, env.server, 'ALTER TABLE EmirateTable_away RENAME TO EmirateTable');
    }
    // These are the values storeInterview inserted, so the row was neither updated nor joined by a
    // second one.
    expect(await statusRows(page, env.server, key)).toEqual([{ Hcode: frame.a.H, EmiratesID: '123-1234-1234567-1', QaineName: 3, Status: 0, QLangage: '1' }]);
    expect(await everMarriedRecord(page, env.server, key)).toEqual(before);
  });
});
