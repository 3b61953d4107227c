// Device bridge: document ready, device ready (sticky, after every document-ready handler and
// after the database image has loaded), and the back button, pause and resume events, which are
// plain events on the document ('backbutton', 'pause', 'resume') so tests can fire them.
import { flushStorage, loadStorage, reloadStorage } from './storage.ts';

export type Handler = () => void;

const documentReadyHandlers: Handler[] = [];
let documentReadyPast = false;
const deviceReadyHandlers: Handler[] = [];
let deviceReadyFired = false;

/** One handler's exception must not keep the later ones from running. */
function runGuarded(handler: Handler): void {
  try {
    handler();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

export function onDocumentReady(handler: Handler): void {
  if (documentReadyPast) runGuarded(handler);
  else documentReadyHandlers.push(handler);
}

export function onDeviceReady(handler: Handler): void {
  if (deviceReadyFired) runGuarded(handler);
  else deviceReadyHandlers.push(handler);
}

export function onBackButton(handler: Handler): void {
  document.addEventListener('backbutton', handler);
}
export function offBackButton(handler: Handler): void {
  document.removeEventListener('backbutton', handler);
}
export function onPause(handler: Handler): void {
  document.addEventListener('pause', handler);
}
export function onResume(handler: Handler): void {
  document.addEventListener('resume', handler);
}

const documentReady = new Promise<void>((resolve) => {
  const run = () => {
    // A handler bound while these run is appended and runs in turn.
    for (let i = 0; i < documentReadyHandlers.length; i++) runGuarded(documentReadyHandlers[i]!);
    documentReadyHandlers.length = 0;
    documentReadyPast = true;
    resolve();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else queueMicrotask(run);
});

void Promise.all([documentReady, loadStorage()]).then(() => {
  for (let i = 0; i < deviceReadyHandlers.length; i++) runGuarded(deviceReadyHandlers[i]!);
  deviceReadyHandlers.length = 0;
  deviceReadyFired = true;
});

// Leaving or hiding the page writes the database image at once.
document.addEventListener('pause', flushStorage);
window.addEventListener('pagehide', flushStorage);
// Hiding the page is the pause of a device app, showing it again the resume. Mapped once per
// document, even where the module is loaded afresh over the same document (DOM tests).
const mapped = document as Document & { platformVisibilityMapped?: boolean };
if (!mapped.platformVisibilityMapped) {
  mapped.platformVisibilityMapped = true;
  document.addEventListener('visibilitychange', () => {
    document.dispatchEvent(new Event(document.visibilityState === 'hidden' ? 'pause' : 'resume'));
  });
}
window.addEventListener('pageshow', (event) => {
  // Restored from the back/forward cache: another page may have stored a newer image meanwhile.
  if (event.persisted) void reloadStorage();
});
