// The household page dispatcher's own branches and the visit block on the real form in jsdom:
// the visit-result handler bound before the dispatcher, as the screen's ready routine binds them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../../src/platform/dom.ts';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { bindDispatcher } from '../../../../src/engine/dispatcher.ts';
import { DisableSubmit, setScreenHooks, type SaveTarget } from '../../../../src/engine/pageServices.ts';
import { householdForm } from '../../../../src/questionnaires/household/form.ts';
import { en } from '../../../../src/questionnaires/household/texts.en.ts';
import { ar } from '../../../../src/questionnaires/household/texts.ar.ts';
import { householdRules, makeDispatcher } from '../../../../src/questionnaires/household/rules.ts';
import { rowOfCode } from '../../../../src/survey/visitBlock.ts';
import { bindVisitResultHandlers, validationfor_H0001 } from '../../../../src/questionnaires/household/householdVisitBlock.ts';

/**
 * Keyed by the language of the page, which can differ from that of the interview.
 */
const rosterAlert = {
  en: 'Please add more people in the household roster by adding more people in [H0401]',
  ar: 'يرجى إضافة المزيد من الأشخاص في جدول الأسرة عن طريق إضافة المزيد من الأشخاص في [H0401]',
};

/**
 * Saves are kept in the order they happen, as name and value. Tests set the length to 0 after
 * their set-up, so that what follows comes from the step under test.
 */
let saves: Array<[string, string]>;
let alerts: string[];

/**
 * The interview language follows the page language unless the second argument says otherwise. Each
 * call builds a new page and new lists, so a test may call it again after the beforeEach.
 */
function load(lang: Lang = 'en', recordIsEnglish = lang === 'en'): void {
  saves = [];
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  // jsdom does not implement window.scrollTo and would report an error when a rule scrolls to a
  // row.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  localStorage.setItem('QLangage', recordIsEnglish ? '1' : '2');
  setScreenHooks({
    saveRecord(target: SaveTarget) {
      for (const el of Array.isArray(target) ? target : [target]) {
        const input = el as HTMLInputElement;
        // A control without a name has no column to be saved under, so it leaves no entry.
        if (!input.name) continue;
        // An unticked radio or checkbox is recorded as the text "null", while a cleared text field
        // is recorded as an empty string. The expectations on cleared rows rely on this
        // difference.
        saves.push([input.name, input.type === 'radio' || input.type === 'checkbox' ? (input.checked ? input.value : 'null') : input.value]);
      }
    },
    CallEnableNextVisit() {},
    IsCurrentVisitFill: () => false,
  });
  // Replacing the children drops the page of the previous test. The two buttons are added by hand
  // because they are not part of the rendered form.
  document.body.replaceChildren(
    renderForm(householdForm, lang === 'en' ? en : ar, lang),
    h('button', { id: 'Save' }),
    h('button', { id: 'SaveAndsubmit', class: 'disabbtn', disabled: 'disabled' }),
  );
  DisableSubmit();
  // The order shows in the saves: when result 16 is changed to 2, the emptied other text must be
  // the first entry, ahead of the result itself.
  bindVisitResultHandlers();
  // The box builder is a stub that does nothing, so these tests run without any H0803 boxes on the
  // page.
  bindDispatcher(makeDispatcher(householdRules({ lang, recordIsEnglish, createDisabilityBoxes() {} })));
}

const byName = (name: string) => document.getElementsByName(name)[0] as HTMLInputElement;
const byId = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting a value from script fires no event, so the change is dispatched by hand. It does not
 * bubble: a listener on an ancestor would see it only in the capture phase.
 */
function put(name: string, value: string): void {
  const c = byName(name);
  c.value = value;
  c.dispatchEvent(new Event('change'));
}
function tick(id: string): void {
  const c = byId(id);
  c.checked = true;
  c.dispatchEvent(new Event('change'));
}
/**
 * The classes are returned in the order of this list, not of the class attribute, so a test can
 * compare the whole string. A row with none of them gives an empty string.
 */
