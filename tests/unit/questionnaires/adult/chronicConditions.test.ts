// Section 4000 on the real adult form in jsdom, on a pinned clock (15 March 2025): the static skips
// of the yes/no blocks, the time since the last stroke bounded by the age (its message English on
// both pages), the depression symptom rows, the refused and other boxes of A4050a, A4055's refused
// 666, the cancer's duration, and the end time A4000b sending a woman aged 18 to 69 to the
// screening block and everyone else to health care; the skip targets set at run time lie later.
//
// The screening block and section 5000 come with their own module: until they are on the form,
// A4000b's tests put a stand-in of their first rows right after A4000b (a heading, A4057, Cx1,
// the section 5000 heading and A5000), so the walk has its targets where the real rows will be.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lang, Row } from '../../../../src/forms/schema.ts';
import { renderForm, renderRows } from '../../../../src/forms/render.ts';
import { FillDate } from '../../../../src/engine/visits.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { rowOfCode } from '../../../../src/questionnaires/adult/age.ts';
import { control, loadAdultPage, openRow, rowState, tick, type, type LoadedPage } from './adultPage.ts';

/**
 * Shared by the helpers below: `saved` reads its record, so a test has to load a page (through
 * `respondent`, or by assigning it) before looking at columns or alerts.
 */
let page: LoadedPage;

beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The hour matters as well as the day. Ages are counted in 365.25-day years, so someone born on
  // 15 March 1980 has lived 16436 days at midnight, just short of the 16436.25 that make 45, and
  // passes that mark at about six in the morning. At 10:00 the birthday has counted; at midnight
  // the age would still be 44.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Loads the page for a respondent born on 15 March of `year`, or with both ages don't know. */
function respondent(year: string | 'no age', lang: Lang = 'en'): void {
  page = loadAdultPage(lang);
  if (year === 'no age') {
    // With both don't know boxes ticked the rules find no age at all, which is a different case
    // from an age out of range.
    control('radioA12').checked = true;
    control('radioA13_2').checked = true;
  } else {
    // The index picks the field: day into A1002_1, month into A1002_2, year into A1002_3. The
    // values are set without change events, so no handler runs and nothing is recorded before the
    // test's own steps.
    ['15', '03', year].forEach((part, i) => (control(`A1002_${i + 1}`).value = part));
  }
}

/** Ticks (a radio or box by id) or types (`[name, value]`) in turn, the rows open. */
function answer(...steps: ReadonlyArray<string | [string, string]>): void {
  // Each step fires its change before the next one starts, so the order of the arguments is part
  // of the test: a box ticked after a typed text meets that text already in place.
  for (const step of steps) {
    if (typeof step === 'string') tick(step);
    else type(step[0], step[1]);
  }
}

const states = (...codes: string[]): Record<string, string> => Object.fromEntries(codes.map((c) => [c, rowState(c)]));
/**
 * Holds the last value written to each column. One that was never saved comes back undefined, so
 * an expected "null" or "" shows that the page really wrote it.
 */
const saved = (...names: string[]): Record<string, string | undefined> => Object.fromEntries(names.map((n) => [n, page.record.get(n)]));

describe('yes/no blocks', () => {
  it('H1 2 stores H2a to H5 as "null", closes them and opens H6', () => {
    respondent('1980');
    // Ticked beforehand so that the skip has answers to drop. An unticked radio is recorded as
    // "null", a ticked one with its value.
    for (const code of ['H2a', 'H2b', 'H3', 'H4', 'H5']) control(`radio${code}_1`).checked = true;
    openRow('H1');
    tick('radioH1_2');
    expect(saved('H2a', 'H2b', 'H3', 'H4', 'H5')).toEqual({ H2a: 'null', H2b: 'null', H3: 'null', H4: 'null', H5: 'null' });
    expect(states('H2a', 'H2b', 'H3', 'H4', 'H5', 'H6')).toEqual({ H2a: 'closed', H2b: 'closed', H3: 'closed', H4: 'closed', H5: 'closed', H6: 'open' });
  });

  it('H17 2 empties and closes H18 and H19 and opens A4001', () => {
    respondent('1980');
    control('radioH18_1').checked = true;
    openRow('H17');
    tick('radioH17_2');
    expect(states('H18', 'H19', 'A4001')).toEqual({ H18: 'closed', H19: 'closed', A4001: 'open' });
    expect(saved('H18', 'H17')).toEqual({ H18: 'null', H17: '2' });
  });
});

