// The child growth rows and the immunisation grid in Chromium on the English page: two children,
// block 1 on the dose road and block 2 on the recall road, the accordion after each build, Save
// and the reopen that rebuilds both blocks before the replay; consent withdrawn and given again.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { identifyHousehold, useEverMarriedJourney } from '../steps/journeySetup.ts';
import { capture, rowState, tap, typeIn } from '../steps/householdSteps.ts';
import { answerUpToMaritalStatus, everMarriedRecord, identifyRespondent, newEverMarried, saveAndReopen as reopenFromPartialDetails } from '../steps/everMarriedSteps.ts';
import type { Row } from '../steps/journey.ts';

// 09:05 on 7 March 2024 on the device's clock.
const { env, frame } = useEverMarriedJourney(new Date(Date.UTC(2024, 2, 7, 9, 5)), '1');

const doses = [...'abcdefghijklmnopqrstuvwxyz'.split(''), 'aa', 'ab', 'ac', 'ad', 'ae'].map((l) => `A6026${l}`);

/** A widow with two children under five, from her marital status to the growth rows (A6016e leads to CGM05). */
const toGrowthRows: ReadonlyArray<readonly [string, string] | string> = [
  'radioA44',
  'radioA6001a_1',
  ['A6001b', '3'],
  'radioA6001c_1',
  ['A6001d', '2'],
  ['A6001e', 'Sara'],
  ['A6001g_1', '15'],
  ['A6001g_2', '1'],
  ['A6001g_3', '2023'],
  'radioA6002_2',
  'radioA60122',
  'radioA6015_2',
  'A6016a_1',
  'A6016b_1',
  'A6016c_5',
  ['A6016d', '3'],
  'A6016e_2',
  // Two children: sex, birth type, date of birth, weight (refused for child 2), length.
  'radioCGM05_1_1',
  'radioCGM05_2_2',
  'radioCGM06_1_1',
  'radioCGM06_2_2',
  ['CGM07_1_1', '1'],
  ['CGM07_1_2', '6'],
  ['CGM07_1_3', '2022'],
  ['CGM07_2_1', '15'],
  ['CGM07_2_2', '1'],
  ['CGM07_2_3', '2023'],
  ['CGM08_1_1', '12'],
  ['CGM08_1_2', '300'],
  'CGM08_2_3',
  ['CGM09_1', '85'],
];

/** Block 1: the card seen, every dose on it. */
const block1: ReadonlyArray<readonly [string, string] | string> = [['A6025_1', '3'], 'radioA6026_1_1', ...doses.map((d) => `radio${d}_1_1`)];
/** Block 2: no card; polio twice, no pentavalent, hepatitis B within a day of birth, count not known. */
const block2: ReadonlyArray<readonly [string, string] | string> = [
  ['A6025_2', '4'],
  'radioA6026_3_2',
  'radioA6027_1_2',
  'radioA6028_1_2',
  ['A6029_2', '2'],
  'radioA6030_2_2',
  'radioA6032_1_2',
  'radioA6033_1_2',
  'radioA6034_2_2',
  'radioA6035_3_2',
];

async function answer(page: Page, list: ReadonlyArray<readonly [string, string] | string>): Promise<void> {
  for (const a of list) {
    if (typeof a === 'string') await tap(page, a);
    else await typeIn(page, a[0], a[1]);
  }
}

const blockCount = (page: Page) => page.locator('.row.repatedsection').count();
const folded = (page: Page, name: string) => page.locator(`.row:has([name="${name}"]) .Ans-option`).getAttribute('data-folded');

/**
 * Each tap on the title bar of the row of `name` turns its panel over once (folded panels unfold,
 * the unfolded one folds): the title bar carries exactly one accordion handler. Ends unfolded.
 */
async function tapsOnce(page: Page, name: string): Promise<void> {
  const bar = page.locator(`.row:has([name="${name}"]) .Quest-slide`);
  const start = await folded(page, name);
  for (const expected of start === 'true' ? [null] : ['true', null]) {
    await bar.click();
    expect(await folded(page, name)).toBe(expected);
  }
}

/** The block columns of blocks 1 and 2 in a record, with the counter. */
const blockColumns = (r: Row) => Object.fromEntries(Object.entries(r).filter(([k]) => /^A60(2[5-9]|3[0-5])[a-z]*(_dk)?_[12]$/.test(k) || k === 'A6025_Count'));

/** A new interview answered to CGM09 with two children, both blocks filled, the accordion tapped after each build. */
async function twoChildren(): Promise<{ page: Page; dialogs: string[]; key: string }> {
  const opened = await newEverMarried(env.server, env.profile, 'en');
  const { page } = opened;
  await identifyHousehold(page, frame.a, '1');
  await answerUpToMaritalStatus(page);
  await answer(page, toGrowthRows);
  expect(await blockCount(page)).toBe(0);
  await tap(page, 'radioCGM09_2_2');
  expect(await blockCount(page)).toBe(1);
  expect(await rowState(page, 'A6025_1')).toBe('serial-num-selct');
  await tapsOnce(page, 'CGM09_1');
  await tapsOnce(page, 'A6025_1');
  await answer(page, block1);
  await page.click('#addchildren');
  expect(await blockCount(page)).toBe(2);
  expect(await rowState(page, 'A6025_2')).toBe('serial-num-selct');
  await tapsOnce(page, 'A6026ae_1');
  await tapsOnce(page, 'A6025_2');
  await answer(page, block2);
  expect(await rowState(page, 'A6036_1')).toBe('serial-num-selct');
  return opened;
}

