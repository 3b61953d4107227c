// The database helper every screen creates anew: opens the local database, builds and refreshes
// the local tables from the server's table definition, stores the server's count for this
// device, and routes to the main screen.
import { openDatabase, type SqlDatabase, type SqlTransaction, type SqlResultSet } from '../platform/storage.ts';
import { navigate } from '../platform/navigation.ts';
import { deviceId } from '../platform/device.ts';
import { getItem, removeItem } from '../platform/keyValueStore.ts';
import { Services } from './Services.ts';
import { Pages } from './enums.ts';
import { StateKey } from './stateKeys.ts';
import { interviewTables, lateColumns } from './localTables.ts';

export const databaseName = 'OrvelOffline.db';
export const databaseDisplayName = 'OrvelOffline';

export { interviewTables, lateColumns, questionnaireTables } from './localTables.ts';

export function isInterviewTable(table: string): boolean {
  const lower = table.toLowerCase();
  return interviewTables.some((t) => t.toLowerCase() === lower);
}

// --- names and types from the server's definition -------------------------------------------

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;
const typePattern = /^[A-Za-z_][A-Za-z0-9_]*(?:\s+[A-Za-z_][A-Za-z0-9_]*)*(?:\s*\(\s*\d+\s*(?:,\s*\d+\s*)?\))?$/;

export function isIdentifier(name: unknown): name is string {
  return typeof name === 'string' && identifierPattern.test(name);
}

/** One or more plain words with an optional `(n)` or `(n, m)`: `TEXT`, `NVARCHAR(50)`, `DECIMAL(10,2)`. */
export function isColumnType(type: unknown): type is string {
  return typeof type === 'string' && typePattern.test(type.trim());
}

/** Quotes a name that has passed isIdentifier (so it holds no quote of its own). */
export function quoteName(name: string): string {
  return `"${name}"`;
}

// --- the server's row statements ------------------------------------------------------------

type Token =
  | { kind: 'word'; text: string }
  | { kind: 'quoted'; text: string }
  | { kind: 'string' | 'blob' | 'number' }
  | { kind: 'punct'; text: string };

function scanQuoted(sql: string, start: number, close: string): { text: string; end: number } | null {
  let text = '';
  let i = start + 1;
  for (;;) {
    const at = sql.indexOf(close, i);
    if (at < 0) return null;
    text += sql.slice(i, at);
    // A doubled closing quote stands for the quote itself (not so for [brackets]).
    if (close !== ']' && sql[at + 1] === close) {
      text += close;
      i = at + 2;
      continue;
    }
    return { text, end: at + 1 };
  }
}

const numberPattern = /(?:0[xX][0-9a-fA-F]+|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/y;
const wordPattern = /[A-Za-z_][A-Za-z0-9_$]*/y;
const identifierChar = /[A-Za-z0-9_$\u0080-\uffff]/;

/** SQLite tokens of a statement; null for anything outside the small grammar we accept (comments included). */
function tokenize(sql: string): Token[] | null {
  const tokens: Token[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i]!;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    if ((c === '-' && sql[i + 1] === '-') || (c === '/' && sql[i + 1] === '*')) return null;
    if ((c === 'x' || c === 'X') && sql[i + 1] === "'") {
      const q = scanQuoted(sql, i + 1, "'");
      if (!q || !/^(?:[0-9a-fA-F]{2})*$/.test(q.text)) return null;
      tokens.push({ kind: 'blob' });
      i = q.end;
      continue;
    }
    if (c === "'") {
      const q = scanQuoted(sql, i, "'");
      if (!q) return null;
      tokens.push({ kind: 'string' });
      i = q.end;
      continue;
    }
    if (c === '"' || c === '`' || c === '[') {
      const q = scanQuoted(sql, i, c === '[' ? ']' : c);
      if (!q) return null;
      tokens.push({ kind: 'quoted', text: q.text });
      i = q.end;
      continue;
    }
    numberPattern.lastIndex = i;
    const num = /\d/.test(c) || (c === '.' && /\d/.test(sql[i + 1] ?? '')) ? numberPattern.exec(sql) : null;
    if (num) {
      i += num[0].length;
      if (i < sql.length && identifierChar.test(sql[i]!)) return null;
      tokens.push({ kind: 'number' });
      continue;
    }
    wordPattern.lastIndex = i;
    const word = wordPattern.exec(sql);
    if (word) {
      i += word[0].length;
      if (i < sql.length && identifierChar.test(sql[i]!)) return null;
      tokens.push({ kind: 'word', text: word[0] });
      continue;
    }
    if ('(),;+-'.includes(c)) {
      tokens.push({ kind: 'punct', text: c });
      i++;
      continue;
    }
    return null;
  }
  return tokens;
}

