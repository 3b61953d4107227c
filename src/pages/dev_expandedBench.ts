// Development screen for the screen benchmarks: the English expanded STEPS screen with the
// benchmark's hooks (device ready, the replay's changes, the screen ready and its first frame,
// the storage service).
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { expandedScreen } from '../questionnaires/measurements/expandedScreen.ts';

installScreenBenchHooks();
expandedScreen('en');
