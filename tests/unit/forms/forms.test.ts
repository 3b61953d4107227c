/*
 * Checks the path from a form definition to page elements, and the checker that looks for mistakes
 * in such a definition. The renderer tests build the fixture form in English and Arabic and query
 * the resulting elements for the names, ids and attributes the engine relies on. The checker tests
 * spoil a copy of the definition, or its texts, and look for the matching message. A small
 * hand-made definition at the end covers controls that differ by page language and checkboxes that
 * share a column.
 */
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../src/forms/checkDefinition.ts';
import { renderBlock, renderForm } from '../../../src/forms/render.ts';
import type { FormDefinition } from '../../../src/forms/schema.ts';
import { fixtureAr, fixtureColumns, fixtureEn, fixtureForm, personBlock } from '../../fixtures/engineForm.ts';

/**
 * Gives one entry per element, so controls sharing a name repeat it.
 */
const names = (root: ParentNode) => Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name'));
/**
 * A Set keeps the order of first appearance, so comparing two of these lists checks order as well
 * as content.
 */
const uniqueNames = (root: ParentNode) => [...new Set(names(root))];

describe('renderer', () => {
  it('renders both languages from one definition with the same names in the same order', () => {
    const en = renderForm(fixtureForm, fixtureEn, 'en');
    const ar = renderForm(fixtureForm, fixtureAr, 'ar');
    expect(uniqueNames(ar)).toEqual(uniqueNames(en));
    expect(en.children.length - ar.children.length).toBe(1); // the instruction shown on the English page only
    expect(en.textContent).toContain('Number of people');
    // The message writes the lower limit as 01, whereas the min attribute of the same field is
    // plain 1.
    expect(ar.querySelector('#F06')!.getAttribute('data-minmaxerrormsg')).toBe('يُرجى إدخال الأشخاص في نطاق يتراوح بين 01-25.');
  });

  it('builds the row skeleton and attributes the engine reads', () => {
    const form = renderForm(fixtureForm, fixtureEn, 'en');
    const row = form.querySelector('#F06')!.closest('.row')!;
    expect(row.className).toBe('row serial-num-disb');
    expect(row.querySelector('.Qest-section > .inner-Area.Quest-slide > .serial-num')!.textContent).toBe('F06');
    const f06 = form.querySelector<HTMLInputElement>('#F06')!;
    // The field is of type text with a numeric inputmode, so its numeric nature and limits have to
    // be read from data-number, min and max. The maxlength of 2 fits the largest value, 25.
    expect([f06.type, f06.getAttribute('inputmode'), f06.getAttribute('data-number'), f06.getAttribute('min'), f06.getAttribute('max'), f06.getAttribute('maxlength')]).toEqual(['text', 'numeric', 'True', '1', '25', '2']);
    expect(form.querySelector('#F12_8888')!.parentElement!.querySelector('textarea')!.id).toBe('F12_8888_other');
    // An explicit 'False' and a missing attribute are different results: F12_1 carries the former,
    // F20_1 has no data-other at all.
    expect(form.querySelector('#F12_1')!.getAttribute('data-other')).toBe('False');
    expect(form.querySelector('#F20_1')!.hasAttribute('data-other')).toBe(false);
    expect(form.firstElementChild!.hasAttribute('data-disablenext')).toBe(false);
    expect(form.children[2]!.getAttribute('data-disablenext')).toBe('True');
    expect(form.querySelector('#F22')!.closest('.row')!.getAttribute('data-norequired')).toBe('True');
    expect(form.querySelector('#echo')!.hasAttribute('data-question')).toBe(false);
    expect(form.querySelector('.ResultofthevisitComplete option')!.getAttribute('value')).toBe('1');
  });

  it.each([['en', fixtureEn, ['Date', 'Hour', 'Minute']], ['ar', fixtureAr, ['التاريخ', 'الساعة', 'الدقيقة']]] as const)(
    'labels the date, hour and minute fields of every time-capture row (%s)',
    (lang, texts, words) => {
      const form = renderForm(fixtureForm, texts, lang);
      const parts = Array.from(form.querySelectorAll<HTMLElement>('.time-parts'));
      // Without this check the loop below would pass on a form that has no time-capture rows.
      expect(parts.length).toBeGreaterThan(0);
      for (const row of parts) {
        const fields = Array.from(row.querySelectorAll('input'));
        // Finds each label through its for attribute. A field without a label yields undefined and
        // fails the comparison, and the order date, hour, minute is checked too.
        expect(fields.map((f) => form.querySelector(`label[for="${f.id}"]`)?.textContent)).toEqual(words);
      }
    },
  );

  it.each([['en', fixtureEn, ['dd', 'mm', 'yyyy']], ['ar', fixtureAr, ['يوم', 'شهر', 'سنة']]] as const)(
    'hints the day, month and year of a date without hints of its own, and of each visit date, in the page language (%s)',
    (lang, texts, hints) => {
      const form = renderForm(fixtureForm, texts, lang);
      // Looks up one input of each date and goes to its parent, which holds the day, month and
      // year inputs together.
      const dates = ['F09_1', 'S0001_dt_FVisit_1', 'S0001_dt_TVisit_1'].map((name) => form.querySelector(`[name="${name}"]`)!.parentElement!);
      for (const date of dates) expect(Array.from(date.querySelectorAll('input'), (i) => i.placeholder)).toEqual(hints);
    },
  );

  it('numbers generated blocks in names and ids, keeping the question codes', () => {
    const rows = renderBlock(personBlock, 3, fixtureEn, 'en');
    // renderBlock returns loose rows, so they are put into a detached box that can be queried as a
    // whole.
    const box = document.createElement('div');
    box.append(...rows);
    // P02_3 comes twice because two controls share that name. The block number 3 enters names and
    // ids, as in P02_3_2, but data-question stays P02, so the question can be recognised in any
    // block.
    expect(names(box)).toEqual(['P01_3', 'P02_3', 'P02_3']);
    expect(box.querySelector('#P02_3_2')!.getAttribute('data-question')).toBe('P02');
  });
});

