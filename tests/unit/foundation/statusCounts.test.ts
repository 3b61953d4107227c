/*
 * Tests the four interview counts twice: as plain arithmetic in countInterviews, then through
 * writeStatusCounts, which reads the local tables and fills page elements by id. The database
 * suite recreates its tables and page before each case and waits for storage to settle before
 * reading the page.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { countInterviews, writeStatusCounts, type RecordMarks } from '../../../src/foundation/statusCounts.ts';
import { DataBaseHelper } from '../../../src/foundation/DataBaseHelper.ts';
import { whenSettled } from '../../../src/platform/storage.ts';

const rec = (IsComplete: unknown, status: unknown = null): RecordMarks => ({ IsComplete, status });

describe('status counts', () => {
  it.each([
    ['four open records', 12, [rec(0), rec(0), rec(0), rec(0)], { Completed: 12, Inprogress: 4, Transferred: 12, Pending: 0 }],
    ['IsComplete 1 as number and as text', 3, [rec(1), rec('1'), rec(0)], { Completed: 5, Inprogress: 1, Transferred: 3, Pending: 2 }],
    ['submitted with a final status', 0, [rec(0, 1), rec(0, '2'), rec('0', 3)], { Completed: 3, Inprogress: 0, Transferred: 0, Pending: 3 }],
    ['partial status and odd marks stay in progress', 5, [rec(0, 0), rec(null, '0'), rec('', null), rec('yes', 4), rec(2, '')], { Completed: 5, Inprogress: 5, Transferred: 5, Pending: 0 }],
    ['no local records', 7, [], { Completed: 7, Inprogress: 0, Transferred: 7, Pending: 0 }],
  ])('%s', (_name, server, records, expected) => {
    // Submitted local records are Pending, the others Inprogress; Transferred is the server count
    // and Completed adds Pending to it. With a server count of 3 and marks 1, '1' and 0, Pending
    // is 2, Inprogress 1 and Completed 3 + 2 = 5.
    expect(countInterviews(server, records)).toEqual(expected);
  });
});

describe('status counts from the local database', () => {
  const db = () => new DataBaseHelper().openDataBase();
  const tables = ['HouseHoldAdapted', 'AdultIndiviualAdapted', 'ElderlyAdapted', 'StepsCore'];
  function exec(statements: string[]): Promise<void> {
    return new Promise((resolve, reject) => {
      // The statements run in order in one transaction, so tables exist before the inserts that
      // need them.
      db().transaction((tx) => statements.forEach((s) => tx.executeSql(s)), (e) => reject(new Error(e.message)), resolve);
    });
  }
  const shown = () => ['Completed', 'Inprogress', 'Transferred', 'Pending'].map((id) => document.getElementById(id)!.textContent);

  beforeEach(async () => {
    // The dash tells a count that was never written from a written 0.
    document.body.innerHTML = ['Completed', 'Inprogress', 'Transferred', 'Pending'].map((id) => `<span id="${id}">-</span>`).join('');
    await exec([
      'DROP TABLE IF EXISTS "StatusDetails"',
      ...tables.map((t) => `DROP TABLE IF EXISTS "${t}"`),
      ...tables.map((t) => `CREATE TABLE "${t}" ("tblid" INTEGER PRIMARY KEY ASC, "SelectionId" TEXT, "IsComplete" INTEGER, "status" TEXT)`),
      `INSERT INTO "HouseHoldAdapted" ("IsComplete") VALUES (0), (0), (0)`,
      `INSERT INTO "ElderlyAdapted" ("IsComplete") VALUES (0)`,
    ]);
  });

  it('writes the four counts from the stored server count and every questionnaire record', async () => {
    await exec(['CREATE TABLE "StatusDetails" ("Completed" INTEGER)', 'INSERT INTO "StatusDetails" VALUES (12)']);
    writeStatusCounts();
    await whenSettled();
    // Three open household records and one elderly record make the 4 in progress.
    expect(shown()).toEqual(['12', '4', '12', '0']);
    // IsComplete is still 0, but status '1' marks the record as submitted, so Pending becomes 1
    // and Completed 12 + 1 = 13.
    await exec([`INSERT INTO "StepsCore" ("IsComplete", "status") VALUES (0, '1')`]);
    writeStatusCounts();
    await whenSettled();
    expect(shown()).toEqual(['13', '4', '12', '1']);
  });

  it.each([
    ['no StatusDetails table', []],
    ['an empty StatusDetails', ['CREATE TABLE "StatusDetails" ("Completed" INTEGER)']],
    ['a questionnaire table missing', ['CREATE TABLE "StatusDetails" ("Completed" INTEGER)', 'INSERT INTO "StatusDetails" VALUES (3)', 'DROP TABLE "StepsCore"']],
  ])('with %s writes no count', async (_case, statements) => {
    await exec(statements);
    writeStatusCounts();
    await whenSettled();
    // One failed read leaves all four dashes in place, so the page never shows counts drawn from
    // only some of the tables.
    expect(shown()).toEqual(['-', '-', '-', '-']);
  });
});
