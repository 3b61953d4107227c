// Synchronous HTTP, same origin as the pages. A network failure gives null.
export interface HttpResult {
  status: number;
  text: string;
}
export declare function getSync(url: string): HttpResult | null;
/** POST as application/x-www-form-urlencoded, fields in the order given. */
export declare function postFormSync(url: string, fields: ReadonlyArray<readonly [string, string]>): HttpResult | null;
