// HTTP, same origin as the pages; every request asks for a JSON answer. Requests never block the
// page, and one that has no answer within the time limit is given up: a server that never
// answers cannot hold a screen for ever.
import { getItem } from './keyValueStore.ts';

export interface HttpResult {
  status: number;
  text: string;
}

/** An exchange ends answered (any status), failed (no connection, refused) or timed out. */
export type HttpOutcome =
  | ({ kind: 'answered' } & HttpResult)
  | { kind: 'failed' }
  | { kind: 'timedOut' };

/** How long a request may wait for its answer. */
export const requestTimeoutMs = 30_000;

/** Tests shorten the limit through this key of the key-value store (a whole number of ms). */
const timeoutSettingKey = 'platform.requestTimeoutMs';

export function requestTimeout(): number {
  const setting = Number(getItem(timeoutSettingKey));
  return Number.isInteger(setting) && setting > 0 ? setting : requestTimeoutMs;
}

function send(method: 'GET' | 'POST', url: string, body: string | null): Promise<HttpOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    try {
      xhr.open(method, url, true);
      xhr.timeout = requestTimeout();
      xhr.setRequestHeader('Accept', 'application/json');
      if (body !== null) xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      // Some engines report a refused connection as a load with status 0.
      xhr.onload = () => resolve(xhr.status === 0 ? { kind: 'failed' } : { kind: 'answered', status: xhr.status, text: xhr.responseText });
      xhr.onerror = () => resolve({ kind: 'failed' });
      xhr.onabort = () => resolve({ kind: 'failed' });
      xhr.ontimeout = () => resolve({ kind: 'timedOut' });
      xhr.send(body);
    } catch {
      resolve({ kind: 'failed' });
    }
  });
}

export function get(url: string): Promise<HttpOutcome> {
  return send('GET', url, null);
}

/** POST as application/x-www-form-urlencoded, fields in the order given. */
export function postForm(url: string, fields: ReadonlyArray<readonly [string, string]>): Promise<HttpOutcome> {
  return send('POST', url, formBody(fields));
}

export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}
