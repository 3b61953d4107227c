// The measurement page's rules on the real form in jsdom, bound in the screen's order: consent,
// date of birth and age, the refusal boxes and the untick of the next block's box, pregnancy, the
// closing chain, the limits of the measurements and the visit block.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { SaveGridRecord, validate_C2 } from '../../../../src/questionnaires/measurements/rules.ts';
import { measurementsVisitBlock } from '../../../../src/questionnaires/measurements/visitRules.ts';
import { completeGroupShown, control, loadMeasurementsPage, openRow, put, rowState, submitEnabled, tick, type MeasurementsPage } from './measurementsPage.ts';

/**
 * Every load replaces it, so after a second load in another language the tests read the alerts and
 * the record of the latest page.
 */
let page: MeasurementsPage;
/**
 * Months count from zero, so this is 2 March 2026. The limit 3/2/2008, the visit date 01/03/2026
 * that passes and 03/03/2026 that counts as tomorrow all hang on it.
 */
const pinnedNow = new Date(2026, 2, 2, 10, 0, 0);
const load = (lang: Lang = 'en') => (page = loadMeasurementsPage(lang));

beforeEach(() => {
  // The clock is pinned before the page loads, because set-up derives the birth date limit from
  // today. Timers stay real, since Date alone is faked.
  vi.useFakeTimers({ now: pinnedNow, toFake: ['Date'] });
  load();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A visit test writes QLangage here, and it would otherwise carry over into the next page load.
  localStorage.clear();
});

/**
 * These are row codes, not control names: row M2 is reached through a control such as M2_2. M16a,
 * M16b and M16c each follow the pair of rows they belong with, as in the closing chain below.
 */
const blockRows = {
  bp: ['M1', 'M2', 'M3', 'M4a', 'M4b', 'M16a', 'M5a', 'M5b', 'M16b', 'M6a', 'M6b', 'M16c', 'M7'],
  hw: ['M8', 'M9', 'M10a', 'M10b', 'M11', 'M12'],
};
const refusals = Array.from({ length: 8 }, (_, i) => `Refusal${i + 1}`);
/**
 * The codes jump from I6 to I8 and from B9 to B16, so the list cannot be produced by counting.
 */
const questionRowsFromI6ToB17 = [
  'I6', 'I8', 'I9', 'C1', 'C2', 'C3', ...blockRows.bp, ...blockRows.hw, 'M13', 'M14', 'M15',
  'Z1', 'Z2', 'Z3', 'Z4', 'Z5', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B9', 'B16', 'B17',
];

