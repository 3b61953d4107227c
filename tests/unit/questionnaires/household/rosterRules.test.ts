// The roster rules on a pinned clock: date of birth and age, the rows each answer opens and
// closes, the number/don't-know pairs, and the closing of the roster by H0415 and H0416.
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { addMore, blocks, fillPerson, loadRosterPage, named, setPeople, stateOf, tapBlock, tickId, typeName, type RosterPage } from './rosterPage.ts';
import { openRowOf } from './section0800Page.ts';

let page: RosterPage;
// The pinned clock would otherwise carry over into the next test, and so would the spies set by
// the page.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page with H0401 = people and block 1 started at its name row. */
function started(people = '1', options: Parameters<typeof loadRosterPage>[0] = {}): RosterPage {
  // The order matters: H0401 builds the block, the two parts of H0401a open its number row, and
  // the tap then saves the number and opens the name row.
  const p = loadRosterPage(options);
  setPeople(people);
  typeName('H0401a_1', 'Head');
  typeName('H0401a_2', 'Family');
  tapBlock(1);
  return p;
}

/**
 * The year goes in last, so the first two changes leave the date incomplete. The third one
 * completes it and sets off the check and the age.
 */
function born(d: string, m: string, y: string, i = 1): void {
  typeName(`H0406_1_${i}`, d);
  typeName(`H0406_2_${i}`, m);
  typeName(`H0406_3_${i}`, y);
}

describe('date of birth and age on a pinned clock', () => {
  // The cases fit full years of 365.25 days. From 1 March 2005 to 1 March 2023 are 6574 days,
  // while 18 × 365.25 = 6574.5, so 18 is reached at noon. From 1 January 2019 to 1 January 2020
  // are 365 days, a quarter of a day short, so age 1 comes at 06:00.
  it.each([
    { dob: ['1', '3', '2005'], now: new Date(2023, 2, 1, 11, 59), age: '17' },
    { dob: ['1', '3', '2005'], now: new Date(2023, 2, 1, 12, 0), age: '18' },
    { dob: ['01', '01', '2019'], now: new Date(2020, 0, 1, 5, 59), age: '0' },
    { dob: ['01', '01', '2019'], now: new Date(2020, 0, 1, 6, 0), age: '1' },
    { dob: ['15', '6', '2025'], now: new Date(2025, 5, 15, 0, 0), age: '0' },
    { dob: ['1', '1', '1901'], now: new Date(2017, 0, 1, 12, 0), age: '116' },
  ])('born $dob, at $now: age $age', ({ dob, now, age }) => {
    // Only Date is faked, so timers keep running normally while the age is worked out against the
    // set moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    page = started();
    typeName('H0403_1', 'Amal');
    tickId('radioH0405_2_1');
    born(dob[0]!, dob[1]!, dob[2]!);
    const field = named('H0407_1')[0]!;
    // The age field is filled by the page, locked against typing and marked with -1 so that saving
    // it does not move on to a next row.
    expect([field.value, field.disabled, field.getAttribute('data-goto')]).toEqual([age, true, '-1']);
    expect(page.record.get('H0407_1')).toBe(age);
    expect(page.record.get('H0406_3_1')).toBe(dob[2]);
    expect(page.alerts).toEqual([]);
    // The age is checked and saved without advancing: the row chosen by the age stays the open one.
    const adult = Number(age) > 14;
    expect([stateOf('H0406_1_1'), stateOf('H0407_1')]).toEqual(['answered', 'answered']);
    // From 15 on the marital question comes next; for a younger person it is passed over and the
    // relationship row opens.
    expect(stateOf('H0408_1')).toBe(adult ? 'open' : 'closed');
    expect(stateOf('H0409_1')).toBe(adult ? 'closed' : 'open');
  });

  it.each([
    // day, month, year, message, whether the last part is saved
    { dob: ['31', '04', '1990'], message: 'Input string is not in a correct format. ', saved: true },
    { dob: ['1', '1', '199'], message: 'Input string is not in a correct format. ', saved: true },
    { dob: ['31', '12', '1900'], message: 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (H0406). ', saved: false },
    { dob: ['16', '6', '2025'], message: 'The Inputted date 16/06/2025 should be less than current date for (H0406). ', saved: false },
  ])('$dob is refused with its message; the age keeps its value', ({ dob, message, saved }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With this clock 16 June 2025 is tomorrow, the nearest date that has to be refused as lying
    // in the future.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    page = started();
    born(dob[0]!, dob[1]!, dob[2]!);
    // Exactly one alert is expected, so the first two parts, typed while the date was incomplete,
    // must not complain.
    expect(page.alerts).toEqual([message]);
    // The two kinds of refusal differ. A date that can't be read, such as 31 April or the year
    // 199, still has its last part saved. A real date outside the allowed range keeps its last
    // part out of the record.
    expect(page.record.get('H0406_3_1')).toBe(saved ? dob[2] : undefined);
    expect(page.record.get('H0406_2_1')).toBe(dob[1]); // an incomplete date is saved part by part
    expect(named('H0407_1')[0]!.value).toBe('');
  });

  it.each([
    // parts typed in order; the last one makes the date refused (so it is never saved), then `fix` corrects another
    { typed: [['1', '16'], ['2', '6'], ['3', '2025']], fix: ['1', '14'], stored: ['14', '6', '2025'] },
    { typed: [['1', '31'], ['3', '1900'], ['2', '12']], fix: ['3', '1950'], stored: ['31', '12', '1950'] },
  ])('refused at one part, accepted after $fix: the whole date is saved', ({ typed, fix, stored }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    page = started();
    // In the first case the year completes 16/6/2025 and is held back. In the second the year 1900
    // comes before the month, so it is saved as part of an incomplete date, and it is the month
    // that is held back.
    for (const [part, value] of typed) typeName(`H0406_${part}_1`, value!);
    expect(page.alerts).toHaveLength(1);
    // Correcting one part must also save the part that was refused earlier, although that field
    // gets no change event of its own.
    typeName(`H0406_${fix[0]}_1`, fix[1]!);
    expect([1, 2, 3].map((p) => page.record.get(`H0406_${p}_1`))).toEqual(stored);
    expect(page.saves.at(-1)![0]).toBe(`H0406_${fix[0]}_1`); // the changed part is saved last, after the age
    // The accepted date also leads to a saved age, which the refused one did not.
    expect(page.record.get('H0407_1')).toBeDefined();
  });

  it('the Arabic page shows its own date messages', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    // The Arabic language also sets QLangage to 2, so page and record language agree here.
    page = started('1', { lang: 'ar' });
    born('16', '6', '2025');
    expect(page.alerts).toEqual(['يجب أن يكون تاريخ الإدخال 16/06/2025 أقل من التاريخ الحالي ل (H0406).']);
  });
});

