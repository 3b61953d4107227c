// The roster blocks: the template against the table, building and inserting blocks, Add More
// with its limits, the start of a block, and the rebuild from the stored H0401.
import { describe, it, expect, afterEach } from 'vitest';
import { vi } from 'vitest';
import { checkDefinition } from '../../../../src/forms/checkDefinition.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { rosterEn, firstPersonTitlesEn } from '../../../../src/questionnaires/household/rosterTexts.en.ts';
import { rosterAr } from '../../../../src/questionnaires/household/rosterTexts.ar.ts';
import { rosterBlockTemplate, rosterColumns, rosterColumnsOf } from '../../../../src/questionnaires/household/rosterTemplate.ts';
import { rebuildRoster } from '../../../../src/questionnaires/household/roster.ts';
import { tableDefinition } from '../../../../server/tableDefinition.ts';
import { lateColumns } from '../../../../src/foundation/localTables.ts';
import { addMore, blocks, fillPerson, loadRosterPage, named, setPeople, stateOf, tapBlock, typeName, type RosterPage } from './rosterPage.ts';

let page: RosterPage;
afterEach(() => vi.restoreAllMocks());

/**
 * Columns of the household table as the server defines them. The template test checks the roster
 * columns against this list without the late local additions.
 */
const serverColumns = tableDefinition().filter((r) => r.TableName === 'HouseHoldAdapted').map((r) => r.ColumnName);
/**
 * Written as title, message and button joined by "|", the form in which loadRosterPage collects
 * notices.
 */
const limitNotice = "Error|You can't add more than total number of people who live in this household.|Ok";

/** The states of block i's fourteen rows, by the row's first control. */
const blockStates = (i: number): string[] => {
  // Several columns can share a row: the three date parts, the three insurance pairs, and each
  // number with its don't-know box. The Set keeps one entry per row in first-seen order, which
  // brings twenty columns down to fourteen rows.
  const rows = new Set(rosterColumnsOf(i).map((n) => named(n)[0]!.closest('.row')!));
  return [...rows].map((r) => stateOf(r.querySelector('input')!.name));
};

describe('roster block template', () => {
  it('is sound in both languages, and persons 1 to 25 have their twenty columns in the server table', () => {
    // The local table is the server's columns plus those added late, and the form definition is
    // checked against that sum. The fallback to an empty list covers a table without late columns.
    const local = [...serverColumns, ...(lateColumns.find(([t]) => t === 'HouseHoldAdapted')?.[1] ?? [])];
    // The block's texts live apart from the form's, so they are merged for each language before
    // the check; a text key used by the template has to be found in the result.
    const problems = checkDefinition(householdForm, { columns: local, texts: { en: { ...en, ...rosterEn }, ar: { ...ar, ...rosterAr } }, templates: [rosterBlockTemplate] });
    expect(problems).toEqual([]);
    expect(rosterColumnsOf(7)).toEqual([
      'H0402_7', 'H0403_7', 'H0405_7', 'H0406_1_7', 'H0406_2_7', 'H0406_3_7', 'H0407_7', 'H0408_7', 'H0409_7', 'H0410a_7',
      'H0410b_7', 'H0411_7', 'H0412a_7', 'H0412b_1_7', 'H0412b_2_7', 'H0412b_3_7', 'H0413_1_7', 'H0413_dk_98_7', 'H0414_1_7', 'H0414_dk_98_7',
    ]);
    // 25 persons × 20 columns = 500.
    expect(rosterColumns).toHaveLength(500);
    for (const c of rosterColumns) expect(serverColumns).toContain(c);
    // There is no column for a 26th person, which is why Add More has to stop at 25 blocks
    // whatever H0401 says.
    expect(serverColumns).not.toContain('H0402_26');
    // Each first-person title needs a counterpart under the same key in the general block texts.
    for (const k of Object.keys(firstPersonTitlesEn)) expect(rosterEn[k]).toBeDefined();
  });
});

