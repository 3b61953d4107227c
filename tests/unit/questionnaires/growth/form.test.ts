// The growth screen's definition: sound, its names the answer columns of the server's
// GrowthMonitoring in page order, and the controls and attributes the record script relies on.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { growthForm } from '../../../../src/questionnaires/growth/form.ts';
import { growthColumns } from '../../../../src/questionnaires/growth/columns.ts';
import { en } from '../../../../src/questionnaires/growth/texts.en.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { control, renderGrowthPage, rowState } from './growthPage.ts';

/**
 * The server describes its tables with one entry for each column, so these are the columns of
 * GrowthMonitoring in the order in which the server lists them.
 */
const serverTable = tableDefinition().filter((r) => r.TableName === 'GrowthMonitoring');

describe('growth form definition', () => {
  it('passes the definition check against the server table, which adds IsComplete and CompletedDate', () => {
    // English only: the one text table stands for both languages of the check.
    expect(checkDefinition(growthForm, { columns: serverTable.map((r) => r.ColumnName), texts: { en, ar: en } })).toEqual([]);
    // The order counts in this comparison: the answer columns come first, as TEXT and in page
    // order, and the two completion columns close the table.
    expect(serverTable.map((r) => [r.ColumnName, r.DataType])).toEqual([
      ...growthColumns.map((c) => [c, 'TEXT']),
      ['IsComplete', 'INTEGER'],
      ['CompletedDate', 'TEXT'],
    ]);
  });

  it('renders the answer columns in page order, CG1 alone open, the other boxes shown', () => {
    const form = renderGrowthPage();
    // The options of a radio question share one name. The Set keeps the first of each and
    // preserves the order, so what remains can be compared with the column list.
    expect([...new Set(Array.from(form.querySelectorAll('[name]'), (e) => e.getAttribute('name')))]).toEqual([...growthColumns]);
    // Eleven rows in all: the first one open and ten closed.
    expect(Array.from(form.children, (r) => r.className)).toEqual(['row serial-num-selct', ...Array(10).fill('row serial-num-disb')]);
    for (const id of ['radioCG33', 'radioCG43', 'radioCG62']) {
      expect(control(id).style.display).toBe('');
      // Each text box must sit in the same form-check as the option it belongs to. That option has
      // the value 3 for radioCG62 and 4 for the other two.
      expect(control(id).closest('.form-check')!.querySelector('input')!.value).toBe(id === 'radioCG62' ? '3' : '4');
    }
    expect(rowState('CG1')).toBe('serial-num-selct');
  });

  it('carries the attributes the checks and the dispatcher read', () => {
    renderGrowthPage();
    // querySelectorAll returns elements in document order, so the expected list checks the order
    // of the number fields as well as their names.
    const numbers = Array.from(document.querySelectorAll('[data-number="True"]'), (e) => e.getAttribute('name'));
    expect(numbers).toEqual(['CG1', 'CG7_1', 'CG7_2', 'CG7_3', 'CG8_1', 'CG8_2', 'CG10', 'CG11']);
    // The fields must be of type text. An input of type number reports an empty value for text
    // such as 1x, and a script reading it could not tell non-digits from a blank.
    expect(numbers.every((n) => control(n!).type === 'text')).toBe(true);
    const cg1 = control('CG1');
    // These limits are what makes 59 pass and 60 fail, and the message shown is read from the same
    // element.
    expect([cg1.getAttribute('min'), cg1.getAttribute('max'), cg1.getAttribute('data-minMaxErrorMsg')]).toEqual(['0', '59', en['msg.CG1']]);
    expect(Array.from(document.getElementsByName('CG2'), (e) => (e as HTMLInputElement).value)).toEqual(['1', '2']);
    expect(Array.from(document.getElementsByName('CG5'), (e) => (e as HTMLInputElement).value)).toEqual(['1', '2', '3', '4']);
    // The target named by each option is the measurement row that the dispatcher tests expect it
    // to open.
    expect(Array.from(document.getElementsByName('CG9'), (e) => [(e as HTMLInputElement).value, e.getAttribute('data-GoTo')])).toEqual([
      ['1', 'CG10'],
      ['2', 'CG11'],
    ]);
    // On the date parts this goes with the next row staying closed until the whole date is valid,
    // and on CG10 with a height not opening the CG11 row.
    expect(['CG7_1', 'CG7_2', 'CG7_3', 'CG10'].map((n) => control(n).getAttribute('data-disableNext'))).toEqual(['True', 'True', 'True', 'True']);
    // Controls that share a question carry its code, not their own name: the text box CG3_4_other
    // belongs to CG3.
    expect(['CG7_1', 'CG8_2', 'CG3_4_other'].map((n) => control(n).getAttribute('data-Question'))).toEqual(['CG7', 'CG8', 'CG3']);
  });
});
