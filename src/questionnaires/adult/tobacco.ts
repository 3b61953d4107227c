// The rules of the tobacco-use module (rows in tobaccoForm.ts): the block clearing by T1 and by
// the cigarette and shisha counts of the T5 grid, the T7 route by daily smoking, the age smoking
// started bounded by the respondent's age, the grid's exclusivity and completeness, the daily
// boxes disabled for non-daily smokers, the smokeless weekly count against the daily one, and
// T18's route to the shisha or the advertising questions.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, callSaveRecord, errorPopUp, validate_dontKnow, type QuestionRule } from '../../engine/index.ts';
import { elementsOfCode } from '../../engine/rows.ts';
import type { AdultHandler, AdultPage, AdultRules } from './module.ts';
import { respondentAge } from './age.ts';
import { clearRows, closeRowOf } from './blockClearing.ts';
import { bindNumbersOrCodes } from './exclusivity.ts';
import { t5DailyIds, t5Lines } from './tobaccoForm.ts';

const shishaRows = ['X2', 'X3', 'X4', 'X5', 'X6', 'X7'] as const;
const purchaseRows = ['TP6', 'TP7'] as const;
/** The rows T6 to X7, and T6 to TP7, in page order. */
export const rowsT6toX7: readonly string[] = ['T6', 'X13', 'X14', 'X15', 'X15a', 'T7', 'T8', 'T9', 'T12', 'T13', 'T17', 'T17a', 'T18', ...shishaRows];
export const rowsT6toTP7: readonly string[] = [...rowsT6toX7, 'X1', 'TP1', 'TP4', 'TP5', ...purchaseRows];

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const text = (id: string): string => (input(id)?.value ?? '').trim();
const checked = (id: string): boolean => input(id)?.checked === true;
/** A count box holding a number above 0. */
export const counted = (id: string): boolean => text(id) !== '' && Number(text(id)) > 0;
const aboveZero = (el: HTMLElement): boolean => {
  const v = ((el as HTMLInputElement).value ?? '').trim();
  return v !== '' && Number(v) > 0;
};

/** A shisha count in the grid. */
export const hasShishaCount = (): boolean => counted('T5_1_5') || counted('T5_2_5');
/** A manufactured-cigarette count in the grid. */
export const hasCigaretteCount = (): boolean => counted('T5_1_1') || counted('T5_2_1');

export function Disable_T8_TP7(_element: HTMLElement): void {
  clearRows(rowsT6toTP7);
}

/** A shisha count entered clears T6 to X7; both shisha boxes emptied clear the shisha rows. */
export function Disable_T6_X7(element: HTMLElement): void {
  if (aboveZero(element)) clearRows(rowsT6toX7);
  else if (!hasShishaCount()) clearRows(shishaRows);
}

/** A cigarette count entered clears T6 to TP7; both cigarette boxes emptied clear the purchase rows. */
export function Disable_T6_TP7(element: HTMLElement): void {
  if (aboveZero(element)) clearRows(rowsT6toTP7);
  else if (!hasCigaretteCount()) clearRows(purchaseRows);
}

/** T7 leads to T12 for a daily smoker and to T9 for a non-daily one (decided when T2 or T7 is ticked). */
export function GoTo_T7(element: HTMLElement): void {
  if (!(element as HTMLInputElement).checked) return;
  const daily = checked('T2_1') ? '1' : checked('T2_2') ? '2' : '';
  if (daily === '') return;
  for (const id of ['radioT7_1', 'radioT7_2', 'radioT7_3']) input(id)?.setAttribute('data-goto', daily === '1' ? 'T12' : 'T9');
  closeRowOf(daily === '1' ? 'T9' : 'T12');
}

/** The age smoking started: 10 to the respondent's age (10 or more without one), or don't know. */
export function Goto_T3(page: AdultPage, element: HTMLElement): boolean {
  if (checked('T3_2')) return true;
  const years = Number(text('T3_1'));
  const age = respondentAge();
  if (years >= 10 && (age === undefined || years <= age)) {
    element.setAttribute('data-goto', 'T5');
    closeRowOf('T4');
    return true;
  }
  errorPopUp(age === undefined ? page.text('rule.min10') : page.text('rule.T3', { age }));
  element.setAttribute('data-goto', 'T4');
  closeRowOf('T5');
  return false;
}

