// The combined adult and ever-married screen: the shared questionnaire screen with the combined
// form, the adult record script (answers to AdultIndiviualAdapted, its child-block builder, Submit
// checking the A0004 visit), and the frame bound at document ready: Submit off, the handlers that
// run before the dispatcher, the dispatcher, those after it, then the latest date of birth.
import { getDate } from '../../survey/dateOperations.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { startAdultRecordScript } from '../adult/recordScript.ts';
import { combinedForm, combinedTexts } from './form.ts';
import { bindAfterDispatcher, bindBeforeDispatcher, dispatcherTable, makeDispatcher, type FramePage } from './frame.ts';
import { firstVisitBlock } from './rules.ts';
import { combinedChildBlocks } from './childBlocks.ts';

/** The youngest respondent's date of birth: 18 years before today, on each part of A1002. */
export function setLatestDateOfBirth(): void {
  for (const id of ['A1002_1', 'A1002_2', 'A1002_3']) getDate(id, -18);
}

/** Builds and wires the combined page (in English; its child blocks follow the interview's language). */
export function combinedScreen(): void {
  let recordIsEnglish = false;
  const page: FramePage = {
    get recordIsEnglish() {
      return recordIsEnglish;
    },
  };
  questionnaireScreen({
    lang: 'en',
    form: combinedForm,
    texts: combinedTexts,
    logFieldNames: false,
    header: { logoClass: 'logoTavri', titleBlockClass: 'Ans-tittle' },
    createDispatcher: () => makeDispatcher(dispatcherTable(page)),
    bindBeforeDispatcher: () => bindBeforeDispatcher(() => firstVisitBlock.bindResultHandlers()),
    startRecordScript() {
      const script = startAdultRecordScript({ childBlocks: combinedChildBlocks, checkCurrentVisit: (lang) => firstVisitBlock.submitCheck(lang) });
      recordIsEnglish = script.isEnglish;
      return script;
    },
    bindLate() {
      bindAfterDispatcher();
      setLatestDateOfBirth();
    },
  });
}
