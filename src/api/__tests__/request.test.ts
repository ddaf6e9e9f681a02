import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, isAxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { API, CONFIG } from '@/config/settings';
import * as secureStore from '@/platform/secureStore';
import { setJson } from '@/store/deviceStore';
import { systemUpdate } from '@/store/system';
import { loopbackServer } from '@/test/loopbackServer';

import { apiOAuthRequest, apiPath, apiRequest, isCancellation, processError } from '../request';

jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  REQUEST_TIMEOUT_MS: 1000,
}));

const server = loopbackServer();
const toastShow = jest.spyOn(Toast, 'show');

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  toastShow.mockClear();
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
});

// The error path runs beside the caller: let it finish before looking at its effects.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
const lastToast = () => toastShow.mock.calls.at(-1)?.[0];

describe('what goes on the wire', () => {
  it('puts the credentials into the query of a GET without parameters, and drops its body', async () => {
    server.on('GET /api/banner', { body: { banners: [] } });
    const answer = await apiRequest({ url: 'banner', method: 'GET', data: { dropped: true } });

    expect(answer).toEqual({ banners: [], status: 200 });
    expect(server.received[0].query).toEqual({
      client_id: API.clientId,
      client_secret: API.clientSecret,
    });
    expect(server.received[0].body).toBeUndefined();
  });

  it('keeps the caller’s parameters beside the credentials', async () => {
    server.on('GET /api/city', {});
    await apiRequest({ url: '/city', method: 'GET', params: { stateKey: 'st-1' } });
    expect(server.received[0].query).toMatchObject({ stateKey: 'st-1', client_id: API.clientId });
  });

  it.each([
    ['POST', 'POST', 'POST'],
    ['lower-case "get"', 'POST', 'get'],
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

  it('sends OAuth calls to the OAuth base', async () => {
    server.on('GET /oauth/info', { body: { user: { fullName: 'A' } } });
    await expect(apiOAuthRequest({ url: 'info', method: 'GET' })).resolves.toMatchObject({
      user: { fullName: 'A' },
    });
  });

  it.each([
    ['no stored token', undefined, undefined],
    ['a token without token_type', { access_token: 'tok' }, 'Bearer tok'],
    ['a token with token_type', { access_token: 'tok', token_type: 'Mac' }, 'Mac tok'],
  ])('with auth and %s sends Authorization %s', async (_, token, header) => {
    if (token) await setJson('accessToken', token);
    server.on('GET /oauth/info', {});
    await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true });
    expect(server.received[0].headers.authorization).toBe(header);
  });

  it('percent-encodes keys put into a path, so a key cannot climb to another endpoint', () => {
    expect(apiPath`application/${'../info'}`).toBe('application/..%2Finfo');
    expect(apiPath`product/${'a b'}/x`).toBe('product/a%20b/x');
  });
});

