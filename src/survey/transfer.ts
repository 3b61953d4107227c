// Transfer to the survey server: every row of the six interview tables is posted, one request a
// row, inside one database transaction; accepted rows of finished interviews are then deleted.
import { DataBaseHelper, interviewTables } from '../foundation/DataBaseHelper.ts';
import { Services } from '../foundation/Services.ts';
import { byId, show, hide } from '../platform/dom.ts';
import { notify } from '../platform/dialogs.ts';
import { getItem } from '../platform/keyValueStore.ts';
import type { SqlRows, SqlTransaction } from '../platform/storage.ts';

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

/** What the server's answer means for one row: accepted, refused (a false value), or no answer. */
export type UploadOutcome = 'accepted' | 'refused' | 'unanswered';
export function uploadOutcome(answer: unknown): UploadOutcome {
  if (answer === undefined) return 'unanswered';
  return answer ? 'accepted' : 'refused';
}

export function transferredMessage(count: number): string {
  return count <= 1 ? `${count} record has been transferred.` : `${count} records have been transferred.`;
}
export function notTransferredMessage(count: number): string {
  return count === 1 ? '1 record could not be transferred.' : `${count} records could not be transferred.`;
}

function quoted(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

/** Lets the browser paint (the progress element) before the screen blocks on the requests. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The tap on `TransferToServer`. */
export function transferToServer(): void {
  if (getItem('isconnected') !== 'true') {
    notify('Device is offline', noticeTitle, noticeButton);
    return;
  }
  const progress = byId('transfer');
  if (progress) show(progress);
  afterNextPaint(() => runTransfer(progress));
}

function runTransfer(progress: HTMLElement | null): void {
  let accepted = 0;
  let unanswered = 0;
  let deleted = false;
  const columns = new Map<string, string[]>();
  const services = new Services();
  const helper = new DataBaseHelper();

  const postRows = (tx: SqlTransaction, table: string, rows: SqlRows) => {
    const cols = columns.get(table)!;
    for (let i = 0; i < rows.length; i++) {
      const row = rows.item(i);
      const outcome = uploadOutcome(services.dataTransfer(uploadForm(table, cols, row)));
      if (outcome === 'unanswered') unanswered++;
      if (!questionnaireTables.has(table) || outcome !== 'accepted') continue;
      accepted++;
      // Queued from a result callback: runs after every table has been read and posted.
      tx.executeSql(
        `DELETE FROM ${quoted(table)} WHERE SelectionId = ? AND status IN (1, 2, 3)`,
        [row.SelectionId === undefined ? null : (row.SelectionId as string)],
        () => {
          deleted = true;
        },
      );
    }
  };

  helper.openDataBase().transaction(
    (tx) => {
      for (const table of uploadTables) {
        tx.executeSql(`PRAGMA table_info(${quoted(table)})`, [], (_tx, result) => {
          const names: string[] = [];
          for (let i = 0; i < result.rows.length; i++) names.push(String(result.rows.item(i).name));
          // A missing table fails the whole transfer before anything is posted.
          if (names.length === 0) throw new Error(`table ${table} is missing`);
          columns.set(table, names);
        });
      }
      for (const table of uploadTables) {
        tx.executeSql(`SELECT * FROM ${quoted(table)}`, [], (t, result) => postRows(t, table, result.rows));
      }
    },
    () => {
      notify('Error', noticeTitle, noticeButton);
      if (progress) hide(progress);
    },
    () => {
      if (deleted) notify(transferredMessage(accepted), noticeTitle, noticeButton);
      if (unanswered > 0) notify(notTransferredMessage(unanswered), noticeTitle, noticeButton);
      if (progress) hide(progress);
      helper.StatusDetails();
    },
  );
}
