// The household interview from login to upload, as an interviewer walks it: log in, start a
// household interview, answer every section, Submit, read the status counts, transfer, and find
// on the development server every answered column with the value entered, the status row and the
// respondent selection. The same walk on the Arabic page stores the same values.
import { describe, it, expect } from 'vitest';
import { asUploaded, sql, type Row } from '../steps/journey.ts';
import { logInForJourney, submitWholeInterview, transferOneInterview, useWholeInterviewJourney } from '../steps/journeySetup.ts';
import { startHousehold, type Lang } from '../steps/householdSteps.ts';
import { interviewClock, runSteps, storedMismatches, storedRecord, wholeInterview } from '../steps/householdInterview.ts';

const startPage: Record<Lang, string> = { en: 'StartNewSurvey', ar: 'StartNewSurvey_Arabic' };

/** The stored record without what differs between two interviews of the same answers. */
function comparable(r: Row): Row {
  const { SelectionId: _s, CreateDate: _c, QLangage: _q, deviceId: _d, tblid: _t, ...rest } = r;
  return rest;
}

describe('the household interview from login to upload', () => {
  const storedByLang: Partial<Record<Lang, Row>> = {};
  const { env, household: first } = useWholeInterviewJourney(interviewClock);

  it.each<Lang>(['en', 'ar'])('on the %s page: every answer reaches the server as entered', async (lang) => {
    const { server } = env;
    const household = first();
    const { page, dialogs, db, before } = await logInForJourney(env, lang);

    // Start a household interview.
    await Promise.all([page.waitForURL(new RegExp(`/${startPage[lang]}\\.html$`)), page.click('.startNsurvey')]);
    const key = await startHousehold(page, lang);

    const answers = await runSteps(page, wholeInterview(household));
    expect(dialogs).toEqual([]);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);

    // Submit: stored with status 1, and the status screen counts it as finished, not yet sent.
    await submitWholeInterview(page, dialogs, lang, before);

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
    const byTable = await transferOneInterview(env, page, db, lang, before, 'HouseHoldAdapted', key);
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
