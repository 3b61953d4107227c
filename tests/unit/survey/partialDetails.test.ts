// The members table, laid out as the narrow screen stacks it: each value beside its column's name,
// in reading order, whichever language wrote the cells.
import { describe, expect, it } from 'vitest';
import { membersTable } from '../../../src/survey/partialDetails.ts';

const row = {
  ID_1: '2', Name_1: 'Mariam', Age_1: '45', Gender_1: 'F', QaineName_1: '2+4',
  ID_2: '3', Name_2: 'Huda', Age_2: '30', Gender_2: 'F', QaineName_2: '3',
};

/** Each card's [name, value] lines as the stacked table shows them (reversed cells read backwards). */
function cards(table: HTMLTableElement): string[][][] {
  const reversed = table.classList.contains('cells-reversed');
  return Array.from(table.tBodies[0]!.rows, (tr) => {
    const cells = Array.from(tr.cells, (td) => [td.getAttribute('data-label') ?? '', td.textContent ?? '']);
    return reversed ? cells.reverse() : cells;
  });
}

describe('members table on a narrow screen', () => {
  it.each([
    [true, ['', 'Total 18+'], ['Roster No.', 'Name', 'Age', 'Gender', 'Type of questionnaire']],
    [false, ['', 'اجمالي البالغين أكثر من 18 عاما'], ['رقم الشخص بجدول الأسرة', 'الاسم', 'العمر', 'الجنس:', 'نوع الاستبيان']],
  ])('english %s: every value carries its own column name, the group heads its card', (english, head, names) => {
    const table = membersTable(row, english);
    expect(table.classList.contains('stack-narrow')).toBe(true);
    const [first, second] = cards(table);
    expect(first).toEqual([head, ...names.map((n, i) => [n, ['2', 'Mariam', '45', 'F', '2+4'][i]])]);
    expect(second!.slice(1).map(([n, v]) => `${n}=${v}`)).toEqual(names.map((n, i) => `${n}=${['3', 'Huda', '30', 'F', '3'][i]}`));
  });
});
