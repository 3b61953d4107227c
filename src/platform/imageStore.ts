// IndexedDB keeps each database by name as a checkpoint image and a journal. The image is the
// whole SQLite file as it stood at some generation; every committed write after it is a journal
// entry, keyed [name, generation]: the statements that wrote, with their bound values, in order.
// The state a database is in is the image with the entries after its generation replayed on it.
//
// Every generation written is also recorded under [name, generation] in the history, and an
// append that grew from generation g adds the record g + 1, which fails (and so aborts the whole
// append) exactly when some page has already written past g: a stale page (one restored from the
// back/forward cache, say) can never add its commits after another page's. The refusal needs no
// read before the write, so all requests of an append are issued at once and committed at once,
// which lets an append started while the page is being left reach the disk.
//
// Each generation is claimed once, so the database at generation g is one and the same whoever
// holds it: a page whose commits are all appended may store its image as the checkpoint of its
// generation, unless a checkpoint at that generation or a later one is stored already. Entries
// appended meanwhile by any page stay in the journal and replay on top of it.
//
// The stores of the first layout (images, generations, generationHistory) keep their names and
// meaning: an image written before the journal existed opens as a checkpoint with no entries.

import { handOver, takeOver } from './pageStartHandoff.ts';

const idbName = 'platform-storage';
const idbVersion = 2;
const imageStoreName = 'images';
/** The generation each stored image holds. */
const generationStoreName = 'generations';
const historyStoreName = 'generationHistory';
const journalStoreName = 'journal';
/** Generation records kept per database: a page more writes behind than this is not expected. */
const historyKept = 10_000;

export type JournalValue = string | number | null | Uint8Array;

export interface JournalStatement {
  sql: string;
  params: JournalValue[];
}

/** The statements that wrote in one committed transaction, in the order they ran. */
export type JournalCommit = JournalStatement[];

export interface StoredDatabase {
  image: Uint8Array | null;
  /** The generation the image holds (0 when there is none). */
  imageGeneration: number;
  /** The commits of the journal entries after the image, in order. */
  commits: JournalCommit[];
  /** Bytes of those entries (as journalBytes counts them). */
  journalBytes: number;
  /** The newest generation stored: the image's and one per entry after it. */
  generation: number;
}

/** The stored database is newer than the one this page holds. */
export class NewerImageError extends Error {
  constructor() {
    super('a newer image of this database is stored');
    this.name = 'NewerImageError';
  }
}

/** The journal does not follow on from its image: an entry is missing. */
export class BrokenJournalError extends Error {
  constructor(name: string) {
    super(`the stored journal of ${name} has a gap`);
    this.name = 'BrokenJournalError';
  }
}

let connection: Promise<IDBDatabase> | null = null;

/** The connection, dropped from this module when another page upgrades the database or it closes. */
function watched(db: IDBDatabase): IDBDatabase {
  db.addEventListener('versionchange', () => {
    db.close();
    connection = null;
  });
  db.addEventListener('close', () => (connection = null));
  return db;
}

function open(): Promise<IDBDatabase> {
  if (!connection) {
    const started = takeOver<Promise<IDBDatabase>>(pageStartConnectionKey);
    connection = started
      ? started.then(watched)
      : new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(idbName, idbVersion);
          request.onupgradeneeded = () => {
            const db = request.result;
            for (const store of [imageStoreName, generationStoreName, historyStoreName, journalStoreName]) {
              if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
            }
          };
          request.onsuccess = () => resolve(watched(request.result));
          request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
          request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
        });
    connection.catch(() => (connection = null));
  }
  return connection;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const utf8 = new TextEncoder();

function valueBytes(value: JournalValue): number {
  if (typeof value === 'string') return utf8.encode(value).length;
  if (value instanceof Uint8Array) return value.byteLength;
  return 8;
}

/** What an entry of these commits holds: statement texts and bound values, in bytes. */
export function journalBytes(commits: ReadonlyArray<JournalCommit>): number {
  let bytes = 0;
  for (const commit of commits) {
    for (const statement of commit) {
      bytes += utf8.encode(statement.sql).length;
      for (const value of statement.params) bytes += valueBytes(value);
    }
  }
  return bytes;
}

function journalRange(name: string, after: number, upTo = Infinity): IDBKeyRange {
  return IDBKeyRange.bound([name, after], [name, upTo], true, false);
}

