// The SQLite storage service: a WebSQL-shaped interface over the SQL engine, persisted to
// IndexedDB.
//
// One queue per database name, shared by every handle: transactions run one at a time in the
// order started, each wholly within one task (BEGIN, the body, its statements in queue order with
// their callbacks, COMMIT or ROLLBACK, then the transaction's own callback). A committed write
// marks the image dirty; the image is exported and written to IndexedDB in a later task, so the
// commit callback never waits for it, and commits made while a write is under way coalesce into
// the next one. whenSettled() (and so navigate) is what waits for the write.
import { alertBox } from './dialogs.ts';
import { createEngine, preloadEngine, type SqlEngine, type StatementOutcome } from './sqlEngine.ts';
import { NewerImageError, readAllImages, readImage, writeImage, type StoredImage } from './imageStore.ts';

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

/** Error codes of the WebSQL interface this service follows. */
export const SqlErrorCode = { UNKNOWN: 0, DATABASE: 1, SYNTAX: 5, CONSTRAINT: 6 } as const;

export { setSqlEngineFactory, type SqlEngine, type SqlEngineFactory } from './sqlEngine.ts';

// ---- messages to the interviewer (the platform has no language of its own: both are shown)
const messages = {
  writeFailed:
    'The answers could not be saved on this device. Please try again; if this keeps happening, do not close the app and call your supervisor.\n' +
    'تعذّر حفظ الإجابات على هذا الجهاز. يرجى المحاولة مرة أخرى، وإذا تكرر ذلك فلا تغلق التطبيق واتصل بالمشرف.',
  newerImage:
    'The latest changes on this screen were not saved because the data was changed on another screen. Please open this screen again.\n' +
    'لم تُحفظ آخر التغييرات في هذه الشاشة لأن البيانات تغيّرت في شاشة أخرى. يرجى فتح هذه الشاشة مرة أخرى.',
  refusedWrite:
    'The latest changes on this screen were not saved because the data was changed on another screen. The screen now shows what is stored.\n' +
    'لم تُحفظ آخر التغييرات في هذه الشاشة لأن البيانات تغيّرت في شاشة أخرى. تعرض الشاشة الآن البيانات المخزنة.',
  loadFailed:
    'The data stored on this device could not be opened. Do not enter answers; call your supervisor.\n' +
    'تعذّر فتح البيانات المخزنة على هذا الجهاز. لا تُدخل إجابات واتصل بالمشرف.',
};

type ScreenReloader = () => void;
const browserReloader: ScreenReloader = () => window.location.reload();
let reloadScreen: ScreenReloader = browserReloader;

/** Replaces how the screen is loaded again after a refused write (DOM tests); null restores it. */
export function setScreenReloader(reloader: ScreenReloader | null): void {
  reloadScreen = reloader ?? browserReloader;
}

/** Waits between attempts at writing an image before the failure is shown. */
const retryDelaysMs = [20, 100, 500];

interface QueuedStatement {
  sql: string;
  params: SqlValue[];
  onResult?: (tx: SqlTransaction, result: SqlResultSet) => void;
  onError?: (tx: SqlTransaction, error: SqlError) => boolean | void;
}

interface QueuedTransaction {
  body: (tx: SqlTransaction) => void;
  onError?: (error: SqlError) => void;
  onSuccess?: () => void;
  ended: () => void;
}

