// The rules of section 2000 (rows in healthStateForm.ts): no pain skips the pain item, the
// respondent's age decides after A2020 whether the block for those aged 60 or over is asked, its
// first answer locks the date of birth and the age, and the last eye examination takes months and
// years together (years bounded by the age), never or don't know.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, callSaveRecord, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close } from '../../engine/rows.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { lockBirthAndAge, respondentAge, rowOfCode, yearsBeyondAge } from './age.ts';

/** From this age on the respondent answers the functioning block. */
export const elderAge = 60;

const checked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;
const valueOf = (id: string): string => (byId<HTMLInputElement>(id)?.value ?? '').trim();

function closeRow(code: string): void {
  const row = rowOfCode(code);
  if (row) close(row);
}

/** No aches or pains (A2008 1) and no discomfort (A2009 1) skip the pain item A2010. */
function bindNoPain(): void {
  const none = byId<HTMLInputElement>('radioA2009_1');
  if (!none) return;
  on(none, 'change', () => {
    if (!none.checked) return;
    if (checked('radioA2008_1')) {
      none.setAttribute('data-goto', 'A2011');
    } else {
      none.removeAttribute('data-goto');
      closeRow('A2011');
    }
  });
}

/** The changed A2020 option goes to the block for those aged 60 or over, or past it to section 4000. */
export function Goto_A2020(control: HTMLElement): void {
  const age = respondentAge();
  if (age !== undefined && age >= elderAge) {
    control.setAttribute('data-goto', 'A2021');
    closeRow('A4000');
  } else {
    control.setAttribute('data-goto', 'A4000');
    closeRow('A2021');
  }
}

const eyeRadios = ['checkA2046_3', 'checkA2046_4'] as const;
const eyeTexts = ['A2046_1', 'A2046_2'] as const;

/** Before the dispatcher: any A2046 answer unticks the radio buttons other than itself, each saved. */
function bindEyeExamination(): void {
  for (const id of [...eyeTexts, ...eyeRadios]) {
    const control = byId<HTMLInputElement>(id);
    if (!control) continue;
    on(control, 'change', () => {
      for (const other of eyeRadios) {
        const radio = byId<HTMLInputElement>(other);
        if (!radio || radio === control) continue;
        radio.checked = false;
        callSaveRecord(radio);
      }
    });
  }
}

/**
 * True when A2046 is complete (never, don't know, or months and years together) and, for a changed
 * text part, the years lie from 1 to the respondent's age when there is one. Otherwise A2047 is
 * closed, with the message for years out of that range.
 */
export function validate_A2046(page: AdultPage, control: HTMLElement): boolean {
  const complete = eyeRadios.some(checked) || eyeTexts.every((id) => valueOf(id) !== '');
  if (!complete) {
    closeRow('A2047');
    return false;
  }
  if (!(eyeTexts as readonly string[]).includes(control.id)) return true;
  const age = yearsBeyondAge(valueOf('A2046_2'));
  if (age === undefined) return true;
  errorPopUp(page.text('rule.A2046', { age }));
  closeRow('A2047');
  return false;
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  return {
    A2020(control) {
      Goto_A2020(control);
      CallingGoto(control);
    },
    A2021(control) {
      lockBirthAndAge(false);
      CallingGoto(control);
    },
    A2046(control) {
      if (!validate_A2046(page, control)) return;
      CallingGoto(control);
      DontKnowQuestion(control);
    },
  };
}

export const healthStateRules: AdultRules = {
  name: 'health state',
  rules,
  handlers: [
    { at: 10.1, bind: bindNoPain },
    { at: 14.1, bind: bindEyeExamination },
  ],
};
