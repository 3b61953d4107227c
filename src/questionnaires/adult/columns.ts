// The answer columns of the adult record, in page order, read from the form definition without a
// page (the development server builds its table definition from this list).
import { formColumns } from '../../forms/columns.ts';
import { adultForm } from './form.ts';

export const adultColumns: readonly string[] = formColumns(adultForm);
