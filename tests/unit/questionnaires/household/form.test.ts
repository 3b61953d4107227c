// The household form definition: sound for both pages, the same columns in the same order,
// every one a column of the server's HouseHoldAdapted, and the initial states at load.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { householdColumns } from '../../../../src/questionnaires/household/columns.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/DataBaseHelper.ts';

/**
 * The definition has one entry per column, so filtering by table name leaves the columns of this
 * table in definition order.
 */
const serverColumns = tableDefinition()
  .filter((r) => r.TableName === 'HouseHoldAdapted')
  .map((r) => r.ColumnName);
// The late columns are added by the app at start-up, not by the definition.
const localColumns = [...serverColumns, ...(lateColumns.find(([t]) => t === 'HouseHoldAdapted')?.[1] ?? [])];

/**
 * The tree is built anew on each call and never attached to the document, so tests have to search
 * from the returned root.
 */
function page(lang: Lang): HTMLElement {
  return renderForm(householdForm, lang === 'en' ? en : ar, lang);
}
const namesOf = (root: HTMLElement) => Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!);
/**
 * Radios of one question share a name. A Set keeps the first occurrence of each, so the page order
 * survives and can be compared.
 */
const uniqueNames = (root: HTMLElement) => [...new Set(namesOf(root))];

describe('household form definition', () => {
  it('passes the definition check against the server table', () => {
    // An empty list means no problems found. The local columns are passed because the form also
    // answers into late columns that the server definition lacks.
    expect(checkDefinition(householdForm, { columns: localColumns, texts: { en, ar } })).toEqual([]);
  });

  it('renders 85 rows in English and 84 in Arabic, with the same 169 names in the same order', () => {
    const english = page('en');
    const arabic = page('ar');
    expect(english.children).toHaveLength(85);
    // Arabic has one row fewer, yet the names match, so the extra English row adds no column of
    // its own.
    expect(arabic.children).toHaveLength(84);
    expect(uniqueNames(english)).toHaveLength(169);
    expect(uniqueNames(arabic)).toEqual(uniqueNames(english));
    expect(uniqueNames(english)).toEqual([...householdColumns]);
  });

  it('gives every answer column TEXT in the server definition and leaves the late columns out', () => {
    const rows = tableDefinition().filter((r) => r.TableName === 'HouseHoldAdapted');
    for (const name of householdColumns) {
      // These two late columns have no entry in the server definition, so there is no data type to
      // look up.
      if (name === 'H0001_RVisit_SVisit' || name === 'H0001_RVisit_TVisit') continue;
      // The second argument names the column when the check fails. A column without an entry gives
      // undefined and fails as well.
      expect(rows.find((r) => r.ColumnName === name)?.DataType, name).toBe('TEXT');
    }
    expect(serverColumns).not.toContain('H0001_RVisit_SVisit');
    expect(serverColumns).not.toContain('H0001_RVisit_TVisit');
  });

  it.each(['en', 'ar'] as const)('opens only ECode and the six section headings at load (%s)', (lang) => {
    const root = page(lang);
    const open = Array.from(root.children).filter((r) => r.classList.contains('serial-num-selct'));
    // Seven is the ECode row plus the six section headings.
    expect(open.map((r) => r.querySelector('.serial-num')?.textContent ?? r.querySelector('.sectionTitle')?.textContent)).toHaveLength(7);
    expect(open[0]!.querySelector('[name="ECode"]')).not.toBeNull();
    expect(open.slice(1).every((r) => r.getAttribute('data-disableNext') === 'True' && r.querySelector('.sectionTitle'))).toBe(true);
    expect((root.querySelector('#H0503_other_87') as HTMLElement).style.display).toBe('none');
    const disabled = Array.from(root.querySelectorAll<HTMLInputElement>('input[disabled]')).map((e) => e.name);
    // Each time row contributes a date field and two parts, so the 36 names below stand for 12
    // time rows.
    const timeNames = householdForm.rows.flatMap((r) => (r.kind === 'time' ? [`${r.code}_date`, `${r.code}_1`, `${r.code}_2`] : []));
    expect(timeNames).toHaveLength(36);
    // Both sides are sorted because only membership matters here. H0601_2 is the one disabled
    // input outside the time rows.
    expect(disabled.sort()).toEqual([...timeNames, 'H0601_2'].sort());
  });

  // The prompt stays in English on the Arabic page too, and its empty value means no place is
  // chosen.
  it.each(['en', 'ar'] as const)('the location lists start with the prompt "Select" on the %s page', (lang) => {
    const root = page(lang);
    const prompts = ['ECode', 'RCode', 'CCode'].map((n) => root.querySelector<HTMLSelectElement>(`[name="${n}"]`)!.options[0]!);
    expect(prompts.map((o) => [o.value, o.textContent])).toEqual([['', 'Select'], ['', 'Select'], ['', 'Select']]);
  });

  // The last part of an id is the option code, and its meaning depends on the question: code 1 is
  // "Less than 500" in H0701 but "25,000 or less" in H0702.
  it.each([
    ['H0701_1_1', 'Less than 500', 'أقل من 500'],
    ['H0703a_8_2', '501 to 1,000', 'من 501 إلى 1,000'],
    ['H0702_5_1', '25,000 or less', '25,000 أو أقل'],
    ['H0705a_10_7', 'None', 'لا شيء'],
    ['H0702_1_7777', "Don't know", 'لا أعرف'],
    ['H0704_7_1', 'Yes', 'نعم'],
    ['H0706_1_6666', 'Refused', 'رفض الإجابة'],
    ['H0601_18_2', 'No', 'لا'],
  ])('option %s is labelled by what its code means', (id, english, arabic) => {
    const label = (lang: Lang) => page(lang).querySelector(`label[for="${id}"]`)?.textContent;
    expect([label('en'), label('ar')]).toEqual([english, arabic]);
  });

  it('skips of H0503, H0507 values and H0804 counter follow the questionnaire', () => {
    const root = page('en');
    const goto = (id: string) => root.querySelector(`#${id}`)?.getAttribute('data-goto') ?? null;
    expect(['H0503_1', 'H0503_9', 'H0503_87', 'H0503_other_87'].map(goto)).toEqual(['H0505', 'H0505', 'H0505', 'H0505']);
    // Options without a skip carry no data-goto at all, so null here means the interview goes on
    // to the next row.
    expect([goto('H0503_13'), goto('H0503_4'), goto('H0503_8')]).toEqual(['H0507', null, null]);
    expect(Array.from(root.querySelectorAll<HTMLInputElement>('[name="H0507"]')).map((e) => e.value)).toEqual(
      ['1', '2', '3', '4', '7777', '6', '7', '8', '9', '10', '8888'],
    );
    // The id follows the position, not the value: the fifth radio stores 7777, and no option
    // stores 5.
    expect((root.querySelector('#H0507_5') as HTMLInputElement).value).toBe('7777');
    const counter = root.querySelector<HTMLInputElement>('[name="H0804A_Count"]')!;
    // The counter is tied to H0804 by its question code, which is how it can be cleared along with
    // that question.
    expect([counter.type, counter.value, counter.getAttribute('data-Question')]).toEqual(['hidden', '0', 'H0804']);
  });
});

