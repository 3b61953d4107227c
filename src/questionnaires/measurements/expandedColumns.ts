// The answer columns of the expanded STEPS page, and those of the measurement record that both
// measurement screens fill: the measurement screen's, then the expanded page's further ones.
import { formColumns } from '../../forms/columns.ts';
import { expandedForm } from './expandedForm.ts';
import { measurementsColumns } from './columns.ts';

/** Every named control of the expanded page, each name once, in page order. */
export const expandedColumns: readonly string[] = formColumns(expandedForm);

/** The answer columns of `StepsCore`. */
export const stepsCoreColumns: readonly string[] = [...measurementsColumns, ...expandedColumns.filter((c) => !measurementsColumns.includes(c))];
