// Row progression and clearing: the move after an accepted answer (reset of skip targets, mark
// answered, skip walk or forward step), closing the row after a question, and the clearing
// operations. Every control cleared here is saved at once, so the record matches the screen.
import { attr, byName, flag } from '../platform/dom.ts';
import { callSaveRecord } from './pageServices.ts';
import {
  FORM_CONTROLS,
  clearControl,
  close,
  closeAndUnmark,
  codeOf,
  elementsOfCode,
  isHeading,
  isOptional,
  isTick,
  isVisitCode,
  markAnswered,
  nextRow,
  open,
  openAndUnmark,
  rowOf,
  CLOSED,
  OPEN,
} from './rows.ts';

const isRefusalCode = (code: string): boolean => /^Refusal[1-8]$/.test(code);

/** Clears each control of the list (ticks off, values and selects emptied) and saves it. */
export function ClearQuestion(list: Iterable<Element>): void {
  for (const el of list) {
    if (clearControl(el)) callSaveRecord(el as HTMLElement);
  }
}

function clearRow(row: Element): void {
  ClearQuestion(row.querySelectorAll(FORM_CONTROLS));
}

/** The move after an accepted answer of control C. */
export function CallingGoto(c: HTMLElement): void {
  const code = codeOf(c);
  if (code !== null) {
    // Reset every target the question's options can skip to, the chosen one's included.
    for (const el of elementsOfCode(code)) {
      const target = attr(el, 'data-goto');
      if (target === null || target === '' || isVisitCode(target)) continue;
      const targets = elementsOfCode(target);
      if (targets.length === 0) continue;
      ClearQuestion(targets.filter((t) => t.matches(FORM_CONTROLS)));
      const row = rowOf(targets[0]!);
      if (row) closeAndUnmark(row);
    }
  }
  const row = rowOf(c);
  if (!row) return;
  markAnswered(row);
  const goto = attr(c, 'data-goto');
  if (goto !== null) GoToNextElement(row, goto);
  else findNextSelectedElement(nextRow(row));
}

/** The forward step from row N: passes heading rows, opens optional rows and goes on, opens the first other row. */
export function findNextSelectedElement(n: Element | null): void {
  for (let row = n; row; row = nextRow(row)) {
    if (isHeading(row)) continue;
    if (isOptional(row)) {
      if (row.classList.contains(CLOSED)) {
        row.classList.remove(CLOSED);
        row.classList.add(OPEN);
      }
      continue;
    }
    open(row);
    return;
  }
}

/** The skip walk towards target T from the row after R, clearing and closing what it passes. */
export function GoToNextElement(r: Element, target: string): void {
  const wanted = target.toLowerCase();
  for (let row = nextRow(r); row; row = nextRow(row)) {
    const first = row.querySelector(FORM_CONTROLS);
    if (!first) {
      closeAndUnmark(row);
      continue;
    }
    const code = codeOf(first);
    if (code !== null && isRefusalCode(code)) {
      clearRow(row);
      continue;
    }
    if (code === null) {
      closeAndUnmark(row);
      continue;
    }
    if (code.toLowerCase() === wanted) {
      if (isVisitCode(target)) return;
      clearRow(row);
      openAndUnmark(row);
      return;
    }
    clearRow(row);
    closeAndUnmark(row);
  }
}

/** Closes the row after C's row, passing at most two heading rows; the answered mark stays. */
export function disableNext(c: Element): void {
  if (flag(c, 'data-disableNext')) return;
  const row = rowOf(c);
  if (!row) return;
  const n1 = nextRow(row);
  if (!n1) return;
  if (!isHeading(n1)) return close(n1);
  const n2 = nextRow(n1);
  if (!n2) return;
  if (!isHeading(n2)) return close(n2);
  const n3 = nextRow(n2);
  if (n3) close(n3);
}

/** Clears the controls named by comma-separated ids and saves each; ticks take the given state. */
export function ClearElement(ids: string, checked?: boolean): void {
  for (const id of ids.split(',')) {
    const el = document.getElementById(id);
    if (!el) continue; // callers pass ids of the screen; an unknown one is passed over
    if (isTick(el)) {
      if (checked !== undefined) el.checked = checked;
    } else {
      clearControl(el);
    }
    callSaveRecord(el);
  }
}

/** How the list operations name their elements: 1 by name, 2 by id, 3 by question code. */
export type ListKind = 1 | 2 | 3;

function rowsNamed(list: string, kind: ListKind): HTMLElement[] {
  const rows = new Set<HTMLElement>();
  for (const key of list.split(',')) {
    const els = kind === 1 ? byName(key) : kind === 2 ? [document.getElementById(key)].filter((e): e is HTMLElement => !!e) : elementsOfCode(key);
    for (const el of els) {
      const row = rowOf(el);
      if (row) rows.add(row);
    }
  }
  return [...rows];
}

export function Element_Ans_selected(list: string, kind: ListKind): void {
  rowsNamed(list, kind).forEach(markAnswered);
}
export function Element_disbable(list: string, kind: ListKind): void {
  rowsNamed(list, kind).forEach(close);
}
export function Element_Select(list: string, kind: ListKind): void {
  rowsNamed(list, kind).forEach(open);
}
