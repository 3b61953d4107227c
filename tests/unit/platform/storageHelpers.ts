// Each "page" is a fresh copy of the platform modules over the same IndexedDB, as after a
// screen change; tests get a fresh IndexedDB of their own.
import { afterEach, beforeEach, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { SqlDatabase, SqlError, SqlTransaction, SqlValue } from '../../../src/platform/storage.ts';

export type StorageModule = typeof import('../../../src/platform/storage.ts');

export function freshIndexedDb(): void {
  globalThis.indexedDB = new IDBFactory();
}

/** Gives every test a fresh IndexedDB and collects the alerts it shows (the list is emptied before each test). */
export function useFreshStorage(): string[] {
  const alerts: string[] = [];
  beforeEach(() => {
    freshIndexedDb();
    alerts.length = 0;
    vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => void alerts.push(String(message)));
  });
  afterEach(() => vi.restoreAllMocks());
  return alerts;
}

export async function newPage(): Promise<StorageModule> {
  vi.resetModules();
  return import('../../../src/platform/storage.ts');
}

/** Resolves with 'ok' after the success callback, or with the error given to the failure callback. */
export function runTx(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<'ok' | SqlError> {
  return new Promise((resolve) => db.transaction(body, (error) => resolve(error), () => resolve('ok')));
}

export async function rowsOf(db: SqlDatabase, sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  let rows: Record<string, unknown>[] = [];
  const outcome = await runTx(db, (tx) =>
    tx.executeSql(sql, params, (_tx, result) => {
      rows = Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));
    }),
  );
  if (outcome !== 'ok') throw new Error(outcome.message);
  return rows;
}

/** The names stored in table `t`, as a freshly loaded page sees them. */
export async function storedNames(name = 'survey'): Promise<string[]> {
  const page = await newPage();
  const rows = await rowsOf(page.openDatabase(name), 'SELECT name FROM t ORDER BY rowid');
  return rows.map((r) => String(r.name));
}

export async function pageWithTable(name = 'survey'): Promise<{ page: StorageModule; db: SqlDatabase }> {
  const page = await newPage();
  const db = page.openDatabase(name);
  await runTx(db, (tx) => tx.executeSql('CREATE TABLE IF NOT EXISTS t (name TEXT UNIQUE, n INTEGER)'));
  return { page, db };
}

export function insert(tx: SqlTransaction, name: string): void {
  tx.executeSql('INSERT INTO t (name) VALUES (?)', [name]);
}
