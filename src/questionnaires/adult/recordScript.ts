// The adult record script: the shared record life cycle on `AdultIndiviualAdapted`, with the
// adult's parameters and Submit's check of the current visit by the visit block's rules. A page
// with child blocks hands in their templates: the script then builds them (childBlocks.ts) and
// rebuilds them from the stored count before a replay; the adult screens have none.
import { getItem } from '../../platform/keyValueStore.ts';
import { onDocumentReady } from '../../platform/bridge.ts';
import { StateKey } from '../../foundation/stateKeys.ts';
import { adult, type QuestionnaireParams } from '../../survey/questionnaireParams.ts';
import { startRecordScript, type RecordScript } from '../../survey/recordLifecycle.ts';
import { adultVisitBlock } from './visitBlock.ts';
import { childBlockBuilder, type ChildBlockBuilder, type ChildBlockPage } from './childBlocks.ts';

export interface AdultRecordOptions {
  /** The record's table and codes; the adult's by default. */
  params?: QuestionnaireParams;
  childBlocks?: ChildBlockPage;
  /** Submit's check of the current visit, by language; the adult visit block's unless given. */
  checkCurrentVisit?(lang: 'en' | 'ar'): (visit: number) => boolean;
}

export interface AdultRecordScript extends RecordScript {
  /** The child-block builder, on a page with child blocks. */
  readonly childBlocks?: ChildBlockBuilder;
}

/** Binds the location cascade and the back key now, Save and Submit (and the child blocks) at document ready, the load at device ready. */
export function startAdultRecordScript(options: AdultRecordOptions = {}): AdultRecordScript {
  // Submit's messages follow the record script's language, as its own alerts do.
  const isEnglish = getItem(StateKey.QLangage) === '1';
  const builder = options.childBlocks ? childBlockBuilder(options.childBlocks, isEnglish) : undefined;
  if (builder) onDocumentReady(() => builder.bind());
  const script = startRecordScript(options.params ?? adult, {
    checkCurrentVisit: (options.checkCurrentVisit ?? adultVisitBlock.submitCheck)(isEnglish ? 'en' : 'ar'),
    // The scroll after a replay goes to the last stored answer, a radio group stored "null" included.
    scrollToLastStored: true,
    ...(builder ? { rebuildBlocks: (record) => builder.rebuild(record) } : {}),
  });
  return Object.assign(script, builder ? { childBlocks: builder } : {});
}
