// The growth screen's change dispatcher on its own rows: what each change saves (the answer and
// whatever the page emptied with it), which rows it marks, closes and opens, and the other boxes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindGrowthDispatcher } from '../../../../src/questionnaires/growth/dispatcher.ts';
import { control, openRowOf, put, renderGrowthPage, rowState } from './growthPage.ts';

/**
 * One entry for each call of the save callback, and in it one pair of name and value for each
 * control handed over, in that order. An empty array means that nothing was saved at all.
 */
let saved: Array<Array<[string, string]>>;
let alerts: string[];

beforeEach(() => {
  saved = [];
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so timers run normally. The date case below relies on this day: the 16th
  // is refused as a future date and the 15th is accepted.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0));
  renderGrowthPage();
  // The names and values are copied at the moment of the save. Keeping the controls themselves
  // would show their latest values, and a box emptied later would change the earlier entries.
  bindGrowthDispatcher((controls) => saved.push(controls.map((c) => [c.getAttribute('name')!, (c as HTMLInputElement).value])));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Sets a value (or ticks an option by id) and fires its change, as a tap or typed value would. */
function change(id: string, value?: string): void {
  const el = control(id);
  // Setting checked or value from script fires no event, so the change has to be dispatched by
  // hand below.
  if (value === undefined) el.checked = true;
  else el.value = value;
  // A real change event bubbles. Without the flag, a listener placed on an ancestor of the control
  // would not hear it.
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('the change dispatcher', () => {
  it('saves an answer, marks its row answered and opens the next row', () => {
    change('CG1', '12');
    expect(saved).toEqual([[['CG1', '12']]]);
    expect([rowState('CG1'), rowState('CG2')]).toEqual(['Ans-selected', 'serial-num-selct']);
  });

  it.each([
    ['emptied', ''],
    ['holding non-digits', '1x'],
  ])('stores "" for a number field %s, refuses the change and leaves the rows', (_what, value) => {
    // The valid 12 comes first so that there is a stored answer to overwrite and an open CG2 row
    // that must stay open after the refusal.
    change('CG1', '12');
    change('CG1', value);
    expect(saved).toEqual([[['CG1', '12']], [['CG1', '']]]);
    expect(control('CG1').value).toBe('');
    expect(alerts).toEqual([]);
    expect(rowState('CG2')).toBe('serial-num-selct');
  });

  it('saves nothing for a number out of range and keeps it on screen', () => {
    change('CG1', '75');
    // This differs from an emptied field, which is stored as "". A number out of range leaves the
    // stored answer as it was, so the screen may show 75 while the record doesn't hold it.
    expect(saved).toEqual([]);
    expect(alerts).toEqual(['Please enter an age between 0 and 59 months.']);
    expect(control('CG1').value).toBe('75');
  });

  it('CG3 from 4 to another option empties and hides radioCG33 and saves it "" with the answer', () => {
    openRowOf('CG3');
    // Ticking 4 already saves the text box as "" along with the answer, before anything is typed.
    // The typed text then makes a save of its own.
    change('radioCG3_4');
    expect(control('radioCG33').style.display).toBe('');
    change('radioCG33', 'twins');
    change('radioCG3_1');
    expect(saved).toEqual([
      [['CG3', '4'], ['CG3_4_other', '']],
      [['CG3_4_other', 'twins']],
      [['CG3', '1'], ['CG3_4_other', '']],
    ]);
    expect(control('radioCG33').value).toBe('');
    expect(control('radioCG33').style.display).toBe('none');
  });

  it.each([
    ['CG4', 'radioCG4_4', 'radioCG4_2', 'radioCG43', 'CG4_4_other'],
    ['CG6', 'radioCG6_3', 'radioCG6_1', 'radioCG62', 'CG6_3_other'],
  ])('%s shows its box for the other option and empties and hides it for any other', (_code, other, plain, box, name) => {
    change(other);
    expect(control(box).style.display).toBe('');
    change(plain);
    expect(control(box).style.display).toBe('none');
    // The second pair of each save is the text box. It goes out empty both when the other option
    // is ticked and when a plain one is.
    expect(saved.map((s) => s[1])).toEqual([[name, ''], [name, '']]);
  });

  it.each([
    ['radioCG9_1', 'CG10', 'CG11'],
    ['radioCG9_2', 'CG11', 'CG10'],
  ])('%s empties CG10 and CG11, saves both "", closes them and opens %s', (option, opened, closed) => {
    put({ CG10: '80', CG11: '74' });
    // Both rows start as answered, so the test can see that the old marks are removed from the row
    // that opens as well as from the one that closes.
    for (const n of ['CG10', 'CG11']) control(n).closest('.row')!.className = 'row Ans-selected';
    openRowOf('CG9');
    change(option);
    // The last character of the option's id is its value, so radioCG9_1 gives 1. Both measurements
    // go out empty in the same save as the answer.
    expect(saved).toEqual([[['CG9', option.slice(-1)], ['CG10', ''], ['CG11', '']]]);
    expect([control('CG10').value, control('CG11').value]).toEqual(['', '']);
    expect([rowState('CG9'), rowState(opened), rowState(closed)]).toEqual(['Ans-selected', 'serial-num-selct', 'serial-num-disb']);
  });

  it('a height opens no further row', () => {
    openRowOf('CG10');
    change('CG10', '80');
    expect([rowState('CG10'), rowState('CG11')]).toEqual(['Ans-selected', 'serial-num-disb']);
  });

  it('a refused date part is not saved, a later change of CG2 is; a valid date stores its three parts and opens the next row', () => {
    openRowOf('CG7_1');
    change('CG7_1', '16');
    change('CG7_2', '06');
    // Two parts are stored one by one, but the date is still incomplete, so the next row must stay
    // closed.
    expect(rowState('CG8_1')).toBe('serial-num-disb');
    change('CG7_3', '2026');
    expect(alerts).toEqual(['Child date of birth must be prior or equal to current date']);
    change('radioCG2_2');
    // The day 15 turns the date into today. The year was refused and not saved before, so all
    // three parts are stored now; saving only the changed day would leave the record without a
    // year.
    change('CG7_1', '15');
    expect(saved).toEqual([[['CG7_1', '16']], [['CG7_2', '06']], [['CG2', '2']], [['CG7_1', '15'], ['CG7_2', '06'], ['CG7_3', '2026']]]);
    expect([rowState('CG7_1'), rowState('CG8_1')]).toEqual(['Ans-selected', 'serial-num-selct']);
  });
});
