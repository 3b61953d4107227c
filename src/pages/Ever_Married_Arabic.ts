// The ever-married questionnaire, Arabic page.
import { everMarriedScreen } from '../questionnaires/evermarried/screen.ts';

everMarriedScreen('ar');
