// What each screen is, in its own language: the build writes it into the page's title, so the
// task list and the history name the screen rather than its file.
import { Pages, type PageMember } from '../foundation/enums.ts';
import { adult, questionnaireByNumber } from './questionnaireParams.ts';

export const appName = { en: 'Tavri Ostran Survey', ar: 'مسح تافري أوستران' } as const;

/** The expanded STEPS questionnaire, whose two pages no screen leads to (the English page's name holds a blank). */
export const expandedStepsTitle = { en: 'STEPS Questionnaire', ar: 'استبيان STEPS' } as const;

const screenTitles: Record<string, string> = {
  index: appName.en,
  login: 'Sign in',
  status: 'Survey status',
  status_Arabic: 'حالة المسح',
  StartNewSurvey: 'Select Questionnaire',
  StartNewSurvey_Arabic: 'حدد الاستبيان',
  PartialDetails: 'Partial details',
  Growth_Child_Monitoring_survey: 'Child growth monitoring',
  'step_core expanded': expandedStepsTitle.en,
  step_core_expanded_Arabic: expandedStepsTitle.ar,
  // The combined adult and ever-married page, which no screen leads to (its name holds blanks).
  'to be deleted': 'Adult and ever-married women questionnaire',
};

// Every questionnaire screen is named by its questionnaire, the ones still to come included.
for (const q of Object.values(questionnaireByNumber)) {
  screenTitles[Pages[q.englishPage as PageMember]] = q.title.en;
  screenTitles[Pages[q.arabicPage as PageMember]] = q.title.ar;
}
// The household screen's own heading reads better than its entry in the questionnaire list.
screenTitles[Pages.HouseHoldAdapted_Arabic] = 'استبيان الأسرة';
// The variant Arabic adult page, which no screen opens.
screenTitles.Tavri_Vemra = adult.title.ar;

/** A title in Arabic script is followed by the app's Arabic name. */
const isArabic = (text: string): boolean => /[\u0600-\u06ff]/.test(text);

/** The title of a page, followed by the app's name in the page's language; undefined for a page without one. */
export function pageTitle(page: string): string | undefined {
  const screen = screenTitles[page];
  if (screen === undefined) return undefined;
  const app = isArabic(screen) ? appName.ar : appName.en;
  return screen === app ? screen : `${screen} – ${app}`;
}
