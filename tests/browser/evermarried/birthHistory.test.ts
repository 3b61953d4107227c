// The birth history, care, contraception and abortion rows in Chromium on the English page: an
// interview answered through them, saved and reopened from the partial-details screen, comes
// back with every column unchanged, the same child slots, skip targets and row states.
import { describe, it, expect, afterEach } from 'vitest';
import type { Page } from 'playwright-core';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { loaded, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import { answerUpToMaritalStatus, backKey, everMarriedRecord, forgetEverMarried, newEverMarried, setUpEverMarriedHouseholds, type EverMarriedHouseholds } from '../steps/everMarriedSteps.ts';

// 09:05 on 7 March 2024 on the device's clock.
const now = new Date(Date.UTC(2024, 2, 7, 9, 5));

let frame: EverMarriedHouseholds;
const env = useJourney({ profile: { clock: now, timezoneId: 'UTC' } }, async ({ server, profile }) => {
  frame = await setUpEverMarriedHouseholds(server, profile, '1');
});
afterEach(async () => {
  await forgetEverMarried(env.server, env.profile);
});

/** Each answer in page order: a name and a typed value, or the id of an option to tick. */
const answers: ReadonlyArray<readonly [string, string] | string> = [
  'radioA4_1',
  'radioA6001a_1',
  ['A6001b', '3'],
  'radioA6001c_1',
  ['A6001d', '2'],
  ['A6001e', 'Sara'],
  ['A6001g_1', '1'],
  ['A6001g_2', '6'],
  ['A6001g_3', '2022'],
  'radioA6002_1',
  ['A6003a', '4'],
  'radioA6004_2',
  'radioA6005_1',
  ...[2, 4, 6, 8, 10].map((k) => `radioA6005a_${k}`),
  'radioA6005a_11',
  ['A6005a_6_other', 'clinic'],
  'radioA6006_1',
  'radioA6007_1',
  'radioA6008_2',
  'radioA6009_1',
  'radioA6010_1',
  ['A6011', '90'],
  'radioA60121',
  'radioA6013_1',
  'radioA6013_2',
  'radioA6014_2',
  'radioA6015_1',
  ['A6016', '3.2'],
  'A6016a_1',
  'A6016b_1',
  'A6016c',
  'A6016c_3',
  ['A6016d', '6'],
  'A6016e_2',
  'radioA6017_2',
  'radioA6018_1',
  'radioA6019_6',
  'radioA6029_14',
  ['A6019_87_other', 'herbs'],
  ['A6019a_2', '2'],
  'radioA6020_1',
  'radioA6021_2',
  'radioA6022_1',
  'radioA6023_2',
  ['A6024', '1'],
  'radioCGM05_1_2',
  // Two children under five: CGM05 is complete with the sex of both.
  'radioCGM05_2_1',
];

/** What the rules leave on the page: row states from A1004 to CGM06, child slots enabled, skip targets. */
async function screenState(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
    const rowOf = (name: string) => rows.findIndex((r) => r.querySelector(`[name="${name}"]`));
    const states = rows.slice(rowOf('A1004'), rowOf('CGM06_1') + 1).map((r) => ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => r.classList.contains(c)).join(' '));
    const slots = [1, 2, 3, 4].map((i) => [`CGM05_${i}`, `CGM07_${i}_1`, `CGM09_${i}_dk`].map((n) => (document.getElementsByName(n)[0] as HTMLInputElement).disabled));
    const targets = Object.fromEntries(
      Array.from(document.querySelectorAll('[data-question="A6016e"], [data-question="A6024"]')).map((e) => [e.id || e.getAttribute('name'), e.getAttribute('data-goto')]),
    );
    const feeding = ['A6016c_2', 'A6016c_3', 'A6016c_4'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled);
    const otherText = (document.getElementsByName('A6019_87_other')[0] as HTMLElement).style.display;
    return { states, slots, targets, feeding, otherText };
  });
}

