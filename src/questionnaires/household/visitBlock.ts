// The household visit block: consent H000 opening it, the visit-result handler that asks for the
// other text, the visit-date rule, Submit switched by H0001 and H0005, and the complete-interview
// result group offered at H0806.
import { attr, byId, byName, flag, on, show } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { CallingGoto, ClearElement, DisableSubmit, EnableSubmit, errorPopUp } from '../../engine/index.ts';
import { closeAndUnmark, codeOf, elementsOfCode, open, rowOf } from '../../engine/rows.ts';
import { visitGroupSuffixes } from '../../forms/schema.ts';
import { householdVisitCode as H0001, otherResultCodes } from './form.ts';
import type { QuestionRule } from '../../engine/dispatcher.ts';

const lowerBound = '01/01/1901';

/** The visit-date messages of each page; {date} is day/month/year as shown, {code} the visit code. */
export const visitDateMessages: Record<Lang, { format: string; tooEarly: string; tooLate: string }> = {
  en: {
    format: 'Input date {date} is not in a correct format for ({code}). ',
    tooEarly: 'The Inputted date {date} should be greater than {bound} for ({code}). ',
    tooLate: 'The Inputted date {date} should be less than current date for ({code}). ',
  },
  ar: {
    format: 'تاريخ الإدخال {date} ليس بتنسيق صحيح ل ({code}).',
    tooEarly: 'يجب أن يكون تاريخ الإدخال {date} أكبر من {bound} ل ({code}).',
    tooLate: 'يجب أن يكون تاريخ الإدخال {date} أقل من التاريخ الحالي ل ({code}).',
  },
};

export const rowOfCode = (code: string): HTMLElement | null => {
  const el = elementsOfCode(code)[0];
  return el ? rowOf(el) : null;
};

/** The controls of the visit group the given control belongs to. */
function groupOf(control: Element): HTMLElement[] {
  const visit = attr(control, 'data-Visit');
  return elementsOfCode(H0001).filter((el) => attr(el, 'data-Visit') === visit);
}

function fill(template: string, date: string): string {
  return template.replace('{date}', date).replace('{bound}', lowerBound).replace('{code}', H0001);
}

/** A real calendar date with a four-digit year from 0100 on (years 0000-0099 count as malformed). */
function calendarDate(dd: string, mm: string, yyyy: string): Date | null {
  if (!/^\d{2}$/.test(dd) || !/^\d{2}$/.test(mm) || !/^\d{4}$/.test(yyyy)) return null;
  const day = Number(dd);
  const month = Number(mm);
  const year = Number(yyyy);
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The household visit-date rule for the changed control's group: true while a part is empty or
 * when the date lies from 01/01/1901 to today; otherwise an alert in the page's language and false.
 */
export function validationfor_H0001(element: Element, lang: Lang, now: Date = new Date()): boolean {
  const group = groupOf(element);
  const part = (flagName: string) => (group.find((el) => flag(el, flagName)) as HTMLInputElement | undefined)?.value ?? '';
  let dd = part('data-dd');
  let mm = part('data-mnth');
  const yyyy = part('data-year');
  if (dd === '' || mm === '' || yyyy === '') return true;
  if (dd.length === 1) dd = `0${dd}`;
  if (mm.length === 1) mm = `0${mm}`;
  const shown = `${dd}/${mm}/${yyyy}`;
  const texts = visitDateMessages[lang];
  const date = calendarDate(dd, mm, yyyy);
  if (!date) {
    errorPopUp(fill(texts.format, shown));
    return false;
  }
  const earliest = new Date(1901, 0, 1);
  if (date < earliest) {
    errorPopUp(fill(texts.tooEarly, shown));
    return false;
  }
  if (date > now) {
    errorPopUp(fill(texts.tooLate, shown));
    return false;
  }
  return true;
}

const h0005Filled = (): boolean => ((byName('H0005')[0]?.value ?? '').trim() !== '');

/**
 * Visit-result handler, bound before the page dispatcher: an other result (4, 10, 15, 16) closes
 * H0004 and H0005 and makes the group's other text required; any other value empties, saves and
 * disables it.
 */
export function bindVisitResultHandlers(): void {
  for (const suffix of visitGroupSuffixes) {
    const select = byId<HTMLSelectElement>(`${H0001}_RVisit_${suffix}`);
    const other = byId<HTMLTextAreaElement>(`${H0001}_RVisit_${suffix}_other`);
    if (!select || !other) continue;
    on(select, 'change', () => {
      if (otherResultCodes.includes(select.value)) {
        for (const code of ['H0004', 'H0005']) {
          const row = rowOfCode(code);
          if (row) closeAndUnmark(row);
        }
        other.disabled = false;
        other.setAttribute('data-required', 'True');
      } else {
        ClearElement(other.id);
        other.disabled = true;
        other.removeAttribute('data-required');
      }
    });
  }
}

/** Dispatcher branches of the visit block, for the rule table. */
export function visitRules(lang: Lang): Record<string, QuestionRule> {
  return {
    H000(control) {
      const visitRow = rowOfCode(H0001);
      if (visitRow) open(visitRow);
      const declined = byId<HTMLInputElement>('radioH000_2')?.checked === true;
      if (declined) control.setAttribute('data-goto', H0001);
      else control.removeAttribute('data-goto');
      CallingGoto(control);
    },
    H0001(control) {
      if (!validationfor_H0001(control, lang)) {
        DisableSubmit();
        return;
      }
      CallingGoto(control);
      if (h0005Filled()) EnableSubmit();
      else DisableSubmit();
    },
    H0005(control) {
      if (h0005Filled()) EnableSubmit();
      CallingGoto(control);
    },
    H0806(control) {
      for (const group of Array.from(document.querySelectorAll<HTMLElement>('.ResultofthevisitComplete'))) show(group);
      CallingGoto(control);
    },
  };
}

/** What the failing answer check does for the visit block: Submit goes off. */
export function onFailedCheck(control: Element): void {
  if (codeOf(control) === H0001) DisableSubmit();
}

/** Opens the visit row when a reopened interview restores its household code. */
export function openVisitRow(): void {
  const row = rowOfCode(H0001);
  if (row) open(row);
}
