// Date bounds, ages, the filled and checked age, the age limit and the duration check on a
// pinned clock.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FillAge,
  englishAgeRangeMessage,
  getAge,
  getDate,
  setMaxAgeAttr,
  setMinDate,
  validateAge,
  validate_A4016b,
  wrongAgeMessage,
} from '../../../src/survey/dateOperations.ts';

/**
 * Takes the month as 1 to 12 and turns it into the zero-based one Date wants. The minutes are
 * fixed at 30, so the default hour gives 10:30 and hour 13 gives 13:30, one on each side of the
 * noon that decides several ages below.
 */
const pin = (y: number, m: number, d: number, hh = 10) => vi.setSystemTime(new Date(y, m - 1, d, hh, 30));

beforeEach(() => {
  // Only Date is faked. Timers stay real, so nothing here has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The old limit 116 and the message "old" are there to be overwritten: a limit test that found
  // them unchanged would fail.
  document.body.innerHTML = '<input id="A1002_1"><input id="A1002_2"><input id="A1002_3"><input id="age" max="116" data-minMaxErrorMsg="old">';
});
afterEach(() => vi.useRealTimers());

/**
 * Writes the parts exactly as given, with no trimming or padding, so that cases with blanks,
 * letters or single digits reach the code under test unaltered.
 */
const dob = (day: string, month: string, year: string) => {
  for (const [id, v] of [['A1002_1', day], ['A1002_2', month], ['A1002_3', year]]) (document.getElementById(id) as HTMLInputElement).value = v;
};

describe('date bounds', () => {
  // Bounds are written month/day/year without leading zeros. A day the target year lacks rolls
  // forward: 29 February 2024 less 5 years lands in 2019 and becomes 3/1/2019, while less 4 years
  // lands in leap year 2020 and stays 2/29/2020.
  it.each([
    ['19 December, 5 years back', [2026, 12, 19], -5, '12/19/2021'],
    ['5 January, 5 years back', [2026, 1, 5], -5, '1/5/2021'],
    ['29 February into a year without it', [2024, 2, 29], -5, '3/1/2019'],
    ['29 February into a leap year', [2024, 2, 29], -4, '2/29/2020'],
    ['30 December, 18 years back', [2026, 12, 30], -18, '12/30/2008'],
  ])('%s', (_case, [y, m, d], years, bound) => {
    pin(y!, m!, d!);
    // Both functions take a signed offset in years and must reach the same bound. They differ in
    // the attribute they write, so each gets its own control.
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
    // Cases that list no hour pass undefined here, which makes pin fall back to 10:30.
    pin(ny!, nm!, nd!, hh);
    dob(d!, m!, y!);
    // toBe compares with Object.is, so an expected NaN matches a NaN result. The two failure
    // values must stay apart: -1 means a part is empty, NaN means the parts are filled but name no
    // calendar day.
    expect(getAge()).toBe(age);
  });

  it('counts 365.25-day years from local midnight, so the age can change before the calendar birthday', () => {
    // Born 1 January 2000: one 365.25-day year ends at 06:00 on 31 December, a day before the birthday.
    dob('1', '1', '2000');
    // 05:30 is half an hour short of the full 365.25 days, so the quotient is just under 1 and is
    // cut to 0. At 07:30, below, it has passed 1.
    pin(2000, 12, 31, 5);
    expect(getAge()).toBe(0);
    pin(2000, 12, 31, 7);
    expect(getAge()).toBe(1);
  });

  it('reads the parts of other ids when given', () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="C2_1" value="30"><input id="C2_2" value="12"><input id="C2_3" value="2000">');
    // The 26 years hold six leap days, and 26 * 365.25 is 9496.5 days, so they end at noon on this
    // date and 13:30 is past it. The A1002 inputs are still empty, so reading those instead would
    // give -1.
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
    // 2026 - 1901 = 125. The same number goes into the max attribute and into the message
    // function, so the limit and its text cannot disagree.
    setMaxAgeAttr('age', 1901, message);
    const age = document.getElementById('age')!;
    expect(age.getAttribute('max')).toBe('125');
    expect(age.getAttribute('data-minMaxErrorMsg')).toBe(expected);
  });

  it('an id that names no control changes nothing', () => {
    expect(() => setMaxAgeAttr('missing', 1901, englishAgeRangeMessage)).not.toThrow();
  });
});

describe('the age filled from the date of birth', () => {
  // Must run before FillAge, because the listeners record only changes fired after they are
  // attached. The returned array holds the ids in the order their events came.
  const fixture = () => {
    document.body.insertAdjacentHTML('beforeend', '<input type="text" name="A1003" id="radioA13_1"><input type="radio" name="A1003_dk_98" id="radioA13_2" value="7777">');
    const changed: string[] = [];
    for (const id of ['radioA13_1', 'radioA13_2']) document.getElementById(id)!.addEventListener('change', () => changed.push(id));
    return changed;
  };

  it('writes the age into A1003 (parts trimmed) and fires its change', () => {
    const changed = fixture();
    // The hour matters: at 13:30 on this birthday the age is 18, at the default 10:30 it would
    // still be 17.
    pin(2026, 12, 30, 13);
    dob(' 30', '12 ', '2008');
    FillAge();
    expect([(document.getElementById('radioA13_1') as HTMLInputElement).value, changed]).toEqual(['18', ['radioA13_1']]);
  });

  it.each([
    ['with the year part empty', ['30', '12', ' ']],
    ['with parts that name no calendar day', ['31', '2', '2000']],
  ])("ticks the don't-know answer and fires its change %s", (_case, [d, m, y]) => {
    const changed = fixture();
    pin(2026, 12, 30);
    dob(d!, m!, y!);
    FillAge();
    // The text field must stay empty and fire nothing. The year " " counts as empty once trimmed,
    // and 31 February takes the same path as a missing part.
    expect([(document.getElementById('radioA13_2') as HTMLInputElement).checked, (document.getElementById('radioA13_1') as HTMLInputElement).value, changed]).toEqual([true, '', ['radioA13_2']]);
  });
});

