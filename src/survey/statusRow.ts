// The status row: one `QuestionnaireStatus` row per interview, written at every Save and Submit.
import type { SqlTransaction } from '../platform/storage.ts';

export interface StatusRow {
  SubmissionDate: string;
  Hcode: string;
  EmiratesID: string;
  QaineName: number;
  Status: number;
  SelectionId: string;
  deviceID: string;
  QLangage: string | null;
}

/** Status code of a visit result code; undefined for an empty or unknown code (no change). */
export function statusOfVisitResult(code: string): number | undefined {
  if (!/^\d+$/.test(code)) return undefined;
  const n = Number(code);
  if (n === 1) return 1;
  if (n >= 2 && n <= 4) return 0;
  if (n >= 5 && n <= 10) return 3;
  if (n >= 11 && n <= 16) return 2;
  return undefined;
}

/** The four identity-number parts joined by "-" when all are filled, else the empty text. */
export function joinIdentityParts(parts: readonly string[]): string {
  return parts.every((p) => p !== '') ? parts.join('-') : '';
}

/**
 * Queues, in the given transaction, the insert of the interview's status row or, when it has one,
 * the update of that row. The row is found by its key alone: the key names one interview, and
 * matching on device and language too could update nothing while the caller reports success.
 */
export function queueStatusRow(tx: SqlTransaction, row: StatusRow): void {
  tx.executeSql('SELECT COUNT(*) AS n FROM QuestionnaireStatus WHERE SelectionId = ?', [row.SelectionId], (tx2, result) => {
    const count = Number(result.rows.item(0)['n']);
    if (count === 0) {
      tx2.executeSql(
        'INSERT INTO QuestionnaireStatus (SubmissionDate, Hcode, EmiratesID, QaineName, Status, SelectionId, deviceID, QLangage) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [row.SubmissionDate, row.Hcode, row.EmiratesID, row.QaineName, row.Status, row.SelectionId, row.deviceID, row.QLangage],
      );
    } else {
      tx2.executeSql(
        'UPDATE QuestionnaireStatus SET SubmissionDate = ?, Hcode = ?, EmiratesID = ?, QaineName = ?, Status = ? WHERE SelectionId = ?',
        [row.SubmissionDate, row.Hcode, row.EmiratesID, row.QaineName, row.Status, row.SelectionId],
      );
    }
  });
}
