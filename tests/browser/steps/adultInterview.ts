// A whole adult interview as data, walked as an interviewer walks it: a woman of 62 who has worked,
// smokes cigarettes and shisha daily (an other reason in X15a), drinks, has had an overnight
// hospital stay with its costs and outpatient care, through every section to the visit with
// result 1. The walk fails on the first answer whose row is still closed; it notes what each
// answer stored.
import type { Page } from 'playwright-core';
import { chooseLocation, typeIn, type Frame } from './householdSteps.ts';
import { answerSteps, fillAdultVisit, type AdultStep } from './adultSteps.ts';

/** The clock the interview runs on (profile time zone Asia/Dubai): her 62nd birthday. */
export const adultInterviewClock = new Date('2025-03-15T10:30:00+04:00');
export const adultVisitDay: [string, string, string] = ['15', '3', '2025'];
export const adultEmiratesId = '784-1963-1234567-1';

const ids = (...names: string[]): string[] => names.map((n) => `#${n}`);
const first = (...codes: string[]): string[] => codes.map((c) => `#radio${c}_1`);
/** Yes for the items listed, no for the others, of a grid of `n` items. */
const grid = (code: string, n: number, yes: number[]): string[] => Array.from({ length: n }, (_, i) => `#radio${code}_${yes.includes(i + 1) ? 2 * i + 1 : 2 * i + 2}`);

/** Identification, section 1000, work history and the tobacco rows up to the T5 grid and T6. */
export const adultUpToTobacco: readonly AdultStep[] = [
  '#radioH000_1', ['A0001', '3'], ['A0002_1', '784'], ['A0002_2', '1963'], ['A0002_3', '1234567'], ['A0002_4', '1'], ['A0003', '0501234567'],
  '@A1000', '#radioA11', ['A1002_1', '15'], ['A1002_2', '03'], ['A1002_3', '1963'], ['A1003a', '12'],
  '#radioA41', ['Q1014', '30'], '#radioA10065', ['A1007', '12'], '#radioQ10231', '@A1008',
  '@A1500', '#radioA15011', ['Q1502', '20'], '#radioA1504_1', '#radioA1505b_2', '@A1506',
  '#T1_1', '#T2_1', ['T3', '18'], ['T5a', '10'], ['T5ew', '3'], '#T5_4_2', '#T5_4_3', '#T5_4_4', '#T5_3_6', '#T6_2',
];

