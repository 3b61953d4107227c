// The growth screen's checks on its own rows: the date of birth, the weight, the number fields
// and the whole-record check at Submit, with the messages they show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsWhiteSpace, Validate, Validation, ValidateCustomDate } from '../../../../src/questionnaires/growth/checks.ts';
import { control, openRowOf, put, renderGrowthPage, rowState } from './growthPage.ts';

/**
 * The texts given to window.alert during one test, in order. beforeEach puts a new array here, and
 * the mock pushes to whatever array the variable holds at that moment.
 */
let alerts: string[];
beforeEach(() => {
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  // 15 June 2026, 10:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 5 is June. The date cases are written around this
  // day: 15/06/2026 passes as today and 16/06/2026 is refused as tomorrow, so moving the clock
  // means changing those rows too.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0));
  renderGrowthPage();
});
// Without this the fixed Date and the mocked alert would stay in place for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The space at the end belongs to the text. The tests compare whole strings, so trimming it here
 * would fail every case that expects this message.
 */
const format = 'Input string was not in a correct format for (CG7). ';
const future = 'Child date of birth must be prior or equal to current date';
const weightZero = 'Either Kg or Gm should be greater than 0';
const weightRequired = 'A response is required for (CG8). ';

/** A record that passes Submit; each case spoils part of it. */
const complete = {
  CG1: '12', CG2: '1', CG3: '1', CG4: '2', CG5: '3', CG6: '1',
  CG7_1: '01', CG7_2: '06', CG7_3: '2025', CG8_1: '9', CG8_2: '500', CG9: '2', CG11: '74',
};

