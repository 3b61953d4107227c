// The child growth rows of the ever-married page in jsdom, on the real form with the page set-up:
// the mother's rows CGM01 to CGM04, the child slots in play by A6001d, the date of birth on a
// pinned clock, the weight and length exclusions and CGM09's opening of the immunisation grid.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, byName, loadEverMarriedPage, openRow, put, rowState, tick, type EverMarriedPage } from './everMarriedPage.ts';

/**
 * Each group's beforeEach replaces this with a freshly loaded page, so records and alerts do not
 * carry over from one test to the next.
 */
let page: EverMarriedPage;
// Restoring the mocks removes the alert and scrollTo spies that loading the page installs; real
// timers matter after the group that pins the clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Sets a field without a change: context the growth rules read (A6001d). */
const presetValue = (name: string, value: string) => void (byName(name).value = value);
const addChildren = () => byId('addchildren');

describe('the mother: CGM01 to CGM04', () => {
  beforeEach(() => {
    page = loadEverMarriedPage();
  });

  it('CGM01 50 shows the range message and closes the CGM02 row; 30 opens it; emptied closes it again', () => {
    // Both rows are opened by hand because no walk has led here. With CGM02 already open, the
    // closed state below can only come from the change to CGM01.
    openRow('CGM01');
    openRow('CGM02');
    put('CGM01', '50');
    expect(page.alerts).toEqual(['Please enter age in the range of 15-49.']);
    expect(rowState('CGM02')).toBe('closed');
    // The range message does not hold back the save: the refused 50 is still written to the
    // record.
    expect(page.record.get('CGM01')).toBe('50');
    put('CGM01', '30');
    expect(rowState('CGM02')).toBe('open');
    put('CGM01', '');
    expect(rowState('CGM02')).toBe('closed');
  });

  it('CGM02 stores the position of the country (1 to 243); "Select" stores nothing and does not advance', () => {
    const select = byName('CGM02') as unknown as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.value)).toEqual(['', ...Array.from({ length: 243 }, (_, i) => String(i + 1))]);
    openRow('CGM02');
    put('CGM02', '');
    // An empty string rather than undefined shows that the save did run, with the empty value,
    // while CGM03 stayed closed.
    expect([page.record.get('CGM02'), rowState('CGM03')]).toEqual(['', 'closed']);
    put('CGM02', '243');
    expect([page.record.get('CGM02'), rowState('CGM03')]).toEqual(['243', 'open']);
  });

  it('CGM04 option 0 stores "0" and the forward step opens the start-time row A6000', () => {
    openRow('CGM04');
    tick('radioCGM04_0');
    // "0" counts as an answer like any other option, unlike the empty string, so a truth test on
    // its numeric value would wrongly stop the forward step.
    expect(page.record.get('CGM04')).toBe('0');
    expect(rowState('A6000')).toBe('open');
  });
});

describe('child slots in play', () => {
  beforeEach(() => {
    page = loadEverMarriedPage();
  });

  it.each([
    ['CGM05', 'CGM06'],
    ['CGM06', 'CGM07_1'],
  ])('with A6001d 2, %s advances only once child 1 and child 2 are ticked, in either order', (code, next) => {
    // No change event is fired, so the rules bound to A6001d itself do not run; the slot rules
    // read the field when a slot changes.
    presetValue('A6001d', '2');
    openRow(code);
    // The id holds the child and then the option: this ticks option 1 for child 2, and the later
    // tick gives option 2 to child 1. That is why the record ends as "2" for child 1 and "1" for
    // child 2.
    tick(`radio${code}_2_1`);
    expect(rowState(next)).toBe('closed');
    tick(`radio${code}_1_2`);
    expect(rowState(next)).toBe('open');
    expect([page.record.get(`${code}_1`), page.record.get(`${code}_2`)]).toEqual(['2', '1']);
  });

  it('with A6001d 6, four slots are tested; with A6001d blank, none', () => {
    presetValue('A6001d', '6');
    openRow('CGM05');
    // Six children are capped at four slots, so three answers leave the row incomplete and the
    // fourth completes it.
    for (const i of [1, 2, 3]) tick(`radioCGM05_${i}_1`);
    expect(rowState('CGM06')).toBe('closed');
    tick('radioCGM05_4_1');
    expect(rowState('CGM06')).toBe('open');

    presetValue('A6001d', '');
    openRow('CGM08');
    // With no child in play there is no slot to wait for, so even grams alone in slot 3, which
    // would not complete a slot in play, let the row advance.
    put('CGM08_3_2', '5');
    expect(rowState('CGM09')).toBe('open');
  });
});