/**
 * True when `sql` is exactly one statement
 *   INSERT [OR REPLACE | OR IGNORE] INTO <table> [(columns)] VALUES (...)[, (...)] [;]
 * into `table` (names compared without regard to case, quoted or not), whose values are
 * literals: texts, numbers, blobs, NULL, TRUE, FALSE.
 */
export function isInsertInto(sql: unknown, table: string): boolean {
  if (typeof sql !== 'string') return false;
  const tokens = tokenize(sql);
  if (!tokens) return false;
  let at = 0;
  const peek = () => tokens[at];
  const isWord = (t: Token | undefined, ...words: string[]) =>
    t?.kind === 'word' && words.includes(t.text.toUpperCase());
  const isPunct = (t: Token | undefined, p: string) => t?.kind === 'punct' && t.text === p;
  const name = (t: Token | undefined) => (t?.kind === 'word' || t?.kind === 'quoted' ? t.text : null);

  if (!isWord(tokens[at++], 'INSERT')) return false;
  if (isWord(peek(), 'OR')) {
    at++;
    if (!isWord(tokens[at++], 'REPLACE', 'IGNORE')) return false;
  }
  if (!isWord(tokens[at++], 'INTO')) return false;
  const target = name(tokens[at++]);
  if (target === null || target.toLowerCase() !== table.toLowerCase()) return false;
  if (isPunct(peek(), '(')) {
    at++;
    do {
      if (name(tokens[at++]) === null) return false;
    } while (isPunct(peek(), ',') && ++at);
    if (!isPunct(tokens[at++], ')')) return false;
  }
  if (!isWord(tokens[at++], 'VALUES')) return false;
  const literal = (): boolean => {
    const t = tokens[at++];
    if (isPunct(t, '+') || isPunct(t, '-')) return tokens[at++]?.kind === 'number';
    return t?.kind === 'number' || t?.kind === 'string' || t?.kind === 'blob' || isWord(t, 'NULL', 'TRUE', 'FALSE');
  };
  do {
    if (!isPunct(tokens[at++], '(')) return false;
    do {
      if (!literal()) return false;
    } while (isPunct(peek(), ',') && ++at);
    if (!isPunct(tokens[at++], ')')) return false;
  } while (isPunct(peek(), ',') && ++at);
  if (isPunct(peek(), ';')) at++;
  return at === tokens.length;
}

// --- the refresh plan -----------------------------------------------------------------------

/** The column by which an interview table's record is found. */
const recordKeyColumn = 'SelectionId';

export interface TableRefresh {
  table: string;
  create: string;
  /**
   * The index of an interview table on its record key, or null: every save, load, leave and
   * upload finds its record by `SelectionId`, and without it each of them reads the whole table.
   * Made only where the table as stored has that column.
   */
  index: string | null;
  /** Statements replacing the table's rows; null when the table keeps its rows. */
  rows: string[] | null;
}

export type RefreshPlan =
  | { kind: 'none' }
  | { kind: 'refused'; reason: string }
  | { kind: 'run'; tables: TableRefresh[] };

interface DefinitionRow {
  TableName: string;
  ColumnName: string;
  DataType: string;
}

function definitionProblem(row: unknown): string | null {
  if (typeof row !== 'object' || row === null) return 'definition row is not an object';
  const { TableName, ColumnName, DataType } = row as Record<string, unknown>;
  if (!isIdentifier(TableName)) return 'definition row with an invalid table name';
  if (!isIdentifier(ColumnName)) return `invalid column name in table ${TableName}`;
  if (!isColumnType(DataType)) return `invalid column type in table ${TableName}`;
  return null;
}

