/*
 * Tests the order in which the bridge runs page handlers: document ready first, then device ready
 * once the stored database image has loaded, then events such as pause and resume. Each page is
 * simulated by reloading the modules while the document claims to be loading; finishParsing then
 * releases it. Handlers append to a log, and the order of its entries is what the cases check.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { freshIndexedDb, runTx, insert } from './storageHelpers.ts';

type Bridge = typeof import('../../../src/platform/bridge.ts');
type Storage = typeof import('../../../src/platform/storage.ts');

/** A page whose document is still loading: the bridge and storage as a screen imports them. */
async function loadingPage(): Promise<{ bridge: Bridge; storage: Storage; finishParsing(): void }> {
  // Dropping the module cache gives each simulated page its own bridge and storage state, as a
  // real page load would. The readyState spy has to be in place before the imports, in case a
  // module reads it while loading.
  vi.resetModules();
  const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  const bridge = await import('../../../src/platform/bridge.ts');
  const storage = await import('../../../src/platform/storage.ts');
  return {
    bridge,
    storage,
    finishParsing() {
      readyState.mockReturnValue('interactive');
      document.dispatchEvent(new Event('DOMContentLoaded'));
    },
  };
}

beforeEach(freshIndexedDb);
// Without this the faked readyState and visibilityState would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('document and device ready', () => {
  it('fires device ready once, after every document-ready handler and the image load; later handlers run at once', async () => {
    // A stored image, so that device ready has something to wait for.
    const first = await loadingPage();
    first.finishParsing();
    const db = first.storage.openDatabase('survey');
    await runTx(db, (tx) => tx.executeSql('CREATE TABLE t (name TEXT)'));
    await runTx(db, (tx) => insert(tx, 'stored'));
    await first.storage.whenSettled();

    const { bridge, storage, finishParsing } = await loadingPage();
    const log: string[] = [];
    bridge.onDeviceReady(() => log.push('device 1'));
    bridge.onDocumentReady(() => {
      log.push('document 1');
      // Bound while ready is running, this handler waits its turn behind document 2 instead of
      // running at once.
      bridge.onDocumentReady(() => log.push('document 3 (bound while ready ran)'));
    });
    bridge.onDocumentReady(() => log.push('document 2'));
    bridge.onDeviceReady(() => {
      log.push('device 2');
      storage.openDatabase('survey').transaction((tx) =>
        tx.executeSql('SELECT name FROM t', [], (_t, r) => log.push(`rows ${r.rows.length}`)),
      );
    });
    // One turn of the event loop gives a premature handler the chance to fire and be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    finishParsing();
    // The document handlers ran inside the dispatch itself, while the device handlers are still
    // waiting for the image.
    expect(log).toEqual(['document 1', 'document 2', 'document 3 (bound while ready ran)']);
    await vi.waitFor(() => expect(log).toContain('rows 1'));
    // The row count of 1 shows that the stored image was in place before a device handler could
    // query it.
    expect(log.slice(3)).toEqual(['device 1', 'device 2', 'rows 1']);

    bridge.onDeviceReady(() => log.push('late device'));
    bridge.onDocumentReady(() => log.push('late document'));
    // There is no await in between, so both handlers must have run inside the binding calls.
    expect(log.slice(-2)).toEqual(['late device', 'late document']);
    bridge.onDeviceReady(() => undefined);
    expect(log.filter((e) => e === 'device 1')).toHaveLength(1);
  });
});

describe('document events', () => {
  it('delivers back button, pause and resume from document events and page visibility', async () => {
    const { bridge, finishParsing } = await loadingPage();
    finishParsing();
    const log: string[] = [];
    const back = () => log.push('back');
    bridge.onBackButton(back);
    bridge.onPause(() => log.push('pause'));
    bridge.onResume(() => log.push('resume'));
    document.dispatchEvent(new Event('backbutton'));
    // Removal needs the same function that was bound, hence the named constant. The second
    // backbutton event must then add nothing.
    bridge.offBackButton(back);
    document.dispatchEvent(new Event('backbutton'));

    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(log).toEqual(['back', 'pause', 'resume']);
  });
});
