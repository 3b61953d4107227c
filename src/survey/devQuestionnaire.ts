// A small fixture questionnaire for test builds: the location rows, a few answer kinds with a
// skip, a time-capture row, the visit block and, on request, many plain numbered rows (for the
// reopen benchmark). It runs on the question engine and the shared record life cycle, on a table
// of its own that the page creates when missing, so no server definition has to carry it.
import { byId, byName, h, on } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { renderForm } from '../forms/render.ts';
import type { FormDefinition, Lang, Row, Texts } from '../forms/schema.ts';
import { installScreen, bindDispatcher, dispatchChange, DisableSubmit, EnableSubmit } from '../engine/index.ts';
import { onDocumentReady } from '../platform/bridge.ts';
import { household, type QuestionnaireParams } from './questionnaireParams.ts';
import { startRecordScript } from './recordLifecycle.ts';

/**
 * The form definition, the record script's parameters and the CREATE TABLE statement all take the
 * name from here, so that answers are saved into the table this page creates.
 */
export const devTable = 'DevQuestionnaire';
/** The most numbered rows a page may ask for; the table always has their columns. */
export const maxExtraRows = 400;

/**
 * Everything but the table comes from `household`, so a change to those parameters reaches this
 * screen too.
 */
export const devParams: QuestionnaireParams = { ...household, table: devTable };

/**
 * Padded to three digits, enough for `maxExtraRows`: 7 gives F007 and 400 gives F400.
 */
const extraName = (i: number) => `F${String(i).padStart(3, '0')}`;

/** Numbered rows in turn a text, a yes/no choice and a select, so a replay exercises each kind. */
function extraRows(count: number): Row[] {
  const rows: Row[] = [];
  // Counting from 1 makes a shorter run the beginning of a longer one: 5 rows are F001 to F005,
  // the same names and kinds as the first five of 400, so they fit the columns made for the full
  // run. A count of zero or less gives no rows.
  for (let i = 1; i <= count; i++) {
    const name = extraName(i);
    // The remainder picks the kind: F001 (1) is a text, F002 (2) a radio pair, F003 (0) a select,
    // and F004 a text again.
    const kind = i % 3;
    const part =
      kind === 1
        ? { kind: 'text' as const, name, required: true }
        : kind === 2
          ? { kind: 'radio' as const, name, required: true, options: [{ value: '1', id: `radio${name}_1`, textKey: 'yes' }, { value: '2', id: `radio${name}_2`, textKey: 'no' }] }
          : { kind: 'select' as const, name, required: true, promptKey: 'select', options: [{ value: '1', textKey: 'one' }, { value: '2', textKey: 'two' }] };
    // All numbered rows share the one title key `extra`, so the texts need no entry per row.
    rows.push({ kind: 'question', code: name, titleKey: 'extra', state: 'closed', parts: [part] });
  }
  return rows;
}

/**
 * Builds a new definition at each call, with the numbered rows between Q8 and the visit block.
 * Answer 2 of Q1 carries the skip, a `goto` to Q3 that passes over Q2. A control added here gets
 * its column through `columnNames`, but its text keys must be added to `keys` by hand.
 */
