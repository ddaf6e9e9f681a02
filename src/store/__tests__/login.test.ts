/*
 * Runs sign-in and sign-out end to end against a loopback server and compares what is left in
 * three places: the secure store, the plain device store and the app state. A successful login
 * stores the token, fetches the user with it, stores the user and then updates the app state; each
 * later test breaks one step of that chain. Neither call reports failure to its caller, so
 * outcomes are read from the stores, the requests received and the toasts. All tests share the
 * server, API.base, the toast spy and the stores, which are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { API } from '@/config/settings';
import * as secureStore from '@/platform/secureStore';
import { loopbackServer, type Reply } from '@/test/loopbackServer';

import { setJson } from '../deviceStore';
import { login, logout } from '../session';
import { initialSystem, systemUpdate, useSystemStore } from '../system';

// The real request layer and its failure effects against a peer on loopback: the toasts and
// the sign-out on 401 are the app's own, not stand-ins.
const server = loopbackServer();
/**
 * A spy without a replacement still calls the real Toast.show. Clearing it between tests drops the
 * recorded calls but leaves the spy in place.
 */
const toastShow = jest.spyOn(Toast, 'show');
/**
 * Flattens each call to one text, such as 'success: Anda telah log masuk.', so a single array
 * comparison checks the number, order, kind and wording of the toasts together.
 */
const toasts = () => toastShow.mock.calls.map(([toast]) => `${toast.type}: ${toast.text1}`);

const NETWORK = 'error: Gangguan rangkaian. Sila periksa sambungan Internet anda.';
const SESSION_EXPIRED = 'error: Sesi anda telah tamat tempoh. Sila log masuk semula.';
/**
 * There is no status field here, yet the stored record is expected to hold one: login adds the
 * answer's status to the body before storing it.
 */
const token = { access_token: 'tok-9', token_type: 'Bearer', expires_in: 43200 };
const officer = { fullName: 'Nurul Aina', idNumber: 'E-01', branchName: 'Kuala Lumpur' };
/**
 * The space in the username must reach the server unchanged, because the body received is matched
 * against this object.
 */
const credentials = { username: 'officer 1', password: 'secret' };

/**
 * Reads the store anew at each call; a state object kept from before an await would not show later
 * updates.
 */
const system = () => useSystemStore.getState().system;
/**
 * The token is looked up in the secure store and the user in the plain one. A missing entry reads
 * as null, so two nulls mean that nothing of the sign-in is left on the device.
 */
const stored = async () => ({
  accessToken: await secureStore.getItem('accessToken'),
  authUser: await AsyncStorage.getItem('authUser'),
});
// The failure effects run beside the caller: let them finish before looking.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Taken once the server has started and written back before each test, because unplugNetwork
 * overwrites API.base and would otherwise cut off the tests that follow.
 */
let base = '';
beforeAll(async () => {
  await server.start();
  base = API.base;
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  API.base = base;
  toastShow.mockClear();
  // The cast reaches a __reset helper that is called here to empty the secure store between tests;
  // AsyncStorage.clear covers only the plain store.
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
});

/** Where nothing listens: the request fails without an answer. */
const unplugNetwork = () => (API.base = 'http://127.0.0.1:9');

