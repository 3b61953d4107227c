// The measurement screen's visit block: the shared block on S0001, with the days between visits
// (S0002) and the total visits (S0003) after it, consent I5 opening it, and the complete-interview
// result offered by the last refusal box or an HDL cholesterol value.
import type { Lang } from '../../forms/schema.ts';
import { visitBlock } from '../../survey/visitBlock.ts';
import { measurementsVisitCode, otherResultCodes } from './form.ts';

export const measurementsVisitBlock = visitBlock({
  visitCode: measurementsVisitCode,
  rowsAfter: ['S0002', 'S0003'],
  countCode: 'S0003',
  countSubmit: 'toggle',
  otherResultCodes,
  otherTextOnlyWhenShort: true,
  completeGroupClass: 'ResultofthevisitComplete',
  consent: { code: 'I5', declineId: 'radioI5_2' },
});

/** The visit-date rule for the changed control's group, with the messages of the page's language. */
export const validationfor_S0001 = (element: Element, lang: Lang, now: Date = new Date()): boolean =>
  measurementsVisitBlock.validateDate(element, lang, now);

export const showCompleteGroup = (): void => measurementsVisitBlock.showCompleteGroup();
export const hideCompleteGroup = (): void => measurementsVisitBlock.hideCompleteGroup();
