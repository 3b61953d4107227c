// The household record script's page services on a small fixture: option labels by the ticked or
// the stored value, and the change of every input of a row fired from its title bar.
import { describe, expect, it } from 'vitest';
import { getEditedSelectedText, getSelectedText, nextElementEnable } from '../../../../src/questionnaires/household/recordScript.ts';

/**
 * Builds two separate rows, so a lookup that strays outside its own row shows up. Each radio is
 * tied to its label by the `for` attribute. The body is replaced on each call, so a tick from one
 * case can't reach the next.
 */
function fixture(): void {
  document.body.innerHTML = `
    <div class="row" id="r1"><span class="bar">title</span>
      <input type="radio" name="H0405_1" id="H0405_1_1" value="1"><label for="H0405_1_1">Male</label>
      <input type="radio" name="H0405_1" id="H0405_1_2" value="2"><label for="H0405_1_2">Female</label>
      <input type="text" name="H0407_1" id="H0407_1">
    </div>
    <div class="row" id="r2"><input type="text" name="H0402_2" id="H0402_2"></div>`;
}

describe('household record script page services', () => {
  it.each([
    [null, ''],
    ['H0405_1_2', 'Female'],
  ])('getSelectedText with %s ticked gives %j', (ticked, label) => {
    fixture();
    // For null nothing is ticked, and the expected label is the empty string rather than the first
    // option's.
    if (ticked) (document.getElementById(ticked) as HTMLInputElement).checked = true;
    expect(getSelectedText('H0405_1')).toBe(label);
  });

  it.each([
    ['1', 'Male'],
    ['2', 'Female'],
    ['9', ''],
    ['', ''],
  ])('getEditedSelectedText of value %j gives %j', (value, label) => {
    fixture();
    expect(getEditedSelectedText('H0405_1', value)).toBe(label);
  });

  it('nextElementEnable fires the change of every input of the row holding the element, and no other', () => {
    fixture();
    const fired: string[] = [];
    // Inputs of both rows are listened to, so a change wrongly fired in the second row would add
    // H0402_2 to the list.
    for (const input of Array.from(document.querySelectorAll('input'))) input.addEventListener('change', () => fired.push(input.id));
    // The starting element is a span, not an input, so the row has to be found from an element
    // inside it.
    nextElementEnable(document.querySelector('.bar')!);
    expect(fired).toEqual(['H0405_1_1', 'H0405_1_2', 'H0407_1']);
  });
});
