// Steps shared by the measurement journeys: open a new measurement interview from the
// start-new-survey screen, answer controls as a tap, a typed value or a choice would (one change
// event each, the row's answer area folded or not), walk a whole interview given as data, and
// read the record back. The benchmarks use these steps too.
import type { Page } from 'playwright-core';
import type { DevServer, Profile } from './harness.ts';
import { collectDialogs, sql, startLoggedIn, type Row } from './journey.ts';
import { choose, loaded, typeIn, type Frame, type Lang } from './householdSteps.ts';
import { findOnPartialDetails } from './householdInterview.ts';

export { loaded, openRows, typeIn, type Frame, type Lang } from './householdSteps.ts';

export const measurementsPage: Record<Lang, string> = { en: 'Physical_and_Biochemical', ar: 'Physical_and_Biochemical_Arabic' };
export const measurementsTable = 'StepsCore';

/** The clock of the measurement journeys: 2 March 2026, 10:00 in the profile's time zone (Asia/Dubai). */
export const measurementsClock = new Date('2026-03-02T10:00:00+04:00');

/** On the start-new-survey screen now open: chooses the measurements, NEXT, and waits for the load; resolves with the new record's key. */
export async function startMeasurements(page: Page, lang: Lang): Promise<string> {
  await page.check('#d');
  await Promise.all([page.waitForURL(new RegExp(`/${measurementsPage[lang]}\\.html$`)), page.click('#SaveRecords')]);
  await loaded(page);
  return (await page.evaluate(() => localStorage.getItem('ActiveinsertId')))!;
}

/** Logs in with the language of `lang`, starts a new measurement interview and waits for the load. */
export async function newMeasurements(server: DevServer, profile: Profile, lang: Lang): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const page = await startLoggedIn(server, profile, lang === 'en' ? '1' : '2');
  const dialogs = collectDialogs(page);
  await page.goto(`${server.url}/${lang === 'en' ? 'StartNewSurvey' : 'StartNewSurvey_Arabic'}.html`);
  const key = await startMeasurements(page, lang);
  return { page, dialogs, key };
}

/** The measurement record, read once the pending writes have reached storage. */
export async function measurementsRecord(page: Page, server: DevServer, key: string): Promise<Row> {
  return (await sql(page, server, `SELECT * FROM ${measurementsTable} WHERE SelectionId = ?`, [key]))[0]!;
}

/** Unfolds the answer area of the row holding `name` by a tap on its title, when it is folded. */
export async function unfold(page: Page, name: string): Promise<void> {
  const control = page.locator(`[name="${name}"]`).first();
  if (!(await control.isVisible())) await page.locator(`.row:has([name="${name}"]) .Quest-slide`).click();
  await control.waitFor({ state: 'visible' });
}

/** Chooses emirate, region and cluster as the interviewer does: each row unfolded, each list awaited. */
export async function chooseLocation(page: Page, f: Frame): Promise<void> {
  for (const [name, value] of [['ECode', f.E], ['RCode', f.R], ['CCode', f.C]] as const) {
    await page.locator(`select[name="${name}"] option[value="${value}"]`).waitFor({ state: 'attached' });
    await unfold(page, name);
    await choose(page, name, value);
  }
}

/** Ticks (or unticks) a radio button or check box by id and fires its change. */
export async function tick(page: Page, id: string, on = true): Promise<void> {
  await page.evaluate(
    ([i, state]) => {
      const el = document.getElementById(i as string) as HTMLInputElement;
      el.checked = state as boolean;
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [id, on] as const,
  );
}

/** The state classes of the row holding control `name`, joined by a space. */
export async function rowOf(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => {
    const row = document.getElementsByName(n)[0]!.closest('.row')!;
    return ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => row.classList.contains(c)).join(' ');
  }, name);
}

/** Waits (bounded) until the row holding control `name` is no longer closed. */
export async function rowOpens(page: Page, name: string): Promise<void> {
  const opened = (n: string) => {
    const row = document.getElementsByName(n)[0]?.closest('.row');
    return !!row && !row.classList.contains('serial-num-disb');
  };
  await page.waitForFunction(opened, name, { timeout: 5_000 }).catch(() => {
    throw new Error(`the row of ${name} did not open`);
  });
}

export type Step = { location: Frame } | { type: string; value: string } | { tap: string; column?: string };

const typed = (name: string, value: string): Step => ({ type: name, value });
const tapped = (id: string): Step => ({ tap: id });

/** The first visit on the day before the clock's, by interviewer INT01, with result `result`. */
export const firstVisit = (result: string): Step[] => [
  typed('S0001_dt_FVisit_1', '01'),
  typed('S0001_dt_FVisit_2', '03'),
  typed('S0001_dt_FVisit_3', '2026'),
  typed('S0001_IntCode_FVisit', 'INT01'),
  typed('S0001_RVisit_FVisit', result),
];

/** Location, household code and consent given: the rows of the interview start at I6. */
export const identification = (f: Frame): Step[] => [{ location: f }, typed('HCode', f.H), tapped('radioI5_1')];

