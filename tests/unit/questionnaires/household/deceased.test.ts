/*
 * Drives the questions about deceased people on a rendered section page and checks three things
 * after each step: the state of the rows, the alerts and what was saved. Each person has a block
 * of rows whose names end in the block number, built by a yes to H0804, by Add More or from the
 * stored counter. The page object collects every save in order and the latest value by name, and
 * the tests read their results from it. Rows open one after another, so a test must either answer
 * the earlier rows or force a row open first.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { deceasedEn } from '../../../../src/questionnaires/household/deceasedTexts.en.ts';
import { deceasedAr } from '../../../../src/questionnaires/household/deceasedTexts.ar.ts';
import { deceasedTemplate, deceasedColumns } from '../../../../src/questionnaires/household/section0800Blocks.ts';
import { CreateMultiCheckBoxAccoudingToRoster } from '../../../../src/questionnaires/household/disability.ts';
import { deceasedBlockCount, rebuildDeceasedBlocks } from '../../../../src/questionnaires/household/deceased.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/localTables.ts';
import { byIdOf, loadSection0800, named, openRowOf, stateOf, tapBlockTitle, tickId, typeName, type Section0800Page } from './section0800Page.ts';

/**
 * Loaded by the beforeEach of a group or by the test itself. Some tests load it again halfway to
 * start over on a fresh page, so the saves and alerts must be read through this variable and not
 * through an older copy.
 */
let page: Section0800Page;
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The rows between the two heading rows that hold the blocks, as block numbers of their controls. */
function blockOrder(): string[] {
  const rows: string[] = [];
  // The walk ends at the add-more row, or at the last sibling if that row is not found.
  for (let r = byIdOf('totalNumberOfDiedPeopleElementAfter').nextElementSibling; r && r.id !== 'addMoreDied'; r = r.nextElementSibling) {
    // A block contributes a single row of this class, its first one, so the result has one name
    // for each block, such as H0804a_1.
    if (r.classList.contains('repatedSectionDiedPepole')) rows.push((r.querySelector('input') as HTMLInputElement).name);
  }
  return rows;
}

/** H0804 yes on a page where its row is open. */
function answerYes(): void {
  openRowOf('H0804');
  tickId('H0804_1');
}

/** Fills block i from its register number to H0804I (place hospital, so H0804G is passed). */
function fillBlock(i: number): void {
  // The steps follow the order of the rows. The tap answers the register row and opens the name
  // row, and each answer after it opens the next, so leaving out or moving a step would stop the
  // walk.
  tapBlockTitle(i);
  typeName(`H0804b_${i}`, `Person ${i}`);
  tickId(`radioH0804C_2_${i}`);
  // Ticks don't know for the date of death, which lets the block go on without any date parts and
  // keeps it independent of the clock.
  tickId(`radioH0804D_1_${i}`);
  // Years alone do not open the next row, so the months must follow.
  typeName(`H0804e_2_${i}`, '70');
  typeName(`H0804e_1_${i}`, '3');
  tickId(`H0804F_1_${i}`);
  tickId(`radioH0804H_1_${i}`);
  tickId(`radioH0804I_2_${i}`);
}

