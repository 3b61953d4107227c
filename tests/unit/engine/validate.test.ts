/*
 * Checks the engine's answer check: which input passes, which message a failure shows and in which
 * language, and which rows close as a result. Values are mostly placed without an event and
 * Validate is called directly, so that one call gives one result, a list of alerts and the row
 * states. The clock is fixed because the date limits depend on today. Rows have to be opened
 * first, since closed ones are left out of the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Lifted above the imports by Vitest; the mocked alertBox is what alerts() reads the messages
// from.
vi.mock('../../../src/platform/dialogs.ts', () => ({ alertBox: vi.fn(), confirmBox: vi.fn(), notify: vi.fn() }));
import { Validate, ValidateCustomDate, ValidateInRows } from '../../../src/engine/index.ts';
import { renderBlock } from '../../../src/forms/render.ts';
import type { BlockTemplate } from '../../../src/forms/schema.ts';
import { alerts, answer, byId, openRows, preset, saves, setupPage, state, tick } from './fixturePage.ts';

beforeEach(() => {
  // Only Date is replaced, so real timers and promises go on working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 7 March 2024, 09:05. The cases below treat 8 March as the
  // future and 2024 as the current year.
  vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 0));
  setupPage();
});
// Gives the real clock back, so the fixed date does not reach later tests.
afterEach(() => vi.useRealTimers());

/**
 * "1" stands for English and "2" for Arabic. With the key absent the engine falls back to English,
 * as the message cases expect.
 */
const setLang = (lang: 'en' | 'ar' | 'absent') => {
  if (lang === 'absent') localStorage.removeItem('QLangage');
  else localStorage.setItem('QLangage', lang === 'en' ? '1' : '2');
};

describe('engine messages in the questionnaire language', () => {
  type Case = [string, string, Array<[string, string]>, string, string, string];
  // [what, open code, values, changed id, English, Arabic]
  const cases: Case[] = [
    ['optional too short', 'F11', [['F11', 'ab']], 'F11', 'Input string should contain at least 3 for (F11). ', 'يجب أن تحتوي سلسلة الإدخال على 3 حرفا على الأقل ل F11'],
    ['required too short', 'F03', [['F03_1', 'a '], ['F03_2', 'Smith']], 'F03_1', 'Input string should contain at least 2 characters for (F03). ', 'يجب أن تحتوي سلسلة الإدخال على 2 حرفا على الأقل ل F03'],
    ['malformed decimal', 'F08', [['F08', '1.2.3']], 'F08', 'Please provide a valid input', 'يرجى تقديم مدخل صالح'],
    ['not a calendar date', 'F09', [['F09_1', '31'], ['F09_2', '4'], ['F09_3', '2019']], 'F09_1', 'Input string is not in a correct format for (F09). ', 'سلسة المدخلات ليست بالصيغة الصحيحة بالنسبة لـF09'],
    ['two-digit year', 'F09', [['F09_1', '5'], ['F09_2', '3'], ['F09_3', '19']], 'F09_3', 'Input string is not in a correct format for (F09). ', 'سلسة المدخلات ليست بالصيغة الصحيحة بالنسبة لـF09'],
    ['before the earliest date', 'F09', [['F09_1', '31'], ['F09_2', '12'], ['F09_3', '1900']], 'F09_2', 'The Inputted date should be greater than 01/01/1901 for (F09). ', 'يجب أن يكون التاريخ الذي تم إدخاله أكبر من 01/01/1901 بالنسبة لـF09'],
    ['after today', 'F09', [['F09_1', '8'], ['F09_2', '3'], ['F09_3', '2024']], 'F09_1', 'The Inputted date should be less than current date for (F09). ', 'يجب أن يكون تاريخ الإدخال أقل من التاريخ الحالي ل (F09).'],
    ['after a fixed latest date', 'F10', [['F10_1', '1'], ['F10_2', '1'], ['F10_3', '2031']], 'F10_3', 'The Inputted date should be less than 31/12/2030 for (F10). ', 'يجب أن يكون التاريخ الذي تم إدخاله أقل من 31/12/2030 بالنسبة لـF10'],
  ];
  it.each(cases)('%s', (_what, code, values, changed, english, arabic) => {
    for (const lang of ['absent', 'en', 'ar'] as const) {
      // Rebuilding the page clears localStorage and the recorded alerts, so the language has to be
      // set after it and each round sees only its own message.
      setupPage();
      setLang(lang);
      openRows(code);
      values.forEach(([id, v]) => preset(id, v));
      expect(Validate(byId(changed))).toBe(false);
      expect(alerts()).toEqual([lang === 'ar' ? arabic : english]);
    }
  });
});

