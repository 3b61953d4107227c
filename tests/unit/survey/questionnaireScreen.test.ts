// The shared questionnaire page on a small fixture form: the form stays out of the layout until
// the loading overlay is first folded, and the field-name list names controls, never values.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hide } from '../../../src/platform/dom.ts';
import type { FormDefinition } from '../../../src/forms/schema.ts';
import { afterFirstShown, buildQuestionnairePage, logFieldNames } from '../../../src/survey/questionnaireScreen.ts';

const form: FormDefinition = {
  table: 'Fixture',
  rows: [{ kind: 'question', code: 'Q1', titleKey: 'q1', state: 'open', parts: [{ kind: 'text', name: 'Q1', id: 'radioQ1_1', required: true }] }],
};
/**
 * The key q1 matches the question's titleKey, which is how the form definition finds its wording.
 */
const texts = { title: 'Fixture title', loading: 'Loading', save: 'Save', submit: 'Submit', q1: 'First question' };

afterEach(() => vi.restoreAllMocks());

describe('the shared questionnaire page', () => {
  it('shows the title, Save and a disabled Submit, and lays the form out only once the overlay is folded', async () => {
    document.body.innerHTML = '';
    buildQuestionnairePage(form, texts, 'en');
    expect(document.querySelector('h1')?.textContent).toBe('Fixture title');
    expect(document.getElementById('SaveAndsubmit')?.hasAttribute('disabled')).toBe(true);
    const main = document.querySelector('main')!;
    expect(main.classList.contains('qs-first-load')).toBe(true);
    hide(document.getElementById('loading')!);
    // One microtask is enough for the page to react to the fold; no timer or frame has to pass.
    await Promise.resolve();
    expect(main.classList.contains('qs-first-load')).toBe(false);
  });

  it('lists the name of every control in page order, never its value', () => {
    document.body.innerHTML = '<input name="A" value="secret"><select name="B"></select><textarea name="C">typed</textarea><input value="x">';
    const logged: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((m?: unknown) => void logged.push(m));
    logFieldNames();
    // The fourth input has no name and still gets its entry, an empty string, so the list keeps
    // one item per control.
    expect(logged).toEqual(['A', 'B', 'C', '']);
  });

  it('runs what waits for the screen once, after the overlay is first folded and a frame has passed', async () => {
    document.body.innerHTML = '<div id="loading"></div>';
    const overlay = document.getElementById('loading')!;
    let runs = 0;
    afterFirstShown(overlay, () => runs++);
    // A change of some other attribute on the overlay must not be taken for the fold, even after
    // 50 ms.
    overlay.setAttribute('data-other', 'x');
    await new Promise((r) => setTimeout(r, 50));
    expect(runs).toBe(0);
    hide(overlay);
    await Promise.resolve();
    // The fold has been noticed by now, but the callback still waits for a frame, so the count is
    // polled below.
    expect(runs).toBe(0);
    await vi.waitFor(() => expect(runs).toBe(1));
    // Unfolds the overlay and folds it again: the second fold must not run the callback a second
    // time.
    overlay.removeAttribute('data-folded');
    hide(overlay);
    await new Promise((r) => setTimeout(r, 50));
    expect(runs).toBe(1);
  });
});
