// Builds one bundle per screen, writes each screen's page shell, copies the style kit
// and the SQLite WebAssembly file, and compiles the development server and the benchmarks.
import { build } from 'esbuild';
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync, rmSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isArabicPage, isDevPage, pageNames, pagesDir } from './pages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, 'www');

const withDevPages = process.argv.includes('--dev-pages');
const pages = pageNames({ withDevPages });

// A build without them also removes any left by an earlier test build.
if (!withDevPages && existsSync(www)) {
  for (const f of readdirSync(www)) if (isDevPage(f) && f.endsWith('.html')) rmSync(join(www, f));
  const js = join(www, 'js');
  if (existsSync(js)) for (const f of readdirSync(js)) if (isDevPage(f)) rmSync(join(js, f));
}

/** A digest of a file, for its address: a new build of it is a new address. */
function fileVersion(path) {
  return createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16);
}

// The SQLite WebAssembly file's address, versioned like the bundles.
const engineWasmUrl = JSON.stringify(`vendor/sql-wasm.wasm?v=${fileVersion(join(root, 'node_modules/sql.js/dist/sql-wasm.wasm'))}`);

// The head's first script, a plain one so that it runs as soon as it is parsed: it starts the
// read of the stored databases while the rest of the page is parsed.
await build({
  entryPoints: [join(root, 'src', 'platform', 'pageStartRead.ts')],
  outdir: join(www, 'js'),
  bundle: true,
  format: 'iife',
  define: { __ENGINE_WASM_URL__: engineWasmUrl },
  target: 'es2022',
  minify: true,
  logLevel: 'warning',
});

// The server's base address: empty means "this page's origin followed by /Halvex".
const serviceUrl = process.env.SERVICE_URL ?? '';

await build({
  entryPoints: pages.map((p) => join(pagesDir, `${p}.ts`)),
  outdir: join(www, 'js'),
  bundle: true,
  format: 'esm',
  target: 'es2022',
  sourcemap: true,
  minify: process.env.MINIFY === '1',
  define: { __SERVICE_URL__: JSON.stringify(serviceUrl), __ENGINE_WASM_URL__: engineWasmUrl },
  logLevel: 'warning',
  external: ['fs', 'path', 'crypto'],
});

// Each page's title says what the screen is, in the page's language (one list, in the app's code).
const titles = await build({
  entryPoints: [join(root, 'src', 'survey', 'pageTitles.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'neutral',
  logLevel: 'warning',
});
const { pageTitle } = await import(`data:text/javascript;base64,${Buffer.from(titles.outputFiles[0].text).toString('base64')}`);

// The rows of each questionnaire page, rendered here into its shell from the definition and texts
// the page renders (in a DOM of the build's own); the development screens of the benchmarks and
// journeys take the rows of the page they stand for.
const rowsOfDevPage = {
  dev_household: 'HouseHold_Adapted',
  dev_adult: 'Tavri',
  dev_everMarriedBench: 'Ever_Married',
  dev_measurements: 'Physical_and_Biochemical',
  dev_expandedBench: 'step_core expanded',
  dev_combinedBench: 'to be deleted',
};
const rowsModule = await build({
  stdin: {
    contents: "export { pageRows } from './src/questionnaires/pageRows.ts'; export { prerenderedRowsTemplate } from './src/forms/prerenderedRows.ts';",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'neutral',
  logLevel: 'warning',
});
const { JSDOM } = await import('jsdom');
const buildDom = new JSDOM('<!DOCTYPE html><html><body></body></html>', { url: 'http://localhost/' });
for (const name of ['window', 'document', 'localStorage', 'Node', 'Element', 'HTMLElement', 'HTMLTemplateElement', 'HTMLInputElement', 'HTMLSelectElement', 'MutationObserver', 'Event']) {
  globalThis[name] = name === 'window' ? buildDom.window : buildDom.window[name];
}
const { pageRows, prerenderedRowsTemplate } = await import(`data:text/javascript;base64,${Buffer.from(rowsModule.outputFiles[0].text).toString('base64')}`);
function rowsTemplateOf(name) {
  const rows = pageRows[rowsOfDevPage[name] ?? name];
  return rows ? prerenderedRowsTemplate(rows.form, rows.texts, rows.lang) + '\n' : '';
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function titleOf(name) {
  const title = pageTitle(name);
  if (title === undefined && !isDevPage(name)) console.warn(`page ${name} has no title: add it to src/survey/pageTitles.ts`);
  return escapeHtml(title ?? name);
}

/**
 * A digest of the page's bundle, in its address: the server lets the browser keep a versioned
 * file without asking again, so the code compiled from it is reused at every page start, and a
 * new build is a new address.
 */
function bundleVersion(name) {
  return fileVersion(join(www, 'js', `${name}.js`));
}
const pageStartVersion = bundleVersion('pageStartRead');

function shell(name) {
  const rtl = isArabicPage(name);
  const bootstrapCss = rtl ? 'vendor/bootstrap.rtl.min.css' : 'vendor/bootstrap.min.css';
  const own = rtl ? 'css/customizeStyle_Arabic.css' : 'css/customizeStyle.css';
  return `<!DOCTYPE html>
<html lang="${rtl ? 'ar' : 'en'}" dir="${rtl ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="js/pageStartRead.js?v=${pageStartVersion}"></script>
<title>${titleOf(name)}</title>
<link rel="icon" type="image/png" href="images/logo_50x50.png">
<link rel="stylesheet" href="${bootstrapCss}">
<link rel="stylesheet" href="vendor/bootstrap-icons/bootstrap-icons.min.css">
<link rel="stylesheet" href="css/fonts.css">
<link rel="stylesheet" href="${own}">
</head>
<body data-page="${name}">
${rowsTemplateOf(name)}<div id="app"></div>
<script type="module" src="js/${encodeURIComponent(name)}.js?v=${bundleVersion(name)}"></script>
</body>
</html>
`;
}

for (const p of pages) writeFileSync(join(www, `${p}.html`), shell(p));

const vendor = join(www, 'vendor');
mkdirSync(join(vendor, 'bootstrap-icons'), { recursive: true });
const nm = join(root, 'node_modules');
cpSync(join(nm, 'bootstrap/dist/css/bootstrap.min.css'), join(vendor, 'bootstrap.min.css'));
cpSync(join(nm, 'bootstrap/dist/css/bootstrap.rtl.min.css'), join(vendor, 'bootstrap.rtl.min.css'));
cpSync(join(nm, 'bootstrap-icons/font/bootstrap-icons.min.css'), join(vendor, 'bootstrap-icons/bootstrap-icons.min.css'));
cpSync(join(nm, 'bootstrap-icons/font/fonts'), join(vendor, 'bootstrap-icons/fonts'), { recursive: true });
cpSync(join(nm, 'sql.js/dist/sql-wasm.wasm'), join(vendor, 'sql-wasm.wasm'));

// Node side: the development server and the benchmarks (Node 20 runs no TypeScript itself).
const nodeEntries = [join(root, 'server', 'main.ts')];
if (existsSync(join(root, 'bench', 'run.ts'))) nodeEntries.push(join(root, 'bench', 'run.ts'));
await build({
  entryPoints: nodeEntries,
  outdir: join(root, 'dist'),
  outbase: root,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
  banner: { js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);" },
});
