/*
 * Fills the emirate, region and cluster lists from database tables and checks household codes
 * against them, on a small form of five rows. The tables are created once; their rows, the form
 * and the language setting are renewed before each test. The calls under test queue database work
 * and return at once, so a test must await whenSettled before it reads the lists, the row classes
 * or the stored code. The household-code tests also install a save hook that writes the open
 * record, which lets them compare what the field shows with what the record holds.
 */
import { describe, it, expect, vi, beforeEach, beforeAll } from 'vitest';
import { DataBaseHelper } from '../../../src/foundation/DataBaseHelper.ts';
import {
  bindEmirateCode,
  bindRegionCode,
  bindCCode,
  bindLocationCascade,
  bindHCode,
  restoreRegionCode,
  restoreCCode,
  type QuestionnaireTable,
} from '../../../src/survey/locationCascade.ts';
import { setScreenHooks, type SaveTarget } from '../../../src/engine/pageServices.ts';
import { whenSettled, type SqlValue, type SqlTransaction } from '../../../src/platform/storage.ts';

const db = () => new DataBaseHelper().openDataBase();

/**
 * Runs the statements in one transaction and resolves with the rows of the last one. If the
 * transaction fails, none of its changes stay and the promise rejects.
 */
function run(statements: Array<[string, SqlValue[]?]>): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    let last: Record<string, unknown>[] = [];
    db().transaction(
      (tx) => {
        for (const [sql, params] of statements) {
          // Each result replaces the one before, which is why a list of statements ends with the
          // rows of its final entry, or an empty array where that returns none.
          tx.executeSql(sql, params ?? [], (_t, rs) => {
            last = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
          });
        }
      },
      (e) => reject(new Error(e.message)),
      () => resolve(last),
    );
  });
}

const questionnaireTables: QuestionnaireTable[] = ['HouseHoldAdapted', 'AdultIndiviualAdapted', 'ElderlyAdapted', 'StepsCore'];
const openKey = 'open-interview';

beforeAll(async () => {
  await run([
    ['CREATE TABLE "EmirateTable" ("tblid" INTEGER PRIMARY KEY ASC, "Id" INTEGER, "Emirate" TEXT)'],
    ['CREATE TABLE "RegionAndClusterAndHousehold" ("tblid" INTEGER PRIMARY KEY ASC, "EmiratesCode" INTEGER, "RegionCode" INTEGER, "ClusterCode" INTEGER, "HouseholdCode" INTEGER)'],
    ...questionnaireTables.map((t): [string] => [`CREATE TABLE "${t}" ("tblid" INTEGER PRIMARY KEY ASC, "SelectionId" TEXT, "IsComplete" INTEGER, "status" TEXT, "HCode" TEXT)`]),
  ]);
});

beforeEach(async () => {
  // Set again for each test because one refusal case switches to "2" for the Arabic message.
  localStorage.setItem('QLangage', '1');
  // Each entry is emirate, region, cluster, household code. Region 12 covers four rows in two
  // clusters, so the lists must drop repeats, and code 7 exists only in cluster 1202.
  const frame: number[][] = [
    [1, 12, 1201, 1], [1, 12, 1201, 2], [1, 12, 1201, 3], [1, 12, 1202, 7], [1, 13, 1301, 1], [2, 21, 2101, 1],
  ];
  // Emirate 2 is inserted before emirate 1 so that database order differs from order by Id. Its
  // name contains markup, to show that labels are set as text.
  await run([
    ['DELETE FROM "EmirateTable"'],
    ['INSERT INTO "EmirateTable" ("Id", "Emirate") VALUES (2, ?), (1, ?)', ['Second <b>emirate</b>', 'First']],
    ['DELETE FROM "RegionAndClusterAndHousehold"'],
    ...frame.map((r): [string, SqlValue[]] => ['INSERT INTO "RegionAndClusterAndHousehold" ("EmiratesCode", "RegionCode", "ClusterCode", "HouseholdCode") VALUES (?, ?, ?, ?)', r]),
    ...questionnaireTables.map((t): [string] => [`DELETE FROM "${t}"`]),
    // The open interview still holds its earlier code; another household interview holds code 2.
    ['INSERT INTO "HouseHoldAdapted" ("SelectionId", "IsComplete", "HCode") VALUES (?, 0, ?), (?, 0, ?)', [openKey, '5', 'other', '2']],
    ['INSERT INTO "AdultIndiviualAdapted" ("SelectionId", "IsComplete", "HCode") VALUES (?, 0, ?)', ['adult', '3']],
  ]);
  // The row order is part of the fixture: H0101 directly follows HCode, so it is the row that an
  // accepted code opens and a refused one closes.
  document.body.innerHTML = `<div class="container-resize">
    ${row('ECode', 'select', 'Ans-selected')}${row('RCode', 'select', 'Ans-selected')}${row('CCode', 'select', 'Ans-selected')}
    ${row('HCode', 'input', 'serial-num-selct')}${row('H0101', 'input', 'serial-num-disb')}</div>`;
});