export function devForm(extra = 0): FormDefinition {
  // Value and text key go together: '10' gives the key `r10`, so a result code added to the visit
  // row needs its `r` key in `keys`.
  const result = (value: string) => ({ value, textKey: `r${value}` });
  return {
    table: devTable,
    visitCode: 'H0001',
    rows: [
      { kind: 'heading', textKey: 'top', state: 'open', disableNext: false },
      { kind: 'question', code: 'ECode', titleKey: 'ECode', state: 'open', parts: [{ kind: 'select', name: 'ECode', id: 'ECode', required: true, options: [] }] },
      { kind: 'question', code: 'RCode', titleKey: 'RCode', state: 'closed', parts: [{ kind: 'select', name: 'RCode', id: 'RCode', required: true, promptKey: 'select', options: [] }] },
      { kind: 'question', code: 'CCode', titleKey: 'CCode', state: 'closed', parts: [{ kind: 'select', name: 'CCode', id: 'CCode', required: true, promptKey: 'select', options: [] }] },
      { kind: 'question', code: 'HCode', titleKey: 'HCode', state: 'closed', parts: [{ kind: 'text', name: 'HCode', id: 'HCode', required: true, minLength: 1 }] },
      {
        kind: 'question', code: 'H0302', titleKey: 'H0302', state: 'closed', parts: [
          { kind: 'number', name: 'H0302_1', id: 'H0302_1', required: true, maxLength: 3 },
          { kind: 'number', name: 'H0302_2', id: 'H0302_2', required: true, maxLength: 4 },
          { kind: 'number', name: 'H0302_3', id: 'H0302_3', required: true, maxLength: 7 },
          { kind: 'number', name: 'H0302_4', id: 'H0302_4', required: true, maxLength: 1 },
        ],
      },
      {
        kind: 'question', code: 'Q1', titleKey: 'Q1', state: 'closed', parts: [
          { kind: 'radio', name: 'Q1', required: true, options: [{ value: '1', id: 'radioQ1_1', textKey: 'yes' }, { value: '2', id: 'radioQ1_2', textKey: 'no', goto: 'Q3' }] },
        ],
      },
      { kind: 'question', code: 'Q2', titleKey: 'Q2', state: 'closed', parts: [{ kind: 'text', name: 'Q2', id: 'Q2', required: true }] },
      { kind: 'question', code: 'Q3', titleKey: 'Q3', state: 'closed', parts: [{ kind: 'text', name: 'Q3', id: 'Q3', required: true }] },
      {
        kind: 'question', code: 'Q4', titleKey: 'Q4', state: 'closed', parts: [
          { kind: 'checkbox', name: 'Q4_1', id: 'Q4_1', value: '1', textKey: 'optA' },
          { kind: 'checkbox', name: 'Q4_2', id: 'Q4_2', value: '2', textKey: 'optB' },
        ],
      },
      { kind: 'question', code: 'Q5', titleKey: 'Q5', state: 'closed', parts: [{ kind: 'number', name: 'Q5', id: 'Q5', required: true, min: 0, max: 120, maxLength: 3, rangeMsgKey: 'range' }] },
      { kind: 'question', code: 'Q6', titleKey: 'Q6', state: 'closed', parts: [{ kind: 'select', name: 'Q6', id: 'Q6', required: true, promptKey: 'select', options: [{ value: '1', textKey: 'one' }, { value: '2', textKey: 'two' }] }] },
      { kind: 'time', code: 'Q7', titleKey: 'Q7', state: 'closed', hourMsgKey: 'range', minuteMsgKey: 'range' },
      { kind: 'question', code: 'Q8', titleKey: 'Q8', state: 'closed', parts: [{ kind: 'textarea', name: 'Q8', id: 'Q8' }] },
      ...extraRows(extra),
      {
        kind: 'visit', code: 'H0001', titleKey: 'visit', state: 'closed', resultPromptKey: 'select',
        resultOptions: ['1', '2', '3', '4', '5', '7', '10', '11', '12', '15', '16'].map(result),
        groupTitleKeys: ['v1', 'v2', 'v3'], labelKeys: { date: 'date', intCode: 'intCode', result: 'result', other: 'other' },
      },
      { kind: 'question', code: 'H0004', titleKey: 'H0004', state: 'closed', optional: true, parts: [{ kind: 'number', name: 'H0004', id: 'H0004', min: 0, max: 99, maxLength: 2, rangeMsgKey: 'range' }] },
      { kind: 'question', code: 'H0005', titleKey: 'H0005', state: 'closed', parts: [{ kind: 'number', name: 'H0005', id: 'H0005', required: true, min: 1, max: 99, maxLength: 2, rangeMsgKey: 'range' }] },
    ],
  };
}

const keys = [
  'top', 'ECode', 'RCode', 'CCode', 'HCode', 'H0302', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6', 'Q7', 'Q8', 'extra', 'visit', 'H0004', 'H0005',
  'v1', 'v2', 'v3', 'date', 'intCode', 'result', 'other', 'select', 'yes', 'no', 'one', 'two', 'optA', 'optB', 'range', 'capture',
  'r1', 'r2', 'r3', 'r4', 'r5', 'r7', 'r10', 'r11', 'r12', 'r15', 'r16',
];
/**
 * Each text is its own key behind the prefix, which shows on screen which key was used: Q1 reads
 * "Q1" in English and "ع Q1" in Arabic.
 */
