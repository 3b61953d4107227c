// The ever-married page rules on the real form in jsdom: the consent skip, the identification
// rows, the emptying rules, the visit block with its date rule and Submit switching, the
// complete-interview groups, Submit's check of the current visit, and SaveGridRecord.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../../src/platform/dom.ts';
import { rowOfCode } from '../../../../src/survey/visitBlock.ts';
import { SaveGridRecord } from '../../../../src/questionnaires/evermarried/rules.ts';
import { everMarriedVisitBlock } from '../../../../src/questionnaires/evermarried/everMarriedVisitBlock.ts';
import { byId, byName, fillVisit, loadEverMarriedPage, openRow, put, rowState, submitEnabled, tick, type EverMarriedPage } from './everMarriedPage.ts';

let page: EverMarriedPage;
beforeEach(() => {
  page = loadEverMarriedPage();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.container-resize > .row'));

describe('consent H000', () => {
  it('2 opens the visit block and clears and closes every row from the identification heading to A6036, saving each control', () => {
    openRow('A0004');
    openRow('H000');
    put('A0004_IntCode_FVisit', 'AB');
    openRow('A0001');
    put('A0001', '3');
    page.saves.length = 0;
    tick('radioH000_2');
    const all = rows();
    const heading = all.findIndex((r) => r.textContent === 'Section 0000 : Identification data');
    const end = all.indexOf(rowOfCode('A6036')!);
    expect(all.slice(heading, end + 1).every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
    expect(rowState('A0004')).toBe('open');
    expect(byName('A0004_IntCode_FVisit').value).toBe('AB');
    expect(page.record.get('A0001')).toBe('');
    expect(page.record.get('A6025_Count')).toBe('');
    expect(page.record.get('A6019_87')).toBe('null');
    // Every named control between the heading and the visit block was saved, nothing of the block.
    const passed = all.slice(heading, end + 1).flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!));
    expect(new Set(page.saves.map(([n]) => n))).toEqual(new Set([...passed, 'H000']));
    expect(page.saves.at(-1)).toEqual(['H000', '2']);
  });

  it('1 opens the visit block and A0001; changing 2 to 1 gives the chosen option no skip target', () => {
    openRow('H000');
    tick('radioH000_2');
    tick('radioH000_1');
    expect([rowState('A0004'), rowState('A0001')]).toEqual(['open', 'open']);
    expect(byId('radioH000_1').hasAttribute('data-goto')).toBe(false);
  });

  it('answered while its row is closed it is stored, and neither the block nor A0001 opens', () => {
    tick('radioH000_1');
    expect([rowState('A0004'), rowState('A0001')]).toEqual(['closed', 'closed']);
    expect(page.record.get('H000')).toBe('1');
  });
});

describe('identification rows', () => {
  beforeEach(() => openRow('A0001'));

  it('A0001 30: the range message, A0002 closed; emptied it closes A0002 too; 3 opens it', () => {
    put('A0001', '30');
    expect(page.alerts).toEqual(['Please enter respondent in the range of 1-25.']);
    expect(rowState('A0002')).toBe('closed');
    put('A0001', '3');
    expect(rowState('A0002')).toBe('open');
    put('A0001', '');
    expect(rowState('A0002')).toBe('closed');
  });

  it('the four parts answer A0002 only once all have their length; A0003 needs 10 digits', () => {
    put('A0001', '3');
    put('A0002_1', '123');
    put('A0002_2', '12');
    expect(page.alerts).toEqual(['Input string should contain at least 4 characters for (A0002). ']);
    for (const [n, v] of [['A0002_2', '1234'], ['A0002_3', '1234567'], ['A0002_4', '1']]) put(n!, v!);
    expect([rowState('A0002'), rowState('A0003')]).toEqual(['answered', 'open']);
    put('A0003', '12345');
    expect(page.alerts.at(-1)).toBe('Input string should contain at least 10 characters for (A0003). ');
    put('A0003', '0501234567');
    put('A0005', '041234567');
    expect(rowState('CGM01')).toBe('open');
  });

  it('the Arabic page carries its own range text', () => {
    page = loadEverMarriedPage('ar');
    openRow('A0001');
    put('A0001', '30');
    expect(page.alerts).toEqual(['يُرجى إدخال الأيام في نطاق يتراوح بين 1-25.']);
  });
});

describe('emptying rules', () => {
  it.each([
    ['A0001', 'A0002'],
    ['CGM01', 'CGM02'],
    ['A6001b', 'A6001c'],
    ['A6001d', 'A6001e'],
    ['A6001e', 'A6001g'],
    ['A6003a', 'A6004'],
    ['A6011', 'A6012'],
    ['A6016', 'A6016a'],
    ['A6016d', 'A6016e'],
  ])('%s emptied closes %s, clearing nothing there', (field, paired) => {
    openRow(paired);
    const first = rowOfCode(paired)!.querySelector<HTMLInputElement>('input[type="text"], input[type="radio"], select')!;
    if (first.type === 'radio') first.checked = true;
    put(field, ' ');
    expect(rowState(paired)).toBe('closed');
    if (first.type === 'radio') expect(first.checked).toBe(true);
    expect(page.record.has(field)).toBe(true);
  });
});

describe('visit block and Submit', () => {
  beforeEach(() => {
    openRow('A0004');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5));
  });

  it('result 16 requires its other text and closes A0006 and A0007; 2 then empties, saves and disables it', () => {
    openRow('A0006');
    openRow('A0007');
    put('A0004_RVisit_FVisit', '16');
    const other = byId('A0004_RVisit_FVisit_other');
    expect([rowState('A0006'), rowState('A0007'), other.disabled, other.getAttribute('data-required')]).toEqual(['closed', 'closed', false, 'True']);
    other.value = 'Moved';
    page.saves.length = 0;
    put('A0004_RVisit_FVisit', '2');
    expect([other.value, other.disabled, other.hasAttribute('data-required')]).toEqual(['', true, false]);
    expect(page.saves[0]).toEqual(['A0004_RVisit_FVisit_other', '']);
  });

  it('a one-character interviewer code is refused on the first visit and accepted on the second', () => {
    fillVisit('FVisit', ['1', '3', '2024'], '7', '2');
    expect(page.alerts).toContain('Input string should contain at least 2 characters for (A0004). ');
    expect(rowState('A0004')).not.toContain('answered');
    page.alerts.length = 0;
    fillVisit('SVisit', ['1', '3', '2024'], '7', '2');
    expect(page.alerts).toEqual([]);
    expect(rowState('A0004')).toContain('answered');
  });

  it.each([
    [['31', '04', '2024'], 'Input date 31/04/2024 is not in a correct format for (A0004). '],
    [['29', '2', '2023'], 'Input date 29/02/2023 is not in a correct format for (A0004). '],
    [['1', '1', '24'], 'Input date 01/01/24 is not in a correct format for (A0004). '],
    [['31', '12', '1900'], 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (A0004). '],
    [['8', '3', '2024'], 'The Inputted date 08/03/2024 should be less than current date for (A0004). '],
    [['5', '3', '2025'], 'The Inputted date 05/03/2025 should be less than current date for (A0004). '],
  ])('%j is refused with its message and Submit stays off', (date, message) => {
    openRow('A0007');
    put('A0007', '1');
    expect(submitEnabled()).toBe(true);
    fillVisit('FVisit', date as [string, string, string], 'AB', '2');
    expect(page.alerts).toContain(message);
    expect(submitEnabled()).toBe(false);
    expect(rowState('A0004')).not.toContain('answered');
  });

  it.each([[['1', '1', '1901']], [['7', '3', '2024']]])('%j passes, opens A0006 and A0007; A0007 1 enables Submit', (date) => {
    fillVisit('FVisit', date as [string, string, string], 'AB', '2');
    expect(page.alerts).toEqual([]);
    expect([rowState('A0006'), rowState('A0007')]).toEqual(['open', 'open']);
    expect(submitEnabled()).toBe(false);
    put('A0007', '1');
    expect(submitEnabled()).toBe(true);
  });

  it('the Arabic page shows its own visit-date message', () => {
    page = loadEverMarriedPage('ar');
    openRow('A0004');
    fillVisit('FVisit', ['30', '02', '2024'], 'AB', '2');
    expect(page.alerts).toEqual(['تاريخ الإدخال 30/02/2024 ليس بتنسيق صحيح ل (A0004).']);
  });

  it("Submit's check refuses a refused date, a missing other text and a bad count, each with its message", () => {
    const check = everMarriedVisitBlock.submitCheck('en');
    fillVisit('FVisit', ['1', '3', '2024'], 'AB', '16');
    byId('A0004_RVisit_FVisit_other').value = 'x';
    expect(check(1)).toBe(false);
    expect(page.alerts.at(-1)).toBe("Please fill data in 'Code of visit results(A0004)' for current visit.");
    byId('A0004_RVisit_FVisit_other').value = 'moved';
    expect(check(1)).toBe(false);
    expect(page.alerts.at(-1)).toBe('Please enter number in the range of 1-99.');
    byName('A0007').value = '1';
    expect(check(1)).toBe(true);
    byName('A0004_dt_FVisit_1').value = '8';
    expect(check(1)).toBe(false);
    expect(page.alerts.at(-1)).toBe('The Inputted date 08/03/2024 should be less than current date for (A0004). ');
  });
});

