// The adult screen for one language: the shared questionnaire screen with the adult's form, text
// table, page dispatcher, the modules' handlers around it, and the adult record script.
import type { Lang } from '../../forms/schema.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { adultForm, adultTexts } from './form.ts';
import { adultBindings, adultPage } from './pageBindings.ts';
import { startAdultRecordScript } from './recordScript.ts';

/** Builds and wires the adult screen of one language (`Tavri` or `Tavri_Arabic`). */
export function adultScreen(lang: Lang): void {
  let recordIsEnglish = false;
  const bindings = adultBindings(adultPage(lang, () => recordIsEnglish));
  questionnaireScreen({
    lang,
    form: adultForm,
    texts: adultTexts[lang],
    createDispatcher: bindings.createDispatcher,
    bindBeforeDispatcher: bindings.bindBeforeDispatcher,
    startRecordScript() {
      const script = startAdultRecordScript();
      recordIsEnglish = script.isEnglish;
      return script;
    },
    bindLate: bindings.bindAfterDispatcher,
    header: { logoClass: 'logoTavri', titleBlockClass: 'Ans-tittle' },
  });
}
