// The database as the device stores it, seen from the screens: the statement page answers a
// write only once it is stored, even on a large database, and a database stored in the first
// layout (whole images, no journal) opens with every record and uploads through the transfer.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { insertRow, readNotices, sql, transferFromStatus, uploads, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import type { DevServer } from '../steps/harness.ts';

describe('the statement page on a large database', () => {
  // One journey serves this block, so the filler rows stored first are still in the database when
  // the twenty inserts are timed against reads.
  const env = useJourney({ loggedIn: '1' });

  it('answers each insert once it is stored: a page loaded at once after it reads it', async () => {
    const { page, server } = env;
    await sql(page, server, 'CREATE TABLE filler (id INTEGER PRIMARY KEY, bulk TEXT)');
    // Six rows of 1024 * 1024 characters come to 6,291,456 bytes of text, which is why the size
    // check below can ask for more than 6,000,000.
    for (let i = 0; i < 6; i++) await sql(page, server, 'INSERT INTO filler (bulk) VALUES (?)', ['x'.repeat(1024 * 1024)]);
    const size = await sql(page, server, 'SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()');
    expect(Number(size[0]!.bytes)).toBeGreaterThan(6_000_000);

    await sql(page, server, 'CREATE TABLE inserted (n INTEGER)');
    const seen: number[] = [];
    for (let n = 1; n <= 20; n++) {
      await sql(page, server, 'INSERT INTO inserted (n) VALUES (?)', [n]);
      // The count is read straight after the insert, with no wait between. If an insert were
      // answered before it was stored, the count could lag, giving for example 1, 2, 2 instead of
      // 1, 2, 3, and the comparison with 1 to 20 would fail.
      seen.push(Number((await sql(page, server, 'SELECT COUNT(*) AS n FROM inserted'))[0]!.n));
    }
    expect(seen).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});

/** Every table and index of the device's database with its rows, read through the statement page. */
async function readDatabase(page: Page, server: DevServer): Promise<{ schema: Row[]; rows: Map<string, Row[]> }> {
  // SQLite keeps no statement for the indexes it makes itself, and its internal tables have names
  // starting with sqlite_; neither can be created by hand, so both are left out. Row order puts a
  // table before the indexes built on it, so the statements can be replayed as they come.
  const schema = await sql(page, server, "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
  const rows = new Map<string, Row[]>();
  // An index adds its statement to the schema but has no rows of its own to select.
  for (const { type, name } of schema) if (type === 'table') rows.set(String(name), await sql(page, server, `SELECT * FROM "${String(name)}"`));
  return { schema, rows };
}

/** The same database as one SQLite file, made by SQLite itself. */
async function imageOf({ schema, rows }: Awaited<ReturnType<typeof readDatabase>>): Promise<number[]> {
  // The path starts at the working directory, so the run must be started from the folder that
  // holds node_modules.
  const SQL = await initSqlJs({ locateFile: () => `${process.cwd()}/node_modules/sql.js/dist/sql-wasm.wasm` });
  const db = new SQL.Database();
  for (const { sql: create } of schema) db.run(String(create));
  for (const [table, tableRows] of rows) {
    for (const row of tableRows) {
      // Keys and values of one object come in the same order, so each placeholder meets its
      // column: a row with SelectionId and HCode becomes ("SelectionId", "HCode") VALUES (?, ?).
      const names = Object.keys(row);
      db.run(`INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
    }
  }
  // The bytes become a plain array of numbers to be handed to the browser page, which turns them
  // back into a Uint8Array.
  const image = Array.from(db.export());
  db.close();
  return image;
}

describe('a database stored in the first layout', () => {
  const env = useJourney({ testHooks: true, loggedIn: '1' });

  it('opens with every record, and its finished interview uploads with nothing lost', async () => {
    const { page, server } = env;
    // These columns are compared one by one with the upload at the end, so a column added here is
    // checked there too.
    const household: Row = { SelectionId: 'first-layout-1', IsComplete: 1, CreatedBy: '1', CreateDate: '2024-03-01 10:00:00', deviceId: 'dev-1', QLangage: '1', status: 1, statusDate: '2024-03-01 11:00:00' };
    await insertRow(page, server, 'HouseHoldAdapted', household);
    await insertRow(page, server, 'QuestionnaireStatus', { SubmissionDate: '2024-03-01 11:00:00', Hcode: '101', EmiratesID: '', QaineName: 1, Status: 1, SelectionId: 'first-layout-1', deviceID: 'dev-1', QLangage: '1' });
    await insertRow(page, server, 'RendomLogic', { SelectionId: 'first-layout-1', ID_1: '1', Name_1: 'Sara', HCode: '101' });
    const before = await readDatabase(page, server);
    const image = await imageOf(before);

    // The page leaves the app's screens so that nothing holds the database open, and the device's
    // IndexedDB is laid out again as the build before the journal left it: the image alone.
    await page.goto(`${server.url}/no-such-screen`);
    await page.evaluate(async (bytes) => {
      const done = (request: IDBRequest | IDBOpenDBRequest) => new Promise((resolve, reject) => ((request.onsuccess = resolve), (request.onerror = reject)));
      // Deletion waits until other connections are closed, hence the move to another address
      // first. With the old database gone, opening at version 1 runs the upgrade handler that
      // creates the stores.
      await done(indexedDB.deleteDatabase('platform-storage'));
      const open = indexedDB.open('platform-storage', 1);
      open.onupgradeneeded = () => {
        for (const store of ['images', 'generations', 'generationHistory']) open.result.createObjectStore(store);
      };
      await done(open);
      const tx = open.result.transaction(['images', 'generations', 'generationHistory'], 'readwrite');
      tx.objectStore('images').put(new Uint8Array(bytes), 'OrvelOffline.db');
      tx.objectStore('generations').put(7, 'OrvelOffline.db');
      // The history holds one entry per generation, 1 to 7, matching the current generation of 7
      // put just above.
      for (let g = 1; g <= 7; g++) tx.objectStore('generationHistory').put(true, ['OrvelOffline.db', g]);
      // The transaction's completion is awaited, not just its requests, so that image and
      // generations are all stored before the connection closes and the app opens the database.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      open.result.close();
    }, image);

    // This is the first read after the swap, so it makes the app open the old layout; schema and
    // rows must both equal what was read before.
    expect(await readDatabase(page, server)).toEqual(before);
    await page.goto(`${server.url}/status.html`);
    await transferFromStatus(page);
    expect(await readNotices(page, 1)).toEqual([{ title: 'Transfer To Server', message: '1 record has been transferred.' }]);
    const received = (await uploads(server)).filter((u) => u.fields.SelectionId === 'first-layout-1');
    // Sorting makes the order of arrival irrelevant, while a table missing or sent twice still
    // changes the list and fails.
    expect(received.map((u) => u.TableName).sort()).toEqual(['HouseHoldAdapted', 'QuestionnaireStatus', 'RendomLogic']);
    const uploadedHousehold = received.find((u) => u.TableName === 'HouseHoldAdapted')!.fields;
    // Uploaded fields are compared as text, so IsComplete 1 is expected as '1'.
    for (const [column, value] of Object.entries(household)) expect(uploadedHousehold[column], column).toBe(String(value));
    expect(await sql(page, server, 'SELECT SelectionId FROM HouseHoldAdapted')).toEqual([]);
  });
});