describe('login', () => {
  it('stores the token, asks for the user with it, stores the user, then shows the officer', async () => {
    server.on('POST /api/login', { body: token });
    server.on('GET /oauth/info', { body: { user: officer } });
    const order: string[] = [];
    // The listener gets the state after and before each update. Comparing field by field records
    // only real changes, so the list shows both the order and that each field changed once.
    const unsubscribe = useSystemStore.subscribe((state, before) => {
      if (state.system.authUser !== before.system.authUser) order.push('authUser');
      if (state.system.accessToken !== before.system.accessToken) order.push('accessToken');
    });

    await login(credentials);
    unsubscribe();

    // Requests are listed in order of arrival: the sign-in first, then the user lookup.
    const [sent, lookup] = server.received;
    expect(sent?.body).toMatchObject({ grant_type: 'password', ...credentials });
    // The lookup has to carry the new token before the app state holds it: accessToken is set only
    // after authUser, and authUser comes from this very answer. Taking the header from the app
    // state alone would send the lookup without a token.
    expect(lookup?.headers.authorization).toBe('Bearer tok-9');
    const after = await stored();
    expect(JSON.parse(after.accessToken ?? '')).toEqual({ ...token, status: 200 });
    expect(JSON.parse(after.authUser ?? '')).toEqual(officer);
    // The officer is set before the token, so a listener that reacts to the token already finds
    // the officer there.
    expect(order).toEqual(['authUser', 'accessToken']);
    expect(system()).toMatchObject({ authUser: officer, accessToken: 'tok-9' });
    expect(toasts()).toEqual(['success: Anda telah log masuk.']);
    // The token never reached the plain device store.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toMatch(/tok-9/);
  });

  // The last column is the full list of toasts, so an extra toast fails the case just as a missing
  // one does.
  it.each<[string, Reply | 'no network', string[]]>([
    [
      'wrong credentials: the server message',
      { status: 400, body: { message: 'Invalid credentials.' } },
      ['error: Invalid credentials.'],
    ],
    ['a server failure: its message', { status: 500, body: { message: 'Down' } }, ['error: Down']],
    ['no network: the network toast', 'no network', [NETWORK]],
  ])('refused sign-in with %s, and nothing stored', async (_, reply, shown) => {
    // The text 'no network' is a marker, not a reply. No route is registered for it, since the
    // request goes to an address other than the server's.
    if (reply === 'no network') unplugNetwork();
    else server.on('POST /api/login', reply);

    // A refused sign-in resolves with undefined instead of rejecting, so a caller needs no catch
    // but also cannot learn the outcome from the result.
    await expect(login(credentials)).resolves.toBeUndefined();
    await settle();

    expect(await stored()).toEqual({ accessToken: null, authUser: null });
    expect(system().authUser).toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  // By the time the lookup fails the token has already been stored, so login must take it back. A
  // 500 here shows no toast, while the same 500 on the sign-in request shows 'error: Down'. The
  // last row succeeds as a request, but its user is a text where an object is needed, and it
  // counts as a failure too.
  it.each<[string, Reply, string[]]>([
    ['a server failure: no toast of its own', { status: 500, body: { message: 'Down' } }, []],
    [
      'a 401: the session toast',
      { status: 401, body: { message: 'Unauthenticated.' } },
      [SESSION_EXPIRED],
    ],
    ['an answer without a user: no toast', { body: { user: 'nobody' } }, []],
  ])('a token whose user lookup fails with %s removes the token', async (_, reply, shown) => {
    server.on('POST /api/login', { body: token });
    server.on('GET /oauth/info', reply);

    await login(credentials);
    await settle();

    expect(await stored()).toEqual({ accessToken: null, authUser: null });
    expect(system()).toMatchObject({ authUser: undefined, accessToken: undefined });
    expect(toasts()).toEqual(shown);
  });

  it('says the device did not save the sign-in when it refuses the token, and asks for no user', async () => {
    server.on('POST /api/login', { body: token });
    // The lookup is given a good answer on purpose: if login went on after the failed save, the
    // officer would be signed in and the count of one request below would fail.
    server.on('GET /oauth/info', { body: { user: officer } });
    // Rejects one write only. The token is the first thing login puts in the secure store, so this
    // hits the token and nothing else.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain locked'));

    await expect(login(credentials)).resolves.toBeUndefined();

    expect(server.received).toHaveLength(1);
    expect(await stored()).toEqual({ accessToken: null, authUser: null });
    expect(system()).toMatchObject({ authUser: undefined, accessToken: undefined });
    expect(toasts()).toEqual([
      'error: Log masuk tidak berjaya: peranti ini tidak dapat menyimpan log masuk anda.',
    ]);
  });

  it('keeps a confirmed officer signed in for this run when the device refuses only the user', async () => {
    server.on('POST /api/login', { body: token });
    server.on('GET /oauth/info', { body: { user: officer } });
    // The token goes to the secure store, so the one rejected write to the plain store is that of
    // the user. The officer then lives in the app state alone, while the token is on the device.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await login(credentials);

    const after = await stored();
    expect(JSON.parse(after.accessToken ?? '')).toEqual({ ...token, status: 200 });
    expect(after.authUser).toBeNull();
    expect(system()).toMatchObject({ authUser: officer, accessToken: 'tok-9' });
    expect(toasts()).toEqual(['success: Anda telah log masuk.']);
  });
});

describe('logout', () => {
  // Runs after the file's own beforeEach, so it fills stores that were just emptied. Both the
  // device and the app state are set, because logout has to clear both.
  beforeEach(async () => {
    await setJson('accessToken', token);
    await setJson('authUser', officer);
    systemUpdate.setAccessToken(token.access_token);
    systemUpdate.setAuthUser(officer);
  });

  it('signs out on the server with the token, then removes both in order and toasts', async () => {
    server.on('GET /oauth/logout', { body: { message: 'Logged out.' } });
    const steps: string[] = [];
    const removal = jest.mocked(AsyncStorage.removeItem);
    const keychainRemoval = jest.mocked(secureStore.removeItem);
    // These one-time versions record the key and take the place of the real removal, so nothing is
    // deleted in this test. That is why it checks the steps and the app state but not stored().
    keychainRemoval.mockImplementationOnce(async (key) => {
      steps.push(`remove ${key}`);
    });
    removal.mockImplementationOnce(async (key) => {
      steps.push(`remove ${key}`);
    });
    const unsubscribe = useSystemStore.subscribe((state, before) => {
      if (state.system.accessToken !== before.system.accessToken) steps.push('set accessToken');
      if (state.system.authUser !== before.system.authUser) steps.push('set authUser');
    });

    await logout();
    unsubscribe();

    // The token has to be sent before it is removed, otherwise the server could not tell which
    // session to end.
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-9');
    // Each stored value goes before its copy in the app state, and the token pair goes before the
    // user pair.
    expect(steps).toEqual([
      'remove accessToken',
      'set accessToken',
      'remove authUser',
      'set authUser',
    ]);
    expect(system()).toMatchObject({ authUser: undefined, accessToken: undefined });
    expect(toasts()).toEqual(['success: Anda telah log keluar.']);
  });

  // Without the server's consent the officer stays signed in: logout removes nothing after these
  // failures, and the toast is the only sign that it did not work.
  it.each<[string, Reply | 'no network', string[]]>([
    ['no network', 'no network', [NETWORK]],
    ['a server failure', { status: 500, body: { message: 'Down' } }, ['error: Down']],
  ])('keeps the officer signed in after %s, with its toast', async (_, reply, shown) => {
    if (reply === 'no network') unplugNetwork();
    else server.on('GET /oauth/logout', reply);

    await expect(logout()).resolves.toBeUndefined();
    await settle();

    expect(system().authUser).toEqual(officer);
    // Compares the exact text, so the record must be untouched and not merely present.
    expect(await stored()).toMatchObject({ authUser: JSON.stringify(officer) });
    expect(toasts()).toEqual(shown);
  });

  it('is signed out all the same by a 401, with the session toast, every other setting kept', async () => {
    // Two settings that have nothing to do with the session. They would vanish if signing out
    // cleared the whole device store instead of removing its own two keys.
    await AsyncStorage.multiSet([
      ['searchRadius', '20'],
      ['user-language', 'en'],
    ]);
    // A 401 means the server no longer accepts the token, so unlike the failures above it ends the
    // session on the device. The reply has no message, so the toast text must come from the app.
    server.on('GET /oauth/logout', { status: 401 });
    await logout();
    await settle();

    expect(system().authUser).toBeUndefined();
    expect(await stored()).toEqual({ accessToken: null, authUser: null });
    // Exactly one toast: the session message replaces the usual success message of logout and does
    // not join it.
    expect(toasts()).toEqual([SESSION_EXPIRED]);
    expect(await AsyncStorage.multiGet(['searchRadius', 'user-language'])).toEqual([
      ['searchRadius', '20'],
      ['user-language', 'en'],
    ]);
  });
});
