/*
 * Starts the status screen with English as its language.
 */
import { startStatusScreen } from '../foundation/statusScreen.ts';

startStatusScreen('en');