/**
 * The state is the class that marks a row as answered (Ans-selected), open (serial-num-selct) or
 * closed (serial-num-disb).
 */
function row(name: string, tag: 'select' | 'input', state: string): string {
  const control = tag === 'select'
    ? `<select name="${name}" data-Question="${name}" data-required="True"><option value="">Select</option></select>`
    : `<input type="text" name="${name}" data-Question="${name}" data-required="True" data-minlength="1">`;
  return `<div class="row ${state}"><div class="Qest-section"><div class="inner-Area Quest-slide"><span class="serial-num">${name}</span><span class="Qest-innertitle">${name}</span></div><div class="Ans-option">${control}</div></div></div>`;
}

const control = <T extends HTMLElement = HTMLSelectElement>(name: string) => document.querySelector(`[name="${name}"]`) as T;
const rowOf = (name: string) => control(name).closest('.row')!;
const options = (name: string) => Array.from(control(name).options).map((o) => [o.value, o.textContent]);

/**
 * Stands in for a database fill: the options are placed directly and the choice is made by
 * assigning value, which fires no change event. The chosen value must be among the options, or
 * nothing is selected.
 */
function setList(name: string, values: string[], chosen: string): void {
  const sel = control(name);
  sel.replaceChildren(...['', ...values].map((v) => new Option(v || 'Select', v)));
  sel.value = chosen;
}

