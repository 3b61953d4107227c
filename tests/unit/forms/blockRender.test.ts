// A generated block is a copy of its template rendered once with the block number left open:
// every real block template, in both languages, must come out exactly as rendered afresh for
// that number.
import { describe, expect, it } from 'vitest';
import { renderBlock, renderRows, substituteBlock } from '../../../src/forms/render.ts';
import type { BlockTemplate, Lang, Texts } from '../../../src/forms/schema.ts';
import { rosterBlockTemplate } from '../../../src/questionnaires/household/rosterTemplate.ts';
import { firstPersonTitlesEn, rosterEn } from '../../../src/questionnaires/household/rosterTexts.en.ts';
import { rosterAr } from '../../../src/questionnaires/household/rosterTexts.ar.ts';
import { deceasedTemplate } from '../../../src/questionnaires/household/section0800Blocks.ts';
import { deceasedEn } from '../../../src/questionnaires/household/deceasedTexts.en.ts';
import { deceasedAr } from '../../../src/questionnaires/household/deceasedTexts.ar.ts';
import { immunisationBlockTemplate } from '../../../src/questionnaires/evermarried/immunisationBlock.ts';
import { immunisationEn } from '../../../src/questionnaires/evermarried/immunisationTexts.en.ts';
import { immunisationAr } from '../../../src/questionnaires/evermarried/immunisationTexts.ar.ts';
import { childBlockTemplates } from '../../../src/questionnaires/combined/childBlockTemplate.ts';
import { childBlockTexts } from '../../../src/questionnaires/combined/childBlockTexts.ts';
import { fixtureEn, personBlock } from '../../fixtures/engineForm.ts';

/** The block rendered afresh: the number put into the definition and the texts first. */
function renderedAfresh(template: BlockTemplate, n: number, texts: Texts, lang: Lang): string[] {
  // Replaces each {n} in the texts before rendering, while substituteBlock does the same job for
  // the rows. The renderer then meets no open number, which makes this result an independent
  // yardstick for renderBlock.
  const numbered: Texts = {};
  for (const [k, v] of Object.entries(texts)) numbered[k] = v.split('{n}').join(String(n));
  return renderRows(substituteBlock(template.rows, n), numbered, lang).map((row) => row.outerHTML);
}

/**
 * The first-person entry spreads its own titles after the general roster texts, so on equal keys
 * the first-person title wins.
 */
const blocks: Array<[string, BlockTemplate, Texts, Lang]> = [
  ['roster, first person', rosterBlockTemplate, { ...rosterEn, ...firstPersonTitlesEn }, 'en'],
  ['roster', rosterBlockTemplate, rosterEn, 'en'],
  ['roster', rosterBlockTemplate, rosterAr, 'ar'],
  ['deceased', deceasedTemplate, deceasedEn, 'en'],
  ['deceased', deceasedTemplate, deceasedAr, 'ar'],
  ['immunisation', immunisationBlockTemplate, immunisationEn, 'en'],
  ['immunisation', immunisationBlockTemplate, immunisationAr, 'ar'],
  ['combined child', childBlockTemplates.en, childBlockTexts.en, 'en'],
  ['combined child', childBlockTemplates.ar, childBlockTexts.ar, 'ar'],
];

describe('generated blocks', () => {
  it.each(blocks)('%s block (%s texts) is, for every number, the block rendered afresh', (_what, template, texts, lang) => {
    // The order matters: 1 comes back after 10, so a template altered by an earlier rendering
    // would show up as a difference. 10 and 15 cover numbers of two digits. Comparing outerHTML
    // takes in attributes and text as well as structure.
    for (const n of [1, 2, 10, 1, 15]) expect(renderBlock(template, n, texts, lang).map((row) => row.outerHTML)).toEqual(renderedAfresh(template, n, texts, lang));
  });

  it('gives each block rows of its own', () => {
    // Marks a row of one rendering and then renders the same number again. If renderBlock handed
    // out its stored rows instead of copies, the mark would reappear, and a page changing one
    // block would change later ones too.
    const [first] = renderBlock(personBlock, 1, fixtureEn, 'en');
    first!.setAttribute('data-touched', 'yes');
    expect(renderBlock(personBlock, 1, fixtureEn, 'en')[0]!.hasAttribute('data-touched')).toBe(false);
  });
});