/** A new interview identified up to the start time, then answered as `list` gives. */
async function answered(list: typeof answers): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const opened = await newEverMarried(env.server, env.profile, 'en');
  const { page } = opened;
  await identifyHousehold(page, frame.a, '1');
  await answerUpToMaritalStatus(page);
  for (const a of list) {
    if (typeof a === 'string') await tap(page, a);
    else await typeIn(page, a[0], a[1]);
  }
  return opened;
}

/** Saves from the back key and reopens the interview from the partial-details screen. */
async function saveAndReopen(page: Page, key: string): Promise<void> {
  await Promise.all([page.waitForURL(/\/status\.html$/), backKey(page)]);
  await page.goto(`${env.server.url}/PartialDetails.html`);
  await page.locator('#loading').waitFor({ state: 'hidden' });
  await Promise.all([page.waitForURL(/\/Ever_Married\.html$/), page.locator(`button.partial-btn[data-id="${key}"]`).click()]);
  await loaded(page);
}

const completeGroupOffered = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.ResultofthevisitComplete')).map((g) => g.style.display !== 'none' && !(g as HTMLOptGroupElement).disabled));

describe('ever-married birth history reopened', () => {
  it('replays every column unchanged, with the child slots, run-time skip targets and row states as before Save', async () => {
    const { page, dialogs, key } = await answered(answers);
    expect(dialogs).toEqual([]);
    const before = await screenState(page);
    expect(before).toMatchObject({
      slots: [[false, false, false], [false, false, false], [true, true, true], [true, true, true]],
      targets: { A6016e_2: 'A6017', A6024: 'CGM05' },
      feeding: [false, false, false],
      otherText: '',
    });
    expect(await rowState(page, 'CGM06_1')).toBe('serial-num-selct');
    // The record is read on a page of its own, the screen staying open for its Save.
    const reader = await env.profile.context.newPage();
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).CGM05_1).toBe('2');
    const stored = await everMarriedRecord(reader, env.server, key);
    expect([stored.A6013_1, stored.A6013_2, stored.A6019_87, stored.A6019_87_other, stored.A6016c_1, stored.A6019a, stored.A6024_dk]).toEqual(['1', '1', '8888', 'herbs', '2', 'null', 'null']);

    dialogs.length = 0;
    await saveAndReopen(page, key);
    expect(await screenState(page)).toEqual(before);
    expect(dialogs.filter((d) => !d.startsWith('You have not filled data'))).toEqual([]);
    expect(await everMarriedRecord(reader, env.server, key)).toEqual(stored);
    await reader.close();
    await page.close();
  });

  it('a widow with no child under five: A6016e leads to the visit block, which offers the complete result again after the reopen', async () => {
    const upToFeeding = answers.slice(0, answers.indexOf('A6016e_2'));
    const widowed = upToFeeding.map((a) => (a === 'radioA4_1' ? 'radioA44' : Array.isArray(a) && a[0] === 'A6001d' ? (['A6001d', '0'] as const) : a));
    const { page, dialogs, key } = await answered([...widowed, 'A6016e_1']);
    expect(dialogs).toEqual([]);
    const before = await screenState(page);
    expect(before).toMatchObject({ slots: [1, 2, 3, 4].map(() => [true, true, true]), targets: { A6016e_1: 'A0004' } });
    expect(await rowState(page, 'A0004_RVisit_FVisit')).toBe('serial-num-selct');
    expect(await completeGroupOffered(page)).toEqual([true, true, true]);
    const reader = await env.profile.context.newPage();
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6016e).toBe('1');
    const stored = await everMarriedRecord(reader, env.server, key);

    await saveAndReopen(page, key);
    expect(await screenState(page)).toEqual(before);
    expect(await completeGroupOffered(page)).toEqual([true, true, true]);
    expect(await everMarriedRecord(reader, env.server, key)).toEqual(stored);
    await reader.close();
    await page.close();
  });
});
