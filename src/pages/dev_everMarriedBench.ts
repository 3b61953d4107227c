// Development screen for the ever-married benchmark: the English ever-married screen with the
// benchmark's hooks (device ready, the replay's changes, the load's end, the storage service).
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { everMarriedScreen } from '../questionnaires/evermarried/screen.ts';

installScreenBenchHooks();
everMarriedScreen('en');
