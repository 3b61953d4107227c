// The engine's own messages. They follow the state key QLangage at each message: absent or "1"
// is English, any other value Arabic.
import { getItem } from '../platform/keyValueStore.ts';

export function engineInEnglish(): boolean {
  const lang = getItem('QLangage');
  return lang === null || lang === '1';
}

const pick = (en: string, ar: string): string => (engineInEnglish() ? en : ar);

export const messages = {
  /** Optional field shorter than its minimum. */
  tooShortOptional: (n: string, code: string) =>
    pick(`Input string should contain at least ${n} for (${code}). `, `يجب أن تحتوي سلسلة الإدخال على ${n} حرفا على الأقل ل ${code}`),
  /** Required field shorter than its minimum. */
  tooShort: (n: string, code: string) =>
    pick(`Input string should contain at least ${n} characters for (${code}). `, `يجب أن تحتوي سلسلة الإدخال على ${n} حرفا على الأقل ل ${code}`),
  invalidDecimal: () => pick('Please provide a valid input', 'يرجى تقديم مدخل صالح'),
  dateBeforeMin: (date: string, code: string) =>
    pick(`The Inputted date should be greater than ${date} for (${code}). `, `يجب أن يكون التاريخ الذي تم إدخاله أكبر من ${date} بالنسبة لـ${code}`),
  dateAfterToday: (code: string) =>
    pick(`The Inputted date should be less than current date for (${code}). `, `يجب أن يكون تاريخ الإدخال أقل من التاريخ الحالي ل (${code}).`),
  dateAfterMax: (date: string, code: string) =>
    pick(`The Inputted date should be less than ${date} for (${code}). `, `يجب أن يكون التاريخ الذي تم إدخاله أقل من ${date} بالنسبة لـ${code}`),
  dateFormat: (code: string) =>
    pick(`Input string is not in a correct format for (${code}). `, `سلسة المدخلات ليست بالصيغة الصحيحة بالنسبة لـ${code}`),
  // The month-and-year check has English texts only; the year message always names 1901 as its
  // lower end, whatever earliest year the control carries.
  yearRange: (currentYear: number, code: string) => `Year should be in range of 1901-${currentYear} for (${code}). `,
  monthAfterCurrent: (code: string) => `Month should be  less than or equal to the current month for (${code}). `,
};
