// The rows of section 4000 on both pages: how many, their states at load, their names in order and
// case, the static skips, the refused and other boxes of the two check-box questions, the other
// texts, A4000a's text of option 1 and A4055's refused value 666.
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderRows } from '../../../../src/forms/render.ts';
import { adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { chronicConditionsSection } from '../../../../src/questionnaires/adult/chronicConditionsForm.ts';

/**
 * Every call renders fresh elements, so a test that compares rows by identity or filters them
 * twice has to hold on to one result, as the row count test does with `all`.
 */
const rows = (lang: Lang) => renderRows(chronicConditionsSection.rows, adultTexts[lang], lang);
/**
 * The radios of one question share a name, and the Set keeps its first occurrence. The list
 * therefore counts names rather than controls and follows the order in which they first appear.
 */
const names = (lang: Lang) => [...new Set(rows(lang).flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!)))];
/**
 * The English rows go under one detached div so that a single query can search across all of them;
 * nothing is added to the document.
 */
const page = () => {
  const root = document.createElement('div');
  root.append(...rows('en'));
  return root;
};

describe('section 4000 rows', () => {
  it.each(['en', 'ar'] as const)('has 86 question rows and 21 headings, only the section title open at load (%s)', (lang) => {
    const all = rows(lang);
    // Headings are told from question rows by data-disableNext alone, so a question row that
    // gained this mark would shift both counts, for example to 85 and 22.
    const headings = all.filter((r) => r.getAttribute('data-disableNext') === 'True');
    expect([all.length - headings.length, headings.length]).toEqual([86, 21]);
    // Comparing with a list of one checks two things at once: a single row is open, and it is the
    // first heading.
    expect(all.filter((r) => r.classList.contains('serial-num-selct'))).toEqual([headings[0]]);
    expect(all.filter((r) => r.getAttribute('data-date') === 'True').map((r) => r.querySelector('.serial-num')!.textContent)).toEqual(['A4000', 'A4000b']);
  });

  it('carries 120 names (170 with section 2000), the same in the same order on both pages, their case kept', () => {
    const english = names('en');
    expect(english).toHaveLength(120);
    expect(names('ar')).toEqual(english);
    // Gives a name with its neighbour on either side. For a missing name indexOf is -1, the slice
    // runs from -2 to 1 and comes out empty, so the expectation fails.
    const around = (name: string) => english.slice(english.indexOf(name) - 1, english.indexOf(name) + 2);
    // The lookup is case-sensitive: A4050a's text ends in `_Other` and A4055a's in `_other`, and
    // neither spelling can stand in for the other.
    expect(around('A4050a_8888_Other')).toEqual(['A4050a_10', 'A4050a_8888_Other', 'A4050a_11']);
    expect(around('A4055a_8888_other')).toEqual(['A4055a_8888', 'A4055a_8888_other', 'A4055a_6666']);
    expect(around('A4000a_1_1')).toEqual(['A4000a', 'A4000a_1_1', 'H20a']);
    expect(english.slice(-3)).toEqual(['A4000b_date', 'A4000b_1', 'A4000b_2']);
  });

  it('puts the static skips on their options', () => {
    const root = page();
    // Each entry reads id=value->target. The value is included because it need not match the
    // option's number: radioA4042a_3 holds 7777.
    const gotos = Array.from(root.querySelectorAll<HTMLInputElement>('[data-goto]')).map((o) => `${o.id}=${o.value}->${o.getAttribute('data-goto')}`);
    // The list is complete and in page order, so a skip that is added, lost or moved to another
    // option fails here.
    expect(gotos).toEqual([
      'radioH1_2=2->H6', 'radioH2a_2=2->H6', 'radioH6_2=2->H12', 'radioH7a_2=2->H12', 'radioH12_2=2->H17', 'radioH13a_2=2->H17', 'radioH17_2=2->A4001',
      'radioA4001_2=2->A4016', 'radioA4001a_1=1->A4002b', 'radioA4001a_2=2->A4002a', 'radioA4008_2=2->A4016', 'radioA4016_2=2->A4021',
      'radioA4021_2=2->A4028', 'radioA4021a_1=1->A4022b', 'radioA4021a_2=2->A4022a', 'radioA4028_2=2->A4032', 'radioA4028a_2=2->A4029a',
      'radioA4042a_2=2->A4044', 'radioA4042a_3=7777->A4044', 'radioA4045_2=2->A4047',
      'radioA4047_3=3->A4051', 'radioA4050_2=2->A4051', 'radioA4051_3=3->A4056', 'radioA4055_2=2->A4056', 'radioA4055_3=666->A4056',
      'radioA4056_2=2->A4000a', 'radioA4056_3=6666->A4000a',
    ]);
  });

  it('makes the refused boxes exclusive and gives the other boxes and options their text areas', () => {
    const root = page();
    const el = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
    const box = (id: string) => [el(id).name, el(id).type, el(id).value, el(id).getAttribute('data-DontKnow'), el(id).getAttribute('data-Other')];
    // The two questions name their boxes differently: A4050a by position (A4050a_10 holds 8888),
    // A4055a by code (A4055a_8888). A null means the attribute is absent, not that it says False.
    expect([box('radioA4050a_1'), box('radioA4050a_10'), box('radioA4050a_11'), box('radioA4055a_10'), box('radioA4055a_11')]).toEqual([
      ['A4050a_1', 'checkbox', '1', null, null],
      ['A4050a_10', 'checkbox', '8888', null, 'True'],
      ['A4050a_11', 'checkbox', '6666', 'True', null],
      ['A4055a_8888', 'checkbox', '8888', null, 'True'],
      ['A4055a_6666', 'checkbox', '6666', 'True', null],
    ]);
    // Each other text sits beside its option, hidden, with its question's code and limits.
    const texts = Array.from(root.querySelectorAll<HTMLTextAreaElement>('textarea'));
    // The last column finds the option through the shared parent element, so a text area rendered
    // outside its option's wrapper fails even when its name and limits are right.
    expect(texts.map((t) => [t.name, t.getAttribute('data-Question'), t.maxLength, t.getAttribute('data-minlength'), t.style.display, t.parentElement!.querySelector('input')!.id])).toEqual([
      ['A4050a_8888_Other', 'A4050a', 256, '2', 'none', 'radioA4050a_10'],
      ['A4051a_8888_Other', 'A4051a', 256, '2', 'none', 'radioA4051a_4'],
      ['A4052_8888_Other', 'A4052', 256, '2', 'none', 'radioA4052_10'],
      ['A4055a_8888_other', 'A4055a', 256, '2', 'none', 'radioA4055a_10'],
      ['A4056b_8888_other', 'A4056b', 256, '2', 'none', 'radioA4056b_9'],
      ['A4000a_1_1', 'A4000a', 256, '2', 'none', 'radioA4000a_1'],
    ]);
    const other = (id: string) => el(id).getAttribute('data-Other');
    // Three cases are kept apart: 'True' on an option with a text, 'False' written out on plain
    // options of A4051a, A4052 and A4056b, and no attribute at all on A4000a's second option.
    expect(['radioA4051a_1', 'radioA4052_1', 'radioA4056b_1', 'radioA4000a_1', 'radioA4000a_2'].map(other)).toEqual(['False', 'False', 'False', 'True', null]);
    // A4055's refused value has three digits where A4056 and A4052 use 6666, and stored answers
    // depend on the exact string.
    expect([el('radioA4055_3').value, el('radioA4056_3').value, el('radioA4052_12').value, el('radioA4016b_4').name]).toEqual(['666', '6666', '6666', 'A4016b_7777_dk']);
  });
});
