// The ever-married form definition: sound for both pages, the same columns in the same order,
// every one a TEXT column of the server's ElderlyAdapted, the initial states at load and the two
// differences the Arabic page has.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { everMarriedForm } from '../../../../src/questionnaires/evermarried/form.ts';
import { everMarriedColumns } from '../../../../src/questionnaires/evermarried/columns.ts';
import { countries } from '../../../../src/questionnaires/evermarried/countries.ts';
import { en } from '../../../../src/questionnaires/evermarried/texts.en.ts';
import { ar } from '../../../../src/questionnaires/evermarried/texts.ar.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';

/**
 * Whole rows are kept, not just names, because the test of the rendered names also looks up each
 * column's DataType here.
 */
const serverRows = tableDefinition().filter((r) => r.TableName === 'ElderlyAdapted');
const serverColumns = serverRows.map((r) => r.ColumnName);

/**
 * Every call renders anew and binds no page set-up, so these tests see the form as it stands at
 * load, before any rule has run.
 */
const page = (lang: Lang): HTMLElement => renderForm(everMarriedForm, lang === 'en' ? en : ar, lang);
const namesOf = (root: HTMLElement) => Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!);
/**
 * A Set keeps first-seen order, so the radios of one group collapse to the place of the first, and
 * comparing two of these arrays tests the order of the columns as well as their presence.
 */
const uniqueNames = (root: HTMLElement) => [...new Set(namesOf(root))];
/**
 * The cast hides a null: an id that is not on the page shows up as a thrown error where the caller
 * reads a property of the result.
 */
const control = <T extends Element = HTMLInputElement>(root: HTMLElement, id: string) => root.querySelector(`#${id}`) as T;

