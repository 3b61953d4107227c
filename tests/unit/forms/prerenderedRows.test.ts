/*
 * Checks that form rows written into the page shell can replace rendering them in the browser, and
 * that they are refused when they do not fit. Each test writes a shell into the document, takes
 * the form from it, and compares the result or expects null. Taking removes the carried rows from
 * the document whether they are accepted or refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prerenderedRowsTemplate, renderRowsAtRunTimeKey, shellRowsRefused, takePrerenderedForm } from '../../../src/forms/prerenderedRows.ts';
import { renderForm } from '../../../src/forms/render.ts';
import type { Lang } from '../../../src/forms/schema.ts';
import { fixtureAr, fixtureEn, fixtureForm } from '../../fixtures/engineForm.ts';

/** A shell carrying the fixture's rows of `lang`, as the build writes it. */
function shell(lang: Lang): void {
  document.body.innerHTML = `${prerenderedRowsTemplate(fixtureForm, lang === 'en' ? fixtureEn : fixtureAr, lang)}<div id="app"></div>`;
}

describe('rows carried by the page shell', () => {
  afterEach(() => {
    // The setting lives in localStorage, which outlasts a test; left in place it would make later
    // shells be refused.
    localStorage.removeItem(renderRowsAtRunTimeKey);
    vi.restoreAllMocks();
  });

  it.each<Lang>(['en', 'ar'])('the %s rows taken from the shell are the rows rendered here, and taken once', (lang) => {
    shell(lang);
    const taken = takePrerenderedForm(fixtureForm, lang)!;
    expect(taken.outerHTML).toBe(renderForm(fixtureForm, lang === 'en' ? fixtureEn : fixtureAr, lang).outerHTML);
    // Equal outerHTML cannot show which document owns the nodes, so ownership is checked
    // separately.
    expect(taken.ownerDocument).toBe(document);
    expect(document.getElementById('prerendered-rows')).toBeNull();
    expect(takePrerenderedForm(fixtureForm, lang)).toBeNull();
  });

  // The shell holds the full English rows in each case, so the mismatch comes from the requested
  // language or from a definition lacking its first row. The last case matches, and is refused by
  // the setting alone, without a warning.
  it.each([
    ['rows of the other language', 'ar', fixtureForm, true],
    ['rows of another definition', 'en', { ...fixtureForm, rows: fixtureForm.rows.slice(1) }, true],
    ['them all under the test setting for rendering at run time', 'en', fixtureForm, false],
  ] as const)('refuses %s, leaving the page to render its own', (what, lang, def, warned) => {
    const warnings: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation((m?: unknown) => void warnings.push(m));
    // The setting is chosen by the words of the case title, so rewording that title changes what
    // is tested.
    if (what.includes('test setting')) localStorage.setItem(renderRowsAtRunTimeKey, '1');
    shell('en');
    expect(takePrerenderedForm(def, lang)).toBeNull();
    expect(document.getElementById('prerendered-rows')).toBeNull();
    expect(warnings).toEqual(warned ? [shellRowsRefused] : []);
  });
});