describe('CGM07, the date of birth, on a pinned clock (7 March 2024)', () => {
  beforeEach(() => {
    // Only Date is faked, so timers go on running normally. The clock is set before the page
    // loads, so a date read during set-up is pinned as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 7, 10, 30));
    page = loadEverMarriedPage();
    presetValue('A6001d', '1');
    openRow('CGM07_1');
  });

  // Each part fires its own change, so the date rule also meets the date while it is still
  // incomplete.
  const typeDate = (i: number, [d, m, y]: [string, string, string]) => {
    put(`CGM07_${i}_1`, d);
    put(`CGM07_${i}_2`, m);
    put(`CGM07_${i}_3`, y);
  };

  // Both ends are inclusive: with the clock at 7/3/2024 the bound is 7/3/2019, which passes, while
  // 6/3/2019 is refused; today passes and 8/3/2024 is refused.
  it.each<[string, [string, string, string], string | null]>([
    ['the bound day five years back passes', ['7', '3', '2019'], null],
    ['today passes', ['7', '3', '2024'], null],
    ['the day before the bound', ['6', '3', '2019'], 'The Inputted date should be greater than 7/3/2019 for (CGM07_1). '],
    ['tomorrow', ['8', '3', '2024'], 'The Inputted date should be less than current date for (CGM07_1). '],
    ['day 31 in month 02', ['31', '02', '2023'], 'Input string is not in a correct format for (CGM07_1). '],
  ])('%s', (_what, date, message) => {
    typeDate(1, date);
    // The exact list also shows that the changes to day and month, made while the date was
    // incomplete, raised no message of their own.
    expect(page.alerts).toEqual(message ? [message] : []);
    expect(rowState('CGM08')).toBe(message ? 'closed' : 'open');
    // The year is stored whether or not the date is accepted; a refusal only affects the rows.
    expect(page.record.get('CGM07_1_3')).toBe(date[2]);
  });

  it('a date of slot 2 with its year blank fails silently and closes the CGM08 row', () => {
    presetValue('A6001d', '2');
    typeDate(1, ['1', '1', '2022']);
    // Opened by hand so that the closed state below is the work of the slot 2 changes.
    openRow('CGM08');
    put('CGM07_2_1', '5');
    put('CGM07_2_2', '5');
    expect(page.alerts).toEqual([]);
    expect(rowState('CGM08')).toBe('closed');
  });

  it("a refused date in slot 1 keeps the row from completing when slot 2 is then filled, with slot 1's message", () => {
    presetValue('A6001d', '2');
    typeDate(1, ['8', '3', '2024']);
    // Drops the message from typing slot 1, so whatever follows comes from the changes in slot 2.
    page.alerts.length = 0;
    // 1/6/2021 is itself within range, yet completing it tests slot 1 again, where 8/3/2024 is one
    // day past the clock. The three changes together raise a single alert.
    typeDate(2, ['1', '6', '2021']);
    expect(page.alerts).toEqual(['The Inputted date should be less than current date for (CGM07_1). ']);
    expect(rowState('CGM08')).toBe('closed');
    expect(rowState('CGM07_1')).not.toContain('answered');
    // Corrected, slot 1 completes the row.
    put('CGM07_1_1', '6');
    expect(rowState('CGM08')).toBe('open');
  });

  it('the Arabic page shows the date messages in Arabic', () => {
    // This second load replaces the English page from beforeEach, so A6001d and the open row have
    // to be set again.
    page = loadEverMarriedPage('ar');
    presetValue('A6001d', '1');
    openRow('CGM07_1');
    typeDate(1, ['8', '3', '2024']);
    expect(page.alerts).toEqual(['يجب أن يكون تاريخ الإدخال أقل من التاريخ الحالي ل (CGM07_1).']);
  });
});

