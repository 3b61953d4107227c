/*
 * Drives the engine's visit groups, time capture and page services against a fixture page that is
 * set up again before each test. The tests put values into fields with preset, start the engine
 * through a hook, a click or a direct call, then read back attributes, disabled flags, recorded
 * saves and alerts. Values have to be preset before the engine is called, because it judges what
 * the page holds at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this call above the imports, so the engine is loaded with these mocks and no real
// dialog opens.
vi.mock('../../../src/platform/dialogs.ts', () => ({ alertBox: vi.fn(), confirmBox: vi.fn(), notify: vi.fn() }));
import { DisableSubmit, EnableSubmit, errorPopUp, hideLoading, screenHooks, showLoading, visitGroupControls } from '../../../src/engine/index.ts';
import { alerts, byId, preset, saves, setupPage, state } from './fixturePage.ts';

beforeEach(() => setupPage());
// Restores the real clock, so the date fixed for time capture cannot leak into a later test.
afterEach(() => vi.useRealTimers());

/**
 * Field names count from 1 while i counts from 0, so for FVisit '7' goes to S0001_dt_FVisit_1 and
 * '2024' to S0001_dt_FVisit_3. Passing '' as result gives a group that is complete except for its
 * result.
 */
function fillGroup(s: 'FVisit' | 'SVisit' | 'TVisit', result = '2'): void {
  ['7', '3', '2024'].forEach((v, i) => preset(`S0001_dt_${s}_${i + 1}`, v));
  preset(`S0001_IntCode_${s}`, 'AB');
  preset(`S0001_RVisit_${s}`, result);
}
const enabled = (n: 1 | 2 | 3) => visitGroupControls('S0001', n).map((c) => !(c as HTMLInputElement).disabled);

describe('current visit', () => {
  // Columns after the title: groups to fill with their results, the expected current visit, then
  // the enabled flags of groups 1 and 2. The current visit is the first group not completely
  // filled, so filling only the second still gives 1, while filling the first and second gives 3
  // and leaves both disabled.
  it.each([
    ['a new interview', [] as Array<['FVisit' | 'SVisit', string]>, 1, [true, true, true, true, true, false], [false, false, false, false, false, false]],
    ['the first group filled', [['FVisit', '2']], 2, [false, false, false, false, false, false], [true, true, true, true, true, false]],
    ['the first group filled but its result on the prompt', [['FVisit', '']], 1, [true, true, true, true, true, false], [false, false, false, false, false, false]],
    ['only the second group filled', [['SVisit', '2']], 1, [true, true, true, true, true, false], [false, false, false, false, false, false]],
    ['the first and second groups filled', [['FVisit', '2'], ['SVisit', '16']], 3, [false, false, false, false, false, false], [false, false, false, false, false, false]],
  ] as const)('%s', (_what, groups, current, first, second) => {
    groups.forEach(([s, r]) => fillGroup(s, r));
    screenHooks().CallEnableNextVisit();
    expect(byId('Save').getAttribute('data-currentVisit')).toBe(String(current));
    expect(byId('SaveAndsubmit').getAttribute('data-currentVisit')).toBe(String(current));
    expect(enabled(1)).toEqual(first);
    expect(enabled(2)).toEqual(second);
    // Group 3 opens only in the last case; as in the other groups, its sixth control stays
    // disabled even then.
    expect(enabled(3)).toEqual(current === 3 ? [true, true, true, true, true, false] : [false, false, false, false, false, false]);
  });

  it('IsCurrentVisitFill ignores the other text', () => {
    expect(screenHooks().IsCurrentVisitFill(1)).toBe(false);
    fillGroup('FVisit');
    expect(screenHooks().IsCurrentVisitFill(1)).toBe(true);
  });
});

describe('time capture', () => {
  beforeEach(() => {
    // Only Date is faked, so timers keep running normally. Months count from 0 in the constructor:
    // 2 is March, hence 2024/3/7 below, with hour 9 and minute 5 written without leading zeros.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 0));
    // Swaps the class of a closed row for that of an open one, so the button is pressed in a row
    // that is open for answering.
    byId('F02_date').closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
  });

  it('fills date, hour and minute once, saves each, answers the row and opens the next', () => {
    byId('F02_date').closest('.row')!.querySelector<HTMLButtonElement>('.autoFillDateTimeBut')!.click();
    expect(['F02_date', 'F02_1', 'F02_2'].map((id) => [byId(id).value, byId(id).disabled])).toEqual([['2024/3/7', true], ['9', true], ['5', true]]);
    expect(saves).toEqual([{ name: 'F02_date', value: '2024/3/7' }, { name: 'F02_1', value: '9' }, { name: 'F02_2', value: '5' }]);
    expect([state('F02'), state('F03')]).toEqual(['answered', 'open']);
    expect(alerts()).toEqual([]);
  });

  it('fills only the empty fields', () => {
    // The preset date differs from the fixed clock's, so an overwrite would show; it must also be
    // missing from the saves.
    preset('F02_date', '2024/3/6');
    byId('F02_date').closest('.row')!.querySelector<HTMLButtonElement>('.autoFillDateTimeBut')!.click();
    expect(byId('F02_date').value).toBe('2024/3/6');
    expect(saves.map((s) => s.name)).toEqual(['F02_1', 'F02_2']);
  });
});

describe('page services', () => {
  it('switches Submit and the overlay, and shows messages unaltered', () => {
    EnableSubmit();
    // Disabling twice checks that repetition leaves no trace: className must be exactly
    // 'disabbtn', and a single EnableSubmit must bring it back to empty.
    DisableSubmit();
    DisableSubmit();
    const submit = byId<HTMLButtonElement>('SaveAndsubmit');
    expect([submit.className, submit.getAttribute('disabled')]).toEqual(['disabbtn', 'disabled']);
    EnableSubmit();
    expect([submit.className, submit.hasAttribute('disabled')]).toEqual(['', false]);
    expect(byId('Save').hasAttribute('disabled')).toBe(false);
    showLoading();
    expect(byId('loading').style.display).toBe('');
    hideLoading();
    expect(byId('loading').style.display).toBe('none');
    // The blank at the end would be lost if the message were trimmed on its way to the dialog.
    errorPopUp('Trailing blank ');
    expect(alerts()).toEqual(['Trailing blank ']);
  });
});
