// The survey API under /Halvex/api: the table definition, a table's rows as insert statements,
// the count of a device's finished records, and the uploads.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tableDefinition, questionnaireTables, type DefinitionRow } from './tableDefinition.ts';
import { finishedCount, recordUpload, referenceStatements, type SurveyDb } from './surveyDb.ts';

export const apiPrefix = '/halvex/api/';
const maxBody = 5 * 1024 * 1024;

/** What tests may put in place of the server's own answers. */
export interface Overrides {
  definition: DefinitionRow[] | null;
  tableRows: Map<string, string[]>;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxBody) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A query field looked up without regard to the case of its name. */
function queryField(url: URL, name: string): string | null {
  for (const [k, v] of url.searchParams) if (k.toLowerCase() === name.toLowerCase()) return v;
  return null;
}

export async function handleApi(db: SurveyDb, overrides: Overrides, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = url.pathname.toLowerCase().slice(apiPrefix.length);
  // Built only for the requests that read it: an upload, sent once a row, has no use for it.
  const definition = () => overrides.definition ?? tableDefinition();
  if (req.method === 'GET' && route === 'databaseconfig/tabledefinition') {
    sendJson(res, 200, definition());
    return;
  }
  if (req.method === 'GET' && route === 'databaseconfig/getdataactotablename') {
    const table = queryField(url, 'TableName') ?? '';
    const known = definition().some((d) => d.TableName.toLowerCase() === table.toLowerCase());
    const statements = overrides.tableRows.get(table.toLowerCase()) ?? (known ? (referenceStatements(db, table) ?? []) : undefined);
    if (!statements) {
      sendJson(res, 404, { message: `no table ${table}` });
      return;
    }
    sendJson(res, 200, statements.map((dynamicColumn) => ({ dynamicColumn })));
    return;
  }
  if (req.method === 'GET' && route === 'databaseconfig/getstatusdetails') {
    sendJson(res, 200, finishedCount(db, queryField(url, 'deviceId') ?? '', questionnaireTables));
    return;
  }
  const uploadEndpoints: Record<string, string> = {
    'dynamicdatatransfer/householdadapted': 'upload',
    'datatransfer/questionnaireselection': 'questionnaireSelection',
  };
  if (req.method === 'POST' && route in uploadEndpoints) {
    const fields = [...new URLSearchParams(await readBody(req))];
    recordUpload(db, uploadEndpoints[route]!, fields);
    sendJson(res, 200, true);
    return;
  }
  sendJson(res, 404, { message: 'not found' });
}
