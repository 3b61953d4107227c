// The growth record script's page helper: an option ticked by name and value.
import { describe, expect, it } from 'vitest';
import { selectedCheckbox } from '../../../../src/questionnaires/growth/recordScript.ts';

describe('selectedCheckbox', () => {
  it('ticks every input of the name with an id whose value is the one given, and no other', () => {
    document.body.innerHTML = `
      <input type="checkbox" name="B" id="b1" value="1"><input type="checkbox" name="B" value="1">
      <input type="checkbox" name="B" id="b2" value="2"><input type="radio" name="R" id="r1" value="1">
      <input type="checkbox" name="B" id="b3" value="1">`;
    selectedCheckbox('B', '1');
    expect(Array.from(document.querySelectorAll('input'), (i) => i.checked)).toEqual([true, false, false, false, true]);
  });
});
