// The SQL engine behind the storage service: sql.js (SQLite compiled to WebAssembly) in the
// page's main thread. Storage only talks to the small SqlEngine interface, so another SQLite
// build can take its place (setSqlEngineFactory) if databases outgrow an in-memory image.
import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';
import { takeEngineCompile } from './engineStart.ts';

export type EngineValue = string | number | null | Uint8Array;

export interface StatementOutcome {
  rows: Record<string, unknown>[];
  /** Rows the statement itself inserted, updated or deleted (0 for a query). */
  changes: number;
  /** Row id of the last row an INSERT put in; undefined when the statement inserted nothing. */
  insertId: number | undefined;
  /** The statement changed the database file (rows, schema or settings kept in the file). */
  wrote: boolean;
}

export type TransactionControl = 'BEGIN' | 'COMMIT' | 'ROLLBACK';

export interface SqlEngine {
  /** Runs one statement with its values bound; throws an Error carrying SQLite's message. */
  run(sql: string, params: ReadonlyArray<EngineValue>): StatementOutcome;
  /** Begins, commits or rolls back the transaction; throws an Error carrying SQLite's message. */
  control(statement: TransactionControl): void;
  /** The whole database file, as a copy. Never called inside an open transaction. */
  export(): Uint8Array;
  close(): void;
}

/** Opens an engine on a stored image, or on an empty database when there is none. */
export type SqlEngineFactory = (image: Uint8Array | null) => Promise<SqlEngine>;

let sqlJs: Promise<SqlJsStatic> | null = null;

function wasmLocation(): string {
  // Under Node (unit tests, benchmarks) the WebAssembly file is read from the installed package;
  // in a page it is served beside the app.
  const nodeProcess = (globalThis as { process?: { versions?: { node?: string }; cwd(): string } }).process;
  if (nodeProcess?.versions?.node) return `${nodeProcess.cwd()}/node_modules/sql.js/dist/sql-wasm.wasm`;
  // The build defines the versioned address; a bundle built by other tools (the side-by-side
  // benchmark's) may not, and takes the file's plain one.
  return typeof __ENGINE_WASM_URL__ === 'string' ? __ENGINE_WASM_URL__ : 'vendor/sql-wasm.wasm';
}

/** Starts the engine on the module the page's head compiled, or where there is none, on its own fetch. */
async function startSqlJs(location: string, compiled: Promise<WebAssembly.Module> | null): Promise<SqlJsStatic> {
  const module = compiled ? await compiled.catch(() => null) : null;
  if (!module) return initSqlJs({ locateFile: () => location });
  let failed!: (error: unknown) => void;
  // The engine's start waits for ever on an instance that never comes: a failure ends it here.
  const failure = new Promise<never>((_resolve, reject) => (failed = reject));
  const instantiateWasm = (imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance) => void): Record<string, never> => {
    WebAssembly.instantiate(module, imports).then(ready, failed);
    return {};
  };
  return Promise.race([initSqlJs({ locateFile: () => location, instantiateWasm } as Parameters<typeof initSqlJs>[0]), failure]);
}

function loadSqlJs(): Promise<SqlJsStatic> {
  if (!sqlJs) {
    sqlJs = startSqlJs(wasmLocation(), takeEngineCompile());
    sqlJs.catch(() => (sqlJs = null));
  }
  return sqlJs;
}

/**
 * Starts fetching and compiling the engine now, so that it is ready when the first database
 * opens; the storage service calls it while it reads the images. A failure is met, and
 * reported, by the first open that needs the engine.
 */
export function preloadEngine(): void {
  if (factory === sqlJsFactory) loadSqlJs().catch(() => undefined);
}

const insertPattern = /^\s*(insert|replace)\b/i;
/** Statements that write rows themselves: SQLite's changes() is their own count once they end. */
const rowWritePattern = /^\s*(insert|update|delete|replace)\b/i;
/** Statements whose writes all show in total_changes. */
const rowStatementPattern = /^\s*(select|with|explain|insert|update|delete|replace)\b/i;
/** Schema statements: they write exactly when the schema version moves ("IF NOT EXISTS" often does not). */
const schemaStatementPattern = /^\s*(create|drop|alter)\b/i;
/** A pragma that only reads. */
const readingPragmaPattern = /^\s*pragma\b[^=]*$/i;

