// Shared steps of the survey journeys: the start-up (tables from the server), an interviewer
// marked logged in through the state keys, and a fixture interview opened on its screen.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { sql, type Row } from './transferSetup.ts';

/** Runs the start-up (login or status screen next, as the profile's keys say) and logs an interviewer in. */
export async function startLoggedIn(server: DevServer, profile: Profile, language: string | null): Promise<Page> {
  const page = await profile.context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForURL(/\/(login|status|status_Arabic)\.html$/);
  await page.evaluate((lang) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Test Interviewer');
    localStorage.setItem('UserID', '1');
    if (lang === null) localStorage.removeItem('QLangage');
    else localStorage.setItem('QLangage', lang);
  }, language);
  return page;
}

export { sql, type Row };