describe('date of birth and age', () => {
  it('at set-up the three parts of C2 carry 18 years before today and C3 the age limit of the page', () => {
    // The attribute is written month first: 3/2/2008 is 2 March 2008, the day that the alert in a
    // later test writes as 2/3/2008.
    expect(['C2_1', 'C2_2', 'C2_3'].map((id) => control(id).getAttribute('data-MaxDate'))).toEqual(['3/2/2008', '3/2/2008', '3/2/2008']);
    expect([control('C3_1').getAttribute('max'), control('C3_1').getAttribute('min'), control('C3_1').getAttribute('data-minMaxErrorMsg')]).toEqual([
      '125', '18', 'Please enter age in the range of 18-125.',
    ]);
    load('ar');
    expect(control('C3_1').getAttribute('data-minMaxErrorMsg')).toBe('يرجى إدخال العمر في نطاق 18-125');
  });

  // 125 is the highest age let through; 126 and 17 lie one step outside 18-125. A refused age must
  // also leave M1 closed, or the form would go on past it.
  it.each([
    { age: '125', message: null, m1: 'open' },
    { age: '126', message: 'Please enter age in the range of 18-125.', m1: 'closed' },
    { age: '17', message: 'Please enter age in the range of 18-125.', m1: 'closed' },
  ])('age $age: message $message, M1 $m1', ({ age, message, m1 }) => {
    openRow('C3');
    put('C3_1', age);
    expect(page.alerts).toEqual(message ? [message] : []);
    expect(rowState('M1')).toBe(m1);
  });

  it('a birth date one day later than 18 years ago is refused, that day itself passes', () => {
    openRow('C2');
    put('C2_1', '03');
    put('C2_2', '03');
    put('C2_3', '2008');
    // One alert after three entries: the day and the month on their own raise none, and the date
    // is judged once the year completes it.
    expect(page.alerts).toEqual(['The Inputted date should be less than 2/3/2008 for (C2). ']);
    expect(rowState('M1')).toBe('closed');
    // Correcting the day alone has the whole date judged again: 02/03/2008 equals the limit, so no
    // second alert comes and M1 opens.
    put('C2_1', '02');
    expect(page.alerts).toHaveLength(1);
    expect(rowState('M1')).toBe('open');
  });

  it('a complete date skips the age to M1, unticking Refusal1; don\'t know empties the date and opens C3', () => {
    openRow('C2');
    openRow('C3');
    put('C3_1', '40');
    tick('Refusal1');
    openRow('C2');
    put('C2_1', '05');
    // The day alone already marks C3 closed. The looser match leaves room for a compound state
    // such as closed+answered; the plain closed state, with the age emptied, is expected once the
    // date is complete.
    expect(rowState('C3')).toContain('closed');
    put('C2_2', '03');
    put('C2_3', '1980');
    expect([rowState('C3'), control('C3_1').value, page.record.get('C3')]).toEqual(['closed', '', '']);
    // An unticked box is recorded as the string 'null', while an emptied text answer is recorded
    // as an empty string.
    expect([control('Refusal1').checked, page.record.get('Refusal1')]).toEqual([false, 'null']);
    expect(rowState('M1')).toBe('open');
    // M1 gets an answer so that the tick on the next line has something to clear: going back to
    // the age must not leave later answers behind.
    put('M1_1', 'N1');
    tick('C2_7777');
    expect(['C2_1', 'C2_2', 'C2_3'].map((id) => control(id).value)).toEqual(['', '', '']);
    // The box is found as C2_7777, but its answer goes to the column C2_dk_77777777.
    expect([page.record.get('C2_1'), page.record.get('C2_dk_77777777')]).toEqual(['', '7777']);
    expect([rowState('M1'), control('M1_1').value, rowState('C3')]).toEqual(['closed', '', 'open']);
  });

  it('validate_C2 holds an incomplete date, marking C3 closed', () => {
    openRow('C3');
    // The value is set without an event, so the result comes from the direct call to validate_C2
    // and not from the bound handlers.
    control('C2_1').value = '05';
    expect(validate_C2(control('C2_1'))).toBe(false);
    expect(rowState('C3')).toBe('closed');
  });
});

describe('consent', () => {
  it('no opens the visit row and clears and closes I6 to B17, unticking the refusal boxes whose rows keep their state', () => {
    openRow('I5');
    tick('Refusal3');
    tick('radioI5_2');
    expect(rowState('S0001')).toBe('open');
    // Filtering for rows that are not closed makes a failure print the codes of the offending
    // rows.
    expect(questionRowsFromI6ToB17.filter((c) => rowState(c) !== 'closed')).toEqual([]);
    // All eight boxes are written as 'null', including the seven that were never ticked.
    expect(refusals.map((b) => page.record.get(b))).toEqual(refusals.map(() => 'null'));
    expect(rowState('Refusal1')).toBe('open');
    // Consent refused resets the boxes but not the state of their rows: Refusal3 was ticked, so
    // its row still reads answered with the box empty.
    expect(rowState('Refusal3')).toBe('answered');
  });

  it('yes opens I6 and the visit row', () => {
    openRow('I5');
    tick('radioI5_1');
    expect([rowState('I6'), rowState('S0001'), control('radioI5_1').getAttribute('data-goto')]).toEqual(['open', 'open', null]);
  });
});

