// Steps of the combined adult and ever-married page: its address, the answers a woman's interview
// (respondent type 3) gives on the road through the adult identification and the women's module
// with one child under five, and the closing rows from the A0006 block to Submit.
import type { Page } from 'playwright-core';
import type { DevServer } from './harness.ts';
import { fillFirstVisit, typeIn } from './householdSteps.ts';

export const combinedAddress = (server: DevServer): string => `${server.url}/${encodeURIComponent('to be deleted')}.html`;

/** The answers `answerThrough` is given for a woman born on 15 March 1990 with one child, born on 1 June 2024. */
export const womanAnswers = {
  A0002: [['A0002_1', '784'], ['A0002_2', '1990'], ['A0002_3', '1234567'], ['A0002_4', '1']],
  A0003: [['A0003', '0501234567']],
  A1002: [['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1990']],
  A1003a: [['A1003a', '12']],
  A6001b: [['A6001b', '1']],
  A6001d: [['A6001d', '1']],
  A6001e: [['A6001e', 'Sara']],
  A6001g: [['A6001g_1', '1'], ['A6001g_2', '6'], ['A6001g_3', '2024']],
  A6016: [['A6016', '3.2']],
  A6016c: ['A6016c', 'A6016c_3'],
  // The child's growth: 8 kg, 70 cm.
  CGM07_1: [['CGM07_1_1', '1'], ['CGM07_1_2', '6'], ['CGM07_1_3', '2024']],
  CGM08: [['CGM08_1_1', '8']],
  CGM09: [['CGM09_1', '70']],
} as const;

/** A man of 40 by his typed age (date of birth not known), for an adult interview (respondent type 2). */
export const manAnswers = {
  A0002: [['A0002_1', '784'], ['A0002_2', '1985'], ['A0002_3', '1234567'], ['A0002_4', '1']],
  A0003: [['A0003', '0501234567']],
  A1002: ['radioA12'],
  A1003: [['A1003', '40']],
  A1003a: [['A1003a', '12']],
} as const;

/** The A0006 block's first visit on `date` with `result`, and its date under A0006a. */
export async function fillA0006Visit(page: Page, date: [string, string, string], result: string): Promise<void> {
  await fillFirstVisit(page, date, result, undefined, 'A0006');
  for (const [p, value] of date.entries()) await typeIn(page, `A0006a_FVisit_${p + 1}`, value);
}

