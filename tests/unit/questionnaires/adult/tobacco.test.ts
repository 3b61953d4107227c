// The tobacco-use module on the real adult form in jsdom: T1's block clearing, the age smoking
// started bounded by the respondent's age, the T5 grid (ranges, exclusivity within a line,
// completeness, the daily boxes of non-daily smokers, clearing by a shisha count), T7's route,
// T13's weekly-against-daily check and T18's route; the Arabic page's messages.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowsT6toTP7 } from '../../../../src/questionnaires/adult/tobacco.ts';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { namesOf, noProducts, saved, withAge } from './behaviourPage.ts';

afterEach(() => vi.restoreAllMocks());

const dailyIds = ['T5_1_1', 'T5_1_2', 'T5_1_3', 'T5_1_4', 'T5_1_5', 'T5_1_6', 'T5_1_8'];

describe('tobacco use', () => {
  it('T1 2 opens T8 and stores T2 to T7 and the rows T6 to TP7 empty; T1 1 again opens an empty T2', () => {
    const page = withAge('40');
    openRow('T1');
    tick('T1_1');
    tick('T2_1');
    type('T3_1', '20');
    type('T5_1_1', '10');
    noProducts();
    tick('T6_1');
    tick('radioX13_6');
    type('radioCG33', 'gum');
    // By now there are answers of several kinds below T1: radios, typed numbers, grid entries and
    // a free text. Changing T1 to 2 therefore has something to clear in each kind.
    tick('T1_2');
    expect(rowState('T8')).toBe('open');
    const cleared = namesOf('T2', 'T3', 'T4', 'T5', ...rowsT6toTP7).filter((n) => n !== 'T5other');
    const values = saved(page, cleared);
    // Emptied text fields are stored as "" and unticked choices as "null", so either value counts
    // as cleared. The name is passed along so that a failure tells which entry kept its answer.
    for (const [name, value] of Object.entries(values)) expect(['', 'null'], name).toContain(value);
    expect(values).toMatchObject({ T2: 'null', T3: '', T5a: '', T6: 'null', X13: 'null', X13_8888_Other: '' });
    for (const code of ['T2', 'T3', 'T4', 'T5', 'T6', 'X13', 'T7']) expect(rowState(code), code).toBe('closed');
    tick('T1_1');
    expect(rowState('T2')).toBe('open');
    // Going back to T1 1 reopens the row but does not bring the earlier answer back.
    expect(control('T2_1').checked).toBe(false);
  });

  describe('T3 at the age of 40', () => {
    it('20 clears and closes T4 and opens T5 empty', () => {
      const page = withAge('40');
      openRow('T3');
      // T4 and the grid are given answers first, so that an accepted age has something to clear in
      // both. In the record the line becomes a letter and w marks the weekly column: T5_2_3 is
      // stored as T5cw.
      type('T4a', '5');
      type('T5_2_3', '7');
      openRow('T3');
      type('T3_1', '20');
      expect([rowState('T4'), rowState('T5')]).toEqual(['closed', 'open']);
      expect(saved(page, ['T4a', 'T5cw'])).toEqual({ T4a: '', T5cw: '' });
    });
    it('45 gives the message and closes T5; don\'t know opens T4', () => {
      const page = withAge('40');
      openRow('T3');
      openRow('T5');
      // 45 lies above the respondent's age of 40. The refused number stays in the record until the
      // don't know box empties it and stores 7777 under a name of its own.
      type('T3_1', '45');
      expect(page.alerts).toEqual(['You can not enter less than 10 more than 40']);
      expect(rowState('T5')).toBe('closed');
      expect(page.record.get('T3')).toBe('45');
      tick('T3_2');
      expect([rowState('T4'), page.record.get('T3'), page.record.get('T3_7777_dk')]).toEqual(['open', '', '7777']);
    });
    it('without an age 9 gives the lower bound only', () => {
      const page = loadAdultPage('en');
      openRow('T3');
      // With no age there is no upper bound, so the message drops its second half.
      type('T3_1', '9');
      expect(page.alerts).toEqual(['You can not enter less than 10.']);
    });
  });

  describe('the T5 grid', () => {
    it.each([
      ['T5_1_1', '0', 'Please enter daily in the range of 1-60.'],
      ['T5_2_1', '1', 'Please enter weekly in the range of 2-420.'],
      ['T5_1_2', '1', 'Please enter daily in the range of 2-60.'],
      ['T5_2_5', '151', 'Please enter weekly in the range of 2-150.'],
    ])('%s %s gives "%s" and keeps T6 closed', (id, value, message) => {
      const page = loadAdultPage('en');
      openRow('T5');
      openRow('T6');
      type(id, value);
      expect(page.alerts).toEqual([message]);
      expect(rowState('T6')).toBe('closed');
    });

    it('needs lines 1 to 6; the other line untouched, or its count named, or a code', () => {
      const page = loadAdultPage('en');
      openRow('T5');
      for (const line of [1, 2, 3, 4, 5]) tick(`T5_4_${line}`);
      expect(rowState('T6')).toBe('closed');
      type('T5_1_6', '3');
      expect(rowState('T6')).toBe('open');
      type('T5_1_8', '1234');
      expect(rowState('T6')).toBe('closed');
      type('T5other', 'x');
      expect(rowState('T6')).toBe('closed');
      type('T5other', 'pipe tobacco');
      expect(rowState('T6')).toBe('open');
      tick('T5_4_8');
      expect(saved(page, ['T5h', 'T5other', 'T5h_dk_7777'])).toEqual({ T5h: '', T5other: '', T5h_dk_7777: '9999' });
      expect(rowState('T6')).toBe('open');
    });

    it('keeps the counts and the codes of a line apart', () => {
      const page = loadAdultPage('en');
      openRow('T5');
      // The exclusion works in both directions: a weekly count unticks the code, and a code later
      // empties the daily and the weekly count together.
      tick('T5_3_2');
      type('T5_2_2', '30');
      expect(saved(page, ['T5b_dk_7777', 'T5bw'])).toEqual({ T5b_dk_7777: 'null', T5bw: '30' });
      type('T5_1_2', '5');
      tick('T5_4_2');
      expect(saved(page, ['T5b', 'T5bw', 'T5b_dk_7777'])).toEqual({ T5b: '', T5bw: '', T5b_dk_7777: '9999' });
    });

    it('a shisha count entered after T6 to X7 were answered empties and closes them', () => {
      const page = loadAdultPage('en');
      openRow('T5');
      noProducts();
      for (const id of ['T6_1', 'radioX13_1', 'X14_1', 'X15_2', 'X15a_1', 'radioT7_1', 'radioT12_1', 'radioT17_1', 'radioT17a_1', 'radioT18_1', 'radioX6_1', 'radioX7_1']) control(id).checked = true;
      for (const id of ['T13_1', 'X2_1', 'X4_1', 'X4_2', 'X5_1']) control(id).value = '2';
      control('radioX1a_1').checked = true;
      for (const code of ['T6', 'X2', 'X7', 'X1']) openRow(code);
      type('T5_1_5', '3');
      const names = namesOf('T6', 'X13', 'X14', 'X15', 'X15a', 'T7', 'T8', 'T9', 'T12', 'T13', 'T17', 'T17a', 'T18', 'X2', 'X3', 'X4', 'X5', 'X6', 'X7');
      for (const [name, value] of Object.entries(saved(page, names.filter((n) => !n.endsWith('_Other'))))) expect(['', 'null'], name).toContain(value);
      // The grid still passes, so T6 opens again, empty; the later rows stay closed.
      expect([rowState('T6'), rowState('X13'), rowState('X2'), rowState('X7')]).toEqual(['open', 'closed', 'closed', 'closed']);
      // X1 lies past X7: kept.
      expect([control('radioX1a_1').checked, rowState('X1')]).toEqual([true, 'open']);
      // Both shisha boxes emptied: only the shisha rows are cleared.
      control('T6_1').checked = true;
      type('T5_1_5', '');
      expect(control('T6_1').checked).toBe(true);
    });

    it('disables the daily boxes while T1 is 1, T2 is 2 and T4 is answered; T2 1 enables them; a count is emptied', () => {
      const page = withAge('40');
      openRow('T1');
      tick('T1_1');
      tick('T2_2');
      type('T5_1_3', '4');
      openRow('T4');
      type('T4b', '6');
      expect(dailyIds.map((id) => control(id).disabled)).toEqual(dailyIds.map(() => true));
      expect(page.record.get('T5c')).toBe('');
      tick('T2_1');
      expect(dailyIds.some((id) => control(id).disabled)).toBe(false);
      tick('T2_2');
      expect(control('T5_1_1').disabled).toBe(true);
      // T2 is back at 2 and T4b still holds 6, so the boxes are locked again. An age of 20 at T3
      // clears T4, which takes away one of the three conditions and frees the boxes.
      openRow('T3');
      type('T3_1', '20');
      expect([control('T4b').value, control('T5_1_1').disabled]).toEqual(['', false]);
    });
  });

  it('T7 goes to T12 for a daily smoker, to T9 for a non-daily one and to T8 without T2', () => {
    loadAdultPage('en');
    openRow('T7');
    // The row that opens follows T2: no answer leads to T8, 1 to T12 and 2 to T9. T2 is therefore
    // set before T7 is answered each time.
    tick('radioT7_3');
    expect(rowState('T8')).toBe('open');
    openRow('T2');
    tick('T2_1');
    openRow('T7');
    tick('radioT7_2');
    expect([rowState('T8'), rowState('T9'), rowState('T12')]).toEqual(['closed', 'closed', 'open']);
    tick('T2_2');
    tick('radioT7_1');
    expect([rowState('T9'), rowState('T12')]).toEqual(['open', 'closed']);
  });

  it('T13: daily 10 then weekly 5 is refused and closes T17; weekly 5 then daily 10 is accepted', () => {
    const page = loadAdultPage('en');
    openRow('T13');
    type('T13_1', '10');
    type('T13_2', '5');
    expect(page.alerts).toEqual(['Value should be greater than 10']);
    expect(rowState('T17')).toBe('closed');
    // A weekly number equal to the daily one passes, so 10 against 10 opens T17.
    type('T13_2', '10');
    expect(rowState('T17')).toBe('open');
    // The order of entry matters. With the daily field empty, a weekly 5 has nothing to be
    // compared with, and the daily 10 typed after it raises no message. The single alert is the
    // one from the first refusal.
    type('T13_1', '');
    type('T13_2', '5');
    type('T13_1', '10');
    expect(page.alerts).toHaveLength(1);
    expect(rowState('T17')).toBe('open');
  });

  it('T18 opens X2 with a shisha count and X1 without one, storing X2 to X7 empty', () => {
    const page = loadAdultPage('en');
    openRow('T5');
    noProducts();
    type('T5_1_5', '3');
    openRow('T18');
    tick('radioT18_2');
    expect([rowState('X2'), rowState('X1')]).toEqual(['open', 'closed']);
    // Planted without an event so that the later skip to X1 has an answer to remove from X2.
    control('X2_1').value = '20';
    tick('T5_4_5');
    openRow('T18');
    tick('radioT18_1');
    expect([rowState('X1'), rowState('X2')]).toEqual(['open', 'closed']);
    for (const [name, value] of Object.entries(saved(page, namesOf('X2', 'X3', 'X4', 'X5', 'X6', 'X7')))) expect(['', 'null'], name).toContain(value);
  });
});

describe('tobacco on the Arabic page', () => {
  it('T3 and T13 show their Arabic messages', () => {
    const page = withAge('40', 'ar');
    openRow('T3');
    type('T3_1', '45');
    openRow('T13');
    // A weekly 7 falls below the daily 10, and the message quotes the daily number. At T3 the
    // quoted limit is the age of 40.
    type('T13_1', '10');
    type('T13_2', '7');
    expect(page.alerts).toEqual(['لا يمكنك إدخال أقل من 10 أكثر من 40', 'يجب أن تكون القيمة أكبر من 10']);
    expect(rowState('T17')).toBe('closed');
  });
});
