// The opening rows (location, household code, consent) and sections 0000 (identification of the
// respondent) and 1000 (socio-demographic characteristics) of the adult questionnaire, with their
// rules: the household-code check, the date of birth and its limits, years of schooling bounded
// by the respondent's age, the empty nationality and the end of section 1000.
import { byId, on } from '../../platform/dom.ts';
import type { ControlRules, Item, Row } from '../../forms/schema.ts';
import { CallingGoto, DontKnowQuestion, advance, disableNext, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close } from '../../engine/rows.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import { englishAgeRangeMessage, getDate, setMaxAgeAttr } from '../../survey/dateOperations.ts';
import { choice, heading, question, timeRow, type AdultModule, type AdultPage } from './module.ts';
import { respondentAge, rowOfCode } from './age.ts';
import { nationalitiesEn } from './nationalities.ts';
import { en } from './identificationTexts.en.ts';
import { ar } from './identificationTexts.ar.ts';

/** Earliest date of birth (month/day/year) and the earliest year of the typed age's bound. */
const earliestBirth = '01/01/1901';
const earliestYear = 1901;
/** The youngest respondent, in years: the latest date of birth lies this far back. */
const youngestAge = 18;

type NumberLike = Pick<ControlRules, 'min' | 'max' | 'rangeMsgKey'>;
const range = (min: number, max: number, rangeMsgKey: string): NumberLike => ({ min, max, rangeMsgKey });

/** One part of a date checked by the engine: day, month or year. */
function birthPart(name: string, which: 'data-dd' | 'data-mnth' | 'data-year', maxLength: number, placeholder: string, extra: NumberLike = {}): Item {
  return {
    kind: 'number',
    name,
    maxLength,
    minDate: earliestBirth,
    maxDate: '*',
    classes: ['date-part'],
    attrs: { 'data-isdate': 'True', [which]: 'True', placeholder },
    ...extra,
  };
}

const dontKnowOption = (name: string, id: string): Item => ({
  kind: 'radio',
  name,
  options: [{ value: '7777', id, textKey: 'dontKnow', dontKnow: true }],
});

/** A number of years (0-99) exclusive with its don't-know option. */
const yearsOrDontKnow = (code: string, numberId: string, dkName: string, dkId: string): Item[] => [
  { kind: 'number', name: code, id: numberId, maxLength: 2, mutuallyExclusive: true, labelKey: 'label.years', ...range(0, 99, 'msg.years') },
  dontKnowOption(dkName, dkId),
];

const rows: Row[] = [
  question('ECode', [{ kind: 'select', name: 'ECode', required: true, promptKey: 'select', options: [] }], { state: 'open' }),
  question('RCode', [{ kind: 'select', name: 'RCode', required: true, promptKey: 'select', options: [] }]),
  question('CCode', [{ kind: 'select', name: 'CCode', id: 'ClusterCode', required: true, promptKey: 'select', options: [] }]),
  question('HCode', [{ kind: 'text', name: 'HCode', required: true, minLength: 1, rangeMsgKey: 'msg.HCode', placeholderKey: 'placeholder.HCode' }]),
  question('H000', [choice('H000', { '1': 'radioH000_1', '2': 'radioH000_2' })]),

  // Section 0000: identification data
  heading('sec.0000'),
  question('A0001', [{ kind: 'number', name: 'A0001', required: true, maxLength: 2, ...range(0, 25, 'msg.A0001') }]),
  question('A0002', [
    {
      kind: 'group',
      classes: ['id-parts'],
      items: ([3, 4, 7, 1] as const).map((digits, i) => ({
        kind: 'number' as const,
        name: `A0002_${i + 1}`,
        required: true,
        minLength: digits,
        maxLength: digits,
        rangeMsgKey: 'msg.A0002',
      })),
    },
  ]),
  question('A0003', [{ kind: 'number', name: 'A0003', required: true, minLength: 10, maxLength: 10 }]),

  // Section 1000: socio-demographic characteristics
  heading('sec.1000'),
  timeRow('A1000'),
  question('A1001', [choice('A1001', { '1': 'radioA1001', '2': 'radioA11' })]),
  question('A1002', [
    {
      kind: 'group',
      classes: ['date-parts'],
      items: [
        birthPart('A1002_1', 'data-dd', 2, 'dd'),
        birthPart('A1002_2', 'data-mnth', 2, 'mm', range(1, 12, 'msg.month')),
        birthPart('A1002_3', 'data-year', 4, 'yyyy'),
      ],
    },
    dontKnowOption('A1002_dk_7777', 'radioA12'),
  ]),
  question('A1003', [
    { kind: 'number', name: 'A1003', id: 'radioA13_1', maxLength: 3, labelKey: 'label.ageYears', ...range(youngestAge, 116, 'msg.A1003') },
    dontKnowOption('A1003_dk_7777', 'radioA13_2'),
  ]),
  question('A1003a', [
    {
      kind: 'select',
      name: 'A1003a',
      required: true,
      promptKey: 'A1003a.prompt',
      options: nationalitiesEn.map((_, i) => ({ value: String(i + 1), textKey: `nat.${i + 1}` })),
    },
  ]),
  question('A1004', [
    choice(
      'A1004',
      { '1': 'radioA4', '2': 'radioA41', '3': 'radioA42', '4': 'radioA43', '5': 'radioA44' },
      { '1': 'A1006', '2': 'Q1014', '3': 'Q1013', '4': 'Q1013', '5': 'Q1013' },
    ),
  ]),
  question('Q1013', yearsOrDontKnow('Q1013', 'Q1013a', 'Q1013_7777_dk', 'Q1013b')),
  question('Q1014', yearsOrDontKnow('Q1014', 'Q1014a', 'Q1014_7777_dk', 'Q1014b')),
  question('A1006', [choice('A1006', Object.fromEntries(Array.from({ length: 11 }, (_, v) => [String(v), `radioA1006${v}`])))]),
  question('A1007', yearsOrDontKnow('A1007', 'A1007a_1', 'A1007_7777_dk', 'A1007b_dk')),
  question('Q1023', [choice('Q1023', { '1': 'radioQ10231', '2': 'radioQ10232' })]),
  timeRow('A1008'),
];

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

export const identification: AdultModule = {
  name: 'identification',
  rows,
  texts: { en, ar },
  rules,
  handlers: [
    { at: 18.5, bind: bindNationality },
    { at: 19, bind: setBirthAndAgeLimits },
  ],
};
