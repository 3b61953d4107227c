// The status row: one `QuestionnaireStatus` row per interview, written at every Save and Submit.
import type { SqlTransaction, SqlValue } from '../platform/storage.ts';

export interface StatusRow {
  /** Null where the row's submission date is left as it is (empty on insert). */
  SubmissionDate: string | null;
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
 * A row without a submission date leaves that column as it is.
 */
export function queueStatusRow(tx: SqlTransaction, row: StatusRow): void {
  const written: Array<[string, SqlValue]> = [
    ['Hcode', row.Hcode],
    ['EmiratesID', row.EmiratesID],
    ['QaineName', row.QaineName],
    ['Status', row.Status],
  ];
  if (row.SubmissionDate !== null) written.unshift(['SubmissionDate', row.SubmissionDate]);
  tx.executeSql('SELECT COUNT(*) AS n FROM QuestionnaireStatus WHERE SelectionId = ?', [row.SelectionId], (tx2, result) => {
    const count = Number(result.rows.item(0)['n']);
    if (count === 0) {
      const inserted: Array<[string, SqlValue]> = [...written, ['SelectionId', row.SelectionId], ['deviceID', row.deviceID], ['QLangage', row.QLangage]];
      tx2.executeSql(
        `INSERT INTO QuestionnaireStatus (${inserted.map(([c]) => c).join(', ')}) VALUES (${inserted.map(() => '?').join(', ')})`,
        inserted.map(([, v]) => v),
      );
    } else {
      tx2.executeSql(`UPDATE QuestionnaireStatus SET ${written.map(([c]) => `${c} = ?`).join(', ')} WHERE SelectionId = ?`, [
        ...written.map(([, v]) => v),
        row.SelectionId,
      ]);
    }
  });
}
