// Login and logout in Chromium after an online start-up against the development server.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer, openProfile, pageName, type DevServer, type Profile } from './harness.ts';

// Seeded by the development server for its demo interviewers.
const amal = { loginId: 'interviewer1', password: 'field-demo-1', name: 'Amal', userId: '1' };
const khalid = { loginId: 'interviewer2', password: 'field-demo-2', name: 'Khalid', userId: '2' };

// The tests share one server, one profile and one page, so localStorage carries over from test to
// test. Each test calls openForm first to get a fresh form, whatever page or field values the one
// before it left.
describe('login and logout', () => {
  let server: DevServer;
  let profile: Profile;
  let page: Page;

  beforeAll(async () => {
    server = await startServer();
    profile = await openProfile();
    page = await profile.context.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    // The start page creates the tables from the server, then routes to the login screen.
    await page.goto(`${server.url}/index.html`);
    await page.waitForURL(/\/login\.html$/);
  });
  // The optional calls matter when beforeAll fails part-way: if openProfile throws, profile is
  // still undefined but the server that did start is stopped.
  afterAll(async () => {
    await profile?.close();
    await server?.stop();
  });

  // Values come back in the order of the names, with null for a key that is absent, so a removed
  // key can be told from an empty one.
  const keys = (...names: string[]) => page.evaluate((n) => n.map((k) => localStorage.getItem(k)), names);
  const message = () => page.locator('#ErrorMsg .error-msg').textContent().then((t) => t?.trim());

  // Reloading when already on the login page folds the form away again; without it the hidden
  // check below would fail after an earlier test had opened the form.
  async function openForm(): Promise<void> {
    if (pageName(page) !== 'login') await page.goto(`${server.url}/login.html`);
    else await page.reload();
    expect(await page.locator('#loginForm').isVisible()).toBe(false);
    await page.click('#firstscreen');
    await page.locator('#loginForm').waitFor({ state: 'visible' });
  }

  async function fill(loginId: string, password: string, language: string): Promise<void> {
    await page.fill('#txtUserId', loginId);
    await page.fill('#txtPassword', password);
    await page.selectOption('#QLangage', language);
  }

  it('checks the fields in order, one message at a time, and a wrong password keeps the identifier', async () => {
    await openForm();
    expect(await page.locator('#forgetForm').isVisible()).toBe(false);
    // Each row is login id, password, language and expected message. Early rows break several
    // rules at once to prove the order: the first lacks all three entries, yet only the user name
    // is asked for. The second shows that a password of blanks counts as missing.
    const steps: Array<[string, string, string, string]> = [
      ['', '', '-1', 'Enter a user name.'],
      [amal.loginId, '   ', '-1', 'Enter a password.'],
      [amal.loginId, amal.password, '-1', 'Please select language'],
      [amal.loginId, 'not-the-password', '1', 'Wrong password. Try again.'],
      // Not trimmed: a leading blank does not match the stored identifier.
      [` ${amal.loginId}`, amal.password, '1', 'Wrong password. Try again.'],
    ];
    // The form is not reopened between rows, so what a failed attempt leaves in the fields can be
    // checked after the loop.
    for (const [loginId, password, language, expected] of steps) {
      await fill(loginId, password, language);
      await page.click('#SubmitBut');
      await expect.poll(message).toBe(expected);
      expect(await page.locator('#ErrorMsg .some-absolute-div').count()).toBe(1);
      // Only a rejected password is emptied and given the focus; this is read while the box is
      // still showing, before OK is clicked.
      if (expected.startsWith('Wrong')) {
        expect(await page.inputValue('#txtPassword')).toBe('');
        expect(await page.evaluate(() => document.activeElement?.id)).toBe('txtPassword');
      }
      // The box covers the screen until its OK clears it.
      await page.click('#ErrorMsg button:text-is("OK")');
      expect(await page.locator('#ErrorMsg').innerHTML()).toBe('');
    }
    expect(await page.inputValue('#txtUserId')).toBe(` ${amal.loginId}`);
    expect(await page.inputValue('#QLangage')).toBe('1');
    // None of the five failed attempts may leave a login mark behind.
    expect(await keys('isLogin', 'LoginDisplayName')).toEqual([null, null]);
    expect(pageName(page)).toBe('login');
  });

  it('the toggle shows and hides the password', async () => {
    await openForm();
    const toggle = page.locator('.password .password-toggle');
    expect(await toggle.textContent()).toBe('Show');
    await toggle.click();
    expect([await page.getAttribute('#txtPassword', 'type'), await toggle.textContent()]).toEqual(['text', 'hide']);
    await toggle.click();
    expect([await page.getAttribute('#txtPassword', 'type'), await toggle.textContent()]).toEqual(['password', 'Show']);
  });

  it('logs in typed in capitals, logs out keeping the other keys, and logs in again in Arabic', async () => {
    await openForm();
    // The identifier is sent as INTERVIEWER1 and still matches, so its case is ignored, whereas
    // the stored display name keeps its own spelling.
    await fill(amal.loginId.toUpperCase(), amal.password, '1');
    await page.click('#SubmitBut');
    await page.waitForURL(/\/status\.html$/);
    expect(await keys('isLogin', 'LoginDisplayName', 'UserID', 'QLangage')).toEqual(['true', amal.name, amal.userId, '1']);
    await expect.poll(() => page.textContent('#ActiveUserName')).toBe(amal.name);

    // Planted values that logout must leave alone: clearing the whole storage would lose them and
    // fail the checks below.
    await page.evaluate(() => {
      localStorage.setItem('ActiveinsertId', 'open-record');
      localStorage.setItem('isEdit', 'true');
    });
    // Start-up decides these two values, so they are compared with a snapshot instead of fixed
    // text.
    const before = await keys('device', 'isconnected');
    await page.click('#logOut');
    await page.waitForURL(/\/login\.html$/);
    expect(await keys('isLogin', 'LoginDisplayName')).toEqual([null, null]);
    expect(await keys('UserID', 'QLangage', 'ActiveinsertId', 'isEdit')).toEqual([amal.userId, '1', 'open-record', 'true']);
    expect(await keys('device', 'isconnected')).toEqual(before);

    await openForm();
    // UserID and QLangage still hold 1 from the first login, so reading 2 afterwards proves that
    // the second login overwrote both.
    await fill(khalid.loginId, khalid.password, '2');
    await page.click('#SubmitBut');
    await page.waitForURL(/\/status_Arabic\.html$/);
    expect(await keys('isLogin', 'LoginDisplayName', 'UserID', 'QLangage')).toEqual(['true', khalid.name, khalid.userId, '2']);
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    await expect.poll(() => page.textContent('#ActiveUserName')).toBe(khalid.name);
  });
});
