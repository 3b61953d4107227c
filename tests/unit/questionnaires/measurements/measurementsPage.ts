// The measurement form rendered in jsdom with the page's handlers bound in the screen's order
// (visit-result handlers, closing chain, dispatcher, late closing handlers, then the date-of-birth
// bound and the age limit), and a save hook that keeps the record as the record script writes it.
import { vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { DisableSubmit, setScreenHooks } from '../../../../src/engine/pageServices.ts';
import { getDate, setMaxAgeAttr } from '../../../../src/survey/dateOperations.ts';
import { measurementsForm } from '../../../../src/questionnaires/measurements/form.ts';
import { makeDispatcher, measurementRules } from '../../../../src/questionnaires/measurements/rules.ts';
import { bindClosingChain, bindLateClosingChain } from '../../../../src/questionnaires/measurements/closingChain.ts';
import { measurementsVisitBlock } from '../../../../src/questionnaires/measurements/visitRules.ts';
import { ageRangeMessage, measurementsTexts } from '../../../../src/questionnaires/measurements/screen.ts';

export interface MeasurementsPage {
  /** Last value written to each column. */
  record: Map<string, string>;
  /** Every write, in order. */
  saves: Array<[string, string]>;
  alerts: string[];
}

export function loadMeasurementsPage(lang: Lang = 'en'): MeasurementsPage {
  const page: MeasurementsPage = { record: new Map(), saves: [], alerts: [] };
  localStorage.setItem('QLangage', lang === 'en' ? '1' : '2');
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void page.alerts.push(String(m)));
  setScreenHooks({
    saveRecord: keepAsRecordScript(page),
    CallEnableNextVisit() {},
    IsCurrentVisitFill: () => false,
  });
  showForm(measurementsForm, measurementsTexts[lang], lang);
  DisableSubmit();
  measurementsVisitBlock.bindResultHandlers();
  bindClosingChain();
  bindDispatcher(makeDispatcher(measurementRules({ lang, recordIsEnglish: lang === 'en' })));
  bindLateClosingChain();
  for (const id of ['C2_1', 'C2_2', 'C2_3']) getDate(id, -18);
  setMaxAgeAttr('C3_1', 1901, ageRangeMessage[lang]);
  return page;
}

// The control look-ups and the typing, ticking and row-state steps are the household page's.
export { control, openRow, rowState, tick, type as put } from '../household/householdPage.ts';
import { control } from '../household/householdPage.ts';
import { keepAsRecordScript, showForm } from '../screenFrame.ts';

export const submitEnabled = (): boolean => !control('SaveAndsubmit').hasAttribute('disabled');

/** The complete-interview group of each result select: shown (true) or hidden. */
export const completeGroupShown = (): boolean[] =>
  Array.from(document.querySelectorAll<HTMLElement>('.ResultofthevisitComplete')).map((g) => g.style.display !== 'none');
