// The transfer over the real storage service, with the server client scripted: the column list
// of a table whose types carry precision, and what the deletion takes by `status`.
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { openDatabase, type SqlValue } from '../../../src/platform/storage.ts';
import { setPageLoader } from '../../../src/platform/navigation.ts';

/**
 * One entry per post, in the order sent. A form is a list of name and value pairs, so the tests
 * can check column order as well as content.
 */
const posted: Array<Array<readonly [string, unknown]>> = [];
/**
 * Read at the moment of the post, so a test can replace it after the module is loaded, either to
 * change the reply or to act while a record is being sent.
 */
let answerFor: (form: ReadonlyArray<readonly [string, unknown]>) => unknown = () => true;

vi.mock('../../../src/foundation/Services.ts', () => ({
  Services: class {
    dataTransfer(model: ReadonlyArray<readonly [string, unknown]>) {
      // Copies the list, so a form that is altered after the post would not change what was
      // recorded.
      posted.push([...model]);
      return answerFor(model);
    }
    GetStatusDetails() {
      return undefined;
    }
  },
}));

/**
 * Loaded after the mock is registered and after the two variables it uses exist, so the transfer
 * gets the scripted client.
 */
const { createTransferTap, defaultPageSize } = await import('../../../src/survey/transfer.ts');
const { databaseName } = await import('../../../src/foundation/DataBaseHelper.ts');

/**
 * Runs the statements in one transaction and resolves with the rows of the last one, because each
 * result replaces the rows before it. The promise resolves when the transaction completes, so a
 * following call sees its writes; a failed transaction rejects.
 */
function run(statements: Array<[string, SqlValue[]?]>): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    let rows: Record<string, unknown>[] = [];
    openDatabase(databaseName).transaction(
      (tx) => {
        for (const [sql, params] of statements) {
          tx.executeSql(sql, params ?? [], (_t, rs) => {
            rows = [];
            for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
          });
        }
      },
      (e) => reject(new Error(e.message)),
      () => resolve(rows),
    );
  });
}

const otherTables = ['AdultIndiviualAdapted', 'ElderlyAdapted', 'StepsCore'];

let navigated: string[] = [];
beforeEach(async () => {
  // Emptied in place because the mock holds on to this same array.
  posted.length = 0;
  answerFor = () => true;
  navigated = [];
  setPageLoader((url) => navigated.push(url));
  localStorage.setItem('isconnected', 'true');
  // A new body also drops a notification left in it by the test before, which transferAndSettle
  // would otherwise take for the end of the new transfer.
  document.body.innerHTML = '<div id="transfer"></div>';
  // Tables are rebuilt for each test, so tblid starts at 1 again. Dropping a table in SQLite drops
  // its triggers too, which keeps the trigger of the failed deletion test from refusing deletions
  // in later tests.
  await run([
    ...['HouseHoldAdapted', ...otherTables, 'QuestionnaireStatus', 'RendomLogic'].map((t): [string] => [`DROP TABLE IF EXISTS "${t}"`]),
    ['CREATE TABLE "HouseHoldAdapted" (tblid INTEGER PRIMARY KEY ASC, "SelectionId" TEXT, "Weight" DECIMAL(10,2), "Note" NVARCHAR(50), "status" INTEGER)'],
    ['ALTER TABLE "HouseHoldAdapted" ADD COLUMN "H0001_RVisit_TVisit" TEXT'],
    ...otherTables.map((t): [string] => [`CREATE TABLE "${t}" (tblid INTEGER PRIMARY KEY ASC, "SelectionId" TEXT, "status" INTEGER)`]),
    ['CREATE TABLE "QuestionnaireStatus" (tblid INTEGER PRIMARY KEY ASC, "SelectionId" TEXT, "Status" INTEGER)'],
    ['CREATE TABLE "RendomLogic" (tblid INTEGER PRIMARY KEY ASC, "SelectionId" TEXT)'],
  ]);
});

async function transferAndSettle(pageSize?: number): Promise<void> {
  createTransferTap(pageSize)();
  // A transfer ends either by opening a page or by showing a notification, so the sum covers
  // success and failure alike. Only then is the panel's hiding awaited; without both waits a test
  // could read the tables while records are still being sent.
  await vi.waitFor(() => expect(navigated.length + document.querySelectorAll('#platform-notification').length).toBeGreaterThan(0), { timeout: 5000 });
  await vi.waitFor(() => expect(document.getElementById('transfer')!.style.display).toBe('none'), { timeout: 5000 });
}

