// English texts of the combined page's own rows (the adult's and the module's rows bring theirs).
import type { Texts } from '../../forms/schema.ts';

/**
 * The `title` entry of the table below reads this constant, so an edit here changes both the
 * exported title and the translated one.
 */
export const combinedTitle = 'Adult and ever-married women questionnaire';

/**
 * Rows find their wording by key, so a key changed here must change in the form too. The number
 * after `.o` is not a running position: A6012 goes from `o6` to `o87` and `o98`, the same endings
 * as the boxes `validate_A6012` looks for. The range 1-99 in `msg.RNumber` is wording only;
 * editing it moves no limit.
 */
export const en: Texts = {
  title: combinedTitle,
  'A0000.title': 'Type of respondent',
  'A0000.prompt': 'Select',
  'A0000.o2': 'Adult respondent (18 years and over)',
  'A0000.o3': 'Ever-married woman aged 15-49',
  'A1003a.none': 'No nationality given',
  'A6005b.title': 'Did you seek care for any of these problems?',
  'A6012.title': 'Where did you give birth to your youngest child? (tick all that apply)',
  'A6012.o1': 'Government hospital',
  'A6012.o2': 'Government health centre',
  'A6012.o3': 'Private hospital',
  'A6012.o4': 'Private clinic',
  'A6012.o5': 'Hospital abroad',
  'A6012.o6': 'At home',
  'A6012.o87': 'Other (specify)',
  'A6012.o98': "Don't know",
  'CGM09.na': 'Not measured',
  addMore: 'Add More',
  'sec.8000': 'End of the interview',
  'A8000.title': 'Time the interview ended',
  'A8004.title': "Interviewer's remarks on the interview",
  'A9020.title': 'Name of the interviewer',
  'RNumber.title': 'Line number of the respondent in the household roster',
  'msg.RNumber': 'Please enter a line number in the range of 1-99.',
  'A0006.visit.title': 'Results of the visits to the woman (A0006)',
  'visit.r87': '87 Other (specify)',
  'A0006a.title': 'Date of each visit to the woman (A0006a)',
};
