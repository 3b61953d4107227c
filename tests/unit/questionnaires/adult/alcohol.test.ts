// The alcohol module on the real adult form in jsdom: the skips to D1, A6 to A9 as a number or a
// code, the seven day counts of A10 and the unrecorded alcohol of A12.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { namesOf, saved } from './behaviourPage.ts';

// Undoes the alert and scrollTo spies that loadAdultPage puts on window, so they do not outlive
// the test that loaded the page.
afterEach(() => vi.restoreAllMocks());

const days = ['A10a', 'A10b', 'A10c', 'A10d', 'A10e', 'A10f', 'A10g'];

describe('alcohol', () => {
  it('A1 2 opens an empty D1 and stores A2 to A12 as "" or "null"', () => {
    const page = loadAdultPage('en');
    openRow('A1');
    tick('radioA1_1');
    tick('radioA2_1');
    // Set without a change event: no handler runs and nothing is saved, so the skip fired by A1 2
    // has to find and empty these values by itself.
    control('A6_1').value = '5';
    control('A10a').value = '2';
    openRow('D1');
    control('D1').value = '3';
    tick('radioA1_2');
    expect([rowState('D1'), control('D1').value]).toEqual(['open', '']);
    const names = namesOf('A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9', 'A10', 'A12');
    // Pins the number of columns, since the loop below would pass on an empty list. A column the
    // skip never saved reads as undefined there and fails too.
    expect(names).toHaveLength(28);
    for (const [name, value] of Object.entries(saved(page, names))) expect(['', 'null'], name).toContain(value);
    for (const code of ['A2', 'A6', 'A12']) expect(rowState(code)).toBe('closed');
  });

  it('A2 1 skips A3 to A4; A3 either answer walks to D1', () => {
    loadAdultPage('en');
    openRow('A2');
    tick('radioA2_1');
    expect([rowState('A3'), rowState('A4')]).toEqual(['closed', 'open']);
    tick('radioA2_2');
    expect([rowState('A3'), rowState('A4')]).toEqual(['open', 'closed']);
    tick('radioA3_2');
    expect(rowState('D1')).toBe('open');
  });

  it.each([
    ['A6 don\'t know, then 12', () => (tick('A6_2'), type('A6_1', '12')), { A6: '12', A6_dk: 'null' }, 'open'],
    ['A6 12, then refused', () => (type('A6_1', '12'), tick('A6_3')), { A6: '', A6_dk: '66' }, 'open'],
    ['A6 1', () => type('A6_1', '1'), { A6: '1' }, 'closed'],
    ['A6 12, then emptied', () => (type('A6_1', '12'), type('A6_1', '')), { A6: '', A6_dk: 'null' }, 'closed'],
    ['A9 don\'t know', () => tick('A9_2'), { A9: '', A9_dk: '77' }, 'open'],
  ] as const)('%s', (_what, act, columns, a7) => {
    const page = loadAdultPage('en');
    openRow('A6');
    openRow('A9');
    act();
    expect(saved(page, Object.keys(columns))).toEqual(columns);
    // The last parameter is the expected state of whichever row follows: A10 for the A9 case, A7
    // for the A6 cases.
    const next = _what.startsWith('A9') ? 'A10' : 'A7';
    expect(rowState(next)).toBe(a7);
    if (_what === 'A6 1') expect(page.alerts).toEqual(['Please enter number in the range of 2-100.']);
  });

  it('A10 needs all seven days; refused after days were typed empties them and opens A12', () => {
    const page = loadAdultPage('en');
    openRow('A10');
    // Six of the seven days are filled and A10g is left blank, which must keep A12 closed. The 0
    // typed next counts as an answer and opens it.
    for (const day of days.slice(0, 6)) type(day, '1');
    expect(rowState('A12')).toBe('closed');
    type('A10g', '0');
    expect(rowState('A12')).toBe('open');
    tick('radioA10_1');
    tick('radioA10_2');
    expect(saved(page, [...days, 'A10_66_ref', 'A10_77_dk'])).toEqual({ ...Object.fromEntries(days.map((d) => [d, ''])), A10_66_ref: '66', A10_77_dk: 'null' });
    expect(rowState('A12')).toBe('open');
  });

  it('A12: a field typed after don\'t know closes D1 until all five hold a number; refused leaves A10 alone', () => {
    const page = loadAdultPage('en');
    openRow('A12');
    // A10 has a refused box of its own, so this value is planted to show that the refusal in A12
    // does not reach it.
    control('A10a').value = '3';
    tick('radioA12_dk');
    expect(rowState('D1')).toBe('open');
    // One number unticks don't know, but four fields are still blank, so D1 closes again. Zeros in
    // those four are enough to reopen it.
    type('A12a', '2');
    expect([rowState('D1'), page.record.get('A12_77_dk')]).toEqual(['closed', 'null']);
    for (const id of ['A12b', 'A12c', 'A12d', 'A12e']) type(id, '0');
    expect(rowState('D1')).toBe('open');
    tick('radioA12_ref');
    expect(saved(page, ['A12a', 'A12_66_ref'])).toEqual({ A12a: '', A12_66_ref: '66' });
    expect(control('A10a').value).toBe('3');
  });
});
