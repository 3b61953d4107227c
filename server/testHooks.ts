// Test hooks of the development server (only with SURVEY_TEST_HOOKS=1): chosen requests fail,
// and the log of API requests can be read back.
import type { IncomingMessage, ServerResponse } from 'node:http';

// 'answer' replies 200 with the rule's JSON `answer` in place of the server's own, 'empty200'
// with an empty body, and 'hang' never answers at all (the connection stays open until the
// client gives up).
export type FaultMode = 'status500' | 'html200' | 'empty200' | 'drop' | 'answer' | 'hang';

export interface FaultRule {
  /** A path (compared without regard to case); with a "?" it is compared with path and query. */
  path: string;
  mode: FaultMode;
  /**
   * How many matching requests fail; without it (and without probability) every one does. The
   * browser sends a request again once when its connection is dropped, so a 'drop' needs 2 per request.
   */
  count?: number;
  /** Chance that a matching request fails. */
  probability?: number;
  /** With mode 'answer': the JSON value sent back. */
  answer?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  time: string;
}

const modes: readonly FaultMode[] = ['status500', 'html200', 'empty200', 'drop', 'answer', 'hang'];

export function parseFaultRules(input: unknown): FaultRule[] {
  const list = Array.isArray(input) ? input : [input];
  return list.map((r) => {
    const rule = r as Partial<FaultRule> | null;
    if (!rule || typeof rule.path !== 'string' || !modes.includes(rule.mode as FaultMode)) {
      throw new Error(`a fault rule needs a path and a mode (${modes.join(', ')})`);
    }
    return { path: rule.path, mode: rule.mode as FaultMode, count: rule.count, probability: rule.probability, answer: rule.answer };
  });
}

export class Faults {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map((r) => ({ ...r })));
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault to apply to this request, if any (uses up one of a rule's count). */
  take(url: URL): FaultRule | null {
    for (const rule of this.rules) {
      const target = rule.path.includes('?') ? url.pathname + url.search : url.pathname;
      if (target.toLowerCase() !== rule.path.toLowerCase()) continue;
      if (rule.count !== undefined && rule.count <= 0) continue;
      if (rule.probability !== undefined && Math.random() >= rule.probability) continue;
      if (rule.count !== undefined) rule.count--;
      return rule;
    }
    return null;
  }
}

export function applyFault(rule: FaultRule, req: IncomingMessage, res: ServerResponse): void {
  switch (rule.mode) {
    case 'status500':
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal Server Error');
      return;
    case 'html200':
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>');
      return;
    case 'empty200':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end();
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'answer':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(rule.answer ?? null));
      return;
    case 'hang':
      return;
  }
}
