// The birth history, care, contraception and abortion rows of the ever-married page in jsdom, on
// the real form with the page set-up: the complete-interview groups, the child slots, the date of
// birth's five-year bound, the count-or-don't-know rows, the care and delivery rules, feeding,
// the run-time skip targets, contraception and the Arabic page's required A6024.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowOfCode } from '../../../../src/survey/visitBlock.ts';
import { everMarriedVisitBlock } from '../../../../src/questionnaires/evermarried/everMarriedVisitBlock.ts';
import { goto_A6016e, goto_A6024, validate_A6012 } from '../../../../src/questionnaires/evermarried/birthHistory.ts';
import { byId, byName, loadEverMarriedPage, openRow, put, rowState, tick, type EverMarriedPage } from './everMarriedPage.ts';

let page: EverMarriedPage;
beforeEach(() => {
  page = loadEverMarriedPage();
});
afterEach(() => {
  // Some tests pin the clock; without this, the false date would carry over into the tests after
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The rows come in document order, and the position helpers below depend on that.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.container-resize > .row'));
/**
 * The code must have a row on the page. For an unknown code indexOf gives -1, and the ranges built
 * from it would be wrong.
 */
const rowIndex = (code: string) => rows().indexOf(rowOfCode(code)!);
/** Ticks an option without a change: context another rule reads. */
const preset = (id: string) => void (byId(id).checked = true);
/** Sets a field without a change. */
const presetValue = (name: string, value: string) => void (byName(name).value = value);
/**
 * Both end rows are included, hence the added 1 for slice. Options that share a name yield it
 * several times, so the caller compares sets.
 */
const namesBetween = (from: string, to: string) =>
  rows()
    .slice(rowIndex(from), rowIndex(to) + 1)
    .flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!));
/**
 * The first code must stand before the second on the page. In reverse order the slice is empty,
 * and `every` would be true without checking a row.
 */
const closedBetween = (from: string, to: string) => rows().slice(rowIndex(from), rowIndex(to) + 1).every((r) => r.classList.contains('serial-num-disb'));

const completeGroups = () => Array.from(document.querySelectorAll<HTMLOptGroupElement>('.ResultofthevisitComplete'));
/**
 * A group counts as offered only if it is neither hidden nor disabled, so both ways of withdrawing
 * it are covered.
 */
const groupsOffered = () => completeGroups().map((g) => g.style.display !== 'none' && !g.disabled);

describe('A6001a and A6001c', () => {
  it('A6001a 2 offers the complete group in all three selects and clears every row to A6036, saving each; 1 hides it and opens only A6001b', () => {
    openRow('A6001a');
    openRow('A0004');
    // This row is where the clearing has to stop. Its text and its open state are checked
    // afterwards to show that the walk did not run on into the visit block.
    put('A0004_IntCode_FVisit', 'AB');
    openRow('A6002');
    // These answers are set silently, so they produce no saves of their own and give the clearing
    // something to remove.
    preset('radioA6002_1');
    presetValue('A6001b', '3');
    presetValue('A6036_1', '9');
    byId('A0004_RVisit_FVisit').value = '';
    // One group is hidden by hand, so that offering all three has a visible effect.
    (document.querySelector('.ResultofthevisitComplete') as HTMLElement).style.display = 'none';
    // Everything saved while preparing is dropped, because the set compared below must hold only
    // what A6001a caused.
    page.saves.length = 0;
    tick('radioA6001a_2');
    expect(groupsOffered()).toEqual([true, true, true]);
    expect(closedBetween('A6001b', 'A6036')).toBe(true);
    expect([byName('A6001b').value, byId('radioA6002_1').checked, byName('A6036_1').value]).toEqual(['', false, '']);
    // Comparing sets checks both directions: each name from A6001b to A6036 is saved at least
    // once, and nothing outside that range is, apart from A6001a itself.
    expect(new Set(page.saves.map(([n]) => n))).toEqual(new Set([...namesBetween('A6001b', 'A6036'), 'A6001a']));
    expect([rowState('A0004'), byName('A0004_IntCode_FVisit').value]).toEqual(['open', 'AB']);

    tick('radioA6001a_1');
    expect(groupsOffered()).toEqual([false, false, false]);
    expect([rowState('A6001b'), rowState('A6001c'), rowState('A6002')]).toEqual(['open', 'closed', 'closed']);
  });

  it('A6001c 2 offers the group too, 1 hides it', () => {
    openRow('A6001c');
    // Option 1 goes first to withdraw the groups, so option 2 can be seen bringing them back.
    tick('radioA6001c_1');
    expect(groupsOffered()).toEqual([false, false, false]);
    tick('radioA6001c_2');
    expect(groupsOffered()).toEqual([true, true, true]);
    expect(closedBetween('A6001d', 'A6036')).toBe(true);
  });
});

