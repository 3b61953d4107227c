// Shared set-up of the browser journeys: a development server on a free loopback port with a
// fresh database, and a headless Chromium with a fresh profile. Everything started is stopped.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

/** The folder holding package.json above this module: the tests run it from tests/browser/steps, the benchmarks bundled in dist/bench. */
function findProjectRoot(from: string): string {
  for (let dir = from; ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    if (dirname(dir) === dir) throw new Error(`no package.json above ${from}`);
  }
}

const projectRoot = findProjectRoot(dirname(fileURLToPath(import.meta.url)));

export interface DevServer {
  url: string;
  dbPath: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the built development server with a database of its own; resolves once it listens. */
export async function startServer(env: Record<string, string> = {}): Promise<DevServer> {
  const dir = mkdtempSync(join(tmpdir(), 'survey-server-'));
  const dbPath = join(dir, 'server.db');
  const child = spawn(process.execPath, [join(projectRoot, 'dist', 'server', 'main.mjs')], {
    env: { ...process.env, PORT: '0', SURVEY_DB: dbPath, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /Listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (c: Buffer) => (output += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}): ${output}`));
    });
  });
  return {
    url,
    dbPath,
    process: child,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Profile {
  context: BrowserContext;
  dir: string;
  close(): Promise<void>;
}

export interface ProfileOptions {
  /** Keep an existing profile folder (for restarts); a fresh one is made otherwise. */
  dir?: string;
  /** Fixed clock for rules that read the date. */
  clock?: Date;
  timezoneId?: string;
  hasTouch?: boolean;
  /** Playwright turns the back/forward cache off unless asked. */
  backForwardCache?: boolean;
}

/** Opens Chromium on a profile folder; dialogs are left for the test to answer. */
export async function openProfile(opts: ProfileOptions = {}): Promise<Profile> {
  const dir = opts.dir ?? mkdtempSync(join(tmpdir(), 'survey-profile-'));
  const args = [...chromiumArgs];
  if (opts.backForwardCache) args.push('--enable-features=BackForwardCache');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args,
    ignoreDefaultArgs: opts.backForwardCache ? ['--disable-back-forward-cache'] : undefined,
    timezoneId: opts.timezoneId ?? 'Asia/Dubai',
    hasTouch: opts.hasTouch,
    locale: 'en-GB',
  });
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(20_000);
  if (opts.clock) await context.clock.setFixedTime(opts.clock);
  return {
    context,
    dir,
    async close() {
      await context.close().catch(() => undefined);
      if (!opts.dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The page name a screen's address ends in (`.../login.html` gives `login`). */
export function pageName(page: Page): string {
  const path = new URL(page.url()).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)).replace(/\.html$/, '');
}
