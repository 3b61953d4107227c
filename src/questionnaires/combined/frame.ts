// The combined page's frame: the handlers bound at document ready around the page dispatcher (in
// their order: the A0006 and A0004 visit results, the exclusive answers of several questions, the
// run-time skips set before the advance, the A6012 options; after the dispatcher the rows that a
// zero, an answer or the no-choice nationality closes or opens), the dispatcher's table by question
// code with the respondent-type jumps, and the Submit check.
import { byId, byName, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, EnableSubmit, Validate, callSaveRecord, validate_dontKnow, type QuestionRule } from '../../engine/index.ts';
import { clearControl, codeOf, elementsOfCode, isTick, markAnswered, nextRow, open, rowOf } from '../../engine/rows.ts';
import { visitGroupSuffixes } from '../../forms/schema.ts';
import { FillAge, validate_A4016b } from '../../survey/dateOperations.ts';
import { bindHCode } from '../../survey/locationCascade.ts';
import { validate_A10A, validate_A12 } from '../adult/alcohol.ts';
import {
  bindGridExclusivity,
  goto_A5010a,
  goto_A5026,
  goto_A5042,
  goto_A5045,
  validate_A5012,
  validate_A5015a,
  validate_A5016,
  validate_A5029,
  validate_A5031,
} from '../adult/healthCare.ts';
import { GoTo_T7 } from '../adult/tobacco.ts';
import { validationfor_TP1, validationfor_X1 } from '../adult/tobaccoControl.ts';
import { validate_A6012, validate_A6016c } from '../evermarried/birthHistory.ts';
import { validate_CGM05, validate_CGM06 } from '../evermarried/growthRows.ts';
import { childSlots } from '../evermarried/form.ts';
import { combinedTable, secondVisitCode, secondVisitOtherResult } from './form.ts';
import * as own from './rules.ts';

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const checked = (id: string): boolean => input(id)?.checked === true;

/** Clears controls as the engine does (unticked or emptied) and saves each that changed. */
function clearAndSave(controls: Iterable<Element | null | undefined>): void {
  for (const el of controls) if (el && clearControl(el)) callSaveRecord(el as HTMLElement);
}
const clearIds = (...ids: string[]): void => clearAndSave(ids.map(input));
/** Changes a control on screen only: nothing is saved. */
const clearOnScreen = (...ids: string[]): void => {
  for (const id of ids) {
    const el = input(id);
    if (el) clearControl(el);
  }
};

function rowOfCode(code: string): HTMLElement | null {
  const el = elementsOfCode(code)[0];
  return el ? rowOf(el) : null;
}
const openRow = (code: string): void => {
  const row = rowOfCode(code);
  if (row) open(row);
};

