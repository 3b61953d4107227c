// The adult questionnaire, Arabic page.
import { adultScreen } from '../questionnaires/adult/screen.ts';

adultScreen('ar');
