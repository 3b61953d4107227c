// The values by which the four questionnaires run the one record life cycle.
import type { PageMember } from '../foundation/enums.ts';

/** Which quotation mark encloses the visit-code phrase in an Arabic message. */
export type Quote = "'" | '"';

export interface QuestionnaireParams {
  /** Questionnaire number written as `QaineName` (`Questionnaire` enumeration). */
  QaineName: number;
  /** The questionnaire table holding one record per interview. */
  table: string;
  /** Code of the visit block; its result selects are `<code>_RVisit_FVisit|SVisit|TVisit`. */
  visitCode: string;
  /** Codes of the days-between-visits and total-visits rows. */
  daysBetweenCode: string;
  totalVisitsCode: string;
  /** The four identity-number parts (3, 4, 7 and 1 digits), joined by "-" into `EmiratesID`. */
  identityParts: readonly [string, string, string, string];
  /** `Pages` members of the English and the Arabic screen. */
  englishPage: PageMember;
  arabicPage: PageMember;
  /** Quotation marks of the Arabic Submit alert and Save confirmation. */
  arabicQuotes: { submitAlert: Quote; saveConfirm: Quote };
  /** The questionnaire's title, on the start-new-survey screen and in the partial-details list. */
  title: { en: string; ar: string };
}

export const household: QuestionnaireParams = {
  QaineName: 1,
  table: 'HouseHoldAdapted',
  visitCode: 'H0001',
  daysBetweenCode: 'H0004',
  totalVisitsCode: 'H0005',
  identityParts: ['H0302_1', 'H0302_2', 'H0302_3', 'H0302_4'],
  englishPage: 'HouseHoldAdapted',
  arabicPage: 'HouseHoldAdapted_Arabic',
  arabicQuotes: { submitAlert: "'", saveConfirm: "'" },
  title: { en: 'Household Questionnaire', ar: 'أستبيان الاسرة' },
};

export const adult: QuestionnaireParams = {
  QaineName: 2,
  table: 'AdultIndiviualAdapted',
  visitCode: 'A0004',
  daysBetweenCode: 'A0005',
  totalVisitsCode: 'A0006',
  identityParts: ['A0002_1', 'A0002_2', 'A0002_3', 'A0002_4'],
  englishPage: 'AdultIndiviualAdapted',
  arabicPage: 'Adult_Indiviual_Adapted_Arabic',
  arabicQuotes: { submitAlert: '"', saveConfirm: '"' },
  title: { en: 'Tavri-Questionnaire For Persons 18 years and over', ar: 'للأشخاص بعمر 18 سنة فأكثر' },
};

export const everMarried: QuestionnaireParams = {
  QaineName: 3,
  table: 'ElderlyAdapted',
  visitCode: 'A0004',
  daysBetweenCode: 'A0006',
  totalVisitsCode: 'A0007',
  identityParts: ['A0002_1', 'A0002_2', 'A0002_3', 'A0002_4'],
  englishPage: 'ElderlyAdapted',
  arabicPage: 'Elderly_Adapted_Arabic',
  arabicQuotes: { submitAlert: '"', saveConfirm: '"' },
  title: { en: 'Questionnaire For Ever-married women 15-49 years', ar: 'للنساء المتزوجات من عمر 15-49 سنة' },
};

export const measurements: QuestionnaireParams = {
  QaineName: 4,
  table: 'StepsCore',
  visitCode: 'S0001',
  daysBetweenCode: 'S0002',
  totalVisitsCode: 'S0003',
  identityParts: ['I6_1', 'I6_2', 'I6_3', 'I6_4'],
  englishPage: 'StepsCore',
  arabicPage: 'step_core_expanded_Arabic',
  arabicQuotes: { submitAlert: '"', saveConfirm: "'" },
  title: { en: 'Questionnaire Physical and Biochemical measurements', ar: 'استبيان القياسات البدنية و البيوكميائية' },
};

/** By questionnaire number, the value of the start-new-survey choice and of `QaineName`. */
export const questionnaireByNumber: Readonly<Record<number, QuestionnaireParams>> = {
  1: household,
  2: adult,
  3: everMarried,
  4: measurements,
};