const classesOf = (code: string) => {
  const row = rowOfCode(code)!;
  return ['serial-num-disb', 'serial-num-selct', 'Ans-selected'].filter((c) => row.classList.contains(c)).join(' ');
};
/**
 * Opens a row by swapping its classes, without running any rule. An answered mark already on the
 * row stays there.
 */
function openRow(code: string): void {
  const row = rowOfCode(code)!;
  row.classList.remove('serial-num-disb');
  row.classList.add('serial-num-selct');
}
const submitEnabled = () => !byId('SaveAndsubmit').hasAttribute('disabled');
/**
 * The result goes in last, when date and code are already filled. The default result 2 needs no
 * other text, so the group is complete with these five fields.
 */
function fillGroup(day: string, month: string, year: string, result = '2', code = 'AB'): void {
  put('H0001_dt_FVisit_1', day);
  put('H0001_dt_FVisit_2', month);
  put('H0001_dt_FVisit_3', year);
  put('H0001_IntCode_FVisit', code);
  put('H0001_RVisit_FVisit', result);
}

beforeEach(() => load());
afterEach(() => vi.restoreAllMocks());

describe('consent H000', () => {
  it('2 clears and closes every row up to the visit block, saving what it clears; the block stays open', () => {
    openRow('H000');
    openRow('H0301');
    put('H0301_1', 'Mona');
    saves.length = 0;
    tick('radioH000_2');
    const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
    const from = rows.indexOf(rowOfCode('H000')!);
    const to = rows.indexOf(rowOfCode('H0001')!);
    // The slice leaves out both ends: the consent row holds the answer just given, and the visit
    // block has to stay open.
    expect(rows.slice(from + 1, to).every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
    expect(classesOf('H0001')).toBe('serial-num-selct');
    expect(byName('H0301_1').value).toBe('');
    expect(saves).toContainEqual(['H0301_1', '']);
    // The consent answer is saved last, after the rows it cleared.
    expect(saves.at(-1)).toEqual(['H000', '2']);
  });

  it('1 opens the visit block and the start-time row of section 0300', () => {
    openRow('H000');
    tick('radioH000_1');
    expect(classesOf('H0001')).toBe('serial-num-selct');
    expect(classesOf('H0300')).toBe('serial-num-selct');
    // Only the refusal sets a skip target, so answer 1 must leave none on its radio.
    expect(byId('radioH000_1').hasAttribute('data-goto')).toBe(false);
  });
});

describe('roster closing', () => {
  it('H0401a with no roster block closes H0415, opens nothing and stores the answer', () => {
    openRow('H0401a');
    // Opened by hand, so that its closed state below can only come from the rule.
    openRow('H0415');
    put('H0401a_1', 'Ali');
    put('H0401a_2', 'Saeed');
    expect(classesOf('H0415')).toBe('serial-num-disb');
    expect(saves.at(-1)).toEqual(['H0401a_2', 'Saeed']);
  });

  it.each([
    ['H0415', 'H0415_1', 'H0416'],
    ['H0416', 'H0416_1', 'H0417'],
  ])('%s = 1: the roster alert, the next row closed, its own row kept, the answer stored', (code, id, next) => {
    openRow(code);
    openRow(next);
    tick(id);
    expect(alerts).toEqual([rosterAlert.en]);
    expect(classesOf(next)).toBe('serial-num-disb');
    expect(classesOf(code)).toBe('serial-num-selct');
    // The alert does not hold the answer back: the 1 is stored even though the next row is closed.
    expect(saves.at(-1)).toEqual([code, '1']);
  });

  it('the Arabic page shows the Arabic roster alert whatever the interview language', () => {
    // An Arabic page with an English interview, so the two languages pull apart and the alert
    // shows which one decides.
    load('ar', true);
    openRow('H0415');
    tick('H0415_1');
    expect(alerts).toEqual([rosterAlert.ar]);
  });

  it('roster-block codes are passed by: no check, no save', () => {
    const stray = h('input', { type: 'text', name: 'H0403_1', 'data-Question': 'H0403' });
    document.querySelector('.container-resize')!.appendChild(stray);
    // The dispatcher is bound again because the stray control did not exist when the page was
    // loaded.
    bindDispatcher(makeDispatcher(householdRules({ lang: 'en', recordIsEnglish: true, createDisabilityBoxes() {} })), stray.parentElement!);
    stray.value = 'x';
    stray.dispatchEvent(new Event('change'));
    expect(saves.filter(([n]) => n === 'H0403_1')).toEqual([]);
  });

  it('the unnamed echo of H0401 fails the check and stores nothing', () => {
    openRow('H0401');
    // Gives H0401 a value of 3 so that the 4 typed in the echo disagrees with it.
    put('H0401', '3');
    saves.length = 0;
    const echo = byId('totalNumberOfPeoplechange');
    echo.value = '4';
    echo.dispatchEvent(new Event('change'));
    expect(saves).toEqual([]);
  });
});

describe('H0804 and H0806', () => {
  it('H0804 = 1 marks its row answered and opens nothing; 2 walks to H0805', () => {
    openRow('H0804');
    tick('H0804_1');
    expect(classesOf('H0804')).toBe('Ans-selected');
    expect(classesOf('H0805')).toBe('serial-num-disb');
    // Answering took the open class off H0804, so it has to be opened again before the second
    // answer.
    openRow('H0804');
    tick('H0804_2');
    expect(classesOf('H0805')).toBe('serial-num-selct');
  });

  it.each(['H0801_1', 'H0801_2'])('%s clears H0804 with its block counter, both saved', (id) => {
    openRow('H0804');
    tick('H0804_1');
    // Set without a change event, so the counter's only save can be the one made when H0804 is
    // cleared.
    byName('H0804A_Count').value = '2';
    saves.length = 0;
    openRow('H0801');
    tick(id);
    expect([byId('H0804_1').checked, byName('H0804A_Count').value]).toEqual([false, '']);
    expect(saves).toEqual(expect.arrayContaining([['H0804', 'null'], ['H0804A_Count', '']]));
  });

  it('H0806 shows the complete-interview group in all three result selects', () => {
    // All groups are hidden first; if one is visible afterwards, the rule has shown it.
    for (const g of document.querySelectorAll<HTMLElement>('.ResultofthevisitComplete')) g.style.display = 'none';
    openRow('H0806');
    tick('radioH0806_2');
    const groups = Array.from(document.querySelectorAll<HTMLElement>('.ResultofthevisitComplete'));
    // The count also guards the next line, since every() is true for an empty list.
    expect(groups).toHaveLength(3);
    expect(groups.every((g) => g.style.display !== 'none')).toBe(true);
  });
});

describe('visit block and Submit', () => {
  // Runs after the outer beforeEach, so it opens the visit block on the freshly loaded page.
  beforeEach(() => openRow('H0001'));

  it('result 16 closes H0004 and H0005 and requires its text; 2 then empties, saves and disables it', () => {
    openRow('H0004');
    openRow('H0005');
    put('H0001_RVisit_FVisit', '16');
    const other = byId('H0001_RVisit_FVisit_other');
    expect([classesOf('H0004'), classesOf('H0005')]).toEqual(['serial-num-disb', 'serial-num-disb']);
    // The required mark is the text "True" with a capital, and it is removed entirely rather than
    // set to another value when the result changes.
    expect([other.disabled, other.getAttribute('data-required')]).toEqual([false, 'True']);
    other.value = 'Moved';
    saves.length = 0;
    put('H0001_RVisit_FVisit', '2');
    expect([other.value, other.disabled, other.hasAttribute('data-required')]).toEqual(['', true, false]);
    expect(saves[0]).toEqual(['H0001_RVisit_FVisit_other', '']);
  });

  it('H0005 enables Submit; a later invalid group disables it; a valid one enables it only while H0005 is filled', () => {
    openRow('H0005');
    put('H0005', '1');
    expect(submitEnabled()).toBe(true);
    // Emptying H0005 does not by itself take Submit away; that waits for the next check of the
    // visit group.
    put('H0005', '');
    expect(submitEnabled()).toBe(true);
    // The date, code and result are all in order at the end, but H0005 is empty, so Submit stays
    // disabled.
    fillGroup('15', '6', '2025');
    expect(submitEnabled()).toBe(false);
    put('H0005', '2');
    put('H0001_IntCode_FVisit', 'CD');
    expect(submitEnabled()).toBe(true);
    // Month 13 makes the date invalid, and that disables Submit although H0005 is still 2.
    put('H0001_dt_FVisit_2', '13');
    expect(submitEnabled()).toBe(false);
  });

  it('H0005 = 0 shows its range message and leaves Submit as it was', () => {
    openRow('H0005');
    put('H0005', '0');
    expect(alerts).toEqual(['Please enter row number in the range of 1-99.']);
    // Submit was disabled at load, and a refused 0 must not enable it.
    expect(submitEnabled()).toBe(false);
  });

  it('a valid group opens H0004 and with it H0005', () => {
    fillGroup('1', '6', '2025');
    expect(alerts).toEqual([]);
    expect(classesOf('H0001')).toContain('Ans-selected');
    expect(classesOf('H0005')).toContain('serial-num-selct');
  });
});

describe('visit-date rule', () => {
  // Months count from 0 in a JavaScript Date, so 5 is June and this is 15 June 2025. A fixed
  // moment keeps the "less than current date" cases stable.
  const now = new Date(2025, 5, 15, 10, 30);
  // Fills the second visit's date without change events and calls the rule directly, so the alerts
  // come from this one call.
  const date = (d: string, m: string, y: string) => {
    byName('H0001_dt_SVisit_1').value = d;
    byName('H0001_dt_SVisit_2').value = m;
    byName('H0001_dt_SVisit_3').value = y;
    return validationfor_H0001(byName('H0001_dt_SVisit_1'), 'en', now);
  };
  // The messages pad day and month to two digits but show the year as typed, as in 01/01/202. Year
  // 0099 counts as a format error, not as a date before 1901, and the trailing space belongs to
  // the text.
  it.each([
    [['29', '2', '2023'], 'Input date 29/02/2023 is not in a correct format for (H0001). '],
    [['00', '5', '2020'], 'Input date 00/05/2020 is not in a correct format for (H0001). '],
    [['1', '13', '2020'], 'Input date 01/13/2020 is not in a correct format for (H0001). '],
    [['1', '1', '202'], 'Input date 01/01/202 is not in a correct format for (H0001). '],
    [['1', '1', '0099'], 'Input date 01/01/0099 is not in a correct format for (H0001). '],
    [['31', '12', '1900'], 'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (H0001). '],
    [['16', '6', '2025'], 'The Inputted date 16/06/2025 should be less than current date for (H0001). '],
  ])('%j refused with its message', (parts, message) => {
    expect(date(...(parts as [string, string, string]))).toBe(false);
    expect(alerts).toEqual([message]);
  });
  // Both limits are inclusive: 1/1/1901 passes, and so does 15/6/2025, the day of `now`. 29
  // February passes in the leap year 2024, and a date with an empty part brings no message.
  it.each([
    [['1', '1', '1901']],
    [['15', '6', '2025']],
    [['29', '2', '2024']],
    [['', '6', '2025']],
  ])('%j accepted without a message', (parts) => {
    expect(date(...(parts as [string, string, string]))).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('the date parts hold at most 2, 2 and 4 digits', () => {
    expect(['H0001_dt_TVisit_1', 'H0001_dt_TVisit_2', 'H0001_dt_TVisit_3'].map((n) => byName(n).getAttribute('maxlength'))).toEqual(['2', '2', '4']);
  });
});