describe('building blocks', () => {
  it('the first change of H0401 builds block 1 before the add-more row, all closed; a second change only updates the echo', () => {
    page = loadRosterPage();
    setPeople('3');
    expect(blocks()).toBe(1);
    const first = named('H0402_1')[0]!;
    expect(first.value).toBe('1');
    expect(first.disabled).toBe(true);
    // The id carries a suffix that the name lacks, so lookups by id and by name can't be swapped
    // here.
    expect(first.id).toBe('H0402_1_1');
    // Nothing has been answered in H0401a yet, so the new block has no row in play.
    expect(blockStates(1)).toEqual(Array(14).fill('closed'));
    expect(first.closest('.row')!.nextElementSibling!.nextElementSibling).not.toBeNull();
    const lastRow = named('H0414_1_1')[0]!.closest('.row')!;
    // Blocks go in directly before this row, which keeps it below the last block and makes later
    // blocks land in order.
    expect(lastRow.nextElementSibling!.id).toBe('totalNumberOfPeopleElementAfter');
    const echo = document.getElementById('totalNumberOfPeoplechange') as HTMLInputElement;
    expect([echo.value, echo.disabled]).toEqual(['3', true]);
    // Raising the number doesn't add blocks by itself; further ones come from Add More.
    setPeople('4');
    expect(blocks()).toBe(1);
    expect(echo.value).toBe('4');
    expect(page.record.get('H0401')).toBe('4');
  });

  it('a non-number H0401 still builds block 1; Add More is refused until H0401 holds a number', () => {
    page = loadRosterPage();
    // The first block is built on any change of H0401, while the limit needs a number. With "x"
    // there is no limit to compare with, so the tap below is refused.
    setPeople('x');
    expect(blocks()).toBe(1);
    addMore();
    expect(page.notices).toEqual([limitNotice]);
    expect(blocks()).toBe(1);
  });

  it.each([
    // H0401, taps, blocks built, notices shown
    { people: '05', taps: 5, built: 5, refused: 1 },
    { people: '30', taps: 26, built: 25, refused: 2 },
  ])('H0401 $people: Add More builds up to $built blocks and refuses past them', ({ people, taps, built, refused }) => {
    page = loadRosterPage();
    setPeople(people);
    // The first block comes from setPeople, not from a tap. With "05", read as 5, four taps reach
    // block 5 and the fifth is refused. With "30", 24 taps reach block 25, and taps 25 and 26 are
    // refused because the cap applies before H0401 does.
    for (let k = 0; k < taps; k++) addMore();
    expect(blocks()).toBe(built);
    expect(page.notices).toEqual(Array(refused).fill(limitNotice));
    // Blocks stand in order, each before the add-more row.
    const order = Array.from(document.querySelectorAll('.row.repatedSection')).map((r) => r.querySelector('input')!.name);
    // The marked row is the first one of a block and its input carries the person number, so this
    // list gives the order of the blocks in the page.
    expect(order).toEqual(Array.from({ length: built }, (_, k) => `H0402_${k + 1}`));
  });

  it('the Arabic notice when QLangage is not 1; the Arabic block puts option 2 first in each insurance pair, labels first', () => {
    page = loadRosterPage({ lang: 'ar' });
    // Add More is tapped before H0401 has a value, which is enough to bring up the limit notice.
    document.getElementById('addLiveOfPerson')!.click();
    expect(page.notices).toEqual(['خطأ|لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.|حسنا']);
    setPeople('1');
    const pair = named('H0412b_1_1')[0]!.closest('.radio-group')!;
    // Option ids run on through the three pairs: 1 and 2 belong to the first, 3 and 4 to the
    // second, 5 and 6 to the third. The Arabic order is therefore 2 before 1 here.
    expect(Array.from(pair.querySelectorAll('input')).map((r) => r.id)).toEqual(['radioH0412B_2_1', 'radioH0412B_1_1']);
    expect(pair.firstElementChild!.firstElementChild!.tagName).toBe('LABEL');
    expect(named('H0407_1')[0]!.getAttribute('data-minMaxErrorMsg')).toBe('يرجى إدخال العمر في نطاق 0-116.');
  });

  it('English block 1 asks the respondent, block 2 the third person', () => {
    page = loadRosterPage();
    setPeople('2');
    addMore();
    const title = (name: string) => named(name)[0]!.closest('.row')!.querySelector('.Qest-innertitle')!.textContent;
    expect(title('H0411_1')).toBe('Are you currently working?');
    expect(title('H0411_2')).toBe('Is this person currently working?');
  });
});

