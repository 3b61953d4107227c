// Date bounds, ages and the age limit on a pinned clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAgeRangeMessage, getAge, getDate, setMaxAgeAttr, setMinDate } from '../../../src/survey/dateOperations.ts';

const pin = (y: number, m: number, d: number, hh = 10) => vi.setSystemTime(new Date(y, m - 1, d, hh, 30));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  document.body.innerHTML = '<input id="A1002_1"><input id="A1002_2"><input id="A1002_3"><input id="age" max="116" data-minMaxErrorMsg="old">';
});
afterEach(() => vi.useRealTimers());

const dob = (day: string, month: string, year: string) => {
  for (const [id, v] of [['A1002_1', day], ['A1002_2', month], ['A1002_3', year]]) (document.getElementById(id) as HTMLInputElement).value = v;
};

describe('date bounds', () => {
  it.each([
    ['19 December, 5 years back', [2026, 12, 19], -5, '12/19/2021'],
    ['5 January, 5 years back', [2026, 1, 5], -5, '1/5/2021'],
    ['29 February into a year without it', [2024, 2, 29], -5, '3/1/2019'],
    ['29 February into a leap year', [2024, 2, 29], -4, '2/29/2020'],
    ['30 December, 18 years back', [2026, 12, 30], -18, '12/30/2008'],
  ])('%s', (_case, [y, m, d], years, bound) => {
    pin(y!, m!, d!);
    getDate('A1002_1', years);
    setMinDate('A1002_2', years);
    expect(document.getElementById('A1002_1')!.getAttribute('data-MaxDate')).toBe(bound);
    expect(document.getElementById('A1002_2')!.getAttribute('data-MinDate')).toBe(bound);
  });

  it('an id that names no control changes nothing', () => {
    pin(2026, 12, 30);
    expect(() => getDate('missing', -18)).not.toThrow();
    expect(() => setMinDate('missing', -5)).not.toThrow();
  });
});

describe('the age from the date of birth', () => {
  // 18 years of 365.25 days from 30/12/2008 00:00 end at noon on 30/12/2026 (four leap days in between, 18 * 0.25 = 4.5).
  it.each([
    ['an empty year part', ['30', '12', ''], [2026, 12, 30], -1],
    ['an empty day part', ['', '12', '2008'], [2026, 12, 30], -1],
    ['the 18th birthday, before noon', ['30', '12', '2008'], [2026, 12, 30, 10], 17],
    ['the 18th birthday, after noon', ['30', '12', '2008'], [2026, 12, 30, 13], 18],
    ['the day before the 18th birthday', ['29', '12', '2008'], [2026, 12, 28], 17],
    ['single-digit day and month', ['5', '1', '1990'], [2026, 12, 30], 36],
    ['a birth today', ['30', '12', '2026'], [2026, 12, 30], 0],
    ['31 February: no calendar date', ['31', '02', '2000'], [2026, 12, 30], Number.NaN],
    ['29 February in a year without it', ['29', '2', '2001'], [2026, 12, 30], Number.NaN],
    ['month 13', ['1', '13', '2000'], [2026, 12, 30], Number.NaN],
    ['day 0', ['0', '5', '2000'], [2026, 12, 30], Number.NaN],
    ['letters', ['1a', '5', '2000'], [2026, 12, 30], Number.NaN],
    ['29 February in a leap year', ['29', '2', '2000'], [2026, 12, 30], 26],
  ])('%s', (_case, [d, m, y], [ny, nm, nd, hh], age) => {
    pin(ny!, nm!, nd!, hh);
    dob(d!, m!, y!);
    expect(getAge()).toBe(age);
  });

  it('counts 365.25-day years from local midnight, so the age can change before the calendar birthday', () => {
    // Born 1 January 2000: one 365.25-day year ends at 06:00 on 31 December, a day before the birthday.
    dob('1', '1', '2000');
    pin(2000, 12, 31, 5);
    expect(getAge()).toBe(0);
    pin(2000, 12, 31, 7);
    expect(getAge()).toBe(1);
  });

  it('reads the parts of other ids when given', () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="C2_1" value="30"><input id="C2_2" value="12"><input id="C2_3" value="2000">');
    pin(2026, 12, 30, 13);
    expect(getAge('C2_1', 'C2_2', 'C2_3')).toBe(26);
  });
});

describe('the typed age limit', () => {
  it.each([
    ['English', englishAgeRangeMessage, 'Please enter age in the range of 18-125.'],
    ['Arabic, the page text handed in', (max: number) => `يرجى إدخال العمر في نطاق 18-${max}`, 'يرجى إدخال العمر في نطاق 18-125'],
  ])('sets max to the current year minus the base year, with the %s message', (_case, message, expected) => {
    pin(2026, 12, 30);
    setMaxAgeAttr('age', 1901, message);
    const age = document.getElementById('age')!;
    expect(age.getAttribute('max')).toBe('125');
    expect(age.getAttribute('data-minMaxErrorMsg')).toBe(expected);
  });

  it('an id that names no control changes nothing', () => {
    expect(() => setMaxAgeAttr('missing', 1901, englishAgeRangeMessage)).not.toThrow();
  });
});
