// Development screen for the screen benchmarks: the growth screen with the benchmark's hooks
// (device ready, the screen ready once its restore has ended and its first frame, the storage
// service). The screen has no loading overlay, so its ready is the end of its load transaction.
import { databaseName } from '../foundation/DataBaseHelper.ts';
import { installScreenBenchHooks, markReadyAfterLoad } from '../platform/screenBenchHooks.ts';
import { growthScreen } from '../questionnaires/growth/screen.ts';

installScreenBenchHooks();
growthScreen();
markReadyAfterLoad(databaseName);
