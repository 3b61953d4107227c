// Section 5000 on the real adult form in jsdom: the visit totals, when care was last needed and
// the walks to the end time A5045, the reasons care was not obtained, the last stay, the yes/no
// grids, the cost questions with their free codes, no outpatient care, the home visit and care
// not obtained at A5041 and A5042, the end time's capture; goto_A5045 of the combined page; the
// run-time skip targets.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import { bindCaptureButtons } from '../../../../src/engine/index.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { goto_A5045 } from '../../../../src/questionnaires/adult/healthCare.ts';
import { control, loadAdultPage, openRow, pinClock, rowState, tick, type, type LoadedPage } from './adultPage.ts';

/**
 * Assigned anew before each test, so that record, alerts and row states start from a freshly
 * loaded page.
 */
let page: LoadedPage;

// Month 2 is March. The capture test expects exactly this date and time, and the ages in the
// goto_A5045 cases are counted to this day, which is also the birthday used there.
pinClock(new Date(2025, 2, 15, 10, 30));
beforeEach(() => {
  page = loadAdultPage('en');
});

/**
 * One code per row, taken from the first element in it that carries a question code. Rows without
 * one, such as plain headings, drop out.
 */
const rowCodes = (): string[] =>
  Array.from(document.querySelectorAll('.row'))
    .map((r) => r.querySelector('[data-question]')?.getAttribute('data-question'))
    .filter((c): c is string => !!c);
/** The question codes from `from` to `to`, both included, in page order. */
function codesBetween(from: string, to: string): string[] {
  // Several rows can share a code, so repeats are dropped before cutting. The end index is raised
  // by one because slice leaves it out.
  const all = [...new Set(rowCodes())];
  return all.slice(all.indexOf(from), all.indexOf(to) + 1);
}
/**
 * Keyed by code, so a failed comparison names the row that is in the wrong state instead of a
 * position in a list.
 */
const states = (codes: string[]) => Object.fromEntries(codes.map((c) => [c, rowState(c)]));
const allClosed = (codes: string[]) => Object.fromEntries(codes.map((c) => [c, 'closed']));

/** Ticks yes (or no) for items 1..n of a grid. */
function answerGrid(code: string, n: number, answer: 'yes' | 'no' = 'yes'): void {
  // Item k has its yes at option 2k - 1 and its no at 2k: item 3 uses 5 and 6. An option that
  // stands for the whole grid comes after the pairs, which is why 13 or 15 is ticked in tests
  // below.
  for (let k = 1; k <= n; k++) tick(`radio${code}_${answer === 'yes' ? 2 * k - 1 : 2 * k}`);
}

