// The interview record life cycle on the fixture questionnaire: a new interview, the save of each
// answer into its column, and a reopen that replays the stored record through the screen's handlers.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { sql, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { answer, openFixture, record } from '../steps/surveySetup.ts';

const optionValues = (page: Page, name: string) =>
  page.evaluate((n) => Array.from((document.getElementsByName(n)[0] as HTMLSelectElement).options).map((o) => o.value), name);
const rowClasses = (page: Page, name: string) =>
  page.evaluate((n) => document.getElementsByName(n)[0]!.closest('.row')!.className, name);

describe('interview record life cycle', () => {
  const env = useJourney({ testHooks: true, loggedIn: '1' });

  it('a new interview fills the emirate list, replays nothing and starts at visit 1', async () => {
    const key = await openFixture(env.page, env.server);
    const shownEmirates = await optionValues(env.page, 'ECode');
    expect(await env.page.locator('select[name="ECode"] option').first().textContent()).toBe('Select');
    expect(await env.page.locator('#Save').getAttribute('data-currentVisit')).toBe('1');
    expect(await env.page.locator('#SaveAndsubmit').getAttribute('data-currentVisit')).toBe('1');
    expect(await env.page.locator('#loading').isHidden()).toBe(true);
    const emirates = await sql(env.page, env.server, 'SELECT Id FROM EmirateTable');
    expect(shownEmirates).toEqual(['', ...emirates.map((e) => String(e.Id))]);
    const stored = await record(env.page, env.server, key);
    expect(stored.ECode).toBeNull();
    expect(stored.Q1).toBeNull();
  });

  it('saves every change into its column, exactly as given', async () => {
    const key = await openFixture(env.page, env.server);
    const tricky = `O'Neil "x"; DROP TABLE DevQuestionnaire; --`;
    await env.page.selectOption('select[name="ECode"]', '1');
    await expect.poll(() => optionValues(env.page, 'RCode')).toContain('101');
    await env.page.selectOption('select[name="RCode"]', '101');
    await answer(env.page, '#radioQ1_1', true);
    await answer(env.page, '#radioQ1_2', true);
    await answer(env.page, '#Q3', tricky);
    await answer(env.page, '#Q4_1', true);
    await answer(env.page, '#Q4_2', true);
    await answer(env.page, '#Q4_2', false);
    await answer(env.page, '#Q5', '42');
    await answer(env.page, '#Q5', '');
    await answer(env.page, '#Q6', '2');
    const stored = await record(env.page, env.server, key);
    expect(stored).toMatchObject({ ECode: '1', RCode: '101', Q1: '2', Q3: tricky, Q4_1: '1', Q4_2: 'null', Q5: '', Q6: '2' });
  });

  it('a reopen restores the codes with their lists, locks HCode, replays every answer and leaves the record as read', async () => {
    const clusters = (await sql(env.page, env.server, 'SELECT DISTINCT ClusterCode FROM RegionAndClusterAndHousehold WHERE RegionCode = 101')).map((r) => String(r.ClusterCode));
    const regions = (await sql(env.page, env.server, 'SELECT DISTINCT RegionCode FROM RegionAndClusterAndHousehold WHERE EmiratesCode = 1')).map((r) => String(r.RegionCode));
    const answers: Row = {
      ECode: '1', RCode: '101', CCode: clusters[0]!, HCode: '5',
      H0302_1: '784', H0302_2: '1980', H0302_3: '1234567', H0302_4: '1',
      // Q1 = 1: its other option skips to Q3, so the replay clears Q3 before it restores it.
      Q1: '1', Q2: 'first', Q3: `it's "kept"`, Q4_1: '1', Q4_2: 'null', Q5: '42', Q6: '2',
      Q7_date: '2024/3/7', Q7_1: '9', Q7_2: '5', Q8: 'a note',
      H0001_dt_FVisit_1: '01', H0001_dt_FVisit_2: '02', H0001_dt_FVisit_3: '2025', H0001_IntCode_FVisit: '12', H0001_RVisit_FVisit: '3',
    };
    // Log every write of the columns that matter here, in the order the writes are applied.
    await sql(env.page, env.server, 'CREATE TABLE IF NOT EXISTS writeLog (n INTEGER PRIMARY KEY, key TEXT, col TEXT, value TEXT)');
    for (const col of ['ECode', 'RCode', 'CCode', 'HCode', 'Q3', 'Q7_1']) {
      await sql(env.page, env.server, `CREATE TRIGGER IF NOT EXISTS log_${col} AFTER UPDATE OF "${col}" ON DevQuestionnaire BEGIN INSERT INTO writeLog (key, col, value) VALUES (NEW.SelectionId, '${col}', NEW."${col}"); END`);
    }
    const key = await openFixture(env.page, env.server, { answers, reopen: true });
    const screen = await env.page.evaluate(() => {
      const v = (n: string) => (document.getElementsByName(n)[0] as HTMLInputElement);
      return {
        ECode: v('ECode').value, RCode: v('RCode').value, CCode: v('CCode').value,
        HCode: v('HCode').value, HCodeDisabled: v('HCode').disabled,
        Q1: (document.getElementById('radioQ1_1') as HTMLInputElement).checked,
        Q3: v('Q3').value, Q4_1: v('Q4_1').checked, Q4_2: v('Q4_2').checked, Q7_1: v('Q7_1').value,
      };
    });
    expect(screen).toEqual({
      ECode: '1', RCode: '101', CCode: clusters[0], HCode: '5', HCodeDisabled: true,
      Q1: true, Q3: `it's "kept"`, Q4_1: true, Q4_2: false, Q7_1: '9',
    });
    expect(await optionValues(env.page, 'RCode')).toEqual(['', ...regions]);
    expect(await optionValues(env.page, 'CCode')).toEqual(['', ...clusters]);
    // The handlers ran: rows answered in page order, the time row's disabled fields included.
    for (const name of ['HCode', 'Q1', 'Q3', 'Q5', 'Q7_2', 'Q8']) expect(await rowClasses(env.page, name)).toContain('Ans-selected');
    expect(await env.page.locator('#Save').getAttribute('data-currentVisit')).toBe('2');
    expect(await record(env.page, env.server, key)).toMatchObject(answers);
    // Q3 was cleared by Q1's skip reset, then restored: both saves applied, in that order. The
    // location codes were restored without a change event, so none of them was written again;
    // Q7_1's save would have written the value its column holds, so it wrote nothing.
    const writes = await sql(env.page, env.server, 'SELECT col, value FROM writeLog WHERE key = ? ORDER BY n', [key]);
    expect(writes).toEqual([
      { col: 'Q3', value: '' },
      { col: 'Q3', value: `it's "kept"` },
    ]);
  });

  it('a stored value that no option carries is not replayed and stays in the record', async () => {
    const key = await openFixture(env.page, env.server, { answers: { ECode: '1', RCode: '999', Q2: 'x', Q6: '9' }, reopen: true });
    const shown = await env.page.evaluate(() => ['RCode', 'Q6'].map((n) => (document.getElementsByName(n)[0] as HTMLSelectElement).selectedIndex));
    // The region list is rebuilt without the stored code; the answer select keeps its prompt.
    expect(shown).toEqual([-1, 0]);
    expect(await rowClasses(env.page, 'Q6')).not.toContain('Ans-selected');
    expect(await record(env.page, env.server, key)).toMatchObject({ RCode: '999', Q6: '9' });
  });
});
