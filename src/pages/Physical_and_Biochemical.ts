// The physical and biochemical measurements, English page.
import { measurementsScreen } from '../questionnaires/measurements/screen.ts';

measurementsScreen('en');
