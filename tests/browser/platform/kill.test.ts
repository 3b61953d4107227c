// A committed answer survives the browser killed outright (SIGKILL, no shutdown of any kind)
// shortly after its save committed: what is stored follows the commit within milliseconds.
import { describe, it, expect } from 'vitest';
import { bounded, killBrowser, openProfile } from '../steps/harness.ts';
import { useKilledProfileJourney } from '../steps/journeySetup.ts';
import { markLoggedIn, sql, startLoggedIn } from '../steps/journey.ts';
import { openFixture, record, waitLoaded } from '../steps/surveySetup.ts';

const kills = 20;
/** How long after its save committed an answer's browser is killed. */
const killAfterMs = 10;

describe('the browser killed just after an answer was saved', () => {
  const journey = useKilledProfileJourney();

  it(`finds every answer in the record after ${kills} kills, each ${killAfterMs} ms after a save committed`, async () => {
    const { server, dir } = journey;
    journey.profile = await openProfile({ dir });
    let page = await startLoggedIn(server, journey.profile, '1');
    // A device after the start-up refresh of a large sample frame holds about 5 MB.
    await sql(page, server, 'CREATE TABLE filler (bulk TEXT)');
    for (let i = 0; i < 5; i++) await sql(page, server, 'INSERT INTO filler (bulk) VALUES (?)', ['x'.repeat(1024 * 1024)]);
    const key = await openFixture(page, server, { rows: 20 });
    const given: string[] = [];

    for (let kill = 1; kill <= kills; kill++) {
      // The key-value store reaches the disk only now and then, so a kill may take its latest
      // keys with it: they are set again on every start, as the screens before this one would.
      await markLoggedIn(page, '1');
      await page.evaluate((k) => {
        localStorage.setItem('ActiveinsertId', k);
        localStorage.setItem('isEdit', 'true');
      }, key);
      await page.goto(`${server.url}/dev_questionnaireBench.html?rows=20`);
      await waitLoaded(page);
      const value = `answer before kill ${kill}`;
      // The change event runs the record script's save; an empty transaction started after it
      // ends once that save has committed, as transactions run in the order started.
      const sinceCommit = await page.evaluate(
        async ([text, wait]) => {
          const el = document.querySelector<HTMLInputElement>('[name="F001"]')!;
          el.value = text as string;
          el.dispatchEvent(new Event('change', { bubbles: true }));
          const db = window.questionnaireBench.openDatabase('OrvelOffline.db');
          await new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), resolve));
          const committedAt = performance.now();
          await new Promise((resolve) => setTimeout(resolve, wait as number));
          return performance.now() - committedAt;
        },
        [value, killAfterMs] as const,
      );
      expect(sinceCommit).toBeGreaterThanOrEqual(killAfterMs);
      given.push(value);

      const closed = new Promise<void>((resolve) => journey.profile.context.once('close', () => resolve()));
      killBrowser(dir);
      await bounded(closed, 10_000);
      await bounded(journey.profile.close(), 5_000);
      journey.profile = await openProfile({ dir });
      page = await journey.profile.context.newPage();
      const stored = await record(page, server, key);
      expect(stored.F001, `the answer saved before kill ${kill}`).toBe(value);
    }
    expect(given).toHaveLength(kills);
  });
});
