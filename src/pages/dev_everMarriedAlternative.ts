// Development screen: the English ever-married screen on the older record script, in place of
// the one the shipped pages load.
import { everMarriedScreen } from '../questionnaires/evermarried/screen.ts';
import { alternativeRecordScript } from '../questionnaires/evermarried/alternativeRecordScript.ts';

everMarriedScreen('en', alternativeRecordScript);
