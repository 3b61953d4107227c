// The household questionnaire, English page.
import { householdScreen } from '../questionnaires/household/screen.ts';

householdScreen('en');