/**
 * Prepared statements kept for reuse, by their text. A screen saves each answer with the same
 * few statements (BEGIN, the column's UPDATE, COMMIT) time after time: compiling them again on
 * every answer costs more than running them. Bounded, as a statement on a wide table holds tens
 * of kilobytes: the least recently used is freed first.
 */
const statementCacheSize = 64;

class SqlJsEngine implements SqlEngine {
  private totalChangesStmt: Statement;
  private lastRowIdStmt: Statement;
  private schemaVersionStmt: Statement;
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {
    // The image in IndexedDB is what lasts; the in-memory file needs no disk-grade journal.
    // No other connection ever opens this file, so the lock is taken once and kept: SQLite then
    // no longer looks for a hot journal in the file system at the start of every transaction.
    db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF; PRAGMA locking_mode = EXCLUSIVE');
    this.totalChangesStmt = db.prepare('SELECT total_changes()');
    this.lastRowIdStmt = db.prepare('SELECT last_insert_rowid()');
    this.schemaVersionStmt = db.prepare('PRAGMA schema_version');
  }

  private scalar(stmt: Statement): number {
    stmt.step();
    const value = Number(stmt.get()[0]);
    stmt.reset();
    return value;
  }

  run(sql: string, params: ReadonlyArray<EngineValue>): StatementOutcome {
    const isRowWrite = rowWritePattern.test(sql);
    const before = isRowWrite ? 0 : this.scalar(this.totalChangesStmt);
    const isSchema = schemaStatementPattern.test(sql);
    const schemaBefore = isSchema ? this.scalar(this.schemaVersionStmt) : 0;
    const stmt = this.prepared(sql);
    const rows: Record<string, unknown>[] = [];
    try {
      // A missing value is stored as NULL rather than failing the whole transaction.
      if (params.length) stmt.bind(params.map((v) => (v === undefined ? null : v)));
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      // Reset (bindings cleared too) whether it ran through or failed: ready for its next use.
      stmt.reset();
    }
    // A row write sets changes() to the rows it changed itself, none included (a change made by
    // its triggers only ever follows one of those); any other statement leaves changes() at the
    // last write's count, so total_changes must say whether it moved: that costs two statements.
    const changed = isRowWrite ? this.db.getRowsModified() > 0 : this.scalar(this.totalChangesStmt) > before;
    const changes = changed ? this.db.getRowsModified() : 0;
    const insertId = changed && insertPattern.test(sql) ? this.scalar(this.lastRowIdStmt) : undefined;
    let wrote = changed;
    if (isSchema) wrote ||= this.scalar(this.schemaVersionStmt) !== schemaBefore;
    else if (!rowStatementPattern.test(sql) && !readingPragmaPattern.test(sql)) wrote = true;
    return { rows, changes, insertId, wrote };
  }

  /**
   * The statement alone, without the change counts run() reads around every other one: every
   * commit runs two of these, and the counts would double their cost.
   */
  control(statement: TransactionControl): void {
    const stmt = this.prepared(statement);
    try {
      stmt.step();
    } finally {
      stmt.reset();
    }
  }

  /** The statement for the text, compiled on first use (a failing text is never kept). */
  private prepared(sql: string): Statement {
    const cached = this.statements.get(sql);
    if (cached) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > statementCacheSize) {
      const [oldest, old] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      old.free();
    }
    return stmt;
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    for (const stmt of this.statements.values()) stmt.free();
    this.statements.clear();
    this.totalChangesStmt.free();
    this.lastRowIdStmt.free();
    this.schemaVersionStmt.free();
    this.db.close();
  }
}

const sqlJsFactory: SqlEngineFactory = async (image) => {
  const SQL = await loadSqlJs();
  return new SqlJsEngine(image ? new SQL.Database(image) : new SQL.Database());
};

let factory: SqlEngineFactory = sqlJsFactory;

export function createEngine(image: Uint8Array | null): Promise<SqlEngine> {
  return factory(image);
}

/** Puts another SQLite build behind the storage service (null restores sql.js). */
export function setSqlEngineFactory(next: SqlEngineFactory | null): void {
  factory = next ?? sqlJsFactory;
}
