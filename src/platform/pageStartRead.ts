// The page's first script, run in its head before anything else is parsed: it starts reading the
// stored databases from IndexedDB and compiling the SQL engine, which the storage service takes
// up at device ready's wait, instead of starting both once the page has been parsed.
import { startEngineCompile } from './engineStart.ts';
import { startPageStartRead } from './imageStore.ts';

startPageStartRead();
startEngineCompile(__ENGINE_WASM_URL__);
