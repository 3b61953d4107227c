// The partial-details screen in Chromium: the list by status and area, Clear, the members drawn
// for a household, and the reopen of a partial interview in its own language.
import { describe, it, expect } from 'vitest';
import { pageName } from '../steps/harness.ts';
import { chooseListed, ensureColumn, insertRow, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import type { Frame } from '../steps/householdSteps.ts';

/**
 * Assigned in the setup callback below, so both are undefined while Vitest collects the tests:
 * test bodies may read them, but an it.each table, built at collection, may not.
 */
let home: Frame;
let elsewhere: Frame;

/**
 * Rows built here share one SubmissionDate, so the date cannot tell two list lines apart;
 * household, questionnaire and status do. The defaults give a household interview in English.
 * `status` takes a number or text because the rows below store both.
 */
function statusRow(id: string, hcode: string, status: number | string, qaineName = 1, language = '1'): Row {
  return { SubmissionDate: '2024-03-01 11:00', Hcode: hcode, EmiratesID: '', QaineName: qaineName, Status: status, SelectionId: id, deviceID: 'dev-1', QLangage: language };
}

// The screen's language is Arabic: only the members table follows it.
const env = useJourney({ testHooks: true, loggedIn: '2' }, async ({ page, server }) => {
  // Two households of their own areas, with codes the demo frame does not use (its codes repeat in every cluster).
  home = { E: '90', R: '901', C: '9001', H: '777001' };
  elsewhere = { E: '91', R: '911', C: '9101', H: '888001' };
  for (const [i, area] of [home, elsewhere].entries()) {
    // The Id goes in as a number (90), while EmiratesCode in the next insert keeps the text form
    // ('90').
    await insertRow(page, server, 'EmirateTable', { Id: Number(area.E), Emirate: `Test emirate ${i + 1}` });
    await insertRow(page, server, 'RegionAndClusterAndHousehold', { EmiratesCode: area.E, RegionCode: area.R, ClusterCode: area.C, HouseholdCode: area.H });
  }

  // Must run before the 'unsaved-1' insert below, which names HCode among the columns of this
  // table.
  await ensureColumn(page, server, 'HouseHoldAdapted', 'HCode');
  // The ids count from home-0 to home-4, but the last one holds status 7, not 4. It is the row the
  // list has to leave out.
  for (const [i, status] of [0, 1, 2, 3, 7].entries()) await insertRow(page, server, 'QuestionnaireStatus', statusRow(`home-${i}`, home.H, status));
  // The one row of the second area, with its status stored as text: '0' must read "Partial" just
  // as the number 0 does.
  await insertRow(page, server, 'QuestionnaireStatus', statusRow('adult-en', elsewhere.H, '0', 2, '1'));
  // Tied to 'home-0' by SelectionId. The second member slot is blank and must add no line to the
  // members table; the markup in the first name tests that it is drawn as text.
  await insertRow(page, server, 'RendomLogic', {
    SelectionId: 'home-0', ID_1: '2', Name_1: '<b>Ali</b>', Age_1: '40', Gender_1: 'M', QaineName_1: 'adult + measurements',
    ID_2: '', Name_2: '', HCode: home.H,
  });
  // A household record left before its first Save: no status row.
  await insertRow(page, server, 'HouseHoldAdapted', { SelectionId: 'unsaved-1', HCode: home.H, QLangage: null, CreateDate: '2024-03-02 09:00' });
});

/**
 * Playwright's 'hidden' is also met by an element that is absent, so this wait alone does not
 * prove the list is drawn. Tests that read the list straight away wait for #SurveyDetailsTable as
 * well.
 */
async function openScreen(): Promise<void> {
  await env.page.goto(`${env.server.url}/PartialDetails.html`);
  await env.page.locator('#loading').waitFor({ state: 'hidden' });
}

/**
 * evaluateAll does not wait or retry: with no rows it returns [] at once. After a search the
 * callers therefore poll this function instead of reading it once.
 */
async function listLines(): Promise<string[][]> {
  return env.page.locator('#SurveyDetailsTable tbody tr').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('td')).map((td) => td.textContent ?? '')),
  );
}

const choose = (name: string, value: string) => chooseListed(env.page, name, value);

