/*
 * Tests how server data reaches the local database. Row statements, names and column types are
 * checked as text, planRefresh turns a definition and its answers into a plan, and CreateTables
 * and StatusDetails then run against the storage service. The cases fill one shared server object
 * before each run, and the mocked Services class reads it at call time. The later suites share a
 * database, so they drop or overwrite what an earlier case left.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { isInsertInto, isIdentifier, isColumnType, planRefresh, lateColumns, DataBaseHelper } from '../../../src/foundation/DataBaseHelper.ts';
import { whenSettled } from '../../../src/platform/storage.ts';
import { setPageLoader } from '../../../src/platform/navigation.ts';
import { tableDefinition, answerColumns } from '../../../server/tableDefinition.ts';

// The server client, scripted: the refresh below runs on the real storage service.
const server = vi.hoisted(() => ({ definition: [] as unknown, rows: {} as Record<string, unknown>, count: undefined as unknown }));
// The factory is hoisted above the imports and closes over server, which is why that object is
// made with vi.hoisted; an ordinary constant might not be initialised yet when the mocked module
// loads.
vi.mock('../../../src/foundation/Services.ts', () => ({
  Services: class {
    callTableDefinition() {
      return server.definition;
    }
    GetDataAcToTableName(table: string) {
      return server.rows[table];
    }
    GetStatusDetails() {
      return server.count;
    }
  },
}));

describe('row statements from the server', () => {
  // The table name matches whatever its case and in each of SQLite's quoting styles, so [USERS]
  // passes for Users. Semicolons and comment marks inside a literal are plain text.
  it.each([
    ["INSERT INTO Users (UserID, LoginId) VALUES (1, 'a')", true],
    ["insert into users values (1, 'a');", true],
    ['INSERT OR REPLACE INTO "Users" (UserID) VALUES (1), (2), (-3.5e2)', true],
    ['INSERT OR IGNORE INTO [USERS] (`UserID`) VALUES (NULL)', true],
    ["INSERT INTO Users VALUES ('it''s; DROP TABLE Users', X'0aFF', TRUE)", true],
    ["INSERT INTO Users VALUES ('a -- b /* c */')", true],
    ['INSERT INTO Users VALUES (1);   ', true],
  ])('accepts %s', (sql, ok) => {
    expect(isInsertInto(sql, 'Users')).toBe(ok);
  });

  // Several of these are valid SQLite, such as REPLACE INTO or an upsert. The check accepts a much
  // narrower form: one INSERT of literal values into the named table, with at most one closing
  // semicolon.
  it.each([
    ["INSERT INTO EmirateTable VALUES (1, 'x')", 'another table'],
    ["INSERT INTO Users VALUES (1); DELETE FROM Users", 'a second statement'],
    ["INSERT INTO Users VALUES ('a'); DROP TABLE Users; --'", 'a second statement after a literal'],
    ['INSERT INTO Users VALUES (1);;', 'two semicolons'],
    ["INSERT INTO Users VALUES ('unterminated)", 'an unterminated literal'],
    ['INSERT INTO "Users VALUES (1)', 'an unterminated quoted name'],
    ['INSERT INTO main.Users VALUES (1)', 'a schema-qualified name'],
    ['INSERT INTO Users SELECT * FROM EmirateTable', 'a select'],
    ['INSERT INTO Users VALUES ((SELECT 1))', 'a sub-query value'],
    ["INSERT INTO Users VALUES (hex('a'))", 'a function call'],
    ['INSERT INTO Users VALUES (1) ON CONFLICT DO NOTHING', 'an upsert'],
    ['INSERT INTO Users VALUES (1) RETURNING *', 'a returning clause'],
    ['INSERT OR ROLLBACK INTO Users VALUES (1)', 'another conflict clause'],
    ['REPLACE INTO Users VALUES (1)', 'REPLACE'],
    ['DELETE FROM Users', 'a delete'],
    ['INSERT INTO Users VALUES ()', 'an empty tuple'],
    ['INSERT INTO Users VALUES (1) -- note', 'a comment'],
    ['INSERT INTO Users VALUES (1) /* x */', 'a block comment'],
    ['WITH x AS (SELECT 1) INSERT INTO Users VALUES (1)', 'a with clause'],
    ['INSERT INTO Users2 VALUES (1)', 'a longer name'],
    ["INSERT INTO Users VALUES (1) ,", 'a trailing comma'],
    ['', 'an empty text'],
  ])('refuses %s (%s)', (sql) => {
    expect(isInsertInto(sql, 'Users')).toBe(false);
  });

  it('reads a quote doubled inside a literal as part of it', () => {
    // The literal runs to the last quote and holds a'); DROP TABLE Users; -- as its value, so this
    // is one statement. With a single quote after the a, as in the refused list, the literal would
    // end there and a second statement would follow.
    expect(isInsertInto("INSERT INTO Users VALUES ('a''); DROP TABLE Users; --')", 'Users')).toBe(true);
  });

  it('refuses what is not text', () => {
    expect(isInsertInto(undefined, 'Users')).toBe(false);
    expect(isInsertInto({ sql: 'x' }, 'Users')).toBe(false);
  });
});

