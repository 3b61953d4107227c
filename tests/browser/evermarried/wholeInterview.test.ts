// The ever-married interview from login to upload, as an interviewer walks it: log in, start an
// ever-married interview, answer every section with four children (two immunisation blocks on the
// dose road, two on the recall road), Submit, read the status counts, transfer, and find on the
// development server every answered column with the value entered and the status row. The same
// walk on the Arabic page stores the same values, the A6013 boxes excepted.
import { describe, it, expect } from 'vitest';
import { asUploaded, sql, type Row } from '../steps/journey.ts';
import { logInForJourney, submitWholeInterview, transferOneInterview, useWholeInterviewJourney } from '../steps/journeySetup.ts';
import { loaded, type Lang } from '../steps/householdSteps.ts';
import { everMarriedPage } from '../steps/everMarriedSteps.ts';
import { counterAnswer, interviewClock, runSteps, storedEverMarried, storedMismatches, wholeEverMarriedInterview } from '../steps/everMarriedInterview.ts';

const startPage: Record<Lang, string> = { en: 'StartNewSurvey', ar: 'StartNewSurvey_Arabic' };

/** The stored record without what differs between two interviews of the same answers (the A6013 boxes store their own numbers on the Arabic page). */
function comparable(r: Row): Row {
  const { SelectionId: _s, CreateDate: _c, QLangage: _q, deviceId: _d, tblid: _t, statusDate: _sd, ...rest } = r;
  return Object.fromEntries(Object.entries(rest).filter(([c]) => !/^A6013_\d$/.test(c)));
}

describe('the ever-married interview from login to upload', () => {
  const storedByLang: Partial<Record<Lang, Row>> = {};
  const { env, household: first } = useWholeInterviewJourney(interviewClock);

  it.each<Lang>(['en', 'ar'])('on the %s page: every answer reaches the server as entered', async (lang) => {
    const { server } = env;
    const household = first();
    const { page, dialogs, db, before } = await logInForJourney(env, lang);

    // Start an ever-married interview.
    await Promise.all([page.waitForURL(new RegExp(`/${startPage[lang]}\\.html$`)), page.click('.startNsurvey')]);
    await page.check('#c');
    await Promise.all([page.waitForURL(new RegExp(`/${everMarriedPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
    await loaded(page);
    const key = (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;

    const answers = { ...(await runSteps(page, wholeEverMarriedInterview(household))), ...counterAnswer };
    expect(dialogs).toEqual([]);
    expect(await page.locator('.row.repatedsection').count()).toBe(4);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);

    // Submit: stored with status 1, counted as finished and not yet sent.
    await submitWholeInterview(page, dialogs, lang, before);

    const record = (await storedEverMarried(db, server, key))!;
    expect(storedMismatches(record, answers)).toEqual({});
    expect(Number(record.status)).toBe(1);
    const statusRows = await sql(db, server, 'SELECT * FROM QuestionnaireStatus WHERE SelectionId = ?', [key]);
    expect(statusRows.map((r) => [Number(r.Status), Number(r.QaineName), String(r.Hcode), String(r.EmiratesID)])).toEqual([[1, 3, household.H, '123-1234-1234567-1']]);
    storedByLang[lang] = record;

    // Transfer: the record leaves the device once the server has it; the counts follow.
    const byTable = await transferOneInterview(env, page, db, lang, before, 'ElderlyAdapted', key);
    const [uploaded] = byTable('ElderlyAdapted');
    expect(Object.fromEntries(Object.keys(answers).map((c) => [c, uploaded?.[c]]))).toEqual(answers);
    expect(uploaded).toEqual(asUploaded(record));
    expect(byTable('QuestionnaireStatus')).toEqual(statusRows.map(asUploaded));
    expect(byTable('QuestionnaireStatus')[0]).toMatchObject({ QaineName: '3', Status: '1' });
    expect(dialogs).toEqual([]);
    await page.close();
    await db.close();
  });

  it('the Arabic page stored the same values as the English page, the A6013 boxes excepted', () => {
    expect(storedByLang.ar).toBeDefined();
    expect(storedByLang.en).toBeDefined();
    expect(comparable(storedByLang.ar!)).toEqual(comparable(storedByLang.en!));
    expect([storedByLang.en!.A6013_1, storedByLang.en!.A6013_2]).toEqual(['1', '1']);
    expect(storedByLang.ar!.A6013_2).not.toBe(storedByLang.en!.A6013_2);
  });
});