interface Waiter {
  target: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface DatabaseState {
  name: string;
  engine: SqlEngine | null;
  /** Why the database cannot be used (its image could not be loaded). */
  unusable: SqlError | null;
  /** Open while transactions may run; replaced while the image loads or reloads. */
  gate: Promise<void>;
  loaded: boolean;
  queue: QueuedTransaction[];
  draining: boolean;
  kicked: boolean;
  /** Inside a transaction: no export may run now. */
  running: boolean;
  /** Ends when the last transaction queued so far has ended. */
  tail: Promise<void>;
  /** Committed write transactions so far, and how many of them the stored image holds. */
  commitSeq: number;
  persistedSeq: number;
  generation: number;
  writing: Promise<void> | null;
  persistTimer: ReturnType<typeof setTimeout> | null;
  waiters: Waiter[];
}

const databases = new Map<string, DatabaseState>();
let startup: Promise<Map<string, StoredImage> | null> | null = null;
let loadFailureShown = false;

function showLoadFailure(): void {
  if (loadFailureShown) return;
  loadFailureShown = true;
  alertBox(messages.loadFailed);
}

/**
 * Reads every stored database image from IndexedDB; device ready waits for this. Never rejects:
 * a failure is shown to the interviewer and leaves the databases unusable rather than empty, so
 * nothing can write an empty image over stored answers.
 */
export function loadStorage(): Promise<void> {
  if (!startup) {
    // The engine compiles while IndexedDB reads, rather than after it.
    preloadEngine();
    startup = readAllImages().catch(() => {
      showLoadFailure();
      return null;
    });
  }
  return startup.then(() => undefined);
}

async function openState(state: DatabaseState): Promise<void> {
  void loadStorage();
  const images = await startup!;
  if (!images) {
    state.unusable = { code: SqlErrorCode.DATABASE, message: 'the stored database could not be read' };
    return;
  }
  const stored = images.get(state.name);
  try {
    state.engine = await createEngine(stored?.image ?? null);
    state.generation = stored?.generation ?? 0;
  } catch {
    state.unusable = { code: SqlErrorCode.DATABASE, message: 'the database engine could not start' };
    showLoadFailure();
  }
}

function stateOf(name: string): DatabaseState {
  let state = databases.get(name);
  if (!state) {
    const created: DatabaseState = {
      name,
      engine: null,
      unusable: null,
      gate: Promise.resolve(),
      loaded: false,
      queue: [],
      draining: false,
      kicked: false,
      running: false,
      tail: Promise.resolve(),
      commitSeq: 0,
      persistedSeq: 0,
      generation: 0,
      writing: null,
      persistTimer: null,
      waiters: [],
    };
    created.gate = openState(created)
      .catch(() => {
        created.unusable = { code: SqlErrorCode.DATABASE, message: 'the database could not be opened' };
      })
      .finally(() => (created.loaded = true));
    databases.set(name, created);
    state = created;
  }
  return state;
}

let transactionsQueued = 0;

/** How many transactions the page has queued so far, on every database (the benchmarks count a load's saves by it). */
export function queuedTransactions(): number {
  return transactionsQueued;
}

export function openDatabase(name: string, _version?: string, _displayName?: string, _size?: number): SqlDatabase {
  const state = stateOf(name);
  return {
    transaction(body, onError, onSuccess) {
      transactionsQueued++;
      let ended!: () => void;
      const done = new Promise<void>((resolve) => (ended = resolve));
      state.tail = done;
      state.queue.push({ body, onError, onSuccess, ended });
      kick(state);
    },
  };
}

// ---- the queue
function kick(state: DatabaseState): void {
  if (state.draining || state.kicked) return;
  state.kicked = true;
  // Always at least one microtask later: a transaction's body never runs inside transaction().
  void state.gate.then(() => {
    state.kicked = false;
    drain(state);
  });
}

function drain(state: DatabaseState): void {
  if (!state.loaded) return kick(state);
  state.draining = true;
  try {
    while (state.queue.length && state.loaded) runTransaction(state, state.queue.shift()!);
  } finally {
    state.draining = false;
  }
  if (state.queue.length) kick(state);
}

function sqlErrorOf(error: unknown): SqlError {
  const message = error instanceof Error ? error.message : String(error);
  let code: number = SqlErrorCode.DATABASE;
  if (/constraint/i.test(message)) code = SqlErrorCode.CONSTRAINT;
  else if (/syntax error|no such (table|column)|has no column|incomplete input/i.test(message)) code = SqlErrorCode.SYNTAX;
  return { code, message };
}

function callbackErrorOf(error: unknown): SqlError {
  return { code: SqlErrorCode.UNKNOWN, message: error instanceof Error ? error.message : String(error) };
}

/** Lets an exception of the app's own callback surface as any uncaught error would. */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

function resultSetOf(outcome: StatementOutcome): SqlResultSet {
  const rows = outcome.rows;
  return {
    rows: { length: rows.length, item: (index: number) => rows[index]! },
    rowsAffected: outcome.changes,
    insertId: outcome.insertId,
  };
}

function runTransaction(state: DatabaseState, job: QueuedTransaction): void {
  const statements: QueuedStatement[] = [];
  let open = true;
  const tx: SqlTransaction = {
    executeSql(sql, params = [], onResult, onError) {
      if (!open) throw new Error('executeSql called after its transaction ended');
      // The values are taken now: a later change to the caller's array does not reach the row.
      statements.push({ sql, params: Array.from(params ?? []), onResult, onError });
    },
  };
  let failure: SqlError | null = state.unusable;
  let wrote = false;
  const engine = state.engine;
  state.running = true;
  try {
    if (!failure && engine) {
      try {
        engine.run('BEGIN', []);
      } catch (error) {
        failure = sqlErrorOf(error);
      }
      if (!failure) {
        try {
          job.body(tx);
        } catch (error) {
          failure = callbackErrorOf(error);
        }
      }
      while (!failure && statements.length) {
        const statement = statements.shift()!;
        let result: SqlResultSet;
        try {
          const outcome = engine.run(statement.sql, statement.params);
          if (outcome.wrote) wrote = true;
          result = resultSetOf(outcome);
        } catch (error) {
          const sqlError = sqlErrorOf(error);
          try {
            if (statement.onError?.(tx, sqlError) !== false) failure = sqlError;
          } catch (thrown) {
            failure = callbackErrorOf(thrown);
          }
          continue;
        }
        try {
          statement.onResult?.(tx, result);
        } catch (error) {
          failure = callbackErrorOf(error);
        }
      }
      if (!failure) {
        try {
          engine.run('COMMIT', []);
        } catch (error) {
          failure = sqlErrorOf(error);
        }
      }
      if (failure) {
        try {
          engine.run('ROLLBACK', []);
        } catch {
          // Nothing is open any more (BEGIN itself failed, or SQLite rolled back on its own).
        }
      }
    }
  } finally {
    open = false;
    state.running = false;
  }
  if (!failure && wrote) {
    state.commitSeq++;
    schedulePersist(state);
  }
  try {
    if (failure) job.onError?.(failure);
    else job.onSuccess?.();
  } catch (error) {
    rethrowLater(error);
  } finally {
    job.ended();
  }
}

// ---- persistence
function schedulePersist(state: DatabaseState): void {
  if (state.writing || state.persistTimer !== null) return;
  state.persistTimer = setTimeout(() => {
    state.persistTimer = null;
    void persist(state);
  }, 0);
}

function settleWaiters(state: DatabaseState, failure: unknown): void {
  const waiting = state.waiters;
  state.waiters = [];
  for (const waiter of waiting) {
    if (state.persistedSeq >= waiter.target) waiter.resolve();
    else if (failure !== null) waiter.reject(failure);
    else state.waiters.push(waiter);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes the current image if it holds commits the stored one lacks; one write at a time. */
function persist(state: DatabaseState): Promise<void> {
  if (state.writing) return state.writing;
  if (state.persistTimer !== null) {
    clearTimeout(state.persistTimer);
    state.persistTimer = null;
  }
  if (!state.engine || state.persistedSeq >= state.commitSeq) return Promise.resolve();
  if (state.running) {
    schedulePersist(state);
    return Promise.resolve();
  }
  let finished!: () => void;
  const writing = new Promise<void>((resolve) => (finished = resolve));
  state.writing = writing;
  void (async () => {
    const seq = state.commitSeq;
    let failure: unknown = null;
    try {
      const image = state.engine!.export();
      for (let attempt = 0; ; attempt++) {
        try {
          state.generation = await writeImage(state.name, image, state.generation);
          state.persistedSeq = seq;
          break;
        } catch (error) {
          if (error instanceof NewerImageError || attempt >= retryDelaysMs.length) throw error;
          await pause(retryDelaysMs[attempt]!);
        }
      }
    } catch (error) {
      failure = error;
    }
    state.writing = null;
    finished();
    if (failure instanceof NewerImageError) {
      // Another page stored a newer image: this page's unstored commits cannot be merged into
      // it. The interviewer is told, the newer image is taken up instead of written over, and
      // the screen is loaded again from it, so that it shows what is stored, not what was lost.
      alertBox(messages.refusedWrite);
      settleWaiters(state, failure);
      await reloadState(state, false);
      reloadScreen();
    } else if (failure !== null) {
      // The commits stay in memory and dirty: the next commit or screen change tries again.
      alertBox(messages.writeFailed);
      settleWaiters(state, failure);
    } else {
      settleWaiters(state, null);
      if (state.persistedSeq < state.commitSeq) schedulePersist(state);
    }
  })();
  return writing;
}

function persisted(state: DatabaseState, target: number): Promise<void> {
  if (state.persistedSeq >= target) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    state.waiters.push({ target, resolve, reject });
    void persist(state);
  });
}

/**
 * Resolves when every transaction started before the call, running or queued, has ended and
 * every commit among them is in IndexedDB. Rejects when a commit could not be written (the
 * interviewer has been shown why); calling again tries the write again.
 */
export function whenSettled(): Promise<void> {
  return Promise.all(
    [...databases.values()].map(async (state) => {
      await state.tail;
      await persisted(state, state.commitSeq);
    }),
  ).then(() => undefined);
}

/** Starts writing every dirty image at once (the page is being hidden or left). */
export function flushStorage(): void {
  for (const state of databases.values()) void persist(state);
}

async function reloadState(state: DatabaseState, tellLostCommits = true): Promise<void> {
  if (!state.engine) return;
  let reopened!: () => void;
  state.loaded = false;
  state.gate = new Promise<void>((resolve) => (reopened = resolve));
  try {
    while (state.writing) await state.writing;
    const stored = await readImage(state.name).catch(() => null);
    if (stored && stored.generation > state.generation) {
      const engine = await createEngine(stored.image);
      state.engine.close();
      state.engine = engine;
      state.generation = stored.generation;
      // Commits of this page not yet stored cannot be merged into the newer image.
      if (tellLostCommits && state.persistedSeq < state.commitSeq) alertBox(messages.newerImage);
      state.persistedSeq = state.commitSeq;
      settleWaiters(state, null);
    }
  } catch {
    showLoadFailure();
  } finally {
    state.loaded = true;
    reopened();
  }
}

/**
 * Takes up any newer image another page stored meanwhile (a page restored from the
 * back/forward cache); transactions asked for meanwhile wait.
 */
export function reloadStorage(): Promise<void> {
  return Promise.all([...databases.values()].map((state) => reloadState(state))).then(() => undefined);
}