describe('deceased block template', () => {
  it('is sound for both languages and every name is a column of the household table', () => {
    // The names may come from two places: the table as the server defines it and the columns added
    // later. With no later entry for this table, the fallback to an empty list leaves just the
    // server's columns.
    const columns = [
      ...tableDefinition().filter((r) => r.TableName === 'HouseHoldAdapted').map((r) => r.ColumnName),
      ...(lateColumns.find(([t]) => t === 'HouseHoldAdapted')?.[1] ?? []),
    ];
    // The block texts are kept apart from the section's texts, so the two are merged for the
    // check. A key present in both would take the block's text.
    const texts = { en: { ...en, ...deceasedEn }, ar: { ...ar, ...deceasedAr } };
    expect(checkDefinition(householdForm, { columns, texts, templates: [deceasedTemplate] })).toEqual([]);
    // The block number is the last part of a name, as in H0804g_10_other_3, so the ending _5 picks
    // the columns of the fifth block: 23 of them.
    expect(deceasedColumns.filter((c) => c.endsWith('_5'))).toHaveLength(23);
    for (const c of ['H0803A_25', 'H0803B_1', 'H0804e_2_5', 'H0804d_dk_7777_1', 'H0804g_10_other_3']) expect(columns).toContain(c);
  });

  it('H0804 asks about the five years that the date of death is checked against, in both languages', () => {
    expect(en['H0804.title']).toMatch(/\b(5|five) years\b/);
    expect(ar['H0804.title']).toContain('السنوات الخمس');
  });
});