/** The table names of a definition answer, each once, in order of first appearance. */
export function definedTables(definition: unknown): string[] {
  if (!Array.isArray(definition)) return [];
  const names = new Set<string>();
  for (const row of definition as unknown[]) {
    const name = typeof row === 'object' && row !== null ? (row as { TableName?: unknown }).TableName : undefined;
    if (typeof name === 'string') names.add(name);
  }
  return [...names];
}

/**
 * Works out the refresh from the server's answers: `fetchRows` is asked once per defined table,
 * in order of first appearance, whatever the outcome. A definition row or a row statement that
 * fails its check refuses the whole refresh.
 */
export function planRefresh(definition: unknown, fetchRows: (table: string) => unknown): RefreshPlan {
  if (!Array.isArray(definition)) return { kind: 'none' };
  let refusal: string | null = null;
  const columnsOf = new Map<string, string[]>();
  for (const row of definition as unknown[]) {
    const problem = definitionProblem(row);
    if (problem) {
      refusal ??= problem;
      const name = (row as Partial<DefinitionRow> | null)?.TableName;
      if (typeof name === 'string' && !columnsOf.has(name)) columnsOf.set(name, []);
      continue;
    }
    const { TableName, ColumnName, DataType } = row as DefinitionRow;
    const list = columnsOf.get(TableName) ?? [];
    list.push(`${quoteName(ColumnName)} ${DataType.trim()}`);
    columnsOf.set(TableName, list);
  }

  const tables: TableRefresh[] = [];
  for (const [table, columns] of columnsOf) {
    const answer = fetchRows(table);
    if (!isIdentifier(table)) continue;
    const create = `CREATE TABLE IF NOT EXISTS ${quoteName(table)} (tblid INTEGER PRIMARY KEY ASC${columns.map((c) => `, ${c}`).join('')})`;
    const index = isInterviewTable(table) ? `CREATE INDEX IF NOT EXISTS ${quoteName(`${table}_${recordKeyColumn}`)} ON ${quoteName(table)} (${quoteName(recordKeyColumn)})` : null;
    let rows: string[] | null = null;
    if (Array.isArray(answer) && !isInterviewTable(table)) {
      rows = [];
      for (const item of answer as unknown[]) {
        const sql = (item as { dynamicColumn?: unknown } | null)?.dynamicColumn;
        if (!isInsertInto(sql, table)) {
          refusal ??= `a row statement for ${table} is not an insert into that table`;
          break;
        }
        rows.push(sql as string);
      }
    }
    tables.push({ table, create, index, rows });
  }
  return refusal ? { kind: 'refused', reason: refusal } : { kind: 'run', tables };
}

// --- the helper -----------------------------------------------------------------------------

function columnNames(result: SqlResultSet): Set<string> {
  const names = new Set<string>();
  for (let i = 0; i < result.rows.length; i++) names.add(String(result.rows.item(i).name).toLowerCase());
  return names;
}

function queueLateColumns(tx: SqlTransaction): void {
  for (const [table, columns] of lateColumns) {
    tx.executeSql(`PRAGMA table_info(${quoteName(table)})`, [], (t, result) => {
      // A table the database does not hold gets nothing.
      if (result.rows.length === 0) return;
      const present = columnNames(result);
      for (const column of columns) {
        if (!present.has(column.toLowerCase())) {
          t.executeSql(`ALTER TABLE ${quoteName(table)} ADD COLUMN ${quoteName(column)} TEXT`);
        }
      }
    });
  }
}

/** A count the server may report: a whole number of 0 or more. */
export function isRecordCount(count: unknown): count is number {
  return typeof count === 'number' && Number.isInteger(count) && count >= 0;
}

export class DataBaseHelper {
  /** One client for this helper's refresh and count: a server silent once is not asked again. */
  private readonly services = new Services({ stopAfterTimeout: true });
  /** Ends when this helper's refresh (if any) has ended; the count step waits for it. */
  private refreshEnded: Promise<void> = Promise.resolve();

