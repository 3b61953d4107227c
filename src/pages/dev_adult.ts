// Development screen for the adult benchmark: the English adult screen with the benchmark's hooks
// (device ready, the replay's changes, the load's end, the storage service), and the transactions
// queued from device ready to the load's end (the replay's saves).
import { onDeviceReady } from '../platform/bridge.ts';
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { queuedTransactions } from '../platform/storage.ts';
import { adultScreen } from '../questionnaires/adult/screen.ts';

declare global {
  interface Window {
    adultBench: { queuedAtDeviceReady: number; queuedAtLoaded: number };
  }
}

const counts = { queuedAtDeviceReady: NaN, queuedAtLoaded: NaN };
window.adultBench = counts;
installScreenBenchHooks();
onDeviceReady(() => (counts.queuedAtDeviceReady = queuedTransactions()));
new MutationObserver(() => {
  if (Number.isNaN(counts.queuedAtLoaded) && document.getElementById('loading')?.getAttribute('data-folded') === 'true') counts.queuedAtLoaded = queuedTransactions();
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-folded'] });
adultScreen('en');
