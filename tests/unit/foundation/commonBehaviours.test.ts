/*
 * Checks the click handlers that bindCommonBehaviours attaches to a small page, with the confirm
 * box and page navigation replaced by spies. Each case rebuilds the page, binds afresh and clicks
 * one control, then reads what the spies or the Save button's own listener recorded.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

const confirmBox = vi.fn<(message: string) => boolean>();
const navigate = vi.fn<(page: string) => void>();
// vi.mock is hoisted above the constants, so each factory wraps its spy in an arrow that looks it
// up only when called.
vi.mock('../../../src/platform/dialogs.ts', () => ({ confirmBox: (m: string) => confirmBox(m) }));
vi.mock('../../../src/platform/navigation.ts', () => ({ navigate: (p: string) => navigate(p) }));

const { bindCommonBehaviours } = await import('../../../src/foundation/commonBehaviours.ts');

describe('common page behaviours', () => {
  beforeEach(() => {
    confirmBox.mockReset();
    navigate.mockReset();
    document.body.innerHTML = '<a class="returnTostatus">home</a><a class="startnewsurvey">new</a><button id="Save">Save</button>';
    bindCommonBehaviours();
  });

  it('the home control acts as a tap on Save', () => {
    const saved = vi.fn();
    document.getElementById('Save')!.addEventListener('click', saved);
    document.querySelector<HTMLElement>('.returnTostatus')!.click();
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['StartNewSurvey']],
    [false, []],
  ])('leaving the survey answered %s opens %j', (answer, pages) => {
    confirmBox.mockReturnValue(answer);
    document.querySelector<HTMLElement>('.startnewsurvey')!.click();
    expect(confirmBox).toHaveBeenCalledWith('Would you like to exit survey or not!');
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(pages);
  });
});