describe('H0804 and Add More', () => {
  beforeEach(() => {
    page = loadSection0800();
  });

  it('yes on a fresh page builds block 1 with its register row open, saves the counter 1; a title tap opens the name row', () => {
    answerYes();
    expect(blockOrder()).toEqual(['H0804a_1']);
    expect([stateOf('H0804'), stateOf('H0804a_1'), byIdOf('H0804A_1').value, page.record.get('H0804A_Count')]).toEqual(['answered', 'open', '1', '1']);
    // Building the block opens only its register row. The name row waits for the tap on the title,
    // which also saves the register number.
    expect(stateOf('H0804b_1')).toBe('closed');
    tapBlockTitle(1);
    expect([stateOf('H0804a_1'), stateOf('H0804b_1'), page.record.get('H0804a_1')]).toEqual(['answered', 'open', '1']);
  });

  it('Add More builds blocks 2 to 5 in order before the add-more row, then refuses a sixth', () => {
    answerYes();
    // Four clicks added to the block built by the yes make five, the limit.
    for (let k = 0; k < 4; k++) byIdOf('addDiedOfPerson').click();
    expect(blockOrder()).toEqual(['H0804a_1', 'H0804a_2', 'H0804a_3', 'H0804a_4', 'H0804a_5']);
    // H0804i is the last row of a block, so finding it just before the add-more row shows that new
    // blocks go in at the end and complete.
    expect(byIdOf('addMoreDied').previousElementSibling!.querySelector('[name]')!.getAttribute('name')).toBe('H0804i_5');
    expect(page.record.get('H0804A_Count')).toBe('5');
    byIdOf('addDiedOfPerson').click();
    expect(page.alerts).toEqual(["You can't add more than 5 people."]);
    expect(deceasedBlockCount()).toBe(5);
  });

  // Without a yes there is no first block to add to, so the click must leave the page alone and
  // show no notice either.
  it.each([
    ['unanswered', () => undefined],
    ['no', () => (openRowOf('H0804'), tickId('H0804_2'))],
  ])('Add More while H0804 is %s does nothing', (_, setUp) => {
    setUp();
    byIdOf('addDiedOfPerson').click();
    expect(deceasedBlockCount()).toBe(0);
    expect(page.alerts).toEqual([]);
  });

  it('the limit notice follows the record script language, the block texts follow it too', () => {
    // The two languages differ on purpose: the page is English while the record script's setting
    // selects Arabic. Both the block title and the limit notice must follow the second.
    page = loadSection0800({ lang: 'en', qLangage: '2' });
    answerYes();
    expect(byIdOf('H0804A_1').closest('.row')!.querySelector('.Qest-innertitle')!.textContent).toBe(deceasedAr['D.H0804A.title']);
    // The first four clicks add blocks 2 to 5, and the fifth is the one refused.
    for (let k = 0; k < 5; k++) byIdOf('addDiedOfPerson').click();
    expect(page.alerts).toEqual(['لا يمكنك إضافة أكثر من 5 بيبول.']);
  });

  it('block 2 added after block 1 is done starts at once; added earlier it stays closed', () => {
    answerYes();
    byIdOf('addDiedOfPerson').click();
    expect(stateOf('H0804a_2')).toBe('closed');
    fillBlock(1);
    // the forward step after block 1 opens block 2's register row
    expect(stateOf('H0804a_2')).toBe('open');
    // Block 2 is open but not finished, so block 3 has to wait, closed and without a saved
    // register number, until block 2 is filled.
    byIdOf('addDiedOfPerson').click();
    expect([stateOf('H0804a_3'), stateOf('H0804b_3'), page.record.get('H0804a_3')]).toEqual(['closed', 'closed', undefined]);
    fillBlock(2);
    expect(stateOf('H0804a_3')).toBe('open');

    // Starts over for the opposite order: block 1 is finished before a second one exists.
    page = loadSection0800();
    answerYes();
    fillBlock(1);
    // With no further block, the step after block 1 leads out to H0805_date. The block added next
    // must then start itself, as no later step would open it: its number is saved and its name row
    // opens at once.
    expect(stateOf('H0805_date')).toBe('open');
    byIdOf('addDiedOfPerson').click();
    expect([stateOf('H0804a_2'), stateOf('H0804b_2'), page.record.get('H0804a_2')]).toEqual(['answered', 'open', '2']);
  });

  it('no after two filled blocks empties and stores every answer, keeps the blocks closed and stores the counter 0', () => {
    answerYes();
    byIdOf('addDiedOfPerson').click();
    fillBlock(1);
    fillBlock(2);
    tickId('H0804g_10_1'); // a tick on a row that the place rule closed
    tickId('H0804_2');
    // The blocks stay on the page after the no; only their answers go. A later yes therefore finds
    // two blocks again.
    expect(deceasedBlockCount()).toBe(2);
    for (const i of [1, 2]) {
      // Text fields, the register number among them, are stored as "", and options as the text
      // null. A test reading a cleared answer has to expect the form that fits its control.
      expect([page.record.get(`H0804a_${i}`), page.record.get(`H0804b_${i}`), page.record.get(`H0804c_${i}`), page.record.get(`H0804e_2_${i}`), page.record.get(`H0804i_${i}`)]).toEqual(['', '', 'null', '', 'null']);
      expect(stateOf(`H0804b_${i}`)).toBe('closed');
    }
    expect(page.record.get('H0804g_10_1')).toBe('null');
    expect([page.record.get('H0804A_Count'), stateOf('H0805_date')]).toEqual(['0', 'open']);
  });

  it('no then yes again sets every register number, so a later block can be answered again', () => {
    answerYes();
    byIdOf('addDiedOfPerson').click();
    fillBlock(1);
    fillBlock(2);
    tickId('H0804_2');
    tickId('H0804_1');
    // The no had emptied both register numbers, and the yes sets them for every block that is
    // still there, not just the first. The counter returns to 2 for the same reason.
    expect([byIdOf('H0804A_1').value, byIdOf('H0804A_2').value, page.record.get('H0804a_2'), page.record.get('H0804A_Count')]).toEqual(['1', '2', '2', '2']);
    // Unlike on a fresh page, block 1 starts right away here: its register row counts as answered
    // and the name row is open without a tap.
    expect([stateOf('H0804a_1'), stateOf('H0804b_1')]).toEqual(['answered', 'open']);
    fillBlock(1);
    tapBlockTitle(2);
    expect(stateOf('H0804b_2')).toBe('open');
  });
});

