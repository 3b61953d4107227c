// Timings of a questionnaire screen in Chromium, shared by the questionnaire benchmarks: a screen
// opened on the open interview (navigation to device ready, the replay, the load's end), one
// answer from its change event to the commit of its save, the floor of an empty transaction, and
// the pages' date moved to the interview's day. The screens are the dev_* pages with the hooks of
// src/platform/screenBenchHooks.ts.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchRow } from './run.ts';
import { median, percentile } from './run.ts';

export interface OpenTimes {
  domReady: number;
  deviceReady: number;
  firstChange: number;
  lastChange: number;
  loaded: number;
  /** The end of the first frame after the screen was ready. */
  firstFrame: number;
  replay: number;
  replayed: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's DevTools session, one per page. */
export function devtoolsSession(page: Page): Promise<CDPSession> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
}

/**
 * A value of the page's own world, read through the DevTools protocol: Playwright's evaluate
 * would first inject its helper script into each new document (some 50 ms at a 4x slower CPU),
 * right while the screen being timed starts up.
 */
async function pageValue<T>(page: Page, expression: string): Promise<T> {
  const cdp = await devtoolsSession(page);
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value as T;
}

/** Opens the bench screen on the open interview key; the times are from the start of the navigation. */
export async function openScreen(page: Page, url: string): Promise<OpenTimes> {
  await page.goto(url, { waitUntil: 'commit' });
  return pageValue<OpenTimes>(
    page,
    `(async () => {
      const started = performance.now();
      while (Number.isNaN(window.screenBench?.firstFrameAt ?? NaN)) {
        if (performance.now() - started > 30000) throw new Error('the screen did not show within 30 s');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const b = window.screenBench;
      const nav = performance.getEntriesByType('navigation')[0];
      // The saves the load queued are stored before the next open navigates: else the next open
      // would count this page's journal write in its own navigation. So is the checkpoint a
      // reopen's rewrite of its answers asks for after the first frame: an interviewer stays on a
      // screen longer than that, and the next open would otherwise replay this one's rewrite.
      await b.whenSettled();
      while (b.urgentCheckpointPending()) await new Promise((resolve) => setTimeout(resolve, 20));
      return {
        domReady: nav.domContentLoadedEventEnd,
        deviceReady: b.deviceReadyAt,
        firstChange: b.loadChanges.first,
        lastChange: b.loadChanges.last,
        loaded: b.loadedAt,
        firstFrame: b.firstFrameAt,
        replay: b.loadChanges.count ? b.loadChanges.last - b.loadChanges.first : 0,
        replayed: b.loadChanges.count,
      };
    })()`,
  );
}

/**
 * One answer changed (alternating values) `runs` times, each timed from its change event to the
 * commit of its save ('commit': an empty transaction started after the change ends only once the
 * save has committed, as transactions run one at a time in the order started), or to the end of
 * the style and layout of the page that follow it, as the next frame would need them ('settled':
 * the answer's row in view, one frame rendered before each change, whatever the change queued as
 * microtasks run first; the save is awaited untimed). Each save is stored before the next change.
 */
function timedAnswers(page: Page, name: string, values: [string, string], runs: number, until: 'commit' | 'settled'): Promise<number[]> {
  return page.evaluate(
    async ([n, v, count, to]) => {
      const b = window.screenBench;
      const db = b.openDatabase('OrvelOffline.db');
      const el = document.getElementsByName(n as string)[0] as HTMLInputElement;
      const committed = () => new Promise<void>((resolve, reject) => db.transaction(() => undefined, (e) => reject(new Error(e.message)), () => resolve()));
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      if (to === 'settled') el.closest('.row')?.scrollIntoView({ block: 'center', behavior: 'instant' });
      const times: number[] = [];
      for (let k = 0; k < (count as number); k++) {
        if (to === 'settled') await frame();
        el.value = (v as string[])[k % 2]!;
        const t0 = performance.now();
        el.dispatchEvent(new Event('change', { bubbles: true }));
        if (to === 'settled') {
          for (let i = 0; i < 100; i++) await null;
          void (document.body.getBoundingClientRect().height + document.body.offsetHeight);
        } else await committed();
        times.push(performance.now() - t0);
        if (to === 'settled') await committed();
        await b.whenSettled();
      }
      return times;
    },
    [name, values, runs, until] as const,
  );
}

