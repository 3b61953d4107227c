// The ever-married rows from the marital status (A1004) to the number of abortions (A6024): the
// births, the care around the youngest child's birth, feeding, contraception and abortion. Their
// rules, the handlers bound before the page dispatcher (the A6019 other/refused pair, A6019a,
// the A6016c yes and no options) and the dispatcher branches, one definition for both pages.
import { byId, on } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { CallingGoto, ClearElement, DontKnowQuestion, errorPopUp, type QuestionRule } from '../../engine/index.ts';
import { close, closeAndUnmark } from '../../engine/rows.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { childSlots, everMarriedVisitCode } from './form.ts';
import { everMarriedVisitBlock } from './everMarriedVisitBlock.ts';
import type { EverMarriedPage, EverMarriedSection } from './rules.ts';

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const ticked = (id: string): boolean => input(id)?.checked === true;
const textOf = (id: string): string => input(id)?.value ?? '';
const filled = (id: string): boolean => textOf(id).trim() !== '';
const firstNamed = (name: string): HTMLInputElement | undefined => document.getElementsByName(name)[0] as HTMLInputElement | undefined;
const valueNamed = (name: string): string => firstNamed(name)?.value ?? '';

/** Takes a question's row out of play: no longer open or answered. */
function closeRow(code: string): void {
  const row = rowOfCode(code);
  if (row) closeAndUnmark(row);
}

/** The message of a number of children under five above the number ever born, per page language. */
export const moreThanBornMessage: Readonly<Record<Lang, (born: string) => string>> = {
  en: (born) => `Value for A6001d can not be more than ${born}`,
  ar: (born) => `لا يمكن أن تكون قيمة A6001d أكثر من ${born}`,
};

/** A trimmed number field read as an integer, as the rules compare them (NaN when it is none). */
const integerOf = (text: string): number => Number.parseInt(text.trim(), 10);

/** The controls of child slot i in the growth rows, by name. */
const slotNames = (i: number): string[] => [
  `CGM05_${i}`,
  `CGM06_${i}`,
  `CGM07_${i}_1`,
  `CGM07_${i}_2`,
  `CGM07_${i}_3`,
  `CGM08_${i}_1`,
  `CGM08_${i}_2`,
  `CGM08_${i}_3`,
  `CGM09_${i}`,
  `CGM09_${i}_dk`,
];

/**
 * A6001d may not exceed A6001b (a blank A6001b is not compared): above it, the page's message and
 * false, nothing else changed. Otherwise the child slots 1 to A6001d of the growth rows are
 * enabled and the others disabled, their values kept; true.
 */
export function validate_A6001d(lang: Lang): boolean {
  const born = valueNamed('A6001b').trim();
  const living = integerOf(valueNamed('A6001d'));
  const bornCount = integerOf(born);
  if (!Number.isNaN(bornCount) && !Number.isNaN(living) && living > bornCount) {
    errorPopUp(moreThanBornMessage[lang](born));
    return false;
  }
  for (const i of childSlots) {
    const enabled = i <= living;
    for (const name of slotNames(i)) for (const el of Array.from(document.getElementsByName(name))) (el as HTMLInputElement).disabled = !enabled;
  }
  return true;
}

/** A count or its don't-know option answers the question. */
const countOrDontKnow = (field: string, dontKnow: string) => (): boolean => ticked(dontKnow) || filled(field);
export const validate_A6003a: (control?: Element) => boolean = countOrDontKnow('A6003a_1', 'radioA6003a_7777');
export const validate_A6011: () => boolean = countOrDontKnow('A6011', 'radioA6011_2');
export const validate_A6016: () => boolean = countOrDontKnow('A6016', 'checkA6016_2');
export const validate_A6016d: (control?: Element) => boolean = countOrDontKnow('A6016d', 'checkA6016d_2');

/**
 * The places of antenatal care: items 1 to 5 answered, and item 6 either unanswered with no other
 * place, or yes with an other place of at least two characters, or no (the other place is then
 * emptied and saved).
 */
