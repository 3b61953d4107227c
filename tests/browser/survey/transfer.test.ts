// The transfer from the status screen against the development server: what is posted, what the
// answers mean, what is deleted and what the interviewer is told.
import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer, openProfile, pageName, type DevServer, type Profile } from '../steps/harness.ts';
import { addFaults, apiRequests, insertRow, readNotices, sql, startLoggedIn, testHook, transferFromStatus, uploadPath, uploads, type Row } from '../steps/journey.ts';

/**
 * The server lives for the whole file, while the profile and page are new for each test. The local
 * database therefore starts afresh, but what the server holds has to be reset.
 */
let server: DevServer;
let profile: Profile;
let page: Page;

beforeAll(async () => {
  server = await startServer({ SURVEY_TEST_HOOKS: '1' });
});
afterAll(async () => {
  // The optional call matters when startServer fails: afterAll still runs, with `server`
  // undefined, and must not hide the first error.
  await server?.stop();
});
beforeEach(async () => {
  // Some tests search the server's whole request log for an upload. They depend on this reset, as
  // earlier tests have posted to the same server.
  await testHook(server, 'reset', {});
  profile = await openProfile();
  page = await startLoggedIn(server, profile);
});
afterEach(async () => {
  await profile?.close();
});

/**
 * IsComplete is 0 in every record built here, so `status` alone separates finished from partial:
 * records with 1 or 3 are deleted once accepted, one with 0 stays. The null statusDate lets a test
 * see how NULL is posted.
 */
function household(id: string, status: number | null): Row {
  return { SelectionId: id, IsComplete: 0, CreatedBy: '1', CreateDate: '2024-03-01 10:00:00', deviceId: 'dev-1', QLangage: '1', status, statusDate: null };
}
function statusRow(id: string, status: number, hcode = '101'): Row {
  return { SubmissionDate: '2024-03-01 11:00:00', Hcode: hcode, EmiratesID: '', QaineName: 1, Status: status, SelectionId: id, deviceID: 'dev-1', QLangage: '1' };
}

/** Opens the status screen online and taps the transfer; with `reload`, returns once the screen has reloaded. */
async function tapTransfer(reload = true): Promise<void> {
  // Pass false when the transfer is expected to end without a reload, as with the "Error" notice;
  // waiting for one would then run into the timeout. That path waits for the `go` class, the
  // online mark, before it taps.
  await page.goto(`${server.url}/status.html`);
  if (reload) return transferFromStatus(page);
  await page.locator('#TransferToServer.go').waitFor();
  await page.locator('#TransferToServer').click();
}

async function countRows(table: string): Promise<number> {
  // A table name cannot be bound as a parameter, so it is put into the text in quotes; pass fixed
  // names only.
  return Number((await sql(page, server, `SELECT COUNT(*) AS n FROM "${table}"`))[0]!.n);
}