  openDataBase(): SqlDatabase {
    return openDatabase(databaseName, '1.0', databaseDisplayName, -1);
  }

  /**
   * Asks the server for the definition and then each table's rows, one request after another,
   * and then creates the defined tables, replaces the reference rows and adds the late columns,
   * in one transaction. Resolves when that transaction has ended, committed or not.
   */
  CreateTables(): Promise<void> {
    const run = this.refresh();
    this.refreshEnded = run.catch(() => undefined);
    return run;
  }

  private async refresh(): Promise<void> {
    const definition = await this.services.callTableDefinition();
    const rowsOf = new Map<string, unknown>();
    for (const table of definedTables(definition)) rowsOf.set(table, await this.services.GetDataAcToTableName(table));
    const plan = planRefresh(definition, (table) => rowsOf.get(table));
    let loggedInUserGone = false;
    await new Promise<void>((resolve) => {
      this.openDataBase().transaction(
        (tx) => {
          if (plan.kind === 'none') return;
          // Refused like a failing statement: the whole refresh is undone.
          if (plan.kind === 'refused') throw new Error(`table refresh refused: ${plan.reason}`);
          for (const { table, create, index, rows } of plan.tables) {
            tx.executeSql(create);
            // A table may have no such column (stored before its definition named the key, or
            // defined without it): it stays without the index, as SQLite would otherwise index
            // the quoted name as a text.
            if (index) {
              tx.executeSql(`SELECT 1 FROM pragma_table_info(?) WHERE name = ? COLLATE NOCASE`, [table, recordKeyColumn], (t, found) => {
                if (found.rows.length > 0) t.executeSql(index);
              });
            }
            if (!rows) continue;
            tx.executeSql(`DELETE FROM ${quoteName(table)}`);
            for (const sql of rows) tx.executeSql(sql);
          }
          queueLateColumns(tx);
          const userId = getItem(StateKey.UserID);
          if (userId !== null && getItem(StateKey.isLogin) !== null) {
            tx.executeSql(
              'SELECT 1 FROM "Users" WHERE CAST("UserID" AS TEXT) = ? LIMIT 1',
              [userId],
              (_t, result) => {
                loggedInUserGone = result.rows.length === 0;
              },
              // Without a `Users` table there is nothing to compare with; the refresh goes on.
              () => false,
            );
          }
        },
        () => resolve(),
        () => {
          // An account the server no longer lists must not stay logged in.
          if (loggedInUserGone) {
            removeItem(StateKey.isLogin);
            removeItem(StateKey.LoginDisplayName);
          }
          resolve();
        },
      );
    });
  }

  /**
   * After this helper's refresh, if one is under way: asks the server's count for this device,
   * stores it when it is a count, then routes to the main screen (also when the transaction fails).
   */
  StatusDetails(): void {
    const route = () => this.redirectMainPage();
    void this.refreshEnded.then(async () => {
      const count = await this.services.GetStatusDetails(deviceId());
      this.openDataBase().transaction(
        (tx) => {
          // Anything but a whole number of 0 or more would be shown as the number transferred.
          if (!isRecordCount(count)) return;
          tx.executeSql('CREATE TABLE IF NOT EXISTS "StatusDetails" ("Completed" INTEGER)');
          tx.executeSql('DELETE FROM "StatusDetails"');
          tx.executeSql('INSERT INTO "StatusDetails" ("Completed") VALUES (?)', [count]);
        },
        route,
        route,
      );
    });
  }

  /** The status screen in the questionnaire language when someone is logged in, else the login screen. */
  redirectMainPage(): void {
    if (getItem(StateKey.isLogin) !== null) {
      navigate(getItem(StateKey.QLangage) === '1' ? Pages.status : Pages.statusArabic);
    } else {
      navigate(Pages.Login);
    }
  }

  /** The logged-in interviewer's display name; otherwise opens the login screen and gives nothing. */
  getActiveUserName(): string | undefined {
    if (getItem(StateKey.isLogin) === 'true') return getItem(StateKey.LoginDisplayName) ?? '';
    navigate(Pages.Login);
    return undefined;
  }
}
