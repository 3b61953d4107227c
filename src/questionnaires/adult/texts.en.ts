// English texts of the adult screen as a whole (frame, shared answers and messages); each module
// brings its own beside it (modules.ts puts them together).
import type { Texts } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';

export const en: Texts = {
  title: adult.title.en,
  save: 'Save',
  submit: 'Submit',
  loading: 'Loading...',

  yes: 'Yes',
  no: 'No',
  dontKnow: "Don't know",
  refused: 'Refused',
  select: 'Select',
  capture: 'Capture',
  'placeholder.specify': 'Please specify',
  'msg.hour': 'Please enter hour/hours in the range of 0-23.',
  'msg.minute': 'Please enter minute/minutes in the range of 0-59.',
};
