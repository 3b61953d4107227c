/*
 * Exercises the SQL storage service through the handles a page opens, from the order of statements
 * to what IndexedDB holds afterwards. A transaction commits in memory first and is stored after
 * that; whenSettled waits for both, which is why tests call it before they look at stored names or
 * open another page. Further pages on the same stored data come from newPage, which is how reloads
 * and conflicts between pages are played through. Alerts are collected and compared, as they are
 * what the interviewer sees of a failure.
 */
import { describe, it, expect, vi } from 'vitest';
import type { SqlTransaction } from '../../../src/platform/storage.ts';
import { insert, newPage, pageWithTable, rowsOf, runTx, storedNames, useFreshStorage } from './storageHelpers.ts';

const alerts = useFreshStorage();

describe('order', () => {
  it('runs transactions of every handle of one database one at a time, in the order started', async () => {
    const { page } = await pageWithTable();
    const first = page.openDatabase('survey');
    const second = page.openDatabase('survey');
    const log: string[] = [];
    const done = Promise.all([
      runTx(first, (tx) => {
        log.push('body 1');
        tx.executeSql('SELECT 1', [], () => log.push('result 1'));
      }),
      runTx(second, (tx) => {
        log.push('body 2');
        tx.executeSql('SELECT 1', [], () => log.push('result 2'));
      }),
      runTx(first, () => log.push('body 3')),
    ]);
    // Logged before any body, because transaction() only queues its work and returns.
    log.push('after transaction()');
    await done;
    // The queue belongs to the database and not to the handle: body 2 waits for result 1 although
    // it came through another handle, and body 3 does not overtake it by using the first.
    expect(log).toEqual(['after transaction()', 'body 1', 'result 1', 'body 2', 'result 2', 'body 3']);
  });

  it('runs a transaction that waits for a frame in its place, once a frame is drawn after those before it; leaving runs it at once', async () => {
    // Callbacks are held here until the test draws a frame, so no frame passes unless the test
    // wants one.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // The list is emptied before the callbacks run, so a callback that asks for another frame gets
    // it at the next call and not within this one.
    const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
    try {
      const { page, db } = await pageWithTable();
      const log: string[] = [];
      const ended = (what: string) => () => void log.push(what);
      db.transaction((tx) => insert(tx, 'load'), undefined, ended('load'));
      db.transactionAfterNextFrame((tx) => insert(tx, 'after the frame'), undefined, ended('after the frame'));
      db.transaction((tx) => insert(tx, 'later'), undefined, ended('later'));
      // The waiting transaction also holds back 'later', which keeps its place behind it although
      // it needs no frame itself.
      await vi.waitFor(() => expect(log).toEqual(['load']));
      // The frame showing the load is drawn at the second frame's start: only then does it run.
      drawFrame();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(log).toEqual(['load']);
      drawFrame();
      await vi.waitFor(() => expect(log).toEqual(['load', 'after the frame', 'later']));

      db.transactionAfterNextFrame((tx) => insert(tx, 'left before a frame'), undefined, ended('left'));
      // Lets the transaction reach its wait for a frame; none is drawn from here on.
      await new Promise((resolve) => setTimeout(resolve, 10));
      page.flushStorage();
      // Checked without an await, because flushStorage has to run the waiting transaction before
      // it returns: a page that is being left may get no later turn.
      expect(log.at(-1)).toBe('left');
      await page.whenSettled();
      expect(await storedNames()).toEqual(['load', 'after the frame', 'later', 'left before a frame']);
    } finally {
      // Undone even when an expectation fails; otherwise later tests would wait for frames that
      // nobody draws.
      vi.unstubAllGlobals();
    }
  });

  it('runs a statement queued from a result callback after those already queued', async () => {
    const { db } = await pageWithTable();
    const log: string[] = [];
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('SELECT 1', [], (t) => {
        log.push('a');
        // Queued while b is already waiting, so it goes to the end of the queue and its result
        // comes last.
        t.executeSql('SELECT 1', [], () => log.push('a.1'));
      });
      tx.executeSql('SELECT 1', [], () => log.push('b'));
    });
    expect(outcome).toBe('ok');
    expect(log).toEqual(['a', 'b', 'a.1']);
  });

  it('binds the values as they were when the statement was queued', async () => {
    const { db } = await pageWithTable();
    const params = ['first'];
    await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', params);
      // Statements run after the body has returned, so the array is changed before the insert
      // runs. The values must have been copied when executeSql was called.
      params[0] = 'changed';
    });
    expect(await rowsOf(db, 'SELECT name FROM t')).toEqual([{ name: 'first' }]);
  });

  it('gives rows, rowsAffected and insertId', async () => {
    const { db } = await pageWithTable();
    const seen: unknown[] = [];
    await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1], (_t, r) => seen.push([r.insertId, r.rowsAffected]));
      tx.executeSql('INSERT INTO t (name, n) VALUES (?, ?)', ['b', 1], (_t, r) => seen.push([r.insertId, r.rowsAffected]));
      // Changes both rows, so rowsAffected is 2; insertId is undefined because nothing was
      // inserted, even though two inserts came just before.
      tx.executeSql('UPDATE t SET n = 2', [], (_t, r) => seen.push([r.insertId, r.rowsAffected]));
      tx.executeSql('SELECT name, n FROM t ORDER BY name', [], (_t, r) => seen.push([r.rows.length, r.rows.item(1), r.rowsAffected]));
      // Right after writes, an update that matches nothing still reports no row: a save into a
      // record that is not there must be seen as failed.
      tx.executeSql('UPDATE t SET n = 3 WHERE name = ?', ['nobody'], (_t, r) => seen.push([r.insertId, r.rowsAffected]));
      // An INSERT that adds no row must not report the id of an earlier insert, which would still
      // be 2 here.
      tx.executeSql('INSERT INTO t (name, n) SELECT name, n FROM t WHERE 0', [], (_t, r) => seen.push([r.insertId, r.rowsAffected]));
    });
    // For the SELECT the entry holds the row count 2, the second row by name with the n of 2 that
    // the update gave it, and 0 rows affected.
    expect(seen).toEqual([[1, 1], [2, 1], [undefined, 2], [2, { name: 'b', n: 2 }, 0], [undefined, 0], [undefined, 0]]);
  });
});

