// The SQLite storage service: a WebSQL-shaped interface over the SQL engine, persisted to
// IndexedDB.
//
// One queue per database name, shared by every handle: transactions run one at a time in the
// order started, each wholly within one task (BEGIN, the body, its statements in queue order with
// their callbacks, COMMIT or ROLLBACK, then the transaction's own callback). The statements of a
// committed write, with their bound values, are appended to the journal in IndexedDB in a later
// task, so the commit callback never waits for the disk, and commits made while an append is
// under way go together in the next one. whenSettled() (and so navigate) is what waits for the
// append. What a commit writes to disk is what it changed; the whole image is stored only as a
// checkpoint, when the page is idle and the journal has grown enough to make its replay at load
// cost more than the image's write does, or after the next frame once a page has replayed, or
// appended in one commit, enough statements that every later load would pay for them.
import { alertBox } from './dialogs.ts';
import { afterNextFrame } from './dom.ts';
import { createEngine, preloadEngine, type SqlEngine, type StatementOutcome } from './sqlEngine.ts';
import {
  NewerImageError,
  appendJournal,
  journalBytes,
  readAllDatabases,
  readDatabase,
  takePageStartRead,
  writeCheckpoint,
  type JournalCommit,
  type StoredDatabase,
} from './imageStore.ts';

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
  /**
   * A transaction queued now, in its place among the others, that runs only once those before it
   * have ended and the page has then drawn a frame (or a while has passed without one, as on a
   * hidden page); every transaction queued after it waits for it. Leaving the page runs it at once.
   */
  transactionAfterNextFrame(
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

/** Waits between attempts at appending to the journal before the failure is shown. */
const retryDelaysMs = [20, 100, 500];

/**
 * When the image is stored again. Replaying an entry at load costs tens of microseconds a
 * statement, storing the image about what it weighs: the image is stored once the journal holds
 * an entry per 32 KiB of image (so the checkpoint adds at most about 32 KiB per commit), at least
 * 64 entries and at most 1000 (a few tens of milliseconds of replay), or 256 KiB of statements
 * whatever their number (a bulk import such as the start-up refresh: some 20 ms of replay on
 * every page load until it is folded in; the 20,000-household refresh is about 600 KiB).
 */
const checkpointBytesPerEntry = 32 * 1024;
const checkpointEntries = { least: 64, most: 1000 };
const checkpointJournalBytes = 256 * 1024;
/** How long a checkpoint waits for an idle moment before it runs anyway. */
const checkpointIdleTimeoutMs = 1_000;
/**
 * Statements that make a checkpoint urgent: replayed at this page's load, or appended in one
 * entry (a reopened interview's replay rewrites hundreds of answers in one transaction). On a
 * wide table a statement costs some 0.06 ms to replay, 0.3 ms with the CPU slowed four times as on
 * a mid-range handheld, and every screen opened before the next checkpoint would pay for them
 * again: the image is stored once the screen has drawn its next frame, not at an idle moment
 * that a quick interviewer may never leave.
 */
const urgentCheckpointStatements = 64;
/** How long an urgent checkpoint waits for a frame (none comes while the page is hidden). */
const urgentCheckpointTimeoutMs = 250;
/**
 * How long a transaction that waits for a frame waits at most: longer than a loaded screen's
 * first frame takes on a slow handheld, which it must not run before.
 */
const transactionFrameTimeoutMs = 1_000;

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
  /** A transaction that waits for a frame once it heads the queue: not yet asked, asked, or done waiting. */
  afterFrame?: 'waiting' | 'asked' | 'waited';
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
  /** Committed write transactions so far, and how many of them are in the journal. */
  commitSeq: number;
  persistedSeq: number;
  /** The statements of the commits not yet in the journal, in order. */
  unstored: JournalCommit[];
  /** The newest generation this page has loaded or stored. */
  generation: number;
  writing: Promise<void> | null;
  persistTimer: ReturnType<typeof setTimeout> | null;
  waiters: Waiter[];
  /** Statements replayed at load or appended together make the next checkpoint urgent. */
  checkpointUrgent: boolean;
  /** The stored checkpoint image: its generation and size, and the journal's bytes after it. */
  imageGeneration: number;
  imageBytes: number;
  journalBytes: number;
  /** The checkpoint asked for and not begun: at an idle moment, or after the next frame. */
  checkpointWait: 'none' | 'idle' | 'frame';
  checkpointWriting: boolean;
}

