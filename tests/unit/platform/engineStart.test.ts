// The SQL engine compiled from the page's head (a separate copy of the modules) and taken up by
// the page's bundle: the compiled module is instantiated; a file that did not compile, or a
// module that cannot be instantiated, never leaves the storage waiting for ever.
import { describe, it, expect, vi } from 'vitest';

// The engine's own start is replaced here by one that records what it is given and, offered an
// instantiation hook, waits for the instance it brings, as the engine's start does.
type StartConfig = { instantiateWasm?: (imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance) => void) => unknown };
const started: StartConfig[] = [];
vi.mock('sql.js', () => ({
  default: (config: StartConfig) => {
    started.push(config);
    const engine = { Database: class { exec() {} prepare() {} } };
    if (!config.instantiateWasm) return Promise.resolve(engine);
    return new Promise((resolve) => config.instantiateWasm!({}, () => resolve(engine)));
  },
}));

const wasm = (bytes: number[]) => `data:application/wasm;base64,${Buffer.from(new Uint8Array(bytes)).toString('base64')}`;
const header = [0, 0x61, 0x73, 0x6d, 1, 0, 0, 0];
/** A module that imports one function: it compiles, and fails to instantiate without it. */
const needsImport = [...header, 1, 4, 1, 0x60, 0, 0, 2, 7, 1, 1, 0x61, 1, 0x62, 0, 0];

describe('the engine compiled in the head', () => {
  it.each([
    ['a module that compiled is instantiated from it', header, true, 'ok'],
    ['a file that did not compile leaves the engine to fetch its own', [0, 1, 2], false, 'ok'],
    ['a module that fails to instantiate fails the start instead of leaving it waiting', needsImport, true, 'failed'],
  ])('%s', async (_case, bytes, hooked, outcome) => {
    started.length = 0;
    vi.resetModules();
    const engineStart = await import('../../../src/platform/engineStart.ts');
    engineStart.startEngineCompile(wasm(bytes));
    vi.resetModules();
    const { createEngine } = await import('../../../src/platform/sqlEngine.ts');
    const result = await createEngine(null).then(
      () => 'ok',
      () => 'failed',
    );
    expect(result).toBe(outcome);
    expect(started.map((c) => typeof c.instantiateWasm === 'function')).toEqual([hooked]);
  });
});