describe('recent care', () => {
  it('A5001 2 clears A5002 and A5003 and opens A5004', () => {
    openRow('A5001');
    // Written straight into the controls, so no rule runs yet. The empty strings in the record can
    // then only come from A5001's no.
    control('A5002').value = '4';
    control('A5003').value = '1';
    tick('radioA5001_2');
    expect([page.record.get('A5002'), page.record.get('A5003')]).toEqual(['', '']);
    expect(states(['A5002', 'A5003', 'A5004'])).toEqual({ A5002: 'closed', A5003: 'closed', A5004: 'open' });
  });

  it.each([
    { total: 'A5004', privately: 'A5005', next: 'A5006' },
    { total: 'A5006', privately: 'A5007', next: 'A5008' },
  ])('$total 0 closes $privately, stores it "" and opens $next; 3 opens $privately and closes $next', ({ total, privately, next }) => {
    openRow(total);
    control(privately).value = '2';
    // Three zeros have to count as the number 0, not as some other text, for the private visits to
    // be skipped.
    type(total, '000');
    expect([rowState(privately), page.record.get(privately), control(privately).value, rowState(next)]).toEqual(['closed', '', '', 'open']);
    type(total, '3');
    // With visits to account for, the next total waits until the private ones are answered, so it
    // closes again.
    expect([rowState(privately), rowState(next)]).toEqual(['open', 'closed']);
  });

  it('A5002 0 is refused and A5004 stays closed; 2 opens A5003', () => {
    openRow('A5002');
    type('A5002', '0');
    expect(page.alerts).toEqual(['Please enter the range of 1-365.']);
    // A refused value is still saved: the record holds "0" while both following rows stay closed.
    expect([rowState('A5003'), rowState('A5004'), page.record.get('A5002')]).toEqual(['closed', 'closed', '0']);
    type('A5002', '2');
    expect([rowState('A5003'), rowState('A5004')]).toEqual(['open', 'closed']);
  });

  it('A5008 never walks to A5045; months 3 typed afterwards stores A5008_3 "null", closes A5045 and opens A5010', () => {
    openRow('A5008');
    // Gives A5010 an answer inside the range about to be skipped, so the "null" below proves that
    // the walk clears answers as well as closing rows.
    control('radioA5010_2').checked = true;
    tick('checkA5008_3');
    // The range stops at A5044 because A5045 is the target and has to end up open.
    const passed = codesBetween('A5009', 'A5044');
    expect(states(passed)).toEqual(allClosed(passed));
    expect([rowState('A5045'), page.record.get('A5010')]).toEqual(['open', 'null']);
    type('A5008_1', '3');
    expect([page.record.get('A5008_3'), page.record.get('A5008_1')]).toEqual(['null', '3']);
    // The typed months take back the never tick and with it the walk to the end time. A5009 stays
    // closed, since it follows the don't know answer, and A5010 opens directly.
    expect([rowState('A5045'), rowState('A5009'), rowState('A5010')]).toEqual(['closed', 'closed', 'open']);
  });

  it("A5008 months 13 is refused; don't know then A5009 1 ends the section, 2 opens A5010; emptying the only part closes A5009, A5010, A5043", () => {
    openRow('A5008');
    // Opened beforehand, so that its closed state after 13 months is an effect of the refusal.
    openRow('A5009');
    type('A5008_1', '13');
    expect([page.alerts, rowState('A5009')]).toEqual([['Please enter month in the range of 0-12.'], 'closed']);
    tick('checkA5008_4');
    // Don't know also removes the refused 13 from the field, so no invalid number stays beside the
    // ticked box.
    expect([control('A5008_1').value, rowState('A5009')]).toEqual(['', 'open']);
    tick('radioA5009_1');
    expect(rowState('A5045')).toBe('open');
    tick('radioA5009_2');
    expect([rowState('A5045'), rowState('A5010')]).toEqual(['closed', 'open']);
    type('A5008_2', '2');
    openRow('A5043');
    // The months are already empty from the don't know tick, so removing the years leaves A5008
    // with no answer, and the rows that depend on it close.
    type('A5008_2', '');
    expect(states(['A5009', 'A5010', 'A5043'])).toEqual(allClosed(['A5009', 'A5010', 'A5043']));
  });

  it('A5010 2: the reasons with all ten items walk to A5045; with nine, A5045 stays closed', () => {
    openRow('A5010');
    tick('radioA5010_2');
    expect(rowState('A5010a')).toBe('open');
    tick('radioA5010a_5');
    expect([rowState('A5010b'), rowState('A5011')]).toEqual(['open', 'closed']);
    // A5011 receives an answer without its rule running; the walk at the tenth item must clear it
    // to "null".
    control('radioA5011_1').checked = true;
    answerGrid('A5010b', 9);
    expect([rowState('A5010b'), rowState('A5045')]).toEqual(['open', 'closed']);
    // Option 20 is the no of item 10. The section ends when every item has an answer, whether yes
    // or no.
    tick('radioA5010b_20');
    const passed = codesBetween('A5011', 'A5044');
    expect(states(passed)).toEqual(allClosed(passed));
    expect([rowState('A5045'), page.record.get('A5011')]).toEqual(['open', 'null']);
  });

  it('A5010b: a typed reason of two characters ends the section, one is too short', () => {
    openRow('A5010b');
    type('A5010b_8888_other', 'a');
    expect([page.alerts, rowState('A5045')]).toEqual([['Input string should contain at least 2 for (A5010b). '], 'closed']);
    // No item of the grid is ticked here: a typed reason of sufficient length is enough by itself
    // to end the section.
    type('A5010b_8888_other', 'ab');
    expect(rowState('A5045')).toBe('open');
  });

  it('A5010 1 clears and closes A5010a and A5010b and opens A5011', () => {
    openRow('A5010');
    // A reason left from an earlier no must not survive once care was obtained, hence the "null"
    // expected below.
    control('radioA5010a_1').checked = true;
    tick('radioA5010_1');
    expect([page.record.get('A5010a'), rowState('A5010a'), rowState('A5010b'), rowState('A5011')]).toEqual(['null', 'closed', 'closed', 'open']);
  });

  it('A5010a 8888 shows its text field and keeps the next row closed until a text is typed', () => {
    openRow('A5010a');
    const area = control<HTMLTextAreaElement>('A5010a_8888_other');
    expect(area.style.display).toBe('none');
    tick('radioA5010a_19');
    // An empty display value means shown. While the text is required and still missing, the
    // following row has to wait.
    expect([area.style.display, area.getAttribute('data-required'), rowState('A5010b')]).toEqual(['', 'True', 'closed']);
    type('A5010a_8888_other', 'back pain');
    expect(rowState('A5010b')).toBe('open');
  });
});