export function validate_A6005a(): boolean {
  const answered = (k: number) => ticked(`radioA6005a_${2 * k - 1}`) || ticked(`radioA6005a_${2 * k}`);
  if (![1, 2, 3, 4, 5].every(answered)) return false;
  const place = textOf('A6005a_6_oth');
  if (!answered(6) && place.trim() === '' && place.length < 2) return true;
  if (ticked('radioA6005a_11') && place.trim() !== '' && place.length >= 2) return true;
  if (ticked('radioA6005a_12')) {
    ClearElement('A6005a_6_oth');
    return true;
  }
  return false;
}

/** Who assisted at the delivery: the five kinds of assistant combine; none, other and don't know each stand alone. */
const a6013Kinds = ['radioA6013_1', 'radioA6013_2', 'radioA6013_3', 'radioA6013_4', 'radioA6013_5'];
const a6013None = 'radioA6013_6';
const a6013Other = 'radioA6013_13';
const a6013OtherText = 'radioA6013_Other';
const a6013DontKnow = 'radioA6013_7';

/**
 * Keeps the A6013 answers consistent by the changed control (ticked or not), saving what it clears.
 * The other box (or its text) is true only with the box ticked and a text of two characters or
 * more; otherwise the A6014 row is closed and the result is false.
 */
export function validate_A6013(control: Element): boolean {
  const id = control.id;
  if (id === a6013Other || id === a6013OtherText) {
    ClearElement([...a6013Kinds, a6013None, a6013DontKnow].join(','), false);
    if (ticked(a6013Other) && textOf(a6013OtherText).trim().length >= 2) return true;
    closeRow('A6014');
    return false;
  }
  const others = id === a6013None ? [...a6013Kinds, a6013Other, a6013DontKnow] : id === a6013DontKnow ? [...a6013Kinds, a6013None, a6013Other] : [a6013None, a6013Other, a6013DontKnow];
  ClearElement(others.join(','), false);
  ClearElement(a6013OtherText);
  return true;
}

/** The delivery check of a page whose A6012 is a set of boxes: one ticked, or the A6013 row closed and false. */
export function validate_A6012(): boolean {
  const names = ['A6012_1', 'A6012_2', 'A6012_3', 'A6012_4', 'A6012_5', 'A6012_6', 'A6012_87', 'A6012_98'];
  if (names.some((n) => Array.from(document.getElementsByName(n)).some((el) => (el as HTMLInputElement).checked))) return true;
  closeRow('A6013');
  return false;
}

const feedingTypes = ['A6016c_2', 'A6016c_3', 'A6016c_4'];

/** Still breastfeeding: no, or yes with a feeding type; otherwise the A6016d row is closed and false. */
export function validate_A6016c(): boolean {
  if (ticked('A6016c_5')) return true;
  if (ticked('A6016c') && feedingTypes.some(ticked)) return true;
  closeRow('A6016d');
  return false;
}

/** The duration of contraception: a number of months or years, or don't know, or refused. */
export function validation_A6019a(_control?: Element): boolean {
  return filled('A6019a_1') || filled('A6019a_2') || ticked('radioA6019a_3') || ticked('radioA6019a_4');
}

/** No child under five lives with her: A6001d filled and numerically 0. */
function noChildUnderFive(): boolean {
  const text = valueNamed('A6001d').trim();
  return text !== '' && Number(text) === 0;
}

/** Where the walk goes after complementary feeding: contraception for a married woman, else the growth rows or the visit block. */
export function goto_A6016e(control: Element): void {
  const target = ticked('radioA4_1') ? 'A6017' : noChildUnderFive() ? everMarriedVisitCode : 'CGM05';
  control.setAttribute('data-goto', target);
}

/** Where the walk goes after the abortions: the growth rows, or the visit block when no child under five lives with her. */
export function goto_A6024(control: Element): void {
  control.setAttribute('data-goto', noChildUnderFive() ? everMarriedVisitCode : 'CGM05');
}

/**
 * The walk of a row whose target was just set: sent to the visit block, the interview is over,
 * so its complete-interview result is offered there.
 */
