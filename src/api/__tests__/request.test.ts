/*
 * Drives the request layer through a real loopback server: what it puts on the wire, how it
 * reports failures, how a GET sent ahead is reused, and what its debug log may contain. Server,
 * stores, the failure handler, `API` and `CONFIG` are shared state, so the hooks reset the first
 * three and each test that changes the others restores them in `finally`. The caller gets a
 * failure from the promise, while the handler set by `configureRequests` gets it as a problem;
 * `settle` gives that second path time to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, isAxiosError } from 'axios';

import { installRequestEffects } from '@/app/requestEffects';
import { API, CONFIG } from '@/config/settings';
import * as secureStore from '@/platform/secureStore';
import { setJson } from '@/store/deviceStore';
import { loopbackServer } from '@/test/loopbackServer';

import { getOfficer, login } from '../endpoints';
import { RefusedRequest, toProblem } from '../problem';
import {
  apiOAuthRequest,
  apiPath,
  apiRequest,
  configureRequests,
  isCancellation,
  processError,
  sendAhead,
  type Method,
} from '../request';

// Jest lifts this call above the imports, so the layer is loaded with the short limit. 1000 ms has
// to stay below the 3000 ms reply that must time out and above the 50 and 500 ms replies that must
// not.
jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  REQUEST_TIMEOUT_MS: 1000,
}));

const server = loopbackServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
// Tokens are kept in storage and would leak from one test into the next: the case without a stored
// token relies on empty stores.
beforeEach(async () => {
  server.reset();
  // `__reset` is not part of the module's declared type, hence the cast by way of `unknown`.
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
});
// Some tests plug in a handler of their own; the next one starts from the app's effects.
afterEach(() => installRequestEffects());

// The error path runs beside the caller: let it finish before looking at its effects.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Turns a rejection into a value and a success into undefined. It also attaches its handler at
 * once, so a request that fails while the test is busy elsewhere does not count as an unhandled
 * rejection.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('what goes on the wire', () => {
  it('puts the credentials into the query of a GET without parameters, and drops its body', async () => {
    server.on('GET /api/banner', { body: { banners: [] } });
    const answer = await apiRequest({ url: 'banner', method: 'GET', data: { dropped: true } });

    // The layer adds the HTTP status to the fields of the body.
    expect(answer).toEqual({ banners: [], status: 200 });
    expect(server.received[0].query).toEqual({
      client_id: API.clientId,
      client_secret: API.clientSecret,
    });
    expect(server.received[0].body).toBeUndefined();
  });

  it('keeps the caller’s parameters beside the credentials', async () => {
    server.on('GET /api/city', {});
    // The leading slash makes no difference: `/city` and `banner` both end up below `/api/`.
    await apiRequest({ url: '/city', method: 'GET', params: { stateKey: 'st-1' } });
    expect(server.received[0].query).toMatchObject({ stateKey: 'st-1', client_id: API.clientId });
  });

  // A request without a method is a POST. The credentials go into the body for these methods, and
  // into the query for GET alone.
  it.each<[string, string, Method | undefined]>([
    ['POST', 'POST', 'POST'],
    ['no method', 'POST', undefined],
    ['PATCH', 'PATCH', 'PATCH'],
    ['DELETE', 'DELETE', 'DELETE'],
  ])('sends %s as %s with the credentials in a JSON body', async (_, sent, method) => {
    server.on(`${sent} /api/mobile-device-token`, {});
    await apiRequest({ url: 'mobile-device-token', method });
    expect(server.received[0].method).toBe(sent);
    expect(server.received[0].body).toEqual({
      client_id: API.clientId,
      client_secret: API.clientSecret,
    });
  });

  it('does not accept a lower-case method, and sends one that slips through as POST', async () => {
    server.on('POST /api/mobile-device-token', {});
    // @ts-expect-error: the methods are the four upper-case names
    await apiRequest({ url: 'mobile-device-token', method: 'get' });
    expect(server.received[0].method).toBe('POST');
  });

  it('sends OAuth calls to the OAuth base', async () => {
    server.on('GET /oauth/info', { body: { user: { fullName: 'A' } } });
    await expect(apiOAuthRequest({ url: 'info', method: 'GET' })).resolves.toMatchObject({
      user: { fullName: 'A' },
    });
  });

  // Asking for auth without a stored token does not stop the request; it goes out with no
  // Authorization header. A token that names no type is sent as Bearer.
  it.each([
    ['no stored token', undefined, undefined],
    ['a token without token_type', 'Bearer tok', { access_token: 'tok' }],
    ['a token with token_type', 'Mac tok', { access_token: 'tok', token_type: 'Mac' }],
  ])('with auth and %s sends Authorization %p', async (_, header, token) => {
    if (token) await setJson('accessToken', token);
    server.on('GET /oauth/info', {});
    await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true });
    expect(server.received[0].headers.authorization).toBe(header);
  });

  // Besides the path characters, values that are not usable as keys are refused: the empty text,
  // undefined and a record, which would otherwise be written into the path as text.
  it.each<[string, unknown]>([
    ['a dot', '.'],
    ['two dots', '..'],
    ['encoded dots', '%2e%2e'],
    ['a slash', 'a/b'],
    ['a query', 'a?b'],
    ['a space', 'a b'],
    ['the empty key', ''],
    ['no key', undefined],
    ['a record', { key: 1 }],
  ])('refuses %s as a path key, so no key reshapes its path', (_, key) => {
    // The tag throws while the template is evaluated, before any request exists, so the check
    // needs a function to call and no await.
    expect(() => apiPath`application/${key}/info`).toThrow(RefusedRequest);
  });

  // The number 0 is a valid key although it is falsy, so a check for mere truthiness would be
  // wrong here.
  it.each<[unknown, string]>([
    ['app-7', 'application/app-7/info'],
    ['A_b-9', 'application/A_b-9/info'],
    [12, 'application/12/info'],
    [0, 'application/0/info'],
  ])('puts the key %j into its path as it stands', (key, path) => {
    expect(apiPath`application/${key}/info`).toBe(path);
  });
});

describe('failures', () => {
  it('hands the caller the failure the exchange produced, with its status and body', async () => {
    server.on('POST /api/login', { status: 422, body: { errors: { username: ['U1'] } } });
    const failure = await failureOf(apiRequest({ url: 'login' }));
    // The `&&` narrows the type for the compiler. For another kind of error the expression is
    // false, which is not 422, so the test fails as it should.
    expect(isAxiosError(failure) && failure.response?.status).toBe(422);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({
      errors: { username: ['U1'] },
    });
  });

  it('keeps a failure’s code through JSON, as the scan result passes it on', async () => {
    const base = API.base;
    API.base = 'http://127.0.0.1:1';
    try {
      const failure = await failureOf(apiRequest({ url: 'info', method: 'GET' }));
      expect(JSON.parse(JSON.stringify(failure)).code).toBe((failure as AxiosError).code);
      // Needed beside the line above: if both codes were undefined, that comparison would pass and
      // prove nothing.
      expect((failure as AxiosError).code).toBeTruthy();
    } finally {
      API.base = base;
    }
  });

  it.each([
    ['by the caller', true],
    ['by the time limit', false],
  ])('a request cancelled %s fails as a cancellation', async (_, byCaller) => {
    server.on('GET /api/info', { delayMs: 3000 });
    const controller = new AbortController();
    // Not awaited yet, because the abort below has to reach a request that is still running.
    const pending = failureOf(apiRequest({ url: 'info', method: 'GET' }, { controller }));
    if (byCaller) controller.abort();
    // `isCancellation` answers true for both causes. Telling the caller's abort from the time
    // limit is left to `toProblem`.
    expect(isCancellation(await pending)).toBe(true);
  });

  it('gives every failure to the app side’s handler as a problem, with the caller’s options', async () => {
    const onFailure = jest.fn();
    configureRequests({ onFailure });
    server.on('GET /api/info', { status: 403, body: { message: 'No' } });
    const options = { toast: true };
    await failureOf(apiRequest({ url: 'info', method: 'GET' }, options));
    // There is no `settle` before this, so the handler must have been called by the time the
    // caller sees the failure.
    expect(onFailure).toHaveBeenCalledWith(
      { kind: 'forbidden', status: 403, message: 'No' },
      options,
    );
  });

  it('still writes the debug log when the handler itself fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CONFIG.debug = true;
    configureRequests({ onFailure: () => Promise.reject(new Error('handler broke')) });
    try {
      // Called directly so that the whole error path can be awaited. A rejection by the handler
      // that escaped would throw here, before the log is looked at.
      await processError({ url: 'info' }, new AxiosError('Network Error', 'ERR_NETWORK'));
      expect(JSON.stringify(log.mock.calls)).toContain('printError config:');
    } finally {
      CONFIG.debug = false;
      log.mockRestore();
    }
  });
});

describe('a GET sent ahead', () => {
  const brochures = (params: Record<string, unknown>) => ({
    url: 'application-brochure',
    method: 'GET' as const,
    params,
  });

  // A request sent ahead is matched by method, address and parameters, and is used up by the first
  // request that takes it.
  it('answers the identical request that follows, once, without a second exchange', async () => {
    server.on('GET /api/application-brochure', { body: { brochures: ['b1'] }, delayMs: 50 });
    // Not awaited: the reply is held back for 50 ms, so the request that follows can join an
    // exchange still under way.
    sendAhead(brochures({ limit: 5, userCityKey: 'ct-1', latitude: undefined }));
    // The same query written in another order, and an absent value left out.
    const answer = await apiRequest(brochures({ userCityKey: 'ct-1', limit: 5 }));
    expect(answer).toEqual({ brochures: ['b1'], status: 200 });
    // One entry for two calls shows that the second call took over the first exchange.
    expect(server.received).toHaveLength(1);
    expect(server.received[0].query).toMatchObject({ client_id: API.clientId, limit: '5' });

    // The same request again finds nothing waiting and sends its own, which brings the count to 2.
    await apiRequest(brochures({ userCityKey: 'ct-1', limit: 5 }));
    expect(server.received).toHaveLength(2);
  });

  // Each row differs from the waiting GET in one respect that must prevent the match. The other
  // address also has no parameters.
  it.each([
    ['other parameters', brochures({ limit: 5, userCityKey: 'ct-2' })],
    ['another address', { url: 'application-premise', method: 'GET' as const }],
    ['another method', { url: 'application-brochure', method: 'POST' as const }],
  ])('leaves a request with %s to send its own', async (_, description) => {
    server.on('GET /api/application-brochure', { body: {} });
    server.on('GET /api/application-premise', { body: {} });
    server.on('POST /api/application-brochure', { body: {} });
    sendAhead(brochures({ limit: 5, userCityKey: 'ct-1' }));
    await apiRequest(description);
    // One is the request sent ahead, which stays unused, and one is the request's own.
    expect(server.received).toHaveLength(2);
  });

  it('is sent afresh once it has waited too long', async () => {
    server.on('GET /api/banner', { body: { banners: [] } });
    const now = jest.spyOn(Date, 'now');
    try {
      sendAhead({ url: 'banner' });
      // The spy still calls the real clock while the argument is worked out. From then on
      // `Date.now` stands still one minute later, so the age limit is passed without waiting.
      now.mockReturnValue(Date.now() + 60_000);
      await apiRequest({ url: 'banner', method: 'GET' });
      expect(server.received).toHaveLength(2);
    } finally {
      now.mockRestore();
    }
  });

  it('hands its failure to the request that takes it, which alone reports it', async () => {
    const onFailure = jest.fn();
    configureRequests({ onFailure });
    server.on('GET /api/info', { status: 500, body: { message: 'Down' } });
    // No method is given, yet the GET below takes it: a request sent ahead is a GET by default,
    // unlike `apiRequest`, which defaults to POST.
    sendAhead({ url: 'info' });
    // Leaves time for the 500 to arrive while nobody has asked for it. A failure without a taker
    // must stay quiet and must not surface as an unhandled rejection.
    await settle();
    expect(onFailure).not.toHaveBeenCalled();

    const options = { toast: true };
    // The options come from the request that takes the failure, since `sendAhead` was given none.
    // The handler must receive exactly these.
    const failure = await failureOf(apiRequest({ url: 'info', method: 'GET' }, options));
    expect(toProblem(failure)).toMatchObject({ kind: 'server', status: 500 });
    await settle();
    // Counted after a second wait, so that a late double report would show.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), options);
    expect(server.received).toHaveLength(1);
  });

  it('fails as a cancellation when the request that took it is cancelled', async () => {
    // 500 ms is below the limit of 1000, so the time limit cannot be what ends this request.
    server.on('GET /api/info', { delayMs: 500 });
    sendAhead({ url: 'info' });
    const controller = new AbortController();
    const pending = failureOf(apiRequest({ url: 'info', method: 'GET' }, { controller }));
    // The controller belongs to the second request, yet aborting it must end the wait for an
    // exchange that began without it.
    controller.abort();
    const failure = await pending;
    expect(isCancellation(failure)).toBe(true);
    expect(toProblem(failure)).toEqual({ kind: 'cancelled' });
  });
});

describe('the debug log', () => {
  it('never holds the client secret or the authorisation header', async () => {
    // The spy collects what would be printed and keeps it off the console. The whole record is
    // searched below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CONFIG.debug = true;
    try {
      await setJson('accessToken', { access_token: 'very-secret-token' });
      server.on('GET /oauth/info', { body: { user: {} } });
      server.on('POST /api/login', { status: 422, body: { errors: { a: ['x'], b: ['y'] } } });
      // A success and a failure are both sent with auth, because results and errors are logged
      // under different headings.
      await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true });
      const failure = await failureOf(apiRequest({ url: 'login' }, { auth: true }));
      await settle();
      // Passes the header in by hand, so the error log is tested with the token surely present in
      // its configuration.
      await processError(
        { url: 'login', headers: { Authorization: 'Bearer very-secret-token' } },
        failure,
      );

      const written = JSON.stringify(log.mock.calls);
      // These two come first for a reason: they prove that both logs were written. With an empty
      // log the two checks for absence would pass as well.
      expect(written).toContain('printResult config:');
      expect(written).toContain('printError error.response:');
      expect(written).not.toContain(API.clientSecret);
      expect(written).not.toContain('very-secret-token');
    } finally {
      CONFIG.debug = false;
      log.mockRestore();
    }
  });

  it('never holds the issued token or the password of a sign-in, however they are written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CONFIG.debug = true;
    // One token is reused in a body, a header, an address and a broken answer, so a single search
    // finds a leak from each of them.
    const token = 'issued-token-4f9a';
    const issued = { access_token: token, token_type: 'Bearer', refresh_token: 'refresh-77c1' };
    try {
      server.on('POST /api/login', { body: issued });
      server.on('GET /oauth/info', { body: { user: { fullName: 'Officer' } } });
      // A link that carries the token in its query, and an answer cut off inside the token.
      server.on('GET /api/banner', {
        body: { next: `https://cdn.example/b?access_token=${token}` },
      });
      // The text ends in the middle of a JSON string and cannot be parsed, so the token cannot be
      // found as a field of an object and has to be masked in the raw text.
      server.on('GET /api/state', { raw: `{"access_token":"${token}` });
      server.on('POST /api/mobile-device-token', {});

      const signedIn = await login('officer', 'pass word 42');
      expect(signedIn.ok).toBe(true);
      // Puts the issued token where requests with auth read it.
      await setJson('accessToken', issued);
      expect((await getOfficer()).ok).toBe(true);
      await apiRequest({ url: `banner?access_token=${token}&lang=ms`, method: 'GET' });
      // The broken answer makes this request fail; `failureOf` takes the failure so that the test
      // can go on to the log.
      await failureOf(apiRequest({ url: 'state', method: 'GET' }));
      await apiRequest({ url: 'mobile-device-token', data: { device_token: 'dev-42' } });
      await settle();

      // Turns each logged argument into text separately. `JSON.stringify` returns undefined for
      // undefined and for functions, and `String` covers those.
      const args = log.mock.calls.flat().map((arg) => JSON.stringify(arg) ?? String(arg));
      for (const secret of [token, 'refresh-77c1', 'pass word 42', API.clientSecret]) {
        // Comparing the filtered list with an empty one prints the offending argument when the
        // test fails, which a plain true or false would not.
        expect(args.filter((arg) => arg.includes(secret))).toEqual([]);
      }
      // What is not a credential stays, or the log would be of no use.
      const written = args.join('\n');
      expect(written).toContain('"token_type":"Bearer"');
      expect(written).toContain('"username":"officer"');
      expect(written).toContain('"device_token":"dev-42"');
      // `lang` stood beside the token in the same query, so only the secret value may be masked,
      // not the whole address.
      expect(written).toContain('lang=ms');
    } finally {
      CONFIG.debug = false;
      log.mockRestore();
    }
  });
});
