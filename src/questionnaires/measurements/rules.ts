// The measurement page's own rules, written once for both pages: the dispatcher table (consent,
// date of birth, age, household code, the refusal boxes, the untick of the next block's box by
// each block's last item, pregnancy, the visit block and the total visits) and the dispatcher.
import { byId } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { CallingGoto, ClearElement, DontKnowQuestion, Validate, advance, callSaveRecord, type QuestionRule } from '../../engine/index.ts';
import { close, codeOf } from '../../engine/rows.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { measurementsTable } from './form.ts';
import { hideCompleteGroup, measurementsVisitBlock, showCompleteGroup } from './visitRules.ts';

/** What the rules need to know of the page they run on. */
export interface MeasurementsPage {
  /** The page's own language: the visit-date messages follow it. */
  lang: Lang;
  /** The record script's language flag (read once when it loaded): the household-code message follows it. */
  recordIsEnglish: boolean;
}

/** The refusal boxes and their skip targets, the first row of the next block. */
export const refusalTargets: Readonly<Record<string, string>> = {
  Refusal1: 'M8',
  Refusal2: 'M13',
  Refusal3: 'M15',
  Refusal4: 'Z1',
  Refusal5: 'B1',
  Refusal6: 'B7',
  Refusal7: 'B16',
  Refusal8: 'S0001',
};

/** Each block's last item unticks the next block's box when it is answered. */
export const untickedByLastItem: Readonly<Record<string, string>> = {
  M7: 'Refusal2',
  M12: 'Refusal3',
  M14: 'Refusal4',
  M15: 'Refusal5',
  Z5: 'Refusal6',
  B6: 'Refusal7',
  B9: 'Refusal8',
};

const ticked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;
const blank = (id: string): boolean => (byId<HTMLInputElement>(id)?.value ?? '').trim() === '';

function markRowClosed(code: string): void {
  const row = rowOfCode(code);
  if (row) close(row);
}

function setBoxesEnabled(enabled: boolean, ...ids: string[]): void {
  for (const id of ids) {
    const box = byId<HTMLInputElement>(id);
    if (box) box.disabled = !enabled;
  }
}

/**
 * The date-of-birth rule, after the answer check and the don't-know rule: an incomplete date marks
 * C3 closed and holds; a complete one skips to M1 (unticking the blood-pressure refusal); don't
 * know opens C3, the M1 row marked closed.
 */
export function validate_C2(element: HTMLElement): boolean {
  const dontKnow = ticked('C2_7777');
  const parts = ['C2_1', 'C2_2', 'C2_3'];
  if (!dontKnow && parts.some(blank)) {
    markRowClosed('C3');
    return false;
  }
  if (!parts.some(blank)) {
    element.setAttribute('data-goto', 'M1');
    ClearElement('Refusal1', false);
    return true;
  }
  if (element.id === 'C2_7777') markRowClosed('M1');
  return true;
}

/**
 * A refusal box ticked skips its block (the walk clears it and the later boxes it passes); untick
 * it and the block's first row opens again. The last box also shows or hides the complete-interview
 * result. The height-and-weight box gives the waist and hip boxes back, which a pregnancy answer
 * may have disabled, since its walk clears that answer and opens their blocks.
 */
function refusalRule(control: HTMLElement): void {
  const box = control as HTMLInputElement;
  const target = refusalTargets[box.id]!;
  if (box.checked) {
    box.setAttribute('data-goto', target);
    if (box.id === 'Refusal8') showCompleteGroup();
    if (box.id === 'Refusal2') setBoxesEnabled(true, 'Refusal3', 'Refusal4');
  } else {
    box.removeAttribute('data-goto');
    markRowClosed(target);
    if (box.id === 'Refusal8') hideCompleteGroup();
  }
  CallingGoto(box);
}

/** The dispatcher's own branches of the measurement page. */
export function measurementRules(page: MeasurementsPage): Record<string, QuestionRule> {
  const rules: Record<string, QuestionRule> = {
    ...measurementsVisitBlock.rules(page.lang),
    HCode(control) {
      bindHCode(control as HTMLInputElement, measurementsTable, page.recordIsEnglish);
    },
    C2(control) {
      DontKnowQuestion(control);
      if (validate_C2(control)) CallingGoto(control);
    },
    C3(control) {
      ClearElement('Refusal1', false);
      CallingGoto(control);
    },
    M8(control) {
      setBoxesEnabled(!ticked('M8_1'), 'Refusal3', 'Refusal4');
      CallingGoto(control);
    },
  };
  for (const box of Object.keys(refusalTargets)) rules[box] = refusalRule;
  for (const [code, box] of Object.entries(untickedByLastItem)) {
    rules[code] = (control) => {
      ClearElement(box, false);
      CallingGoto(control);
    };
  }
  return rules;
}

/**
 * The page dispatcher: a control without a question code is left alone; otherwise the answer
 * check, then the code's branch (or the default advance), then the save of the control, always.
 * A failing check of the visit block turns Submit off.
 */
export function makeDispatcher(rules: Readonly<Record<string, QuestionRule>>): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control);
    if (code === null || code === '') return;
    if (!Validate(control)) {
      measurementsVisitBlock.onFailedCheck(control);
      callSaveRecord(control);
      return;
    }
    const rule = Object.prototype.hasOwnProperty.call(rules, code) ? rules[code]! : advance;
    rule(control);
    callSaveRecord(control);
  };
}

/**
 * The change handler a generated control would call: when its answer passes, the save, the step
 * on and the don't-know rule; otherwise the save alone. No control of this page is generated.
 */
export function SaveGridRecord(control: HTMLElement): void {
  if (!Validate(control)) {
    callSaveRecord(control);
    return;
  }
  callSaveRecord(control);
  CallingGoto(control);
  DontKnowQuestion(control);
}