/**
 * A whole measurement interview: identification, the participant, every block measured but the
 * blood glucose block, which the participant refuses, then the first visit with result 1.
 */
export function wholeMeasurement(f: Frame): Step[] {
  return [
    ...identification(f),
    typed('I6_1', '784'), typed('I6_2', '1980'), typed('I6_3', '1234567'), typed('I6_4', '1'),
    typed('I8', `O'Brien "Jr"`), typed('I9', '2'), tapped('C1_2'),
    // a complete date of birth skips the age to the first measurement
    typed('C2_1', '05'), typed('C2_2', '03'), typed('C2_3', '1980'),
    typed('M1', 'N1234'), typed('M2_2', '3'), tapped('M3_2'),
    typed('M4a', '120'), typed('M4b', '80'), typed('M16a', '70'),
    typed('M5a', '118'), typed('M5b', '78'), typed('M16b', '72'),
    typed('M6a', '119'), typed('M6b', '79'), typed('M16c', '71'), tapped('M7_2'),
    tapped('M8_2'), typed('M9', 'N5678'), typed('M10a_2', '4'), typed('M10b_2', '5'), typed('M11', '165.5'), typed('M12', '70.5'),
    typed('M13_2', '6'), typed('M14_1', '80.5'),
    typed('M15_1', '95.5'),
    typed('Z1_1', '5.5'), typed('Z2_2', '7'), typed('Z3', '13.5'), typed('Z4_2', '8'), typed('Z5', 'N9012'),
    // the participant refuses the blood glucose block
    tapped('Refusal6'),
    typed('B7_2', '9'), typed('B8', '180.5'), tapped('B9_2'),
    typed('B16', '150.5'), typed('B17', '50.5'),
    ...firstVisit('1'),
    typed('S0002', '0'), typed('S0003', '1'),
  ];
}

/** On the expanded STEPS page: a woman, smoking but not daily, through every section to HbA1c; the walk D15 to D17 included. */
export const wholeExpandedWalk = (f: Frame): Step[] => [
  ...identification(f),
  typed('I6_1', '784'), typed('I6_2', '1980'), typed('I6_3', '1234567'), typed('I6_4', '1'), typed('RNumber', '2'),
  tapped('C1_2'), typed('C2_1', '19'), typed('C2_2', '12'), typed('C2_3', '1996'),
  tapped('radioT1_1'), tapped('radioT2_2'), typed('T4a', '3'),
  typed('T5_1_1', '10'), typed('T5_2_5', '2'), ...[2, 3, 4, 6, 7, 8].map((n) => tapped(`T5_3_${n}`)),
  tapped('radioT7_1'), tapped('radioT9_2'), tapped('radioT12_1'), typed('T13_1', '2'), typed('TB7_2', '1'),
  tapped('T10_5'), tapped('T10_3'), tapped('radioX9_1'),
  ...[...'abcdefg'].map((l) => typed(`A10${l}`, '0')), tapped('radioA12_dk'),
  typed('D1', '5'), typed('D2_1', '6'), tapped('D3_2'), typed('D4_1', '5'), typed('D5', '3'), typed('D15_1', '2'), tapped('radioD17_2'),
  tapped('H20f_1'), tapped('radioH20g_1'), tapped('radioH21_2'),
  typed('M1', 'N1234'), tapped('radioSC09_2'), tapped('M7_2'), tapped('M8_2'), typed('M9', 'N5678'), typed('Z1_1', '5.5'),
];

/** What the walk stored so far, column by column, as the controls hold it. */
export type Answers = Record<string, string>;

/** One step, as a tap, a typed value or a choice would do it; adds the column it answers to `answers`. */
export async function runStep(page: Page, step: Step, answers: Answers): Promise<void> {
  if ('location' in step) {
    await chooseLocation(page, step.location);
    Object.assign(answers, { ECode: step.location.E, RCode: step.location.R, CCode: step.location.C });
  } else if ('type' in step) {
    await rowOpens(page, step.type);
    await typeIn(page, step.type, step.value);
    answers[step.type] = step.value;
  } else {
    const name = await page.evaluate((id) => (document.getElementById(id) as HTMLInputElement).name, step.tap);
    await rowOpens(page, name);
    await tick(page, step.tap);
    answers[name] = await page.evaluate((id) => (document.getElementById(id) as HTMLInputElement).value, step.tap);
  }
}

export async function runSteps(page: Page, steps: readonly Step[], answers: Answers = {}): Promise<Answers> {
  for (const step of steps) await runStep(page, step, answers);
  return answers;
}

/** Reopens interview `key` from the partial-details screen by its household; resolves once loaded. */
export async function reopenMeasurements(page: Page, server: DevServer, f: Frame, key: string, lang: Lang): Promise<void> {
  await findOnPartialDetails(page, server, f);
  await Promise.all([page.waitForURL(new RegExp(`/${measurementsPage[lang]}\\.html$`)), page.click(`button.partial-btn[data-Id="${key}"]`)]);
  await loaded(page);
}