describe('inpatient care', () => {
  it.each([
    { name: 'months 3 alone', act: () => type('A5012_1', '3') },
    { name: 'years 2 alone', act: () => type('A5012_2', '2') },
    { name: 'both parts', act: () => (type('A5012_1', '3'), type('A5012_2', '1')) },
  ])('A5012 with $name opens A5013', ({ act }) => {
    openRow('A5012');
    act();
    expect(rowState('A5013')).toBe('open');
  });

  it("A5012 don't know empties both parts and opens A5013; a part typed afterwards unticks it; months 12 is refused", () => {
    openRow('A5012');
    control('A5012_1').value = '4';
    tick('checkA5012_3');
    expect([page.record.get('A5012_1'), page.record.get('A5012_2'), rowState('A5013')]).toEqual(['', '', 'open']);
    type('A5012_2', '1');
    // A typed part and don't know exclude each other in both directions: the tick emptied the
    // parts, and the part now removes the tick.
    expect(page.record.get('A5012_7777_dk')).toBe('null');
    // Months stop at 11 here, as a full year belongs in the other field. The refusal closes A5013
    // although the years still hold 1.
    type('A5012_1', '12');
    expect([page.alerts, rowState('A5013')]).toEqual([['Please enter month in the range of 1-11.'], 'closed']);
  });

  it('A5011 2 walks to A5026; A5013 0 typed is refused, the code 0 walks to A5026 and empties the number', () => {
    openRow('A5011');
    tick('radioA5011_2');
    const passed = codesBetween('A5012', 'A5025');
    expect(states(passed)).toEqual(allClosed(passed));
    expect(rowState('A5026')).toBe('open');
    // The walk just above closed this row, so it is opened again before its own rule is tried.
    openRow('A5013');
    type('A5013', '0');
    expect([page.alerts, rowState('A5014')]).toEqual([['Please enter month in the range of 01-25.'], 'closed']);
    type('A5013', '2');
    expect(rowState('A5014')).toBe('open');
    // Zero can be given only through this box: the number field takes 1 to 25 and refuses a typed
    // 0. The box stores "0" under A5013_2, empties the number and walks past the stay questions.
    tick('checkA5013_3');
    expect([control('A5013').value, page.record.get('A5013_2'), rowState('A5014'), rowState('A5026')]).toEqual(['', '0', 'closed', 'open']);
  });

  it('A5015a: not applicable unticks the items, closes A5015b and opens A5016; five items keep it, the sixth opens A5015b', () => {
    openRow('A5015a');
    answerGrid('A5015a', 2, 'no');
    // Opened by hand, since two answered items would not open it; not applicable must then close
    // it.
    openRow('A5015b');
    tick('radioA5015a_15');
    expect([page.record.get('A5015a_1'), page.record.get('A5015a_2'), rowState('A5015b'), rowState('A5016')]).toEqual(['null', 'null', 'closed', 'open']);
    answerGrid('A5015a', 5);
    // Answering an item removes the not applicable tick, held in A5015a_8. With five items neither
    // next row is open: A5016 has lost its reason and A5015b still waits for the sixth.
    expect([page.record.get('A5015a_8'), rowState('A5015b'), rowState('A5016')]).toEqual(['null', 'closed', 'closed']);
    // Ticks the first five again and adds option 11, the sixth item. That completes the grid, and
    // the row changes from open to answered.
    answerGrid('A5015a', 6);
    expect([rowState('A5015a'), rowState('A5015b')]).toEqual(['answered', 'open']);
  });

  it('A5015b minutes 5 is refused', () => {
    openRow('A5015b');
    type('A5015b_1', '5');
    expect(page.alerts).toEqual(['Please enter minutes in the range of 10-59.']);
  });

  it('A5016 free unticks the payers, clears A5016a to A5017 and opens A5018; all seven payers open A5016a', () => {
    openRow('A5016');
    answerGrid('A5016', 3);
    // An answer deep inside the range to be skipped. Its id ends in 3 but its name is A5016c_2,
    // the key used in the record below.
    control('checkA5016c_3').checked = true;
    // Option 15 follows the 14 options of the seven payers. Free care excludes them all, so their
    // answers go and the cost questions are passed over.
    tick('radioA5016_15');
    expect([page.record.get('A5016_1'), page.record.get('A5016c_2')]).toEqual(['null', 'null']);
    const passed = codesBetween('A5016a', 'A5017');
    expect(states(passed)).toEqual(allClosed(passed));
    expect(rowState('A5018')).toBe('open');
    answerGrid('A5016', 7);
    // Naming a payer takes back the free tick, stored in A5016_8. The costs open once all seven
    // have an answer, and A5018 closes because they now come first.
    expect([page.record.get('A5016_8'), rowState('A5018'), rowState('A5016a')]).toEqual(['null', 'closed', 'open']);
  });

  it('A5016a 250 then "0000" empties the amount; an amount typed after a code unticks it; 0 is refused', () => {
    openRow('A5016a');
    type('A5016a_1', '250');
    // The free code is the string "0000", kept in its own field A5016a_2. The amount is emptied so
    // that the two never contradict each other.
    tick('checkA5016a_2');
    expect([page.record.get('A5016a_1'), page.record.get('A5016a_2'), rowState('A5016b')]).toEqual(['', '0000', 'open']);
    type('A5016a_1', '40');
    expect([page.record.get('A5016a_2'), page.record.get('A5016a_1')]).toEqual(['null', '40']);
    // A typed 0 is outside 1-999999. Free care has to be given through the code, so the next row
    // closes until there is a valid answer.
    type('A5016a_1', '0');
    expect([page.alerts, rowState('A5016b')]).toEqual([['Please enter in the range of 1-999999.'], 'closed']);
  });
});

