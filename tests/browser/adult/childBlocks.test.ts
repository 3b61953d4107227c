// The adult record script's child-block builder in Chromium, on its development page (the child
// count, the Add More row that marks where blocks go, a small fixture template): the first block
// on a count above 0, more by Add More up to the count, the refusal notice, the accordion on every
// title bar once, the rebuild of a reopened interview before its replay, and the previous child's
// last answer run again when a block is added after it.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { insertRow, readNotices, sql } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { rowState, tap, typeIn } from '../steps/householdSteps.ts';
import { childBlockTable } from '../../fixtures/childBlockForm.ts';

const env = useJourney({ loggedIn: '1' });

/**
 * The development page on a record of its own with the answers given (so that its saves have a
 * row to write to), new or reopened, in the record script's language.
 */
async function openBlocksPage(key: string, reopen: boolean, answers: Record<string, string> = {}, language = '1'): Promise<Page> {
  const page = await env.profile.context.newPage();
  await page.goto(`${env.server.url}/dev_childBlocks.html`);
  await page.locator('body[data-fixture-table="ready"]').waitFor({ state: 'attached' });
  await insertRow(page, env.server, childBlockTable, { SelectionId: key, ...answers });
  await page.evaluate(([k, edit, q]) => {
    localStorage.setItem('platform.instantAnimations', '1');
    localStorage.setItem('ActiveinsertId', k!);
    if (edit === 'true') localStorage.setItem('isEdit', 'true');
    else localStorage.removeItem('isEdit');
    localStorage.setItem('QLangage', q!);
  }, [key, String(reopen), language]);
  await page.goto(`${env.server.url}/dev_childBlocks.html`);
  await page.locator('#Save[data-currentvisit]').waitFor({ state: 'attached' });
  await page.locator('#loading').waitFor({ state: 'hidden' });
  return page;
}

/** Opens the record `key` again. */
async function reopenBlocksPage(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => {
    localStorage.setItem('ActiveinsertId', k);
    localStorage.setItem('isEdit', 'true');
  }, key);
  await page.goto(`${env.server.url}/dev_childBlocks.html`);
  await page.locator('#Save[data-currentvisit]').waitFor({ state: 'attached' });
  await page.locator('#loading').waitFor({ state: 'hidden' });
}

const blocks = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('.repatedSection')).map((r) => r.querySelector('input')!.name));

/** The number of click handlers on every title bar of the page, read through the browser's debugger. */
async function titleBarHandlers(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: "Array.from(document.querySelectorAll('.Quest-slide'))" });
  const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true });
  const counts: number[] = [];
  for (const item of items.filter((p) => /^\d+$/.test(p.name))) {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value!.objectId! });
    counts.push(listeners.filter((l) => l.type === 'click').length);
  }
  await cdp.detach();
  return counts;
}

describe('child blocks on the development page', () => {
  it('a count of 2 builds block 1 on its change, Add More block 2, then Add More refuses; every title bar carries the accordion once', async () => {
    const page = await openBlocksPage('blocks-1', false);
    await typeIn(page, 'A6001d', '2');
    expect(await blocks(page)).toEqual(['A6026_1']);
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('[name^="A6026"], [name^="A6035"]')).map((e) => (e as HTMLInputElement).name))).toContain('A6035_1');
    await page.click('#addLiveOfPerson');
    expect(await blocks(page)).toEqual(['A6026_1', 'A6026_2']);
    // Blocks stand before the marker, in the order built.
    expect(await page.evaluate(() => document.querySelector('[name="A6035_2"]')!.closest('.row')!.nextElementSibling!.id)).toBe('totalNumberOfPeopleElementAfter');
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'Error', message: "You can't add more children as mentioned in Question no. A6001d" }]);
    expect(await blocks(page)).toEqual(['A6026_1', 'A6026_2']);
    const handlers = await titleBarHandlers(page);
    // The count row and the four question rows of each block.
    expect(handlers.length).toBe(1 + 2 * 4);
    expect(handlers.every((n) => n === 1)).toBe(true);
    await page.close();
  });

  it('a count of 0 builds nothing, and Add More then refuses, in Arabic when the record script is', async () => {
    const page = await openBlocksPage('blocks-0', false, {}, '2');
    await typeIn(page, 'A6001d', '0');
    expect(await blocks(page)).toEqual([]);
    await page.click('#addLiveOfPerson');
    expect(await readNotices(page, 1)).toEqual([{ title: 'خطأ', message: 'لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.' }]);
    expect(await blocks(page)).toEqual([]);
    await page.close();
  });

  it('a reopen with A6001d "2" builds two blocks before the replay and ticks their stored answers', async () => {
    const page = await openBlocksPage('blocks-2', true, { A6001d: '2', A6026_1: '1', A6026a_1: '2', A6026_2: '3', A6035_2: '98' });
    expect(await blocks(page)).toEqual(['A6026_1', 'A6026_2']);
    const ticked = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')).map((r) => r.id));
    expect(ticked).toEqual(['radioA6026_1_1', 'radioA6026a_2_1', 'radioA6026_3_2', 'radioA6035_3_2']);
    await page.close();
  });

  it("building block 3 runs child 2's last answer again, opens its row and leaves its stored value", async () => {
    // A reopen builds as many blocks as the stored count, one more than were built before.
    const again = await openBlocksPage('blocks-3', true, { A6001d: '1' });
    expect(await blocks(again)).toEqual(['A6026_1']);
    const reader = await env.profile.context.newPage();
    await sql(reader, env.server, `UPDATE "${childBlockTable}" SET A6001d = '2' WHERE SelectionId = 'blocks-3'`);
    await reopenBlocksPage(again, 'blocks-3');
    expect(await blocks(again)).toEqual(['A6026_1', 'A6026_2']);
    await typeIn(again, 'A6001d', '3');
    await tap(again, 'radioA6035_1_2');
    await again.evaluate(() => document.getElementsByName('A6035_2')[0]!.closest('.row')!.classList.replace('serial-num-selct', 'serial-num-disb'));
    const runs = () => again.evaluate(() => document.getElementById('radioA6035_1_2')!.getAttribute('data-runs'));
    expect(await runs()).toBe('1');
    await again.click('#addLiveOfPerson');
    expect(await blocks(again)).toEqual(['A6026_1', 'A6026_2', 'A6026_3']);
    expect(await runs()).toBe('2');
    expect(await rowState(again, 'A6035_2')).toContain('serial-num-selct');
    await expect.poll(async () => (await sql(reader, env.server, `SELECT A6035_2 FROM "${childBlockTable}" WHERE SelectionId = 'blocks-3'`))[0]!.A6035_2).toBe('1');
    await reader.close();
    await again.close();
  });
});
