// The page script of the variant Arabic adult page: the adult modules' rules and handlers with
// this page's differences. T4, D13, D14 and D15 take the default rule (D13 to D15 keep their
// number and codes apart by the engine's mutual exclusion alone, their codes having columns of
// their own), the daily boxes of the tobacco grid are left as they are, and the end time A5045
// only moves on.
import { CallingGoto, advance, type QuestionRule } from '../../engine/index.ts';
import type { AdultHandler, AdultRules } from './module.ts';
import { adultRules } from './rules.ts';
import { dietCodeHandlers } from './diet.ts';
import { dailyBoxesHandler } from './tobacco.ts';

/** Codes whose rule on this page is not the adult screen's. */
const ownRules: Readonly<Record<string, QuestionRule>> = {
  T4: advance,
  D13: advance,
  D14: advance,
  D15: advance,
  A5045: (control) => CallingGoto(control),
};

/** Handlers of the adult screen that this page does not bind. */
const notBound = new Set<AdultHandler>([...dietCodeHandlers, dailyBoxesHandler]);

function without(table: Record<string, QuestionRule> | undefined): Record<string, QuestionRule> {
  return Object.fromEntries(Object.entries(table ?? {}).filter(([code]) => !(code in ownRules)));
}

export const variantRules: readonly AdultRules[] = [
  ...adultRules.map(
    (m): AdultRules => ({
      ...m,
      rules: (page) => without(m.rules?.(page)),
      handlers: (m.handlers ?? []).filter((h) => !notBound.has(h)),
    }),
  ),
  { name: 'variant page', rules: () => ({ ...ownRules }) },
];
