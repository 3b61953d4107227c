// The rules of the opening rows and of sections 0000 and 1000 (rows in identificationForm.ts): the
// household-code check, the date of birth and its limits, years of schooling bounded by the
// respondent's age, the empty nationality and the end of section 1000.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, advance, disableNext, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close } from '../../engine/rows.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import { englishAgeRangeMessage, getDate, setMaxAgeAttr } from '../../survey/dateOperations.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { respondentAge, rowOfCode } from './age.ts';
import { earliestYear, youngestAge } from './identificationForm.ts';

const datePartIds = ['A1002_1', 'A1002_2', 'A1002_3'] as const;
const checked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;
const blank = (id: string): boolean => (byId<HTMLInputElement>(id)?.value ?? '').trim() === '';

/** False, closing the A1003 row, while the date of birth is incomplete and not marked don't know. */
export function validate_A1002(): boolean {
  if (!checked('radioA12') && datePartIds.some(blank)) {
    const row = rowOfCode('A1003');
    if (row) close(row);
    return false;
  }
  return true;
}

/** A complete date of birth goes on to the nationality; its don't-know option to the typed age. */
export function goto_A1002(element: HTMLElement): void {
  if (!datePartIds.some(blank)) element.setAttribute('data-goto', 'A1003a');
  else if (element.id === 'radioA12') element.setAttribute('data-goto', 'A1003');
}

/** Years of schooling may not exceed the respondent's age (when there is one). */
export function validate_A1007(page: AdultPage): boolean {
  if (checked('A1007b_dk')) return true;
  const age = respondentAge();
  if (age === undefined) return true;
  const years = Number((byId<HTMLInputElement>('A1007a_1')?.value ?? '').trim());
  if (years <= age) return true;
  errorPopUp(page.text('rule.A1007', { age }));
  const row = rowOfCode('Q1023');
  if (row) close(row);
  return false;
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  return {
    HCode(control) {
      bindHCode(control as HTMLInputElement, 'AdultIndiviualAdapted', page.recordIsEnglish);
    },
    A1002(control) {
      DontKnowQuestion(control);
      if (!validate_A1002()) return;
      goto_A1002(control);
      CallingGoto(control);
    },
    A1007(control) {
      if (!validate_A1007(page)) return;
      advance(control);
    },
    A1008(control) {
      CallingGoto(control);
    },
  };
}

/** After the dispatcher: the empty nationality closes the marital-status row. */
function bindNationality(): void {
  const select = document.getElementsByName('A1003a')[0];
  if (!(select instanceof HTMLSelectElement)) return;
  on(select, 'change', () => {
    if (select.value === '') disableNext(select);
  });
}

/**
 * Once everything is bound: the latest date of birth (18 years back) and the typed age's bound,
 * whose range message is English on both pages.
 */
function setBirthAndAgeLimits(): void {
  for (const id of datePartIds) getDate(id, -youngestAge);
  setMaxAgeAttr('radioA13_1', earliestYear, englishAgeRangeMessage);
}

export const identificationRules: AdultRules = {
  name: 'identification',
  rules,
  handlers: [
    { at: 18.5, bind: bindNationality },
    { at: 19, bind: setBirthAndAgeLimits },
  ],
};
