// A whole household interview as data, walked as an interviewer walks it: every section from the
// location to the visit with result 1, a roster of three with their dates of birth, one deceased
// member and two disability ticks. The walker waits (bounded) for each row to open by itself, so
// a route that fails to open the next row fails the journey; it notes what each step stored.
import type { Page } from 'playwright-core';
import type { DevServer } from './harness.ts';
import { capture as tapCapture, chooseLocation, fillFirstVisit, householdPage, loaded, typeIn, type Frame, type Lang, type Member } from './householdSteps.ts';
import { chooseListed, sql, type Row } from './journey.ts';

export { transferFromStatus } from './journey.ts';

/** The clock the interview runs on (profile time zone Asia/Dubai) and what a Capture stores then. */
export const interviewClock = new Date('2025-06-15T10:30:00+04:00');
const captured = ['2025/6/15', '10', '30'];

export type Step =
  | { location: Frame }
  | { type: string; value: string }
  | { tap: string }
  | { capture: string }
  | { block: number }
  | { title: string }
  | { visit: [string, string, string]; result: string };

const typed = (name: string, value: string): Step => ({ type: name, value });
const tapped = (id: string): Step => ({ tap: id });
const capture = (code: string): Step => ({ capture: code });
/** Items of a grid `<code>_<i>`, each answered with the value given (ids `<name>_<value>`). */
const items = (code: string, values: string[], from = 1): Step[] => values.map((v, i) => tapped(`${code}_${i + from}_${v}`));

export const members: Member[] = [
  { name: 'Salem', sex: 1, born: ['01', '01', '1970'], marital: 2, relationship: 1, school: '12', level: 4, working: 1 },
  { name: 'Mariam', sex: 2, born: ['05', '05', '1980'], marital: 2, relationship: 2, school: '10', level: 4, working: 2 },
  { name: 'Omar', sex: 1, born: ['01', '06', '2015'], relationship: 3, school: '3', level: 2, working: 2 },
];

/** The steps of roster block `i`, as fillMember answers it. */
function member(i: number, m: Member): Step[] {
  const schooling = m.school === '' ? [] : [
    typed(`H0410a_${i}`, m.school),
    ...(m.level ? [tapped(`radioH0410B_${m.level}_${i}`)] : []),
    tapped(`radioH0411_${m.working}_${i}`),
  ];
  return [
    ...(i > 1 ? [{ block: i }] : []),
    typed(`H0403_${i}`, m.name),
    tapped(`radioH0405_${m.sex}_${i}`),
    ...m.born.map((part, k) => typed(`H0406_${k + 1}_${i}`, part)),
    ...(m.marital ? [tapped(`radioH0408_${m.marital}_${i}`)] : []),
    tapped(`radioH0409_${m.relationship}_${i}`),
    ...schooling,
    tapped(`radioH0412A_2_${i}`),
    typed(`H0413_1_${i}`, '1'),
    typed(`H0414_1_${i}`, '0'),
  ];
}

