// The older ever-married record script, which no shipped screen loads: the shared record life cycle
// on `ElderlyAdapted` with a cascade that begins at the region, the start-time row opened at start,
// a replay that rebuilds no child block and does not scroll, Save and Submit without a question
// about the current visit, and a Submit that marks the record complete. It has no child
// immunisation grid: no block builder, no "Add New".
import { byId, isFolded } from '../../platform/dom.ts';
import { Pages } from '../../foundation/enums.ts';
import { everMarried } from '../../survey/questionnaireParams.ts';
import { regionFirstCascade } from '../../survey/locationCascade.ts';
import { startRecordScript, type LeavePolicy, type RecordScript, type RecordScriptHooks } from '../../survey/recordLifecycle.ts';
import type { EverMarriedRecordScript } from './recordScript.ts';

export const startTimeRowId = 'datafirstElement';

/** The notice after Submit, the same in both languages. */
export const surveyCompleted = { message: 'Survey Completed.', title: 'Survey', button: 'Ok' } as const;

/**
 * Opens the start-time row and taps its title bar, so that every other answer area folds. The
 * row's own area ends unfolded: when it was open before the tap (which folds it with the others),
 * a second tap unfolds it.
 */
export function openStartTimeRow(): void {
  const row = byId(startTimeRowId);
  if (!row) return;
  row.classList.replace('serial-num-disb', 'serial-num-selct');
  const titleBar = row.querySelector<HTMLElement>('.Quest-slide');
  const panel = row.querySelector<HTMLElement>('.Ans-option');
  titleBar?.click();
  if (titleBar && panel && isFolded(panel)) titleBar.click();
}

/**
 * Submit marks the record complete whatever the visit block holds, and gives it the status
 * complete as well (`status` 1 and its date): the status row says complete, and the transfer
 * removes from the device only records whose own status is final. The status row's submission
 * date is never written; the English status screen follows in both languages.
 */
export const completionLeave: LeavePolicy = {
  checksCurrentVisit: false,
  submitWrites: (_visitStatus, dateText) => ({
    columns: [
      ['IsComplete', 1],
      ['CompletedDate', dateText],
      ['status', 1],
      ['statusDate', dateText],
    ],
    status: 1,
  }),
  submitDone: () => surveyCompleted,
  writesSubmissionDate: false,
  statusPage: () => Pages.status,
};

/** What the older record script changes in the shared life cycle. */
export const alternativeHooks: RecordScriptHooks = {
  onLoadStart: openStartTimeRow,
  cascade: regionFirstCascade,
  scrollAfterReplay: false,
  leave: completionLeave,
};

/** Starts the older record script: the region cascade and the back key now, Save and Submit at document ready, the load at device ready. */
export function startAlternativeRecordScript(): RecordScript {
  return startRecordScript(everMarried, alternativeHooks);
}

export const alternativeRecordScript: EverMarriedRecordScript = {
  start: () => startAlternativeRecordScript(),
  withChildGrid: false,
};
