// The adult interview from login to upload, as an interviewer walks it on each page: a woman of 62
// through every section (the late column X15a_8888_Other filled), the visit with result 1; the
// server receives every answered column as entered and the status row of questionnaire 2, and
// both pages store the same values.
import { expect } from 'vitest';
import { describeWholeInterview } from '../steps/wholeJourney.ts';
import { startAdult } from '../steps/adultSteps.ts';
import { adultEmiratesId, adultInterviewClock, walkWholeAdultInterview } from '../steps/adultInterview.ts';

describeWholeInterview('the adult interview from login to upload', {
  table: 'AdultIndiviualAdapted',
  clock: adultInterviewClock,
  start: startAdult,
  async walk(page, household) {
    const answers = await walkWholeAdultInterview(page, household);
    // A column the app adds at start-up is among those checked on the server.
    expect(answers).toMatchObject({ X15a: '8888', X15a_8888_Other: 'Cost of cigarettes', A5045_date: '2025/3/15', A0004_RVisit_FVisit: '1' });
    return answers;
  },
  statusRow: (household) => [1, 2, household.H, adultEmiratesId],
});
