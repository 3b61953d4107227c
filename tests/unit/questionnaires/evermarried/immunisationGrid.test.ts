// The child immunisation grid in jsdom, on the real ever-married form: the child number, the
// dose and the recall roads, "Add New" and its limit, checks kept within a block, the rebuild
// from the stored counter, and the Arabic template and alert.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rebuildChildBlocks } from '../../../../src/questionnaires/evermarried/immunisationGrid.ts';
import { doseCodes, recallCodes } from '../../../../src/questionnaires/evermarried/immunisationBlock.ts';
import { byId, byName, loadEverMarriedPage, openRow, put, stateOfRow, tick, type EverMarriedPage } from './everMarriedPage.ts';

let page: EverMarriedPage;
afterEach(() => vi.restoreAllMocks());

const presetValue = (name: string, value: string) => void (byName(name).value = value);
const blockCount = () => document.querySelectorAll('.repatedsection').length;

/** The state classes of the row holding the control of that name. */
const stateOf = (name: string): string => stateOfRow(byName(name).closest('.row')!);
const rowOfName = (name: string) => byName(name).closest('.row')!;
const tapAddNew = () => byId('addchildren').click();

/** The page with A6001d as given and CGM09 passed: block 1 built and its first row open. */
function openGrid(a6001d: string, lang: 'en' | 'ar' = 'en'): void {
  page = loadEverMarriedPage(lang);
  presetValue('A6001d', a6001d);
  openRow('CGM09');
  const slots = Math.min(4, Number(a6001d));
  for (let i = 1; i <= slots; i++) put(`CGM09_${i}`, '75');
  page.saves.length = 0;
}

/** Block i answered along the dose road to its last dose. */
function doseRoad(i: number): void {
  put(`A6025_${i}`, String(i + 1));
  tick(`radioA6026_1_${i}`);
  for (const code of doseCodes) tick(`radio${code}_1_${i}`);
}

describe('the child number A6025', () => {
  it.each([
    ['1', null],
    ['25', null],
    ['07', null],
    ['0', 'Please enter number in the range of 1-25.'],
    ['26', 'Please enter number in the range of 1-25.'],
  ])('%s: message %s, saved as typed', (value, message) => {
    openGrid('1');
    put('A6025_1', value);
    expect(page.alerts).toEqual(message ? [message] : []);
    expect(page.record.get('A6025_1')).toBe(value);
    expect(stateOf('A6026_1')).toBe(message ? 'closed' : 'open');
    expect(stateOf('A6025_1')).toBe(message ? 'open' : 'answered');
  });

  it('"2a" is emptied without a message and stored ""', () => {
    openGrid('1');
    put('A6025_1', '2a');
    expect([byName('A6025_1').value, page.record.get('A6025_1'), page.alerts.length]).toEqual(['', '', 0]);
  });
});

