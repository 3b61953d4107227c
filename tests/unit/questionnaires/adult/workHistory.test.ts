// Section 1500 on the real adult form in jsdom: the three routes, the ages bounded by the
// respondent's age (a typed age), the other-specify text of the occupation, the Arabic messages.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control, loadAdultPage, openRow, rowState, tick, type } from './adultPage.ts';
import { withAge } from './behaviourPage.ts';

afterEach(() => vi.restoreAllMocks());

describe('work history, respondent aged 30', () => {
  // The limits are inclusive at both ends: 10 and 30 pass for a respondent aged 30, while 9 and
  // 31, one step outside, are refused.
  it.each([
    ['9', false],
    ['31', false],
    ['10', true],
    ['30', true],
  ] as const)('Q1502 %s: passes %s', (value, passes) => {
    const page = withAge('30');
    openRow('A1501');
    tick('radioA15011');
    expect(rowState('Q1502')).toBe('open');
    type('Q1502_1', value);
    expect(page.alerts).toEqual(passes ? [] : ['You can not enter less than 10 and more than 30.']);
    expect(rowState('A1504')).toBe(passes ? 'open' : 'closed');
    // The typed value is saved even when it is refused; the refusal shows in the alert and in
    // A1504 staying closed.
    expect(page.record.get('Q1502')).toBe(value);
    if (passes) {
      for (const code of ['Q1502a', 'Q1505', 'A1502']) expect(rowState(code)).toBe('closed');
      // The skipped questions are saved as empty too: "null" for the two radio questions, "" for
      // the number.
      expect(['Q1502a', 'Q1505', 'A1502'].map((c) => page.record.get(c))).toEqual(['null', '', 'null']);
    }
  });

  it('never worked: A1501 2, Q1502a 2 and A1502 1 open T1 with A1504 to A1506 empty', () => {
    const page = withAge('30');
    openRow('A1501');
    tick('radioA15011');
    type('Q1502_1', '20');
    tick('radioA1504_2');
    // Assigned without a change event, so typing saves nothing here. The "" expected in the record
    // further down has to come from the clearing.
    control('A1506_date').value = '2025/3/15';
    // Switching A1501 from 1 to 2 leaves the first route after it was partly answered, which gives
    // the later steps something to empty.
    tick('radioA1501_2');
    expect(rowState('Q1502a')).toBe('open');
    expect(page.record.get('Q1502')).toBe('');
    tick('radioQ1502a_2');
    expect(rowState('A1502')).toBe('open');
    tick('radioA1502_1');
    expect(rowState('T1')).toBe('open');
    for (const name of ['A1504', 'A1505b']) expect(page.record.get(name)).toBe('null');
    for (const name of ['A1506_date', 'A1506_1', 'A1506_2']) expect(page.record.get(name)).toBe('');
    expect(rowState('A1506')).toBe('closed');
  });

  it('worked before: A1502 opens A1504; changing Q1502a to 1 empties Q1505 to A1506 and opens Q1505', () => {
    const page = withAge('30');
    openRow('A1501');
    tick('radioA1501_2');
    tick('radioQ1502a1');
    // This route has an upper limit only, the respondent's age: 30 is accepted, 31 closes A1502
    // again, and 25 reopens the way.
    type('Q1505a', '30');
    expect(rowState('A1502')).toBe('open');
    type('Q1505a', '31');
    expect(page.alerts).toEqual(['You can not enter more than 30.']);
    expect(rowState('A1502')).toBe('closed');
    type('Q1505a', '25');
    tick('radioA1502_4');
    expect(rowState('A1504')).toBe('open');
    expect(rowState('T1')).toBe('closed');
    // The option is already chosen. Ticking it once more runs its rule again, which discards the
    // later answers and returns to Q1505.
    tick('radioQ1502a1');
    expect([page.record.get('Q1505'), page.record.get('A1502'), rowState('Q1505')]).toEqual(['', 'null', 'open']);
  });

  it('A1505b 8888 shows and requires its text; "a" is too short; another option hides it and stores ""', () => {
    const page = withAge('30');
    openRow('A1505b');
    // Opened beforehand so that option 8888 can be seen closing it until the text has two
    // characters.
    openRow('A1506');
    tick('radioA1505b_11');
    const area = control<HTMLTextAreaElement>('A1505b_8888_Other');
    expect([area.style.display, area.getAttribute('data-required'), rowState('A1506')]).toEqual(['', 'True', 'closed']);
    type('A1505b_8888_Other', 'a');
    expect(page.alerts).toEqual(['Input string should contain at least 2 characters for (A1505b). ']);
    type('A1505b_8888_Other', 'ab');
    expect(rowState('A1506')).toBe('open');
    tick('radioA1505b_3');
    // The text goes with the option: hidden, emptied and saved as "", so no explanation of a
    // dropped answer stays in the record.
    expect([area.style.display, area.value, page.record.get('A1505b_8888_Other')]).toEqual(['none', '', '']);
  });

  it('without an age Q1502 9 gives the lower bound only, and an empty Q1505 closes A1502 silently', () => {
    const page = loadAdultPage('en');
    openRow('Q1502');
    type('Q1502_1', '9');
    // With no age there is no upper limit, so 99 passes and opens A1504, and the alert list keeps
    // the single message for 9.
    type('Q1502_1', '99');
    openRow('Q1505');
    openRow('A1502');
    // An empty Q1505 counts as unanswered, not as out of range: A1502, opened just before, closes
    // and no alert is added.
    type('Q1505a', '');
    expect(page.alerts).toEqual(['You can not enter less than 10.']);
    expect([rowState('A1504'), rowState('A1502')]).toEqual(['open', 'closed']);
  });
});

describe('work history on the Arabic page', () => {
  it('Q1502 35 at the age of 30 and Q1505 31 show the Arabic messages', () => {
    const page = withAge('30', 'ar');
    openRow('Q1502');
    type('Q1502_1', '35');
    openRow('Q1505');
    type('Q1505a', '31');
    // Q1502 names both limits even though 35 breaks just the upper one, while Q1505 has a single
    // limit to name.
    expect(page.alerts).toEqual(['لا يمكنك إدخال أقل من 10 وأكثر من30.', 'لا يمكنك إدخال أكثر من 30.']);
  });
});