describe('CGM08 weight and CGM09 length', () => {
  beforeEach(() => {
    page = loadEverMarriedPage();
    presetValue('A6001d', '1');
  });

  it('kilograms untick the code options (CGM08_1_3 "null"); refused stores 6666 and empties both weight parts', () => {
    openRow('CGM08');
    put('CGM08_1_2', '300');
    expect(rowState('CGM09')).toBe('closed');
    put('CGM08_1_1', '5');
    // "null" is what the save hook writes for an unticked control, so typing kilograms actively
    // saves the code column instead of leaving it untouched.
    expect(page.record.get('CGM08_1_3')).toBe('null');
    expect(rowState('CGM09')).toBe('open');
    tick('CGM08_1_3');
    // The code takes the place of the weight: both parts are saved as empty strings as well as
    // cleared on the screen, and the slot still counts as complete, so CGM09 stays open.
    expect([page.record.get('CGM08_1_3'), page.record.get('CGM08_1_1'), page.record.get('CGM08_1_2')]).toEqual(['6666', '', '']);
    expect([byName('CGM08_1_1').value, byName('CGM08_1_2').value]).toEqual(['', '']);
    expect(rowState('CGM09')).toBe('open');
  });

  it('grams alone never complete a slot: the CGM09 row is closed', () => {
    openRow('CGM08');
    // CGM09 is opened first so that its closing can be seen; it would otherwise be closed from the
    // start.
    openRow('CGM09');
    put('CGM08_1_2', '250');
    expect(rowState('CGM09')).toBe('closed');
    expect(rowState('CGM08')).toBe('open');
  });

  it('a length unticks the code options (CGM09_1_dk "null"); not available empties the length', () => {
    openRow('CGM09');
    put('CGM09_1', '80');
    expect(page.record.get('CGM09_1_dk')).toBe('null');
    tick('radioCGM09_1_2');
    expect([page.record.get('CGM09_1_dk'), page.record.get('CGM09_1'), byName('CGM09_1').value]).toEqual(['9999', '', '']);
  });
});

describe("CGM09 opens the immunisation grid", () => {
  beforeEach(() => {
    page = loadEverMarriedPage();
  });

  // Document order matters here, because the test finds the block by counting rows back from the
  // add-more row.
  const rowsOfScreen = () => Array.from(document.querySelectorAll<HTMLElement>('.container-resize > .row'));

  it('with A6001d 3, the first passing change builds block 1 before the add-more row, opens A6025_1 and stores the counter "1"; later changes build nothing', () => {
    presetValue('A6001d', '3');
    openRow('CGM09');
    put('CGM09_1', '70');
    put('CGM09_2', '80');
    // Two of the three slots in play are filled, so nothing is built yet. The third is completed
    // by a code option rather than a length, which counts just as well.
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(0);
    expect(addChildren().getAttribute('data-disable')).toBe('True');
    tick('radioCGM09_3_1');
    expect(addChildren().hasAttribute('data-disable')).toBe(false);
    const rows = rowsOfScreen();
    const addMore = rows.indexOf(byId('totalNumberOfPeopleElementAfter'));
    // A block is 44 rows long and ends right before the add-more row. The row 45 places back must
    // then be the section heading, which shows that nothing else was inserted.
    const block = rows.slice(addMore - 44, addMore);
    expect(block[0]!.classList.contains('repatedsection')).toBe(true);
    expect(block[0]!.contains(byId('A6025_1_1'))).toBe(true);
    expect(rows[addMore - 45]!.textContent).toContain('Immunisation of the same youngest four children');
    expect(rowState('A6025')).toBe('open');
    expect(page.record.get('A6025_Count')).toBe('1');

    // The row is still complete, so this change passes again; it must not add a second block or
    // raise the counter.
    put('CGM09_1', '71');
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(1);
    expect(byName('A6025_Count').value).toBe('1');
  });

  it('with A6001d emptied, CGM09 opens A6036 and "Add New" keeps data-disable', () => {
    presetValue('A6001d', '');
    openRow('CGM09');
    put('CGM09_1', '70');
    expect(rowState('A6036')).toBe('open');
    expect(addChildren().getAttribute('data-disable')).toBe('True');
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(0);
    // The counter column is not written at all when the grid is passed over, not even as "0".
    expect(page.record.has('A6025_Count')).toBe(false);
  });

  it('a walk past CGM09 empties the counter; the next passing CGM09 stores the blocks on the screen again', () => {
    presetValue('A6001d', '1');
    openRow('CGM09');
    put('CGM09_1', '70');
    openRow('H000');
    // This option skips ahead to A0004, and the walk empties the answers in between. The counter
    // is saved as empty, but the block already built stays in the document.
    tick('radioH000_2');
    expect(page.record.get('A6025_Count')).toBe('');
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(1);
    // The walk emptied A6001d as well: answered again, as the interviewer would on the way back.
    presetValue('A6001d', '1');
    openRow('CGM09');
    put('CGM09_1', '72');
    // The counter is restored from the one block still present, so it returns to "1" without a new
    // block being built.
    expect(page.record.get('A6025_Count')).toBe('1');
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(1);
  });
});
