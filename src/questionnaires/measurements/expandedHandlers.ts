// The expanded STEPS page's handlers that run before its dispatcher on the same change: the parts
// of a T5 product line and of X5 exclude each other, T2 puts the T5 question in the present or the
// past tense, and the X8 answers "yes" and "no" enable or disable its details. Every part cleared
// is saved at once and fires no change.
import { byId, on } from '../../platform/dom.ts';
import { ClearElement } from '../../engine/index.ts';
import { elementsOfCode } from '../../engine/rows.ts';
import { en } from './expandedTexts.en.ts';
import { x8Details } from './expandedRules.ts';

const empty = (...ids: string[]): void => ClearElement(ids.join(','));
const untick = (...ids: string[]): void => ClearElement(ids.join(','), false);

/** A T5 line holds one of its two numbers or its box "none". */
export function onT5Change(control: HTMLElement): void {
  const n = control.id.slice(-1);
  if (control.id === `T5_1_${n}`) {
    empty(`T5_2_${n}`);
    untick(`T5_3_${n}`);
  } else if (control.id === `T5_2_${n}`) {
    empty(`T5_1_${n}`);
    untick(`T5_3_${n}`);
  } else if (control.id === `T5_3_${n}`) {
    empty(`T5_1_${n}`, `T5_2_${n}`);
    if (n === '8') empty('T5other');
  }
}

const tb7Numbers = ['TB7_1', 'TB7_2', 'TB7_3'];

/** X5 holds one of its three numbers or its box. */
export function onX5Change(control: HTMLElement): void {
  if (control.id === 'TB7_TB5') {
    empty(...tb7Numbers);
    return;
  }
  if (!tb7Numbers.includes(control.id)) return;
  empty(...tb7Numbers.filter((id) => id !== control.id));
  untick('TB7_TB5');
}

/** The T5 question in the tense of the T2 answer; English on both pages. */
export function onT2Change(control: HTMLElement): void {
  const title = byId('T5_qst');
  if (!title) return;
  if (control.id === 'radioT2_1') title.textContent = en['T5.qst.daily']!;
  else if (control.id === 'radioT2_2') title.textContent = en['T5.qst.past']!;
}

function setDetails(enabled: boolean): void {
  untick(...x8Details);
  for (const id of x8Details) {
    const box = byId<HTMLInputElement>(id);
    if (box) box.disabled = !enabled;
  }
}

/** "Yes" (`T10_5`) ticked: the details unticked and enabled. */
export function onT10YesChange(control: HTMLElement): void {
  if ((control as HTMLInputElement).checked) setDetails(true);
}

/** "No" (`T10_1`) ticked: the details unticked and disabled. */
export function onT10NoChange(control: HTMLElement): void {
  if ((control as HTMLInputElement).checked) setDetails(false);
}

function bindCode(code: string, handler: (control: HTMLElement) => void): void {
  for (const el of elementsOfCode(code)) on(el, 'change', () => handler(el));
}

/** Binds the handlers in their order: T5, X5, T2, then the gate of `T10_5` and that of `T10_1`. */
export function bindExpandedHandlers(): void {
  bindCode('T5', onT5Change);
  bindCode('X5', onX5Change);
  bindCode('T2', onT2Change);
  const yes = byId('T10_5');
  const no = byId('T10_1');
  if (yes) on(yes, 'change', () => onT10YesChange(yes));
  if (no) on(no, 'change', () => onT10NoChange(no));
}
