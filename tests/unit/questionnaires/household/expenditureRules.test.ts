/*
 * Checks when the expenditure questions from H0701 on count as complete, and what becomes of the
 * following row while they do not. Each test gets a freshly loaded page in `page`, answers items
 * through the shared helpers and reads row states, `page.record` and `page.alerts`. Tables run the
 * same cases over questions with an other item and over questions that need all their items, and a
 * last test follows the skips. The next row is opened by hand where its closing or staying open
 * matters.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { answer, loadHouseholdPage, openRow, rowState, type, type HouseholdPage } from './householdPage.ts';

let page: HouseholdPage;
beforeEach(() => {
  page = loadHouseholdPage();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Items are answered in the order given, so the caller decides which one comes last.
 */
const answerItems = (code: string, items: number[], value: string) => items.forEach((i) => answer(`${code}_${i}`, value));

// The questions with an other item: the items that must be answered, the other item, its text,
// an answer that demands an other text, those that do not, and the row closed on failure.
const withOther = [
  { code: 'H0701', required: [1, 2, 3, 4, 5], item: 6, text: 'H0701_8888_other', demanding: '3', free: ['7', '6666', '7777'], next: 'H0702' },
  { code: 'H0703a', required: [1, 2, 3, 4, 5, 7, 8], item: 6, text: 'H0703a_8888_other', demanding: '1', free: ['7', '6666', '7777'], next: 'H0704' },
  { code: 'H0704', required: [1, 2, 3, 4, 5, 6], item: 7, text: 'H0704_7_other', demanding: '2', free: ['7777', '6666'], next: 'H0705' },
  { code: 'H0706', required: [1, 2, 3, 4, 5, 6], item: 7, text: 'H0706_7_other', demanding: '1', free: ['7777', '6666'], next: 'H0707' },
];

// In H0703a the other item is number 6, in the middle, so its required items jump from 5 to 7.
describe.each(withOther)('$code other item', ({ code, required, item, text, demanding, free, next }) => {
  // Leaves the question complete with only the other item blank, which is the starting point of
  // the tests in this block.
  beforeEach(() => {
    openRow(code);
    openRow(next);
    answerItems(code, required, '2');
  });

  it('complete once the listed items are answered, the other item left blank', () => {
    expect(rowState(code)).toBe('answered');
    expect(rowState(next)).toBe('open');
  });

  it(`answered ${demanding} without an other text closes the next row; an other text then reopens it`, () => {
    openRow(code);
    answer(`${code}_${item}`, demanding);
    expect(rowState(next)).toBe('closed'); // and not reopened by an advance
    // The answer is stored even though the missing text holds the question back.
    expect(page.record.get(`${code}_${item}`)).toBe(demanding);
    type(text, 'GP'); // two characters are enough
    expect(rowState(code)).toBe('answered');
    expect(rowState(next)).toBe('open');
    expect(page.record.get(text)).toBe('GP');
    expect(page.alerts).toEqual([]);
  });

  it.each(free)('answered %s without an other text: complete', (v) => {
    openRow(code);
    answer(`${code}_${item}`, v);
    expect(rowState(code)).toBe('answered');
    expect(rowState(next)).toBe('open');
  });

  it.each(['x', '  x  '])('an other text %j is too short: closed silently, even with the item answered', (otherText) => {
    answer(`${code}_${item}`, demanding);
    openRow(code);
    type(text, otherText);
    // Surrounding spaces do not count: "  x  " has one real character, where "GP" with two is
    // accepted.
    expect(rowState(next)).toBe('closed');
    expect(page.alerts).toEqual([]);
    // The text is stored exactly as typed, spaces included.
    expect(page.record.get(text)).toBe(otherText);
  });

  it('an other text typed before the item is answered holds the question until the item is answered', () => {
    openRow(code);
    type(text, 'Herbalist');
    // Text and item belong together: a text alone blocks the question just as a demanding answer
    // alone does.
    expect(rowState(next)).toBe('closed');
    answer(`${code}_${item}`, demanding);
    expect(rowState(next)).toBe('open');
  });
});

describe.each([
  { code: 'H0702', items: 10, next: 'H0703' },
  { code: 'H0705a', items: 10, next: 'H0706' },
])('$code needs all its items', ({ code, items, next }) => {
  it.each([1, 7, items])('item %i left to the end: advances only on its answer, never closing the next row', (last) => {
    openRow(code);
    openRow(next);
    // With 10 items and 7 left out, this gives 1 to 6 and 8 to 10, which are then answered
    // backwards.
    const others = Array.from({ length: items }, (_, i) => i + 1).filter((i) => i !== last);
    // answered out of page order
    answerItems(code, others.reverse(), '7777');
    expect(rowState(code)).toBe('open');
    // Unlike a missing other text, a missing item leaves an already open next row alone.
    expect(rowState(next)).toBe('open');
    answer(`${code}_${last}`, '6666');
    expect(rowState(code)).toBe('answered');
    expect(page.record.get(`${code}_${last}`)).toBe('6666');
  });
});

describe('flow of the section', () => {
  it('H0703 = 2 clears and closes H0703a and H0704 and opens H0705; H0705 = 2 goes to H0707', () => {
    openRow('H0703a');
    answer('H0703a_1', '3');
    openRow('H0703');
    answer('H0703', '2');
    expect(['H0703a', 'H0704', 'H0705'].map(rowState)).toEqual(['closed', 'closed', 'open']);
    // The answer 3 given above makes the clearing visible, as the record now holds "null".
    expect(page.record.get('H0703a_1')).toBe('null');
    answer('H0705', '2');
    expect(['H0705a', 'H0706', 'H0707'].map(rowState)).toEqual(['closed', 'closed', 'open']);
  });
});