function walkFromRuntimeTarget(control: HTMLElement): void {
  if (control.getAttribute('data-goto') === everMarriedVisitCode) everMarriedVisitBlock.showCompleteGroup();
  CallingGoto(control);
}

/** Ever given birth / a birth in the last five years: no ends the interview and offers its complete result. */
function completeGroupByAnswer(control: HTMLElement): void {
  if ((control as HTMLInputElement).value === '2') everMarriedVisitBlock.showCompleteGroup();
  else everMarriedVisitBlock.hideCompleteGroup();
  CallingGoto(control);
}

/** A rule that, when true, lets the walk move on. */
const thenForward =
  (rule: (control: HTMLElement) => boolean, withDontKnow = false): QuestionRule =>
  (control) => {
    if (withDontKnow) DontKnowQuestion(control);
    if (rule(control)) CallingGoto(control);
  };

/** The dispatcher branches of these rows, run after a passing answer check; the page gives the language of the messages. */
export function birthHistoryRules(page: EverMarriedPage): Record<string, QuestionRule> {
  return {
    A6001a: completeGroupByAnswer,
    A6001c: completeGroupByAnswer,
    A6001d: thenForward(() => validate_A6001d(page.lang)),
    A6003a: thenForward(validate_A6003a, true),
    A6005a(control) {
      if (validate_A6005a()) CallingGoto(control);
      else {
        const row = rowOfCode('A6006');
        if (row) close(row);
      }
    },
    A6011: thenForward(validate_A6011, true),
    A6013: thenForward(validate_A6013),
    A6016: thenForward(validate_A6016, true),
    A6016c: thenForward(validate_A6016c),
    A6016d: thenForward(validate_A6016d, true),
    A6016e(control) {
      goto_A6016e(control);
      walkFromRuntimeTarget(control);
    },
    A6019a: thenForward(validation_A6019a),
    A6024(control) {
      DontKnowQuestion(control);
      goto_A6024(control);
      walkFromRuntimeTarget(control);
    },
  };
}

/**
 * The other and refused boxes of A6019 share one column, so they exclude each other: ticking one
 * unticks the other before the answer check, which then hides and empties the other text when the
 * other box is no longer ticked. The column thus holds what the screen shows.
 */
function bindOtherOrRefused(): void {
  const pair = [input('radioA6029_14'), input('radioA6029_15')];
  if (!pair[0] || !pair[1]) return;
  pair.forEach((box, i) => {
    const partner = pair[1 - i]!;
    on(box!, 'change', () => {
      if (box!.checked) partner.checked = false;
    });
  });
}

/** A6019a: a number unticks both options (and with both numbers blank closes A6020); an option empties both numbers. */
function bindDuration(): void {
  for (const id of ['A6019a_1', 'A6019a_2']) {
    const field = input(id);
    if (!field) continue;
    on(field, 'change', () => {
      ClearElement('radioA6019a_3,radioA6019a_4', false);
      if (!filled('A6019a_1') && !filled('A6019a_2')) closeRow('A6020');
    });
  }
  for (const id of ['radioA6019a_3', 'radioA6019a_4']) {
    const option = input(id);
    if (!option) continue;
    on(option, 'change', () => {
      if (option.checked) ClearElement('A6019a_1,A6019a_2');
    });
  }
}

/** A6016c: yes enables the feeding types; no unticks (and saves) and disables them. */
function bindStillBreastfeeding(): void {
  const yes = input('A6016c');
  const no = input('A6016c_5');
  const setFeeding = (enabled: boolean): void => {
    for (const id of feedingTypes) {
      const option = input(id);
      if (option) option.disabled = !enabled;
    }
  };
  if (yes) {
    on(yes, 'change', () => {
      if (yes.checked) setFeeding(true);
    });
  }
  if (no) {
    on(no, 'change', () => {
      if (!no.checked) return;
      ClearElement(feedingTypes.join(','), false);
      setFeeding(false);
    });
  }
}

export const birthHistorySection: EverMarriedSection = {
  rules: birthHistoryRules,
  bindBeforeDispatcher() {
    bindDuration();
    bindStillBreastfeeding();
    bindOtherOrRefused();
  },
};