describe('outpatient care and responsiveness', () => {
  // Each spelling of zero must lead to the same skip, whatever number of digits was typed.
  it.each(['0', '00', '000'])('A5026 %s clears A5027 to A5042 and opens A5043', (zero) => {
    openRow('A5026');
    control('radioA5027_1').checked = true;
    type('A5026', zero);
    const passed = codesBetween('A5027', 'A5042');
    expect(states(passed)).toEqual(allClosed(passed));
    // The facility answer set above is cleared with the skipped rows, so no outpatient answer
    // remains for someone without outpatient care.
    expect([page.record.get('A5027'), rowState('A5043')]).toEqual(['null', 'open']);
  });

  it('A5026 2 opens A5027 and closes A5043; 400 is refused', () => {
    openRow('A5026');
    openRow('A5043');
    type('A5026', '2');
    expect([rowState('A5027'), rowState('A5043')]).toEqual(['open', 'closed']);
    type('A5026', '400');
    // The 2 had opened A5027; the refused 400 closes it again.
    expect([page.alerts, rowState('A5027')]).toEqual([['Please enter number in the range of 0-365.'], 'closed']);
  });

  it("A5029 don't know unticks the items, clears A5030 and opens A5031; five items close A5031, the sixth opens A5030", () => {
    openRow('A5029');
    answerGrid('A5029', 1);
    control('A5030_1').value = '20';
    // Option 13 comes right after the 12 options of the six items, and its answer is stored in
    // A5029_7.
    tick('radioA5029_13');
    expect([page.record.get('A5029_1'), page.record.get('A5030_1'), rowState('A5030'), rowState('A5031')]).toEqual(['null', '', 'closed', 'open']);
    answerGrid('A5029', 5);
    // An item has replaced don't know, so A5031 loses its reason to be open, while A5030 still
    // waits for the sixth item.
    expect([page.record.get('A5029_7'), rowState('A5031'), rowState('A5030')]).toEqual(['null', 'closed', 'closed']);
    answerGrid('A5029', 6);
    expect(rowState('A5030')).toBe('open');
  });

  it('A5031 all seven with the third yes opens A5032a; free clears A5032a to A5032f and opens A5033; free A5032a stores "0"', () => {
    openRow('A5031');
    answerGrid('A5031', 7, 'no');
    // Option 5 is the yes of item 3 (2 × 3 - 1) and replaces the no just given. It leads to that
    // item's costs in A5032a instead of straight to A5033.
    tick('radioA5031_5');
    expect([rowState('A5033'), rowState('A5032a')]).toEqual(['closed', 'open']);
    tick('checkA5032a_3');
    // Free is stored as "0" here, unlike the "0000" of A5016a, so the two codes cannot be
    // exchanged.
    expect([page.record.get('A5032a_2'), rowState('A5032b')]).toEqual(['0', 'open']);
    tick('radioA5031_15');
    const passed = codesBetween('A5032a', 'A5032f');
    expect(states(passed)).toEqual(allClosed(passed));
    // Free care for the whole visit withdraws both the item's yes and the cost code given under
    // it.
    expect([page.record.get('A5032a_2'), page.record.get('A5031_3'), rowState('A5033')]).toEqual(['null', 'null', 'open']);
  });

  it('A5030 minutes 60 is refused, 0 accepted', () => {
    openRow('A5030');
    type('A5030_1', '60');
    expect(page.alerts).toEqual(['Please enter minutes in the range of 0-59.']);
    // Zero minutes is a valid time and opens the next row, in contrast to the amounts, where a
    // typed 0 is refused.
    type('A5030_1', '0');
    expect(rowState('A5031')).toBe('open');
  });

  // The same answer at A5041 leads to three places depending on two earlier ones: the kind of
  // facility (A5027) and whether care was obtained (A5010). Care not obtained matters only
  // together with a home visit; another facility goes on to A5042 first.
  it.each([
    { name: 'a home visit after care not obtained walks to A5045', facility: 'radioA5027_5', obtained: 'radioA5010_2', open: 'A5045', closed: ['A5042', 'A5043', 'A5044'] },
    { name: 'a home visit walks to A5043', facility: 'radioA5027_5', obtained: 'radioA5010_1', open: 'A5043', closed: ['A5042', 'A5045'] },
    { name: 'another facility opens A5042', facility: 'radioA5027_1', obtained: 'radioA5010_2', open: 'A5042', closed: ['A5043', 'A5045'] },
  ])('A5041: $name', ({ facility, obtained, open, closed }) => {
    // Both earlier answers are set without running their own rules, which would move rows. A5041
    // has to look them up when it is answered.
    control(facility).checked = true;
    control(obtained).checked = true;
    openRow('A5041');
    // The rows expected to be closed are opened first; otherwise the expectation would already
    // hold before the answer.
    for (const code of closed) openRow(code);
    control('radioA5042_1').checked = true;
    tick('radioA5041_2');
    expect(rowState(open)).toBe('open');
    expect(states(closed)).toEqual(allClosed(closed));
    // When the interview passes over A5042, the answer given to it above must be cleared. Where
    // A5042 is the next question, nothing is asserted about its record.
    if (open !== 'A5042') expect(page.record.get('A5042')).toBe('null');
  });

  // Here the facility plays no part: care not obtained ends the section, anything else goes on to
  // A5043.
  it.each([
    { obtained: 'radioA5010_2', open: 'A5045', closed: ['A5043', 'A5044'] },
    { obtained: 'radioA5010_1', open: 'A5043', closed: ['A5045'] },
  ])('A5042 with $obtained opens $open', ({ obtained, open, closed }) => {
    control(obtained).checked = true;
    openRow('A5042');
    for (const code of closed) openRow(code);
    tick('radioA5042_3');
    expect(rowState(open)).toBe('open');
    expect(states(closed)).toEqual(allClosed(closed));
  });

  it('capturing A5045 shows the complete-interview group in the three result selects and opens A0004', () => {
    bindCaptureButtons();
    openRow('A5045');
    const groups = Array.from(document.querySelectorAll<HTMLElement>('optgroup.ResultofthevisitComplete'));
    // The groups are offered from load, so they are hidden first to show that the capture itself
    // brings them back.
    for (const g of groups) g.style.display = 'none';
    (control('A5045_date').closest('.row')!.querySelector('.autoFillDateTimeBut') as HTMLElement).click();
    // The captured date has no leading zero in the month, and hour and minute are stored as
    // separate strings.
    expect(['A5045_date', 'A5045_1', 'A5045_2'].map((n) => page.record.get(n))).toEqual(['2025/3/15', '10', '30']);
    expect(groups.map((g) => g.style.display)).toEqual(['', '', '']);
    expect([rowState('A5045'), rowState('A0004')]).toEqual(['answered', 'open']);
  });
});

