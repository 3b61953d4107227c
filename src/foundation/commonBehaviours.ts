// Behaviours shared by screens that carry the optional header controls: a home control that acts
// as the screen's Save button, and a control that leaves the survey for the start-new-survey screen.
import { $$, byId, on } from '../platform/dom.ts';
import { confirmBox } from '../platform/dialogs.ts';
import { navigate } from '../platform/navigation.ts';
import { Pages } from './enums.ts';

export const exitSurveyQuestion = 'Would you like to exit survey or not!';

/** Binds every `returnTostatus` and `startnewsurvey` element present now; call at document ready. */
export function bindCommonBehaviours(): void {
  for (const el of $$('.returnTostatus')) {
    on(el, 'click', () => byId('Save')?.click());
  }
  for (const el of $$('.startnewsurvey')) {
    on(el, 'click', () => {
      if (confirmBox(exitSurveyQuestion)) navigate(Pages.startnewsurvey);
    });
  }
}