describe('the date of birth', () => {
  // A null in the last column means the date is accepted; a text means it is refused with exactly
  // that one alert. The year 0050 has four digits and still gives the format message.
  it.each([
    ['tomorrow', '16', '06', '2026', future],
    ['a one-digit day', '5', '06', '2026', format],
    ['a two-digit day', '05', '06', '2026', null],
    ['the year 0050', '05', '06', '0050', format],
    ['today', '15', '06', '2026', null],
    ['31 April', '31', '04', '2025', format],
  ])('%s (%s/%s/%s) gives %j when a part changes, and again at Submit', (_what, day, month, year, message) => {
    put({ ...complete, CG7_1: day, CG7_2: month, CG7_3: year });
    // Needed because a fresh page has only the CG1 row open. The states expected below assume that
    // the CG7 row was open and the CG8 row closed when the change came.
    openRowOf('CG7_1');
    expect(Validation(control('CG7_1'))).toBe(message === null);
    expect(alerts).toEqual(message === null ? [] : [message]);
    // A valid date marks its row answered and opens the next row; a refused one touches no row.
    expect([rowState('CG7_1'), rowState('CG8_1')]).toEqual(message === null ? ['Ans-selected', 'serial-num-selct'] : ['serial-num-selct', 'serial-num-disb']);
    // Emptied so that the Submit check is measured alone. For the date of tomorrow, the same
    // message would otherwise be counted twice.
    alerts.length = 0;
    expect(Validate()).toBe(message === null);
    expect(alerts).toEqual(message === null ? [] : [message]);
  });

  it('refuses only changes of the date parts: other answers pass while the date is refused', () => {
    put({ CG7_1: '16', CG7_2: '06', CG7_3: '2026', CG2: '1', CG1: '3' });
    expect(Validation(control('CG7_3'))).toBe(false);
    expect(alerts).toEqual([future]);
    // The page still holds 16/06/2026 here. Both calls return true and the list of alerts keeps
    // its single entry, which shows that the date is tested only when one of its own parts is the
    // changed control.
    expect([Validation(control('radioCG2_1')), Validation(control('CG1'))]).toEqual([true, true]);
    expect(alerts).toEqual([future]);
  });

  it('is not tested while a part is empty', () => {
    // The month is left out on purpose: with any month, a date in 2099 would lie in the future and
    // raise an alert. Silence here therefore means that the test waits for all three parts.
    put({ CG7_1: '16', CG7_3: '2099' });
    expect(Validation(control('CG7_3'))).toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe('the weight', () => {
  // One part above 0 is enough, so 0 kg with 500 g passes and so does 3 kg with 0 g. A single 0
  // beside a blank gives the zero message, while two blanks count as no answer and give the
  // required message.
  it.each([
    ['0', '', weightZero],
    ['', '0', weightZero],
    ['0', '500', null],
    ['3', '0', null],
    ['0', '0', weightZero],
    ['', '', weightRequired],
  ])('kilograms %j and grams %j give %j at Submit', (kg, g, message) => {
    // The later keys win, so kg and g replace the 9 and 500 of the complete record before put
    // runs.
    put({ ...complete, CG8_1: kg, CG8_2: g });
    expect(Validate()).toBe(message === null);
    expect(alerts).toEqual(message === null ? [] : [message]);
  });

  // The changed control holds a number in each of these rows. An emptied one is refused earlier as
  // a number field, without the weight message, and has its own test below.
  it.each([
    ['0', '', 'CG8_1', weightZero],
    ['0', '500', 'CG8_1', null],
    ['3', '0', 'CG8_2', null],
    ['0', '0', 'CG8_2', weightZero],
  ])('kilograms %j and grams %j, changing %s, give %j', (kg, g, changed, message) => {
    put({ CG8_1: kg, CG8_2: g });
    expect(Validation(control(changed))).toBe(message === null);
    expect(alerts).toEqual(message === null ? [] : [message]);
  });

  it('an emptied part is refused silently (it is a number field), leaving the required message to Submit', () => {
    put({ CG8_1: '', CG8_2: '' });
    expect(Validation(control('CG8_1'))).toBe(false);
    expect(alerts).toEqual([]);
  });
});

describe('number fields', () => {
  // 60 is the first value above the upper limit of 59 and is the only one here that brings a
  // message. The blank and the non-digits are refused without one.
  it.each([
    ['12', true, []],
    ['60', false, ['Please enter an age between 0 and 59 months.']],
    ['1a', false, []],
    ['', false, []],
  ])('CG1 %j passes %s with messages %j; non-digits are emptied', (value, ok, messages) => {
    put({ CG1: value });
    expect(Validation(control('CG1'))).toBe(ok);
    expect(alerts).toEqual(messages);
    // Only 1a is cleared. The refused 60 stays in the box, so the interviewer can see what was
    // typed.
    expect(control('CG1').value).toBe(value === '1a' ? '' : value);
  });
});

describe('Submit (Validate)', () => {
  // The middle column holds only what differs from the complete record. That record has CG9 2 with
  // a CG11 length and no CG10, so choosing CG9 1 alone is enough to test a missing height.
  it.each<[string, Record<string, string>, string | null]>([
    ['a complete record', {}, null],
    ['CG1 empty', { CG1: '' }, 'A response is required for (CG1). '],
    ['CG1 out of range', { CG1: '75' }, 'Please enter an age between 0 and 59 months.'],
    ['CG3 other without text', { CG3: '4' }, 'Please Specify children for (CG3). '],
    ['CG3 other with text', { CG3: '4', radioCG33: 'twins' }, null],
    ['CG4 other with blanks', { CG4: '4', radioCG43: '   ' }, 'Please Specify nationality for (CG4). '],
    ['CG6 other without text', { CG6: '3' }, 'Please Specify birth type for (CG6). '],
    ['the month empty', { CG7_2: '' }, 'A response is required for (CG7). '],
    ['CG9 1 with CG10 0', { CG9: '1', CG10: '0' }, 'Height of child must be greater than 0 for (CG10). '],
    ['CG9 1 with CG10 empty', { CG9: '1' }, 'Height of child must be greater than 0 for (CG10). '],
    ['CG9 1 with a height', { CG9: '1', CG10: '80', CG11: '0' }, null],
    ['CG9 2 with CG11 0 (CG10 not checked)', { CG9: '2', CG10: '80', CG11: '0' }, 'Length of child must be greater than 0 for (CG11). '],
    ['CG9 2 with a length and CG10 0', { CG9: '2', CG10: '0' }, null],
  ])('%s', (_what, changes, message) => {
    // The two records are merged before anything is put on the page, so CG9 1 replaces CG9 2 and
    // only one option is ticked. radioCG33 and radioCG43 are ids of the text boxes, which put also
    // accepts.
    put({ ...complete, ...changes });
    expect(Validate()).toBe(message === null);
    expect(alerts).toEqual(message === null ? [] : [message]);
  });

  it('checks the questions in order and names the first one missing', () => {
    // Everything from CG3 on is unanswered, yet a single alert is expected: the check stops at the
    // first gap.
    put({ CG1: '12', CG2: '2' });
    expect(Validate()).toBe(false);
    expect(alerts).toEqual(['A response is required for (CG3). ']);
  });

  it('shows the CG9 message when no option is ticked', () => {
    // CG9 has to be left out rather than set to an empty string. For a radio, put looks up an id
    // made from the name and the value, and radioCG9_ would find no control.
    const { CG9: _cg9, CG11: _cg11, ...rest } = complete;
    put(rest);
    expect(Validate()).toBe(false);
    expect(alerts).toEqual(['A response is required for (CG9). ']);
  });
});

describe('text helpers', () => {
  // The order is month, day, year, which is why 13/01/2020 fails. Both month and day need two
  // digits, 29 February needs a leap year, and the year 0100 is the lowest accepted here, with
  // 0099 just below it.
  it.each([
    ['02/29/2024', true],
    ['02/29/2025', false],
    ['13/01/2020', false],
    ['1/01/2020', false],
    ['01/01/0099', false],
    ['01/01/0100', true],
  ])('ValidateCustomDate(%j) is %s', (text, ok) => {
    expect(ValidateCustomDate(text)).toBe(ok);
  });

  // The result is true when the text holds something besides white space, so callers must read
  // true as "has content".
  it.each([
    ['', false],
    [' \t\n', false],
    [' x ', true],
  ])('IsWhiteSpace(%j) is %s', (text, result) => {
    expect(IsWhiteSpace(text)).toBe(result);
  });
});
