// Every number field of every questionnaire, on each page and in each generated block, carries
// the limits that its range message names: a limit changed without its message (or the other way
// round) would refuse answers the message calls right, or let through answers it calls wrong.
import { describe, expect, it } from 'vitest';
import { renderBlock, renderForm } from '../../../src/forms/render.ts';
import type { BlockTemplate, FormDefinition, Lang, Texts } from '../../../src/forms/schema.ts';
import { householdForm } from '../../../src/questionnaires/household/form.ts';
import { en as householdEn } from '../../../src/questionnaires/household/texts.en.ts';
import { ar as householdAr } from '../../../src/questionnaires/household/texts.ar.ts';
import { rosterBlockTemplate } from '../../../src/questionnaires/household/rosterTemplate.ts';
import { rosterEn } from '../../../src/questionnaires/household/rosterTexts.en.ts';
import { rosterAr } from '../../../src/questionnaires/household/rosterTexts.ar.ts';
import { deceasedTemplate } from '../../../src/questionnaires/household/section0800Blocks.ts';
import { deceasedEn } from '../../../src/questionnaires/household/deceasedTexts.en.ts';
import { deceasedAr } from '../../../src/questionnaires/household/deceasedTexts.ar.ts';
import { adultForm, adultTexts } from '../../../src/questionnaires/adult/form.ts';
import { variantForm, variantTexts } from '../../../src/questionnaires/adult/variantForm.ts';
import { everMarriedForm } from '../../../src/questionnaires/evermarried/form.ts';
import { en as everMarriedEn } from '../../../src/questionnaires/evermarried/texts.en.ts';
import { ar as everMarriedAr } from '../../../src/questionnaires/evermarried/texts.ar.ts';
import { immunisationBlockTemplate } from '../../../src/questionnaires/evermarried/immunisationBlock.ts';
import { immunisationEn } from '../../../src/questionnaires/evermarried/immunisationTexts.en.ts';
import { immunisationAr } from '../../../src/questionnaires/evermarried/immunisationTexts.ar.ts';
import { measurementsForm } from '../../../src/questionnaires/measurements/form.ts';
import { en as measurementsEn } from '../../../src/questionnaires/measurements/texts.en.ts';
import { ar as measurementsAr } from '../../../src/questionnaires/measurements/texts.ar.ts';
import { expandedForm } from '../../../src/questionnaires/measurements/expandedForm.ts';
import { en as expandedEn } from '../../../src/questionnaires/measurements/expandedTexts.en.ts';
import { ar as expandedAr } from '../../../src/questionnaires/measurements/expandedTexts.ar.ts';
import { growthForm } from '../../../src/questionnaires/growth/form.ts';
import { en as growthEn } from '../../../src/questionnaires/growth/texts.en.ts';
import { combinedForm, combinedTexts } from '../../../src/questionnaires/combined/form.ts';
import { childBlockTemplates } from '../../../src/questionnaires/combined/childBlockTemplate.ts';
import { childBlockTexts } from '../../../src/questionnaires/combined/childBlockTexts.ts';

/** A page or block as rendered, named for the failure message. */
type Rendered = readonly [string, () => ParentNode];
const page = (name: string, def: FormDefinition, texts: Texts, lang: Lang): Rendered => [`${name} (${lang})`, () => renderForm(def, texts, lang)];
const block = (name: string, template: BlockTemplate, texts: Texts, lang: Lang): Rendered => [
  `${name} block (${lang})`,
  () => {
    const holder = document.createElement('div');
    holder.append(...renderBlock(template, 1, texts, lang));
    return holder;
  },
];

/** The same page or block in English and in Arabic, each with its own texts. */
const inBoth = (make: (lang: Lang) => Rendered): Rendered[] => (['en', 'ar'] as const).map(make);
const pick = <T>(en: T, ar: T) => (lang: Lang): T => (lang === 'en' ? en : ar);

const rendered: Rendered[] = [
  ...inBoth((l) => page('household', householdForm, pick(householdEn, householdAr)(l), l)),
  ...inBoth((l) => block('roster', rosterBlockTemplate, pick(rosterEn, rosterAr)(l), l)),
  ...inBoth((l) => block('deceased', deceasedTemplate, pick(deceasedEn, deceasedAr)(l), l)),
  ...inBoth((l) => page('adult', adultForm, adultTexts[l], l)),
  page('variant adult', variantForm, variantTexts, 'ar'),
  ...inBoth((l) => page('ever-married', everMarriedForm, pick(everMarriedEn, everMarriedAr)(l), l)),
  ...inBoth((l) => block('immunisation', immunisationBlockTemplate, pick(immunisationEn, immunisationAr)(l), l)),
  ...inBoth((l) => page('measurements', measurementsForm, pick(measurementsEn, measurementsAr)(l), l)),
  ...inBoth((l) => page('expanded STEPS', expandedForm, pick(expandedEn, expandedAr)(l), l)),
  page('growth', growthForm, growthEn, 'en'),
  page('combined', combinedForm, combinedTexts, 'en'),
  ...inBoth((l) => block('combined child', childBlockTemplates[l], childBlockTexts[l], l)),
];

const num = String.raw`(\d+(?:\.\d+)?)`;
const rangeForms = [new RegExp(`${num}\\s*-\\s*${num}`, 'g'), new RegExp(`من\\s*${num}\\s*إلى\\s*${num}`, 'g'), new RegExp(`between ${num} and ${num}`, 'g')];

/**
 * The range a message names, as [lowest, highest], or null when it names none ("valid id"). The
 * last range in the text counts; a number that a right-to-left text carries at its very start
 * belongs in front of the range's lowest ("0يُرجى ... 1-50" names 01-50).
 */
function namedRange(message: string): [number, number] | null {
  const lead = /^(\d+)(?=\D)/.exec(message)?.[1] ?? '';
  const body = message.slice(lead.length);
  for (const form of rangeForms) {
    const found = [...body.matchAll(form)].at(-1);
    if (found) return [Number(lead + found[1]), Number(found[2])];
  }
  return null;
}

describe('range messages', () => {
  it.each([
    ['Please enter people in the range of 01-25.', [1, 25]],
    ['0يُرجى إدخال الغُرف في نطاق يتراوح بين 1-50.', [1, 50]],
    ['1يُرجى إدخال الأيام في نطاق يتراوح بين 00.0-270.0.', [100, 270]],
    ['يرجى الإدخال في النطاق من 1 إلى 365.', [1, 365]],
    ['Please enter an age between 0 and 59 months.', [0, 59]],
    ['Please enter valid id', null],
  ] as const)('%s names %j', (message, range) => {
    expect(namedRange(message)).toEqual(range);
  });

  it.each(rendered)('%s: every number field carries the limits its message names', (_name, render) => {
    const disagreements: string[] = [];
    // Options carry a row's message too, but no limits: the range check reads text fields alone.
    for (const field of Array.from(render().querySelectorAll<HTMLInputElement>('input[type="text"]'))) {
      const message = field.getAttribute('data-minMaxErrorMsg');
      // Limits without a message get theirs at run time, with the message (the measurement age).
      if (message === null) continue;
      const limits = [field.getAttribute('min'), field.getAttribute('max')].map((l) => (l === null ? null : Number(l)));
      const range = namedRange(message);
      if (range === null && limits.every((l) => l === null)) continue;
      if (JSON.stringify(limits) !== JSON.stringify(range)) disagreements.push(`${field.name}: limits ${limits.join(' to ')}, message "${message}"`);
    }
    expect(disagreements).toEqual([]);
  });
});
