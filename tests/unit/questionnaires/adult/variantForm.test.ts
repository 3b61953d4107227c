// The variant Arabic adult page's form: its rows up to H20f's first option, its names (the
// adult screen's and the three refused-code columns, which the server defines), its heading
// places, the controls that differ and the range message each control holds.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { variantForm, variantOnlyColumns, variantRangeMessages, variantTexts } from '../../../../src/questionnaires/adult/variantForm.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/DataBaseHelper.ts';

const table = 'AdultIndiviualAdapted';
const serverRows = tableDefinition().filter((r) => r.TableName === table);
/**
 * Columns from the `lateColumns` entry of this table, or an empty list when it has none. They are
 * joined to the server's rows for the definition check, so a control named after such a column
 * still counts as known.
 */
const late = lateColumns.find(([t]) => t === table)?.[1] ?? [];
const variant = () => renderForm(variantForm, variantTexts, 'ar');
/**
 * Radio options of one question share a name, so the Set keeps one entry per name, in order of
 * first appearance.
 */
const names = (root: HTMLElement) => [...new Set(Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!))];
const rowsOf = (root: HTMLElement) => Array.from(root.children) as HTMLElement[];
const isHeading = (r: Element) => r.getAttribute('data-disableNext') === 'True';
/**
 * Gives the first row holding a control of that name, or -1 when no row does. Callers add 1 to the
 * result, so a missing name would make them start at row 0 instead of failing here.
 */
const rowIndexOf = (rows: HTMLElement[], name: string) => rows.findIndex((r) => r.querySelector(`[name="${name}"]`));

