// The adult visit block on the real form in jsdom (clock pinned on 15 March 2025): consent opening
// it, the other text a result asks for, the visit-date messages (English on both pages), Submit
// switched by the block and A0006, and the check Submit runs on the current visit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adultVisitBlock } from '../../../../src/questionnaires/adult/visitBlock.ts';
import { adultColumns } from '../../../../src/questionnaires/adult/columns.ts';
import { control, loadAdultPage, openRow, rowState, tick, type, type LoadedPage } from './adultPage.ts';

let page: LoadedPage;
/**
 * Submit is off in two ways, the disabled property and the disabbtn class. Returning both as a
 * pair catches one changing without the other.
 */
const submitOff = () => [control<HTMLButtonElement>('SaveAndsubmit').disabled, control('SaveAndsubmit').classList.contains('disabbtn')];

beforeEach(() => {
  // Faking Date alone fixes "today" for the date rules while real timers keep running. Months
  // count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fills the first visit in the order day, month, year, interviewer code, result. The result goes
 * in last, when the date and code are already there. The other text is left alone, so a test using
 * result 16 or 4 adds it afterwards.
 */
function firstVisit(date: [string, string, string], result: string): void {
  type('A0004_dt_FVisit_1', date[0]);
  type('A0004_dt_FVisit_2', date[1]);
  type('A0004_dt_FVisit_3', date[2]);
  type('A0004_IntCode_FVisit', 'INT01');
  type('A0004_RVisit_FVisit', result);
}

describe.each(['en', 'ar'] as const)('the visit block (%s page)', (lang) => {
  // Runs after the outer beforeEach, so the page is loaded with the clock already pinned.
  beforeEach(() => {
    page = loadAdultPage(lang);
  });

  it('consent 1 opens A0001 and the visit row', () => {
    openRow('H000');
    tick('radioH000_1');
    expect([rowState('A0001'), rowState('A0004')]).toEqual(['open', 'open']);
  });

  it('consent 2 after answers clears every control from A0001 to the visit block, saves each as "" or "null", and opens the visit row', () => {
    openRow('H000');
    tick('radioH000_1');
    // Text fields, radios and checkbox-like answers are mixed on purpose of coverage: cleared ones
    // are stored as "" or as "null" depending on the control, and both forms are compared below.
    type('A0001', '3');
    type('A0002_1', '784');
    tick('radioA11');
    type('Q1502_1', '20');
    tick('T1_1');
    type('T5_1_1', '10');
    type('A5016a_1', '250');
    tick('radioH000_2');
    const first = adultColumns.indexOf('A0001');
    // The range starts at A0001 and ends before the first A0004 column, so it relies on
    // `adultColumns` listing the columns in that order.
    const cleared = adultColumns.slice(first, adultColumns.findIndex((n) => n.startsWith('A0004')));
    const stored = Object.fromEntries(cleared.map((n) => [n, page.record.get(n)]));
    // A column that was never saved reads as undefined, which is neither "" nor "null", so it
    // stays in the list and fails the test.
    expect(Object.entries(stored).filter(([, v]) => v !== '' && v !== 'null')).toEqual([]);
    expect(['A0001', 'A0002_1', 'A1001', 'Q1502', 'T1', 'T5a', 'A5016a_1'].map((n) => page.record.get(n))).toEqual(['', '', 'null', '', 'null', '', '']);
    expect([rowState('A0001'), rowState('A0004')]).toEqual(['closed', 'open']);
  });

  it('result 16 asks for the other text; "x" is too short, "xy" opens A0005 and A0006; result 2 clears it', () => {
    // The three rows are opened first so that the closing of A0005 and A0006 by an unfinished
    // result 16 can be seen.
    openRow('A0004');
    openRow('A0005');
    openRow('A0006');
    firstVisit(['1', '3', '2025'], '16');
    const other = control<HTMLTextAreaElement>('A0004_RVisit_FVisit_other');
    expect([rowState('A0005'), rowState('A0006')]).toEqual(['closed', 'closed']);
    expect([other.disabled, other.getAttribute('data-required')]).toEqual([false, 'True']);
    type('A0004_RVisit_FVisit_other', 'x');
    expect(page.alerts).toEqual(
      lang === 'en' ? ['Input string should contain at least 2 characters for (A0004). '] : ['يجب أن تحتوي سلسلة الإدخال على 2 حرفا على الأقل ل A0004'],
    );
    type('A0004_RVisit_FVisit_other', 'xy');
    expect([rowState('A0005'), rowState('A0006')]).toEqual(['open', 'open']);
    type('A0004_RVisit_FVisit', '2');
    // Leaving result 16 has to undo everything it set up: the text is emptied, the box disabled,
    // the required mark removed and the empty value saved.
    expect([other.value, other.disabled, other.hasAttribute('data-required'), page.record.get('A0004_RVisit_FVisit_other')]).toEqual(['', true, false, '']);
  });

  // One date for each rule: a day February does not have, the day before the lower limit of
  // 01/01/1901, and the day after the pinned clock. The last is typed with month 3 but reported as
  // 03.
  it.each([
    [['31', '02', '2024'], 'Input date 31/02/2024 is not in a correct format for (A0004). '],
    [['31', '12', '1900'], 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (A0004). '],
    [['16', '3', '2025'], 'The Inputted date 16/03/2025 should be less than current date for (A0004). '],
  ] as const)('refuses the visit date %j in English and turns Submit off', (date, message) => {
    openRow('A0004');
    type('A0006', '2');
    // Starts from an accepted visit, so that Submit is on and its turning off means something. The
    // date is the pinned day itself, which shows that today is still allowed.
    firstVisit(['15', '3', '2025'], '2');
    expect(submitOff()).toEqual([false, false]);
    type('A0004_dt_FVisit_1', date[0]);
    type('A0004_dt_FVisit_2', date[1]);
    type('A0004_dt_FVisit_3', date[2]);
    // The date changes one part at a time, so the first case passes through 31/3/2025 and
    // 31/02/2025 on its way. Those steps may alert too, hence a search for the message instead of
    // an exact list.
    expect(page.alerts).toContain(message);
    expect(submitOff()).toEqual([true, true]);
  });

  it('A0006 0 shows its range message and leaves Submit as it was; 3 turns it on', () => {
    openRow('A0006');
    type('A0006', '0');
    expect(page.alerts).toEqual([lang === 'en' ? 'Please enter number in the range of 1-99.' : 'يرجى إدخال رقم في نطاق 1-99.']);
    // Submit is off from the loading of the page, so a refused 0 leaves it off.
    expect(submitOff()).toEqual([true, true]);
    type('A0006', '3');
    expect(submitOff()).toEqual([false, false]);
  });
});

describe("Submit's check of the current visit", () => {
  beforeEach(() => {
    page = loadAdultPage('en');
    openRow('A0004');
    openRow('A0006');
  });
  const check = () => adultVisitBlock.submitCheck('en')(1);

  it('passes a filled visit with a valid date and A0006 in range', () => {
    firstVisit(['1', '3', '2025'], '7');
    type('A0006', '1');
    // Filling the form can raise alerts of its own. Emptying the list leaves those of the check
    // alone to be compared.
    page.alerts.length = 0;
    expect(check()).toBe(true);
    expect(page.alerts).toEqual([]);
  });

  // Each fill function runs inside its test, after beforeEach has loaded the page. A single "x" is
  // refused with the same message as no text at all, and a blank A0006 with the same message as 0.
  it.each([
    ['a refused visit date', () => (firstVisit(['31', '02', '2024'], '7'), type('A0006', '1')), 'Input date 31/02/2024 is not in a correct format for (A0004). '],
    ['result 16 with no other text', () => (firstVisit(['1', '3', '2025'], '16'), type('A0006', '1')), "Please fill data in 'Code of visit results(A0004)' for current visit."],
    ['result 4 with one character', () => (firstVisit(['1', '3', '2025'], '4'), type('A0004_RVisit_FVisit_other', 'x'), type('A0006', '1')), "Please fill data in 'Code of visit results(A0004)' for current visit."],
    ['A0006 blank', () => firstVisit(['1', '3', '2025'], '7'), 'Please enter number in the range of 1-99.'],
    ['A0006 out of range', () => (firstVisit(['1', '3', '2025'], '7'), type('A0006', '0')), 'Please enter number in the range of 1-99.'],
  ])('refuses %s with its message', (_case, fill, message) => {
    fill();
    page.alerts.length = 0;
    expect(check()).toBe(false);
    expect(page.alerts).toEqual([message]);
  });

  it('gives the unfilled-visit message in Arabic when the record is Arabic', () => {
    firstVisit(['1', '3', '2025'], '16');
    type('A0006', '1');
    page.alerts.length = 0;
    // The page was loaded in English, so the Arabic message can come from the argument of
    // `submitCheck` alone.
    expect(adultVisitBlock.submitCheck('ar')(1)).toBe(false);
    expect(page.alerts).toEqual(['يرجى ملء البيانات في "كود نتائج الزيارة (A0004)" للزيارة الحالية.']);
  });
});
