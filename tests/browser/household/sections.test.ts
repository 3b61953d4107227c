// One household interview through recontact, housing, assets and income, and expenditure, on each
// page: every column of those sections is read back and compared with what was entered (and with
// what the skips and the sections' own handlers cleared).
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { identifyHousehold, useJourney } from '../steps/journeySetup.ts';
import { newInterview, openRow, record, reopenInterview, rowState, setUpHouseholds, tap, typeIn, type Frame, type Lang } from '../steps/householdSteps.ts';

const now = new Date('2025-06-15T10:30:00+04:00'); // the profile's time zone is Asia/Dubai
const captured = ['2025/6/15', '10', '30'];

type Step = { capture: string } | { type: string; value: string } | { tap: string; name: string; value: string };

const capture = (code: string): Step => ({ capture: code });
const typed = (name: string, value: string): Step => ({ type: name, value });
/** A radio or box by its id; the column is its name, the stored value its value. */
const tapped = (id: string, name: string, value: string): Step => ({ tap: id, name, value });
/** Item `name`, option `value` (ids are `<name>_<value>`). */
const item = (name: string, value: string): Step => tapped(`${name}_${value}`, name, value);
const items = (code: string, values: string[]): Step[] => values.map((v, i) => item(`${code}_${i + 1}`, v));

const recontact: Step[] = [
  capture('H0300'),
  typed('H0301_1', 'Mariam'),
  typed('H0301_2', 'Haddad'),
  typed('H0302_1', '784'),
  typed('H0302_2', '1985'),
  typed('H0302_3', '1234567'),
  typed('H0302_4', '1'),
  tapped('radioH0303_1', 'H0303', '1'),
  typed('H0304', '0501234567'),
  tapped('radioH0305_2', 'H0305', '2'), // skips the landline number
  capture('H0307'),
];

const housing: Step[] = [
  capture('H0500'),
  typed('H0501', '4'),
  tapped('H0502_1', 'H0502', '1'),
  tapped('H0503_87', 'H0503', '87'),
  typed('H0503_87_other', 'Water tanker'), // to H0505, passing H0504
  tapped('H0505_1', 'H0505', '1'),
  tapped('H0506_8888', 'H0506', '8888'),
  typed('H0506_8888_other', 'Pit latrine'),
  tapped('H0507_8888', 'H0507', '8888'),
  typed('H0507_8888_other', 'Charcoal'),
  tapped('H0507_5', 'H0507', '7777'), // don't know after all: the other text is emptied
  tapped('H0508_1', 'H0508', '1'),
  typed('H0509', '2'),
  capture('H0510'),
];

const assets: Step[] = [
  capture('H0600'),
  item('H0601_1', '1'),
  typed('H0601_2', '2'),
  ...Array.from({ length: 16 }, (_, i) => item(`H0601_${i + 3}`, ['1', '2', '6666'][i % 3]!)),
  tapped('radioH0618_4', 'H0618', '4'), // a band, then an amount: the band is unticked
  typed('H0618_1', '15000'),
  capture('H0619'),
];

const expenditure: Step[] = [
  capture('H0700'),
  ...items('H0701', ['1', '2', '7', '6666', '7777', '2']),
  typed('H0701_8888_other', 'School fees'),
  ...items('H0702', ['1', '2', '3', '4', '5', '6', '7', '6666', '7777', '1']),
  tapped('H0703_1', 'H0703', '1'),
  ...items('H0703a', ['1', '7', '7', '2', '7', '7', '3', '1']),
  ...items('H0704', ['1', '2', '2', '7777', '6666', '2']),
  typed('H0704_7_other', 'Employer'), // the text stands before item 7
  item('H0704_7', '1'),
  tapped('H0705_2', 'H0705', '2'), // no inpatient care: to the end time
  capture('H0707'),
];

/** What the steps leave in the columns they name. */
function entered(steps: Step[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const s of steps) {
    if ('capture' in s) [`${s.capture}_date`, `${s.capture}_1`, `${s.capture}_2`].forEach((n, i) => (out[n] = captured[i]!));
    else if ('type' in s) out[s.type] = s.value;
    else out[s.name] = s.value;
  }
  return out;
}

