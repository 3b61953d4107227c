// Submit's check of the current visit, on the household form with H0001's rules: a refused visit
// date, a missing or too short other text and a bad total-visits count each show their message,
// and Submit then writes neither the record's status nor a status row. A Submit that passes tells
// its notice and leaves only once the database image is on the disk.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBaseHelper } from '../../../src/foundation/DataBaseHelper.ts';
import { whenSettled, type SqlValue } from '../../../src/platform/storage.ts';
import { rowsOf } from '../platform/storageHelpers.ts';
import { setPageLoader } from '../../../src/platform/navigation.ts';
import { renderForm } from '../../../src/forms/render.ts';
import { bindDispatcher, setScreenHooks } from '../../../src/engine/index.ts';
import { createRecordScript } from '../../../src/survey/recordLifecycle.ts';
import { household } from '../../../src/survey/questionnaireParams.ts';
import { householdForm } from '../../../src/questionnaires/household/form.ts';
import { en } from '../../../src/questionnaires/household/texts.en.ts';
import { makeDispatcher } from '../../../src/questionnaires/household/rules.ts';
import { householdVisitBlock } from '../../../src/questionnaires/household/householdVisitBlock.ts';

const run = (sql: string, params: SqlValue[] = []) => rowsOf(new DataBaseHelper().openDataBase(), sql, params);

/**
 * The same id goes into the fixture row and into ActiveinsertId, which ties the record script to
 * that row.
 */
const key = 'submit-key';
/**
 * Month 11 is December, so the clock stands at noon on 30 December 2026: day 29 is in the past and
 * day 31 in the future.
 */
const now = new Date(2026, 11, 30, 12, 0);
let alerts: string[];

// The tables are made once for the file; the rows of the two tables that the tests count are
// cleared before each test.
beforeAll(async () => {
  await run('CREATE TABLE IF NOT EXISTS SubmitFixture (tblid INTEGER PRIMARY KEY ASC, SelectionId TEXT, status INTEGER, statusDate TEXT)');
  await run('CREATE TABLE IF NOT EXISTS QuestionnaireStatus (SubmissionDate TEXT, Hcode TEXT, EmiratesID TEXT, QaineName INTEGER, Status INTEGER, SelectionId TEXT, deviceID TEXT, QLangage TEXT)');
  await run('CREATE TABLE IF NOT EXISTS EmirateTable (Id INTEGER, Emirate TEXT)');
});

beforeEach(async () => {
  // Only Date is faked. Timers stay real, because the storage waits, the 50 ms pause and
  // vi.waitFor below need time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  // Answers yes to the question that Submit asks, and as a spy also shows whether it was asked at
  // all.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  setPageLoader(() => undefined);
  localStorage.setItem('QLangage', '1');
  localStorage.setItem('ActiveinsertId', key);
  await run('DELETE FROM SubmitFixture');
  await run('DELETE FROM QuestionnaireStatus');
  // The status is left null, so a null read back later proves that Submit did not write the
  // record.
  await run('INSERT INTO SubmitFixture (SelectionId) VALUES (?)', [key]);
  // A newly rendered form replaces the old one, so no typed value carries over. The Submit button
  // must be added afterwards, since replaceChildren removes everything in the body.
  document.body.replaceChildren(renderForm(householdForm, en, 'en'));
  document.body.insertAdjacentHTML('beforeend', '<button id="SaveAndsubmit" type="button" data-currentVisit="1"></button>');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPageLoader(null);
});

const field = (name: string) => document.getElementsByName(name)[0] as HTMLInputElement;

/** Fills the first visit and the total visits as typed, firing no handler. */
function fillFirstVisit(values: Partial<Record<'day' | 'month' | 'year' | 'code' | 'result' | 'other' | 'count', string>> = {}): void {
  // The defaults describe a visit that passes, and the given values are spread last, so a case
  // names just the field it spoils.
  const v = { day: '29', month: '12', year: '2026', code: 'K7', result: '1', other: '', count: '1', ...values };
  field('H0001_dt_FVisit_1').value = v.day;
  field('H0001_dt_FVisit_2').value = v.month;
  field('H0001_dt_FVisit_3').value = v.year;
  field('H0001_IntCode_FVisit').value = v.code;
  field('H0001_RVisit_FVisit').value = v.result;
  field('H0001_RVisit_FVisit_other').value = v.other;
  field('H0005').value = v.count;
}

