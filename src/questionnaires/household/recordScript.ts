// The household record script: the shared record life cycle on `HouseHoldAdapted` with the
// household's additions (generated blocks rebuilt before the replay, the visit row opened when the
// household code is restored, Submit's check of the current visit by H0001's rules) and the small
// page services the household's blocks use.
import { byName } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { household } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript, type StoredRecord } from '../../survey/recordLifecycle.ts';
import { householdVisitBlock } from './householdVisitBlock.ts';

/**
 * Starts the household record script: binds the location cascade and the back key now, Save and
 * Submit at document ready, the load at device ready. `rebuildBlocks` runs before the replay; the
 * messages of Submit's visit check follow the page's language `lang`.
 */
export function startHouseholdRecordScript(lang: Lang, rebuildBlocks: (record: StoredRecord) => void): RecordScript {
  return startRecordScript(household, {
    rebuildBlocks,
    afterHCodeRestore: () => householdVisitBlock.openVisitRow(),
    checkCurrentVisit: householdVisitBlock.submitCheck(lang),
  });
}

function labelFor(control: Element | undefined): string {
  if (!control || !control.id) return '';
  const label = Array.from(document.querySelectorAll('label')).find((l) => l.htmlFor === control.id);
  return label?.textContent ?? '';
}

/** The label of the ticked control of a name; empty when none is ticked. */
export function getSelectedText(name: string): string {
  return labelFor(byName(name).find((c) => c.checked));
}

/** The label of the first control of a name whose value is the given one; empty when there is none. */
export function getEditedSelectedText(name: string, value: string): string {
  return labelFor(byName(name).find((c) => c.value === value));
}

/** Fires the change of every input in the row that holds the element. */
export function nextElementEnable(element: Element): void {
  const row = element.closest('.row');
  if (!row) return;
  for (const input of Array.from(row.querySelectorAll('input'))) input.dispatchEvent(new Event('change', { bubbles: true }));
}