/** Every product line answered (a count or a code); the other line untouched, or its count named. */
export function validationfor_T5(): boolean {
  for (const { line } of t5Lines) {
    if (line === 8) continue;
    if (text(`T5_1_${line}`) === '' && text(`T5_2_${line}`) === '' && !checked(`T5_3_${line}`) && !checked(`T5_4_${line}`)) return false;
  }
  const other = input('T5other');
  const otherText = (other?.value ?? '').trim();
  const counts = text('T5_1_8') !== '' || text('T5_2_8') !== '';
  if (!checked('T5_3_8') && !counts && otherText === '' && (other?.value ?? '').length < 2) return true;
  if (counts && otherText !== '' && otherText.length >= 2) return true;
  if (checked('T5_3_8') || checked('T5_4_8')) {
    if (other) {
      other.value = '';
      callSaveRecord(other);
    }
    return true;
  }
  closeRowOf('T6');
  return false;
}

/** The weekly smokeless count may not be below the daily one (checked when the weekly box changes). */
export function validate_T13(page: AdultPage, element: HTMLElement): boolean {
  if (element.id !== 'T13_2') return true;
  const daily = text('T13_1');
  const weekly = text('T13_2');
  if (daily === '' || weekly === '' || parseInt(weekly, 10) >= parseInt(daily, 10)) return true;
  closeRowOf('T17');
  errorPopUp(page.text('rule.T13', { daily: parseInt(daily, 10) }));
  return false;
}

/** T18 goes on to the shisha questions when the grid holds a shisha count, else to X1. */
export function Goto_T18(element: HTMLElement): void {
  if (!hasShishaCount()) element.setAttribute('data-goto', 'X1');
  else {
    element.setAttribute('data-goto', 'X2');
    closeRowOf('X1');
  }
}

/**
 * The daily boxes are disabled exactly while the respondent smokes, not daily, and said how long
 * ago smoking started; a daily count in a box that becomes disabled is emptied and saved.
 */
export function setDailyBoxes(): void {
  const t4Answered = ['T4a', 'T4b', 'T4c'].some((id) => text(id) !== '');
  const disable = checked('T1_1') && checked('T2_2') && t4Answered;
  for (const id of t5DailyIds) {
    const box = input(id);
    if (!box) continue;
    if (disable && !box.disabled && box.value !== '') {
      box.value = '';
      callSaveRecord(box);
    }
    box.disabled = disable;
  }
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  const toT7: QuestionRule = (control) => {
    GoTo_T7(control);
    CallingGoto(control);
    DontKnowQuestion(control);
  };
  return {
    T1(control) {
      Disable_T8_TP7(control);
      CallingGoto(control);
    },
    T2: toT7,
    T7: toT7,
    T3(control) {
      if (!validate_dontKnow(control) || !Goto_T3(page, control)) return;
      CallingGoto(control);
      DontKnowQuestion(control);
    },
    T4(control) {
      CallingGoto(control);
    },
    T5(control) {
      if (control.id === 'T5_1_5' || control.id === 'T5_2_5') Disable_T6_X7(control);
      if (control.id === 'T5_1_1' || control.id === 'T5_2_1') Disable_T6_TP7(control);
      if (!validationfor_T5()) return;
      CallingGoto(control);
      DontKnowQuestion(control);
    },
    T13(control) {
      if (validate_T13(page, control)) CallingGoto(control);
    },
    T18(control) {
      Goto_T18(control);
      CallingGoto(control);
    },
  };
}


/** Before the dispatcher: within a grid line the counts and the codes exclude each other; T6 waits. */
function bindT5(): void {
  for (const el of elementsOfCode('T5')) {
    on(el, 'change', () => {
      const line = el.id.slice(-1);
      if (/^T5_[12]_/.test(el.id)) {
        for (const id of [`T5_3_${line}`, `T5_4_${line}`]) {
          const radio = input(id);
          if (!radio) continue;
          radio.checked = false;
          callSaveRecord(radio);
        }
      } else if (/^T5_[34]_/.test(el.id)) {
        for (const id of [`T5_1_${line}`, `T5_2_${line}`]) {
          const box = input(id);
          if (!box) continue;
          box.value = '';
          callSaveRecord(box);
        }
      }
      closeRowOf('T6', true);
    });
  }
}

/** After the dispatcher: the daily boxes follow T1, T2, T3 and T4 on every change, the replay's too. */
function bindDailyBoxes(): void {
  for (const code of ['T1', 'T2', 'T3', 'T4']) for (const el of elementsOfCode(code)) on(el, 'change', setDailyBoxes);
}

/** After the dispatcher: the daily boxes follow T1 to T4. */
export const dailyBoxesHandler: AdultHandler = { at: 18.8, bind: bindDailyBoxes };

export const tobaccoRules: AdultRules = {
  name: 'tobacco',
  rules,
  handlers: [
    { at: 8.2, bind: bindT5 },
    { at: 10.3, bind: bindNumbersOrCodes(['T3_1'], ['T3_2'], 'T5') },
    dailyBoxesHandler,
  ],
};
