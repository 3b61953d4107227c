// The row containment rules of the shared style sheet change nothing that is seen: the household
// screen at phone width, with open, closed and answered rows, a line of date parts and a focused
// field, has every element of its rows in the same place, and its pixels the same but for the
// anti-aliasing of a corner, with the rules as without them, in both languages.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { forgetInterviews, newInterview, setUpHouseholds, tapTitle, type Households } from '../steps/householdSteps.ts';

/** Boxes of every element of the rows, rounded to a hundredth of a pixel. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.container-resize *')).map((e) => {
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100).join(' ');
    }),
  );

/** Deletes the row containment rules from the page's style sheets (imported ones included); returns how many. */
const withoutContainment = (page: Page) =>
  page.evaluate(() => {
    let removed = 0;
    const sweep = (sheet: CSSStyleSheet) => {
      for (let i = sheet.cssRules.length - 1; i >= 0; i--) {
        const rule = sheet.cssRules[i]!;
        if (rule instanceof CSSImportRule && rule.styleSheet) sweep(rule.styleSheet);
        else if (rule instanceof CSSStyleRule && rule.selectorText.startsWith('.container-resize > .row') && (rule.style.contain || rule.style.isolation)) {
          sheet.deleteRule(i);
          removed++;
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) sweep(sheet);
    return removed;
  });

/** The largest difference of one colour channel at one pixel between two screenshots of one size. */
async function largestDifference(context: BrowserContext, a: Buffer, b: Buffer): Promise<number> {
  const page = await context.newPage();
  try {
    return await page.evaluate(async ([x, y]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = [await pixels(x!), await pixels(y!)];
      if (p.length !== q.length) return Infinity;
      let most = 0;
      for (let i = 0; i < p.length; i++) most = Math.max(most, Math.abs(p[i]! - q[i]!));
      return most;
    }, [a.toString('base64'), b.toString('base64')]);
  } finally {
    await page.close();
  }
}

describe('row containment', () => {
  let frame: Households;
  const env = useJourney({ profile: { clock: new Date(2025, 5, 15, 10, 30, 0) } }, async ({ server, profile }) => {
    frame = await setUpHouseholds(server, profile, '1');
  });
  afterEach(async () => {
    const page = await env.profile.context.newPage();
    await forgetInterviews(page, env.server);
    await page.close();
  });

  it.each(['en', 'ar'] as const)('leaves the %s household screen as it looks without it', async (lang) => {
    const { page } = await newInterview(env.server, env.profile, lang);
    await page.setViewportSize({ width: 360, height: 740 });
    // Location and code answered, consent refused: the skip closes the sections and opens the visit block.
    await identifyHousehold(page, frame.a, '2');
    await tapTitle(page, 'H0001_dt_FVisit_1'); // the visit block's panel unfolds
    const datePart = page.locator('[name="H0001_dt_FVisit_1"]');
    await datePart.waitFor({ state: 'visible' });
    await datePart.evaluate((el) => el.closest('.row')!.previousElementSibling!.scrollIntoView({ block: 'start', behavior: 'instant' }));
    await datePart.focus();
    expect(await datePart.evaluate((el) => el === document.activeElement)).toBe(true);
    const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
    const before = { boxes: await boxes(page), shot: await shot() };
    expect(await withoutContainment(page)).toBe(3);
    const after = { boxes: await boxes(page), shot: await shot() };
    expect(after.boxes).toEqual(before.boxes);
    await page.close();
    // Grouping a control may move the anti-aliasing of its rounded corners by a level or two.
    expect(await largestDifference(env.profile.context, before.shot, after.shot)).toBeLessThanOrEqual(2);
  });
});
