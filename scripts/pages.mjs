// The app's page list: one screen per entry module of src/pages. The build writes a page for each,
// and the layout journeys open each one, so a screen added there is built and checked alike.
import { readdirSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';

export const pagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages');

/** Development pages run test-only code; they are built for the tests and benchmarks only. */
export const isDevPage = (name) => name.startsWith('dev_');

/** Arabic pages whose name does not say so. */
export const otherArabicPages = ['Tavri_Vemra'];

export const isArabicPage = (name) => /_Arabic/i.test(name) || otherArabicPages.includes(name);

/** The page names, in file order; development pages only when asked for. */
export function pageNames({ withDevPages = false } = {}) {
  return readdirSync(pagesDir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => basename(f, '.ts'))
    .filter((p) => withDevPages || !isDevPage(p))
    .sort();
}