describe('the typed age checked against the date of birth', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
    // The second row starts as answered and open, so that a refusal which closes it shows up in
    // its class list.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="row serial-num-selct" id="ageRow"><input type="text" id="typed" data-Question="A1003"></div>' +
        '<div class="row serial-num-selct Ans-selected" id="nextRow"><input type="radio" id="A1003a_1" data-Question="A1003a"></div>',
    );
    pin(2026, 12, 30, 13);
    dob('30', '12', '2008');
  });
  afterEach(() => vi.restoreAllMocks());
  // A function rather than a constant, since every test gets a freshly built document. It also
  // serves as the control getter in the table of passing cases.
  const typed = () => document.getElementById('typed') as HTMLInputElement;

  it.each([
    ['the age itself', '18', true],
    ['the age followed by other characters', '18 years', true],
    ['another age', '17', false],
    ['a value that starts with no digit', ' 18', false],
    ['a blank value', '', false],
  ])('%s (%j): %s', (_case, value, passes) => {
    typed().value = value;
    // Only the leading digits of the typed text count: "18 years" is compared as 18 and passes,
    // whereas " 18" begins with a blank and is refused just like an empty value.
    expect(validateAge(typed(), wrongAgeMessage.en)).toBe(passes);
    expect(alerts).toEqual(passes ? [] : ['You have enter wrong age. Please enter correct age = 18 ']);
    expect(typed().value).toBe(passes ? value : '');
    // A refusal swaps serial-num-selct for serial-num-disb on the following row but leaves its
    // Ans-selected mark. The whole class string is compared, so the order of the names counts too.
    expect(document.getElementById('nextRow')!.className).toBe(passes ? 'row serial-num-selct Ans-selected' : 'row Ans-selected serial-num-disb');
  });

  it('shows the message the page gives (the Arabic one)', () => {
    typed().value = '40';
    expect(validateAge(typed(), wrongAgeMessage.ar)).toBe(false);
    expect(alerts).toEqual(['لقد أدخلت عمر خاطئ. الرجاء إدخال العمر الصحيح = 18 ']);
  });

  it.each([
    ['a control that is no text input', () => document.getElementById('A1003a_1')!, ['30', '12', '2008']],
    ['a date of birth with a part empty', typed, ['30', '', '2008']],
    ['parts that name no calendar day', typed, ['30', '2', '2008']],
  ])('passes %s', (_case, control, [d, m, y]) => {
    dob(d!, m!, y!);
    // 3 would be wrong for an age of 18, so passing without an alert and with the text kept shows
    // that no comparison took place.
    typed().value = '3';
    expect(validateAge(control(), wrongAgeMessage.en)).toBe(true);
    expect([alerts, typed().value]).toEqual([[], '3']);
  });
});

describe('the duration A4016b answered', () => {
  beforeEach(() => {
    // Replaces the whole document that the outer beforeEach has just built, since outer hooks run
    // first.
    document.body.innerHTML = '<input id="A4016b_1"><input id="A4016b_2"><input id="A4016b_3"><input type="radio" id="radioA4016b_4">';
  });
  const set = (days: string, months: string, years: string, dontKnow = false) => {
    for (const [id, v] of [['A4016b_1', days], ['A4016b_2', months], ['A4016b_3', years]]) (document.getElementById(id!) as HTMLInputElement).value = v!;
    (document.getElementById('radioA4016b_4') as HTMLInputElement).checked = dontKnow;
  };

  it.each([
    ['all three parts filled', ['2', '3', '1'], false, true],
    ['days and months filled, years blank', ['2', '3', ' '], false, false],
    ["don't know alone", ['', '', ''], true, true],
    ['nothing', ['', '', ''], false, false],
  ])('%s: %s', (_case, [d, m, y], dontKnow, answered) => {
    // Either all three parts are filled or the don't-know button is ticked. A years part holding
    // one blank counts as unfilled.
    set(d!, m!, y!, dontKnow);
    expect(validate_A4016b()).toBe(answered);
  });

  // The adult screen checks its A4016b with a rule of its own (an age bound and a message): this
  // one, with no message, must not stand in for it.
  it('is not the check the adult questionnaire imports', () => {
    const dir = join(__dirname, '../../../src/questionnaires/adult');
    const files = (() => {
      try {
        // A recursive listing names directories as well, and reading one as text would throw,
        // hence the isFile filter.
        return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile());
      } catch {
        // An absent directory counts as one with no files.
        return [];
      }
    })();
    for (const f of files) {
      const source = readFileSync(join(dir, f), 'utf8');
      // Gathers what stands between the braces of each named import from dateOperations, with or
      // without the .ts ending. An import renamed with "as" is still caught, because the original
      // name stays in that text.
      const fromDateOperations = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'[^']*dateOperations(?:\.ts)?'/g)].map((m) => m[1]!);
      // The file path is passed as the assertion message, so a failure tells which file holds the
      // import.
      expect(fromDateOperations.join(','), f).not.toMatch(/\bvalidate_A4016b\b/);
    }
  });
});
