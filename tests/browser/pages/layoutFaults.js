// Loaded into every page of the layout journeys (a plain script, so it runs as written): lists
// what does not fit the viewport's width. Something may be wider than the screen only inside a
// box of its own that scrolls sideways; nothing may widen the page, stick out of the viewport, be
// cut off by a box that clips, or show its value, its hint or its chosen option cut in its field.
// Every radio button and check box is tapped through a label spanning its line, at least 44 px
// high. `barFaults` brings each field and row into view and lists those left under a fixed bar.
(() => {
  const describe = (el) => {
    const name = el.getAttribute('name');
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 3) : [];
    return el.tagName.toLowerCase() + (el.id ? `#${el.id}` : '') + (name ? `[name=${name}]` : '') + cls.map((c) => `.${c}`).join('');
  };
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';

  // How wide a text is in the font of an element (the element's own text is not touched).
  const ruler = document.createElement('canvas').getContext('2d');
  const textWidth = (el, text) => {
    const s = getComputedStyle(el);
    ruler.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    ruler.letterSpacing = s.letterSpacing === 'normal' ? '0px' : s.letterSpacing;
    return ruler.measureText(text).width;
  };
  // The width a field gives the text inside it, less its padding (a select's arrow sits in it).
  const innerWidth = (el) => {
    const s = getComputedStyle(el);
    return el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  };

  /** Lists of up to this many choices are checked for every choice. */
  const fewChoices = 4;

  window.layoutFaults = function layoutFaults() {
    const width = document.documentElement.clientWidth;
    const faults = [];
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > width) faults.push(`the page is ${pageWidth} px wide in a ${width} px viewport`);
    // The nearest ancestor that does not let its content overflow sideways, if any.
    const boxOf = (el) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') return a;
      }
      return null;
    };
    for (const el of document.body.querySelectorAll('*')) {
      if (el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.position === 'fixed' && style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const box = boxOf(el);
      const boxScrolls = box !== null && ['auto', 'scroll'].includes(getComputedStyle(box).overflowX);
      if (box && !boxScrolls) {
        const b = box.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1) faults.push(`${describe(el)} is cut off by ${describe(box)}`);
      } else if (!box && (r.left < -1 || r.right > width + 1)) {
        faults.push(`${describe(el)} spans ${Math.round(r.left)} to ${Math.round(r.right)} px`);
      }
      if (el instanceof HTMLInputElement && el.type === 'text' && el.value !== '' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${describe(el)} shows "${el.value}" cut to ${el.clientWidth} px`);
      }
      // A hint shows whole in its empty field.
      if ((el instanceof HTMLInputElement && el.type === 'text' || el instanceof HTMLTextAreaElement) && el.placeholder !== '' && el.value === '') {
        const need = textWidth(el, el.placeholder);
        if (need > innerWidth(el) + 1) faults.push(`${describe(el)} shows its hint "${el.placeholder}" cut to ${Math.round(innerWidth(el))} of ${Math.ceil(need)} px`);
      }
      // A one-line list shows its chosen option whole, and a list of a few choices each of them
      // once chosen; a long list (visit results, countries) is read in its open list. A list
      // whose box wraps its chosen option grows with it.
      const wraps = style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre' && style.appearance === 'base-select';
      if (el instanceof HTMLSelectElement && !el.multiple && el.size <= 1 && !wraps) {
        const choices = Array.from(el.options).filter((o) => o.value !== '');
        const shownOptions = choices.length <= fewChoices ? Array.from(el.options) : el.selectedIndex >= 0 ? [el.options[el.selectedIndex]] : [];
        for (const o of shownOptions) {
          const need = textWidth(el, o.text.trim());
          if (need > innerWidth(el) + 1) faults.push(`${describe(el)} shows its option "${o.text.trim()}" cut to ${Math.round(innerWidth(el))} of ${Math.ceil(need)} px`);
        }
      }
      // Text that runs out of its own box (long words, numbers, dates), unless the box scrolls.
      if (el.children.length === 0 && el.clientWidth > 0 && style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`the text of ${describe(el)} runs out of its box`);
      }
      // Text cut off or cut short by the element's own box.
      if (el.children.length === 0 && el.textContent.trim() !== '' && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`the text of ${describe(el)} is cut by its box`);
      }
    }
    faults.push(...optionFaults());
    return faults;
  };

  /** The least height of an option's tap target, in px. */
  const tapHeight = 44;

  // A radio button or check box is tapped through its label, which holds it or names it, spans its
  // line and is a comfortable target; options lie apart.
  function optionFaults() {
    const faults = [];
    for (const box of document.body.querySelectorAll('input[type="radio"], input[type="checkbox"]')) {
      if (!shown(box)) continue;
      const labels = Array.from(box.labels ?? []).filter(shown);
      if (labels.length === 0) {
        faults.push(`${describe(box)} has no label to tap`);
        continue;
      }
      const b = box.getBoundingClientRect();
      const target = labels.map((l) => l.getBoundingClientRect()).reduce((a, l) => (l.height > a.height ? l : a));
      if (target.height < tapHeight - 0.5) faults.push(`${describe(box)} is tapped in ${Math.round(target.height)} px, under ${tapHeight}`);
      const covers = target.left <= b.left + 1 && target.right >= b.right - 1 && target.top <= b.top + 1 && target.bottom >= b.bottom - 1;
      if (!covers) faults.push(`${describe(box)} lies outside its label's line`);
    }
    return faults;
  }

  // The elements that stay in place while the page scrolls, as bars do.
  const stayingPut = () =>
    Array.from(document.body.querySelectorAll('*')).filter((el) => {
      const s = getComputedStyle(el);
      return (s.position === 'fixed' || s.position === 'sticky') && s.display !== 'none' && shown(el);
    });

  // Where the bars standing at the top and at the bottom of the viewport end now.
  function bars(candidates) {
    const height = window.innerHeight;
    let top = 0;
    let bottom = height;
    for (const el of candidates) {
      const r = el.getBoundingClientRect();
      // The loading overlay and dialogs cover the screen; they are no bar.
      if (r.height === 0 || r.height > height / 2 || r.width < document.documentElement.clientWidth * 0.9) continue;
      if (r.top <= 1 && r.bottom > top) top = r.bottom;
      if (r.bottom >= height - 1 && r.top < bottom) bottom = r.top;
    }
    return { top, bottom };
  }

  /**
   * Brings every field into view the ways a phone does (focused, and scrolled to the nearer edge
   * from above and from below, as some keyboards do), and every question row as the browser
   * scrolls to it; lists each one left under a fixed bar. The scroll position and the focus are
   * put back afterwards.
   */
  /** The room a page may keep between a bar and what it brings into view, in px. */
  const room = 16;

  window.barFaults = function barFaults() {
    const faults = [];
    const scroller = document.scrollingElement;
    const start = scroller.scrollTop;
    const before = document.activeElement;
    // Each position is measured where a scroll ends: scrolls are made at once meanwhile.
    const behaviour = document.documentElement.style.scrollBehavior;
    document.documentElement.style.scrollBehavior = 'auto';
    const fields = Array.from(document.body.querySelectorAll('input:not([type="hidden"]), select, textarea')).filter(shown);
    const rows = Array.from(document.body.querySelectorAll('.container-resize > .row')).filter(shown);
    const candidates = stayingPut();
    const check = (el, how) => {
      const r = el.getBoundingClientRect();
      const { top, bottom } = bars(candidates);
      // What is taller than the room between the bars (less the little room the page may keep
      // beside each bar) shows the edge it was brought in by, its top or its bottom.
      const topClear = r.top >= top - 1;
      const bottomClear = r.bottom <= bottom + 1;
      const clear = r.height > bottom - top - 2 * room ? topClear || bottomClear : topClear && bottomClear;
      if (!clear) faults.push(`${describe(el)} ${how} spans ${Math.round(r.top)} to ${Math.round(r.bottom)} px, between bars at ${Math.round(top)} and ${Math.round(bottom)} px`);
    };
    // At once, whatever scrolling behaviour the style sheets ask for.
    const scrollTo = (top) => scroller.scrollTo({ top, behavior: 'instant' });
    const scrolledTo = (el) => {
      const r = el.getBoundingClientRect();
      const top = r.top + scroller.scrollTop;
      // Past it, it comes in at the top; short of it, at the bottom.
      scrollTo(top + r.height + window.innerHeight);
      el.scrollIntoView({ block: 'nearest', behavior: 'instant' });
      check(el, 'scrolled back up to');
      scrollTo(Math.max(0, top - 2 * window.innerHeight));
      el.scrollIntoView({ block: 'nearest', behavior: 'instant' });
      check(el, 'scrolled down to');
    };
    for (const row of rows) scrolledTo(row);
    for (const el of fields) {
      scrolledTo(el);
      if (!el.disabled) {
        scrollTo(0);
        el.focus();
        if (document.activeElement === el) check(el, 'focused');
      }
    }
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    else document.activeElement?.blur?.();
    scrollTo(start);
    document.documentElement.style.scrollBehavior = behaviour;
    return faults;
  };

  // A page that routes on by itself (the start page) is measured once its document is built.
  document.addEventListener('DOMContentLoaded', () => {
    requestAnimationFrame(() => sessionStorage.setItem(`layoutFaults:${location.pathname}`, JSON.stringify(window.layoutFaults())));
  });
})();