describe('the counter never hides filled blocks', () => {
  // Two blocks are on the page and only the first is filled. One filled block is enough for the
  // counter to be protected, and it is set back to the number of blocks, 2, not to the number
  // filled.
  beforeEach(() => {
    page = loadSection0800({ people: [{ name: 'Salem', sex: '1', age: '80', relationship: '0' }] });
    answerYes();
    byIdOf('addDiedOfPerson').click();
    fillBlock(1);
  });

  it('H0801 answered again: the walk empties the counter, which is set back to the blocks at once', () => {
    openRowOf('H0801');
    tickId('H0801_2');
    const counterSaves = page.saves.filter(([n]) => n === 'H0804A_Count').map(([, v]) => v);
    // The order matters: the walk first saves the counter as empty, and the correction must come
    // after it. The other way round, the record would end with an empty counter beside filled
    // blocks.
    expect(counterSaves.slice(-2)).toEqual(['', '2']);
    expect([byIdOf('H0804A_Count').value, page.record.get('H0804A_Count'), page.record.get('H0804')]).toEqual(['2', '2', 'null']);
  });

  it('the last H0803A box ticked: the same', () => {
    typeName('H0401', '1');
    CreateMultiCheckBoxAccoudingToRoster();
    openRowOf('H0803A_1');
    tickId('H0803A_1');
    // H0804 opens to be asked again while the counter still says 2.
    expect([page.record.get('H0804A_Count'), stateOf('H0804')]).toEqual(['2', 'open']);
  });

  it('a replayed counter is saved by its change, after an earlier replayed answer emptied it', () => {
    // The no empties the blocks, so nothing is left to protect and the walk from H0801 may leave
    // the counter empty.
    tickId('H0804_2');
    openRowOf('H0801');
    tickId('H0801_1');
    expect(page.record.get('H0804A_Count')).toBe('');
    // A change of the counter itself is stored as given, although every block is empty at this
    // point.
    typeName('H0804A_Count', '2');
    expect(page.record.get('H0804A_Count')).toBe('2');
  });

  // The counterpart of the first case in this group: the same walk, but without a filled block the
  // counter is not set back.
  it('with every block empty the emptied counter stays empty', () => {
    tickId('H0804_2');
    openRowOf('H0801');
    tickId('H0801_1');
    expect(page.record.get('H0804A_Count')).toBe('');
  });
});

