// The visit block every questionnaire ends with: the consent that opens it, the visit-result
// handler that asks for the other text, the visit-date rule, Submit switched by the visit rows and
// the total-visits count, the complete-interview result group, and the check Submit runs on the
// current visit before anything is written. Each screen makes one with its own codes and texts.
import { attr, byId, byName, flag, hide, on, show } from '../platform/dom.ts';
import { visitGroupSuffixes, type Lang } from '../forms/schema.ts';
import { CallingGoto, ClearElement, DisableSubmit, EnableSubmit, errorPopUp } from '../engine/index.ts';
import { closeAndUnmark, codeOf, elementsOfCode, open, rowOfCode } from '../engine/rows.ts';
import { messages as engineMessages } from '../engine/messages.ts';
import type { QuestionRule } from '../engine/dispatcher.ts';

const lowerBound = '01/01/1901';

/** The visit-date messages of one page; {date} is day/month/year as typed, {bound} 01/01/1901, {code} the visit code. */
export interface VisitDateMessages {
  format: string;
  tooEarly: string;
  tooLate: string;
}

/** The usual visit-date messages of each page language. */
export const visitDateMessages: Record<Lang, VisitDateMessages> = {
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

/** Visit results that ask for the other text unless a screen names its own. */
export const defaultOtherResultCodes: readonly string[] = ['4', '10', '15', '16'];

export interface VisitBlockOptions {
  /** The visit code: its controls carry it as `data-Question`, named `<code>_dt_FVisit_1` ... */
  visitCode: string;
  /** The rows after the block that an other result closes (days between visits, total visits). */
  rowsAfter: readonly string[];
  /** The total-visits field: Submit follows it. */
  countCode: string;
  /**
   * What a passing total-visits answer does to Submit: 'enable' (on when it holds a value, else
   * unchanged, before the step forward) or 'toggle' (step forward, then on when it holds a value,
   * off otherwise).
   */
  countSubmit?: 'enable' | 'toggle';
  /** Results that ask for the other text; 4, 10, 15 and 16 unless given. */
  otherResultCodes?: readonly string[];
  /**
   * True where a result asks for the other text (closing the rows after the block) only while that
   * text holds fewer than 2 characters. A longer text is kept, enabled and required, so changing
   * between two results that both need a text never stores one of them without it.
   */
  otherTextOnlyWhenShort?: boolean;
  /** The visit-date messages of each page language; the usual ones unless given. */
  dateMessages?: Record<Lang, VisitDateMessages>;
  /**
   * False where a one-digit day or month is tested and shown as typed (and so refused as not in
   * the date format); true (the default) where a leading zero is added first.
   */
  padDateParts?: boolean;
  /** False where Submit leaves the total-visits count to its own row's check; true by default. */
  countCheckedAtSubmit?: boolean;
  /**
   * Submit's message, by language, for a result whose other text is blank or too short; unless
   * given, the engine's minimum-length message.
   */
  otherTextMessage?: Record<Lang, string>;
  /** Class of the complete-interview option group of the result selects. */
  completeGroupClass?: string;
  /** The question whose passing answer shows the complete-interview group (an end time). */
  completeAfter?: string;
  /** The consent question: answering it opens the block, the declining option skips to it. */
  consent?: { code: string; declineId: string };
}

export interface VisitBlock {
  readonly visitCode: string;
  /** The visit-date rule for the changed control's group: true while a part is empty or the date lies from 01/01/1901 to now. */
  validateDate(element: Element, lang: Lang, now?: Date): boolean;
  /** Binds the visit-result handlers; bind before the page dispatcher. */
  bindResultHandlers(): void;
  /** Dispatcher branches of the block (consent, visit code, count, complete-interview trigger). */
  rules(lang: Lang): Record<string, QuestionRule>;
  /** What a failing answer check does for the block: Submit goes off. */
  onFailedCheck(control: Element): void;
  /** Opens the visit row (a reopened interview restoring its household code). */
  openVisitRow(): void;
  /** Shows the complete-interview group in every result select. */
  showCompleteGroup(): void;
  /** Hides it, so that no picker offers its code; a select that holds that code keeps it. */
  hideCompleteGroup(): void;
  /** The check Submit runs on visit group `visit` (1 to 3): false after showing its message. */
  submitCheck(lang: Lang): (visit: number, now?: Date) => boolean;
}

export { rowOfCode };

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

const wholeNumber = (text: string | null): number | null => (text !== null && /^-?\d+$/.test(text.trim()) ? Number(text) : null);

export function visitBlock(options: VisitBlockOptions): VisitBlock {
  const code = options.visitCode;
  const otherCodes = options.otherResultCodes ?? defaultOtherResultCodes;
  const dateTexts = options.dateMessages ?? visitDateMessages;
  const completeClass = options.completeGroupClass ?? 'ResultofthevisitComplete';

  const groupControls = (visit: string | null): HTMLElement[] => elementsOfCode(code).filter((el) => attr(el, 'data-Visit') === visit);
  const countFilled = (): boolean => (byName(options.countCode)[0]?.value ?? '').trim() !== '';
  const fill = (template: string, date: string): string => template.replace('{date}', date).replace('{bound}', lowerBound).replace('{code}', code);

  function validateGroupDate(group: readonly HTMLElement[], lang: Lang, now: Date): boolean {
    const part = (flagName: string) => (group.find((el) => flag(el, flagName)) as HTMLInputElement | undefined)?.value ?? '';
    let dd = part('data-dd');
    let mm = part('data-mnth');
    const yyyy = part('data-year');
    if (dd === '' || mm === '' || yyyy === '') return true;
    if (options.padDateParts !== false) {
      if (dd.length === 1) dd = `0${dd}`;
      if (mm.length === 1) mm = `0${mm}`;
    }
    const shown = `${dd}/${mm}/${yyyy}`;
    const texts = dateTexts[lang];
    const date = calendarDate(dd, mm, yyyy);
    if (!date) {
      errorPopUp(fill(texts.format, shown));
      return false;
    }
    if (date < new Date(1901, 0, 1)) {
      errorPopUp(fill(texts.tooEarly, shown));
      return false;
    }
    if (date > now) {
      errorPopUp(fill(texts.tooLate, shown));
      return false;
    }
    return true;
  }

  const validateDate = (element: Element, lang: Lang, now: Date = new Date()): boolean =>
    validateGroupDate(groupControls(attr(element, 'data-Visit')), lang, now);

  function asksForOtherText(result: string, other: HTMLTextAreaElement): boolean {
    if (!otherCodes.includes(result)) return false;
    return !options.otherTextOnlyWhenShort || other.value.replace(/\s/g, '').length < 2;
  }

  function bindResultHandlers(): void {
    for (const suffix of visitGroupSuffixes) {
      const select = byId<HTMLSelectElement>(`${code}_RVisit_${suffix}`);
      const other = byId<HTMLTextAreaElement>(`${code}_RVisit_${suffix}_other`);
      if (!select || !other) continue;
      on(select, 'change', () => {
        if (options.otherTextOnlyWhenShort && otherCodes.includes(select.value) && !asksForOtherText(select.value, other)) {
          other.disabled = false;
          other.setAttribute('data-required', 'True');
        } else if (asksForOtherText(select.value, other)) {
          for (const after of options.rowsAfter) {
            const row = rowOfCode(after);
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

  /**
   * A hidden option group still offers its options in some native pickers, so hiding also
   * disables the group and its options; disabling leaves a chosen option chosen.
   */
  function setCompleteGroupOffered(offered: boolean): void {
    for (const group of Array.from(document.querySelectorAll<HTMLElement>(`.${completeClass}`))) {
      if (offered) show(group);
      else hide(group);
      if (group instanceof HTMLOptGroupElement) group.disabled = !offered;
      for (const option of Array.from(group.querySelectorAll('option'))) option.disabled = !offered;
    }
  }
  const showCompleteGroup = (): void => setCompleteGroupOffered(true);
  const hideCompleteGroup = (): void => setCompleteGroupOffered(false);

  function rules(lang: Lang): Record<string, QuestionRule> {
    const table: Record<string, QuestionRule> = {
      [code](control) {
        if (!validateDate(control, lang)) {
          DisableSubmit();
          return;
        }
        CallingGoto(control);
        if (countFilled()) EnableSubmit();
        else DisableSubmit();
      },
      [options.countCode](control) {
        if (options.countSubmit === 'toggle') {
          CallingGoto(control);
          if (countFilled()) EnableSubmit();
          else DisableSubmit();
          return;
        }
        if (countFilled()) EnableSubmit();
        CallingGoto(control);
      },
    };
    const consent = options.consent;
    if (consent) {
      table[consent.code] = (control) => {
        const visitRow = rowOfCode(code);
        if (visitRow) open(visitRow);
        if (byId<HTMLInputElement>(consent.declineId)?.checked === true) control.setAttribute('data-goto', code);
        else control.removeAttribute('data-goto');
        CallingGoto(control);
      };
    }
    if (options.completeAfter) {
      table[options.completeAfter] = (control) => {
        showCompleteGroup();
        CallingGoto(control);
      };
    }
    return table;
  }

  function onFailedCheck(control: Element): void {
    if (codeOf(control) === code) DisableSubmit();
  }

  function openVisitRow(): void {
    const row = rowOfCode(code);
    if (row) open(row);
  }

  /** The current visit's other text, when its result asks for one: at least its minimum length (2 on the first visit). */
  function otherTextAccepted(visit: number, lang: Lang): boolean {
    const suffix = visitGroupSuffixes[visit - 1]!;
    const select = byId<HTMLSelectElement>(`${code}_RVisit_${suffix}`);
    const other = byId<HTMLTextAreaElement>(`${code}_RVisit_${suffix}_other`);
    if (!select || !other || !otherCodes.includes(select.value)) return true;
    const min = Math.max(1, wholeNumber(attr(other, 'data-minlength')) ?? 1);
    if (other.value.trim().length >= min) return true;
    errorPopUp(options.otherTextMessage?.[lang] ?? engineMessages.tooShort(String(min), code));
    return false;
  }

  /** The total-visits count: whole number within its bounds, else its range message. */
  function countAccepted(): boolean {
    const field = byName(options.countCode)[0];
    if (!field) return true;
    const value = field.value.trim();
    const min = wholeNumber(attr(field, 'min'));
    const max = wholeNumber(attr(field, 'max'));
    const n = /^\d+$/.test(value) ? parseInt(value, 10) : null;
    if (n !== null && (min === null || n >= min) && (max === null || n <= max)) return true;
    errorPopUp(attr(field, 'data-minMaxErrorMsg') ?? '');
    return false;
  }

  function submitCheck(lang: Lang): (visit: number, now?: Date) => boolean {
    return (visit, now = new Date()) => {
      if (visit !== 1 && visit !== 2 && visit !== 3) return true;
      if (!validateGroupDate(groupControls(String(visit)), lang, now) || !otherTextAccepted(visit, lang)) return false;
      return options.countCheckedAtSubmit === false || countAccepted();
    };
  }

  return { visitCode: code, validateDate, bindResultHandlers, rules, onFailedCheck, openVisitRow, showCompleteGroup, hideCompleteGroup, submitCheck };
}
