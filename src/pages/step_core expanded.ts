// The expanded STEPS questionnaire, English page (no screen leads here; it is reached by its address).
import { expandedScreen } from '../questionnaires/measurements/expandedScreen.ts';

expandedScreen('en');
