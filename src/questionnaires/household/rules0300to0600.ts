// Household rules of the recontact, housing and assets/income sections, the same on both pages.
//
// Recontact (H0301 to H0306) and most of housing run on the engine alone: the controls'
// attributes carry their checks and skips. On top of that the screen binds three handlers of its
// own before the page dispatcher (other water source, car item, income), and the dispatcher calls
// four rules after a passing answer check. None of them shows a message: a refused answer simply
// does not advance. Range messages live in the controls' attributes and follow the page.
import { byId, byName, on } from '../../platform/dom.ts';
import { CallingGoto, ClearElement, ClearQuestion } from '../../engine/progression.ts';
import { close, closeAndUnmark, elementsOfCode, isTick } from '../../engine/rows.ts';
import { expenditureRules } from './expenditureRules.ts';
import type { HouseholdSection } from './rules.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';

/** A question's own rule: true when the question may advance. */
export type SectionRule = (control: HTMLElement) => boolean;

function closeRowOf(code: string, keepAnswered: boolean): void {
  const row = rowOfCode(code);
  if (!row) return;
  if (keepAnswered) close(row);
  else closeAndUnmark(row);
}

const ticked = (name: string): HTMLInputElement | undefined => byName(name).find((c) => isTick(c) && c.checked);
const trimmedValue = (el: { value: string } | null | undefined): string => (el?.value ?? '').trim();

// --- H0506 and H0507: an "other" option whose text area is always shown. ---------------------

interface OtherSpecify {
  /** id of the other option (8888). */
  optionId: string;
  /** name of its text area. */
  textName: string;
  /** Question whose row closes when the answer is refused. */
  next: string;
}

function otherSpecifyRule(q: OtherSpecify, control: HTMLElement): boolean {
  const isOtherPart = control.id === q.optionId || control.getAttribute('name') === q.textName;
  if (isOtherPart) {
    const option = byId<HTMLInputElement>(q.optionId);
    const text = byName(q.textName)[0];
    if (option?.checked && trimmedValue(text).length >= 2) return true;
    // The next row closes but keeps any answered mark it carries.
    closeRowOf(q.next, true);
    return false;
  }
  // An ordinary option: the other text no longer applies; empty it on screen and in the record.
  ClearQuestion(byName(q.textName));
  return true;
}

const H0506: OtherSpecify = { optionId: 'H0506_8888', textName: 'H0506_8888_other', next: 'H0507' };
const H0507: OtherSpecify = { optionId: 'H0507_8888', textName: 'H0507_8888_other', next: 'H0508' };

/** Toilet facility: 8888 needs an other text of at least 2 characters. */
export function validationfor_H0506(control: HTMLElement): boolean {
  return otherSpecifyRule(H0506, control);
}

/** Cooking fuel: the same rule as H0506, closing H0508 on refusal. */
export function validationfor_H0507(control: HTMLElement): boolean {
  return otherSpecifyRule(H0507, control);
}

// --- H0601: car item with its count, and sixteen further assets. ------------------------------

export const CAR_COUNT_ID = 'H0601_2_1';
const FURTHER_ASSETS = Array.from({ length: 16 }, (_, i) => `H0601_${i + 3}`);

/** Complete when the car item is yes with a count, or no/refused, and every further item is answered. */
export function validationfor_H0601(): boolean {
  const car = ticked('H0601_1')?.value;
  const carDone = car === '1' ? trimmedValue(byId<HTMLInputElement>(CAR_COUNT_ID)) !== '' : car === '2' || car === '6666';
  if (carDone && FURTHER_ASSETS.every((name) => ticked(name) !== undefined)) return true;
  closeRowOf('H0618', false);
  return false;
}

// --- H0618: an income band (or refused), or an amount. -----------------------------------------

export const INCOME_OPTION_IDS = ['radioH0618_1', 'radioH0618_2', 'radioH0618_3', 'radioH0618_4', 'radioH0618_5', 'radioH0618_6666'];
export const INCOME_AMOUNT_NAME = 'H0618_1';

/** False when neither a band nor an amount is given; closes nothing. */
export function validationfor_H0618(): boolean {
  return ticked('H0618') !== undefined || trimmedValue(byName(INCOME_AMOUNT_NAME)[0]) !== '';
}

// --- Handlers bound before the page dispatcher. ------------------------------------------------

/** Other water source (87): H0504 and H0507 no longer follow; close them, answers kept. */
function onOtherWaterSource(this: HTMLElement): void {
  if (!(this as HTMLInputElement).checked) return;
  closeRowOf('H0504', false);
  closeRowOf('H0507', false);
}

/** No car, or refused: the count is emptied, stored empty and locked. */
function onNoCar(this: HTMLElement): void {
  if (!(this as HTMLInputElement).checked) return;
  ClearElement(CAR_COUNT_ID);
  const count = byId<HTMLInputElement>(CAR_COUNT_ID);
  if (count) count.disabled = true;
}

/** Has a car: the count may be given. */
function onHasCar(this: HTMLElement): void {
  if (!(this as HTMLInputElement).checked) return;
  const count = byId<HTMLInputElement>(CAR_COUNT_ID);
  if (count) count.disabled = false;
}

/** The band (or refused) and the amount exclude each other; the last one given stays. */
function onIncome(this: HTMLElement): void {
  if (this.getAttribute('name') === INCOME_AMOUNT_NAME) {
    ClearElement(INCOME_OPTION_IDS.join(','), false);
  } else {
    ClearQuestion(byName(INCOME_AMOUNT_NAME));
  }
}

function bindById(id: string, handler: (this: HTMLElement) => void): void {
  const el = byId(id);
  if (el) on(el, 'change', handler);
}

/**
 * Binds the screen's own handlers of these sections. The screen's ready routine calls it after
 * the visit-result handler and before it binds the page dispatcher, so that these run first on
 * the same change: other water source, then the car item (no and refused, then yes), then income.
 */
export function bindSectionHandlers(): void {
  bindById('H0503_87', onOtherWaterSource);
  bindById('H0601_1_2', onNoCar);
  bindById('H0601_1_6666', onNoCar);
  bindById('H0601_1_1', onHasCar);
  for (const el of elementsOfCode('H0618')) on(el, 'change', onIncome);
}

/** The rule functions of sections 0500 to 0700, by the question code they serve. */
export const sectionRuleFunctions: Readonly<Record<string, SectionRule>> = {
  H0506: validationfor_H0506,
  H0507: validationfor_H0507,
  H0601: () => validationfor_H0601(),
  H0618: () => validationfor_H0618(),
  ...expenditureRules,
};

/**
 * The household dispatcher's branches for these codes, in the shape of the engine's question
 * rules: run the code's rule and advance only when it accepts. No don't-know step follows: these
 * questions keep their special answers exclusive by their own rules or radio groups.
 */
export const sectionRules: Readonly<Record<string, (control: HTMLElement) => void>> = Object.fromEntries(
  Object.entries(sectionRuleFunctions).map(([code, rule]) => [
    code,
    (control: HTMLElement) => {
      if (rule(control)) CallingGoto(control);
    },
  ]),
);

/** Sections 0300 to 0700 as a part of the household screen: their branches and their handlers. */
export const sections0300to0700: HouseholdSection = {
  rules: () => sectionRules,
  bindBeforeDispatcher: () => bindSectionHandlers(),
};