describe('transfer to the server', () => {
  it('posts every interview row in order, deletes only the finished record and tells the count', async () => {
    await insertRow(page, server, 'HouseHoldAdapted', household('hh-complete', 1));
    await insertRow(page, server, 'HouseHoldAdapted', household('hh-partial', 0));
    await insertRow(page, server, 'QuestionnaireStatus', statusRow('hh-complete', 1));
    await insertRow(page, server, 'QuestionnaireStatus', statusRow('hh-partial', 0));
    await insertRow(page, server, 'RendomLogic', { SelectionId: 'hh-complete', ID_1: '1', Name_1: 'Sara', HCode: '101' });
    // Read before the transfer, to compare the posted field names with the table's own column
    // order.
    const householdColumns = (await sql(page, server, 'PRAGMA table_info("HouseHoldAdapted")')).map((c) => String(c.name));
    // The uploads are a growing list, so the tests remember its length and look at what was added
    // after it.
    const before = (await uploads(server)).length;

    await tapTransfer();
    const notices = await readNotices(page, 1);
    // Five rows are posted but two are told: status and selection rows are not counted as records.
    // The partial household counts, although it stays on the device.
    expect(notices).toEqual([{ title: 'Transfer To Server', message: '2 records have been transferred.' }]);
    expect(pageName(page)).toBe('status');

    const sent = (await uploads(server)).slice(before);
    // Rows go table by table and, within a table, in the order they were inserted.
    expect(sent.map((u) => [u.TableName, u.fields.SelectionId])).toEqual([
      ['HouseHoldAdapted', 'hh-complete'],
      ['HouseHoldAdapted', 'hh-partial'],
      ['QuestionnaireStatus', 'hh-complete'],
      ['QuestionnaireStatus', 'hh-partial'],
      ['RendomLogic', 'hh-complete'],
    ]);
    const first = sent[0]!.fields;
    // The upload holds every column, even those the insert left out, in table order with TableName
    // at the end.
    expect(Object.keys(first)).toEqual([...householdColumns, 'TableName']);
    expect(householdColumns[0]).toBe('tblid');
    // Values travel as text: NULL becomes '' and the number 1 becomes '1'.
    expect(first.statusDate).toBe('');
    expect(first.status).toBe('1');
    expect(first.TableName).toBe('HouseHoldAdapted');
    // The late columns go too, empty.
    expect(first.H0001_RVisit_TVisit).toBe('');

    // Being accepted is not enough for deletion: the partial record was sent too and remains, as
    // do both status rows and the selection row.
    expect((await sql(page, server, 'SELECT SelectionId FROM HouseHoldAdapted')).map((r) => r.SelectionId)).toEqual(['hh-partial']);
    expect(await countRows('QuestionnaireStatus')).toBe(2);
    expect(await countRows('RendomLogic')).toBe(1);
  });

  it('tells one record in the singular and never posts reference tables', async () => {
    // Status 3 is final as well, so the accepted record is gone afterwards, just as with status 1.
    await insertRow(page, server, 'StepsCore', { ...household('steps-1', 3) });
    const before = (await uploads(server)).length;
    await tapTransfer();
    expect(await readNotices(page, 1)).toEqual([{ title: 'Transfer To Server', message: '1 record has been transferred.' }]);
    const sent = (await uploads(server)).slice(before);
    expect(sent.map((u) => u.TableName)).toEqual(['StepsCore']);
    expect(await countRows('StepsCore')).toBe(0);
    const posted = (await apiRequests(server)).filter((r) => r.method === 'POST');
    // `every` is also true for an empty list; the check above, which found one upload, gives this
    // one its weight.
    expect(posted.every((r) => r.path === uploadPath)).toBe(true);
  });

  it('accepts the JSON answer true only: every other answer keeps the record, and the notice counts the interviews that stayed', async () => {
    // Answers in upload order: the first accepts, every later one leaves its record on the device.
    const refusals: unknown[] = [{ error: 'database unavailable' }, 'Error', false, null];
    const failures = ['empty200', 'status500', 'html200'];
    // One accepted, four refused and three failed make 8 interviews, so the second notice has to
    // say 7.
    const ids = ['accepted', ...refusals.map((_, i) => `refused-${i}`), ...failures];
    for (const id of ids) await insertRow(page, server, 'HouseHoldAdapted', household(id, 1));
    // Status rows are not records: one refused is neither counted nor told.
    await insertRow(page, server, 'QuestionnaireStatus', statusRow('accepted', 1));
    // The faults are used up in order, one upload each, so this list must follow `ids`: the first
    // eight meet the household records, and the ninth, false, meets the status row sent after
    // them. Adding an id without its fault would shift the rest.
    await addFaults(server, [
      { path: uploadPath, mode: 'answer', answer: true, count: 1 },
      ...refusals.map((answer) => ({ path: uploadPath, mode: 'answer', answer, count: 1 })),
      ...failures.map((mode) => ({ path: uploadPath, mode, count: 1 })),
      { path: uploadPath, mode: 'answer', answer: false, count: 1 },
    ]);

    await tapTransfer();
    expect(await readNotices(page, 2)).toEqual([
      { title: 'Transfer To Server', message: '1 record has been transferred.' },
      { title: 'Transfer To Server', message: `${ids.length - 1} records could not be transferred.` },
    ]);
    // Ordering by tblid gives the insertion order, so the result can be compared with `ids` minus
    // the accepted first one.
    const left = (await sql(page, server, 'SELECT SelectionId FROM HouseHoldAdapted ORDER BY tblid')).map((r) => r.SelectionId);
    expect(left).toEqual(ids.slice(1));
    expect(await countRows('QuestionnaireStatus')).toBe(1);
  });

  it('gives up a request unanswered within the time limit: that record stays, the next is still sent', async () => {
    // The order matters: the single 'hang' fault hits the first upload, so 'unanswered' has to be
    // inserted first. The second record then shows that the run goes on after the limit of 1.5
    // seconds.
    for (const id of ['unanswered', 'answered']) await insertRow(page, server, 'HouseHoldAdapted', household(id, 1));
    // The limit shortened from 30 s for the test; the server never answers the first upload.
    await page.evaluate(() => localStorage.setItem('platform.requestTimeoutMs', '1500'));
    await addFaults(server, [{ path: uploadPath, mode: 'hang', count: 1 }]);
    const before = (await uploads(server)).length;
    await tapTransfer();
    expect(await readNotices(page, 2)).toEqual([
      { title: 'Transfer To Server', message: '1 record has been transferred.' },
      { title: 'Transfer To Server', message: '1 record could not be transferred.' },
    ]);
    expect((await sql(page, server, 'SELECT SelectionId FROM HouseHoldAdapted')).map((r) => r.SelectionId)).toEqual(['unanswered']);
    expect((await uploads(server)).slice(before).map((u) => u.fields.SelectionId)).toEqual(['answered']);
  });

  it('counts interviews, not rows: status rows and selections that got no answer are not told', async () => {
    await insertRow(page, server, 'QuestionnaireStatus', statusRow('gone-1', 1));
    await insertRow(page, server, 'RendomLogic', { SelectionId: 'gone-1', ID_1: '1', Name_1: 'Sara', HCode: '101' });
    // No count is given here, unlike in the other tests, since two uploads have to fail: the
    // status row and the selection.
    await addFaults(server, [{ path: uploadPath, mode: 'status500' }]);
    await tapTransfer();
    // Waits until the counts are no longer marked busy before looking for a notice; checked
    // earlier, its absence would prove nothing.
    await page.locator('#statusCounts:not([aria-busy])').waitFor({ state: 'attached' });
    expect(await page.locator('#platform-notification').count()).toBe(0);
    expect(await countRows('QuestionnaireStatus')).toBe(1);
  });

  it('refuses while offline by the state key, without a request', async () => {
    await insertRow(page, server, 'HouseHoldAdapted', household('offline-1', 1));
    // Set before the page is opened, so the screen finds the device offline as it loads.
    // tapTransfer does not fit here, because its path without a reload waits for the online mark.
    await page.evaluate(() => localStorage.setItem('platform.connection', 'none'));
    await page.goto(`${server.url}/status.html`);
    // The tap must come after the screen has noted the connection itself, so this waits for the
    // key that the page writes.
    await page.waitForFunction(() => localStorage.getItem('isconnected') === 'false');
    await page.locator('#TransferToServer').click();
    expect(await readNotices(page, 1)).toEqual([{ title: 'Transfer To Server', message: 'Device is offline' }]);
    expect((await apiRequests(server)).some((r) => r.path === uploadPath)).toBe(false);
  });

  // In upload order the household table comes before RendomLogic, so 'kept-1' could have gone out
  // before the gap was met. That nothing is posted shows the missing table stops the transfer
  // before its first request.
  it.each(['StepsCore', 'RendomLogic'])('fails with "Error" and sends nothing when %s is missing', async (table) => {
    await insertRow(page, server, 'HouseHoldAdapted', household('kept-1', 1));
    await sql(page, server, `DROP TABLE "${table}"`);
    await tapTransfer(false);
    expect(await readNotices(page, 1)).toEqual([{ title: 'Transfer To Server', message: 'Error' }]);
    // The notice can appear before the #transfer element is hidden again, hence the poll.
    await expect.poll(() => page.locator('#transfer').isHidden()).toBe(true);
    expect((await apiRequests(server)).some((r) => r.path === uploadPath)).toBe(false);
    expect(await countRows('HouseHoldAdapted')).toBe(1);
  });
});
