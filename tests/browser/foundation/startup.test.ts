// Start-up journeys: the online refresh of the local tables from the development server, a
// second launch, refused and failing refreshes, and the offline launch.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName, type DevServer, type Profile } from '../steps/harness.ts';
import { readState as state, sql, testHook as hook, writeState as setState, type LoggedRequest, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

/**
 * Launches the app in a browser profile against the development server and checks what start-up
 * leaves in the local database, in localStorage and in the server's request log. Test hooks change
 * the server's users, table rows and faults; launch then opens the start page and waits for the
 * screen it routes to. The online tests share one profile, a database page and the device
 * identifier, set by the first test or by launchedOnce, so each must undo its settings for the
 * next. Failure cases compare snapshots from before and after a launch. The offline test has a
 * journey of its own, whose database must stay without tables.
 */
interface DefinitionRow {
  TableName: string;
  ColumnName: string;
}

/**
 * Columns the local tables carry beyond the server's definition. They are expected last and in
 * this order, and exactly once after a second launch.
 */
const householdLate = ['H0001_RVisit_SVisit', 'H0001_RVisit_TVisit', 'H0804g_10_other_1', 'H0804g_10_other_2', 'H0804g_10_other_3', 'H0804g_10_other_4', 'H0804g_10_other_5'];
const adultLate = ['X15a_8888_Other', 'A4055a_6666'];

/**
 * The path is the same for uploads of other tables too; the TableName field in the form body tells
 * them apart. fetch does not reject on an error status, so a refused upload would show only in a
 * later count.
 */
async function postUpload(server: DevServer, fields: Record<string, string>): Promise<void> {
  await fetch(`${server.url}/Halvex/api/DynamicDataTransfer/HouseHoldAdapted`, { method: 'POST', body: new URLSearchParams(fields) });
}

/**
 * Opens the start page and waits until it has routed away and the screen routed to has loaded.
 * The page that reads the database (`db`) needs no reload after it: every statement loads the
 * image afresh. (A page closed at the very moment its navigation commits can be left open by the
 * browser, so a launched page is handed back only once at rest.)
 */
async function launch(profile: Profile, server: DevServer, to: RegExp = /\/login\.html$/): Promise<Page> {
  const page = await profile.context.newPage();
  await page.goto(`${server.url}/index.html`, { waitUntil: 'commit' });
  await page.waitForURL(to, { waitUntil: 'load' });
  return page;
}

/**
 * SQLite lists the columns in table order and gives no rows for a table that does not exist, so a
 * missing table yields an empty list.
 */
async function columns(db: Page, server: DevServer, table: string): Promise<string[]> {
  return (await sql(db, server, `PRAGMA table_info("${table}")`)).map((c) => String(c.name));
}

/**
 * Undefined when StatusDetails holds no row. The count is kept out of snapshot because it may
 * change even when the refresh is undone.
 */
const completed = async (db: Page, server: DevServer) => (await sql(db, server, 'SELECT Completed FROM StatusDetails'))[0]?.Completed;

/** Everything the refresh may change, to compare before and after a launch. */
async function snapshot(db: Page, server: DevServer): Promise<Record<string, Row[]>> {
  const out: Record<string, Row[]> = {};
  for (const t of ['Users', 'EmirateTable', 'HouseHoldAdapted']) out[t] = await sql(db, server, `SELECT * FROM "${t}" ORDER BY tblid`);
  // The household frame has thousands of rows, so its count and a sum stand for it.
  out.frame = await sql(db, server, 'SELECT COUNT(*) AS n, SUM(HouseholdCode) AS s FROM RegionAndClusterAndHousehold');
  // sqlite_master holds the CREATE text of each table, so an added column shows here as well as an
  // added table.
  out.catalogue = await sql(db, server, "SELECT name, sql FROM sqlite_master ORDER BY name");
  return out;
}

describe('start-up online', () => {
  const env = useJourney({ testHooks: true });
  let db: Page;
  let device: string;

  /** The first launch, made by the first test or, when a test runs alone, here. */
  async function launchedOnce(): Promise<void> {
    // db doubles as the mark that a launch has been made: the first test sets it too, and then
    // nothing is repeated here.
    if (db) return;
    const page = await launch(env.profile, env.server);
    device = (await state(page, 'device')).device!;
    await page.close();
    db = await env.profile.context.newPage();
    await db.goto(`${env.server.url}/dev_sql.html`);
    await hook(env.server, 'reset', {});
  }

  it('creates every defined table, fills the reference tables, stores the count and opens the login', async () => {
    const page = await launch(env.profile, env.server);
    expect(pageName(page)).toBe('login');
    const keys = await state(page, 'device', 'isconnected');
    expect(keys.isconnected).toBe('true');
    expect(keys.device).toMatch(/\S/);
    device = keys.device!;

    // The log is read before this test fetches the definition for itself, since that request would
    // otherwise appear in it.
    const log = (await hook(env.server, 'requests')) as LoggedRequest[];
    db = await env.profile.context.newPage();
    const definition = (await (await fetch(`${env.server.url}/Halvex/api/DataBaseConfig/TableDefinition`)).json()) as DefinitionRow[];
    // A Set keeps the order of first appearance, which is also the order in which start-up is
    // expected to ask for the tables.
    const tables = [...new Set(definition.map((d) => d.TableName))];
    for (const table of tables) {
      const expected = ['tblid', ...definition.filter((d) => d.TableName === table).map((d) => d.ColumnName)];
      if (table === 'HouseHoldAdapted') expected.push(...householdLate);
      if (table === 'AdultIndiviualAdapted') expected.push(...adultLate);
      expect(await columns(db, env.server, table), table).toEqual(expected);
    }
    expect((await sql(db, env.server, 'SELECT UserID, LoginId, FirstName FROM Users ORDER BY UserID')).map((u) => u.LoginId)).toEqual(['interviewer1', 'interviewer2', 'supervisor1']);
    // The local table holds a salted-hash text with its scheme in front, not the password the
    // server was given.
    expect(String((await sql(db, env.server, 'SELECT PasswordHash FROM Users'))[0]!.PasswordHash)).toMatch(/^pbkdf2-sha256\$/);
    expect(await sql(db, env.server, 'SELECT COUNT(*) AS n FROM EmirateTable')).toEqual([{ n: 7 }]);
    expect(await sql(db, env.server, 'SELECT COUNT(*) AS n FROM RegionAndClusterAndHousehold')).toEqual([{ n: 3000 }]);
    expect(await sql(db, env.server, "SELECT Weight FROM RegionAndClusterAndHousehold WHERE tblid = 2")).toEqual([{ Weight: 1.37 }]);
    expect(await completed(db, env.server)).toBe(0);

    // Each request is reduced to its last path part and the one parameter that matters, or null.
    // The order counts: the definition first, then the tables, and the completed count last.
    expect(log.map((r) => [r.path.replace('/Halvex/api/DataBaseConfig/', ''), r.query.TableName ?? r.query.deviceId ?? null])).toEqual([
      ['TableDefinition', null],
      ...tables.map((t) => ['GetDataAcToTableName', t]),
      ['GetStatusDetails', device],
    ]);
  });

  it('a second launch replaces the users, keeps the interview rows, adds no late column twice and drops a login the server no longer lists', async () => {
    await launchedOnce();
    await sql(db, env.server, "INSERT INTO HouseHoldAdapted (SelectionId, status) VALUES ('local-1', 0)");
    await sql(db, env.server, "INSERT INTO QuestionnaireStatus (SelectionId, Status) VALUES ('local-1', 0)");
    await sql(db, env.server, "INSERT INTO RendomLogic (SelectionId) VALUES ('local-1')");
    // The server offers a household row for one interview table and none for the other; neither
    // answer may touch the local rows, so only local-1 is expected in both.
    await hook(env.server, 'tableRows', { TableName: 'HouseHoldAdapted', rows: ["INSERT INTO HouseHoldAdapted (SelectionId) VALUES ('from-server')"] });
    await hook(env.server, 'tableRows', { TableName: 'QuestionnaireStatus', rows: [] });
    // UserID 1 is missing from this list, which is what ends the login of Amal stored below.
    await hook(env.server, 'users', [
      { UserID: 2, LoginId: 'interviewer2', FirstName: 'Khalid', Password: 'p2' },
      { UserID: 7, LoginId: 'newcomer', FirstName: 'Noor', Password: 'p7' },
    ]);
    // Statuses 1 and 3 count as completed and 0 does not, so these three uploads give the 2
    // expected at the end.
    for (const [SelectionId, status] of [['a', '1'], ['b', '3'], ['c', '0']]) {
      await postUpload(env.server, { TableName: 'HouseHoldAdapted', SelectionId: SelectionId!, status: status!, deviceId: device });
    }
    await setState(db, { isLogin: 'true', LoginDisplayName: 'Amal', UserID: '1', QLangage: '1' });

    const page = await launch(env.profile, env.server);
    // Only the login and the display name are removed; UserID stays.
    expect(await state(page, 'isLogin', 'LoginDisplayName', 'UserID')).toEqual({ isLogin: null, LoginDisplayName: null, UserID: '1' });

    expect((await sql(db, env.server, 'SELECT UserID, LoginId FROM Users ORDER BY tblid'))).toEqual([
      { UserID: 2, LoginId: 'interviewer2' },
      { UserID: 7, LoginId: 'newcomer' },
    ]);
    expect(await sql(db, env.server, 'SELECT SelectionId FROM HouseHoldAdapted')).toEqual([{ SelectionId: 'local-1' }]);
    expect(await sql(db, env.server, 'SELECT SelectionId FROM QuestionnaireStatus')).toEqual([{ SelectionId: 'local-1' }]);
    expect(await sql(db, env.server, 'SELECT SelectionId FROM RendomLogic')).toEqual([{ SelectionId: 'local-1' }]);
    for (const [table, late] of [['HouseHoldAdapted', householdLate], ['AdultIndiviualAdapted', adultLate]] as const) {
      const names = await columns(db, env.server, table);
      for (const c of late) expect(names.filter((n) => n === c), c).toHaveLength(1);
    }
    expect(await completed(db, env.server)).toBe(2);
    await hook(env.server, 'reset', {});
  });

  // Language 1 alone leads to the English screen; 2 and an absent key both lead to the Arabic one.
  it.each([
    ['English', '1', 'status'],
    ['another language', '2', 'status_Arabic'],
    ['no language', null, 'status_Arabic'],
  ])('routes a listed interviewer to the status screen in %s', async (_what, language, screen) => {
    await launchedOnce();
    await setState(db, { isLogin: 'true', LoginDisplayName: 'Khalid', UserID: '2', QLangage: language });
    const page = await launch(env.profile, env.server, new RegExp(`/${screen}\\.html$`));
    expect(pageName(page)).toBe(screen);
    await page.close();
  });

  /** Launches to the login; the refreshed data is still `before` and the stored count `count`. Resets the server's test settings. */
  async function launchChangingNothing(before: Record<string, Row[]>, count: unknown): Promise<void> {
    const page = await launch(env.profile, env.server);
    expect(pageName(page)).toBe('login');
    expect(await snapshot(db, env.server)).toEqual(before);
    expect(await completed(db, env.server)).toBe(count);
    await page.close();
    await hook(env.server, 'reset', {});
  }

  // In the first case a valid insert comes before the failing one, so its row 99 must disappear as
  // well. The others try to reach the Users table through rows meant for another table.
  it.each([
    ['a failing statement', 'EmirateTable', ["INSERT INTO EmirateTable (Id, Emirate) VALUES (99, 'New')", 'INSERT INTO EmirateTable (NoSuchColumn) VALUES (1)']],
    ['an insert into another table', 'EmirateTable', ["INSERT INTO Users (UserID, LoginId) VALUES (99, 'intruder')"]],
    ['a second statement after the insert', 'EmirateTable', ["INSERT INTO EmirateTable (Id, Emirate) VALUES (99, 'x'); DELETE FROM Users"]],
    ['a statement that is not an insert', 'RegionAndClusterAndHousehold', ['DELETE FROM Users']],
  ])('%s undoes the whole refresh; the count is still stored and the app still routes', async (_why, table, rows) => {
    await launchedOnce();
    // Earlier tests leave a login stored; without it the launch ends at the login screen, as
    // launchChangingNothing expects.
    await setState(db, { isLogin: null });
    const before = await snapshot(db, env.server);
    // Users are part of the same refresh, so this new account must not appear locally when another
    // table's rows are refused.
    await hook(env.server, 'users', [{ UserID: 8, LoginId: 'late', FirstName: 'Late', Password: 'p8' }]);
    await hook(env.server, 'tableRows', { TableName: table, rows });
    // Earlier uploads still count on the server, so the expected value is one more than the stored
    // count. The count in the SelectionId makes each case's upload a new one.
    const count = Number(await completed(db, env.server)) + 1;
    await postUpload(env.server, { TableName: 'StepsCore', SelectionId: `s-${count}`, status: '2', deviceId: device });

    await launchChangingNothing(before, count);
  });

  it('a server that does not answer changes nothing, and the app still routes', async () => {
    await launchedOnce();
    const before = await snapshot(db, env.server);
    const count = await completed(db, env.server);
    // An account the local table lacks: had the refresh gone through, the snapshot would differ.
    await hook(env.server, 'users', [{ UserID: 9, LoginId: 'unseen', FirstName: 'Unseen', Password: 'p9' }]);
    await hook(env.server, 'faults', [
      { path: '/Halvex/api/DataBaseConfig/TableDefinition', mode: 'drop' },
      { path: '/Halvex/api/DataBaseConfig/GetStatusDetails', mode: 'html200' },
    ]);
    await launchChangingNothing(before, count);
  });

  it.each([
    ['the login', null, 'login'],
    ['the status screen of a logged-in interviewer', '1', 'status'],
  ])('a server that never answers: the start-up gives up after the time limit and opens %s, changing nothing', async (_what, login, screen) => {
    await launchedOnce();
    // A null login stays null and removes the key, while '1' becomes 'true'. The last key shortens
    // the request limit to 2000 ms so that the test need not sit out the normal one.
    await setState(db, { isLogin: login && 'true', LoginDisplayName: 'Khalid', UserID: '2', QLangage: '1', 'platform.requestTimeoutMs': '2000' });
    const before = await snapshot(db, env.server);
    const count = await completed(db, env.server);
    // Interviewer 2 stays listed so that the stored login remains valid; the account named silent
    // would betray a refresh.
    await hook(env.server, 'users', [{ UserID: 2, LoginId: 'interviewer2', FirstName: 'Khalid', Password: 'p2' }, { UserID: 10, LoginId: 'silent', FirstName: 'Silent', Password: 'p10' }]);
    await hook(env.server, 'faults', [
      { path: '/Halvex/api/DataBaseConfig/TableDefinition', mode: 'hang' },
      { path: '/Halvex/api/DataBaseConfig/GetStatusDetails', mode: 'hang' },
    ]);
    const started = Date.now();
    const page = await launch(env.profile, env.server, new RegExp(`/${screen}\\.html$`));
    const took = Date.now() - started;
    // One time limit for the whole start-up: the count is not asked once the server fell silent.
    expect(took).toBeGreaterThanOrEqual(2000);
    // Two limits one after the other would take at least 4000 ms, so this bound tells one wait
    // from two and leaves 1900 ms for loading the pages.
    expect(took).toBeLessThan(3900);
    expect(pageName(page)).toBe(screen);
    const asked = (await hook(env.server, 'requests')) as LoggedRequest[];
    expect(asked.map((r) => r.path)).toEqual(['/Halvex/api/DataBaseConfig/TableDefinition']);
    expect(await snapshot(db, env.server)).toEqual(before);
    expect(await completed(db, env.server)).toBe(count);
    await page.close();
    // Both keys live on in the shared profile: the short limit or the login would change how the
    // next launch behaves.
    await setState(db, { 'platform.requestTimeoutMs': null, isLogin: null });
    await hook(env.server, 'reset', {});
  });

  it('routes all the same when the count step itself fails', async () => {
    await launchedOnce();
    const count = await completed(db, env.server);
    // This upload makes the server's count differ from the stored one; otherwise an unchanged
    // count would prove nothing.
    await postUpload(env.server, { TableName: 'ElderlyAdapted', SelectionId: 'e-1', status: '1', deviceId: device });
    // The trigger aborts the insert inside SQLite, so the server answers normally and only the
    // storing of the count fails.
    await sql(db, env.server, "CREATE TRIGGER refuse_count BEFORE INSERT ON StatusDetails BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const page = await launch(env.profile, env.server);
    expect(pageName(page)).toBe('login');
    expect(await completed(db, env.server)).toBe(count);
    // The trigger is part of the profile's database and would block the count in later launches
    // too.
    await sql(db, env.server, 'DROP TRIGGER refuse_count');
    await page.close();
  });
});

describe('start-up offline', () => {
  const env = useJourney({ testHooks: true });

  it('opens the login at once with an interviewer still logged in, and asks the server nothing', async () => {
    const first = await env.profile.context.newPage();
    // localStorage belongs to an origin, so a page of the server has to be open before the keys
    // can be set. This one serves without running the start page first.
    await first.goto(`${env.server.url}/dev_sql.html`);
    // The connection key makes the app take itself for offline, although the server is running and
    // could record a request.
    await setState(first, { isLogin: 'true', LoginDisplayName: 'Amal', UserID: '1', QLangage: '1', 'platform.connection': 'none' });
    await hook(env.server, 'reset', {});

    const page = await launch(env.profile, env.server);
    expect(pageName(page)).toBe('login');
    // The login screen opens although isLogin is still true: offline, start-up neither follows the
    // stored login nor clears it.
    expect(await state(page, 'isconnected', 'isLogin')).toEqual({ isconnected: 'false', isLogin: 'true' });
    expect(await hook(env.server, 'requests')).toEqual([]);
    // No start-up has run online in this profile, so an empty list shows that the offline launch
    // creates no tables.
    expect(await sql(first, env.server, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});
