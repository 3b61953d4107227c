// The replay of every questionnaire screen's whole interview leaves out the saves that would
// write what the record already holds: the record after a reopen is, column by column, the one
// a reopen writing every save leaves (the test setting survey.replayWritesEverySave).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sql, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { screenInterviews } from '../steps/screenInterviews.ts';

/** Reopens the screen and waits until its load has ended and every save it asked for is stored. */
async function reopen(page: Page, url: string, writeEverySave: boolean): Promise<void> {
  await page.evaluate((every) => {
    if (every) localStorage.setItem('survey.replayWritesEverySave', '1');
    else localStorage.removeItem('survey.replayWritesEverySave');
  }, writeEverySave);
  await page.goto(url);
  await page.waitForFunction(() => !Number.isNaN(window.screenBench?.loadedAt), undefined, { timeout: 30_000 });
  await page.evaluate(() => window.screenBench.whenSettled());
}

/** What the screen shows: each row's state and each control's value, ticks and lock. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    rows: Array.from(document.querySelectorAll('.row'), (r) => r.className),
    controls: Array.from(document.querySelectorAll<HTMLInputElement>('input, select, textarea'), (c) => [c.name, c.value, c.checked, c.disabled]),
  }));

/** The columns whose values differ between two rows, with both values. */
function differences(a: Row, b: Row): Array<[string, unknown, unknown]> {
  const columns = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...columns].filter((c) => a[c] !== b[c]).map((c) => [c, a[c], b[c]]);
}

// The growth screen restores without replaying: it writes nothing at a reopen.
describe.each(screenInterviews.filter((s) => s.name !== 'growth'))('the $name screen reopened on its whole interview', (interview) => {
  const env = useJourney({ profile: { clock: interview.clock } });

  it('stores, column by column, what a replay writing every save stores', { timeout: 240_000 }, async () => {
    const { page, screen } = await interview.prepare(env);
    const reader = await env.profile.context.newPage();
    const stored = async () => (await sql(reader, env.server, `SELECT * FROM "${screen.table}" WHERE SelectionId = ?`, [screen.key]))[0]!;
    const walked = await stored();

    await reopen(page, screen.url, true);
    const everySave = await stored();
    const screenAfterEverySave = await shown(page);
    // The record as walked again, for the reopen that leaves saves out.
    const columns = Object.keys(walked).filter((c) => c !== 'tblid' && c !== 'SelectionId');
    await sql(reader, env.server, `UPDATE "${screen.table}" SET ${columns.map((c) => `"${c}" = ?`).join(', ')} WHERE SelectionId = ?`, [...columns.map((c) => walked[c] ?? null), screen.key]);
    expect(differences(await stored(), walked)).toEqual([]);

    await reopen(page, screen.url, false);
    expect(differences(await stored(), everySave)).toEqual([]);
    expect(await shown(page)).toEqual(screenAfterEverySave);
    await reader.close();
    await page.close();
  });
});
