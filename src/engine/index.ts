// The question engine: checks answers against their controls' attributes, moves from row to row,
// clears what a skip passes, keeps don't-know answers exclusive, fixes the current visit and hands
// every changed answer to the screen's save routine.
//
// A screen wires it once its rows are on the page:
//   installScreen({ saveRecord, CallEnableNextVisit, IsCurrentVisitFill });
import { onDocumentReady } from '../platform/bridge.ts';
import { on } from '../platform/dom.ts';
import { bindNumberFields, newKeyUpDown } from './keys.ts';
import { setScreenHooks, type ScreenHooks } from './pageServices.ts';
import { rowOf } from './rows.ts';
import { FillDate } from './visits.ts';

export * from './pageServices.ts';
export * from './progression.ts';
export * from './validate.ts';
export * from './dontKnow.ts';
export * from './visits.ts';
export * from './keys.ts';
export * from './dispatcher.ts';
export { engineInEnglish } from './messages.ts';
export { visitCodes, rowOf, nextRow } from './rows.ts';

/** Binds FillDate to every Capture button present now (blocks added later get none). */
export function bindCaptureButtons(root: ParentNode = document): void {
  for (const b of Array.from(root.querySelectorAll<HTMLElement>('.autoFillDateTimeBut'))) {
    on(b, 'click', () => {
      const row = rowOf(b);
      if (row) FillDate(row);
    });
  }
}

export interface InstallOptions {
  /** Registers the engine's document-ready routine; the platform's by default. */
  onReady?: (routine: () => void) => void;
}

/**
 * What the engine does when it loads on a screen: takes the screen's routines, wraps key binding
 * for touch devices, binds the focus advance of every number field present, and at document ready
 * binds the Capture buttons. Call it after the rows are on the page and after the page has
 * registered its own ready routine, so the order of ready routines stays the screen's.
 */
export function installScreen(hooks: ScreenHooks, options: InstallOptions = {}): void {
  setScreenHooks(hooks);
  newKeyUpDown();
  bindNumberFields();
  (options.onReady ?? onDocumentReady)(() => bindCaptureButtons());
}
