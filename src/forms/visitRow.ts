// The visit block row every questionnaire closes with: three visit groups under the visit code,
// with the same text keys and, unless a page says otherwise, the result codes 1 to 16 in their
// five groups, the first of them the complete interview.
import type { SelectOption, VisitRow } from './schema.ts';

/** Result options of the given codes, each with its text key `visit.r<code>`. */
export const visitResults = (values: readonly number[]): SelectOption[] => values.map((v) => ({ value: String(v), textKey: `visit.r${v}` }));

export const visitGroupTitleKeys: [string, string, string] = ['visit.first', 'visit.second', 'visit.third'];
export const visitLabelKeys: VisitRow['labelKeys'] = { date: 'visit.date', intCode: 'visit.intCode', result: 'visit.result', other: 'visit.other' };

/** The visit row of `code`, closed and folded at load; `extra` sets what a page has otherwise. */
export function visitRow(code: string, titleKey: string, extra: Partial<Omit<VisitRow, 'kind' | 'code' | 'titleKey'>> = {}): VisitRow {
  return {
    kind: 'visit',
    code,
    titleKey,
    state: 'closed',
    folded: true,
    firstGroupMinLength: 2,
    resultPromptKey: 'visit.prompt',
    resultOptions: [
      { labelKey: 'visit.g.complete', classes: ['ResultofthevisitComplete'], options: visitResults([1]) },
      { labelKey: 'visit.g.partial', options: visitResults([2, 3, 4]) },
      { labelKey: 'visit.g.refusal', options: visitResults([5, 6, 7, 8, 9, 10]) },
      { labelKey: 'visit.g.noInterview', options: visitResults([11, 12, 13, 14, 15]) },
      { labelKey: 'visit.g.other', options: visitResults([16]) },
    ],
    groupTitleKeys: visitGroupTitleKeys,
    labelKeys: visitLabelKeys,
    ...extra,
  };
}
