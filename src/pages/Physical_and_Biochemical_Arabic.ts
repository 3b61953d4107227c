// The physical and biochemical measurements, Arabic page.
import { measurementsScreen } from '../questionnaires/measurements/screen.ts';

measurementsScreen('ar');
