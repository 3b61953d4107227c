// The answer columns of the ever-married record, in page order, read from the form definition
// without a page (the development server builds its table definition from this list).
import { columnsOfRows } from '../household/columns.ts';
import { everMarriedForm } from './form.ts';

/** Every named control of the static ever-married page, each name once, in page order. */
export const everMarriedColumns: readonly string[] = [...new Set(columnsOfRows(everMarriedForm.rows))];
