// The development server's record of uploads: a row received again replaces the earlier one of
// the same endpoint, table and record key, also in a database file written before the key had a
// column of its own.
import { describe, it, expect, afterEach } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listUploads, openSurveyDb, recordUpload, type SurveyDb } from '../../../server/surveyDb.ts';

/**
 * Directories and connections are noted as they are made, so the clean-up also reaches those of a
 * test that failed halfway.
 */
const dirs: string[] = [];
const opened: SurveyDb[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with none.
  // Connections close before the directories go, since some systems refuse to delete an open file.
  for (const db of opened.splice(0)) db.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns a path where no file exists yet. The directory of its own means that any side files
 * SQLite writes next to the database are removed with it.
 */
function freshPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'survey-db-'));
  dirs.push(dir);
  return join(dir, 'survey.sqlite');
}
function open(path: string): SurveyDb {
  const db = openSurveyDb(path);
  opened.push(db);
  return db;
}

/**
 * A null key leaves the SelectionId field out altogether instead of sending it blank. tblid is the
 * same in all rows, so it cannot tell them apart.
 */
const form = (table: string, key: string | null, note: string): Array<[string, string]> => [
  ['tblid', '1'],
  ...(key === null ? [] : ([['SelectionId', key]] as Array<[string, string]>)),
  ['Note', note],
  ['TableName', table],
];
const held = (db: SurveyDb) => listUploads(db).map((u) => [u.endpoint, u.TableName, u.fields.SelectionId ?? null, u.fields.Note, u.received]);

/** Whether the row of an endpoint, table and key is found through an index, not by reading every upload. */
function findsByIndex(db: SurveyDb): boolean {
  // EXPLAIN QUERY PLAN describes the search without running it. IS, unlike =, also matches a table
  // name that is NULL.
  const plan = db
    .prepare('EXPLAIN QUERY PLAN SELECT id FROM uploads WHERE endpoint = ? AND TableName IS ? AND SelectionId = ?')
    .all('upload', 'HouseHoldAdapted', 'k1') as Array<{ detail: string }>;
  // A full read is reported as a SCAN without an index, and a lookup by row id as USING INTEGER
  // PRIMARY KEY; neither matches this pattern.
  return plan.some((p) => /USING (COVERING )?INDEX/.test(p.detail));
}

describe('recordUpload', () => {
  it('replaces the row of the same endpoint, table and key in its place, and counts the receipts', () => {
    const db = open(freshPath());
    recordUpload(db, 'upload', form('HouseHoldAdapted', 'k1', 'first'));
    // This row and the next two differ from the first in one part each: the key, the table, the
    // endpoint. None of them may replace it.
    recordUpload(db, 'upload', form('HouseHoldAdapted', 'k2', 'other'));
    recordUpload(db, 'upload', form('QuestionnaireStatus', 'k1', 'status'));
    recordUpload(db, 'selection', form('HouseHoldAdapted', 'k1', 'selection'));
    recordUpload(db, 'upload', form('HouseHoldAdapted', null, 'keyless'));
    recordUpload(db, 'upload', form('HouseHoldAdapted', 'k1', 'again'));
    recordUpload(db, 'upload', form('HouseHoldAdapted', null, 'keyless'));
    recordUpload(db, 'upload', form('HouseHoldAdapted', 'k1', 'third'));
    // The order counts as well: k1 was sent three times, yet it keeps its first place with the
    // last note and a count of 3.
    expect(held(db)).toEqual([
      ['upload', 'HouseHoldAdapted', 'k1', 'third', 3],
      ['upload', 'HouseHoldAdapted', 'k2', 'other', 1],
      ['upload', 'QuestionnaireStatus', 'k1', 'status', 1],
      ['selection', 'HouseHoldAdapted', 'k1', 'selection', 1],
      // Without a key a row cannot be told from another: each is kept.
      ['upload', 'HouseHoldAdapted', null, 'keyless', 1],
      ['upload', 'HouseHoldAdapted', null, 'keyless', 1],
    ]);
    expect(findsByIndex(db)).toBe(true);
  });

  it('takes up a database file from before the key column: the keys filled from the stored rows, which later uploads replace', () => {
    const path = freshPath();
    const old = new Database(path);
    // In this older layout the key exists just inside the JSON of fields, so opening the file has
    // to read it out from there.
    old.exec(`
      CREATE TABLE uploads (id INTEGER PRIMARY KEY, endpoint TEXT NOT NULL, TableName TEXT, fields TEXT NOT NULL, receivedAt TEXT NOT NULL, received INTEGER NOT NULL DEFAULT 1);
      CREATE TABLE users (UserID INTEGER PRIMARY KEY, LoginId TEXT NOT NULL, PasswordHash TEXT NOT NULL, FirstName TEXT);
    `);
    const insert = old.prepare('INSERT INTO uploads (endpoint, TableName, fields, receivedAt, received) VALUES (?, ?, ?, ?, ?)');
    insert.run('upload', 'HouseHoldAdapted', JSON.stringify(Object.fromEntries(form('HouseHoldAdapted', 'old-1', 'stored'))), '2024-03-01T10:00:00Z', 2);
    insert.run('upload', 'StepsCore', JSON.stringify(Object.fromEntries(form('StepsCore', 'old-2', 'stored'))), '2024-03-01T10:00:00Z', 1);
    old.close();

    const db = open(path);
    expect(findsByIndex(db)).toBe(true);
    // The stored count carries on: 2 receipts from before and this one make 3.
    recordUpload(db, 'upload', form('HouseHoldAdapted', 'old-1', 'again'));
    recordUpload(db, 'upload', form('StepsCore', 'new-1', 'new'));
    expect(held(db)).toEqual([
      ['upload', 'HouseHoldAdapted', 'old-1', 'again', 3],
      ['upload', 'StepsCore', 'old-2', 'stored', 1],
      ['upload', 'StepsCore', 'new-1', 'new', 1],
    ]);
    // Opening it again changes nothing.
    db.close();
    // This connection is already closed, so it is taken off the list that the clean-up closes.
    opened.pop();
    // Three rows, as before: a second opening neither repeats the take-up nor loses an upload.
    expect(held(open(path))).toHaveLength(3);
  });
});