describe('refusal boxes and pregnancy', () => {
  it('Refusal1 ticked skips the blood pressure block to M8; unticked it marks M8 closed and opens M1', () => {
    openRow('M1');
    put('M1_1', 'N1');
    // Refusal2 is ticked first to show that Refusal1, which skips to M8, resets the box of the
    // block it lands on.
    tick('Refusal2');
    tick('Refusal1');
    expect(blockRows.bp.map(rowState)).toEqual(blockRows.bp.map(() => 'closed'));
    // A ticked box is recorded as 'on'. The skipped M1 is emptied both in its control and in the
    // record, so no reading stays stored for a refused block.
    expect([control('M1_1').value, page.record.get('M1'), page.record.get('Refusal2'), page.record.get('Refusal1')]).toEqual(['', '', 'null', 'on']);
    expect(rowState('M8')).toBe('open');
    tick('Refusal1', false);
    expect([rowState('M8'), rowState('M1'), page.record.get('Refusal1')]).toEqual(['closed', 'open', 'null']);
  });

  it('a box ticked before the previous block ends is unticked by its last item, which then opens the block', () => {
    openRow('M12');
    // Refusal3 is ticked too early, while M12, the last row of the block before it, has no answer
    // yet. Answering M12 resets the box and opens M13 as if it had never been ticked.
    tick('Refusal3');
    openRow('M12');
    put('M12', '70.5');
    expect([control('Refusal3').checked, page.record.get('Refusal3'), rowState('M13')]).toEqual([false, 'null', 'open']);
  });

  // Each row ends a block and the box belongs to the block after it. The answers are functions
  // because this table is built before beforeEach has loaded a page.
  it.each([
    { code: 'M7', box: 'Refusal2', answer: () => tick('M7_1') },
    { code: 'M14', box: 'Refusal4', answer: () => put('M14_1', '80.5') },
    { code: 'Z5', box: 'Refusal6', answer: () => put('Z5', 'N5') },
    { code: 'B9', box: 'Refusal8', answer: () => tick('B9_2') },
  ])('$code answered unticks $box', ({ code, box, answer }) => {
    tick(box);
    openRow(code);
    answer();
    expect([control(box).checked, page.record.get(box)]).toEqual([false, 'null']);
  });

  it('M8 yes disables the waist and hip boxes and skips to Z1; no gives them back and opens M9; Refusal2 gives them back too', () => {
    openRow('M8');
    tick('Refusal3');
    tick('M8_1');
    expect([control('Refusal3').disabled, control('Refusal4').disabled]).toEqual([true, true]);
    expect(['M9', 'M10a', 'M10b', 'M11', 'M12', 'M13', 'M14', 'M15'].map(rowState).every((s) => s === 'closed')).toBe(true);
    expect([page.record.get('Refusal3'), page.record.get('Refusal4'), page.record.get('Refusal5'), rowState('Z1')]).toEqual(['null', 'null', 'null', 'open']);
    tick('M8_2');
    expect([control('Refusal3').disabled, control('Refusal4').disabled, rowState('Z1'), rowState('M9')]).toEqual([false, false, 'closed', 'open']);
    tick('M8_1');
    // Refusal2 wipes the answer to M8, so the lock that yes put on the two boxes has to go with
    // it; otherwise they would stay disabled with no answer left to explain it.
    tick('Refusal2');
    expect([control('Refusal3').disabled, control('Refusal4').disabled]).toEqual([false, false]);
    expect([rowState('M8'), page.record.get('M8'), rowState('M13')]).toEqual(['closed', 'null', 'open']);
  });

  it('Refusal8 shows the complete-interview group and leaves S0001 as it was; unticked it hides the group, marks S0001 closed and opens B16', () => {
    openRow('B16');
    put('B16', '120.5');
    // S0001 is opened by the test itself, so finding it open after the tick shows that Refusal8
    // did not touch it.
    openRow('S0001');
    tick('Refusal8');
    expect(completeGroupShown()).toEqual([true, true, true]);
    expect([rowState('B16'), rowState('B17'), control('B16').value, rowState('S0001')]).toEqual(['closed', 'closed', '', 'open']);
    tick('Refusal8', false);
    expect(completeGroupShown()).toEqual([false, false, false]);
    expect([rowState('S0001'), rowState('B16')]).toEqual(['closed', 'open']);
  });
});