describe('the dose road', () => {
  it('A6026 1 opens A6026a, marks the nine recall rows to be passed and stores their 12 columns; the last dose leads to A6036', () => {
    openGrid('3');
    put('A6025_1', '2');
    tick('radioA6026_1_1');
    expect(stateOf('A6026a_1')).toBe('open');
    expect(stateOf('A6026_1')).toBe('answered');
    const recallRows = recallCodes.map((c) => rowOfName(`${c}_1`));
    expect(recallRows.map((r) => r.getAttribute('data-disableNext'))).toEqual(Array(9).fill('True'));
    const stored = Object.fromEntries(page.saves.filter(([n]) => /^A60(2[7-9]|3[0-5])/.test(n)));
    expect(stored).toEqual({
      A6027_1: 'null', A6028_1: 'null', A6029_1: '', A6029_dk_1: 'null', A6030_1: 'null', A6031_1: '', A6031_dk_1: 'null',
      A6032_1: 'null', A6033_1: 'null', A6034_1: '', A6034_dk_1: 'null', A6035_1: 'null',
    });
    for (const code of doseCodes.slice(0, -1)) tick(`radio${code}_3_1`);
    expect(page.record.get('A6026a_1')).toBe('7777');
    expect(stateOf('A6036_1')).toBe('closed');
    tick('radioA6026ae_2_1');
    expect(stateOf('A6036_1')).toBe('open');
    expect(recallRows.every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
  });

  it('"Add New" does nothing while the last question is unanswered, then builds block 2, opens its A6025 row and stores "2"', () => {
    openGrid('3');
    put('A6025_1', '2');
    tick('radioA6026_1_1');
    tapAddNew();
    expect(blockCount()).toBe(1);
    for (const code of doseCodes) tick(`radio${code}_1_1`);
    tapAddNew();
    expect(blockCount()).toBe(2);
    expect(stateOf('A6025_2')).toBe('open');
    expect(page.record.get('A6025_Count')).toBe('2');
    expect(page.alerts).toEqual([]);
    tapAddNew();
    expect(blockCount()).toBe(2);
  });
});

describe('the recall road', () => {
  it('A6026 3 stores the 31 dose columns "null" and opens A6027; the branches open and close their count rows', () => {
    openGrid('1');
    put('A6025_1', '2');
    tick('radioA6026_1_1');
    tick('radioA6026a_1_1');
    tick('radioA6026b_2_1');
    page.saves.length = 0;
    tick('radioA6026_3_1');
    const doses = Object.fromEntries(page.saves.filter(([n]) => doseCodes.some((c) => n === `${c}_1`)));
    expect(Object.keys(doses)).toHaveLength(31);
    expect(new Set(Object.values(doses))).toEqual(new Set(['null']));
    expect([byId('radioA6026a_1_1').checked, stateOf('A6026a_1'), stateOf('A6026b_1')]).toEqual([false, 'closed', 'closed']);
    expect(recallCodes.map((c) => rowOfName(`${c}_1`).hasAttribute('data-disableNext'))).toEqual(Array(9).fill(false));
    expect([stateOf('A6027_1'), page.record.get('A6026_1')]).toEqual(['open', '3']);

    tick('radioA6027_1_1');
    tick('radioA6028_1_1');
    expect([stateOf('A6029_1'), stateOf('A6030_1')]).toEqual(['open', 'closed']);
    put('A6029_1', '3');
    expect([page.record.get('A6029_dk_1'), page.record.get('A6029_1'), stateOf('A6030_1')]).toEqual(['null', '3', 'open']);
    tick('radioA6028_2_1');
    expect([stateOf('A6029_1'), stateOf('A6030_1'), page.record.get('A6029_1')]).toEqual(['closed+answered', 'open', '3']);
  });

  it("don't know empties the count (stored \"\"), an emptied count still opens the next row, a count \"3a\" is emptied and stored \"\"", () => {
    openGrid('1');
    put('A6025_1', '2');
    tick('radioA6026_2_1');
    tick('radioA6027_2_1');
    tick('radioA6028_1_1');
    put('A6029_1', '4');
    tick('radioA6029_2_1');
    expect([page.record.get('A6029_1'), page.record.get('A6029_dk_1'), byName('A6029_1').value]).toEqual(['', '7777', '']);
    put('A6029_1', '');
    expect([page.record.get('A6029_dk_1'), stateOf('A6029_1'), stateOf('A6030_1')]).toEqual(['null', 'answered', 'open']);
    put('A6029_1', '3');
    put('A6029_1', '3a');
    expect([byName('A6029_1').value, page.record.get('A6029_1')]).toEqual(['', '']);
  });

  it('A6032 yes leads to A6033 and its count, no straight to A6035; the last answer finishes the block and opens A6036', () => {
    openGrid('1');
    put('A6025_1', '2');
    tick('radioA6026_3_1');
    for (const id of ['radioA6027_1_1', 'radioA6028_2_1', 'radioA6030_3_1', 'radioA6032_1_1']) tick(id);
    expect([stateOf('A6031_1'), stateOf('A6033_1'), stateOf('A6035_1')]).toEqual(['closed', 'open', 'closed']);
    tick('radioA6033_1_1');
    expect([page.record.get('A6033_1'), stateOf('A6034_1')]).toEqual(['1', 'open']);
    tick('radioA6034_2_1');
    expect(stateOf('A6035_1')).toBe('open');
    tick('radioA6035_1_1');
    expect(stateOf('A6036_1')).toBe('open');
  });

  it('A6026 back to 1 clears the recall answers and marks their rows; the A6027 row closes', () => {
    openGrid('1');
    put('A6025_1', '2');
    tick('radioA6026_2_1');
    tick('radioA6027_1_1');
    tick('radioA6028_1_1');
    put('A6029_1', '2');
    tick('radioA6026_1_1');
    expect([page.record.get('A6027_1'), page.record.get('A6029_1'), page.record.get('A6029_dk_1')]).toEqual(['null', '', 'null']);
    expect([stateOf('A6027_1'), stateOf('A6026a_1'), rowOfName('A6029_1').getAttribute('data-disableNext')]).toEqual(['closed', 'open', 'True']);
  });
});

describe('"Add New" and the block limit', () => {
  it('A6001d 2 and two blocks: the limit alert, nothing built', () => {
    openGrid('2');
    doseRoad(1);
    tapAddNew();
    doseRoad(2);
    page.saves.length = 0;
    tapAddNew();
    expect(page.alerts).toEqual(["you can't add more than 2 children."]);
    expect([blockCount(), page.saves.length]).toEqual([2, 0]);
  });

  it.each([false, true])('A6001d 1: the alert names 1, block 1 finished: %s', (finished) => {
    openGrid('1');
    if (finished) doseRoad(1);
    tapAddNew();
    expect(page.alerts).toEqual(["you can't add more than 1 children."]);
    expect(blockCount()).toBe(1);
  });

  it('A6001d 6: four blocks at most; A6001d emptied: the alert names 0', () => {
    openGrid('6');
    for (let i = 1; i <= 3; i++) {
      doseRoad(i);
      tapAddNew();
    }
    doseRoad(4);
    tapAddNew();
    expect([blockCount(), page.alerts]).toEqual([4, ["you can't add more than 4 children."]]);
    presetValue('A6001d', '');
    tapAddNew();
    expect(page.alerts.at(-1)).toBe("you can't add more than 0 children.");
  });

  it('before CGM09 has passed, "Add New" does nothing', () => {
    page = loadEverMarriedPage();
    presetValue('A6001d', '2');
    tapAddNew();
    expect([blockCount(), page.alerts]).toEqual([0, []]);
  });
});

describe('checks kept within a block', () => {
  it("block 1's child number changed to 30 does not stop block 2's child number, and no row of block 1 closes", () => {
    openGrid('2');
    doseRoad(1);
    tapAddNew();
    put('A6025_1', '30');
    expect(page.alerts).toEqual(['Please enter number in the range of 1-25.']);
    page.alerts.length = 0;
    const before = doseCodes.map((c) => stateOf(`${c}_1`));
    put('A6025_2', '4');
    expect(page.alerts).toEqual([]);
    expect([stateOf('A6025_2'), stateOf('A6026_2'), page.record.get('A6025_2')]).toEqual(['answered', 'open', '4']);
    expect(doseCodes.map((c) => stateOf(`${c}_1`))).toEqual(before);
    expect(stateOf('A6026_1')).toBe('closed+answered');
    tick('radioA6026_1_2');
    expect(stateOf('A6026a_2')).toBe('open');
  });
});

describe('rebuild before a replay', () => {
  it.each([
    ['2', 2],
    ['6', 4],
    ['0', 0],
    ['', 0],
    ['null', 0],
    [null, 0],
  ])('stored counter %j builds %i blocks, closed, nothing saved', (stored, built) => {
    page = loadEverMarriedPage();
    rebuildChildBlocks({ A6025_Count: stored }, { recordIsEnglish: true });
    expect(blockCount()).toBe(built);
    expect(Array.from(document.querySelectorAll('.repatedsection')).every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
    expect(page.saves).toEqual([]);
  });
});

describe('the Arabic page', () => {
  it('builds the blocks from the Arabic template, with the same names and ids, the Arabic range message and limit alert', () => {
    openGrid('2', 'ar');
    expect(document.querySelector('.repatedsection .Qest-innertitle')!.textContent).toBe('الطفل 1: رقم سطر الطفل في قائمة أفراد الأسرة');
    put('A6025_1', '26');
    expect(page.alerts).toEqual(['الرجاء إدخال رقم في نطاق 1-25.']);
    put('A6025_1', '2');
    tick('radioA6026_1_1');
    for (const code of doseCodes) tick(`radio${code}_1_1`);
    tapAddNew();
    doseRoad(2);
    page.alerts.length = 0;
    tapAddNew();
    expect(page.alerts).toEqual(['لا يمكنك إضافة أكثر من 2 أطفال.']);
    expect(byId('A6025_1_2').getAttribute('name')).toBe('A6025_2');
  });
});
