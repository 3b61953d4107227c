// The screening block on the real adult form in jsdom, on a pinned clock (15 March 2025), for a
// woman whose date of birth gives her age: the years since the examinations and the menopause age
// bounded by it, the never-married skip of Cx1, the lock of sex, date of birth and age, the static
// skips of A4059 and A4062a; the Arabic page's messages; the run-time skip target of A4057.
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../../../src/forms/schema.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';
import { control, loadAdultPage, openRow, pinClock, rowState, tick, type, type LoadedPage } from './adultPage.ts';

/**
 * Shared by woman() and the callbacks of the case table. A test that uses it has to assign a fresh
 * page before acting, because the checks read the alerts and the record from it.
 */
let page: LoadedPage;

/**
 * locked() filters this list and so keeps its order, which lets a complete lock be compared with
 * the list itself and an absent one with an empty array.
 */
const lockedIds = ['radioA1001', 'radioA11', 'A1002_1', 'A1002_2', 'A1002_3', 'radioA12', 'radioA13_1', 'radioA13_2'];
const locked = () => lockedIds.filter((id) => control(id).disabled);

/** A woman born on the 15 March of `year` (no change fired: the rules read the parts as they stand). */
function woman(lang: Lang, year: string, married = true): void {
  // The page has to be loaded before the parts are set, since they live in its controls. With the
  // pinned clock, 1980 gives an age of 45 and 1985 an age of 40.
  page = loadAdultPage(lang);
  control('radioA11').checked = true;
  control('A1002_1').value = '15';
  control('A1002_2').value = '03';
  control('A1002_3').value = year;
  control(married ? 'radioA41' : 'radioA4').checked = true;
  openRow('A4057');
}

// Date counts months from zero, so 2 is March. The pinned day is the very birthday that woman()
// sets, so a woman born in 1980 has just reached 45.
pinClock(new Date(2025, 2, 15, 10, 0));

/**
 * One row of the table. act runs on a page that woman() has prepared with A4057 open, and check
 * looks at the outcome. An act may also hold expectations of its own where a later step would
 * overwrite the state to be checked.
 */
interface Case {
  name: string;
  married?: boolean;
  act(): void;
  check(): void;
}

const cases: Case[] = [
  {
    name: 'A4057 46 is refused: Cx1 and A4058 closed, 46 stored, nothing locked',
    // 46 is one more than the age of 45 and so the first value refused. The refused number still
    // reaches the record, but the lock is tied to an accepted answer.
    act: () => type('A4057_1', '46'),
    check() {
      expect(page.alerts).toEqual(['you can not enter more than 45.']);
      expect([rowState('Cx1'), rowState('A4058')]).toEqual(['closed', 'closed']);
      expect(page.record.get('A4057')).toBe('46');
      expect(locked()).toEqual([]);
    },
  },
  {
    name: 'A4057 "00" opens Cx1 and locks sex, date of birth and age',
    // Zero is a real answer here, not an empty field: the row counts as answered and the lock sets
    // in just as it would for a larger number.
    act: () => type('A4057_1', '00'),
    check() {
      expect(page.alerts).toEqual([]);
      expect([rowState('A4057'), rowState('Cx1')]).toEqual(['answered', 'open']);
      expect(locked()).toEqual(lockedIds);
    },
  },
  {
    name: 'A4057 45 is accepted',
    act: () => type('A4057_1', '45'),
    check: () => expect([page.alerts, rowState('Cx1')]).toEqual([[], 'open']),
  },
  {
    name: 'a never-married woman skips Cx1: stored "null", closed, A4058 opened',
    married: false,
    act() {
      // Ticked without a change event, so no rule of Cx1 runs. It gives the skip an answer to
      // remove; otherwise an unticked radio would prove nothing.
      control('radioCx1_1').checked = true;
      type('A4057_1', '10');
    },
    check() {
      expect(page.record.get('Cx1')).toBe('null');
      expect(control('radioCx1_1').checked).toBe(false);
      expect([rowState('Cx1'), rowState('A4058')]).toEqual(['closed', 'open']);
    },
  },
  {
    name: 'A4057 12 then never examined: the years emptied and stored, 9999 stored, Cx1 opened',
    act() {
      // The years go in first so that the code has a number to empty. The number and the code are
      // stored under separate names, A4057 and A4057_2.
      type('A4057_1', '12');
      tick('checkA4057_4');
    },
    check() {
      expect([control('A4057_1').value, page.record.get('A4057'), page.record.get('A4057_2')]).toEqual(['', '', '9999']);
      expect(rowState('Cx1')).toBe('open');
    },
  },
  {
    name: 'emptying the years with no code closes Cx1 and A4058 and stores ""',
    act() {
      type('A4057_1', '12');
      // Opened by hand so that its closed state after the emptying is a change made by the rule.
      openRow('A4058');
      type('A4057_1', '');
    },
    check() {
      expect([rowState('Cx1'), rowState('A4058'), page.record.get('A4057')]).toEqual(['closed', 'closed', '']);
    },
  },
  {
    name: 'A4058 38 is refused (age minus 8 is 37); 37 opens A4059',
    act() {
      openRow('A4058');
      openRow('A4059');
      // The upper bound is the age less 8, here 45 - 8 = 37, so 38 is the first value refused and
      // 37 the last accepted. The alerts are checked between the two entries, and the later count
      // of 1 shows that 37 added no message.
      type('A4058_1', '38');
      expect(page.alerts).toEqual(['you can not enter less than 1 more than 37']);
      expect(rowState('A4059')).toBe('closed');
      type('A4058_1', '37');
    },
    check: () => expect([page.alerts.length, rowState('A4059')]).toEqual([1, 'open']),
  },
  {
    name: 'A4058 "00" is refused',
    act() {
      openRow('A4058');
      // Zero breaks the lower bound of 1, yet the message is the same as for 38, because one text
      // names both ends of the range.
      type('A4058_1', '00');
    },
    check: () => expect(page.alerts).toEqual(['you can not enter less than 1 more than 37']),
  },
  {
    name: 'A4059 2 clears and closes A4060 and A4061 and opens A4062a',
    act() {
      openRow('A4059');
      openRow('A4060');
      // Only A4060 gets an answer beforehand. A4061 stays untouched, and the skip still has to
      // store "null" for both.
      control('radioA4060_2').checked = true;
      tick('radioA4059_2');
    },
    check() {
      expect([rowState('A4060'), rowState('A4061'), rowState('A4062a')]).toEqual(['closed', 'closed', 'open']);
      expect([page.record.get('A4060'), page.record.get('A4061')]).toEqual(['null', 'null']);
    },
  },
  {
    name: 'A4062a 2 empties A4062b and the end time and opens A5000',
    act() {
      openRow('A4062a');
      // Two of the fields are filled without events. The check reads four record names, so the
      // untouched date and second time part must be stored as empty strings too.
      control('A4062b_1').value = '44';
      control('A4062_1').value = '9';
      tick('radioA4062a_2');
    },
    check() {
      expect(['A4062b', 'A4062_date', 'A4062_1', 'A4062_2'].map((n) => page.record.get(n))).toEqual(['', '', '', '']);
      expect([rowState('A4062b'), rowState('A4062'), rowState('A5000')]).toEqual(['closed', 'closed', 'open']);
    },
  },
  {
    name: 'A4062b 46 is refused and closes A4062; 44 opens it; emptying it closes it again',
    act() {
      openRow('A4062b');
      openRow('A4062');
      // The bound here is the full age of 45, without the 8 years taken off at A4058. Refusing a
      // value and emptying the field both close A4062, so the accepted 44 comes between them to
      // open it again.
      type('A4062b_1', '46');
      expect([page.alerts, rowState('A4062')]).toEqual([['You can not enter more than 45.'], 'closed']);
      type('A4062b_1', '44');
      expect(rowState('A4062')).toBe('open');
      type('A4062b_1', '');
    },
    check: () => expect([rowState('A4062'), page.record.get('A4062b')]).toEqual(['closed', '']),
  },
];

