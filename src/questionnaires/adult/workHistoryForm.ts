// The rows of section 1500 (work history) of the adult questionnaire, with their texts: working
// now, the ages at which work started or stopped, the reason for not working, employer and
// occupation. Its rules are in workHistory.ts.
import type { Row } from '../../forms/schema.ts';
import { heading, question, timeRow, type AdultSection } from './module.ts';
import { num, numbered, opt, otherArea, radios, withOther } from './parts.ts';
import { en } from './workHistoryTexts.en.ts';
import { ar } from './workHistoryTexts.ar.ts';

const reasons = [...Array.from({ length: 13 }, (_, i) => String(i + 1)), '8888', '6666'];
const occupations = [...Array.from({ length: 10 }, (_, i) => String(i + 1)), '8888'];

const rows: Row[] = [
  heading('sec.1500'),
  timeRow('A1500'),
  heading('ins.A1501', 'closed'),
  question('A1501', [radios('A1501', [opt('1', 'radioA15011', { textKey: 'yes' }), opt('2', 'radioA1501_2', { textKey: 'no', goto: 'Q1502a' })])]),
  question('Q1502', [num('Q1502', 2, [0, 99, 'msg.years'], { id: 'Q1502_1', labelKey: 'label.ageYears' })]),
  question('Q1502a', [radios('Q1502a', [opt('1', 'radioQ1502a1', { textKey: 'yes', goto: 'Q1505' }), opt('2', 'radioQ1502a_2', { textKey: 'no', goto: 'A1502' })])]),
  heading('ins.Q1505', 'closed'),
  question('Q1505', [num('Q1505', 2, [0, 99, 'msg.years'], { id: 'Q1505a', labelKey: 'label.ageYears' })]),
  question('A1502', [radios('A1502', withOther(numbered('radioA1502_', reasons), otherArea('A1502_8888_Other')))]),
  question('A1504', [radios('A1504', numbered('radioA1504_', ['1', '2', '3', '4', '5']))]),
  question('A1505b', [radios('A1505b', withOther(numbered('radioA1505b_', occupations), otherArea('A1505b_8888_Other')))]),
  timeRow('A1506'),
];

export const workHistorySection: AdultSection = { name: 'work history', rows, texts: { en, ar } };
