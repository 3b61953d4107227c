// The visit block at the end of the adult questionnaire (visit code A0004): the three visit
// groups, the days between the first two visits (A0005, optional) and the total of visits (A0006),
// with their texts. Its rules are in visitBlock.ts.
import type { Row } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { heading, question, type AdultSection } from './module.ts';
import { en } from './visitTexts.en.ts';
import { ar } from './visitTexts.ar.ts';

export const adultVisitCode = adult.visitCode;

const visitResults = (values: number[]) => values.map((v) => ({ value: String(v), textKey: `visit.r${v}` }));

const rows: Row[] = [
  heading('sec.visits'),
  {
    kind: 'visit',
    code: adultVisitCode,
    titleKey: `${adultVisitCode}.title`,
    state: 'closed',
    folded: true,
    firstGroupMinLength: 2,
    resultPromptKey: 'visit.prompt',
    resultOptions: [
      { labelKey: 'visit.g.complete', classes: ['ResultofthevisitComplete'], options: visitResults([1]) },
      { labelKey: 'visit.g.partial', options: visitResults([2, 3, 4]) },
      { labelKey: 'visit.g.refusal', options: visitResults([5, 6, 7, 8, 9, 10]) },
      { labelKey: 'visit.g.noInterview', options: visitResults([11, 12, 13, 14, 15]) },
      { labelKey: 'visit.g.other', options: visitResults([16]) },
    ],
    groupTitleKeys: ['visit.first', 'visit.second', 'visit.third'],
    labelKeys: { date: 'visit.date', intCode: 'visit.intCode', result: 'visit.result', other: 'visit.other' },
  },
  question(
    adult.daysBetweenCode,
    [{ kind: 'number', name: 'A0005', id: 'radioA0005_1', required: true, maxLength: 2, min: 0, max: 99, rangeMsgKey: 'msg.A0005' }],
    { optional: true },
  ),
  question(adult.totalVisitsCode, [{ kind: 'number', name: 'A0006', id: 'radioA0006_1', required: true, maxLength: 2, min: 1, max: 99, rangeMsgKey: 'msg.A0006' }]),
];

export const visitSection: AdultSection = { name: 'visit block', rows, texts: { en, ar } };