/**
 * The current time is handed in as an argument, so the check is compared with the same day that
 * the cases are written for.
 */
const check = (visit = 1) => householdVisitBlock.submitCheck('en')(visit, now);

describe('the household check of the current visit', () => {
  // A refused case must show exactly one message, and a passing one none. 31/02/2026 is refused
  // for its format although it lies before today. 'x ' has two characters but is still too short,
  // so the trailing blank does not count. Results 4 and 16 need the other text, while result 2
  // passes without it.
  it.each([
    ['a visit that passes', {}, true, null],
    ['a date after today', { day: '31' }, false, 'The Inputted date 31/12/2026 should be less than current date for (H0001). '],
    ['a date that is no calendar date', { day: '31', month: '02', year: '2026' }, false, 'Input date 31/02/2026 is not in a correct format for (H0001). '],
    ['a date before 1901', { year: '1900' }, false, 'The Inputted date 29/12/1900 should be greater than 01/01/1901 for (H0001). '],
    ['result 16 without other text', { result: '16' }, false, 'Input string should contain at least 2 characters for (H0001). '],
    ['result 4 with a one-character other text', { result: '4', other: 'x ' }, false, 'Input string should contain at least 2 characters for (H0001). '],
    ['result 15 with its other text', { result: '15', other: 'moved' }, true, null],
    ['result 2 with no other text', { result: '2' }, true, null],
    ['a blank count', { count: ' ' }, false, 'Please enter row number in the range of 1-99.'],
    ['a count of 0', { count: '0' }, false, 'Please enter row number in the range of 1-99.'],
    ['a count that is no number', { count: '1a' }, false, 'Please enter row number in the range of 1-99.'],
  ])('%s', (_case, values, passes, message) => {
    fillFirstVisit(values);
    expect(check()).toBe(passes);
    expect(alerts).toEqual(message ? [message] : []);
  });

  // The rule for the other text is looser here than on the first visit, where one character is
  // refused. The date and interviewer code are not filled in, and the check for visit 2 still
  // passes.
  it('on a later visit a one-character other text passes, a blank one does not', () => {
    field('H0001_RVisit_SVisit').value = '16';
    field('H0005').value = '2';
    field('H0001_RVisit_SVisit_other').value = 'x';
    expect(check(2)).toBe(true);
    field('H0001_RVisit_SVisit_other').value = '';
    expect(check(2)).toBe(false);
  });
});

