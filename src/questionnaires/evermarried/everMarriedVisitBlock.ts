// The ever-married visit block: the shared block on A0004, with the days between visits (A0006)
// and the total visits (A0007) after it, consent H000 opening it and the end time (A6036)
// offering the complete-interview result. Submit's check of the current visit asks, for a result
// that needs the other text, with the record script's own "fill the current visit" alert.
import type { Lang } from '../../forms/schema.ts';
import { visitBlock } from '../../survey/visitBlock.ts';
import { leaveMessages } from '../../survey/leaveMessages.ts';
import { everMarried } from '../../survey/questionnaireParams.ts';
import { everMarriedVisitCode, otherResultCodes } from './form.ts';

export const everMarriedVisitBlock = visitBlock({
  visitCode: everMarriedVisitCode,
  rowsAfter: ['A0006', 'A0007'],
  countCode: 'A0007',
  countSubmit: 'enable',
  otherResultCodes,
  otherTextMessage: { en: leaveMessages(everMarried, true).submitVisitNotFilled, ar: leaveMessages(everMarried, false).submitVisitNotFilled },
  completeGroupClass: 'ResultofthevisitComplete',
  completeAfter: 'A6036',
  consent: { code: 'H000', declineId: 'radioH000_2' },
});

/** The ever-married visit-date rule for the changed control's group, with the page's messages. */
export const validationfor_A0004 = (element: Element, lang: Lang, now: Date = new Date()): boolean =>
  everMarriedVisitBlock.validateDate(element, lang, now);