function databaseOf(name: string, image: Uint8Array | undefined, imageGeneration: number, entries: Array<[number, JournalCommit[]]>): StoredDatabase {
  entries.sort((a, b) => a[0] - b[0]);
  const commits: JournalCommit[] = [];
  let generation = imageGeneration;
  for (const [entryGeneration, entryCommits] of entries) {
    if (entryGeneration <= imageGeneration) continue; // covered by the image, not yet deleted
    if (entryGeneration !== generation + 1) throw new BrokenJournalError(name);
    generation = entryGeneration;
    commits.push(...entryCommits);
  }
  return { image: image ?? null, imageGeneration, commits, journalBytes: journalBytes(commits), generation };
}

/** The journal's entries as read by keys and values: database name, generation, commits. */
function journalEntries(keys: readonly IDBValidKey[], values: readonly unknown[]): Array<[string, number, JournalCommit[]]> {
  return keys.map((key, i) => {
    const [name, generation] = key as [string, number];
    return [name, generation, values[i] as JournalCommit[]];
  });
}

/** Every stored database, by name. Rejects with BrokenJournalError when an entry is missing. */
export async function readAllDatabases(): Promise<Map<string, StoredDatabase>> {
  const db = await open();
  const tx = db.transaction([imageStoreName, generationStoreName, journalStoreName], 'readonly');
  const images = tx.objectStore(imageStoreName);
  const generations = tx.objectStore(generationStoreName);
  const journal = tx.objectStore(journalStoreName);
  const [names, bytes, genNames, gens, entryKeys, entries] = await Promise.all([
    requestResult(images.getAllKeys()),
    requestResult(images.getAll()),
    requestResult(generations.getAllKeys()),
    requestResult(generations.getAll()),
    requestResult(journal.getAllKeys()),
    requestResult(journal.getAll()),
  ]);
  const imageByName = new Map<string, Uint8Array>();
  names.forEach((name, i) => imageByName.set(String(name), bytes[i] as Uint8Array));
  const genByName = new Map<string, number>();
  genNames.forEach((name, i) => genByName.set(String(name), Number(gens[i])));
  const entriesByName = new Map<string, Array<[number, JournalCommit[]]>>();
  for (const [name, generation, commits] of journalEntries(entryKeys, entries)) {
    if (!entriesByName.has(name)) entriesByName.set(name, []);
    entriesByName.get(name)!.push([generation, commits]);
  }
  const result = new Map<string, StoredDatabase>();
  for (const name of new Set([...imageByName.keys(), ...entriesByName.keys()])) {
    result.set(name, databaseOf(name, imageByName.get(name), genByName.get(name) ?? 0, entriesByName.get(name) ?? []));
  }
  return result;
}

/*
 * The read of every stored database is started by the page's first script, in its head, so that
 * IndexedDB is opened and read while the page is still being parsed instead of after it. The
 * page's storage takes up the read and the connection it opened, and writes through that one: a
 * write begun as the page is left (pagehide) then reaches IndexedDB at once, ahead of the next
 * page's read, rather than after a connection of its own has opened.
 */
const pageStartReadKey = 'storageRead';
const pageStartConnectionKey = 'storageConnection';

/** Starts the read of every stored database for the page's storage to take up. */
export function startPageStartRead(): void {
  const read = readAllDatabases();
  // Met by the storage that takes it; a page that never opens its storage leaves it alone.
  read.catch(() => undefined);
  handOver(pageStartReadKey, read);
  handOver(pageStartConnectionKey, connection);
}

/** The read started in the page's head, or null where none was; a second call gets null. */
export function takePageStartRead(): Promise<Map<string, StoredDatabase>> | null {
  return takeOver<Promise<Map<string, StoredDatabase>>>(pageStartReadKey);
}

