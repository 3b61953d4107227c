// The answer columns of `GrowthMonitoring`, one per named control of the growth screen, in page
// order (the server's table definition is built from this list; a unit test holds it to the form).
export const growthColumns = [
  'CG1',
  'CG2',
  'CG3',
  'CG3_4_other',
  'CG4',
  'CG4_4_other',
  'CG5',
  'CG6',
  'CG6_3_other',
  'CG7_1',
  'CG7_2',
  'CG7_3',
  'CG8_1',
  'CG8_2',
  'CG9',
  'CG10',
  'CG11',
] as const;
