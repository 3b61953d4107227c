/*
 * Loads the household page, types and ticks answers into it, and reads back the outcome: which
 * rows are closed, open or answered, which alerts appeared, and what the record keeps for a
 * column. A test loads its page, itself or through beforeEach, before it opens the row under test
 * and acts on it. The page object gathers alerts and stored values as the steps go, so later
 * checks in a test see the effects of earlier steps. Where a refusal should close the following
 * row, that row is first opened, by hand or by an accepted answer, so that the closing can be
 * seen.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { answer, control, loadHouseholdPage, openRow, rowState, tick, type, type HouseholdPage } from './householdPage.ts';

let page: HouseholdPage;
// Spies put on globals are undone after each test, so that none carries over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('H0302 identity number: each part exactly its digits', () => {
  // Any value but '1' picks the Arabic text. The comparison is exact, so the space that ends the
  // English message counts.
  const tooShort = (n: number, qLangage: string) =>
    qLangage === '1' ? `Input string should contain at least ${n} characters for (H0302). ` : `يجب أن تحتوي سلسلة الإدخال على ${n} حرفا على الأقل ل H0302`;

  // The parts take 3, 4, 7 and 1 digits. In the third case the second '123' is one short of four,
  // so the message names 4 and the part is still stored. '12a4567' has the right length of seven,
  // but its letter empties it with no alert.
  it.each([
    // parts typed in order, the message expected, whether it advances, the parts as stored
    { parts: ['12'], qLangage: '1', message: tooShort(3, '1'), advances: false, stored: ['12'] },
    { parts: ['12'], qLangage: '2', message: tooShort(3, '2'), advances: false, stored: ['12'] },
    { parts: ['123', '123'], qLangage: '1', message: tooShort(4, '1'), advances: false, stored: ['123', '123'] },
    { parts: ['123'], qLangage: '1', message: null, advances: false, stored: ['123'] },
    { parts: ['123', '1234', '12a4567'], qLangage: '1', message: null, advances: false, stored: ['123', '1234', ''] },
    { parts: ['123', '1234', '1234567', '1'], qLangage: '1', message: null, advances: true, stored: ['123', '1234', '1234567', '1'] },
  ])('$parts (QLangage $qLangage)', ({ parts, qLangage, message, advances, stored }) => {
    // The page is English in all these cases, so the Arabic message of the second case can come
    // from QLangage alone.
    page = loadHouseholdPage('en', qLangage);
    openRow('H0302');
    openRow('H0303'); // so that closing it shows
    parts.forEach((v, i) => type(`H0302_${i + 1}`, v));
    expect(page.alerts).toEqual(message ? [message] : []);
    if (message) expect(rowState('H0303')).toBe('closed');
    expect(rowState('H0302')).toBe(advances ? 'answered' : 'open');
    if (advances) expect(rowState('H0303')).toBe('open');
    // A part that is too short is stored as typed even though it is refused; only the part with a
    // letter is stored empty.
    stored.forEach((v, i) => expect(page.record.get(`H0302_${i + 1}`)).toBe(v));
  });

  it('the engine message follows QLangage even on the Arabic page, English when the key is absent', () => {
    page = loadHouseholdPage('ar', null);
    openRow('H0302');
    type('H0302_1', '12');
    expect(page.alerts).toEqual([tooShort(3, '1')]);
  });
});

describe('H0304 and H0306 phone numbers: exactly their digits', () => {
  // The state pair is this row, then the next. '050123456a' has ten characters, so a check of
  // length alone would let it through; it is the letter that empties it.
  it.each([
    // a letter among the digits is emptied silently; a short number names its length and closes the next row
    { name: 'H0304', value: '050123456a', message: null, stored: '', next: 'H0305', state: ['open', 'open'] },
    { name: 'H0304', value: '050123456', message: 'Input string should contain at least 10 characters for (H0304). ', stored: '050123456', next: 'H0305', state: ['open', 'closed'] },
    { name: 'H0304', value: '0501234567', message: null, stored: '0501234567', next: 'H0305', state: ['answered', 'open'] },
    { name: 'H0306', value: '04123456', message: 'Input string should contain at least 9 characters for (H0306). ', stored: '04123456', next: 'H0307', state: ['open', 'closed'] },
    { name: 'H0306', value: '041234567', message: null, stored: '041234567', next: 'H0307', state: ['answered', 'open'] },
  ])('$name = $value', ({ name, value, message, stored, next, state }) => {
    page = loadHouseholdPage();
    openRow(name);
    // With the next row already open, 'open' at the end means only that it was not closed. The
    // advance is shown by 'answered' on the row itself.
    openRow(next);
    type(name, value);
    expect(page.alerts).toEqual(message ? [message] : []);
    expect(page.record.get(name)).toBe(stored);
    expect([rowState(name), rowState(next)]).toEqual(state);
  });
});

describe('H0503 water source', () => {
  beforeEach(() => {
    page = loadHouseholdPage();
    openRow('H0503');
  });

  it('13 skips to H0507; then 87 without text closes H0507 and H0504 and H0505; a short text is refused; a text advances to H0505', () => {
    // earlier answers on the rows that 13 passes
    control('H0504_1').checked = true;
    // Setting checked from script fires no change event, so no rule runs and nothing is saved
    // here. The 'null' read back later is therefore written by the skip.
    control('H0506_2').checked = true;
    tick('H0503_13');
    expect(['H0503', 'H0504', 'H0505', 'H0506', 'H0507'].map(rowState)).toEqual(['answered', 'closed', 'closed', 'closed', 'open']);
    expect(control('H0504_1').checked).toBe(false);
    // This is the text 'null', kept for a group with nothing ticked. A column that was never
    // written would give undefined instead.
    expect(page.record.get('H0504')).toBe('null');
    expect(page.record.get('H0506')).toBe('null');
    expect(page.record.get('H0503')).toBe('13');

    // Answering H0507 gives it both a mark and a stored value, so that the next step can show 87
    // removing the first and leaving the second.
    tick('H0507_1');
    expect(page.record.get('H0507')).toBe('1');
    expect(rowState('H0508')).toBe('open');

    tick('H0503_87');
    const text = control<HTMLTextAreaElement>('H0503_other_87');
    expect(rowState('H0504')).toBe('closed');
    expect(rowState('H0505')).toBe('closed');
    expect(rowState('H0507')).toBe('closed'); // answered mark taken too
    expect(text.style.display).toBe('');
    expect(text.getAttribute('data-required')).toBe('True');
    expect(page.record.get('H0503')).toBe('87');
    expect(page.record.get('H0507')).toBe('1'); // not cleared by 87
    expect(page.alerts).toEqual([]);

    type('H0503_other_87', 'x');
    expect(page.alerts).toEqual(['Input string should contain at least 2 characters for (H0503). ']);
    // The text control is H0503_other_87 but its column is H0503_87_other. The refused 'x' is
    // stored all the same.
    expect(page.record.get('H0503_87_other')).toBe('x');
    expect(rowState('H0505')).toBe('closed');

    type('H0503_other_87', 'Tanker');
    expect(rowState('H0505')).toBe('open');
    // The route from 87 passes over H0504, so an accepted text opens H0505 and leaves H0504
    // closed.
    expect(rowState('H0504')).toBe('closed');
    expect(page.record.get('H0503_87_other')).toBe('Tanker');
  });

  it('another option after 87 hides and empties the text (stored empty) and goes on to H0504', () => {
    tick('H0503_87');
    type('H0503_other_87', 'Tanker');
    tick('H0503_4');
    const text = control<HTMLTextAreaElement>('H0503_other_87');
    expect(text.value).toBe('');
    expect(text.style.display).toBe('none');
    // The attribute has to be gone, not merely set to another value.
    expect(text.hasAttribute('data-required')).toBe(false);
    expect(page.record.get('H0503_87_other')).toBe('');
    expect(rowState('H0504')).toBe('open');
  });
});

// Both questions keep the same rules, so one set of tests runs for each. Unlike the H0503 text, a
// short text here raises no alert.
describe.each([
  { code: 'H0506', other: 'H0506_8888', text: 'H0506_8888_other', plain: 'H0506_3', next: 'H0507' },
  { code: 'H0507', other: 'H0507_8888', text: 'H0507_8888_other', plain: 'H0507_5', next: 'H0508' },
])('$code other option with its always-shown text', ({ code, other, text, plain, next }) => {
  beforeEach(() => {
    page = loadHouseholdPage();
    openRow(code);
  });

  // ' x ' is three characters long yet refused, so the surrounding spaces do not count towards the
  // minimum of two. The record still receives it with its spaces.
  it.each(['', 'x', ' x '])('8888 with text %j: refused silently, the next row closed, the text stored', (value) => {
    tick(other);
    expect(rowState(next)).toBe('closed');
    type(text, value);
    expect(rowState(code)).toBe('open');
    expect(rowState(next)).toBe('closed');
    expect(page.alerts).toEqual([]);
    expect(page.record.get(code)).toBe('8888');
    expect(page.record.get(text)).toBe(value);
  });

  it('8888 with two characters advances; refusing later keeps the next row answered but closed', () => {
    tick(other);
    type(text, 'ab');
    expect(rowState(code)).toBe('answered');
    expect(rowState(next)).toBe('open');
    // The next row needs an answer of its own, or there would be no answered mark for the refusal
    // to leave in place.
    tick(next === 'H0507' ? 'H0507_1' : 'H0508_1');
    expect(rowState(next)).toBe('answered');
    openRow(code);
    type(text, 'a');
    // Both marks show together here, whereas 87 in H0503 closes H0507 and takes its answered mark
    // as well.
    expect(rowState(next)).toBe('closed+answered');
  });

  it('an ordinary option empties the other text on screen and in the record and advances', () => {
    tick(other);
    type(text, 'Gas bottle');
    tick(plain);
    expect(control<HTMLTextAreaElement>(text).value).toBe('');
    expect(page.record.get(text)).toBe('');
    // The expected value is read from the ticked control, so the test does not depend on how the
    // option is coded.
    expect(page.record.get(code)).toBe(control(plain).value);
    expect(rowState(next)).toBe('open');
  });

  // The order matters: ticking an ordinary option empties the text at that moment, but a text
  // typed afterwards stays, and typing it closes the row that the tick had opened.
  it('a text typed while an ordinary option is ticked is refused and stored as typed', () => {
    tick(plain);
    type(text, 'Gas bottle');
    expect(rowState(next)).toBe('closed');
    expect(page.record.get(text)).toBe('Gas bottle');
  });
});

describe('H0601 car item and assets', () => {
  // Gives '2' to items 3 to 18, sixteen answers unless one is left out. The car question and its
  // count, items 1 and 2, are left to each test.
  const answerFurtherItems = (except?: number) => {
    for (let i = 3; i <= 18; i++) if (i !== except) answer(`H0601_${i}`, '2');
  };
  beforeEach(() => {
    page = loadHouseholdPage();
    openRow('H0601');
  });

  it('the count is locked until yes; blank blocks and closes H0618; 51 is refused with the cars message and stored', () => {
    const count = control('H0601_2_1');
    expect(count.disabled).toBe(true);
    answer('H0601_1', '1');
    expect(count.disabled).toBe(false);
    openRow('H0618');
    answerFurtherItems();
    expect(rowState('H0601')).toBe('open');
    expect(rowState('H0618')).toBe('closed');

    // The blank count has just closed H0618, so it is opened again; otherwise the second 'closed'
    // would prove nothing about 51.
    openRow('H0618');
    type('H0601_2', '51');
    expect(page.alerts).toEqual(['Please enter cars in the range of 00-50.']);
    expect(rowState('H0618')).toBe('closed');
    expect(page.record.get('H0601_2')).toBe('51');
  });

  // A typed zero is an answer, unlike a blank, so '0' and '00' advance just as '3' does.
  it.each(['0', '00', '3'])('yes with count %s advances once every further item is answered', (n) => {
    answer('H0601_1', '1');
    type('H0601_2', n);
    // Item 18 is held back to show that H0618 stays closed until the very last answer, and that
    // 6666 counts as one.
    answerFurtherItems(18);
    expect(rowState('H0618')).toBe('closed');
    answer('H0601_18', '6666');
    expect(rowState('H0601')).toBe('answered');
    expect(rowState('H0618')).toBe('open');
    expect(page.alerts).toEqual([]);
  });

  it.each(['2', '6666'])('answer %s after yes with a count empties, stores and locks the count', (v) => {
    answer('H0601_1', '1');
    type('H0601_2', '2');
    answerFurtherItems();
    answer('H0601_1', v);
    const count = control('H0601_2_1');
    expect(count.value).toBe('');
    expect(count.disabled).toBe(true);
    expect(page.record.get('H0601_2')).toBe('');
    expect(page.record.get('H0601_1')).toBe(v);
    // Once the car answer is no longer yes, the empty count does not hold the row back.
    expect(rowState('H0618')).toBe('open');
  });

  it('one further item unanswered: no advance and H0618 closed, answered mark included', () => {
    answer('H0601_1', '2');
    answerFurtherItems(9);
    const h0618 = document.getElementById('radioH0618_1')!.closest('.row')!;
    // Marks H0618 by hand as open and answered, so that a plain 'closed' afterwards proves both
    // marks were removed.
    h0618.classList.add('Ans-selected', 'serial-num-selct');
    answer('H0601_3', '1');
    expect(rowState('H0601')).toBe('open');
    expect(rowState('H0618')).toBe('closed');
  });
});

describe('H0618 income band or amount', () => {
  beforeEach(() => {
    page = loadHouseholdPage();
    openRow('H0618');
  });

  // Band and amount exclude each other, and the later one wins. An unticked band is stored as
  // 'null', an emptied amount as an empty text.
  it('a band, then an amount: the band is unticked and stored so, the amount stays and advances', () => {
    tick('radioH0618_3');
    expect(rowState('H0619')).toBe('open');
    expect(page.record.get('H0618')).toBe('3');
    type('H0618_1', '12000');
    expect(control('radioH0618_3').checked).toBe(false);
    expect(page.record.get('H0618')).toBe('null');
    expect(page.record.get('H0618_1')).toBe('12000');
    expect(rowState('H0618')).toBe('answered');
  });

  it('an amount, then refused: the amount is emptied and stored empty', () => {
    type('H0618_1', '12000');
    tick('radioH0618_6666');
    expect(control('H0618_1').value).toBe('');
    expect(page.record.get('H0618_1')).toBe('');
    expect(page.record.get('H0618')).toBe('6666');
    expect(rowState('H0619')).toBe('open');
  });

  it('clearing the amount with no band: no advance and the rows already open stay open', () => {
    type('H0618_1', '900');
    expect(rowState('H0619')).toBe('open');
    // Opening the row again leaves its answered mark, which is why the state checked below is
    // 'open+answered'.
    openRow('H0618');
    type('H0618_1', '');
    expect(rowState('H0618')).toBe('open+answered'); // as it was: not marked again, not closed
    expect(rowState('H0619')).toBe('open');
    expect(page.record.get('H0618_1')).toBe('');
  });

  // One wrong character discards the whole entry: '12k' becomes empty, not '12'.
  it('an amount with non-digits is emptied silently and does not advance', () => {
    type('H0618_1', '12k');
    expect(control('H0618_1').value).toBe('');
    expect(page.record.get('H0618_1')).toBe('');
    expect(rowState('H0619')).toBe('closed');
    expect(page.alerts).toEqual([]);
  });
});

describe('range messages held by the controls follow the page, not QLangage', () => {
  // Each case sets QLangage against the page language, so a message taken from the wrong one would
  // fail. The H0302 length message goes the other way and follows QLangage.
  it.each([
    { lang: 'en' as const, qLangage: '2', code: 'H0501', name: 'H0501', value: '51', msg: 'Please enter rooms in the range of 01-50.' },
    { lang: 'ar' as const, qLangage: '1', code: 'H0501', name: 'H0501', value: '0', msg: '0يُرجى إدخال الغُرف في نطاق يتراوح بين 1-50.' },
    { lang: 'en' as const, qLangage: '2', code: 'H0509', name: 'H0509', value: '0', msg: 'Please enter households in the range of 01-09.' },
    { lang: 'ar' as const, qLangage: '1', code: 'H0509', name: 'H0509', value: '0', msg: 'يُرجى إدخال الأُسر في نطاق يتراوح بين 01-09.' },
    { lang: 'ar' as const, qLangage: '1', code: 'H0601', name: 'H0601_2', value: '51', msg: 'يُرجى إدخال السيارات في نطاق يتراوح بين 00-50.' },
  ])('$lang page, QLangage $qLangage: $name = $value', ({ lang, qLangage, code, name, value, msg }) => {
    page = loadHouseholdPage(lang, qLangage);
    openRow(code);
    // The count is disabled until the car question is answered yes.
    if (code === 'H0601') answer('H0601_1', '1');
    type(name, value);
    expect(page.alerts).toEqual([msg]);
  });
});
