/*
 * Saves single answers of a questionnaire into a small fixture table and checks what reaches the
 * record, when, and what the user is told on failure. A script is bound to the interview that
 * ActiveinsertId names, and it must complete its load before its saves count. Loading replays the
 * stored answers into the fields, which fires their change handlers, and the saves those ask for
 * are gathered into one transaction. Saves are queued, so tests read the record through a helper
 * that first waits for the queue. The last block checks separately whether a visit counts as
 * filled.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest';
import { DataBaseHelper } from '../../../src/foundation/DataBaseHelper.ts';
import { queuedTransactions, whenSettled, type SqlValue } from '../../../src/platform/storage.ts';
import { createRecordScript } from '../../../src/survey/recordLifecycle.ts';
import { replayWritesEverySaveKey } from '../../../src/survey/answerStore.ts';
import { household } from '../../../src/survey/questionnaireParams.ts';
import { recordMessages } from '../../../src/survey/openRecord.ts';
import { setPageLoader } from '../../../src/platform/navigation.ts';

/**
 * Runs one statement in a transaction of its own and resolves only after that has completed, so
 * consecutive awaits see each other's changes.
 */
function run(sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    let rows: Record<string, unknown>[] = [];
    new DataBaseHelper().openDataBase().transaction(
      (tx) => tx.executeSql(sql, params, (_t, rs) => (rows = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i)))),
      (e) => reject(new Error(e.message)),
      () => resolve(rows),
    );
  });
}

const key = 'open-key';
/**
 * Takes over the household settings and swaps only the table, so the real record logic runs
 * against the three answer columns of the fixture.
 */
const script = () => createRecordScript({ ...household, table: 'SaveFixture' });
/** A script whose load has completed (it replays the record into the fields). */
async function loaded() {
  const s = script();
  s.onDeviceReady();
  await whenSettled();
  return s;
}
/**
 * Waits for queued saves before it queries, so callers can ask straight after saveRecord. The row
 * must still exist; a test that deletes it cannot use this.
 */
const stored = async () => {
  await whenSettled();
  return (await run('SELECT * FROM SaveFixture WHERE SelectionId = ?', [key]))[0]!;
};
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

beforeAll(async () => {
  await run('CREATE TABLE SaveFixture (tblid INTEGER PRIMARY KEY ASC, SelectionId TEXT, R TEXT, C TEXT, T TEXT)');
  await run('CREATE TABLE IF NOT EXISTS EmirateTable (Id INTEGER, Emirate TEXT)');
});

beforeEach(async () => {
  localStorage.setItem('ActiveinsertId', key);
  await run('DELETE FROM SaveFixture');
  // The second record is a witness: its "x" values must survive whatever is saved for the open
  // one. "old" matches no button or box, so the load leaves those unticked.
  await run("INSERT INTO SaveFixture (SelectionId, R, C, T) VALUES (?, 'old', 'old', 'old'), ('other', 'x', 'x', 'x')", [key]);
  // Besides one control per column there are three that must never write: one whose name is no
  // column, one whose name contains SQL quoting, and one without a name.
  document.body.innerHTML = `
    <input type="radio" name="R" id="r1" value="1"><input type="radio" name="R" id="r2" value="2">
    <input type="checkbox" name="C" id="c" value="7">
    <input type="text" name="T" id="t">
    <input type="text" name="Missing" id="m" value="v">
    <input type="text" name='T" = 1, "C' id="inject" value="v">
    <input type="text" id="unnamed" value="v">`;
});

describe('the save of one answer', () => {
  it('writes a radio group as its ticked value, whichever button is saved, and "null" when none is ticked', async () => {
    const s = await loaded();
    el<HTMLInputElement>('r2').checked = true;
    // The save is asked for on r1 while r2 is ticked. The stored "2" shows that the value comes
    // from the group, not from the button passed in.
    s.saveRecord(el('r1'));
    expect((await stored()).R).toBe('2');
    el<HTMLInputElement>('r2').checked = false;
    s.saveRecord(el('r2'));
    // The unticked state is stored as the four-letter text null, not as SQL NULL.
    expect((await stored()).R).toBe('null');
  });

  it('writes a check box as its value or "null", a text field as its text, empty included', async () => {
    const s = await loaded();
    el<HTMLInputElement>('c').checked = true;
    s.saveRecord(el('c'));
    el<HTMLInputElement>('t').value = 'x';
    s.saveRecord(el('t'));
    expect(await stored()).toMatchObject({ C: '7', T: 'x' });
    el<HTMLInputElement>('c').checked = false;
    // A save target may also be an array holding the control.
    s.saveRecord([el('c')]);
    el<HTMLInputElement>('t').value = '';
    s.saveRecord(el('t'));
    expect(await stored()).toMatchObject({ C: 'null', T: '' });
  });

  it('reads the value when the save is asked for, not when it runs', async () => {
    const s = await loaded();
    el<HTMLInputElement>('t').value = 'asked';
    s.saveRecord(el('t'));
    // Changed in the same turn, before the queued transaction can run, so a late read would store
    // "later".
    el<HTMLInputElement>('t').value = 'later';
    expect((await stored()).T).toBe('asked');
  });

  it('writes nothing for a name that is not a column, or no name, and touches no other record', async () => {
    const s = await loaded();
    for (const id of ['m', 'inject', 'unnamed']) s.saveRecord(el(id));
    expect(await stored()).toMatchObject({ R: 'old', C: 'old', T: 'old' });
    expect((await run("SELECT R, C, T FROM SaveFixture WHERE SelectionId = 'other'"))[0]).toEqual({ R: 'x', C: 'x', T: 'x' });
  });
});

