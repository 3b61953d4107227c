// The whole-interview journey, from login to upload, that every questionnaire walks in its own
// way (test-runner side; the benchmarks do not import it): log in through the form in the page's
// language, start the questionnaire from the start-new-survey screen, walk the whole interview,
// Submit and read the status counts, transfer, and find on the development server every answered
// column with the value entered, the record as stored and its status row (and the questionnaire's
// further rows); then the Arabic walk must have stored what the English one stored.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevServer } from './harness.ts';
import { pageName } from './harness.ts';
import { collectDialogs, demoInterviewers, fillLoginForm, readNotices, runStartUp, sql, statusCounts, transferFromStatus, uploads, type Row } from './journey.ts';
import { useJourney } from './journeySetup.ts';
import { frameHouseholds, type Frame, type Lang } from './householdSteps.ts';

export const demoInterviewer = demoInterviewers.amal;
export const statusPage: Record<Lang, string> = { en: 'status', ar: 'status_Arabic' };
export const startPage: Record<Lang, string> = { en: 'StartNewSurvey', ar: 'StartNewSurvey_Arabic' };

export type Counts = Record<'Completed' | 'Inprogress' | 'Transferred' | 'Pending', number>;

/** The status screen's four counts, as numbers. */
export async function counts(page: Page): Promise<Counts> {
  const shown = await statusCounts(page);
  return { Completed: Number(shown.Completed), Inprogress: Number(shown.Inprogress), Transferred: Number(shown.Transferred), Pending: Number(shown.Pending) };
}

/** Every column as the upload carries it: NULL as empty, numbers as text. */
export const asUploaded = (row: Row): Record<string, string> => Object.fromEntries(Object.entries(row).map(([c, v]) => [c, v === null ? '' : String(v)]));

/** The stored record without what differs between two interviews of the same answers. */
export function comparable(r: Row): Row {
  const { SelectionId: _s, CreateDate: _c, QLangage: _q, deviceId: _d, tblid: _t, ...rest } = r;
  return rest;
}

/** Logs the demo interviewer in through the form with the language of `lang`; resolves on the status screen. */
export async function logInThroughForm(page: Page, server: DevServer, lang: Lang): Promise<void> {
  await page.goto(`${server.url}/login.html`);
  await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
  await page.click('#firstscreen');
  await fillLoginForm(page, demoInterviewer.loginId, demoInterviewer.password, lang === 'en' ? '1' : '2');
  await Promise.all([page.waitForURL(new RegExp(`/${statusPage[lang]}\\.html$`)), page.click('#SubmitBut')]);
}

export interface WholeInterview {
  /** The questionnaire's table. */
  table: string;
  /** The clock the interview runs on. */
  clock: Date;
  /** On the start-new-survey screen now open: starts the interview and resolves with its key once loaded. */
  start(page: Page, lang: Lang): Promise<string>;
  /** Walks the whole interview on the screen now open; resolves with the answered columns and their values. */
  walk(page: Page, household: Frame): Promise<Record<string, string>>;
  /** The status row as expected: [Status, QaineName, Hcode, EmiratesID]. */
  statusRow(household: Frame): [number, number, string, string];
  /** Checks the questionnaire's further stored rows and returns them by table, to be found uploaded too. */
  furtherRows?(db: Page, server: DevServer, key: string): Promise<Record<string, Row[]>>;
}

