// Date bounds, ages and the age limit that the questionnaire screens set and read: a date part's
// latest (or earliest) date a number of years from today, the age from a date of birth in
// 365.25-day years, and a typed age's upper bound with its range message.
import { byId } from '../platform/dom.ts';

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
  const day = partValue(dayId);
  const month = partValue(monthId);
  const year = partValue(yearId);
  if (day === '' || month === '' || year === '') return -1;
  const birth = calendarDay(day, month, year);
  if (!birth) return Number.NaN;
  return Math.floor((Date.now() - birth.getTime()) / yearMs);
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