describe('A6001d and the child slots', () => {
  // Two controls stand for each slot: the first date part and one CGM09 option. The other fields
  // are sampled in the test that disables slots 3 and 4.
  const slotEnabled = () => [1, 2, 3, 4].map((i) => !byName(`CGM07_${i}_1`).disabled && !byId(`radioCGM09_${i}_2`).disabled);

  beforeEach(() => {
    openRow('A6001b');
    // Sets the limit of 3 that A6001d is measured against.
    put('A6001b', '3');
    openRow('A6001d');
  });

  it('above A6001b: the message, the value kept in the field and the record, A6001e not opened, the slots unchanged', () => {
    // 4 is above 3. The value is kept and saved all the same, but the walk stops and the slots are
    // not adjusted to it.
    put('A6001d', '4');
    expect(page.alerts).toEqual(['Value for A6001d can not be more than 3']);
    expect([byName('A6001d').value, page.record.get('A6001d'), rowState('A6001e')]).toEqual(['4', '4', 'closed']);
    expect(slotEnabled()).toEqual([true, true, true, true]);
  });

  it('2 enables slots 1 and 2 and disables 3 and 4 with their values kept; 0 and 00 disable all four; 9 enables all', () => {
    // Written silently into slot 3, so the test can tell disabling a slot from emptying it.
    byName('CGM07_3_1').value = '12';
    put('A6001d', '2');
    expect(slotEnabled()).toEqual([true, true, false, false]);
    expect(['CGM05_3', 'CGM06_4', 'CGM08_3_2', 'CGM09_4'].map((n) => Array.from(document.getElementsByName(n)).every((e) => (e as HTMLInputElement).disabled))).toEqual([true, true, true, true]);
    expect(byName('CGM07_3_1').value).toBe('12');
    expect(rowState('A6001e')).toBe('open');
    put('A6001d', '0');
    expect(slotEnabled()).toEqual([false, false, false, false]);
    // All four slots are off after 0, so 3 switches some on again. Only then does 00 show that it
    // counts as zero too.
    put('A6001d', '3');
    put('A6001d', '00');
    expect(slotEnabled()).toEqual([false, false, false, false]);
    // The limit is raised first, since 9 would be refused against 3. Any accepted count above four
    // can enable no more than the four slots there are.
    put('A6001b', '12');
    put('A6001d', '9');
    expect(slotEnabled()).toEqual([true, true, true, true]);
  });

  it('the Arabic page: A6001b 2, A6001d 3 shows its own message', () => {
    // Loading again replaces the page prepared by beforeEach, so its rows have to be opened and
    // filled anew.
    page = loadEverMarriedPage('ar');
    openRow('A6001b');
    put('A6001b', '2');
    openRow('A6001d');
    put('A6001d', '3');
    expect(page.alerts).toEqual(['لا يمكن أن تكون قيمة A6001d أكثر من 2']);
  });
});

