// The measurement record script: the shared record life cycle on `StepsCore`, with Submit's check
// of the current visit by S0001's rules. Nothing is generated and nothing is rebuilt before a replay.
import type { Lang } from '../../forms/schema.ts';
import { measurements } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript } from '../../survey/recordLifecycle.ts';
import { measurementsVisitBlock } from './visitRules.ts';

/**
 * Starts the measurement record script: binds the location cascade and the back key now, Save and
 * Submit at document ready, the load at device ready. Submit's visit-date messages follow the
 * page's language `lang`.
 */
export function startMeasurementsRecordScript(lang: Lang): RecordScript {
  // The scroll after a replay goes to the last stored answer, a box or radio group stored "null" included.
  return startRecordScript(measurements, { checkCurrentVisit: measurementsVisitBlock.submitCheck(lang), scrollToLastStored: true });
}
