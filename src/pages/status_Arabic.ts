/*
 * Starts the status screen in Arabic, through the survey folder's module.
 */
import { startStatusScreen } from '../survey/statusScreen.ts';

startStatusScreen('ar');
