// The combined page's frame and rules in jsdom: respondent-type jumps, the two visit blocks, the
// A6012 options, the Submit check, the rows handled after the dispatcher, and the page's rules.
import { beforeEach, describe, expect, it } from 'vitest';
import { control, loadCombinedPage, openRow, put, putName, rowState, submitEnabled, tick, type CombinedPage } from './combinedPage.ts';

/**
 * Reassigned before each test, so the record and the alerts read below belong to that test alone.
 */
let page: CombinedPage;
beforeEach(() => {
  page = loadCombinedPage();
});

const select = (id: string, value: string): void => put(id, value);

/** Fills a time row's date, hour and minute, the minute last. */
function answerTime(code: string): void {
  // Each part is enabled just before it is written, so the row can be filled without relying on
  // the page to unlock the later parts. With `as const` the pairs stay tuples, which lets suffix
  // and value be destructured as strings.
  for (const [suffix, value] of [['date', '30/12/2026'], ['1', '11'], ['2', '05']] as const) {
    control(`${code}_${suffix}`).disabled = false;
    put(`${code}_${suffix}`, value);
  }
}

describe('respondent type', () => {
  it('type 3 unticks and disables the male option, then A1008 jumps to the module and A6036 to the A0006 block', () => {
    // The male option is ticked before the type is chosen, so that choosing type 3 has an answer
    // to take back.
    openRow('A1001');
    tick('radioA1001');
    select('A0000', '3');
    expect(control('radioA1001').checked).toBe(false);
    expect(control('radioA1001').disabled).toBe(true);
    // An unticked option is stored as the four-letter text 'null', not as a null value.
    expect(page.record.get('A1001')).toBe('null');
    // A1500 is opened by hand first. Otherwise its 'closed' below would prove nothing, since it
    // could simply never have been open.
    openRow('A1500');
    openRow('A1000');
    put('A1000_1', '10');
    openRow('A1008');
    answerTime('A1008');
    expect(rowState('A1500')).toBe('closed');
    expect(rowState('A6000')).toBe('open');
    expect(rowState('A1008')).toBe('answered');
    // The jump closes rows on its way but must not touch this answer, which was given before it.
    expect(page.record.get('A1000_1')).toBe('10');
    openRow('A6036');
    // Opened for the same reason as A1500 above: the jump from A6036 has to be seen closing it.
    openRow('A8000');
    answerTime('A6036');
    expect(rowState('A8000')).toBe('closed');
    expect(rowState('A0006')).toBe('open');
    expect(rowState('A6036')).toBe('answered');
  });

  it('type 2 gives the male option back and A1008 advances as any question', () => {
    // Type 3 goes first so that type 2 has a disabled option to give back.
    select('A0000', '3');
    select('A0000', '2');
    expect(control('radioA1001').disabled).toBe(false);
    openRow('A1008');
    answerTime('A1008');
    expect(rowState('A1008')).toBe('answered');
    // This is the row that type 3 closes on its way to A6000. With type 2 it opens instead, and
    // A6000 stays closed.
    expect(rowState('A1500')).toBe('open');
    expect(rowState('A6000')).toBe('closed');
  });
});

