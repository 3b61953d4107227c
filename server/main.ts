// Development survey server: serves the built app and the survey API from one origin.
//   PORT        port on 127.0.0.1 (default 8080; 0 picks a free one)
//   SURVEY_DB   the server's SQLite file (default data/survey-server.db)
//   SURVEY_TEST_HOOKS=1  enables the /__test/ endpoints used by the browser tests
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static.ts';
import { apiPrefix, handleApi, readBody, sendJson, type Overrides } from './api.ts';
import { demoUsers, listUploads, openSurveyDb, replaceHouseholds, replaceUsers, seedIfEmpty, type SurveyDb, type UserRow } from './surveyDb.ts';
import { applyFault, Faults, parseFaultRules, type LoggedRequest } from './testHooks.ts';
import type { DefinitionRow } from './tableDefinition.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const wwwRoot = join(projectRoot, 'www');
const testHooks = process.env.SURVEY_TEST_HOOKS === '1';

/** Says in one line why the server cannot start, and stops: there would be nothing to serve. */
function refuseToStart(reason: string): never {
  console.error(`Development server not started: ${reason}.`);
  process.exit(1);
}

/** The port to listen on: a whole number from 0 to 65535, or 8080 when PORT is not set. */
function portSetting(text: string | undefined): number {
  if (text === undefined) return 8080;
  const value = /^\d{1,5}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(value <= 65535)) refuseToStart(`PORT ${JSON.stringify(text)} is not a port number; give a whole number from 0 to 65535 (0 picks a free one)`);
  return value;
}

const port = portSetting(process.env.PORT);
const dbPath = resolve(projectRoot, process.env.SURVEY_DB ?? join('data', 'survey-server.db'));

/** Opens the server's database and fills it on first use; a file that is no SQLite database is refused. */
function openAndSeed(path: string): { db: SurveyDb; seeded: boolean } {
  let opened: SurveyDb | undefined;
  try {
    opened = openSurveyDb(path);
    return { db: opened, seeded: seedIfEmpty(opened) };
  } catch (error) {
    opened?.close();
    const why = error instanceof Error ? error.message : String(error);
    return refuseToStart(`SURVEY_DB ${path} cannot be used as the server's database (${why}); point SURVEY_DB at a new file or at a database this server made`);
  }
}

const { db, seeded } = openAndSeed(dbPath);
const faults = new Faults();
const requestLog: LoggedRequest[] = [];
const overrides: Overrides = { definition: null, tableRows: new Map() };
/** Milliseconds added before every API request is handled (a slow network). */
let apiDelayMs = 0;

async function handleTestHook(db: SurveyDb, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method} ${url.pathname}`;
  const body = req.method === 'POST' ? await readBody(req) : '';
  const json = (): unknown => (body ? JSON.parse(body) : null);
  switch (route) {
    case 'POST /__test/faults':
      faults.add(parseFaultRules(json()));
      break;
    case 'DELETE /__test/faults':
      faults.clear();
      break;
    case 'GET /__test/requests':
      sendJson(res, 200, requestLog);
      return;
    case 'GET /__test/uploads':
      sendJson(res, 200, listUploads(db).filter((u) => u.endpoint === 'upload'));
      return;
    case 'POST /__test/delay':
      apiDelayMs = Math.max(0, Number((json() as { ms?: unknown })?.ms) || 0);
      break;
    case 'POST /__test/reset':
      apiDelayMs = 0;
      faults.clear();
      requestLog.length = 0;
      overrides.definition = null;
      overrides.tableRows.clear();
      break;
    case 'POST /__test/users':
      replaceUsers(db, json() as UserRow[]);
      break;
    case 'POST /__test/households':
      replaceHouseholds(db, Number((json() as { count?: unknown })?.count));
      break;
    case 'POST /__test/definition':
      overrides.definition = (json() as DefinitionRow[] | null) ?? null;
      break;
    case 'POST /__test/tableRows': {
      // { TableName, rows: [statement, ...] } answers those statements for the table; rows null restores.
      const { TableName, rows } = json() as { TableName: string; rows: string[] | null };
      if (rows) overrides.tableRows.set(TableName.toLowerCase(), rows);
      else overrides.tableRows.delete(TableName.toLowerCase());
      break;
    }
    default:
      sendJson(res, 404, { message: 'no such test hook' });
      return;
  }
  sendJson(res, 200, true);
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (testHooks && url.pathname.startsWith('/__test/')) {
    await handleTestHook(db, req, res, url);
    return;
  }
  const isApi = url.pathname.toLowerCase().startsWith(apiPrefix);
  if (isApi) {
    requestLog.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), time: new Date().toISOString() });
  }
  if (isApi && apiDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, apiDelayMs));
  const fault = testHooks ? faults.take(url) : null;
  if (fault) {
    applyFault(fault, req, res);
    return;
  }
  if (isApi) await handleApi(db, overrides, req, res, url);
  else await serveStatic(wwwRoot, req, res);
}

const server = createServer((req, res) => {
  handle(req, res).catch((error: unknown) => {
    if (!res.headersSent) sendJson(res, 400, { message: error instanceof Error ? error.message : 'bad request' });
    else res.end();
  });
});

// A port that cannot be had (another server holds it, or it needs rights we lack) is said in one
// line, and the server stops: there is nothing to serve on.
server.on('error', (error: NodeJS.ErrnoException) => {
  const reason =
    error.code === 'EADDRINUSE' ? `port ${port} is already in use; stop what holds it, or start with another PORT (0 picks a free one)`
    : error.code === 'EACCES' ? `port ${port} needs rights this user lacks; start with another PORT`
    : `cannot listen on port ${port}: ${error.message}`;
  db.close();
  refuseToStart(reason);
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  if (seeded) console.log(`Seeded the survey database at ${dbPath}`);
  console.log('Demo logins (development data only):');
  for (const u of demoUsers) console.log(`  ${u.LoginId} / ${u.Password}  (${u.FirstName})`);
  console.log(`Listening on http://127.0.0.1:${actual}/`);
});

function shutdown(): void {
  server.close();
  db.close();
  process.exit(0);
}
process.on('SIGTERM', shutdown);
process.on('SIGINT', shutdown);
