// The rows of the opening (location, household code, consent) and of sections 0000
// (identification of the respondent) and 1000 (socio-demographic characteristics) of the adult
// questionnaire, with their texts. Their rules are in identification.ts.
import type { ControlRules, Item, Row } from '../../forms/schema.ts';
import { choice, heading, question, timeRow, type AdultSection } from './module.ts';
import { nationalitiesEn } from './nationalities.ts';
import { en } from './identificationTexts.en.ts';
import { ar } from './identificationTexts.ar.ts';

/** Earliest date of birth (month/day/year) and the earliest year of the typed age's bound. */
const earliestBirth = '01/01/1901';
/**
 * The same year as in `earliestBirth`, but kept separately: that one limits the date parts, this
 * one goes to `setMaxAgeAttr` for the typed age in identification.ts. Change both together.
 */
export const earliestYear = 1901;
/** The youngest respondent, in years: the latest date of birth lies this far back. */
export const youngestAge = 18;

/**
 * The keys are optional, so a control without limits can pass an empty object, as `birthPart` does
 * by default.
 */
type NumberLike = Pick<ControlRules, 'min' | 'max' | 'rangeMsgKey'>;
const range = (min: number, max: number, rangeMsgKey: string): NumberLike => ({ min, max, rangeMsgKey });

/** One part of a date checked by the engine: day, month or year. */
function birthPart(name: string, which: 'data-dd' | 'data-mnth' | 'data-year', maxLength: number, placeholderKey: string, extra: NumberLike = {}): Item {
  // All three parts carry the same earliest date, and the computed `[which]` key tells day, month
  // and year apart. The limit of 18 years back is not set here: identification.ts calls `getDate`
  // for each part once everything is bound. `extra` is spread last, so it would override a key set
  // above it; only the month uses it, for 1 to 12.
  return {
    kind: 'number',
    name,
    maxLength,
    minDate: earliestBirth,
    maxDate: '*',
    classes: ['date-part'],
    placeholderKey,
    attrs: { 'data-isdate': 'True', [which]: 'True' },
    ...extra,
  };
}

/**
 * Has a name of its own, so don't know is stored apart from the number or date it replaces. The id
 * matters beyond the form: the rules in identification.ts look up `radioA12` and `A1007b_dk` by
 * id, and a renamed one would read as not ticked.
 */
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

/**
 * Only ECode starts open. The three location lists have no options of their own here, just a
 * prompt. A nationality's value is its position in `nationalitiesEn` plus one, so the first is
 * stored as 1 with the text `nat.1`; inserting one in the middle would shift the meaning of the
 * values after it. A1004 branches three ways: 1 goes to A1006, 2 to Q1014, and 3, 4 and 5 to
 * Q1013. A1006 builds its options from 0 to 10, with ids `radioA10060` to `radioA100610`.
 */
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
      classes: ['date-parts'],
      items: ([3, 4, 7, 1] as const).map((digits, i) => ({
        kind: 'number' as const,
        name: `A0002_${i + 1}`,
        classes: ['date-part'],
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
        birthPart('A1002_1', 'data-dd', 2, 'placeholder.day'),
        birthPart('A1002_2', 'data-mnth', 2, 'placeholder.month', range(1, 12, 'msg.month')),
        birthPart('A1002_3', 'data-year', 4, 'placeholder.year'),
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

/**
 * The rules in identification.ts find these rows and fields by code and id, such as the row Q1023
 * or the field `A1007a_1`, so a rename here has to be made there too.
 */
export const identificationSection: AdultSection = { name: 'identification', rows, texts: { en, ar } };
