// The shisha, tobacco-control and electronic-cigarette questions on the real adult form in jsdom:
// the shisha ages bounded by the respondent's age, the three media, the purchase questions for
// cigarette smokers only, TP7's codes and amount, X9's skip; the Arabic page's X2 message.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { noProducts, saved, withAge } from './behaviourPage.ts';

afterEach(() => vi.restoreAllMocks());

describe('shisha and tobacco control', () => {
  // The upper bound is the age less 8: 30 gives 22 and 18 gives 10. At 18 the range therefore
  // shrinks to the single value 10, and 11 is already refused. An empty age leaves only the lower
  // bound of 10, and the message gets shorter.
  it.each([
    ['30', '25', 'You can not enter less than 10 more than 22'],
    ['30', '9', 'You can not enter less than 10 more than 22'],
    ['18', '11', 'You can not enter less than 10 more than 10'],
    ['', '9', 'You can not enter less than 10.'],
  ])('X2 at the age of "%s": %s gives "%s" and closes X3 and X4', (age, value, message) => {
    const page = withAge(age);
    openRow('X2');
    // X3 is opened beforehand so that the refusal has a row to close. The refused number is stored
    // nevertheless.
    openRow('X3');
    type('X2_1', value);
    expect(page.alerts).toEqual([message]);
    expect([rowState('X3'), rowState('X4'), page.record.get('X2')]).toEqual(['closed', 'closed', value]);
  });

  it('X2 22 at the age of 30 walks to X4; don\'t know then empties the age and opens X3, X4 cleared', () => {
    const page = withAge('30');
    openRow('X2');
    // 22 is the highest age allowed at 30, since 30 - 8 = 22. A number skips X3, while don't know
    // leads into it, so the answers already given in X4 have to go when the box is ticked.
    type('X2_1', '22');
    expect([rowState('X3'), rowState('X4')]).toEqual(['closed', 'open']);
    type('X4_1', '1');
    type('X4_2', '30');
    expect(rowState('X5')).toBe('open');
    tick('X2_2');
    expect([rowState('X3'), rowState('X4')]).toEqual(['open', 'closed']);
    expect(saved(page, ['X2', 'X2_7777_dk', 'X4_1', 'X4_2'])).toEqual({ X2: '', X2_7777_dk: '7777', X4_1: '', X4_2: '' });
  });

  it('X3: years above the age are refused in English; months after years empty the years; don\'t know empties all', () => {
    const page = withAge('30', 'ar');
    openRow('X3');
    // 31 is one more than the age. The message comes in English although the page was loaded in
    // Arabic.
    type('X3_1', '31');
    expect(page.alerts).toEqual(['You can not enter more than 30 in years.']);
    expect(rowState('X4')).toBe('closed');
    // Years and months exclude each other, so typing months removes the refused 31. That leaves a
    // valid answer, and X4 opens; 50 shows that months may go well beyond 12.
    type('X3_2', '50');
    expect([page.record.get('X3_1'), rowState('X4')]).toEqual(['', 'open']);
    tick('X3_4');
    expect(saved(page, ['X3_2', 'X3_7777_dk'])).toEqual({ X3_2: '', X3_7777_dk: '7777' });
  });

  it('X1 moves on only once all three media are answered', () => {
    const page = loadAdultPage('en');
    openRow('X1');
    tick('radioX1a_1');
    // Don't know, stored as 7777, counts as an answer for its medium. What keeps TP1 closed here
    // is the third medium, still unanswered.
    tick('radioX1b_3');
    expect([rowState('TP1'), page.record.get('X1a'), page.record.get('X1b')]).toEqual(['closed', '1', '7777']);
    tick('radioX1c_2');
    expect(rowState('TP1')).toBe('open');
  });

  it.each([
    ['a weekly cigarette count', 'T5_2_1', '20', 'TP6'],
    ['only a cigarillo count', 'T5_2_4', '20', 'X9'],
  ])('TP4 2 with T1 1 and %s opens %s', (_what, id, count, next) => {
    loadAdultPage('en');
    openRow('T1');
    tick('T1_1');
    openRow('T5');
    noProducts();
    type(id, count);
    openRow('TP4');
    tick('radioTP4_2');
    expect(rowState(next)).toBe('open');
    expect(rowState('TP5')).toBe('closed');
    // The two possible targets exclude each other, so the one not expected is worked out from next
    // and has to be closed.
    expect(rowState(next === 'TP6' ? 'X9' : 'TP6')).toBe('closed');
  });

  it('TP4 1 opens TP5, which leads to X9 for a non-smoker', () => {
    loadAdultPage('en');
    openRow('TP4');
    tick('radioTP4_1');
    expect(rowState('TP5')).toBe('open');
    // Neither T1 nor the grid has been answered on this page, which is what makes the respondent a
    // non-smoker for the rule of TP5.
    tick('radioTP5_2');
    expect(rowState('X9')).toBe('open');
  });

  it('TP7 refused, then an amount, leaves neither code ticked and TP7_2 "null"', () => {
    const page = loadAdultPage('en');
    openRow('TP7');
    // Both codes share the record name TP7_2, with 6666 for refused and 7777 for don't know. An
    // amount must therefore untick both boxes and store "null" there, or the record would hold an
    // amount and a code at once.
    tick('TP7_3');
    expect(page.record.get('TP7_2')).toBe('6666');
    type('TP7_1', '50');
    expect([control('TP7_2').checked, control('TP7_3').checked]).toEqual([false, false]);
    expect(saved(page, ['TP7', 'TP7_2'])).toEqual({ TP7: '50', TP7_2: 'null' });
    expect(rowState('X9')).toBe('open');
    tick('TP7_2');
    expect(saved(page, ['TP7', 'TP7_2'])).toEqual({ TP7: '', TP7_2: '7777' });
  });

  it('TP6 don\'t know skips TP7 to X9', () => {
    loadAdultPage('en');
    openRow('TP6');
    type('TP6_1', '20');
    expect(rowState('TP7')).toBe('open');
    // The amount of 20 had opened TP7, so don't know has to close that row again as well as empty
    // the field.
    tick('TP6_2');
    expect([rowState('TP7'), rowState('X9'), control('TP6_1').value]).toEqual(['closed', 'open', '']);
  });

  it('X9 6666 opens A1 and empties X10; 7777 still asks X10', () => {
    const page = loadAdultPage('en');
    openRow('X9');
    tick('radioX9_4');
    expect(rowState('X10')).toBe('open');
    // X10 is answered while the don't know choice of X9 keeps it open, so the refusal that follows
    // has an answer to clear and store as "null".
    tick('radioX10_1');
    tick('radioX9_5');
    expect([rowState('A1'), rowState('X10'), page.record.get('X10'), page.record.get('X9')]).toEqual(['open', 'closed', 'null', '6666']);
  });
});

describe('shisha on the Arabic page', () => {
  it('X2 25 at the age of 30 shows the Arabic message with its full stop', () => {
    const page = withAge('30', 'ar');
    openRow('X2');
    // At 30 the limit is 22, so 25 is too high. The text is compared exactly, including the final
    // full stop, which the Arabic message of T3 does not have.
    type('X2_1', '25');
    expect(page.alerts).toEqual(['لا يمكنك إدخال أقل من 10 أكثر من 22.']);
  });
});
