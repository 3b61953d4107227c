// The visit block at the end of the adult questionnaire (visit code A0004): the three visit
// groups, the days between the first two visits (A0005, optional) and the total of visits (A0006),
// with their texts. Its rules are in visitBlock.ts.
import type { Row } from '../../forms/schema.ts';
import { visitRow } from '../../forms/visitRow.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { heading, question, type AdultSection } from './module.ts';
import { en } from './visitTexts.en.ts';
import { ar } from './visitTexts.ar.ts';

export const adultVisitCode = adult.visitCode;

const rows: Row[] = [
  heading('sec.visits'),
  visitRow(adultVisitCode, `${adultVisitCode}.title`),
  question(
    adult.daysBetweenCode,
    [{ kind: 'number', name: 'A0005', id: 'radioA0005_1', required: true, maxLength: 2, min: 0, max: 99, rangeMsgKey: 'msg.A0005' }],
    { optional: true },
  ),
  question(adult.totalVisitsCode, [{ kind: 'number', name: 'A0006', id: 'radioA0006_1', required: true, maxLength: 2, min: 1, max: 99, rangeMsgKey: 'msg.A0006' }]),
];

export const visitSection: AdultSection = { name: 'visit block', rows, texts: { en, ar } };
