// Two development pages (dev_storage_a, dev_storage_b) that exercise the storage service across
// real screen changes: a loop of commits each followed at once by a navigation, a row added by
// hand, and notifications carried to the next page. The browser tests drive them.
import { h, byId } from './dom.ts';
import { onDeviceReady, onDocumentReady } from './bridge.ts';
import { notify } from './dialogs.ts';
import { navigate } from './navigation.ts';
import { checkpointInterval, openDatabase, whenSettled, type SqlDatabase } from './storage.ts';
import { journalBytes } from './imageStore.ts';

/** How many more loop steps to run; the test sets it before the first page loads. */
export const loopKey = 'dev.loop.remaining';

/** Where a loop page navigates: from the success callback, or from a result callback mid-transaction. */
export type LeaveFrom = 'success' | 'result';

function setStatus(text: string): void {
  const status = byId('status');
  if (status) status.textContent = text;
  document.body.dataset.state = text;
}

function showCounts(db: SqlDatabase, then?: () => void): void {
  db.transaction((tx) => {
    tx.executeSql('SELECT label FROM hits ORDER BY id', [], (_t, result) => {
      const labels = Array.from({ length: result.rows.length }, (_, i) => String(result.rows.item(i).label));
      byId('hits')!.textContent = String(labels.length);
      byId('labels')!.textContent = labels.filter((l) => l !== 'loop').join(',');
    });
    tx.executeSql('SELECT n FROM counter', [], (_t, result) => {
      byId('counter')!.textContent = String(result.rows.item(0).n);
    });
  }, (error) => setStatus(`error ${error.message}`), then);
}

function loopStep(db: SqlDatabase, self: string, other: string, leaveFrom: LeaveFrom, remaining: number): void {
  const next = String(remaining - 1);
  db.transaction((tx) => {
    tx.executeSql('INSERT INTO hits (page, label) VALUES (?, ?)', [self, 'loop'], (t) => {
      if (leaveFrom !== 'result') return;
      localStorage.setItem(loopKey, next);
      navigate(other);
      // Queued after navigate was called: navigate must wait for it as well.
      t.executeSql('UPDATE counter SET n = n + 1');
    });
  }, (error) => setStatus(`error ${error.message}`), () => {
    if (leaveFrom !== 'success') return;
    localStorage.setItem(loopKey, next);
    navigate(other);
  });
}

export function startDevStoragePage(self: string, other: string, leaveFrom: LeaveFrom): void {
  // The storage benchmark drives the service directly.
  if (new URLSearchParams(location.search).has('bench')) {
    (window as unknown as { platformStorage: unknown }).platformStorage = { openDatabase, whenSettled, journalBytes, checkpointInterval };
  }
  onDocumentReady(() => {
    const label = h('input', { id: 'label', type: 'text', class: 'form-control' });
    const add = h('button', { id: 'add', type: 'button', class: 'btn btn-primary' }, 'Add row');
    const addReload = h('button', { id: 'add-reload', type: 'button', class: 'btn btn-primary' }, 'Add row and reload');
    const go = h('button', { id: 'go', type: 'button', class: 'btn btn-secondary' }, `Go to ${other}`);
    const notifyGo = h('button', { id: 'notify-go', type: 'button', class: 'btn btn-secondary' }, 'Notify and go');
    byId('app')!.append(
      h('h1', {}, self),
      h('p', {}, 'Status: ', h('span', { id: 'status' }, 'loading')),
      h('p', {}, 'Rows: ', h('span', { id: 'hits' }), ' Counter: ', h('span', { id: 'counter' })),
      h('p', {}, 'Labels: ', h('span', { id: 'labels' })),
      label,
      add,
      addReload,
      go,
      notifyGo,
    );
    const db = openDatabase('devstorage');
    add.addEventListener('click', () => {
      const text = label.value;
      db.transaction(
        (tx) => tx.executeSql('INSERT INTO hits (page, label) VALUES (?, ?)', [self, text]),
        (error) => setStatus(`error ${error.message}`),
        () => whenSettled().then(() => showCounts(db, () => setStatus(`saved ${text}`))),
      );
    });
    // Leaves without navigate, at once after the commit: only the flush on pagehide can keep it.
    addReload.addEventListener('click', () => {
      db.transaction(
        (tx) => tx.executeSql('INSERT INTO hits (page, label) VALUES (?, ?)', [self, label.value]),
        (error) => setStatus(`error ${error.message}`),
        () => location.reload(),
      );
    });
    go.addEventListener('click', () => navigate(other));
    notifyGo.addEventListener('click', () => {
      for (const n of [1, 2, 3]) notify(`Message ${n} from ${self}`, `Notice ${n}`, `OK ${n}`);
      navigate(other);
    });
    window.addEventListener('pageshow', (event) => {
      if (!event.persisted) return;
      document.body.dataset.restored = 'true';
      showCounts(db, () => setStatus('restored'));
    });
  });

  onDeviceReady(() => {
    const db = openDatabase('devstorage');
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE IF NOT EXISTS hits (id INTEGER PRIMARY KEY, page TEXT, label TEXT)');
      tx.executeSql('CREATE TABLE IF NOT EXISTS counter (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER)');
      tx.executeSql('INSERT OR IGNORE INTO counter (id, n) VALUES (1, 0)');
    }, (error) => setStatus(`error ${error.message}`), () => {
      const remaining = Number(localStorage.getItem(loopKey) ?? '0');
      if (remaining > 0) loopStep(db, self, other, leaveFrom, remaining);
      else showCounts(db, () => setStatus('idle'));
    });
  });
}
