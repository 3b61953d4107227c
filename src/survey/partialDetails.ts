// The partial-details screen's behaviour: the status list by area and household, the reopen of a
// partial interview, and the members drawn for a household. Everything from the database is set
// as text.
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { byId, byName, h, show, hide, stackOnNarrowScreens } from '../platform/dom.ts';
import { getItem, setItem } from '../platform/keyValueStore.ts';
import type { SqlTransaction, SqlValue, SqlRows } from '../platform/storage.ts';
import { redirectToQuestionnaireSurvey } from './startNewSurvey.ts';
import { questionnaireByNumber, type QuestionnaireParams } from './questionnaireParams.ts';

type Row = Record<string, unknown>;

const isEnglishValue = (value: unknown): boolean => String(value ?? '') === '1';

/** The title of a questionnaire number: English when the language value is 1, Arabic otherwise. */
export function QuestionText(qaineName: unknown, language: unknown): string {
  // Keyed by the number's text, so only an exact 1-4 names a questionnaire.
  const title = (questionnaireByNumber as Record<string, QuestionnaireParams | undefined>)[text(qaineName)]?.title;
  if (!title) return '';
  return isEnglishValue(language) ? title.en : title.ar;
}

const statusButtons: Record<string, { label: string; cls: string }> = {
  '0': { label: 'Partial', cls: 'btn btn-warning partial-btn' },
  '1': { label: 'Complete', cls: 'btn btn-success' },
  '2': { label: 'Ineligible', cls: 'btn btn-dark text-white' },
  '3': { label: 'Refused', cls: 'btn btn-danger' },
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isEmpty = (value: unknown): boolean => text(value) === '';

function statusKey(status: unknown): string | null {
  const s = text(status).trim();
  if (s === '') return null;
  const n = Number(s);
  return Number.isInteger(n) && statusButtons[String(n)] ? String(n) : null;
}

function partialButton(selectionId: unknown, qaineName: unknown, language: unknown): HTMLButtonElement {
  const button = h('button', {
    type: 'button',
    class: statusButtons['0']!.cls,
    'data-Id': text(selectionId),
    'data-QaineName': text(qaineName),
    'data-QLangage': text(language),
  }, statusButtons['0']!.label);
  button.addEventListener('click', () => redirectToPartialSurvey(button));
  return button;
}

/** One list line of a status row, or null when its `Status` is none of 0-3. */
export function statusLine(row: Row): HTMLTableRowElement | null {
  const key = statusKey(row.Status);
  if (key === null) return null;
  const button =
    key === '0'
      ? partialButton(row.SelectionId, row.QaineName, row.QLangage)
      : h('button', { type: 'button', class: statusButtons[key]!.cls }, statusButtons[key]!.label);
  return h(
    'tr',
    {},
    h('td', {}, text(row.Hcode)),
    h('td', {}, QuestionText(row.QaineName, row.QLangage)),
    h('td', {}, button),
    h('td', {}, text(row.SubmissionDate)),
  );
}

/** One list line of a questionnaire record that never got a status row: reopenable as partial. */
export function unsavedRecordLine(row: Row, qaineName: string): HTMLTableRowElement {
  const language = isEmpty(row.QLangage) ? '2' : text(row.QLangage);
  return h(
    'tr',
    {},
    h('td', {}, text(row.HCode)),
    h('td', {}, QuestionText(qaineName, row.QLangage)),
    h('td', {}, partialButton(row.SelectionId, qaineName, language)),
    h('td', {}, text(row.CreateDate)),
  );
}

function selectValue(name: string): string {
  const select = byName(name)[0] as unknown as HTMLSelectElement | undefined;
  return select?.value ?? '';
}

/**
 * The sample-frame condition of the most specific level chosen, or null for no filter. Every value
 * up to that level takes part, an empty one as the empty text.
 */
export function householdFilter(values: { E: string; R: string; C: string; H: string }): { sql: string; params: SqlValue[] } | null {
  const levels: Array<[string, string]> = [
    ['EmiratesCode', values.E],
    ['RegionCode', values.R],
    ['ClusterCode', values.C],
    ['HouseholdCode', values.H],
  ];
  let depth = levels.length;
  while (depth > 0 && levels[depth - 1]![1] === '') depth--;
  if (depth === 0) return null;
  const used = levels.slice(0, depth);
  return {
    sql: `SELECT HouseholdCode FROM RegionAndClusterAndHousehold WHERE ${used.map(([c]) => `${c} = ?`).join(' AND ')}`,
    params: used.map(([, v]) => v),
  };
}

function currentFilter() {
  return householdFilter({ E: selectValue('ECode'), R: selectValue('RCode'), C: selectValue('CCode'), H: selectValue('HCode') });
}

function eachRow(rows: SqlRows, fn: (row: Row) => void): void {
  for (let i = 0; i < rows.length; i++) fn(rows.item(i));
}

/** The status list with the current filter, then the records that were never saved. */
export function getSurveyDetails(): void {
  const filter = currentFilter();
  const block = byId('SurveyDetailsTable');
  const body = block?.querySelector('tbody');
  if (!block || !body) return;
  const lines: HTMLTableRowElement[] = [];
  let read = 0;
  const hcodeCondition = (column: string) => (filter ? ` AND ${column} IN (${filter.sql})` : '');
  new DataBaseHelper().openDataBase().transaction(
    (tx: SqlTransaction) => {
      tx.executeSql(
        `SELECT * FROM QuestionnaireStatus WHERE 1 = 1${hcodeCondition('Hcode')}`,
        filter ? filter.params : [],
        (_tx, result) => {
          read += result.rows.length;
          eachRow(result.rows, (row) => {
            const line = statusLine(row);
            if (line) lines.push(line);
          });
        },
      );
      for (const { table, QaineName } of Object.values(questionnaireByNumber)) {
        tx.executeSql(
          `SELECT SelectionId, HCode, QLangage, CreateDate FROM "${table}" AS r
           WHERE NOT EXISTS (SELECT 1 FROM QuestionnaireStatus s WHERE s.SelectionId = r.SelectionId)${hcodeCondition('r.HCode')}`,
          filter ? filter.params : [],
          (_tx, result) => {
            read += result.rows.length;
            eachRow(result.rows, (row) => lines.push(unsavedRecordLine(row, String(QaineName))));
          },
          // A questionnaire table that does not exist holds no unsaved record.
          () => false,
        );
      }
    },
    undefined,
    () => {
      if (read === 0) {
        hide(block);
        return;
      }
      body.replaceChildren(...lines);
      const table = body.closest('table');
      if (table) stackOnNarrowScreens(table);
      show(block);
    },
  );
}

/** The members table of one respondent selection, in the screen's language. */
export function membersTable(row: Row, english: boolean): HTMLTableElement {
  const header = english
    ? ['', 'Roster No.', 'Name', 'Age', 'Gender', 'Type of questionnaire']
    : ['نوع الاستبيان', 'الجنس:', 'العمر', 'الاسم', 'رقم الشخص بجدول الأسرة', ''];
  const groups: Array<[string, string, string]> = [
    ['1', 'Total 18+', 'اجمالي البالغين أكثر من 18 عاما'],
    ['2', 'Total 15-49 ever married women', 'اجمالي النساء المتزوجات 15-49'],
  ];
  const lines = groups
    .filter(([n]) => !isEmpty(row[`ID_${n}`]))
    .map(([n, en, ar]) => {
      const cells = [english ? en : ar, ...['ID', 'Name', 'Age', 'Gender', 'QaineName'].map((c) => text(row[`${c}_${n}`]))];
      if (!english) cells.reverse();
      return h('tr', {}, ...cells.map((c) => h('td', {}, c)));
    });
  // The Arabic cells run in the reverse order; stacked, they are shown in reading order again.
  return stackOnNarrowScreens(h(
    'table',
    { class: english ? 'table bgChange' : 'table bgChange cells-reversed' },
    h('thead', {}, h('tr', { class: 'total-title' }, ...header.map((c) => h('th', {}, c)))),
    h('tbody', {}, ...lines),
  ));
}

/** The members drawn for the chosen household (the first selection found). */
export function getRendomLogicDetails(english: boolean): void {
  const block = byId('RendomLogic');
  const holder = block?.querySelector('.tblscroll');
  if (!block || !holder) return;
  let first: Row | null = null;
  new DataBaseHelper().openDataBase().transaction(
    (tx) => {
      tx.executeSql(
        `SELECT r.* FROM RendomLogic r JOIN QuestionnaireStatus s ON s.SelectionId = r.SelectionId WHERE s.Hcode = ?`,
        [selectValue('HCode')],
        (_tx, result) => {
          if (result.rows.length > 0) first = result.rows.item(0);
        },
      );
    },
    undefined,
    () => {
      if (!first) {
        hide(block);
        return;
      }
      holder.replaceChildren(membersTable(first, english));
      show(block);
    },
  );
}

/** Fills the household list with the sample frame's codes of the chosen region and cluster. */
export function bindHCode(cluster: HTMLSelectElement): void {
  const target = byName('HCode')[0] as unknown as HTMLSelectElement | undefined;
  if (!target) return;
  const options: HTMLOptionElement[] = [h('option', { value: '' }, 'Select')];
  new DataBaseHelper().openDataBase().transaction(
    (tx) => {
      tx.executeSql(
        'SELECT HouseholdCode FROM RegionAndClusterAndHousehold WHERE RegionCode = ? AND ClusterCode = ?',
        [selectValue('RCode'), cluster.value],
        (_tx, result) => eachRow(result.rows, (row) => options.push(h('option', { value: text(row.HouseholdCode) }, text(row.HouseholdCode)))),
      );
    },
    undefined,
    () => target.replaceChildren(...options),
  );
}

/** Reopens the interview of a tapped Partial button in its own language. */
export function redirectToPartialSurvey(button: HTMLElement): void {
  const id = button.getAttribute('data-Id') ?? '';
  const language = button.getAttribute('data-QLangage') ?? '';
  const qaineName = button.getAttribute('data-QaineName') ?? '';
  setItem('ActiveinsertId', id);
  setItem('QLangage', language);
  setItem('isEdit', 'true');
  redirectToQuestionnaireSurvey(qaineName, isEnglishValue(language));
}

/** Clear: every select back to its "Select" entry (entries stay), both blocks hidden. */
export function clearFilters(): void {
  for (const name of ['ECode', 'RCode', 'CCode', 'HCode']) {
    const select = byName(name)[0] as unknown as HTMLSelectElement | undefined;
    if (select && select.options.length > 0) select.selectedIndex = 0;
  }
  for (const id of ['SurveyDetailsTable', 'RendomLogic']) {
    const el = byId(id);
    if (el) hide(el);
  }
}

/** Search: the list, then the members of the chosen household or no members block. */
export function search(english: boolean): void {
  getSurveyDetails();
  if (selectValue('HCode') !== '') getRendomLogicDetails(english);
  else {
    const members = byId('RendomLogic');
    if (members) hide(members);
  }
}

/** The screen's language: the state key as read when the page loaded. */
export function screenIsEnglish(): boolean {
  return getItem('QLangage') === '1';
}
