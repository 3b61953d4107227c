// The journal under the storage service: what a commit writes to IndexedDB, the checkpoint, the
// load of a database stored in the first layout (whole images only), and a journal that cannot
// be replayed.
import { describe, it, expect, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { insert, newPage, pageWithTable, rowsOf, runTx, storedNames, useFreshStorage } from './storageHelpers.ts';

/**
 * The messages shown to the user during a test. An empty list means that nothing went wrong
 * visibly; the replay cases at the end expect exactly one.
 */
const alerts = useFreshStorage();

const idbName = 'platform-storage';

/**
 * Turns the two end events of an IndexedDB request into a promise. The handlers are set in the
 * same task that made the request, before either event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens the database beside the storage service. Without a version it opens at the version already
 * stored, so no upgrade runs. With a version and an upgrade function it can build an older layout,
 * because object stores can only be created while an upgrade is running.
 */
function openRaw(version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  const req = indexedDB.open(idbName, version);
  if (upgrade) req.onupgradeneeded = () => upgrade(req.result);
  return request(req);
}

/** Every key and value of a store, as the device holds them. */
async function storeContents(store: string): Promise<Array<{ key: IDBValidKey; value: unknown }>> {
  const db = await openRaw();
  const tx = db.transaction(store, 'readonly');
  // Both requests are made before the wait, so they belong to the same transaction and see the
  // same state. Keys and values both come back in key order, which is why index i pairs them.
  const [keys, values] = await Promise.all([request(tx.objectStore(store).getAllKeys()), request(tx.objectStore(store).getAll())]);
  db.close();
  return keys.map((key, i) => ({ key, value: values[i] }));
}

async function putRaw(store: string, value: unknown, key: IDBValidKey): Promise<void> {
  const db = await openRaw();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  // Waits for the transaction to complete and not just for the request, so the value is stored by
  // the time a page is opened on it.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** An image made by SQLite itself, holding table t with these names. */
async function imageWith(names: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs({ locateFile: () => `${process.cwd()}/node_modules/sql.js/dist/sql-wasm.wasm` });
  const db = new SQL.Database();
  db.run('CREATE TABLE t (name TEXT UNIQUE, n INTEGER)');
  // The name column is UNIQUE, so the names given must differ from one another or the insert
  // throws.
  for (const name of names) db.run('INSERT INTO t (name) VALUES (?)', [name]);
  const image = db.export();
  db.close();
  return image;
}

describe('what a commit writes', () => {
  it('appends the statements that wrote, with their values, and not the image', async () => {
    const { page, db } = await pageWithTable();
    await runTx(db, (tx) => tx.executeSql('CREATE TABLE big (b BLOB)'));
    await runTx(db, (tx) => tx.executeSql('INSERT INTO big VALUES (?)', [new Uint8Array(128 * 1024)]));
    // The three commits so far went together as the first entry.
    await page.whenSettled();
    // Set only after the first entry is stored, so the recorded calls belong to the transaction
    // below alone. The spy still passes each call on to the real put.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await runTx(db, (tx) => {
      tx.executeSql('SELECT * FROM t');
      insert(tx, 'one answer');
      // This update matches no row, so like the SELECT it has to be absent from the entry; the
      // same update with a matching name is kept.
      tx.executeSql('UPDATE t SET n = ? WHERE name = ?', [7, 'nobody']);
      tx.executeSql('UPDATE t SET n = ? WHERE name = ?', [7, 'one answer']);
    });
    await page.whenSettled();
    // A journal key is the database name and the generation. The first entry took generation 1, so
    // this commit is stored as 2.
    expect(put.mock.calls.map(([, key]) => key)).toEqual([['survey', 2]]);
    expect(put.mock.calls[0]![0]).toEqual([
      [
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['one answer'] },
        { sql: 'UPDATE t SET n = ? WHERE name = ?', params: [7, 'one answer'] },
      ],
    ]);
    // A fresh page has only the stored data to work from, so n being 7 shows that the insert and
    // the update were replayed in order.
    expect(await rowsOf((await newPage()).openDatabase('survey'), 'SELECT name, n FROM t')).toEqual([{ name: 'one answer', n: 7 }]);
  });

  it('puts commits made while an append is under way together in the next entry, in order', async () => {
    const { page, db } = await pageWithTable();
    await page.whenSettled();
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // Started without waiting for one another, so that their commits can gather into one entry.
    for (const name of ['a', 'b', 'c']) db.transaction((tx) => insert(tx, name));
    await page.whenSettled();
    db.transaction((tx) => insert(tx, 'd'));
    await page.whenSettled();
    // An entry is a list of commits, so its length counts transactions: a, b and c share the first
    // entry, and d, started after the settle, has one to itself.
    expect(put.mock.calls.map(([value]) => (value as unknown[]).length)).toEqual([3, 1]);
    expect(await storedNames()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('checkpoint', () => {
  it('stores the image on idle once the journal is long enough, and the journal entries it covers go', async () => {
    const { page, db } = await pageWithTable();
    const names = Array.from({ length: 80 }, (_, i) => `r${i}`);
    // The table's creation goes with the first insert: 80 entries, 80 generations.
    for (const name of names) {
      await runTx(db, (tx) => insert(tx, name));
      // Settling after each insert gives each commit an entry of its own; otherwise several could
      // share one and there would be fewer than 80 generations.
      await page.whenSettled();
    }
    // The checkpoint is made on idle, some time after the commits settle, so the journal is polled
    // until it has shrunk.
    await vi.waitFor(async () => expect((await storeContents('journal')).length).toBeLessThan(10), { timeout: 3_000 });
    const imageGeneration = Number((await storeContents('generations'))[0]!.value);
    expect(imageGeneration).toBeGreaterThanOrEqual(64);
    // Every generation is in the image or in the journal after it.
    const after = (await storeContents('journal')).map(({ key }) => (key as [string, number])[1]);
    // The journal must go on exactly where the image ends, without gap or overlap. With an image
    // of generation 72, for example, the keys left would be 73 to 80, eight entries.
    expect(after).toEqual(Array.from({ length: 80 - imageGeneration }, (_, i) => imageGeneration + 1 + i));
    expect(await storedNames()).toEqual(names);

    // The page carries on from where it was; a fresh one reads it all.
    await runTx(db, (tx) => insert(tx, 'after'));
    await page.whenSettled();
    expect(await storedNames()).toEqual([...names, 'after']);
  });

  // Each case: the commits made, one list of names each, and the generation stored at the end.
  it.each([
    ['at once after a bulk import, so that later pages need not replay it', [Array.from({ length: 300 }, (_, i) => `${i} ${'x'.repeat(1024)}`)], 1],
    // Far from the size of a bulk import and from the number of entries that make a checkpoint due.
    ['soon after one commit of many small statements, as a reopened interview writes', [['first'], Array.from({ length: 70 }, (_, i) => `answer ${i}`)], 2],
  ])('stores the image %s', async (_case, commits, generation) => {
    const { page, db } = await pageWithTable();
    for (const names of commits) {
      // Each list is written in one transaction and settled before the next. In the second case
      // 'first' is therefore generation 1 and the 70 answers together are generation 2.
      await runTx(db, (tx) => {
        for (const name of names) insert(tx, name);
      });
      await page.whenSettled();
    }
    // An empty journal means that the image covers all commits, down to the last one.
    await vi.waitFor(async () => expect(await storeContents('journal')).toEqual([]), { timeout: 1_000 });
    expect(await storeContents('generations')).toEqual([{ key: 'survey', value: generation }]);
    expect(await storedNames()).toHaveLength(commits.flat().length);
  });

  it('refuses to store an image over a later checkpoint', async () => {
    const { page, db } = await pageWithTable();
    await runTx(db, (tx) => insert(tx, 'newer'));
    await page.whenSettled();
    const store = await import('../../../src/platform/imageStore.ts');
    // The image must be of a strictly later generation than the stored one. Generation 2 is
    // accepted over the journal's entry 1; after that both 1 and a second 2 are refused, and the
    // refusal is a false result, not an exception.
    expect(await store.writeCheckpoint('survey', await imageWith(['newer']), 2)).toBe(true);
    expect(await store.writeCheckpoint('survey', await imageWith(['older']), 1)).toBe(false);
    expect(await store.writeCheckpoint('survey', await imageWith(['same']), 2)).toBe(false);
    expect(await storedNames()).toEqual(['newer']);
    expect(await storeContents('journal')).toEqual([]);
  });

  it('puts a seeded image in place as the next generation, and refuses one seeded over it', async () => {
    await newPage();
    const store = await import('../../../src/platform/imageStore.ts');
    expect(await store.readImage('survey')).toBeNull();
    // The last argument is the generation the image was seeded over: 0 while nothing is stored,
    // which makes the new image generation 1. The second call still says 0 although 1 is stored,
    // so it is rejected.
    expect(await store.writeImage('survey', await imageWith(['seeded']), 0)).toBe(1);
    expect((await store.readImage('survey'))?.generation).toBe(1);
    await expect(store.writeImage('survey', await imageWith(['again']), 0)).rejects.toThrow(store.NewerImageError);
    expect(await storedNames()).toEqual(['seeded']);
  });

  it('keeps the entries another page appended after the generation it stores, and they replay on it', async () => {
    const { page, db } = await pageWithTable();
    await runTx(db, (tx) => insert(tx, 'first'));
    await page.whenSettled();
    // The second page loads generation 1 and appends its own insert as generation 2, which the
    // first page knows nothing of.
    const other = await newPage();
    await runTx(other.openDatabase('survey'), (tx) => insert(tx, 'by another page'));
    await other.whenSettled();

    // The first page's image is still that of generation 1, the one it stored.
    const store = await import('../../../src/platform/imageStore.ts');
    // Storing the image of generation 1 may remove entries up to 1 only. Entry 2 is not in that
    // image, and dropping it would lose the other page's record.
    expect(await store.writeCheckpoint('survey', await imageWith(['first']), 1)).toBe(true);
    expect((await storeContents('journal')).map(({ key }) => key)).toEqual([['survey', 2]]);
    expect(await storedNames()).toEqual(['first', 'by another page']);
  });
});

describe('a database stored in the first layout', () => {
  it('opens with every record, and the commits after it are kept', async () => {
    // Version 1 has three stores and no journal, so the page opened below has to upgrade it first.
    const first = await openRaw(1, (db) => {
      for (const store of ['images', 'generations', 'generationHistory']) db.createObjectStore(store);
    });
    const tx = first.transaction(['images', 'generations', 'generationHistory'], 'readwrite');
    tx.objectStore('images').put(await imageWith(['kept 1', 'kept 2']), 'survey');
    tx.objectStore('generations').put(3, 'survey');
    // The history holds one key for each generation so far, ending at the 3 kept as the current
    // generation.
    for (const g of [1, 2, 3]) tx.objectStore('generationHistory').put(true, ['survey', g]);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    // An upgrade waits for open connections to close, so this one must go before the page opens
    // the database.
    first.close();

    const page = await newPage();
    const db = page.openDatabase('survey');
    expect(await rowsOf(db, 'SELECT name FROM t ORDER BY rowid')).toEqual([{ name: 'kept 1' }, { name: 'kept 2' }]);
    await runTx(db, (tx) => insert(tx, 'new'));
    await page.whenSettled();
    expect(await storedNames()).toEqual(['kept 1', 'kept 2', 'new']);
    // Numbering goes on from the stored image: generation 3 is followed by 4. The old records stay
    // in the image and are not copied into the journal.
    expect((await storeContents('journal')).map(({ key }) => key)).toEqual([['survey', 4]]);
    expect(alerts).toEqual([]);
  });
});

describe('a journal that cannot be replayed', () => {
  // The table and its row are the entry of generation 1.
  const cases: Array<[string, [string, number], unknown]> = [
    ['an entry fails', ['survey', 2], [[{ sql: 'INSERT INTO missing VALUES (?)', params: [1] }]]],
    ['an entry is missing', ['survey', 3], [[{ sql: 'INSERT INTO t (name) VALUES (?)', params: ['late'] }]]],
  ];
  // The first entry follows generation 1 directly but writes to a table that does not exist. The
  // second would run by itself, but it is stored as 3 and leaves a gap at 2.
  it.each(cases)('leaves the database unusable, never empty, and says so when %s', async (_case, key, entry) => {
    const { page, db } = await pageWithTable();
    await runTx(db, (tx) => insert(tx, 'stored'));
    await page.whenSettled();
    // Written straight into the store once the first page has settled, so only the page opened
    // next comes upon it.
    await putRaw('journal', entry, key);

    const reopened = await newPage();
    const outcome = await runTx(reopened.openDatabase('survey'), (tx) => insert(tx, 'over it'));
    // The transaction has to fail. Running it on an empty or half replayed database would let new
    // records be stored over the old ones.
    expect(outcome).not.toBe('ok');
    await reopened.whenSettled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/could not be opened/);
    const journal = await storeContents('journal');
    // Both entries are still there and none was added, so the stored data is left as it was found.
    expect(journal.map((stored) => stored.key)).toEqual([['survey', 1], key]);
  });
});
