// Steps shared by the tests of the behavioural modules (work history to physical activity).
import type { Lang } from '../../../../src/forms/schema.ts';
import { control, loadAdultPage, tick, type, type LoadedPage } from './adultPage.ts';

/** The page with the respondent's typed age (no date of birth). */
export function withAge(age: string, lang: Lang = 'en'): LoadedPage {
  const page = loadAdultPage(lang);
  control('radioA13_1').value = age;
  return page;
}

/** Answers the T5 lines 1 to 6 with "does not use" (line 8 left untouched). */
export function noProducts(): void {
  for (const line of [1, 2, 3, 4, 5, 6]) tick(`T5_4_${line}`);
}

/** Every column of the given names that the page has saved, by name. */
export const saved = (page: LoadedPage, names: readonly string[]): Record<string, string | undefined> =>
  Object.fromEntries(names.map((n) => [n, page.record.get(n)]));

/** The names of every control of the question codes, each once, in page order. */
export function namesOf(...codes: string[]): string[] {
  const names = new Set<string>();
  for (const code of codes) for (const el of Array.from(document.querySelectorAll(`[data-question]`))) if (el.getAttribute('data-Question') === code && el.getAttribute('name')) names.add(el.getAttribute('name')!);
  return [...names];
}

export { control, tick, type };