describe('names and types from the definition', () => {
  it.each([
    ['Users', true],
    ['_x9', true],
    ['H0804g_10_other_1', true],
    ['9abc', false],
    ['Us ers', false],
    ['Users"; DROP TABLE x; --', false],
    ['', false],
    ['Émirat', false],
  ])('identifier %j: %s', (name, ok) => {
    // A name starts with an ASCII letter or underscore and goes on with letters, digits or
    // underscores, which is why the accented name fails.
    expect(isIdentifier(name)).toBe(ok);
  });

  it.each([
    ['TEXT', true],
    ['NVARCHAR(50)', true],
    ['DECIMAL(10,2)', true],
    ['decimal( 10 , 2 )', true],
    ['UNSIGNED BIG INT', true],
    ['TEXT NOT NULL', true],
    ['NVARCHAR(MAX)', false],
    ['DECIMAL(10,2,1)', false],
    ['TEXT, x TEXT', false],
    ['TEXT); DROP TABLE Users; --', false],
    ["TEXT DEFAULT 'x'", false],
    ['', false],
  ])('type %j: %s', (type, ok) => {
    // A type is one or more words, with at most two numbers in brackets. TEXT NOT NULL passes
    // because it is only words, while MAX fails because it is not a number.
    expect(isColumnType(type)).toBe(ok);
  });
});

describe('planRefresh', () => {
  // Turns short triples into definition rows, one per column, in the shape the server sends.
  const def = (rows: Array<[string, string, string]>) => rows.map(([TableName, ColumnName, DataType]) => ({ TableName, ColumnName, DataType }));

  it('asks for each table once, in order of first appearance, and quotes what it builds', () => {
    const asked: string[] = [];
    const plan = planRefresh(
      def([
        ['Users', 'UserID', 'INTEGER'],
        ['EmirateTable', 'Id', 'INTEGER'],
        ['Users', 'LoginId', 'NVARCHAR(50)'],
        ['HouseHoldAdapted', 'SelectionId', 'TEXT'],
      ]),
      (t) => {
        asked.push(t);
        // The null stands for a server that gave no answer for that table. HouseHoldAdapted does
        // get a valid statement, so its null rows in the plan come from the rule for interview
        // tables and not from a missing answer.
        return t === 'EmirateTable' ? null : [{ dynamicColumn: `INSERT INTO ${t} VALUES (1)` }];
      },
    );
    // Users appears twice in the definition, with another table between, yet is asked for once and
    // gets both its columns.
    expect(asked).toEqual(['Users', 'EmirateTable', 'HouseHoldAdapted']);
    expect(plan).toEqual({
      kind: 'run',
      tables: [
        { table: 'Users', create: 'CREATE TABLE IF NOT EXISTS "Users" (tblid INTEGER PRIMARY KEY ASC, "UserID" INTEGER, "LoginId" NVARCHAR(50))', index: null, rows: ['INSERT INTO Users VALUES (1)'] },
        // No answer: the table keeps its rows.
        { table: 'EmirateTable', create: 'CREATE TABLE IF NOT EXISTS "EmirateTable" (tblid INTEGER PRIMARY KEY ASC, "Id" INTEGER)', index: null, rows: null },
        // An interview table is never refilled, whatever the server answers, and is indexed on its key.
        {
          table: 'HouseHoldAdapted',
          create: 'CREATE TABLE IF NOT EXISTS "HouseHoldAdapted" (tblid INTEGER PRIMARY KEY ASC, "SelectionId" TEXT)',
          index: 'CREATE INDEX IF NOT EXISTS "HouseHoldAdapted_SelectionId" ON "HouseHoldAdapted" ("SelectionId")',
          rows: null,
        },
      ],
    });
  });

  it('an empty list empties the table; no definition answer plans nothing', () => {
    expect(planRefresh(def([['Users', 'UserID', 'INTEGER']]), () => [])).toMatchObject({ kind: 'run', tables: [{ rows: [] }] });
    expect(planRefresh(undefined, () => [])).toEqual({ kind: 'none' });
    // A single object is not a list, so it counts as no answer. The empty list on the next line is
    // a valid definition that merely has nothing to create.
    expect(planRefresh({ TableName: 'Users' }, () => [])).toEqual({ kind: 'none' });
    expect(planRefresh([], () => [])).toEqual({ kind: 'run', tables: [] });
  });

  it.each([
    ['a bad column name', def([['Users', 'User ID', 'INTEGER']]), () => []],
    ['a bad table name', def([['Users;x', 'UserID', 'INTEGER']]), () => []],
    ['a bad type', def([['Users', 'UserID', 'INTEGER); DROP TABLE x; --']]), () => []],
    ['a row that is not an object', [null], () => []],
    ['a statement into another table', def([['Users', 'UserID', 'INTEGER']]), () => [{ dynamicColumn: 'INSERT INTO EmirateTable VALUES (1)' }]],
    ['a row without a statement', def([['Users', 'UserID', 'INTEGER']]), () => [{}]],
  ])('refuses the whole refresh on %s', (_why, definition, rows) => {
    expect(planRefresh(definition, rows as () => unknown).kind).toBe('refused');
  });

  it("the server's definition leaves out the columns the app adds itself, even when a form lists them", () => {
    // answerColumns is shared by the whole module, so the real list is put back in the finally
    // block; otherwise a failed assertion here would spoil the cases that follow.
    const saved = answerColumns.HouseHoldAdapted;
    // This list holds a column the app adds itself, the key that the definition already puts
    // first, and H0101 twice. The result must drop the first and name the other two once each.
    answerColumns.HouseHoldAdapted = ['H0101', 'h0001_rvisit_svisit', 'SelectionId', 'H0101'];
    try {
      const household = tableDefinition().filter((d) => d.TableName === 'HouseHoldAdapted').map((d) => d.ColumnName);
      expect(household).toEqual(['SelectionId', 'IsComplete', 'CreatedBy', 'CreateDate', 'deviceId', 'QLangage', 'status', 'statusDate', 'H0101']);
      // SQLite ignores case in column names, so a late column spelt in another case would still
      // clash; both sides are compared in lower case.
      const late = lateColumns.flatMap(([, c]) => c.map((n) => n.toLowerCase()));
      expect(tableDefinition().filter((d) => late.includes(d.ColumnName.toLowerCase()))).toEqual([]);
    } finally {
      answerColumns.HouseHoldAdapted = saved;
    }
  });

  it("the server's whole definition passes the app's checks", () => {
    // Answering null for each table leaves only the names and types of the definition to be
    // judged.
    expect(planRefresh(tableDefinition(), () => null).kind).toBe('run');
  });
});

