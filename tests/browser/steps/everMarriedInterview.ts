// A whole ever-married interview as data, walked with the household walker (each row waited for
// until it opens by itself): identification, consent, the woman's own rows and start time, birth
// history and care with the youngest child born inside the five-year window, contraception and
// abortion, four children in the growth rows, four immunisation blocks (two on the dose road, two
// on the recall road), the end time and the visit with result 1.
import type { Page } from 'playwright-core';
import type { DevServer } from './harness.ts';
import { loaded, type Frame, type Lang } from './householdSteps.ts';
import { sql, type Row } from './journey.ts';
import { everMarriedPage, marriedBirthHistory, type Answer } from './everMarriedSteps.ts';
import type { Answers, Step } from './householdInterview.ts';

export { interviewClock, runStep, runSteps, screenMismatches, storedMismatches, type Answers, type Step } from './householdInterview.ts';

const typed = (name: string, value: string): Step => ({ type: name, value });
const tapped = (id: string): Step => ({ tap: id });

const asSteps = (list: readonly Answer[]): Step[] => list.map((a) => (typeof a === 'string' ? tapped(a) : typed(a[0], a[1])));

export const childCount = 4;

const doses = [...'abcdefghijklmnopqrstuvwxyz'.split(''), 'aa', 'ab', 'ac', 'ad', 'ae'].map((l) => `A6026${l}`);

/** A married woman with four children under five, the youngest born on 1 June 2024. */
const birthHistory = marriedBirthHistory('5', String(childCount), ['1', '6', '2024']);

/** The four children: sex, type of birth, date of birth (inside the last five years), weight, length. */
const children = [
  { sex: 2, birth: 1, born: ['1', '6', '2024'], kg: '8', cm: '70' },
  { sex: 1, birth: 2, born: ['15', '1', '2023'], kg: '11', cm: '82' },
  { sex: 2, birth: 1, born: ['10', '3', '2022'], kg: '13', cm: '90' },
  { sex: 1, birth: 1, born: ['20', '2', '2021'], kg: '15', cm: '98' },
];

const growthRows: readonly Answer[] = [
  ...children.map((c, k) => `radioCGM05_${k + 1}_${c.sex}`),
  ...children.map((c, k) => `radioCGM06_${k + 1}_${c.birth}`),
  ...children.flatMap((c, k) => c.born.map((part, p): Answer => [`CGM07_${k + 1}_${p + 1}`, part])),
  ...children.map((c, k): Answer => [`CGM08_${k + 1}_1`, c.kg]),
  ...children.map((c, k): Answer => [`CGM09_${k + 1}`, c.cm]),
];

/** Block i on the dose road: the card seen, every dose on it. */
const doseRoad = (i: number, line: string): Answer[] => [[`A6025_${i}`, line], `radioA6026_1_${i}`, ...doses.map((d) => `radio${d}_1_${i}`)];

/** Block i on the recall road: no card; polio, no pentavalent, hepatitis B at birth, a count not known. */
const recallRoad = (i: number, line: string, polioDoses: string): Answer[] => [
  [`A6025_${i}`, line],
  `radioA6026_3_${i}`,
  `radioA6027_1_${i}`,
  `radioA6028_1_${i}`,
  [`A6029_${i}`, polioDoses],
  `radioA6030_2_${i}`,
  `radioA6032_1_${i}`,
  `radioA6033_1_${i}`,
  `radioA6034_2_${i}`,
  `radioA6035_3_${i}`,
];

const addChild = (i: number): Step => ({ add: 'addchildren', first: `A6025_${i}` });

/** The interview's steps for household `f`, section by section. */
export function wholeEverMarriedInterview(f: Frame): Step[] {
  return [
    // Identification, consent, the respondent and the woman's own rows, start time
    { location: f },
    typed('HCode', f.H),
    tapped('radioH000_1'),
    typed('A0001', '3'),
    typed('A0002_1', '123'),
    typed('A0002_2', '1234'),
    typed('A0002_3', '1234567'),
    typed('A0002_4', '1'),
    typed('A0003', '0501234567'),
    typed('A0005', '041234567'),
    typed('CGM01', '30'),
    typed('CGM02', '60'),
    tapped('radioCGM03_2'),
    tapped('radioCGM04_3'),
    { capture: 'A6000' },
    ...asSteps(birthHistory),
    ...asSteps(growthRows),
    // Block 1 is built by CGM09's rule, the others by "Add New".
    ...asSteps(doseRoad(1, '3')),
    addChild(2),
    ...asSteps(doseRoad(2, '4')),
    addChild(3),
    ...asSteps(recallRoad(3, '5', '2')),
    addChild(4),
    ...asSteps(recallRoad(4, '6', '3')),
    { capture: 'A6036' },
    { visit: ['15', '6', '2025'], result: '1', code: 'A0004' },
    typed('A0006', '0'),
    typed('A0007', '1'),
  ];
}

/** What the walk stores besides the answers it gives: the block counter. */
export const counterAnswer: Answers = { A6025_Count: String(childCount) };

export async function storedEverMarried(db: Page, server: DevServer, key: string): Promise<Row | undefined> {
  return (await sql(db, server, 'SELECT * FROM ElderlyAdapted WHERE SelectionId = ?', [key]))[0];
}

/** Reopens a listed interview from the partial-details screen by its key; resolves once loaded. */
export async function reopenEverMarriedFromList(page: Page, server: DevServer, key: string, lang: Lang): Promise<void> {
  await page.goto(`${server.url}/PartialDetails.html`);
  await page.locator('#loading').waitFor({ state: 'hidden' });
  await Promise.all([page.waitForURL(new RegExp(`/${everMarriedPage[lang]}\\.html$`)), page.locator(`button.partial-btn[data-id="${key}"]`).click()]);
  await loaded(page);
}
