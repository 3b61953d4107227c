// Steps shared by the household journeys: lay out the households, open a new household
// interview, answer controls as a tap or typed value would (one change event each), fill roster
// blocks, and read the record back.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { collectDialogs, sql, startLoggedIn, type Row } from './journey.ts';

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
export async function prepareHouseholds(page: Page, server: DevServer, table = 'HouseHoldAdapted'): Promise<Households> {
  const [a, taken] = await frameHouseholds(page, server, 2);
  await sql(page, server, `INSERT INTO "${table}" (SelectionId, HCode) VALUES ('another-household', ?)`, [taken!.H]);
  return { a: a!, taken: taken!, unlisted: { ...a!, H: '990' } };
}

export interface Households {
  a: Frame;
  taken: Frame;
  unlisted: Frame;
}

/** The first `count` households of the frame, in its order. */
export async function frameHouseholds(page: Page, server: DevServer, count: number): Promise<Frame[]> {
  const rows = await sql(page, server, 'SELECT EmiratesCode AS E, RegionCode AS R, ClusterCode AS C, HouseholdCode AS H FROM RegionAndClusterAndHousehold ORDER BY rowid LIMIT ?', [count]);
  return rows.map((r: Row): Frame => ({ E: String(r.E), R: String(r.R), C: String(r.C), H: String(r.H) }));
}

/**
 * Logs an interviewer in on a page of its own, lays out the households (`prepareHouseholds`, the
 * taken code held in `table`) and closes the page; `alsoOnPage` runs on the page before it closes.
 */
export async function setUpHouseholds(
  server: DevServer,
  profile: Profile,
  language: string,
  alsoOnPage?: (page: Page) => Promise<void>,
  table = 'HouseHoldAdapted',
): Promise<Households> {
  const page = await startLoggedIn(server, profile, language);
  const households = await prepareHouseholds(page, server, table);
  await alsoOnPage?.(page);
  await page.close();
  return households;
}

/** Removes the interviews the journeys created, so household `a` is free again. */
export async function forgetInterviews(page: Page, server: DevServer): Promise<void> {
  await sql(page, server, "DELETE FROM HouseHoldAdapted WHERE SelectionId <> 'another-household'");
}

/** Logs in, starts a new household interview from the start-new-survey screen and waits for the load. */
export async function newInterview(server: DevServer, profile: Profile, lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const page = await startLoggedIn(server, profile, lang === 'en' ? '1' : '2');
  const dialogs = collectDialogs(page);
  await page.goto(`${server.url}/${lang === 'en' ? 'StartNewSurvey' : 'StartNewSurvey_Arabic'}.html`);
  const key = await startHousehold(page, lang);
  return { page, dialogs, key };
}

/** On the start-new-survey screen now open: chooses the household questionnaire, NEXT, and waits for the load; resolves with the new record's key. */
export async function startHousehold(page: Page, lang: Lang): Promise<string> {
  await page.check('#a');
  await Promise.all([page.waitForURL(new RegExp(`/${householdPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  return (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
}

/** Reopens the open interview (isEdit "true") on the household page of `lang` and waits for the load. */
export async function reopenInterview(page: Page, server: DevServer, lang: Lang): Promise<void> {
  await page.evaluate((q) => {
    localStorage.setItem('isEdit', 'true');
    localStorage.setItem('QLangage', q);
  }, lang === 'en' ? '1' : '2');
  await page.goto(`${server.url}/${householdPage[lang]}.html`);
  await loaded(page);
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

/** The question codes of the question rows now open (their first control's code), in page order; headings are left out. */
export async function openRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.row.serial-num-selct'), (row) => row.querySelector('[data-question]')?.getAttribute('data-question')).filter(
      (code): code is string => !!code,
    ),
  );
}

/**
 * Fills a visit group (the first unless `group` names another) with a date, an interviewer code and
 * a result (and its other text when given), under the visit code of the screen.
 */
export async function fillFirstVisit(
  page: Page,
  date: [string, string, string],
  result: string,
  other?: string,
  visitCode = 'H0001',
  group: 'FVisit' | 'SVisit' | 'TVisit' = 'FVisit',
): Promise<void> {
  const name = (part: string) => `${visitCode}_${part}`;
  // The visit block's answer panel starts folded: a tap on its title unfolds it.
  const select = page.locator(`select[name="${name(`RVisit_${group}`)}"]`);
  if (!(await select.isVisible())) await page.locator(`.row:has([name="${name(`RVisit_${group}`)}"]) .Quest-slide`).click();
  await select.waitFor({ state: 'visible' });
  await typeIn(page, name(`dt_${group}_1`), date[0]);
  await typeIn(page, name(`dt_${group}_2`), date[1]);
  await typeIn(page, name(`dt_${group}_3`), date[2]);
  await typeIn(page, name(`IntCode_${group}`), 'INT01');
  await choose(page, name(`RVisit_${group}`), result);
  if (other !== undefined) await typeIn(page, name(`RVisit_${group}_other`), other);
}

/** The open interview's record, read once the pending writes have reached storage. */
export async function record(page: Page, server: DevServer, key: string): Promise<Row> {
  const rows = await sql(page, server, 'SELECT * FROM HouseHoldAdapted WHERE SelectionId = ?', [key]);
  return rows[0]!;
}

/** Opens a row as the end of the section before it would (the journey skips that section). */
export async function openRow(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => document.getElementsByName(n)[0]!.closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct'), name);
}

/** Taps the title bar of the row holding control `name` (the first row of a block: its fixed number answers it). */
export async function tapTitle(page: Page, name: string): Promise<void> {
  await page.locator(`.row:has([name="${name}"]) .Quest-slide`).click();
}

/** A tap on a row's Capture button (its panel may be folded by the accordion's last tap). */
export async function capture(page: Page, code: string): Promise<void> {
  await page.locator(`.row:has([name="${code}_date"]) .autoFillDateTimeBut`).dispatchEvent('click');
}

/** One roster person: name, sex option number, birth date, then the answers their rows ask. */
export interface Member {
  name: string;
  sex: 1 | 2;
  born: [string, string, string];
  marital?: number; // option number of H0408 (asked from age 15)
  relationship: number; // option number of H0409
  /** Years of school; empty leaves H0410a and the rows after it to H0412A unanswered. */
  school: string;
  level?: number; // option number of H0410B (asked for one year of school or more)
  working?: 1 | 2;
}

/** Answers roster block `i` for `m`, its rows already open one after another. */
export async function fillMember(page: Page, i: number, m: Member): Promise<void> {
  await typeIn(page, `H0403_${i}`, m.name);
  await tap(page, `radioH0405_${m.sex}_${i}`);
  for (const [k, part] of m.born.entries()) await typeIn(page, `H0406_${k + 1}_${i}`, part);
  if (m.marital) await tap(page, `radioH0408_${m.marital}_${i}`);
  await tap(page, `radioH0409_${m.relationship}_${i}`);
  if (m.school !== '') {
    await typeIn(page, `H0410a_${i}`, m.school);
    if (m.level) await tap(page, `radioH0410B_${m.level}_${i}`);
    await tap(page, `radioH0411_${m.working}_${i}`);
  }
  await tap(page, `radioH0412A_2_${i}`);
  await typeIn(page, `H0413_1_${i}`, '1');
  await typeIn(page, `H0414_1_${i}`, '0');
}