describe('closing chain', () => {
  // Every link: emptying the control closes the row after it fully, and no other row.
  const links: ReadonlyArray<readonly [string, string]> = [
    ['M1', 'M2'], ['M2_2', 'M3'],
    ['M4a', 'M4b'], ['M4b', 'M16a'], ['M16a', 'M5a'], ['M5a', 'M5b'], ['M5b', 'M16b'], ['M16b', 'M6a'], ['M6a', 'M6b'], ['M6b', 'M16c'], ['M16c', 'M7'],
    ['M9', 'M10a'], ['M10a_2', 'M10b'], ['M10b_2', 'M11'], ['M11', 'M12'], ['M12', 'M13'], ['M13_2', 'M14'], ['M14_1', 'M15'], ['M15_1', 'Z1'],
    ['Z1_1', 'Z2'], ['Z2_2', 'Z3'], ['Z3', 'Z4'], ['Z4_2', 'Z5'], ['Z5', 'B1'],
    ['B2', 'B3'], ['B3_2', 'B4'], ['B4_1', 'B5'], ['B4_2', 'B5'], ['B5', 'B6'], ['B7_2', 'B8'], ['B8', 'B9'], ['B16', 'B17'],
  ];
  // Several controls can share one question code, so the Set reduces them to one entry per row. It
  // is a function because the page is loaded anew for each test.
  const questionRows = () => Array.from(new Set(Array.from(document.querySelectorAll('[data-question]'), (c) => c.getAttribute('data-question')!)));
  const rowStates = () => Object.fromEntries(questionRows().map((code) => [code, rowState(code)]));

  it.each(links)('emptying %s closes %s fully, keeping its values, and no other row', (field, closes) => {
    // With every row open beforehand, a link that closed one row too many would show up among the
    // changes.
    for (const code of questionRows()) openRow(code);
    const next = Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(`[data-question="${closes}"]`));
    // The mark of an answered row is planted here, so that a full close, ending in plain closed,
    // can be told from a handler that merely adds closed and leaves closed+answered.
    next[0]!.closest('.row')!.classList.add('Ans-selected');
    // The row after holds an answer (set without an event, as a restore would).
    for (const c of next) if (c instanceof HTMLSelectElement) c.selectedIndex = c.options.length - 1; else if (c.type === 'text') c.value = '7';
    const kept = next.map((c) => c.value);
    // The snapshot is taken after the row has been prepared, so the comparison sees just what
    // emptying the field does.
    const before = rowStates();
    put(field, '');
    const changed = Object.entries(rowStates()).filter(([code, state]) => before[code] !== state);
    expect(changed).toEqual([[closes, 'closed']]);
    expect(next.map((c) => c.value)).toEqual(kept);
    // Without this, the comparison above could pass on nothing but empty values and prove nothing
    // about keeping them.
    expect(kept.some((v) => v !== '')).toBe(true);
  });

  it('late handlers only mark the next row closed: emptying I8 keeps I9 answered', () => {
    openRow('I9');
    put('I9_1', '3');
    expect(rowState('I9')).toBe('answered');
    put('I8_1', '');
    // This is the contrast to the chain above: the closed mark is added, but the answered mark
    // stays.
    expect(rowState('I9')).toBe('closed+answered');
  });

  it('B17 emptied hides the complete-interview group and closes S0001; a value shows it', () => {
    openRow('B17');
    put('B17', '50.5');
    expect([completeGroupShown(), rowState('S0001')]).toEqual([[true, true, true], 'open']);
    put('B17', '');
    expect([completeGroupShown(), rowState('S0001')]).toEqual([[false, false, false], 'closed']);
  });
});

