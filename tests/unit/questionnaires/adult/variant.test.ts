// The variant Arabic adult page's rules in jsdom: D13 to D15 by the default rule and the engine's
// mutual exclusion, X2's static targets, X4's hours, T4 without its branch, A5045 moving on only;
// the adult screen's age guard and A4057 bound, which the page takes over.
import { describe, expect, it } from 'vitest';
import { FillDate } from '../../../../src/engine/index.ts';
import { rowOfCode } from '../../../../src/questionnaires/adult/age.ts';
import { control, loadAdultPage, openRow, pinClock, rowState, tick, type, variantPage, type LoadedPage } from './adultPage.ts';
import { saved } from './behaviourPage.ts';

// Month 6 is July, as Date counts months from zero. By then the birthday on 15 March has passed,
// so a birth in 1980 gives a full 45 years.
pinClock(new Date(2025, 6, 1, 10, 0));

const load = (): LoadedPage => loadAdultPage('ar', variantPage);
/** A respondent born on 15 March 1980: 45 on the pinned clock. */
function born1980(): void {
  control('A1002_1').value = '15';
  control('A1002_2').value = '03';
  control('A1002_3').value = '1980';
}
const dailyIds = ['T5_1_1', 'T5_1_2', 'T5_1_3', 'T5_1_4', 'T5_1_5', 'T5_1_6', 'T5_1_8'];

describe('the variant page', () => {
  it('D13 5, then refused: the number emptied, 77 "null", 66 stored, D14 opened; 77 then unticks 66 and keeps D14 open; no answer closes D14', () => {
    const page = load();
    openRow('D13');
    type('D13', '5');
    expect(rowState('D14')).toBe('open');
    // The two codes have separate record names, so choosing one has to write "null" for the other.
    // Here radioD13_3 stands for 66 and radioD13 for 77.
    tick('radioD13_3');
    expect(saved(page, ['D13', 'D13_77_dk', 'D13_66_ref'])).toEqual({ D13: '', D13_77_dk: 'null', D13_66_ref: '66' });
    expect(rowState('D14')).toBe('open');
    tick('radioD13');
    expect(saved(page, ['D13_77_dk', 'D13_66_ref'])).toEqual({ D13_77_dk: '77', D13_66_ref: 'null' });
    expect([control('radioD13_3').checked, rowState('D14')]).toEqual([false, 'open']);
    // Unticked without an event, so the rule learns of it only through the emptied number field.
    // With neither a number nor a code left, D14 closes.
    control('radioD13').checked = false;
    type('D13', '');
    expect([rowState('D14'), page.record.get('D13')]).toEqual(['closed', '']);
  });

  it('X2 at the age of 45: 20 walks to X4; don\'t know then clears and saves X3 and X4 and opens X3 empty', () => {
    const page = load();
    born1980();
    openRow('X2');
    // An answer is planted in X3 without an event, so that the walk from X2 to X4 has something to
    // empty on its way. X4_1 gets the same treatment further down, before the don't know box is
    // ticked.
    control('X3_2').value = '4';
    type('X2_1', '20');
    expect([rowState('X3'), rowState('X4'), page.record.get('X3_2')]).toEqual(['closed', 'open', '']);
    control('X4_1').value = '2';
    tick('X2_2');
    expect(saved(page, ['X2', 'X2_7777_dk', 'X3_2', 'X4_1', 'X4_2'])).toEqual({ X2: '', X2_7777_dk: '7777', X3_2: '', X4_1: '', X4_2: '' });
    expect([rowState('X3'), rowState('X4'), control('X4_1').value]).toEqual(['open', 'closed', '']);
  });

  // The two values lie one outside either end of the range of 1 to 5 hours.
  it.each(['0', '6'])('X4 hours %s shows the page\'s message', (hours) => {
    const page = load();
    openRow('X4');
    type('X4_1', hours);
    expect(page.alerts).toEqual(['الرجاء إدخال ساعة / ساعات في النطاق من 1 إلى 5.']);
  });

  it('T4 answered by a current smoker who does not smoke daily opens T5 and leaves every daily box enabled', () => {
    load();
    control('radioA13_1').value = '40';
    openRow('T1');
    tick('T1_1');
    tick('T2_2');
    openRow('T4');
    // On the page tested in tobacco.test.ts the same answers to T1, T2 and T4 disable the daily
    // boxes. Here T4 just leads on to T5.
    type('T4b', '6');
    expect(rowState('T5')).toBe('open');
    expect(dailyIds.filter((id) => control(id).disabled)).toEqual([]);
  });

  it('A5045 captured moves on and leaves the result selects as they were', () => {
    load();
    const complete = () => Array.from(document.querySelectorAll<HTMLElement>('optgroup.ResultofthevisitComplete'));
    // The groups are hidden first because the comparison uses the markup of the selects, inline
    // styles of nested groups included. A rule that showed such a group again would alter that
    // markup.
    for (const group of complete()) group.style.display = 'none';
    const selects = () => Array.from(document.querySelectorAll('select[name^="A0004_RVisit"]')).map((s) => s.outerHTML);
    const before = selects();
    openRow('A5045');
    // The row is handed straight to the engine's FillDate, so the test does not depend on a
    // button.
    FillDate(rowOfCode('A5045')!);
    expect(rowState('A5045')).toContain('answered');
    expect(selects()).toEqual(before);
  });

  describe('with no age (date of birth incomplete, A1003 blank, not marked don\'t know)', () => {
    it('accepts Q1505 30 and X2 20', () => {
      const page = load();
      openRow('Q1505');
      type('Q1505a', '30');
      openRow('X2');
      type('X2_1', '20');
      expect(page.alerts).toEqual([]);
      expect([rowState('Q1505'), rowState('X4')]).toEqual(['answered', 'open']);
    });

    it.each([
      ['X3', 'X3_1', '20'],
      ['A4016b', 'A4016b_3', '20'],
      ['A4057', 'A4057_1', '20'],
      ['A4058', 'A4058_1', '20'],
      ['A4062b', 'A4062b_1', '50'],
    ])('accepts %s %s %s without a message', (code, field, value) => {
      const page = load();
      control('radioA11').checked = true;
      control('radioA41').checked = true;
      openRow(code);
      // A4016b has three fields, and the first two are filled before the one named in the table,
      // so that the row can count as answered.
      if (code === 'A4016b') (type('A4016b_1', '3'), type('A4016b_2', '2'));
      type(field, value);
      expect(page.alerts).toEqual([]);
      expect(rowState(code)).toBe('answered');
    });
  });

  it.each([
    ['00', []],
    ['5', []],
    ['46', ['لا يمكنك إدخال أكثر من 45.']],
  ])('A4057 %s at the age of 45 gives %j', (value, alerts) => {
    const page = load();
    born1980();
    control('radioA11').checked = true;
    control('radioA41').checked = true;
    openRow('A4057');
    // The limit is the age itself, so 46 is the first value refused, while "00" passes as an
    // answer. A refused value leaves the row open instead of answered.
    type('A4057_1', value);
    expect(page.alerts).toEqual(alerts);
    expect(rowState('A4057')).toBe(alerts.length ? 'open' : 'answered');
  });
});
