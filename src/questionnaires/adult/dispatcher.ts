// The page dispatcher of the adult screens: on each change of a bound control, the answer check;
// when it passes, the rule of the control's question code (from the modules' tables) or the
// default advance; when it fails, the code's failure step; and in every case the save last.
import { Validate, advance, callSaveRecord, type QuestionRule } from '../../engine/index.ts';
import { codeOf } from '../../engine/rows.ts';
import type { AdultPage, AdultRules } from './module.ts';

export interface RuleTables {
  /** By question code: run after a passing check in place of the default advance. */
  passed: Readonly<Record<string, QuestionRule>>;
  /** By question code: run after a failing check. */
  failed: Readonly<Record<string, QuestionRule>>;
}

function merge(into: Record<string, QuestionRule>, from: Record<string, QuestionRule> | undefined, module: string): void {
  for (const [code, rule] of Object.entries(from ?? {})) {
    if (Object.prototype.hasOwnProperty.call(into, code)) throw new Error(`rule for ${code} of module ${module} is already given`);
    into[code] = rule;
  }
}

/** The rule tables of the modules; a code has one rule only. */
export function ruleTables(modules: readonly AdultRules[], page: AdultPage): RuleTables {
  const passed: Record<string, QuestionRule> = {};
  const failed: Record<string, QuestionRule> = {};
  for (const m of modules) {
    merge(passed, m.rules?.(page), m.name);
    merge(failed, m.failed?.(page), m.name);
  }
  return { passed, failed };
}

const own = (table: Readonly<Record<string, QuestionRule>>, code: string): QuestionRule | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** The dispatcher over the given tables. A control without a question code is left alone. */
export function makeAdultDispatcher(tables: RuleTables): (control: HTMLElement) => void {
  return (control) => {
    const code = codeOf(control);
    if (!code) return;
    if (Validate(control)) (own(tables.passed, code) ?? advance)(control);
    else own(tables.failed, code)?.(control);
    callSaveRecord(control);
  };
}
