// Loaded into every page of the layout journeys (a plain script, so it runs as written): lists
// what does not fit the viewport's width. Something may be wider than the screen only inside a
// box of its own that scrolls sideways; nothing may widen the page, stick out of the viewport, be
// cut off by a box that clips, or show its value cut in a text field.
window.layoutFaults = function layoutFaults() {
  const width = document.documentElement.clientWidth;
  const faults = [];
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width) faults.push(`the page is ${pageWidth} px wide in a ${width} px viewport`);
  const describe = (el) => {
    const name = el.getAttribute('name');
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 3) : [];
    return el.tagName.toLowerCase() + (el.id ? `#${el.id}` : '') + (name ? `[name=${name}]` : '') + cls.map((c) => `.${c}`).join('');
  };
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
    // Text that runs out of its own box (long words, numbers, dates), unless the box scrolls.
    if (el.children.length === 0 && el.clientWidth > 0 && style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1) {
      faults.push(`the text of ${describe(el)} runs out of its box`);
    }
  }
  return faults;
};

// A page that routes on by itself (the start page) is measured once its document is built.
document.addEventListener('DOMContentLoaded', () => {
  requestAnimationFrame(() => sessionStorage.setItem(`layoutFaults:${location.pathname}`, JSON.stringify(window.layoutFaults())));
});