describe('the error path', () => {
  it('signs the officer out on 401 in order, with the session toast even without `toast`', async () => {
    await setJson('accessToken', { access_token: 'tok' });
    await setJson('authUser', { fullName: 'Officer' });
    systemUpdate.setAccessToken('tok');
    systemUpdate.setAuthUser({ fullName: 'Officer' });
    server.on('GET /oauth/info', { status: 401, body: { message: 'Unauthenticated.' } });

    const failure = await failureOf(apiOAuthRequest({ url: 'info', method: 'GET' }));
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    await settle();

    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
    expect(systemUpdate.getAccessToken()).toBeUndefined();
    expect(systemUpdate.getAuthUser()).toBeUndefined();
    expect(lastToast()).toMatchObject({
      type: 'error',
      position: 'bottom',
      text1: 'Sesi anda telah tamat tempoh. Sila log masuk semula.',
    });
  });

  it.each([
    ['a message', { message: 'Not for you' }, 'Not for you'],
    ['no message', {}, 'Akses dinafikan'],
  ])('on 403 with %s toasts even without `toast` and leaves the screen', async (_, body, text) => {
    server.on('GET /api/info', { status: 403, body });
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    await failureOf(apiRequest({ url: 'info', method: 'GET' }, { navigation }));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lastToast()).toMatchObject({ type: 'error', text1: text });
  });

  const errors = {
    username: ['Username is required.'],
    password: ['Password is required.'],
    grant_type: ['Grant type is required.'],
  };

  it.each([
    [400, { message: 'Bad credentials' }, 'Bad credentials', undefined],
    [500, { message: 'Server down' }, 'Server down', undefined],
    [404, { message: 'No such thing' }, 'No such thing', undefined],
    [404, {}, 'Ralat yang tidak dijangka berlaku', undefined],
    [
      422,
      { message: 'Invalid', errors },
      'Sila betulkan borang\n1. Username is required.\n2. Password is required.\n3. Grant type is required.',
      8000,
    ],
    [
      422,
      { message: 'Invalid', errors: { username: ['A'], password: [], grant_type: ['C'] } },
      'Sila betulkan borang\n1. A\n2. C',
      8000,
    ],
    [422, { message: 'Only one', errors: { username: ['A'] } }, 'Only one', 5000],
  ])('with `toast`, status %s answered %j toasts %j', async (status, body, text, duration) => {
    server.on('POST /api/login', { status, body });
    await failureOf(apiRequest({ url: 'login' }, { toast: true }));
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(lastToast()).toMatchObject({ type: 'error', text1: text });
    expect(lastToast()?.visibilityTime).toBe(duration);
  });

  it('sends 422 field errors to the form’s own fields and lists the rest', async () => {
    server.on('POST /api/login', {
      status: 422,
      body: { errors: { username: ['U1', 'U2'], grant_type: ['G1', 'G2'] } },
    });
    const form = { fields: ['username', 'password'], setError: jest.fn() };
    await failureOf(apiRequest({ url: 'login' }, { toast: true, form }));
    await settle();
    expect(form.setError).toHaveBeenCalledWith('username', { type: 'string', message: 'U1' });
    expect(lastToast()).toMatchObject({ text1: 'Sila betulkan borang\n1. G1\n2. G2' });
    expect(lastToast()?.visibilityTime).toBe(5000);
  });

  it('shows nothing but 401 and 403 when the caller asks for no toast', async () => {
    server.on('POST /api/login', { status: 400, body: { message: 'Bad' } });
    await failureOf(apiRequest({ url: 'login' }));
    await settle();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('keeps a failure’s code through JSON, as the scan result passes it on', async () => {
    const base = API.base;
    API.base = 'http://127.0.0.1:1';
    try {
      const failure = await failureOf(apiRequest({ url: 'info', method: 'GET' }));
      expect(JSON.parse(JSON.stringify(failure)).code).toBe((failure as AxiosError).code);
      expect((failure as AxiosError).code).toBeTruthy();
    } finally {
      API.base = base;
    }
  });

  it('names a failed network as such', async () => {
    // What a browser or phone reports when no answer came.
    await processError({ url: 'info' }, new AxiosError('Network Error', 'ERR_NETWORK'), {
      toast: true,
    });
    expect(lastToast()).toMatchObject({
      text1: 'Gangguan rangkaian. Sila periksa sambungan Internet anda.',
    });
  });

  it.each([
    ['by the caller', true],
    ['by the time limit', false],
  ])('a request cancelled %s fails as a cancellation and shows nothing', async (_, byCaller) => {
    server.on('GET /api/info', { delayMs: 3000 });
    const controller = new AbortController();
    const pending = failureOf(
      apiRequest({ url: 'info', method: 'GET' }, { controller, toast: true }),
    );
    if (byCaller) controller.abort();
    const failure = await pending;
    await settle();
    expect(isCancellation(failure)).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('the debug log', () => {
  it('never holds the client secret or the authorisation header', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CONFIG.debug = true;
    try {
      await setJson('accessToken', { access_token: 'very-secret-token' });
      server.on('GET /oauth/info', { body: { user: {} } });
      server.on('POST /api/login', { status: 422, body: { errors: { a: ['x'], b: ['y'] } } });
      await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true });
      const failure = await failureOf(apiRequest({ url: 'login' }, { auth: true }));
      await settle();
      await processError(
        { url: 'login', headers: { Authorization: 'Bearer very-secret-token' } },
        failure,
      );

      const written = JSON.stringify(log.mock.calls);
      expect(written).toContain('printResult config:');
      expect(written).toContain('printError error.response:');
      expect(written).not.toContain(API.clientSecret);
      expect(written).not.toContain('very-secret-token');
    } finally {
      CONFIG.debug = false;
      log.mockRestore();
    }
  });
});
