// @vitest-environment node
// The built app as the development server hands it out: a page's bundle named by its digest is
// kept by the browser without asking again; anything else is asked for again and answered 304
// while it is unchanged, and in full once it has changed.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serveStatic } from '../../../server/static.ts';

describe('static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'survey-static-'));
  let server: Server;
  let base = '';
  beforeAll(async () => {
    writeFileSync(join(root, 'page.js'), 'export {};');
    server = createServer((req, res) => void serveStatic(root, req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/page.js', 'no-cache'],
    ['/page.js?v=0123abcd', 'max-age=31536000, immutable'],
  ])('%s is served with Cache-Control %s and an ETag', async (path, cacheControl) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(res.headers.get('etag')).toMatch(/^".+"$/);
    expect(await res.text()).toBe('export {};');
  });

  it('answers 304 without a body while the file is unchanged, and the new file once it changed', async () => {
    const etag = (await fetch(`${base}/page.js`)).headers.get('etag')!;
    const again = await fetch(`${base}/page.js`, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    writeFileSync(join(root, 'page.js'), 'export const changed = 1;');
    utimesSync(join(root, 'page.js'), new Date(), new Date(Date.now() + 5000));
    const changed = await fetch(`${base}/page.js`, { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe('export const changed = 1;');
  });
});
