// The ever-married screen for one language: the shared questionnaire screen with the ever-married
// form, texts, page dispatcher and record script. The page set-up at document ready binds, in this
// order: Submit off, the visit-result handlers, the emptying rules, the sections' handlers, the
// page dispatcher; then the sections' work that follows the dispatcher (date bounds).
import type { Lang, Texts } from '../../forms/schema.ts';
import type { QuestionRule } from '../../engine/index.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { everMarriedForm } from './form.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';
import { bindEmptyingRules, everMarriedRules, makeDispatcher, type EverMarriedPage, type EverMarriedSection } from './rules.ts';
import { everMarriedVisitBlock } from './everMarriedVisitBlock.ts';
import { startEverMarriedRecordScript } from './recordScript.ts';
import { birthHistorySection } from './birthHistory.ts';
import { dateBoundsSection } from './dateBounds.ts';
import { growthRowsSection } from './growthRows.ts';
import { immunisationGridSection } from './immunisationGrid.ts';

export const everMarriedTexts: Record<Lang, Texts> = { en, ar };

/**
 * The screen's sections with behaviour of their own beyond the dispatcher's branches (birth
 * history, growth rows, the immunisation grid add themselves here, in the order their handlers
 * must bind).
 */
export const everMarriedSections: EverMarriedSection[] = [birthHistorySection, dateBoundsSection, growthRowsSection, immunisationGridSection];

/** Builds and wires the ever-married screen of one language. */
export function everMarriedScreen(lang: Lang, sections: readonly EverMarriedSection[] = everMarriedSections): void {
  let recordIsEnglish = false;
  const page: EverMarriedPage = {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish;
    },
  };
  questionnaireScreen({
    lang,
    form: everMarriedForm,
    texts: everMarriedTexts[lang],
    createDispatcher() {
      const rules: Record<string, QuestionRule> = { ...everMarriedRules(page), ...everMarriedVisitBlock.rules(lang) };
      for (const s of sections) Object.assign(rules, s.rules?.(page));
      return makeDispatcher(rules);
    },
    bindBeforeDispatcher() {
      everMarriedVisitBlock.bindResultHandlers();
      bindEmptyingRules();
      for (const s of sections) s.bindBeforeDispatcher?.(page);
    },
    startRecordScript() {
      const script = startEverMarriedRecordScript(lang, (record) => {
        for (const s of sections) s.rebuildBlocks?.(record, page);
      });
      recordIsEnglish = script.isEnglish;
      return script;
    },
    bindLate() {
      for (const s of sections) s.afterDispatcher?.(page);
    },
  });
}
