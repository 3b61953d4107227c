// The source folders are layers: a module may import only from its own layer or a lower one.
// What a lower layer needs from a higher one is handed in (hooks, parameters), never imported.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');

/** Rank of each top-level folder of src/, from the ground up; engine and forms sit side by side. */
const LAYER_RANK: Record<string, number> = {
  platform: 0,
  foundation: 1,
  engine: 2,
  forms: 2,
  survey: 3,
  questionnaires: 4,
  pages: 5,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

function layerOf(file: string): string | undefined {
  const top = relative(SRC, file).split(/[\\/]/)[0];
  return top in LAYER_RANK ? top : undefined;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every relative import under src/ that reaches a higher layer, as a readable line. */
function upwardImports(files: string[]): string[] {
  const faults: string[] = [];
  for (const file of files) {
    const from = layerOf(file);
    if (from === undefined) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      if (!spec.startsWith('.')) continue;
      const to = layerOf(resolve(dirname(file), spec));
      if (to === undefined || LAYER_RANK[to] <= LAYER_RANK[from]) continue;
      faults.push(
        `${relative(SRC, file)} imports '${spec}': the ${from} layer may not import from ${to}, which lies above it`,
      );
    }
  }
  return faults;
}

describe('source layers', () => {
  it('knows every top-level folder of src/', () => {
    const folders = readdirSync(SRC).filter((name) => statSync(join(SRC, name)).isDirectory());
    expect(folders.filter((name) => !(name in LAYER_RANK))).toEqual([]);
  });

  it('has no import that runs upward', () => {
    expect(upwardImports(sourceFiles(SRC))).toEqual([]);
  });
});
