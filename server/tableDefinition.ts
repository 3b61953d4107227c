// The table definition the survey server hands to the app: every local table but `StatusDetails`,
// as rows of { TableName, ColumnName, DataType } in column order. The questionnaire tables carry
// the fixed record columns, then their answer columns (all TEXT) from `answerColumns` below: each
// questionnaire adds there the list of its record's columns that its form derives.
import { householdRecordColumns } from '../src/questionnaires/household/columns.ts';
import { adultColumns } from '../src/questionnaires/adult/columns.ts';
import { variantOnlyColumns } from '../src/questionnaires/adult/variantForm.ts';
import { combinedExtraColumns } from '../src/questionnaires/combined/columns.ts';
import { everMarriedRecordColumns } from '../src/questionnaires/evermarried/columns.ts';
import { growthColumns } from '../src/questionnaires/growth/columns.ts';
import { stepsCoreColumns } from '../src/questionnaires/measurements/expandedColumns.ts';

export interface DefinitionRow {
  TableName: string;
  ColumnName: string;
  DataType: string;
}

import { lateColumns, questionnaireTables, type QuestionnaireTable } from '../src/foundation/localTables.ts';

type Column = readonly [name: string, type: string];

export { questionnaireTables, type QuestionnaireTable };

/** Answer columns per questionnaire table; every one is declared TEXT. */
export const answerColumns: Record<QuestionnaireTable, readonly string[]> = {
  HouseHoldAdapted: householdRecordColumns,
  // The variant Arabic adult page also keeps the refused codes of D13 to D15; the combined page
  // its module, its visit block and its child blocks.
  AdultIndiviualAdapted: [...new Set([...adultColumns, ...variantOnlyColumns, ...combinedExtraColumns])],
  ElderlyAdapted: everMarriedRecordColumns,
  StepsCore: stepsCoreColumns,
};

/** Columns the app adds to its own tables itself; the definition never names them. */
const appAddedColumns = new Map(lateColumns.map(([table, columns]) => [table, columns]));

export const recordColumns: readonly Column[] = [
  ['SelectionId', 'TEXT'],
  ['IsComplete', 'INTEGER'],
  ['CreatedBy', 'TEXT'],
  ['CreateDate', 'TEXT'],
  ['deviceId', 'TEXT'],
  ['QLangage', 'TEXT'],
  ['status', 'INTEGER'],
  ['statusDate', 'TEXT'],
];

/** Record columns of one questionnaire table only, after the shared ones. */
const ownRecordColumns: Partial<Record<QuestionnaireTable, readonly Column[]>> = {
  ElderlyAdapted: [['CompletedDate', 'TEXT']],
};

const referenceTables: ReadonlyArray<readonly [string, readonly Column[]]> = [
  [
    'Users',
    [
      ['UserID', 'INTEGER'],
      ['LoginId', 'NVARCHAR(50)'],
      ['PasswordHash', 'TEXT'],
      ['FirstName', 'NVARCHAR(100)'],
    ],
  ],
  [
    'EmirateTable',
    [
      ['Id', 'INTEGER'],
      ['Emirate', 'NVARCHAR(100)'],
    ],
  ],
  [
    'RegionAndClusterAndHousehold',
    [
      ['EmiratesCode', 'INTEGER'],
      ['RegionCode', 'INTEGER'],
      ['ClusterCode', 'INTEGER'],
      ['HouseholdCode', 'INTEGER'],
      ['Weight', 'DECIMAL(10,2)'],
    ],
  ],
];

const text = (names: readonly string[]): Column[] => names.map((n) => [n, 'TEXT'] as const);

const otherInterviewTables: ReadonlyArray<readonly [string, readonly Column[]]> = [
  [
    'QuestionnaireStatus',
    [
      ['SubmissionDate', 'TEXT'],
      ['Hcode', 'TEXT'],
      ['EmiratesID', 'TEXT'],
      ['QaineName', 'INTEGER'],
      ['Status', 'INTEGER'],
      ['SelectionId', 'TEXT'],
      ['deviceID', 'TEXT'],
      ['QLangage', 'TEXT'],
    ],
  ],
  [
    'RendomLogic',
    text([
      'SelectionId',
      'ID_1', 'Name_1', 'Age_1', 'Gender_1', 'QaineName_1', 'QaineID_1',
      'ID_2', 'Name_2', 'Age_2', 'Gender_2', 'QaineName_2', 'QaineID_2',
      'QLangage', 'HCode',
    ]),
  ],
  ['GrowthMonitoring', [...text(growthColumns), ['IsComplete', 'INTEGER'], ['CompletedDate', 'TEXT']]],
];

/** A questionnaire table's columns: the record columns, then its answer columns, each name once. */
function questionnaireColumns(table: QuestionnaireTable): Column[] {
  const seen = new Set<string>();
  const skip = new Set((appAddedColumns.get(table) ?? []).map((c) => c.toLowerCase()));
  const columns: Column[] = [];
  for (const column of [...recordColumns, ...(ownRecordColumns[table] ?? []), ...text(answerColumns[table])]) {
    const key = column[0].toLowerCase();
    if (seen.has(key) || skip.has(key) || key === 'tblid') continue;
    seen.add(key);
    columns.push(column);
  }
  return columns;
}

/** The whole definition, tables in a fixed order. */
export function tableDefinition(): DefinitionRow[] {
  const tables: Array<readonly [string, readonly Column[]]> = [
    ...referenceTables,
    ...questionnaireTables.map((t) => [t, questionnaireColumns(t)] as const),
    ...otherInterviewTables,
  ];
  return tables.flatMap(([TableName, columns]) =>
    columns.map(([ColumnName, DataType]) => ({ TableName, ColumnName, DataType })),
  );
}
