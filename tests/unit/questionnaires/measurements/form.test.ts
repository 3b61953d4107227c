// The measurement form definition: sound for both pages, the same 92 columns in the same order,
// every one a TEXT column of the server's StepsCore, and the states and attributes at load.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { measurementsForm } from '../../../../src/questionnaires/measurements/form.ts';
import { measurementsColumns } from '../../../../src/questionnaires/measurements/columns.ts';
import { en } from '../../../../src/questionnaires/measurements/texts.en.ts';
import { ar } from '../../../../src/questionnaires/measurements/texts.ar.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';

const serverRows = tableDefinition().filter((r) => r.TableName === 'StepsCore');
const serverColumns = serverRows.map((r) => r.ColumnName);

const page = (lang: Lang): HTMLElement => renderForm(measurementsForm, lang === 'en' ? en : ar, lang);
/**
 * A Set keeps the order of first appearance, so radio options sharing a name count once and the
 * result can be compared with the column list position by position.
 */
const uniqueNames = (root: HTMLElement) => [...new Set(Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!))];
const rowsOf = (root: HTMLElement) => Array.from(root.children) as HTMLElement[];
const isOpen = (r: Element) => r.classList.contains('serial-num-selct');
/**
 * The order matters: the tests below pair Refusal1 to Refusal8 by index with a list of eight
 * targets.
 */
const refusals = Array.from({ length: 8 }, (_, i) => `Refusal${i + 1}`);

