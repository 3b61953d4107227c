// The adult screen for one language: the shared questionnaire screen with the adult's form, text
// table, page dispatcher, the modules' handlers around it, and the adult record script. The
// variant Arabic page is the same screen with its own form, texts and rules.
import type { FormDefinition, Lang, Texts } from '../../forms/schema.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { adultForm, adultTexts } from './form.ts';
import type { AdultRules } from './module.ts';
import { adultBindings, adultPage } from './pageBindings.ts';
import { startAdultRecordScript } from './recordScript.ts';
import { adultRules } from './rules.ts';

/** What one adult page is made of. */
export interface AdultScreenDefinition {
  form: FormDefinition;
  texts: Texts;
  rules: readonly AdultRules[];
}

/** Builds and wires an adult page of one language (`Tavri`, `Tavri_Arabic`, or another definition). */
export function adultScreen(lang: Lang, definition: AdultScreenDefinition = { form: adultForm, texts: adultTexts[lang], rules: adultRules }): void {
  let recordIsEnglish = false;
  const bindings = adultBindings(adultPage(lang, () => recordIsEnglish, definition.texts), definition.rules);
  questionnaireScreen({
    lang,
    form: definition.form,
    texts: definition.texts,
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
