// The visit block at the end of the adult questionnaire (visit code A0004): the three visit
// groups, the days between the first two visits (A0005, optional) and the total of visits (A0006).
// Its rules are the shared visit block's, given the adult's codes and messages: consent (H000)
// opens the block, an other result asks for its text, the visit date is checked with messages that
// stay English on the Arabic page too, A0006 switches Submit on, and the end time of the last
// section (A5045) shows the complete-interview result (which is offered from load all the same).
// Submit checks the current visit by the same rules before anything is written.
import type { Row } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { leaveMessages } from '../../survey/leaveMessages.ts';
import { visitBlock as sharedVisitBlock, visitDateMessages } from '../../survey/visitBlock.ts';
import { heading, question, type AdultModule } from './module.ts';
import { en } from './visitTexts.en.ts';
import { ar } from './visitTexts.ar.ts';

export const adultVisitCode = adult.visitCode;

const visitResults = (values: number[]) => values.map((v) => ({ value: String(v), textKey: `visit.r${v}` }));

const rows: Row[] = [
  heading('sec.visits'),
  {
    kind: 'visit',
    code: adultVisitCode,
    titleKey: `${adultVisitCode}.title`,
    state: 'closed',
    folded: true,
    firstGroupMinLength: 2,
    resultPromptKey: 'visit.prompt',
    resultOptions: [
      { labelKey: 'visit.g.complete', classes: ['ResultofthevisitComplete'], options: visitResults([1]) },
      { labelKey: 'visit.g.partial', options: visitResults([2, 3, 4]) },
      { labelKey: 'visit.g.refusal', options: visitResults([5, 6, 7, 8, 9, 10]) },
      { labelKey: 'visit.g.noInterview', options: visitResults([11, 12, 13, 14, 15]) },
      { labelKey: 'visit.g.other', options: visitResults([16]) },
    ],
    groupTitleKeys: ['visit.first', 'visit.second', 'visit.third'],
    labelKeys: { date: 'visit.date', intCode: 'visit.intCode', result: 'visit.result', other: 'visit.other' },
  },
  question(
    adult.daysBetweenCode,
    [{ kind: 'number', name: 'A0005', id: 'radioA0005_1', required: true, maxLength: 2, min: 0, max: 99, rangeMsgKey: 'msg.A0005' }],
    { optional: true },
  ),
  question(adult.totalVisitsCode, [{ kind: 'number', name: 'A0006', id: 'radioA0006_1', required: true, maxLength: 2, min: 1, max: 99, rangeMsgKey: 'msg.A0006' }]),
];

/** The adult's visit block; `validationfor_A0004` is its date rule. */
export const adultVisitBlock = sharedVisitBlock({
  visitCode: adultVisitCode,
  rowsAfter: [adult.daysBetweenCode, adult.totalVisitsCode],
  countCode: adult.totalVisitsCode,
  countSubmit: 'enable',
  // The visit-date messages are English on both pages.
  dateMessages: { en: visitDateMessages.en, ar: visitDateMessages.en },
  // A result that asks for the other text, left blank or too short, holds Submit back with the
  // message of an unfilled visit, in the page's language.
  otherTextMessage: { en: leaveMessages(adult, true).submitVisitNotFilled, ar: leaveMessages(adult, false).submitVisitNotFilled },
  completeAfter: 'A5045',
  consent: { code: 'H000', declineId: 'radioH000_2' },
});

/** The visit-date check of the changed control's visit: true or false, after its message. */
export const validationfor_A0004 = (element: Element, now?: Date): boolean => adultVisitBlock.validateDate(element, 'en', now);

export const visitBlock: AdultModule = {
  name: 'visit block',
  rows,
  texts: { en, ar },
  rules: (page) => adultVisitBlock.rules(page.lang),
  failed: () => ({ [adultVisitCode]: (control) => adultVisitBlock.onFailedCheck(control) }),
  handlers: [{ at: 7, bind: () => adultVisitBlock.bindResultHandlers() }],
};
