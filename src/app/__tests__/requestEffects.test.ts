/*
 * Sends requests to a loopback server and looks at what the effects do with a failure: end the
 * session, go back a screen, hand errors to a form or show a toast. The effects run beside the
 * caller, so the failure handler is wrapped to keep each run in a set, and `settle` waits for that
 * set before a test looks. The server, the recorded toasts, the stored session and the system
 * store are reset before each test, so a session exists only where a test makes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { getApplication, login } from '@/api/endpoints';
import { apiOAuthRequest, apiRequest, configureRequests, type RequestOptions } from '@/api/request';
import { API } from '@/config/settings';
import * as secureStore from '@/platform/secureStore';
import { setJson } from '@/store/deviceStore';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { loopbackServer, type Reply } from '@/test/loopbackServer';

import { installRequestEffects, showFailure } from '../requestEffects';

// Short enough for the time-limit case, and long enough for a loaded machine's first loopback
// answer: one that ran past 200 ms timed out and left the officer signed in.
jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  REQUEST_TIMEOUT_MS: 1000,
}));

const SESSION_EXPIRED = 'Sesi anda telah tamat tempoh. Sila log masuk semula.';
const UNEXPECTED = 'Ralat yang tidak dijangka berlaku';
const officer = { fullName: 'Aina Officer', idNumber: 'E-01', branchName: 'Putrajaya' };

const server = loopbackServer();
const toastShow = jest.spyOn(Toast, 'show');
const toasts = () => toastShow.mock.calls.map(([toast]) => toast);
const lastToast = () => toastShow.mock.calls.at(-1)?.[0];

beforeAll(async () => {
  // The installation comes first and the tracked handler second, so that the tracked one is in
  // force and `settle` knows of each run. It calls the same `showFailure`.
  installRequestEffects();
  configureRequests({
    onFailure: (problem, options) => {
      // The `finally` callback runs later, once `run` has its value, so a run can take itself out
      // of the set. The promise is also returned, as the handler's own result.
      const run = showFailure(problem, options).finally(() => running.delete(run));
      running.add(run);
      return run;
    },
  });
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  toastShow.mockClear();
  // The token lies in the secure store, which clearing AsyncStorage does not touch. The reset
  // belongs to the mock alone, hence the cast.
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
});

// The effects run beside the caller: before looking, wait for every one begun. A wait on the
// clock was too short on a busy machine.
const running = new Set<Promise<void>>();
/**
 * A loop, because an effect may begin while others are awaited. `allSettled` keeps waiting for the
 * rest even if one of them fails.
 */
async function settle() {
  while (running.size > 0) await Promise.allSettled([...running]);
}

/** A POST of `login` answered with `reply`, its effects finished. */
async function failLogin(reply: Reply, options: RequestOptions = {}) {
  server.on('POST /api/login', reply);
  // The failure is the point of the call, so the rejection is dropped here; the tests look at the
  // effects instead.
  await apiRequest({ url: 'login' }, options).catch(() => undefined);
  await settle();
}

/**
 * Signs in on both levels, the stored session and the system store, since a sign-out has to clear
 * both.
 */
async function signInOfficer() {
  await setJson('accessToken', { access_token: 'tok', token_type: 'Bearer' });
  await setJson('authUser', officer);
  systemUpdate.setAccessToken('tok');
  systemUpdate.setAuthUser(officer);
}

