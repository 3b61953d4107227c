// The ever-married record script: the shared record life cycle on `ElderlyAdapted` with the
// questionnaire's parameters, the child immunisation blocks rebuilt before a replay and Submit's
// check of the current visit by A0004's rules.
import type { Lang } from '../../forms/schema.ts';
import { everMarried } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript, type StoredRecord } from '../../survey/recordLifecycle.ts';
import { everMarriedVisitBlock } from './everMarriedVisitBlock.ts';

/**
 * Starts the ever-married record script: binds the location cascade and the back key now, Save
 * and Submit at document ready, the load at device ready. `rebuildBlocks` runs before the replay;
 * the messages of Submit's visit check follow the page's language `lang`.
 */
export function startEverMarriedRecordScript(lang: Lang, rebuildBlocks: (record: StoredRecord) => void): RecordScript {
  return startRecordScript(everMarried, {
    rebuildBlocks,
    checkCurrentVisit: everMarriedVisitBlock.submitCheck(lang),
  });
}
