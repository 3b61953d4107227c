// The modules of the adult questionnaire in page order, and what the screen takes from them: the
// form (their rows one after another), each page's text table, and their dispatcher rules and
// handlers. A later module goes between the identification and the visit block: a file of its
// own with its rows, texts, rules and handlers (module.ts), listed here in its place.
import type { FormDefinition, Lang, Texts } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { formOf, textsOf, type AdultModule } from './module.ts';
import { identification } from './identification.ts';
import { visitBlock } from './visitBlock.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';

export const adultModules: readonly AdultModule[] = [
  identification,
  // work history, tobacco, alcohol, diet, physical activity, health state, chronic conditions,
  // screening and health care come here, in page order
  visitBlock,
];

export const adultForm: FormDefinition = formOf(adult.table, adult.visitCode, adultModules);

/** Each page's one text table: the screen's own texts and every module's. */
export const adultTexts: Readonly<Record<Lang, Texts>> = {
  en: textsOf('en', adultModules, en),
  ar: textsOf('ar', adultModules, ar),
};
