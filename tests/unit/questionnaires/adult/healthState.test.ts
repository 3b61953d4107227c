// Section 2000 on the real adult form in jsdom, on a pinned clock (15 June 2025, 00:00): the route after
// A2020 by the respondent's age, the lock of date of birth and age at A2021, the pain skip of
// A2009, the last eye examination (A2046) bounded by the age, the Arabic page's A2046 message; the
// skip targets the rules set at run time lie later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { control, loadAdultPage, openRow, rowState, tick, type, type LoadedPage } from './adultPage.ts';

/**
 * Replaced on each call of respondent, which a test must make before it reads the record or the
 * alerts.
 */
let page: LoadedPage;

beforeEach(() => {
  // Only Date is faked; timeouts and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The first moment at which a respondent born on 15 June 1965 is 60.
  vi.setSystemTime(new Date(2025, 5, 15, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The parts of a date of birth are given as day, month, year, matching A1002_1 to A1002_3. A typed
 * age stands for a date of birth that is not known, and the last variant leaves both unknown.
 */
type Respondent = { born: [string, string, string] } | { typedAge: string } | 'no age';

/** Loads the page with the respondent's age given (no change fired: the rules read the parts as they stand). */
function respondent(who: Respondent, lang: Lang = 'en'): void {
  page = loadAdultPage(lang);
  if (who === 'no age') {
    // Both options are ticked, so neither a date nor a typed age is there for the rules to read.
    control('radioA12').checked = true;
    control('radioA13_2').checked = true;
  } else if ('born' in who) {
    who.born.forEach((part, i) => (control(`A1002_${i + 1}`).value = part));
  } else {
    // The date is marked as not known first, then the age is put in its own field. The three date
    // parts stay empty.
    control('radioA12').checked = true;
    control('radioA13_1').value = who.typedAge;
  }
}

const elderCodes = ['A2021', 'A2022', 'A2023', 'A2025', 'A2026', 'A2027', 'A2028', 'A2029', 'A2030', 'A2031', 'A2032', 'A2033'];
/**
 * The rows that must all be closed when the route goes to A4000: the elder rows plus the ones up
 * to A2051.
 */
const blockCodes = [...elderCodes, 'A2036', 'A2038', 'A2039', 'A2040', 'A2041', 'A2043', 'A2045', 'A2046', 'A2047', 'A2048', 'A2049', 'A2050', 'A2051'];
/**
 * The controls that fix the respondent's age: the three date parts, the option for an unknown
 * date, the typed age and the option for an unknown age.
 */
const lockIds = ['A1002_1', 'A1002_2', 'A1002_3', 'radioA12', 'radioA13_1', 'radioA13_2'];

describe('the route after A2020 by the age', () => {
  // With the clock at 15 June 2025, someone born on 16 June 1965 turns 60 a day later and goes to
  // A4000, while one born on 15 June 1965 is exactly 60 and goes to A2021. An unknown age takes
  // the same route as an age below 60.
  it.each<[string, 'A2021' | 'A4000', Respondent]>([
    ['59 (born 16 June 1965)', 'A4000', { born: ['16', '06', '1965'] }],
    ['60 (born 15 June 1965)', 'A2021', { born: ['15', '06', '1965'] }],
    ['a typed age of 60, the date of birth not given', 'A2021', { typedAge: '60' }],
    ["both ages don't know", 'A4000', 'no age'],
  ])('age %s: A2020 opens %s', (_case, opened, who) => {
    respondent(who);
    // Answers left in the block by an earlier route.
    for (const code of ['A2022', 'A2045', 'A2050']) control(`radio${code}_1`).checked = true;
    // Set by assignment, which fires no event, so a value found empty later was cleared by the
    // routing and not by an answer to the question itself.
    control('A2046_1').value = '3';
    control('A2051_date').value = '2025/6/15';
    openRow('A2020');
    tick('radioA2020_2');
    // The target not taken must be closed as well, so the two routes exclude each other.
    const closed = opened === 'A2021' ? 'A4000' : 'A2021';
    expect([rowState(opened), rowState(closed)]).toEqual(['open', 'closed']);
    if (opened === 'A4000') {
      // Filtering for the rows that are not closed makes a failure list their codes instead of a
      // bare false.
      expect(blockCodes.filter((code) => rowState(code) !== 'closed')).toEqual([]);
      // An emptied radio group is recorded as the string null, an emptied text field as an empty
      // string.
      expect(['A2022', 'A2045', 'A2050', 'A2046_1', 'A2051_date'].map((n) => page.record.get(n))).toEqual(['null', 'null', 'null', '', '']);
    } else {
      // On the elder route the answers already in the block survive: A2022 is closed until A2021
      // is answered, yet its option stays ticked. Clearing belongs to the route to A4000 alone.
      expect(rowState('A2022')).toBe('closed');
      expect(control('radioA2022_1').checked).toBe(true);
    }
    expect(page.record.get('A2020')).toBe('2');
  });

  it('answering A2021 locks the date of birth and both age controls and opens A2022', () => {
    respondent({ born: ['15', '06', '1965'] });
    openRow('A2021');
    tick('radioA2021_3');
    // Collects the controls that are still enabled, so the expected result is an empty list.
    expect(lockIds.filter((id) => !control(id).disabled)).toEqual([]);
    // The lock is limited to the controls listed in lockIds; these two stay usable.
    expect([control('radioA1001').disabled, control('radioA11').disabled]).toEqual([false, false]);
    expect([rowState('A2021'), rowState('A2022')]).toEqual(['answered', 'open']);
  });

  it('a later A2020 re-routes by the age the locked controls hold', () => {
    respondent({ typedAge: '60' });
    openRow('A2020');
    tick('radioA2020_1');
    tick('radioA2021_1');
    // Assignment by script works on a disabled field too. The age drops from 60 to 59 behind the
    // lock, and the next answer to A2020 must use the new value.
    control('radioA13_1').value = '59';
    // A different option from the first one, so that A2020 changes again and the route is worked
    // out anew: A4000 opens, A2021 closes and loses its answer.
    tick('radioA2020_3');
    expect([rowState('A4000'), rowState('A2021'), page.record.get('A2021')]).toEqual(['open', 'closed', 'null']);
  });
});

describe('no pain skips A2010 (A2009)', () => {
  // The skip depends on two answers together: option 1 at A2009 leads to A2011 only if A2008 is
  // also 1. With A2008 at 2 the same option opens A2010. The third case changes A2009 from 1 to 3
  // and must undo the first route.
  it.each([
    ['A2008 1, A2009 1: A2010 emptied and closed, A2011 opened', 'radioA2008_1', ['radioA2009_1'], { A2010: 'closed', A2011: 'open' }],
    ['A2008 2, A2009 1: A2010 opened', 'radioA2008_2', ['radioA2009_1'], { A2010: 'open', A2011: 'closed' }],
    ['A2008 1, A2009 1 then 3: A2011 emptied and closed, A2010 opened', 'radioA2008_1', ['radioA2009_1', 'radioA2009_3'], { A2010: 'open', A2011: 'closed' }],
  ] as const)('%s', (_case, a2008, a2009, states) => {
    respondent({ born: ['15', '06', '1965'] });
    // Both rows start with an answer, so the emptying of the skipped one can be observed.
    control('radioA2010_2').checked = true;
    control('radioA2011_4').checked = true;
    openRow('A2008');
    tick(a2008);
    for (const id of a2009) tick(id);
    expect({ A2010: rowState('A2010'), A2011: rowState('A2011') }).toEqual(states);
    if (states.A2010 === 'closed') expect(page.record.get('A2010')).toBe('null');
    // Only the case with two answers to A2009 returns from A2011 to A2010, so the cleared answer
    // is checked there, in the record and on the control.
    if (a2009.length === 2) expect([page.record.get('A2011'), control('radioA2011_4').checked]).toEqual(['null', false]);
  });
});

describe('the last eye examination (A2046)', () => {
  /** The rows after A2046 and the answers of the given steps: a field by its name, a radio by its id. */
  function answer(steps: ReadonlyArray<[string, string] | string>): void {
    openRow('A2046');
    // Order matters: the rule runs after each step, so months before years and years before months
    // are different paths to the same pair of values.
    for (const step of steps) {
      if (typeof step === 'string') tick(step);
      else type(step[0], step[1]);
    }
  }

  // At age 70 the years must lie in 1-70: 71 and 0 both raise the message and keep A2047 closed,
  // though 71 is still recorded. Months must lie in 1-11, and one part alone opens nothing.
  // Without an age the years have no bounds, so 0 passes, but text that is not a number is still
  // emptied. Cases without a saved entry check only the alerts and the state of A2047.
  it.each<[string, Respondent, ReadonlyArray<[string, string] | string>, { alerts: string[]; A2047: string; saved?: Record<string, string> }]>([
    ['age 70: months 3 and years 2 open A2047', { typedAge: '70' }, [['A2046_1', '3'], ['A2046_2', '2']], { alerts: [], A2047: 'open' }],
    ['age 70: years 71', { typedAge: '70' }, [['A2046_1', '3'], ['A2046_2', '71']], { alerts: ['You can not enter less than 1 and more than 70 in years.'], A2047: 'closed', saved: { A2046_2: '71' } }],
    ['age 70: years 0', { typedAge: '70' }, [['A2046_1', '3'], ['A2046_2', '0']], { alerts: ['You can not enter less than 1 and more than 70 in years.'], A2047: 'closed' }],
    ['age 70: months 12', { typedAge: '70' }, [['A2046_2', '2'], ['A2046_1', '12']], { alerts: ['Please enter month in the range of 1-11.'], A2047: 'closed' }],
    ['age 70: months alone', { typedAge: '70' }, [['A2046_1', '3']], { alerts: [], A2047: 'closed' }],
    [
      'age 70: never after months and years empties both parts and opens A2047',
      { typedAge: '70' },
      [['A2046_1', '3'], ['A2046_2', '2'], 'checkA2046_3'],
      { alerts: [], A2047: 'open', saved: { A2046_1: '', A2046_2: '', A2046_9999_dk: '9999', A2046_7777_dk: 'null' } },
    ],
    ["age 70: don't know, then months unticks it", { typedAge: '70' }, ['checkA2046_4', ['A2046_1', '5']], { alerts: [], A2047: 'closed', saved: { A2046_7777_dk: 'null', A2046_9999_dk: 'null' } }],
    ['age 70: years "ab" is emptied without a message', { typedAge: '70' }, [['A2046_1', '3'], ['A2046_2', 'ab']], { alerts: [], A2047: 'closed', saved: { A2046_2: '' } }],
    ['no age: months 3 and years 0 pass', 'no age', [['A2046_1', '3'], ['A2046_2', '0']], { alerts: [], A2047: 'open' }],
    ['no age: years "ab" is emptied all the same', 'no age', [['A2046_1', '3'], ['A2046_2', 'ab']], { alerts: [], A2047: 'closed', saved: { A2046_2: '' } }],
  ])('%s', (_case, who, steps, expected) => {
    respondent(who);
    answer(steps);
    expect(page.alerts).toEqual(expected.alerts);
    expect(rowState('A2047')).toBe(expected.A2047);
    // The second argument names the field in the failure message, since one case can check
    // several.
    for (const [name, value] of Object.entries(expected.saved ?? {})) expect(page.record.get(name), name).toBe(value);
  });

  it('on the Arabic page, age 70: years 71 gives the Arabic message', () => {
    respondent({ typedAge: '70' }, 'ar');
    answer([['A2046_1', '3'], ['A2046_2', '71']]);
    expect(page.alerts).toEqual(['لا يمكنك إدخال أقل من 1 وأكثر من 70 في السنوات.']);
    expect(rowState('A2047')).toBe('closed');
  });

  it('gives the two radios names of their own and the years part digits only', () => {
    respondent('no age');
    expect(['checkA2046_3', 'checkA2046_4'].map((id) => [control(id).name, control(id).value, control(id).getAttribute('data-DontKnow')])).toEqual([
      ['A2046_9999_dk', '9999', 'True'],
      ['A2046_7777_dk', '7777', 'True'],
    ]);
    // The field has no max attribute, because the upper bound follows from the respondent's age at
    // run time; the markup limits it to two digits.
    expect([control('A2046_2').getAttribute('data-number'), control('A2046_2').maxLength, control('A2046_2').getAttribute('max')]).toEqual(['True', 2, null]);
  });
});

// A2009's option 1 and A2020's options get their skip targets at run time: each must lie later.
describe.each<Lang>(['en', 'ar'])('skip targets set at run time (%s page)', (lang) => {
  const rows = () => Array.from(renderForm(adultForm, adultTexts[lang], lang).children);
  // Gives the position of the first row that contains the selector, or -1 when no row does.
  const at = (all: Element[], selector: string) => all.findIndex((r) => r.querySelector(selector));

  // A2020 appears twice because its target depends on the age, and both possible rows must come
  // after it.
  it.each([
    ['#radioA2009_1', 'A2011'],
    ['#radioA2020_1', 'A2021'],
    ['#radioA2020_1', 'A4000'],
  ])('%s walks to %s, which lies later', (from, target) => {
    const all = rows();
    // Needed before the comparison below: a missing starting row would give -1, and any target
    // found would then count as later.
    expect(at(all, from)).toBeGreaterThanOrEqual(0);
    expect(at(all, `[data-question="${target}"]`)).toBeGreaterThan(at(all, from));
  });
});