const databases = new Map<string, DatabaseState>();
let startup: Promise<Map<string, StoredDatabase> | null> | null = null;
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
    startup = (takePageStartRead() ?? readAllDatabases()).catch(() => {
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
  const stored = images.get(state.name) ?? null;
  try {
    state.engine = await engineOf(stored);
    takeUp(state, stored);
    // A journal left long by pages that closed before they were idle is folded in now.
    scheduleCheckpoint(state);
  } catch {
    state.unusable = { code: SqlErrorCode.DATABASE, message: 'the stored database could not be opened' };
    showLoadFailure();
  }
}

/** An engine on the stored image with the journal after it replayed, in order. */
async function engineOf(stored: StoredDatabase | null): Promise<SqlEngine> {
  const engine = await createEngine(stored?.image ?? null);
  if (!stored?.commits.length) return engine;
  try {
    engine.control('BEGIN');
    for (const commit of stored.commits) {
      for (const statement of commit) engine.run(statement.sql, statement.params);
    }
    engine.control('COMMIT');
  } catch (error) {
    engine.close();
    throw error;
  }
  return engine;
}

function takeUp(state: DatabaseState, stored: StoredDatabase | null): void {
  state.generation = stored?.generation ?? 0;
  state.imageGeneration = stored?.imageGeneration ?? 0;
  state.imageBytes = stored?.image?.byteLength ?? 0;
  state.journalBytes = stored?.journalBytes ?? 0;
  state.checkpointUrgent = statementCount(stored?.commits ?? []) >= urgentCheckpointStatements;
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
      unstored: [],
      generation: 0,
      writing: null,
      persistTimer: null,
      waiters: [],
      checkpointUrgent: false,
      imageGeneration: 0,
      imageBytes: 0,
      journalBytes: 0,
      checkpointWait: 'none',
      checkpointWriting: false,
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
  const queue = (job: Omit<QueuedTransaction, 'ended'>): void => {
    transactionsQueued++;
    let ended!: () => void;
    const done = new Promise<void>((resolve) => (ended = resolve));
    state.tail = done;
    state.queue.push({ ...job, ended });
    kick(state);
  };
  return {
    transaction(body, onError, onSuccess) {
      queue({ body, onError, onSuccess });
    },
    transactionAfterNextFrame(body, onError, onSuccess) {
      queue({ body, onError, onSuccess, afterFrame: 'waiting' });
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
    while (state.queue.length && state.loaded && !waitsForFrame(state, state.queue[0]!)) runTransaction(state, state.queue.shift()!);
  } finally {
    state.draining = false;
  }
  if (state.queue.length && state.queue[0]!.afterFrame !== 'asked') kick(state);
}

/**
 * True while a transaction that waits for a frame heads the queue: the wait starts only now, when
 * those before it have ended (their own callbacks included), so the frame it waits for is the one
 * that shows what they did.
 */
function waitsForFrame(state: DatabaseState, job: QueuedTransaction): boolean {
  if (job.afterFrame === 'waiting') {
    job.afterFrame = 'asked';
    afterFrameOrTimeout(() => releaseFrameWait(state, job), true, transactionFrameTimeoutMs);
  }
  return job.afterFrame === 'asked';
}

function releaseFrameWait(state: DatabaseState, job: QueuedTransaction): void {
  if (job.afterFrame === 'waited') return;
  job.afterFrame = 'waited';
  kick(state);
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
  /** The statements that wrote, for the journal: a replay of them gives the same database. */
  const written: JournalCommit = [];
  const engine = state.engine;
  state.running = true;
  try {
    if (!failure && engine) {
      try {
        engine.control('BEGIN');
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
          if (outcome.wrote) written.push({ sql: statement.sql, params: statement.params });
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
          engine.control('COMMIT');
        } catch (error) {
          failure = sqlErrorOf(error);
        }
      }
      if (failure) {
        try {
          engine.control('ROLLBACK');
        } catch {
          // Nothing is open any more (BEGIN itself failed, or SQLite rolled back on its own).
        }
      }
    }
  } finally {
    open = false;
    state.running = false;
  }
  if (!failure && written.length) {
    state.unstored.push(written);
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

/** Appends the commits not yet in the journal, as one entry; one append at a time. */
function persist(state: DatabaseState): Promise<void> {
  if (state.writing) return state.writing;
  if (state.persistTimer !== null) {
    clearTimeout(state.persistTimer);
    state.persistTimer = null;
  }
  if (!state.engine || state.persistedSeq >= state.commitSeq) return Promise.resolve();
  let finished!: () => void;
  const writing = new Promise<void>((resolve) => (finished = resolve));
  state.writing = writing;
  void (async () => {
    const seq = state.commitSeq;
    const commits = state.unstored.slice();
    const bytes = journalBytes(commits);
    let failure: unknown = null;
    try {
      for (let attempt = 0; ; attempt++) {
        try {
          state.generation = await appendJournal(state.name, commits, state.generation);
          state.unstored.splice(0, commits.length);
          state.persistedSeq = seq;
          state.journalBytes += bytes;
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
      // Another page stored newer commits: this page's unstored ones grew from an older state
      // and cannot be put after them. The interviewer is told, the newer state is taken up
      // instead, and the screen is loaded again from it, so that it shows what is stored, not
      // what was lost.
      alertBox(messages.refusedWrite);
      settleWaiters(state, failure);
      await reloadState(state, false);
      reloadScreen();
    } else if (failure !== null) {
      // The commits stay in memory and unstored: the next commit or screen change tries again.
      alertBox(messages.writeFailed);
      settleWaiters(state, failure);
    } else {
      settleWaiters(state, null);
      if (state.persistedSeq < state.commitSeq) schedulePersist(state);
      // A bulk import (the start-up refresh) is folded into the image at once: its page often
      // leaves before it is idle, and every page loaded meanwhile would replay it.
      else if (bytes >= checkpointJournalBytes) void checkpoint(state);
      else {
        if (statementCount(commits) >= urgentCheckpointStatements) state.checkpointUrgent = true;
        scheduleCheckpoint(state);
      }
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

// ---- checkpoints
/** After how many journal entries an image of this size is stored again (the benchmarks report it). */
export function checkpointInterval(imageBytes: number): number {
  return Math.ceil(Math.min(checkpointEntries.most, Math.max(checkpointEntries.least, imageBytes / checkpointBytesPerEntry)));
}

function statementCount(commits: readonly JournalCommit[]): number {
  return commits.reduce((count, commit) => count + commit.length, 0);
}

function checkpointDue(state: DatabaseState): boolean {
  const entries = state.generation - state.imageGeneration;
  return entries > 0 && (state.checkpointUrgent || entries >= checkpointInterval(state.imageBytes) || state.journalBytes >= checkpointJournalBytes);
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: checkpointIdleTimeoutMs });
  else setTimeout(run, 50);
}

/**
 * After the next frame, or after a while where none comes (a hidden page, no rendering at all).
 * `drawn`: at the start of the frame after it instead, so that nothing else waiting for the next
 * frame (the end of a screen's first frame, say) waits for `run` too.
 */
function afterFrameOrTimeout(run: () => void, drawn = false, timeoutMs = urgentCheckpointTimeoutMs): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') {
    if (drawn) requestAnimationFrame(() => requestAnimationFrame(once));
    else afterNextFrame(once);
  }
  setTimeout(once, timeoutMs);
}

function scheduleCheckpoint(state: DatabaseState): void {
  if (state.checkpointWriting || !checkpointDue(state)) return;
  const wait = state.checkpointUrgent ? 'frame' : 'idle';
  // An urgent checkpoint takes the place of one waiting for an idle moment.
  if (state.checkpointWait === wait || state.checkpointWait === 'frame') return;
  state.checkpointWait = wait;
  (wait === 'frame' ? afterFrameOrTimeout : whenIdle)(() => {
    if (state.checkpointWait !== wait) return;
    state.checkpointWait = 'none';
    void checkpoint(state);
  });
}

/**
 * Stores the whole image as it stands and lets the journal entries it covers go. Only when
 * every commit is in the journal (the image is then exactly the stored generation), between
 * transactions and with none waiting, and never while an append is under way: otherwise it waits
 * for the next idle moment.
 */
async function checkpoint(state: DatabaseState): Promise<void> {
  const engine = state.engine;
  if (!engine || state.checkpointWriting || !checkpointDue(state)) return;
  if (!state.loaded || state.running || state.queue.length || state.writing || state.persistTimer !== null || state.persistedSeq < state.commitSeq) {
    scheduleCheckpoint(state);
    return;
  }
  state.checkpointWriting = true;
  state.checkpointWait = 'none';
  const generation = state.generation;
  const bytesCovered = state.journalBytes;
  try {
    const image = engine.export();
    if (await writeCheckpoint(state.name, image, generation)) {
      // A reload meanwhile has taken up another state, counted afresh.
      if (state.engine === engine && state.imageGeneration < generation) {
        state.imageGeneration = generation;
        state.imageBytes = image.byteLength;
        state.journalBytes = Math.max(0, state.journalBytes - bytesCovered);
        state.checkpointUrgent = false;
      }
    }
    // Refused: another page has stored a later checkpoint; this page's next append is refused
    // too and takes the stored state up.
  } catch {
    // The journal still holds every commit; the next append asks for a checkpoint again.
  } finally {
    state.checkpointWriting = false;
  }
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

/** True while an urgent checkpoint waits for its frame or is being written, on any database. */
export function urgentCheckpointPending(): boolean {
  return [...databases.values()].some((state) => state.checkpointWait === 'frame' || state.checkpointWriting);
}

/**
 * Starts appending every database's unstored commits at once (the page is being hidden or left),
 * after running at once any transaction that waits for a frame, and those queued behind it.
 */
export function flushStorage(): void {
  for (const state of databases.values()) {
    for (const job of state.queue) if (job.afterFrame) job.afterFrame = 'waited';
    if (state.loaded && !state.draining && state.queue.length) drain(state);
    void persist(state);
  }
}

async function reloadState(state: DatabaseState, tellLostCommits = true): Promise<void> {
  if (!state.engine) return;
  let reopened!: () => void;
  state.loaded = false;
  state.gate = new Promise<void>((resolve) => (reopened = resolve));
  try {
    while (state.writing) await state.writing;
    const stored = await readDatabase(state.name).catch(() => null);
    if (stored && stored.generation > state.generation) {
      const engine = await engineOf(stored);
      state.engine.close();
      state.engine = engine;
      takeUp(state, stored);
      // Commits of this page not yet stored cannot be put after the newer ones.
      if (tellLostCommits && state.persistedSeq < state.commitSeq) alertBox(messages.newerImage);
      state.persistedSeq = state.commitSeq;
      state.unstored = [];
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
 * Takes up any newer state another page stored meanwhile (a page restored from the
 * back/forward cache); transactions asked for meanwhile wait.
 */
export function reloadStorage(): Promise<void> {
  return Promise.all([...databases.values()].map((state) => reloadState(state))).then(() => undefined);
}
