// The expanded STEPS screen for one language: the shared questionnaire screen with the expanded
// form and texts and the measurement record script (answers to `StepsCore`, its household-code
// check, Save and Submit with the status row of the measurements), wired in the page's order:
// Submit off, the visit-result handlers, the T5, X5, T2 and X8 handlers, the dispatcher, then the
// latest date of birth (a year before today) on the three parts of C2.
import type { Lang, Texts } from '../../forms/schema.ts';
import { getDate } from '../../survey/dateOperations.ts';
import { measurements } from '../../survey/questionnaireParams.ts';
import { startRecordScript } from '../../survey/recordLifecycle.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { expandedForm } from './expandedForm.ts';
import { en } from './expandedTexts.en.ts';
import { ar } from './expandedTexts.ar.ts';
import { expandedRules, makeExpandedDispatcher, type ExpandedPage } from './expandedRules.ts';
import { bindExpandedHandlers } from './expandedHandlers.ts';
import { expandedStatusOfResult, expandedVisitBlock } from './expandedVisit.ts';

export const expandedTexts: Record<Lang, Texts> = { en, ar };

/** Binds what runs before the dispatcher on the same change, in its order. */
export function bindBeforeExpandedDispatcher(): void {
  expandedVisitBlock.bindResultHandlers();
  bindExpandedHandlers();
}

/** The latest date of birth: one year before today on each part of C2. */
export function setLatestDateOfBirth(): void {
  for (const id of ['C2_1', 'C2_2', 'C2_3']) getDate(id, -1);
}

/** Builds and wires the expanded STEPS screen of one language. */
export function expandedScreen(lang: Lang): void {
  let recordIsEnglish = false;
  const page: ExpandedPage = {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish;
    },
  };
  questionnaireScreen({
    lang,
    form: expandedForm,
    texts: expandedTexts[lang],
    logFieldNames: false,
    header: { logoClass: 'logoTavri', titleBlockClass: 'Ans-tittle' },
    createDispatcher: () => makeExpandedDispatcher(expandedRules(page)),
    bindBeforeDispatcher: bindBeforeExpandedDispatcher,
    startRecordScript() {
      const script = startRecordScript(measurements, { checkCurrentVisit: expandedVisitBlock.submitCheck(lang), statusOfResult: expandedStatusOfResult });
      recordIsEnglish = script.isEnglish;
      return script;
    },
    bindLate: setLatestDateOfBirth,
  });
}
