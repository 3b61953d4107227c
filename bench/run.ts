// `npm run bench`: runs every benchmark section against the development server in headless
// Chromium and prints one table. Each section gets a fresh server (test hooks on) and profile.
import { startServer, openProfile, type DevServer, type Profile } from '../tests/browser/steps/harness.ts';
import { startupBench } from './startup.ts';
import { engineBench } from './engine.ts';
import { transferBench } from './transfer.ts';
import { interviewTablesBench } from './interviewTables.ts';
import { reopenBench } from './reopen.ts';
import { storageBench } from './storage.ts';
import { householdBench } from './household.ts';
import { answerBench } from './answer.ts';
import { measurementsBench } from './measurements.ts';
import { adultBench } from './adult.ts';
import { everMarriedBench } from './everMarried.ts';
import { screenSections } from './screens.ts';

export interface BenchRow {
  measure: string;
  value: number;
  unit: string;
}

/**
 * Both belong to `main`, which closes them after the section; a section closes only the pages it
 * opens.
 */
export interface BenchContext {
  server: DevServer;
  profile: Profile;
}

/**
 * `name` is both the first column of the table and the word that selects the section on the
 * command line.
 */
export interface BenchSection {
  name: string;
  run(ctx: BenchContext): Promise<BenchRow[]>;
}

// One line per section.
const sections: BenchSection[] = [startupBench, storageBench, engineBench, answerBench, reopenBench, transferBench, interviewTablesBench, householdBench, measurementsBench, adultBench, everMarriedBench, ...screenSections];

/**
 * With an even count this is the lower of the two middle values, not their mean: 2 for 1, 2, 3, 4.
 */
export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/**
 * Nearest rank, so the result is always a measured value: p95 of 40 values is the 38th in order,
 * while of 15 it is the slowest. Sorts a copy, leaving the caller's order alone; an empty list
 * gives NaN.
 */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

function printTable(rows: ReadonlyArray<{ section: string } & BenchRow>): void {
  // Two decimals below 10, whole numbers from there: 3.456 prints as 3.46 and 123.4 as 123.
  const cells = rows.map((r) => [r.section, r.measure, r.value < 10 ? r.value.toFixed(2) : r.value.toFixed(0), r.unit]);
  const head = ['section', 'measure', 'value', 'unit'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((x, i) => (i === 2 ? x.padStart(widths[i]!) : x.padEnd(widths[i]!))).join(' | ')} |`;
  console.log(line(head));
  // Each dash run spans the column and its two spaces; in the value column a colon replaces the
  // last dash, which right-aligns it in Markdown.
  console.log(`|${widths.map((w, i) => (i === 2 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`);
  for (const c of cells) console.log(line(c));
}

async function main(): Promise<void> {
  // Section names to run, in the order of `sections` whatever order they are typed in; none means
  // all. A name with a space needs quotes, and an unknown one selects nothing.
  const only = process.argv.slice(2);
  const results: Array<{ section: string } & BenchRow> = [];
  for (const section of sections) {
    if (only.length && !only.includes(section.name)) continue;
    const server = await startServer({ SURVEY_TEST_HOOKS: '1' });
    const profile = await openProfile();
    try {
      for (const row of await section.run({ server, profile })) results.push({ section: section.name, ...row });
    } finally {
      // Runs on failure too, so no browser or server outlives its section. The error then leaves
      // `main` before the table is printed.
      await profile.close();
      await server.stop();
    }
  }
  printTable(results);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
