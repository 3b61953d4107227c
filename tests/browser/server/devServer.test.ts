// The development server as a newcomer starts it: a port already taken, a port that is no number
// and a database file that is no database are each said in one line and the server exits, without
// a stack trace.
import { describe, it, expect, afterAll } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type DevServer } from '../steps/harness.ts';

const serverMain = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'dist', 'server', 'main.mjs');

/** Runs a server on `port` with `dbPath`; resolves with its exit code and everything it wrote. */
function runOn(port: string, dbPath: string): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [serverMain], { env: { ...process.env, PORT: port, SURVEY_DB: dbPath }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr.on('data', (c: Buffer) => (output += c.toString()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not exit: ${output}`));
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

  const textFile = join(dir, 'notes.txt');
  const portLine = (text: string) => `PORT "${text}" is not a port number; give a whole number from 0 to 65535 (0 picks a free one)`;
  it.each([
    { setting: 'PORT abc', port: 'abc', dbPath: join(dir, 'abc.db'), line: portLine('abc') },
    { setting: 'PORT 70000', port: '70000', dbPath: join(dir, 'big.db'), line: portLine('70000') },
    {
      setting: 'SURVEY_DB a text file',
      port: '0',
      dbPath: textFile,
      text: 'not a database\n',
      line: `SURVEY_DB ${textFile} cannot be used as the server's database (file is not a database); point SURVEY_DB at a new file or at a database this server made`,
    },
  ])('says in one line that $setting will not do, and exits', async ({ port, dbPath, text, line }) => {
    if (text !== undefined) writeFileSync(dbPath, text);
    const { code, output } = await runOn(port, dbPath);
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([`Development server not started: ${line}.`]);
    // The refused file is left as it was.
    if (text !== undefined) expect(readFileSync(dbPath, 'utf8')).toBe(text);
  });
});