describe('the path through a block', () => {
  // The tests below give a birth year and rely on the age that follows: on this clock 1 January
  // 2021 makes 4 and 1 January 2015 makes 10.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });

  /** Block 1 answered up to its relationship, for a person of the given birth year. */
  function upToRelationship(year: string): void {
    page = started();
    typeName('H0403_1', 'Sami');
    tickId('radioH0405_1_1');
    born('1', '1', year);
    // Ticked only when the age has opened the marital row; for the ages 4 and 10 used here it
    // stays closed.
    if (stateOf('H0408_1') === 'open') tickId('radioH0408_1_1');
    tickId('radioH0409_3_1');
  }

  it('age 4: H0412A opens, schooling and work stay closed', () => {
    upToRelationship('2021');
    // A child of 4 goes from the relationship straight to insurance, so the rows in between must
    // not open.
    expect(['H0409_1', 'H0410a_1', 'H0410b_1', 'H0411_1', 'H0412a_1'].map(stateOf)).toEqual(['answered', 'closed', 'closed', 'closed', 'open']);
    // The button with 3 in its id holds the value 2, since the relationship values start at 0.
    expect(page.record.get('H0409_1')).toBe('2');
  });

  it.each([
    { years: '10', alert: 'Please enter years less than 10', opens: null },
    { years: '0', alert: null, opens: 'H0411_1' },
    { years: '00', alert: null, opens: 'H0411_1' },
    { years: '3', alert: null, opens: 'H0410b_1' },
  ])('age 10 and $years years of school', ({ years, alert, opens }) => {
    // The years of school must be below the age, so 10 years at age 10 are refused. "00" counts as
    // zero like "0" and leads to the work question, while 3 years lead to the school level.
    upToRelationship('2015');
    expect(named('H0407_1')[0]!.value).toBe('10');
    typeName('H0410a_1', years);
    expect(page.alerts).toEqual(alert ? [alert] : []);
    // A refused number is not written to the record, though it stays in the field for the
    // interviewer to correct.
    expect(page.record.get('H0410a_1')).toBe(alert ? undefined : years);
    if (opens) {
      expect(stateOf(opens)).toBe('open');
      expect(stateOf(opens === 'H0411_1' ? 'H0410b_1' : 'H0411_1')).toBe('closed');
    } else {
      expect(named('H0410a_1')[0]!.value).toBe(years);
      expect(stateOf('H0410a_1')).toBe('open');
    }
  });

  it('insurance yes opens H0412B; two pairs save but open nothing, the third opens H0413; no closes H0412B', () => {
    // Age 4 is the shortest way to the insurance question, with no schooling or work rows to
    // answer first.
    upToRelationship('2021');
    tickId('radioH0412A_1_1');
    expect([stateOf('H0412b_1_1'), stateOf('H0413_1_1')]).toEqual(['open', 'closed']);
    tickId('radioH0412B_1_1');
    // Button 4 is the second option of the second pair, so it saves "2" under H0412b_2. Button 5
    // further down is the first option of the third pair and completes the set.
    tickId('radioH0412B_4_1');
    expect(page.record.get('H0412b_2_1')).toBe('2');
    expect(stateOf('H0413_1_1')).toBe('closed');
    tickId('radioH0412B_5_1');
    expect(stateOf('H0413_1_1')).toBe('open');
    // The third option, don't know, is saved as 7777 and acts like no: the pairs close, and H0413
    // stays open.
    tickId('radioH0412A_3_1');
    expect([stateOf('H0412b_1_1'), stateOf('H0413_1_1')]).toEqual(['closed', 'open']);
    expect(page.record.get('H0412a_1')).toBe('7777');
  });

  it('H0413: the box empties the number and opens H0414; a number unticks the box; unticking or emptying is saved too', () => {
    upToRelationship('2021');
    tickId('radioH0412A_2_1');
    typeName('H0413_1_1', '4');
    // One tick writes two columns: the emptied number is saved along with the box, so the record
    // can't hold both answers.
    tickId('H0413_dk_98_1');
    expect(named('H0413_1_1')[0]!.value).toBe('');
    expect([page.record.get('H0413_1_1'), page.record.get('H0413_dk_98_1')]).toEqual(['', '7777']);
    expect(stateOf('H0414_1_1')).toBe('open');
    tickId('H0413_dk_98_1', false);
    expect(page.record.get('H0413_dk_98_1')).toBe('null');
    typeName('H0413_1_1', '2');
    typeName('H0413_1_1', '');
    expect(page.record.get('H0413_1_1')).toBe('');
    // 120 lies above 99 and brings the range message. It is the only alert of the test, so
    // emptying the field before it raised none.
    typeName('H0413_1_1', '120');
    expect(page.alerts).toEqual(['Please enter times in the range of 0-99.']);
  });
});

