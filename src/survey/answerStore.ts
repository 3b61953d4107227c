// The answer store of a questionnaire screen: the save of one answer into the record the screen
// opened, its queue (each save in the order asked for, a failed one tried again, leaving waits for
// them all), and the replay's saves, written together in one transaction after the load, once the
// loaded screen has been drawn, without those that would write what the record already holds.
import { elementsNamed } from '../platform/elementIndex.ts';
import { alertBox } from '../platform/dialogs.ts';
import { getItem } from '../platform/keyValueStore.ts';
import type { SqlTransaction } from '../platform/storage.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import type { recordMessages } from './openRecord.ts';

/** The record as read once at load: column name to stored value. */
export type StoredRecord = Readonly<Record<string, unknown>>;

export type Saveable = Element | ArrayLike<Element>;

/** A test setting: "1" makes the replay write every save it asks for, the value held already or not. */
export const replayWritesEverySaveKey = 'survey.replayWritesEverySave';

export const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

export function isChoice(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
}

/** The value saved for a control: a radio group's ticked value, a box's value when ticked, else "null". */
export function answerValue(controls: readonly Element[]): string {
  const first = controls[0]!;
  if (isChoice(first)) {
    // A radio button stands for its whole group: saving one unticked button must not write
    // "null" over the answer that another button of the group still shows.
    const group = first.type === 'radio' ? elementsNamed(first.name) : controls;
    const ticked = group.find((c) => isChoice(c) && c.checked) as HTMLInputElement | undefined;
    return ticked ? ticked.value : 'null';
  }
  return (first as HTMLInputElement).value ?? '';
}

/** Waits before a failed answer save is tried again; after the last one the failure is shown. */
const saveRetryDelaysMs = [20, 100, 500];

/**
 * Where a screen is in its load: before the load's transaction runs nothing may be written (the
 * screen still shows blanks where the record has answers); while it runs, the replay's saves
 * write the record back as read; a failed load writes nothing at all.
 */
export type LoadPhase = 'waiting' | 'loading' | 'loaded' | 'failed';

/** An answer save asked for: the value as read at the call, and its place among the saves. */
interface QueuedSave {
  name: string;
  value: string;
  seq: number;
}

export interface AnswerStore {
  readonly table: string;
  readonly recordKey: string | null;
  phase: LoadPhase;
  saveRecord(control: Saveable): void;
  /** Runs `use` with the table's columns, reading them once per page inside the given transaction. */
  withColumns(tx: SqlTransaction, use: (cols: ReadonlySet<string>) => void): void;
  /**
   * The record the load has read with all its columns: from now on the replay's saves of the
   * values it holds write nothing, and the table's columns are known.
   */
  replayingFrom(record: StoredRecord): void;
  /** Runs `then` once every answer save asked for so far is stored or given up. */
  afterPendingSaves(then: () => void): void;
}

/** The column names of a table, read once per page (then kept). */
export interface TableColumns {
  /**
   * Runs `use` with the columns, read inside the transaction that first asks unless known
   * already; an empty set while the table does not exist.
   */
  (tx: SqlTransaction, use: (cols: ReadonlySet<string>) => void): void;
  /** Takes the columns from a row read with all of them (`SELECT *`): they need not be read again. */
  takeFrom(row: StoredRecord): void;
}

export function tableColumns(tableName: string): TableColumns {
  let columns: ReadonlySet<string> | null = null;
  const withColumns = (tx: SqlTransaction, use: (cols: ReadonlySet<string>) => void): void => {
    if (columns) return use(columns);
    // The names alone: a table has well over a thousand columns, and the pragma's other five
    // values of each would be read and decoded for nothing at every screen start.
    tx.executeSql('SELECT name FROM pragma_table_info(?)', [tableName], (_tx, rs) => {
      const found = new Set<string>();
      for (let i = 0; i < rs.rows.length; i++) found.add(String(rs.rows.item(i)['name']));
      if (found.size > 0) columns = found;
      use(found);
    });
  };
  return Object.assign(withColumns, {
    takeFrom(row: StoredRecord) {
      const names = Object.keys(row);
      if (names.length > 0) columns = new Set(names);
    },
  });
}

/**
 * The answer store of the record `recordKey` of `table`. `ownsOpenInterview` is asked before each
 * save: false writes nothing.
 */
