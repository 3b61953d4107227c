// The respondent selection: who belongs to which group, the draw with a replaceable random
// source, and the one stored row per household (a second call only shows it).
import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest';
import { openDatabase } from '../../../../src/platform/storage.ts';
import { databaseName } from '../../../../src/foundation/DataBaseHelper.ts';
import type { RosterPerson } from '../../../../src/questionnaires/household/rosterRules.ts';
import { RendomLogic, drawSelection, getRandomIndexNumber, setRandomSource } from '../../../../src/questionnaires/household/respondentSelection.ts';
import { rebuildRoster, rosterSection } from '../../../../src/questionnaires/household/roster.ts';
import { loadRosterPage, named, tickId } from './rosterPage.ts';

// A source set by one case stays in the module until it is replaced, so it is cleared here before
// the next case draws.
afterEach(() => {
  setRandomSource(null);
  vi.restoreAllMocks();
});

/**
 * The id is turned into text because the drawn row is compared with text ids. Sex and marital
 * default to the empty string, which stands for an unanswered question.
 */
const person = (id: number, age: string, sex = '', marital = ''): RosterPerson => ({ id: String(id), name: `P${id}`, age, sex, marital });

describe('groups and draw', () => {
  it.each([
    { who: '18 is an adult, 17 is not; 15 to 49 hold ever-married women, 14 and 50 do not', persons: [person(1, '17', '2', '2'), person(2, '18', '1'), person(3, '14', '2', '2'), person(4, '15', '2', '3'), person(5, '49', '2', '4'), person(6, '50', '2', '2')], adults: ['2', '5', '6'], women: ['1', '4', '5'] },
    { who: 'never married, marital don\'t know, no sex answer: not ever-married women', persons: [person(1, '30', '2', '1'), person(2, '30', '2', '7777'), person(3, '30', '', '2'), person(4, '30', '1', '2')], adults: ['1', '2', '3', '4'], women: [] },
    { who: 'an age text is read by its leading digits; none: no group', persons: [person(1, '20 years', '2', '2'), person(2, '', '2', '2'), person(3, 'x20', '2', '2')], adults: ['1'], women: ['1'] },
  ])('$who', ({ persons, adults, women }) => {
    // Each position of each group in turn: the source picks position k of a group of size n.
    for (const [group, members] of [['1', adults], ['2', women]] as const) {
      // The value is the middle of the k-th of n equal slices, clear of both edges. With three
      // members and k = 1 it is 0.5, and 0.5 × 3 = 1.5 falls on index 1. Stepping through each k
      // shows the members and their order.
      members.forEach((id, k) => {
        setRandomSource(() => (k + 0.5) / members.length);
        const row = drawSelection(persons, true, '1', '77');
        expect(row[`ID_${group}`]).toBe(id);
      });
      // With no members the loop above checks nothing, so the empty group is checked here by its
      // blank ID column.
      if (members.length === 0) expect(drawSelection(persons, true, '1', '77')[`ID_${group}`]).toBe('');
    }
  });

  it('fills the row: names, ages, the gender letter ("F" without a sex answer), titles in the draw language, empty group columns', () => {
    // A source of 0 picks the first member of a group, which makes the expected rows below fixed.
    setRandomSource(() => 0);
    // Person 1 is 40 without a sex answer, so group 1 takes them and group 2 stays empty. The
    // empty group still has its six columns, as empty strings, and toEqual would fail if one were
    // left out.
    expect(drawSelection([person(1, '40')], false, '2', '15')).toEqual({
      ID_1: '1', Name_1: 'P1', Age_1: '40', Gender_1: 'F', QaineName_1: 'للأشخاص بعمر 18 سنة فأكثر + استبيان القياسات البدنية و البيوكميائية', QaineID_1: '2+4',
      ID_2: '', Name_2: '', Age_2: '', Gender_2: '', QaineName_2: '', QaineID_2: '',
      QLangage: '2', HCode: '15',
    });
    // Person 1, a married woman of 30, belongs to both groups, and person 2 only to the adults.
    // Both draws pick index 0, so the same person fills both halves of the row: being drawn for
    // group 1 doesn't rule anyone out of group 2.
    const both = drawSelection([person(1, '30', '2', '2'), person(2, '60', '1', '2')], true, '1', '15');
    expect([both.ID_1, both.Gender_1, both.ID_2, both.Gender_2, both.QaineName_2, both.QaineID_2]).toEqual(['1', 'F', '1', 'F', 'Questionnaire For Ever-married women 15-49 years', '3']);
  });

  it('getRandomIndexNumber stays within 0 to n - 1', () => {
    // The last case feeds in exactly 1, which Math.random can't return but a replaced source can.
    // 1 × 4 would give index 4, one past the end, so the result has to be held at 3.
    for (const [r, n, i] of [[0, 3, 0], [0.999999, 3, 2], [0.5, 1, 0], [1, 4, 3]] as const) {
      setRandomSource(() => r);
      expect(getRandomIndexNumber(n)).toBe(i);
    }
  });
});

