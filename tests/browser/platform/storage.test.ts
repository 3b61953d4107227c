/*
 * Drives two small pages, dev_storage_a and dev_storage_b, to check that what one page commits or
 * leaves pending is there after a reload, a navigation or a return through the browser's history.
 * The tests share one server, but each opens a profile through withProfile, which closes it again
 * and hands over the page with a list of the dialogs it raised. The pages report their progress in
 * the body's data-state, and the tests wait for the right state before they act or read. Expected
 * values are read from the page's text, often after a fresh load, so that they come from storage.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer, openProfile, pageName, type DevServer, type Profile } from '../steps/harness.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // The server is still undefined if starting it failed; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.stop();
});

async function withProfile(opts: Parameters<typeof openProfile>[0], run: (page: Page, dialogs: string[]) => Promise<void>) {
  const profile: Profile = await openProfile(opts);
  try {
    const page = await profile.context.newPage();
    const dialogs: string[] = [];
    // A dialog left open would block the page, so each is dismissed at once and its message kept;
    // tests that expect no dialog compare the list with an empty one.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await run(page, dialogs);
  } finally {
    await profile.close();
  }
}

async function waitForState(page: Page, expected: string, timeout = 15_000) {
  // The function runs inside the page and can't see this scope, so the expected state is passed in
  // as an argument.
  await page.waitForFunction((s) => document.body.dataset.state === s, expected, { timeout });
}

describe('storage across screen changes', () => {
  it('loses no committed write over 200 navigations that leave at once from success and result callbacks', async () => {
    await withProfile({}, async (page, dialogs) => {
      await page.goto(`${server.url}/dev_storage_a.html`);
      await waitForState(page, 'idle');
      // The count is in place before the reload, so the page finds 200 rounds to do when it loads.
      // While it runs, a poll may hit a page that is just being replaced; that error counts as not
      // finished yet.
      await page.evaluate(() => localStorage.setItem('dev.loop.remaining', '200'));
      await page.reload();
      // The page changes under the test all the while: ask again after every navigation.
      await expect
        .poll(
          () =>
            page
              .evaluate(() => localStorage.getItem('dev.loop.remaining') === '0' && document.body.dataset.state === 'idle')
              .catch(() => false),
          { timeout: 100_000, interval: 250 },
        )
        .toBe(true);
      expect(pageName(page)).toBe('dev_storage_a');
      // One lost write among the 200 would leave 199 here.
      expect(await page.locator('#hits').textContent()).toBe('200');
      expect(await page.locator('#counter').textContent()).toBe('100');

      // A fresh load of the other page reads the same from IndexedDB.
      await page.goto(`${server.url}/dev_storage_b.html`);
      await waitForState(page, 'idle');
      expect(await page.locator('#hits').textContent()).toBe('200');
      expect(await page.locator('#counter').textContent()).toBe('100');
      expect(dialogs).toEqual([]);
    });
  });

  it('keeps a commit when the page reloads at once from its success callback, without navigate', async () => {
    await withProfile({}, async (page, dialogs) => {
      await page.goto(`${server.url}/dev_storage_a.html`);
      await waitForState(page, 'idle');
      const labels: string[] = [];
      for (let i = 1; i <= 20; i++) {
        await page.fill('#label', `r${i}`);
        labels.push(`r${i}`);
        // The wait for the load event is set up together with the click, since the reload may come
        // before the click returns. It also keeps the idle state of the old page from being taken
        // for that of the new one.
        await Promise.all([page.waitForEvent('load'), page.click('#add-reload')]);
        await waitForState(page, 'idle');
        // The whole list is compared in every round, so round 3 expects r1,r2,r3, and a label
        // lost, doubled or out of order shows in the round where it happens.
        expect(await page.locator('#labels').textContent()).toBe(labels.join(','));
      }
      expect(dialogs).toEqual([]);
    });
  });

  it('a page restored from the back/forward cache takes up newer data instead of writing over it', async () => {
    await withProfile({ backForwardCache: true }, async (page, dialogs) => {
      await page.goto(`${server.url}/dev_storage_a.html`);
      await waitForState(page, 'idle');
      await page.fill('#label', 'a1');
      await page.click('#add');
      // The save must be reported before leaving, so that a1 is stored when the second page reads.
      await waitForState(page, 'saved a1');
      await page.click('#go');
      await page.waitForURL(/dev_storage_b\.html$/);
      await waitForState(page, 'idle');
      await page.fill('#label', 'b1');
      await page.click('#add');
      await waitForState(page, 'saved b1');

      // A page restored from the cache fires no new load event, so the wait ends as soon as the
      // navigation commits.
      await page.goBack({ waitUntil: 'commit' });
      // A page loaded afresh ends up idle, as above; the restored state shows that the cached page
      // itself came back.
      await waitForState(page, 'restored');
      expect(pageName(page)).toBe('dev_storage_a');
      expect(await page.locator('body').getAttribute('data-restored')).toBe('true');
      expect(await page.locator('#labels').textContent()).toBe('a1,b1');
      await page.fill('#label', 'a2');
      await page.click('#add');
      await waitForState(page, 'saved a2');

      await page.goto(`${server.url}/dev_storage_b.html`);
      await waitForState(page, 'idle');
      // Had the restored page written from the data it held before leaving, b1 would be gone and
      // the list would read a1,a2.
      expect(await page.locator('#labels').textContent()).toBe('a1,b1,a2');
      expect(dialogs).toEqual([]);
    });
  });

  it('shows the notifications still pending at a screen change on the next page, in order', async () => {
    await withProfile({}, async (page) => {
      await page.goto(`${server.url}/dev_storage_a.html`);
      await waitForState(page, 'idle');
      await page.click('#notify-go');
      await page.waitForURL(/dev_storage_b\.html$/);
      await waitForState(page, 'idle');
      const seen: string[] = [];
      for (let i = 0; i < 3; i++) {
        const box = page.locator('#platform-notification');
        // Title, message and button are joined into one line per notification. The messages name
        // dev_storage_a although they are read on the second page, which shows they were carried
        // over.
        seen.push(
          [
            await box.locator('.platform-notification-title').textContent(),
            await box.locator('.platform-notification-message').textContent(),
            await box.locator('.platform-notification-button').textContent(),
          ].join('|'),
        );
        // Pressing the button makes way for the next notification, which the following round
        // reads.
        await box.locator('.platform-notification-button').click();
      }
      expect(seen).toEqual([
        'Notice 1|Message 1 from dev_storage_a|OK 1',
        'Notice 2|Message 2 from dev_storage_a|OK 2',
        'Notice 3|Message 3 from dev_storage_a|OK 3',
      ]);
      // After the third one no box may remain; polling allows for the time it takes to go.
      await expect.poll(() => page.locator('#platform-notification').count(), { timeout: 5_000 }).toBe(0);
    });
  });
});