describe('date of death', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so today is 5 March 2025 and the earliest accepted date is 5 March 2020.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
  });

  // Each part fires its own change, and the date is complete only with the year. The check of the
  // whole date therefore falls on the last call, which is why one alert is expected and not three.
  const enterDate = (d: string, m: string, y: string) => {
    typeName('H0804d_1_1', d);
    typeName('H0804d_2_1', m);
    typeName('H0804d_3_1', y);
  };

  // Both ends of the window are included: 05/03/2020 and 05/03/2025 pass, and one day beyond
  // either is refused. A date outside the window leaves its year unsaved, while 31/02/2024 is
  // refused and its year is stored all the same. In the alerts the entered date is padded to two
  // digits, so 6 and 3 appear as 06/03.
  it.each([
    // page, date, the alert, whether H0804E opens, the year as stored
    ['en', ['05', '03', '2020'], null, true, '2020'],
    ['en', ['5', '3', '2025'], null, true, '2025'],
    ['en', ['04', '03', '2020'], 'The Inputted date 04/03/2020 should be greater than 5/3/2020 for (H0804d). ', false, undefined],
    ['en', ['06', '03', '2025'], 'The Inputted date 06/03/2025 should be less than current date for (H0804d). ', false, undefined],
    ['en', ['31', '02', '2024'], 'Input string is not in a correct format. ', false, '2024'],
    ['ar', ['04', '03', '2020'], 'يجب أن يكون تاريخ الإدخال 04/03/2020 أكبر من 5/3/2020 ل (H0804d).', false, undefined],
    ['ar', ['6', '3', '2025'], 'يجب أن يكون تاريخ الإدخال 06/03/2025 أقل من التاريخ الحالي ل (H0804d).', false, undefined],
    ['ar', ['31', '02', '2024'], 'سلسلة الإدخال ليست بتنسيق صحيح. ', false, '2024'],
  ] as const)('%s page, %j', (lang, [d, m, y], alert, advances, storedYear) => {
    page = loadSection0800({ lang });
    answerYes();
    openRowOf('H0804d_1_1');
    enterDate(d, m, y);
    expect(page.alerts).toEqual(alert ? [alert] : []);
    expect(stateOf('H0804d_1_1')).toBe(advances ? 'answered' : 'open');
    expect(stateOf('H0804e_2_1')).toBe(advances ? 'open' : 'closed');
    // The day was stored by its own change, when the date was still incomplete, so it is in the
    // record even where the year is not.
    expect([page.record.get('H0804d_1_1'), page.record.get('H0804d_3_1')]).toEqual([d, storedYear]);
  });

  it('a part refused with the date outside the window is stored once another part makes the date valid', () => {
    page = loadSection0800();
    answerYes();
    openRowOf('H0804d_1_1');
    enterDate('04', '03', '2020');
    expect(page.record.get('H0804d_3_1')).toBeUndefined();
    // The new day makes 10/03/2020, which lies inside the window. The year refused a moment ago
    // has to be saved with it, or the record would lack it although the screen shows it.
    typeName('H0804d_1_1', '10');
    expect(['H0804d_1_1', 'H0804d_2_1', 'H0804d_3_1'].map((n) => page.record.get(n))).toEqual(['10', '03', '2020']);
    expect(stateOf('H0804e_2_1')).toBe('open');
  });

  it('on 29 February the bound is 1 March five years back', () => {
    // 2019 has no 29 February, so going back five years from this day lands on 1 March.
    vi.setSystemTime(new Date(2024, 1, 29, 9, 0, 0));
    page = loadSection0800();
    answerYes();
    openRowOf('H0804d_1_1');
    enterDate('28', '02', '2019');
    expect(page.alerts).toEqual(['The Inputted date 28/02/2019 should be greater than 1/3/2019 for (H0804d). ']);
    // The new day alone makes 01/02/2019, still before the bound. The month then makes 01/03/2019,
    // the bound itself, which is accepted.
    typeName('H0804d_1_1', '01');
    typeName('H0804d_2_1', '03');
    expect(stateOf('H0804e_2_1')).toBe('open');
  });

  it("don't know empties only this person's date and advances; a date part typed afterwards unticks it", () => {
    page = loadSection0800({ lang: 'ar' });
    answerYes();
    byIdOf('addDiedOfPerson').click();
    openRowOf('H0804d_1_1');
    // A date part of the second person, there to show that the tick for the first one does not
    // reach it.
    typeName('H0804d_1_2', '07');
    enterDate('01', '01', '');
    tickId('radioH0804D_1_1');
    expect([named('H0804d_1_1')[0]!.value, named('H0804d_2_1')[0]!.value, named('H0804d_1_2')[0]!.value]).toEqual(['', '', '07']);
    expect([page.record.get('H0804d_1_1'), page.record.get('H0804d_2_1'), page.record.get('H0804d_dk_7777_1')]).toEqual(['', '', '7777']);
    expect(stateOf('H0804e_2_1')).toBe('open');
    typeName('H0804d_1_1', '3');
    // The tick and the date parts exclude each other, so typing a day also stores the tick as
    // null. Otherwise the record would hold both answers.
    expect([byIdOf('radioH0804D_1_1').checked, page.record.get('H0804d_dk_7777_1'), page.record.get('H0804d_1_1')]).toEqual([false, 'null', '3']);
  });
});

