// The adult form definition: sound for both pages, the same columns in the same order, each a
// column of the server's AdultIndiviualAdapted, no id used twice on a page, and the states at load.
import { describe, expect, it } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { adultColumns } from '../../../../src/questionnaires/adult/columns.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/DataBaseHelper.ts';

const table = 'AdultIndiviualAdapted';
const serverRows = tableDefinition().filter((r) => r.TableName === table);
const serverColumns = serverRows.map((r) => r.ColumnName);
/**
 * Each entry pairs a table with its late column names. A table without an entry gives an empty
 * list, and then every column must come from the server definition.
 */
const late = lateColumns.find(([t]) => t === table)?.[1] ?? [];

const page = (lang: Lang): HTMLElement => renderForm(adultForm, adultTexts[lang], lang);
/**
 * Names in order of first appearance, with the repeats of radio groups dropped, so that the list
 * can be compared directly with a list of columns.
 */
const uniqueNames = (root: HTMLElement) => [...new Set(Array.from(root.querySelectorAll('[name]')).map((e) => e.getAttribute('name')!))];

describe('adult form definition', () => {
  it('passes the definition check against the server table', () => {
    // The late columns are added to the server's list because the form may use them although the
    // table definition does not hold them. An empty result means that no problem was found.
    expect(checkDefinition(adultForm, { columns: [...serverColumns, ...late], texts: adultTexts })).toEqual([]);
  });

  it('carries the same names in the same order on both pages, each a TEXT column of the server table', () => {
    const english = uniqueNames(page('en'));
    expect(uniqueNames(page('ar'))).toEqual(english);
    // The English page is tied to adultColumns and the Arabic page to the English one, so one
    // column list fixes the names and their order on both.
    expect(english).toEqual([...adultColumns]);
    // The late columns are added by the app at start-up as TEXT, never by the definition.
    for (const name of english) {
      // A name is either late or defined by the server, never both. Passing the name as the
      // message makes a failure tell which column is wrong.
      if (late.includes(name)) expect(serverColumns, name).not.toContain(name);
      else expect(serverRows.find((r) => r.ColumnName === name)?.DataType, name).toBe('TEXT');
    }
    // Repeats the check for the whole late list, so that a late column which no control carries is
    // covered too.
    for (const name of late) expect(serverColumns).not.toContain(name);
  });

  it.each(['en', 'ar'] as const)('uses no id twice on the %s page', (lang) => {
    const ids = Array.from(page(lang).querySelectorAll('[id]')).map((e) => e.id);
    // indexOf gives the first position, so every later use of an id is kept: a, b, a yields a. A
    // failure thus lists the repeated ids themselves.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(repeated).toEqual([]);
  });

  it.each(['en', 'ar'] as const)('opens only ECode and the open section titles at load, time fields disabled (%s)', (lang) => {
    const root = page(lang);
    const open = Array.from(root.children).filter((r) => r.classList.contains('serial-num-selct'));
    expect(open[0]!.querySelector('[name="ECode"]')).not.toBeNull();
    // After ECode's row, any other open row has to be a heading. An open question row would let
    // the interviewer answer out of order.
    expect(open.slice(1).map((r) => r.getAttribute('data-disableNext')).every((v) => v === 'True')).toBe(true);
    const disabled = Array.from(root.querySelectorAll<HTMLInputElement>('input[disabled]')).map((e) => e.name);
    // Taken from the definition instead of a fixed list, so a new time row is covered as soon as
    // it is added to the form.
    const timeCodes = adultForm.rows.flatMap((r) => (r.kind === 'time' ? [r.code] : []));
    // Each time row has three disabled inputs: date, hour and minute. Equality also rules out any
    // other input being disabled at load.
    expect(disabled).toEqual(timeCodes.flatMap((c) => [`${c}_date`, `${c}_1`, `${c}_2`]));
    // The visit block's answer area is folded and the complete-interview group is offered from load.
    expect((root.querySelector('#A0004_RVisit_FVisit')!.closest('.Ans-option') as HTMLElement).style.display).toBe('none');
    const complete = root.querySelectorAll<HTMLElement>('optgroup.ResultofthevisitComplete');
    // The count comes first because `every` is true for an empty list, so the display check alone
    // would pass with no group on the page.
    expect(complete).toHaveLength(3);
    expect(Array.from(complete).every((g) => g.style.display !== 'none')).toBe(true);
  });

  it('lists the 194 nationalities after an empty first option, Arabic names on the Arabic page', () => {
    const options = (lang: Lang) => Array.from(page(lang).querySelector<HTMLSelectElement>('[name="A1003a"]')!.options);
    const english = options('en');
    // The empty option takes index 0, so from there on index and value agree: english[42] is the
    // option with value "42".
    expect(english.map((o) => o.value)).toEqual(['', ...Array.from({ length: 194 }, (_, i) => String(i + 1))]);
    expect([english[1]!.text, english[42]!.text, english[184]!.text, english[194]!.text]).toEqual(['Afghanistan', "Côte d'Ivoire", 'Ostran', 'Zimbabwe']);
    const arabic = options('ar');
    expect(arabic.map((o) => o.value)).toEqual(english.map((o) => o.value));
    // Dropping the empty option shifts the index by one, hence i + 1. Each Arabic text must differ
    // from the English one and contain at least one Arabic letter, which catches a name left
    // untranslated.
    expect(arabic.slice(1).every((o, i) => o.text !== english[i + 1]!.text && /[\u0600-\u06ff]/.test(o.text))).toBe(true);
  });

  it('gives the section 1000 controls their ids, skips and limits', () => {
    const root = page('en');
    const el = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
    expect(['radioA4', 'radioA41', 'radioA42', 'radioA43', 'radioA44'].map((id) => el(id).getAttribute('data-goto'))).toEqual(['A1006', 'Q1014', 'Q1013', 'Q1013', 'Q1013']);
    // The three parts of the date of birth carry the same earliest date, since it limits the date
    // as a whole; only the length differs, two characters for day and month and four for the year.
    expect(['A1002_1', 'A1002_2', 'A1002_3'].map((id) => [el(id).getAttribute('data-isdate'), el(id).getAttribute('data-MinDate'), el(id).maxLength])).toEqual([
      ['True', '01/01/1901', 2],
      ['True', '01/01/1901', 2],
      ['True', '01/01/1901', 4],
    ]);
    expect([el('A1002_2').min, el('A1002_2').max, el('A1002_2').getAttribute('data-minMaxErrorMsg')]).toEqual(['1', '12', 'Please enter month in the range of 1-12.']);
    // The place of 7777 in a name varies: A1003_dk_7777 but A1007_7777_dk. These names are also
    // column names, so they cannot be brought into line in the form alone.
    expect([el('radioA12').value, el('radioA12').getAttribute('data-DontKnow'), el('radioA13_2').name, el('A1007b_dk').name]).toEqual(['7777', 'True', 'A1003_dk_7777', 'A1007_7777_dk']);
    expect(['Q1013a', 'Q1014a', 'A1007a_1'].map((id) => el(id).getAttribute('data-mutuallyExclusive'))).toEqual(['True', 'True', 'True']);
    // The id and the name differ here, so looking the control up by one does not work with the
    // other.
    expect(root.querySelector('#ClusterCode')!.getAttribute('name')).toBe('CCode');
    expect([el('radioA0005_1').closest('.row')!.getAttribute('data-noRequired'), el('radioA0006_1').max]).toEqual(['True', '99']);
  });

  it('gives every minute of 0 to 59 the one minute message of its page, whichever section holds it', () => {
    // Maps each control's name to its message. The selector takes inputs that run from 0 to 59, so
    // a minute field with another lower bound falls outside.
    const minutes = (lang: Lang) =>
      Object.fromEntries(
        Array.from(page(lang).querySelectorAll<HTMLInputElement>('input[max="59"][min="0"]')).map((e) => [e.name, e.getAttribute('data-minMaxErrorMsg')]),
      );
    const english = minutes('en');
    const arabic = minutes('ar');
    // Fields are chosen by their English message, then looked up by name on the Arabic page. This
    // works because both pages carry the same names.
    const shared = Object.keys(english).filter((n) => english[n] === 'Please enter minute/minutes in the range of 0-59.');
    // One field for each of several sections is named; further fields may share the message
    // without failing the test.
    expect(shared).toEqual(expect.arrayContaining(['A1000_2', 'A1500_2', 'A1506_2', 'X4_2', 'P3_2', 'P16_2', 'A2000_2', 'A4000b_2', 'A4062_2', 'A5000_2']));
    // A set of one member proves that the Arabic message is the same throughout. A field absent
    // from the Arabic page would add undefined to the set and fail.
    expect(new Set(shared.map((n) => arabic[n]))).toEqual(new Set(['يرجى إدخال دقيقة / دقائق في النطاق من 0 إلى 59.']));
  });
});

