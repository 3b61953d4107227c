/*
 * Checks an index of elements by attribute value against the live document while the page changes.
 * Before each test the body is rebuilt with two rows. One test alters the page and asks again with
 * no wait in between, so an answer may not lag behind a change; the other counts attribute reads
 * to see that unrelated changes cost none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../src/platform/dom.ts';
import { elementIndex, elementsNamed } from '../../../src/platform/elementIndex.ts';

const names = (name: string) => elementsNamed(name).map((el) => el.id);
const asDocument = (name: string) => Array.from(document.getElementsByName(name), (el) => el.id);

beforeEach(() => {
  document.body.replaceChildren(
    h('div', { class: 'row' }, h('input', { id: 'a1', name: 'A' }), h('input', { id: 'a2', name: 'A' })),
    h('div', { class: 'row' }, h('input', { id: 'b1', name: 'B' }), h('span', { id: 'msg' }, 'note')),
  );
});

describe('element index', () => {
  it('answers as the document does, in page order, through insertions, renames and removals in the same task', () => {
    expect(names('A')).toEqual(['a1', 'a2']);
    // A block inserted before the others, with a control of an existing name.
    document.body.prepend(h('div', { class: 'row' }, h('input', { id: 'a0', name: 'A' })));
    expect(names('A')).toEqual(asDocument('A'));
    expect(names('A')).toEqual(['a0', 'a1', 'a2']);
    // a2 stands before b1 in the page, so after the rename it must be listed first and not
    // appended behind the element that already had the name.
    document.getElementById('a2')!.setAttribute('name', 'B');
    expect(names('B')).toEqual(['a2', 'b1']);
    document.getElementById('b1')!.closest('.row')!.remove();
    expect(names('B')).toEqual(['a2']);
    // Emptied after it left the page: what the removed block held is gone from the index too.
    const row = document.getElementById('a0')!.closest('.row')!;
    row.remove();
    row.replaceChildren();
    expect(names('A')).toEqual(['a1']);
    expect(names('none')).toEqual([]);
  });

  it('is kept through changes that bear no indexed element, and serves another document', async () => {
    // Each attribute read is counted, so an unchanged count below means the index was not built
    // anew.
    let reads = 0;
    const index = elementIndex('name', (el) => {
      reads++;
      return el.getAttribute('name');
    });
    index();
    const first = reads;
    document.getElementById('msg')!.textContent = 'another note';
    document.body.append(h('p', {}, 'a message'));
    document.getElementById('a1')!.className = 'answered';
    // Mutation observers are called in a microtask, so changes still pending are delivered before
    // the index is asked again.
    await Promise.resolve();
    expect(index().get('A')!.map((el) => el.id)).toEqual(['a1', 'a2']);
    expect(reads).toBe(first);

    const other = document.implementation.createHTMLDocument('other');
    other.body.append(other.createElement('input'));
    other.body.firstElementChild!.setAttribute('name', 'A');
    expect(index(other).get('A')).toHaveLength(1);
  });
});
