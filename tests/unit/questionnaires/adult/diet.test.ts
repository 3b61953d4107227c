// The diet module on the real adult form in jsdom: a count of 0 days skipping the servings, the
// number-or-code questions D13 to D15 and D19, the other salt measure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { saved } from './behaviourPage.ts';

afterEach(() => vi.restoreAllMocks());

describe('diet', () => {
  it('D1 0 empties and closes D2 and opens D3; D1 4 then opens D2 empty and closes D3 with its answer', () => {
    const page = loadAdultPage('en');
    openRow('D1');
    openRow('D2');
    // Set directly, without the `type` helper, so that D2 holds a value for D1's rule to clear.
    control('D2_1').value = '2';
    type('D1', '0');
    // The two kinds of control are emptied differently in the record: a text field is stored as
    // "", an unticked box as the string "null".
    expect([rowState('D2'), rowState('D3'), page.record.get('D2'), page.record.get('D2_77_dk')]).toEqual(['closed', 'open', '', 'null']);
    type('D3', '5');
    type('D1', '4');
    // D2 comes back empty because the 0 cleared it, while D3 is merely closed and keeps its 5.
    // Answering D2 then reopens D3 with that answer in place.
    expect([rowState('D2'), rowState('D3'), control('D2_1').value, control('D3').value]).toEqual(['open', 'closed+answered', '', '5']);
    type('D2_1', '2');
    expect(rowState('D3')).toBe('open+answered');
  });

  it('D1 don\'t know after a number empties it, opens D2 and closes D3', () => {
    const page = loadAdultPage('en');
    openRow('D1');
    type('D1', '3');
    tick('D1_2');
    expect(saved(page, ['D1', 'D1_77_dk'])).toEqual({ D1: '', D1_77_dk: '77' });
    // Don't know is not treated like 0: the servings in D2 are still asked, and D3 waits for them.
    expect([rowState('D2'), rowState('D3')]).toEqual(['open', 'closed']);
  });

  it('D3 0 empties D4 and opens D5 empty', () => {
    const page = loadAdultPage('en');
    openRow('D3');
    control('D4_1').value = '3';
    // D5 gets an answer first, so the "null" expected below shows that D3's 0 opens the row
    // emptied.
    tick('radioD5_1');
    type('D3', '0');
    expect([rowState('D4'), rowState('D5'), page.record.get('D4'), page.record.get('D5')]).toEqual(['closed', 'open', '', 'null']);
  });

  it('D13 5, then refused, stores D13 "" and D13_77_dk "66" and opens D14', () => {
    const page = loadAdultPage('en');
    openRow('D13');
    type('D13_1', '5');
    expect(rowState('D14')).toBe('open');
    tick('radioD13_3');
    expect(saved(page, ['D13', 'D13_77_dk'])).toEqual({ D13: '', D13_77_dk: '66' });
    expect(rowState('D14')).toBe('open');
    // Emptying the number closes D14 again, even right after the refused box had opened it.
    type('D13_1', '');
    expect(rowState('D14')).toBe('closed');
  });

  it.each([
    ['D14_1', '25', 'Please enter glasses in the range of 0-20.', 'D15'],
    ['D15_1', '121', 'Please enter eggs in the range of 0-120.', 'D16'],
  ])('%s %s gives "%s" and closes %s', (id, value, message, next) => {
    const page = loadAdultPage('en');
    // The first three characters of the id are the question code, so D14_1 gives D14. The
    // following row is opened too, so that its closed state can only come from the refusal.
    openRow(id.slice(0, 3));
    openRow(next);
    type(id, value);
    expect(page.alerts).toEqual([message]);
    expect(rowState(next)).toBe('closed');
  });

  it('D19 3, then don\'t know, stores D19 "" and D19_2 "77"', () => {
    const page = loadAdultPage('en');
    openRow('D19');
    type('D19_1', '3');
    tick('radioD19_1');
    // D19's code is stored under D19_2, whereas D13 uses D13_77_dk; the column name cannot be
    // derived from one common pattern.
    expect(saved(page, ['D19', 'D19_2'])).toEqual({ D19: '', D19_2: '77' });
    expect(rowState('D20')).toBe('open');
  });

  it('D11f 1 asks for the other measure, one character is too short; D11f 2 empties it and opens D12', () => {
    const page = loadAdultPage('en');
    openRow('D11f');
    tick('radioD11f_1');
    type('D11Other', 'x');
    // The message and the row use the code D11other, the control and the record D11Other. Both
    // spellings are needed as they stand.
    expect(page.alerts).toEqual(['Input string should contain at least 2 characters for (D11other). ']);
    expect(rowState('D12')).toBe('closed');
    type('D11Other', 'less bread');
    expect(rowState('D12')).toBe('open');
    tick('radioD11f_2');
    // The no empties the text and closes its row but leaves D12 open, since nothing more has to be
    // typed before it.
    expect([page.record.get('D11Other'), rowState('D11other'), rowState('D12')]).toEqual(['', 'closed', 'open']);
  });
});
