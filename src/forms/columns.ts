// The answer columns of a questionnaire record, in page order, read from its form definition
// without a page (the development server builds its table definition from these lists).
import { visitGroupSuffixes, type FormDefinition, type Item, type Row } from './schema.ts';

function itemNames(item: Item, out: string[]): void {
  switch (item.kind) {
    case 'label':
    case 'slot':
      return;
    case 'group':
      for (const x of item.items) itemNames(x, out);
      return;
    case 'date':
    case 'monthYear':
      out.push(...item.names);
      return;
    case 'radio':
      out.push(item.name);
      for (const o of item.options) if (o.otherText?.name) out.push(o.otherText.name);
      return;
    case 'checkbox':
      out.push(item.name);
      if (item.otherText?.name) out.push(item.otherText.name);
      return;
    default:
      if (item.name) out.push(item.name);
  }
}

function rowNames(row: Row, out: string[]): void {
  switch (row.kind) {
    case 'question':
      for (const it of row.parts) itemNames(it, out);
      return;
    case 'heading':
    case 'instruction':
      for (const it of row.items ?? []) itemNames(it, out);
      return;
    case 'time':
      out.push(`${row.code}_date`, `${row.code}_1`, `${row.code}_2`);
      return;
    case 'visit':
      for (const s of visitGroupSuffixes) {
        const c = row.code;
        out.push(`${c}_dt_${s}_1`, `${c}_dt_${s}_2`, `${c}_dt_${s}_3`, `${c}_IntCode_${s}`, `${c}_RVisit_${s}`, `${c}_RVisit_${s}_other`);
      }
      return;
    case 'addMore':
      return;
  }
}

/** Every named control of the given rows, in order (generated-block templates list theirs with it). */
export function columnsOfRows(rows: readonly Row[]): string[] {
  const all: string[] = [];
  for (const row of rows) rowNames(row, all);
  return all;
}

/** Every named control of a form's static page, each name once, in page order. */
export function formColumns(form: FormDefinition): string[] {
  return [...new Set(columnsOfRows(form.rows))];
}
