// The answer columns of the ever-married record: the static page's and those of the child
// immunisation blocks 1 to 4.
import { formColumns } from '../../forms/columns.ts';
import { everMarriedForm } from './form.ts';
import { immunisationColumns } from './immunisationBlock.ts';

/** Every named control of the static ever-married page, each name once, in page order. */
export const everMarriedColumns: readonly string[] = formColumns(everMarriedForm);

/** Every answer column of `ElderlyAdapted`: the static page's, then the child immunisation blocks 1 to 4 (180). */
export const everMarriedRecordColumns: readonly string[] = [...everMarriedColumns, ...immunisationColumns];