describe('CreateTables', () => {
  const db = () => new DataBaseHelper().openDataBase();
  // Rows are copied out in the statement callback, but the promise resolves from the transaction's
  // success callback, so the next statement starts only after this one has gone through. A failure
  // rejects with the database's message.
  function run(sql: string): Promise<Record<string, unknown>[]> {
    return new Promise((resolve, reject) => {
      let rows: Record<string, unknown>[] = [];
      db().transaction(
        (tx) => tx.executeSql(sql, [], (_t, rs) => (rows = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i)))),
        (e) => reject(new Error(e.message)),
        () => resolve(rows),
      );
    });
  }
  async function refresh(): Promise<void> {
    await new DataBaseHelper().CreateTables();
    // CreateTables may leave storage work under way, so the checks wait until the storage service
    // has settled as well.
    await whenSettled();
  }
  const columnsOf = async (table: string) => (await run(`PRAGMA table_info("${table}")`)).map((c) => c.name);

  beforeEach(async () => {
    // The database outlives a single case, and a table left from one would change what CREATE
    // TABLE IF NOT EXISTS does in the next.
    for (const t of ['HouseHoldAdapted', 'AdultIndiviualAdapted', 'Users']) await run(`DROP TABLE IF EXISTS "${t}"`);
    server.definition = [];
    server.rows = {};
    localStorage.clear();
  });

  it('adds only the late columns a table lacks, whatever their case or the types before them, and nothing to a missing table', async () => {
    // The table already has one late column in lower case. The comma inside DECIMAL(10, 2) matters
    // too: code that split the stored CREATE text at commas would misread the columns after it.
    await run('CREATE TABLE "HouseHoldAdapted" (tblid INTEGER PRIMARY KEY ASC, "Name" NVARCHAR(50), "Weight" DECIMAL(10, 2), "h0001_rvisit_svisit" TEXT)');
    await refresh();
    const household = lateColumns[0]![1];
    // The first late column is the one already present, so only the rest are appended, in their
    // listed order.
    expect(await columnsOf('HouseHoldAdapted')).toEqual(['tblid', 'Name', 'Weight', 'h0001_rvisit_svisit', ...household.slice(1)]);
    expect(await columnsOf('AdultIndiviualAdapted')).toEqual([]);
    // A later start-up finds them all and adds nothing.
    await refresh();
    // Four columns were created by hand and one of them is a late column, hence 4 plus the late
    // columns minus 1. A larger number would mean that the second run added duplicates.
    expect(await columnsOf('HouseHoldAdapted')).toHaveLength(4 + household.length - 1);
  });

  it('indexes each interview table on its key, also one stored before; a stored table without the key column is left unindexed and the refresh goes on', async () => {
    const indexesOf = async (table: string) => (await run(`PRAGMA index_list("${table}")`)).map((i) => i.name);
    // CREATE TABLE IF NOT EXISTS leaves this stored table as it stands, so it still lacks the
    // SelectionId that the definition lists.
    await run('CREATE TABLE "AdultIndiviualAdapted" (tblid INTEGER PRIMARY KEY ASC, "A0003" TEXT)');
    server.definition = [
      { TableName: 'HouseHoldAdapted', ColumnName: 'SelectionId', DataType: 'TEXT' },
      { TableName: 'AdultIndiviualAdapted', ColumnName: 'SelectionId', DataType: 'TEXT' },
      { TableName: 'Users', ColumnName: 'UserID', DataType: 'INTEGER' },
    ];
    server.rows = { Users: [{ dynamicColumn: 'INSERT INTO Users (UserID) VALUES (4)' }] };
    await refresh();
    expect(await indexesOf('HouseHoldAdapted')).toEqual(['HouseHoldAdapted_SelectionId']);
    expect(await indexesOf('AdultIndiviualAdapted')).toEqual([]);
    // Users comes last in the definition, so its row shows that the refresh carried on past the
    // table it could not index.
    expect(await run('SELECT UserID FROM Users')).toEqual([{ UserID: 4 }]);
    // EXPLAIN QUERY PLAN describes the UPDATE without running it. The detail text names the index
    // when the key lookup uses it instead of scanning the table.
    const search = await run(`EXPLAIN QUERY PLAN UPDATE "HouseHoldAdapted" SET SelectionId = SelectionId WHERE SelectionId = '1'`);
    expect(String(search[0]!.detail)).toContain('USING INDEX HouseHoldAdapted_SelectionId');
  });

  // The refreshed Users table holds account 2 alone. Account 1 therefore loses both login keys,
  // while account 2 keeps them unchanged.
  it.each([
    ['no longer listed', '1', [null, null]],
    ['still listed', '2', ['true', 'Khalid']],
  ])('a logged-in account %s on the server: the login keys after the refresh', async (_what, userId, expected) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Khalid');
    localStorage.setItem('UserID', userId);
    server.definition = [
      { TableName: 'Users', ColumnName: 'UserID', DataType: 'INTEGER' },
      { TableName: 'Users', ColumnName: 'FirstName', DataType: 'NVARCHAR(100)' },
    ];
    server.rows = { Users: [{ dynamicColumn: "INSERT INTO Users (UserID, FirstName) VALUES (2, 'Khalid')" }] };
    await refresh();
    expect([localStorage.getItem('isLogin'), localStorage.getItem('LoginDisplayName')]).toEqual(expected);
    // UserID stays in both cases, even when the login itself is dropped.
    expect(localStorage.getItem('UserID')).toBe(userId);
  });
});

