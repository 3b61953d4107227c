/*
 * Exercises the H0803A and H0803B checkbox rows, whose boxes are built at run time from the
 * persons listed in the roster. Most tests load a section page into the shared `page`, set the
 * person count in H0401, call the builder and then tick boxes, reading the result from the DOM,
 * the row states and `page.record`. A second builder is exercised with a stored record in place of
 * live answers. The page has to be loaded and the count set before the live builder runs, because
 * it reads both.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { CreateMultiCheckBoxAccoudingToRoster, rebuildDisabilityBoxes } from '../../../../src/questionnaires/household/disability.ts';
import { byIdOf, loadSection0800, named, openRowOf, stateOf, tickId, typeName, type Person, type Section0800Page } from './section0800Page.ts';

const family: Person[] = [
  { name: 'Salem', sex: '1', age: '52', relationship: '0' },
  { name: 'Mariam', sex: '2', age: '47', relationship: '1' },
  { name: 'Omar', sex: '1', age: '12', relationship: '2' },
];

/**
 * Names come back in document order, so comparing the arrays checks the order of the boxes as well
 * as their presence.
 */
const boxNames = (code: 'H0803A' | 'H0803B') =>
  Array.from(document.querySelectorAll<HTMLInputElement>(`#${code}Body input`)).map((b) => b.name);
const labels = () => Array.from(document.querySelectorAll('#H0803ABody label')).map((l) => l.textContent);

let page: Section0800Page;
afterEach(() => vi.restoreAllMocks());

/** Three listed persons, the boxes built, H0803A open as the roster's close leaves the section. */
function withBoxes(people = family): void {
  page = loadSection0800({ people });
  // The builder takes its number of boxes from H0401, so the count has to be in the field before
  // the call below.
  typeName('H0401', String(people.length));
  CreateMultiCheckBoxAccoudingToRoster();
  openRowOf('H0803A_1');
}

describe('H0803 boxes built from the roster', () => {
  it('one box per person in each row, labelled number-name-sex-age-relationship, nothing ticked or saved', () => {
    withBoxes();
    expect(boxNames('H0803A')).toEqual(['H0803A_1', 'H0803A_2', 'H0803A_3']);
    expect(boxNames('H0803B')).toEqual(['H0803B_1', 'H0803B_2', 'H0803B_3']);
    expect(labels()).toEqual(['1-Salem-Male-52-Head', '2-Mariam-Female-47-Wife or husband', '3-Omar-Male-12-Son or daughter']);
    // The person number lives only in the name. The value is 1 even for person 2, and that 1 is
    // what a tick stores.
    expect(byIdOf('H0803B_2').value).toBe('1');
    // Building must not write: a stored H0803 key here would be an answer nobody gave.
    expect([...page.record.keys()].filter((k) => k.startsWith('H0803'))).toEqual([]);
  });

  it('the Arabic page labels with its own option texts; a person with no roster block gets empty parts', () => {
    page = loadSection0800({ lang: 'ar', people: family.slice(0, 1) });
    // The count says 2 but the page holds one person. Box 2 finds nothing to read, so its five
    // empty parts joined by four hyphens give "----"; even the number is missing, so it isn't
    // taken from the position of the box.
    typeName('H0401', '2');
    CreateMultiCheckBoxAccoudingToRoster();
    expect(labels()).toEqual(['1-Salem-ذكر-52-رب الأسرة', '----']);
  });

  it.each([
    ['', null],
    ['30', 25],
    ['0', 0],
  ])('H0401 %j gives %s boxes (no number: nothing changes)', (h0401, count) => {
    withBoxes();
    typeName('H0401', h0401);
    named('H0401')[0]!.value = h0401; // the engine may have emptied it; the count reads the field as it stands
    CreateMultiCheckBoxAccoudingToRoster();
    // A null count falls back to the 3 boxes already built. The operator has to be ??, since the
    // expected 0 for H0401 = 0 must not be replaced by 3.
    expect(boxNames('H0803A')).toHaveLength(count ?? 3);
  });

  it('a rebuild keeps ticks and disabled states of persons still listed and saves every dropped box as "null"', () => {
    withBoxes();
    tickId('H0803A_1');
    tickId('H0803B_2');
    tickId('H0803A_3');
    // Lowering the count from 3 to 2 drops person 3, whose A box is ticked.
    typeName('H0401', '2');
    CreateMultiCheckBoxAccoudingToRoster();
    expect(boxNames('H0803A')).toEqual(['H0803A_1', 'H0803A_2']);
    // B1 is disabled because A1 is ticked, and the rebuild has to carry that over. B2 keeps its
    // own tick and stays enabled, as A2 is not ticked.
    expect([byIdOf('H0803A_1').checked, byIdOf('H0803B_1').disabled, byIdOf('H0803B_2').checked, byIdOf('H0803B_2').disabled]).toEqual([true, true, true, false]);
    expect([page.record.get('H0803A_3'), page.record.get('H0803B_3'), page.record.get('H0803A_1')]).toEqual(['null', 'null', '1']);
  });
});