// The consent's "no" sets the skip target A0004 at run time: the visit block lies after it.
describe.each<Lang>(['en', 'ar'])('skip target set at run time (%s page)', (lang) => {
  it('H000 answered no walks to A0004, which lies later', () => {
    const rows = Array.from(page(lang).children);
    const consent = rows.findIndex((r) => r.querySelector('#radioH000_2'));
    const visits = rows.findIndex((r) => r.querySelector('[data-question="A0004"]'));
    // findIndex gives -1 when nothing matches. Without this guard a missing consent row would put
    // every visit row "after" it.
    expect(consent).toBeGreaterThanOrEqual(0);
    expect(visits).toBeGreaterThan(consent);
  });
  it('A1002 walks to A1003 or A1003a, both later', () => {
    const rows = Array.from(page(lang).children);
    const at = (sel: string) => rows.findIndex((r) => r.querySelector(sel));
    // A1002's row is found through its option radioA12. Both possible targets are checked, since
    // the answer decides at run time which one is used.
    expect(at('[data-question="A1003"]')).toBeGreaterThan(at('#radioA12'));
    expect(at('[name="A1003a"]')).toBeGreaterThan(at('#radioA12'));
  });
});

// The whole screen, once every module's section is on it (work history to physical activity, the
// screening block and health care come with modules of their own): until then it is skipped.
const wholeScreen = ['A1500', 'P18', 'A4057', 'A5045'].every((code) => adultForm.rows.some((r) => 'code' in r && r.code === code));

// The block runs when all four codes are on the form and is reported as skipped otherwise, so the
// totals are not measured on a partly assembled screen.
describe.runIf(wholeScreen).each<Lang>(['en', 'ar'])('the whole adult screen (%s page)', (lang) => {
  it('has 395 rows: 324 question rows and 71 headings, seven section titles open at load; 562 names, 7 selects, 21 text areas, 11 time rows', () => {
    const rows = Array.from(page(lang).children);
    const headings = rows.filter((r) => r.getAttribute('data-disableNext') === 'True');
    // The rows divide completely into the two kinds: 324 + 71 = 395. A change in one section
    // alters the total and one of the parts, which shows what kind of row was added or lost.
    expect([rows.length, rows.length - headings.length, headings.length]).toEqual([395, 324, 71]);
    expect(headings.filter((r) => r.classList.contains('serial-num-selct') && r.querySelector('.sectionTitle'))).toHaveLength(7);
    const root = page(lang);
    expect(uniqueNames(root)).toHaveLength(562);
    expect([root.querySelectorAll('select').length, root.querySelectorAll('textarea').length, root.querySelectorAll('.row[data-date="True"]').length]).toEqual([7, 21, 11]);
  });
});
