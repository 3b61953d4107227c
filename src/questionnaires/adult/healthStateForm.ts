// The rows of section 2000 of the adult questionnaire: the health state descriptions of the last
// 30 days, then the functioning block with assistive devices and vision that only respondents
// aged 60 or over answer, with their texts. Its rules are in healthState.ts.
import type { Item, QuestionRow, Row } from '../../forms/schema.ts';
import { heading, numberedChoice, question, timeRow, yesNo, type AdultSection } from './module.ts';
import { en } from './healthStateTexts.en.ts';
import { ar } from './healthStateTexts.ar.ts';

type Options = ReadonlyArray<readonly [string, string]>;

const selfRated: Options = [['1', 'hs.self.1'], ['2', 'hs.self.2'], ['3', 'hs.self.3'], ['4', 'hs.self.4'], ['5', 'hs.self.5'], ['7777', 'dontKnow']];
const mildToSevere: Options = [['1', 'hs.diff.1'], ['2', 'hs.diff.2'], ['3', 'hs.diff.3'], ['4', 'hs.diff.4']];
const difficulty: Options = [...mildToSevere, ['5', 'hs.diff.5'], ['7777', 'dontKnow']];
const elderDifficulty: Options = [...mildToSevere, ['5', 'hs.elder.5'], ['7777', 'hs.elder.7777']];

const rated = (code: string, options: Options): QuestionRow => question(code, [numberedChoice(code, options)]);
const difficultyRows = (...codes: string[]): QuestionRow[] => codes.map((c) => rated(c, difficulty));
const elderRows = (...codes: string[]): QuestionRow[] => codes.map((c) => rated(c, elderDifficulty));
const closedHeading = (textKey: string): Row => heading(textKey, 'closed');
const instruction = (textKey: string): Row => ({ kind: 'instruction', textKey, state: 'closed' });

/** When the eyes were last examined: months and years together, or never, or don't know. */
const lastEyeExamination: Item[] = [
  { kind: 'number', name: 'A2046_1', maxLength: 2, min: 1, max: 11, rangeMsgKey: 'msg.A2046_1', labelKey: 'A2046.months' },
  // Digits only, as every other number part of the screen.
  { kind: 'number', name: 'A2046_2', maxLength: 2, labelKey: 'A2046.years' },
  { kind: 'radio', name: 'A2046_9999_dk', options: [{ value: '9999', id: 'checkA2046_3', textKey: 'A2046.never', dontKnow: true }] },
  { kind: 'radio', name: 'A2046_7777_dk', options: [{ value: '7777', id: 'checkA2046_4', textKey: 'dontKnow', dontKnow: true }] },
];

const rows: Row[] = [
  heading('sec.2000'),
  timeRow('A2000'),
  instruction('hs.ins.intro'),
  rated('A2001', selfRated),
  instruction('hs.ins.difficulty'),
  ...difficultyRows('A2002'),
  closedHeading('hs.h.mobility'),
  ...difficultyRows('A2003', 'A2004'),
  closedHeading('hs.h.selfCare'),
  ...difficultyRows('A2005'),
  closedHeading('hs.h.pain'),
  ...difficultyRows('A2008', 'A2009', 'A2010'),
  closedHeading('hs.h.cognition'),
  ...difficultyRows('A2011', 'A2012'),
  closedHeading('hs.h.interpersonal'),
  ...difficultyRows('A2013', 'A2014', 'A2015'),
  closedHeading('hs.h.sleep'),
  ...difficultyRows('A2017', 'A2018'),
  closedHeading('hs.h.affect'),
  ...difficultyRows('A2019', 'A2020'),
  closedHeading('hs.h.elder'),
  ...elderRows('A2021', 'A2022', 'A2023', 'A2025', 'A2026', 'A2027', 'A2028', 'A2029', 'A2030', 'A2031', 'A2032', 'A2033'),
  ...elderRows('A2036', 'A2038', 'A2039', 'A2040', 'A2041', 'A2043'),
  yesNo('A2045'),
  closedHeading('hs.h.vision'),
  question('A2046', lastEyeExamination),
  yesNo('A2047'),
  yesNo('A2048'),
  closedHeading('hs.h.seeing'),
  ...elderRows('A2049', 'A2050'),
  timeRow('A2051'),
];

export const healthStateSection: AdultSection = { name: 'health state', rows, texts: { en, ar } };
