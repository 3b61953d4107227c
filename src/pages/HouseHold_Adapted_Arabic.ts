// The household questionnaire, Arabic page.
import { householdScreen } from '../questionnaires/household/screen.ts';

householdScreen('ar');