describe('rollback', () => {
  const failing = (tx: SqlTransaction) => tx.executeSql('INSERT INTO nowhere VALUES (1)');
  // Each fault is put between two writes and one more statement. An error callback that returns
  // true, or nothing at all, does not save the transaction.
  it.each([
    ['a failing statement', (tx: SqlTransaction) => failing(tx)],
    ['a failing statement whose error callback returns true', (tx: SqlTransaction) =>
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => true)],
    ['a failing statement whose error callback returns nothing', (tx: SqlTransaction) =>
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => undefined)],
    ['an exception in the body', () => {
      throw new Error('body failed');
    }],
    ['an exception in a result callback', (tx: SqlTransaction) =>
      tx.executeSql('SELECT 1', [], () => {
        throw new Error('callback failed');
      })],
  ])('%s rolls the whole transaction back and runs only its failure callback', async (_case, fault) => {
    const { db } = await pageWithTable();
    const later = vi.fn();
    const success = vi.fn();
    // The failure callback is the second argument of transaction and the success callback the
    // third. Should the transaction succeed by mistake, this promise would stay open and the test
    // would time out.
    const error = await new Promise((resolve) =>
      db.transaction(
        (tx) => {
          insert(tx, 'kept?');
          tx.executeSql('UPDATE t SET n = 1', []);
          fault(tx);
          tx.executeSql('SELECT 1', [], later);
        },
        resolve,
        success,
      ),
    );
    // An exception thrown by the page's own code is also handed over with a numeric code and a
    // message, like an SQL error.
    expect(error).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(success).not.toHaveBeenCalled();
    // The statement queued after the fault is dropped and its callback is not called.
    expect(later).not.toHaveBeenCalled();
    expect(await rowsOf(db, 'SELECT * FROM t')).toEqual([]);
  });

  it('carries on when the error callback returns exactly false', async () => {
    const { db } = await pageWithTable();
    const errors: unknown[] = [];
    const outcome = await runTx(db, (tx) => {
      insert(tx, 'a');
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], undefined, (_t, e) => {
        errors.push(e.code);
        // Exactly false means that the error was dealt with. Only the failed statement is left
        // out, and the transaction goes on to insert 'b'.
        return false;
      });
      insert(tx, 'b');
    });
    expect(outcome).toBe('ok');
    // The second 'a' breaks the uniqueness of the name column, which is reported here as code 6.
    expect(errors).toEqual([6]);
    expect(await rowsOf(db, 'SELECT name FROM t ORDER BY name')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('reports success after the commit: the transaction is over and its rows are there', async () => {
    const { db } = await pageWithTable();
    // Kept outside the body so that the success callback can try to use the transaction after its
    // end.
    let finished: SqlTransaction | null = null;
    const seen = await new Promise<unknown>((resolve) =>
      db.transaction(
        (tx) => {
          finished = tx;
          insert(tx, 'a');
        },
        resolve,
        () => {
          // By the time success is reported the transaction takes no more statements; a statement
          // accepted now would belong to no commit.
          expect(() => finished!.executeSql('SELECT 1')).toThrow();
          // Reads through a new transaction started from within the callback, which must therefore
          // be possible without blocking the queue.
          resolve(rowsOf(db, 'SELECT name FROM t'));
        },
      ),
    );
    expect(seen).toEqual([{ name: 'a' }]);
  });
});

