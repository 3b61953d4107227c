// The location cascade (emirate, region, cluster lists) and the household-code check that every
// questionnaire's record script runs on its own table. Every value is bound; option labels from
// the database are set as text.
import { byName, h, on } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { CallingGoto, disableNext } from '../engine/progression.ts';
import { callSaveRecord, errorPopUp } from '../engine/pageServices.ts';
import { getItem } from '../platform/keyValueStore.ts';
import type { SqlResultSet, SqlTransaction, SqlValue } from '../platform/storage.ts';
import { questionnaireTables, type QuestionnaireTable } from '../foundation/localTables.ts';
import { openRecordKey } from './openRecord.ts';

/** The questionnaire tables a household code is checked against. */
export type { QuestionnaireTable };
const checkedTables: ReadonlySet<string> = new Set(questionnaireTables);

export const invalidHouseholdCode = {
  en: 'Please enter a valid household code.',
  ar: 'يرجى إدخال رمز أسرة صالح.',
} as const;

const emiratesSql = 'SELECT "Id", "Emirate" FROM "EmirateTable"';
const regionsSql = 'SELECT DISTINCT "RegionCode" FROM "RegionAndClusterAndHousehold" WHERE "EmiratesCode" = ?';
const allRegionsSql = 'SELECT DISTINCT "RegionCode" FROM "RegionAndClusterAndHousehold"';
const clustersSql = 'SELECT DISTINCT "ClusterCode" FROM "RegionAndClusterAndHousehold" WHERE "RegionCode" = ?';
const frameHouseholdSql =
  'SELECT 1 FROM "RegionAndClusterAndHousehold" WHERE "RegionCode" = ? AND "ClusterCode" = ? AND "HouseholdCode" = ? LIMIT 1';

type Option = { value: string; label: string };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function locationControl(name: string): HTMLSelectElement | null {
  return (byName(name)[0] as unknown as HTMLSelectElement | undefined) ?? null;
}

function optionsOf(rs: SqlResultSet, valueColumn: string, labelColumn = valueColumn): Option[] {
  const options: Option[] = [];
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    options.push({ value: text(row[valueColumn]), label: text(row[labelColumn]) });
  }
  return options;
}

/** Replaces every option: "Select" with the empty value first, then the rows in database order. Fires no event. */
function fillList(select: HTMLSelectElement, options: readonly Option[]): void {
  select.replaceChildren(
    h('option', { value: '' }, 'Select'),
    ...options.map((o) => h('option', { value: o.value }, o.label)),
  );
  select.selectedIndex = 0;
}

/** Runs a list read in the given transaction, or in one of its own; a failure leaves the list as it was. */
function readList(
  sql: string,
  params: SqlValue[],
  tx: SqlTransaction | undefined,
  onRows: (rs: SqlResultSet) => void,
): void {
  if (tx) {
    tx.executeSql(sql, params, (_tx, rs) => onRows(rs));
    return;
  }
  let result: SqlResultSet | null = null;
  new DataBaseHelper().openDataBase().transaction(
    (own) => own.executeSql(sql, params, (_tx, rs) => (result = rs)),
    () => undefined,
    () => {
      if (result) onRows(result);
    },
  );
}

/** Fills `ECode` with every emirate; queued in `tx` when given (the first read of a screen's load). */
export function bindEmirateCode(tx?: SqlTransaction): void {
  readList(emiratesSql, [], tx, (rs) => {
    const select = locationControl('ECode');
    if (select) fillList(select, optionsOf(rs, 'Id', 'Emirate'));
  });
}

/** Fills `RCode` with the distinct regions of the emirate. */
export function bindRegionCode(emirateCode: string): void {
  readList(regionsSql, [emirateCode], undefined, (rs) => {
    const select = locationControl('RCode');
    if (select) fillList(select, optionsOf(rs, 'RegionCode'));
  });
}

/** Fills `CCode` with the distinct clusters of the region; the emirate takes no part. */
export function bindCCode(regionCode: string): void {
  readList(clustersSql, [regionCode], undefined, (rs) => {
    const select = locationControl('CCode');
    if (select) fillList(select, optionsOf(rs, 'ClusterCode'));
  });
}

/**
 * Binds the cascade to the changes of `ECode` and `RCode`. A record script calls it when it
 * loads, before the page dispatcher is bound, so the list below is requested first.
 */
export function bindLocationCascade(): void {
  const emirate = locationControl('ECode');
  const region = locationControl('RCode');
  if (emirate) on(emirate, 'change', () => bindRegionCode(emirate.value));
  if (region) on(region, 'change', () => bindCCode(region.value));
}

function restoreList(select: HTMLSelectElement, options: readonly Option[], stored: string): void {
  fillList(select, options);
  // A stored code the refilled list does not hold leaves no option chosen; the record keeps it.
  select.value = stored;
  CallingGoto(select);
}