describe('401', () => {
  it('signs the officer out, then shows the session toast, even without `toast`', async () => {
    await signInOfficer();
    server.on('GET /oauth/info', { status: 401, body: { message: 'Unauthenticated.' } });
    await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true }).catch(() => undefined);
    await settle();

    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
    expect(systemUpdate.getAccessToken()).toBeUndefined();
    expect(systemUpdate.getAuthUser()).toBeUndefined();
    // The whole list is compared, so a second toast would fail the test as much as a wrong one.
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', position: 'bottom', text1: SESSION_EXPIRED }),
    ]);
  });

  // The system store is left empty on purpose: the stored session alone must be enough for a 401
  // to count as its end.
  it('ends a session that is only stored, as at start before the officer is shown', async () => {
    await setJson('accessToken', { access_token: 'tok' });
    await setJson('authUser', officer);
    server.on('GET /oauth/info', { status: 401 });
    await apiOAuthRequest({ url: 'info', method: 'GET' }, { auth: true }).catch(() => undefined);
    await settle();

    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
    expect(lastToast()).toMatchObject({ text1: SESSION_EXPIRED });
  });

  it('ends the session once, with one toast, when several requests meet 401 together', async () => {
    await signInOfficer();
    // A slow device store: the later answers arrive while the first sign-out is under way.
    const remove = jest.mocked(secureStore.removeItem).getMockImplementation();
    jest.mocked(secureStore.removeItem).mockImplementationOnce(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      await remove?.(key);
    });
    // With `n` at 0, 1 and 2 the answers are held back 0, 10 and 20 ms, while the first removal
    // takes 50 ms.
    server.on('GET /oauth/info', ({ query }) => ({ status: 401, delayMs: Number(query.n) * 10 }));
    const requests = [0, 1, 2].map((n) =>
      apiOAuthRequest({ url: 'info', method: 'GET', params: { n } }, { auth: true }).catch(
        () => undefined,
      ),
    );
    await Promise.all(requests);
    await settle();
    // Waits again for any effect that began just after the set was first found empty.
    await settle();

    expect(toasts()).toEqual([expect.objectContaining({ text1: SESSION_EXPIRED })]);
    expect(systemUpdate.getAuthUser()).toBeUndefined();
  });

  // Without a session a 401 has nothing to end, as after a wrong password. It gets the server's
  // message or the general text, and only if the caller asked for a toast.
  it.each<[string, Reply, RequestOptions, string | undefined]>([
    ['without `toast`', { status: 401, body: { message: 'Wrong password' } }, {}, undefined],
    [
      'with `toast`',
      { status: 401, body: { message: 'Wrong password' } },
      { toast: true },
      'Wrong password',
    ],
    ['with `toast` and no message', { status: 401 }, { toast: true }, UNEXPECTED],
  ])('with nobody signed in is a plain failure: %s', async (_, reply, options, text) => {
    await failLogin(reply, options);
    expect(toasts()).toEqual(text ? [expect.objectContaining({ text1: text })] : []);
  });
});

describe('403', () => {
  // The server's message comes before the app's own text, which is used only when there is none.
  it.each([
    ['a message', { message: 'Not for you' }, 'Not for you'],
    ['no message', {}, 'Akses dinafikan'],
  ])('with %s toasts even without `toast`', async (_, body, text) => {
    await failLogin({ status: 403, body });
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
  });

  // Going back depends on the navigator, the toast does not: it is shown once in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('leaves the screen only when its navigator can go back (%s)', async (canGoBack, times) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    await failLogin({ status: 403 }, { navigation });
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
    expect(toasts()).toHaveLength(1);
  });

  it('stays signed in', async () => {
    await signInOfficer();
    await failLogin({ status: 403 });
    expect(systemUpdate.getAuthUser()).toEqual(officer);
  });
});

