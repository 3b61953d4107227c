// Texts of the child growth monitoring screen (English only, whatever the questionnaire language).
import type { Texts } from '../../forms/schema.ts';

/**
 * Maps text keys to the English wording that `buildPage` puts on the growth page: it reads
 * `title`, `save` and `submit` directly and hands the whole table to `renderForm` with the form
 * definition. Those three reads use `!`, so the compiler will not report a key renamed here.
 * Change the values freely, but rename a key only together with its readers. The range in
 * `msg.CG1` is wording alone; editing it moves no check.
 */
export const en: Texts = {
  title: 'Child growth monitoring',
  save: 'Save',
  submit: 'Submit',

  'CG1.title': 'Age of the child in completed months',
  'CG1.label': 'Months',
  'msg.CG1': 'Please enter an age between 0 and 59 months.',

  'CG2.title': 'Sex of the child',
  'CG2.1': 'Male',
  'CG2.2': 'Female',

  'CG3.title': 'Relationship of the child to the respondent',
  'CG3.1': 'Son or daughter',
  'CG3.2': 'Grandchild',
  'CG3.3': 'Brother or sister',
  'CG3.4': 'Other (specify)',

  'CG4.title': 'Nationality of the child',
  'CG4.1': 'Citizen',
  'CG4.2': 'Arab (not a citizen)',
  'CG4.3': 'Asian',
  'CG4.4': 'Other nationality (specify)',

  'CG5.title': 'Place of birth',
  'CG5.1': 'Government hospital',
  'CG5.2': 'Private hospital',
  'CG5.3': 'At home',
  'CG5.4': 'Outside the country',

  'CG6.title': 'Type of birth',
  'CG6.1': 'Normal delivery',
  'CG6.2': 'Caesarean section',
  'CG6.3': 'Other (specify)',

  'CG7.title': 'Date of birth of the child',
  'CG7.label': 'Day, month and year',

  'CG8.title': 'Weight of the child',
  'CG8.kg': 'Kilograms',
  'CG8.g': 'Grams',

  'CG9.title': 'How was the child measured?',
  'CG9.1': 'Height (standing)',
  'CG9.2': 'Length (lying down)',

  'CG10.title': 'Height of the child',
  'CG10.label': 'Centimetres',

  'CG11.title': 'Length of the child',
  'CG11.label': 'Centimetres',

  specify: 'Specify',
};
