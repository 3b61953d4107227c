// A screen's header and footer stay on top of the page while it scrolls. What the browser brings
// into view (a focused field, a row scrolled to, the field under a phone's keyboard) must land
// between them, not under them: the scrolling element's scroll padding follows the bars' heights,
// with a little room to spare, and follows them again when a bar changes size (a title that wraps,
// a narrower or shorter screen). A field that gets the focus where it already lies in the
// viewport, but under a bar, is not scrolled by the browser; it is brought out from under it here,
// and again when the viewport shrinks around it (the keyboard coming up).
import { on } from '../platform/dom.ts';

/** Room left between a bar and what is brought into view beside it, in px. */
const spare = 8;

const isField = (el: Element | null): el is HTMLElement => el instanceof HTMLElement && el.matches('input, select, textarea');

/** Keeps the scroll padding of the page at the heights of its top and its bottom bar. */
export function keepClearOfBars(top: HTMLElement | null, bottom: HTMLElement | null): void {
  const root = document.documentElement;
  // The padding as last set here: a focus needs no style read to know it.
  const padding = { scrollPaddingTop: 0, scrollPaddingBottom: 0 };
  const follow = (bar: HTMLElement | null, side: keyof typeof padding): void => {
    // A document without layout (an emulation) has no observer and nothing to keep clear.
    if (!bar || typeof ResizeObserver === 'undefined') return;
    // Called once the bar is first laid out, then at each change of its size.
    new ResizeObserver(() => {
      padding[side] = bar.offsetHeight + spare;
      root.style[side] = `${padding[side]}px`;
    }).observe(bar);
  };
  /** Scrolls the focused field into view when part of it lies under a bar (inside the scroll padding). */
  const bringFocusedOut = (): void => {
    const el = document.activeElement;
    if (!isField(el)) return;
    const r = el.getBoundingClientRect();
    if (r.top < padding.scrollPaddingTop || r.bottom > window.innerHeight - padding.scrollPaddingBottom) el.scrollIntoView({ block: 'nearest' });
  };
  follow(top, 'scrollPaddingTop');
  follow(bottom, 'scrollPaddingBottom');
  on(document, 'focusin', bringFocusedOut);
  on(window, 'resize', bringFocusedOut);
}