describe('H0803A and H0803B rules', () => {
  it('ticking an A box unticks, saves "null" and disables its B box; unticking enables it again, unticked', () => {
    withBoxes();
    openRowOf('H0803B_1');
    tickId('H0803B_2');
    expect(page.record.get('H0803B_2')).toBe('1');
    tickId('H0803A_2');
    // The earlier "1" of B2 is overwritten with the text "null", so the record no longer holds
    // both answers for one person.
    expect([byIdOf('H0803B_2').checked, byIdOf('H0803B_2').disabled, page.record.get('H0803B_2'), page.record.get('H0803A_2')]).toEqual([false, true, 'null', '1']);
    expect(stateOf('H0803A_1')).toBe('answered');
    expect(stateOf('H0803B_1')).toContain('open');
    // Unticking A2 gives the B box back but not its former tick; the person has to be answered
    // again.
    tickId('H0803A_2', false);
    expect([byIdOf('H0803B_2').checked, byIdOf('H0803B_2').disabled, page.record.get('H0803A_2')]).toEqual([false, false, 'null']);
  });

  it('ticking every A box skips to H0804: B boxes unticked and saved, B row closed, H0804 open with its counter emptied', () => {
    withBoxes();
    openRowOf('H0803B_1');
    tickId('H0803B_3');
    tickId('H0803A_1');
    tickId('H0803A_2');
    // Two of three A boxes are ticked, so the row can still lead to H0803B. The skip target
    // appears only with the last tick.
    expect(byIdOf('H0803A_2').getAttribute('data-goto')).toBeNull();
    tickId('H0803A_3');
    expect(byIdOf('H0803A_3').getAttribute('data-goto')).toBe('H0804');
    expect(stateOf('H0803B_1')).toBe('closed');
    expect(stateOf('H0804')).toBe('open');
    expect(['H0803B_1', 'H0803B_2', 'H0803B_3'].map((n) => page.record.get(n))).toEqual(['null', 'null', 'null']);
    expect(page.record.get('H0804A_Count')).toBe('');
    expect(page.record.get('H0804')).toBe('null');
  });

  it('a B box answers its row and opens H0804 past the instruction row', () => {
    withBoxes();
    openRowOf('H0803B_1');
    tickId('H0803B_1');
    expect([stateOf('H0803B_1'), stateOf('H0804'), page.record.get('H0803B_1')]).toEqual(['answered', 'open', '1']);
  });

  it('H0801 answered 2 unticks and saves every box and closes both rows; the boxes stay', () => {
    withBoxes();
    openRowOf('H0801');
    tickId('H0803A_1');
    tickId('H0801_2');
    expect(boxNames('H0803A')).toHaveLength(3);
    expect([stateOf('H0803A_1'), stateOf('H0803B_1'), page.record.get('H0803A_1'), page.record.get('H0803B_1')]).toEqual(['closed', 'closed', 'null', 'null']);
    expect(stateOf('H0804')).toBe('open');
  });
});

describe('boxes rebuilt from the stored record before the replay', () => {
  const stored = {
    H0401: '3', H0415: '2',
    H0402_1: '1', H0403_1: 'Salem', H0405_1: '1', H0407_1: '52', H0409_1: '0',
    H0402_2: '2', H0403_2: 'Mariam', H0405_2: '2', H0407_2: '47', H0409_2: '1',
    H0402_3: '3', H0403_3: 'Omar', H0405_3: 'null', H0407_3: '12', H0409_3: null,
  };

  it('labels from the stored answers and the option labels of the rebuilt roster', () => {
    // Each person on the page gets sex 1 and relationship 0 here, against the record. The label
    // "Mariam-Female" can then only come from the stored answers, with the page lending just the
    // option texts.
    page = loadSection0800({ people: family.map((p) => ({ ...p, sex: '1', relationship: '0' })) });
    rebuildDisabilityBoxes(stored);
    // Person 3 has the text "null" for sex and a real null for relationship; both leave an empty
    // part, giving "3-Omar--12-".
    expect(labels()).toEqual(['1-Salem-Male-52-Head', '2-Mariam-Female-47-Wife or husband', '3-Omar--12-']);
    expect(page.saves).toEqual([]);
  });

  // An empty or null H0415 gives no boxes although H0401 is 3, and a count of 40 is cut to 25.
  it.each([
    [{ ...stored, H0415: '' }, 0],
    [{ ...stored, H0415: null }, 0],
    [{ ...stored, H0401: '0' }, 0],
    [{ ...stored, H0401: '40' }, 25],
  ])('builds %#: %s boxes', (record, count) => {
    page = loadSection0800({ people: family });
    rebuildDisabilityBoxes(record);
    expect(boxNames('H0803A')).toHaveLength(count);
  });
});