describe('A6001g, five years back on a pinned clock', () => {
  // The year goes in last, so the date is complete only at the third change. The expected alerts
  // therefore come from that change alone.
  const typeDate = (d: string, m: string, y: string) => {
    put('A6001g_1', d);
    put('A6001g_2', m);
    put('A6001g_3', y);
  };
  const load = (y: number, m: number, d: number) => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before the page loads, since the page set-up works out the bound from it.
    // Half past ten gives the current moment a time of day, and the cases for today and for the
    // bound day must pass regardless.
    vi.setSystemTime(new Date(y, m - 1, d, 10, 30));
    page = loadEverMarriedPage();
    openRow('A6001g');
  };

  // Five years before 7 March 2024 is 7 March 2019. That day itself is accepted, although the
  // message says "greater than", and 6 March is the first to be refused. At the other end today
  // passes and tomorrow does not.
  it.each([
    ['the bound day itself passes', ['7', '3', '2019'], [], 'open'],
    ['the day before the bound', ['6', '3', '2019'], ['The Inputted date should be greater than 7/3/2019 for (A6001g). '], 'closed'],
    ['today passes', ['7', '3', '2024'], [], 'open'],
    ['tomorrow', ['8', '3', '2024'], ['The Inputted date should be less than current date for (A6001g). '], 'closed'],
    ['month 13', ['1', '13', '2020'], ['Input string is not in a correct format for (A6001g). '], 'closed'],
  ])('on 7 March 2024: %s', (_case, [d, m, y], alerts, a6002) => {
    load(2024, 3, 7);
    typeDate(d!, m!, y!);
    expect(page.alerts).toEqual(alerts);
    expect(rowState('A6002')).toBe(a6002);
  });

  it('every one of the fifteen date parts takes the bound; on 29 February it is 1 March five years back', () => {
    load(2024, 2, 29);
    // Three parts of A6001g plus three parts for each of four slots make fifteen.
    const parts = ['A6001g_1', 'A6001g_2', 'A6001g_3', ...[1, 2, 3, 4].flatMap((i) => [1, 2, 3].map((p) => `CGM07_${i}_${p}`))];
    // 2019 has no 29 February, so the bound moves on to 1 March. The attribute puts the month
    // first, 3/1/2019, while the message below puts the day first, 1/3/2019.
    expect(parts.map((id) => byId(id).getAttribute('data-MinDate'))).toEqual(parts.map(() => '3/1/2019'));
    // 28 February 2019 is the last day before the moved bound and must be refused; 1 March then
    // passes.
    typeDate('28', '2', '2019');
    expect(page.alerts).toEqual(['The Inputted date should be greater than 1/3/2019 for (A6001g). ']);
    typeDate('1', '3', '2019');
    expect(rowState('A6002')).toBe('open');
  });
});

describe('a count or its don\'t-know option', () => {
  it('A6003a: a count unticks don\'t know (stored "null"), don\'t know empties the count (stored ""); 200 gives the range', () => {
    openRow('A6003a');
    tick('radioA6003a_7777');
    expect(rowState('A6004')).toBe('open');
    // The number and its option exclude each other, and the record has to follow. The losing
    // option is stored as 'null', the losing number as an empty string.
    put('A6003a', '4');
    expect([byId('radioA6003a_7777').checked, page.record.get('A6003a_dk'), page.record.get('A6003a')]).toEqual([false, 'null', '4']);
    tick('radioA6003a_7777');
    expect([byName('A6003a').value, page.record.get('A6003a'), page.record.get('A6003a_dk')]).toEqual(['', '', '7777']);
    expect(rowState('A6004')).toBe('open');
    put('A6003a', '200');
    expect(page.alerts).toEqual(['Please enter in the range of 0-150.']);
    // A refused number closes the next row again but is still saved as typed.
    expect([rowState('A6004'), page.record.get('A6003a')]).toEqual(['closed', '200']);
  });

  // Both limits are tried: 9 passes and 9.5 does not, .5 passes and 0.4 does not. A number may
  // start with the point. Text that is no number gets a message of its own, and each value is
  // saved whether or not it is accepted.
  it.each([
    ['9.5', ['Please enter on distance in the range of 0.5-9.'], 'closed'],
    ['0.4', ['Please enter on distance in the range of 0.5-9.'], 'closed'],
    ['.5', [], 'open'],
    ['3.2', [], 'open'],
    ['9', [], 'open'],
    ['a', ['Please provide a valid input'], 'closed'],
  ])('A6016 %s', (value, alerts, next) => {
    openRow('A6016');
    put('A6016', value);
    expect(page.alerts).toEqual(alerts);
    expect(rowState('A6016a')).toBe(next);
    expect(page.record.get('A6016')).toBe(value);
  });

  it("A6011's don't know empties the days without closing A6012; emptying the days by hand closes it", () => {
    openRow('A6011');
    put('A6011', '30');
    expect(rowState('A6012')).toBe('open');
    // The option empties the number by code, and that must not count as an unanswered question.
    // Only emptying the field by hand closes A6012.
    tick('radioA6011_2');
    expect([byName('A6011').value, rowState('A6012')]).toEqual(['', 'open']);
    put('A6011', '20');
    put('A6011', '');
    expect(rowState('A6012')).toBe('closed');
  });

  it("A6016d 13 gives the range; don't know ticked then gives it again and leaves both in place and saved", () => {
    openRow('A6016d');
    put('A6016d', '13');
    expect(page.alerts).toEqual(['Please enter in the range of 0-12.']);
    // The option does not clear the number here, so 13 is tested again and the same message
    // appears a second time. A6016e stays closed as long as the 13 is there.
    tick('checkA6016d_2');
    expect(page.alerts).toEqual(['Please enter in the range of 0-12.', 'Please enter in the range of 0-12.']);
    expect([byName('A6016d').value, page.record.get('A6016d_dk_7777'), rowState('A6016e')]).toEqual(['13', '7777', 'closed']);
    // With the bad number gone, the same option passes and the walk goes on.
    put('A6016d', '');
    tick('checkA6016d_2');
    expect(rowState('A6016e')).toBe('open');
  });
});

