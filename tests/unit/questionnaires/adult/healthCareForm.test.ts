// The rows of the screening block and section 5000 as both pages render them: their count and
// names, the yes/no grids' pairwise ids, the cost questions' codes and free codes, the other-text
// columns' letter case, and the static skips.
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderRows } from '../../../../src/forms/render.ts';
import { adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { healthCareSection } from '../../../../src/questionnaires/adult/healthCareForm.ts';
import { screeningSection } from '../../../../src/questionnaires/adult/screeningForm.ts';

/**
 * Appends the rows to a detached div so that one selector search covers them all. The rows are the
 * direct children of that div, in the order of the list passed in, and the count test relies on
 * this.
 */
const render = (rows: typeof healthCareSection.rows, lang: Lang) => {
  const root = document.createElement('div');
  root.append(...renderRows(rows, adultTexts[lang], lang));
  return root;
};
/**
 * The Set drops repeats but keeps first occurrence, so radio options sharing a name count once and
 * the result is in document order.
 */
const names = (root: HTMLElement) => [...new Set(Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!))];

describe.each<Lang>(['en', 'ar'])('screening and section 5000 rows (%s page)', (lang) => {
  // Built once per language and shared by the tests below, which only read it. A test that changed
  // a control here would affect the later ones.
  const root = render([...screeningSection.rows, ...healthCareSection.rows], lang);
  const el = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;

  it('has 71 question rows, 14 heading rows and 143 names, the same on both pages', () => {
    const rows = Array.from(root.children);
    // Rows split on the one attribute: 14 with the value True and 71 without it, so a row added to
    // either kind shifts exactly one of the two counts.
    expect(rows.filter((r) => r.getAttribute('data-disableNext') === 'True')).toHaveLength(14);
    expect(rows.filter((r) => r.getAttribute('data-disableNext') !== 'True')).toHaveLength(71);
    expect(names(root)).toHaveLength(143);
    // Array equality also compares the order, so the two pages must agree on the sequence of names
    // and not just on the set.
    expect(names(root)).toEqual(names(render([...screeningSection.rows, ...healthCareSection.rows], lang === 'en' ? 'ar' : 'en')));
  });

  it.each([
    { code: 'A5010b', items: 10, required: 'True' },
    { code: 'A5015a', items: 6, required: null },
    { code: 'A5016', items: 7, required: null },
    { code: 'A5029', items: 6, required: 'True' },
    { code: 'A5031', items: 7, required: 'True' },
  ])('$code: the yes of item k is 2k-1, its no 2k', ({ code, items, required }) => {
    // Item 1 has the ids _1 and _2, item 10 the ids _19 and _20. Both radios of a pair share the
    // name ending in the item number, while the id counts options through the whole grid.
    for (let k = 1; k <= items; k++) {
      const [yes, no] = [el(`radio${code}_${2 * k - 1}`), el(`radio${code}_${2 * k}`)];
      expect([yes.name, yes.value, no.name, no.value, yes.getAttribute('data-required')]).toEqual([`${code}_${k}`, '1', `${code}_${k}`, '2', required]);
    }
  });

  it('gives the single options of the grids their names, value 1 and skips', () => {
    const single = (id: string) => [el(id).name, el(id).value, el(id).getAttribute('data-goto')];
    // The single options follow the pairs. A5015a has 6 items, so the pairs end at id 12 and the
    // singles sit at 13 and 15, with the even ids between left out. Their names go on from the
    // items: _7 and _8. A5016 has 7 items, hence id 15 and name _8.
    expect(['radioA5015a_13', 'radioA5015a_15', 'radioA5016_15', 'radioA5029_13', 'radioA5029_15', 'radioA5031_15'].map(single)).toEqual([
      ['A5015a_7', '1', null],
      ['A5015a_8', '1', null],
      ['A5016_8', '1', 'A5018'],
      ['A5029_7', '1', null],
      ['A5029_8', '1', null],
      ['A5031_8', '1', 'A5033'],
    ]);
  });

  it.each([
    { code: 'A5016a', first: 2, free: '0000', max: '999999' },
    { code: 'A5017', first: 2, free: '0000', max: '999999' },
    { code: 'A5032a', first: 3, free: '0', max: '99999' },
    { code: 'A5032e', first: 3, free: '0', max: '99999' },
  ])('cost question $code: free "$free", codes from check$code_$first, amount 1-$max exclusive', ({ code, first, free, max }) => {
    // Four consecutive ids from the given start: A5016a runs from _2 to _5, A5032a from _3 to _6.
    const codes = [0, 1, 2, 3].map((i) => el(`check${code}_${first + i}`));
    // The four codes share the name ending in _2, apart from the amount, which ends in _1. The
    // free code is compared as a string, so 0000 and 0 are different answers.
    expect(codes.map((c) => [c.name, c.value, c.getAttribute('data-DontKnow')])).toEqual(
      [free, '7777', '9999', '6666'].map((v) => [`${code}_2`, v, 'True']),
    );
    const amount = root.querySelector<HTMLInputElement>(`[name="${code}_1"]`)!;
    expect([amount.min, amount.max, amount.getAttribute('data-mutuallyExclusive'), amount.getAttribute('data-number')]).toEqual(['1', max, 'True', 'True']);
  });

  it('keeps the letter case of the other-text columns and hides them until the other option is chosen', () => {
    // Reads the inline style only: an empty string means that the row sets no display of its own,
    // as with A5010b, whose text area is not hidden.
    const areas = Array.from(root.querySelectorAll<HTMLTextAreaElement>('textarea')).map((a) => [a.name, a.style.display]);
    expect(areas).toEqual([
      ['A5010a_8888_other', 'none'],
      ['A5010b_8888_other', ''],
      ['A5014_8888_other', 'none'],
      ['A5014a_8888_other', 'none'],
      ['A5027_8888_Other', 'none'],
      ['A5028a_8888_Other', 'none'],
    ]);
    expect(['radioA5010a_19', 'radioA5010a_7', 'radioA5028a_19', 'radioA5028a_8'].map((id) => el(id).getAttribute('data-Other'))).toEqual(['True', 'False', 'True', 'False']);
  });

  it('carries the static skips of the rows', () => {
    // Each entry reads name=value>target. A typed field has an empty value when rendered, which
    // gives entries such as A5008_1=>A5010.
    const skips = Array.from(root.querySelectorAll('[data-goto]')).map((e) => `${e.getAttribute('name')}=${(e as HTMLInputElement).value}>${e.getAttribute('data-goto')}`);
    // The list is exhaustive and in document order, so a skip that is added, dropped or moved
    // fails here.
    expect(skips).toEqual([
      'A4059=2>A4062a', 'A4059=7777>A4062a', 'A4059=6666>A4062a', 'A4062a=2>A5000', 'A4062a=6666>A5000',
      'A5001=2>A5004', 'A5008_1=>A5010', 'A5008_2=>A5010', 'A5008_3=9999>A5045', 'A5008_3=7777>A5009',
      'A5009=1>A5045', 'A5010=1>A5011', 'A5011=2>A5026', 'A5011=6666>A5026', 'A5013_2=7777>A5026', 'A5013_2=0>A5026',
      'A5016_8=1>A5018', 'A5031_8=1>A5033',
    ]);
  });
});
