/*
 * Tests the notification queue within one page and across a navigation. Reloading the dialogs
 * module stands for opening a new page, so whatever reaches the next page must have been kept
 * outside that module's memory. The helpers read and dismiss the box through the DOM, as a user
 * would.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { freshIndexedDb } from './storageHelpers.ts';

type Dialogs = typeof import('../../../src/platform/dialogs.ts');

async function freshDialogs(): Promise<Dialogs> {
  vi.resetModules();
  return import('../../../src/platform/dialogs.ts');
}

/**
 * Gives title, message and button text in that order, or null when no box is open.
 */
function shown(): [string, string, string] | null {
  const box = document.getElementById('platform-notification');
  if (!box) return null;
  const text = (cls: string) => box.querySelector(cls)!.textContent ?? '';
  return [text('.platform-notification-title'), text('.platform-notification-message'), text('.platform-notification-button')];
}

function dismiss(): void {
  document.querySelector<HTMLButtonElement>('#platform-notification .platform-notification-button')!.click();
}

beforeEach(() => {
  document.body.innerHTML = '';
  // Notifications held over by an earlier case must not appear in this one.
  sessionStorage.clear();
  freshIndexedDb();
});

describe('notifications', () => {
  it('show one at a time in order, as text, each dismissed by its button', async () => {
    const { notify } = await freshDialogs();
    const dismissed: string[] = [];
    notify('<b>first</b>', 'Title 1', 'OK', () => dismissed.push('1'));
    notify('second', 'Title 2', 'Close', () => dismissed.push('2'));
    expect(shown()).toEqual(['Title 1', '<b>first</b>', 'OK']);
    expect(document.querySelector('#platform-notification b')).toBeNull();
    dismiss();
    expect(dismissed).toEqual(['1']);
    expect(shown()).toEqual(['Title 2', 'second', 'Close']);
    dismiss();
    expect(dismissed).toEqual(['1', '2']);
    expect(shown()).toBeNull();
  });

  it('those not dismissed when the page navigates are shown in order on the next page, before its own', async () => {
    const leaving = await freshDialogs();
    // Imported after the module reset in freshDialogs and with no further reset, so this is the
    // same navigation instance that the leaving page's dialogs would use.
    const navigation = await import('../../../src/platform/navigation.ts');
    const loaded: string[] = [];
    navigation.setPageLoader((url) => loaded.push(url));
    leaving.notify('one', 'T1', 'OK');
    leaving.notify('two', 'T2', 'OK');
    leaving.notify('three', 'T3', 'OK');
    // Dismisses 'one', so 'two' is on screen and 'three' is waiting when the page navigates.
    dismiss();
    navigation.navigate('status');
    await vi.waitFor(() => expect(loaded).toEqual(['status.html']));
    expect(shown()).toBeNull();

    document.body.innerHTML = '';
    const next = await freshDialogs();
    next.notify('own', 'T4', 'OK');
    const seen: string[] = [];
    // Reading and dismissing until no box is left records the full order: the two carried over,
    // then the page's own.
    while (shown()) {
      seen.push(shown()![1]);
      dismiss();
    }
    expect(seen).toEqual(['two', 'three', 'own']);
  });
});