/** From the tobacco rows after T6 to the end of section 4000 (the block from age 60 locks her date of birth and age). */
export const adultFromTobaccoToChronicConditions: readonly AdultStep[] = [
  // Tried to stop, not on advice, for an other reason.
  '#X14_1', '#X15_2', '#X15a_7', ['X15a_8888_Other', 'Cost of cigarettes'], '#radioT7_1', '#radioT12_2', '#radioT17_2', '#radioT17a_5', '#radioT18_1',
  // Shisha, tobacco control and e-cigarettes
  ['X2', '20'], ['X4_1', '1'], ['X4_2', '5'], ['X5', '2'], '#radioX6_2', '#radioX7_1',
  ...ids('radioX1a_2', 'radioX1b_2', 'radioX1c_2', 'radioTP1a_1', 'radioTP1b_2', 'radioTP1c_2', 'radioTP4_2'), ['TP6', '20'], ['TP7', '25'], '#radioX9_3',
  // Alcohol
  ...ids('radioA1_1', 'radioA2_1', 'radioA4_4', 'radioA5_1'), ['A6', '4'], ['A7', '3'], ['A8', '5'], '#A9_2', ...[...'abcdefg'].map((d): AdultStep => [`A10${d}`, '1']), '#radioA12_ref',
  // Diet
  ['D1', '0'], ['D3', '3'], ['D4', '2'], ...ids('radioD5_2', 'radioD6_1', 'radioD7_1', 'radioD8_1', 'radioD9_1', 'radioD10_2'),
  ...ids('radioD11a_2', 'radioD11b_2', 'radioD11c_2', 'radioD11d_2', 'radioD11e_2', 'radioD11f_2', 'radioD12_1'),
  ['D13', '2'], ['D14', '1'], ['D15', '3'], '#D16_1', '#D17_1', '#D18_1', ['D19', '5'], ...first('D20', 'D21', 'D22', 'D23', 'D24', 'D25'),
  // Physical activity
  '#radioP1_1', ['P2', '3'], ['P3_1', '1'], ['P3_2', '30'], ...ids('radioP4_2', 'radioP7_2', 'radioP10_2', 'radioP13_2'), ['P16_1', '2'], ['P16_2', '0'], '#P17_1', '#radioP18_1',
  // Health state, with the block from age 60
  '@A2000', '#radioA2001_2', ...first('A2002', 'A2003'), ...ids('radioA2004_2', 'radioA2005_1', 'radioA2008_1', 'radioA2009_1'),
  '#radioA2011_2', ...first('A2012', 'A2013', 'A2014', 'A2015'), ...ids('radioA2017_3', 'radioA2018_2', 'radioA2019_1', 'radioA2020_2'),
  '#radioA2021_2', ...first('A2022', 'A2023', 'A2025', 'A2026', 'A2027', 'A2028', 'A2029', 'A2030', 'A2031', 'A2032', 'A2033'),
  ...first('A2036', 'A2038', 'A2039', 'A2040', 'A2041'), '#radioA2043_3', '#radioA2045_2', ['A2046_1', '3'], ['A2046_2', '2'],
  ...ids('radioA2047_1', 'radioA2048_1', 'radioA2049_2', 'radioA2050_1'), '@A2051',
  // Chronic conditions, injuries, cancer, lifestyle advice
  '@A4000', ...first('H1', 'H2a'), ...ids('radioH2b_2', 'radioH3_1', 'radioH4_2', 'radioH5_2', 'radioH6_2', 'radioH12_1', 'radioH13a_2', 'radioH17_2'),
  ...first('A4001', 'A4001a', 'A4002b', 'A4008'), ['A4008a', '6'], ['A4009', '10'], '#radioA4016_1', ['A4016a', '1'],
  ['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '5'], ...first('A4017a', 'A4017b'), '#radioA4021_2', '#radioA4028_2', '#radioA4032_2', '#radioA4033_2',
  ...ids('radioA4037b_2', 'radioA4037c_2', 'radioA4042a_3', 'radioA4044_2', 'radioA4045_2'),
  ...first('A4047', 'A4048', 'A4049', 'A4050'), '#radioA4050a_2', '#radioA4050a_10', ['A4050a_8888_Other', 'Scar on the face'],
  '#radioA4051_3', '#radioA4056_1', ['A4056a_1', '5'], ['A4056a_2', '6'], '#radioA4056b_9', ['A4056b_8888_other', 'Skin'],
  '#radioA4000a_1', ['A4000a_1_1', 'Asthma'], ...first('H20a', 'H20b', 'H20c', 'H20d', 'H20e', 'H20f', 'H20g'), '@A4000b',
];

/** The screening block and section 5000. */
const screeningAndHealthCare: readonly AdultStep[] = [
  // Screening
  ['A4057', '3'], '#radioCx1_1', ['A4058', '2'], ...ids('radioA4059_1', 'radioA4060_2', 'radioA4061_3', 'radioA4062a_1'), ['A4062b', '44'], '@A4062',
  // Health care: an overnight stay with its costs, an outpatient visit at home
  '@A5000', '#radioA5001_1', ['A5002', '4'], ['A5003', '1'], ['A5004', '0'], ['A5006', '2'], ['A5007', '1'], ['A5008_1', '3'], '#radioA5010_1',
  '#radioA5011_1', ['A5012_1', '4'], ['A5013', '1'], '#radioA5014_3', ['A5014_8888_other', 'Clinic abroad'], '#radioA5014a_2',
  ...grid('A5015a', 6, [1]), ['A5015b_1', '20'], ...grid('A5016', 7, [1, 6]),
  ['A5016a_1', '250'], '#checkA5016b_2', ['A5016c_1', '40'], '#checkA5016d_3', ['A5016e_1', '10'], ['A5017_1', '300'],
  ...ids('radioA5018_2', 'radioA5018a_1', 'radioA5018b_1'), ...['19', '20', '21', '22', '23', '24', '25'].map((n) => `#radioA50${n}_2`),
  ['A5026', '2'], '#radioA5027_5', '#radioA5028a_19', ['A5028a_8888_Other', 'Check-up'], '#radioA5029_13', ...grid('A5031', 7, [6]),
  '#checkA5032a_3', ['A5032b_1', '15'], '#checkA5032c_4', '#checkA5032d_5', '#checkA5032e_6', ['A5032f_1', '15'],
  ...ids('radioA5033_1', 'radioA5034_2', 'radioA5035_1'), ...['36', '37', '38', '39', '40', '41'].map((n) => `#radioA50${n}_1`),
  '#radioA5043_1', '#radioA5044_2', '@A5045',
];

export type Answers = Record<string, string>;

/** Location and household code of `f`, waiting (bounded) for the code's check to open the consent row. */
export async function identifyAdultHousehold(page: Page, f: Frame): Promise<Answers> {
  await chooseLocation(page, f);
  await typeIn(page, 'HCode', f.H);
  await page.waitForFunction(() => document.getElementsByName('H000')[0]!.closest('.row')!.classList.contains('serial-num-selct'), undefined, { timeout: 10_000 });
  return { ECode: f.E, RCode: f.R, CCode: f.C, HCode: f.H };
}

/** The visit block: visit 1 on the interview's day with `result`, one visit in all. */
export async function finishAdultVisit(page: Page, result: string): Promise<Answers> {
  await fillAdultVisit(page, adultVisitDay, result);
  await typeIn(page, 'A0006', '1');
  const [d, m, y] = adultVisitDay;
  return { A0004_dt_FVisit_1: d, A0004_dt_FVisit_2: m, A0004_dt_FVisit_3: y, A0004_IntCode_FVisit: 'INT01', A0004_RVisit_FVisit: result, A0006: '1' };
}

/** Walks the whole interview for household `f` on the adult screen now open; resolves with every answered column. */
export async function walkWholeAdultInterview(page: Page, f: Frame): Promise<Answers> {
  const answers = await identifyAdultHousehold(page, f);
  Object.assign(answers, await answerSteps(page, [...adultUpToTobacco, ...adultFromTobaccoToChronicConditions, ...screeningAndHealthCare]));
  return { ...answers, ...(await finishAdultVisit(page, '1')) };
}