describe('the variant page form', () => {
  it('passes the definition check against the server table, whose three refused-code columns are TEXT', () => {
    expect(checkDefinition(variantForm, { columns: [...serverRows.map((r) => r.ColumnName), ...late], texts: { en: variantTexts, ar: variantTexts } })).toEqual([]);
    // The name passed as second argument labels a failure. A column the server lacks gives
    // undefined, which also fails against 'TEXT'.
    for (const name of variantOnlyColumns) expect(serverRows.find((r) => r.ColumnName === name)?.DataType, name).toBe('TEXT');
  });

  it("has 306 rows up to H20f's first option: 248 question rows and 58 headings (Tavri has 56 there); the rest as on Tavri", () => {
    const rows = rowsOf(variant());
    const h20f = rowIndexOf(rows, 'H20f');
    // The end index is one past H20f, so its own row is counted: 248 + 58 = 306.
    const stretch = rows.slice(0, h20f + 1);
    expect([stretch.length, stretch.filter((r) => !isHeading(r)).length, stretch.filter(isHeading).length]).toEqual([306, 248, 58]);
    const tavri = rowsOf(renderForm(adultForm, adultTexts.ar, 'ar'));
    // Tavri's stretch is cut at Tavri's own index, because two headings fewer put H20f at another
    // position there.
    expect(tavri.slice(0, rowIndexOf(tavri, 'H20f') + 1).filter(isHeading)).toHaveLength(56);
    // After H20f, every row is Tavri's, H20f's option 2 included.
    const tail = (rs: HTMLElement[], at: number) => rs.slice(at).map((r) => r.outerHTML);
    // Comparing outerHTML covers the tags, attributes and texts of each row, and the equality also
    // requires both tails to have the same length.
    expect(tail(rows, h20f + 1)).toEqual(tail(tavri, rowIndexOf(tavri, 'H20f') + 1));
    expect(rows[h20f]!.querySelector('#radioH20f_2')).not.toBeNull();
  });

  it("has Tavri's names and the three refused-code columns, D13 to D15 each with its number, 77 and 66 apart", () => {
    const own = names(variant());
    // Sorting makes the order of the names irrelevant. The right side is not deduplicated, so a
    // refused-code column that Tavri already had would appear twice and fail the test.
    expect([...own].sort()).toEqual([...names(renderForm(adultForm, adultTexts.ar, 'ar')), ...variantOnlyColumns].sort());
    const root = variant();
    const of = (id: string) => root.querySelector(`#${id}`)!;
    // The ids follow no single pattern (D13's refusal ends in _3, the other two in _1), so they
    // are written out, while the names are built from the code: D13 gives D13_77_dk and
    // D13_66_ref.
    for (const [code, dk, ref] of [['D13', 'radioD13', 'radioD13_3'], ['D14', 'radioD14', 'radioD14_1'], ['D15', 'radioD15', 'radioD15_1']] as const) {
      expect([of(dk).getAttribute('name'), of(dk).getAttribute('data-DontKnow'), of(ref).getAttribute('name'), of(ref).getAttribute('value')]).toEqual([`${code}_77_dk`, 'True', `${code}_66_ref`, '66']);
      const marks = Array.from(root.querySelectorAll(`[data-Question="${code}"]`)).map((e) => e.getAttribute('data-mutuallyExclusive'));
      // Three marks mean exactly three elements carry the question's code: the number, the
      // don't-know and the refusal. Each needs the mark.
      expect(marks).toEqual(['True', 'True', 'True']);
    }
  });

  it('gives X2 its static targets and X4, P3 to P16, A2046 and A4052 their own limits and options', () => {
    const root = variant();
    const attrs = (id: string, ...names: string[]) => names.map((n) => root.querySelector(`#${id}`)!.getAttribute(n));
    expect([attrs('X2_1', 'data-goto'), attrs('X2_2', 'data-goto')]).toEqual([['X4'], ['X3']]);
    expect(attrs('X4_1', 'maxlength', 'min', 'max')).toEqual(['1', '1', '5']);
    expect(['P3_1', 'P6_1', 'P9_1', 'P12_1', 'P15_1', 'P16_1'].map((id) => attrs(id, 'max')[0])).toEqual(['12', '23', '12', '12', '12', '15']);
    expect(attrs('A2046_2', 'data-number', 'min', 'max', 'maxlength')).toEqual(['True', '0', '99', '2']);
    const a4052 = Array.from(root.querySelectorAll<HTMLInputElement>('[name="A4052"]')).map((r) => `${r.id}=${r.value}`);
    // Skipping the first nine radios leaves options 10 to 13, and the exact comparison also fixes
    // the total at 13. From the eleventh on, the id keeps counting while the value is a special
    // code.
    expect(a4052.slice(9)).toEqual(['radioA4052_10=10', 'radioA4052_11=8888', 'radioA4052_12=7777', 'radioA4052_13=6666']);
    expect(root.querySelector('#radioA4052_11')!.getAttribute('data-Other')).toBe('True');
  });

  it('places its headings: current work after A1502, two open rows after T18, instructions after TP1, TP5 and A4045, one row after X10 and A4000, the injury after A4051', () => {
    const rows = rowsOf(variant());
    // Collects the headings that directly follow the first row holding the name and stops at the
    // next question row. The result is empty when a question follows at once. A question row must
    // come somewhere after the name, since running past the last row would throw.
    const after = (name: string) => {
      const out: string[] = [];
      for (let i = rowIndexOf(rows, name) + 1; isHeading(rows[i]!); i++) out.push(`${rows[i]!.classList.contains('serial-num-selct') ? 'open' : 'closed'}: ${rows[i]!.textContent}`);
      return out;
    };
    const t = variantTexts;
    // The empty result shows that the current-work heading waits until after A1502 and does not
    // already stand behind Q1502a.
    expect(after('Q1502a')).toEqual([]);
    expect(after('A1502')).toEqual([`closed: ${t['ins.Q1505']}`]);
    expect(after('T18')).toEqual([`open: ${t['variant.ins.toAdverts']}`, `open: ${t['variant.ins.shisha']}`]);
    expect(after('TP1a')).toEqual([`closed: ${t['variant.ins.afterTP1']}`]);
    expect(after('TP5')).toEqual([`closed: ${t['variant.ins.afterTP5']}`]);
    expect(after('X10')).toEqual([`closed: ${t['sec.alcohol']}`]);
    // One heading row holds both texts, so textContent joins them with nothing in between.
    expect(after('A4000_1')).toEqual([`closed: ${t['cc.ins.ncd']}${t['cc.h.bloodPressure']}`]);
    expect(after('A4045')).toEqual([`closed: ${t['variant.ins.dentist']}`]);
    expect(after('A4051')).toEqual([`closed: ${t['cc.ins.lastEvent']}`]);
    expect(after('A4051a')).toEqual([]);
  });

  it("holds the page's own range message in exactly the controls of its table", () => {
    const root = variant();
    const held: Record<string, string> = {};
    // Keyed by name: when several controls share one, the last in the page decides the message.
    for (const el of Array.from(root.querySelectorAll('[data-minMaxErrorMsg]'))) held[el.getAttribute('name')!] = el.getAttribute('data-minMaxErrorMsg')!;
    const h20f = rowIndexOf(rowsOf(root), 'H20f');
    const upToH20f = Object.fromEntries(Object.entries(held).filter(([name]) => rowIndexOf(rowsOf(root), name) <= h20f));
    // Equality works both ways: a control holding a message that the table lacks fails, and so
    // does a table entry without its control.
    expect(upToH20f).toEqual(variantRangeMessages);
    expect(held.D4).toBe('كومبليت يرجى إدخال رقم في نطاق 1-20.');
  });
});