describe('A6005a, the places of antenatal care', () => {
  const answerItems = () => {
    // Item k has the options 2k-1 and 2k, so this ticks 2, 4, 6, 8 and 10, the second option of
    // items 1 to 5. Item 6 follows the same scheme with 11 for yes and 12 for no.
    for (let k = 1; k <= 5; k++) tick(`radioA6005a_${2 * k}`);
  };
  beforeEach(() => openRow('A6005a'));

  it('items 1 to 5 answered, item 6 and its text empty: A6006 opens; four answered: it stays closed', () => {
    // Stops at option 8, so item 5 is still unanswered. Option 10 completes the five, and item 6
    // is not needed.
    for (let k = 1; k <= 4; k++) tick(`radioA6005a_${2 * k}`);
    expect(rowState('A6006')).toBe('closed');
    tick('radioA6005a_10');
    expect(rowState('A6006')).toBe('open');
  });

  it('item 6 yes with one character closes A6006, with two opens it; no empties the text and stores ""', () => {
    answerItems();
    tick('radioA6005a_11');
    // One character is too short for the other place, so the row that items 1 to 5 had opened is
    // closed again.
    put('A6005a_6_other', 'x');
    expect(rowState('A6006')).toBe('closed');
    put('A6005a_6_other', 'xy');
    expect(rowState('A6006')).toBe('open');
    tick('radioA6005a_12');
    expect([byName('A6005a_6_other').value, page.record.get('A6005a_6_other'), rowState('A6006')]).toEqual(['', '', 'open']);
  });

  it('the other place typed before item 6 is answered closes A6006 until item 6 is yes', () => {
    answerItems();
    // The text alone is not enough. While item 6 is unanswered it contradicts the answers, and yes
    // settles that without retyping.
    put('A6005a_6_other', 'clinic');
    expect(rowState('A6006')).toBe('closed');
    tick('radioA6005a_11');
    expect(rowState('A6006')).toBe('open');
  });
});

