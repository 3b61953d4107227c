// The expanded STEPS form definition: sound for both pages against the server's StepsCore, the
// controls its rules address, the measurement screen's rows where it has them, the state at load,
// and its two pages in the page list with their titles.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { expandedForm } from '../../../../src/questionnaires/measurements/expandedForm.ts';
import { expandedColumns } from '../../../../src/questionnaires/measurements/expandedColumns.ts';
import { measurementsForm } from '../../../../src/questionnaires/measurements/form.ts';
import { en } from '../../../../src/questionnaires/measurements/expandedTexts.en.ts';
import { ar } from '../../../../src/questionnaires/measurements/expandedTexts.ar.ts';
import { pageTitle } from '../../../../src/survey/pageTitles.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { pageNames } from '../../../../scripts/pages.mjs';

/**
 * Keeps just the column names of the StepsCore table, which the definition check takes as its list
 * of columns.
 */
const serverColumns = tableDefinition().filter((r) => r.TableName === 'StepsCore').map((r) => r.ColumnName);
/**
 * Each call builds a new tree that is not in the document. Tests that look up controls by id must
 * first attach it to the body.
 */
const page = (lang: Lang): HTMLElement => renderForm(expandedForm, lang === 'en' ? en : ar, lang);
/**
 * Gives each name once, in order of first appearance, so a radio group counts as one name. The
 * order is kept because it is compared too.
 */
const names = (root: HTMLElement) => [...new Set(Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!))];

/** The controls the page's rules address: [id, question code]. */
const addressed: ReadonlyArray<readonly [string, string]> = [
  ['radioI5_2', 'I5'], ['I6_1', 'I6'], ['C1_1', 'C1'], ['C2_1', 'C2'], ['C2_2', 'C2'], ['C2_3', 'C2'], ['radioC2', 'C2'], ['C3_1', 'C3'],
  ['radioT1_1', 'T1'], ['radioT2_1', 'T2'], ['radioT2_2', 'T2'], ['T4a', 'T4'], ['T4b', 'T4'], ['T4c', 'T4'], ['radioT4c_77', 'T4'],
  ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => [[`T5_1_${n}`, 'T5'], [`T5_2_${n}`, 'T5'], [`T5_3_${n}`, 'T5']] as const), ['T5other', 'T5'],
  ['radioT7_1', 'T7'], ['radioT7_2', 'T7'], ['radioT7_3', 'T7'], ['radioT9_1', 'T9'], ['radioT9_2', 'T9'], ['T13_1', 'T13'], ['T13_2', 'T13'],
  ['TB7_1', 'X5'], ['TB7_2', 'X5'], ['TB7_3', 'X5'], ['TB7_TB5', 'X5'], ...[1, 2, 3, 4, 5, 6, 7].map((n) => [`T10_${n}`, 'X8'] as const),
  ...[...'abcdefg'].map((l) => [`A10${l}`, 'A10A'] as const), ['radioA10_1', 'A10A'], ...[...'abcde'].map((l) => [`A12${l}`, 'A12'] as const), ['radioA12_dk', 'A12'],
  ['D1', 'D1'], ['D1_2', 'D1'], ['D2_1', 'D2'], ['D2_2', 'D2'], ['D3', 'D3'], ['D3_2', 'D3'], ['D4_1', 'D4'], ['D4_2', 'D4'],
  ['D15_1', 'D15'], ['radioD15', 'D15'], ['radioD15_1', 'D15'], ['H20f_1', 'H20f'], ['H20f_2', 'H20f'], ['radioSC09', 'SC09'],
  ['S0001_RVisit_FVisit', 'S0001'], ['S0001_RVisit_FVisit_other', 'S0001'], ['S0001_RVisit_TVisit_other', 'S0001'], ['HCode', 'HCode'], ['RNumber', 'RNumber'],
];

