// Login and logout in Chromium after an online start-up against the development server.
import { describe, it, expect } from 'vitest';
import { pageName } from '../steps/harness.ts';
import { demoInterviewers, fillLoginForm, runStartUp } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';

/**
 * Drives the login screen in one browser page after the start page has filled the local tables
 * from the server. The tests share that page and its localStorage, so each begins with openForm,
 * which brings back a fresh login form from whatever screen is showing. Outcomes are read from the
 * error box, the address reached and the stored keys. The refusals run first, while no login is
 * stored; the last test leaves an interviewer logged in.
 */
const { amal, khalid } = demoInterviewers;

describe('login and logout', () => {
  // The callback assigns to env itself, so it can only run once useJourney has returned.
  const env = useJourney({}, async ({ server, profile }) => {
    env.page = await profile.context.newPage();
    await env.page.setViewportSize({ width: 360, height: 740 });
    // The start page creates the tables from the server, then routes to the login screen.
    await runStartUp(server, profile, env.page);
    await env.page.waitForURL(/\/login\.html$/);
  });

  // Values come back in the order the names are given, with null for a key that is absent, so a
  // removed key differs from one holding an empty text.
  const keys = (...names: string[]) => env.page.evaluate((n) => n.map((k) => localStorage.getItem(k)), names);
  const message = () => env.page.locator('#ErrorMsg .error-msg').textContent().then((t) => t?.trim());

  async function openForm(): Promise<void> {
    if (pageName(env.page) !== 'login') await env.page.goto(`${env.server.url}/login.html`);
    else await env.page.reload();
    // isVisible does not wait, so this looks at the form as the load left it: hidden until the
    // first screen is clicked.
    expect(await env.page.locator('#loginForm').isVisible()).toBe(false);
    await env.page.click('#firstscreen');
    await env.page.locator('#loginForm').waitFor({ state: 'visible' });
  }

  const fill = (loginId: string, password: string, language: string) => fillLoginForm(env.page, loginId, password, language);

  it('checks the fields in order, one message at a time, and a wrong password keeps the identifier', async () => {
    await openForm();
    expect(await env.page.locator('#forgetForm').isVisible()).toBe(false);
    // Each row leaves later fields wrong as well, to show that only the first failure is reported:
    // the first row lacks all three values yet asks for the user name alone. Three blanks count as
    // no password, and -1 is the language list with nothing chosen.
    const steps: Array<[string, string, string, string]> = [
      ['', '', '-1', 'Enter a user name.'],
      [amal.loginId, '   ', '-1', 'Enter a password.'],
      [amal.loginId, amal.password, '-1', 'Please select language'],
      [amal.loginId, 'not-the-password', '1', 'Wrong password. Try again.'],
      // Not trimmed: a leading blank does not match the stored identifier.
      [` ${amal.loginId}`, amal.password, '1', 'Wrong password. Try again.'],
    ];
    for (const [loginId, password, language, expected] of steps) {
      await fill(loginId, password, language);
      await env.page.click('#SubmitBut');
      await expect.poll(message).toBe(expected);
      expect(await env.page.locator('#ErrorMsg .some-absolute-div').count()).toBe(1);
      // Only a refused password empties the password field and moves the focus there; the
      // identifier keeps what was typed, leading blank included, as the check after the loop
      // shows.
      if (expected.startsWith('Wrong')) {
        expect(await env.page.inputValue('#txtPassword')).toBe('');
        expect(await env.page.evaluate(() => document.activeElement?.id)).toBe('txtPassword');
      }
      // The box covers the screen until its OK clears it.
      await env.page.click('#ErrorMsg button:text-is("OK")');
      expect(await env.page.locator('#ErrorMsg').innerHTML()).toBe('');
    }
    expect(await env.page.inputValue('#txtUserId')).toBe(` ${amal.loginId}`);
    expect(await env.page.inputValue('#QLangage')).toBe('1');
    expect(await keys('isLogin', 'LoginDisplayName')).toEqual([null, null]);
    expect(pageName(env.page)).toBe('login');
  });

  it('the toggle shows and hides the password', async () => {
    await openForm();
    const toggle = env.page.locator('.password .password-toggle');
    expect(await toggle.textContent()).toBe('Show');
    await toggle.click();
    expect([await env.page.getAttribute('#txtPassword', 'type'), await toggle.textContent()]).toEqual(['text', 'hide']);
    await toggle.click();
    expect([await env.page.getAttribute('#txtPassword', 'type'), await toggle.textContent()]).toEqual(['password', 'Show']);
  });

  it('logs in typed in capitals, logs out keeping the other keys, and logs in again in Arabic', async () => {
    await openForm();
    await fill(amal.loginId.toUpperCase(), amal.password, '1');
    await env.page.click('#SubmitBut');
    await env.page.waitForURL(/\/status\.html$/);
    // The stored name and UserID are those of the account, not the capitals that were typed.
    expect(await keys('isLogin', 'LoginDisplayName', 'UserID', 'QLangage')).toEqual(['true', amal.name, amal.userId, '1']);
    await expect.poll(() => env.page.textContent('#ActiveUserName')).toBe(amal.name);

    // These two keys imitate an interview left open, so that the logout can be seen to leave them
    // alone.
    await env.page.evaluate(() => {
      localStorage.setItem('ActiveinsertId', 'open-record');
      localStorage.setItem('isEdit', 'true');
    });
    // Start-up set these two, so they are compared with their values before the logout rather than
    // with fixed ones.
    const before = await keys('device', 'isconnected');
    await env.page.click('#logOut');
    await env.page.waitForURL(/\/login\.html$/);
    expect(await keys('isLogin', 'LoginDisplayName')).toEqual([null, null]);
    expect(await keys('UserID', 'QLangage', 'ActiveinsertId', 'isEdit')).toEqual([amal.userId, '1', 'open-record', 'true']);
    expect(await keys('device', 'isconnected')).toEqual(before);

    await openForm();
    await fill(khalid.loginId, khalid.password, '2');
    await env.page.click('#SubmitBut');
    await env.page.waitForURL(/\/status_Arabic\.html$/);
    expect(await keys('isLogin', 'LoginDisplayName', 'UserID', 'QLangage')).toEqual(['true', khalid.name, khalid.userId, '2']);
    expect(await env.page.getAttribute('html', 'dir')).toBe('rtl');
    await expect.poll(() => env.page.textContent('#ActiveUserName')).toBe(khalid.name);
  });
});
