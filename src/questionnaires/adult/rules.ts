// The behaviour of the adult questionnaire's modules: their dispatcher rules (one per question
// code) and their handlers, each bound at its own place in the binding order (module.ts). A later
// module adds its AdultRules here; the order of this list does not matter.
import type { AdultRules } from './module.ts';
import { identificationRules } from './identification.ts';
import { screeningRules } from './screening.ts';
import { healthCareRules } from './healthCare.ts';
import { healthStateRules } from './healthState.ts';
import { chronicConditionsRules } from './chronicConditions.ts';
import { visitRules } from './visitBlock.ts';
import { workHistoryRules } from './workHistory.ts';
import { tobaccoRules } from './tobacco.ts';
import { tobaccoControlRules } from './tobaccoControl.ts';
import { alcoholRules } from './alcohol.ts';
import { dietRules } from './diet.ts';
import { physicalActivityRules } from './physicalActivity.ts';

export const adultRules: readonly AdultRules[] = [
  identificationRules,
  workHistoryRules,
  tobaccoRules,
  tobaccoControlRules,
  alcoholRules,
  dietRules,
  physicalActivityRules,
  healthStateRules,
  chronicConditionsRules,
  screeningRules,
  healthCareRules,
  visitRules,
];
