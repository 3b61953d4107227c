// Names of the local tables the app itself relies on, shared by the app and the survey server.

/** The questionnaire tables, in upload order. */
export const questionnaireTables = ['HouseHoldAdapted', 'AdultIndiviualAdapted', 'ElderlyAdapted', 'StepsCore'] as const;
export type QuestionnaireTable = (typeof questionnaireTables)[number];

/** Tables holding what interviewers create: created from the definition, never refilled by it. */
export const interviewTables = [...questionnaireTables, 'QuestionnaireStatus', 'RendomLogic'] as const;

/** Columns the app adds as TEXT to tables whose stored definition lacks them, in this order. */
export const lateColumns: ReadonlyArray<readonly [table: string, columns: readonly string[]]> = [
  [
    'HouseHoldAdapted',
    [
      'H0001_RVisit_SVisit',
      'H0001_RVisit_TVisit',
      'H0804g_10_other_1',
      'H0804g_10_other_2',
      'H0804g_10_other_3',
      'H0804g_10_other_4',
      'H0804g_10_other_5',
    ],
  ],
  ['AdultIndiviualAdapted', ['X15a_8888_Other', 'A4055a_6666']],
];
