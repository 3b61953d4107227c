// The ever-married questionnaire, English page.
import { everMarriedScreen } from '../questionnaires/evermarried/screen.ts';

everMarriedScreen('en');
