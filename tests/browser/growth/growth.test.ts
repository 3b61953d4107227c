// The child growth monitoring screen in Chromium, on a record each test puts into
// GrowthMonitoring: the restore, what each change stores, Submit and Save, and the record key
// read once when the page loads. Another page of the profile reads the table while the screen is
// open (it writes nothing, so the screen's later writes are never refused as stale).
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { collectDialogs, insertRow, sql, writeState, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

/**
 * Opens the growth screen on a record written straight into the table, changes fields as a user
 * would, and reads the row back through a second page. Each test follows the same path: putRecord,
 * openGrowth with the two record keys, change, then a bounded wait for the stored row, because
 * saves land after the event. The screen page and the list of dialogs are shared, so openGrowth
 * empties the list once the screen is up. Each test uses a record number of its own.
 */
const growthPage = 'Growth_Child_Monitoring_survey';
const noRecord = "This child's growth record is not on this device, so nothing was saved. Please go back to the status screen.";
/**
 * The answer columns only. IsComplete and CompletedDate are left out because Submit changes them
 * and they are checked apart.
 */
const answerNames = ['CG1', 'CG2', 'CG3', 'CG3_4_other', 'CG4', 'CG4_4_other', 'CG5', 'CG6', 'CG6_3_other', 'CG7_1', 'CG7_2', 'CG7_3', 'CG8_1', 'CG8_2', 'CG9', 'CG10', 'CG11'];

/** A record that passes Submit. */
const complete: Row = { CG1: '12', CG2: '2', CG3: '1', CG4: '1', CG5: '2', CG6: '1', CG7_1: '01', CG7_2: '06', CG7_3: '2025', CG8_1: '9', CG8_2: '0', CG9: '1', CG10: '80' };

describe('growth monitoring screen', () => {
  // Monday 15 June 2026, 10:00 in the profile's time zone (Asia/Dubai).
  const env = useJourney({ loggedIn: '1', profile: { clock: new Date('2026-06-15T10:00:00+04:00') } });
  let reader: Page;
  let dialogs: string[];

  // Dialogs are collected once for the shared page and survive its navigations, so tests compare
  // the list as a running record.
  beforeAll(async () => {
    reader = await env.profile.context.newPage();
    dialogs = collectDialogs(env.page);
  });

  const stored = async (tblid: number): Promise<Row> => (await sql(reader, env.server, 'SELECT * FROM GrowthMonitoring WHERE tblid = ?', [tblid]))[0]!;
  const answers = (row: Row) => Object.fromEntries(answerNames.map((n) => [n, row[n]]));
  /** Waits (bounded) until the stored record matches. */
  const storedSoon = (tblid: number, expected: Row) => expect.poll(async () => stored(tblid), { timeout: 10_000 }).toMatchObject(expected);

  // Deleting first lets a number be used again, as the cases sharing record 9 do. Columns that are
  // not given stay null, which later checks tell apart from an emptied answer.
  async function putRecord(tblid: number, row: Row = {}): Promise<void> {
    await sql(reader, env.server, 'DELETE FROM GrowthMonitoring WHERE tblid = ?', [tblid]);
    await insertRow(reader, env.server, 'GrowthMonitoring', { tblid, ...row });
  }

  /** Opens the screen with the two keys (null removes one) and waits for the restore when there is one to see. */
  async function openGrowth(keys: { ActiveinsertId: string | null; Activetblid?: string | null }, restoredCG1?: string): Promise<void> {
    // The keys must be in place before the load, since the screen reads them then. Activetblid
    // names the record that is restored, ActiveinsertId the one that is saved into; the tests set
    // them apart on purpose.
    await writeState(env.page, { ActiveinsertId: keys.ActiveinsertId, Activetblid: keys.Activetblid ?? null });
    await env.page.goto(`${env.server.url}/${growthPage}.html`);
    if (restoredCG1 !== undefined) await expect.poll(() => env.page.inputValue('#CG1')).toBe(restoredCG1);
    dialogs.length = 0;
  }

  /** Sets a value (or ticks an option) and fires its change, as a tap or typed value would. */
  const change = (id: string, value?: string) =>
    env.page.evaluate(
      ([i, v]) => {
        const el = document.getElementById(i!) as HTMLInputElement;
        // Null means tick the option. An empty text is a real value that empties the field, which
        // is why the argument is defaulted with ?? and not with ||.
        if (v === null) el.checked = true;
        else el.value = v!;
        // Setting a value from script fires no event, so one is sent by hand; it bubbles so that
        // handlers placed higher in the page receive it.
        el.dispatchEvent(new Event('change', { bubbles: true }));
      },
      [id, value ?? null] as const,
    );

  // Gives pairs of row number and state class, ready for Object.fromEntries. A row carrying two of
  // the classes would show both and fail the comparison.
  const rowStates = () =>
    env.page.evaluate(() =>
      Array.from(document.querySelectorAll('.container-resize > .row'), (r) => [
        r.querySelector('.serial-num')!.textContent,
        ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => r.classList.contains(c)).join(' '),
      ]),
    );

  it('restores the record of Activetblid without a change handler, marks its rows, and writes nothing', async () => {
    await putRecord(5, { CG1: '12', CG3: '4', CG3_4_other: 'twins', CG9: '1' });
    const before = await stored(5);
    // The counter has to be installed before the page's own scripts run. Listening on window in
    // the capture phase sees a change even if a handler further down stops it.
    await env.page.addInitScript(() => {
      (window as unknown as { changes: number }).changes = 0;
      window.addEventListener('change', () => (window as unknown as { changes: number }).changes++, true);
    });
    await openGrowth({ ActiveinsertId: '5', Activetblid: '5' }, '12');
    expect(await env.page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
    expect(await env.page.isChecked('#radioCG3_4')).toBe(true);
    expect(await env.page.inputValue('#radioCG33')).toBe('twins');
    expect(await env.page.isVisible('#radioCG33')).toBe(true);
    expect(await env.page.isChecked('#radioCG9_1')).toBe(true);
    // An answered row opens the one after it: CG1 opens CG2, CG3 opens CG4 and CG9 opens CG10. The
    // other unanswered rows stay disabled.
    expect(Object.fromEntries(await rowStates())).toEqual({
      CG1: 'Ans-selected',
      CG2: 'serial-num-selct',
      CG3: 'Ans-selected',
      CG4: 'serial-num-selct',
      CG5: 'serial-num-disb',
      CG6: 'serial-num-disb',
      CG7: 'serial-num-disb',
      CG8: 'serial-num-disb',
      CG9: 'Ans-selected',
      CG10: 'serial-num-selct',
      CG11: 'serial-num-disb',
    });
    // A later answer lands; every column the restore might have touched is as it was.
    await change('radioCG2_1');
    await storedSoon(5, { CG2: '1' });
    expect(await stored(5)).toEqual({ ...before, CG2: '1' });
    expect(dialogs).toEqual([]);
  });

  it('refuses a future date of birth without saving it while CG2 is saved; "5" is no day, "05" is; 0050 is no year; today passes', async () => {
    await putRecord(6);
    await openGrowth({ ActiveinsertId: '6' });
    // With the clock at 15 June 2026, 16 June is one day ahead. Day and month are stored as they
    // come; the date can be refused only when the year completes it.
    await change('CG7_1', '16');
    await change('CG7_2', '06');
    await change('CG7_3', '2026');
    expect(dialogs).toEqual(['Child date of birth must be prior or equal to current date']);
    // This later answer serves as a marker: once it is stored, the year is checked and must still
    // be null.
    await change('radioCG2_1');
    await storedSoon(6, { CG2: '1' });
    expect(await stored(6)).toMatchObject({ CG7_1: '16', CG7_2: '06', CG7_3: null });

    // Now 5 June 2026 would be a past date, so the refusal is about the missing zero alone.
    await change('CG7_1', '5');
    expect(dialogs.slice(1)).toEqual(['Input string was not in a correct format for (CG7). ']);
    // The day is accepted: the three parts the screen shows are stored together.
    await change('CG7_1', '05');
    await storedSoon(6, { CG7_1: '05', CG7_2: '06', CG7_3: '2026' });
    await change('CG7_3', '0050');
    expect(dialogs.slice(2)).toEqual(['Input string was not in a correct format for (CG7). ']);
    await change('CG7_3', '2026');
    // The 15th is today by the test's clock, the latest date that passes, so the dialogs stay at
    // the three already seen.
    await change('CG7_1', '15');
    await storedSoon(6, { CG7_1: '15', CG7_2: '06', CG7_3: '2026' });
    expect(dialogs).toHaveLength(3);
  });

  it('stores whatever the screen empties: the other text, an emptied number, the targets of CG9', async () => {
    await putRecord(7, { CG1: '12', CG3: '4', CG3_4_other: 'twins', CG9: '1', CG10: '80', CG11: '74' });
    await openGrowth({ ActiveinsertId: '7', Activetblid: '7' }, '12');
    // Leaving option 4 clears and hides its text field, and the emptied text must reach the record
    // too.
    await change('radioCG3_1');
    expect(await env.page.inputValue('#radioCG33')).toBe('');
    expect(await env.page.isVisible('#radioCG33')).toBe(false);
    await change('CG1', '');
    // The second answer of CG9 empties both CG10 and CG11, then disables the first and opens the
    // second.
    await change('radioCG9_2');
    // Emptied answers are stored as empty texts, not as null.
    await storedSoon(7, { CG3: '1', CG3_4_other: '', CG1: '', CG9: '2', CG10: '', CG11: '' });
    const states = Object.fromEntries(await rowStates());
    expect([states.CG9, states.CG10, states.CG11]).toEqual(['Ans-selected', 'serial-num-disb', 'serial-num-selct']);
    expect(dialogs).toEqual([]);
  });

  it('Submit of a complete record sets IsComplete and CompletedDate, then shows "Survey Completed." and opens status', async () => {
    await putRecord(8, complete);
    await openGrowth({ ActiveinsertId: '8', Activetblid: '8' }, '12');
    // The wait is started together with the click, so a fast navigation cannot be missed.
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.click('#SaveAndsubmit')]);
    const box = env.page.locator('#platform-notification');
    await box.waitFor();
    expect([await box.locator('.platform-notification-title').textContent(), await box.locator('.platform-notification-message').textContent(), await box.locator('.platform-notification-button').textContent()]).toEqual(['Survey', 'Survey Completed.', 'Ok']);
    await box.locator('.platform-notification-button').click();
    const row = await stored(8);
    // The date is stored as JavaScript prints it, in the profile's time zone and at the clock's
    // set time.
    expect(row).toMatchObject({ IsComplete: 1, CompletedDate: 'Mon Jun 15 2026 10:00:00 GMT+0400 (Gulf Standard Time)' });
    // Names that complete lacks, such as CG11, are expected as null: Submit must not write empty
    // texts into unanswered columns.
    expect(answers(row)).toEqual(answers({ ...Object.fromEntries(answerNames.map((n) => [n, null])), ...complete }));
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['naming no record', '999'],
    ['absent', null],
  ])('with ActiveinsertId %s, neither a save nor Submit claims success: the failure is shown and the screen stays', async (_what, key) => {
    await putRecord(9, complete);
    // Record 9 is restored through Activetblid, so the screen looks normal while its saves have no
    // record to go to.
    await openGrowth({ ActiveinsertId: key, Activetblid: '9' }, '12');
    await change('CG1', '13');
    await expect.poll(() => dialogs).toEqual([noRecord]);
    await env.page.click('#SaveAndsubmit');
    await expect.poll(() => dialogs).toEqual([noRecord, noRecord]);
    expect(pageName(env.page)).toBe(growthPage);
    expect(await env.page.locator('#platform-notification').count()).toBe(0);
    // The 13 typed on the screen reached no row, and Submit marked nothing as complete.
    expect(await stored(9)).toMatchObject({ CG1: '12', IsComplete: null, CompletedDate: null });
  });

  it('Save asks to exit; yes opens status and writes nothing', async () => {
    await putRecord(10, { CG1: '3' });
    const before = await stored(10);
    await openGrowth({ ActiveinsertId: '10', Activetblid: '10' }, '3');
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.click('#Save')]);
    expect(dialogs).toEqual(['Would you like to exit survey or not!']);
    expect(await stored(10)).toEqual(before);
  });

  it('keeps saving into the record it opened when another screen names another record', async () => {
    await putRecord(11);
    await putRecord(12, { CG1: '40' });
    await openGrowth({ ActiveinsertId: '11' });
    // The key changes after the load, as when another screen opens a different record. The screen
    // must keep the 11 it read, so the 40 in record 12 has to survive.
    await writeState(env.page, { ActiveinsertId: '12' });
    await change('CG1', '7');
    await storedSoon(11, { CG1: '7' });
    expect((await stored(12)).CG1).toBe('40');
    expect(dialogs).toEqual([]);
  });
});
