// Sections 0000 and 1000 on the real adult form in jsdom, on a pinned clock (15 March 2025): the
// engine's checks as the controls carry them, the date-of-birth limits set at document ready, the
// date of birth and the typed age, marital status routing, schooling bounded by the age, the empty
// nationality; the Arabic page's own texts for the same rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type, type LoadedPage } from './adultPage.ts';

let page: LoadedPage;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The latest date of birth for an age of 18 is therefore 15
  // March 2007.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Types the parts in the order day, month, year, so the date becomes complete only with the last
 * one.
 */
function birth(day: string, month: string, year: string): void {
  type('A1002_1', day);
  type('A1002_2', month);
  type('A1002_3', year);
}

describe('sections 0000 and 1000 on the English page', () => {
  beforeEach(() => {
    page = loadAdultPage('en');
    // The rows start closed, so those that the tests type into are opened first.
    for (const code of ['A0001', 'A0002', 'A1002']) openRow(code);
  });

  it('sets the latest date of birth 18 years back and the typed age bound at document ready', () => {
    // The attribute holds month/day/year, while the messages to the user show the same limit as
    // day/month/year, 15/3/2007.
    expect(['A1002_1', 'A1002_2', 'A1002_3'].map((id) => control(id).getAttribute('data-MaxDate'))).toEqual(['3/15/2007', '3/15/2007', '3/15/2007']);
    expect([control('radioA13_1').max, control('radioA13_1').getAttribute('data-minMaxErrorMsg')]).toEqual(['124', 'Please enter age in the range of 18-124.']);
  });

  it('refuses an identity part that is too short and closes A0003', () => {
    // Opened beforehand so that the closed state at the end is the effect of the refusal and not
    // the state at load.
    openRow('A0003');
    type('A0002_1', '78');
    expect(page.alerts).toEqual(['Input string should contain at least 3 characters for (A0002). ']);
    expect(rowState('A0003')).toBe('closed');
    // A refused value is still recorded; the refusal only stops the way forward.
    expect(page.record.get('A0002_1')).toBe('78');
  });

  it('accepts 15/03/2007: A1003 emptied and closed, A1003a opened empty', () => {
    openRow('A1003');
    // A typed age and a nationality from before, set without an event, which a valid date of birth
    // must clear.
    control('radioA13_1').value = '40';
    control<HTMLSelectElement>('A1003a').value = '12';
    // Exactly the limit, so the bound is inclusive: this day passes, and 16 March 2007 in the next
    // test is refused.
    birth('15', '03', '2007');
    expect(page.alerts).toEqual([]);
    expect(rowState('A1003')).toBe('closed');
    expect(rowState('A1003a')).toBe('open');
    expect([control('radioA13_1').value, control<HTMLSelectElement>('A1003a').value]).toEqual(['', '']);
    expect([page.record.get('A1003'), page.record.get('A1003a'), page.record.get('A1002_3')]).toEqual(['', '', '2007']);
  });

  // The three ways to fail: one day after the latest date, one day before the earliest, and a day
  // that does not exist, as 1990 is not a leap year.
  it.each([
    [['16', '03', '2007'], 'The Inputted date should be less than 15/3/2007 for (A1002). '],
    [['31', '12', '1900'], 'The Inputted date should be greater than 01/01/1901 for (A1002). '],
    [['29', '02', '1990'], 'Input string is not in a correct format for (A1002). '],
  ] as const)('refuses %j with its message, keeping the parts and opening nothing', ([d, m, y], message) => {
    birth(d, m, y);
    expect(page.alerts).toEqual([message]);
    expect(rowState('A1003a')).toBe('closed');
    expect(page.record.get('A1002_1')).toBe(d);
  });

  it("closes A1003 while the date is incomplete; don't know empties the parts and opens A1003; 17 is out of range", () => {
    openRow('A1003');
    // Two of the three parts are given, so the date is incomplete and the typed age must not be
    // open yet.
    type('A1002_1', '5');
    type('A1002_2', '6');
    expect(rowState('A1003')).toBe('closed');
    tick('radioA12');
    expect(['A1002_1', 'A1002_2', 'A1002_3'].map((id) => page.record.get(id))).toEqual(['', '', '']);
    expect(rowState('A1003')).toBe('open');
    openRow('A1003a');
    // One below the lower bound: the message appears and the row after it closes, although it was
    // opened just before.
    type('radioA13_1', '17');
    expect(page.alerts).toEqual(['Please enter age in the range of 18-124.']);
    expect(rowState('A1003a')).toBe('closed');
  });

  it('routes marital status: 3 opens Q1013 then Q1014; 1 empties Q1013, Q1014 and A1006 and opens A1006', () => {
    openRow('A1004');
    tick('radioA42');
    expect([rowState('Q1013'), rowState('Q1014')]).toEqual(['open', 'closed']);
    // The two rows open in turn: the second waits for an answer in the first.
    type('Q1013a', '4');
    expect(rowState('Q1014')).toBe('open');
    type('Q1014a', '10');
    // An answer in A1006, so that its emptying shows when the marital status changes.
    tick('radioA10063');
    tick('radioA4');
    expect([control('Q1013a').value, control('Q1014a').value, control('radioA10063').checked]).toEqual(['', '', false]);
    expect([rowState('Q1013'), rowState('Q1014'), rowState('A1006')]).toEqual(['closed', 'closed', 'open']);
    // The text answers are recorded as empty strings, the radio group A1006 as the string null.
    // A1006 is emptied even though it is the row that opens next.
    expect([page.record.get('Q1013'), page.record.get('Q1014'), page.record.get('A1006')]).toEqual(['', '', 'null']);
  });

  it('bounds years of schooling by a typed age of 45', () => {
    tick('radioA12');
    type('radioA13_1', '45');
    openRow('A1007');
    openRow('Q1023');
    // One more than the age of 45. The refusal closes Q1023, and the valid 9 below opens it again,
    // so a correction restores the route.
    type('A1007a_1', '46');
    expect(page.alerts).toEqual(['You can not enter more than 45.']);
    expect(rowState('Q1023')).toBe('closed');
    type('A1007a_1', '9');
    expect(rowState('Q1023')).toBe('open');
  });

  it('the empty first nationality closes A1004 and stores ""', () => {
    openRow('A1003a');
    openRow('A1004');
    // A real choice first, which leaves A1004 open; the change to the empty option is then what
    // closes it.
    type('A1003a', '184');
    expect(rowState('A1004')).toBe('open');
    type('A1003a', '');
    expect(rowState('A1004')).toBe('closed');
    expect(page.record.get('A1003a')).toBe('');
  });
});

describe('the Arabic page', () => {
  beforeEach(() => {
    page = loadAdultPage('ar');
    openRow('A1002');
  });

  it('shows the engine date message in Arabic, the typed age range in English, A1007 in Arabic', () => {
    birth('31', '12', '1900');
    expect(page.alerts).toEqual(['يجب أن يكون التاريخ الذي تم إدخاله أكبر من 01/01/1901 بالنسبة لـA1002']);
    // Empties the day so that the refused date no longer stands before the age is typed instead.
    type('A1002_1', '');
    tick('radioA12');
    openRow('A1003a');
    type('radioA13_1', '150');
    // A valid age replaces the refused 150, since the schooling limit is taken from it: 46 is over
    // 45.
    type('radioA13_1', '45');
    openRow('A1007');
    type('A1007a_1', '46');
    // The first alert was checked above. Exactly two follow, from 150 and from 46, so emptying the
    // day and typing 45 raised none.
    expect(page.alerts.slice(1)).toEqual(['Please enter age in the range of 18-124.', 'لا يمكنك إدخال أكثر من45.']);
  });
});
