// The household interview from login to upload, as an interviewer walks it: log in, start a
// household interview, answer every section, Submit, read the status counts, transfer, and find
// on the development server every answered column with the value entered, the status row and the
// respondent selection. The same walk on the Arabic page stores the same values.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { collectDialogs, demoInterviewers, fillLoginForm, readNotices, runStartUp, sql, statusCounts, transferFromStatus, uploads, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { frameHouseholds, startHousehold, type Frame, type Lang } from '../steps/householdSteps.ts';
import { interviewClock, runSteps, storedMismatches, storedRecord, wholeInterview } from '../steps/householdInterview.ts';

const demoInterviewer = demoInterviewers.amal;
const statusPage: Record<Lang, string> = { en: 'status', ar: 'status_Arabic' };
const startPage: Record<Lang, string> = { en: 'StartNewSurvey', ar: 'StartNewSurvey_Arabic' };

type Counts = Record<'Completed' | 'Inprogress' | 'Transferred' | 'Pending', number>;

async function counts(page: Page): Promise<Counts> {
  const shown = await statusCounts(page);
  return { Completed: Number(shown.Completed), Inprogress: Number(shown.Inprogress), Transferred: Number(shown.Transferred), Pending: Number(shown.Pending) };
}

/** Every column as the upload carries it: NULL as empty, numbers as text. */
const asUploaded = (row: Row) => Object.fromEntries(Object.entries(row).map(([c, v]) => [c, v === null ? '' : String(v)]));

/** The stored record without what differs between two interviews of the same answers. */
function comparable(r: Row): Row {
  const { SelectionId: _s, CreateDate: _c, QLangage: _q, deviceId: _d, tblid: _t, ...rest } = r;
  return rest;
}

describe('the household interview from login to upload', () => {
  let household: Frame;
  const storedByLang: Partial<Record<Lang, Row>> = {};
  const env = useJourney({ testHooks: true, profile: { clock: interviewClock } }, async ({ server, profile }) => {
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

    // Log in through the form, in the page's language.
    await page.goto(`${server.url}/login.html`);
    await page.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
    await page.click('#firstscreen');
    await fillLoginForm(page, demoInterviewer.loginId, demoInterviewer.password, lang === 'en' ? '1' : '2');
    await Promise.all([page.waitForURL(new RegExp(`/${statusPage[lang]}\\.html$`)), page.click('#SubmitBut')]);
    await expect.poll(() => page.textContent('#ActiveUserName')).toBe(demoInterviewer.name);
    const before = await counts(page);

    // Start a household interview.
    await Promise.all([page.waitForURL(new RegExp(`/${startPage[lang]}\\.html$`)), page.click('.startNsurvey')]);
    const key = await startHousehold(page, lang);

    const answers = await runSteps(page, wholeInterview(household));
    expect(dialogs).toEqual([]);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);

    // Submit: stored with status 1, and the status screen counts it as finished, not yet sent.
    await Promise.all([page.waitForURL(new RegExp(`/${statusPage[lang]}\\.html$`)), page.click('#SaveAndsubmit')]);
    expect(dialogs.splice(0)).toEqual([lang === 'en' ? 'Would you like to submit survey or not ?' : 'هل ترغب في تقديم استبيان أم لا؟']);
    const [stored] = await readNotices(page, 1);
    expect(stored!.message).toBe(lang === 'en' ? 'Responses stored to the database.' : 'الردود المخزنة على قاعدة البيانات.');
    expect(await counts(page)).toEqual({ ...before, Completed: before.Completed + 1, Pending: before.Pending + 1 });

    const record = (await storedRecord(db, server, key))!;
    expect(storedMismatches(record, answers)).toEqual({});
    expect(Number(record.status)).toBe(1);
    const statusRows = await sql(db, server, 'SELECT * FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(statusRows.map((r) => [Number(r.Status), Number(r.QaineName), String(r.Hcode)])).toEqual([[1, 1, household.H]]);
    const selection = await sql(db, server, 'SELECT * FROM RendomLogic WHERE SelectionId = ?', [key]);
    expect(selection).toHaveLength(1);
    // Two adults (Salem, Mariam) for the adult questionnaire, Mariam as the only ever-married woman of 15-49.
    expect(['Salem', 'Mariam']).toContain(selection[0]!.Name_1);
    expect([selection[0]!.ID_2, selection[0]!.Name_2]).toEqual(['2', 'Mariam']);
    storedByLang[lang] = record;

    // Transfer: the record leaves the device once the server has it; the counts follow.
    const sentBefore = (await uploads(server)).length;
    await transferFromStatus(page);
    expect(pageName(page)).toBe(statusPage[lang]);
    const notices = await readNotices(page, 1);
    // The transfer's notices are in English on both status pages.
    expect(notices[0]!.message).toBe('1 record has been transferred.');
    expect(await counts(page)).toEqual({ ...before, Completed: before.Completed + 1, Transferred: before.Transferred + 1 });
    expect(await sql(db, server, 'SELECT COUNT(*) AS n FROM HouseHoldAdapted WHERE SelectionId = ?', [key])).toEqual([{ n: 0 }]);

    const sent = (await uploads(server)).slice(sentBefore).filter((u) => u.fields.SelectionId === key);
    const byTable = (t: string) => sent.filter((u) => u.TableName === t).map((u) => { const { TableName: _t, ...f } = u.fields; return f; });
    const [uploaded] = byTable('HouseHoldAdapted');
    expect(Object.fromEntries(Object.keys(answers).map((c) => [c, uploaded?.[c]]))).toEqual(answers);
    expect(uploaded).toEqual(asUploaded(record));
    expect(byTable('QuestionnaireStatus')).toEqual(statusRows.map(asUploaded));
    expect(byTable('RendomLogic')).toEqual(selection.map(asUploaded));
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