describe('loading and persistence', () => {
  it('keeps transactions asked for before the image loaded until it has, then runs them on it', async () => {
    const first = await pageWithTable();
    await runTx(first.db, (tx) => insert(tx, 'stored'));
    await first.page.whenSettled();

    const page = await newPage();
    const db = page.openDatabase('survey');
    // Asked for at once, long before IndexedDB has answered.
    expect(await rowsOf(db, 'SELECT name FROM t')).toEqual([{ name: 'stored' }]);
  });

  it('whenSettled waits for the running and the queued transactions and their commits', async () => {
    const { page, db } = await pageWithTable();
    const log: string[] = [];
    let settled: Promise<void> | null = null;
    db.transaction((tx) => {
      insert(tx, 'running');
      tx.executeSql('SELECT 1', [], (t) => {
        // Called in the middle of a transaction, with another one waiting. The promise has to
        // cover the statement queued right after this call as well as the waiting transaction.
        settled = page.whenSettled().then(() => void log.push('settled'));
        insert(t, 'queued after the call');
      });
    }, undefined, () => log.push('running ended'));
    db.transaction((tx) => insert(tx, 'queued'), undefined, () => log.push('queued ended'));
    // The promise is only assigned once the result callback runs; awaiting null before that would
    // pass at once and prove nothing.
    await vi.waitFor(() => expect(settled).not.toBeNull());
    await settled;
    expect(log).toEqual(['running ended', 'queued ended', 'settled']);
    expect(await storedNames()).toEqual(['running', 'queued after the call', 'queued']);
  });

  it('writes nothing for a transaction that changes nothing, and stores a schema change', async () => {
    const { page, db } = await pageWithTable();
    await page.whenSettled();
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await runTx(db, (tx) => {
      tx.executeSql('SELECT * FROM t');
      tx.executeSql('PRAGMA table_info(t)');
      // The table exists already, so this statement changes nothing and must not be stored merely
      // for being a CREATE.
      tx.executeSql('CREATE TABLE IF NOT EXISTS t (name TEXT)');
      tx.executeSql('UPDATE t SET n = 1 WHERE name = ?', ['nobody']);
    });
    await page.whenSettled();
    expect(put).not.toHaveBeenCalled();

    // Changes no row of t, yet has to be stored, or a later page would lack the column.
    await runTx(db, (tx) => tx.executeSql('ALTER TABLE t ADD COLUMN late TEXT'));
    await page.whenSettled();
    const reloaded = await newPage();
    const columns = await rowsOf(reloaded.openDatabase('survey'), 'PRAGMA table_info(t)');
    expect(columns.map((c) => c.name)).toEqual(['name', 'n', 'late']);
  });

  it('keeps each database under its own name', async () => {
    const a = await pageWithTable('a');
    const b = a.page.openDatabase('b');
    // Both databases have a table t, so a mix-up of the two would show in the names read back.
    await runTx(b, (tx) => tx.executeSql('CREATE TABLE t (name TEXT)'));
    await runTx(a.db, (tx) => insert(tx, 'in a'));
    await runTx(b, (tx) => insert(tx, 'in b'));
    await a.page.whenSettled();
    expect(await storedNames('a')).toEqual(['in a']);
    expect(await storedNames('b')).toEqual(['in b']);
  });
});