describe('A6013, who assisted', () => {
  // The lists compared below follow this order, not the order of ticking. The other box is
  // radioA6013_13, and it stands before radioA6013_7 here.
  const boxes = ['radioA6013_1', 'radioA6013_2', 'radioA6013_3', 'radioA6013_4', 'radioA6013_5', 'radioA6013_6', 'radioA6013_13', 'radioA6013_7'];
  const tickedBoxes = () => boxes.filter((id) => byId(id).checked);
  beforeEach(() => openRow('A6013'));

  it('doctor and nurse stay together and store "1" and "1"; none unticks them and stores "null" for both', () => {
    tick('radioA6013_1');
    tick('radioA6013_2');
    // Kinds of helper can be combined, and each ticked box stores '1' in its own column on this
    // page.
    expect([tickedBoxes(), page.record.get('A6013_1'), page.record.get('A6013_2'), rowState('A6014')]).toEqual([['radioA6013_1', 'radioA6013_2'], '1', '1', 'open']);
    tick('radioA6013_6');
    // None excludes all the rest, so both earlier columns must go back to 'null' in the record as
    // well.
    expect([tickedBoxes(), page.record.get('A6013_1'), page.record.get('A6013_2')]).toEqual([['radioA6013_6'], 'null', 'null']);
  });

  it('other with an empty text closes A6014, with two characters opens it; a kind then unticks other and empties its text', () => {
    tick('radioA6013_1');
    tick('radioA6013_13');
    // The other box unticks the doctor and then waits for its text, so A6014 closes although a box
    // is ticked.
    expect([tickedBoxes(), rowState('A6014'), page.record.get('A6013_1')]).toEqual([['radioA6013_13'], 'closed', 'null']);
    put('A6013_8888_Other', 'aunt');
    expect(rowState('A6014')).toBe('open');
    tick('radioA6013_3');
    // The record names do not follow the ids: the box radioA6013_13 belongs to A6013_7, which is
    // back at 'null'.
    expect([tickedBoxes(), byName('A6013_8888_Other').value, page.record.get('A6013_8888_Other'), page.record.get('A6013_7')]).toEqual([['radioA6013_3'], '', '', 'null']);
  });

  it('typing the other text while other is unticked unticks every box and closes A6014; unticking the only box still opens A6014', () => {
    tick('radioA6013_4');
    tick('radioA6013_5');
    put('A6013_8888_Other', 'aunt');
    // Text without its box ticked leaves no valid answer: both kinds are unticked and the next row
    // closes.
    expect([tickedBoxes(), rowState('A6014')]).toEqual([[], 'closed']);
    tick('radioA6013_7');
    expect([tickedBoxes(), byName('A6013_8888_Other').value, page.record.get('A6013_8')]).toEqual([['radioA6013_7'], '', '7777']);
    // Unticking the last box leaves nothing chosen, yet A6014 stays open. This differs from the
    // typed text above, which closes it.
    tick('radioA6013_7', false);
    expect([tickedBoxes(), rowState('A6014'), page.record.get('A6013_8')]).toEqual([[], 'open', 'null']);
  });

  it('the Arabic page stores the box\'s own number', () => {
    page = loadEverMarriedPage('ar');
    openRow('A6013');
    tick('radioA6013_4');
    tick('radioA6013_2');
    // Box 4 stores '4' and box 2 stores '2', where the other page stores '1' for each. An unticked
    // box gives 'null' on both.
    expect([page.record.get('A6013_4'), page.record.get('A6013_2')]).toEqual(['4', '2']);
    tick('radioA6013_4', false);
    expect(page.record.get('A6013_4')).toBe('null');
  });
});

describe('A6016c, still breastfeeding', () => {
  const feeding = ['A6016c_2', 'A6016c_3', 'A6016c_4'];
  beforeEach(() => openRow('A6016c'));

  it('yes alone closes A6016d, a feeding type opens it; no unticks and disables the types and opens A6016d; yes again enables them unticked', () => {
    // Opened by hand, so that a yes without a feeding type can be seen closing it.
    openRow('A6016d');
    tick('A6016c');
    expect([rowState('A6016d'), feeding.map((id) => byId(id).disabled)]).toEqual(['closed', [false, false, false]]);
    tick('A6016c_3');
    // The feeding type is saved in A6016c_1, apart from the yes or no in A6016c.
    expect([rowState('A6016d'), page.record.get('A6016c_1')]).toEqual(['open', '2']);
    tick('A6016c_5');
    // The types must be unticked as well as disabled. A type that was only disabled would come
    // back as an answer when yes is chosen again.
    expect(feeding.map((id) => [byId(id).checked, byId(id).disabled])).toEqual([[false, true], [false, true], [false, true]]);
    expect([page.record.get('A6016c_1'), page.record.get('A6016c'), rowState('A6016d')]).toEqual(['null', '2', 'open']);
    tick('A6016c');
    expect(feeding.map((id) => [byId(id).checked, byId(id).disabled])).toEqual([[false, false], [false, false], [false, false]]);
    expect(rowState('A6016d')).toBe('closed');
  });
});

