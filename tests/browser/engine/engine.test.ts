// The engine on its development screen in Chromium with touch events: the number-field advance,
// key events made from value changes, and the Capture button.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useJourney } from '../steps/journeySetup.ts';

describe('engine development screen (touch device)', () => {
  // All the tests share this one page and run in order, so values, focus and saves left by one
  // test are there for the next.
  let page: Page;
  const dialogs: string[] = [];
  // The instant is given at +04:00, and the hour 9 expected by the time-row test holds only when
  // the page's own zone is at +04:00 too.
  const env = useJourney({ profile: { hasTouch: true, clock: new Date('2024-03-07T09:05:00+04:00') } }, async ({ profile, server }) => {
    page = await profile.context.newPage();
    // Once a dialog listener is set, Playwright leaves the dialog to it, and the page would hang
    // until it is answered, so each message is recorded and dismissed at once.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(`${server.url}/dev_engine.html`);
    await page.waitForSelector('#F04_1');
  });

  const focused = () => page.evaluate(() => document.activeElement?.id ?? '');

  it('moves the focus on at the third digit of a three-digit part, and stays in the last part', async () => {
    await page.focus('#F04_1');
    await page.keyboard.type('12');
    // Two digits are one short of the part's length, so the focus must still be here before the
    // third is typed.
    expect(await focused()).toBe('F04_1');
    await page.keyboard.type('3');
    await page.waitForFunction(() => document.activeElement?.id === 'F04_2', null, { timeout: 5_000 });
    await page.focus('#F04_4');
    await page.keyboard.type('7');
    expect(await focused()).toBe('F04_4');
  });

  it('notices a value set by code at the next focus and passes the focus on', async () => {
    await page.evaluate(() => {
      (document.getElementById('F04_3') as HTMLInputElement).value = '1234567'; // no event, as a replay sets it
    });
    // The test before left the focus in F04_4, so this is a real change of focus; it gives the
    // engine its chance to see seven digits it got no event for.
    await page.focus('#F04_3');
    await page.waitForFunction(() => document.activeElement?.id === 'F04_4', null, { timeout: 5_000 });
  });

  it('fills the time row once from the clock, saving each field, and moves on', async () => {
    await page.selectOption('#F01', '1');
    const row = page.locator('.row', { has: page.locator('#F02_date') });
    // The row is opened after the choice in F01, perhaps not at once, so its class is polled
    // before the button is used.
    await expect.poll(() => row.getAttribute('class'), { timeout: 5_000 }).toContain('serial-num-selct');
    await row.locator('.autoFillDateTimeBut').click();
    const values = () => page.evaluate(() => ['F02_date', 'F02_1', 'F02_2'].map((id) => (document.getElementById(id) as HTMLInputElement).value));
    expect(await values()).toEqual(['2024/3/7', '9', '5']);
    const saves = await page.evaluate(() => window.engineSaves.slice());
    // Earlier tests typed into other fields of this page, so only the last three saves are
    // compared, in the order the fields were filled.
    expect(saves.slice(-3)).toEqual(['F02_date', 'F02_1', 'F02_2']);
    expect(await row.getAttribute('class')).toContain('Ans-selected');
    expect(await page.locator('.row', { has: page.locator('#F03_1') }).getAttribute('class')).toContain('serial-num-selct');

    await row.locator('.autoFillDateTimeBut').click();
    expect(await values()).toEqual(['2024/3/7', '9', '5']);
    // A refill within the same minute would give the same three values, so the unchanged number of
    // saves is what shows that the second tap did nothing.
    expect(await page.evaluate(() => window.engineSaves.length)).toBe(saves.length);
    // The list is not emptied anywhere in these tests, so this also covers the messages of the
    // tests before.
    expect(dialogs).toEqual([]);
  });

  it('renders the same form in Arabic, right to left', async () => {
    const ar = await env.profile.context.newPage();
    await ar.goto(`${env.server.url}/dev_engine.html?lang=ar`);
    await ar.waitForSelector('#F06');
    expect(await ar.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await ar.getAttribute('#F06', 'data-minMaxErrorMsg')).toBe('يُرجى إدخال الأشخاص في نطاق يتراوح بين 01-25.');
    await ar.close();
  });
});
