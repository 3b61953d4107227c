// The checks of the adult pages that nothing calls, on the variant page in jsdom: validateAge's
// Arabic message against the date of birth, and addValidationTo_CGM05's required marks.
import { describe, expect, it } from 'vitest';
import { h } from '../../../../src/platform/dom.ts';
import { adultPage } from '../../../../src/questionnaires/adult/pageBindings.ts';
import { addValidationTo_CGM05, validateAge } from '../../../../src/questionnaires/adult/dateOfBirthChecks.ts';
import { variantTexts } from '../../../../src/questionnaires/adult/variantForm.ts';
import { control, loadAdultPage, openRow, pinClock, rowState, variantPage } from './adultPage.ts';

// Months count from 0, so 6 is July. The clock stands after the 15 March birthday, which makes the
// age 2025 - 1980 = 45 with no year to take off.
pinClock(new Date(2025, 6, 1, 10, 0));

const load = () => loadAdultPage('ar', variantPage);
/** A respondent born on 15 March 1980: 45 on the pinned clock. */
function born1980(): void {
  control('A1002_1').value = '15';
  control('A1002_2').value = '03';
  control('A1002_3').value = '1980';
}

describe('checks that nothing calls', () => {
  it('validateAge shows the page\'s Arabic message, empties the typed age and closes A1003a when it is not the age', () => {
    const page = load();
    born1980();
    openRow('A1003a');
    const typed = control('radioA13_1');
    // One year off the computed 45, so the check has to compare exactly. The message ends with the
    // computed age, not the typed one.
    typed.value = '44';
    expect(validateAge(adultPage('ar', () => false, variantTexts), typed)).toBe(false);
    expect([page.alerts, typed.value, rowState('A1003a')]).toEqual([['لقد أدخلت عمر خاطئ، يرجى إدخال العمر الصحيح =45'], '', 'closed']);
    typed.value = '45';
    expect(validateAge(adultPage('ar', () => false, variantTexts), typed)).toBe(true);
  });

  it('addValidationTo_CGM05 marks radioCGM05_1 to n required, no more than the page has; the adult page has none', () => {
    load();
    const count = h('input', { type: 'text', value: '3' }) as HTMLInputElement;
    addValidationTo_CGM05(count);
    // With a count of 3 but no radioCGM05 control on the page, the call marks nothing and must not
    // throw.
    expect(document.querySelectorAll('[Data-Require]')).toHaveLength(0);
    // Two radios against a count of 3: numbers 1 and 2 get the mark, and the missing third is
    // passed over.
    document.body.append(...[1, 2].map((i) => h('input', { type: 'radio', id: `radioCGM05_${i}`, 'data-Question': 'CGM05' })));
    addValidationTo_CGM05(count);
    expect(Array.from(document.querySelectorAll('[Data-Require="True"]')).map((e) => e.id)).toEqual(['radioCGM05_1', 'radioCGM05_2']);
  });
});