describe('expanded STEPS form definition', () => {
  it('passes the definition check against the server table, with the same names on both pages', () => {
    // An empty list means that the check found no problem.
    expect(checkDefinition(expandedForm, { columns: serverColumns, texts: { en, ar } })).toEqual([]);
    expect(names(page('ar'))).toEqual(names(page('en')));
    // The comparison respects order, so moving a question in the form without moving its entry in
    // expandedColumns fails here, even when the set of names is unchanged.
    expect(names(page('en'))).toEqual([...expandedColumns]);
  });

  it.each<Lang>(['en', 'ar'])('on the %s page every control the rules address is there with its code, and the T5 title element', (lang) => {
    document.body.replaceChildren(page(lang));
    // The question code cannot be worked out from the id: TB7_1 belongs to X5 and T10_1 to X8,
    // while all the A10 boxes carry A10A. A missing control yields undefined and fails, with its
    // id shown as the message.
    for (const [id, code] of addressed) expect(document.getElementById(id)?.getAttribute('data-Question'), id).toBe(code);
    expect(document.getElementById('T5_qst')).not.toBeNull();
    // Counts controls that share a name: two for C1, one for each of the others.
    expect(['C1', 'C3', 'C2_dk_77777777'].map((n) => document.getElementsByName(n).length)).toEqual([2, 1, 1]);
    expect(document.getElementById('Save')).toBeNull();
  });

  // Each count of a grid is told by the name beside it, not by a hint cut in a narrow box; the
  // boxes stay next to one another, so that a full box moves the focus on to the next.
  it.each<Lang>(['en', 'ar'])('on the %s page every day and drink-kind count, and every X5 count, is named by a label of its own', (lang) => {
    document.body.replaceChildren(page(lang));
    const texts = lang === 'en' ? en : ar;
    // Each entry holds a question code, its box ids in page order, and a function from a box's
    // index to the key of its text. Index 0 in A10A gives 'A10.a'; the X5 keys count from 1, so
    // index 2 gives 'X5.3'.
    const grids: ReadonlyArray<readonly [string, string[], (i: number) => string]> = [
      ['A10A', [...'abcdefg'].map((l) => `A10${l}`), (i) => `A10.${'abcdefg'[i]}`],
      ['A12', [...'abcde'].map((l) => `A12${l}`), (i) => `A12.${'abcde'[i]}`],
      ['X5', ['TB7_1', 'TB7_2', 'TB7_3'], (i) => `X5.${i + 1}`],
    ];
    for (const [code, ids, key] of grids) {
      const boxes = ids.map((id) => document.getElementById(id) as HTMLInputElement);
      // Each box must have exactly one label with exactly this text; a second label, or one not
      // tied to the box, fails.
      expect(boxes.map((b) => Array.from(b.labels ?? [], (l) => l.textContent)), code).toEqual(ids.map((_, i) => [texts[key(i)]]));
      // Pairs every box but the last with the one after it. A label or wrapper placed between two
      // boxes would break the match.
      expect(boxes.slice(0, -1).map((b) => b.nextElementSibling), code).toEqual(boxes.slice(1));
    }
  });

  it('holds 44 question rows; the measurement screen\'s rows are its own definitions', () => {
    // Only question and visit rows are counted, so adding a row of another kind leaves the total
    // at 44.
    const rows = expandedForm.rows.filter((r) => r.kind === 'question' || r.kind === 'visit');
    expect(rows).toHaveLength(44);
    for (const code of ['ECode', 'HCode', 'I5', 'I6', 'C1', 'M1', 'M7', 'M8', 'M9', 'Z1', 'S0003']) {
      // toBe asks for the very same object, so a copy with equal fields fails. An edit to one of
      // these rows in the measurement form therefore changes the expanded form too. The 'code' in
      // r test passes over rows that have no code.
      expect(expandedForm.rows.find((r) => 'code' in r && r.code === code), code).toBe(measurementsForm.rows.find((r) => 'code' in r && r.code === code));
    }
  });

  it('at load: the C2 parts carry the date attributes, the X8 details are enabled, the visit results are 1 to 15 and 87', () => {
    document.body.replaceChildren(page('en'));
    // Each part of the date carries the common data-isdate mark and one attribute of its own
    // telling day, month and year apart, each holding the text 'True'.
    for (const [id, part] of [['C2_1', 'data-dd'], ['C2_2', 'data-mnth'], ['C2_3', 'data-year']]) {
      expect([document.getElementById(id)!.getAttribute('data-isdate'), document.getElementById(id)!.getAttribute(part!)]).toEqual(['True', 'True']);
    }
    expect(['T10_2', 'T10_3', 'T10_4', 'T10_6', 'T10_7'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled)).toEqual(Array(5).fill(false));
    const results = Array.from((document.getElementById('S0001_RVisit_SVisit') as HTMLSelectElement).options).map((o) => o.value);
    // That makes 17 options: the blank one, 1 to 15, and 87. Option values are texts, hence the
    // conversion.
    expect(results).toEqual(['', ...Array.from({ length: 15 }, (_, i) => String(i + 1)), '87']);
  });

  it('both pages are in the page list, each with its title', () => {
    // Other pages may be in the list, and in any order; only the presence of these two is
    // required.
    expect(pageNames()).toEqual(expect.arrayContaining(['step_core expanded', 'step_core_expanded_Arabic']));
    expect([pageTitle('step_core expanded'), pageTitle('step_core_expanded_Arabic')]).toEqual(['STEPS Questionnaire – Tavri Ostran Survey', 'استبيان STEPS – مسح تافري أوستران']);
  });
});
