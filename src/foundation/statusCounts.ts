// The four counts of the status screen: the server's count of this device's records (S) and the
// local questionnaire records, split into finished (P) and in progress (I).
import { byId } from '../platform/dom.ts';
import { DataBaseHelper } from './DataBaseHelper.ts';
import type { SqlResultSet } from '../platform/storage.ts';
import { questionnaireTables } from './localTables.ts';

export interface StatusCounts {
  Completed: number;
  Inprogress: number;
  Transferred: number;
  Pending: number;
}

export interface RecordMarks {
  IsComplete: unknown;
  status: unknown;
}

// Equal rows must all be kept, hence UNION ALL.
const recordMarksSql = questionnaireTables.map((t) => `SELECT "IsComplete", "status" FROM "${t}"`).join(' UNION ALL ');

function isCode(value: unknown, codes: readonly number[]): boolean {
  if (typeof value === 'number') return codes.includes(value);
  if (typeof value === 'string') return codes.some((c) => value === String(c));
  return false;
}

/**
 * A record is finished when it is marked complete, or when Submit gave it a final status
 * (complete, not eligible, refused): Submit writes `status` and never `IsComplete`.
 */
export function isFinished(record: RecordMarks): boolean {
  return isCode(record.IsComplete, [1]) || isCode(record.status, [1, 2, 3]);
}

export function countInterviews(serverCount: number, records: readonly RecordMarks[]): StatusCounts {
  const pending = records.filter(isFinished).length;
  return {
    Completed: serverCount + pending,
    Inprogress: records.length - pending,
    Transferred: serverCount,
    Pending: pending,
  };
}

function rowsOf(rs: SqlResultSet): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  return rows;
}

/**
 * Reads the server count and every questionnaire record in one transaction and writes the four
 * counts. Without a stored server count, or when a table is missing, nothing is written.
 * `done` runs when the transaction has ended either way.
 */
export function writeStatusCounts(done: () => void = () => undefined): void {
  let counts: StatusCounts | null = null;
  new DataBaseHelper().openDataBase().transaction(
    (tx) => {
      tx.executeSql('SELECT "Completed" FROM "StatusDetails" LIMIT 1', [], (tx2, details) => {
        if (details.rows.length === 0) return;
        const serverCount = Number(details.rows.item(0)['Completed']) || 0;
        tx2.executeSql(recordMarksSql, [], (_tx3, marks) => {
          counts = countInterviews(serverCount, rowsOf(marks) as unknown as RecordMarks[]);
        });
      });
    },
    done,
    () => {
      for (const [id, value] of Object.entries(counts ?? {})) {
        const el = byId(id);
        if (el) el.textContent = String(value);
      }
      done();
    },
  );
}
