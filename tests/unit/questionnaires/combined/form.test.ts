// The combined page's definition: sound against the server's adult table, the adult and module
// rows in their places with this page's own controls, and the two child-block templates.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderBlock, renderForm } from '../../../../src/forms/render.ts';
import { combinedForm, combinedTexts } from '../../../../src/questionnaires/combined/form.ts';
import { childBlockColumnsOf, childBlockTemplates } from '../../../../src/questionnaires/combined/childBlockTemplate.ts';
import { childBlockTexts } from '../../../../src/questionnaires/combined/childBlockTexts.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/DataBaseHelper.ts';

// The record's columns: the server's, and those the app adds to the table itself.
const serverColumns = [
  ...tableDefinition()
    .filter((r) => r.TableName === 'AdultIndiviualAdapted')
    .map((r) => r.ColumnName),
  ...(lateColumns.find(([t]) => t === 'AdultIndiviualAdapted')?.[1] ?? []),
];

const codes = combinedForm.rows.map((r) => ('code' in r ? r.code : `[${r.kind}]`));
const at = (code: string) => codes.indexOf(code);

describe('combined page definition', () => {
  it('passes the definition check against the server table, the block templates too', () => {
    const texts = { en: combinedTexts, ar: combinedTexts };
    expect(checkDefinition(combinedForm, { columns: serverColumns, texts })).toEqual([]);
    for (const lang of ['en', 'ar'] as const) {
      const t = { en: childBlockTexts[lang], ar: childBlockTexts[lang] };
      expect(checkDefinition({ table: combinedForm.table, rows: [] }, { columns: serverColumns, texts: t, templates: [childBlockTemplates[lang]] })).toEqual([]);
    }
    for (const i of [1, 2, 3, 4]) for (const name of childBlockColumnsOf(i, 'ar')) expect(serverColumns).toContain(name);
  });

  it('orders the adult rows, the module, the closing rows and the two visit blocks, A0004 last', () => {
    const order = ['A0000', 'ECode', 'A1008', 'A1500', 'A5045', 'A6000', 'A6005a', 'A6005b', 'A6012', 'CGM05', 'CGM09', '[addMore]', 'A6036', 'A8000', 'A8004', 'RNumber', 'A0006', 'A0006a', 'A9020', 'A0004'];
    const places = order.map(at);
    expect(places.every((p) => p >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(places[places.indexOf(at('A6005a')) + 1]).toBe(at('A6005a') + 1);
    // A woman comes to the A0006 block from A6036 and still has the interviewer's name and the
    // A0004 visits before her: nothing she needs stands between A6036 and A0006.
    expect(codes.slice(at('A0006') + 1).filter((c) => !c.startsWith('['))).toEqual(['A0006a', 'A9020', 'A0004']);
    // The module's own marital status would share the adult's column: only the adult's is asked.
    expect(codes.filter((c) => c === 'A1004')).toHaveLength(1);
  });

  it('names no static skip A0006 and every skip lies after its row', () => {
    const page = renderForm(combinedForm, combinedTexts, 'en');
    const rows = Array.from(page.children);
    for (const el of Array.from(page.querySelectorAll('[data-goto]'))) {
      const target = el.getAttribute('data-goto')!;
      expect(target).not.toBe('A0006');
      const from = rows.findIndex((r) => r.contains(el));
      const to = rows.findIndex((r) => r.querySelector(`[data-Question="${target}"]`));
      expect(to, `${el.getAttribute('name')} -> ${target}`).toBeGreaterThan(from);
    }
  });

  it('places every run-time skip target after the question that sets it', () => {
    const set: Array<[string, string]> = [
      ['A1502', 'T1'], ['A2009', 'A2011'], ['A5010b', 'A5045'], ['A5041', 'A5045'], ['A5041', 'A5043'], ['A5045', 'A6000'], ['A5045', 'A8000'],
      ['A6019a', 'A6021'], ['Q1502', 'A1504'], ['TP5', 'TP6'], ['TP5', 'X9'], ['D1', 'D3'], ['D3', 'D5'], ['A5010a', 'A5011'], ['A5026', 'A5043'], ['A5042', 'A5045'],
    ];
    for (const [from, to] of set) expect(at(to), `${from} -> ${to}`).toBeGreaterThan(at(from));
  });

  it("carries this page's own controls", () => {
    const page = renderForm(combinedForm, combinedTexts, 'en');
    const values = (sel: string) => Array.from(page.querySelector<HTMLSelectElement>(sel)!.options).map((o) => o.value);
    expect(values('#A0000')).toEqual(['', '2', '3']);
    expect(values('[name="A1003a"]').slice(0, 2)).toEqual(['', '-1']);
    expect(values('#A0006_RVisit_FVisit')).toContain('87');
    for (const id of ['radioA6012_1', 'radioA6012_6', 'radioA6012_7', 'radioA6012_8', 'A6012_7_other', 'radioCGM09_1', 'radioCGM09_4', 'A6001d', 'addLiveOfPerson', 'radioA1001', 'A0006_RVisit_SVisit_other'])
      expect(page.querySelector(`#${id}`), id).not.toBeNull();
    expect(page.querySelector('#radioCGM09_3')!.getAttribute('name')).toBe('CGM09_3_dk_9');
    expect(page.querySelectorAll('[data-Question="A0006a"][data-Visit="2"]')).toHaveLength(3);
    for (const code of ['T5_1_8', 'T5_2_8', 'T5_3_8', 'T5other']) expect(page.querySelector(`#${code}, [name="${code}"]`), code).not.toBeNull();
    // The adult's total of visits is no control here: the page's A0006 is a visit block.
    expect(page.querySelector('[name="A0006"]')).toBeNull();
    // The forward step from a block's last row stops at the add-more row, leaving A6036 as the count rule set it.
    expect(page.querySelector('#totalNumberOfPeopleElementAfter')!.hasAttribute('data-disableNext')).toBe(false);
  });

  it('builds an English block of 41 rows (39 names) and an Arabic one of 43 (41 names)', () => {
    for (const [lang, rows, names] of [['en', 41, 39], ['ar', 43, 41]] as const) {
      const block = renderBlock(childBlockTemplates[lang], 2, childBlockTexts[lang], lang);
      expect(block).toHaveLength(rows);
      const named = [...new Set(Array.from(block.flatMap((r) => Array.from(r.querySelectorAll('[name]')))).map((e) => e.getAttribute('name')!))];
      expect(named).toHaveLength(names);
      expect(named.every((n) => n.endsWith('_2'))).toBe(true);
      expect(block[0]!.classList.contains('repatedSection')).toBe(true);
      expect(block.every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
      expect(named.includes('A6026h_2')).toBe(lang === 'ar');
      const count = block.flatMap((r) => Array.from(r.querySelectorAll<HTMLInputElement>('[name="A6029_2"]')))[0]!;
      expect([count.getAttribute('data-number'), count.maxLength, count.getAttribute('placeholder')]).toEqual(['True', 2, lang === 'en' ? 'Total' : 'مجموع']);
    }
  });
});
