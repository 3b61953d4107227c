// The rows of section 2000 on both pages: how many, their states at load, their names in order,
// the option ids and values of the radio groups, and no static skip.
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderRows } from '../../../../src/forms/render.ts';
import { adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { healthStateSection } from '../../../../src/questionnaires/adult/healthStateForm.ts';

/**
 * Renders afresh on each call, so no state passes between tests.
 */
const rows = (lang: Lang) => renderRows(healthStateSection.rows, adultTexts[lang], lang);
/**
 * Collects the names across all rows without repeats, in the order of first appearance, so the
 * result can be compared by position.
 */
const names = (lang: Lang) => [...new Set(rows(lang).flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!)))];

describe('section 2000 rows', () => {
  it.each(['en', 'ar'] as const)('has 43 question rows and 13 headings, only the section title open at load (%s)', (lang) => {
    const all = rows(lang);
    const headings = all.filter((r) => r.getAttribute('data-disableNext') === 'True');
    // Headings and questions together make 56 rows; the question count is what remains after the
    // headings.
    expect([all.length - headings.length, headings.length]).toEqual([43, 13]);
    // The class marks a row as open. Comparing with the first heading itself checks which row is
    // open as well as that there is just one.
    expect(all.filter((r) => r.classList.contains('serial-num-selct'))).toEqual([headings[0]]);
    // The date rows are identified by the number they display, and they are the first and the last
    // question of the section.
    expect(all.filter((r) => r.getAttribute('data-date') === 'True').map((r) => r.querySelector('.serial-num')!.textContent)).toEqual(['A2000', 'A2051']);
    // The skips of this section depend on other answers, so they are set at run time and none may
    // be in the markup.
    expect(all.some((r) => r.querySelector('[data-goto]'))).toBe(false);
  });

  it('carries 50 names, the same in the same order on both pages', () => {
    const english = names('en');
    expect(english).toHaveLength(50);
    expect(names('ar')).toEqual(english);
    expect(english.slice(0, 4)).toEqual(['A2000_date', 'A2000_1', 'A2000_2', 'A2001']);
    // The A2046 names show the two parts first, then one separate name for each of the two codes.
    expect(english.slice(-12)).toEqual(['A2045', 'A2046_1', 'A2046_2', 'A2046_9999_dk', 'A2046_7777_dk', 'A2047', 'A2048', 'A2049', 'A2050', 'A2051_date', 'A2051_1', 'A2051_2']);
  });

  it('numbers the option ids by position, with 7777 an ordinary option', () => {
    const all = rows('en');
    // Gathers the options of one group from whichever rows hold them, as id, value and the two
    // attributes.
    const options = (name: string) =>
      all.flatMap((r) => Array.from(r.querySelectorAll<HTMLInputElement>(`[name="${name}"]`))).map((o) => [o.id, o.value, o.getAttribute('data-required'), o.getAttribute('data-DontKnow')]);
    // The id follows the position and not the value: the sixth option is radioA2001_6 although its
    // value is 7777.
    expect(options('A2001').map(([id, value]) => `${id}=${value}`)).toEqual(['radioA2001_1=1', 'radioA2001_2=2', 'radioA2001_3=3', 'radioA2001_4=4', 'radioA2001_5=5', 'radioA2001_6=7777']);
    // A missing data-DontKnow attribute reads as null, which is what makes 7777 an ordinary option
    // here.
    expect(options('A2050').every(([, , required, dk]) => required === 'True' && dk === null)).toBe(true);
    expect(options('A2045').map(([id, value]) => `${id}=${value}`)).toEqual(['radioA2045_1=1', 'radioA2045_2=2']);
  });
});
