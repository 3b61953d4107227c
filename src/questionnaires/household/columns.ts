// The answer columns of the household record: the static page's, then those of the generated
// roster, disability and deceased blocks.
import { formColumns } from '../../forms/columns.ts';
import { householdForm } from './form.ts';
import { rosterColumns } from './rosterTemplate.ts';
import { deceasedColumns, disabilityColumns } from './section0800Blocks.ts';

/** Every named control of the static household page, each name once, in page order. */
export const householdColumns: readonly string[] = formColumns(householdForm);

/** Every answer column of `HouseHoldAdapted`, in page order. */
export const householdRecordColumns: readonly string[] = [...householdColumns, ...rosterColumns, ...disabilityColumns, ...deceasedColumns];