describe('goto_A5045 (the combined page)', () => {
  // Prepares the answers that goto_A5045 depends on. Day and month are fixed at 15 March, the
  // pinned day, so the age is simply 2025 minus the birth year. The A5045 field is made by hand
  // because it needs a typed answer such as 3, and it is handed directly to the function.
  function set(sex: 'radioA1001' | 'radioA11', neverMarried: boolean, birthYear: string, value: string): HTMLInputElement {
    control(sex).checked = true;
    control('radioA4').checked = neverMarried;
    control('A1002_1').value = '15';
    control('A1002_2').value = '03';
    control('A1002_3').value = birthYear;
    const field = document.createElement('input');
    field.name = 'A5045';
    field.value = value;
    document.body.append(field);
    return field;
  }

  // A6000 needs all conditions at once: a woman, not never married, aged 15 to 49, and the answer
  // 3. Both ends of the range count: 2025 - 2010 = 15 and 2025 - 1976 = 49 pass, 2025 - 1975 = 50
  // does not. Each remaining case breaks one condition.
  it.each([
    { case: 'a married woman of 49 answering 3', args: ['radioA11', false, '1976', '3'], target: 'A6000' },
    { case: 'a woman of 15', args: ['radioA11', false, '2010', '3'], target: 'A6000' },
    { case: 'a woman of 50', args: ['radioA11', false, '1975', '3'], target: 'A8000' },
    { case: 'a never-married woman', args: ['radioA11', true, '1990', '3'], target: 'A8000' },
    { case: 'a man', args: ['radioA1001', false, '1990', '3'], target: 'A8000' },
    { case: 'another answer', args: ['radioA11', false, '1990', '2'], target: 'A8000' },
  ] as const)('$case goes to $target', ({ args, target }) => {
    const field = set(args[0], args[1], args[2], args[3]);
    goto_A5045(field);
    // The result is written to the field's data-goto attribute, where the walk looks for its
    // target; the function's return value is not used.
    expect(field.getAttribute('data-goto')).toBe(target);
  });

  it('without a full date of birth goes to A8000', () => {
    // Sex, marital status and answer all fit A6000 here, so the missing birth year alone decides:
    // no age can be computed and the field gets A8000.
    const field = set('radioA11', false, '', '3');
    goto_A5045(field);
    expect(field.getAttribute('data-goto')).toBe('A8000');
  });
});

