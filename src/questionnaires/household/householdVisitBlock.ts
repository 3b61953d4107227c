// The household's visit block: the shared block on H0001, with the days between visits (H0004)
// and the total visits (H0005) after it, consent H000 opening it and the end of the deceased
// section (H0806) offering the complete-interview result.
import type { Lang } from '../../forms/schema.ts';
import { visitBlock } from '../../survey/visitBlock.ts';
import { householdVisitCode, otherResultCodes } from './form.ts';

export const householdVisitBlock = visitBlock({
  visitCode: householdVisitCode,
  rowsAfter: ['H0004', 'H0005'],
  countCode: 'H0005',
  countSubmit: 'enable',
  otherResultCodes,
  completeGroupClass: 'ResultofthevisitComplete',
  completeAfter: 'H0806',
  consent: { code: 'H000', declineId: 'radioH000_2' },
});

/** The household visit-date rule for the changed control's group. */
export const validationfor_H0001 = (element: Element, lang: Lang, now: Date = new Date()): boolean =>
  householdVisitBlock.validateDate(element, lang, now);

/** Visit-result handlers, bound before the page dispatcher. */
export const bindVisitResultHandlers = (): void => householdVisitBlock.bindResultHandlers();
