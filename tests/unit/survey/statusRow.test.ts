/*
 * Checks four helpers by what they return: a visit result code as a status number, identity parts
 * as one string, questionnaire parameters as leave messages, and a date as text. The helpers take
 * plain arguments and the cases share no state, so their order does not matter. Messages are
 * compared character for character, so a changed quote mark fails a case.
 */
import { describe, it, expect } from 'vitest';
import { joinIdentityParts, statusOfVisitResult } from '../../../src/survey/statusRow.ts';
import { leaveMessages } from '../../../src/survey/leaveMessages.ts';
import { adult, everMarried, household, measurements } from '../../../src/survey/questionnaireParams.ts';
import { localDateText } from '../../../src/survey/deviceTime.ts';

describe('status from a visit result code', () => {
  // The code counts as a whole string: '1a' gives undefined, not 1. Undefined must stay apart from
  // 0, the status of codes 2, 3 and 4, so a truthiness test on the result would mix them up.
  it.each([
    ['1', 1], ['2', 0], ['3', 0], ['4', 0], ['5', 3], ['7', 3], ['10', 3],
    ['11', 2], ['12', 2], ['15', 2], ['16', 2], ['', undefined], ['17', undefined], ['0', undefined], ['1a', undefined],
  ])('%s gives %s', (code, status) => {
    expect(statusOfVisitResult(code)).toBe(status);
  });
});

describe('identity number', () => {
  // One blank part blanks the whole number, so '784--1234567-1' never comes out.
  it.each([
    [['784', '1980', '1234567', '1'], '784-1980-1234567-1'],
    [['784', '', '1234567', '1'], ''],
    [['', '', '', ''], ''],
  ])('%j joins to %j', (parts, joined) => {
    expect(joinIdentityParts(parts)).toBe(joined);
  });
});

describe('leave messages', () => {
  it('write the visit code into the English texts in apostrophes', () => {
    const m = leaveMessages(measurements, true);
    expect(m.submitVisitNotFilled).toBe("Please fill data in 'Code of visit results(S0001)' for current visit.");
    expect(m.saveVisitNotFilled).toBe(
      "You have not filled data in 'Code of visit results(S0001)' for current visit. Would you like to save without filling current visit or not?",
    );
    expect(m.submitConfirm).toBe('Would you like to submit survey or not ?');
    expect(m.saveConfirm).toBe('Would you like to exit survey or not?');
  });

  // The measurements row differs from the rest: its submit text uses double quotes and its save
  // text apostrophes.
  it.each([
    [household, "'H0001'", "'H0001'"],
    [adult, '"A0004"', '"A0004"'],
    [everMarried, '"A0004"', '"A0004"'],
    [measurements, '"S0001"', "'S0001'"],
  ])('quote the Arabic visit phrase per questionnaire (%#)', (params, submitQuoted, saveQuoted) => {
    const m = leaveMessages(params, false);
    // Splits the sample into first character, code and last character, so 'H0001' keeps its own
    // quote marks around the Arabic phrase with (H0001) inside.
    const q = (s: string) => s.replace(/^(.)(.*)(.)$/, (_x, a, code, b) => `${a}كود نتائج الزيارة (${code})${b}`);
    expect(m.submitVisitNotFilled).toBe(`يرجى ملء البيانات في ${q(submitQuoted)} للزيارة الحالية.`);
    expect(m.saveVisitNotFilled).toBe(`لم تقم بملء البيانات في ${q(saveQuoted)} للزيارة الحالية. هل ترغب في حفظ دون ملء زيارة الحالية أم لا؟`);
  });
});

describe('status date text', () => {
  it('has weekday, month, day, year, 24-hour time, GMT offset and zone name', () => {
    // Months count from zero, so 2 is March. The time is built from local parts and holds in any
    // zone, while offset and zone name depend on the machine and are matched by pattern.
    const text = localDateText(new Date(2017, 2, 5, 14, 7, 9));
    expect(text).toMatch(/^Sun Mar 05 2017 14:07:09 GMT[+-]\d{4} \(.+\)$/);
  });
});