/** Columns that a skip, a rule or a handler cleared (unticked radios and boxes are stored as "null"). */
const cleared: Record<string, string> = {
  H0306: '', // H0305 = 2 skipped it
  H0504: 'null', // the water-source skip to H0505 passed it
  H0507_8888_other: '', // an ordinary answer empties the other text
  H0509_7777: 'null', // a number clears the don't-know box
  H0618: 'null', // the amount unticked the band
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`H0705a_${i + 1}`, 'null'])),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`H0706_${i + 1}`, 'null'])),
  H0706_7_other: '',
};

async function run(page: Page, steps: Step[]): Promise<void> {
  for (const s of steps) {
    if ('capture' in s) await page.locator(`.row:has([name="${s.capture}_date"]) .autoFillDateTimeBut`).click();
    else if ('type' in s) await typeIn(page, s.type, s.value);
    else await tap(page, s.tap);
  }
}

const sectionColumn = /^H0[3567]\d\d/;

describe.each<Lang>(['en', 'ar'])('household sections 0300 to 0700 (%s page)', (lang) => {
  let household: Frame;
  const env = useJourney({ profile: { clock: now } }, async ({ server, profile }) => {
    const households = await setUpHouseholds(server, profile, '1', async (page) => {
      // The interview below starts from the login routing again.
      await page.evaluate(() => localStorage.removeItem('isLogin'));
    });
    household = { ...households.a, H: '3' };
  });

  it('stores every answer of the sections as entered, the rows opening one after another to section 0800, and a reopened interview replays them unchanged', async () => {
    const { server, profile } = env;
    const { page, dialogs, key } = await newInterview(server, profile, lang);
    await identifyHousehold(page, household, '1');
    expect(await rowState(page, 'H0300_date')).toContain('serial-num-selct');

    await run(page, recontact);
    expect(await rowState(page, 'H0306')).toContain('serial-num-disb');
    expect(await rowState(page, 'H0400_date')).toContain('serial-num-selct');
    // The roster has journeys of its own; the interview goes on to housing as it does once the roster is done.
    await openRow(page, 'H0500_date');
    await run(page, housing);
    expect(await rowState(page, 'H0504')).toContain('serial-num-disb');
    await run(page, assets);
    await run(page, expenditure);
    expect(await rowState(page, 'H0705a_1')).toContain('serial-num-disb');
    expect(await rowState(page, 'H0707_date')).toContain('Ans-selected');
    expect(await rowState(page, 'H0800_date')).toContain('serial-num-selct');
    expect(dialogs).toEqual([]);

    const expected = { ...entered([...recontact, ...housing, ...assets, ...expenditure]), ...cleared };
    await expect
      .poll(async () => {
        const r = await record(page, server, key);
        return Object.fromEntries(Object.keys(r).filter((c) => sectionColumn.test(c)).map((c) => [c, r[c]]));
      })
      .toEqual(expectedColumns(expected, await record(page, server, key)));
    const before = await record(page, server, key);

    // The interview reopened (as from the partial-details screen): the replay runs the same
    // handlers and rules on every stored answer.
    await reopenInterview(page, server, lang);
    expect(await page.inputValue('#H0601_2_1')).toBe('2');
    expect(await page.isEnabled('#H0601_2_1')).toBe(true);
    expect(await page.inputValue('[name="H0618_1"]')).toBe('15000');
    expect(await page.isChecked('#radioH0618_4')).toBe(false);
    const after = await record(page, server, key);
    const sectionValues = (r: Record<string, unknown>) => Object.fromEntries(Object.keys(r).filter((c) => sectionColumn.test(c)).map((c) => [c, r[c]]));
    expect(sectionValues(after)).toEqual(sectionValues(before));
    expect(dialogs).toEqual([]);
    await page.close();
  });
});

/** Every section column of the table: what the steps and skips left there, else never written (NULL). */
function expectedColumns(expected: Record<string, string>, row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(row).filter((c) => sectionColumn.test(c)).map((c) => [c, expected[c] ?? null]));
}
