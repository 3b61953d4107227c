// Dispatcher branches that several modules share.
import { CallingGoto, DontKnowQuestion, type QuestionRule } from '../../engine/index.ts';

/** The default advance (move on, then don't-know exclusivity), only once the question's own check passes. */
export const advanceWhen =
  (check: () => boolean): QuestionRule =>
  (control) => {
    if (!check()) return;
    CallingGoto(control);
    DontKnowQuestion(control);
  };
