// The expanded STEPS page's own rules, written once for its English and its Arabic page: the
// completeness checks, the run-time skip rules, the age filled from the date of birth, and the
// dispatcher table. The alcohol checks and the diet skips are the adult screen's.
import { byId, byName } from '../../platform/dom.ts';
import { confirmBox } from '../../platform/dialogs.ts';
import type { Lang } from '../../forms/schema.ts';
import {
  CallingGoto,
  ClearElement,
  DontKnowQuestion,
  EnableSubmit,
  advance,
  dispatchChange,
  validate_dontKnow,
  type QuestionRule,
} from '../../engine/index.ts';
import { close, closeAndUnmark, codeOf } from '../../engine/rows.ts';
import { getAge } from '../../survey/dateOperations.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { validate_A10A, validate_A12 } from '../adult/alcohol.ts';
import { GoTo_D3, goto_D1 } from '../adult/diet.ts';
import { measurementsTable } from './form.ts';
import { t5LineNumbers } from './expandedForm.ts';
import { expandedVisitBlock, validationfor_S0001 } from './expandedVisit.ts';

/** What the rules need to know of the page they run on. */
export interface ExpandedPage {
  /** The page's own language: the visit-date messages follow it. */
  lang: Lang;
  /** The record script's language flag (read once when it loaded): the household-code message follows it. */
  recordIsEnglish: boolean;
}

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const ticked = (id: string): boolean => input(id)?.checked === true;
const nonBlank = (id: string): boolean => (input(id)?.value ?? '').trim() !== '';
const isTicked = (control: HTMLElement): boolean => (control as HTMLInputElement).checked === true;

/** The value of the ticked option of a radio group, or null. */
const tickedValue = (name: string): string | null => (byName(name).find((el) => (el as HTMLInputElement).checked) as HTMLInputElement | undefined)?.value ?? null;

function closeRow(code: string): void {
  const row = rowOfCode(code);
  if (row) close(row);
}

function fullyCloseRow(code: string): void {
  const row = rowOfCode(code);
  if (row) closeAndUnmark(row);
}

function setTarget(ids: readonly string[], target: string | null): void {
  for (const id of ids) {
    const el = input(id);
    if (!el) continue;
    if (target === null) el.removeAttribute('data-goto');
    else el.setAttribute('data-goto', target);
  }
}

// --- completeness checks ---------------------------------------------------------------------

export const validate_C2 = (): boolean => ticked('radioC2') || ['C2_1', 'C2_2', 'C2_3'].every(nonBlank);

export const validationfor_T4 = (): boolean => ticked('radioT4c_77') || ['T4a', 'T4b', 'T4c'].some(nonBlank);

const t5LineAnswered = (n: number): boolean => nonBlank(`T5_1_${n}`) || nonBlank(`T5_2_${n}`) || ticked(`T5_3_${n}`);

/** Lines 1 to 7 answered; line 8 ticked, or a number with the product named in at least 2 characters. */
export function validationfor_T5(): boolean {
  if (!t5LineNumbers.filter((n) => n !== 8).every(t5LineAnswered)) return false;
  if (ticked('T5_3_8')) return true;
  const other = input('T5other')?.value ?? '';
  return (nonBlank('T5_1_8') || nonBlank('T5_2_8')) && other.trim() !== '' && other.length >= 2;
}

export const validate_T13 = (): boolean => nonBlank('T13_1') || nonBlank('T13_2');

export const validationfor_TB7 = (): boolean => ticked('TB7_TB5') || ['TB7_1', 'TB7_2', 'TB7_3'].some(nonBlank);

/** The X8 details, enabled by "yes" (`T10_5`) and disabled by "no" (`T10_1`). */
export const x8Details: readonly string[] = ['T10_2', 'T10_3', 'T10_4', 'T10_6', 'T10_7'];

/** "No", or "yes" with a detail; otherwise X9 is fully closed. */
export function validationfor_X8(): boolean {
  if (ticked('T10_1') || (ticked('T10_5') && x8Details.some(ticked))) return true;
  fullyCloseRow('X9');
  return false;
}

// --- run-time skip rules ---------------------------------------------------------------------

/** T7 leads to T12 for a daily smoker (T2 answer 1) and to T9 otherwise (answer 2); decided when T2 or T7 is ticked. */
export function GoTo_T7(element: HTMLElement): void {
  if (!isTicked(element)) return;
  const daily = tickedValue('T2');
  if (daily !== '1' && daily !== '2') return;
  setTarget(['radioT7_1', 'radioT7_2', 'radioT7_3'], daily === '1' ? 'T12' : 'T9');
  closeRow(daily === '1' ? 'T9' : 'T12');
}

/** A current smoker goes on from T9 to T12, anyone else to X9. */
export function GoTo_T9(element: HTMLElement): void {
  if (!isTicked(element)) return;
  const smoker = ticked('radioT1_1');
  setTarget(['radioT9_1', 'radioT9_2'], smoker ? 'T12' : 'X9');
  closeRow(smoker ? 'X9' : 'T12');
}

const male = (): boolean => tickedValue('C1') === '1';

/** A man goes on from H20g to the measurements. */
export function GoTo_H20g(element: HTMLElement): void {
  if (!isTicked(element)) return;
  if (male()) element.setAttribute('data-goto', 'M1');
  else {
    element.removeAttribute('data-goto');
    closeRow('M1');
  }
}