describe('time since the last stroke (A4016b), age 45', () => {
  // Without `who` the respondent is born in 1980 and so is 45. `A4017a` is the expected state of
  // the following row, and `stored` lists just the columns a case cares about; without it the
  // record is not checked.
  interface Case {
    name: string;
    who?: string | 'no age';
    steps: ReadonlyArray<string | [string, string]>;
    alerts: string[];
    A4017a: string;
    stored?: Record<string, string>;
  }
  // The upper bound in the text is the respondent's age on the pinned clock, so changing the clock
  // or the birth year changes this message.
  const age45 = 'You can not enter less than 1 and more than 45 in years.';
  // The years are tried at 45 and 46, either side of the age, and at 0, below the minimum. A
  // refused value stays in the record: 46 is still stored after its alert. In the last case the
  // month message appears twice, once when 13 is typed and once when don't know is ticked; the
  // tick is recorded as 7777 but the parts keep their values and A4017a stays closed.
  const cases: Case[] = [
    { name: 'days 3, months 2 and years 45 open A4017a', steps: [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '45']], alerts: [], A4017a: 'open' },
    { name: 'years 46 is refused and kept', steps: [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '46']], alerts: [age45], A4017a: 'closed', stored: { A4016b_3: '46' } },
    { name: 'years 0 is refused', steps: [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '0']], alerts: [age45], A4017a: 'closed' },
    { name: 'a typed age of 45 bounds the years as well', who: 'typed 45', steps: [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '46']], alerts: [age45], A4017a: 'closed' },
    { name: 'without an age any years pass', who: 'no age', steps: [['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '99']], alerts: [], A4017a: 'open' },
    {
      name: "don't know after the parts empties them and opens A4017a",
      steps: [['A4016b_1', '3'], ['A4016b_2', '2'], 'radioA4016b_4'],
      alerts: [],
      A4017a: 'open',
      stored: { A4016b_1: '', A4016b_2: '', A4016b_3: '', A4016b_7777_dk: '7777' },
    },
    {
      name: "a day typed after don't know unticks it and closes A4017a",
      steps: ['radioA4016b_4', ['A4016b_1', '3']],
      alerts: [],
      A4017a: 'closed',
      stored: { A4016b_7777_dk: 'null', A4016b_1: '3' },
    },
    {
      name: "don't know with months 13 repeats the month message and clears nothing",
      steps: [['A4016b_1', '3'], ['A4016b_2', '13'], 'radioA4016b_4'],
      alerts: ['Please enter month in the range of 1-12.', 'Please enter month in the range of 1-12.'],
      A4017a: 'closed',
      stored: { A4016b_1: '3', A4016b_7777_dk: '7777' },
    },
  ];

  it.each(cases)('$name', ({ who, steps, alerts, A4017a, stored }) => {
    // The date of birth is marked don't know here, so the age comes from the typed 45.
    // `respondent` has no such case, so the page is loaded and assigned directly.
    if (who === 'typed 45') {
      page = loadAdultPage('en');
      control('radioA12').checked = true;
      control('radioA13_1').value = '45';
    } else respondent(who ?? '1980');
    openRow('A4016b');
    answer(...steps);
    // Compares the whole list, so an extra, missing or reordered alert fails the case.
    expect(page.alerts).toEqual(alerts);
    expect(rowState('A4017a')).toBe(A4017a);
    if (stored) expect(saved(...Object.keys(stored))).toEqual(stored);
  });

  it('keeps the message English on the Arabic page', () => {
    respondent('1980', 'ar');
    openRow('A4016b');
    answer(['A4016b_1', '3'], ['A4016b_2', '2'], ['A4016b_3', '46']);
    expect(page.alerts).toEqual([age45]);
  });
});