describe('what a save may write', () => {
  let alerts: string[];
  let loadedPages: string[];
  beforeEach(() => {
    alerts = [];
    loadedPages = [];
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
    // Page changes are recorded instead of carried out. The afterEach clears the recorder again,
    // so it does not outlive this block.
    setPageLoader((url) => loadedPages.push(url));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setPageLoader(null);
  });

  it('writes nothing before the load has completed', async () => {
    // Created but never given onDeviceReady, so its load has not happened and the save must be
    // dropped.
    const s = script();
    el<HTMLInputElement>('t').value = 'too early';
    s.saveRecord(el('t'));
    expect((await stored()).T).toBe('old');
  });

  it('writes into the record the screen opened, and nothing once another interview is open', async () => {
    const s = await loaded();
    el<HTMLInputElement>('t').value = 'mine';
    s.saveRecord(el('t'));
    expect((await stored()).T).toBe('mine');
    // The active interview changes behind the loaded script, which still belongs to the record it
    // opened.
    localStorage.setItem('ActiveinsertId', 'other');
    el<HTMLInputElement>('t').value = 'not for other';
    s.saveRecord(el('t'));
    // A second refused save must not bring a second message: one alert is expected below.
    s.saveRecord(el('t'));
    await whenSettled();
    expect((await run("SELECT T FROM SaveFixture WHERE SelectionId = 'other'"))[0]).toEqual({ T: 'x' });
    expect((await run('SELECT T FROM SaveFixture WHERE SelectionId = ?', [key]))[0]).toEqual({ T: 'mine' });
    expect(alerts).toEqual([recordMessages(false).anotherInterviewOpen]);
    await vi.waitFor(() => expect(loadedPages).toEqual(['status_Arabic.html']));
  });

  it('takes an update that matches no record for a failure: tried again, then shown', async () => {
    const s = await loaded();
    // An UPDATE that matches no row is no error in SQL, so the save has to notice for itself that
    // nothing was changed.
    await run('DELETE FROM SaveFixture WHERE SelectionId = ?', [key]);
    el<HTMLInputElement>('t').value = 'lost';
    s.saveRecord(el('t'));
    // The message comes only after the retry has failed as well, hence the longer timeout.
    await vi.waitFor(() => expect(alerts).toEqual([recordMessages(false).saveFailed]), { timeout: 3000 });
  });

  it('a failed save put right by a later save of the same answer is not shown', async () => {
    const s = await loaded();
    // Refuses only the value "first", so the later save of the same field goes through while the
    // earlier one fails.
    await run('CREATE TRIGGER refuse_once BEFORE UPDATE OF T ON SaveFixture WHEN NEW.T = \'first\' BEGIN SELECT RAISE(ABORT, \'refused\'); END');
    el<HTMLInputElement>('t').value = 'first';
    s.saveRecord(el('t'));
    el<HTMLInputElement>('t').value = 'second';
    s.saveRecord(el('t'));
    // Leaves the failed save time for its retry. The newer value must survive that, and no message
    // may appear.
    await new Promise((r) => setTimeout(r, 800));
    await run('DROP TRIGGER refuse_once');
    expect((await stored()).T).toBe('second');
    expect(alerts).toEqual([]);
  });
});

