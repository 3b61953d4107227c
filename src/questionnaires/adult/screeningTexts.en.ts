// English texts of the cervical and breast cancer screening block, by the keys of screeningForm.ts
// and screening.ts.
import type { Texts } from '../../forms/schema.ts';

/**
 * Some keys are built from codes in screeningForm.ts, so a search for a full key may find no use:
 * own('A4061') turns the value 8888 into A4061.o8888, and the A4060 options 1 to 6 become A4060.o1
 * to A4060.o6. The 6666 and 7777 options of A4060 have no entry here because answerText sends them
 * to the shared refused and dontKnow keys. An option value added under such a prefix therefore
 * needs its own entry, in the Arabic table too. Names in braces, such as {age} and {max}, are
 * slots for values and must keep their spelling when the wording changes.
 */
export const en: Texts = {
  'scr.title': 'Cervical and breast cancer screening (women aged 18-69 years)',
  'scr.years': 'Years ("00" for less than one year)',
  'scr.never': 'Never examined',
  'scr.ageYears': 'Age in years',
  'A4057.title': 'How many years ago did you last have a pelvic examination?',
  'scr.cxMethods': 'Cervical cancer screening can be done in different ways, such as a Pap smear, a visual inspection with acetic acid or an HPV test.',
  'Cx1.title': 'Have you ever had a screening test for cervical cancer?',
  'A4058.title': 'How many years ago did a doctor or nurse last examine your breasts?',
  'msg.A4058': 'Please enter years in the range of 0-99.',
  'A4059.title': 'Have you ever had a mammography?',
  'A4060.title': 'When was your last mammography?',
  'A4060.o1': 'A year ago or less',
  'A4060.o2': 'More than 1 year and up to 2 years ago',
  'A4060.o3': 'More than 2 years and up to 3 years ago',
  'A4060.o4': 'More than 3 years and up to 4 years ago',
  'A4060.o5': 'More than 4 years and up to 5 years ago',
  'A4060.o6': 'More than 5 years ago',
  'A4061.title': 'What was the main reason for your last mammography?',
  'A4061.o1': 'Family history of breast cancer',
  'A4061.o2': 'Screening programme',
  'A4061.o3': 'Age',
  'A4061.o4': 'A tumour found at an earlier medical visit',
  'A4061.o5': 'Follow-up of a breast cancer treatment',
  'A4061.o6': 'Hormone therapy',
  'A4061.o7': 'A breast disorder',
  'A4061.o8888': 'Other',
  'A4062a.title': 'Have you reached the menopause?',
  'A4062b.title': 'How old were you at the menopause?',
  'A4062.title': 'End time of the screening block',

  'rule.A4057': 'you can not enter more than {age}.',
  'rule.A4058': 'you can not enter less than 1 more than {max}',
  'rule.A4058.noAge': 'you can not enter less than 1.',
  // The same English text on both pages.
  'rule.A4062b': 'You can not enter more than {age}.',
};