describe('depression symptoms (A4032, A4033)', () => {
  const symptoms = ['A4034', 'A4035', 'A4036', 'A4037', 'A4037a'];

  it('no to both leaves A4034 to A4037a empty and closed and opens A4037b; A4033 changed to 1 closes A4037b and opens A4034', () => {
    respondent('1980');
    for (const code of symptoms) control(`radio${code}_1`).checked = true;
    openRow('A4032');
    // Both answers are needed for the skip: no to A4032 and then no to A4033 closes the five
    // symptom rows and goes on to A4037b.
    answer('radioA4032_2', 'radioA4033_2');
    expect(states(...symptoms, 'A4037b')).toEqual({ ...Object.fromEntries(symptoms.map((c) => [c, 'closed'])), A4037b: 'open' });
    expect(symptoms.map((c) => page.record.get(c))).toEqual(symptoms.map(() => 'null'));
    tick('radioA4037b_2');
    tick('radioA4033_1');
    // Closed with its answer kept.
    expect(states('A4034', 'A4037b')).toEqual({ A4034: 'open', A4037b: 'closed+answered' });
    expect(control('radioA4037b_2').checked).toBe(true);
  });

  it('A4032 1 and A4033 2 ask the symptom rows: A4034 open, A4037b closed', () => {
    respondent('1980');
    openRow('A4032');
    // One yes out of the two is enough to ask the symptoms.
    answer('radioA4032_1', 'radioA4033_2');
    expect(states('A4034', 'A4037b')).toEqual({ A4034: 'open', A4037b: 'closed' });
  });

  it('a changed A4032 empties A4033 to A4037a and reopens A4033 alone', () => {
    respondent('1980');
    openRow('A4032');
    // Walks the whole route with yes answers, so every later row holds something to lose when
    // A4032 changes. A4037b being open confirms that the walk got to its end.
    answer('radioA4032_1', 'radioA4033_1', ...symptoms.map((c) => `radio${c}_1`));
    expect(rowState('A4037b')).toBe('open');
    tick('radioA4032_2');
    expect(saved('A4033', ...symptoms)).toEqual(Object.fromEntries(['A4033', ...symptoms].map((c) => [c, 'null'])));
    // A4033 has lost its answer, so the symptom rows stay closed until it is answered again.
    expect(states('A4033', ...symptoms)).toEqual({ A4033: 'open', ...Object.fromEntries(symptoms.map((c) => [c, 'closed'])) });
  });
});