describe('definition check', () => {
  const opts = { columns: fixtureColumns, texts: { en: fixtureEn, ar: fixtureAr }, templates: [personBlock] };

  it('passes the fixture form', () => {
    expect(checkDefinition(fixtureForm, opts)).toEqual([]);
  });

  // Each case gives a title, a change that spoils the definition, and the message expected. The
  // changes address rows by index, so inserting or removing a fixture row before them makes them
  // hit another question. An empty skip target is reported like an unknown one, not taken as
  // having no target.
  it.each([
    ['a skip target of an earlier row', (d: FormDefinition) => { (d.rows[9] as any).parts[0].options[0].goto = 'F05'; }, 'skip target "F05" names no later row'],
    ['a skip target naming no row', (d: FormDefinition) => { (d.rows[9] as any).parts[0].options[0].goto = 'F99'; }, 'skip target "F99" names no later row'],
    ['an empty skip target', (d: FormDefinition) => { (d.rows[9] as any).parts[0].options[0].goto = ''; }, 'skip target "" names no later row'],
    ['a name used twice', (d: FormDefinition) => { (d.rows[8] as any).parts[0].name = 'F05'; }, 'name F05 already used'],
    ['a name that is no column', (d: FormDefinition) => { (d.rows[8] as any).parts[0].name = 'F06x'; }, 'name F06x is not a column'],
    ['a text missing', (d: FormDefinition) => { (d.rows[8] as any).titleKey = 'nowhere'; }, 'text "nowhere" missing in en'],
  ])('reports %s', (_what, spoil, problem) => {
    // A deep copy is needed because the changes reach into nested parts and options; spoiling
    // fixtureForm itself would carry over into the other tests.
    const def = structuredClone(fixtureForm);
    spoil(def);
    // Looks for the message among all those found, so a change that causes further problems still
    // passes.
    expect(checkDefinition(def, opts).join('\n')).toContain(problem);
  });

  it('reports texts without a twin in the other language', () => {
    // The key is added to the English texts only. The exact comparison also shows that nothing
    // else is reported.
    const problems = checkDefinition(fixtureForm, { ...opts, texts: { en: { ...fixtureEn, extra: 'x' }, ar: fixtureAr } });
    expect(problems).toEqual(['text "extra" has no Arabic twin']);
  });
});

describe('page variants and shared columns', () => {
  const texts = { t: 'T', box: 'Box', n: 'N' };
  // The argument decides where the second box for column Q1_1 goes: 0 puts it in the row of the
  // first box, 1 puts it in the following row. Both boxes declare sharesColumn, so only their
  // position differs.
  const def = (sharedRow: 0 | 1): FormDefinition => ({
    table: 'T',
    rows: [
      { kind: 'question', code: 'Q1', titleKey: 't', state: 'open', parts: [
        { kind: 'checkbox', name: 'Q1_1', id: 'b1', value: '1', textKey: 'box', onPage: { ar: { value: '2' } } },
        { kind: 'number', name: 'Q1_2', onPage: { ar: { required: true } } },
        ...(sharedRow === 0 ? [{ kind: 'checkbox' as const, name: 'Q1_1', id: 'b2', value: '6666', textKey: 'box', sharesColumn: true }] : []),
      ] },
      { kind: 'question', code: 'Q2', titleKey: 't', state: 'closed', parts: sharedRow === 1 ? [{ kind: 'checkbox', name: 'Q1_1', id: 'b3', value: '6666', textKey: 'box', sharesColumn: true }] : [] },
    ],
  });
  const opts = { columns: ['Q1_1', 'Q1_2'], texts: { en: texts, ar: texts } };

  it('renders a control as its page has it', () => {
    // Both pages get the same texts, so a difference between them can come only from the onPage
    // overrides.
    const on = (lang: 'en' | 'ar') => renderForm(def(0), texts, lang);
    expect([on('en').querySelector<HTMLInputElement>('#b1')!.value, on('ar').querySelector<HTMLInputElement>('#b1')!.value]).toEqual(['1', '2']);
    // Where the field is not required the attribute is absent, hence null rather than 'False'.
    expect([on('en').querySelector('[name="Q1_2"]')!.getAttribute('data-required'), on('ar').querySelector('[name="Q1_2"]')!.getAttribute('data-required')]).toEqual([null, 'True']);
  });

  it('accepts a box sharing the column of an earlier box of its row, and no other', () => {
    expect(checkDefinition(def(0), opts)).toEqual([]);
    // Rows are counted from 1 in the message: Q2 has index 1 and is reported as row 2.
    // sharesColumn does not reach back to a box in another row.
    expect(checkDefinition(def(1), opts)).toEqual(['form row 2 (Q2): Q1_1 shares the column of no earlier box of its row']);
  });
});
