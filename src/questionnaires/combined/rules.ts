// The combined page's own question rules: the visit-date checks of A0004, A0006 and A0006a, the
// completeness checks of questions in several parts, the child count and the growth rows it
// counts, the rules that set skip targets at run time and the handler of the child blocks' plain
// rows. Their messages are English whatever the interview's language. The rules the page shares
// with the adult and ever-married screens are theirs, imported where the dispatcher names them.
import { byId, byName } from '../../platform/dom.ts';
import { alertBox } from '../../platform/dialogs.ts';
import { closeAndUnmark, close, elementsOfCode, rowOf } from '../../engine/rows.ts';
import { leaveMessages } from '../../survey/leaveMessages.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { visitBlock, visitDateMessages } from '../../survey/visitBlock.ts';
import { childSlots } from '../evermarried/form.ts';
import { combinedVisitCode, secondVisitCode, secondVisitDatesCode } from './form.ts';

const ticked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;
const tickedName = (name: string): boolean => byName(name).some((el) => el.checked);
const textOf = (id: string): string => byId<HTMLInputElement>(id)?.value ?? '';
const blank = (id: string): boolean => textOf(id).trim() === '';
const blankName = (name: string): boolean => (byName(name)[0]?.value ?? '').trim() === '';

/** The whole number at the start of a trimmed text, or undefined. */
export function integerOf(text: string | null | undefined): number | undefined {
  const m = /^[+-]?\d+/.exec((text ?? '').trim());
  return m ? parseInt(m[0], 10) : undefined;
}

/** Closes the rows of a question code: open mark off, closed mark on; answers and answered marks stay. */
export function closeRows(...codes: string[]): void {
  for (const code of codes) {
    const rows = new Set(elementsOfCode(code).map(rowOf).filter((r): r is HTMLElement => !!r));
    for (const row of rows) close(row);
  }
}

function setGoto(control: Element, target: string | null): void {
  if (target === null) control.removeAttribute('data-goto');
  else control.setAttribute('data-goto', target);
}

// --- visit dates -----------------------------------------------------------------------------------

const englishDates = { en: visitDateMessages.en, ar: visitDateMessages.en };
const visitDates = (visitCode: string, rowsAfter: readonly string[] = []) =>
  visitBlock({ visitCode, rowsAfter, countCode: visitCode, countCheckedAtSubmit: false, padDateParts: false, dateMessages: englishDates });

/**
 * The A0004 block: its dates tested as typed, the other results (4, 10, 15, 16) opening its other
 * text, and Submit's check of the current visit; the page has no total of visits to check.
 */
export const firstVisitBlock = visitBlock({
  visitCode: combinedVisitCode,
  rowsAfter: [],
  countCode: combinedVisitCode,
  countCheckedAtSubmit: false,
  padDateParts: false,
  dateMessages: englishDates,
  otherTextMessage: { en: leaveMessages(adult, true).submitVisitNotFilled, ar: leaveMessages(adult, false).submitVisitNotFilled },
});
const secondVisitDates = visitDates(secondVisitCode);
const secondVisitOwnDates = visitDates(secondVisitDatesCode);

export const validationfor_A0004 = (element: Element, now?: Date): boolean => firstVisitBlock.validateDate(element, 'en', now);

export function validationfor_A0006andA0006a(element: Element, now?: Date): boolean {
  const block = element.getAttribute('data-Question') === secondVisitDatesCode ? secondVisitOwnDates : secondVisitDates;
  return block.validateDate(element, 'en', now);
}

// --- completeness checks -----------------------------------------------------------------------------

export const validate_A1002 = (): boolean => ticked('radioA12') || (!blank('A1002_1') && !blank('A1002_2') && !blank('A1002_3'));

export function validate_A2046(): boolean {
  if (ticked('checkA2046_3') || ticked('checkA2046_4') || (!blank('A2046_1') && !blank('A2046_2'))) return true;
  closeRows('A2047');
  return false;
}

export function validate_A5008(): boolean {
  if (!blank('A5008_1') || !blank('A5008_2') || ticked('checkA5008_3') || ticked('checkA5008_4')) return true;
  closeRows('A5009', 'A5010', 'A5043');
  return false;
}

/** The journey's length: minutes and hours, or don't know (this page's don't-know option is `radioA5030_3`). */
export function validate_A5030(): boolean {
  if (ticked('checkA5030_3') || ticked('radioA5030_3') || (!blank('A5030_1') && !blank('A5030_2'))) return true;
  closeRows('A5031');
  return false;
}

export const validate_A6005a = (): boolean => [1, 2, 3, 4, 5, 6].every((k) => tickedName(`A6005a_${k}`));

/** The other-product line (8): empty, marked not used, or a number with a product named in two or more characters. */
function otherProductAccepted(): boolean {
  if (ticked('T5_3_8')) return true;
  const number = !blank('T5_1_8') || !blank('T5_2_8');
  const named = (byName('T5other')[0]?.value ?? '').length >= 2;
  if (!number && (byName('T5other')[0]?.value ?? '').trim() === '') return true;
  return number && named;
}