describe('closing the roster', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });

  it('block 2 of 3 done with two blocks: H0415 stays closed; block 3 opens it; H0415 1 sends back, 2 opens H0416', () => {
    // H0401 says 3 but only block 1 exists at this point; the others are added one by one, so the
    // check after each person sees a different number of blocks.
    page = started('3');
    fillPerson(1);
    expect(stateOf('H0415')).toBe('closed'); // no block 2 yet: nothing opens
    addMore();
    fillPerson(2);
    expect(stateOf('H0415')).toBe('closed');
    addMore();
    fillPerson(3);
    expect(stateOf('H0415')).toBe('open');
    // Answer 1 says someone is missing. It is saved, but the row stays open so that it can be
    // changed once the roster has been completed.
    tickId('H0415_1');
    expect(page.alerts).toEqual(['Please add more people in the household roster by adding more people in [H0401]']);
    expect(stateOf('H0416')).toBe('closed');
    expect(stateOf('H0415')).toBe('open');
    expect(page.record.get('H0415')).toBe('1');
    tickId('H0415_2');
    expect(stateOf('H0416')).toBe('open');
  });

  it('H0416 2 with H0401 at 3 and two blocks: "Add more person." and H0417 ends closed', () => {
    page = started('3');
    fillPerson(1);
    addMore();
    fillPerson(2);
    expect(blocks()).toBe(2);
    // With two of three blocks H0415 has not led here, so the row is opened by hand to reach the
    // check behind H0416.
    openRowOf('H0416');
    tickId('H0416_2');
    expect(page.notices).toEqual(['Error|Add more person.|Ok']);
    expect(stateOf('H0417_date')).toBe('closed');
    // The answer is kept in the record even though the step to H0417 is refused.
    expect(page.record.get('H0416')).toBe('2');
  });

  it('a name left blank in block 1 fails block 2 silently: saved, but its sex row stays closed', () => {
    // Block 1 is started but its name is never typed. Block 2 is therefore added closed, and the
    // tap starts it.
    page = started('2');
    addMore();
    tapBlock(2);
    typeName('H0403_2', 'Noor');
    expect(page.record.get('H0403_2')).toBe('Noor');
    // The name of block 2 is saved, yet the missing name in block 1 keeps the interviewer from
    // going on to the sex row.
    expect(stateOf('H0405_2')).toBe('closed');
    expect(page.alerts).toEqual([]);
  });
});