describe('StatusDetails', () => {
  const stored = () =>
    new Promise<unknown>((resolve) => {
      // Both outcomes of the transaction resolve with this value, so a failed SELECT reports 'no
      // table' in the assertion instead of rejecting.
      let value: unknown = 'no table';
      new DataBaseHelper().openDataBase().transaction(
        (tx) => tx.executeSql('SELECT Completed FROM StatusDetails', [], (_t, rs) => (value = rs.rows.length ? rs.rows.item(0).Completed : 'no row')),
        () => resolve(value),
        () => resolve(value),
      );
    });

  // Each case first stores 5, so an expected 5 means the second answer was ignored: -7 leaves 5,
  // while 12 replaces it. The 0 case shows that zero is a real count and not a missing one.
  it.each([
    ['a count of 0', 0, 0],
    ['a count of 12', 12, 12],
    ['a negative number', -7, 5],
    ['a fraction', 2.5, 5],
    ['a number as text', '3', 5],
    ['null', null, 5],
    ['no answer', undefined, 5],
  ])('stores %s only when it is a whole number of 0 or more, and routes either way', async (_what, count, expected) => {
    const loaded: string[] = [];
    setPageLoader((url) => loaded.push(url));
    localStorage.clear();
    server.count = 5;
    new DataBaseHelper().StatusDetails();
    // The first run must have routed before server.count changes, or the two runs could overlap
    // and the starting 5 would not be certain.
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    server.count = count;
    new DataBaseHelper().StatusDetails();
    await vi.waitFor(() => expect(loaded).toEqual(['login.html', 'login.html']));
    expect(await stored()).toBe(expected);
    // The loader is module state and would otherwise go on collecting page loads from later cases.
    setPageLoader(null);
  });
});
