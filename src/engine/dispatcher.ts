// The page dispatcher every questionnaire screen runs on a change: the answer check, then the
// question's own rule (or the advance and the don't-know rule), then, in every case, the save.
import { on } from '../platform/dom.ts';
import { DontKnowQuestion } from './dontKnow.ts';
import { callSaveRecord } from './pageServices.ts';
import { CallingGoto } from './progression.ts';
import { codeOf } from './rows.ts';
import { Validate } from './validate.ts';

/** A question's own rule, run after a passing check in place of the default advance. */
export type QuestionRule = (control: HTMLElement) => void;

/** The default branch of a code without a rule of its own: advance, then don't-know exclusivity. */
export function advance(control: HTMLElement): void {
  CallingGoto(control);
  DontKnowQuestion(control);
}

/** One change of a control: check, rule or advance, and the save of the control last. */
export function dispatchChange(control: HTMLElement, rules: Readonly<Record<string, QuestionRule>> = {}): void {
  if (Validate(control)) {
    const code = codeOf(control) ?? '';
    const rule = Object.prototype.hasOwnProperty.call(rules, code) ? rules[code] : undefined;
    (rule ?? advance)(control);
  }
  callSaveRecord(control);
}

/** The controls a dispatcher serves: text, radio and check-box inputs, text areas and selects. */
export function dispatchedControls(root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('input, textarea, select')).filter(
    (el) => !(el instanceof HTMLInputElement) || el.type === 'text' || el.type === 'radio' || el.type === 'checkbox',
  );
}

/** Binds a change handler directly on every served control present now. */
export function bindDispatcher(handler: (control: HTMLElement) => void, root: ParentNode = document): void {
  for (const el of dispatchedControls(root)) on(el, 'change', () => handler(el));
}
