/*
 * Checks how a failed exchange is turned into an `ApiProblem`, the plain record that the rest of
 * the app works with. Most cases go through `problemOf`, which sends a real request to the
 * loopback server and converts what it throws; a few pass an error straight to `toProblem`. The
 * kind depends on the status, the shape of the body and the way the request ended, and `isSilent`
 * is then checked on the kind alone.
 */
import { AxiosError } from 'axios';

import { API } from '@/config/settings';
import { loopbackServer, type Reply } from '@/test/loopbackServer';

import { isSilent, toProblem, type ApiProblem } from '../problem';
import { apiPath, apiRequest, configureRequests, type RequestOptions } from '../request';

// The layer's own limit, short enough to wait for.
jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  REQUEST_TIMEOUT_MS: 200,
}));

const server = loopbackServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Only the problem matters here, not what the app shows for it.
  configureRequests({ onFailure: () => undefined });
});

/** What a GET of `info` answered with `reply` throws, as a problem. */
async function problemOf(reply: Reply, options: RequestOptions = {}): Promise<ApiProblem> {
  // Sets the route anew on each call, so one test may call this twice with different replies.
  server.on('GET /api/info', reply);
  try {
    await apiRequest({ url: 'info', method: 'GET' }, options);
  } catch (error) {
    return toProblem(error);
  }
  // Stands after the `try` on purpose. Thrown inside it, this error would be caught and turned
  // into a bad answer, and an unexpected success would look like a problem.
  throw new Error('the request succeeded');
}

describe('toProblem', () => {
  // The body is taken on trust in no field: a `message` that is not a text is left out, and
  // `errors` keeps only lists of texts. So `username: 'U1'` becomes an empty list and `['P1', 7]`
  // becomes `['P1']`.
  it.each<[string, Reply, ApiProblem]>([
    [
      '401',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { kind: 'unauthorised', status: 401, message: 'Unauthenticated.' },
    ],
    ['403 without a message', { status: 403 }, { kind: 'forbidden', status: 403 }],
    [
      '422 with field errors, in the server’s order',
      {
        status: 422,
        body: { message: 'Invalid', errors: { username: ['U1', 'U2'], password: ['P1'] } },
      },
      {
        kind: 'rejected',
        status: 422,
        message: 'Invalid',
        errors: { username: ['U1', 'U2'], password: ['P1'] },
      },
    ],
    [
      '422 whose errors are not lists of texts',
      { status: 422, body: { errors: { username: 'U1', password: ['P1', 7] } } },
      { kind: 'rejected', status: 422, errors: { username: [], password: ['P1'] } },
    ],
    ['422 without errors', { status: 422 }, { kind: 'rejected', status: 422, errors: {} }],
    [
      '500 with a message',
      { status: 500, body: { message: 'Server down' } },
      { kind: 'server', status: 500, message: 'Server down' },
    ],
    ['404 without a message', { status: 404 }, { kind: 'server', status: 404 }],
    [
      'a message that is not a text',
      { status: 400, body: { message: { text: 'x' } } },
      { kind: 'server', status: 400 },
    ],
    [
      'an error answer that is not JSON',
      { status: 502, raw: '<html>' },
      { kind: 'server', status: 502 },
    ],
  ])('reads %s', async (_, reply, problem) => {
    expect(await problemOf(reply)).toEqual(problem);
  });

  // A 200 is accepted only with a JSON object for a body. A list and a bare text are valid JSON
  // and still fail.
  it.each<[string, Reply]>([
    ['a body that is not JSON', { raw: 'Service is up' }],
    ['a body cut off', { raw: '{"user":{"fullName":"Ali' }],
    ['a list for a body', { body: [1, 2] }],
    ['a bare text for a body', { body: 'ok' }],
  ])('calls a 200 with %s a bad answer', async (_, reply) => {
    expect((await problemOf(reply)).kind).toBe('bad-answer');
  });

  it('tells a caller’s cancellation from the layer’s time limit', async () => {
    // `problemOf` has to be started before the abort and awaited after it, or there would be
    // nothing to cancel. The reply takes 2000 ms, ten times the limit set above, so neither
    // request can end by being answered.
    const controller = new AbortController();
    const byCaller = problemOf({ delayMs: 2000 }, { controller });
    controller.abort();
    expect(await byCaller).toEqual({ kind: 'cancelled' });

    // Without a caller's controller only the time limit can end the request.
    expect(await problemOf({ delayMs: 2000 })).toEqual({ kind: 'timeout' });
  });

  it('calls a missing answer a network failure, as a phone reports it and as Node does', async () => {
    expect(toProblem(new AxiosError('Network Error', 'ERR_NETWORK'))).toEqual({
      kind: 'network',
      code: 'ERR_NETWORK',
    });

    const base = API.base;
    // A loopback port where no server is expected, so the connection is refused. `API` is shared
    // by the whole file, hence the restoring in `finally`.
    API.base = 'http://127.0.0.1:1';
    try {
      expect(await problemOf({})).toEqual({ kind: 'network', code: 'ERR_NETWORK' });
    } finally {
      API.base = base;
    }
  });

  it('calls a refused key a refusal, and anything unknown a bad answer', () => {
    let refusal: unknown;
    try {
      // The template tag throws at once and returns no promise, so a plain `try` catches it.
      // `void` marks the unused result as intended.
      void apiPath`application/${'../info'}`;
    } catch (error) {
      refusal = error;
    }
    expect(toProblem(refusal)).toMatchObject({ kind: 'refused' });
    expect(toProblem(new TypeError('x is undefined'))).toMatchObject({ kind: 'bad-answer' });
  });

  it('gives a problem that survives being turned into JSON', async () => {
    const problem = await problemOf({ status: 422, body: { errors: { a: ['x'] } } });
    // An `Error` or a class instance would lose its type or fields on this way; a plain record
    // comes back equal.
    expect(JSON.parse(JSON.stringify(problem))).toEqual(problem);
  });
});

// Silence is kept for a cancellation. A time limit that ran out is not silent, though it stops the
// request in a similar way.
it.each<[ApiProblem['kind'], boolean]>([
  ['cancelled', true],
  ['timeout', false],
  ['network', false],
  ['bad-answer', false],
])('a %s problem is silent: %s', (kind, silent) => {
  expect(isSilent({ kind } as ApiProblem)).toBe(silent);
});