const saveAndReopen = (page: Page, key: string) => reopenFromPartialDetails(page, env.server, key);

const saveConfirmation = "You have not filled data in 'Code of visit results(A0004)' for current visit. Would you like to save without filling current visit or not?";

/** What the screen shows of the two blocks: ticked radios and typed values by name, and the block rows' states. */
const blocksShown = (page: Page) =>
  page.evaluate(() => {
    const values: Record<string, string> = {};
    for (const el of Array.from(document.querySelectorAll<HTMLInputElement>('.row input'))) {
      if (!/_[12]$/.test(el.name) || !/^A60(2[5-9]|3[0-5])/.test(el.name)) continue;
      if (el.type === 'radio' ? el.checked : el.value !== '') values[el.name] = el.value;
    }
    const first = document.getElementById('A6025_1_1')!.closest('.row')!;
    const rows: string[] = [];
    for (let r: Element | null = first; r && r.id !== 'totalNumberOfPeopleElementAfter'; r = r.nextElementSibling) {
      rows.push(['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => r!.classList.contains(c)).join(' '));
    }
    return { values, rows };
  });

describe('child immunisation grid', () => {
  it('two blocks saved and reopened: both rebuilt before the replay, shown as before, every column unchanged; the next "Add New" builds block 3', async () => {
    const { page, dialogs, key } = await twoChildren();
    expect(dialogs).toEqual([]);
    const reader = await env.profile.context.newPage();
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6035_2).toBe('7777');
    const stored = await everMarriedRecord(reader, env.server, key);
    expect(blockColumns(stored)).toMatchObject({ A6025_Count: '2', A6025_1: '3', A6026_1: '1', A6026ae_1: '1', A6027_1: 'null', A6029_1: '', A6026_2: '3', A6026a_2: 'null', A6029_2: '2', A6029_dk_2: 'null', A6034_dk_2: '7777', A6035_2: '7777' });
    const before = await blocksShown(page);

    // At the first change the replay fires: the two blocks exist, block 2 still closed.
    await page.addInitScript(() => {
      document.addEventListener(
        'change',
        () => {
          const w = window as unknown as { atFirstChange?: unknown };
          if (w.atFirstChange) return;
          const row2 = document.getElementById('A6025_1_2')?.closest('.row');
          w.atFirstChange = { blocks: document.querySelectorAll('.repatedsection').length, block2: row2?.className ?? null };
        },
        true,
      );
    });
    await saveAndReopen(page, key);
    const atFirst = (await page.evaluate(() => (window as unknown as { atFirstChange: { blocks: number; block2: string } }).atFirstChange))!;
    expect(atFirst.blocks).toBe(2);
    expect(atFirst.block2).toContain('serial-num-disb');
    expect(await blocksShown(page)).toEqual(before);
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6035_2).toBe('7777');
    expect(await everMarriedRecord(reader, env.server, key)).toEqual(stored);

    // With a third child under five, the next "Add New" builds block 3 and stores the counter "3".
    await typeIn(page, 'A6001d', '3');
    await page.click('#addchildren');
    expect(await blockCount(page)).toBe(3);
    expect(await rowState(page, 'A6025_3')).toBe('serial-num-selct');
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6025_Count).toBe('3');
    expect(dialogs).toEqual([saveConfirmation]);
    await reader.close();
    await page.close();
  });

  it('consent withdrawn empties every block column and the counter; given again and re-entered, the counter is "2" and a reopen shows both blocks', async () => {
    const { page, dialogs, key } = await twoChildren();
    const reader = await env.profile.context.newPage();
    await tap(page, 'radioH000_2');
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6025_Count).toBe('');
    const cleared = blockColumns(await everMarriedRecord(reader, env.server, key));
    expect(Object.keys(cleared)).toHaveLength(91);
    expect(Object.entries(cleared).filter(([, v]) => v !== '' && v !== 'null')).toEqual([]);
    expect(await blockCount(page)).toBe(2);

    // Answered again, the nationality list set as the interviewer picks it (its panel may be folded).
    await tap(page, 'radioH000_1');
    await identifyRespondent(page);
    await answer(page, [['CGM01', '30'], ['CGM02', '60'], 'radioCGM03_2', 'radioCGM04_3']);
    await capture(page, 'A6000');
    await answer(page, toGrowthRows);
    await tap(page, 'radioCGM09_2_2');
    expect(await blockCount(page)).toBe(2);
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6025_Count).toBe('2');
    expect(await rowState(page, 'A6025_1')).toBe('serial-num-selct');
    await answer(page, block1);
    expect(await rowState(page, 'A6025_2')).toBe('serial-num-selct');
    await answer(page, block2);
    await expect.poll(async () => (await everMarriedRecord(reader, env.server, key)).A6035_2).toBe('7777');
    const before = await blocksShown(page);
    expect(dialogs).toEqual([]);

    await saveAndReopen(page, key);
    expect(await blockCount(page)).toBe(2);
    expect(await blocksShown(page)).toEqual(before);
    expect(blockColumns(await everMarriedRecord(reader, env.server, key))).toMatchObject({ A6025_Count: '2', A6025_1: '3', A6026ae_1: '1', A6035_2: '7777' });
    await reader.close();
    await page.close();
  });
});
