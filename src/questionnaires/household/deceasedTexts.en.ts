// English texts of the deceased-person block and of the register's messages.
import type { Texts } from '../../forms/schema.ts';

/**
 * Supplies the English wording of a deceased block and the messages shown when a block or a date
 * of death is refused. The keys carry no person number, so one entry serves every block
 * `renderBlock` builds from the template. The message object also sets the shape that the Arabic
 * messages must follow.
 */
export const deceasedEn: Texts = {
  'D.H0804A.title': 'Line number of the deceased person',
  'D.H0804B.title': 'What was the name of the deceased person?',
  'D.H0804C.title': 'Was this person male or female?',
  'D.H0804D.title': 'What was the date of death?',
  'D.H0804E.title': 'How old was this person at the time of death?',
  'D.H0804F.title': 'Where did this person die?',
  'D.H0804G.title': 'Why was this person not taken to a hospital?',
  'D.H0804H.title': 'Was a death notification issued at the civil registration office?',
  'D.H0804I.title': 'Did a doctor issue a death certificate?',
  'D.male': 'Male',
  'D.female': 'Female',
  'D.dd': 'dd',
  'D.mm': 'mm',
  'D.yyyy': 'yyyy',
  'D.dontKnow': "Don't know",
  'D.years': 'Years',
  'D.months': 'Months',
  'D.msg.years': 'Please enter Year/Years in the range of 0-99.',
  'D.msg.months': 'Please enter Month/Months in the range of 0-11.',
  'D.hospital': 'Hospital',
  'D.home': 'Home',
  'D.otherPlace': 'Other',
  'D.reason1': 'Death was sudden',
  'D.reason2': 'No hospital nearby',
  'D.reason3': 'No means of transport',
  'D.reason4': 'Treatment too costly',
  'D.reason5': 'Person did not want to go',
  'D.reason6': 'Family did not think it necessary',
  'D.reason7': 'Person was very old',
  'D.reason8': 'Illness was known to be incurable',
  'D.reason9': 'Refused',
  'D.reason10': 'Other (specify)',
  'D.otherReason': 'Other reason',
  'D.yes': 'Yes',
  'D.no': 'No',
};

/** Messages of the register: the limit notice and the date-of-death checks. */
export const deceasedMessagesEn = {
  limit: "You can't add more than 5 people.",
  dateFormat: 'Input string is not in a correct format. ',
  // The caller formats both dates: with 5, 3 and 2015 typed on 9 July 2024, `date` is 05/03/2015
  // and `bound` is 9/7/2019, padded only in the first. The handler then returns without advancing
  // or saving the changed control.
  beforeBound: (date: string, bound: string, code: string) => `The Inputted date ${date} should be greater than ${bound} for (${code}). `,
  // Shown for a date of death later than the present moment; here too the handler returns before
  // advancing or saving.
  afterToday: (date: string, code: string) => `The Inputted date ${date} should be less than current date for (${code}). `,
};

/**
 * Derived from the English object, so a message added there fails to compile until the Arabic
 * object has it too; the wording stays free because the properties widen to `string`.
 */
export type DeceasedMessages = typeof deceasedMessagesEn;
