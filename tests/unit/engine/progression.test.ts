/*
 * Checks which rows open, close or get emptied when an answer moves the interview on. Most tests
 * fire a change on the fixture form, so the dispatcher runs the check, the skip and the save
 * together; the last two call the engine's helpers directly. Results are read from the rows' state
 * classes and from the shared `saves` list, whose order shows which clearing came first. The page
 * is rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Lifted above the imports by Vitest, so no real dialog opens and setupPage finds a mock to clear.
vi.mock('../../../src/platform/dialogs.ts', () => ({ alertBox: vi.fn(), confirmBox: vi.fn(), notify: vi.fn() }));
import { h } from '../../../src/platform/dom.ts';
import { ClearElement, disableNext } from '../../../src/engine/index.ts';
import { answer, byId, openRows, preset, rowOfCode, saves, setupPage, state, stateOf, tick } from './fixturePage.ts';

beforeEach(() => setupPage());

describe('progression', () => {
  it('opens the next row past headings and marks the answered row', () => {
    answer('F01', '1');
    expect(state('F01')).toBe('answered');
    expect(state('F02')).toBe('open'); // the section heading between is passed unchanged
    expect(stateOf(document.querySelectorAll<HTMLElement>('.row')[2]!)).toBe('open');
  });

  it('skips to the chosen target, clearing what it passes; the reset undoes it when the answer changes', () => {
    openRows('F05');
    // A value in the row about to be skipped, placed without an event, so that its clearing can be
    // seen.
    preset('F06', '3');
    tick('F05_2');
    // F07 takes three saves for each clearing because its three options share one name and each is
    // saved. The skipped number saves an empty text instead of "null".
    expect(saves).toEqual([
      { name: 'F07', value: 'null' }, { name: 'F07', value: 'null' }, { name: 'F07', value: 'null' }, // reset of target F07
      { name: 'F06', value: '' }, // passed row
      { name: 'F07', value: 'null' }, { name: 'F07', value: 'null' }, { name: 'F07', value: 'null' }, // target row cleared
      { name: 'F05', value: '2' }, // the dispatcher's own save comes last
    ]);
    expect([state('F05'), state('F06'), state('F07')]).toEqual(['answered', 'closed', 'open']);

    // Going back to the first option reopens F06 and closes F07, the target of the option given
    // up.
    tick('F05_1');
    expect([state('F06'), state('F07')]).toEqual(['open', 'closed']);
  });

  it('resets the targets of every option even when the chosen one has none, and opens the next row', () => {
    openRows('F07', 'F09', 'F10');
    preset('F09_1', '1');
    // The mark of an earlier answer, placed by hand. The reset has to remove it too, or the state
    // below would read "answered+closed".
    rowOfCode('F10').classList.add('Ans-selected');
    tick('F07_3');
    expect(byId('F09_1').value).toBe('');
    // F08 opens as the plain next row, while F09 and F10 close although option 3 leads to neither.
    expect([state('F08'), state('F09'), state('F10')]).toEqual(['open', 'closed', 'closed']);
  });

  it('walks over headings, refusal rows, time rows and instructions to the visit code, leaving the visit block untouched', () => {
    openRows('F18', 'F19', 'F21', 'S0001');
    preset('Refusal1', true);
    preset('F21_1', '9');
    preset('S0001_IntCode_FVisit', 'AB');
    const echo = byId('echo');
    echo.value = '4';
    tick('F18_2');
    expect(byId('Refusal1').checked).toBe(false);
    expect(stateOf(byId('Refusal1').closest('.row')!)).toBe('open'); // its state stays
    expect([state('F19'), state('F20'), state('F21')]).toEqual(['closed', 'closed', 'closed']);
    expect(stateOf(byId('blocksGoBefore'))).toBe('closed');
    expect(byId('F21_1').value).toBe('');
    expect(echo.value).toBe('4'); // a row whose first control has no code is closed, not cleared
    expect(stateOf(echo.closest('.row')!)).toBe('closed');
    expect(state('S0001')).toBe('open');
    expect(byId('S0001_IntCode_FVisit').value).toBe('AB');
    // The order follows the walk down the page, with the answer itself last. F20 appears twice
    // because two of its options are saved. Neither echo nor any S0001 field is in the list, so
    // neither was cleared.
    expect(saves.map((s) => s.name)).toEqual(['Refusal1', 'F19', 'F20', 'F20', 'F20_2_other', 'F21_date', 'F21_1', 'F21_2', 'F18']);
  });

  it('opens the optional row after the visit block and the row after it; an answered row keeps its mark', () => {
    openRows('S0001');
    rowOfCode('F23').classList.add('Ans-selected');
    ['7', '3', '2024'].forEach((v, i) => preset(`S0001_dt_FVisit_${i + 1}`, v));
    preset('S0001_IntCode_FVisit', 'AB');
    byId<HTMLSelectElement>('S0001_RVisit_FVisit').value = '1';
    answer('S0001_RVisit_FVisit', '1');
    // F22 is optional, so the row after it opens as well and the interview can go on without an
    // answer there. F23 carries both marks, joined with a plus sign.
    expect([state('S0001'), state('F22'), state('F23')]).toEqual(['answered', 'open', 'answered+open']);
  });

  it('closes the row after a control, passing at most two headings', () => {
    // Replaces the fixture page with bare rows, one per letter: H is a heading that disableNext
    // passes over, Q an ordinary row. All start open, and the control sits in the first row, r0.
    const rows = (...kinds: string[]) => {
      document.body.innerHTML = '';
      const box = h('div', { class: 'container-resize' });
      kinds.forEach((k, i) => box.append(h('div', { class: 'row serial-num-selct', id: `r${i}`, 'data-disableNext': k === 'H' ? 'True' : undefined }, i === 0 ? h('input', { id: 'c' }) : null)));
      document.body.append(box);
    };
    const closedIds = () => Array.from(document.querySelectorAll('.serial-num-disb')).map((r) => r.id);
    // QHHQ passes r1 and r2 and closes r3. In QHHH the third heading is closed as well, because
    // the limit of two is used up by then.
    for (const [layout, closed] of [['QQQQ', ['r1']], ['QHQQ', ['r2']], ['QHHQ', ['r3']], ['QHHH', ['r3']]] as const) {
      rows(...layout);
      disableNext(byId('c'));
      expect(closedIds()).toEqual(closed);
    }
  });

  it('ClearElement empties fields, sets ticks only when a state is given, and saves each', () => {
    preset('F06', '12');
    preset('F05_1', true);
    // The last id matches nothing and is passed over without an error.
    ClearElement('F06,F05_1,nothing-here');
    expect(byId('F06').value).toBe('');
    // Without a state the tick stays as it was, yet the control is still saved, with its value 1.
    expect(byId('F05_1').checked).toBe(true);
    ClearElement('F05_1', false);
    expect(byId('F05_1').checked).toBe(false);
    expect(saves).toEqual([{ name: 'F06', value: '' }, { name: 'F05', value: '1' }, { name: 'F05', value: 'null' }]);
  });
});