describe('generation counter', () => {
  it('refuses to write an older page image over a newer one, tells the interviewer, takes the newer up and loads the screen again', async () => {
    const base = await pageWithTable();
    await base.page.whenSettled();
    const stale = await newPage();
    let reloads = 0;
    stale.setScreenReloader(() => reloads++);
    const staleDb = stale.openDatabase('survey');
    // Makes the stale page load its image now, before the newer page stores anything; otherwise it
    // would simply load the newer state.
    await rowsOf(staleDb, 'SELECT * FROM t');
    const newer = await newPage();
    const newerDb = newer.openDatabase('survey');
    await runTx(newerDb, (tx) => insert(tx, 'newer'));
    await newer.whenSettled();

    // This commit succeeds in memory on the old state. The conflict only appears when it is to be
    // stored, since the other page has taken the next generation by then.
    await runTx(staleDb, (tx) => insert(tx, 'stale'));
    await expect(stale.whenSettled()).rejects.toThrow();
    expect(alerts).toHaveLength(1);
    // The refused record is not merged in: the stored database holds what the newer page wrote and
    // nothing else.
    expect(await storedNames()).toEqual(['newer']);
    // The stale page now works on the newer image, and its next write is stored.
    await vi.waitFor(async () => expect(await rowsOf(staleDb, 'SELECT name FROM t')).toEqual([{ name: 'newer' }]));
    expect(reloads).toBe(1);
    await runTx(staleDb, (tx) => insert(tx, 'after'));
    await stale.whenSettled();
    expect(await storedNames()).toEqual(['newer', 'after']);
  });

  it('reloadStorage takes up an image stored by another page, so nothing is written over it', async () => {
    const { page, db } = await pageWithTable();
    await page.whenSettled();
    const other = await newPage();
    await runTx(other.openDatabase('survey'), (tx) => insert(tx, 'other page'));
    await other.whenSettled();

    // Without this the page would still be at the generation before the other page's write, and
    // its next commit would be refused as in the test above.
    await page.reloadStorage();
    await runTx(db, (tx) => insert(tx, 'restored page'));
    await page.whenSettled();
    expect(alerts).toEqual([]);
    expect(await storedNames()).toEqual(['other page', 'restored page']);
  });
});

describe('failing writes', () => {
  it('retries a failing write', async () => {
    const { page, db } = await pageWithTable();
    // Taken before the spy replaces put, so that the mock can still do a real write.
    const realPut = IDBObjectStore.prototype.put;
    let failures = 2;
    // A plain function and not an arrow function, because the real put has to be called on the
    // store it was meant for.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // With failures at 2, the first two calls throw and the third goes through.
      if (failures-- > 0) throw new DOMException('disk full', 'QuotaExceededError');
      return realPut.apply(this, args);
    });
    await runTx(db, (tx) => insert(tx, 'a'));
    await page.whenSettled();
    // No alert is shown, since the interviewer need not hear of failures that a retry overcame.
    expect(alerts).toEqual([]);
    expect(await storedNames()).toEqual(['a']);
  });

  it('shows a write that keeps failing and tries again at the next settle', async () => {
    const { page, db } = await pageWithTable();
    // Stores the table's creation before put begins to fail, so that only 'a' is left unstored.
    await page.whenSettled();
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    await runTx(db, (tx) => insert(tx, 'a'));
    // The transaction itself has ended well in memory. That its commit could not be stored comes
    // out here, as a rejection and one alert.
    await expect(page.whenSettled()).rejects.toThrow();
    expect(alerts).toHaveLength(1);
    put.mockRestore();
    // No new transaction is started: the commit was kept, and asking to settle again is enough to
    // have it written.
    await page.whenSettled();
    expect(await storedNames()).toEqual(['a']);
  });
});
