// The rules that lead the interviewer through a roster block: each control's own change handler
// checks the answer, opens the row that applies, closes the rows skipped and saves the answer.
// No rule here clears an answer in a row it closes. The messages of the date and schooling rules
// follow the page; range messages come from the controls' attributes.
import { attr, byId, byName } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { CallingGoto, DontKnowQuestion, Validate, ValidateCustomDate, callSaveRecord, errorPopUp } from '../../engine/index.ts';
import { ANSWERED, OPEN, close, closeAndUnmark, isTick, open, openAndUnmark, rowOf } from '../../engine/rows.ts';

// --- what the rules read ------------------------------------------------------------------------

/** The number of roster blocks on the screen. */
export const blockCount = (): number => document.querySelectorAll('.row.repatedSection').length;

/** H0401 as a number ("05" is 5, empty is 0, anything else not a number). */
export function peopleCount(): number {
  const field = byId<HTMLInputElement>('totalNumberOfPeople');
  return Number((field?.value ?? '').trim());
}

/** The first control of a name, or undefined when the screen has none. */
const first = (name: string): HTMLInputElement | undefined => byName(name)[0];
const valueOf = (name: string): string => first(name)?.value ?? '';
const rowOfName = (name: string): HTMLElement | null => {
  const el = first(name);
  return el ? rowOf(el) : null;
};

/** The age of block i as an integer; NaN when the field is empty or has no leading digits. */
export const ageOf = (i: number): number => parseInt(valueOf(`H0407_${i}`), 10);

/** The rules' own step: the open mark replaced by the answered mark, a closed mark left in place. */
export function setAnswered(row: Element | null): void {
  if (!row) return;
  row.classList.remove(OPEN);
  row.classList.add(ANSWERED);
}

const withRow = (name: string, step: (row: Element) => void): void => {
  const row = rowOfName(name);
  if (row) step(row);
};

/** One roster person as the screen shows it; a person without a block reads as empty texts. */
export interface RosterPerson {
  /** Roster number (`H0402_i`). */
  id: string;
  name: string;
  /** The age field's text. */
  age: string;
  /** Value of the ticked sex option, or empty. */
  sex: string;
  /** Value of the ticked marital-status option, or empty. */
  marital: string;
}

const tickedValue = (name: string): string => byName(name).find((c) => c.checked)?.value ?? '';

export function rosterPerson(i: number): RosterPerson {
  return {
    id: valueOf(`H0402_${i}`),
    name: valueOf(`H0403_${i}`),
    age: valueOf(`H0407_${i}`),
    sex: tickedValue(`H0405_${i}`),
    marital: tickedValue(`H0408_${i}`),
  };
}

// --- the shared handler -------------------------------------------------------------------------

/** Check; when it passes, advance (unless the skip target is "-1") and don't-know; save in every case. */
export function SaveGridRecord(element: HTMLElement): void {
  const goto = attr(element, 'data-goto');
  if (Validate(element)) {
    if (goto !== '-1') CallingGoto(element);
    DontKnowQuestion(element);
  }
  callSaveRecord(element);
}

// --- date of birth and age ----------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;
const YEAR_MS = 365.25 * DAY_MS;
const LOWER_BOUND = '01/01/1901';

export const dateMessages: Record<Lang, { format: string; tooEarly(date: string): string; tooLate(date: string): string }> = {
  en: {
    format: 'Input string is not in a correct format. ',
    tooEarly: (date) => `The Inputted date ${date} should be greater than ${LOWER_BOUND} for (H0406). `,
    tooLate: (date) => `The Inputted date ${date} should be less than current date for (H0406). `,
  },
  ar: {
    format: 'سلسلة الإدخال ليست بتنسيق صحيح. ',
    tooEarly: (date) => `يجب أن يكون تاريخ الإدخال ${date} أكبر من ${LOWER_BOUND} ل (H0406).`,
    tooLate: (date) => `يجب أن يكون تاريخ الإدخال ${date} أقل من التاريخ الحالي ل (H0406).`,
  },
};

/** Whole years of 365.25 days from local midnight of the birth day to the moment `now`. */
export function ageInYears(birth: Date, now: Date): number {
  return Math.floor((now.getTime() - birth.getTime()) / YEAR_MS);
}

/** Local midnight of a day (years below 100 kept as written). */
function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

const twoDigits = (s: string): string => (s.length === 1 ? `0${s}` : s);

export function validationfor_H0406(i: number, element: HTMLElement, lang: Lang): void {
  const [day, month, year] = [1, 2, 3].map((p) => valueOf(`H0406_${p}_${i}`));
  if (!day || !month || !year) {
    callSaveRecord(element);
    return;
  }
  const dd = twoDigits(day);
  const mm = twoDigits(month);
  const shown = `${dd}/${mm}/${year}`;
  if (!ValidateCustomDate(`${mm}/${dd}/${year}`)) {
    errorPopUp(dateMessages[lang].format);
    callSaveRecord(element);
    return;
  }
  const birth = localDay(Number(year), Number(mm), Number(dd));
  if (birth < localDay(1901, 1, 1)) {
    errorPopUp(dateMessages[lang].tooEarly(shown));
    return;
  }
  const now = new Date();
  if (birth.getTime() > now.getTime()) {
    errorPopUp(dateMessages[lang].tooLate(shown));
    return;
  }
  const years = ageInYears(birth, now);
  const age = first(`H0407_${i}`);
  if (age) {
    age.disabled = false;
    age.value = String(years);
    age.disabled = true;
    withRow(age.name, open);
  }
  const child = years <= 14;
  withRow(`H0409_${i}`, child ? open : close);
  withRow(`H0408_${i}`, child ? close : open);
  setAnswered(rowOf(element));
  if (age) {
    setAnswered(rowOf(age));
    // The age is checked (0-116) and saved without advancing: the row chosen above stays open.
    age.setAttribute('data-goto', '-1');
    age.dispatchEvent(new Event('change', { bubbles: true }));
  }
  // A part refused earlier (the date then outside its bounds) was never saved: the accepted date
  // is stored whole, so the record holds what the screen shows.
  for (const p of [1, 2, 3]) {
    const part = first(`H0406_${p}_${i}`);
    if (part && part !== element) callSaveRecord(part);
  }
  callSaveRecord(element);
}

