// The combined form rendered in jsdom with the page's handlers bound in the screen's order (Submit
// off, the handlers before the dispatcher, the dispatcher, those after it, the latest date of
// birth), the adult record script's child-block builder for the interview's language, a save hook
// that keeps the record as the record script writes it, and the dialogs kept.
import { vi } from 'vitest';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { DisableSubmit, setScreenHooks } from '../../../../src/engine/pageServices.ts';
import { visitHooks } from '../../../../src/engine/visits.ts';
import { childBlockBuilder, type ChildBlockBuilder } from '../../../../src/questionnaires/adult/childBlocks.ts';
import { combinedForm, combinedTexts } from '../../../../src/questionnaires/combined/form.ts';
import { bindAfterDispatcher, bindBeforeDispatcher, dispatcherTable, makeDispatcher } from '../../../../src/questionnaires/combined/frame.ts';
import { firstVisitBlock } from '../../../../src/questionnaires/combined/rules.ts';
import { combinedChildBlocks } from '../../../../src/questionnaires/combined/childBlocks.ts';
import { setLatestDateOfBirth } from '../../../../src/questionnaires/combined/screen.ts';

export interface CombinedPage {
  record: Map<string, string>;
  saves: Array<[string, string]>;
  alerts: string[];
  blocks: ChildBlockBuilder;
  CallEnableNextVisit(): void;
}

export function loadCombinedPage(interview: 'en' | 'ar' = 'en'): CombinedPage {
  const alerts: string[] = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  const record = new Map<string, string>();
  const saves: Array<[string, string]> = [];
  const hooks = visitHooks('A0004');
  setScreenHooks({
    saveRecord: keepAsRecordScript({ record: record, saves: saves }),
    ...hooks,
  });
  document.getElementById('platform-notification')?.querySelector('button')?.click();
  showForm(combinedForm, combinedTexts, 'en');
  const blocks = childBlockBuilder(combinedChildBlocks, interview === 'en');
  blocks.bind();
  DisableSubmit();
  bindBeforeDispatcher(() => firstVisitBlock.bindResultHandlers());
  bindDispatcher(makeDispatcher(dispatcherTable({ recordIsEnglish: interview === 'en' })));
  bindAfterDispatcher();
  setLatestDateOfBirth();
  return { record, saves, alerts, blocks, CallEnableNextVisit: hooks.CallEnableNextVisit };
}

/** The notification shown, as [message, title, button], dismissed; undefined when none. */
export function takeNotification(): [string, string, string] | undefined {
  const box = document.getElementById('platform-notification');
  if (!box) return undefined;
  const found: [string, string, string] = [
    box.querySelector('.platform-notification-message')!.textContent!,
    box.querySelector('.platform-notification-title')!.textContent!,
    box.querySelector('button')!.textContent!,
  ];
  box.querySelector('button')!.click();
  return found;
}

export const byNameFirst = (name: string): HTMLInputElement => document.getElementsByName(name)[0] as HTMLInputElement;

/** Sets the first control of a name and fires its change. */
export function putName(name: string, value: string): void {
  const c = byNameFirst(name);
  c.value = value;
  c.dispatchEvent(new Event('change'));
}

/** The state classes of the row holding the first control of a name. */
export function rowStateOfName(name: string): string {
  const row = byNameFirst(name).closest('.row')!;
  return [row.classList.contains('serial-num-disb') && 'closed', row.classList.contains('serial-num-selct') && 'open', row.classList.contains('Ans-selected') && 'answered'].filter(Boolean).join('+');
}

export { control, openRow, rowState, tick, type as put } from '../household/householdPage.ts';
import { control } from '../household/householdPage.ts';
import { keepAsRecordScript, showForm } from '../screenFrame.ts';

export const submitEnabled = (): boolean => !control('SaveAndsubmit').hasAttribute('disabled');
