/*
 * Smoke test that opens a browser profile against a development server it starts itself and checks
 * that index.html loads under its own name.
 */
import { describe, it, expect, afterAll, beforeAll } from 'vitest';
import { startServer, openProfile, pageName, type DevServer, type Profile } from './harness.ts';

describe('browser harness', () => {
  let server: DevServer;
  let profile: Profile;
  beforeAll(async () => {
    server = await startServer();
    profile = await openProfile();
  });
  afterAll(async () => {
    // Optional calls, because a beforeAll that failed halfway leaves one or both unset.
    await profile?.close();
    await server?.stop();
  });

  it('serves the start page from the development server', async () => {
    const page = await profile.context.newPage();
    await page.goto(`${server.url}/index.html`);
    expect(pageName(page)).toBe('index');
  });
});
