// Development screen for the household benchmark: the English household screen with the
// benchmark's hooks (device ready, the replay's changes, the load's end, the storage service).
import { installScreenBenchHooks } from '../platform/screenBenchHooks.ts';
import { householdScreen } from '../questionnaires/household/screen.ts';

installScreenBenchHooks();
householdScreen('en');
