// The adult page dispatcher: a control without a question code is left alone; a failing check runs
// the code's failure step (A0004 turns Submit off) and the control is saved last in every case;
// a code has one rule only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnableSubmit } from '../../../../src/engine/pageServices.ts';
import { makeAdultDispatcher, ruleTables } from '../../../../src/questionnaires/adult/dispatcher.ts';
import { adultPage } from '../../../../src/questionnaires/adult/pageBindings.ts';
import { control, loadAdultPage, openRow, type } from './adultPage.ts';

afterEach(() => vi.restoreAllMocks());

describe('adult page dispatcher', () => {
  it('leaves a control without a question code alone', () => {
    const page = loadAdultPage('en');
    const free = document.createElement('input');
    free.name = 'A0001';
    document.body.appendChild(free);
    makeAdultDispatcher({ passed: {}, failed: {} })(free);
    expect(page.saves).toEqual([]);
  });

  it('turns Submit off when a visit control fails its check, and saves that control last', () => {
    const page = loadAdultPage('en');
    openRow('A0004');
    EnableSubmit();
    type('A0004_IntCode_FVisit', 'x');
    expect(control<HTMLButtonElement>('SaveAndsubmit').disabled).toBe(true);
    expect(page.saves.at(-1)).toEqual(['A0004_IntCode_FVisit', 'x']);
  });

  it('refuses two rules for one code', () => {
    const rule = { name: 'twice', rules: () => ({ A1007: () => undefined }) };
    expect(() => ruleTables([rule, { ...rule, name: 'again' }], adultPage('en', () => true))).toThrow(/A1007/);
  });
});
