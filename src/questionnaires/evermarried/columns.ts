// The answer columns of the ever-married record: the static page's (the columns of the child
// immunisation blocks join them with the grid).
import { formColumns } from '../../forms/columns.ts';
import { everMarriedForm } from './form.ts';

/** Every named control of the static ever-married page, each name once, in page order. */
export const everMarriedColumns: readonly string[] = formColumns(everMarriedForm);

/** Every answer column of `ElderlyAdapted`, in page order. */
export const everMarriedRecordColumns: readonly string[] = [...everMarriedColumns];
