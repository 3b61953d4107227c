// Steps shared by the household journeys: open a new household interview, answer controls as a
// tap or typed value would (one change event each), and read the record back.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { sql, type Row } from './transferSetup.ts';
export { sql };

export type Lang = 'en' | 'ar';
export const householdPage: Record<Lang, string> = { en: 'HouseHold_Adapted', ar: 'HouseHold_Adapted_Arabic' };

export interface Frame {
  E: string;
  R: string;
  C: string;
  H: string;
}

/**
 * Households for the journeys: `a` and `taken` of the first cluster of the frame, `taken` held by
 * another household record, and a code that the frame lists for no cluster of this region.
 * The start-up refreshes the frame from the server, so the frame itself is left as it is.
 */
export async function prepareHouseholds(page: Page, server: DevServer): Promise<{ a: Frame; taken: Frame; unlisted: Frame }> {
  const rows = await sql(page, server, 'SELECT EmiratesCode AS E, RegionCode AS R, ClusterCode AS C, HouseholdCode AS H FROM RegionAndClusterAndHousehold ORDER BY rowid LIMIT 2');
  const f = (r: Row): Frame => ({ E: String(r.E), R: String(r.R), C: String(r.C), H: String(r.H) });
  const a = f(rows[0]!);
  const taken = f(rows[1]!);
  await sql(page, server, "INSERT INTO HouseHoldAdapted (SelectionId, HCode) VALUES ('another-household', ?)", [taken.H]);
  return { a, taken, unlisted: { ...a, H: '990' } };
}

/** Removes the interviews the journeys created, so household `a` is free again. */
export async function forgetInterviews(page: Page, server: DevServer): Promise<void> {
  await sql(page, server, "DELETE FROM HouseHoldAdapted WHERE SelectionId <> 'another-household'");
}

/** Runs the start-up (online) on a new page of the profile and marks an interviewer logged in. */
export async function startApp(server: DevServer, profile: Profile, language: string): Promise<Page> {
  const page = await profile.context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForURL(/\/(login|status|status_Arabic)\.html$/);
  await page.evaluate((lang) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('LoginDisplayName', 'Test Interviewer');
    localStorage.setItem('UserID', '1');
    localStorage.setItem('QLangage', lang);
  }, language);
  return page;
}

/** Collects every alert/confirm text and accepts it. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** Logs in, starts a new household interview from the start-new-survey screen and waits for the load. */
export async function newInterview(server: DevServer, profile: Profile, lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const page = await startApp(server, profile, lang === 'en' ? '1' : '2');
  const dialogs = collectDialogs(page);
  await page.goto(`${server.url}/${lang === 'en' ? 'StartNewSurvey' : 'StartNewSurvey_Arabic'}.html`);
  await page.check('#a');
  await Promise.all([page.waitForURL(new RegExp(`/${householdPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  const key = (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
  return { page, dialogs, key };
}

/** Waits until the record script has loaded (overlay hidden, current visit fixed). */
export async function loaded(page: Page): Promise<void> {
  await page.locator('#Save[data-currentVisit]').waitFor({ state: 'attached' });
  await page.locator('#loading').waitFor({ state: 'hidden' });
}

/** Sets a field's value (first control of the name) and fires one change, as typing then leaving it does. */
export async function typeIn(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    ([n, v]) => {
      const el = document.getElementsByName(n!)[0] as HTMLInputElement;
      el.value = v!;
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [name, value],
  );
}

export async function tap(page: Page, id: string): Promise<void> {
  await page.evaluate((i) => {
    const el = document.getElementById(i) as HTMLInputElement;
    el.checked = true;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }, id);
}

export async function choose(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`select[name="${name}"]`).selectOption(value);
}

/** Chooses emirate, region and cluster, waiting for each list the cascade fills. */
export async function chooseLocation(page: Page, f: Frame): Promise<void> {
  await page.locator(`select[name="ECode"] option[value="${f.E}"]`).waitFor({ state: 'attached' });
  await choose(page, 'ECode', f.E);
  await page.locator(`select[name="RCode"] option[value="${f.R}"]`).waitFor({ state: 'attached' });
  await choose(page, 'RCode', f.R);
  await page.locator(`select[name="CCode"] option[value="${f.C}"]`).waitFor({ state: 'attached' });
  await choose(page, 'CCode', f.C);
}

export async function rowState(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => {
    const row = document.getElementsByName(n)[0]!.closest('.row')!;
    return ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => row.classList.contains(c)).join(' ');
  }, name);
}

/** Fills visit group 1 with a date, an interviewer code and a result (and its other text when given). */
export async function fillFirstVisit(page: Page, date: [string, string, string], result: string, other?: string): Promise<void> {
  // The visit block's answer panel starts folded: a tap on its title unfolds it.
  const select = page.locator('select[name="H0001_RVisit_FVisit"]');
  if (!(await select.isVisible())) await page.locator('.row:has([name="H0001_RVisit_FVisit"]) .Quest-slide').click();
  await select.waitFor({ state: 'visible' });
  await typeIn(page, 'H0001_dt_FVisit_1', date[0]);
  await typeIn(page, 'H0001_dt_FVisit_2', date[1]);
  await typeIn(page, 'H0001_dt_FVisit_3', date[2]);
  await typeIn(page, 'H0001_IntCode_FVisit', 'INT01');
  await choose(page, 'H0001_RVisit_FVisit', result);
  if (other !== undefined) await typeIn(page, 'H0001_RVisit_FVisit_other', other);
}

/** The open interview's record, read once the pending writes have reached storage. */
export async function record(page: Page, server: DevServer, key: string): Promise<Row> {
  const rows = await sql(page, server, 'SELECT * FROM HouseHoldAdapted WHERE SelectionId = ?', [key]);
  return rows[0]!;
}