describe('screening block for a woman aged 45 (English page)', () => {
  it.each(cases)('$name', ({ married, act, check }) => {
    // Cases that leave married out pass undefined, so the default of woman() applies and she is
    // married.
    woman('en', '1980', married);
    act();
    check();
  });

  it('without an age: any years at A4057, at least 1 at A4058', () => {
    page = loadAdultPage('en');
    // With no age to bound them, 60 at A4057 and 70 at A4058 both pass. The lower limit of 1 at
    // A4058 does not depend on the age, so 0 is still refused and the message names that limit
    // alone.
    control('radioA12').checked = true;
    control('radioA13_2').checked = true;
    openRow('A4057');
    type('A4057_1', '60');
    expect([page.alerts, rowState('Cx1')]).toEqual([[], 'open']);
    openRow('A4058');
    type('A4058_1', '0');
    expect(page.alerts).toEqual(['you can not enter less than 1.']);
    type('A4058_1', '70');
    expect(rowState('A4059')).toBe('open');
  });

  it('a typed age of 45 with the date of birth unknown bounds A4057 too', () => {
    page = loadAdultPage('en');
    control('radioA12').checked = true;
    control('radioA13_1').value = '45';
    openRow('A4057');
    type('A4057_1', '5');
    expect([page.alerts, rowState('Cx1')]).toEqual([[], 'open']);
  });
});

describe('screening block on the Arabic page, for a woman aged 40', () => {
  it('A4057 50 shows the Arabic message, A4062b 50 the English one', () => {
    // At 40 the limits are 40 for A4057 and A4062b and 40 - 8 = 32 for A4058, so 33 is one too
    // many. The alerts pile up in the order of entry, which is why a single comparison at the end
    // covers all three.
    woman('ar', '1985');
    type('A4057_1', '50');
    expect([rowState('Cx1'), rowState('A4058')]).toEqual(['closed', 'closed']);
    openRow('A4058');
    type('A4058_1', '33');
    openRow('A4062b');
    type('A4062b_1', '50');
    expect(page.alerts).toEqual(['لا يمكنك إدخال أكثر من 40.', 'لا يمكنك إدخال أقل من 1 أكثر من32', 'You can not enter more than 40.']);
  });
});

describe.each<Lang>(['en', 'ar'])('skip target set at run time (%s page)', (lang) => {
  it('A4057 of a never-married woman walks to A4058, which lies later', () => {
    const rows = Array.from(renderForm(adultForm, adultTexts[lang], lang).children);
    // The position among the form's children stands for the order on the page. findIndex gives -1
    // for a missing element, so the first expectation rules that out for A4057, and being greater
    // than it then rules it out for A4058.
    const at = (sel: string) => rows.findIndex((r) => r.querySelector(sel));
    expect(at('#A4057_1')).toBeGreaterThanOrEqual(0);
    expect(at('[data-question="A4058"]')).toBeGreaterThan(at('#A4057_1'));
  });
});
