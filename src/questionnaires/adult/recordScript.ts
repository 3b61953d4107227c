// The adult record script: the shared record life cycle on `AdultIndiviualAdapted`, with the
// adult's parameters and Submit's check of the current visit by the visit block's rules. These
// screens build no generated blocks, so nothing is rebuilt before a replay.
import { getItem } from '../../platform/keyValueStore.ts';
import { StateKey } from '../../foundation/stateKeys.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript } from '../../survey/recordLifecycle.ts';
import { adultVisitBlock } from './visitBlock.ts';

/** Binds the location cascade and the back key now, Save and Submit at document ready, the load at device ready. */
export function startAdultRecordScript(): RecordScript {
  // Submit's messages follow the record script's language, as its own alerts do.
  const lang = getItem(StateKey.QLangage) === '1' ? 'en' : 'ar';
  // The scroll after a replay goes to the last stored answer, a radio group stored "null" included.
  return startRecordScript(adult, { checkCurrentVisit: adultVisitBlock.submitCheck(lang), scrollToLastStored: true });
}