/** The interview's steps for household `f`, section by section. */
export function wholeInterview(f: Frame): Step[] {
  return [
    // Identification and consent
    { location: f },
    typed('HCode', f.H),
    tapped('radioH000_1'),
    // Recontact information
    capture('H0300'),
    typed('H0301_1', 'Mariam'),
    typed('H0301_2', 'Haddad'),
    typed('H0302_1', '784'),
    typed('H0302_2', '1980'),
    typed('H0302_3', '1234567'),
    typed('H0302_4', '1'),
    tapped('radioH0303_1'),
    typed('H0304', '0501234567'),
    tapped('radioH0305_1'),
    typed('H0306', '041234567'),
    capture('H0307'),
    // Roster of three, closed, respondents drawn
    capture('H0400'),
    typed('H0401', '3'),
    typed('H0401a_1', 'Salem'),
    typed('H0401a_2', 'Nasser'),
    { title: 'H0402_1' },
    ...members.flatMap((m, k) => member(k + 1, m)),
    tapped('H0415_2'),
    tapped('H0416_2'),
    capture('H0417'),
    // Housing
    capture('H0500'),
    typed('H0501', '4'),
    tapped('H0502_1'),
    tapped('H0503_1'), // piped water: to H0505
    tapped('H0505_1'),
    tapped('H0506_1'),
    tapped('H0507_1'),
    tapped('H0508_1'),
    typed('H0509', '2'),
    capture('H0510'),
    // Assets and income
    capture('H0600'),
    tapped('H0601_1_1'),
    typed('H0601_2', '2'),
    ...items('H0601', ['1', '2', '6666', '1', '2', '2', '1', '1', '2', '6666', '1', '2', '1', '2', '2', '1'], 3),
    tapped('radioH0618_3'),
    capture('H0619'),
    // Spending
    capture('H0700'),
    ...items('H0701', ['1', '2', '7', '6666', '7777', '2']),
    typed('H0701_8888_other', 'School fees'),
    ...items('H0702', ['1', '2', '3', '4', '5', '6', '7', '6666', '7777', '1']),
    tapped('H0703_1'),
    ...items('H0703a', ['1', '7', '7', '2', '7', '7', '3', '1']),
    ...items('H0704', ['1', '2', '2', '7777', '6666', '2']),
    typed('H0704_7_other', 'Employer'),
    tapped('H0704_7_1'),
    tapped('H0705_2'), // no inpatient care: to the end time
    capture('H0707'),
    // Disability and deaths
    capture('H0800'),
    tapped('H0801_1'),
    typed('H0802', '2'),
    tapped('H0803A_1'),
    tapped('H0803A_3'),
    tapped('H0803B_2'),
    tapped('H0804_1'),
    { title: 'H0804a_1' },
    typed('H0804b_1', 'Fatima'),
    tapped('radioH0804C_2_1'),
    typed('H0804d_1_1', '10'),
    typed('H0804d_2_1', '03'),
    typed('H0804d_3_1', '2021'),
    typed('H0804e_2_1', '81'),
    typed('H0804e_1_1', '2'),
    tapped('H0804F_2_1'),
    tapped('H0804G_2_1'),
    tapped('radioH0804H_1_1'),
    tapped('radioH0804I_2_1'),
    capture('H0805'),
    tapped('radioH0806_1'),
    // The visit
    { visit: ['15', '6', '2025'], result: '1' },
    typed('H0004', '0'),
    typed('H0005', '1'),
  ];
}

/** What the walk stored so far, column by column, as the controls hold it. */
export type Answers = Record<string, string>;


/** Waits (bounded) until the row holding control `name` is no longer closed. */
async function rowOpens(page: Page, name: string): Promise<void> {
  const opened = (n: string) => {
    const row = document.getElementsByName(n)[0]?.closest('.row');
    return !!row && !row.classList.contains('serial-num-disb');
  };
  await page.waitForFunction(opened, name, { timeout: 5_000 }).catch(() => {
    throw new Error(`the row of ${name} did not open`);
  });
}

