// Development screen for the screen benchmarks: the combined screen with the benchmark's hooks
// (device ready, the replay's changes, the screen ready and its first frame, the storage service).
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { combinedScreen } from '../questionnaires/combined/screen.ts';

installScreenBenchHooks();
combinedScreen();
