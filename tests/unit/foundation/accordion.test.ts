/*
 * Checks how question rows fold and unfold when their title bars are tapped. Before each test a
 * container is built with an answered row that is unfolded, an open row and a closed row that are
 * folded, and then the accordion is bound. Clicks go to the bars, and the tests read the folded
 * state of the panels and the class on the titles.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { bindAccordion } from '../../../src/foundation/accordion.ts';
import { isFolded, setInstantAnimations } from '../../../src/platform/dom.ts';

/**
 * Builds a row in a consistent starting state. Qest-open on the title marks a folded row, contrary
 * to what the word suggests, and goes together with data-folded and the hidden panel.
 */
function row(code: string, state: string, folded: boolean): string {
  return `<div class="row ${state}"><div class="Qest-section">
    <div class="inner-Area Quest-slide"><span class="serial-num">${code}</span><span class="Qest-innertitle${folded ? ' Qest-open' : ''}">${code} title</span></div>
    <div class="Ans-option" ${folded ? 'data-folded="true" style="display:none"' : ''}><input name="${code}" data-Question="${code}"></div>
  </div></div>`;
}
const bar = (code: string) => document.querySelector<HTMLElement>(`[name="${code}"]`)!.closest('.Qest-section')!.querySelector<HTMLElement>('.Quest-slide')!;
const panel = (code: string) => bar(code).parentElement!.querySelector<HTMLElement>('.Ans-option')!;
const title = (code: string) => bar(code).querySelector('.Qest-innertitle')!;
/**
 * Codes without a row in the document are skipped, so Q4 counts only once a test has added it.
 */
const unfolded = () => ['Q1', 'Q2', 'Q3', 'Q4'].filter((c) => document.querySelector(`[name="${c}"]`) && !isFolded(panel(c)));

describe('question accordion', () => {
  beforeEach(() => {
    // Makes folding take effect at once, so the result can be checked directly after a click
    // without waiting.
    setInstantAnimations(true);
    document.body.innerHTML = `<div class="container-resize">${row('Q1', 'Ans-selected', false)}${row('Q2', 'serial-num-selct', true)}${row('Q3', 'serial-num-disb', true)}</div>`;
    bindAccordion();
  });

  it('a tap on a folded row unfolds it alone; a second tap folds it', () => {
    bar('Q2').click();
    expect(unfolded()).toEqual(['Q2']);
    expect(title('Q2').classList.contains('Qest-open')).toBe(false);
    expect(title('Q1').classList.contains('Qest-open')).toBe(true);
    bar('Q2').click();
    expect(unfolded()).toEqual([]);
    expect(title('Q2').classList.contains('Qest-open')).toBe(true);
  });

  it('a tap on a closed row changes nothing', () => {
    // Q3 has the class serial-num-disb. Its tap must also leave the other rows alone, so Q1 stays
    // unfolded.
    bar('Q3').click();
    expect(unfolded()).toEqual(['Q1']);
    expect(title('Q1').classList.contains('Qest-open')).toBe(false);
  });

  it('after rebinding for a generated block, every title bar reacts exactly once per tap', () => {
    // With the call in beforeEach, Q2's bar has been bound three times by the end. If handlers
    // piled up, one tap would toggle the row more than once, which the taps on Q2 would reveal.
    bindAccordion();
    document.querySelector('.container-resize')!.insertAdjacentHTML('beforeend', row('Q4', 'serial-num-selct', true));
    // Q4 did not exist at the earlier calls, so it is this one that follows its insertion, as
    // after generating a block.
    bindAccordion();
    bar('Q4').click();
    expect(unfolded()).toEqual(['Q4']);
    bar('Q2').click();
    expect(unfolded()).toEqual(['Q2']);
    bar('Q2').click();
    expect(unfolded()).toEqual([]);
  });
});
