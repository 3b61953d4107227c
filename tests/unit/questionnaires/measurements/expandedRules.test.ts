// The expanded STEPS page's rules on its real form in jsdom, bound in the page's order: the diet
// and tobacco skips, the exclusive parts of T5 and X5, the completeness checks, the X8 gate, the
// consent that offers Submit, the age from the date of birth, the visit block with its other
// result 87 and its visit-date messages, Submit by S0003 and Z1, and where each skip target lies.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { expandedForm } from '../../../../src/questionnaires/measurements/expandedForm.ts';
import { GoTo_H20f, goto_D16 } from '../../../../src/questionnaires/measurements/expandedRules.ts';
import { expandedStatusOfResult, expandedVisitBlock } from '../../../../src/questionnaires/measurements/expandedVisit.ts';
import { visitHooks } from '../../../../src/engine/visits.ts';
import { control, loadExpandedPage, openRow, put, rowState, submitEnabled, tick, type ExpandedPage } from './expandedPage.ts';

/**
 * Assigned by load, so a test that loads the page again in another language replaces the one from
 * beforeEach, and later reads of page see the new record, alerts and confirms.
 */
let page: ExpandedPage;
const load = (lang: Lang = 'en') => (page = loadExpandedPage(lang));

beforeEach(() => {
  // Only Date is faked, so timers keep running normally. Months count from 0, so 11 is December:
  // today is 19 December 2026, 10:00. The clock must be set before load, because the latest date
  // of birth is worked out while the page loads.
  vi.useFakeTimers({ now: new Date(2026, 11, 19, 10, 0, 0), toFake: ['Date'] });
  load();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * getAttribute gives null when the attribute is absent, so toBeNull below means that the option
 * carries no skip target at all.
 */
const goto = (id: string): string | null => control(id).getAttribute('data-goto');

describe('diet: days of fruit and vegetables', () => {
  it('D1 "00" skips to D3 (D2 cleared and closed, D3 cleared and opened); D1 "3" then closes D3 keeping its answer and opens D2', () => {
    openRow('D1');
    openRow('D2');
    put('D2_1', '4');
    openRow('D3');
    put('D3', '2');
    // D2 and D3 both hold answers by now, so the empty values and the '' in the record can only
    // come from this skip, not from a row that was never filled.
    put('D1', '00');
    expect(goto('D1')).toBe('D3');
    expect([rowState('D2'), control('D2_1').value, page.record.get('D2_1')]).toEqual(['closed', '', '']);
    expect([rowState('D3'), control('D3').value, page.record.get('D3')]).toEqual(['open', '', '']);
    // The skip emptied D3, so it is answered afresh. Going from "00" to "3" then shows the other
    // kind of closing: the row closes but keeps its 6 and its answered mark, hence
    // 'closed+answered'.
    put('D3', '6');
    put('D1', '3');
    expect(goto('D1')).toBeNull();
    expect([rowState('D3'), control('D3').value]).toEqual(['closed+answered', '6']);
    expect(rowState('D2')).toBe('open');
    expect(page.record.get('D1')).toBe('3');
  });

  // The cases differ in D1 alone, with D2 at 6, D3_2 ticked and D4 at 5 in both. 5 days therefore
  // meets the D1 threshold and 4 does not, and one unmet threshold is enough to lose the skip to
  // D17.
  it.each([
    { name: 'every threshold met', d1: '5', walk: 'D17' },
    { name: 'D1 of 4', d1: '4', walk: null },
  ])('D15 with $name goes to ${walk}', ({ d1, walk }) => {
    for (const [id, v] of [['D1', d1], ['D2_1', '6'], ['D4_1', '5']] as const) {
      // The row code is the first two characters of the control id: D2_1 lies in row D2, D4_1 in
      // row D4.
      openRow(id === 'D1' ? 'D1' : id.slice(0, 2));
      put(id, v);
    }
    tick('D3_2');
    openRow('D15');
    put('D15_1', '2');
    expect(goto('D15_1')).toBe(walk);
    expect(rowState('D16')).toBe(walk ? 'closed' : 'open');
  });

  it('a D17 target of an earlier D15 answer goes when D1 is lowered: D17 closed, D16 open again', () => {
    openRow('D1');
    put('D1', '5');
    openRow('D2');
    put('D2_1', '6');
    tick('D3_2');
    openRow('D4');
    put('D4_1', '5');
    openRow('D15');
    tick('radioD15');
    // Only radioD15 is ticked, yet the number and both options get the target: it is set on the
    // whole question, so whichever control is answered walks the same way.
    expect(['D15_1', 'radioD15', 'radioD15_1'].map(goto)).toEqual(['D17', 'D17', 'D17']);
    expect([rowState('D16'), rowState('D17')]).toEqual(['closed', 'open']);
    openRow('D1');
    put('D1', '3');
    openRow('D15');
    put('D15_1', '2');
    // The targets are read after D15 is answered again. This shows that an answer takes the old
    // D17 off all three controls; it does not show that lowering D1 does so by itself.
    expect(['D15_1', 'radioD15', 'radioD15_1'].map(goto)).toEqual([null, null, null]);
    expect([rowState('D17'), rowState('D16')]).toEqual(['closed', 'open']);
  });

  it('a blank D2 without its option does not meet the threshold', () => {
    put('D1', '7');
    tick('D3_2');
    put('D4_1', '7');
    // Called directly instead of answering D15, so the result rests on the function's own reading
    // of D1 to D4. D1 and D4 are 7 and D3_2 is ticked, which leaves the blank D2 as the one reason
    // for no target.
    goto_D16();
    expect(goto('D15_1')).toBeNull();
  });
});

describe('tobacco', () => {
  // passed lists rows that the walk has to leave closed. With radioT2_1 the walk to T12 passes T8,
  // T9 and T11; with radioT2_2 it stops at T9 and passes only T8.
  it.each([
    { t2: 'radioT2_1', walk: 'T12', closed: 'T9', passed: ['T8', 'T9', 'T11'] },
    { t2: 'radioT2_2', walk: 'T9', closed: 'T12', passed: ['T8'] },
  ])('with $t2 a T7 answer walks to $walk and closes $closed', ({ t2, walk, closed, passed }) => {
    openRow('T2');
    tick(t2);
    // Both possible targets are opened beforehand, so the one found closed at the end was closed
    // by the T7 answer and not merely left as it was at load.
    openRow('T12');
    openRow('T9');
    openRow('T7');
    tick('radioT7_2');
    expect(['radioT7_1', 'radioT7_2', 'radioT7_3'].map(goto)).toEqual([walk, walk, walk]);
    expect(rowState(walk)).toBe('open');
    // toContain accepts both 'closed' and 'closed+answered', so this check does not settle whether
    // the answered mark is kept.
    expect(rowState(closed)).toContain('closed');
    for (const code of passed.filter((c) => c !== walk)) expect(rowState(code), code).toBe('closed');
  });

  it('without a T2 answer the T7 options keep their targets', () => {
    openRow('T7');
    tick('radioT7_1');
    expect(goto('radioT7_1')).toBeNull();
  });

  it.each([
    { smoker: true, walk: 'T12', closed: 'X9' },
    { smoker: false, walk: 'X9', closed: 'T12' },
  ])('T9 of a current smoker ($smoker) walks to $walk and closes $closed', ({ smoker, walk, closed }) => {
    // T1 has to be answered before T9, since the T9 handler chooses the target from it. Both T9
    // options get the same target, whichever is ticked.
    tick(smoker ? 'radioT1_1' : 'radioT1_2');
    openRow('X9');
    openRow('T12');
    openRow('T9');
    tick('radioT9_1');
    expect([goto('radioT9_1'), goto('radioT9_2')]).toEqual([walk, walk]);
    expect(rowState(walk)).toBe('open');
    expect(rowState(closed)).toContain('closed');
  });

  it('T2 puts the T5 question in the present or the past tense, in English on the Arabic page too', () => {
    load('ar');
    // The two T2 options are ticked in turn on one page, so at least one of the checks sees a
    // wording that the handler wrote over another.
    tick('radioT2_2');
    expect(control('T5_qst').textContent).toBe('On average, how many of the following products did you smoke each day or each week?');
    tick('radioT2_1');
    expect(control('T5_qst').textContent).toBe('On average, how many of the following products do you smoke each day or each week?');
  });

  it('a T5 line keeps one of its numbers or its box, each part cleared saved', () => {
    openRow('T5');
    put('T5_1_3', '4');
    tick('T5_3_3');
    // Emptied so that the next check sees exactly the writes of one entry, in order: the parts it
    // clears are saved first and the typed 10 last. An unticked box is stored as the text 'null',
    // a cleared number as ''.
    page.saves.length = 0;
    put('T5_2_3', '10');
    expect([control('T5_1_3').value, control('T5_3_3').checked]).toEqual(['', false]);
    expect(page.saves).toEqual([['T5_1_3', ''], ['T5_3_3', 'null'], ['T5_2_3', '10']]);
    put('T5_1_8', '2');
    put('T5other', 'kretek');
    tick('T5_3_8');
    expect(['T5_1_8', 'T5_2_8', 'T5other'].map((id) => [control(id).value, page.record.get(id)])).toEqual([['', ''], ['', ''], ['', '']]);
  });

  it('T5 advances when lines 1 to 7 are answered and line 8 ticked, or counted with a product of at least 2 characters', () => {
    openRow('T5');
    for (let n = 1; n <= 7; n++) put(`T5_1_${n}`, '1');
    expect(rowState('T5')).toBe('open');
    put('T5_1_8', '3');
    put('T5other', 'a');
    expect(rowState('T7')).toBe('closed');
    put('T5other', 'ab');
    expect([rowState('T5'), rowState('T7')]).toEqual(['answered', 'open']);
  });

  it('X5: a number empties the other two and unticks the box (saved); the box empties the three numbers', () => {
    openRow('X5');
    put('TB7_1', '3');
    put('TB7_3', '1');
    tick('TB7_TB5');
    expect(['TB7_1', 'TB7_3'].map((id) => control(id).value)).toEqual(['', '']);
    // The box has emptied the numbers, so typing 5 now tests the opposite direction: the number
    // unticks the box and 'null' is saved for it.
    put('TB7_2', '5');
    expect([control('TB7_1').value, control('TB7_3').value, control('TB7_TB5').checked, page.record.get('TB7_TB5')]).toEqual(['', '', false, 'null']);
    expect(rowState('X8')).toBe('open');
  });

  it('X8: "yes" alone unticks and enables the details, fully closes X9 and holds; a detail advances; "no" unticks and disables them and advances', () => {
    openRow('X8');
    openRow('X9');
    // The answered mark is put on by hand so that the plain 'closed' expected below proves that X9
    // lost its mark too; a row closed with its mark would read 'closed+answered'.
    control('X9').closest('.row')!.classList.add('Ans-selected');
    tick('T10_3');
    // Disabled by hand, so the check that all five details are enabled shows that T10_5 really
    // enables them.
    control('T10_4').disabled = true;
    tick('T10_5');
    expect(['T10_2', 'T10_3', 'T10_4', 'T10_6', 'T10_7'].map((id) => [control(id).checked, control(id).disabled])).toEqual(Array(5).fill([false, false]));
    expect(page.record.get('T10_3')).toBe('null');
    expect([rowState('X9'), rowState('X8')]).toEqual(['closed', 'open']);
    // With "yes" ticked the row waits for at least one detail, so this tick is what marks X8
    // answered and opens X9.
    tick('T10_3');
    expect([rowState('X8'), rowState('X9')]).toEqual(['answered', 'open']);
    tick('T10_1');
    expect(['T10_2', 'T10_3', 'T10_4', 'T10_6', 'T10_7'].map((id) => [control(id).checked, control(id).disabled])).toEqual(Array(5).fill([false, true]));
    expect(rowState('X9')).toBe('open');
  });

  it('T4, T13 and the alcohol questions advance once complete or known not to be', () => {
    openRow('T4');
    tick('radioT4c_77');
    expect(rowState('T5')).toBe('open');
    openRow('T13');
    put('T13_2', '4');
    expect(rowState('X5')).toBe('open');
    openRow('A10A');
    // Six of the seven parts leave A12 closed; the seventh completes the question although its
    // value is 0, so zero counts as an answer. The row code is A10A, while its parts are A10a to
    // A10g.
    for (const l of 'abcdef') put(`A10${l}`, '1');
    expect(rowState('A12')).toBe('closed');
    put('A10g', '0');
    expect(rowState('A12')).toBe('open');
    for (const l of 'abcd') put(`A12${l}`, '1');
    expect(rowState('D1')).toBe('closed');
    // Four of the A12 parts do not complete it, but its don't-know option opens D1 without the
    // rest.
    tick('radioA12_dk');
    expect(rowState('D1')).toBe('open');
  });
});

describe('history and measurements', () => {
  it.each([
    { c1: 'C1_1', target: 'M1', next: 'M1' },
    { c1: 'C1_2', target: null, next: 'H21' },
  ])('H20g with $c1 goes to $next', ({ c1, target, next }) => {
    tick(c1);
    // M1 is opened first so that the case without a target has something to close: there the walk
    // opens H21 and M1 must end closed.
    openRow('M1');
    openRow('H20g');
    tick('radioH20g_2');
    expect(goto('radioH20g_2')).toBe(target);
    expect(rowState(next)).toBe('open');
    if (!target) expect(rowState('M1')).toBe('closed');
  });

  it('GoTo_H20f gives both H20f options the target M1 for a man, none otherwise; no handler calls it', () => {
    tick('C1_1');
    tick('H20f_1');
    expect([goto('H20f_1'), goto('H20f_2')]).toEqual([null, null]);
    // Ticking H20f_1 left both targets empty for a man, so the M1 seen next comes from this direct
    // call. The second call, after C1_2, takes the targets off again.
    GoTo_H20f(control('H20f_1'));
    expect([goto('H20f_1'), goto('H20f_2')]).toEqual(['M1', 'M1']);
    tick('C1_2');
    GoTo_H20f(control('H20f_1'));
    expect([goto('H20f_1'), goto('H20f_2')]).toEqual([null, null]);
  });

  it('M7 of a man passes the pregnancy question to M9; an option that got M9 keeps it after the sex changes', () => {
    tick('radioSC09');
    openRow('M7');
    tick('M7_1');
    expect([rowState('M8'), rowState('M9')]).toEqual(['closed', 'open']);
    tick('radioSC09_2');
    openRow('M8');
    tick('M7_2');
    // Here the target sits on single options: M7_1 keeps the M9 it got under the first sex answer,
    // while M7_2, answered after the change, has none and so opens M8.
    expect([goto('M7_1'), goto('M7_2')]).toEqual(['M9', null]);
    expect([rowState('M8'), rowState('M9')]).toEqual(['open', 'closed']);
  });
});

describe('consent and Submit', () => {
  it.each([true, false])('I5 2 fully closes I6, opens the visit block and asks to submit; answered %s, Submit follows; I5 stays unanswered and is saved', (yes) => {
    // The confirm mock reads this flag at the moment it is called, so it must be set before I5 is
    // ticked.
    page.confirmAnswer = yes;
    openRow('I6');
    control('I6_1').closest('.row')!.classList.add('Ans-selected');
    openRow('I5');
    tick('radioI5_2');
    expect(page.confirms).toEqual(['Are you sure you want to submit?']);
    expect(rowState('I6')).toBe('closed');
    expect(submitEnabled()).toBe(yes);
    // I5 stays open even though its 2 is saved and the visit block is already open, whichever way
    // the confirmation is answered.
    expect(rowState('I5')).toBe('open');
    expect(rowState('RNumber')).toBe('closed');
    expect(rowState('S0001')).toBe('open');
    expect(page.record.get('I5')).toBe('2');
  });

  it('I5 1 marks the row answered and opens I6', () => {
    openRow('I5');
    tick('radioI5_1');
    expect([rowState('I5'), rowState('I6')]).toEqual(['answered', 'open']);
  });

  it('S0003 with Z1 blank leaves Submit disabled; Z1 filled enables it; emptying one later leaves it enabled', () => {
    openRow('S0003');
    put('radioS0003_1', '2');
    expect(submitEnabled()).toBe(false);
    openRow('Z1');
    put('Z1_1', '5.5');
    expect(submitEnabled()).toBe(true);
    // Submit is not taken back: once both S0003 and Z1 were filled, emptying S0003 leaves it
    // enabled.
    put('radioS0003_1', '');
    expect(submitEnabled()).toBe(true);
  });

  it('RNumber opens the visit block\'s row and moves on', () => {
    openRow('RNumber');
    put('RNumber', '3');
    expect([rowState('S0001'), rowState('C1'), page.record.get('RNumber')]).toEqual(['open', 'open', '3']);
  });
});

describe('date of birth and age', () => {
  const birth = (d: string, m: string, y: string) => {
    openRow('C2');
    put('C2_1', d);
    put('C2_2', m);
    put('C2_3', y);
  };

  it('the three parts of C2 carry one year before today as their latest date', () => {
    // data-MaxDate puts the month first, so 12/19/2025 is 19 December 2025, although the parts are
    // typed day, month, year.
    expect(['C2_1', 'C2_2', 'C2_3'].map((id) => control(id).getAttribute('data-MaxDate'))).toEqual(['12/19/2025', '12/19/2025', '12/19/2025']);
  });

  // The thirtieth birthday itself: 10957 days after 19/12/1996, while 30 years of 365.25 days make
  // 10957.5. The two hours lie on either side of that half day, and the expected age changes from
  // 29 to 30 between them.
  it.each([
    { hour: 10, age: '29' },
    { hour: 13, age: '30' },
  ])('born 19/12/1996, at $hour:00 on 19 December 2026 the age $age is set and saved through C3\'s own change', ({ hour, age }) => {
    vi.setSystemTime(new Date(2026, 11, 19, hour, 0, 0));
    birth('19', '12', '1996');
    expect([control('C3_1').value, page.record.get('C3'), rowState('C3'), rowState('T1')]).toEqual([age, age, 'answered', 'open']);
  });

  it('a date of birth later than a year before today is refused', () => {
    // One day past the limit of 19 December 2025, so this is the earliest date that is refused:
    // one alert, and C3 stays empty and closed.
    birth('20', '12', '2025');
    expect(page.alerts).toHaveLength(1);
    expect([control('C3_1').value, rowState('C3')]).toEqual(['', 'closed']);
  });

  it('don\'t know empties the age and stores ""; with it ticked, a day typed alone unticks it and leaves C2 unanswered', () => {
    birth('01', '06', '1980');
    expect(page.record.get('C3')).toBe('46');
    tick('radioC2');
    expect([control('C3_1').value, page.record.get('C3')]).toEqual(['', '']);
    expect(['C2_1', 'C2_2', 'C2_3'].map((id) => page.record.get(id))).toEqual(['', '', '']);
    // The mark is removed by hand so that C2 starts unanswered; the final 'open' then shows that a
    // day without month and year does not mark it answered.
    control('C2_1').closest('.row')!.classList.remove('Ans-selected');
    openRow('C2');
    put('C2_1', '05');
    expect([control('radioC2').checked, page.record.get('C2_dk_77777777'), rowState('C2')]).toEqual([false, 'null', 'open']);
  });
});

describe('visit block', () => {
  const visit = (day: string, month: string, year: string) => {
    put('S0001_dt_FVisit_1', day);
    put('S0001_dt_FVisit_2', month);
    put('S0001_dt_FVisit_3', year);
  };

  it('87 with a blank other text fully closes S0003 and enables and requires the text; the text lets the visit advance; 1 then empties and saves it', () => {
    const { CallEnableNextVisit } = visitHooks('S0001');
    CallEnableNextVisit();
    openRow('S0001');
    openRow('S0003');
    control('radioS0003_1').closest('.row')!.classList.add('Ans-selected');
    visit('05', '12', '2025');
    put('S0001_IntCode_FVisit', 'K7');
    put('S0001_RVisit_FVisit', '87');
    const other = control<HTMLTextAreaElement>('S0001_RVisit_FVisit_other');
    expect([rowState('S0003'), other.disabled, other.getAttribute('data-required')]).toEqual(['closed', false, 'True']);
    // Date, code and result are all filled, so only the missing other text keeps the visit from
    // advancing.
    expect(rowState('S0001')).toBe('open');
    put('S0001_RVisit_FVisit_other', 'moved away');
    expect([rowState('S0001'), rowState('S0003')]).toEqual(['answered', 'open']);
    put('S0001_RVisit_FVisit', '1');
    expect([other.value, page.record.get('S0001_RVisit_FVisit_other'), other.hasAttribute('data-required')]).toEqual(['', '', false]);
  });

  it.each<[Lang, string]>([
    ['en', 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (S0001). '],
    ['ar', 'يجب أن يكون تاريخ الإدخال 31/12/1900 أكبر من 01/01/1901 ل (S0001).'],
  ])('on the %s page: 5/12/2025 is not in the format, 05/12/2025 passes, 31/12/1900 is too early, a later day than today too late', (lang, tooEarly) => {
    load(lang);
    openRow('S0001');
    put('S0001_IntCode_FVisit', 'K7');
    put('S0001_RVisit_FVisit', '1');
    // Code and result are filled before the date, so the date is the only thing left to complain
    // about. The format message is expected in English on both pages.
    visit('5', '12', '2025');
    expect(page.alerts).toEqual(['Input date 5/12/2025 is not in a correct format for (S0001). ']);
    // A date refused for its format is still saved part by part.
    expect(page.record.get('S0001_dt_FVisit_3')).toBe('2025');
    put('S0001_dt_FVisit_1', '05');
    expect(page.alerts).toHaveLength(1);
    page.alerts.length = 0;
    // Typed over 05/12/2025, the day first makes 31/12/2025, which is allowed; only the year 1900
    // brings the single alert, one day before 01/01/1901.
    visit('31', '12', '1900');
    expect(page.alerts).toEqual([tooEarly]);
    page.alerts.length = 0;
    put('S0001_dt_FVisit_3', '2026');
    expect(page.alerts).toEqual([
      lang === 'en' ? 'The Inputted date 31/12/2026 should be less than current date for (S0001). ' : 'يجب أن يكون تاريخ الإدخال 31/12/2026 أقل من التاريخ الحالي ل (S0001).',
    ]);
  });

  it('Submit\'s check of the visit: the date as typed and the text of 87; the total visits left to its row', () => {
    const check = expandedVisitBlock.submitCheck('en');
    // Writes the value without firing any event, so no page handler runs and the alerts collected
    // come from the Submit check alone.
    const set = (name: string, value: string) => ((control(name) as HTMLInputElement).value = value);
    for (const [name, value] of [['S0001_dt_FVisit_1', '5'], ['S0001_dt_FVisit_2', '12'], ['S0001_dt_FVisit_3', '2025'], ['S0001_IntCode_FVisit', 'K7'], ['S0001_RVisit_FVisit', '87']]) set(name!, value!);
    expect(check(1)).toBe(false);
    set('S0001_dt_FVisit_1', '05');
    expect(check(1)).toBe(false);
    set('S0001_RVisit_FVisit_other', 'moved');
    // The check passes with S0003 still blank: the total number of visits is not its concern. The
    // two alerts match the two failed calls, first the day "5", then the missing text.
    expect([check(1), control('radioS0003_1').value]).toEqual([true, '']);
    expect(page.alerts).toEqual(['Input date 5/12/2025 is not in a correct format for (S0001). ', "Please fill data in 'Code of visit results(S0001)' for current visit."]);
  });

  it('Submit takes 87 as the other result: status 2', () => {
    expect([expandedStatusOfResult('87'), expandedStatusOfResult('16'), expandedStatusOfResult('1'), expandedStatusOfResult('5')]).toEqual([2, 2, 1, 3]);
  });
});

describe('where the run-time targets lie', () => {
  // Headings are left out, so positions count only question and visit rows.
  const order = expandedForm.rows.flatMap((r) => (r.kind === 'question' || r.kind === 'visit' ? [r.code] : []));
  it.each([
    ['D1', 'D3'],
    ['D3', 'D5'],
    ['T7', 'T9'],
    ['T7', 'T12'],
    ['T9', 'T12'],
    ['T9', 'X9'],
    ['D15', 'D17'],
    ['H20g', 'M1'],
    ['H20f', 'M1'],
    ['M7', 'M9'],
  ])('%s sets %s, a later row with a row between', (from, target) => {
    // A difference of 1 would be the very next row, which needs no skip; more than 1 means that at
    // least one row is passed. A target absent from the form has index -1 and fails.
    expect(order.indexOf(target) - order.indexOf(from)).toBeGreaterThan(1);
  });
});
