// The answer check: whether the new answer of a control lets the interview move on. It reads the
// settings of each answer part from the part's first control on the page, may empty a value,
// show a message, close the row after the question, show or hide an other-text area and clear
// the other parts of a mutually exclusive question.
import { attr, flag, hide, show } from '../platform/dom.ts';
import { elementsNamed } from '../platform/elementIndex.ts';
import { messages } from './messages.ts';
import { callSaveRecord, errorPopUp } from './pageServices.ts';
import { disableNext } from './progression.ts';
import { clearControl, close, codeOf, elementsOfCode, isClosed, isTick, rowOf, valueOf } from './rows.ts';

const DIGITS = /^[0-9]+$/;
const DECIMAL = /^(?:[0-9]+(?:\.[0-9]{0,9})?|\.[0-9]{1,9})$/;
const CUSTOM_DATE = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/;

/** True when the text is mm/dd/yyyy naming a real calendar date (a year below 100 never is). */
export function ValidateCustomDate(text: string): boolean {
  const m = CUSTOM_DATE.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const year = Number(m[3]);
  if (year < 100 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

/** Local start of the day of a month/day/year text (leading zeros optional); null if unreadable. */
function startOfDay(mdy: string): Date | null {
  const [m, d, y] = mdy.split('/').map((p) => Number(p));
  if (m === undefined || d === undefined || y === undefined || [m, d, y].some((x) => !Number.isInteger(x))) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** A month/day/year bound written day/month/year (its first two fields swapped). */
function dayFirst(mdy: string): string {
  const p = mdy.split('/');
  return p.length >= 2 ? [p[1], p[0], ...p.slice(2)].join('/') : mdy;
}

const wholeNumber = (s: string | null): number | null => {
  if (s === null || s.trim() === '') return null;
  const n = parseInt(s, 10);
  return Number.isNaN(n) ? null : n;
};
const realNumber = (s: string | null): number | null => {
  if (s === null || s.trim() === '') return null;
  const n = parseFloat(s);
  return Number.isNaN(n) ? null : n;
};
const outside = (v: number, min: number | null, max: number | null): boolean => (min !== null && v < min) || (max !== null && v > max);

interface Part {
  name: string;
  /** The part's controls among the question's gathered controls, in page order. */
  controls: HTMLElement[];
  /** The first control on the page with the part's name: every setting and value comes from it. */
  first: HTMLElement;
}

/** The rows a check is limited to; null: the whole page. */
type Scope = ReadonlySet<Element> | null;

/**
 * The answer parts of C's question: its controls (same visit when C has one) in open rows, by
 * name; with a scope, only those in its rows.
 */
function questionParts(c: HTMLElement, code: string, scope: Scope): Part[] {
  const visit = attr(c, 'data-Visit');
  const byPart = new Map<string, HTMLElement[]>();
  for (const el of elementsOfCode(code)) {
    if (visit !== null && visit !== '' && attr(el, 'data-Visit') !== visit) continue;
    const row = rowOf(el);
    if (isClosed(row)) continue;
    if (scope && !(row && scope.has(row))) continue;
    const name = el.getAttribute('name');
    if (name === null) continue;
    let list = byPart.get(name);
    if (!list) byPart.set(name, (list = []));
    list.push(el);
  }
  // The first control of the name on the page (not only among the gathered ones).
  // Within a scope it is the name's first control inside the scope's rows.
  return [...byPart].map(([name, controls]) => ({ name, controls, first: firstOfName(name, scope) ?? controls[0]! }));
}

function firstOfName(name: string, scope: Scope): HTMLElement | undefined {
  const all = elementsNamed(name);
  if (!scope) return all[0];
  for (const el of all) {
    const row = rowOf(el);
    if (row && scope.has(row)) return el;
  }
  return undefined;
}

function isAnswered(p: Part): boolean {
  const f = p.first;
  if (isTick(f)) return p.controls.some((x) => isTick(x) && x.checked);
  if (f instanceof HTMLSelectElement) return f.value !== '' && f.value !== '0';
  return valueOf(f).trim() !== '';
}

/** The other-text check of one part; false when an other option is chosen with its text blank. */
function checkOtherText(p: Part): boolean {
  let chosen = false;
  for (const o of p.controls) {
    if (attr(o, 'data-Other') !== 'True') continue;
    if (!(o instanceof HTMLInputElement || o instanceof HTMLTextAreaElement)) continue;
    const picked = isTick(o) ? o.checked : o.value.trim() !== '';
    if (!picked) continue;
    chosen = true;
    const area = o.parentElement?.querySelector('textarea');
    // An other option without a text area of its own has nothing to demand.
    if (!area || area.value.trim() !== '') continue;
    show(area);
    area.value = '';
    area.setAttribute('data-required', 'True');
    disableNext(o);
    const target = attr(o, 'data-goto');
    if (target !== null && target !== '') {
      for (const el of elementsOfCode(target)) {
        const row = rowOf(el);
        if (row) close(row);
      }
    }
    return false;
  }
  if (!chosen) {
    const rows = new Set(p.controls.map(rowOf).filter((r): r is HTMLElement => !!r));
    for (const row of rows) {
      for (const area of Array.from(row.querySelectorAll('textarea'))) {
        hide(area);
        area.value = '';
        area.removeAttribute('data-required');
        callSaveRecord(area);
      }
    }
  }
  return true;
}

/** Checks the changed control C against the attributes of its question's controls. */
export function Validate(c: HTMLElement): boolean {
  return check(c, null);
}

/**
 * The same check limited to the given rows: only the question's controls inside them are
 * gathered, judged and emptied, and a failure closes a row after one of them. Generated blocks
 * share their question codes; a block's own handlers check their block alone with it.
 */
export function ValidateInRows(c: HTMLElement, rows: Iterable<Element>): boolean {
  return check(c, new Set(rows));
}

/**
 * The refusal message of the date that date part C belongs to (its question's day, month and
 * year, C's bounds), or null when the date is not complete or is accepted. What Validate shows
 * for a date it refuses; a rule can ask it of another date part than the changed one.
 */
export function refusedDateMessage(c: HTMLElement): string | null {
  let day = '';
  let month = '';
  let year = '';
  for (const p of questionParts(c, codeOf(c) ?? '', null)) {
    const f = p.first;
    if (!flag(f, 'data-isdate')) continue;
    const v = valueOf(f);
    if (flag(f, 'data-dd')) day = v;
    else if (flag(f, 'data-mnth')) month = v;
    else if (flag(f, 'data-year')) year = v;
  }
  return dateMessage(c, day, month, year);
}

function dateMessage(c: HTMLElement, day: string, month: string, year: string): string | null {
  if (!flag(c, 'data-isdate') || day === '' || month === '' || year === '') return null;
  const code = codeOf(c) ?? '';
  const dd = day.length === 1 ? `0${day}` : day;
  const mm = month.length === 1 ? `0${month}` : month;
  const text = `${mm}/${dd}/${year}`;
  if (!ValidateCustomDate(text)) return messages.dateFormat(code);
  const entered = startOfDay(text)!;
  const minDate = attr(c, 'data-MinDate');
  if (minDate !== null && minDate !== '') {
    const bound = startOfDay(minDate);
    if (bound && entered < bound) return messages.dateBeforeMin(dayFirst(minDate), code);
  }
  const maxDate = attr(c, 'data-MaxDate');
  if (maxDate === '*') {
    if (entered.getTime() > Date.now()) return messages.dateAfterToday(code);
  } else if (maxDate !== null && maxDate !== '') {
    const bound = startOfDay(maxDate);
    if (bound && entered > bound) return messages.dateAfterMax(dayFirst(maxDate), code);
  }
  return null;
}

function check(c: HTMLElement, scope: Scope): boolean {
  const code = codeOf(c) ?? '';

  // 1. Optional length of C itself.
  const ownMin = wholeNumber(attr(c, 'data-minlength'));
  if (ownMin !== null && flag(c, 'data-notRequired')) {
    const v = valueOf(c);
    if (v.trim() !== '' && v.length < ownMin) {
      errorPopUp(messages.tooShortOptional(attr(c, 'data-minlength')!, code));
      return false;
    }
  }

  // 2. The question's parts.
  const parts = questionParts(c, code, scope);
  if (parts.length === 0) return false;

  // 3. Each part, read from its first control.
  let day = '';
  let month = '';
  let year = '';
  let my: { month: string; year: string; minYear: string | null; maxYear: string | null } | null = null;
  for (const p of parts) {
    const f = p.first;
    const v = valueOf(f);
    if (flag(f, 'data-required')) {
      if (v.trim() === '') {
        p.controls.forEach(clearControl);
        return false;
      }
      const min = wholeNumber(attr(f, 'data-minlength'));
      if (min !== null && v.trim().length < min) {
        disableNext(f);
        errorPopUp(messages.tooShort(attr(f, 'data-minlength')!, code));
        return false;
      }
    }
    if (v !== '') {
      const rangeMsg = attr(f, 'data-minMaxErrorMsg') ?? '';
      if (flag(f, 'data-number')) {
        if (!DIGITS.test(v)) {
          p.controls.forEach(clearControl);
          return false;
        }
        if (outside(parseInt(v, 10), wholeNumber(attr(f, 'min')), wholeNumber(attr(f, 'max')))) {
          errorPopUp(rangeMsg);
          disableNext(f);
          return false;
        }
      }
      if (flag(f, 'data-decimal')) {
        if (!DECIMAL.test(v)) {
          errorPopUp(messages.invalidDecimal());
          disableNext(f);
          return false;
        }
        const format = attr(f, 'data-decimalFormate');
        const [intPart = '', decPart = ''] = v.split('.');
        if (format !== null && intPart !== '' && decPart !== '') {
          const [maxInt, decimals] = format.split('.').map((x) => parseInt(x, 10));
          if ((maxInt !== undefined && intPart.length > maxInt) || decPart.length !== decimals) {
            errorPopUp(attr(f, 'data-formatError') ?? rangeMsg);
            disableNext(f);
            return false;
          }
        }
        if (outside(parseFloat(v), realNumber(attr(f, 'min')), realNumber(attr(f, 'max')))) {
          errorPopUp(rangeMsg);
          disableNext(f);
          return false;
        }
      }
    }
    if (flag(f, 'data-isdate')) {
      if (flag(f, 'data-dd')) day = v;
      else if (flag(f, 'data-mnth')) month = v;
      else if (flag(f, 'data-year')) year = v;
    }
    if (flag(f, 'data-onlymnthYear')) {
      my ??= { month: '', year: '', minYear: null, maxYear: null };
      const ph = attr(f, 'placeholder');
      if (ph === 'mm') my.month = v;
      else if (ph === 'yyyy') my.year = v;
      my.minYear = attr(f, 'data-minyear') ?? my.minYear;
      my.maxYear = attr(f, 'data-maxyear') ?? my.maxYear;
    }
    if (attr(f, 'data-Other') !== null && !checkOtherText(p)) return false;
  }

  // 4. The date, with the bounds of the changed part.
  const refused = dateMessage(c, day, month, year);
  if (refused !== null) {
    errorPopUp(refused);
    return false;
  }

  // 5. Month and year.
  if (my && my.month !== '' && my.year !== '') {
    const now = new Date();
    const y = parseInt(my.year, 10);
    const minYear = wholeNumber(my.minYear);
    if ((minYear !== null && y < minYear) || y > now.getFullYear()) {
      errorPopUp(messages.yearRange(now.getFullYear(), code));
      return false;
    }
    if (my.maxYear === '*' && y === now.getFullYear() && parseInt(my.month, 10) > now.getMonth() + 1) {
      errorPopUp(messages.monthAfterCurrent(code));
      return false;
    }
  }

  // 6. Mutual exclusion.
  if (flag(c, 'data-mutuallyExclusive')) {
    const answered = parts.filter(isAnswered).length;
    if (answered === 0) {
      disableNext(c);
      return false;
    }
    if (answered > 1) {
      const own = c.getAttribute('name');
      for (const p of parts) {
        if (p.name === own || p.first instanceof HTMLSelectElement) continue;
        p.controls.forEach(clearControl);
        callSaveRecord(p.controls);
      }
    }
  }
  return true;
}
