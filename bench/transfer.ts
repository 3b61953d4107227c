// Transfer of 500 finished household records to the development server on loopback: from the tap
// on the transfer control to the reloaded status screen.
import type { BenchSection } from './run.ts';
import { startLoggedIn, sql } from '../tests/browser/steps/journey.ts';

const records = 500;

export const transferBench: BenchSection = {
  name: 'transfer',
  async run({ server, profile }) {
    const page = await startLoggedIn(server, profile);
    await sql(
      page,
      server,
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO HouseHoldAdapted (SelectionId, IsComplete, CreatedBy, CreateDate, deviceId, QLangage, status)
       SELECT 'bench-' || i, 0, '1', '2024-03-01 10:00:00', 'bench-device', '1', 1 FROM n`,
      [records],
    );
    await page.goto(`${server.url}/status.html`);
    await page.locator('#TransferToServer.go').waitFor();
    const reloaded = page.waitForEvent('load', { timeout: 300_000 });
    const started = performance.now();
    await page.locator('#TransferToServer').click();
    await reloaded;
    const seconds = (performance.now() - started) / 1000;
    const left = await sql(page, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted');
    if (left[0]?.n !== 0) throw new Error(`transfer bench: ${String(left[0]?.n)} records were not transferred`);
    return [
      { measure: `${records} records, tap to reloaded status screen`, value: seconds * 1000, unit: 'ms' },
      { measure: 'records transferred per second', value: records / seconds, unit: 'rows/s' },
    ];
  },
};
