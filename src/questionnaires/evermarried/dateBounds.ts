// The earliest birth dates of the ever-married screen: the youngest child's (A6001g) and each
// child slot's (CGM07) may lie at most five years back, from the day the page loads.
import { setMinDate } from '../../survey/dateOperations.ts';
import { childSlots } from './form.ts';
import type { EverMarriedSection } from './rules.ts';

/** The date parts that take the five-years-back bound, in the order the page sets them. */
export const fiveYearBoundParts: readonly string[] = [
  'A6001g_1',
  'A6001g_2',
  'A6001g_3',
  ...childSlots.flatMap((i) => [1, 2, 3].map((p) => `CGM07_${i}_${p}`)),
];

/** Set once the page dispatcher is bound, before a stored interview is replayed. */
export const dateBoundsSection: EverMarriedSection = {
  afterDispatcher() {
    for (const id of fiveYearBoundParts) setMinDate(id, -5);
  },
};
