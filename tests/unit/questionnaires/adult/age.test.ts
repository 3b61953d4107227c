// The respondent's age as the rules read it, on pinned clocks: from the date of birth in whole
// 365.25-day years, else the typed age; none when both are marked don't know, when the parts form
// no date, and when the typed age is blank. And the lock of date of birth, age and sex.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lockBirthAndAge, respondentAge } from '../../../../src/questionnaires/adult/age.ts';
import { control, loadAdultPage } from './adultPage.ts';

beforeEach(() => {
  loadAdultPage('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function set(values: Record<string, string | boolean>): void {
  for (const [id, v] of Object.entries(values)) {
    if (typeof v === 'boolean') control(id).checked = v;
    else control(id).value = v;
  }
}
const born = (d: string, m: string, y: string) => ({ A1002_1: d, A1002_2: m, A1002_3: y });

describe('respondent age', () => {
  it.each([
    ['born 1 March 2000, just before midday on 1 March 2018', born('1', '3', '2000'), new Date(2018, 2, 1, 11, 59), 17],
    ['born 1 March 2000, midday on 1 March 2018', born('1', '3', '2000'), new Date(2018, 2, 1, 12, 0), 18],
    ['born 1 March 2000, a year later', born('01', '03', '2000'), new Date(2019, 2, 2), 19],
    ["date of birth don't know, typed age 45", { radioA12: true, radioA13_1: '45' }, new Date(2025, 2, 15), 45],
    ["both marked don't know", { radioA12: true, radioA13_2: true }, new Date(2025, 2, 15), undefined],
    ['parts that form no date (31/02/1990)', born('31', '02', '1990'), new Date(2025, 2, 15), undefined],
    ['typed age blank', { radioA12: true, radioA13_1: '' }, new Date(2025, 2, 15), undefined],
  ] as const)('%s', (_case, values, now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    set(values);
    expect(respondentAge()).toBe(expected);
  });

  it('locks the date of birth and the age, and the sex only when asked', () => {
    lockBirthAndAge(false);
    const locked = (ids: string[]) => ids.map((id) => control(id).disabled);
    expect(locked(['A1002_1', 'A1002_2', 'A1002_3', 'radioA12', 'radioA13_1', 'radioA13_2'])).toEqual([true, true, true, true, true, true]);
    expect(locked(['radioA1001', 'radioA11'])).toEqual([false, false]);
    lockBirthAndAge(true);
    expect(locked(['radioA1001', 'radioA11'])).toEqual([true, true]);
  });
});
