// Synchronous HTTP, same origin as the pages; every request asks for a JSON answer. A network
// failure gives null.
export interface HttpResult {
  status: number;
  text: string;
}

function send(method: 'GET' | 'POST', url: string, body: string | null): HttpResult | null {
  const xhr = new XMLHttpRequest();
  try {
    xhr.open(method, url, false);
    xhr.setRequestHeader('Accept', 'application/json');
    if (body !== null) xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    xhr.send(body);
  } catch {
    return null;
  }
  // Some engines report a refused connection as status 0 instead of throwing.
  if (xhr.status === 0) return null;
  return { status: xhr.status, text: xhr.responseText };
}

export function getSync(url: string): HttpResult | null {
  return send('GET', url, null);
}

/** POST as application/x-www-form-urlencoded, fields in the order given. */
export function postFormSync(url: string, fields: ReadonlyArray<readonly [string, string]>): HttpResult | null {
  return send('POST', url, formBody(fields));
}

export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}
