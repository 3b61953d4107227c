// The rules of section 4000 (rows in chronicConditionsForm.ts): the time since the last stroke,
// bounded by the respondent's age; the depression symptom rows reset by A4032 and A4033 and
// skipped when both are no; the cancer's duration in two parts; and the end time A4000b, which
// sends a woman aged 18 to 69 to the screening block and everyone else to health care.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, ClearQuestion, DontKnowQuestion, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { FORM_CONTROLS, close, closeAndUnmark, codeOf, elementsOfCode, open } from '../../engine/rows.ts';
import type { AdultPage, AdultRules } from './module.ts';
import { respondentAge, rowOfCode, yearsBeyondAge } from './age.ts';

/** Women of these ages, both included, are asked the screening questions. */
export const screeningAges = { from: 18, to: 69 } as const;

const checked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;
const valueOf = (id: string): string => (byId<HTMLInputElement>(id)?.value ?? '').trim();

function closeRow(code: string): void {
  const row = rowOfCode(code);
  if (row) close(row);
}

const strokeParts = ['A4016b_1', 'A4016b_2', 'A4016b_3'] as const;

/**
 * True when A4016b is answered don't know, or with days, months and years; for a changed part, the
 * years must lie from 1 to the respondent's age when there is one (the message stays English on
 * both pages). Otherwise A4017a is closed.
 */
export function validate_A4016b(page: AdultPage, control: HTMLElement): boolean {
  if (!checked('radioA4016b_4') && strokeParts.some((id) => valueOf(id) === '')) {
    closeRow('A4017a');
    return false;
  }
  if (!(strokeParts as readonly string[]).includes(control.id)) return true;
  const age = yearsBeyondAge(valueOf('A4016b_3'));
  if (age === undefined) return true;
  errorPopUp(page.text('rule.A4016b', { age }));
  closeRow('A4017a');
  return false;
}

const symptomCodes = ['A4034', 'A4035', 'A4036', 'A4037', 'A4037a'] as const;

/** Empties and closes the rows below the changed period question, down to A4037a, saving each control. */
export function Disable_A4034_A4037a(control: HTMLElement): void {
  const codes = codeOf(control) === 'A4032' ? ['A4033', ...symptomCodes] : symptomCodes;
  for (const code of codes) {
    const controls = elementsOfCode(code).filter((el) => el.matches(FORM_CONTROLS));
    ClearQuestion(controls);
    const row = rowOfCode(code);
    if (row) closeAndUnmark(row);
  }
}

/** After the dispatcher: no to both periods skips the symptom rows to A4037b; otherwise A4037b waits. */
function bindBothPeriodsDenied(): void {
  for (const option of elementsOfCode('A4033')) {
    on(option, 'change', () => {
      if (checked('radioA4032_2') && checked('radioA4033_2')) {
        closeRow('A4034');
        const row = rowOfCode('A4037b');
        if (row) open(row);
      } else {
        closeRow('A4037b');
      }
    });
  }
}

/** Before the dispatcher: either part of the cancer's duration left blank closes A4056b. */
function bindCancerDuration(): void {
  const parts = ['A4056a_1', 'A4056a_2'] as const;
  for (const id of parts) {
    const field = byId<HTMLInputElement>(id);
    if (!field) continue;
    on(field, 'change', () => {
      if (parts.some((p) => valueOf(p) === '')) closeRow('A4056b');
    });
  }
}

/** The end of section 4000 leads a woman aged 18 to 69 to the screening block, everyone else to health care. */
export function Goto_A4000b(control: HTMLElement): void {
  const age = respondentAge();
  if (checked('radioA11') && age !== undefined && age >= screeningAges.from && age <= screeningAges.to) {
    control.setAttribute('data-goto', 'A4057');
    closeRow('A5000');
  } else {
    control.setAttribute('data-goto', 'A5000');
    closeRow('A4057');
  }
}

function rules(page: AdultPage): Record<string, QuestionRule> {
  const periods: QuestionRule = (control) => {
    Disable_A4034_A4037a(control);
    CallingGoto(control);
  };
  return {
    A4016b(control) {
      DontKnowQuestion(control);
      if (validate_A4016b(page, control)) CallingGoto(control);
    },
    A4032: periods,
    A4033: periods,
    A4000b(control) {
      Goto_A4000b(control);
      CallingGoto(control);
    },
  };
}

export const chronicConditionsRules: AdultRules = {
  name: 'chronic conditions',
  rules,
  handlers: [
    // The sixth of the own handlers bound before the dispatcher in row 8.
    { at: 8.6, bind: bindCancerDuration },
    // Row 17 binds #radioA4013_2 and #radioA4013_1 first; no control bears those ids.
    { at: 17.3, bind: bindBothPeriodsDenied },
  ],
};
