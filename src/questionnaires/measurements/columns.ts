// The answer columns of the measurement record, in page order, read from the form definition
// without a page (the development server builds its table definition from this list).
import { formColumns } from '../../forms/columns.ts';
import { measurementsForm } from './form.ts';

/** Every named control of the measurement page, each name once, in page order. */
export const measurementsColumns: readonly string[] = formColumns(measurementsForm);