describe('measurement form definition', () => {
  it('passes the definition check against the server table', () => {
    // The check returns the problems it finds, so an empty list means a sound definition, and a
    // failure prints the problems themselves.
    expect(checkDefinition(measurementsForm, { columns: serverColumns, texts: { en, ar } })).toEqual([]);
  });

  it('renders 66 rows on both pages (52 question rows, 14 heading rows) with the same 92 names, each a TEXT column', () => {
    const english = page('en');
    const arabic = page('ar');
    for (const root of [english, arabic]) {
      expect(rowsOf(root)).toHaveLength(66);
      expect(rowsOf(root).filter((r) => r.querySelector('.serial-num'))).toHaveLength(52);
      const headings = rowsOf(root).filter((r) => !r.querySelector('.serial-num'));
      expect(headings).toHaveLength(14);
      // The first heading row is the exception: it has no data-disableNext, which is checked at
      // the end, so only the thirteen after it are tested here.
      expect(headings.slice(1).every((r) => r.getAttribute('data-disableNext') === 'True')).toBe(true);
    }
    expect(uniqueNames(english)).toHaveLength(92);
    expect(uniqueNames(arabic)).toEqual(uniqueNames(english));
    // Compares order as well as content, so moving a question in the form without moving its
    // column fails here even if the count stays 92.
    expect(uniqueNames(english)).toEqual([...measurementsColumns]);
    // A column the server table lacks gives undefined instead of 'TEXT' and fails under its own
    // name, passed as the message.
    for (const name of measurementsColumns) expect(serverRows.find((r) => r.ColumnName === name)?.DataType, name).toBe('TEXT');
    expect(rowsOf(english)[0]!.getAttribute('data-disableNext')).toBeNull();
  });

  it.each<Lang>(['en', 'ar'])('at load on the %s page only ECode among the question rows is open, with its answer area shown', (lang) => {
    const root = page(lang);
    const rows = rowsOf(root);
    const openRows = rows.filter(isOpen);
    const questions = openRows.filter((r) => r.querySelector('.serial-num'));
    expect(questions.map((r) => r.querySelector('.serial-num')!.textContent)).toEqual(['ECode']);
    // An empty inline display means that the answer area is not folded; a folded one has 'none'.
    expect((questions[0]!.querySelector('.Ans-option') as HTMLElement).style.display).toBe('');
    // The four section headings, the first instruction and the eight refusal-box rows.
    expect(openRows.filter((r) => r.querySelector('.sectionTitle') && !r.classList.contains('refused-section'))).toHaveLength(4);
    expect(openRows.filter((r) => r.querySelector('.interviwer-info'))).toHaveLength(1);
    expect(openRows.filter((r) => r.classList.contains('refused-section'))).toHaveLength(8);
    // Index 62 is the 63rd of the 66 rows. It is the one heading row closed at load: 4 section
    // headings, 1 instruction and 8 refusal rows are open, 13 of the 14. A row added or removed
    // above it shifts this index.
    const visitInstruction = rows[62]!;
    expect([visitInstruction.querySelector('.interviwer-info') !== null, isOpen(visitInstruction)]).toEqual([true, false]);
    // Every other answer area is folded, the visit block's included.
    const folded = rows.flatMap((r) => Array.from(r.querySelectorAll<HTMLElement>('.Ans-option'))).filter((a) => a.style.display === 'none');
    // 52 question rows less the open ECode leave 51.
    expect(folded).toHaveLength(51);
    expect(root.querySelector('.row:has([name="S0002"])')!.getAttribute('data-noRequired')).toBe('True');
  });

  it('refusal boxes: class refusedchk, no value of their own, out of the tab order, not required, skipping to the next block', () => {
    const root = page('en');
    const boxes = refusals.map((id) => root.querySelector<HTMLInputElement>(`#${id}`)!);
    // A checkbox without a value attribute reports 'on' as its value, so false for the attribute
    // and 'on' for the property belong together.
    expect(boxes.map((b) => [b.type, b.name, b.getAttribute('data-Question'), b.className.includes('refusedchk'), b.hasAttribute('value'), b.value, b.tabIndex, b.getAttribute('data-required')])).toEqual(
      refusals.map((id) => ['checkbox', id, id, true, false, 'on', -1, null]),
    );
    // Listed in the order of the boxes: Refusal1 skips to M8, Refusal2 to M13, and so on to
    // Refusal8, which skips to the visit block.
    expect(boxes.map((b) => b.getAttribute('data-goto'))).toEqual(['M8', 'M13', 'M15', 'Z1', 'B1', 'B7', 'B16', 'S0001']);
    expect(boxes.every((b) => b.closest('.row')!.classList.contains('refused-section'))).toBe(true);
  });

  it('device pairs: a disabled prefix select with its one empty option, then "Select" and 1 to 20', () => {
    const root = page('ar');
    // The prefix is looked up by code, not assumed unique: B3 and B7 both show CC.
    const pairs: Array<[string, string]> = [['M2', 'BP'], ['M10a', 'SM'], ['M10b', 'WS'], ['M13', 'TM'], ['Z2', 'BH'], ['Z4', 'HC'], ['B3', 'CC'], ['B7', 'CC']];
    for (const [code, prefix] of pairs) {
      const first = root.querySelector<HTMLSelectElement>(`#${code}_1`)!;
      const number = root.querySelector<HTMLSelectElement>(`#${code}_2`)!;
      // The prefix is only displayed: the select is disabled and its one option has an empty
      // value, so it must not be required. The number select beside it carries the requirement for
      // the pair.
      expect([first.disabled, first.getAttribute('data-required'), Array.from(first.options).map((o) => [o.value, o.text])]).toEqual([true, null, [['', prefix]]]);
      expect([number.getAttribute('data-required'), number.getAttribute('data-Question'), first.getAttribute('data-Question')]).toEqual(['True', code, code]);
      // The blank option reads "Select" in English although this is the Arabic page.
      expect(Array.from(number.options).map((o) => [o.value, o.text])).toEqual([['', 'Select'], ...Array.from({ length: 20 }, (_, i) => [String(i + 1), String(i + 1)])]);
    }
  });

  it('required on every control but the parts of C2, the refusal boxes, the prefix selects and the visit other texts', () => {
    const root = page('en');
    // Lists one name per control, not per distinct name, so a second unrequired control sharing a
    // name would fail the comparison below. Both sides are sorted, so the order on the page does
    // not matter.
    const unrequired = Array.from(root.querySelectorAll<HTMLElement>('input, select, textarea'))
      .filter((c) => c.getAttribute('data-required') !== 'True')
      .map((c) => c.getAttribute('name'));
    const prefixes = ['M2_1', 'M10a_1', 'M10b_1', 'M13_1', 'Z2_1', 'Z4_1', 'B3_1', 'B7_1'];
    const others = ['FVisit', 'SVisit', 'TVisit'].map((s) => `S0001_RVisit_${s}_other`);
    expect(unrequired.sort()).toEqual(['C2_1', 'C2_2', 'C2_3', 'C2_dk_77777777', ...refusals, ...prefixes, ...others].sort());
  });

  it('the date of birth, the skips of consent and pregnancy and the visit results follow the questionnaire', () => {
    const root = page('en');
    const parts = ['C2_1', 'C2_2', 'C2_3'].map((id) => root.querySelector<HTMLInputElement>(`#${id}`)!);
    expect(parts.map((p) => [p.getAttribute('data-isdate'), p.getAttribute('data-MinDate'), p.getAttribute('data-MaxDate'), p.maxLength])).toEqual([
      ['True', '01/01/1901', '*', 2],
      ['True', '01/01/1901', '*', 2],
      ['True', '01/01/1901', '*', 4],
    ]);
    expect([parts[0]!.getAttribute('data-dd'), parts[1]!.getAttribute('data-mnth'), parts[2]!.getAttribute('data-year')]).toEqual(['True', 'True', 'True']);
    const dk = root.querySelector<HTMLInputElement>('#C2_7777')!;
    // Three different strings for one option: the id C2_7777, the column name C2_dk_77777777 and
    // the stored value 7777. Mixing them up would break either the look-up or the record.
    expect([dk.type, dk.name, dk.value, dk.getAttribute('data-DontKnow')]).toEqual(['radio', 'C2_dk_77777777', '7777', 'True']);
    expect(root.querySelector('#M8_1')!.getAttribute('data-goto')).toBe('Z1');
    expect(root.querySelector('#radioI5_2')!.getAttribute('data-goto')).toBe('S0001');
    const result = root.querySelector<HTMLSelectElement>('#S0001_RVisit_FVisit')!;
    // A blank option, then 1 to 16. The groups checked next hold 1 + 3 + 6 + 5 + 1 = 16, so the
    // blank one lies outside them. The first group's class is what the page uses to show or hide
    // the complete result.
    expect(Array.from(result.options).map((o) => o.value)).toEqual(['', ...Array.from({ length: 16 }, (_, i) => String(i + 1))]);
    expect(Array.from(result.querySelectorAll('optgroup')).map((g) => [g.className, g.children.length])).toEqual([
      ['ResultofthevisitComplete', 1], ['', 3], ['', 6], ['', 5], ['', 1],
    ]);
    // Of the two code fields checked, only the first visit's has a minimum length.
    expect(root.querySelector('[name="S0001_IntCode_FVisit"]')!.getAttribute('data-minlength')).toBe('2');
    expect(root.querySelector('[name="S0001_IntCode_SVisit"]')!.getAttribute('data-minlength')).toBeNull();
    expect(root.querySelector('#S0001_RVisit_FVisit_other')!.getAttribute('data-minlength')).toBe('2');
  });
});

