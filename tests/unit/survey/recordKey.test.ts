/*
 * Checks the key given to a new record: random hexadecimal groups, then a time part down to the
 * millisecond. Random source and clock are passed in as arguments, so exact keys can be expected
 * without faking either.
 */
import { describe, it, expect } from 'vitest';
import { addZero, dateWithTime, guid, s4 } from '../../../src/survey/recordKey.ts';

describe('record key', () => {
  it.each([
    [new Date(2017, 2, 5, 14, 7, 9, 45), '05_02_117_14:07:09:045'],
    [new Date(2018, 0, 1, 0, 0, 0, 0), '01_00_118_00:00:00:000'],
    [new Date(2019, 11, 31, 23, 59, 59, 999), '31_11_119_23:59:59:999'],
    [new Date(2025, 9, 10, 9, 5, 3, 7), '10_09_125_09:05:03:007'],
  ])('time part of %s is %s', (when, expected) => {
    // The month is zero-based and the year counts from 1900, so 5 March 2017 begins 05_02_117.
    expect(dateWithTime(when)).toBe(expected);
  });

  it.each([
    [10 / 65536, '000a'],
    [0, '0000'],
    [65535 / 65536, 'ffff'],
    [0.5, '8000'],
  ])('a draw of %f gives %s', (r, expected) => {
    // A draw is scaled by 65536 and padded to four digits: 0.5 gives 32768, which is 8000.
    expect(s4(() => r)).toBe(expected);
  });

  it('pads on the left without ever shortening', () => {
    expect(addZero(7, 2)).toBe('07');
    expect(addZero(7, 3)).toBe('007');
    expect(addZero(117, 2)).toBe('117');
    expect(addZero(1234, 3)).toBe('1234');
  });

  it('has the 8-4-4-4-12 lower-case random part, "_" and the time part: 59 characters', () => {
    const when = new Date(2025, 4, 6, 7, 8, 9, 10);
    const keys = Array.from({ length: 50 }, () => guid(Math.random, when));
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}_06_04_125_07:08:09:010$/);
      // 36 random characters, one "_" and 22 for the time, as long as the year part has three
      // digits.
      expect(key).toHaveLength(59);
    }
    // Same millisecond, same time part: only the random part tells them apart.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('takes eight draws, in order, into the groups', () => {
    // Draws 1 and 2 form the first group, 3 to 5 the middle ones, 6 to 8 the last.
    const draws = [0x1111, 0x2222, 0x3333, 0x4444, 0x5555, 0x6666, 0x7777, 0xabcd].map((d) => d / 65536);
    let i = 0;
    const key = guid(() => draws[i++]!, new Date(2020, 0, 2, 3, 4, 5, 6));
    expect(key).toBe('11112222-3333-4444-5555-66667777abcd_02_00_120_03:04:05:006');
  });
});