const texts = (prefix: string): Texts => Object.fromEntries(keys.map((k) => [k, `${prefix}${k}`]));
/**
 * The overrides stand after the spread, since the later property wins; placed before it they would
 * be replaced by the generated texts.
 */
const textsOf: Record<Lang, Texts> = { en: { ...texts(''), select: 'Select', capture: 'Capture' }, ar: { ...texts('ع '), select: 'Select' } };

/** Every answer column of the fixture table, in page order. */
function columnNames(): string[] {
  const names: string[] = [];
  // The names are read from the rendered form rather than from the definition, so the controls
  // that the time and visit rows render are included without being listed. Rendering with
  // `maxExtraRows` gives one table that serves any `?rows` value.
  for (const el of Array.from(renderForm(devForm(maxExtraRows), textsOf.en, 'en').querySelectorAll('[name]'))) {
    const name = el.getAttribute('name')!;
    // The buttons of a radio group share one name, and SQLite refuses a table that names a column
    // twice: the two buttons of Q1 must give one column.
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

function ensureTable(): void {
  // Columns that are not taken from the form's controls. `SelectionId` is the one by which the
  // answer store's updates find their record.
  const fixed = ['SelectionId TEXT', 'IsComplete INTEGER', 'CreatedBy TEXT', 'CreateDate TEXT', 'deviceId TEXT', 'QLangage TEXT', 'status INTEGER', 'statusDate TEXT'];
  // TEXT keeps an answer as the string that was saved; the replay compares stored values with
  // `===` and leaves out a save only when the stored text is equal.
  const answers = columnNames().map((n) => `"${n}" TEXT`);
  // An existing table is left as it is, so a control added to the form later has no column there,
  // and the answer store skips the saves of a name without a column. The mark is set by the
  // success callback, the third argument, and so not before the creation is done.
  new DataBaseHelper().openDataBase().transaction(
    (tx) => tx.executeSql(`CREATE TABLE IF NOT EXISTS "${devTable}" (tblid INTEGER PRIMARY KEY ASC, ${[...fixed, ...answers].join(', ')})`),
    undefined,
    // Tests wait for this mark before they put records into the table.
    () => document.body.setAttribute('data-fixture-table', 'ready'),
  );
}

/** Builds and wires the fixture screen; `?rows=N` adds N numbered rows. */
export function devQuestionnaireScreen(lang: Lang): void {
  // A missing or non-numeric `rows` becomes 0 (NaN falls through `||`), and 900 is cut to 400 so
  // that no row is without a column.
  const extra = Math.min(maxExtraRows, Number(new URLSearchParams(location.search).get('rows') ?? 0) || 0);
  const app = byId('app') ?? document.body;
  app.replaceChildren(
    renderForm(devForm(extra), textsOf[lang], lang),
    h(
      'footer',
      { class: 'footer d-flex gap-2 p-2' },
      h('button', { type: 'button', id: 'Save', class: 'btn btn-secondary' }, 'Save'),
      h('button', { type: 'button', id: 'SaveAndsubmit', class: 'btn btn-primary disabbtn', disabled: 'disabled' }, 'Submit'),
    ),
    h('div', { id: 'loading', class: 'loading-overlay' }, 'Loading'),
    h('div', { id: 'ErrorMsg' }),
  );
  // Asked for before the record script starts, so that the table's creation is queued ahead of the
  // transactions that script asks for.
  ensureTable();
  const script = startRecordScript(devParams);
  onDocumentReady(() => {
    // The fixture's visit rule: Submit is open while a visit result is chosen.
    for (const suffix of ['FVisit', 'SVisit', 'TVisit']) {
      // An empty value counts as no result chosen and closes Submit again.
      for (const select of byName(`H0001_RVisit_${suffix}`)) on(select, 'change', () => (select.value ? EnableSubmit() : DisableSubmit()));
    }
    bindDispatcher((control) => dispatchChange(control));
    // Submit starts closed; from here on it takes a change event on a visit select to open it by
    // the rule above.
    DisableSubmit();
  });
  installScreen({ saveRecord: script.saveRecord, CallEnableNextVisit: script.CallEnableNextVisit, IsCurrentVisitFill: script.IsCurrentVisitFill });
}
