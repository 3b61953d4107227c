// The household screen for one language: the shared questionnaire screen with the household's
// form, texts, page dispatcher, sections and record script.
import type { Lang, Texts } from '../../forms/schema.ts';
import type { QuestionRule } from '../../engine/index.ts';
import { questionnaireScreen } from '../../survey/questionnaireScreen.ts';
import { householdForm } from './form.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';
import { householdRules, makeDispatcher, type HouseholdPage, type HouseholdSection } from './rules.ts';
import { startHouseholdRecordScript } from './recordScript.ts';
import { bindVisitResultHandlers } from './householdVisitBlock.ts';
import { sections0300to0700 } from './rules0300to0600.ts';
import { rosterSection } from './roster.ts';
import { disabilitySection } from './disability.ts';
import { deceasedSection, keepDeceasedCounter } from './deceased.ts';

export const householdTexts: Record<Lang, Texts> = { en, ar };

/**
 * The screen's sections with behaviour of their own beyond the dispatcher's branches: the roster
 * blocks, the disability boxes, the deceased register and the rules of sections 0300-0700 add
 * themselves here, in the order their handlers must bind.
 */
export const householdSections: HouseholdSection[] = [sections0300to0700, rosterSection, disabilitySection, deceasedSection];

/** Builds and wires the household screen of one language. */
export function householdScreen(lang: Lang, sections: readonly HouseholdSection[] = householdSections): void {
  let recordIsEnglish = false;
  const page: HouseholdPage = {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish;
    },
    createDisabilityBoxes() {
      for (const s of sections) s.createDisabilityBoxes?.();
    },
  };
  questionnaireScreen({
    lang,
    form: householdForm,
    texts: householdTexts[lang],
    createDispatcher() {
      const rules: Record<string, QuestionRule> = householdRules(page);
      for (const s of sections) Object.assign(rules, s.rules?.(page));
      return makeDispatcher(rules);
    },
    bindBeforeDispatcher() {
      bindVisitResultHandlers();
      for (const s of sections) s.bindBeforeDispatcher?.(page);
    },
    startRecordScript() {
      const script = startHouseholdRecordScript(lang, (record) => {
        for (const s of sections) s.rebuildBlocks?.(record, page);
      });
      recordIsEnglish = script.isEnglish;
      return script;
    },
    saveRecord: (script) => keepDeceasedCounter(script.saveRecord),
    bindLate() {
      for (const s of sections) s.bindLate?.(page);
    },
  });
}
