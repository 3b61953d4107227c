// The rules of section 5000 (rows in healthCareForm.ts): the visit totals, when care was last
// needed, the reasons care was not obtained, the last overnight stay, the yes/no grids with their
// exclusive single options, the cost questions, no outpatient care, and the walks that end the
// section early at its end time A5045.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, DontKnowQuestion, callSaveRecord, type QuestionRule } from '../../engine/index.ts';
import { clearControl, close, codeOf, elementsOfCode, isClosed, isTick, open, rowOf } from '../../engine/rows.ts';
import { getAge } from '../../survey/dateOperations.ts';
import type { AdultRules } from './module.ts';
import { rowOfCode } from './age.ts';

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const checked = (id: string): boolean => input(id)?.checked === true;
const filled = (id: string): boolean => (input(id)?.value ?? '').trim() !== '';
const radiosOf = (code: string): HTMLInputElement[] => elementsOfCode(code).filter((el): el is HTMLInputElement => isTick(el));

function closeRows(...codes: string[]): void {
  for (const code of codes) {
    const row = rowOfCode(code);
    if (row) close(row);
  }
}

/** A number field's value equal to 0 as a number ("0", "00", "000"). */
const isZero = (value: string): boolean => value.trim() !== '' && Number(value) === 0;

/** Clears each control and saves it, as the engine's clearing does. */
function clearAndSave(controls: Iterable<Element | null>): void {
  for (const el of controls) if (el && clearControl(el)) callSaveRecord(el as HTMLElement);
}

const setGoto = (el: HTMLElement, target: string | null): void => {
  if (target === null) el.removeAttribute('data-goto');
  else el.setAttribute('data-goto', target);
};

// --- yes/no grids -----------------------------------------------------------------------------

/** True when each of the grid's `items` has its yes (`radio<code>_<2k-1>`) or its no (`_<2k>`) ticked. */
export function gridComplete(code: string, items: number): boolean {
  for (let k = 1; k <= items; k++) if (!checked(`radio${code}_${2 * k - 1}`) && !checked(`radio${code}_${2 * k}`)) return false;
  return true;
}

/**
 * Before the dispatcher, on every input of a grid: a single option (don't know, not applicable,
 * free) unticks every other radio of the question; any other radio unticks the single options.
 * `onSingle` runs after a single option has been chosen.
 */
export function bindGridExclusivity(code: string, singleIds: readonly string[], onSingle?: () => void): void {
  for (const el of radiosOf(code)) {
    on(el, 'change', () => {
      const single = singleIds.includes(el.id);
      clearAndSave(radiosOf(code).filter((r) => r !== el && (single || singleIds.includes(r.id))));
      if (single) onSingle?.();
    });
  }
}

/** Transport grids: six items, don't know and not applicable lead on to the payers' question. */
function transportRule(code: string, next: string, closeOnItem: readonly string[]): (element: HTMLElement) => boolean {
  const singles = [`radio${code}_13`, `radio${code}_15`];
  return (element) => {
    const single = singles.some(checked);
    if (single) setGoto(element, next);
    else {
      setGoto(element, null);
      closeRows(...closeOnItem);
    }
    return single || gridComplete(code, 6);
  };
}

/** Accepted when the six ways of A5015a are answered, or don't know or not applicable is chosen. */
export const validate_A5015a = transportRule('A5015a', 'A5016', ['A5016', 'A5015b']);
/** Accepted when the six ways of A5029 are answered, or don't know or not applicable is chosen. */
export const validate_A5029 = transportRule('A5029', 'A5031', ['A5031']);

/** Payer grids: seven items or free; unless free is chosen, the row after the costs is closed. */
function payerRule(code: string, after: string): () => boolean {
  return () => {
    const free = checked(`radio${code}_15`);
    if (!free) closeRows(after);
    return free || gridComplete(code, 7);
  };
}

/** Accepted when the seven payers of A5016 are answered, or the stay was free. */
export const validate_A5016 = payerRule('A5016', 'A5018');
/** Accepted when the seven payers of A5031 are answered, or the visit was free. */
export const validate_A5031 = payerRule('A5031', 'A5033');

// --- recent care --------------------------------------------------------------------------------

