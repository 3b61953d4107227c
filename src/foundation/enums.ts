// The app's screens and questionnaires. Both enumerations read both ways: member name to value
// and value back to member name.

const pageOfMember = {
  Login: 'login',
  status: 'status',
  statusArabic: 'status_Arabic',
  GrowthChildMonitoringsurvey: 'Growth_Child_Monitoring_survey',
  HouseHoldAdapted: 'HouseHold_Adapted',
  AdultIndiviualAdapted: 'Tavri',
  ElderlyAdapted: 'Ever_Married',
  StepsCore: 'Physical_and_Biochemical',
  HouseHoldAdapted_Arabic: 'HouseHold_Adapted_Arabic',
  Adult_Indiviual_Adapted_Arabic: 'Tavri_Arabic',
  Elderly_Adapted_Arabic: 'Ever_Married_Arabic',
  step_core_expanded_Arabic: 'Physical_and_Biochemical_Arabic',
  startnewsurvey: 'StartNewSurvey',
  startnewsurvey_Arabic: 'StartNewSurvey_Arabic',
} as const;

type PageMembers = typeof pageOfMember;
export type PageMember = keyof PageMembers;
export type PageName = PageMembers[PageMember];
type MemberOfPage = { readonly [K in PageMember as PageMembers[K]]: K };

function withReverse<T extends Record<string, string>>(forward: T): Readonly<Record<string, string>> {
  const both: Record<string, string> = {};
  for (const [member, page] of Object.entries(forward)) both[page] = member;
  // Forward entries last, so a page named like a member (`status`) still reads as its page.
  Object.assign(both, forward);
  return Object.freeze(both);
}

/** Screen key to page name (`Pages.AdultIndiviualAdapted` is 'Tavri'), and page name to key. */
export const Pages = withReverse(pageOfMember) as PageMembers & MemberOfPage;

/** Questionnaire numbers; 1-4 are the ones stored and compared, 5-8 are never used as values. */
export enum Questionnaire {
  HouseHoldAdapted = 1,
  AdultIndiviualAdapted = 2,
  ElderlyAdapted = 3,
  StepsCoreAndExpandedZelnor = 4,
  HouseHold_Adapted_Arabic = 5,
  Adult_Indiviual_Adapted_Arabic = 6,
  Elderly_Adapted_Arabic = 7,
  step_core_expanded_Arabic = 8,
}