/**
 * Reload of a record: within the load's transaction, refills `RCode` with the regions of the
 * stored emirate, selects the stored region and hands the select to the progression. No change
 * event fires, so nothing is saved again and the cascade does not run.
 */
export function restoreRegionCode(tx: SqlTransaction, storedEmirate: string, storedRegion: string): void {
  tx.executeSql(regionsSql, [storedEmirate], (_tx, rs) => {
    const select = locationControl('RCode');
    if (select) restoreList(select, optionsOf(rs, 'RegionCode'), storedRegion);
  });
}

/** As `restoreRegionCode`, for `CCode` and the clusters of the stored region. */
export function restoreCCode(tx: SqlTransaction, storedRegion: string, storedCluster: string): void {
  tx.executeSql(clustersSql, [storedRegion], (_tx, rs) => {
    const select = locationControl('CCode');
    if (select) restoreList(select, optionsOf(rs, 'ClusterCode'), storedCluster);
  });
}

/**
 * The location cascade a record script runs: its change handlers (bound before the page
 * dispatcher), the list it fills while its screen loads, and how a reload restores the location
 * names of the stored record.
 */
export interface LocationCascade {
  bind(): void;
  /** Fills the first list of the cascade within the load's transaction. */
  fillFirstList(tx: SqlTransaction): void;
  /**
   * Restores one location name of the record within the load's transaction, without a change
   * event; false for a name the cascade leaves to the plain replay.
   */
  restore(tx: SqlTransaction, record: Readonly<Record<string, unknown>>, name: string, control: HTMLSelectElement, stored: string): boolean;
}

/**
 * The reload of a cascade that begins at the list `first`: that list was filled at load, so the
 * stored code is chosen in it; the lists after it are read again for the stored codes before.
 */
function restoreFrom(first: 'ECode' | 'RCode'): LocationCascade['restore'] {
  return (tx, record, name, control, stored) => {
    if (name === first) {
      control.value = stored;
      CallingGoto(control);
    } else if (name === 'RCode') {
      restoreRegionCode(tx, text(record['ECode']), stored);
    } else if (name === 'CCode') {
      restoreCCode(tx, text(record['RCode']), stored);
    } else {
      return false;
    }
    return true;
  };
}

/** Emirate, then its regions, then a region's clusters. */
export const emirateFirstCascade: LocationCascade = {
  bind: bindLocationCascade,
  fillFirstList: (tx) => bindEmirateCode(tx),
  restore: restoreFrom('ECode'),
};

/**
 * The cascade that begins at the region: every region of the sample frame, whatever its emirate,
 * then a region's clusters. It has no emirate step: nothing fills or follows `ECode`.
 */
export const regionFirstCascade: LocationCascade = {
  bind() {
    const region = locationControl('RCode');
    if (region) on(region, 'change', () => bindCCode(region.value));
  },
  fillFirstList(tx) {
    readList(allRegionsSql, [], tx, (rs) => {
      const select = locationControl('RCode');
      if (select) fillList(select, optionsOf(rs, 'RegionCode'));
    });
  },
  restore: restoreFrom('RCode'),
};

/**
 * The household-code check, on the screen's own questionnaire table: a code is valid when no
 * other record of that table holds it (the screen's own record never counts, so a reloaded
 * interview can give its code again) and the sample frame lists it for the chosen region and
 * cluster.
 * Its read is queued at once, so it runs before the save of the same change. A rejected code is
 * emptied, saved empty and left enabled, so it cannot block the household for later interviews.
 */
export function bindHCode(
  control: HTMLInputElement,
  table: QuestionnaireTable,
  isEnglish: boolean = getItem('QLangage') === '1',
): void {
  if (!checkedTables.has(table)) throw new Error(`not a questionnaire table: ${table}`);
  const region = locationControl('RCode')?.value ?? '';
  const cluster = locationControl('CCode')?.value ?? '';
  const code = control.value;
  const ownKey = openRecordKey();
  const takenSql = `SELECT 1 FROM "${table}" WHERE "HCode" = ?${ownKey === null ? '' : ' AND "SelectionId" IS NOT ?'} LIMIT 1`;
  let valid = false;
  new DataBaseHelper().openDataBase().transaction(
    (tx) => {
      tx.executeSql(takenSql, ownKey === null ? [code] : [code, ownKey], (tx2, taken) => {
        if (taken.rows.length > 0) return;
        tx2.executeSql(frameHouseholdSql, [region, cluster, code], (_tx3, listed) => {
          valid = listed.rows.length > 0;
        });
      });
    },
    () => undefined,
    () => {
      if (valid) {
        CallingGoto(control);
        return;
      }
      errorPopUp(isEnglish ? invalidHouseholdCode.en : invalidHouseholdCode.ar);
      control.value = '';
      callSaveRecord(control);
      control.disabled = false;
      disableNext(control);
    },
  );
}