/** When care was last needed: refused, closing the rows it leads to, while nothing is given. */
export function validate_A5008(): boolean {
  if (filled('A5008_1') || filled('A5008_2') || checked('checkA5008_3') || checked('checkA5008_4')) return true;
  closeRows('A5009', 'A5010', 'A5043');
  return false;
}

/** After A5010 yes, the main reason leads on to the inpatient care; otherwise to the reasons care was not obtained. */
export function goto_A5010a(element: HTMLElement): void {
  if (checked('radioA5010_1')) setGoto(element, 'A5011');
  else {
    setGoto(element, null);
    closeRows('A5011');
  }
}

/** The reasons care was not obtained: all ten items, or a reason typed, end the section. */
export function validate_A5010b(element: HTMLElement): boolean {
  const typed = (document.getElementsByName('A5010b_8888_other')[0] as HTMLTextAreaElement | undefined)?.value.trim() ?? '';
  if (gridComplete('A5010b', 10) || typed !== '') {
    setGoto(element, 'A5045');
    return true;
  }
  setGoto(element, null);
  closeRows('A5045');
  return false;
}

/** The last overnight stay: don't know, or months, years or both. */
export function validate_A5012(): boolean {
  if (checked('checkA5012_3') || filled('A5012_1') || filled('A5012_2')) return true;
  closeRows('A5013');
  return false;
}

// --- outpatient care and responsiveness ----------------------------------------------------------

/** No outpatient care (0) skips to the responsiveness questions. */
export function goto_A5026(element: HTMLElement): void {
  if (isZero((element as HTMLInputElement).value)) setGoto(element, 'A5043');
  else {
    setGoto(element, null);
    closeRows('A5043');
  }
}

/** After a home visit the cleanliness rating is skipped; care not obtained (A5010 no) ends the section. */
export function goto_A5041(element: HTMLElement): void {
  const homeVisit = checked('radioA5027_5');
  if (homeVisit && checked('radioA5010_2')) {
    setGoto(element, 'A5045');
    closeRows('A5043');
  } else if (homeVisit) {
    setGoto(element, 'A5043');
    closeRows('A5045');
  } else {
    setGoto(element, null);
    closeRows('A5045', 'A5043');
  }
}

/** Care not obtained (A5010 no) ends the section after the cleanliness rating. */
export function goto_A5042(element: HTMLElement): void {
  if (checked('radioA5010_2')) setGoto(element, 'A5045');
  else {
    setGoto(element, null);
    closeRows('A5045');
  }
}

/**
 * Where the combined adult and ever-married page goes after the section's end: the ever-married
 * module (A6000) for a woman who is not never-married, aged 15 to 49 by her date of birth, when
 * the control named A5045 holds 3; the next section (A8000) otherwise. Nothing on the adult
 * screens calls it.
 */
export function goto_A5045(element: HTMLElement): void {
  const age = getAge();
  const answer = (document.getElementsByName('A5045')[0] as HTMLInputElement | undefined)?.value.trim() ?? '';
  const eligible = checked('radioA11') && !checked('radioA4') && age >= 15 && age <= 49 && answer !== '' && Number(answer) === 3;
  setGoto(element, eligible ? 'A6000' : 'A8000');
}

// --- dispatcher branches ---------------------------------------------------------------------------

/** A rule that accepts or refuses, then moves on when accepted. */
const moveIfAccepted =
  (accept: (element: HTMLElement) => boolean): QuestionRule =>
  (control) => {
    if (accept(control)) CallingGoto(control);
  };

/** A rule that sets the changed control's skip target, then moves on. */
const moveAfter =
  (route: (element: HTMLElement) => void): QuestionRule =>
  (control) => {
    route(control);
    CallingGoto(control);
  };

/**
 * The branch of a cost question (shared with the expenditure questions of section 2000): once an
 * amount or a code is given, move on, then keep a code exclusive of the amount.
 */
export const costQuestionRule: QuestionRule = (control) => {
  const code = codeOf(control) ?? '';
  if (!filled(`${code}_1`) && !radiosOf(code).some((r) => r.checked)) return;
  CallingGoto(control);
  DontKnowQuestion(control);
};