describe('with `toast`', () => {
  const errors = {
    username: ['Username is required.'],
    password: ['Password is required.'],
    grant_type: ['Grant type is required.'],
  };

  // Errors in several fields become a numbered list shown for 8000 ms; an error in one field shows
  // the message for 5000. A field with an empty list is left out before the numbering, so `C` gets
  // number 2 and not 3.
  it.each<[number, object, string, number | undefined]>([
    [400, { message: 'Bad credentials' }, 'Bad credentials', undefined],
    [500, { message: 'Server down' }, 'Server down', undefined],
    [404, { message: 'No such thing' }, 'No such thing', undefined],
    [404, {}, UNEXPECTED, undefined],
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
  ])('status %s answered %j toasts %j', async (status, body, text, duration) => {
    await failLogin({ status, body }, { toast: true });
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
    // `undefined` means that no time was given, which leaves the toast library's default in force.
    expect(lastToast()?.visibilityTime).toBe(duration);
  });

  // The last case has one field error but no message, and the error's text `A` does not step in as
  // the title.
  it.each<[number, object]>([
    [400, {}],
    [500, {}],
    [422, { errors: { username: ['A'] } }],
  ])(
    'status %s answered %j has no title of its own: the caller hears of an unexpected error',
    async (status, body) => {
      await failLogin({ status, body }, { toast: true });
      expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: UNEXPECTED })]);
    },
  );

  it('sends 422 field errors to the form’s own fields and lists the rest', async () => {
    // `username` is among the form's fields, so its first message goes there and `U2` is dropped.
    // `grant_type` is not, so both of its messages go into the toast.
    const form = { fields: ['username', 'password'], setError: jest.fn() };
    await failLogin(
      { status: 422, body: { errors: { username: ['U1', 'U2'], grant_type: ['G1', 'G2'] } } },
      { toast: true, form },
    );
    expect(form.setError).toHaveBeenCalledTimes(1);
    expect(form.setError).toHaveBeenCalledWith('username', { type: 'string', message: 'U1' });
    expect(lastToast()).toMatchObject({ text1: 'Sila betulkan borang\n1. G1\n2. G2' });
    // Two messages, but from one remaining field, so the time stays at 5000 and not the 8000 used
    // for several fields.
    expect(lastToast()?.visibilityTime).toBe(5000);
  });

  it('names a failed network as such', async () => {
    const base = API.base;
    // Points at a loopback port where no server is expected to listen, so the request fails
    // without an answer.
    API.base = 'http://127.0.0.1:1';
    try {
      // `login` resolves with `ok: false` when it fails, so unlike `apiRequest` it needs no catch.
      await login('officer', 'pw', { toast: true });
      await settle();
    } finally {
      // `API` is shared by the whole file; left changed, it would lead later tests away from the
      // loopback server, even after a failure here.
      API.base = base;
    }
    expect(lastToast()).toMatchObject({
      text1: 'Gangguan rangkaian. Sila periksa sambungan Internet anda.',
    });
  });

  // The request itself succeeds in both cases and the content is what fails: the first is no JSON,
  // the second has a number where the token's schema wants a string.
  it.each<[string, Reply]>([
    ['not JSON', { raw: 'Service is up' }],
    ['not a token record', { body: { access_token: 42 } }],
  ])('calls an answer that is %s unexpected', async (_, reply) => {
    server.on('POST /api/login', reply);
    await login('officer', 'pw', { toast: true });
    await settle();
    expect(toasts()).toEqual([expect.objectContaining({ text1: UNEXPECTED })]);
  });

  // A key with a path in it is turned down before anything is sent, yet the caller who asked for a
  // toast still gets one.
  it('calls a refused key unexpected, and sends nothing', async () => {
    await getApplication('../info', {}, { toast: true });
    await settle();
    expect(server.received).toEqual([]);
    expect(toasts()).toEqual([expect.objectContaining({ text1: UNEXPECTED })]);
  });

  it.each([
    ['by the caller', true],
    ['by the time limit', false],
  ])('shows nothing for a request cancelled %s', async (_, byCaller) => {
    // The answer is held back 3000 ms, beyond the 1000 ms limit set for this file, so without the
    // caller's abort the time limit ends the request.
    server.on('POST /api/login', { delayMs: 3000 });
    const controller = new AbortController();
    const pending = login('officer', 'pw', { toast: true, controller });
    if (byCaller) controller.abort();
    expect((await pending).ok).toBe(false);
    await settle();
    expect(toastShow).not.toHaveBeenCalled();
  });
});

// Silence is the default for these failures, unlike a 403, which speaks up unasked.
it.each<[string, Reply]>([
  ['a refusal', { status: 400, body: { message: 'Bad' } }],
  ['a missing page', { status: 404 }],
  ['a validation failure', { status: 422, body: { errors: { a: ['x'], b: ['y'] } } }],
  ['an unreadable answer', { raw: '<html>' }],
])('without `toast`, %s shows nothing', async (_, reply) => {
  await failLogin(reply);
  expect(toastShow).not.toHaveBeenCalled();
});
