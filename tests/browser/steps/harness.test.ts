/*
 * Checks that the journey environment's browser profile can load a page from its development
 * server.
 */
import { describe, it, expect } from 'vitest';
import { pageName } from './harness.ts';
import { useJourney } from './journeySetup.ts';

describe('browser harness', () => {
  const env = useJourney();

  it('serves the start page from the development server', async () => {
    const page = await env.profile.context.newPage();
    await page.goto(`${env.server.url}/index.html`);
    // The name comes from the address after any redirect.
    expect(pageName(page)).toBe('index');
  });
});
