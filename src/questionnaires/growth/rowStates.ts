// The three row states of the growth screen (closed `serial-num-disb`, open `serial-num-selct`,
// answered `Ans-selected`) and the changes its script makes to them. Marking a changed row
// answered leaves a closed mark in place; the restore's marking clears it.
const CLOSED = 'serial-num-disb';
const OPEN = 'serial-num-selct';
const ANSWERED = 'Ans-selected';

export function rowOf(control: Element): HTMLElement | null {
  return control.closest<HTMLElement>('.row');
}

/** The row element right after the control's row, whatever it is. */
export function nextRowOf(control: Element): HTMLElement | null {
  return (rowOf(control)?.nextElementSibling as HTMLElement | null) ?? null;
}

export function markAnswered(row: Element | null): void {
  row?.classList.remove(OPEN);
  row?.classList.add(ANSWERED);
}

export function markRestored(row: Element | null): void {
  row?.classList.remove(OPEN, CLOSED);
  row?.classList.add(ANSWERED);
}

/** The forward step: the row opens; an answered mark stays beside it. */
export function openNext(row: Element | null): void {
  row?.classList.remove(CLOSED);
  row?.classList.add(OPEN);
}

export function openRow(row: Element | null): void {
  row?.classList.remove(ANSWERED, CLOSED);
  row?.classList.add(OPEN);
}

export function closeRow(row: Element | null): void {
  row?.classList.remove(ANSWERED, OPEN);
  row?.classList.add(CLOSED);
}