export function validationfor_T5(): boolean {
  const lineAnswered = (k: number) => !blank(`T5_1_${k}`) || !blank(`T5_2_${k}`) || ticked(`T5_3_${k}`);
  return [1, 2, 3, 4, 5, 6].every(lineAnswered) && otherProductAccepted();
}

// --- child count and growth rows -------------------------------------------------------------------

export function validate_A6001d(): boolean {
  const b = byId<HTMLInputElement>('A6001b') ?? byName('A6001b')[0];
  const d = byId<HTMLInputElement>('A6001d') ?? byName('A6001d')[0];
  if (!b || !d) return true;
  const nb = integerOf(b.value);
  const nd = integerOf(d.value);
  if (nb !== undefined && nd !== undefined && nd > nb) {
    alertBox(`Value for A6001d can not be more than ${b.value.trim()}`);
    return false;
  }
  for (const i of childSlots) {
    const first = byName(`CGM07_${i}_1`)[0];
    if (!first) continue;
    if (nd !== undefined && i <= Math.min(4, nd)) first.setAttribute('data-required', 'True');
    else first.removeAttribute('data-required');
  }
  return true;
}

/** The child slots a growth row checks: 1 to the smaller of 4 and A6001d. */
function countedSlots(): number[] {
  const n = integerOf(byName('A6001d')[0]?.value);
  return n === undefined ? [] : childSlots.filter((i) => i <= Math.min(4, n));
}

export const validate_CGM07 = (): boolean => countedSlots().every((i) => [1, 2, 3].every((p) => !blankName(`CGM07_${i}_${p}`)));
export const validate_CGM08 = (): boolean => countedSlots().every((i) => !blankName(`CGM08_${i}_1`) || !blankName(`CGM08_${i}_2`));
export const validate_CGM09 = (): boolean => countedSlots().every((i) => !blankName(`CGM09_${i}`) || tickedName(`CGM09_${i}_dk_9`));

// --- run-time skip targets -------------------------------------------------------------------------

/** Sets the target A5045 when the second options of items 1 to 5 are ticked; true when all ten items are answered. */
export function validate_A5010b(element: HTMLElement): boolean {
  if ([2, 4, 6, 8, 10].every((k) => ticked(`radioA5010b_${k}`))) setGoto(element, 'A5045');
  else {
    setGoto(element, null);
    closeRows('A5045');
  }
  for (let k = 1; k <= 10; k++) if (!ticked(`radioA5010b_${2 * k - 1}`) && !ticked(`radioA5010b_${2 * k}`)) return false;
  return true;
}

export function goto_A5041(element: HTMLElement): void {
  const homeVisit = ticked('radioA5027_5');
  if (homeVisit && ticked('radioA5010_2')) {
    setGoto(element, 'A5045');
    closeRows('A5043');
  } else if (homeVisit) {
    setGoto(element, 'A5043');
    closeRows('A5045');
  } else {
    setGoto(element, null);
    closeRows('A5045', 'A5043');
  }
}

export function goto_A6019a(element: HTMLElement): void {
  if (ticked('radioA6017_2') || ticked('radioA6017_3')) setGoto(element, 'A6021');
  else {
    setGoto(element, null);
    closeRows('A6021');
  }
}

export function validationfor_Q1502(element: HTMLElement): boolean {
  if (!blank('Q1502_1')) {
    setGoto(element, 'A1504');
    return true;
  }
  setGoto(element, null);
  closeRows('A1504');
  return false;
}

const positive = (id: string): boolean => {
  const t = textOf(id).trim();
  return t !== '' && Number(t) > 0;
};

export function GoTo_TP5(): void {
  const t1 = textOf('T1_1').trim();
  const smokes = t1 !== '' && Number(t1) === 1 && (positive('T5_1_1') || positive('T5_2_1'));
  if (!smokes) closeRows('TP6');
  for (const id of ['radioTP5_1', 'radioTP5_2', 'radioTP5_3']) {
    const el = byId(id);
    if (el) setGoto(el, smokes ? 'TP6' : 'X9');
  }
}

const zeroOrBlank = (element: HTMLElement): boolean => Number((element as HTMLInputElement).value.trim() || '0') === 0;

export function goto_D1(element: HTMLElement): void {
  const d1 = byId('D1') ?? byName('D1')[0];
  if (!d1) return;
  if (zeroOrBlank(element)) setGoto(d1, 'D3');
  else {
    setGoto(d1, null);
    closeRows('D3');
  }
}

export function GoTo_D3(element: HTMLElement): void {
  const d3 = byId('D3') ?? byName('D3')[0];
  if (!d3) return;
  if (zeroOrBlank(element)) setGoto(d3, 'D5');
  else {
    setGoto(d3, null);
    closeRows('D5');
  }
}

/** Closes a row fully (the answered mark too). */
export function closeRowFully(code: string): void {
  const el = elementsOfCode(code)[0];
  const row = el ? rowOf(el) : null;
  if (row) closeAndUnmark(row);
}