describe('starting a block', () => {
  it('a block added after the previous H0414 holds 0 starts itself; one added before stays closed until its title is tapped', () => {
    page = loadRosterPage();
    setPeople('3');
    // Both parts of H0401a have to be filled before the first block's number row opens.
    typeName('H0401a_1', 'Head');
    typeName('H0401a_2', 'Family');
    expect(stateOf('H0402_1')).toBe('open');
    tapBlock(1);
    expect(page.record.get('H0402_1')).toBe('1');
    expect(stateOf('H0403_1')).toBe('open');
    addMore(); // block 2 while block 1 has no H0414 answer
    // The tap built block 2 but did not start it: block 1 has no H0414 answer, so no number is
    // saved and no row opens.
    expect(blockStates(2)).toEqual(Array(14).fill('closed'));
    expect(page.record.has('H0402_2')).toBe(false);
    fillPerson(1);
    // Block 1 is complete, but H0401 says 3 and two persons are still to be answered, so the
    // roster can't close yet.
    expect(stateOf('H0415')).toBe('closed');
    tapBlock(2);
    expect(page.record.get('H0402_2')).toBe('2');
    expect(stateOf('H0403_2')).toBe('open');
    fillPerson(2);
    addMore(); // block 3 after block 2's H0414 "0"
    expect(page.record.get('H0402_3')).toBe('3');
    // The number row is already answered without a tap, because Add More itself ran the start that
    // tapBlock triggers for the other blocks.
    expect(stateOf('H0402_3')).toBe('answered');
    expect(stateOf('H0403_3')).toBe('open');
    fillPerson(3);
    expect(stateOf('H0415')).toBe('open');
  });

  it('block 1 opens when H0401a was answered before it existed; a tap on a closed block 1 saves its number and opens nothing', () => {
    page = loadRosterPage();
    setPeople('2');
    // H0401a is still empty, so the tap stores the person number but must not let the interviewer
    // go on to the name.
    tapBlock(1);
    expect(page.record.get('H0402_1')).toBe('1');
    expect(stateOf('H0403_1')).toBe('closed');

    page = loadRosterPage();
    // The value is set without firing a change, so H0401a holds an answer that no handler has
    // acted on. Building block 1 has to notice it and open the number row itself.
    named('H0401a_2')[0]!.value = 'Surname';
    setPeople('2');
    expect(stateOf('H0402_1')).toBe('open');
    expect(stateOf('H0401a_1')).toBe('answered');
  });
});

describe('rebuild before the replay', () => {
  it.each([
    { stored: '4', built: 4 },
    { stored: '05', built: 5 },
    { stored: '40', built: 25 },
    { stored: '0', built: 0 },
    { stored: '', built: 0 },
    { stored: null, built: 0 },
  ])('stored H0401 $stored builds $built blocks, all closed', ({ stored, built }) => {
    page = loadRosterPage();
    rebuildRoster({ H0401: stored }, page.screen);
    expect(blocks()).toBe(built);
    // With no blocks there are no controls to look up, and blockStates would throw. Otherwise the
    // last block stands for the rest.
    if (built) expect(blockStates(built)).toEqual(Array(14).fill('closed'));
  });
});