describe('visit blocks', () => {
  it('A0006 result 87 closes the A0002 row fully and asks for the other text; result 1 empties and saves it', () => {
    openRow('A0002');
    // The answered mark is added by hand to an open row, so closing has to remove more than the
    // open state.
    control('A0002_1').closest('.row')?.classList.add('Ans-selected');
    openRow('A0006');
    select('A0006_RVisit_SVisit', '87');
    expect(rowState('A0002')).toBe('closed');
    expect(control('A0006_RVisit_SVisit_other').getAttribute('data-required')).toBe('True');
    put('A0006_RVisit_SVisit_other', 'moved away');
    select('A0006_RVisit_SVisit', '1');
    expect(control('A0006_RVisit_SVisit_other').value).toBe('');
    // The record is checked as well as the field, because clearing the field alone would leave
    // 'moved away' stored.
    expect(page.record.get('A0006_RVisit_SVisit_other')).toBe('');
    expect(control('A0006_RVisit_SVisit_other').hasAttribute('data-required')).toBe(false);
  });

  it('an A0004 result 16 enables and requires its other text', () => {
    // This call brings the block to its starting state, in which the other text is disabled.
    // Without it, the enabling by result 16 would not be shown.
    page.CallEnableNextVisit();
    expect(control('A0004_RVisit_FVisit_other').disabled).toBe(true);
    openRow('A0004');
    select('A0004_RVisit_FVisit', '16');
    expect(control('A0004_RVisit_FVisit_other').disabled).toBe(false);
    expect(control('A0004_RVisit_FVisit_other').getAttribute('data-required')).toBe('True');
    select('A0004_RVisit_FVisit', '2');
    expect(control('A0004_RVisit_FVisit_other').disabled).toBe(true);
  });

  it('tests visit dates as typed and names the visit code; the current visit follows A0004 alone', () => {
    openRow('A0004');
    put('A0004_IntCode_FVisit', 'AB');
    select('A0004_RVisit_FVisit', '2');
    put('A0004_dt_FVisit_1', '5');
    put('A0004_dt_FVisit_2', '3');
    put('A0004_dt_FVisit_3', '2020');
    // The message joins the three parts as typed, so 5 and 3 appear without a leading zero. Taking
    // only the last alert leaves aside whatever the incomplete dates raised while the parts were
    // being filled.
    expect(page.alerts.pop()).toBe('Input date 5/3/2020 is not in a correct format for (A0004). ');
    put('A0004_dt_FVisit_1', '05');
    // Day 05 with month 3 still is not the form; the month's change passes.
    page.alerts.length = 0;
    // With 05, 03 and 2020 in place both short parts have two digits, and the change raises no
    // alert.
    put('A0004_dt_FVisit_2', '03');
    expect(page.alerts).toEqual([]);
    openRow('A0006');
    put('A0006_IntCode_FVisit', 'CD');
    select('A0006_RVisit_FVisit', '1');
    put('A0006_dt_FVisit_1', '5');
    put('A0006_dt_FVisit_2', '3');
    put('A0006_dt_FVisit_3', '2020');
    expect(page.alerts.pop()).toBe('Input date 5/3/2020 is not in a correct format for (A0006). ');
    openRow('A0006a');
    put('A0006a_SVisit_1', '01');
    put('A0006a_SVisit_2', '01');
    put('A0006a_SVisit_3', '1900');
    // 01/01/1900 has the right form, so it gets past the format test and is refused by the lower
    // limit instead.
    expect(page.alerts.pop()).toBe('The Inputted date 01/01/1900 should be greater than 01/01/1901 for (A0006a). ');
    page.CallEnableNextVisit();
    // Both buttons must carry the same visit number. It is 2 after the A0004 first visit was
    // filled, although A0006 has been filled too.
    expect([control('Save').getAttribute('data-currentVisit'), control('SaveAndsubmit').getAttribute('data-currentVisit')]).toEqual(['2', '2']);
  });
});

describe('handlers around the dispatcher', () => {
  it('A6012: the last option clears every other and the other text; the other text unticks only it', () => {
    openRow('A6012');
    tick('radioA6012_2');
    tick('radioA6012_7');
    put('A6012_7_other', 'clinic');
    tick('radioA6012_8');
    expect(['radioA6012_2', 'radioA6012_7'].map((id) => control(id).checked)).toEqual([false, false]);
    // These are the record's names, not the element ids: radioA6012_7 goes with A6012_87, and its
    // text with A6012_7_other. Options go back to 'null', the text to an empty string.
    expect([page.record.get('A6012_2'), page.record.get('A6012_87'), page.record.get('A6012_7_other')]).toEqual(['null', 'null', '']);
    tick('radioA6012_6');
    put('A6012_7_other', 'abroad');
    // Option 8 was ticked earlier in this test and ends unticked, while option 6 outlives the
    // typed text.
    expect([control('radioA6012_8').checked, control('radioA6012_6').checked]).toEqual([false, true]);
  });

  it('Submit comes on with two characters in A9020 and A8004 given, and stays on', () => {
    // A8004 is answered first, so from here on A9020 alone decides.
    openRow('A8004');
    put('A8004', 'fine');
    openRow('A9020');
    // Three characters are typed but only one is not a space, so the minimum of two is not met.
    put('A9020', ' a ');
    expect(submitEnabled()).toBe(false);
    put('A9020', 'ab');
    expect(submitEnabled()).toBe(true);
    // Emptying the field again must not switch the button off.
    put('A9020', '');
    expect(submitEnabled()).toBe(true);
  });

  it('a zero A5002 closes A5003 and opens A5004; the no-choice nationality closes the row after it', () => {
    openRow('A5002');
    // Zero is recognised with a leading zero too, so the rule cannot be a plain comparison with
    // '0'.
    put('A5002', '00');
    expect(rowState('A5003')).toBe('closed');
    expect(rowState('A5004')).toBe('open');
    openRow('A1003a');
    put('A1003a', '-1');
    expect(rowState('A1003a')).toBe('answered');
    expect(rowState('A1004')).toBe('closed');
  });

  it('A10 and A12 options empty the counts and save them', () => {
    openRow('A10');
    // A count is entered first so that the option has something to empty, both in the field and in
    // the record.
    put('A10a', '2');
    tick('radioA10_1');
    expect([control('A10a').value, page.record.get('A10a')]).toEqual(['', '']);
    openRow('A12');
    put('A12a', '3');
    tick('radioA12_ref');
    expect(page.record.get('A12a')).toBe('');
    expect(control('A10a').value).toBe('');
  });

  it('T5: the code of the other line empties its numbers and name; a line code empties only that line', () => {
    openRow('T5');
    put('T5_1_8', '2');
    putName('T5other', 'pipe');
    put('T5_1_2', '3');
    tick('T5_3_8');
    expect([control('T5_1_8').value, page.record.get('T5other')]).toEqual(['', '']);
    tick('T5_3_2');
    expect(control('T5_1_2').value).toBe('');
  });
});

