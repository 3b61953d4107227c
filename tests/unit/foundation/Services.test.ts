/*
 * Checks which requests the server client sends and how it turns each outcome into a result. The
 * client runs on mocked get and postForm functions that record the call and return the outcome
 * held in a shared transport object. Tests set that outcome first, call the client, then inspect
 * its result or the recorded calls.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import type { HttpOutcome } from '../../../src/platform/http.ts';

// The server client over a fake transport: what it asks for and what it makes of each answer.
const transport = vi.hoisted(() => ({
  answer: { kind: 'failed' } as HttpOutcome,
  calls: [] as Array<{ method: string; url: string; fields?: ReadonlyArray<readonly [string, string]> }>,
}));
// The mock factory is lifted above ordinary declarations, which is why transport is created
// through vi.hoisted. Both functions read transport.answer at call time, so a test can change the
// answer between two requests.
vi.mock('../../../src/platform/http.ts', () => ({
  get: async (url: string) => {
    transport.calls.push({ method: 'GET', url });
    return transport.answer;
  },
  postForm: async (url: string, fields: ReadonlyArray<readonly [string, string]>) => {
    transport.calls.push({ method: 'POST', url, fields });
    return transport.answer;
  },
}));

const { Services, serviceUrl } = await import('../../../src/foundation/Services.ts');

// Starts each test with no recorded calls and a successful empty list, so tests about requests
// need not set an answer.
beforeEach(() => {
  transport.calls = [];
  transport.answer = { kind: 'answered', status: 200, text: '[]' };
});

describe('Services', () => {
  const base = `${location.origin}/Halvex`;

  it('uses this origin followed by /Halvex when the build sets no address', () => {
    expect(serviceUrl()).toBe(base);
  });

  it('asks each endpoint at its path, with percent-encoded query values', async () => {
    const s = new Services();
    await s.callTableDefinition();
    await s.GetDataAcToTableName('Users');
    // Holds characters that would break a query if sent raw: the blank becomes %20, & %26, = %3D,
    // / %2F, and é its two UTF-8 bytes, %C3%A9.
    await s.GetStatusDetails('a b&c=d/é');
    expect(transport.calls.map((c) => c.url)).toEqual([
      `${base}/api/DataBaseConfig/TableDefinition`,
      `${base}/api/DataBaseConfig/GetDataAcToTableName?TableName=Users`,
      `${base}/api/DataBaseConfig/GetStatusDetails?deviceId=a%20b%26c%3Dd%2F%C3%A9`,
    ]);
  });

  it('posts every upload to one path, fields in order, empty for null', async () => {
    // Fields may come as pairs, as here, or as an object, as in the next call. Values are turned
    // into text: 3 is sent as '3' and null as ''.
    await new Services().dataTransfer([
      ['tblid', 3],
      ['SelectionId', 'k1'],
      ['status', null],
      ['TableName', 'QuestionnaireStatus'],
    ]);
    await new Services().QuestionnaireSelection({ SelectionId: 'k1' });
    expect(transport.calls).toEqual([
      {
        method: 'POST',
        url: `${base}/api/DynamicDataTransfer/HouseHoldAdapted`,
        fields: [['tblid', '3'], ['SelectionId', 'k1'], ['status', ''], ['TableName', 'QuestionnaireStatus']],
      },
      { method: 'POST', url: `${base}/api/DataTransfer/QuestionnaireSelection`, fields: [['SelectionId', 'k1']] },
    ]);
  });

  // 0, false and null are real answers and must come through unchanged; undefined stands for
  // having no usable answer. An error status gives undefined even when its body is valid JSON, and
  // so does a body that cannot be parsed.
  it.each([
    ['a JSON list', { status: 200, text: '[{"TableName":"Users"}]' }, [{ TableName: 'Users' }]],
    ['the number 0', { status: 200, text: '0' }, 0],
    ['false', { status: 200, text: 'false' }, false],
    ['JSON null', { status: 200, text: 'null' }, null],
    ['an error status', { status: 500, text: '"oops"' }, undefined],
    ['a not-found status', { status: 404, text: '[]' }, undefined],
    ['an HTML page with status 200', { status: 200, text: '<html><body>Error</body></html>' }, undefined],
    ['an empty body', { status: 200, text: '' }, undefined],
    ['no answer at all', null, undefined],
  ])('gives %s as the answer it is', async (_what, answer, expected) => {
    // A null row in the table stands for a request that got no answer, which the transport reports
    // as failed.
    transport.answer = answer ? { kind: 'answered', ...answer } : { kind: 'failed' };
    const s = new Services();
    // Two GET requests and one POST, so both ways of asking are held to the same reading of
    // answers.
    for (const result of [await s.callTableDefinition(), await s.GetStatusDetails('d'), await s.dataTransfer({ TableName: 'StepsCore' })]) {
      expect(result).toEqual(expected);
    }
  });

  it('after a request that timed out, a client made to stop asks nothing more; others ask on', async () => {
    transport.answer = { kind: 'timedOut' };
    const stopping = new Services({ stopAfterTimeout: true });
    const asking = new Services();
    for (const s of [stopping, asking]) expect(await s.callTableDefinition()).toBeUndefined();
    // The server answers again from here on, so an undefined result can only come from the client
    // that stopped by itself.
    transport.answer = { kind: 'answered', status: 200, text: '3' };
    expect(await stopping.GetStatusDetails('d')).toBeUndefined();
    expect(await asking.GetStatusDetails('d')).toBe(3);
    // Two timed-out requests plus one later request from the client that goes on; the stopped
    // client's second question never reached the transport.
    expect(transport.calls).toHaveLength(3);
  });
});
