// The rules of the physical activity module (rows in physicalActivityForm.ts): the time of
// moderate work, of moderate recreation and of sitting is answered by its hours or its minutes
// alone, and emptying both closes the next question again.
import { byId, on } from '../../platform/dom.ts';
import { CallingGoto, type QuestionRule } from '../../engine/index.ts';
import type { AdultRules } from './module.ts';
import { closeRowOf } from './blockClearing.ts';

const filled = (id: string): boolean => (byId<HTMLInputElement>(id)?.value ?? '').trim() !== '';
const hoursOrMinutes = (code: string): boolean => filled(`${code}_1`) || filled(`${code}_2`);

export const Validation_P6 = (): boolean => hoursOrMinutes('P6');
export const Validation_P15 = (): boolean => hoursOrMinutes('P15');
export const Validation_P16 = (): boolean => hoursOrMinutes('P16');

/** The optional time pairs, their checks and the question each leads to (X17's controls carry "x17"). */
const pairs = [
  ['P15', Validation_P15, 'P16'],
  ['P16', Validation_P16, 'x17'],
  ['P6', Validation_P6, 'P7'],
] as const;

function rules(): Record<string, QuestionRule> {
  return Object.fromEntries(
    pairs.map(([code, check]) => [
      code,
      (control: HTMLElement) => {
        if (check()) CallingGoto(control);
      },
    ]),
  );
}

/** Before the dispatcher: both parts emptied close the next question. */
const bindPair = (code: string, next: string) => (): void => {
  for (const id of [`${code}_1`, `${code}_2`]) {
    const el = byId(id);
    if (el)
      on(el, 'change', () => {
        if (!hoursOrMinutes(code)) closeRowOf(next);
      });
  }
};

export const physicalActivityRules: AdultRules = {
  name: 'physical activity',
  rules,
  handlers: pairs.map(([code, , next], i) => ({ at: 12.1 + i / 10, bind: bindPair(code, next) })),
};
