// The form-definition check, run by a unit test over every questionnaire's definition: skip
// targets lie later (a target naming no later row would clear every row after it), names are
// unique and are columns of the table, and both languages carry the same texts and names.
import { substituteBlock } from './render.ts';
import type { BlockTemplate, ChoiceOption, Control, FormDefinition, Item, Lang, Row, Texts } from './schema.ts';

export interface CheckInput {
  /** The columns of the form's table. */
  columns: readonly string[];
  texts: Record<Lang, Texts>;
  /** Generated-block templates (checked with block number 1). */
  templates?: readonly BlockTemplate[];
}

interface Found {
  names: string[];
  /** Names of boxes that share the column of an earlier box of the same row. */
  shared: string[];
  gotos: string[];
  codes: string[];
  keys: string[];
}

function collectRules(r: { goto?: string; rangeMsgKey?: string; formatErrorKey?: string }, f: Found): void {
  if (r.goto !== undefined) f.gotos.push(r.goto);
  if (r.rangeMsgKey !== undefined) f.keys.push(r.rangeMsgKey);
  if (r.formatErrorKey !== undefined) f.keys.push(r.formatErrorKey);
}

function collectControl(c: Control, f: Found): void {
  collectRules(c, f);
  if (c.code) f.codes.push(c.code);
  for (const k of [c.labelKey, c.placeholderKey]) if (k !== undefined) f.keys.push(k);
  switch (c.kind) {
    case 'date':
      f.names.push(...c.names);
      if (c.placeholderKeys) f.keys.push(...c.placeholderKeys);
      return;
    case 'monthYear':
      f.names.push(...c.names);
      return;
    case 'radio':
      f.names.push(c.name);
      c.options.forEach((o) => collectOption(o, f));
      return;
    case 'checkbox':
      (c.sharesColumn ? f.shared : f.names).push(c.name);
      f.keys.push(c.textKey);
      if (c.otherText) collectControl(c.otherText, f);
      return;
    case 'select':
      if (c.name !== undefined) f.names.push(c.name);
      if (c.promptKey !== undefined) f.keys.push(c.promptKey);
      for (const o of c.options) {
        if ('options' in o) {
          f.keys.push(o.labelKey);
          o.options.forEach((x) => f.keys.push(x.textKey));
        } else f.keys.push(o.textKey);
      }
      return;
    default:
      if (c.name !== undefined) f.names.push(c.name);
  }
}

function collectOption(o: ChoiceOption, f: Found): void {
  collectRules(o, f);
  f.keys.push(o.textKey);
  if (o.otherText) collectControl(o.otherText, f);
}

function collectItem(it: Item, f: Found): void {
  if (it.kind === 'label') f.keys.push(it.textKey);
  else if (it.kind === 'group') it.items.forEach((x) => collectItem(x, f));
  else if (it.kind !== 'slot') collectControl(it, f);
}

/** Names, skip targets, codes and text keys of one row, in page order. */
function collectRow(r: Row): Found {
  const f: Found = { names: [], shared: [], gotos: [], codes: [], keys: [] };
  switch (r.kind) {
    case 'question':
      f.codes.push(r.code);
      f.keys.push(r.titleKey);
      r.parts.forEach((x) => collectItem(x, f));
      break;
    case 'heading':
    case 'instruction':
      f.keys.push(r.textKey);
      (r.items ?? []).forEach((x) => collectItem(x, f));
      break;
    case 'time':
      f.codes.push(r.code);
      f.keys.push(r.titleKey, r.hourMsgKey, r.minuteMsgKey, r.captureKey ?? 'capture', ...(r.placeholderKeys ?? []));
      f.names.push(`${r.code}_date`, `${r.code}_1`, `${r.code}_2`);
      break;
    case 'addMore':
      f.keys.push(r.labelKey);
      break;
    case 'visit': {
      f.codes.push(r.code);
      f.keys.push(r.titleKey, r.resultPromptKey, ...r.groupTitleKeys, ...Object.values(r.labelKeys), ...Object.values(r.placeholderKeys ?? {}));
      for (const o of r.resultOptions) {
        if ('options' in o) f.keys.push(o.labelKey, ...o.options.map((x) => x.textKey));
        else f.keys.push(o.textKey);
      }
      for (const s of ['FVisit', 'SVisit', 'TVisit']) {
        f.names.push(`${r.code}_dt_${s}_1`, `${r.code}_dt_${s}_2`, `${r.code}_dt_${s}_3`, `${r.code}_IntCode_${s}`, `${r.code}_RVisit_${s}`, `${r.code}_RVisit_${s}_other`);
      }
      break;
    }
  }
  return f;
}

const NO_SKIP = '-1';

function checkRows(rows: readonly Row[], where: string, opts: CheckInput, visitCode: string | undefined, outsideCodes: ReadonlySet<string>, problems: string[], seen: Map<string, string>): void {
  const found = rows.map(collectRow);
  const columns = new Set(opts.columns);
  found.forEach((f, i) => {
    const label = `${where} row ${i + 1}${f.codes[0] ? ` (${f.codes[0]})` : ''}`;
    const later = new Set(found.slice(i + 1).flatMap((x) => x.codes.map((c) => c.toLowerCase())));
    for (const g of f.gotos) {
      if (g === NO_SKIP || (visitCode !== undefined && g === visitCode) || later.has(g.toLowerCase()) || outsideCodes.has(g)) continue;
      problems.push(`${label}: skip target "${g}" names no later row`);
    }
    for (const n of f.names) {
      const before = seen.get(n);
      if (before !== undefined) problems.push(`${label}: name ${n} already used in ${before}`);
      else seen.set(n, label);
      if (!columns.has(n)) problems.push(`${label}: name ${n} is not a column of the table`);
    }
    for (const n of f.shared) {
      if (seen.get(n) !== label || !f.names.includes(n)) problems.push(`${label}: ${n} shares the column of no earlier box of its row`);
    }
    for (const lang of ['en', 'ar'] as const) {
      for (const k of f.keys) if (opts.texts[lang][k] === undefined) problems.push(`${label}: text "${k}" missing in ${lang}`);
    }
  });
}

/** Every problem found in a form definition; an empty list means the definition is sound. */
export function checkDefinition(def: FormDefinition, opts: CheckInput): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  checkRows(def.rows, 'form', opts, def.visitCode, new Set(), problems, seen);

  // A row on one page only must not hold answers, or the two pages would store different columns.
  def.rows.forEach((r, i) => {
    if (r.onlyOn !== undefined && collectRow(r).names.length > 0) problems.push(`form row ${i + 1}: row only on ${r.onlyOn} holds named controls`);
  });

  // Blocks are inserted between static rows: their targets may name a later template row or a static row.
  const staticCodes = new Set(def.rows.flatMap((r) => collectRow(r).codes));
  (opts.templates ?? []).forEach((t, i) => checkRows(substituteBlock(t.rows, 1), `template ${i + 1}`, opts, def.visitCode, staticCodes, problems, seen));

  const en = Object.keys(opts.texts.en);
  const ar = new Set(Object.keys(opts.texts.ar));
  for (const k of en) if (!ar.has(k)) problems.push(`text "${k}" has no Arabic twin`);
  const enSet = new Set(en);
  for (const k of ar) if (!enSet.has(k)) problems.push(`text "${k}" has no English twin`);
  for (const [k, v] of Object.entries(opts.texts.en)) if (typeof v !== 'string') problems.push(`text "${k}" is not a text`);
  return problems;
}
