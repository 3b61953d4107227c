// The app's only client of the survey server. Every call goes out without blocking the page and
// resolves with the parsed JSON answer, or undefined when there is none (no connection, an error
// status, a body that is not JSON, no answer within the time limit): callers carry on as if the
// server had sent nothing.
import { get, postForm, type HttpOutcome } from '../platform/http.ts';

/** Field names and values of one upload, in the order they are sent. */
export type FormModel =
  | ReadonlyArray<readonly [string, unknown]>
  | Readonly<Record<string, unknown>>;

/** The server's base address: the build setting, or this origin followed by /Halvex. */
export function serviceUrl(): string {
  const configured = __SERVICE_URL__ || `${location.origin}/Halvex`;
  return configured.replace(/\/+$/, '');
}

function answerOf(result: HttpOutcome): unknown {
  if (result.kind !== 'answered' || result.status < 200 || result.status > 299) return undefined;
  try {
    return JSON.parse(result.text) as unknown;
  } catch {
    return undefined;
  }
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function formFields(model: FormModel): Array<readonly [string, string]> {
  const entries: ReadonlyArray<readonly [string, unknown]> = Array.isArray(model)
    ? (model as ReadonlyArray<readonly [string, unknown]>)
    : Object.entries(model);
  return entries.map(([name, value]) => [name, fieldText(value)] as const);
}

export interface ServicesOptions {
  /**
   * Once one request of this client has gone unanswered for the whole time limit, its later
   * requests are not sent and give no answer at once (the start-up: a silent server costs one
   * time limit, not one per request).
   */
  stopAfterTimeout?: boolean;
}

export class Services {
  private silent = false;

  constructor(private readonly options: ServicesOptions = {}) {}

  private async exchange(request: () => Promise<HttpOutcome>): Promise<unknown> {
    if (this.silent) return undefined;
    const outcome = await request();
    if (outcome.kind === 'timedOut' && this.options.stopAfterTimeout) this.silent = true;
    return answerOf(outcome);
  }

  private get(path: string, query?: readonly [string, string]): Promise<unknown> {
    let url = serviceUrl() + path;
    if (query) url += `?${encodeURIComponent(query[0])}=${encodeURIComponent(query[1])}`;
    return this.exchange(() => get(url));
  }

  private post(path: string, model: FormModel): Promise<unknown> {
    return this.exchange(() => postForm(serviceUrl() + path, formFields(model)));
  }

  /** The table definition: a list of { TableName, ColumnName, DataType }. */
  callTableDefinition(): Promise<unknown> {
    return this.get('/api/DataBaseConfig/TableDefinition');
  }

  /** A table's rows: a list of { dynamicColumn } holding one SQL statement each. */
  GetDataAcToTableName(tableName: string): Promise<unknown> {
    return this.get('/api/DataBaseConfig/GetDataAcToTableName', ['TableName', tableName]);
  }

  /** The number of finished records the server holds for this device. */
  GetStatusDetails(deviceId: string): Promise<unknown> {
    return this.get('/api/DataBaseConfig/GetStatusDetails', ['deviceId', deviceId]);
  }

  /** Uploads one local row: its columns plus `TableName`, to one path for every table. */
  dataTransfer(model: FormModel): Promise<unknown> {
    return this.post('/api/DynamicDataTransfer/HouseHoldAdapted', model);
  }

  QuestionnaireSelection(model: FormModel): Promise<unknown> {
    return this.post('/api/DataTransfer/QuestionnaireSelection', model);
  }
}
