// Development page of the adult record script's child-block builder: the child count, the Add
// More row that marks where blocks go, and a small fixture block template, on the adult record
// script over a table of its own that the page creates when missing.
import { byId, h, on } from '../platform/dom.ts';
import { onDocumentReady } from '../platform/bridge.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { bindAccordion } from '../foundation/accordion.ts';
import { renderForm } from '../forms/render.ts';
import { bindDispatcher, callSaveRecord, dispatchChange, installScreen } from '../engine/index.ts';
import { markAnswered, nextRow, open, rowOf } from '../engine/rows.ts';
import { adult } from '../survey/questionnaireParams.ts';
import { startAdultRecordScript } from '../questionnaires/adult/recordScript.ts';
import { childBlockColumns, childBlockForm, childBlockTable, childBlockTemplate, childBlockTexts } from '../../tests/fixtures/childBlockForm.ts';

const lang = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en';

/** The fixture's own handlers of block i: each control saved, its row answered, the next row opened. */
function bindBlock(i: number): void {
  for (const code of ['A6026', 'A6026a', 'A6026b', 'A6035']) {
    for (const el of Array.from(document.getElementsByName(`${code}_${i}`))) {
      on(el, 'change', () => {
        if (code === 'A6035') el.setAttribute('data-runs', String(Number(el.getAttribute('data-runs') ?? 0) + 1));
        callSaveRecord(el);
        const row = rowOf(el);
        if (!row) return;
        markAnswered(row);
        let next = nextRow(row);
        while (next && next.getAttribute('data-disableNext') === 'True') next = nextRow(next);
        if (next) open(next);
      });
    }
  }
}

function ensureTable(): void {
  const fixed = ['SelectionId TEXT', 'IsComplete INTEGER', 'CreatedBy TEXT', 'CreateDate TEXT', 'deviceId TEXT', 'QLangage TEXT', 'status INTEGER', 'statusDate TEXT'];
  const answers = childBlockColumns.map((n) => `"${n}" TEXT`);
  new DataBaseHelper().openDataBase().transaction(
    (tx) => tx.executeSql(`CREATE TABLE IF NOT EXISTS "${childBlockTable}" (tblid INTEGER PRIMARY KEY ASC, ${[...fixed, ...answers].join(', ')})`),
    undefined,
    () => document.body.setAttribute('data-fixture-table', 'ready'),
  );
}

(byId('app') ?? document.body).replaceChildren(
  renderForm(childBlockForm, childBlockTexts[lang], lang),
  h('button', { type: 'button', id: 'Save' }, 'Save'),
  h('button', { type: 'button', id: 'SaveAndsubmit', disabled: 'disabled' }, 'Submit'),
  h('div', { id: 'loading', class: 'loading-overlay' }, 'Loading'),
);
ensureTable();
const script = startAdultRecordScript({
  params: { ...adult, table: childBlockTable },
  childBlocks: { templates: { en: childBlockTemplate, ar: childBlockTemplate }, texts: childBlockTexts, bindBlock },
});
onDocumentReady(bindAccordion);
onDocumentReady(() => bindDispatcher((control) => dispatchChange(control)));
installScreen({ saveRecord: script.saveRecord, CallEnableNextVisit: script.CallEnableNextVisit, IsCurrentVisitFill: script.IsCurrentVisitFill });