export function createAnswerStore(tableName: string, recordKey: string | null, notices: ReturnType<typeof recordMessages>, ownsOpenInterview: () => boolean): AnswerStore {
  const table = quoted(tableName);
  const openDb = () => new DataBaseHelper().openDataBase();
  const withColumns = tableColumns(tableName);
  /** Answer saves not yet stored (or given up); leaving waits for them. */
  const pendingSaves = new Set<Promise<void>>();
  const latestSaveOf = new Map<string, number>();
  let saveCount = 0;
  /**
   * The replay's saves not yet written: one transaction, queued at the first of them, writes them
   * all in the order asked for. None of them could run before the load ends anyway (they queue
   * behind it), and the replay's handlers ask for hundreds (every answer they restore and every
   * control their skips clear): one commit for them all rather than one each.
   */
  let replaySaves: QueuedSave[] | null = null;
  /**
   * While the replay runs, each column's value as the record will hold it once the replay's saves
   * asked for so far are written: the record as read, then each save's value. A save of the value
   * held changes nothing and is left out; a clear and the restore after it both change it.
   */
  let heldDuringReplay: Map<string, unknown> | null = null;

  const store: AnswerStore = {
    table,
    recordKey,
    phase: 'waiting',
    saveRecord,
    withColumns,
    replayingFrom(record) {
      withColumns.takeFrom(record);
      heldDuringReplay = getItem(replayWritesEverySaveKey) === '1' ? null : new Map(Object.entries(record));
    },
    afterPendingSaves(then) {
      if (pendingSaves.size === 0) then();
      else void Promise.all([...pendingSaves]).then(then);
    },
  };

  /** Queues the update of one answer; one that matches no record fails its transaction. */
  function updateAnswer(tx: SqlTransaction, name: string, value: string): void {
    tx.executeSql(`UPDATE ${table} SET ${quoted(name)} = ? WHERE SelectionId = ?`, [value, recordKey], (_tx, rs) => {
      if (rs.rowsAffected === 0) throw new Error('no interview record to save into');
    });
  }

  /**
   * Writes one answer; an update that matches no record is a failure like a failing statement.
   * A failure is tried again, unless a later save of the same answer has been asked for
   * meanwhile, and shown once the tries are used up. Resolves when stored or given up.
   */
  function writeAnswer(name: string, value: string, seq: number): Promise<void> {
    const isLatest = () => latestSaveOf.get(name) === seq;
    return new Promise<void>((resolve) => {
      const attempt = (tries: number): void =>
        openDb().transaction(
          (tx) =>
            withColumns(tx, (cols) => {
              if (cols.has(name)) updateAnswer(tx, name, value);
            }),
          () => {
            if (!isLatest()) return resolve();
            if (tries >= saveRetryDelaysMs.length) {
              alertBox(notices.saveFailed);
              return resolve();
            }
            setTimeout(() => (isLatest() ? attempt(tries + 1) : resolve()), saveRetryDelaysMs[tries]);
          },
          resolve,
        );
      attempt(0);
    });
  }

  /**
   * Writes the replay's saves in one transaction, queued behind the load as each would be, but run
   * once the loaded screen has been drawn: on a slow handheld the interviewer sees the interview
   * without waiting for its hundreds of updates, and every later transaction still waits for it.
   * Should it fail, each is written on its own after it, as if it had been asked for alone: tried
   * again while the latest of its answer.
   */
  function writeReplaySaves(saves: QueuedSave[]): Promise<void> {
    return new Promise<void>((resolve) =>
      openDb().transactionAfterNextFrame(
        (tx) => {
          replaySaves = null;
          withColumns(tx, (cols) => {
            for (const save of saves) if (cols.has(save.name)) updateAnswer(tx, save.name, save.value);
          });
        },
        () => {
          replaySaves = null;
          void Promise.all(saves.map((save) => writeAnswer(save.name, save.value, save.seq))).then(() => resolve());
        },
        resolve,
      ),
    );
  }

  function trackSave(stored: Promise<void>): void {
    pendingSaves.add(stored);
    void stored.then(() => pendingSaves.delete(stored));
  }

  /** True when a save asked for by the replay would write the value the record holds by then. */
  function holdsAlready(name: string, value: string): boolean {
    if (!heldDuringReplay) return false;
    // Answer columns hold text: only a stored text equal to the value is left as it is.
    if (heldDuringReplay.get(name) === value) return true;
    heldDuringReplay.set(name, value);
    return false;
  }

  function saveRecord(target: Saveable): void {
    const controls = target instanceof Element ? [target] : Array.from(target);
    const name = controls[0]?.getAttribute('name');
    if (!name || store.phase === 'waiting' || store.phase === 'failed') return;
    if (!ownsOpenInterview()) return;
    // The value is read now, not when the transaction runs.
    const value = answerValue(controls);
    if (store.phase === 'loading' && holdsAlready(name, value)) return;
    const seq = ++saveCount;
    latestSaveOf.set(name, seq);
    if (store.phase !== 'loading') return trackSave(writeAnswer(name, value, seq));
    if (replaySaves) replaySaves.push({ name, value, seq });
    else trackSave(writeReplaySaves((replaySaves = [{ name, value, seq }])));
  }

  return store;
}