describe('question rules', () => {
  it('the latest date of birth lies 18 years before today on each part of A1002', () => {
    const now = new Date();
    // The month comes first, and getMonth counts from 0, hence the added 1. On 7 March 2024 the
    // bound reads 3/7/2006.
    const bound = `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear() - 18}`;
    // A 29 February the target year lacks becomes 1 March.
    const expected = now.getMonth() === 1 && now.getDate() === 29 && new Date(now.getFullYear() - 18, 1, 29).getMonth() !== 1 ? `3/1/${now.getFullYear() - 18}` : bound;
    expect(['A1002_1', 'A1002_2', 'A1002_3'].map((id) => control(id).getAttribute('data-MaxDate'))).toEqual([expected, expected, expected]);
  });

  it('A6001d above A6001b alerts and is saved; A6001d 2 marks the dates of slots 1 and 2 required', () => {
    openRow('A6001b');
    put('A6001b', '3');
    openRow('A6001d');
    put('A6001d', '5');
    expect(page.alerts.pop()).toBe('Value for A6001d can not be more than 3');
    // The alert is a warning only: 5 is above 3, yet it is saved as typed.
    expect(page.record.get('A6001d')).toBe('5');
    put('A6001d', '2');
    // A slot's first date part stands for the slot. getAttribute gives null where the mark is
    // absent, which is what slots 3 and 4 must show.
    const req = (i: number) => control(`CGM07_${i}_1`).getAttribute('data-required');
    expect([req(1), req(2), req(3), req(4)]).toEqual(['True', 'True', null, null]);
  });

  it("A5030's don't know passes on its own; a part alone does not and closes A5031", () => {
    openRow('A5030');
    // Opened by hand, so the incomplete A5030 date can be seen closing it.
    openRow('A5031');
    put('A5030_1', '20');
    expect([rowState('A5030'), rowState('A5031')]).toEqual(['open', 'closed']);
    tick('radioA5030_3');
    expect(rowState('A5030')).toBe('answered');
  });

  it('A5010b walks to A5045 with items 1 to 5 on their second option and all ten answered; with item 9 open it waits', () => {
    openRow('A5010b');
    // Item n has the options 2n-1 and 2n. Options 2 to 10 are the second ones of items 1 to 5, and
    // 11, 13 and 15 are the first ones of items 6 to 8. Option 19 then answers item 10, leaving
    // item 9 open.
    for (const k of [2, 4, 6, 8, 10, 11, 13, 15]) tick(`radioA5010b_${k}`);
    tick('radioA5010b_19');
    expect(rowState('A5045')).not.toContain('open');
    // The target is already set while item 9 is unanswered, but the walk waits for 17, the first
    // option of item 9.
    expect(control('radioA5010b_19').getAttribute('data-goto')).toBe('A5045');
    tick('radioA5010b_17');
    expect(rowState('A5045')).toBe('open');
  });

  it('TP5 sends its options to X9 and closes TP6 when no daily smoking is counted', () => {
    openRow('T1');
    tick('T1_1');
    openRow('T5');
    put('T5_1_1', '0');
    openRow('TP5');
    openRow('TP6');
    tick('radioTP5_1');
    // The target is put on all three options, not just on the ticked one.
    expect(['radioTP5_1', 'radioTP5_2', 'radioTP5_3'].map((id) => control(id).getAttribute('data-goto'))).toEqual(['X9', 'X9', 'X9']);
    expect(rowState('TP6')).toBe('closed');
  });

  it.each([
    ['ab', 'answered'],
    ['a', 'open'],
  ])('T5 with lines 1 to 6 and a numbered other product named "%s" leaves the row %s', (name, state) => {
    openRow('T5');
    putName('T5other', name);
    put('T5_1_8', '2');
    for (const k of [1, 2, 3, 4, 5, 6]) put(`T5_1_${k}`, '5');
    expect(rowState('T5')).toBe(state);
  });
});