describe('disability boxes and other texts (A4050a)', () => {
  // Runs after the outer beforeEach, so the clock is already pinned when the page loads.
  beforeEach(() => {
    respondent('1980');
    openRow('A4050a');
  });

  it('refused ticked after boxes 2 and 10 (with a text) stores "null" for both and "" for the text; box 3 then unticks refused', () => {
    answer('radioA4050a_2', 'radioA4050a_10', ['A4050a_8888_Other', 'Scar on the face'], 'radioA4050a_11');
    expect(saved('A4050a_2', 'A4050a_10', 'A4050a_8888_Other', 'A4050a_11')).toEqual({ A4050a_2: 'null', A4050a_10: 'null', A4050a_8888_Other: '', A4050a_11: '6666' });
    expect(rowState('A4051')).toBe('open');
    // The exclusion works in both directions: refused clears the boxes, and a box clears refused.
    tick('radioA4050a_3');
    expect(saved('A4050a_11', 'A4050a_3')).toEqual({ A4050a_11: 'null', A4050a_3: '1' });
  });

  it('the other box with no text shows the text area and closes A4051; one character is refused, two answer the row', () => {
    // Opened first so that finding it closed shows the other box closed it, not that it had never
    // been opened.
    openRow('A4051');
    tick('radioA4050a_10');
    const text = control<HTMLTextAreaElement>('A4050a_8888_Other');
    // An empty display means no inline style hides the text area. A4050a stays open rather than
    // answered because its text is now required and still blank.
    expect([text.style.display, text.getAttribute('data-required'), rowState('A4051'), rowState('A4050a')]).toEqual(['', 'True', 'closed', 'open']);
    type('A4050a_8888_Other', 'x');
    expect(page.alerts).toEqual(['Input string should contain at least 2 characters for (A4050a). ']);
    expect(rowState('A4051')).toBe('closed');
    type('A4050a_8888_Other', 'xy');
    expect([rowState('A4050a'), rowState('A4051')]).toEqual(['answered', 'open']);
  });

  it('unticking the last ticked box still answers the row and keeps A4051 open', () => {
    answer('radioA4050a_4');
    // `tick` can only check a box, so the unticking and its change event are done by hand.
    control('radioA4050a_4').checked = false;
    control('radioA4050a_4').dispatchEvent(new Event('change'));
    expect([rowState('A4050a'), rowState('A4051'), page.record.get('A4050a_4')]).toEqual(['answered', 'open', 'null']);
  });
});

describe('injuries and cancer', () => {
  it('A4055 666 empties A4055a, opens A4056 and stores "666"', () => {
    respondent('1980');
    control('radioA4055a_5').checked = true;
    openRow('A4055');
    tick('radioA4055_3');
    expect(saved('A4055', 'A4055a_5')).toEqual({ A4055: '666', A4055a_5: 'null' });
    expect(states('A4055a', 'A4056')).toEqual({ A4055a: 'closed', A4056: 'open' });
  });

  it.each<[string, Array<[string, string]>, string[], string]>([
    ['years 5 with the months blank closes A4056b without a message', [['A4056a_1', '5']], [], 'closed'],
    ['months emptied after years 5 and months 6 close A4056b again', [['A4056a_2', '6'], ['A4056a_1', '5'], ['A4056a_2', '']], [], 'closed'],
    ['years 0 shows the years message', [['A4056a_1', '0']], ['Please enter in the range of 1-20.'], 'closed'],
    ['years 5 and months 6 open A4056b', [['A4056a_1', '5'], ['A4056a_2', '6']], [], 'open'],
  ])('A4056a: %s', (_case, steps, alerts, A4056b) => {
    respondent('1980');
    openRow('A4056a');
    // Opened in advance, so each "closed" result has to come from the handler. Years 5 is within 1
    // to 20 and raises no alert, yet without months the answer is incomplete and A4056b closes.
    openRow('A4056b');
    answer(...steps);
    expect(page.alerts).toEqual(alerts);
    expect(rowState('A4056b')).toBe(A4056b);
  });
});

/** Rows standing in for the screening block and section 5000 while they are not on the form. */
const standIn: Row[] = [
  { kind: 'heading', textKey: 'x', state: 'closed' },
  { kind: 'question', code: 'A4057', titleKey: 'x', state: 'closed', parts: [{ kind: 'number', name: 'A4057', id: 'A4057_1', maxLength: 2 }] },
  { kind: 'question', code: 'Cx1', titleKey: 'x', state: 'closed', parts: [{ kind: 'radio', name: 'Cx1', required: true, options: [{ value: '1', id: 'radioCx1_1', textKey: 'x' }] }] },
  { kind: 'heading', textKey: 'x', state: 'closed' },
  { kind: 'time', code: 'A5000', titleKey: 'x', state: 'closed', hourMsgKey: 'x', minuteMsgKey: 'x' },
];

