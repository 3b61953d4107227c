// The messages of leaving a questionnaire screen (Save, Submit), in the record script's language.
import type { QuestionnaireParams } from './questionnaireParams.ts';

/**
 * Submit and Save each have a text for an unfilled visit and a plain confirmation. The submit text
 * only tells the interviewer to fill the visit, while the save text asks whether to leave without
 * it.
 */
export interface LeaveMessages {
  submitVisitNotFilled: string;
  submitConfirm: string;
  submitDone: { message: string; title: string; button: string };
  saveVisitNotFilled: string;
  saveConfirm: string;
}

/**
 * The visit code goes into both unfilled-visit texts: H0001 gives 'Code of visit results(H0001)'.
 */
export function leaveMessages(params: QuestionnaireParams, english: boolean): LeaveMessages {
  const code = params.visitCode;
  if (english) {
    return {
      submitVisitNotFilled: `Please fill data in 'Code of visit results(${code})' for current visit.`,
      submitConfirm: 'Would you like to submit survey or not ?',
      submitDone: { message: 'Responses stored to the database.', title: 'Survey', button: 'Ok' },
      saveVisitNotFilled: `You have not filled data in 'Code of visit results(${code})' for current visit. Would you like to save without filling current visit or not?`,
      saveConfirm: 'Would you like to exit survey or not?',
    };
  }
  // The Arabic texts take their quote marks from the parameters, one for submit and one for save,
  // and put the same mark before and after the phrase; the English ones have theirs fixed.
  const sq = params.arabicQuotes.submitAlert;
  const vq = params.arabicQuotes.saveConfirm;
  return {
    submitVisitNotFilled: `يرجى ملء البيانات في ${sq}كود نتائج الزيارة (${code})${sq} للزيارة الحالية.`,
    submitConfirm: 'هل ترغب في تقديم استبيان أم لا؟',
    submitDone: { message: 'الردود المخزنة على قاعدة البيانات.', title: 'الدراسة الاستقصائية', button: 'حسنا' },
    saveVisitNotFilled: `لم تقم بملء البيانات في ${vq}كود نتائج الزيارة (${code})${vq} للزيارة الحالية. هل ترغب في حفظ دون ملء زيارة الحالية أم لا؟`,
    saveConfirm: 'هل تريد الخروج من الاستبيان أم لا؟',
  };
}
