/** The survey server's base address, a build setting; empty means this origin followed by /Halvex. */
declare const __SERVICE_URL__: string;
/** The SQL engine's WebAssembly file, its version in the address: a build setting. */
declare const __ENGINE_WASM_URL__: string;