describe('complete-interview groups', () => {
  const groups = () => Array.from(document.querySelectorAll<HTMLOptGroupElement>('.ResultofthevisitComplete'));
  const offered = (g: HTMLOptGroupElement) => g.style.display !== 'none' && !g.disabled && Array.from(g.querySelectorAll('option')).every((o) => !o.disabled);

  it('are offered at load and again after A6036 once hidden; a hidden group keeps a code already chosen', () => {
    expect(groups().map(offered)).toEqual([true, true, true]);
    byId('A0004_RVisit_FVisit').value = '1';
    everMarriedVisitBlock.hideCompleteGroup();
    expect(groups().map(offered)).toEqual([false, false, false]);
    expect(byId('A0004_RVisit_FVisit').value).toBe('1');
    openRow('A6036');
    for (const n of ['A6036_date', 'A6036_1', 'A6036_2']) byName(n).value = n === 'A6036_date' ? '2024/3/7' : '9';
    put('A6036_2', '5');
    expect(groups().map(offered)).toEqual([true, true, true]);
    expect(rowState('A0004')).toBe('open');
  });
});

describe('SaveGridRecord', () => {
  it('saves the control before the forward step clears anything; a failed check saves it alone', () => {
    const box = document.querySelector('.container-resize')!;
    const block = [
      h('div', { class: 'row serial-num-selct' }, h('input', { type: 'text', name: 'A6026_1', 'data-Question': 'A6026', 'data-required': 'True', 'data-goto': 'A6028' })),
      h('div', { class: 'row serial-num-disb' }, h('input', { type: 'text', name: 'A6027_1', 'data-Question': 'A6027', value: 'x' })),
      h('div', { class: 'row serial-num-disb' }, h('input', { type: 'text', name: 'A6028_1', 'data-Question': 'A6028' })),
    ];
    box.prepend(...block);
    const field = block[0]!.querySelector('input')!;
    SaveGridRecord(field);
    expect(page.saves).toEqual([['A6026_1', '']]);
    field.value = '2';
    SaveGridRecord(field);
    expect(page.saves[1]).toEqual(['A6026_1', '2']);
    expect(page.saves.slice(2)).toContainEqual(['A6027_1', '']);
    expect(block[2]!.classList.contains('serial-num-selct')).toBe(true);
  });
});