describe('transfer', () => {
  it('posts every column of the table in its order, types with precision and late columns included', async () => {
    await run([['INSERT INTO "HouseHoldAdapted" (SelectionId, Weight, Note, status) VALUES (?, ?, ?, ?)', ['k1', 12.5, null, 0]]]);
    await transferAndSettle();
    // Values go out as text: 12.5 becomes '12.5' and null becomes ''. The added column follows
    // status, and TableName comes last, which is why other tests read the table name from the
    // final pair.
    expect(posted[0]).toEqual([
      ['tblid', '1'],
      ['SelectionId', 'k1'],
      ['Weight', '12.5'],
      ['Note', ''],
      ['status', '0'],
      ['H0001_RVisit_TVisit', ''],
      ['TableName', 'HouseHoldAdapted'],
    ]);
  });

  it('deletes accepted records whose status is 1, 2 or 3, kept as number or text', async () => {
    // The index becomes the id, so s1, s2, s3, s5 and s6 go, while s0 (0), s4 (null) and s7 (4)
    // stay.
    const statuses: SqlValue[] = [0, 1, 2, 3, null, '1', '3', 4];
    await run(statuses.map((s, i): [string, SqlValue[]] => ['INSERT INTO "StepsCore" (SelectionId, status) VALUES (?, ?)', [`s${i}`, s]]));
    await run([['INSERT INTO "QuestionnaireStatus" (SelectionId, Status) VALUES (?, ?)', ['s1', 1]]]);
    await transferAndSettle();
    const left = await run([['SELECT SelectionId FROM "StepsCore" ORDER BY tblid']]);
    expect(left.map((r) => r.SelectionId)).toEqual(['s0', 's4', 's7']);
    // Status rows are posted and kept.
    expect(posted.map((f) => f.at(-1)![1])).toEqual([...statuses.map(() => 'StepsCore'), 'QuestionnaireStatus']);
    expect(await run([['SELECT COUNT(*) AS n FROM "QuestionnaireStatus"']])).toEqual([{ n: 1 }]);
  });

  it('a failed deletion ends the transfer with "Error" and keeps the record', async () => {
    await run([['INSERT INTO "HouseHoldAdapted" (SelectionId, status) VALUES (?, ?)', ['done', 1]]]);
    // A deletion that fails: a trigger refuses it.
    await run([["CREATE TRIGGER no_delete BEFORE DELETE ON \"HouseHoldAdapted\" BEGIN SELECT RAISE(ABORT, 'refused'); END"]]);
    // The post itself is accepted here and the trigger then aborts the deletion, so the wait ends
    // through the notification and no page is opened.
    await transferAndSettle();
    expect(document.querySelector('.platform-notification-message')?.textContent).toBe('Error');
    expect(await run([['SELECT SelectionId FROM "HouseHoldAdapted"']])).toEqual([{ SelectionId: 'done' }]);
    expect(navigated).toEqual([]);
  });

  it.each([1, 2, defaultPageSize])('reads the rows %i at a time: each posted once, in order, as it stands when its page is read, none skipped as finished ones go', async (pageSize) => {
    // Records h0, h2 and h3 are deleted on the way. With pages of 2, a read by row offset would go
    // wrong: once h0 is gone, offset 2 in h1, h2, h3, h4 starts at h3 and h2 is never sent.
    const statuses = [1, 0, 1, 1, 0];
    await run(statuses.map((s, i): [string, SqlValue[]] => ['INSERT INTO "HouseHoldAdapted" (SelectionId, status) VALUES (?, ?)', [`h${i}`, s]]));
    await run([['INSERT INTO "QuestionnaireStatus" (SelectionId, Status) VALUES (?, ?)', ['h0', 1]]]);
    document.body.innerHTML = '<div id="transfer"><span class="status-transfer-count"></span></div>';
    // While the first record is posted, a later one changes and a new one is started: the later
    // one goes as it is when its page is read, the new one waits for the next transfer.
    answerFor = (form) => {
      // The table name is checked as well because the status row also has the id h0; without it
      // the change would run twice and insert 'late' twice.
      if (form.some(([k, v]) => k === 'SelectionId' && v === 'h0') && form.at(-1)![1] === 'HouseHoldAdapted') {
        openDatabase(databaseName).transaction((tx) => {
          tx.executeSql('UPDATE "HouseHoldAdapted" SET Note = ? WHERE SelectionId = ?', ['changed', 'h4']);
          tx.executeSql('INSERT INTO "HouseHoldAdapted" (SelectionId, status) VALUES (?, ?)', ['late', 1]);
        });
      }
      return true;
    };
    await transferAndSettle(pageSize);
    expect(posted.map((f) => `${String(f.at(-1)![1])}:${String(f.find(([k]) => k === 'SelectionId')![1])}`)).toEqual([
      ...statuses.map((_, i) => `HouseHoldAdapted:h${i}`),
      'QuestionnaireStatus:h0',
    ]);
    const h4 = posted.find((f) => f.some(([k, v]) => k === 'SelectionId' && v === 'h4'))!;
    // With pages of 1 or 2, h4 is read after the update and carries 'changed'. A page that holds
    // all five rows was read before it, so the note is still empty.
    expect(h4.find(([k]) => k === 'Note')![1]).toBe(pageSize < statuses.length ? 'changed' : '');
    // Five household records and one status row make 6; the record added during the run is not
    // counted.
    expect(document.querySelector('.status-transfer-count')!.textContent).toBe('6 of 6');
    // 'late' has status 1 but was not posted in this run, so it must survive beside the unfinished
    // h1 and h4.
    expect((await run([['SELECT SelectionId FROM "HouseHoldAdapted" ORDER BY tblid']])).map((r) => r.SelectionId)).toEqual(['h1', 'h4', 'late']);
  });
});
