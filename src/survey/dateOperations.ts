// Date bounds, ages and the age limit that the questionnaire screens set and read: a date part's
// latest (or earliest) date a number of years from today, the age from a date of birth in
// 365.25-day years (filled into the age, or checked against a typed age), a typed age's upper
// bound with its range message, and the completeness of the duration A4016b.
import { byId, byName } from '../platform/dom.ts';
import type { Lang } from '../forms/schema.ts';
import { errorPopUp } from '../engine/pageServices.ts';
import { close, elementsOfCode, rowOf } from '../engine/rows.ts';

/** One year of 365.25 days, in milliseconds. */
const yearMs = 365.25 * 24 * 60 * 60 * 1000;

/**
 * Today moved by `years` years, month and day kept (29 February becomes 1 March in a year
 * without it), as the date bound text month/day/year without leading zeros.
 */
export function dateBoundText(years: number, now: Date = new Date()): string {
  const shifted = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  shifted.setFullYear(now.getFullYear() + years, now.getMonth(), now.getDate());
  return `${shifted.getMonth() + 1}/${shifted.getDate()}/${shifted.getFullYear()}`;
}

/** Sets `data-MaxDate` of the control with that id to today moved by `years` years; no such control, no change. */
export function getDate(elementId: string, years: number): void {
  byId(elementId)?.setAttribute('data-MaxDate', dateBoundText(years));
}

/** Sets `data-MinDate` of the control with that id to today moved by `years` years; no such control, no change. */
export function setMinDate(elementId: string, years: number): void {
  byId(elementId)?.setAttribute('data-MinDate', dateBoundText(years));
}

const wholeNumber = (text: string): number | null => (/^\s*\d+\s*$/.test(text) ? Number(text) : null);

/** Local midnight of the calendar day the parts name, or null when they name none (31/02 never becomes 3 March). */
export function calendarDay(day: string, month: string, year: string): Date | null {
  const d = wholeNumber(day);
  const m = wholeNumber(month);
  const y = wholeNumber(year);
  if (d === null || m === null || y === null || m < 1 || m > 12 || d < 1 || y < 1) return null;
  const date = new Date(2000, m - 1, d);
  date.setFullYear(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

const partValue = (id: string): string => (byId<HTMLInputElement>(id)?.value ?? '');

/**
 * The age in whole 365.25-day years from local midnight of the date of birth to now: -1 when a
 * part is empty, NaN (no age) when the parts form no calendar date. The parts are read as they
 * stand from the controls with the given ids (the date of birth A1002 unless given).
 */
export function getAge(dayId = 'A1002_1', monthId = 'A1002_2', yearId = 'A1002_3'): number {
  return ageFromParts(partValue(dayId), partValue(monthId), partValue(yearId));
}

function ageFromParts(day: string, month: string, year: string): number {
  if (day === '' || month === '' || year === '') return -1;
  const birth = calendarDay(day, month, year);
  if (!birth) return Number.NaN;
  return Math.floor((Date.now() - birth.getTime()) / yearMs);
}

/** The age from the date of birth A1002 with its parts trimmed (-1 a part empty, NaN no calendar day). */
const trimmedBirthAge = (): number => ageFromParts(partValue('A1002_1').trim(), partValue('A1002_2').trim(), partValue('A1002_3').trim());

/**
 * Fills the age from the date of birth A1002 into the control named `A1003` and fires its change,
 * so that its handlers check and save it. With a part empty, or parts that name no calendar day
 * (no age to write), the don't-know answer `A1003_dk_98` is ticked and its change fired instead.
 */
export function FillAge(): void {
  const age = trimmedBirthAge();
  if (Number.isInteger(age) && age >= 0) {
    const field = byName('A1003')[0];
    if (!field) return;
    field.value = String(age);
    field.dispatchEvent(new Event('change'));
    return;
  }
  const dontKnow = byName('A1003_dk_98')[0];
  if (!dontKnow) return;
  dontKnow.checked = true;
  dontKnow.dispatchEvent(new Event('change'));
}

/** The message of a typed age that disagrees with the date of birth, per page language. */
export const wrongAgeMessage: Readonly<Record<Lang, (age: number) => string>> = {
  en: (age) => `You have enter wrong age. Please enter correct age = ${age} `,
  ar: (age) => `لقد أدخلت عمر خاطئ. الرجاء إدخال العمر الصحيح = ${age} `,
};

/**
 * Checks a typed age against the date of birth A1002: a text input whose leading whole number is
 * not the age shows the page's `message` for the age, is emptied, closes the row of A1003a and
 * gives false. Anything else passes: another kind of control, a date of birth with a part empty,
 * or parts that name no calendar day (no age to disagree with).
 */
export function validateAge(control: Element, message: (age: number) => string): boolean {
  if (!(control instanceof HTMLInputElement) || control.type !== 'text') return true;
  const age = trimmedBirthAge();
  if (!Number.isInteger(age) || age < 0) return true;
  const typed = /^\d+/.exec(control.value)?.[0];
  if (typed !== undefined && Number(typed) === age) return true;
  errorPopUp(message(age));
  control.value = '';
  const first = elementsOfCode('A1003a')[0];
  const row = first ? rowOf(first) : null;
  if (row) close(row);
  return false;
}

/**
 * Whether the duration A4016b is answered: don't know ticked, or its three parts all filled. No
 * message. This is the ever-married and combined pages' check; the adult screen's own check of
 * A4016b (with an age bound and an alert) is a different function of the adult questionnaire.
 */
export function validate_A4016b(): boolean {
  if (byId<HTMLInputElement>('radioA4016b_4')?.checked) return true;
  return ['A4016b_1', 'A4016b_2', 'A4016b_3'].every((id) => (byId<HTMLInputElement>(id)?.value ?? '').trim() !== '');
}

/** The English range message of a typed age of 18 to `max`. */
export const englishAgeRangeMessage = (max: number): string => `Please enter age in the range of 18-${max}.`;

/**
 * Sets the typed age's upper bound `max` to the current year minus `year`, and its
 * `data-minMaxErrorMsg` to the page's message for that maximum. No such control, no change.
 */
export function setMaxAgeAttr(elementId: string, year: number, message: (max: number) => string): void {
  const control = byId(elementId);
  if (!control) return;
  const max = new Date().getFullYear() - year;
  control.setAttribute('max', String(max));
  control.setAttribute('data-minMaxErrorMsg', message(max));
}
