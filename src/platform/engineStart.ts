// The SQL engine's WebAssembly file fetched and compiled from the page's head, while the page is
// still being parsed; the engine takes the compiled module up when it starts.
import { handOver, takeOver } from './pageStartHandoff.ts';

const compileKey = 'sqlEngineCompile';

/** Starts compiling the engine's WebAssembly file at `url`. */
export function startEngineCompile(url: string): void {
  if (typeof WebAssembly?.compileStreaming !== 'function') return;
  const compiled = WebAssembly.compileStreaming(fetch(url, { credentials: 'same-origin' }));
  // Met by the engine that takes it up, which then fetches the file itself.
  compiled.catch(() => undefined);
  handOver(compileKey, compiled);
}

/** The compile started in the page's head, or null where none was; a second call gets null. */
export function takeEngineCompile(): Promise<WebAssembly.Module> | null {
  return takeOver<Promise<WebAssembly.Module>>(compileKey);
}
