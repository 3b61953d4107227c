// Development screen for the household benchmark: the English household screen with the moment
// of device ready, the span of the change events before the load ends (the replay of a reopened
// record) and the storage service exposed, so that a change can be timed to its committed save.
import { onDeviceReady } from '../platform/bridge.ts';
import { openDatabase, whenSettled } from '../platform/storage.ts';
import { householdScreen } from '../questionnaires/household/screen.ts';

export interface HouseholdBenchHooks {
  deviceReadyAt: number;
  /** Change events seen while the loading overlay was shown: count, first and last moment. */
  loadChanges: { count: number; first: number; last: number };
  loadedAt: number;
  openDatabase: typeof openDatabase;
  whenSettled: typeof whenSettled;
}

declare global {
  interface Window {
    householdBench: HouseholdBenchHooks;
  }
}

const hooks: HouseholdBenchHooks = {
  deviceReadyAt: NaN,
  loadChanges: { count: 0, first: NaN, last: NaN },
  loadedAt: NaN,
  openDatabase,
  whenSettled,
};
window.householdBench = hooks;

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

householdScreen('en');