describe('limits of the measurements (Arabic page)', () => {
  // This runs after the outer beforeEach, so the Arabic page takes the place of the English one.
  beforeEach(() => load('ar'));
  // The limits differ between similar fields: 35 is refused for M5b (40-300) but passes for M4b,
  // and 250 passes for M5b but is refused for M6b (30-200). The M11 message carries the leading 1
  // of its lower limit at the very start of the text, so it names 100.0-270.0 and 99.5 falls just
  // below.
  it.each([
    { name: 'M5b', value: '35', message: 'يُرجى إدخال الأيام في نطاق يتراوح بين 40-300.' },
    { name: 'M5b', value: '250', message: null },
    { name: 'M4b', value: '35', message: null },
    { name: 'M6b', value: '250', message: 'يُرجى إدخال الأيام في نطاق يتراوح بين 30-200.' },
    { name: 'B4_1', value: '24', message: null },
    { name: 'B4_1', value: '25', message: 'يُرجى إدخال الأيام في نطاق يتراوح بين 0-24.' },
    { name: 'B4_2', value: '60', message: 'يُرجى إدخال الأيام في نطاق يتراوح بين 0-59.', before: () => put('B4_1', '10') },
    { name: 'Z3', value: '1.55', message: 'الرجاء إدخال الرقم العشري بالتنسيق الصحيح: 00.0' },
    { name: 'Z3', value: '12.5', message: null },
    { name: 'Z1_1', value: '1.55', message: 'يُرجى إدخال الأيام في نطاق يتراوح بين 00.0-18.0.' },
    { name: 'M11', value: '99.5', message: '1يُرجى إدخال الأيام في نطاق يتراوح بين 00.0-270.0.' },
    { name: 'M11', value: '270.0', message: null },
  ])('$name "$value": $message', ({ name, value, message, before }: { name: string; value: string; message: string | null; before?: () => void }) => {
    // HTML elements look up attribute names in lower case, so data-Question finds data-question.
    // It turns a control name into its row code, such as B4_1 into B4.
    openRow(control(name).getAttribute('data-Question')!);
    before?.();
    put(name, value);
    expect(page.alerts).toEqual(message ? [message] : []);
    // A refused value is recorded all the same: 35 in M5b raises the alert and is still saved.
    expect(page.record.get(name)).toBe(value);
  });

  it('on the English page the first part of I6 with two digits gets the length message', () => {
    load('en');
    openRow('I6');
    put('I6_1', '12');
    expect(page.alerts).toEqual(['Input string should contain at least 3 characters for (I6). ']);
  });
});

