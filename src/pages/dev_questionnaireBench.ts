// Fixture questionnaire screen for the benchmarks: the English fixture screen with the storage
// service exposed, so that an answer can be timed from its change event to its committed save.
import { openDatabase } from '../platform/storage.ts';
import { devQuestionnaireScreen } from '../survey/devQuestionnaire.ts';

declare global {
  interface Window {
    questionnaireBench: { openDatabase: typeof openDatabase };
  }
}

window.questionnaireBench = { openDatabase };
devQuestionnaireScreen('en');
