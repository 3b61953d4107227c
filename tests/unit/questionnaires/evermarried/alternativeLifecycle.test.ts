// The older ever-married record script on the shared life cycle, on a fixture record in jsdom:
// it writes only into the record opened when the page loaded, nothing before its load has
// completed, takes a save that changes no row for a failure, and commits Submit's completion mark
// and the status row together, the notice shown only after that commit.
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest';
import { DataBaseHelper } from '../../../../src/foundation/DataBaseHelper.ts';
import { whenSettled, type SqlValue } from '../../../../src/platform/storage.ts';
import { setPageLoader } from '../../../../src/platform/navigation.ts';
import { createRecordScript } from '../../../../src/survey/recordLifecycle.ts';
import { everMarried } from '../../../../src/survey/questionnaireParams.ts';
import { recordMessages } from '../../../../src/survey/openRecord.ts';
import { alternativeHooks } from '../../../../src/questionnaires/evermarried/alternativeRecordScript.ts';
import { rowsOf } from '../../platform/storageHelpers.ts';

/**
 * Opens the database through the application's own helper, so the tests see the tables the script
 * writes to.
 */
const run = (sql: string, params: SqlValue[] = []) => rowsOf(new DataBaseHelper().openDataBase(), sql, params);

const key = 'older-key';
const table = 'OlderScriptFixture';
/**
 * Only the table name is replaced; the other ever-married parameters stay as they are.
 */
const script = () => createRecordScript({ ...everMarried, table }, alternativeHooks);
/**
 * The script accepts writes only after its load has completed, so the wait belongs to the set-up.
 * A test that returned straight after onDeviceReady would have its saves dropped.
 */
async function loaded() {
  const s = script();
  s.onDeviceReady();
  await whenSettled();
  return s;
}
/**
 * Waits for pending storage work before reading, so a write that was just started is included. The
 * row must exist: after a delete the result would be undefined despite the assertion.
 */
const record = async (id = key) => {
  await whenSettled();
  return (await run(`SELECT * FROM ${table} WHERE SelectionId = ?`, [id]))[0]!;
};
const statusRowsOf = async (id = key) => {
  await whenSettled();
  return run('SELECT SubmissionDate, Status FROM QuestionnaireStatus WHERE SelectionId = ?', [id]);
};
const field = () => document.getElementById('t') as HTMLInputElement;
/** The notifications shown on the page or handed to the next one, as text. */
const notices = () => `${document.getElementById('platform-notification')?.textContent ?? ''}${Object.values(sessionStorage).join('')}`;

let alerts: string[];
let loadedPages: string[];

beforeAll(async () => {
  // T and HCode match the names of the two inputs built before each test. The tables are created
  // once, while their rows are replaced for each test.
  await run(`CREATE TABLE ${table} (tblid INTEGER PRIMARY KEY ASC, SelectionId TEXT, IsComplete INTEGER, CompletedDate TEXT, status INTEGER, statusDate TEXT, T TEXT, HCode TEXT)`);
  await run('CREATE TABLE IF NOT EXISTS RegionAndClusterAndHousehold (EmiratesCode INTEGER, RegionCode INTEGER, ClusterCode INTEGER, HouseholdCode INTEGER)');
  await run('CREATE TABLE IF NOT EXISTS QuestionnaireStatus (tblid INTEGER PRIMARY KEY ASC, SubmissionDate TEXT, Hcode TEXT, EmiratesID TEXT, QaineName INTEGER, Status INTEGER, SelectionId TEXT, deviceID TEXT, QLangage TEXT)');
});

beforeEach(async () => {
  // This key decides which interview the script opens. One test changes it later to act as if
  // another interview had been opened.
  localStorage.setItem('ActiveinsertId', key);
  localStorage.setItem('QLangage', '1');
  await run(`DELETE FROM ${table}`);
  await run('DELETE FROM QuestionnaireStatus');
  // The second row is a bystander: it shows whether a write goes to the wrong interview.
  await run(`INSERT INTO ${table} (SelectionId, IsComplete, T, HCode) VALUES (?, 0, 'old', '7'), ('other', 0, 'x', '8')`, [key]);
  document.body.innerHTML = `
    <input type="text" name="T" id="t">
    <input type="text" name="HCode" id="h">
    <button id="Save"></button><button id="SaveAndsubmit"></button>`;
  alerts = [];
  loadedPages = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  // Answering yes to each confirm lets Submit run through without a user.
  vi.spyOn(window, 'confirm').mockImplementation(() => true);
  // Page changes are collected instead of carried out, so the tests can check where the script
  // wanted to go.
  setPageLoader((url) => loadedPages.push(url));
});
afterEach(() => {
  vi.restoreAllMocks();
  setPageLoader(null);
  // A notice may sit on the page or wait in sessionStorage for the next page. Both places are
  // emptied, or one test's notice would be read by the next.
  document.getElementById('platform-notification')?.remove();
  sessionStorage.clear();
});

