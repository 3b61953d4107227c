// The expanded STEPS form rendered in jsdom with the page's handlers bound in the screen's order
// (Submit off, visit-result handlers, T5, X5, T2 and X8 handlers, dispatcher, latest date of
// birth), a save hook that keeps the record as the record script writes it, and the dialogs kept.
import { vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { DisableSubmit, setScreenHooks } from '../../../../src/engine/pageServices.ts';
import { visitHooks } from '../../../../src/engine/visits.ts';
import { expandedForm } from '../../../../src/questionnaires/measurements/expandedForm.ts';
import { expandedRules, makeExpandedDispatcher } from '../../../../src/questionnaires/measurements/expandedRules.ts';
import { bindBeforeExpandedDispatcher, expandedTexts, setLatestDateOfBirth } from '../../../../src/questionnaires/measurements/expandedScreen.ts';

export interface ExpandedPage {
  /** Last value written to each column. */
  record: Map<string, string>;
  /** Every write, in order. */
  saves: Array<[string, string]>;
  alerts: string[];
  confirms: string[];
  /** The answer the next confirmations get. */
  confirmAnswer: boolean;
}

export function loadExpandedPage(lang: Lang = 'en'): ExpandedPage {
  const page: ExpandedPage = { record: new Map(), saves: [], alerts: [], confirms: [], confirmAnswer: true };
  localStorage.setItem('QLangage', lang === 'en' ? '1' : '2');
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  vi.spyOn(window, 'confirm').mockImplementation((m?: unknown) => {
    page.confirms.push(String(m));
    return page.confirmAnswer;
  });
  const { CallEnableNextVisit, IsCurrentVisitFill } = visitHooks('S0001');
  setScreenHooks({
    saveRecord: keepAsRecordScript(page),
    CallEnableNextVisit,
    IsCurrentVisitFill,
  });
  showForm(expandedForm, expandedTexts[lang], lang);
  DisableSubmit();
  bindBeforeExpandedDispatcher();
  bindDispatcher(makeExpandedDispatcher(expandedRules({ lang, recordIsEnglish: lang === 'en' })));
  setLatestDateOfBirth();
  return page;
}

export { control, openRow, rowState, tick, type as put } from '../household/householdPage.ts';
import { control } from '../household/householdPage.ts';
import { keepAsRecordScript, showForm } from '../screenFrame.ts';

export const submitEnabled = (): boolean => !control('SaveAndsubmit').hasAttribute('disabled');