// Rules that set a skip target while the interview runs: each target lies later than the
// control that receives it, or the walk would clear every row after the one answered.
describe.each<Lang>(['en', 'ar'])('skip targets set at run time (%s page)', (lang) => {
  // Rendered without loading the page, since only the order of the rows matters. Both languages
  // are checked because each page is rendered from its own texts.
  const rows = Array.from(renderForm(adultForm, adultTexts[lang], lang).children);
  // Gives the first row of a code, or -1 when the page has none.
  const rowOfCode = (code: string) => rows.findIndex((r) => r.querySelector('[data-question]')?.getAttribute('data-question') === code);
  it.each([
    { from: 'A5010a', targets: ['A5011'] },
    { from: 'A5010b', targets: ['A5045'] },
    { from: 'A5015a', targets: ['A5016'] },
    { from: 'A5026', targets: ['A5043'] },
    { from: 'A5029', targets: ['A5031'] },
    { from: 'A5041', targets: ['A5045', 'A5043'] },
    { from: 'A5042', targets: ['A5045'] },
  ])('$from walks to $targets, later on the page', ({ from, targets }) => {
    const origin = rowOfCode(from);
    // Rules out -1 for the origin. The targets need no such check, because a missing one could not
    // lie after a row at 0 or later.
    expect(origin).toBeGreaterThanOrEqual(0);
    for (const t of targets) expect(rowOfCode(t)).toBeGreaterThan(origin);
  });
});