describe('the older record script on the shared life cycle', () => {
  it('writes nothing before its load has completed: no answer, no status row from Save, nothing from Submit', async () => {
    // onDeviceReady is deliberately not called, so the record never counts as loaded.
    const s = script();
    field().value = 'too early';
    s.saveRecord(field());
    s.save();
    s.submit();
    expect((await record()).T).toBe('old');
    expect(await statusRowsOf()).toEqual([]);
    expect((await record()).IsComplete).toBe(0);
    // Of the three calls exactly one leaves the page, although none of them has written anything.
    expect(loadedPages).toEqual(['status.html']);
  });

  it('writes into the record it opened, and nothing once another interview is open', async () => {
    const s = await loaded();
    field().value = 'mine';
    s.saveRecord(field());
    expect((await record()).T).toBe('mine');
    // From here the stored key no longer matches the record the script opened. Neither the save
    // nor Submit may write to either row.
    localStorage.setItem('ActiveinsertId', 'other');
    field().value = 'not for other';
    s.saveRecord(field());
    s.submit();
    expect(await record('other')).toMatchObject({ T: 'x', IsComplete: 0 });
    expect((await record()).T).toBe('mine');
    // The refused save and the refused Submit together give a single message.
    expect(alerts).toEqual([recordMessages(true).anotherInterviewOpen]);
    await vi.waitFor(() => expect(loadedPages).toEqual(['status.html']));
  });

  it('takes a save that changes no row for a failure, shown once the tries are used up', async () => {
    const s = await loaded();
    // With the row gone, the update raises no SQL error and simply matches nothing. The script has
    // to notice the zero changed rows itself.
    await run(`DELETE FROM ${table} WHERE SelectionId = ?`, [key]);
    field().value = 'lost';
    s.saveRecord(field());
    // The message comes only after the repeated tries, so the wait is longer than the one-second
    // default of waitFor.
    await vi.waitFor(() => expect(alerts).toEqual([recordMessages(true).saveFailed]), { timeout: 3000 });
  });

  it('Submit commits the completion mark with the status row: refused status row, no mark and no notice', async () => {
    const s = await loaded();
    // The trigger makes the second half of Submit fail. If the completion mark were committed
    // separately, it would remain without a status row.
    await run("CREATE TRIGGER refuse_status BEFORE INSERT ON QuestionnaireStatus BEGIN SELECT RAISE(ABORT, 'refused'); END");
    try {
      s.submit();
      await vi.waitFor(() => expect(alerts).toEqual([recordMessages(true).saveFailed]));
    } finally {
      // Dropped in finally because the table outlives this test, and later inserts would be
      // refused as well.
      await run('DROP TRIGGER refuse_status');
    }
    // All four columns of the completion mark must be back at their starting values, not
    // IsComplete alone.
    expect(await record()).toMatchObject({ IsComplete: 0, CompletedDate: null, status: null, statusDate: null });
    expect(await statusRowsOf()).toEqual([]);
    expect(notices()).toBe('');
    expect(loadedPages).toEqual([]);
  });

  it('Submit, once both are stored, shows "Survey Completed." and opens the English status screen', async () => {
    localStorage.setItem('QLangage', '2');
    const s = await loaded();
    s.submit();
    await vi.waitFor(() => expect(loadedPages).toEqual(['status.html']));
    expect(notices()).toContain('Survey Completed.');
    expect(await record()).toMatchObject({ IsComplete: 1, status: 1 });
    // The status row is written with Status 1 but without a submission date, even on success.
    expect(await statusRowsOf()).toEqual([{ SubmissionDate: null, Status: 1 }]);
  });
});
