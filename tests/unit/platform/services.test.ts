/*
 * Covers the small browser services: network state, device identifier, HTTP requests and
 * navigation. Each test starts with an empty localStorage, because the forced connection, the
 * identifier and the request time limit are read from it. Requests go to a fake XMLHttpRequest
 * whose end events the tests fire by hand. Navigation is tested together with the storage service,
 * with a loader that records the address instead of leaving the page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { connectionType, isOnline, setForcedConnection } from '../../../src/platform/network.ts';
import { deviceId } from '../../../src/platform/device.ts';
import { get, postForm, requestTimeoutMs } from '../../../src/platform/http.ts';
import { navigate, pageUrl, setPageLoader } from '../../../src/platform/navigation.ts';
import { freshIndexedDb, insert, pageWithTable, storedNames } from './storageHelpers.ts';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('network state', () => {
  // A forced state wins over the browser in both directions: 'none' hides a working wifi, and
  // 'cellular' counts as online although the browser says offline. Unforced, being offline wins
  // over the reported type, and an online browser that reports no type gives 'unknown' but still
  // counts as online.
  it.each([
    [true, undefined, null, 'unknown', true],
    [true, 'wifi', null, 'wifi', true],
    [false, 'wifi', null, 'none', false],
    [true, 'wifi', 'none', 'none', false],
    [false, undefined, 'cellular', 'cellular', true],
  ])('online %s, browser type %s, forced %s gives %s', (online, type, forced, expected, expectedOnline) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Configurable, because each case defines the property again and a second definition would
    // otherwise throw.
    Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true });
    setForcedConnection(forced);
    expect([connectionType(), isOnline()]).toEqual([expected, expectedOnline]);
  });

  it('keeps the forced state in the key-value store, so it holds on the next page', () => {
    setForcedConnection('none');
    expect(localStorage.getItem('platform.connection')).toBe('none');
    // Null takes the key away altogether, so the browser's own state counts again.
    setForcedConnection(null);
    expect(localStorage.getItem('platform.connection')).toBeNull();
  });
});

describe('device identifier', () => {
  it('is generated once and kept', () => {
    const id = deviceId();
    // The form of a random UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(deviceId()).toBe(id);
    expect(localStorage.getItem('platform.deviceId')).toBe(id);
  });
});

describe('HTTP', () => {
  type Sent = { method: string; url: string; async: boolean; headers: Record<string, string>; body: unknown; timeout: number };
  // Stands in for the browser's request object. It records what is sent and then does nothing
  // until a test calls one of its handlers, so each test decides how and when a request ends.
  class FakeXhr {
    /**
     * Static, since the instances are made inside the code under test; a test reaches the newest
     * one through last.
     */
    static sent: Sent[] = [];
    static last: FakeXhr | null = null;
    static fail = false;
    status = 200;
    responseText = '{"ok":1}';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private request = { method: '', url: '', async: false, headers: {} as Record<string, string> };
    open(method: string, url: string, async: boolean) {
      Object.assign(this.request, { method, url, async });
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send(body: unknown) {
      // Throws from send itself, before any event, as a second way for a request to fail.
      if (FakeXhr.fail) throw new DOMException('network', 'NetworkError');
      // The time limit is read at the moment of sending, so it must have been set on the request
      // by then.
      FakeXhr.sent.push({ ...this.request, body, timeout: this.timeout });
      FakeXhr.last = this;
    }
  }
  beforeEach(() => {
    FakeXhr.sent = [];
    FakeXhr.last = null;
    FakeXhr.fail = false;
    localStorage.clear();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts the fields form-encoded, in the order given, without blocking, and gives the answer', async () => {
    // A space becomes +, & becomes %26 and = becomes %3D, while ä becomes the two UTF-8 bytes
    // %C3%A4. The repeated field b keeps both its places, and its empty value is sent too.
    const result = postForm('/Halvex/upload', [['b', 'x y&z'], ['a', 'ä=1'], ['b', '']]);
    expect(FakeXhr.sent).toEqual([
      {
        method: 'POST',
        url: '/Halvex/upload',
        async: true,
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'b=x+y%26z&a=%C3%A4%3D1&b=',
        timeout: 30_000,
      },
    ]);
    // Nothing was awaited before this, so the request had already gone out when postForm returned;
    // only now is it answered.
    FakeXhr.last!.onload!();
    expect(await result).toEqual({ kind: 'answered', status: 200, text: '{"ok":1}' });
  });

  it('asks for JSON on a GET too; the time limit is 30 s unless the setting shortens it', async () => {
    // These requests are never answered. Only what was sent matters, so their promises are left
    // alone.
    void get('/Halvex/count?deviceId=d');
    localStorage.setItem('platform.requestTimeoutMs', '1500');
    void get('/Halvex/count?deviceId=d');
    // Not a number, so the limit falls back to 30 s. The setting is read for each request, as the
    // three calls with different limits show.
    localStorage.setItem('platform.requestTimeoutMs', 'soon');
    void get('/Halvex/count?deviceId=d');
    expect(requestTimeoutMs).toBe(30_000);
    expect(FakeXhr.sent.map((r) => [r.method, r.async, r.headers, r.timeout])).toEqual([
      ['GET', true, { Accept: 'application/json' }, 30_000],
      ['GET', true, { Accept: 'application/json' }, 1500],
      ['GET', true, { Accept: 'application/json' }, 30_000],
    ]);
  });

  it('tells a failure, a refused connection and a time-out apart from an answer', async () => {
    FakeXhr.fail = true;
    expect(await get('/Halvex/count')).toEqual({ kind: 'failed' });
    FakeXhr.fail = false;
    const ends: Array<[keyof FakeXhr, unknown]> = [
      ['onerror', { kind: 'failed' }],
      ['ontimeout', { kind: 'timedOut' }],
      ['onabort', { kind: 'failed' }],
    ];
    // Each end needs a request of its own, since a promise settles only once. All of them resolve
    // with a kind and none rejects, so callers need no catch for these.
    for (const [end, expected] of ends) {
      const result = postForm('/Halvex/upload', []);
      (FakeXhr.last![end] as () => void)();
      expect(await result).toEqual(expected);
    }
    const refused = get('/Halvex/count');
    // A load event with status 0 carries no HTTP answer, so it must not be reported as answered.
    FakeXhr.last!.status = 0;
    FakeXhr.last!.onload!();
    expect(await refused).toEqual({ kind: 'failed' });
  });
});