const costCodes = ['A5016a', 'A5016b', 'A5016c', 'A5016d', 'A5017', 'A5032a', 'A5032b', 'A5032c', 'A5032d', 'A5032e', 'A5032f'];

function rules(): Record<string, QuestionRule> {
  return {
    A5008: moveIfAccepted(validate_A5008),
    A5010a: moveAfter(goto_A5010a),
    A5010b: moveIfAccepted(validate_A5010b),
    A5012(control) {
      if (!validate_A5012()) return;
      CallingGoto(control);
      DontKnowQuestion(control);
    },
    A5015a: moveIfAccepted(validate_A5015a),
    A5016: moveIfAccepted(validate_A5016),
    A5026: moveAfter(goto_A5026),
    A5029: moveIfAccepted(validate_A5029),
    A5031: moveIfAccepted(validate_A5031),
    A5041: moveAfter(goto_A5041),
    A5042: moveAfter(goto_A5042),
    ...Object.fromEntries(costCodes.map((code) => [code, costQuestionRule])),
  };
}

// --- own handlers ----------------------------------------------------------------------------------

/** Before the dispatcher: A5008's months and years exclude its two codes, and the codes each other. */
function bindA5008(): void {
  const parts = [input('A5008_1'), input('A5008_2')];
  const codes = [input('checkA5008_3'), input('checkA5008_4')];
  for (const part of parts) if (part) on(part, 'change', () => clearAndSave(codes));
  for (const code of codes) if (code) on(code, 'change', () => clearAndSave([...parts, ...codes.filter((c) => c !== code)]));
}

/** Before the dispatcher: A5012's months and years exclude its don't know. */
function bindA5012(): void {
  const parts = [input('A5012_1'), input('A5012_2')];
  const dontKnow = input('checkA5012_3');
  for (const part of parts) if (part) on(part, 'change', () => clearAndSave([dontKnow]));
  if (dontKnow) on(dontKnow, 'change', () => clearAndSave(parts));
}

/**
 * After the dispatcher, whatever the check decided: a zero total closes and empties the "of
 * these, private" field and opens the next total; any other value closes the next total.
 * `onlyAccepted` leaves a value the check refused alone.
 */
function bindVisitTotal(totalId: string, privateCode: string, nextCode: string, onlyAccepted: boolean): void {
  const total = input(totalId);
  if (!total) return;
  on(total, 'change', () => {
    if (onlyAccepted && !withinLimits(total)) return;
    if (isZero(total.value)) {
      closeRows(privateCode);
      clearAndSave(elementsOfCode(privateCode));
      const next = rowOfCode(nextCode);
      if (next) open(next);
    } else closeRows(nextCode);
  });
}

/** Whether the check accepted the field's value: its row in play, digits within its limits. */
function withinLimits(field: HTMLInputElement): boolean {
  const value = field.value.trim();
  if (isClosed(rowOf(field)) || !/^\d+$/.test(value)) return false;
  const n = Number(value);
  return n >= Number(field.min || -Infinity) && n <= Number(field.max || Infinity);
}

export const healthCareRules: AdultRules = {
  name: 'health care',
  rules,
  handlers: [
    { at: 8.1, bind: () => bindGridExclusivity('A5015a', ['radioA5015a_13', 'radioA5015a_15'], () => closeRows('A5015b', 'A5016')) },
    { at: 8.3, bind: () => bindGridExclusivity('A5016', ['radioA5016_15']) },
    { at: 8.4, bind: () => bindGridExclusivity('A5029', ['radioA5029_13', 'radioA5029_15']) },
    { at: 8.7, bind: () => bindGridExclusivity('A5031', ['radioA5031_15']) },
    { at: 13.1, bind: bindA5008 },
    { at: 13.3, bind: bindA5012 },
    // A5002 has no zero total: its 0 is refused by its range, and the rule leaves it alone.
    { at: 18.1, bind: () => bindVisitTotal('A5002', 'A5003', 'A5004', true) },
    { at: 18.2, bind: () => bindVisitTotal('A5004', 'A5005', 'A5006', false) },
    { at: 18.3, bind: () => bindVisitTotal('A5006', 'A5007', 'A5008', false) },
  ],
};
