// The question accordion: a tap on a row's title bar folds every answer panel and unfolds the
// tapped one when it was folded. Folded state is the panel's explicit `data-folded` mark.
import { $$, isFolded, slideDown, slideUp } from '../platform/dom.ts';

function panelOf(titleBar: HTMLElement): HTMLElement | null {
  const section = titleBar.closest('.Qest-section');
  if (!section) return null;
  return Array.from(section.children).find((c): c is HTMLElement => c instanceof HTMLElement && c.classList.contains('Ans-option')) ?? null;
}

function onTitleTap(this: HTMLElement): void {
  const row = this.closest('.row');
  if (!row || row.classList.contains('serial-num-disb')) return;
  const panel = panelOf(this);
  const wasFolded = panel ? isFolded(panel) : false;
  for (const title of $$('.Qest-innertitle')) title.classList.add('Qest-open');
  for (const p of $$('.Ans-option')) if (!isFolded(p)) slideUp(p);
  if (panel && wasFolded) {
    slideDown(panel);
    this.querySelector('.Qest-innertitle')?.classList.remove('Qest-open');
  }
}

/**
 * Binds the accordion to every title bar on the screen. Safe to call again after generated rows
 * are inserted: every title bar, old and new, then carries the handler exactly once.
 */
export function bindAccordion(): void {
  for (const bar of $$('.Quest-slide')) {
    bar.removeEventListener('click', onTitleTap);
    bar.addEventListener('click', onTitleTap);
  }
}