// --- relationship, schooling, insurance ---------------------------------------------------------

export function validationfor_H0409(i: number, element: HTMLElement): void {
  if (!Validate(element)) return;
  const youngChild = ageOf(i) < 5; // no age: schooling is asked
  withRow(`H0412a_${i}`, youngChild ? open : close);
  withRow(`H0410a_${i}`, youngChild ? close : open);
  setAnswered(rowOf(element));
  callSaveRecord(element);
}

export const yearsMessages: Record<Lang, (age: string) => string> = {
  en: (age) => `Please enter years less than ${age}`,
  ar: (age) => `يرجى إدخال سنوات أقل من ${age}`,
};

export function validationfor_H0410A(i: number, element: HTMLElement, lang: Lang): void {
  if (!Validate(element)) return;
  const years = parseInt((element as HTMLInputElement).value, 10);
  const age = ageOf(i);
  if (!(years < age)) {
    errorPopUp(yearsMessages[lang](valueOf(`H0407_${i}`)));
    return;
  }
  withRow(`H0411_${i}`, years === 0 ? open : close);
  withRow(`H0410b_${i}`, years === 0 ? close : open);
  setAnswered(rowOf(element));
  callSaveRecord(element);
}

export function validationfor_H0412A_grid(i: number, element: HTMLElement): void {
  if (!Validate(element)) return;
  const yes = byId<HTMLInputElement>(`radioH0412A_1_${i}`)?.checked ?? false;
  withRow(`H0412b_1_${i}`, yes ? openAndUnmark : closeAndUnmark);
  withRow(`H0413_1_${i}`, yes ? closeAndUnmark : openAndUnmark);
  setAnswered(rowOf(element));
  callSaveRecord(element);
}

export function validationfor_H0412B_grid(i: number, element: HTMLElement): void {
  const allPairs = [1, 2, 3].every((p) => byName(`H0412b_${p}_${i}`).some((r) => r.checked));
  if (allPairs) SaveGridRecord(element);
  else callSaveRecord(element);
}

// --- visits: a number and its don't-know box exclude each other ---------------------------------

/**
 * The check and the exclusivity shared by H0413 and H0414. Returns null when the check fails,
 * otherwise whether the question holds an answer (the box ticked or the number not blank).
 */
function timesAnswer(code: 'H0413' | 'H0414', i: number, element: HTMLElement): boolean | null {
  if (!Validate(element)) return null;
  const number = first(`${code}_1_${i}`);
  const box = first(`${code}_dk_98_${i}`);
  if (element === number && box) {
    box.checked = false;
    callSaveRecord(box);
  } else if (element === box && number) {
    number.value = '';
    callSaveRecord(number);
  }
  return (box?.checked ?? false) || (number?.value ?? '').trim() !== '';
}

export function validate_H0413(i: number, element: HTMLElement): void {
  const answered = timesAnswer('H0413', i, element);
  if (answered === null) return;
  if (answered) {
    withRow(`H0414_1_${i}`, open);
    setAnswered(rowOf(element));
  }
  // Saved also when emptied or unticked, so the record never keeps what the screen no longer shows.
  callSaveRecord(element);
}

export function validate_H0414(i: number, element: HTMLElement): void {
  const answered = timesAnswer('H0414', i, element);
  if (answered === null) return;
  if (answered) setAnswered(rowOf(element));
  enableH0415(element);
  callSaveRecord(element);
}

/** With the roster complete the advance goes on (next block or H0415); otherwise H0415 stays shut. */
export function enableH0415(element: HTMLElement): void {
  if (peopleCount() === blockCount()) {
    SaveGridRecord(element);
    return;
  }
  if (isTick(element) && element.checked) setAnswered(rowOf(element));
  withRow('H0415', close);
  callSaveRecord(element);
}

// --- handlers by question code ------------------------------------------------------------------

export type BlockHandler = (i: number, element: HTMLElement) => void;

/** The change handler of each roster code, for the rules of the page's language. */
export function rosterHandlers(lang: Lang): Readonly<Record<string, BlockHandler>> {
  const grid: BlockHandler = (_i, el) => SaveGridRecord(el);
  return {
    H0402: grid,
    H0403: grid,
    H0405: grid,
    H0406: (i, el) => validationfor_H0406(i, el, lang),
    H0407: grid,
    H0408: grid,
    H0409: validationfor_H0409,
    H0410A: (i, el) => validationfor_H0410A(i, el, lang),
    H0410B: grid,
    H0411: grid,
    H0412A: validationfor_H0412A_grid,
    H0412B: validationfor_H0412B_grid,
    H0413: validate_H0413,
    H0414: validate_H0414,
  };
}
