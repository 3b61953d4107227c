// Screen benchmarks in Chromium at phone size (360 x 740): every questionnaire screen with its
// whole interview, unthrottled and with the CPU slowed four times (the stand-in for a mid-range
// handheld), through one loop: the interview walked once as the journeys walk it, then the screen
// reopened on it again and again (navigation to the screen ready, and to the end of the first frame
// after it), then one answer changed on the reopened screen, timed to its committed save and, with
// one frame rendered between answers, to the settled layout of the page. Last, the floor: the
// same screen reopened with its record taken away, so that nothing is read back or replayed.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchRow, BenchSection } from './run.ts';
import { changeToCommit, changeToSettled, devtoolsSession, openScreen, pair, shiftDate, type OpenTimes } from './screenTiming.ts';
import { screenInterviews, type ScreenInterview, type ScreenUnderTest } from '../tests/browser/steps/screenInterviews.ts';

const REOPENS = 20;
const CHANGES = 100;
const RATES = [1, 4] as const;

async function reopenings(page: Page, url: string): Promise<OpenTimes[]> {
  const times: OpenTimes[] = [];
  for (let k = 0; k < REOPENS; k++) times.push(await openScreen(page, url));
  return times;
}

/** The rows of one screen at one CPU rate. */
async function measured(page: Page, cdp: CDPSession, screen: ScreenUnderTest, rate: number): Promise<BenchRow[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const reopened = await reopenings(page, screen.url);
  const { name, values } = screen.answer;
  const committed = await changeToCommit(page, name, values, CHANGES);
  const settled = await changeToSettled(page, name, values, CHANGES);
  const at = rate === 1 ? 'unthrottled' : `${rate}x slower CPU`;
  return [
    ...pair(`${at}: reopened, navigation to screen ready`, reopened.map((t) => t.loaded)),
    ...pair(`${at}: reopened, navigation to first frame`, reopened.map((t) => t.firstFrame)),
    ...pair(`${at}: one answer (${name}) to committed save`, committed),
    ...pair(`${at}: one answer (${name}) to settled layout`, settled),
  ];
}

/** The screen reopened with no record at all: what the page costs before any answer is replayed. */
async function withoutInterview(page: Page, cdp: CDPSession, screen: ScreenUnderTest): Promise<BenchRow[]> {
  await page.evaluate(
    ([table, column, key]) =>
      new Promise<void>((resolve, reject) =>
        window.screenBench.openDatabase('OrvelOffline.db').transaction(
          (tx) => tx.executeSql(`DELETE FROM ${table} WHERE ${column} = ?`, [key]),
          (e) => reject(new Error(e.message)),
          () => resolve(),
        ),
      ),
    [screen.table, screen.keyColumn ?? 'SelectionId', screen.key] as const,
  );
  await openScreen(page, screen.url);
  const rows: BenchRow[] = [];
  for (const rate of RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const reopened = await reopenings(page, screen.url);
    if (reopened.some((t) => t.replayed > 0)) throw new Error('the screen replayed answers with its record taken away');
    const at = rate === 1 ? 'unthrottled' : `${rate}x slower CPU`;
    rows.push(...pair(`${at}: reopened with no interview (the floor), navigation to first frame`, reopened.map((t) => t.firstFrame)));
  }
  return rows;
}

function screenSection(c: ScreenInterview): BenchSection {
  return {
    name: `screen ${c.name}`,
    async run(ctx) {
      await ctx.profile.context.addInitScript(shiftDate, c.clock.getTime());
      const { page, screen } = await c.prepare(ctx);
      page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
      await page.setViewportSize({ width: 360, height: 740 });
      const cdp = await devtoolsSession(page);
      // One reopen beforehand, so that the first timed one does not pay for the cold caches.
      await openScreen(page, screen.url);
      const rows: BenchRow[] = [{ measure: 'rows of the reopened screen', value: await page.evaluate(() => document.querySelectorAll('.row').length), unit: 'rows' }];
      for (const rate of RATES) rows.push(...(await measured(page, cdp, screen, rate)));
      rows.push(...(await withoutInterview(page, cdp, screen)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
      return rows;
    },
  };
}

export const screenSections: BenchSection[] = screenInterviews.map(screenSection);