/** One step, as a tap or typed value would do it; adds the columns it answers to `answers`. */
export async function runStep(page: Page, step: Step, answers: Answers): Promise<void> {
  if ('location' in step) {
    await chooseLocation(page, step.location);
    Object.assign(answers, { ECode: step.location.E, RCode: step.location.R, CCode: step.location.C });
  } else if ('type' in step) {
    await rowOpens(page, step.type);
    await typeIn(page, step.type, step.value);
    answers[step.type] = step.value;
  } else if ('tap' in step) {
    const [name] = await page.evaluate((id) => {
      const el = document.getElementById(id) as HTMLInputElement;
      return [el.name];
    }, step.tap);
    await rowOpens(page, name!);
    const value = await page.evaluate((id) => {
      const el = document.getElementById(id) as HTMLInputElement;
      el.checked = true;
      el.dispatchEvent(new Event('change', { bubbles: true }));
      return el.value;
    }, step.tap);
    answers[name!] = value;
  } else if ('capture' in step) {
    const names = [`${step.capture}_date`, `${step.capture}_1`, `${step.capture}_2`];
    await rowOpens(page, names[0]!);
    await tapCapture(page, step.capture);
    names.forEach((n, i) => (answers[n] = captured[i]!));
  } else if ('block' in step) {
    // Added with Add More; a reopened interview has every block already, and the interviewer
    // taps its title bar once the previous block's last answer has opened it.
    const numberName = `H0402_${step.block}`;
    if ((await page.locator(`[name="${numberName}"]`).count()) === 0) await page.locator('#addLiveOfPerson').dispatchEvent('click');
    else {
      await rowOpens(page, numberName);
      await page.locator(`.row:has([name="${numberName}"]) .Quest-slide`).dispatchEvent('click');
    }
    await rowOpens(page, `H0403_${step.block}`);
  } else if ('title' in step) {
    await rowOpens(page, step.title);
    await page.locator(`.row:has([name="${step.title}"]) .Quest-slide`).dispatchEvent('click');
  } else {
    await rowOpens(page, 'H0001_RVisit_FVisit');
    // The visit block's answer panel starts folded: a tap on its title unfolds it.
    const select = page.locator('select[name="H0001_RVisit_FVisit"]');
    if (!(await select.isVisible())) await page.locator('.row:has([name="H0001_RVisit_FVisit"]) .Quest-slide').dispatchEvent('click');
    await fillFirstVisit(page, step.visit, step.result);
    Object.assign(answers, {
      H0001_dt_FVisit_1: step.visit[0],
      H0001_dt_FVisit_2: step.visit[1],
      H0001_dt_FVisit_3: step.visit[2],
      H0001_IntCode_FVisit: 'INT01',
      H0001_RVisit_FVisit: step.result,
    });
  }
}

export async function runSteps(page: Page, steps: readonly Step[], answers: Answers = {}): Promise<Answers> {
  for (const step of steps) await runStep(page, step, answers);
  return answers;
}

/** The columns of `answers` whose stored value differs, with what is stored. */
export function storedMismatches(stored: Row, answers: Answers): Record<string, unknown> {
  return Object.fromEntries(Object.entries(answers).filter(([c, v]) => stored[c] !== v).map(([c]) => [c, stored[c]]));
}

/** The names of `answers` whose controls on the screen do not show the answer. */
export async function screenMismatches(page: Page, answers: Answers): Promise<string[]> {
  return page.evaluate((all) => {
    const wrong: string[] = [];
    for (const [name, value] of Object.entries(all)) {
      const controls = Array.from(document.getElementsByName(name)) as Array<HTMLInputElement | HTMLSelectElement>;
      const choice = controls.filter((c) => c instanceof HTMLInputElement && (c.type === 'radio' || c.type === 'checkbox')) as HTMLInputElement[];
      const shown = choice.length > 0 ? choice.some((c) => c.checked && c.value === value) : controls[0]?.value === value;
      if (!shown) wrong.push(name);
    }
    return wrong;
  }, answers);
}

/** One statement on a page loaded afresh (as every statement is), so that it sees the latest commits of the others. */
export async function readFresh(db: Page, server: DevServer, statement: string, params: string[] = []): Promise<Row[]> {
  return sql(db, server, statement, params);
}

export async function storedRecord(db: Page, server: DevServer, key: string): Promise<Row | undefined> {
  return (await sql(db, server, 'SELECT * FROM HouseHoldAdapted WHERE SelectionId = ?', [key]))[0];
}

/** Opens the partial-details screen and searches it for household `f`. */
export async function findOnPartialDetails(page: Page, server: DevServer, f: Frame): Promise<void> {
  await page.goto(`${server.url}/PartialDetails.html`);
  await page.locator('#loading').waitFor({ state: 'hidden' });
  for (const [name, value] of [['ECode', f.E], ['RCode', f.R], ['CCode', f.C], ['HCode', f.H]] as const) await chooseListed(page, name, value);
  await page.click('#search');
}

/** Reopens a listed interview from the partial-details screen by its household; resolves once loaded. */
export async function reopenFromPartialDetails(page: Page, server: DevServer, f: Frame, key: string, lang: Lang): Promise<void> {
  await findOnPartialDetails(page, server, f);
  await Promise.all([page.waitForURL(new RegExp(`/${householdPage[lang]}\\.html$`)), page.click(`button.partial-btn[data-Id="${key}"]`)]);
  await loaded(page);
}
