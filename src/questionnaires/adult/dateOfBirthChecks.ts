// Two checks of the adult pages that no control of theirs calls: the typed age against the date of
// birth, and the required mark of the child-sex radios of CGM05 (which these pages do not have).
import { byId } from '../../platform/dom.ts';
import { elementsOfCode } from '../../engine/rows.ts';
import { validateAge as checkTypedAge } from '../../survey/dateOperations.ts';
import type { AdultPage } from './module.ts';

/** The typed age against the age from the date of birth, with the page's message: false, after it, when they differ. */
export const validateAge = (page: AdultPage, element: Element): boolean => checkTypedAge(element, (age) => page.text('rule.validateAge', { age }));

/**
 * For a value n, marks the radios `radioCGM05_1` to `radioCGM05_<n>` required (`Data-Require`),
 * at most as many as the page has CGM05 controls.
 */
export function addValidationTo_CGM05(element: HTMLInputElement): void {
  const value = element.value.trim();
  if (value === '') return;
  const n = parseInt(value, 10);
  const controls = elementsOfCode('CGM05').length;
  for (let i = 0; i < n && i < controls; i++) byId(`radioCGM05_${i + 1}`)?.setAttribute('Data-Require', 'True');
}
