// The development server's own database: demo reference data (interviewers, emirates, a sample
// frame of households) and every upload received.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { hashPassword } from '../src/foundation/passwordHash.ts';

export type SurveyDb = Database.Database;

export interface DemoUser {
  UserID: number;
  LoginId: string;
  FirstName: string;
  Password: string;
}

/** Demo accounts of the development server (printed at its start; not real credentials). */
export const demoUsers: readonly DemoUser[] = [
  { UserID: 1, LoginId: 'interviewer1', FirstName: 'Amal', Password: 'field-demo-1' },
  { UserID: 2, LoginId: 'interviewer2', FirstName: 'Khalid', Password: 'field-demo-2' },
  { UserID: 3, LoginId: 'supervisor1', FirstName: 'Mariam', Password: 'field-demo-3' },
];

const demoEmirates: ReadonlyArray<readonly [number, string]> = [
  [1, 'Abu Dhabi'],
  [2, 'Dubai'],
  [3, 'Sharjah'],
  [4, 'Ajman'],
  [5, 'Umm Al Quwain'],
  [6, 'Ras Al Khaimah'],
  [7, 'Fujairah'],
];

export const defaultHouseholdCount = 3000;
const householdsPerCluster = 15;
const regionsPerEmirate = 3;

export function openSurveyDb(path: string): SurveyDb {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (UserID INTEGER PRIMARY KEY, LoginId TEXT NOT NULL, PasswordHash TEXT NOT NULL, FirstName TEXT);
    CREATE TABLE IF NOT EXISTS emirates (Id INTEGER PRIMARY KEY, Emirate TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS households (EmiratesCode INTEGER, RegionCode INTEGER, ClusterCode INTEGER, HouseholdCode INTEGER, Weight REAL);
    CREATE TABLE IF NOT EXISTS uploads (id INTEGER PRIMARY KEY, endpoint TEXT NOT NULL, TableName TEXT, fields TEXT NOT NULL, receivedAt TEXT NOT NULL);
  `);
  // How many times a row was received (a database file from before the count has none).
  const uploadColumns = db.prepare('PRAGMA table_info(uploads)').all() as Array<{ name: string }>;
  if (!uploadColumns.some((c) => c.name === 'received')) db.exec('ALTER TABLE uploads ADD COLUMN received INTEGER NOT NULL DEFAULT 1');
  // The record key as a column of its own, so that a repeated upload finds the row it replaces
  // through an index; a database file from before it gets the key filled from each stored body.
  if (!uploadColumns.some((c) => c.name === 'SelectionId')) {
    db.transaction(() => {
      db.exec('ALTER TABLE uploads ADD COLUMN SelectionId TEXT');
      db.exec("UPDATE uploads SET SelectionId = json_extract(fields, '$.SelectionId')");
    })();
  }
  db.exec('CREATE INDEX IF NOT EXISTS uploads_by_record ON uploads (endpoint, TableName, SelectionId)');
  return db;
}

export interface UserRow {
  UserID: number;
  LoginId: string;
  FirstName: string;
  /** Either the clear demo password (hashed here) or a ready hash. */
  Password?: string;
  PasswordHash?: string;
}

export function replaceUsers(db: SurveyDb, users: readonly UserRow[]): void {
  const insert = db.prepare('INSERT INTO users (UserID, LoginId, PasswordHash, FirstName) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM users').run();
    for (const u of users) {
      const hash = u.PasswordHash ?? hashPassword(String(u.Password ?? ''));
      insert.run(u.UserID, u.LoginId, hash, u.FirstName ?? null);
    }
  })();
}

/** A deterministic sample frame: clusters of 15 households, spread over the emirates and 3 regions each. */
export function replaceHouseholds(db: SurveyDb, count: number): void {
  const insert = db.prepare('INSERT INTO households (EmiratesCode, RegionCode, ClusterCode, HouseholdCode, Weight) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM households').run();
    for (let i = 0; i < count; i++) {
      const clusterIndex = Math.floor(i / householdsPerCluster);
      const emirate = (clusterIndex % demoEmirates.length) + 1;
      const regionIndex = Math.floor(clusterIndex / demoEmirates.length) % regionsPerEmirate;
      const region = emirate * 100 + regionIndex + 1;
      const cluster = region * 1000 + Math.floor(clusterIndex / (demoEmirates.length * regionsPerEmirate)) + 1;
      const weight = (100 + ((i * 37) % 500)) / 100;
      insert.run(emirate, region, cluster, (i % householdsPerCluster) + 1, weight);
    }
  })();
}

/** Fills an empty database with the demo data; true when it did. */
export function seedIfEmpty(db: SurveyDb): boolean {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n > 0) return false;
  replaceUsers(db, demoUsers);
  const insert = db.prepare('INSERT OR REPLACE INTO emirates (Id, Emirate) VALUES (?, ?)');
  db.transaction(() => demoEmirates.forEach(([id, name]) => insert.run(id, name)))();
  replaceHouseholds(db, defaultHouseholdCount);
  return true;
}

function sqlLiteral(value: unknown): string {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return `'${String(value).replace(/'/g, "''")}'`;
}