describe('answer check', () => {
  it('leaves out questions whose rows are all closed, silently', () => {
    preset('F06', '99');
    // False here means there was nothing to check: no message appears and the out-of-range 99
    // stays in the field.
    expect(Validate(byId('F06'))).toBe(false);
    expect(alerts()).toEqual([]);
    expect(byId('F06').value).toBe('99');
  });

  // Only plain digits 0 to 9 survive in a number field. Arabic-Indic digits, a sign, an inner
  // blank or a decimal point empty it, with no message to explain why.
  it.each([['   '], ['١٢'], ['-1'], ['1 2'], ['1.5']])('empties a number field holding %j, silently', (v) => {
    openRows('F06');
    preset('F06', v);
    expect(Validate(byId('F06'))).toBe(false);
    expect(byId('F06').value).toBe('');
    expect(alerts()).toEqual([]);
  });

  it('reads a number as a whole number against its range; out of range shows the field message and closes the next row', () => {
    openRows('F06', 'F07');
    // The leading zero is harmless: 07 is read as 7 and lies within 1 to 25.
    preset('F06', '07');
    expect(Validate(byId('F06'))).toBe(true);
    preset('F06', '26');
    expect(Validate(byId('F06'))).toBe(false);
    expect(alerts()).toEqual(['Please enter people in the range of 01-25.']);
    expect(state('F07')).toBe('closed');
    // An out-of-range number stays on screen to be corrected, unlike malformed input, which is
    // emptied.
    expect(byId('F06').value).toBe('26');
  });

  it('shows range messages in the page language whatever QLangage says', () => {
    setupPage('ar');
    // Set after setupPage, which clears localStorage. The range text belongs to the form rendered
    // in Arabic, so the English setting does not change it.
    localStorage.setItem('QLangage', '1');
    openRows('F06');
    preset('F06', '30');
    Validate(byId('F06'));
    expect(alerts()).toEqual(['يُرجى إدخال الأشخاص في نطاق يتراوح بين 01-25.']);
  });

  // The format is judged before the range: 1000.5 is also above 300, but its four leading digits
  // give the format message. 45.25 lies in the range and fails on its second decimal, .5 is read
  // as 0.5 and is too low, and a trailing point as in 45. is accepted.
  it.each([
    ['45', null], ['45.', null], ['170', null], ['170.5', null], ['.5', 'range'], ['44.9', 'range'], ['301', 'range'],
    ['45.25', 'format'], ['1000.5', 'format'], ['12.1234567890', 'invalid'], ['-1', 'invalid'], ['1.2.3', 'invalid'],
  ])('decimal %s with format 3.1 and range 45-300: %s', (v, failure) => {
    // F09 starts open, so the check at the end shows whether a failure closed it.
    openRows('F08', 'F09');
    preset('F08', v);
    const message = { range: 'Height must be between 45 and 300.', format: 'Height has at most three digits and one decimal.', invalid: 'Please provide a valid input' };
    expect(Validate(byId('F08'))).toBe(failure === null);
    expect(alerts()).toEqual(failure === null ? [] : [message[failure as keyof typeof message]]);
    expect(state('F09')).toBe(failure === null ? 'open' : 'closed');
  });

  it('checks a date only once all three parts are filled; dates up to today pass', () => {
    openRows('F09');
    preset('F09_1', '5');
    // An incomplete date fails without a message, so the interviewer is not interrupted between
    // the parts.
    expect(Validate(byId('F09_1'))).toBe(false);
    expect(alerts()).toEqual([]);
    preset('F09_2', '3');
    preset('F09_3', '2019');
    expect(Validate(byId('F09_3'))).toBe(true);
    // Both limits are inclusive: today, 7/3/2024, passes here and 1/1/1901 passes below.
    ['7', '3', '2024'].forEach((v, i) => preset(`F09_${i + 1}`, v));
    expect(Validate(byId('F09_2'))).toBe(true);
    ['1', '1', '1901'].forEach((v, i) => preset(`F09_${i + 1}`, v));
    expect(Validate(byId('F09_2'))).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // The month is compared with the current one only in the current year: 4/2024 fails in March
  // 2024, while 12/2023 passes. The optional last value replaces the earliest year, so 1940 fails
  // and 1950 passes with 1950 set.
  it.each([
    ['1900', '1', 'Year should be in range of 1901-2024 for (F17). '],
    ['2025', '1', 'Year should be in range of 1901-2024 for (F17). '],
    ['2024', '4', 'Month should be  less than or equal to the current month for (F17). '],
    ['2024', '3', null],
    ['2023', '12', null],
    // the message names 1901 whatever earliest year the control carries
    ['1940', '1', 'Year should be in range of 1901-2024 for (F17). ', '1950'],
    ['1950', '1', null, '1950'],
  ])('month and year %s/%s', (year, month, message, minYear = '1901') => {
    // The questionnaire is set to Arabic, yet the expected messages are English: these texts do
    // not follow the setting.
    localStorage.setItem('QLangage', '2');
    openRows('F17');
    ['F17_1', 'F17_2'].forEach((id) => byId(id).setAttribute('data-minyear', minYear));
    preset('F17_1', month);
    preset('F17_2', year);
    expect(Validate(byId('F17_2'))).toBe(message === null);
    expect(alerts()).toEqual(message === null ? [] : [message]);
  });

  it('demands the other text of a chosen other option, then accepts it, then hides and empties it again', () => {
    openRows('F12', 'F13', 'F14');
    preset('F12_8888', true);
    const area = byId<HTMLTextAreaElement>('F12_8888_other');
    // This first check is what shows the text field and marks it required. It fails silently,
    // because the interviewer has had no chance to type yet.
    expect(Validate(byId('F12_8888'))).toBe(false);
    expect(alerts()).toEqual([]);
    expect(area.style.display).toBe('');
    expect(area.getAttribute('data-required')).toBe('True');
    expect(state('F13')).toBe('closed');
    // The failure closes F14 as well as F13, not just the next row.
    expect(state('F14')).toBe('closed');

    // F13 was closed by the failure above and is opened again by hand before the next answer.
    openRows('F13');
    // This one goes through the dispatcher. One character is below the minimum of two, and now
    // that the field is in use the failure does show a message.
    answer('F12_8888_other', 'x');
    expect(alerts()).toEqual(['Input string should contain at least 2 characters for (F12). ']);
    preset('F12_8888_other', 'Well');
    expect(Validate(area)).toBe(true);

    saves.length = 0;
    preset('F12_1', true);
    expect(Validate(byId('F12_1'))).toBe(true);
    expect(area.style.display).toBe('none');
    expect(area.value).toBe('');
    // The mark has to go together with the text, or the hidden empty field would go on blocking
    // the question.
    expect(area.hasAttribute('data-required')).toBe(false);
    expect(saves).toEqual([{ name: 'F12_8888_other', value: '' }]);
  });

  it('runs no other-text check when the first option of the part carries no data-Other', () => {
    openRows('F20');
    preset('F20_2', true);
    expect(Validate(byId('F20_2'))).toBe(true);
    expect(byId<HTMLTextAreaElement>('F20_2_other').hasAttribute('data-required')).toBe(false);
  });

  it('lets a required radio group with nothing ticked pass (its first value is never blank)', () => {
    openRows('F05');
    // True here does not mean that the question was answered: the blank test looks at the first
    // option's value, which is there whether ticked or not.
    expect(Validate(byId('F05_1'))).toBe(true);
  });

  it('keeps exclusive parts exclusive: a second answer clears and saves the others, no answer closes the next row', () => {
    openRows('F13', 'F14');
    preset('F13_dk_10', true);
    preset('F13', '5');
    expect(Validate(byId('F13'))).toBe(true);
    expect(byId('F13_dk_10').checked).toBe(false);
    expect(byId('F13').value).toBe('5');
    // Both don't-know boxes are saved as "null", although only F13_dk_10 had been ticked.
    expect(saves).toEqual([{ name: 'F13_10', value: 'null' }, { name: 'F13_7777', value: 'null' }]);

    preset('F13', '');
    preset('F13_dk_10', false);
    expect(Validate(byId('F13_dk_10'))).toBe(false);
    expect(state('F14')).toBe('closed');
    expect(alerts()).toEqual([]);
  });

  it('treats the controls of every generated block of a code as one question', async () => {
    const { renderBlock } = await import('../../../src/forms/render.ts');
    const { personBlock, fixtureEn } = await import('../../fixtures/engineForm.ts');
    const before = byId('blocksGoBefore');
    // Each row goes in directly ahead of the same anchor, so the rows keep their order: block 1
    // first, then block 2.
    for (const n of [1, 2]) for (const r of renderBlock(personBlock, n, fixtureEn, 'en')) before.before(r);
    openRows('P01');
    // openRows finds only the first row of a code, so the row of the second block is opened by
    // hand. Left closed, it would not take part in the check.
    byId('P01_2').closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
    preset('P01_1', 'Amal');
    expect(Validate(byId('P01_1'))).toBe(false); // P01_2 is required and blank
    preset('P01_2', 'Omar');
    expect(Validate(byId('P01_1'))).toBe(true);
  });

  it('still saves the changed control when the check fails', () => {
    // F06 is still closed, so the check fails even though 12 is within the range.
    answer('F06', '12');
    expect(saves).toEqual([{ name: 'F06', value: '12' }]);
    expect(state('F07')).toBe('closed');
  });
});

describe('ValidateCustomDate', () => {
  // The text is month/day/year with exactly 2, 2 and 4 digits. 02/29 passes in 2024 and fails in
  // 2023, which is no leap year. 12/31/2030 passes with the clock in 2024, so today is no limit
  // here, while year 0099 is refused.
  it.each([
    ['03/05/2019', true], ['02/29/2024', true], ['01/01/1901', true], ['12/31/2030', true],
    ['02/29/2023', false], ['04/31/2019', false], ['13/01/2020', false], ['00/10/2020', false], ['01/00/2020', false],
    ['01/01/0099', false], ['1/01/2020', false], ['01/01/20201', false], ['01-01-2020', false],
  ])('%s is %s', (text, ok) => expect(ValidateCustomDate(text)).toBe(ok));
});

// Generated blocks share their question codes: a check limited to one block's rows leaves the
// other blocks out, while the page-wide check still spans them all.
describe('check limited to given rows', () => {
  // {n} becomes the block number in names and messages alike: block 2 has B01_2 and B02_2, and its
  // range message reads "Out of range 2".
  const template: BlockTemplate = {
    rows: [
      { kind: 'question', code: 'B01', titleKey: 't', state: 'open', parts: [{ kind: 'number', name: 'B01_{n}', required: true, min: 1, max: 25, maxLength: 2, rangeMsgKey: 'range' }] },
      { kind: 'question', code: 'B02', titleKey: 't', state: 'open', parts: [{ kind: 'text', name: 'B02_{n}', required: true, minLength: 2 }] },
    ],
  };
  let blocks: HTMLElement[][];
  // One flag per row in page order: B01 and B02 of block 1, then B01 and B02 of block 2.
  const closed = () => blocks.flat().map((row) => row.classList.contains('serial-num-disb'));

  // Runs after the file's own set-up and replaces the fixture form with the two blocks. Block 1
  // starts with 30, above its maximum of 25, so any check that reaches it fails.
  beforeEach(() => {
    blocks = [1, 2].map((n) => renderBlock(template, n, { t: 'Question', range: 'Out of range {n}' }, 'en'));
    document.body.replaceChildren(...blocks.flat());
    preset('B01_1', '30');
  });

  it("judges only the block's own controls: block 1's value out of range does not stop block 2", () => {
    preset('B01_2', '3');
    expect(ValidateInRows(byId('B01_2'), blocks[1]!)).toBe(true);
    expect(alerts()).toEqual([]);
    expect(closed()).toEqual([false, false, false, false]);
  });

  it("the page-wide check still fails block 2's change on block 1's value and closes block 1's next row", () => {
    preset('B01_2', '3');
    // The same input that passes when limited to block 2 fails here, since the 30 in block 1 is
    // judged too.
    expect(Validate(byId('B01_2'))).toBe(false);
    expect(alerts()).toEqual(['Out of range 1']);
    // The closed row is the one after the failing control, B02 of block 1, not the one after the
    // control that changed.
    expect(closed()).toEqual([false, true, false, false]);
  });

  it("a failure inside the rows shows that control's message and closes the row after it", () => {
    preset('B01_2', '26');
    expect(ValidateInRows(byId('B01_2'), blocks[1]!)).toBe(false);
    expect(alerts()).toEqual(['Out of range 2']);
    // The fourth flag is B02 of block 2. Block 1 stays open although its own value is out of range
    // as well.
    expect(closed()).toEqual([false, false, false, true]);
  });

  it('a control outside the given rows has nothing to check and fails, silently', () => {
    // The 30 in B01_1 would give a message if it were judged; the empty list of alerts shows that
    // it was not.
    expect(ValidateInRows(byId('B01_1'), blocks[1]!)).toBe(false);
    expect(alerts()).toEqual([]);
  });
});
