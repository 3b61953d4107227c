// Start-new-survey screen, Arabic texts.
import { startNewSurveyScreen } from '../survey/startNewSurvey.ts';

startNewSurveyScreen('ar');
