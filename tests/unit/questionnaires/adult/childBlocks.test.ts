// The child-block builder in jsdom on the fixture template: the stored count read as a whole
// number (a text "2" builds two blocks, not "21"), blocks numbered from it, nothing inserted
// without the marker, and a count that is no whole number building nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderForm } from '../../../../src/forms/render.ts';
import { childBlockBuilder, type ChildBlockPage } from '../../../../src/questionnaires/adult/childBlocks.ts';
import { childBlockForm, childBlockTemplate, childBlockTexts } from '../../../fixtures/childBlockForm.ts';

afterEach(() => vi.restoreAllMocks());

function load(withMarker = true): { page: ChildBlockPage; bound: number[] } {
  const bound: number[] = [];
  document.body.replaceChildren(renderForm(childBlockForm, childBlockTexts.en, 'en'));
  if (!withMarker) document.getElementById('totalNumberOfPeopleElementAfter')!.remove();
  return { page: { templates: { en: childBlockTemplate, ar: childBlockTemplate }, texts: childBlockTexts, bindBlock: (i) => void bound.push(i) }, bound };
}
const firstNames = () => Array.from(document.querySelectorAll('.repatedSection input')).map((e) => (e as HTMLInputElement).name).filter((n, i, all) => all.indexOf(n) === i);

describe('the child-block builder', () => {
  it.each([
    ['2', ['A6026_1', 'A6026_2']],
    [' 1 ', ['A6026_1']],
    ['', []],
    ['2.5', []],
    [null, []],
  ])('a stored count %j rebuilds %j, each block bound once', (stored, names) => {
    const { page, bound } = load();
    childBlockBuilder(page, true).rebuild({ A6001d: stored });
    expect(firstNames()).toEqual(names);
    expect(bound).toEqual(names.map((_, i) => i + 1));
  });

  it('builds nothing without the marker, and takes the Arabic template when the record script is not English', () => {
    const { page, bound } = load(false);
    childBlockBuilder(page, true).totalNumberOfPeople(1);
    expect([firstNames(), bound]).toEqual([[], []]);
    const arabic = load();
    childBlockBuilder(arabic.page, false).totalNumberOfPeople(1.9);
    expect(firstNames()).toEqual(['A6026_1']);
    expect(document.querySelector('.repatedSection')!.textContent).toContain('الطفل 1');
  });
});
