// The child growth monitoring screen (English only).
import { growthScreen } from '../questionnaires/growth/screen.ts';

growthScreen();
