// The development server as a newcomer starts it: a port already taken is said in one line and
// the server exits, without a stack trace.
import { describe, it, expect, afterAll } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type DevServer } from '../steps/harness.ts';

const serverMain = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'dist', 'server', 'main.mjs');

/** Runs a second server on `port`; resolves with its exit code and everything it wrote. */
function runOn(port: string, dbPath: string): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [serverMain], { env: { ...process.env, PORT: port, SURVEY_DB: dbPath }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr.on('data', (c: Buffer) => (output += c.toString()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the second server did not exit: ${output}`));
    }, 15_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('development server', () => {
  let first: DevServer;
  const dir = mkdtempSync(join(tmpdir(), 'survey-server-'));
  afterAll(async () => {
    await first?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('says in one line that its port is taken, and exits', async () => {
    first = await startServer();
    const port = new URL(first.url).port;
    const { code, output } = await runOn(port, join(dir, 'second.db'));
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([`Development server not started: port ${port} is already in use; stop what holds it, or start with another PORT (0 picks a free one).`]);
  });
});