describe('location lists', () => {
  it('fill each list with "Select" first, then the rows in database order, labels as text, firing no change', async () => {
    const changes = vi.fn();
    for (const n of ['ECode', 'RCode', 'CCode']) control(n).addEventListener('change', changes);
    bindEmirateCode();
    // The parent codes are handed in as arguments, so the three fills need not wait for one
    // another.
    bindRegionCode('1');
    bindCCode('12');
    await whenSettled();
    expect(options('ECode')).toEqual([['', 'Select'], ['2', 'Second <b>emirate</b>'], ['1', 'First']]);
    expect(control('ECode').querySelector('b')).toBeNull();
    // Region 12 has four rows in the frame and still appears once.
    expect(options('RCode')).toEqual([['', 'Select'], ['12', '12'], ['13', '13']]);
    expect(options('CCode')).toEqual([['', 'Select'], ['1201', '1201'], ['1202', '1202']]);
    expect(control('CCode').value).toBe('');
    expect(changes).not.toHaveBeenCalled();
  });

  it('an empty parent value or an empty emirate table leaves only "Select"', async () => {
    await run([['DELETE FROM "EmirateTable"']]);
    bindEmirateCode();
    bindRegionCode('');
    await whenSettled();
    expect(options('ECode')).toEqual([['', 'Select']]);
    expect(options('RCode')).toEqual([['', 'Select']]);
  });

  it('a change of the emirate refills the regions only; the clusters and the code stay', async () => {
    bindLocationCascade();
    setList('CCode', ['1201'], '1201');
    control<HTMLInputElement>('HCode').value = '1';
    // The option has to exist before value can be set to "2"; a select ignores a value that it
    // does not list.
    control('ECode').replaceChildren(new Option('Select', ''), new Option('Two', '2'));
    control('ECode').value = '2';
    control('ECode').dispatchEvent(new Event('change'));
    await whenSettled();
    expect(options('RCode')).toEqual([['', 'Select'], ['21', '21']]);
    // Cluster 1201 belongs to emirate 1, yet it stays chosen after the switch to emirate 2,
    // because only a change of the region refills the clusters.
    expect(control('CCode').value).toBe('1201');
    expect(control<HTMLInputElement>('HCode').value).toBe('1');
    setList('RCode', ['13'], '13');
    control('RCode').dispatchEvent(new Event('change'));
    await whenSettled();
    expect(options('CCode')).toEqual([['', 'Select'], ['1301', '1301']]);
  });

  it('restore refills within the given transaction, selects the stored code and moves on without a change event', async () => {
    const changes = vi.fn();
    control('RCode').addEventListener('change', changes);
    // The fixture has both rows answered. They are reset to open and closed so that the
    // Ans-selected mark checked below can only come from the restore.
    rowOf('RCode').className = 'row serial-num-selct';
    rowOf('CCode').className = 'row serial-num-disb';
    db().transaction((tx: SqlTransaction) => {
      restoreRegionCode(tx, '1', '13');
      restoreCCode(tx, '12', '9999');
    });
    await whenSettled();
    expect(control('RCode').value).toBe('13');
    expect(rowOf('RCode').classList.contains('Ans-selected')).toBe(true);
    // A stored cluster the frame no longer lists: no option chosen.
    expect(options('CCode')).toEqual([['', 'Select'], ['1201', '1201'], ['1202', '1202']]);
    // -1 rather than 0: the "Select" entry is not chosen either, so an unlisted stored code
    // differs from a list that was merely left at its first entry.
    expect(control('CCode').selectedIndex).toBe(-1);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('household-code check', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
    // The screen's save, as the record scripts do it: one bound update of the open record.
    setScreenHooks({
      // Accepts one control or an array and uses the first. The field's value is read when the
      // transaction runs, not when the hook is called.
      saveRecord: (target: SaveTarget) => {
        const el = (Array.isArray(target) ? target[0] : target) as HTMLInputElement;
        db().transaction((tx) => tx.executeSql('UPDATE "HouseHoldAdapted" SET "HCode" = ? WHERE "SelectionId" = ?', [el.value, openKey]));
      },
      CallEnableNextVisit: () => undefined,
      IsCurrentVisitFill: () => false,
    });
    // The check depends on the chosen region and cluster, so every case below starts from region
    // 12 and cluster 1201.
    setList('RCode', ['12'], '12');
    setList('CCode', ['1201', '1202'], '1201');
  });

  /** A change of HCode as the page dispatcher serves it: the check first, then the save of the typed code. */
  async function typeCode(code: string, table: QuestionnaireTable = 'HouseHoldAdapted'): Promise<string> {
    const field = control<HTMLInputElement>('HCode');
    field.value = code;
    bindHCode(field, table);
    // The typed code is saved even when the check will refuse it. For a refused "2" the record
    // must still end up empty, so the emptied value has to be written after this update, not
    // before it.
    db().transaction((tx) => tx.executeSql('UPDATE "HouseHoldAdapted" SET "HCode" = ? WHERE "SelectionId" = ?', [code, openKey]));
    await whenSettled();
    const [stored] = await run([['SELECT "HCode" FROM "HouseHoldAdapted" WHERE "SelectionId" = ?', [openKey]]]);
    return String(stored!['HCode']);
  }

  it.each([
    ['listed for the chosen region and cluster', '1'],
    ['listed and held only in another questionnaire table', '3'],
  ])('accepts a code %s: the row is answered and the next row opens', async (_case, code) => {
    // Code 3 is listed for cluster 1201 and held by an adult record only, which does not make it
    // taken for a household interview.
    expect(await typeCode(code)).toBe(code);
    expect(alerts).toEqual([]);
    expect(rowOf('HCode').classList.contains('Ans-selected')).toBe(true);
    expect(rowOf('H0101').classList.contains('serial-num-selct')).toBe(true);
    expect(rowOf('H0101').classList.contains('serial-num-disb')).toBe(false);
  });

  it.each([
    ['held by another record of the same table', '2', '1', 'Please enter a valid household code.'],
    ['listed for another cluster of the region', '7', '1', 'Please enter a valid household code.'],
    ['not in the frame at all, in Arabic', '99', '2', 'يرجى إدخال رمز أسرة صالح.'],
  ])('refuses a code %s: message, emptied, stored empty, enabled, next row closed', async (_case, code, lang, message) => {
    localStorage.setItem('QLangage', lang);
    // The next row is opened and the field disabled first, so that both the closing and the
    // enabling are visible effects of the refusal.
    rowOf('H0101').className = 'row serial-num-selct';
    control<HTMLInputElement>('HCode').disabled = true;
    // Code 2 is listed for cluster 1201 but held by another household record, 7 is listed only for
    // cluster 1202, and 99 is listed nowhere. All three end in the same refusal.
    expect(await typeCode(code)).toBe('');
    expect(alerts).toEqual([message]);
    expect(control<HTMLInputElement>('HCode').value).toBe('');
    expect(control<HTMLInputElement>('HCode').disabled).toBe(false);
    expect(rowOf('H0101').classList.contains('serial-num-disb')).toBe(true);
  });

  it('checks only the screen’s own table: the adult screen accepts a code a household interview holds', async () => {
    const field = control<HTMLInputElement>('HCode');
    field.value = '2';
    bindHCode(field, 'AdultIndiviualAdapted');
    await whenSettled();
    expect(alerts).toEqual([]);
    expect(rowOf('H0101').classList.contains('serial-num-selct')).toBe(true);
  });

  it('refuses to run on a table that is not a questionnaire table', () => {
    // The cast gets the name past the type check. The error must come from the call itself, before
    // any queued work, or toThrow would not see it.
    expect(() => bindHCode(control<HTMLInputElement>('HCode'), 'Users' as QuestionnaireTable)).toThrow();
  });
});