describe('navigation', () => {
  // Each test here starts with an empty database, so the stored names compared at the end are its
  // own.
  beforeEach(freshIndexedDb);
  afterEach(() => setPageLoader(null));

  it('gives the page file beside the current one, encoded', () => {
    expect(pageUrl('HouseHold_Adapted_Arabic')).toBe('HouseHold_Adapted_Arabic.html');
    expect(pageUrl('partial details')).toBe('partial%20details.html');
  });

  it('called inside a result callback, loads the page only once that transaction and the next are stored', async () => {
    const { db } = await pageWithTable();
    // Imported after the fresh storage module, so that navigate waits on this page's queue.
    const navigation = await import('../../../src/platform/navigation.ts');
    const loaded: string[] = [];
    navigation.setPageLoader((url) => loaded.push(url));
    db.transaction((tx) =>
      tx.executeSql('SELECT 1', [], (t) => {
        // Called while the transaction is still running: the insert queued after it and the
        // transaction already waiting must both be stored before the page is left.
        navigation.navigate('status');
        insert(t, 'after navigate was called');
      }),
    );
    db.transaction((tx) => insert(tx, 'queued before it'));
    await vi.waitFor(() => expect(loaded).toEqual(['status.html']));
    expect(await storedNames()).toEqual(['after navigate was called', 'queued before it']);
  });

  it('stays on the page while a commit cannot be stored, and goes once it can', async () => {
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { page, db } = await pageWithTable();
    // Stores the creation of the table before put starts to fail, so that only the commit of 'a'
    // is held up.
    await page.whenSettled();
    const navigation = await import('../../../src/platform/navigation.ts');
    const loaded: string[] = [];
    navigation.setPageLoader((url) => loaded.push(url));
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    // The success callback runs after the commit in memory, which is not yet stored, so navigate
    // has something to wait for.
    db.transaction((tx) => insert(tx, 'a'), undefined, () => navigation.navigate('status'));
    // The alert comes once the write has been given up for now; the long limit leaves time for the
    // attempts before it.
    await vi.waitFor(() => expect(window.alert).toHaveBeenCalled(), { timeout: 5000 });
    // Gives a load that was wrongly started the time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(loaded).toEqual([]);
    put.mockRestore();
    // The earlier call does not load the page later by itself. This one has the held commit stored
    // first and then leaves.
    navigation.navigate('status');
    await vi.waitFor(() => expect(loaded).toEqual(['status.html']));
    expect(await storedNames()).toEqual(['a']);
  });
});
