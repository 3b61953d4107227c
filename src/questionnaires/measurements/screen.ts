// The measurement screen for one language: the shared questionnaire screen with the measurement
// form and texts, its page dispatcher and record script, wired in the order the page relies on:
// the visit-result handlers and the closing chain before the dispatcher; after it the late closing
// handlers, then the latest date of birth (18 years before today) on the three parts of C2 and the
// age's upper bound with the page's range message on C3.
import type { Lang, Texts } from '../../forms/schema.ts';
import { englishAgeRangeMessage, getDate, setMaxAgeAttr } from '../../survey/dateOperations.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { measurementsForm } from './form.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';
import { makeDispatcher, measurementRules, type MeasurementsPage } from './rules.ts';
import { bindClosingChain, bindLateClosingChain } from './closingChain.ts';
import { measurementsVisitBlock } from './visitRules.ts';
import { startMeasurementsRecordScript } from './recordScript.ts';

export const measurementsTexts: Record<Lang, Texts> = { en, ar };

/** The age-range message of each page: the Arabic one has no full stop. */
export const ageRangeMessage: Record<Lang, (max: number) => string> = {
  en: englishAgeRangeMessage,
  ar: (max) => `يرجى إدخال العمر في نطاق 18-${max}`,
};

/** The oldest year of birth the age allows. */
const ageBaseYear = 1901;

/** Builds and wires the measurement screen of one language. */
export function measurementsScreen(lang: Lang): void {
  let recordIsEnglish = false;
  const page: MeasurementsPage = {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish;
    },
  };
  questionnaireScreen({
    lang,
    form: measurementsForm,
    texts: measurementsTexts[lang],
    logFieldNames: false,
    header: { logoClass: 'logoTavri', titleBlockClass: 'Ans-tittle' },
    createDispatcher: () => makeDispatcher(measurementRules(page)),
    bindBeforeDispatcher() {
      measurementsVisitBlock.bindResultHandlers();
      bindClosingChain();
    },
    startRecordScript() {
      const script = startMeasurementsRecordScript(lang);
      recordIsEnglish = script.isEnglish;
      return script;
    },
    bindLate() {
      bindLateClosingChain();
      for (const id of ['C2_1', 'C2_2', 'C2_3']) getDate(id, -18);
      setMaxAgeAttr('C3_1', ageBaseYear, ageRangeMessage[lang]);
    },
  });
}
