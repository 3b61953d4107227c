// The rules of section 1500 (rows in workHistoryForm.ts): the three routes of working now, worked
// before and never worked, with the later rows cleared when the route changes, and the ages at
// which work started or stopped bounded by the respondent's age.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { elementsOfCode } from '../../engine/rows.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { respondentAge } from './age.ts';
import { clearRows, closeRowOf } from './blockClearing.ts';

const laterRows: Readonly<Record<string, readonly string[]>> = {
  A1501: ['Q1502a', 'Q1505', 'A1502', 'A1504', 'A1505b', 'A1506'],
  Q1502a: ['Q1505', 'A1502', 'A1504', 'A1505b', 'A1506'],
};

/** Empties and closes the rows of the section after A1501 or Q1502a (other texts kept). */
export function Disable_Q1502a_A1506(element: HTMLElement): void {
  const code = element.getAttribute('data-Question') ?? '';
  clearRows(laterRows[code] ?? []);
}

const value = (id: string): string => (byId<HTMLInputElement>(id)?.value ?? '').trim();
const checked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;

/** The age work started: 10 to the respondent's age (10 or more without one); passing sets the skip to A1504. */
export function validationfor_Q1502(page: AdultPage): boolean {
  const control = byId('Q1502_1');
  if (!control) return false;
  const typed = value('Q1502_1');
  const years = Number(typed);
  const age = respondentAge();
  const ok = typed !== '' && years >= 10 && (age === undefined || years <= age);
  if (ok) {
    control.setAttribute('data-goto', 'A1504');
    return true;
  }
  control.removeAttribute('data-goto');
  closeRowOf('A1504');
  errorPopUp(age === undefined ? page.text('rule.min10') : page.text('rule.Q1502', { age }));
  return false;
}

/** The age work stopped: not above the respondent's age; any value without one, none empty. */
export function validationfor_Q1505(page: AdultPage): boolean {
  const typed = value('Q1505a');
  const age = respondentAge();
  if (typed !== '' && (age === undefined || Number(typed) <= age)) return true;
  closeRowOf('A1502');
  if (age !== undefined) errorPopUp(page.text('rule.Q1505', { age }));
  return false;
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  const route: QuestionRule = (control) => {
    Disable_Q1502a_A1506(control);
    CallingGoto(control);
  };
  return {
    A1501: route,
    Q1502a: route,
    Q1502(control) {
      if (validationfor_Q1502(page)) CallingGoto(control);
    },
    Q1505(control) {
      if (validationfor_Q1505(page)) CallingGoto(control);
    },
  };
}

/** Before the dispatcher: on the never-worked route A1502 skips to T1, otherwise it goes on to A1504. */
function bindA1502(): void {
  for (const el of elementsOfCode('A1502')) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) continue;
    on(el, 'change', () => {
      if (checked('radioA1501_2') && checked('radioQ1502a_2')) el.setAttribute('data-goto', 'T1');
      else {
        el.removeAttribute('data-goto');
        closeRowOf('T1');
      }
    });
  }
}

export const workHistoryRules: AdultRules = {
  name: 'work history',
  rules,
  handlers: [{ at: 8.5, bind: bindA1502 }],
};
