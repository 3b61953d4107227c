// Transfer to the survey server: every row of the six interview tables is posted, one request a
// row, one after another, without blocking the page. A questionnaire record the server accepted
// is deleted when finished, and that deletion is stored before the next row is posted, so a
// transfer cut off at any moment sends again at most the record that was in flight.
import { DataBaseHelper, interviewTables } from '../foundation/DataBaseHelper.ts';
import { Services } from '../foundation/Services.ts';
import { byId, show, hide } from '../platform/dom.ts';
import { notify } from '../platform/dialogs.ts';
import { getItem } from '../platform/keyValueStore.ts';
import { whenSettled, type SqlDatabase, type SqlTransaction } from '../platform/storage.ts';

/** The interview tables, in upload order; the first four hold questionnaire records. */
const uploadTables = interviewTables;
const questionnaireTables: ReadonlySet<string> = new Set(uploadTables.slice(0, 4));

const noticeTitle = 'Transfer To Server';
const noticeButton = 'Ok';

export type UploadForm = Array<[string, string]>;

/** One field per column in the table's column order, NULL as empty, then `TableName`. */
export function uploadForm(table: string, columns: readonly string[], row: Record<string, unknown>): UploadForm {
  const form: UploadForm = columns.map((c) => [c, row[c] === null || row[c] === undefined ? '' : String(row[c])]);
  form.push(['TableName', table]);
  return form;
}

/**
 * Only the JSON value true accepts an upload: an error object, a text, false, null, an empty
 * body or no answer at all leave the record on the device.
 */
export function isAccepted(answer: unknown): boolean {
  return answer === true;
}

export function transferredMessage(count: number): string {
  return count <= 1 ? `${count} record has been transferred.` : `${count} records have been transferred.`;
}
export function notTransferredMessage(count: number): string {
  return count === 1 ? '1 record could not be transferred.' : `${count} records could not be transferred.`;
}
export function progressText(answered: number, total: number): string {
  return `${answered} of ${total}`;
}

function quoted(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

/** Rows read per page: few enough that a long transfer holds little of the database in memory. */
export const defaultPageSize = 25;

/** The alias the page reads carry the row's rowid under; a dot keeps it apart from every column. */
const rowidAlias = 'page.rowid';

/** A table as it stood when the transfer began: its columns, its row count and its last rowid. */
interface UploadTable {
  table: string;
  columns: readonly string[];
  total: number;
  lastRowid: number | null;
}

interface UploadRow {
  table: string;
  columns: readonly string[];
  row: Record<string, unknown>;
}

/** One transaction whose body hands back what its statements' callbacks gathered. */
function readInTransaction<T>(db: SqlDatabase, body: (tx: SqlTransaction, done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    let value!: T;
    db.transaction(
      (tx) => body(tx, (v) => (value = v)),
      (error) => reject(new Error(error.message)),
      () => resolve(value),
    );
  });
}

/** Each of the six tables' columns, row count and last rowid, in one read; a missing table fails it. */
function readUploadTables(db: SqlDatabase): Promise<UploadTable[]> {
  return readInTransaction(db, (tx, done) => {
    const tables: UploadTable[] = [];
    for (const table of uploadTables) {
      tx.executeSql(`PRAGMA table_info(${quoted(table)})`, [], (tx2, result) => {
        const names: string[] = [];
        for (let i = 0; i < result.rows.length; i++) names.push(String(result.rows.item(i).name));
        if (names.length === 0) throw new Error(`table ${table} is missing`);
        const source: UploadTable = { table, columns: names, total: 0, lastRowid: null };
        tables.push(source);
        tx2.executeSql(`SELECT COUNT(*) AS n, MAX(rowid) AS last FROM ${quoted(table)}`, [], (_tx, counted) => {
          const { n, last } = counted.rows.item(0);
          source.total = Number(n);
          source.lastRowid = last === null || last === undefined ? null : Number(last);
        });
      });
    }
    done(tables);
  });
}

