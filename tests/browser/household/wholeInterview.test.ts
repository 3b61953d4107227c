// The household interview from login to upload, as an interviewer walks it: every section, a
// roster of three, one deceased member, the visit with result 1; the server receives every
// answered column as entered, the status row and the respondent selection.
import { expect } from 'vitest';
import { sql } from '../steps/journey.ts';
import { describeWholeInterview } from '../steps/wholeJourney.ts';
import { startHousehold } from '../steps/householdSteps.ts';
import { interviewClock, runSteps, wholeInterview } from '../steps/householdInterview.ts';

describeWholeInterview('the household interview from login to upload', {
  table: 'HouseHoldAdapted',
  clock: interviewClock,
  start: startHousehold,
  walk: (page, household) => runSteps(page, wholeInterview(household)),
  statusRow: (household) => [1, 1, household.H, '784-1980-1234567-1'],
  async furtherRows(db, server, key) {
    const selection = await sql(db, server, 'SELECT * FROM RendomLogic WHERE SelectionId = ?', [key]);
    expect(selection).toHaveLength(1);
    // Two adults (Salem, Mariam) for the adult questionnaire, Mariam as the only ever-married woman of 15-49.
    expect(['Salem', 'Mariam']).toContain(selection[0]!.Name_1);
    expect([selection[0]!.ID_2, selection[0]!.Name_2]).toEqual(['2', 'Mariam']);
    return { RendomLogic: selection };
  },
});
