// The answer columns of the adult record, in page order, read from the form definition without a
// page (the development server builds its table definition from this list).
import { columnsOfRows } from '../household/columns.ts';
import { adultForm } from './modules.ts';

export const adultColumns: readonly string[] = [...new Set(columnsOfRows(adultForm.rows))];
