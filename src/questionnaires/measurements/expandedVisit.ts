// The expanded STEPS page's visit block: the shared block on S0001 with 87 as its other (specify)
// result, a visit date tested exactly as typed (a one-digit day or month is not in the format),
// the format message in English on both pages, and Submit's status for 87 that of the other result.
import type { Lang } from '../../forms/schema.ts';
import { measurements } from '../../survey/questionnaireParams.ts';
import { statusOfVisitResult } from '../../survey/statusRow.ts';
import { visitBlock, visitDateMessages } from '../../survey/visitBlock.ts';
import { expandedOtherResult } from './expandedForm.ts';
import { measurementsVisitCode } from './form.ts';
import { unfilledVisitMessage } from './visitRules.ts';

export const expandedVisitBlock = visitBlock({
  visitCode: measurementsVisitCode,
  rowsAfter: [measurements.totalVisitsCode],
  countCode: measurements.totalVisitsCode,
  countCheckedAtSubmit: false,
  otherResultCodes: [expandedOtherResult],
  padDateParts: false,
  dateMessages: { en: visitDateMessages.en, ar: { ...visitDateMessages.ar, format: visitDateMessages.en.format } },
  otherTextMessage: unfilledVisitMessage,
});

/** The visit-date rule for the changed control's group, with the messages of the page's language. */
export const validationfor_S0001 = (element: Element, lang: Lang, now: Date = new Date()): boolean => expandedVisitBlock.validateDate(element, lang, now);

/** Submit's status of a visit result: the other result 87 counts as the usual other result, 16. */
export const expandedStatusOfResult = (code: string): number | undefined => statusOfVisitResult(code === expandedOtherResult ? '16' : code);
