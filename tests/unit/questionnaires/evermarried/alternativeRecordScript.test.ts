// The older ever-married record script's own pieces on the real form in jsdom: the start-time row
// opened and unfolded at start, Submit's writes whatever the visit results, and the page beside a
// record script without the child immunisation grid (CGM09 builds nothing and is saved; "Add New"
// does nothing).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hide, isFolded } from '../../../../src/platform/dom.ts';
import { bindAccordion } from '../../../../src/foundation/accordion.ts';
import { completionLeave, openStartTimeRow, startTimeRowId, surveyCompleted } from '../../../../src/questionnaires/evermarried/alternativeRecordScript.ts';
import { leaveMessages } from '../../../../src/survey/leaveMessages.ts';
import { everMarried } from '../../../../src/survey/questionnaireParams.ts';
import { byId, loadEverMarriedPage, openRow, put, rowState, tick } from './everMarriedPage.ts';

afterEach(() => vi.restoreAllMocks());

const panels = () => Array.from(document.querySelectorAll<HTMLElement>('.Ans-option'));
/**
 * Needs a loaded page that holds the start-time row; otherwise the lookup fails at once.
 */
const startPanel = () => document.getElementById(startTimeRowId)!.querySelector<HTMLElement>('.Ans-option')!;

describe('the start of the older record script', () => {
  it.each([
    ['shown', false],
    ['folded', true],
  ])('opens the start-time row and leaves only its answer area unfolded (its area %s before)', (_state, foldedBefore) => {
    loadEverMarriedPage();
    bindAccordion();
    // Run with the area shown and folded beforehand, because opening must always end unfolded. A
    // plain toggle would fold an area that was already shown.
    if (foldedBefore) hide(startPanel());
    expect(rowState('A6000')).toBe('closed');
    openStartTimeRow();
    expect(rowState('A6000')).toBe('open');
    expect(isFolded(startPanel())).toBe(false);
    // The filter keeps areas other than the start-time row's that are still unfolded, so an empty
    // list means everything else is folded.
    expect(panels().filter((p) => p !== startPanel() && !isFolded(p))).toEqual([]);
  });
});

describe('Submit of the older record script', () => {
  // The visit status goes in but must not alter the result: 0, 1, 2 and 3 all give status 1 and
  // the same four columns.
  it.each([0, 1, 2, 3])('marks the record complete with status 1 whatever the visit results give (%i)', (visitStatus) => {
    const date = 'Thu Mar 07 2024 09:05:00 GMT+0000 (Coordinated Universal Time)';
    // CompletedDate and statusDate both take the text passed in, unchanged.
    expect(completionLeave.submitWrites(visitStatus, date)).toEqual({
      columns: [
        ['IsComplete', 1],
        ['CompletedDate', date],
        ['status', 1],
        ['statusDate', date],
      ],
      status: 1,
    });
  });

  it('shows "Survey Completed." in both languages, writes no submission date and returns to the English status screen', () => {
    // The same message and the same 'status' page are expected for both values, so language has no
    // influence here.
    for (const english of [true, false]) {
      expect(completionLeave.submitDone(leaveMessages(everMarried, english))).toEqual(surveyCompleted);
      expect(completionLeave.statusPage(english)).toBe('status');
    }
    expect(surveyCompleted).toEqual({ message: 'Survey Completed.', title: 'Survey', button: 'Ok' });
    expect([completionLeave.checksCurrentVisit, completionLeave.writesSubmissionDate]).toEqual([false, false]);
  });
});

describe('the page beside a record script without the child immunisation grid', () => {
  it('CGM09 passing builds no block, leaves the counter alone, opens A6036 and is saved; "Add New" does nothing', () => {
    // The last argument loads the page without the immunisation grid.
    const page = loadEverMarriedPage('en', undefined, false);
    openRow('A6001d');
    // Two children are entered, so there would be blocks to build if the grid were present.
    put('A6001d', '2');
    openRow('CGM09');
    put('CGM09_1', '80');
    // The saves are emptied after the first part, so the checks below see only what the second
    // part causes.
    page.saves.length = 0;
    put('CGM09_2', '75');
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(0);
    expect(page.saves.at(-1)).toEqual(['CGM09_2', '75']);
    expect(page.saves.map(([name]) => name)).not.toContain('A6025_Count');
    expect(rowState('CGM09')).toBe('answered');
    expect(rowState('A6036')).toBe('open');
    // The button is not marked as disabled, so the click that follows does reach it and still adds
    // nothing.
    expect(byId('addchildren').hasAttribute('data-disable')).toBe(false);
    byId('addchildren').click();
    expect(document.querySelectorAll('.repatedsection')).toHaveLength(0);
    expect(page.alerts).toEqual([]);
    // A code option instead of the length: the same.
    tick('radioCGM09_1_1');
    // The code is stored under the _dk name, apart from the measured value.
    expect(page.record.get('CGM09_1_dk')).toBe('6666');
    expect(page.record.has('A6025_Count')).toBe(false);
  });
});