// The rows hold two to four names, so the test gathers them as rest arguments instead of naming a
// fixed number.
it.each([
  ['I6_1', 'I6_2', 'I6_3', 'I6_4'],
  ['C2_1', 'C2_2', 'C2_3'],
  ['B4_1', 'B4_2'],
  ['S0001_dt_FVisit_1', 'S0001_dt_FVisit_2', 'S0001_dt_FVisit_3'],
])('the parts %s ... are sibling inputs in order, so a full part moves the focus to the next', (...names) => {
  const root = page('en');
  const parts = names.map((n) => root.querySelector(`[name="${n}"]`)!);
  // Each part but the last is compared with the one after it. An element placed between two parts,
  // even a plain label, would make nextElementSibling differ and fail the test.
  expect(parts.slice(0, -1).map((p) => p.nextElementSibling)).toEqual(parts.slice(1));
});

// The skip targets that rules set while the interview runs lie later on the page: the consent's
// no and the date of birth skip forwards, and every refusal box skips to a row after its own.
describe('skip targets set at run time', () => {
  // Rendered once while the tests are collected and shared by all the cases, which only read it.
  const rows = rowsOf(page('en'));
  // Gives -1 when no row matches, so a target missing from the form can never count as later and
  // fails.
  const rowIndex = (selector: string) => rows.findIndex((r) => r.querySelector(selector) !== null);
  it.each([
    ['#radioI5_2', 'S0001'],
    ['#C2_1', 'M1'],
    ['#C2_3', 'M1'],
    ...refusals.map((id, i) => [`#${id}`, ['M8', 'M13', 'M15', 'Z1', 'B1', 'B7', 'B16', 'S0001'][i]!]),
  ])('%s walks to %s, which lies later', (from, target) => {
    // The selector matches the attributes set as data-Question, because attribute names in HTML
    // ignore case. Here the very next row is enough, as the test asks only for a later one.
    expect(rowIndex(`[data-question="${target}"]`)).toBeGreaterThan(rowIndex(from));
  });
});