// Rules that set a skip target while the interview runs: the consent's "no" walks to the visit
// block, and the last H0803A box ticked walks to H0804. Each target must lie later on the page,
// or the walk would clear every row after the one answered.
describe.each<Lang>(['en', 'ar'])('skip targets set at run time (%s page)', (lang) => {
  const rows = (): HTMLElement[] => Array.from(page(lang).children) as HTMLElement[];
  // Looks at the first control with a question code in each row. HTML attribute names are stored
  // in lower case, so this also finds those written as data-Question. An unknown code gives -1.
  const rowIndexOf = (all: HTMLElement[], code: string) =>
    all.findIndex((r) => r.querySelector('[data-question]')?.getAttribute('data-question') === code);
  // Finds a row by any selector. The H0803A row is located by its body, since its boxes are built
  // only later from the roster.
  const rowHolding = (all: HTMLElement[], selector: string) => all.findIndex((r) => r.querySelector(selector) !== null);

  it.each([
    { rule: 'H000 answered no', from: '#radioH000_2', target: 'H0001' },
    { rule: 'every H0803A box ticked', from: '#H0803ABody', target: 'H0804' },
  ])('$rule walks to $target, which lies later', ({ from, target }) => {
    const all = rows();
    const origin = rowHolding(all, from);
    const goal = rowIndexOf(all, target);
    // Without this check, an origin of -1 would let any goal found on the page pass the comparison
    // below.
    expect(origin).toBeGreaterThanOrEqual(0);
    expect(goal).toBeGreaterThan(origin);
  });
});
