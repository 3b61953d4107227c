// Start-new-survey screen, English texts.
import { startNewSurveyScreen } from '../survey/startNewSurvey.ts';

startNewSurveyScreen('en');
