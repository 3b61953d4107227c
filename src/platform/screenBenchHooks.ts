// What the development screens of the questionnaire benchmarks expose (test builds only): the
// moment of device ready, the span of the change events before the load ends (the replay of a
// reopened record), the moment the loading overlay is folded, and the storage service, so that a
// change can be timed to its committed save. Install it before the screen is built.
import { onDeviceReady } from './bridge.ts';
import { openDatabase, whenSettled } from './storage.ts';

export interface ScreenBenchHooks {
  deviceReadyAt: number;
  /** Change events seen while the loading overlay was shown: count, first and last moment. */
  loadChanges: { count: number; first: number; last: number };
  loadedAt: number;
  openDatabase: typeof openDatabase;
  whenSettled: typeof whenSettled;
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
    openDatabase,
    whenSettled,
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
    if (Number.isNaN(hooks.loadedAt) && overlay?.getAttribute('data-folded') === 'true') hooks.loadedAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-folded'] });
}
