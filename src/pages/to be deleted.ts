// The combined adult and ever-married page (no screen leads here; it is reached by its address).
import { combinedScreen } from '../questionnaires/combined/screen.ts';

combinedScreen();