/**
 * The rows of one table in rowid order, a page at a time, up to the last row present when the
 * transfer began. Each page starts after the last rowid read, so the deletion of rows already
 * posted moves nothing that is still to come.
 */
async function* tableRows(db: SqlDatabase, source: UploadTable, pageSize: number): AsyncGenerator<UploadRow> {
  const { table, columns, lastRowid } = source;
  if (lastRowid === null) return;
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const page = await readInTransaction<Array<Record<string, unknown>>>(db, (tx, done) =>
      tx.executeSql(
        `SELECT *, rowid AS ${quoted(rowidAlias)} FROM ${quoted(table)} WHERE rowid > ? AND rowid <= ? ORDER BY rowid LIMIT ?`,
        [after, lastRowid, pageSize],
        (_tx, result) => {
          const rows: Array<Record<string, unknown>> = [];
          for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
          done(rows);
        },
      ),
    );
    for (const row of page) yield { table, columns, row };
    if (page.length < pageSize) return;
    after = Number(page[page.length - 1]![rowidAlias]);
  }
}

/** Deletes the record if it is finished (status 1, 2 or 3); resolves once that is stored. */
function deleteIfFinished(db: SqlDatabase, table: string, key: unknown): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    db.transaction(
      (tx) => tx.executeSql(`DELETE FROM ${quoted(table)} WHERE SelectionId = ? AND status IN (1, 2, 3)`, [key === null || key === undefined ? null : String(key)]),
      (error) => reject(new Error(error.message)),
      () => resolve(),
    );
  }).then(whenSettled);
}

function setProgress(progress: HTMLElement | null, answered: number, total: number): void {
  const text = progress?.querySelector('.status-transfer-count');
  if (text) text.textContent = progressText(answered, total);
}

/**
 * A tap handler for `TransferToServer` with its own guard: from the tap until the screen reloads
 * (or the transfer has failed), a second tap does nothing, so each tap is one transfer.
 */
export function createTransferTap(pageSize = defaultPageSize): () => void {
  let transferring = false;
  return () => {
    if (transferring) return;
    if (getItem('isconnected') !== 'true') {
      notify('Device is offline', noticeTitle, noticeButton);
      return;
    }
    transferring = true;
    const progress = byId('transfer');
    if (progress) show(progress);
    void runTransfer(progress, pageSize).then((reloading) => {
      if (!reloading) transferring = false;
    });
  };
}

/** The tap on `TransferToServer`. */
export const transferToServer = createTransferTap();

/** Resolves true when the transfer ended and the screen is being reloaded, false when it failed. */
async function runTransfer(progress: HTMLElement | null, pageSize: number): Promise<boolean> {
  const helper = new DataBaseHelper();
  const db = helper.openDataBase();
  const services = new Services();
  let accepted = 0;
  let notTransferred = 0;
  try {
    const tables = await readUploadTables(db);
    const total = tables.reduce((sum, t) => sum + t.total, 0);
    let answered = 0;
    setProgress(progress, 0, total);
    for (const source of tables) {
      for await (const { table, columns, row } of tableRows(db, source, pageSize)) {
        const answer = await services.dataTransfer(uploadForm(table, columns, row));
        setProgress(progress, ++answered, total);
        // Status rows and respondent selections are not records: their answers are not looked at.
        if (!questionnaireTables.has(table)) continue;
        if (!isAccepted(answer)) {
          notTransferred++;
          continue;
        }
        accepted++;
        await deleteIfFinished(db, table, row.SelectionId);
      }
    }
  } catch {
    // A missing table, a failed deletion or a deletion that could not be stored: the records not
    // yet deleted stay on the device and go again with the next transfer.
    notify('Error', noticeTitle, noticeButton);
    if (progress) hide(progress);
    return false;
  }
  if (accepted > 0) notify(transferredMessage(accepted), noticeTitle, noticeButton);
  if (notTransferred > 0) notify(notTransferredMessage(notTransferred), noticeTitle, noticeButton);
  if (progress) hide(progress);
  helper.StatusDetails();
  return true;
}