/** The same for both options of H20f (the Arabic page keeps it; no handler calls it). */
export function GoTo_H20f(element: HTMLElement): void {
  if (!isTicked(element)) return;
  const man = male();
  setTarget(['H20f_1', 'H20f_2'], man ? 'M1' : null);
  if (!man) closeRow('M1');
}

/** A man passes the pregnancy question. */
export function goto_M7(element: HTMLElement): void {
  if (ticked('radioSC09')) element.setAttribute('data-goto', 'M9');
  else {
    element.removeAttribute('data-goto');
    closeRow('M9');
  }
}

/** The leading whole number of a trimmed text is at least 5, or the question's option is ticked. */
function meetsThreshold(textId: string, optionId: string): boolean {
  if (ticked(optionId)) return true;
  const leading = /^\d+/.exec((input(textId)?.value ?? '').trim());
  return leading !== null && Number(leading[0]) >= 5;
}

const d15Controls = ['D15_1', 'radioD15', 'radioD15_1'];

/**
 * D15 passes D16 when fruit and vegetables are eaten on 5 days or more, 5 servings or more (or
 * don't know). Otherwise the target is taken away and D17 closed, so a lowered answer asks D16 again.
 */
export function goto_D16(): void {
  const met = [
    ['D1', 'D1_2'],
    ['D2_1', 'D2_2'],
    ['D3', 'D3_2'],
    ['D4_1', 'D4_2'],
  ].every(([text, option]) => meetsThreshold(text!, option!));
  setTarget(d15Controls, met ? 'D17' : null);
  if (!met) closeRow('D17');
}

// --- age ---------------------------------------------------------------------------------------

/**
 * The age from a complete date of birth, written into C3 through its own change; with the date
 * unknown C3 is emptied and saved, so the record holds no age beside "don't know".
 */
export function FillAge(): void {
  const age = getAge('C2_1', 'C2_2', 'C2_3');
  if (age >= 0) {
    const c3 = byName('C3')[0] as HTMLInputElement | undefined;
    if (!c3) return;
    c3.value = String(age);
    c3.dispatchEvent(new Event('change', { bubbles: true }));
  } else if (age === -1 && ticked('radioC2')) {
    const c3 = byName('C3')[0];
    if (c3?.id) ClearElement(c3.id);
  }
}

// --- the dispatcher ----------------------------------------------------------------------------

const confirmSubmit = 'Are you sure you want to submit?';

/** A check that lets the answer advance only when it passes. */
const advanceWhen =
  (check: () => boolean): QuestionRule =>
  (control) => {
    if (check()) advance(control);
  };

/** A skip rule run just before the advance. */
const skipThenAdvance =
  (skip: (control: HTMLElement) => void): QuestionRule =>
  (control) => {
    skip(control);
    advance(control);
  };

/** A count of days (D1, D3): moves on once a number or its don't-know option is given. */
const dayCount =
  (skip: (control: HTMLElement) => void): QuestionRule =>
  (control) => {
    if (!validate_dontKnow(control)) return;
    skip(control);
    advance(control);
  };

const firstValueOfCode = (code: string): string => {
  const row = rowOfCode(code);
  const first = row?.querySelector<HTMLInputElement>('input, select, textarea');
  return (first?.value ?? '').trim();
};

/** The dispatcher's branches of the expanded page, by question code. */
export function expandedRules(page: ExpandedPage): Record<string, QuestionRule> {
  const closing: QuestionRule = (control) => {
    if (firstValueOfCode('S0003') !== '' && firstValueOfCode('Z1') !== '') EnableSubmit();
    CallingGoto(control);
  };
  return {
    C2(control) {
      // The don't-know rule first: a typed part unticks "don't know" before the date is checked.
      DontKnowQuestion(control);
      if (!validate_C2()) return;
      advance(control);
      FillAge();
    },
    D1: dayCount(goto_D1),
    D3: dayCount(GoTo_D3),
    T2: skipThenAdvance(GoTo_T7),
    T7: skipThenAdvance(GoTo_T7),
    T4: advanceWhen(validationfor_T4),
    T5: advanceWhen(validationfor_T5),
    T9: skipThenAdvance(GoTo_T9),
    T13: advanceWhen(validate_T13),
    X5: advanceWhen(validationfor_TB7),
    X8: advanceWhen(validationfor_X8),
    A10A: advanceWhen(validate_A10A),
    A12: advanceWhen(validate_A12),
    H20g: skipThenAdvance(GoTo_H20g),
    M7: skipThenAdvance(goto_M7),
    D15: skipThenAdvance(goto_D16),
    I5(control) {
      if ((control as HTMLInputElement).value !== '2') {
        CallingGoto(control);
        return;
      }
      // A refusal ends the interview at the visit block: its row opens so that the refusal's
      // result can be recorded, which Submit needs for the current visit.
      fullyCloseRow('I6');
      expandedVisitBlock.openVisitRow();
      if (confirmBox(confirmSubmit)) EnableSubmit();
    },
    S0003: closing,
    Z1: closing,
    [expandedVisitBlock.visitCode](control) {
      if (validationfor_S0001(control, page.lang)) advance(control);
    },
    HCode(control) {
      bindHCode(control as HTMLInputElement, measurementsTable, page.recordIsEnglish);
    },
    RNumber(control) {
      expandedVisitBlock.openVisitRow();
      CallingGoto(control);
    },
  };
}

/** The page dispatcher: a control without a question code is left alone; any other is checked, ruled and saved. */
export function makeExpandedDispatcher(rules: Readonly<Record<string, QuestionRule>>): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control);
    if (code === null || code === '') return;
    dispatchChange(control, rules);
  };
}
