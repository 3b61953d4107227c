// The SQLite storage service: a WebSQL-shaped interface over sql.js, persisted to IndexedDB.
export interface SqlRows {
  length: number;
  item(index: number): Record<string, unknown>;
}
export interface SqlResultSet {
  rows: SqlRows;
  rowsAffected: number;
  insertId: number | undefined;
}
export interface SqlError {
  code: number;
  message: string;
}
export type SqlValue = string | number | null | Uint8Array;
export interface SqlTransaction {
  executeSql(
    sql: string,
    params?: ReadonlyArray<SqlValue>,
    onResult?: (tx: SqlTransaction, result: SqlResultSet) => void,
    /** Returning exactly false marks the error handled; the transaction then carries on. */
    onError?: (tx: SqlTransaction, error: SqlError) => boolean | void,
  ): void;
}
export interface SqlDatabase {
  transaction(
    body: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
}
export declare function openDatabase(name: string, version?: string, displayName?: string, size?: number): SqlDatabase;
/** Resolves when every transaction started so far has ended and its commit is in IndexedDB. */
export declare function whenSettled(): Promise<void>;
