// The builder of per-child blocks that the adult record script carries for a page with a child
// count (#A6001d) and an insertion marker: one block of questions per child, from the page's
// template in the record script's language, inserted before the marker, in the order built. The
// first block comes with the first count above 0, later ones with Add More, up to the count; a
// reopened interview gets its blocks back, from the stored count, before its answers are
// replayed. The adult screens have neither the marker nor the count: nothing is built there.
import { $$, byId, on } from '../../platform/dom.ts';
import { notify } from '../../platform/dialogs.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { renderBlock } from '../../forms/render.ts';
import type { BlockTemplate, Lang, Texts } from '../../forms/schema.ts';
import { open, rowOf } from '../../engine/rows.ts';
import type { StoredRecord } from '../../survey/recordLifecycle.ts';

/** What a page with child blocks gives the builder. */
export interface ChildBlockPage {
  /** The block's rows per language; `{n}` is the child number. */
  templates: Readonly<Record<Lang, BlockTemplate>>;
  texts: Readonly<Record<Lang, Texts>>;
  /** Binds the own change handlers of block i's controls (the page's dispatcher is not bound to them). */
  bindBlock(i: number): void;
  /** The most blocks the record has columns for: no block is built past it, whatever the count says. */
  maxBlocks?: number;
}

export const childBlockIds = { count: 'A6001d', addMore: 'addLiveOfPerson', marker: 'totalNumberOfPeopleElementAfter' } as const;
/** The class of every block's first row: the blocks on the page are counted by it. */
export const childBlockClass = 'repatedSection';

const refusal = {
  en: { message: "You can't add more children as mentioned in Question no. A6001d", title: 'Error', button: 'Ok' },
  ar: { message: 'لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.', title: 'خطأ', button: 'حسنا' },
} as const;

/** A count as a whole number, or undefined for a blank or anything else. */
function wholeNumber(value: unknown): number | undefined {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

const countValue = (): number | undefined => wholeNumber(byId<HTMLInputElement>(childBlockIds.count)?.value);

/** The blocks a count allows: the count, never past the page's last block. */
export function blocksAllowed(count: number | undefined, maxBlocks?: number): number | undefined {
  if (count === undefined) return undefined;
  return maxBlocks === undefined ? count : Math.min(count, maxBlocks);
}

export interface ChildBlockBuilder {
  /** Builds and inserts block i. */
  totalNumberOfPeople(i: number): void;
  /** Binds Add More and the count (at document ready). */
  bind(): void;
  /** Builds blocks 1 up to the stored count (before the replay). */
  rebuild(record: StoredRecord): void;
}

export function childBlockBuilder(page: ChildBlockPage, isEnglish: boolean): ChildBlockBuilder {
  const lang: Lang = isEnglish ? 'en' : 'ar';
  const blockCount = (): number => $$(`.${childBlockClass}`).length;

  function totalNumberOfPeople(i: number): void {
    const n = Math.trunc(i);
    if (!(n >= 1)) return;
    const marker = byId(childBlockIds.marker);
    if (marker?.parentNode) {
      for (const row of renderBlock(page.templates[lang], n, page.texts[lang], lang)) marker.parentNode.insertBefore(row, marker);
      page.bindBlock(n);
    }
    // Every title bar, the new ones too, carries the accordion's handler once.
    bindAccordion();
    const cardSeen = document.querySelector<HTMLInputElement>('[name="A6026"]:checked');
    const first = byId('radioA6026_1');
    if (cardSeen && first) {
      const row = rowOf(first);
      if (row) open(row);
    }
    if (n > 1) {
      // The previous child's last answer runs its handler again, so that its row leads on to the new block.
      const last = document.querySelector<HTMLInputElement>(`[name="A6035_${n - 1}"]:checked`);
      if (last) {
        last.dispatchEvent(new Event('change', { bubbles: true }));
        const row = rowOf(last);
        if (row) open(row);
      }
    }
  }

  function addMore(): void {
    const next = blockCount() + 1;
    const count = blocksAllowed(countValue(), page.maxBlocks);
    if (count !== undefined && next <= count) totalNumberOfPeople(next);
    else notify(refusal[lang].message, refusal[lang].title, refusal[lang].button);
  }

  function onCount(): void {
    const count = countValue();
    if (blockCount() === 0 && count !== undefined && count > 0) totalNumberOfPeople(1);
  }

  return {
    totalNumberOfPeople,
    bind() {
      const add = byId(childBlockIds.addMore);
      if (add) on(add, 'click', addMore);
      const count = byId(childBlockIds.count);
      if (count) on(count, 'change', onCount);
    },
    rebuild(record) {
      const count = blocksAllowed(wholeNumber(record[childBlockIds.count]), page.maxBlocks) ?? 0;
      for (let i = 1; i <= count; i++) totalNumberOfPeople(i);
    },
  };
}
