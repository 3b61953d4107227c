// The physical activity module on the real adult form in jsdom: a no skipping the domain, the
// required and the optional time pairs, X17's boxes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { saved } from './behaviourPage.ts';

// restoreAllMocks puts spied functions back after each test, so a spy set up in one test does not
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('physical activity', () => {
  it('P1 2 empties P2 and P3 and opens P4', () => {
    const page = loadAdultPage('en');
    openRow('P1');
    tick('radioP1_1');
    type('P2', '3');
    // P3 is left half filled, with hours and no minutes, so the skip has to empty an incomplete
    // pair as well as the finished answer of P2.
    type('P3_1', '2');
    tick('radioP1_2');
    expect(saved(page, ['P2', 'P3_1', 'P3_2'])).toEqual({ P2: '', P3_1: '', P3_2: '' });
    expect([rowState('P2'), rowState('P3'), rowState('P4')]).toEqual(['closed', 'closed', 'open']);
  });

  it('P3 needs hours and minutes; P6 takes either, and both emptied close P7 again', () => {
    loadAdultPage('en');
    openRow('P3');
    type('P3_1', '2');
    expect(rowState('P4')).toBe('closed');
    // A zero counts as an answer: 0 minutes completes the pair that 2 hours alone left unfinished.
    type('P3_2', '0');
    expect(rowState('P4')).toBe('open');
    openRow('P6');
    type('P6_1', '1');
    expect(rowState('P7')).toBe('open');
    type('P6_1', '');
    expect(rowState('P7')).toBe('closed');
    type('P6_2', '30');
    expect(rowState('P7')).toBe('open');
  });

  it.each([
    ['P6_1', '25', 'Please enter hour/hours in the range of 0-24.', 'P7'],
    ['P3_1', '25', 'Please enter hours in the range of 0-24.', 'P4'],
    ['P16_2', '60', 'Please enter minute/minutes in the range of 0-59.', 'x17'],
    ['P2', '8', 'Please enter days in the range of 0-7.', 'P3'],
  ])('%s %s gives "%s", closes %s and is stored as typed', (id, value, message, next) => {
    const page = loadAdultPage('en');
    // Dropping the part suffix turns a field id into its row code: P16_2 becomes P16, while P2 has
    // no suffix and stays as it is.
    openRow(id.replace(/_\d$/, ''));
    // The next row is opened by hand so that its closed state below comes from the refused value
    // and not from never having been reached.
    openRow(next);
    type(id, value);
    expect(page.alerts).toEqual([message]);
    expect(rowState(next)).toBe('closed');
    expect(page.record.get(id)).toBe(value);
  });

  it('P16 minutes alone open X17; X17 boxes are columns of their own and every untick still opens P18', () => {
    const page = loadAdultPage('en');
    openRow('P16');
    type('P16_2', '45');
    expect(rowState('x17')).toBe('open');
    tick('P17_2');
    const box = control('P17_2');
    box.checked = false;
    // This event does not bubble, so it has to be dispatched on the box itself to reach the box's
    // own change handler.
    box.dispatchEvent(new Event('change'));
    // The record name starts with a small x although the control id has a capital P, and an
    // unticked box is stored as the text "null", not as a missing entry.
    expect([page.record.get('x17_2'), rowState('P18')]).toEqual(['null', 'open']);
  });
});
