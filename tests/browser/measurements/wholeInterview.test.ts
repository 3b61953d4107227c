// The measurement interview from login to upload: every block answered but the blood glucose
// block, which the participant refuses, and the visit with result 1; the server receives every
// answered column of StepsCore as entered and the status row of questionnaire 4.
import { expect } from 'vitest';
import { describeWholeInterview } from '../steps/wholeJourney.ts';
import { measurementsClock, measurementsTable, runSteps, startMeasurements, wholeMeasurement } from '../steps/measurementsSteps.ts';

describeWholeInterview('the measurement interview from login to upload', {
  table: measurementsTable,
  clock: measurementsClock,
  start: startMeasurements,
  async walk(page, household) {
    const answers = await runSteps(page, wholeMeasurement(household));
    expect(answers.Refusal6).toBe('on');
    return answers;
  },
  statusRow: (household) => [1, 4, household.H, '784-1980-1234567-1'],
});
