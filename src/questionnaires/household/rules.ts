// The household page dispatcher and its own branches (location, consent, roster closing, the
// deceased question, nationality and the visit block). Section rules added by other modules
// (roster, sections 0300-0600, expenditure, disability) come in through `HouseholdSection`:
// their entries in `rules` take the place of the default advance for their codes.
import { byName } from '../../platform/dom.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import type { Lang } from '../../forms/schema.ts';
import { CallingGoto, DontKnowQuestion, Validate, advance, callSaveRecord, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close, codeOf, markAnswered, rowOf } from '../../engine/rows.ts';
import { householdTable, rosterBlockCodes } from './form.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { householdVisitBlock } from './householdVisitBlock.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';

/** The roster alert of each page: fixed by the page, whatever the interview's language. */
export const rosterAlert: Record<Lang, string> = { en: en['rosterAlert']!, ar: ar['rosterAlert']! };

/** What the page knows when it runs its rules. */
export interface HouseholdPage {
  /** The page's own language: the roster alert and the visit-date messages follow it. */
  lang: Lang;
  /** The record script's language flag (read once when it loaded): the household-code message follows it. */
  recordIsEnglish: boolean;
  /** Builds the H0803A/H0803B check boxes from the roster; supplied by the disability section. */
  createDisabilityBoxes(): void;
}

/**
 * A part of the household screen that adds its own behaviour. Every hook is optional:
 * - rules: dispatcher branches by question code (run after a passing answer check, before the save);
 * - bindBeforeDispatcher: handlers bound at document ready before the page dispatcher;
 * - bindLate: handlers bound at document ready after the record script's Save/Submit handlers;
 * - rebuildBlocks: builds generated blocks from the stored record before a replay.
 */
export interface HouseholdSection {
  rules?(page: HouseholdPage): Record<string, QuestionRule>;
  bindBeforeDispatcher?(page: HouseholdPage): void;
  bindLate?(page: HouseholdPage): void;
  rebuildBlocks?(record: Readonly<Record<string, unknown>>, page: HouseholdPage): void;
  createDisabilityBoxes?(): void;
}

const rowOfName = (name: string): HTMLElement | null => {
  const el = byName(name)[0];
  return el ? rowOf(el) : null;
};

function closeRow(row: HTMLElement | null): void {
  if (row) close(row);
}

/** Scrolls back to the instruction row above the head-of-household row. */
function scrollBackToRoster(): void {
  const target = rowOfName('H0401a_1')?.previousElementSibling as HTMLElement | null | undefined;
  if (!target) return;
  const top = target.getBoundingClientRect().top + window.scrollY - target.offsetHeight - 90;
  window.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

const checkedValue = (control: HTMLElement): string => (control as HTMLInputElement).value;

/** The dispatcher's own branches of the household page. */
export function householdRules(page: HouseholdPage): Record<string, QuestionRule> {
  const rosterMissing = (nextRow: HTMLElement | null) => {
    errorPopUp(rosterAlert[page.lang]);
    closeRow(nextRow);
    scrollBackToRoster();
  };
  return {
    HCode(control) {
      bindHCode(control as HTMLInputElement, householdTable, page.recordIsEnglish);
    },
    H0401a(control) {
      if (document.querySelector('.row.repatedSection') === null) closeRow(rowOfCode('H0415'));
      else CallingGoto(control);
    },
    H0415(control) {
      if (checkedValue(control) === '1') rosterMissing(rowOfCode('H0416'));
      else advance(control);
    },
    H0416(control) {
      if (checkedValue(control) === '1') {
        rosterMissing(rowOfName('H0417_date'));
        return;
      }
      page.createDisabilityBoxes();
      CallingGoto(control);
      DontKnowQuestion(control);
    },
    H0804(control) {
      if ((document.getElementById('H0804_2') as HTMLInputElement | null)?.checked) CallingGoto(control);
      else if ((document.getElementById('H0804_1') as HTMLInputElement | null)?.checked) {
        const row = rowOf(control);
        if (row) markAnswered(row);
      }
    },
    ...householdVisitBlock.rules(page.lang),
  };
}

/**
 * The page dispatcher: roster-block controls are left to their own handlers; otherwise the answer
 * check, then the code's branch (or the default advance), then the save of the control, always.
 */
export function makeDispatcher(rules: Readonly<Record<string, QuestionRule>>): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control) ?? '';
    if (rosterBlockCodes.includes(code)) return;
    if (!Validate(control)) {
      householdVisitBlock.onFailedCheck(control);
      callSaveRecord(control);
      return;
    }
    const rule = Object.prototype.hasOwnProperty.call(rules, code) ? rules[code]! : advance;
    rule(control);
    callSaveRecord(control);
  };
}
