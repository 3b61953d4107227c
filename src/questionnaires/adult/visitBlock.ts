// The rules of the adult visit block (rows in visitBlockForm.ts): the shared visit block, given the
// adult's codes and messages. Consent (H000) opens the block, an other result asks for its text,
// the visit date is checked with messages that stay English on the Arabic page too, A0006
// switches Submit on, and the end time of the last section (A5045) shows the complete-interview
// result (which is offered from load all the same). Submit checks the current visit by the same
// rules before anything is written.
import { adult } from '../../survey/questionnaireParams.ts';
import { leaveMessages } from '../../survey/leaveMessages.ts';
import { visitBlock as sharedVisitBlock, visitDateMessages } from '../../survey/visitBlock.ts';
import type { AdultRules } from './module.ts';
import { adultVisitCode } from './visitBlockForm.ts';

/** The adult's visit block; `validationfor_A0004` is its date rule. */
export const adultVisitBlock = sharedVisitBlock({
  visitCode: adultVisitCode,
  rowsAfter: [adult.daysBetweenCode, adult.totalVisitsCode],
  countCode: adult.totalVisitsCode,
  countSubmit: 'enable',
  // The visit-date messages are English on both pages.
  dateMessages: { en: visitDateMessages.en, ar: visitDateMessages.en },
  // A result that asks for the other text, left blank or too short, holds Submit back with the
  // message of an unfilled visit, in the language of the record script's messages.
  otherTextMessage: { en: leaveMessages(adult, true).submitVisitNotFilled, ar: leaveMessages(adult, false).submitVisitNotFilled },
  completeAfter: 'A5045',
  consent: { code: 'H000', declineId: 'radioH000_2' },
});

/** The visit-date check of the changed control's visit: true or false, after its message. */
export const validationfor_A0004 = (element: Element, now?: Date): boolean => adultVisitBlock.validateDate(element, 'en', now);

export const visitRules: AdultRules = {
  name: 'visit block',
  rules: (page) => adultVisitBlock.rules(page.lang),
  failed: () => ({ [adultVisitCode]: (control) => adultVisitBlock.onFailedCheck(control) }),
  handlers: [{ at: 7, bind: () => adultVisitBlock.bindResultHandlers() }],
};
