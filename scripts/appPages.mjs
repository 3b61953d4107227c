// The screens a build writes: one per entry module of src/pages. Development pages (dev_*) run
// test-only code such as SQL given in their address, so they are built only for the tests and
// benchmarks (--dev-pages), never into the app itself.
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const pagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages');

export const isDevPage = (name) => name.startsWith('dev_');

/** The page names built, with or without the development pages. */
export function builtPages(withDevPages) {
  return readdirSync(pagesDir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => basename(f, '.ts'))
    .filter((p) => withDevPages || !isDevPage(p));
}
