// The row vocabulary: a control's row, the next row, the three state classes and their five
// transitions, heading and optional rows, and finding a question's controls by code.
import { attr, flag } from '../platform/dom.ts';
import { elementIndex } from '../platform/elementIndex.ts';

export const CLOSED = 'serial-num-disb';
export const OPEN = 'serial-num-selct';
export const ANSWERED = 'Ans-selected';

/** Codes of the visit blocks: never cleared as skip targets; a skip walk stops at them. */
export const visitCodes: readonly string[] = ['H0001', 'S0001', 'A0004'];
export const isVisitCode = (code: string): boolean => visitCodes.includes(code);

/** The nearest ancestor with class `row` (rows never nest). */
export function rowOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('.row');
}

export function nextRow(row: Element | null): HTMLElement | null {
  return (row?.nextElementSibling as HTMLElement | null) ?? null;
}

export const isClosed = (row: Element | null): boolean => !!row && row.classList.contains(CLOSED);
export const isHeading = (row: Element): boolean => flag(row, 'data-disableNext');
export const isOptional = (row: Element): boolean => flag(row, 'data-noRequired');

export function open(row: Element): void {
  row.classList.remove(CLOSED);
  row.classList.add(OPEN);
}
export function openAndUnmark(row: Element): void {
  row.classList.remove(ANSWERED, CLOSED);
  row.classList.add(OPEN);
}
export function markAnswered(row: Element): void {
  row.classList.remove(OPEN, CLOSED);
  row.classList.add(ANSWERED);
}
export function close(row: Element): void {
  row.classList.remove(OPEN);
  row.classList.add(CLOSED);
}
export function closeAndUnmark(row: Element): void {
  row.classList.remove(ANSWERED, OPEN);
  row.classList.add(CLOSED);
}

/** The question code of a control (data-Question, any letter case). */
export const codeOf = (el: Element): string | null => attr(el, 'data-Question');

/** Every element on the page that carries the code, in page order (compared in code). */
export function elementsOfCode(code: string, root: ParentNode = document): HTMLElement[] {
  if (root === document) return (codeIndex().get(code) ?? []).slice();
  const found: HTMLElement[] = [];
  // HTML attribute names are stored lower-cased, so this finds data-Question in any case.
  for (const e of Array.from(root.querySelectorAll<HTMLElement>('[data-question]'))) if (codeOf(e) === code) found.push(e);
  return found;
}

// The checks, the walk and the don't-know rule look codes up many times per change and a replay
// fires hundreds of changes: the document's elements are indexed by code, and the index is built
// again only once elements or codes have changed (inserted blocks are always seen).
const codeIndex = elementIndex('data-question', codeOf);

/** The row of the first control carrying a question code. */
export function rowOfCode(code: string): HTMLElement | null {
  const el = elementsOfCode(code)[0];
  return el ? rowOf(el) : null;
}

export const FORM_CONTROLS = 'input, select, textarea';

export function isTick(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
}
export function isFormControl(el: Element): el is HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement {
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;
}

/** A control's value as the checks see it (a radio button's own value, ticked or not). */
export function valueOf(el: Element): string {
  return isFormControl(el) ? el.value : (attr(el, 'value') ?? '');
}

/** Empties a select: its option with the empty value chosen, or none. */
export function emptySelect(sel: HTMLSelectElement): void {
  const i = Array.from(sel.options).findIndex((o) => o.value === '');
  sel.selectedIndex = i;
}

/** Clears one control without saving: ticks off, values emptied. Fires no event. */
export function clearControl(el: Element): boolean {
  if (isTick(el)) el.checked = false;
  else if (el instanceof HTMLSelectElement) emptySelect(el);
  else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = '';
  else return false;
  return true;
}
