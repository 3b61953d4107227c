/*
 * Pins the texts of Pages and the numbers of Questionnaire in both directions, member to value and
 * value to member. Several members differ from the page they open, such as AdultIndiviualAdapted
 * and Tavri, so a rename on one side only fails here.
 */
import { describe, it, expect } from 'vitest';
import { Pages, Questionnaire } from '../../../src/foundation/enums.ts';

describe('enumerations', () => {
  it.each([
    ['Login', 'login'],
    ['status', 'status'],
    ['statusArabic', 'status_Arabic'],
    ['AdultIndiviualAdapted', 'Tavri'],
    ['step_core_expanded_Arabic', 'Physical_and_Biochemical_Arabic'],
    ['ElderlyAdapted', 'Ever_Married'],
    ['startnewsurvey_Arabic', 'StartNewSurvey_Arabic'],
    ['GrowthChildMonitoringsurvey', 'Growth_Child_Monitoring_survey'],
  ])('Pages.%s is %s and back', (member, page) => {
    expect((Pages as Record<string, string>)[member]).toBe(page);
    // TypeScript generates no reverse entries for string enums, so Pages has to provide the lookup
    // from page to member itself.
    expect((Pages as Record<string, string>)[page]).toBe(member);
  });

  it('has no member for the start page or the partial-details screen', () => {
    expect((Pages as Record<string, string>)['index']).toBeUndefined();
    expect((Pages as Record<string, string>)['PartialDetails']).toBeUndefined();
  });

  it.each([
    [1, 'HouseHoldAdapted'],
    [2, 'AdultIndiviualAdapted'],
    [3, 'ElderlyAdapted'],
    [4, 'StepsCoreAndExpandedZelnor'],
    [5, 'HouseHold_Adapted_Arabic'],
    [8, 'step_core_expanded_Arabic'],
  ])('Questionnaire %i is %s and back', (value, member) => {
    expect(Questionnaire[value]).toBe(member);
    expect(Questionnaire[member as keyof typeof Questionnaire]).toBe(value);
  });
});
