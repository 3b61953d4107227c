// English texts of the opening rows and of sections 0000 and 1000, by the keys of identification.ts.
import type { Texts } from '../../forms/schema.ts';
import { nationalitiesEn } from './nationalities.ts';

/**
 * Supplies wording by key lookup, so a key matters as much as its text. The keys follow the
 * patterns that question() and choice() in module.ts build, `<code>.title` and `<name>.o<value>`:
 * option value 3 of A1004 reads A1004.o3. Nationality keys are counted from the list's order,
 * index 0 giving nat.1, so inserting a name midway shifts every later key. That spread stands last
 * and would overwrite an equal key above it. When textsOf merges sections, a key already present
 * with different wording throws, while identical wording passes. fillText replaces {age} by name,
 * and leaves the braces showing if no such value is passed.
 */
export const en: Texts = {
  'ECode.title': 'Emirate',
  'RCode.title': 'Region',
  'CCode.title': 'District or cluster',
  'HCode.title': 'Household number',
  'placeholder.HCode': 'Household number',
  'H000.title': 'Has the respondent read and signed the consent form?',
  'H000.o1': 'Yes',
  'H000.o2': 'No',

  'sec.0000': 'Section 0000: Identification data',
  'A0001.title': "Respondent's line number in the household roster",
  'A0002.title': "Respondent's Emirates ID number",
  'A0003.title': "Respondent's mobile or landline number (10 digits)",

  'sec.1000': 'Section 1000: Socio-demographic characteristics',
  'A1000.title': 'Start time of section 1000',
  'A1001.title': 'Sex of the respondent (record as observed)',
  'A1001.o1': 'Male',
  'A1001.o2': 'Female',
  'A1002.title': 'What is your date of birth?',
  'A1003.title': 'How old were you at your last birthday?',
  'label.ageYears': 'Age in years',
  'A1003a.title': 'What is your nationality?',
  'A1003a.prompt': 'Select nationality',
  'A1004.title': 'What is your current marital status?',
  'A1004.o1': 'Never married',
  'A1004.o2': 'Currently married',
  'A1004.o3': 'Separated',
  'A1004.o4': 'Divorced',
  'A1004.o5': 'Widowed',
  'Q1013.title': 'For how many years have you been separated, divorced or widowed?',
  'Q1014.title': 'For how many years have you been married?',
  'label.years': 'Years',
  'A1006.title': 'What is the highest level of education you have completed?',
  'A1006.o0': 'Never educated',
  'A1006.o1': 'Pre-primary education',
  'A1006.o2': 'Primary education',
  'A1006.o3': 'Lower secondary education',
  'A1006.o4': 'Upper secondary education',
  'A1006.o5': 'Post-secondary non-tertiary education',
  'A1006.o6': 'Short-cycle tertiary education',
  'A1006.o7': "Bachelor's or equivalent",
  'A1006.o8': "Master's or equivalent",
  'A1006.o9': 'Doctoral or equivalent',
  'A1006.o10': 'Not elsewhere classified',
  'A1007.title': 'In total, how many years have you spent at school or in full-time study, all levels counted?',
  'Q1023.title': 'Where have you lived for most of your life?',
  'Q1023.o1': 'Inside the country',
  'Q1023.o2': 'Outside the country',
  'A1008.title': 'End time of section 1000',

  // range messages held by the controls
  'msg.HCode': 'Please enter valid household code',
  'msg.A0001': 'Please enter respondent in the range of 0-25.',
  'msg.A0002': 'Please enter valid id',
  'msg.month': 'Please enter month in the range of 1-12.',
  'msg.A1003': 'Please enter age in the range of 18-116.',
  'msg.years': 'Please enter age in the range of 0-99.',

  // rule messages
  'rule.A1007': 'You can not enter more than {age}.',

  ...Object.fromEntries(nationalitiesEn.map((name, i) => [`nat.${i + 1}`, name])),
};
