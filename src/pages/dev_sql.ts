// Development page: runs one query over the storage service and writes the result as JSON into
// #result. The query comes from the address (#<encoded SQL>); scripts can call window.devSql.
import { onDeviceReady } from '../platform/bridge.ts';
import { byId, h } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { whenSettled, type SqlValue } from '../platform/storage.ts';

type DevSqlResult = { rows: Record<string, unknown>[] } | { error: string };

/**
 * Runs the statement and answers once what it wrote is stored: the next statement, on a page
 * loaded afresh, then reads it, and a write that could not be stored is reported as an error.
 */
function runSql(sql: string, params: SqlValue[] = []): Promise<DevSqlResult> {
  return new Promise((resolve) => {
    let rows: Record<string, unknown>[] = [];
    new DataBaseHelper().openDataBase().transaction(
      (tx) =>
        tx.executeSql(sql, params, (_t, result) => {
          rows = [];
          for (let i = 0; i < result.rows.length; i++) rows.push({ ...result.rows.item(i) });
        }),
      (error) => resolve({ error: error.message }),
      () =>
        whenSettled().then(
          () => resolve({ rows }),
          (error: unknown) => resolve({ error: `not stored: ${error instanceof Error ? error.message : String(error)}` }),
        ),
    );
  });
}

declare global {
  interface Window {
    devSql?: typeof runSql;
    /** Milliseconds from the start of navigation to device ready (read by the benchmarks). */
    devReadyAt?: number;
  }
}

// Never empty in layout, so a test can wait for it to be visible.
const output = h('pre', { id: 'result', style: 'min-height: 1em' });
byId('app')?.append(output);
onDeviceReady(() => {
  window.devReadyAt = performance.now();
  window.devSql = runSql;
  const sql = decodeURIComponent(location.hash.slice(1));
  if (!sql) {
    output.setAttribute('data-ready', 'true');
    return;
  }
  void runSql(sql).then((result) => {
    output.textContent = JSON.stringify(result);
    output.setAttribute('data-ready', 'true');
  });
});