describe('Submit with the household check', () => {
  /** The record script with the household check, its load completed (Submit writes nothing before). */
  async function householdSubmit() {
    // The household parameters are kept except for the table, so that the record's status is
    // written to the fixture.
    const script = createRecordScript({ ...household, table: 'SubmitFixture' }, { checkCurrentVisit: householdVisitBlock.submitCheck('en') });
    // saveRecord does nothing, so what the tests find in the tables comes from Submit.
    // IsCurrentVisitFill answers true, which leaves the decision to the visit check.
    setScreenHooks({ saveRecord: () => undefined, CallEnableNextVisit: () => undefined, IsCurrentVisitFill: () => true });
    householdVisitBlock.bindResultHandlers();
    bindDispatcher(makeDispatcher(householdVisitBlock.rules('en')));
    script.onDeviceReady();
    // The load that onDeviceReady starts goes through storage, so it has to settle before a test
    // may call submit.
    await whenSettled();
    householdVisitBlock.openVisitRow();
    return script;
  }
  // Unlike fillFirstVisit, this fires the change event, so the form's rules run as they do for a
  // user. The event bubbles, so a handler on an ancestor gets it too.
  const change = (name: string, value: string) => {
    field(name).value = value;
    field(name).dispatchEvent(new Event('change', { bubbles: true }));
  };
  // Waits for pending storage work before reading; otherwise a late write could be missed and
  // "nothing written" would pass wrongly.
  const written = async () => {
    await whenSettled();
    return { record: (await run('SELECT status FROM SubmitFixture'))[0]!.status, statusRows: (await run('SELECT * FROM QuestionnaireStatus')).length };
  };
  // Fields change one by one in form order, with month and year fixed at December 2026. Day 29 is
  // therefore accepted and day 31 lies after the faked today.
  const typeFirstVisit = (day: string, result: string, other = '') => {
    for (const [name, value] of [['H0001_dt_FVisit_1', day], ['H0001_dt_FVisit_2', '12'], ['H0001_dt_FVisit_3', '2026'], ['H0001_IntCode_FVisit', 'K7'], ['H0001_RVisit_FVisit', result], ['H0001_RVisit_FVisit_other', other]] as const) change(name, value);
  };

  // Each case first answers the visit so that the count opens and switches Submit on, then spoils
  // the visit and gives the count again, which switches Submit on once more.
  it.each([
    ['after a refused visit date', '1', '', () => change('H0001_dt_FVisit_1', '31'), 'The Inputted date 31/12/2026 should be less than current date for (H0001). '],
    ['with result 16 and no other text', '16', 'moved', () => change('H0001_RVisit_FVisit_other', ''), 'Input string should contain at least 2 characters for (H0001). '],
  ])('%s the message shows and nothing is written', async (_case, result, other, spoil, message) => {
    const script = await householdSubmit();
    typeFirstVisit('29', result, other);
    change('H0005', '1');
    spoil();
    // Spoiling the visit switches the button off, but giving the count again switches it back on.
    // The button state alone therefore cannot stop a bad visit, and Submit has to check it once
    // more.
    expect(document.getElementById('SaveAndsubmit')!.hasAttribute('disabled')).toBe(true);
    change('H0005', '1');
    expect(document.getElementById('SaveAndsubmit')!.hasAttribute('disabled')).toBe(false);
    // Drops messages shown while typing, so the next assertion sees Submit's own message alone.
    alerts = [];
    script.submit();
    expect(alerts).toEqual([message]);
    // The check comes before the question, so a refused visit never gets as far as the
    // confirmation.
    expect(window.confirm).not.toHaveBeenCalled();
    expect(await written()).toEqual({ record: null, statusRows: 0 });
  });

  it('before the load has completed Submit asks nothing and writes nothing', async () => {
    // onDeviceReady is left out on purpose, so the load never completes although the visit is
    // filled in correctly.
    const script = createRecordScript({ ...household, table: 'SubmitFixture' }, { checkCurrentVisit: householdVisitBlock.submitCheck('en') });
    setScreenHooks({ saveRecord: () => undefined, CallEnableNextVisit: () => undefined, IsCurrentVisitFill: () => true });
    bindDispatcher(makeDispatcher(householdVisitBlock.rules('en')));
    householdVisitBlock.openVisitRow();
    typeFirstVisit('29', '1');
    change('H0005', '1');
    script.submit();
    expect([alerts, vi.mocked(window.confirm).mock.calls]).toEqual([[], []]);
    expect(await written()).toEqual({ record: null, statusRows: 0 });
  });

  it('a visit that passes is submitted', async () => {
    const script = await householdSubmit();
    typeFirstVisit('29', '1');
    change('H0005', '1');
    script.submit();
    // Result 1 stands for status 1, which the record takes, and one status row is added.
    expect(await written()).toEqual({ record: 1, statusRows: 1 });
  });

  it('tells "Responses stored to the database." and leaves only once the record is on the disk', async () => {
    const script = await householdSubmit();
    typeFirstVisit('29', '1');
    change('H0005', '1');
    const opened: string[] = [];
    setPageLoader((url) => opened.push(url));
    // Session storage outlives a test, so notices carried over from an earlier Submit would be
    // counted here.
    sessionStorage.removeItem('platform.notifications');
    // The notices shown, or carried to the next screen when the screen changed.
    const notices = () => [
      ...Array.from(document.querySelectorAll('#platform-notification .platform-notification-message'), (m) => m.textContent),
      ...(JSON.parse(sessionStorage.getItem('platform.notifications') ?? '[]') as { message: string }[]).map((n) => n.message),
    ];
    // The database image cannot be written: the answers would be lost by a kill.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      // Makes the write to IndexedDB fail, so the database in memory may change while its image
      // never reaches the disk.
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    script.submit();
    // The failed write surfaces as a rejection here. The pause after it gives late callbacks a
    // chance to run, so the empty lists show that no notice and no page change follow.
    await expect(whenSettled()).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect([notices(), opened]).toEqual([[], []]);
    put.mockRestore();
    // Submit tapped again once the disk takes the image.
    script.submit();
    // Leaving is the last step awaited, so by then the notice must exist, either on this screen or
    // in session storage for the next one.
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 3000 });
    expect(notices()).toEqual(['Responses stored to the database.']);
    // Submit ran twice, yet there is one status row: the repeated tap must not add a second.
    expect(await written()).toEqual({ record: 1, statusRows: 1 });
  });
});