describe('ever-married form definition', () => {
  it('passes the definition check against the server table', () => {
    expect(checkDefinition(everMarriedForm, { columns: serverColumns, texts: { en, ar } })).toEqual([]);
  });

  it('renders 70 rows on each page with the same 158 names (247 controls) in the same order, every one a TEXT column', () => {
    const english = page('en');
    const arabic = page('ar');
    expect([english.children.length, arabic.children.length]).toEqual([70, 70]);
    expect(uniqueNames(english)).toHaveLength(158);
    expect(uniqueNames(arabic)).toEqual(uniqueNames(english));
    // Array equality is order-sensitive, so a column moved in the form but not in the column list
    // fails here even though both still hold 158 names.
    expect(uniqueNames(english)).toEqual([...everMarriedColumns]);
    expect(english.querySelectorAll('input, select, textarea')).toHaveLength(247);
    // The one column two controls share: the other box and the refused box of A6019.
    const twice = namesOf(english).filter((n, i, all) => all.indexOf(n) !== i && !english.querySelector(`[name="${n}"][type="radio"]`));
    // The filter keeps the second and later uses of a name and drops names that belong to a radio
    // group, where sharing is normal. A6019_87 appearing once therefore means exactly two controls
    // carry it.
    expect(twice).toEqual(['A6019_87']);
    // The name passed as second argument labels the failure. A column the server lacks gives
    // undefined and fails the comparison instead of throwing.
    for (const name of everMarriedColumns) expect(serverRows.find((r) => r.ColumnName === name)?.DataType, name).toBe('TEXT');
  });

  it.each(['en', 'ar'] as const)('at load opens only ECode and the four section headings (%s)', (lang) => {
    const root = page(lang);
    const open = Array.from(root.children).filter((r) => r.classList.contains('serial-num-selct'));
    expect(open).toHaveLength(5);
    expect(open[0]!.querySelector('[name="ECode"]')).not.toBeNull();
    // The first open row is ECode, so the slice leaves the four headings; each must carry both the
    // data-disableNext mark and a section title to count as one.
    expect(open.slice(1).every((r) => r.getAttribute('data-disableNext') === 'True' && r.querySelector('.sectionTitle'))).toBe(true);
    const add = control(root, 'addchildren');
    expect([add.getAttribute('data-disable'), add.classList.contains('add-new')]).toEqual(['True', true]);
    const counter = root.querySelector<HTMLInputElement>('[name="A6025_Count"]')!;
    expect([counter.type, counter.value, counter.getAttribute('data-Question')]).toEqual(['hidden', '0', 'A6025_Count']);
    // querySelector returns the first match, so this proves that no other control stands ahead of
    // the counter in its row.
    expect(counter.closest('.row')!.querySelector('input, select, textarea')).toBe(counter);
    expect(control(root, 'datafirstElement').querySelector('[name="A6000_date"]')).not.toBeNull();
    // Names are not made unique here: A6016c_1 appears three times because three inputs share it,
    // and each has to be disabled at load. Only input elements are covered, not selects.
    expect(Array.from(root.querySelectorAll<HTMLInputElement>('input[disabled]')).map((e) => e.name)).toEqual([
      'A6000_date', 'A6000_1', 'A6000_2', 'A6016c_1', 'A6016c_1', 'A6016c_1', 'A6036_date', 'A6036_1', 'A6036_2',
    ]);
    expect((root.querySelector('[name="A6019_87_other"]') as HTMLElement).style.display).toBe('none');
  });

  it('lists the 243 nationalities in English on both pages', () => {
    for (const lang of ['en', 'ar'] as const) {
      const options = Array.from(page(lang).querySelector<HTMLSelectElement>('[name="CGM02"]')!.options);
      // The stored value is the country's position counted from 1, after the empty "Select"
      // option. Index and value therefore agree, option 41 holding "41", and reordering the list
      // would change what a stored number stands for.
      expect(options.map((o) => o.value)).toEqual(['', ...countries.map((_, i) => String(i + 1))]);
      expect([options[0]!.textContent, options[41]!.textContent, options[243]!.textContent]).toEqual(['Select', "People 's Republic of China", 'Zimbabwe']);
    }
  });

  it('stores the own number of the A6013 boxes 2 to 6 and requires A6024 on the Arabic page only', () => {
    const values = (root: HTMLElement) => [1, 2, 3, 4, 5, 6].map((k) => control(root, `radioA6013_${k}`).value);
    const required = (root: HTMLElement) => [root.querySelector('[name="A6024"]')!, control(root, 'radioA6024_6666')].map((e) => e.getAttribute('data-required'));
    // On the English page a ticked box stores "1" whichever of the six it is; on the Arabic page
    // box 4, for instance, stores "4". Code reading these values has to allow for both.
    expect(values(page('en'))).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(values(page('ar'))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(required(page('en'))).toEqual([null, null]);
    expect(required(page('ar'))).toEqual(['True', 'True']);
  });

  it('carries the visit block, A0006 and A0007 as the page needs them', () => {
    const root = page('en');
    const names = everMarriedColumns.filter((n) => n.startsWith('A0004_'));
    expect(names).toHaveLength(18);
    // All 18 visit columns point to the one question A0004, so the parts of the three visits are
    // tied to a single code rather than to their own names.
    expect(names.every((n) => root.querySelector(`[name="${n}"]`)!.getAttribute('data-Question') === 'A0004')).toBe(true);
    const intCode = (s: string) => root.querySelector(`[name="A0004_IntCode_${s}"]`)!;
    // Only the first two visits are compared: the minimum length of 2 sits on the first visit's
    // code, and null shows that the second has no such attribute.
    expect([intCode('FVisit').getAttribute('data-minlength'), intCode('SVisit').getAttribute('data-minlength')]).toEqual(['2', null]);
    expect(root.querySelector('[name="A0004_dt_FVisit_1"]')!.hasAttribute('data-isdate')).toBe(false);
    // The empty choice comes first and then 1 to 16, which makes 17 options in all.
    expect(Array.from(root.querySelectorAll('#A0004_RVisit_FVisit option')).map((o) => (o as HTMLOptionElement).value)).toEqual(['', ...Array.from({ length: 16 }, (_, i) => String(i + 1))]);
    expect(root.querySelector('#A0004_RVisit_FVisit .ResultofthevisitComplete option')!.getAttribute('value')).toBe('1');
    expect(control(root, 'radioA0006_1').closest('.row')!.getAttribute('data-noRequired')).toBe('True');
    expect([control(root, 'radioA0007_1').getAttribute('min'), control(root, 'radioA0007_1').getAttribute('max')]).toEqual(['1', '99']);
    const arabic = page('ar');
    expect(['A0004_dt_FVisit_1', 'A0004_dt_FVisit_2', 'A0004_dt_FVisit_3', 'A0004_IntCode_FVisit', 'A0004_RVisit_FVisit_other'].map((n) => arabic.querySelector(`[name="${n}"]`)!.getAttribute('placeholder'))).toEqual(
      ['تاريخ', 'شهر', 'عام', 'الشفرة', 'يرجى تحديد غيرها'],
    );
    expect(arabic.querySelector('#A0004_RVisit_FVisit option')!.textContent).toBe('تحديد');
  });
});

// Every static skip on its option, and every skip target, static or set at run time, later on the
// page (the consent's "no" and the rules of A6016e and A6024 go to A0004 or CGM05); a target that
// did not would clear every row after the one answered.
describe.each<Lang>(['en', 'ar'])('skip targets (%s page)', (lang) => {
  const rows = () => Array.from(page(lang).children) as HTMLElement[];
  // A row is known by the first data-question inside it. Attribute names ignore case in an HTML
  // document, so this also finds those written data-Question. An unknown target gives -1, which
  // can never be greater than the starting row's index, so the test fails.
  const rowIndexOf = (all: HTMLElement[], code: string) => all.findIndex((r) => r.querySelector('[data-question]')?.getAttribute('data-question') === code);
  const rowHolding = (all: HTMLElement[], selector: string) => all.findIndex((r) => r.querySelector(selector) !== null);

  // These skips are set at run time and carry no data-goto, so the list of static skips below does
  // not show them. A6016e and A6024 each appear twice because either of two targets may apply.
  it.each([
    { from: '#radioH000_2', target: 'A0004' },
    { from: '#A6016e_1', target: 'A6017' },
    { from: '#A6016e_1', target: 'CGM05' },
    { from: '#radioA6024_6666', target: 'CGM05' },
    { from: '#radioA6024_6666', target: 'A0004' },
  ])('$from to $target lies later', ({ from, target }) => {
    const all = rows();
    // The comparison is strict: a target in the same row as the option would fail too.
    expect(rowIndexOf(all, target)).toBeGreaterThan(rowHolding(all, from));
  });

  it('puts the static skips on their options, and only there', () => {
    // Each entry reads id=value->target, so 'radioA6010_5=7777->A6012' means that the option
    // storing 7777 jumps to A6012. Comparing the whole list also catches a skip added to an option
    // that should have none.
    const gotos = Array.from(page(lang).querySelectorAll<HTMLInputElement>('[data-goto]')).map((o) => `${o.id}=${o.value}->${o.getAttribute('data-goto')}`);
    expect(gotos).toEqual([
      'radioA6001a_2=2->A0004', 'radioA6001c_2=2->A0004', 'radioA6002_2=2->A6012', 'radioA6010_2=2->A6012', 'radioA6010_5=7777->A6012',
      'radioA60122=2->A6015', 'radioA6015_2=2->A6016a', 'radioA6015_3=7777->A6016a', 'A6016b_2=2->A6017', 'radioA6017_1=1->A6020',
      'radioA6018_2=2->A6021', 'radioA6018_3=6666->A6021', 'radioA6019a_3=7777->A6021', 'radioA6019a_4=6666->A6021', 'radioA6022_2=2->A6024',
    ]);
  });
});
