// The child immunisation block template: its rows, names, ids, values and flags, the same from
// the English and the Arabic texts, and the block columns of the record.
import { describe, expect, it } from 'vitest';
import { renderBlock } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { immunisationBlockTemplate, immunisationColumns, immunisationColumnsOf } from '../../../../src/questionnaires/evermarried/immunisationBlock.ts';
import { immunisationEn } from '../../../../src/questionnaires/evermarried/immunisationTexts.en.ts';
import { immunisationAr } from '../../../../src/questionnaires/evermarried/immunisationTexts.ar.ts';
import { everMarriedRecordColumns } from '../../../../src/questionnaires/evermarried/columns.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';

const block = (lang: Lang, n: number) => renderBlock(immunisationBlockTemplate, n, lang === 'en' ? immunisationEn : immunisationAr, lang);

/** Everything but the texts: each control's tag, type, name, id, value, class and engine attributes. */
function skeleton(rows: HTMLElement[]) {
  return rows.map((r) => ({
    classes: r.className,
    disableNext: r.getAttribute('data-disablenext'),
    code: r.querySelector('.serial-num')?.textContent ?? null,
    controls: Array.from(r.querySelectorAll('input')).map((c) =>
      Object.fromEntries(Array.from(c.attributes).filter((a) => a.name !== 'placeholder' && a.name !== 'data-minmaxerrormsg').map((a) => [a.name, a.value])),
    ),
  }));
}

const dose = 'abcdefghijklmnopqrstuvwxyz'.split('').concat(['aa', 'ab', 'ac', 'ad', 'ae']).map((l) => `A6026${l}`);

describe('child immunisation block', () => {
  it('has 44 closed rows, the first alone carrying repatedsection, two heading rows at 3 and 35', () => {
    const rows = block('en', 2);
    expect(rows).toHaveLength(44);
    expect(rows.every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
    expect(rows.map((r) => r.classList.contains('repatedsection'))).toEqual(rows.map((_, k) => k === 0));
    expect(rows.flatMap((r, k) => (r.getAttribute('data-disableNext') === 'True' ? [k + 1] : []))).toEqual([3, 35]);
    expect(rows.map((r) => r.querySelector('.serial-num')?.textContent ?? '-')).toEqual(['A6025', 'A6026', '-', ...dose, '-', 'A6027', 'A6028', 'A6029', 'A6030', 'A6031', 'A6032', 'A6033', 'A6034', 'A6035']);
  });

  it.each(['en', 'ar'] as const)('block 2 from the %s template holds exactly the 45 columns with the suffix _2', (lang) => {
    const names = [...new Set(block(lang, 2).flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!)))];
    expect(names).toEqual(immunisationColumnsOf(2));
    expect(names).toHaveLength(45);
    expect(names.every((n) => n.endsWith('_2'))).toBe(true);
  });

  it('the English and the Arabic block are alike but for their texts', () => {
    expect(skeleton(block('ar', 3))).toEqual(skeleton(block('en', 3)));
  });

  it.each([
    ['A6025_1_3', { name: 'A6025_3', 'data-question': 'A6025', 'data-required': 'True', 'data-number': 'True', min: '1', max: '25', maxlength: '2' }],
    ['radioA6026_3_3', { name: 'A6026_3', value: '3', 'data-required': 'True' }],
    ['radioA6026a_3_3', { name: 'A6026a_3', value: '7777', 'data-question': 'A6026a' }],
    ['radioA6026ae_1_3', { name: 'A6026ae_3', value: '1' }],
    ['radioA6033_2_3', { name: 'A6033_3', value: '2' }],
    ['A6029_3', { name: 'A6029_3', 'data-number': 'True', maxlength: '2', 'data-question': 'A6029' }],
    ['radioA6029_2_3', { name: 'A6029_dk_3', value: '7777', 'data-required': 'True', 'data-dontknow': 'True', 'data-question': 'A6029' }],
    ['radioA6034_2_3', { name: 'A6034_dk_3', value: '7777' }],
  ])('%s has its name, value and flags', (id, expected) => {
    document.body.replaceChildren(...block('en', 3));
    const el = document.getElementById(id)!;
    for (const [k, v] of Object.entries(expected)) expect(el.getAttribute(k), k).toBe(v);
  });

  it('count fields carry no range and no required flag; every radio has the class radio and a label tied to it; the number boxes their widths', () => {
    document.body.replaceChildren(...block('ar', 1));
    for (const id of ['A6029_1', 'A6031_1', 'A6034_1']) {
      const el = document.getElementById(id)!;
      expect([el.getAttribute('min'), el.getAttribute('max'), el.getAttribute('data-required'), el.className.includes('yearwidth')]).toEqual([null, null, null, true]);
    }
    expect(document.getElementById('A6025_1_1')!.className).toContain('HSwidth');
    const radios = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
    expect(radios).toHaveLength(3 + 31 * 3 + 6 * 3 + 3);
    for (const r of radios) {
      expect(r.classList.contains('radio')).toBe(true);
      const label = document.querySelector<HTMLLabelElement>(`label[for="${r.id}"]`)!;
      label.click();
      expect(r.checked, r.id).toBe(true);
    }
    expect(document.querySelectorAll('[data-goto], [data-minlength], [data-visit], [data-other], select, textarea, input[type="checkbox"]')).toHaveLength(0);
  });

  it('both text tables carry the same keys', () => {
    expect(Object.keys(immunisationAr).sort()).toEqual(Object.keys(immunisationEn).sort());
  });

  it('the range message of A6025 follows the template: English or Arabic', () => {
    const msg = (lang: Lang) => block(lang, 1)[0]!.querySelector('input')!.getAttribute('data-minMaxErrorMsg');
    expect([msg('en'), msg('ar')]).toEqual(['Please enter number in the range of 1-25.', 'الرجاء إدخال رقم في نطاق 1-25.']);
  });

  it('the record and the server table hold the 180 block columns and the counter', () => {
    expect(immunisationColumns).toHaveLength(180);
    expect(immunisationColumns.slice(-1)).toEqual(['A6035_4']);
    for (const c of [...immunisationColumns, 'A6025_Count']) expect(everMarriedRecordColumns).toContain(c);
    const server = new Set(tableDefinition().filter((r) => r.TableName === 'ElderlyAdapted').map((r) => r.ColumnName));
    for (const c of immunisationColumns) expect(server.has(c), c).toBe(true);
  });
});
