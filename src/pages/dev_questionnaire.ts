// Fixture questionnaire screen for test builds (English texts).
import { devQuestionnaireScreen } from '../survey/devQuestionnaire.ts';

devQuestionnaireScreen('en');
