// The answer columns the combined page adds to the adult record: its own rows and the module's
// that the adult form lacks, then those of child blocks 1 to 4 (the development server appends
// them to AdultIndiviualAdapted).
import { formColumns } from '../../forms/columns.ts';
import { adultColumns } from '../adult/columns.ts';
import { combinedForm } from './form.ts';
import { childBlockColumns } from './childBlockTemplate.ts';

const adultHas = new Set(adultColumns);

export const combinedExtraColumns: readonly string[] = [...formColumns(combinedForm).filter((c) => !adultHas.has(c)), ...childBlockColumns];
