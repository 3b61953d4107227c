// Arabic texts of the deceased-person block and of the register's messages.
import type { Texts } from '../../forms/schema.ts';
import type { DeceasedMessages } from './deceasedTexts.en.ts';

/**
 * Supplies the Arabic wording of a deceased block and of the register's messages.
 * `totalNumberOfDiedPeople` passes this table to `renderBlock` when `recordIsEnglish` is false,
 * with the same template as the English one, so both tables need the same keys.
 */
export const deceasedAr: Texts = {
  'D.H0804A.title': 'الرقم التسلسلي للشخص المتوفى',
  'D.H0804B.title': 'ما هو اسم الشخص المتوفى؟',
  'D.H0804C.title': 'هل كان هذا الشخص ذكرا أم أنثى؟',
  'D.H0804D.title': 'ما هو تاريخ الوفاة؟',
  'D.H0804E.title': 'كم كان عمر هذا الشخص عند الوفاة؟',
  'D.H0804F.title': 'أين توفي هذا الشخص؟',
  'D.H0804G.title': 'لماذا لم يُنقل هذا الشخص إلى المستشفى؟',
  'D.H0804H.title': 'هل صدر إشعار بالوفاة من مكتب السجل المدني؟',
  'D.H0804I.title': 'هل أصدر طبيب شهادة الوفاة؟',
  'D.male': 'ذكر',
  'D.female': 'أنثى',
  'D.dd': 'يوم',
  'D.mm': 'شهر',
  'D.yyyy': 'سنة',
  'D.dontKnow': 'لا أعرف',
  'D.years': 'سنوات',
  'D.months': 'أشهر',
  'D.msg.years': 'يرجى إدخال سنة / سنوات في نطاق 0-99.',
  'D.msg.months': 'يرجى إدخال شهر / شهر في نطاق 0-11.',
  'D.hospital': 'مستشفى',
  'D.home': 'المنزل',
  'D.otherPlace': 'أخرى',
  'D.reason1': 'كانت الوفاة مفاجئة',
  'D.reason2': 'لا يوجد مستشفى قريب',
  'D.reason3': 'لا توجد وسيلة نقل',
  'D.reason4': 'العلاج مكلف جدا',
  'D.reason5': 'الشخص لم يرغب في الذهاب',
  'D.reason6': 'الأسرة لم تعتقد أن ذلك ضروري',
  'D.reason7': 'كان الشخص مسنا جدا',
  'D.reason8': 'كان معروفا أن المرض غير قابل للشفاء',
  'D.reason9': 'رفض',
  'D.reason10': 'أخرى (حدد)',
  'D.otherReason': 'سبب آخر',
  'D.yes': 'نعم',
  'D.no': 'لا',
};

/**
 * `onAddDeceased` picks `limit` by `recordIsEnglish`, while `validationfor_H0804D` picks the date
 * messages by `lang`. The 5 is fixed text; the number compared is `maxDeceased`.
 */
export const deceasedMessagesAr: DeceasedMessages = {
  limit: 'لا يمكنك إضافة أكثر من 5 بيبول.',
  dateFormat: 'سلسلة الإدخال ليست بتنسيق صحيح. ',
  // Parameter types come from `DeceasedMessages`; all three arguments are strings, so the compiler
  // cannot catch a swapped order.
  beforeBound: (date, bound, code) => `يجب أن يكون تاريخ الإدخال ${date} أكبر من ${bound} ل (${code}).`,
  // Takes no bound, unlike `beforeBound`: the sentence itself names the current date.
  afterToday: (date, code) => `يجب أن يكون تاريخ الإدخال ${date} أقل من التاريخ الحالي ل (${code}).`,
};
