// Look-ups of the page's elements by the value of one attribute (a control's name, a question
// code). Each answer looks several up; asking the document each time costs a walk of the page
// (a fresh getElementsByName list walks it from the top), so the elements are indexed once and
// the index is built again only after an element bearing the attribute came or went, or the
// attribute itself changed. A mutation observer says so; the records it still holds are taken
// at every look-up, so a change made a moment ago in the same task is seen as well.

/** The document's elements bearing the attribute, by its value, each list in page order. */
export type ElementIndex = (doc?: Document) => ReadonlyMap<string, readonly HTMLElement[]>;

const ELEMENT_NODE = 1;

/**
 * An index of the document's elements by `attribute` (HTML attribute names are lower-cased, so
 * any letter case of the name is found); `keyOf` reads an element's value, null leaving it out.
 */
export function elementIndex(attribute: string, keyOf: (el: Element) => string | null = (el) => el.getAttribute(attribute)): ElementIndex {
  const selector = `[${attribute}]`;
  const bears = (n: Node): boolean => n.nodeType === ELEMENT_NODE && ((n as Element).matches(selector) || (n as Element).querySelector(selector) !== null);
  // Text, and elements added without the attribute (messages, labels), leave the index as it is.
  // A removed element always counts: what it held may have changed since it left the page.
  const touches = (records: readonly MutationRecord[]): boolean =>
    records.some(
      (r) => r.type === 'attributes' || Array.from(r.addedNodes).some(bears) || Array.from(r.removedNodes).some((n) => n.nodeType === ELEMENT_NODE),
    );

  let current: { doc: Document; index: Map<string, HTMLElement[]>; observer: MutationObserver; stale: boolean } | null = null;

  return (doc = document) => {
    if (current && current.doc === doc && !current.stale && !touches(current.observer.takeRecords())) return current.index;
    current?.observer.disconnect();
    const index = new Map<string, HTMLElement[]>();
    for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) {
      const key = keyOf(el);
      if (key === null) continue;
      const list = index.get(key);
      if (list) list.push(el);
      else index.set(key, [el]);
    }
    const entry = {
      doc,
      index,
      stale: false,
      observer: new MutationObserver((records) => {
        if (touches(records)) entry.stale = true;
      }),
    };
    entry.observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: [attribute] });
    current = entry;
    return index;
  };
}

const byNameIndex = elementIndex('name');

/** The document's elements bearing the name (exactly), in page order, as getElementsByName has them. */
export function elementsNamed(name: string, doc: Document = document): readonly HTMLElement[] {
  return byNameIndex(doc).get(name) ?? [];
}
