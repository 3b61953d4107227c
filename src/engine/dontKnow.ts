// Don't-know exclusivity: a don't-know answer (don't know, refused, never...) excludes every other
// answer of its question, and any other answer clears the don't-know control. Everything cleared
// is saved at once.
import { flag } from '../platform/dom.ts';
import { callSaveRecord } from './pageServices.ts';
import { clearControl, codeOf, elementsOfCode, isTick } from './rows.ts';

const isDontKnow = (el: Element): boolean => flag(el, 'data-DontKnow');

export function DontKnowQuestion(c: HTMLElement): void {
  if (flag(c, 'data-independent')) return;
  const code = codeOf(c);
  if (code === null) return;
  const question = elementsOfCode(code);
  if (!question.some(isDontKnow)) return;
  if (isDontKnow(c)) {
    const keepTicks = flag(c, 'data-notRequired');
    for (const el of question) {
      if (isDontKnow(el)) continue;
      if (isTick(el)) {
        if (keepTicks) continue;
      } else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (flag(el, 'data-independent')) continue;
      } else if (!(el instanceof HTMLSelectElement)) {
        continue;
      }
      clearControl(el);
      callSaveRecord(el);
    }
    return;
  }
  const first = question.find(isDontKnow)!;
  if (clearControl(first)) callSaveRecord(first);
}

/** True when a text input of C's question holds text or a radio button of it is ticked. */
export function validate_dontKnow(c: HTMLElement): boolean {
  const code = codeOf(c);
  if (code === null) return false;
  return elementsOfCode(code).some(
    (el) => el instanceof HTMLInputElement && ((el.type === 'text' && el.value.trim() !== '') || (el.type === 'radio' && el.checked)),
  );
}