describe('the saves of the replay', () => {
  let alerts: string[];
  beforeEach(async () => {
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
    // These values match the controls, so the load ticks r1 and the check box and fills the text
    // field, unlike "old" in the other tests.
    await run("UPDATE SaveFixture SET R = '1', C = '7', T = 'kept' WHERE SelectionId = ?", [key]);
    await run('CREATE TABLE UpdateLog (n INTEGER PRIMARY KEY, col TEXT, value TEXT)');
    // Logs each update of a column in order. Such a trigger fires even when the new value equals
    // the old one, which makes a needless save visible too.
    for (const c of ['R', 'C', 'T']) await run(`CREATE TRIGGER log_${c} AFTER UPDATE OF ${c} ON SaveFixture BEGIN INSERT INTO UpdateLog (col, value) VALUES ('${c}', NEW.${c}); END`);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await run('DROP TRIGGER IF EXISTS refuse_c');
    // The triggers go before the table they write to; a save between the two steps would otherwise
    // fail on a missing table.
    for (const c of ['R', 'C', 'T']) await run(`DROP TRIGGER IF EXISTS log_${c}`);
    await run('DROP TABLE IF EXISTS UpdateLog');
  });

  /** A script whose replay runs R's handler (saves R, clears T) and T's (saves T, clears C). */
  function replaying() {
    const s = script();
    el('r1').addEventListener('change', () => {
      s.saveRecord(el('r1'));
      el<HTMLInputElement>('t').value = '';
      s.saveRecord(el('t'));
    });
    el('t').addEventListener('change', () => {
      s.saveRecord(el('t'));
      el<HTMLInputElement>('c').checked = false;
      s.saveRecord(el('c'));
    });
    return s;
  }
  const writes = () => run('SELECT col, value FROM UpdateLog ORDER BY n');
  // R's save would write the '1' the record holds; T's clear and its restore both change T.
  const written = [
    { col: 'T', value: '' },
    { col: 'T', value: 'kept' },
    { col: 'C', value: 'null' },
  ];
  // With every save written, R's unchanged "1" comes first and the other three follow in the same
  // order.
  const asked = [{ col: 'R', value: '1' }, ...written];

  it.each([
    ['leaves out the saves of values the record holds', null, written],
    ['writes them all where the test setting asks for every save', '1', asked],
  ])('%s: the rest in order, in one transaction after the load', async (_what, setting, expected) => {
    if (setting) localStorage.setItem(replayWritesEverySaveKey, setting);
    try {
      // The counter is read beforehand because it has been running since earlier tests; only the
      // difference matters.
      const before = queuedTransactions();
      replaying().onDeviceReady();
      await whenSettled();
      // The load's own transaction and one for the replay's saves.
      expect(queuedTransactions() - before).toBe(2);
      expect(await stored()).toMatchObject({ R: '1', C: 'null', T: 'kept' });
      expect(await writes()).toEqual(expected);
    } finally {
      // Removed even if an assertion fails, since the setting would otherwise change the replay in
      // the tests that follow.
      localStorage.removeItem(replayWritesEverySaveKey);
    }
  });

  it('passes over a name that is no column of the record it read, and writes the rest', async () => {
    const s = replaying();
    // Added after the handlers from replaying, so this save comes last in the T change. Its name
    // is no column, and it must not spoil the transaction for the others.
    el('t').addEventListener('change', () => s.saveRecord(el('m')));
    s.onDeviceReady();
    await whenSettled();
    expect(await writes()).toEqual(written);
    expect(alerts).toEqual([]);
  });

  it('writes none of its saves where another interview was opened before the load, and tells once', async () => {
    const loadedPages: string[] = [];
    setPageLoader((url) => loadedPages.push(url));
    try {
      const s = replaying();
      // The switch falls between creating the script and loading it. The handlers still ask for
      // several saves, but none is written and a single message appears.
      localStorage.setItem('ActiveinsertId', 'other');
      s.onDeviceReady();
      await whenSettled();
      expect(await writes()).toEqual([]);
      expect(alerts).toEqual([recordMessages(false).anotherInterviewOpen]);
      await vi.waitFor(() => expect(loadedPages).toEqual(['status_Arabic.html']));
    } finally {
      setPageLoader(null);
    }
  });

  it('should that transaction fail, writes each save on its own, tried again as any save', async () => {
    // Refuses every change of C. In the shared transaction that also undoes the T writes, together
    // with their log entries, because the log is filled inside the same transaction.
    await run("CREATE TRIGGER refuse_c BEFORE UPDATE OF C ON SaveFixture BEGIN SELECT RAISE(ABORT, 'refused'); END");
    replaying().onDeviceReady();
    // The whole transaction rolled back; then each save on its own: T stored, C refused again.
    await vi.waitFor(async () => expect(await writes()).toEqual(written.slice(0, 2)));
    // With the trigger gone the next retry of C can succeed, so the log is completed without any
    // message to the user.
    await run('DROP TRIGGER refuse_c');
    await vi.waitFor(async () => expect(await writes()).toEqual(written), { timeout: 3000 });
    expect(await stored()).toMatchObject({ R: '1', C: 'null', T: 'kept' });
    expect(alerts).toEqual([]);
  });
});

describe('the current visit check', () => {
  it.each([
    [null, true],
    ['', true],
    ['2', false],
    ['1', true],
  ])('visit %j filled: %s', (visit, expected) => {
    document.body.innerHTML = `
      <input data-Question="H0001" data-Visit="1" value="1"><select data-Question="H0001" data-Visit="1"><option value="3" selected>3</option></select>
      <textarea data-Question="H0001" data-Visit="1"></textarea>
      <input data-Question="H0001" data-Visit="2" value="">`;
    // Needs no load. The blank text area does not keep visit 1 from counting as filled, visit 2
    // has only an empty input and is not filled, and a null or empty visit gives true on this
    // form.
    expect(script().IsCurrentVisitFill(visit)).toBe(expected);
  });
});