/** The stored database of this name, or null when nothing of it is stored. */
export async function readDatabase(name: string): Promise<StoredDatabase | null> {
  const db = await open();
  const tx = db.transaction([imageStoreName, generationStoreName, journalStoreName], 'readonly');
  const journal = tx.objectStore(journalStoreName);
  const [image, generation, entryKeys, entries] = await Promise.all([
    requestResult(tx.objectStore(imageStoreName).get(name)),
    requestResult(tx.objectStore(generationStoreName).get(name)),
    requestResult(journal.getAllKeys(journalRange(name, -Infinity))),
    requestResult(journal.getAll(journalRange(name, -Infinity))),
  ]);
  if (!image && entryKeys.length === 0) return null;
  const paired = journalEntries(entryKeys, entries).map(([, entryGeneration, commits]): [number, JournalCommit[]] => [entryGeneration, commits]);
  return databaseOf(name, image as Uint8Array | undefined, Number(generation ?? 0), paired);
}

/** Resolves when the transaction has committed; rejects with what aborted it. */
function committed(tx: IDBTransaction, abortReason: () => unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(abortReason() ?? tx.error ?? new Error('the IndexedDB write was aborted'));
  });
}

/**
 * Appends one journal entry holding these commits, made on the database at `baseGeneration`;
 * resolves with the new generation once the entry is durable. Rejects with NewerImageError when
 * a newer generation is stored.
 */
export async function appendJournal(name: string, commits: ReadonlyArray<JournalCommit>, baseGeneration: number): Promise<number> {
  const db = await open();
  const next = baseGeneration + 1;
  const tx = db.transaction([historyStoreName, journalStoreName], 'readwrite', { durability: 'strict' });
  let refused = false;
  let thrown: unknown = null;
  const done = committed(tx, () => (refused ? new NewerImageError() : thrown));
  try {
    const history = tx.objectStore(historyStoreName);
    const claim = history.add(true, [name, next]);
    // Left unhandled, the failing claim aborts the transaction and with it the entry put below.
    claim.onerror = () => (refused = claim.error?.name === 'ConstraintError');
    tx.objectStore(journalStoreName).put(commits, [name, next]);
    if (next > historyKept) history.delete(IDBKeyRange.bound([name, 0], [name, next - historyKept]));
    tx.commit?.();
  } catch (error) {
    // A request refused at once (a value that cannot be cloned, no space): nothing of it may stay.
    thrown = error;
    tx.abort();
  }
  await done;
  return next;
}

/**
 * Stores `image` as the checkpoint of `generation`, then deletes the journal entries it covers.
 * Resolves false, writing nothing, when a checkpoint at that generation or a later one is stored.
 *
 * The image goes in a transaction of its own that leaves the history and the journal out, so
 * appends made while its megabytes are written do not wait behind it; a load skips entries the
 * image covers, so a stop between the two transactions leaves nothing wrong behind.
 */
export async function writeCheckpoint(name: string, image: Uint8Array, generation: number): Promise<boolean> {
  const db = await open();
  const tx = db.transaction([imageStoreName, generationStoreName], 'readwrite', { durability: 'strict' });
  let refused = false;
  let thrown: unknown = null;
  const done = committed(tx, () => (refused ? null : thrown));
  try {
    const generations = tx.objectStore(generationStoreName);
    const stored = generations.get(name);
    stored.onsuccess = () => {
      if (Number(stored.result ?? 0) >= generation) {
        refused = true;
        tx.abort();
        return;
      }
      try {
        tx.objectStore(imageStoreName).put(image, name);
        generations.put(generation, name);
        tx.commit?.();
      } catch (error) {
        thrown = error;
        tx.abort();
      }
    };
  } catch (error) {
    thrown = error;
    tx.abort();
  }
  try {
    await done;
  } catch (error) {
    if (refused) return false;
    throw error;
  }
  try {
    const cleanup = db.transaction([journalStoreName], 'readwrite');
    cleanup.objectStore(journalStoreName).delete(journalRange(name, -Infinity, generation));
    await committed(cleanup, () => null);
  } catch {
    // Entries the image covers are skipped at load; the next checkpoint deletes them.
  }
  return true;
}

/**
 * For tools that put a database in place as a device in use would hold it (the side-by-side
 * benchmark's seed page): the stored database of this name, or null.
 */
export const readImage = readDatabase;

/**
 * For the same tools: stores `image` as the generation after `baseGeneration` and resolves with
 * that generation; rejects, writing nothing, when that generation or a later one is stored.
 */
export async function writeImage(name: string, image: Uint8Array, baseGeneration: number): Promise<number> {
  const generation = baseGeneration + 1;
  if (!(await writeCheckpoint(name, image, generation))) throw new NewerImageError();
  return generation;
}
