/*
 * Checks how a don't-know answer and the ordinary answers of a question displace each other, and
 * what is saved along the way. Some tests fire a change and so go through the whole dispatcher;
 * others call DontKnowQuestion directly after placing values without an event, which isolates the
 * rule from the dispatcher's own save. The page is rebuilt before each test, and the shared
 * `saves` list records every save in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this call above the imports, so the engine and the fixture page both get the mock.
// setupPage relies on that when it clears alertBox's calls.
vi.mock('../../../src/platform/dialogs.ts', () => ({ alertBox: vi.fn(), confirmBox: vi.fn(), notify: vi.fn() }));
import { DontKnowQuestion, validate_dontKnow } from '../../../src/engine/index.ts';
import { answer, byId, openRows, preset, saves, setupPage, tick } from './fixturePage.ts';

beforeEach(() => setupPage());

describe("don't-know exclusivity", () => {
  it('a ticked don\'t-know box empties the number and unticks the other box, each saved; a number then unticks it', () => {
    openRows('F13');
    preset('F13', '4');
    tick('F13_dk_7777');
    expect(byId('F13').value).toBe('');
    expect(byId('F13_dk_10').checked).toBe(false);
    // Saves carry the control's name, F13_7777, which differs from its id. The ticked box is saved
    // last, after the answers it displaced.
    expect(saves.at(-1)).toEqual({ name: 'F13_7777', value: '7777' });

    // Emptied in place, because the fixture page keeps pushing to this same array.
    saves.length = 0;
    answer('F13', '5');
    expect(byId('F13_dk_7777').checked).toBe(false);
    expect(saves).toContainEqual({ name: 'F13_7777', value: 'null' });
    expect(saves.at(-1)).toEqual({ name: 'F13', value: '5' });
  });

  it('a don\'t-know radio sharing the name: the unticked options save "null" first, the chosen value last', () => {
    openRows('F14');
    preset('F14_txt', 'x');
    tick('F14_7777');
    expect(byId('F14_txt').value).toBe('');
    // The map turns the second and third entries into "null", so the order checked is: empty text,
    // "null" twice, then 7777. All three radios save under the name F14, so a "null" coming last
    // would overwrite the choice.
    expect(saves).toEqual([
      { name: 'F14_txt', value: '' }, { name: 'F14', value: '7777' }, { name: 'F14', value: '7777' }, // unticking reads the group's column
      { name: 'F14', value: '7777' },
    ].map((s, i) => (i === 1 || i === 2 ? { name: 'F14', value: 'null' } : s)));
  });

  it('an ordinary answer clears only the first of two don\'t-know controls', () => {
    preset('F15_7777', true);
    preset('F15_6666', true);
    preset('F15_1', true);
    DontKnowQuestion(byId('F15_1'));
    expect([byId('F15_7777').checked, byId('F15_6666').checked]).toEqual([false, true]);
    // A single save: the rule saves only what it clears, and the answer itself would be saved by
    // the dispatcher, which is not involved here.
    expect(saves).toEqual([{ name: 'F15_7777', value: 'null' }]);
  });

  it('unticking a don\'t-know box also clears the other answers', () => {
    preset('F15_2', true);
    // F15_7777 is not ticked at this point, which is the state right after an interviewer has
    // unticked it.
    DontKnowQuestion(byId('F15_7777'));
    expect(byId('F15_2').checked).toBe(false);
  });

  it('a don\'t-know marked notRequired empties texts and selects but keeps ticks and independent texts', () => {
    preset('F16_txt', 'a');
    preset('F16_ind', 'b');
    preset('F16_sel', '1');
    preset('F16_1', true);
    preset('F16_9999', true);
    DontKnowQuestion(byId('F16_9999'));
    expect([byId('F16_txt').value, byId('F16_ind').value, byId('F16_sel').value, byId('F16_1').checked]).toEqual(['', 'b', '', true]);
    // Only the two emptied controls are saved; the kept tick F16_1 and the independent text cause
    // no save.
    expect(saves.map((s) => s.name)).toEqual(['F16_txt', 'F16_sel']);
  });

  it('a change of an independent control is exempt', () => {
    preset('F16_9999', true);
    DontKnowQuestion(byId('F16_ind'));
    expect(byId('F16_9999').checked).toBe(true);
    expect(saves).toEqual([]);
  });

  it('validate_dontKnow: true once a text input holds text or a radio button is ticked', () => {
    expect(validate_dontKnow(byId('F14_1'))).toBe(false);
    // A lone blank does not count as text.
    preset('F14_txt', ' ');
    expect(validate_dontKnow(byId('F14_1'))).toBe(false);
    preset('F14_txt', '3');
    expect(validate_dontKnow(byId('F14_1'))).toBe(true);
    preset('F14_txt', '');
    preset('F14_2', true);
    expect(validate_dontKnow(byId('F14_1'))).toBe(true);
    preset('F15_1', true);
    expect(validate_dontKnow(byId('F15_1'))).toBe(false); // check boxes do not count
  });
});
