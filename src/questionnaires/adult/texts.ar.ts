// Arabic texts of the adult screen as a whole (frame, shared answers and messages); each module
// brings its own beside it (modules.ts puts them together). "Select" of the location lists stays
// English on this page.
import type { Texts } from '../../forms/schema.ts';

export const ar: Texts = {
  title: 'استبيان الأشخاص بعمر 18 سنة فأكثر',
  save: 'حفظ',
  submit: 'إرسال',
  loading: 'جارٍ التحميل...',

  yes: 'نعم',
  no: 'لا',
  dontKnow: 'لا أعرف',
  refused: 'رفض الإجابة',
  select: 'Select',
  capture: 'تسجيل الوقت',
  'placeholder.specify': 'يرجى التحديد',
  'msg.hour': 'الرجاء إدخال ساعة / ساعات في النطاق من 0 إلى 23.',
  'msg.minute': 'يرجى إدخال دقيقة / دقائق في النطاق من 0 إلى 59.',
};