describe('partial-details screen', () => {
  it('lists every status 0-3 with its button, the unsaved record last, and filters by the most specific level', async () => {
    await openScreen();
    await env.page.locator('#SurveyDetailsTable').waitFor();
    // The filter panel lies below the fixed header, not under it.
    const panelBelowHeader = async () => {
      // One pixel of tolerance absorbs fractional layout: with a header from 0 to 60, a panel
      // starting at 59 still passes and one at 58 fails.
      const [header, panel] = await Promise.all(['#header', '.filter-panel'].map((s) => env.page.locator(s).boundingBox()));
      return panel!.y >= header!.y + header!.height - 1;
    };
    expect(await panelBelowHeader()).toBe(true);
    // Seven records were prepared and six are listed, status 7 being absent. The unsaved record
    // has no status row, yet it reads "Partial" and takes its date from CreateDate.
    expect(await listLines()).toEqual([
      [home.H, 'Household Questionnaire', 'Partial', '2024-03-01 11:00'],
      [home.H, 'Household Questionnaire', 'Complete', '2024-03-01 11:00'],
      [home.H, 'Household Questionnaire', 'Ineligible', '2024-03-01 11:00'],
      [home.H, 'Household Questionnaire', 'Refused', '2024-03-01 11:00'],
      [elsewhere.H, 'Tavri-Questionnaire For Persons 18 years and over', 'Partial', '2024-03-01 11:00'],
      [home.H, 'أستبيان الاسرة', 'Partial', '2024-03-02 09:00'],
    ]);
    const unsaved = env.page.locator('#SurveyDetailsTable tbody tr').last().locator('button.partial-btn');
    // The stored QLangage is null, but the button carries '2', matching the Arabic title in its
    // line. getAttribute ignores case on HTML elements, so 'data-Id' finds data-id.
    expect(await unsaved.evaluate((b) => [b.getAttribute('data-Id'), b.getAttribute('data-QaineName'), b.getAttribute('data-QLangage')])).toEqual(['unsaved-1', '1', '2']);

    // The emirate alone is enough to filter: the six lines shrink to the one of area 91. With no
    // household chosen, the members block stays hidden.
    await choose('ECode', elsewhere.E);
    await env.page.locator('#search').click();
    await expect.poll(listLines).toEqual([[elsewhere.H, 'Tavri-Questionnaire For Persons 18 years and over', 'Partial', '2024-03-01 11:00']]);
    expect(await env.page.locator('#RendomLogic').isHidden()).toBe(true);

    await choose('ECode', home.E);
    await choose('RCode', home.R);
    await choose('CCode', home.C);
    await choose('HCode', home.H);
    await env.page.locator('#search').click();
    // The five lines are the four home rows with status 0 to 3 plus the unsaved record. They are
    // not the five status rows inserted, because home-4 stays out here too.
    await expect.poll(async () => (await listLines()).length).toBe(5);
    expect((await listLines()).every((l) => l[0] === home.H)).toBe(true);

    // The members table in the screen's language (Arabic: cells reversed), names shown literally.
    const members = env.page.locator('#RendomLogic table.bgChange');
    await members.waitFor();
    expect(await members.locator('tr.total-title th').allTextContents()).toEqual(['نوع الاستبيان', 'الجنس:', 'العمر', 'الاسم', 'رقم الشخص بجدول الأسرة', '']);
    // Reads `children` rather than td, so a header cell in the row counts as well. The row runs in
    // the same reversed order as the titles, with the group label last.
    expect(await members.locator('tbody tr').evaluateAll((rows) => rows.map((r) => Array.from(r.children).map((c) => c.textContent)))).toEqual([
      ['adult + measurements', 'M', '40', '<b>Ali</b>', '2', 'اجمالي البالغين أكثر من 18 عاما'],
    ]);
    // Completes the literal-name check: had the name been parsed as HTML, a b element would exist
    // inside the table.
    expect(await members.locator('b').count()).toBe(0);
    // Its background cycles without end, every 4 seconds.
    expect(await members.evaluate((t) => {
      const style = getComputedStyle(t);
      return [style.animationName, style.animationDuration, style.animationIterationCount];
    })).toEqual(['bgChange', '4s', 'infinite']);

    // Clear: the selects back on "Select", both blocks hidden; a level chosen under an empty one matches nothing.
    await env.page.locator('#clear').click();
    expect(await env.page.locator('select').evaluateAll((s) => s.map((e) => (e as HTMLSelectElement).value))).toEqual(['', '', '', '']);
    expect(await env.page.locator('#SurveyDetailsTable').isHidden()).toBe(true);
    expect(await env.page.locator('#RendomLogic').isHidden()).toBe(true);
    // Emirate and region are still '' here. The cluster 9001 has records of its own, so an empty
    // result shows that the levels above it count too.
    await env.page.locator('select[name="CCode"]').selectOption(home.C);
    await env.page.locator('#search').click();
    await expect.poll(() => env.page.locator('#SurveyDetailsTable').isHidden()).toBe(true);
  });

  it.each([
    ['an English adult interview', 'adult-en', 'Tavri', '1'],
    ['a record never saved, in Arabic', 'unsaved-1', 'HouseHold_Adapted_Arabic', '2'],
  ])('reopens %s on its own page', async (_what, id, expectedPage, language) => {
    // localStorage belongs to the origin, so the page must already be on the server's address.
    // Starting from '2' makes the adult case meaningful: its record has to turn the key into '1'.
    await env.page.evaluate(() => localStorage.setItem('QLangage', '2'));
    await openScreen();
    await env.page.locator('#SurveyDetailsTable').waitFor();
    const button = env.page.locator(`button.partial-btn[data-id="${id}"]`);
    // The wait starts before the click so that the navigation cannot be missed. The slash and the
    // `$` keep similar names apart: Tavri_Arabic.html does not match the pattern for Tavri.
    await Promise.all([env.page.waitForURL(new RegExp(`/${expectedPage}\\.html$`)), button.click()]);
    expect(pageName(env.page)).toBe(expectedPage);
    expect(await env.page.evaluate(() => [localStorage.getItem('ActiveinsertId'), localStorage.getItem('QLangage'), localStorage.getItem('isEdit')])).toEqual([id, language, 'true']);
  });

  it('goes back to the English status page with the back key', async () => {
    await openScreen();
    // A plain DOM event stands in for the device's back key. The pattern rejects
    // status_Arabic.html, so the English page is really required.
    await Promise.all([env.page.waitForURL(/\/status\.html$/), env.page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
  });
});
