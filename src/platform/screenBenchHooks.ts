// What the development screens of the questionnaire benchmarks expose (test builds only): the
// moment of device ready, the span of the change events before the load ends (the replay of a
// reopened record), the moment the loading overlay is folded (the screen ready) and the end of the
// first frame after it, and the storage service, so that a change can be timed to its committed
// save and a reopen can wait for the checkpoint its load asked for. Install it before the screen is built.
import { onDeviceReady } from './bridge.ts';
import { afterNextFrame } from './dom.ts';
import { openDatabase, urgentCheckpointPending, whenSettled } from './storage.ts';

export interface ScreenBenchHooks {
  deviceReadyAt: number;
  /** Change events seen while the loading overlay was shown: count, first and last moment. */
  loadChanges: { count: number; first: number; last: number };
  loadedAt: number;
  /** The end of the first frame rendered after the screen was ready. */
  firstFrameAt: number;
  openDatabase: typeof openDatabase;
  whenSettled: typeof whenSettled;
  urgentCheckpointPending: typeof urgentCheckpointPending;
}

declare global {
  interface Window {
    screenBench: ScreenBenchHooks;
  }
}

export function installScreenBenchHooks(): void {
  const hooks: ScreenBenchHooks = {
    deviceReadyAt: NaN,
    loadChanges: { count: 0, first: NaN, last: NaN },
    loadedAt: NaN,
    firstFrameAt: NaN,
    openDatabase,
    whenSettled,
    urgentCheckpointPending,
  };
  window.screenBench = hooks;
  onDeviceReady(() => (hooks.deviceReadyAt = performance.now()));
  window.addEventListener(
    'change',
    () => {
      if (!Number.isNaN(hooks.loadedAt)) return;
      const now = performance.now();
      if (hooks.loadChanges.count++ === 0) hooks.loadChanges.first = now;
      hooks.loadChanges.last = now;
    },
    true,
  );
  new MutationObserver(() => {
    const overlay = document.getElementById('loading');
    if (Number.isNaN(hooks.loadedAt) && overlay?.getAttribute('data-folded') === 'true') markReady(hooks);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-folded'] });
}

function markReady(hooks: ScreenBenchHooks): void {
  hooks.loadedAt = performance.now();
  afterNextFrame(() => (hooks.firstFrameAt = performance.now()));
}

/**
 * For a screen without a loading overlay: ready once the transactions started by its device-ready
 * handlers (its load) have ended. Call it after the screen is built, so that this handler runs last.
 */
export function markReadyAfterLoad(databaseName: string): void {
  onDeviceReady(() => {
    const done = () => markReady(window.screenBench);
    openDatabase(databaseName).transaction(() => undefined, done, done);
  });
}