const rowsPerStatement = 100;

function insertStatements(table: string, columns: readonly string[], rows: ReadonlyArray<Record<string, unknown>>): string[] {
  const head = `INSERT INTO ${table} (${columns.join(', ')}) VALUES `;
  const statements: string[] = [];
  for (let i = 0; i < rows.length; i += rowsPerStatement) {
    const tuples = rows.slice(i, i + rowsPerStatement).map((r) => `(${columns.map((c) => sqlLiteral(r[c])).join(', ')})`);
    statements.push(head + tuples.join(', '));
  }
  return statements;
}

/** The reference tables' rows as the app's insert statements; undefined for a table the server does not fill. */
export function referenceStatements(db: SurveyDb, table: string): string[] | undefined {
  switch (table) {
    case 'Users':
      return insertStatements(table, ['UserID', 'LoginId', 'PasswordHash', 'FirstName'],
        db.prepare('SELECT UserID, LoginId, PasswordHash, FirstName FROM users ORDER BY UserID').all() as Record<string, unknown>[]);
    case 'EmirateTable':
      return insertStatements(table, ['Id', 'Emirate'], db.prepare('SELECT Id, Emirate FROM emirates ORDER BY Id').all() as Record<string, unknown>[]);
    case 'RegionAndClusterAndHousehold':
      return insertStatements(table, ['EmiratesCode', 'RegionCode', 'ClusterCode', 'HouseholdCode', 'Weight'],
        db.prepare('SELECT EmiratesCode, RegionCode, ClusterCode, HouseholdCode, Weight FROM households ORDER BY rowid').all() as Record<string, unknown>[]);
    default:
      return undefined;
  }
}

/**
 * Keeps one row per endpoint, table and `SelectionId`: a row received again (a record posted
 * again after a cut-off transfer, a status row posted at every transfer) replaces the earlier one
 * in its place, and the number of times it was received goes up.
 */
export function recordUpload(db: SurveyDb, endpoint: string, fields: ReadonlyArray<readonly [string, string]>): void {
  const tableName = fields.find(([k]) => k === 'TableName')?.[1] ?? null;
  const key = fields.find(([k]) => k === 'SelectionId')?.[1];
  const body = JSON.stringify(Object.fromEntries(fields));
  const receivedAt = new Date().toISOString();
  const { replace, insert } = uploadStatements(db);
  db.transaction(() => {
    if (key !== undefined && replace.run(body, receivedAt, endpoint, tableName, key).changes > 0) return;
    insert.run(endpoint, tableName, key ?? null, body, receivedAt);
  })();
}

const preparedUploads = new WeakMap<SurveyDb, { replace: Database.Statement; insert: Database.Statement }>();

/** The two statements of an upload, prepared once per database: a transfer sends one a row. */
function uploadStatements(db: SurveyDb): { replace: Database.Statement; insert: Database.Statement } {
  let prepared = preparedUploads.get(db);
  if (!prepared) {
    prepared = {
      replace: db.prepare(`
        UPDATE uploads SET fields = ?, receivedAt = ?, received = received + 1
        WHERE endpoint = ? AND TableName IS ? AND SelectionId = ?
      `),
      insert: db.prepare('INSERT INTO uploads (endpoint, TableName, SelectionId, fields, receivedAt) VALUES (?, ?, ?, ?, ?)'),
    };
    preparedUploads.set(db, prepared);
  }
  return prepared;
}

export interface UploadRecord {
  endpoint: string;
  TableName: string | null;
  fields: Record<string, string>;
  receivedAt: string;
  /** How many times this row was received. */
  received: number;
}

export function listUploads(db: SurveyDb): UploadRecord[] {
  const rows = db.prepare('SELECT endpoint, TableName, fields, receivedAt, received FROM uploads ORDER BY id').all() as Array<Omit<UploadRecord, 'fields'> & { fields: string }>;
  return rows.map((r) => ({ ...r, fields: JSON.parse(r.fields) as Record<string, string> }));
}

/** Finished questionnaire records (status 1, 2 or 3) received from a device, each record once. */
export function finishedCount(db: SurveyDb, device: string, tables: readonly string[]): number {
  const row = db.prepare(`
    SELECT COUNT(DISTINCT TableName || char(31) || COALESCE(json_extract(fields, '$.SelectionId'), id)) AS n
    FROM uploads
    WHERE endpoint = 'upload'
      AND TableName IN (SELECT value FROM json_each(?))
      AND json_extract(fields, '$.deviceId') = ?
      AND CAST(json_extract(fields, '$.status') AS TEXT) IN ('1', '2', '3')
  `).get(JSON.stringify(tables), device) as { n: number };
  return row.n;
}
