// Transfer to the survey server: every row of the six interview tables is posted, one request a
// row, one after another, without blocking the page. A questionnaire record the server accepted
// is deleted when finished, and that deletion is stored before the next row is posted, so a
// transfer cut off at any moment sends again at most the record that was in flight.
import { DataBaseHelper, interviewTables } from '../foundation/DataBaseHelper.ts';
import { Services } from '../foundation/Services.ts';
import { byId, show, hide } from '../platform/dom.ts';
import { notify } from '../platform/dialogs.ts';
import { getItem } from '../platform/keyValueStore.ts';
import { whenSettled, type SqlDatabase } from '../platform/storage.ts';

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

interface UploadRow {
  table: string;
  columns: readonly string[];
  row: Record<string, unknown>;
}

/** The column lists of the six tables, then their rows, in one read; a missing table fails it. */
function readUploadRows(db: SqlDatabase): Promise<UploadRow[]> {
  return new Promise((resolve, reject) => {
    const columns = new Map<string, string[]>();
    const rows: UploadRow[] = [];
    db.transaction(
      (tx) => {
        for (const table of uploadTables) {
          tx.executeSql(`PRAGMA table_info(${quoted(table)})`, [], (_tx, result) => {
            const names: string[] = [];
            for (let i = 0; i < result.rows.length; i++) names.push(String(result.rows.item(i).name));
            if (names.length === 0) throw new Error(`table ${table} is missing`);
            columns.set(table, names);
          });
        }
        for (const table of uploadTables) {
          tx.executeSql(`SELECT * FROM ${quoted(table)}`, [], (_tx, result) => {
            for (let i = 0; i < result.rows.length; i++) rows.push({ table, columns: columns.get(table)!, row: result.rows.item(i) });
          });
        }
      },
      (error) => reject(new Error(error.message)),
      () => resolve(rows),
    );
  });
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
export function createTransferTap(): () => void {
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
    void runTransfer(progress).then((reloading) => {
      if (!reloading) transferring = false;
    });
  };
}

/** The tap on `TransferToServer`. */
export const transferToServer = createTransferTap();

/** Resolves true when the transfer ended and the screen is being reloaded, false when it failed. */
async function runTransfer(progress: HTMLElement | null): Promise<boolean> {
  const helper = new DataBaseHelper();
  const db = helper.openDataBase();
  const services = new Services();
  let accepted = 0;
  let notTransferred = 0;
  try {
    const rows = await readUploadRows(db);
    setProgress(progress, 0, rows.length);
    for (let i = 0; i < rows.length; i++) {
      const { table, columns, row } = rows[i]!;
      const answer = await services.dataTransfer(uploadForm(table, columns, row));
      setProgress(progress, i + 1, rows.length);
      // Status rows and respondent selections are not records: their answers are not looked at.
      if (!questionnaireTables.has(table)) continue;
      if (!isAccepted(answer)) {
        notTransferred++;
        continue;
      }
      accepted++;
      await deleteIfFinished(db, table, row.SelectionId);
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
