// The rows of every questionnaire page, by page name: the form definition and the texts of the
// page's language that its screen renders. The build renders them into the page's shell, so that
// the page's rows come from the document's parser rather than being built one element at a time;
// a page not listed here (or whose shell carries other rows) renders its rows itself.
import type { FormDefinition, Lang, Texts } from '../forms/schema.ts';
import { adultForm, adultTexts } from './adult/form.ts';
import { variantForm, variantTexts } from './adult/variantForm.ts';
import { combinedForm, combinedTexts } from './combined/form.ts';
import { everMarriedForm } from './evermarried/form.ts';
import { en as everMarriedEn } from './evermarried/texts.en.ts';
import { ar as everMarriedAr } from './evermarried/texts.ar.ts';
import { householdForm } from './household/form.ts';
import { en as householdEn } from './household/texts.en.ts';
import { ar as householdAr } from './household/texts.ar.ts';
import { measurementsForm } from './measurements/form.ts';
import { en as measurementsEn } from './measurements/texts.en.ts';
import { ar as measurementsAr } from './measurements/texts.ar.ts';
import { expandedForm } from './measurements/expandedForm.ts';
import { en as expandedEn } from './measurements/expandedTexts.en.ts';
import { ar as expandedAr } from './measurements/expandedTexts.ar.ts';

export interface PageRows {
  form: FormDefinition;
  texts: Texts;
  lang: Lang;
}

export const pageRows: Readonly<Record<string, PageRows>> = {
  HouseHold_Adapted: { form: householdForm, texts: householdEn, lang: 'en' },
  HouseHold_Adapted_Arabic: { form: householdForm, texts: householdAr, lang: 'ar' },
  Tavri: { form: adultForm, texts: adultTexts.en, lang: 'en' },
  Tavri_Arabic: { form: adultForm, texts: adultTexts.ar, lang: 'ar' },
  Tavri_Vemra: { form: variantForm, texts: variantTexts, lang: 'ar' },
  Ever_Married: { form: everMarriedForm, texts: everMarriedEn, lang: 'en' },
  Ever_Married_Arabic: { form: everMarriedForm, texts: everMarriedAr, lang: 'ar' },
  Physical_and_Biochemical: { form: measurementsForm, texts: measurementsEn, lang: 'en' },
  Physical_and_Biochemical_Arabic: { form: measurementsForm, texts: measurementsAr, lang: 'ar' },
  'step_core expanded': { form: expandedForm, texts: expandedEn, lang: 'en' },
  step_core_expanded_Arabic: { form: expandedForm, texts: expandedAr, lang: 'ar' },
  'to be deleted': { form: combinedForm, texts: combinedTexts, lang: 'en' },
};
