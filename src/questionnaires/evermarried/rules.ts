// The ever-married page dispatcher and its own branches, the emptying rules of the page set-up and
// `SaveGridRecord`, the change handler of the plain rows of the child immunisation blocks.
// Sections with rules of their own (birth history, growth rows, the immunisation grid) come in
// through `EverMarriedSection`: their entries in `rules` take the place of the default advance.
import { byId, on } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import {
  CallingGoto,
  DontKnowQuestion,
  Validate,
  ValidateInRows,
  advance,
  callSaveRecord,
  type QuestionRule,
} from '../../engine/index.ts';
import { closeAndUnmark, codeOf, elementsOfCode, rowOf } from '../../engine/rows.ts';
import type { StoredRecord } from '../../survey/recordLifecycle.ts';
import { everMarriedTable } from './form.ts';
import { everMarriedVisitBlock } from './everMarriedVisitBlock.ts';

/** What the page knows when it runs its rules. */
export interface EverMarriedPage {
  /** The page's own language: the texts its rules show follow it. */
  lang: Lang;
  /** The record script's language flag (read once when it loaded): the household-code message follows it. */
  readonly recordIsEnglish: boolean;
}

/**
 * A part of the ever-married screen that adds its own behaviour. Every hook is optional:
 * - rules: dispatcher branches by question code (run after a passing answer check, before the save);
 * - bindBeforeDispatcher: handlers bound at document ready after the emptying rules, before the dispatcher;
 * - afterDispatcher: work done at document ready once the dispatcher is bound (date bounds);
 * - rebuildBlocks: builds generated blocks from the stored record before a replay.
 */
export interface EverMarriedSection {
  rules?(page: EverMarriedPage): Record<string, QuestionRule>;
  bindBeforeDispatcher?(page: EverMarriedPage): void;
  afterDispatcher?(page: EverMarriedPage): void;
  rebuildBlocks?(record: StoredRecord, page: EverMarriedPage): void;
}

const rowOfCode = (code: string): HTMLElement | null => {
  const el = elementsOfCode(code)[0];
  return el ? rowOf(el) : null;
};

/**
 * Emptying rules: a field emptied closes the row of the paired question, clearing and saving
 * nothing (the dispatcher, bound after them, saves the emptied field). The first five are found
 * by their question's code, the last four by the id of the number beside a don't-know option, so
 * that ticking don't-know (which empties the number without a change) does not run them.
 */
const emptyingRules: ReadonlyArray<{ code?: string; id?: string; closes: string }> = [
  { code: 'A0001', closes: 'A0002' },
  { code: 'CGM01', closes: 'CGM02' },
  { code: 'A6001b', closes: 'A6001c' },
  { code: 'A6001d', closes: 'A6001e' },
  { code: 'A6001e', closes: 'A6001g' },
  { id: 'A6003a_1', closes: 'A6004' },
  { id: 'A6011', closes: 'A6012' },
  { id: 'A6016', closes: 'A6016a' },
  { id: 'A6016d', closes: 'A6016e' },
];

export function bindEmptyingRules(): void {
  for (const rule of emptyingRules) {
    const field = (rule.id ? byId(rule.id) : elementsOfCode(rule.code!)[0]) as HTMLInputElement | null | undefined;
    if (!field) continue;
    on(field, 'change', () => {
      if (field.value.trim() !== '') return;
      const row = rowOfCode(rule.closes);
      if (row) closeAndUnmark(row);
    });
  }
}

/** The dispatcher's own branches of the ever-married page (the visit block's come with it). */
export function everMarriedRules(page: EverMarriedPage): Record<string, QuestionRule> {
  return {
    HCode(control) {
      bindHCode(control as HTMLInputElement, everMarriedTable, page.recordIsEnglish);
    },
  };
}

/**
 * The page dispatcher: the answer check; on a pass the code's branch (or the advance, then the
 * don't-know rule); a failing visit-block control turns Submit off; the control is saved always.
 */
export function makeDispatcher(rules: Readonly<Record<string, QuestionRule>>): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control) ?? '';
    if (Validate(control)) {
      const rule = Object.prototype.hasOwnProperty.call(rules, code) ? rules[code]! : advance;
      rule(control);
    } else {
      everMarriedVisitBlock.onFailedCheck(control);
    }
    callSaveRecord(control);
  };
}

/**
 * Change handler of the plain rows of a child immunisation block: unlike the page dispatcher it
 * saves the control before the forward step clears anything. Given its block's rows, the answer
 * is checked against them alone (blocks share their question codes).
 */
export function SaveGridRecord(control: HTMLElement, blockRows?: Iterable<Element>): void {
  if (!(blockRows ? ValidateInRows(control, blockRows) : Validate(control))) {
    callSaveRecord(control);
    return;
  }
  callSaveRecord(control);
  CallingGoto(control);
  DontKnowQuestion(control);
}
