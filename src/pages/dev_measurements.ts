// Development screen for the measurement benchmark: the English measurement screen with the
// benchmark's hooks (device ready, the replay's changes, the load's end, the storage service).
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { measurementsScreen } from '../questionnaires/measurements/screen.ts';

installScreenBenchHooks();
measurementsScreen('en');
