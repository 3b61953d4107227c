// Keyboard services: the number-field focus advance and, on touch devices, key events made from
// value changes (on-screen keyboards often send no usable key events). Every key-up/key-down
// binding of a screen goes through the page toolkit's bindKey, which the wrapper below extends.
import { attr, bindKey, setKeyBinder, type KeyHandler } from '../platform/dom.ts';

export const POLL_MS = 30;

const hasTouchEvents = (): boolean => 'ontouchstart' in document.documentElement || 'ontouchstart' in window;

/** Fires a synthetic key event of the kind on the input whenever its value changed, while it has focus. */
function watch(input: HTMLInputElement, type: 'keyup' | 'keydown'): void {
  let last = input.value;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  input.addEventListener('focus', () => {
    stop();
    timer = setInterval(() => {
      if (input.value === last) return;
      last = input.value;
      const ev = new KeyboardEvent(type, { bubbles: true, cancelable: true });
      const keyCode = last === '' ? 0 : last.charCodeAt(last.length - 1);
      Object.defineProperty(ev, 'keyCode', { get: () => keyCode });
      Object.defineProperty(ev, 'which', { get: () => keyCode });
      input.dispatchEvent(ev);
    }, POLL_MS);
  });
  input.addEventListener('blur', stop);
}

let wrapped = false;
/** Wraps key binding for touch devices (newKeyUpDown); on other devices binding stays plain. */
export function newKeyUpDown(): void {
  if (wrapped) return;
  wrapped = true;
  setKeyBinder((plain) => (el, type, handler) => {
    if (hasTouchEvents()) {
      const input = el instanceof HTMLInputElement ? el : el.querySelector('input');
      if (input) watch(input, type);
    }
    plain(el, type, handler);
  });
}

/** Key-up of a number field: at its maxlength the focus moves to the element after it in its parent. */
export const numberFieldAdvance: KeyHandler = function (this: HTMLElement) {
  if (!(this instanceof HTMLInputElement)) return;
  const max = attr(this, 'maxlength');
  if (max === null || this.value.length !== parseInt(max, 10)) return;
  const next = this.nextElementSibling as HTMLElement | null;
  next?.focus();
};

/** Binds the focus advance to a number field (generated blocks call it for their date parts). */
export function bindNumberAdvance(el: HTMLElement): void {
  bindKey(el, 'keyup', numberFieldAdvance);
}

/** Binds the focus advance to every element with data-number present now. */
export function bindNumberFields(root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-number]'))) bindNumberAdvance(el);
}
