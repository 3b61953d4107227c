// The adult questionnaire, English page.
import { adultScreen } from '../questionnaires/adult/screen.ts';

adultScreen('en');