function withScreeningRows(): void {
  if (rowOfCode('A4057') && rowOfCode('A5000')) return;
  // Inserted as siblings directly after A4000b, in the order of the list, which is what the
  // sibling walk in `screeningNames` relies on.
  rowOfCode('A4000b')!.after(...renderRows(standIn, { x: 'x', capture: 'Capture' }, 'en'));
}

/** The named controls of the rows between A4000b and A5000: the screening block. */
function screeningNames(): string[] {
  const names: string[] = [];
  // Stops at A5000, or at the last sibling if there is no such row.
  for (let row = rowOfCode('A4000b')!.nextElementSibling; row && row !== rowOfCode('A5000'); row = row.nextElementSibling) {
    for (const el of Array.from(row.querySelectorAll('[name]'))) names.push(el.getAttribute('name')!);
  }
  // Radios of one question share a name, so the set keeps each column once, in page order.
  return [...new Set(names)];
}

describe('end of section 4000 (A4000b)', () => {
  // The birth years sit on the edges of the range: on the pinned date 1956 gives 69 and 2007 gives
  // 18, both inside, while 1955 gives 70, just outside. A missing age counts as outside as well.
  it.each([
    ['a woman of 69', 'A4057', 'female', '1956'],
    ['a woman of 18', 'A4057', 'female', '2007'],
    ['a woman of 70', 'A5000', 'female', '1955'],
    ['a man of 45', 'A5000', 'male', '1980'],
    ["a woman whose age is don't know", 'A5000', 'female', 'no age'],
  ] as const)('captured for %s opens %s', (_case, opened, sex, year) => {
    respondent(year);
    withScreeningRows();
    control(sex === 'female' ? 'radioA11' : 'radioA1001').checked = true;
    // An earlier route's answers in the screening block.
    control('A4057_1').value = '3';
    control('radioCx1_1').checked = true;
    openRow('A4000b');
    // Captures the time in the A4000b row, and that capture is what triggers the walk to the next
    // section.
    FillDate(rowOfCode('A4000b')!);
    const closed = opened === 'A4057' ? 'A5000' : 'A4057';
    expect(states(opened, closed)).toEqual({ [opened]: 'open', [closed]: 'closed' });
    expect(rowState('A4000b')).toBe('answered');
    // The pinned clock reads 10:00, so the minutes are stored as "0", without padding.
    expect(page.record.get('A4000b_2')).toBe('0');
    if (opened === 'A5000') {
      const names = screeningNames();
      // Guards the next check, which an empty list of names would pass.
      expect(names).toContain('A4057');
      // Lists the columns that still hold an answer. One that was never written falls back to
      // "unsaved" and is reported too, so skipping the block must save every column as empty.
      expect(names.filter((n) => !['', 'null'].includes(page.record.get(n) ?? 'unsaved'))).toEqual([]);
      expect(rowState('Cx1')).toBe('closed');
    } else {
      // Entering the block also starts it afresh: the 3 left from the earlier route is gone.
      expect(control('A4057_1').value).toBe('');
    }
  });
});

// The skips set at run time must lie later: A4000b's targets are the screening block's and section
// 5000's first rows, which their own module brings; until they are on the form, the test accepts
// their absence and checks the order once they are there.
describe.each<Lang>(['en', 'ar'])('skip targets set at run time (%s page)', (lang) => {
  it.each(['A4057', 'A5000'])('A4000b walks to %s, which lies later', (target) => {
    // Rendered apart from the document and without bindings, since only the position of the rows
    // counts. The index of a row among the form's children serves as its place on the page.
    const rows = Array.from(renderForm(adultForm, adultTexts[lang], lang).children);
    const at = (selector: string) => rows.findIndex((r) => r.querySelector(selector));
    const from = at('[name="A4000b_2"]');
    // A missing A4000b would give -1, and any target found would then seem to lie later.
    expect(from).toBeGreaterThanOrEqual(0);
    const to = at(`[data-question="${target}"]`);
    if (to !== -1) expect(to).toBeGreaterThan(from);
  });
});