/** One answer changed (alternating values) and timed from its change event to the commit of its save. */
export const changeToCommit = (page: Page, name: string, values: [string, string], runs: number): Promise<number[]> => timedAnswers(page, name, values, runs, 'commit');

/** One answer changed (alternating values) and timed from its change event to the settled layout of the page. */
export const changeToSettled = (page: Page, name: string, values: [string, string], runs: number): Promise<number[]> => timedAnswers(page, name, values, runs, 'settled');

/** Empty transactions timed to their success: the floor of a change to its committed save. */
export async function emptyTransactions(page: Page, runs: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const db = window.screenBench.openDatabase('OrvelOffline.db');
    const times: number[] = [];
    for (let k = 0; k < count; k++) {
      const t0 = performance.now();
      await new Promise<void>((resolve) => db.transaction(() => undefined, () => resolve(), () => resolve()));
      times.push(performance.now() - t0);
    }
    return times;
  }, runs);
}

/**
 * The pages' date moved to the interview's day, still running (an init script). Playwright's own
 * clock would also replace `performance.now` by a coarse fake, which the timings cannot use.
 */
export function shiftDate(target: number): void {
  const RealDate = Date;
  const shift = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...(args as [string]));
    }
    static override now(): number {
      return RealDate.now() + shift;
    }
  }
  window.Date = ShiftedDate as DateConstructor;
}

const ms = (measure: string, value: number): BenchRow => ({ measure, value, unit: 'ms' });

/** A measure's median and 95th percentile, in milliseconds. */
export const pair = (what: string, values: number[]): BenchRow[] => [ms(`${what}, median`, median(values)), ms(`${what}, p95`, percentile(values, 95))];

/** The rows of a screen opened anew and reopened on a whole interview. */
export function openRows(fresh: readonly OpenTimes[], reopened: readonly OpenTimes[]): BenchRow[] {
  return [
    ...pair('new interview: navigation to device ready', fresh.map((t) => t.deviceReady)),
    ...pair('new interview: navigation to screen ready', fresh.map((t) => t.loaded)),
    ...pair('reopened whole interview: navigation to DOMContentLoaded end', reopened.map((t) => t.domReady)),
    ...pair('reopened whole interview: navigation to device ready', reopened.map((t) => t.deviceReady)),
    ...pair('reopened whole interview: device ready to first replayed change', reopened.map((t) => t.firstChange - t.deviceReady)),
    ...pair('reopened whole interview: last replayed change to screen ready', reopened.map((t) => t.loaded - t.lastChange)),
    ...pair('reopened whole interview: navigation to screen ready', reopened.map((t) => t.loaded)),
    { measure: 'replay of the whole interview: change events', value: reopened[0]!.replayed, unit: 'events' },
    ...pair('replay of the whole interview, first to last change', reopened.map((t) => t.replay)),
  ];
}

/**
 * Opens the screen `opens` times on a new record of `table` (as start-new-survey leaves it), then
 * `opens` times reopened on interview `key`; the page stays on the reopened screen.
 */
export async function openNewAndReopened(page: Page, run: (statement: string, params: string[]) => Promise<unknown>, url: string, table: string, key: string, opens: number): Promise<{ fresh: OpenTimes[]; reopened: OpenTimes[] }> {
  const fresh: OpenTimes[] = [];
  for (let k = 0; k < opens; k++) {
    const id = `bench-new-${k}`;
    await run(`INSERT INTO "${table}" (SelectionId, IsComplete, CreatedBy, CreateDate, deviceId, QLangage) VALUES (?, 0, '1', 'bench', 'bench', '1')`, [id]);
    await page.evaluate((i) => {
      localStorage.setItem('ActiveinsertId', i);
      localStorage.removeItem('isEdit');
    }, id);
    fresh.push(await openScreen(page, url));
  }
  await page.evaluate((k) => {
    localStorage.setItem('ActiveinsertId', k);
    localStorage.setItem('isEdit', 'true');
  }, key);
  const reopened: OpenTimes[] = [];
  for (let k = 0; k < opens; k++) reopened.push(await openScreen(page, url));
  return { fresh, reopened };
}
