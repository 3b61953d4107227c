// Every questionnaire page whose shell carries the rows the build rendered shows exactly the page
// it shows when it renders its rows itself (the test setting forms.renderRowsAtRunTime): the same
// document, element for element, attribute for attribute and text for text, once its document-ready handlers
// have run, in both languages.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useJourney } from '../steps/journeySetup.ts';
import { pageRows } from '../../../src/questionnaires/pageRows.ts';

/** The page's body as it stands once loaded, with its rows taken from the shell or rendered at run time. */
async function bodyOf(page: Page, url: string, atRunTime: boolean): Promise<{ html: string; fromShell: boolean }> {
  await page.evaluate((runTime) => {
    if (runTime) localStorage.setItem('forms.renderRowsAtRunTime', '1');
    else localStorage.removeItem('forms.renderRowsAtRunTime');
  }, atRunTime);
  const shell = await (await page.request.get(url)).text();
  await page.goto(url);
  await page.waitForFunction(() => document.readyState === 'complete' && document.querySelector('.container-resize') !== null);
  // Device ready has come and gone (no interview is open: the overlay stays shown).
  await page.waitForTimeout(200);
  // The markup of every node, each element's attributes in name order (the order they were set in
  // is not part of the page).
  const html = await page.evaluate(() => {
    const markup = (node: Node): string => {
      if (!(node instanceof Element)) return node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
      const attrs = Array.from(node.attributes, (a) => `${a.name}="${a.value}"`).sort().join(' ');
      return `<${node.localName} ${attrs}>${Array.from(node.childNodes, markup).join('')}</${node.localName}>`;
    };
    return markup(document.body);
  });
  return { html, fromShell: shell.includes('id="prerendered-rows"') };
}

describe('rows rendered into the page shells by the build', () => {
  const env = useJourney({ loggedIn: '1' });
  const warnings: string[] = [];
  beforeAll(() => env.page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text()))));

  it.each(Object.keys(pageRows))('the %s page is the one its own rendering gives', async (name) => {
    const url = `${env.server.url}/${encodeURIComponent(name)}.html`;
    await env.page.evaluate(() => localStorage.removeItem('ActiveinsertId'));
    const atRunTime = await bodyOf(env.page, url, true);
    const fromShell = await bodyOf(env.page, url, false);
    expect(fromShell.fromShell).toBe(true);
    // The page took the shell's rows: it refused none.
    expect(warnings).toEqual([]);
    // Where they part, if anywhere, with a little of the markup around it.
    const at = [...fromShell.html].findIndex((ch, i) => ch !== atRunTime.html[i]);
    const around = (html: string) => (at < 0 && html.length === fromShell.html.length ? '' : html.slice(Math.max(0, at - 80), at + 80));
    expect(around(fromShell.html)).toBe(around(atRunTime.html));
    expect(fromShell.html.length).toBe(atRunTime.html.length);
    expect(await env.page.evaluate(() => document.getElementById('prerendered-rows'))).toBeNull();
  });
});
