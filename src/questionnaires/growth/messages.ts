// The growth screen's messages, in English whatever the questionnaire language. A message that
// names a question ends in "). " (parenthesis, full stop, space), as the screen shows it.

const about = (text: string) => (code: string) => `${text} (${code}). `;

export const growthMessages = {
  required: about('A response is required for'),
  dateFormat: about('Input string was not in a correct format for'),
  dateAfterToday: 'Child date of birth must be prior or equal to current date',
  weightNotAboveZero: 'Either Kg or Gm should be greater than 0',
  specifyChildren: about('Please Specify children for'),
  specifyNationality: about('Please Specify nationality for'),
  specifyBirthType: about('Please Specify birth type for'),
  height: about('Height of child must be greater than 0 for'),
  length: about('Length of child must be greater than 0 for'),
  exitConfirm: 'Would you like to exit survey or not!',
  completed: { message: 'Survey Completed.', title: 'Survey', button: 'Ok' },
  // Our own: a write that reached no record, or failed, is never passed over in silence.
  noRecord: 'This child\'s growth record is not on this device, so nothing was saved. Please go back to the status screen.',
  saveFailed: 'The answer could not be saved on this device. Please try again.',
  submitFailed: 'The growth record could not be completed on this device. Please try again.',
} as const;
