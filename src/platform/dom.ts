// The small page toolkit of the app: element building, look-ups, events, show/hide and slides.
// Text is always set as text, never as markup.
import { elementsNamed } from './elementIndex.ts';

export type Attrs = Record<string, string | number | boolean | null | undefined>;
export type Child = Node | string | null | undefined | false;

/** Builds an element; attribute values of false/null/undefined are left out, true gives "". */
export function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Attrs = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === false || value === null || value === undefined) continue;
    el.setAttribute(name, value === true ? '' : String(value));
  }
  append(el, ...children);
  return el;
}

export function append(parent: Node, ...children: Child[]): void {
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    parent.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
  }
}

export function $(selector: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(selector);
}

export function $$(selector: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The controls bearing a name, in page order (compares in code, never through a selector). */
export function byName(name: string, root: ParentNode = document): HTMLInputElement[] {
  // The page's name index is much faster than a scan; it matches exactly, in page order.
  if (root === document) return elementsNamed(name).slice() as HTMLInputElement[];
  return Array.from(root.querySelectorAll<HTMLInputElement>('[name]')).filter((c) => c.getAttribute('name') === name);
}

export function on<K extends keyof HTMLElementEventMap>(
  el: EventTarget,
  type: K,
  handler: (this: HTMLElement, ev: HTMLElementEventMap[K]) => void,
): void {
  el.addEventListener(type, handler as EventListener);
}

// --- key-up / key-down: every binding goes through here, so one wrapper can serve touch devices.
export type KeyHandler = (this: HTMLElement, ev: KeyboardEvent) => void;
type KeyBinder = (el: HTMLElement, type: 'keyup' | 'keydown', handler: KeyHandler) => void;
const plainKeyBinder: KeyBinder = (el, type, handler) => el.addEventListener(type, handler as EventListener);
let keyBinder: KeyBinder = plainKeyBinder;

export function bindKey(el: HTMLElement, type: 'keyup' | 'keydown', handler: KeyHandler): void {
  keyBinder(el, type, handler);
}
/** Replaces how key handlers are bound (the touch wrapper); receives the plain binder to build on. */
export function setKeyBinder(make: (plain: KeyBinder) => KeyBinder): void {
  keyBinder = make(plainKeyBinder);
}

// --- visibility and slides. Folded state is explicit (data-folded), never read from layout.
let instant = false;
const slideMs = 200;
/** Tests switch animations to instant, here or through the `platform.instantAnimations` key ("1"). */
export function setInstantAnimations(on: boolean): void {
  instant = on;
}
export function animationsInstant(): boolean {
  return instant || (typeof localStorage !== 'undefined' && localStorage.getItem('platform.instantAnimations') === '1');
}

export function show(el: HTMLElement): void {
  el.style.display = '';
  el.hidden = false;
  el.removeAttribute('data-folded');
}
export function hide(el: HTMLElement): void {
  el.style.display = 'none';
  el.setAttribute('data-folded', 'true');
}
/** Runs `run` in a task queued from the next frame's callbacks: once that frame has been rendered. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

export function isFolded(el: HTMLElement): boolean {
  return el.getAttribute('data-folded') === 'true';
}

function animate(el: HTMLElement, opening: boolean, done?: () => void): void {
  if (opening) show(el);
  else el.setAttribute('data-folded', 'true');
  if (animationsInstant() || typeof el.animate !== 'function') {
    if (!opening) el.style.display = 'none';
    done?.();
    return;
  }
  const height = el.scrollHeight;
  const frames = opening
    ? [{ height: '0px', overflow: 'hidden' }, { height: `${height}px`, overflow: 'hidden' }]
    : [{ height: `${height}px`, overflow: 'hidden' }, { height: '0px', overflow: 'hidden' }];
  const anim = el.animate(frames, { duration: slideMs, easing: 'ease' });
  anim.onfinish = () => {
    if (!opening && isFolded(el)) el.style.display = 'none';
    done?.();
  };
}
export function slideDown(el: HTMLElement, done?: () => void): void {
  animate(el, true, done);
}
export function slideUp(el: HTMLElement, done?: () => void): void {
  animate(el, false, done);
}
export function slideToggle(el: HTMLElement, done?: () => void): void {
  animate(el, isFolded(el), done);
}

/** Attribute read without regard to the case of its name. */
export function attr(el: Element, name: string): string | null {
  const direct = el.getAttribute(name);
  // On an HTML element of an HTML page, getAttribute already ignores the case (names are stored
  // lower-cased): only an attribute set through setAttributeNS could still be missed. The checks
  // read dozens of absent attributes per change, so the scan below is kept for other elements.
  if (direct !== null || (el instanceof HTMLElement && el.ownerDocument.contentType === 'text/html')) return direct;
  const lower = name.toLowerCase();
  for (const a of Array.from(el.attributes)) if (a.name.toLowerCase() === lower) return a.value;
  return null;
}
/** A flag attribute is on only when it is exactly "True". */
export function flag(el: Element, name: string): boolean {
  return attr(el, name) === 'True';
}

/**
 * A table whose rows become one card each on a narrow screen: every body cell carries its
 * column's header text in `data-label`, which the style sheet shows beside the value there.
 * Called again after the body is rewritten.
 */
export function stackOnNarrowScreens(table: HTMLTableElement): HTMLTableElement {
  const labels = Array.from(table.tHead?.rows[0]?.cells ?? [], (c) => c.textContent ?? '');
  table.classList.add('stack-narrow');
  for (const body of Array.from(table.tBodies)) {
    for (const row of Array.from(body.rows)) Array.from(row.cells).forEach((cell, i) => cell.setAttribute('data-label', labels[i] ?? ''));
  }
  return table;
}