/** Registers the journey of one questionnaire, English and Arabic, and the comparison of the two. */
export function describeWholeInterview(title: string, q: WholeInterview): void {
  describe(title, () => {
    let household: Frame;
    const storedByLang: Partial<Record<Lang, Row>> = {};
    const env = useJourney({ testHooks: true, profile: { clock: q.clock } }, async ({ server, profile }) => {
      const page = await runStartUp(server, profile);
      await page.waitForURL(/\/login\.html$/);
      [household] = await frameHouseholds(page, server, 1);
      await page.close();
    });

    it.each<Lang>(['en', 'ar'])('on the %s page: every answer reaches the server as entered', async (lang) => {
      const { server, profile } = env;
      const page = await profile.context.newPage();
      const dialogs = collectDialogs(page);
      const db = await profile.context.newPage(); // reads the stored data beside the screens

      await logInThroughForm(page, server, lang);
      await expect.poll(() => page.textContent('#ActiveUserName')).toBe(demoInterviewer.name);
      const before = await counts(page);

      await Promise.all([page.waitForURL(new RegExp(`/${startPage[lang]}\\.html$`)), page.click('.startNsurvey')]);
      const key = await q.start(page, lang);
      const answers = await q.walk(page, household);
      expect(dialogs).toEqual([]);
      expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);

      // Submit: stored with status 1, and the status screen counts it as finished, not yet sent.
      await Promise.all([page.waitForURL(new RegExp(`/${statusPage[lang]}\\.html$`)), page.click('#SaveAndsubmit')]);
      expect(dialogs.splice(0)).toEqual([lang === 'en' ? 'Would you like to submit survey or not ?' : 'هل ترغب في تقديم استبيان أم لا؟']);
      const [stored] = await readNotices(page, 1);
      expect(stored!.message).toBe(lang === 'en' ? 'Responses stored to the database.' : 'الردود المخزنة على قاعدة البيانات.');
      expect(await counts(page)).toEqual({ ...before, Completed: before.Completed + 1, Pending: before.Pending + 1 });

      const record = (await sql(db, server, `SELECT * FROM "${q.table}" WHERE SelectionId = ?`, [key]))[0]!;
      expect(Object.fromEntries(Object.keys(answers).map((c) => [c, record[c]]))).toEqual(answers);
      expect(Number(record.status)).toBe(1);
      const statusRows = await sql(db, server, 'SELECT * FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
      expect(statusRows.map((r) => [Number(r.Status), Number(r.QaineName), String(r.Hcode), String(r.EmiratesID)])).toEqual([q.statusRow(household)]);
      const further = (await q.furtherRows?.(db, server, key)) ?? {};
      storedByLang[lang] = record;

      // Transfer: the record leaves the device once the server has it; the counts follow.
      const sentBefore = (await uploads(server)).length;
      await transferFromStatus(page);
      expect(pageName(page)).toBe(statusPage[lang]);
      // The transfer's notices are in English on both status pages.
      expect((await readNotices(page, 1))[0]!.message).toBe('1 record has been transferred.');
      expect(await counts(page)).toEqual({ ...before, Completed: before.Completed + 1, Transferred: before.Transferred + 1 });
      expect(await sql(db, server, `SELECT COUNT(*) AS n FROM "${q.table}" WHERE SelectionId = ?`, [key])).toEqual([{ n: 0 }]);

      const sent = (await uploads(server)).slice(sentBefore).filter((u) => u.fields.SelectionId === key);
      const byTable = (t: string) => sent.filter((u) => u.TableName === t).map((u) => { const { TableName: _t, ...f } = u.fields; return f; });
      const [uploaded] = byTable(q.table);
      expect(Object.fromEntries(Object.keys(answers).map((c) => [c, uploaded?.[c]]))).toEqual(answers);
      expect(uploaded).toEqual(asUploaded(record));
      expect(byTable('QuestionnaireStatus')).toEqual(statusRows.map(asUploaded));
      for (const [table, rows] of Object.entries(further)) expect(byTable(table)).toEqual(rows.map(asUploaded));
      expect(dialogs).toEqual([]);
      await page.close();
      await db.close();
    });

    it('the Arabic page stored the same values as the English page', () => {
      expect(storedByLang.ar).toBeDefined();
      expect(storedByLang.en).toBeDefined();
      expect(comparable(storedByLang.ar!)).toEqual(comparable(storedByLang.en!));
    });
  });
}