describe('A6016e and A6024, targets set at run time', () => {
  // The targets depend on the marital status and on the number in A6001d. Both are set silently,
  // so no rule of their own rows runs before the one under test.
  const ready = (married: string, underFive: string) => {
    preset(married);
    presetValue('A6001d', underFive);
  };

  it('A1004 1 walks to A6017', () => {
    ready('radioA4_1', '2');
    openRow('A6016e');
    tick('A6016e_2');
    // The target is written to the option at the time of the change, and the walk then follows it.
    expect([byId('A6016e_2').getAttribute('data-goto'), rowState('A6017')]).toEqual(['A6017', 'open']);
  });

  it('A1004 2 and A6001d 2 clears A6017 to A6024 and opens CGM05, its options stored "null"', () => {
    ready('radioA42', '2');
    // Answers inside the skipped range, there to show that the walk empties the rows it closes.
    preset('radioA6018_1');
    presetValue('A6024', '1');
    openRow('A6017');
    openRow('A6016e');
    page.saves.length = 0;
    tick('A6016e_1');
    expect(closedBetween('A6017', 'A6024')).toBe(true);
    expect([byId('radioA6018_1').checked, byName('A6024').value, rowState('CGM05')]).toEqual([false, '', 'open']);
    // The row that opens starts without an answer: its four options are stored as 'null' even
    // though nobody had ticked them.
    expect([1, 2, 3, 4].map((i) => page.record.get(`CGM05_${i}`))).toEqual(['null', 'null', 'null', 'null']);
    expect(groupsOffered()).toEqual([true, true, true]);
  });

  it('A1004 3 and A6001d 0 clears everything to the visit block, stores A6025_Count "", stops at A0004 and offers the complete group', () => {
    ready('radioA44', '0');
    openRow('A6016e');
    openRow('A0004');
    put('A0004_IntCode_FVisit', 'AB');
    // Withdraws the group beforehand, because the test must see this walk offering it again.
    everMarriedVisitBlock.hideCompleteGroup();
    tick('A6016e_3');
    expect(closedBetween('A6017', 'A6036')).toBe(true);
    // With no child under five the counter is saved as an empty string, not as 0.
    expect(page.record.get('A6025_Count')).toBe('');
    expect([rowState('A0004'), byName('A0004_IntCode_FVisit').value]).toEqual(['open', 'AB']);
    expect(groupsOffered()).toEqual([true, true, true]);
  });

  it('A6024 2 walks to CGM05 with A6001d above 0 and to A0004 (offering the complete group) with A6001d 0; refused empties the count', () => {
    presetValue('A6001d', '1');
    openRow('A6024');
    put('A6024', '2');
    // With A6001d at 1 the target is CGM05. Once A6001d is 0 the refusal goes past it to A0004 and
    // closes CGM05 on the way.
    expect(rowState('CGM05')).toBe('open');
    presetValue('A6001d', '0');
    openRow('A0004');
    everMarriedVisitBlock.hideCompleteGroup();
    tick('radioA6024_6666');
    expect([byName('A6024').value, page.record.get('A6024'), page.record.get('A6024_dk')]).toEqual(['', '', '6666']);
    expect([rowState('CGM05'), rowState('A0004')]).toEqual(['closed', 'open']);
    expect(groupsOffered()).toEqual([true, true, true]);
    // The count is already empty here, and the change must not close the visit row that the
    // refusal left open.
    put('A6024', '');
    expect(rowState('A0004')).toBe('open');
  });

  it('A6024 2 with A6001d 0 walks to A0004 and offers the complete group', () => {
    presetValue('A6001d', '0');
    openRow('A6024');
    // Opened by hand, so its closing shows that the walk passed over it.
    openRow('CGM05');
    openRow('A0004'); // as consent left it
    everMarriedVisitBlock.hideCompleteGroup();
    put('A6024', '2');
    expect([byName('A6024').getAttribute('data-goto'), rowState('CGM05'), rowState('A0004'), page.record.get('A6024')]).toEqual(['A0004', 'closed', 'open', '2']);
    expect(closedBetween('CGM05', 'A6036')).toBe(true);
    expect(groupsOffered()).toEqual([true, true, true]);
  });

  // A target set at run time must lie after the row that sets it, or the walk would clear the
  // rest of the page without ever stopping.
  it.each([
    ['radioA4_1', '2', 'A6017', 'CGM05'],
    ['radioA42', '2', 'CGM05', 'CGM05'],
    ['radioA44', '0', 'A0004', 'A0004'],
    ['radioA44', '00', 'A0004', 'A0004'],
    ['radioA42', '', 'CGM05', 'CGM05'],
  ])('with %s and A6001d "%s" the targets (%s, %s) lie after the rows that set them', (married, underFive, fromA6016e, fromA6024) => {
    ready(married, underFive);
    // The two rules are called directly, so only the targets they set are checked and no walk
    // takes place. '00' counts as zero and leads to A0004, while an empty A6001d does not and
    // leads to CGM05. With radioA4_1, A6016e goes to A6017 instead.
    goto_A6016e(byId('A6016e_2'));
    goto_A6024(byId('radioA6024_6666'));
    expect([byId('A6016e_2').getAttribute('data-goto'), byId('radioA6024_6666').getAttribute('data-goto')]).toEqual([fromA6016e, fromA6024]);
    expect(rowIndex(fromA6016e)).toBeGreaterThan(rowIndex('A6016e'));
    expect(rowIndex(fromA6024)).toBeGreaterThan(rowIndex('A6024'));
  });
});

