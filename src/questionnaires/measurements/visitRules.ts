// The measurement screen's visit block: the shared block on S0001, with the days between visits
// (S0002) and the total visits (S0003) after it, consent I5 opening it, and the complete-interview
// result offered by the last refusal box or an HDL cholesterol value.
import type { Lang } from '../../forms/schema.ts';
import { StateKey } from '../../foundation/stateKeys.ts';
import { getItem } from '../../platform/keyValueStore.ts';
import { leaveMessages } from '../../survey/leaveMessages.ts';
import { measurements } from '../../survey/questionnaireParams.ts';
import { visitBlock } from '../../survey/visitBlock.ts';
import { measurementsVisitCode, otherResultCodes } from './form.ts';

// A result that asks for the other text, left blank or too short, holds Submit back with the
// record script's alert of an unfilled visit, in the record script's language (the questionnaire
// language, which stays as it is while the page is open), whatever the page's language; the
// visit-date messages follow the page.
const unfilledVisit = (): string => leaveMessages(measurements, getItem(StateKey.QLangage) === '1').submitVisitNotFilled;
export const unfilledVisitMessage: Record<Lang, string> = {
  get en() {
    return unfilledVisit();
  },
  get ar() {
    return unfilledVisit();
  },
};

export const measurementsVisitBlock = visitBlock({
  visitCode: measurementsVisitCode,
  rowsAfter: [measurements.daysBetweenCode, measurements.totalVisitsCode],
  countCode: measurements.totalVisitsCode,
  countSubmit: 'toggle',
  otherResultCodes,
  otherTextOnlyWhenShort: true,
  otherTextMessage: unfilledVisitMessage,
  completeGroupClass: 'ResultofthevisitComplete',
  consent: { code: 'I5', declineId: 'radioI5_2' },
});

/** The visit-date rule for the changed control's group, with the messages of the page's language. */
export const validationfor_S0001 = (element: Element, lang: Lang, now: Date = new Date()): boolean =>
  measurementsVisitBlock.validateDate(element, lang, now);

export const showCompleteGroup = (): void => measurementsVisitBlock.showCompleteGroup();
export const hideCompleteGroup = (): void => measurementsVisitBlock.hideCompleteGroup();
