// The adult questionnaire's form: its sections in page order, their rows one after another, and
// each page's one text table. A later module's section goes between the identification and the
// visit block, in its place (module.ts says what a module brings). Plain data: the development
// server derives the record's columns from it.
import type { FormDefinition, Lang, Texts } from '../../forms/schema.ts';
import { adult } from '../../survey/questionnaireParams.ts';
import { formOf, textsOf, type AdultSection } from './module.ts';
import { identificationSection } from './identificationForm.ts';
import { workHistorySection } from './workHistoryForm.ts';
import { tobaccoSection } from './tobaccoForm.ts';
import { tobaccoControlSection } from './tobaccoControlForm.ts';
import { alcoholSection } from './alcoholForm.ts';
import { dietSection } from './dietForm.ts';
import { physicalActivitySection } from './physicalActivityForm.ts';
import { screeningSection } from './screeningForm.ts';
import { healthCareSection } from './healthCareForm.ts';
import { healthStateSection } from './healthStateForm.ts';
import { chronicConditionsSection } from './chronicConditionsForm.ts';
import { visitSection } from './visitBlockForm.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';

export const adultSections: readonly AdultSection[] = [
  identificationSection,
  workHistorySection,
  tobaccoSection,
  tobaccoControlSection,
  alcoholSection,
  dietSection,
  physicalActivitySection,
  healthStateSection,
  chronicConditionsSection,
  screeningSection,
  healthCareSection,
  visitSection,
];

export const adultForm: FormDefinition = formOf(adult.table, adult.visitCode, adultSections);

/** Each page's one text table: the screen's own texts and every section's. */
export const adultTexts: Readonly<Record<Lang, Texts>> = {
  en: textsOf('en', adultSections, en),
  ar: textsOf('ar', adultSections, ar),
};