describe('contraception', () => {
  it('A6017 1 walks to A6020; A6018 6666 walks to A6021', () => {
    openRow('A6017');
    tick('radioA6017_1');
    // The two rows in between stay closed, so the walk passed over them to reach A6020.
    expect([rowState('A6018'), rowState('A6019a'), rowState('A6020')]).toEqual(['closed', 'closed', 'open']);
    openRow('A6018');
    tick('radioA6018_3');
    expect([rowState('A6020'), rowState('A6021')]).toEqual(['closed', 'open']);
  });

  it('A6019a: months 6 stores both options "null", clears and closes A6021 and opens A6020; refused empties the numbers and walks to A6021', () => {
    openRow('A6019a');
    openRow('A6021');
    preset('radioA6021_1');
    preset('radioA6019a_3');
    // A number and the options of this row exclude each other, and both options share the column
    // A6019a. The answer in A6021 is removed too, since the walk with a number goes to A6020.
    put('A6019a_1', '6');
    expect([page.record.get('A6019a'), byId('radioA6019a_3').checked, byId('radioA6021_1').checked]).toEqual(['null', false, false]);
    expect([rowState('A6021'), rowState('A6020')]).toEqual(['closed', 'open']);
    presetValue('A6019a_2', '1');
    tick('radioA6019a_4');
    // Refusing turns it round: both numbers are stored as empty strings and the option takes the
    // shared column.
    expect([page.record.get('A6019a_1'), page.record.get('A6019a_2'), page.record.get('A6019a')]).toEqual(['', '', '6666']);
    expect([rowState('A6020'), rowState('A6021')]).toEqual(['closed', 'open']);
  });

  it('A6019a: months 13 gives the range and closes A6020; emptying the only number closes it too', () => {
    openRow('A6019a');
    put('A6019a_1', '5');
    expect(rowState('A6020')).toBe('open');
    put('A6019a_1', '');
    expect(rowState('A6020')).toBe('closed');
    // 5 is entered again to reopen A6020. Only then does the closing by 13, one above the limit of
    // 12, show.
    put('A6019a_1', '5');
    put('A6019a_1', '13');
    expect(page.alerts).toEqual(['Please enter in the range of 00-12.']);
    expect(rowState('A6020')).toBe('closed');
  });

  it('A6019: other with a blank text shows it and closes A6019a; "a" and "ab"; refused unticks other and empties and hides the text; unticking refused leaves neither', () => {
    openRow('A6019');
    openRow('A6019a');
    // Kept in a variable because its display, its value and its required mark are all followed
    // through the steps below.
    const text = byName('A6019_87_other');
    tick('radioA6029_14');
    // Other and refused share the column A6019_87, as 8888 and 6666. The ids start with radioA6029
    // although the question is A6019.
    expect([text.style.display, text.getAttribute('data-required'), rowState('A6019a'), page.record.get('A6019_87')]).toEqual(['', 'True', 'closed', '8888']);
    put('A6019_87_other', 'a');
    expect(page.alerts).toEqual(['Input string should contain at least 2 characters for (A6019). ']);
    put('A6019_87_other', 'ab');
    expect(rowState('A6019a')).toBe('open');
    tick('radioA6029_15');
    // Refusing has to clear three things of the other answer: its tick, its text in the field and
    // its text in the record. The column then holds 6666 instead of 8888.
    expect([byId('radioA6029_14').checked, text.value, text.style.display, page.record.get('A6019_87_other'), page.record.get('A6019_87')]).toEqual([false, '', 'none', '', '6666']);
    tick('radioA6029_15', false);
    expect([byId('radioA6029_14').checked, byId('radioA6029_15').checked, page.record.get('A6019_87')]).toEqual([false, false, 'null']);
  });

  it('A6019: ticking other while refused is ticked unticks refused and stores "8888"', () => {
    openRow('A6019');
    tick('radioA6029_15');
    tick('radioA6029_14');
    // Because the column is shared, the order of the saves matters. If the unticked refusal were
    // stored last, 'null' would replace the 8888.
    expect([byId('radioA6029_15').checked, page.record.get('A6019_87')]).toEqual([false, '8888']);
  });
});