describe('visit block', () => {
  // The date is 1 March 2026, the day before the pinned today, so it passes and the result code
  // decides the outcome.
  function fillVisit1(result: string): void {
    openRow('S0001');
    put('S0001_dt_FVisit_1', '01');
    put('S0001_dt_FVisit_2', '03');
    put('S0001_dt_FVisit_3', '2026');
    put('S0001_IntCode_FVisit', 'AB');
    put('S0001_RVisit_FVisit', result);
  }
  const other = () => control<HTMLTextAreaElement>('S0001_RVisit_FVisit_other');

  it('an other result asks for the text; a long text is kept between two such results, a plain result empties it', () => {
    fillVisit1('16');
    // Until the text is given, the later rows stay closed and Submit stays off. Two characters are
    // enough to open them; one is refused in the check of the visit below.
    expect([rowState('S0002'), rowState('S0003'), other().disabled, other().getAttribute('data-required'), submitEnabled()]).toEqual(['closed', 'closed', false, 'True', false]);
    put('S0001_RVisit_FVisit_other', 'ab');
    expect([rowState('S0002'), rowState('S0003')]).toEqual(['open', 'open']);
    put('S0001_RVisit_FVisit', '4');
    expect([other().value, other().disabled, other().getAttribute('data-required')]).toEqual(['ab', false, 'True']);
    put('S0001_RVisit_FVisit', '2');
    expect([other().value, page.record.get('S0001_RVisit_FVisit_other'), other().disabled, other().getAttribute('data-required')]).toEqual(['', '', true, null]);
  });

  // 31/02 does not exist, 31/12/1900 is one day before the lower limit and 3/3/2026 is tomorrow.
  // Days and months typed without a leading zero appear padded in the message.
  it.each<[Lang, string, string]>([
    ['en', '31/02/2025', 'Input date 31/02/2025 is not in a correct format for (S0001). '],
    ['en', '31/12/1900', 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (S0001). '],
    ['en', '3/3/2026', 'The Inputted date 03/03/2026 should be less than current date for (S0001). '],
    ['ar', '5/3/2026', 'يجب أن يكون تاريخ الإدخال 05/03/2026 أقل من التاريخ الحالي ل (S0001).'],
    ['ar', '31/02/2025', 'تاريخ الإدخال 31/02/2025 ليس بتنسيق صحيح ل (S0001).'],
  ])('on the %s page the visit date %s shows "%s" and turns Submit off', (lang, date, message) => {
    load(lang);
    localStorage.setItem('QLangage', lang === 'en' ? '2' : '1'); // the page's language decides, not the questionnaire's
    openRow('S0001');
    openRow('S0003');
    // S0003 and the other visit fields are filled before the date, so that the date alone can be
    // what turns Submit off.
    put('S0003', '2');
    put('S0001_IntCode_FVisit', 'AB');
    put('S0001_RVisit_FVisit', '2');
    const [d, m, y] = date.split('/');
    put('S0001_dt_FVisit_1', d!);
    put('S0001_dt_FVisit_2', m!);
    put('S0001_dt_FVisit_3', y!);
    expect(page.alerts).toEqual([message]);
    expect(submitEnabled()).toBe(false);
  });

  it('a valid visit change with S0003 filled turns Submit on; emptying S0003 leaves it on', () => {
    openRow('S0003');
    put('S0003', '2');
    expect(submitEnabled()).toBe(true);
    fillVisit1('1');
    expect(submitEnabled()).toBe(true);
    put('S0003', '');
    // Emptying S0003 does not switch the button; a blank number is refused by the check that
    // submitCheck makes, as the next table shows.
    expect(submitEnabled()).toBe(true);
  });

  // The first case passes, and each of the others spoils one value of an otherwise acceptable
  // visit.
  it.each([
    { what: 'a sound visit', result: '16', other: 'ab', count: '1', day: '01', message: null },
    { what: 'an other text of one character', result: '16', other: 'a', count: '1', day: '01', message: "Please fill data in 'Code of visit results(S0001)' for current visit." },
    { what: 'an other text left blank', result: '10', other: '', count: '1', day: '01', message: "Please fill data in 'Code of visit results(S0001)' for current visit." },
    { what: 'S0003 blank', result: '2', other: '', count: '', day: '01', message: 'Please enter a number in the range of 1-99.' },
    { what: 'S0003 out of range', result: '2', other: '', count: '0', day: '01', message: 'Please enter a number in the range of 1-99.' },
    { what: 'a visit date of tomorrow', result: '2', other: '', count: '1', day: '03', message: 'The Inputted date 03/03/2026 should be less than current date for (S0001). ' },
  ])("Submit's check of the current visit refuses $what", ({ result, other, count, day, message }) => {
    for (const [name, value] of [['S0001_dt_FVisit_1', day], ['S0001_dt_FVisit_2', '03'], ['S0001_dt_FVisit_3', '2026'], ['S0001_IntCode_FVisit', 'AB'], ['S0001_RVisit_FVisit', result], ['S0001_RVisit_FVisit_other', other], ['S0003', count]]) {
      // Values are set without events, so no handler runs and any alert comes from submitCheck
      // alone.
      control(name!).value = value!;
    }
    expect(measurementsVisitBlock.submitCheck('en')(1, pinnedNow)).toBe(message === null);
    expect(page.alerts).toEqual(message === null ? [] : [message]);
  });

  it('while the visit row is marked closed every visit change fails and turns Submit off', () => {
    openRow('S0003');
    put('S0003', '2');
    expect(submitEnabled()).toBe(true);
    // S0001 is never opened here, unlike in the test of a valid change, so this entry fails and
    // takes back the Submit that S0003 had turned on.
    put('S0001_IntCode_FVisit', 'AB');
    expect(submitEnabled()).toBe(false);
  });
});

it('SaveGridRecord saves and steps on after a passing answer, and only saves after a failing one', () => {
  openRow('M11');
  control('M11').value = '150.5';
  SaveGridRecord(control('M11'));
  expect([page.record.get('M11'), rowState('M11'), rowState('M12')]).toEqual(['150.5', 'answered', 'open']);
  // M12 was opened by the passing M11 before it. 999 is saved too, but the row stays open instead
  // of turning answered.
  control('M12').value = '999';
  SaveGridRecord(control('M12'));
  expect([page.record.get('M12'), rowState('M12')]).toEqual(['999', 'open']);
});
