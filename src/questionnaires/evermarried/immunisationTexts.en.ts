// English wording of the child immunisation block (`{n}` is the block number).
import type { Texts } from '../../forms/schema.ts';
import { doseCodes } from './immunisationBlock.ts';

/** Vaccine, dose and age of each dose row, in the order of the dose codes. */
const doses: ReadonlyArray<readonly [string, string, string]> = [
  ['BCG', '1', 'at birth'],
  ['Hepatitis B', '1', 'at birth'],
  ['Hepatitis B', '2', 'at 2 months'],
  ['Hepatitis B', '3', 'at 4 months'],
  ['Hepatitis B', '4', 'at 6 months'],
  ['DPT', '1', 'at 2 months'],
  ['DPT', '2', 'at 4 months'],
  ['DPT', '3', 'at 6 months'],
  ['DPT', '4 (booster)', 'at 18 months'],
  ['DPT', '5 (booster)', 'at 5-6 years'],
  ['Haemophilus influenzae type b', '1', 'at 2 months'],
  ['Haemophilus influenzae type b', '2', 'at 4 months'],
  ['Haemophilus influenzae type b', '3', 'at 6 months'],
  ['Haemophilus influenzae type b', '4 (booster)', 'at 18 months'],
  ['Injectable polio vaccine', '1', 'at 2 months'],
  ['Injectable polio vaccine', '2', 'at 4 months'],
  ['Oral polio vaccine', '1', 'at 4 months'],
  ['Oral polio vaccine', '2', 'at 6 months'],
  ['Oral polio vaccine', '3 (first booster)', 'at 18 months'],
  ['Oral polio vaccine', '4 (second booster)', 'at 5-6 years'],
  ['Pneumococcal conjugate vaccine', '1', 'at 2 months'],
  ['Pneumococcal conjugate vaccine', '2', 'at 4 months'],
  ['Pneumococcal conjugate vaccine', '3', 'at 6 months'],
  ['Pneumococcal conjugate vaccine', '4 (booster)', 'at 18 months'],
  ['MMR', '1', 'at 12 months'],
  ['MMR', '2', 'at 18 months'],
  ['MMR', '3', 'at 5-6 years'],
  ['Rotavirus', '1', 'at 2 months'],
  ['Rotavirus', '2', 'at 4 months'],
  ['Varicella', '1', 'at 12 months'],
  ['Varicella', '2', 'at 5-6 years'],
];

/**
 * The dose titles are made when the module loads, by pairing each entry of `doseCodes` with the
 * entry of `doses` at the same index. For k = 8 the title reads "DPT, dose 4 (booster) at 18
 * months". Nothing checks the pairing: a code inserted or moved in one list alone puts the wrong
 * vaccine on every title it shifts. The `!` only quiets the type checker, so a code without a dose
 * entry throws during loading, while a surplus dose entry is silently ignored. The 1-25 in the
 * range message is fixed text and does not follow a changed limit.
 */
export const immunisationEn: Texts = {
  'imm.yes': 'Yes',
  'imm.no': 'No',
  'imm.dontKnow': "Don't know",
  'imm.ph.number': 'Number',
  'imm.ph.total': 'Total',
  'imm.msg.A6025': 'Please enter number in the range of 1-25.',
  'imm.A6025.title': 'Child {n}: line number of the child in the household roster',
  'imm.A6026.title': 'Does the child have a vaccination card? May I see it?',
  'imm.A6026.o1': 'Yes, card seen',
  'imm.A6026.o2': 'Yes, card not seen',
  'imm.A6026.o3': 'No card',
  'imm.ins.card': 'Copy the dates from the vaccination card: does the card show each dose?',
  ...Object.fromEntries(doseCodes.map((code, k) => [`imm.${code}.title`, `${doses[k]![0]}, dose ${doses[k]![1]} ${doses[k]![2]}`])),
  'imm.ins.recall': 'No vaccination card seen: ask the mother.',
  'imm.A6027.title':
    'Has the child ever had a BCG vaccination against tuberculosis, an injection in the arm or shoulder that usually leaves a scar?',
  'imm.A6028.title': 'Has the child ever had polio vaccine drops in the mouth?',
  'imm.A6029.title': 'How many times did the child receive the polio vaccine?',
  'imm.A6030.title':
    'Has the child ever had the pentavalent injection, in the thigh or buttocks, against tetanus, whooping cough and diphtheria, given at the same time as polio?',
  'imm.A6031.title': 'How many times did the child receive that injection?',
  'imm.A6032.title': 'Has the child ever had a hepatitis B injection?',
  'imm.A6033.title': 'Was the first hepatitis B dose given within 24 hours of birth or later?',
  'imm.A6033.o1': 'Within 24 hours of birth',
  'imm.A6033.o2': 'After 24 hours',
  'imm.A6034.title': 'How many times did the child receive the hepatitis B vaccine?',
  'imm.A6035.title': 'Has the child ever had a measles, MR or mumps injection, in the arm, at 15 months of age or older?',
};

/** The alert of a tap on "Add New" past the block limit. */
export const childLimitMessageEn = (limit: number): string => `you can't add more than ${limit} children.`;