describe('stored once per household', () => {
  const db = () => openDatabase(databaseName);
  // Reads the whole table and resolves when the transaction has completed, by which time the row
  // callback has filled the list. The tests rely on this read running after the transactions that
  // RendomLogic has already queued.
  const rows = (): Promise<Record<string, unknown>[]> =>
    new Promise((resolve) => {
      const out: Record<string, unknown>[] = [];
      db().transaction((tx) => tx.executeSql('SELECT * FROM RendomLogic', [], (_t, rs) => {
        for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
      }), undefined, () => resolve(out));
    });
  // The table is created once and keeps its rows from case to case. The first test counts the
  // whole table and so has to run before any case that stores a row; the later ones filter by
  // their own SelectionId.
  beforeAll(async () => {
    const cols = ['SelectionId', 'ID_1', 'Name_1', 'Age_1', 'Gender_1', 'QaineName_1', 'QaineID_1', 'ID_2', 'Name_2', 'Age_2', 'Gender_2', 'QaineName_2', 'QaineID_2', 'QLangage', 'HCode'];
    await new Promise<void>((resolve) => db().transaction((tx) => tx.executeSql(`CREATE TABLE RendomLogic (tblid INTEGER PRIMARY KEY ASC, ${cols.map((c) => `${c} TEXT`).join(', ')})`), undefined, resolve));
  });

  it('two quick calls store one row and show it, names set as text; a later roster change draws nothing new', async () => {
    // This key ends up as the row's SelectionId and is what makes a draw belong to one household.
    localStorage.setItem('ActiveinsertId', 'hh-1');
    const page = loadRosterPage();
    rebuildRoster({ H0401: '2' }, page.screen);
    const set = (name: string, v: string) => void (named(name)[0]!.value = v);
    // The name holds markup on purpose, so that the checks at the end can tell text from parsed
    // HTML.
    set('H0403_1', '<b>Omar</b>');
    set('H0407_1', '35');
    set('H0403_2', 'Lina');
    set('H0407_2', '12');
    setRandomSource(() => 0);
    const screen = { lang: 'en' as const, recordIsEnglish: true, qLangage: '1' };
    RendomLogic(2, screen);
    // Person 2 goes from 12 to 40 and would now count as an adult. Both calls run before anything
    // is awaited, so the second one comes while the first may still be storing. Since the source
    // picks index 0 either way, it is the row count below that shows nothing new was stored.
    set('H0407_2', '40');
    RendomLogic(2, screen);
    const stored = await rows();
    expect(stored).toHaveLength(1);
    // Neither sex nor marital status was entered, so the gender falls back to "F" and the second
    // group has nobody to draw from.
    expect(stored[0]).toMatchObject({ SelectionId: 'hh-1', ID_1: '1', Name_1: '<b>Omar</b>', Age_1: '35', Gender_1: 'F', ID_2: '', QLangage: '1', HCode: '' });
    const block = document.getElementById('RendomLogic')!;
    expect(block.style.display).toBe('');
    const cells = Array.from(block.querySelectorAll('.interviwer-infos table.bgChange tbody td')).map((c) => c.textContent);
    expect(cells).toEqual(['Total 18+', '1', '<b>Omar</b>', '35', 'F', 'Tavri-Questionnaire For Persons 18 years and over + Questionnaire Physical and Biochemical measurements']);
    // No b element exists in the block, so the name was put in as text and not parsed.
    expect(block.querySelector('b')).toBeNull();
  });

  it('a replayed draw that is not allowed stores nothing and shows nothing', async () => {
    localStorage.setItem('ActiveinsertId', 'hh-2');
    loadRosterPage();
    RendomLogic(0, { lang: 'en', recordIsEnglish: true, qLangage: '1' }, false);
    // This first read gives a pending store time to finish; the second read then looks for a row
    // of this household.
    await rows();
    expect((await rows()).filter((r) => r.SelectionId === 'hh-2')).toEqual([]);
    expect(document.getElementById('RendomLogic')!.style.display).toBe('none');
  });

  it.each([
    { when: 'a replayed H0416 over a block without age and sex', replay: true, complete: false, drawn: 0 },
    { when: 'a replayed H0416 over blocks holding age and sex', replay: true, complete: true, drawn: 1 },
    { when: "the interviewer's own H0416 over empty blocks", replay: false, complete: false, drawn: 1 },
  ])('$when draws $drawn row(s)', async ({ replay, complete, drawn }) => {
    // Each case gets its own household key, since a row left by an earlier case would stop the
    // draw.
    const key = `hh-replay-${replay}-${complete}`;
    localStorage.setItem('ActiveinsertId', key);
    const page = loadRosterPage();
    // The value is set without a change event, so no change handler builds a block at this point.
    (document.getElementById('totalNumberOfPeople') as HTMLInputElement).value = '2';
    // The two ways of building blocks differ in what H0416 does next. After rebuildBlocks the draw
    // is held back while age and sex are missing; after rebuildRoster it goes ahead even over
    // empty blocks.
    if (replay) rosterSection.rebuildBlocks!({ H0401: '2' }, page.screen);
    else rebuildRoster({ H0401: '2' }, page.screen);
    if (complete) {
      // Both blocks get an age and a sex, because one complete block would not show that the whole
      // roster is ready.
      for (const i of [1, 2]) {
        named(`H0407_${i}`)[0]!.value = '30';
        (document.getElementById(`radioH0405_1_${i}`) as HTMLInputElement).checked = true;
      }
    }
    tickId('H0416_2'); // in a replay, within the same task as the rebuild
    // The read waits for its own transaction, so a draw started by the tick above has been stored
    // by the time the rows are counted.
    expect((await rows()).filter((r) => r.SelectionId === key)).toHaveLength(drawn);
  });
});