const inputsOf = (code: string): HTMLElement[] => elementsOfCode(code).filter((el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement);
const onChange = (el: Element | null | undefined, handler: () => void): void => {
  if (el) on(el as HTMLElement, 'change', handler);
};

// --- before the dispatcher --------------------------------------------------------------------------

/** The A0006 results: 87 closes the identity row fully and asks for the visit's other text; any other result empties it. */
export function bindSecondVisitResults(): void {
  for (const suffix of visitGroupSuffixes) {
    const select = byId<HTMLSelectElement>(`${secondVisitCode}_RVisit_${suffix}`);
    const other = byId<HTMLTextAreaElement>(`${secondVisitCode}_RVisit_${suffix}_other`);
    if (!select || !other) continue;
    on(select, 'change', () => {
      if (select.value === secondVisitOtherResult) {
        own.closeRowFully('A0002');
        other.setAttribute('data-required', 'True');
      } else {
        clearAndSave([other]);
        other.removeAttribute('data-required');
      }
    });
  }
}

/** T5: the daily, weekly and code parts of one product line exclude each other; the other line's code empties its name too. */
function bindT5(): void {
  for (const el of elementsOfCode('T5')) {
    on(el, 'change', () => {
      const n = el.id.slice(-1);
      if (el.id === `T5_1_${n}`) clearIds(`T5_2_${n}`, `T5_3_${n}`);
      else if (el.id === `T5_2_${n}`) clearIds(`T5_1_${n}`, `T5_3_${n}`);
      else if (el.id === `T5_3_${n}`) {
        clearIds(`T5_1_${n}`, `T5_2_${n}`);
        if (n === '8') clearAndSave(byName('T5other'));
      }
    });
  }
}

function bindA1502(): void {
  for (const el of inputsOf('A1502')) {
    on(el, 'change', () => {
      if (checked('radioA1501_2') && checked('radioQ1502a_2')) el.setAttribute('data-goto', 'T1');
      else {
        el.removeAttribute('data-goto');
        own.closeRows('T1');
      }
    });
  }
}

/**
 * A10 and A12: the counts and the two options exclude each other. What they untick and empty is
 * saved, as every other clearing is, so that the record never keeps counts beside don't know.
 */
function bindCountsOrOptions(counts: readonly string[], options: readonly [string, string]): void {
  for (const id of options) onChange(input(id), () => clearIds(...counts, ...options.filter((o) => o !== id)));
  for (const id of counts) onChange(input(id), () => clearIds(...options));
}

function bindA2009(): void {
  const el = input('radioA2009_1');
  onChange(el, () => {
    if (el!.checked && checked('radioA2008_1')) el!.setAttribute('data-goto', 'A2011');
    else {
      el!.removeAttribute('data-goto');
      own.closeRows('A2011');
    }
  });
}

/** A6012: don't know clears every other place, at home every other but the other place and its text; anything else unticks don't know (and at home, but for the other place). */
export function bindA6012(): void {
  const all = inputsOf('A6012');
  for (const el of all) {
    on(el, 'change', () => {
      const ticks = isTick(el) && (el as HTMLInputElement).checked;
      if (ticks && el.id === 'radioA6012_8') clearAndSave(all.filter((o) => o !== el));
      else if (ticks && el.id === 'radioA6012_6') clearAndSave(all.filter((o) => o !== el && o.id !== 'radioA6012_7' && o.id !== 'A6012_7_other'));
      else {
        clearIds('radioA6012_8');
        if (el.id !== 'radioA6012_7' && el.id !== 'A6012_7_other') clearIds('radioA6012_6');
      }
    });
  }
}

function bindNumbersAndBoxes(): void {
  for (const id of ['A5008_1', 'A5008_2']) onChange(input(id), () => clearIds('checkA5008_3', 'checkA5008_4'));
  onChange(input('checkA5008_3'), () => clearIds('A5008_1', 'A5008_2', 'checkA5008_4'));
  onChange(input('checkA5008_4'), () => clearIds('A5008_1', 'A5008_2', 'checkA5008_3'));
  for (const id of ['A5012_1', 'A5012_2']) onChange(input(id), () => clearIds('checkA5012_3'));
  onChange(input('checkA5012_3'), () => clearIds('A5012_1', 'A5012_2'));
  const a2046 = ['A2046_1', 'A2046_2', 'checkA2046_3', 'checkA2046_4'];
  for (const id of a2046) {
    const el = input(id);
    onChange(el, () => {
      const box = el!.type === 'checkbox';
      clearIds(...a2046.filter((o) => o !== id && (box || input(o)?.type !== 'text')));
    });
  }
  for (const i of childSlots) {
    onChange(input(`radioCGM09_${i}`), () => clearAndSave(byName(`CGM09_${i}`)));
    for (const el of byName(`CGM09_${i}`)) onChange(el, () => clearIds(`radioCGM09_${i}`));
  }
  const feeding = ['A6016c_2', 'A6016c_3', 'A6016c_4'];
  const yes = input('A6016c');
  onChange(yes, () => {
    if (yes!.checked) for (const id of feeding) if (input(id)) input(id)!.disabled = false;
  });
  const no = input('A6016c_5');
  onChange(no, () => {
    if (!no!.checked) return;
    clearIds(...feeding);
    for (const id of feeding) if (input(id)) input(id)!.disabled = true;
  });
  for (const el of byName('A5032e')) onChange(el, () => clearIds('checkA5032e_2'));
  const a5032e = input('checkA5032e_2');
  onChange(a5032e, () => {
    if (a5032e!.checked) clearAndSave(byName('A5032e'));
  });
}

/** Handlers 2 to 23 of the set-up, in their order. */
export function bindBeforeDispatcher(bindFirstVisitResults: () => void): void {
  bindSecondVisitResults();
  // The A0004 results share the work of the visits: an other result opens its text (see the screen).
  bindFirstVisitResults();
  bindGridExclusivity('A5015a', ['radioA5015a_13', 'radioA5015a_15'], () => own.closeRows('A5015b', 'A5016'));
  bindT5();
  bindGridExclusivity('A5016', ['radioA5016_15']);
  bindGridExclusivity('A5029', ['radioA5029_13', 'radioA5029_15']);
  bindA1502();
  bindGridExclusivity('A5031', ['radioA5031_15']);
  bindCountsOrOptions(['A10a', 'A10b', 'A10c', 'A10d', 'A10e', 'A10f', 'A10g'], ['radioA10_1', 'radioA10_2']);
  bindCountsOrOptions(['A12a', 'A12b', 'A12c', 'A12d', 'A12e'], ['radioA12_dk', 'radioA12_ref']);
  bindA2009();
  bindA6012();
  bindNumbersAndBoxes();
}

// --- after the dispatcher ---------------------------------------------------------------------------

const isZero = (el: HTMLInputElement): boolean => el.value.trim() !== '' && Number(el.value) === 0;

function bindZeroSkip(code: string, passed: string, next: string): void {
  const el = input(code);
  onChange(el, () => {
    if (isZero(el!)) {
      own.closeRows(passed);
      openRow(next);
    } else own.closeRows(next);
  });
}

/** Handlers 25 to 33 of the set-up. */
export function bindAfterDispatcher(): void {
  const a4013_2 = input('radioA4013_2');
  onChange(a4013_2, () => {
    if (a4013_2!.checked && (checked('radioA4012_2') || checked('radioA4012_3'))) {
      own.closeRows('A4014');
      openRow('A4016');
    } else if (!a4013_2!.checked) own.closeRows('A4016');
  });
  onChange(input('radioA4013_1'), () => {
    if (checked('radioA4013_1')) own.closeRows('A4016');
  });
  const a4033_2 = input('radioA4033_2');
  onChange(a4033_2, () => {
    if (a4033_2!.checked && checked('radioA4032_2')) {
      own.closeRows('A4034');
      openRow('A4037b');
    } else if (!a4033_2!.checked) own.closeRows('A4037b');
  });
  onChange(input('radioA4033_1'), () => {
    if (checked('radioA4033_1')) own.closeRows('A4037b');
  });
  bindZeroSkip('A5002', 'A5003', 'A5004');
  bindZeroSkip('A5004', 'A5005', 'A5006');
  bindZeroSkip('A5006', 'A5007', 'A5008');
  // The adult's "yes" option of A1501 bears another id; no control is named radioA1501_1 here.
  onChange(input('radioA1501_1'), () => {
    if (checked('radioA1501_1')) own.closeRows('A1506');
  });
  const nationality = byName('A1003a')[0];
  onChange(nationality, () => {
    if (nationality!.value !== '-1') return;
    const row = rowOf(nationality!);
    const after = row ? nextRow(row) : null;
    if (after) own.closeRows(...new Set(Array.from(after.querySelectorAll('[data-Question]')).map((e) => codeOf(e)!)));
  });
}

// --- the page dispatcher ------------------------------------------------------------------------------

/** Submit comes on once A9020 holds two characters and A8004 or A6036 is given; nothing turns it off again. */
export function submitCheck(): void {
  const first = (code: string) => ((elementsOfCode(code)[0] as HTMLInputElement | undefined)?.value ?? '');
  if (first('A9020').trim().length >= 2 && (first('A8004').trim() !== '' || first('A6036').trim() !== '')) EnableSubmit();
}

const respondentType = (): string => byId<HTMLSelectElement>('A0000')?.value ?? '';

const advanceDk: QuestionRule = (c) => {
  CallingGoto(c);
  DontKnowQuestion(c);
};
const when =
  (rule: (c: HTMLElement) => boolean, then: QuestionRule = CallingGoto): QuestionRule =>
  (c) => {
    if (rule(c)) then(c);
  };
const after =
  (route: (c: HTMLElement) => void, then: QuestionRule = CallingGoto): QuestionRule =>
  (c) => {
    route(c);
    then(c);
  };

/** A row of the respondent-type jump: type 3 closes one row fully, opens another and marks the changed row answered. */
const typeJump =
  (closes: string, opens: string): QuestionRule =>
  (c) => {
    if (respondentType() !== '3') return CallingGoto(c);
    own.closeRowFully(closes);
    openRow(opens);
    const row = rowOf(c);
    if (row) markAnswered(row);
  };

export interface FramePage {
  readonly recordIsEnglish: boolean;
}

/** The dispatcher's branches by question code; a code not named advances, then runs don't know. */
export function dispatcherTable(page: FramePage): Record<string, QuestionRule> {
  const table: Record<string, QuestionRule> = {
    A0000(c) {
      const male = input('radioA1001');
      if (respondentType() === '3') {
        if (male) {
          if (male.checked) clearAndSave([male]);
          male.disabled = true;
        }
        CallingGoto(c);
      } else if (respondentType() === '2') {
        if (male) male.disabled = false;
        CallingGoto(c);
      }
    },
    A1002: when(own.validate_A1002, (c) => {
      advanceDk(c);
      FillAge();
    }),
    A0006: when(own.validationfor_A0006andA0006a),
    A0006a: when(own.validationfor_A0006andA0006a),
    A2046: when(own.validate_A2046, advanceDk),
    A4016b: when(validate_A4016b, advanceDk),
    A5008: when(own.validate_A5008),
    A5010a: after(goto_A5010a),
    A5010b: when(own.validate_A5010b),
    A5012: when(validate_A5012, advanceDk),
    A5015a: when(validate_A5015a),
    A5016: when(validate_A5016),
    A5026: after(goto_A5026),
    A5029: when(validate_A5029),
    A5030(c) {
      DontKnowQuestion(c);
      if (own.validate_A5030()) CallingGoto(c);
    },
    A5031: when(validate_A5031),
    A5042: after(goto_A5042),
    A5041: after(own.goto_A5041),
    A5045: after(goto_A5045),
    CGM05: when(validate_CGM05),
    CGM06: when(validate_CGM06),
    CGM08: when(own.validate_CGM08),
    CGM09: when(own.validate_CGM09, advanceDk),
    A6001d: when(own.validate_A6001d),
    A6012: when(validate_A6012),
    A6016c: when(validate_A6016c),
    A6019a: after(own.goto_A6019a),
    A1008: typeJump('A1500', 'A6000'),
    A6036: typeJump('A8000', secondVisitCode),
    A6005a(c) {
      if (own.validate_A6005a()) CallingGoto(c);
      else own.closeRows('A6005b');
    },
    A9020: after(submitCheck),
    A8004: after(submitCheck),
    HCode(c) {
      bindHCode(c as HTMLInputElement, combinedTable, page.recordIsEnglish);
    },
    RNumber: after(() => openRow(secondVisitCode)),
    Q1502: when(own.validationfor_Q1502),
    T5: when(own.validationfor_T5),
    T7: after(GoTo_T7, advanceDk),
    T2: after(GoTo_T7, advanceDk),
    X1: when(validationfor_X1, advanceDk),
    TP1: when(validationfor_TP1, advanceDk),
    TP5: after(own.GoTo_TP5),
    A10: when(validate_A10A, advanceDk),
    A12: when(validate_A12, advanceDk),
    D1: when(validate_dontKnow, after(own.goto_D1, advanceDk)),
    D3: when(validate_dontKnow, after(own.GoTo_D3, advanceDk)),
    A0004: when(own.validationfor_A0004),
  };
  for (const code of ['A1007', 'A2501', 'A2502', 'A2503', 'A2504', 'A5016a', 'A5016b', 'A5016c', 'A5016d', 'A5017', 'A5032a', 'A5032b', 'A5032c', 'A5032d', 'A5032e', 'A5032f', 'A6011', 'A6016'])
    if (!(code in table)) table[code] = when(validate_dontKnow, advanceDk);
  for (const i of childSlots) table[`CGM07_${i}`] = when(own.validate_CGM07);
  return table;
}

/** The page dispatcher: a control without a question code is left alone; the answer check, the code's branch, the save. */
export function makeDispatcher(table: Readonly<Record<string, QuestionRule>>): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control);
    if (!code) return;
    if (Validate(control)) (Object.prototype.hasOwnProperty.call(table, code) ? table[code]! : advanceDk)(control);
    callSaveRecord(control);
  };
}