describe('age, place and reasons', () => {
  beforeEach(() => {
    page = loadSection0800();
    answerYes();
  });

  // The next row opens only when both parts are given and in range, and an age of 0 years and 0
  // months counts as given. Months go up to 11 and years up to 99.
  it.each([
    [['5', ''], null, false],
    [['5', '12'], 'Please enter Month/Months in the range of 0-11.', false],
    [['100', ''], 'Please enter Year/Years in the range of 0-99.', false],
    [['0', '0'], null, true],
  ])('age at death %j', ([years, months], alert, advances) => {
    openRowOf('H0804e_2_1');
    typeName('H0804e_2_1', years);
    // A blank means that the months are not touched at all, so no change is fired for them.
    if (months !== '') typeName('H0804e_1_1', months);
    expect(page.alerts).toEqual(alert ? [alert] : []);
    expect(stateOf('H0804f_1')).toBe(advances ? 'open' : 'closed');
    // The years are stored as typed, even the refused 100.
    expect(page.record.get('H0804e_2_1')).toBe(years);
  });

  it('hospital opens H0804H and closes H0804G; home reverses it and earlier ticks remain', () => {
    openRowOf('H0804f_1');
    // Opened and ticked before the place is chosen, so there is an earlier reason that the place
    // rule could lose.
    openRowOf('H0804g_1_1');
    tickId('H0804G_3_1');
    tickId('H0804F_1_1');
    // Closing the row does not remove its answered mark, so the state shows both.
    expect([stateOf('H0804f_1'), stateOf('H0804h_1'), stateOf('H0804g_1_1')]).toEqual(['answered', 'open', 'closed+answered']);
    tickId('H0804F_2_1');
    expect([stateOf('H0804h_1'), stateOf('H0804g_1_1'), byIdOf('H0804G_3_1').checked, page.record.get('H0804f_1')]).toEqual(['closed', 'open+answered', true, '2']);
  });

  it('a place change with every H0804F row closed does nothing, not even the save', () => {
    // The row was not opened first, which is the point: the option is ticked on the page, but the
    // handler finds no open H0804F row to work on.
    tickId('H0804F_3_1');
    expect(page.record.has('H0804f_1')).toBe(false);
    expect(stateOf('H0804f_1')).toBe('closed');
  });

  it('reasons: other with a one-letter text leaves H0804H closed, two letters open it, as does any of reasons 1 to 9', () => {
    openRowOf('H0804g_1_1');
    tickId('H0804g_10_1');
    // Three characters but only one letter: the spaces around it do not count towards the two
    // needed.
    typeName('H0804g_10_other_1', ' x ');
    expect(stateOf('H0804h_1')).toBe('closed');
    typeName('H0804g_10_other_1', 'xy');
    expect([stateOf('H0804g_1_1'), stateOf('H0804h_1'), page.record.get('H0804g_10_other_1'), page.record.get('H0804g_10_1')]).toEqual(['answered', 'open', 'xy', '8888']);
    // Emptying the text closes H0804H again, so the row depends on the current text and not on
    // having been opened once.
    typeName('H0804g_10_other_1', '');
    expect(stateOf('H0804h_1')).toBe('closed');
    tickId('H0804G_9_1');
    expect([stateOf('H0804h_1'), page.record.get('H0804g_9_1')]).toEqual(['open', '6666']);
  });
});

describe('blocks rebuilt from the stored counter', () => {
  // A missing, empty or zero counter builds nothing, and 9 is cut down to the limit of 5.
  it.each([
    ['2', 2],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['9', 5],
  ])('counter %j builds %s blocks, closed and unanswered', (stored, count) => {
    page = loadSection0800();
    // The stored name is passed along to show that rebuilding only makes the rows: block 1 stays
    // closed and unanswered although its name is in the record.
    rebuildDeceasedBlocks({ H0804A_Count: stored, H0804b_1: 'x' });
    expect(deceasedBlockCount()).toBe(count);
    // With no blocks there are no rows to look at. The other two cases build at least two, so the
    // second block's register number can be read.
    if (count) expect([stateOf('H0804a_1'), byIdOf('H0804A_2').value]).toEqual(['closed', '2']);
    // Rebuilding must not write to the record, as the stored answers have not been put back on the
    // page at this point.
    expect(page.saves).toEqual([]);
  });
});
