// The adult record script: the shared record life cycle on `AdultIndiviualAdapted`, with the
// adult's parameters. These screens build no generated blocks, so nothing is rebuilt before a
// replay.
import { adult } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript } from '../../survey/recordLifecycle.ts';

/** Binds the location cascade and the back key now, Save and Submit at document ready, the load at device ready. */
export function startAdultRecordScript(): RecordScript {
  return startRecordScript(adult);
}