describe('the Arabic page\'s required A6024', () => {
  beforeEach(() => {
    page = loadEverMarriedPage('ar');
    // Set silently to a number above zero, which makes CGM05 the target in both tests.
    presetValue('A6001d', '2');
    openRow('A6024');
  });

  it('refused with the number blank is stored "6666" and nothing advances; typing 2 then stores "null" and walks on', () => {
    tick('radioA6024_6666');
    // On this page the number is required, so refusing is saved but does not count as an answer
    // while the field is blank. No alert is raised either.
    expect([page.record.get('A6024_dk'), rowState('A6024'), rowState('CGM05'), page.alerts]).toEqual(['6666', 'open', 'closed', []]);
    expect(byId('radioA6024_6666').hasAttribute('data-goto')).toBe(false);
    put('A6024', '2');
    expect([page.record.get('A6024_dk'), byId('radioA6024_6666').checked, rowState('CGM05')]).toEqual(['null', false, 'open']);
  });

  it('refused after a number empties it and walks on; emptying the number again advances nothing', () => {
    put('A6024', '3');
    // The field still held 3 when the option was ticked, so this refusal passes and the number is
    // emptied afterwards.
    tick('radioA6024_6666');
    expect([page.record.get('A6024'), rowState('CGM05')]).toEqual(['', 'open']);
    put('A6024', '1');
    openRow('A6024');
    // The row is closed by hand after the 1 had opened it, so any advance caused by the empty
    // field would show.
    rowOfCode('CGM05')!.classList.replace('serial-num-selct', 'serial-num-disb');
    put('A6024', '');
    expect(rowState('CGM05')).toBe('closed');
  });
});

describe('the Arabic page\'s messages of these rows', () => {
  it.each([
    ['A6016', '9.5', 'يُرجى إدخال الأيام في نطاق يتراوح بين 0.5-9.'],
    ['A6003a', '200', 'يُرجى إدخال الأيام في نطاق يتراوح بين 0-150.'],
    ['A6019a_1', '13', 'يُرجى إدخال الأيام في نطاق يتراوح بين 0-12.'],
  ])('%s %s: its own range text', (name, value, message) => {
    page = loadEverMarriedPage('ar');
    // The row is found through the field's own question code, because a part such as A6019a_1 is
    // not itself a row code.
    openRow(byName(name).getAttribute('data-question')!);
    put(name, value);
    expect(page.alerts).toEqual([message]);
  });

  it('A6001g after today: the engine\'s Arabic message for A6001g', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The date typed below, 8 March 2024, is the day after.
    vi.setSystemTime(new Date(2024, 2, 7, 10, 30));
    page = loadEverMarriedPage('ar');
    openRow('A6001g');
    for (const [n, v] of [['A6001g_1', '8'], ['A6001g_2', '3'], ['A6001g_3', '2024']]) put(n!, v!);
    expect(page.alerts).toEqual(['يجب أن يكون تاريخ الإدخال أقل من التاريخ الحالي ل (A6001g).']);
  });
});

describe('validate_A6012, for a page whose A6012 is a set of boxes', () => {
  it('is true with one box ticked, otherwise closes the A6013 row', () => {
    const fixture = document.createElement('div');
    // The HTML parser stores attribute names in lower case, so data-Question here can be read as
    // data-question. The second row starts both open and answered.
    fixture.innerHTML =
      '<div class="row"><input type="checkbox" name="A6012_87" data-Question="A6012"><input type="checkbox" name="A6012_3" data-Question="A6012"></div>' +
      '<div class="row serial-num-selct Ans-selected"><input type="checkbox" name="A6013_1" data-Question="A6013"></div>';
    // The fixture takes the place of the page loaded by beforeEach. Otherwise the lookup by name
    // could also find controls of the real form.
    document.body.replaceChildren(fixture);
    expect(validate_A6012()).toBe(false);
    // The whole class is compared, so the closed mark must have replaced both the open and the
    // answered mark.
    expect(fixture.children[1]!.className).toBe('row serial-num-disb');
    // Ticked without a change, because the function reads the boxes itself when it is called.
    (document.getElementsByName('A6012_87')[0] as HTMLInputElement).checked = true;
    expect(validate_A6012()).toBe(true);
  });
});
