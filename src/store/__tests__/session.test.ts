/*
 * Checks restoreSession and signOut with the API endpoints mocked, so only the session code's own
 * effect on the stores, the app state and the toasts is seen. restoreSession reads the stored
 * token and user, asks the server about the token if there is one, and shows the confirmed
 * officer, the stored one or nobody, depending on the answer. signOut removes each stored value
 * and clears its copy in the app state. Mocks and stores are shared by the tests and are cleaned
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { getOfficer } from '@/api/endpoints';
import type { ApiProblem, Outcome } from '@/api/problem';
import * as secureStore from '@/platform/secureStore';

import { setJson } from '../deviceStore';
import { restoreSession, signOut } from '../session';
import { initialSystem, systemUpdate, useSystemStore } from '../system';

// Jest hoists this call above the imports, so the session code also gets the mocked endpoints. No
// request leaves the test, and the effects that normally follow a failed request do not run.
jest.mock('@/api/endpoints');

const SESSION_EXPIRED = 'Sesi anda telah tamat tempoh. Sila log masuk semula.';
const token = { access_token: 'tok-1', token_type: 'Bearer', status: 200 };
const officer = { fullName: 'Aina Officer', idNumber: 'E-01', branchName: 'Putrajaya' };
/**
 * Differs from officer only in branchName, which is enough to tell the server's answer from the
 * stored record.
 */
const confirmed = { fullName: 'Aina Officer', idNumber: 'E-01', branchName: 'Cyberjaya' };

const system = () => useSystemStore.getState().system;
const toastShow = jest.spyOn(Toast, 'show');
const keychain = jest.mocked(secureStore);
const stored = async () => ({
  accessToken: await keychain.getItem('accessToken'),
  authUser: await AsyncStorage.getItem('authUser'),
});

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations, which is why recordSteps has to put
  // back the ones it replaces.
  jest.clearAllMocks();
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
});

/** Records device store removals and app state changes of the session, in order. */
function recordSteps() {
  const steps: string[] = [];
  const removals = [keychain.removeItem, jest.mocked(AsyncStorage.removeItem)];
  // Captured before the replacement below. Looked up later, it would return the recording version,
  // which would then call itself without end.
  const originals = removals.map((removal) => removal.getMockImplementation());
  removals.forEach((removal, i) =>
    removal.mockImplementation(async (key: string) => {
      steps.push(`remove ${key}`);
      // The real removal still runs after the step is noted, so the stores end up as they would
      // without the recording.
      await originals[i]?.(key);
    }),
  );
  const unsubscribe = useSystemStore.subscribe((state, before) => {
    if (state.system.accessToken !== before.system.accessToken) steps.push('set accessToken');
    if (state.system.authUser !== before.system.authUser) steps.push('set authUser');
  });
  const stop = () => {
    unsubscribe();
    // Without this the recording would stay on the shared mocks, and the next recordSteps would
    // wrap it a second time.
    removals.forEach((removal, i) => removal.mockImplementation(originals[i]));
  };
  return { steps, stop };
}

/** A signed-in officer, stored and shown, as a sign-in leaves them. */
async function signedIn() {
  await setJson('accessToken', token);
  await setJson('authUser', officer);
  systemUpdate.setAccessToken(token.access_token);
  systemUpdate.setAuthUser(officer);
}

// Each test starts signed in, with values on the device and in the app state, so a step left out
// of signOut shows up as a leftover.
describe('signOut', () => {
  beforeEach(signedIn);

  it('removes the stored token, clears it, removes the stored user, clears it: in that order', async () => {
    const { steps, stop } = recordSteps();
    await signOut();
    stop();
    expect(steps).toEqual([
      'remove accessToken',
      'set accessToken',
      'remove authUser',
      'set authUser',
    ]);
  });

  // The second column is a function, so the mock is picked when the test runs. The third names the
  // value whose removal did not fail: if the token's removal is rejected, the user must still be
  // gone.
  it.each([
    ['the stored token', () => keychain.removeItem, { authUser: null }],
    ['the stored user', () => jest.mocked(AsyncStorage.removeItem), { accessToken: null }],
  ])('clears the officer even when removing %s fails', async (_, removal, removed) => {
    removal().mockRejectedValueOnce(new Error('storage locked'));
    await expect(signOut()).resolves.toBeUndefined();

    expect(system().authUser).toBeUndefined();
    expect(system().accessToken).toBeUndefined();
    // The other removal still ran.
    expect(await stored()).toMatchObject(removed);
  });
});

describe('restoreSession', () => {
  // The cast lets any value through as a successful answer. Outcome<never> fits the type the
  // mocked getOfficer expects without spelling that type out.
  const answer = (value: unknown): Outcome<never> =>
    ({ ok: true, value: { user: value, status: 200 } }) as Outcome<never>;
  const problem = (value: ApiProblem): Outcome<never> => ({ ok: false, problem: value });

  type Case = {
    token?: object;
    user?: object;
    officer?: Outcome<never>;
    /** The app state and device store afterwards; undefined and null mean absent. */
    shown: { accessToken?: string; authUser?: object };
    /**
     * For the token only its presence is compared, for the user the whole record. An omitted
     * authUser means that none may be stored.
     */
    kept: { accessToken: boolean; authUser?: object };
    toast?: string;
  };

  // Without a token no request is made and a lone user record is dropped. With one, a network
  // failure, a time-out or an unreadable answer falls back to the stored officer, and a server
  // failure with no stored officer signs out. In the 401 row the app state stays empty while both
  // stored values remain, because restoreSession leaves that removal to the failure effects, which
  // do not run here.
  it.each<[string, Case]>([
    ['nothing stored: nobody', { shown: {}, kept: { accessToken: false } }],
    [
      'a user record without a token (a closed browser tab): the record is dropped',
      { user: officer, shown: {}, kept: { accessToken: false } },
    ],
    [
      'a token the server confirms: the confirmed officer, stored',
      {
        token,
        user: officer,
        officer: answer(confirmed),
        shown: { accessToken: 'tok-1', authUser: confirmed },
        kept: { accessToken: true, authUser: confirmed },
      },
    ],
    [
      'a token the server refuses with 401: nothing of its own (the failure effects sign out)',
      {
        token,
        user: officer,
        officer: problem({ kind: 'unauthorised', status: 401 }),
        shown: {},
        kept: { accessToken: true, authUser: officer },
      },
    ],
    [
      'no network and a stored user: the stored officer',
      {
        token,
        user: officer,
        officer: problem({ kind: 'network', code: 'ERR_NETWORK' }),
        shown: { accessToken: 'tok-1', authUser: officer },
        kept: { accessToken: true, authUser: officer },
      },
    ],
    [
      'a time-out and a stored user: the stored officer',
      {
        token,
        user: officer,
        officer: problem({ kind: 'timeout' }),
        shown: { accessToken: 'tok-1', authUser: officer },
        kept: { accessToken: true, authUser: officer },
      },
    ],
    [
      'an unreadable answer and a stored user: the stored officer',
      {
        token,
        user: officer,
        officer: problem({ kind: 'bad-answer', detail: 'user: expected object' }),
        shown: { accessToken: 'tok-1', authUser: officer },
        kept: { accessToken: true, authUser: officer },
      },
    ],
    [
      'a server failure and no stored user: signed out with the session toast',
      {
        token,
        officer: problem({ kind: 'server', status: 500 }),
        shown: {},
        kept: { accessToken: false },
        toast: SESSION_EXPIRED,
      },
    ],
  ])('with %s', async (_, { token: storedToken, user, officer: outcome, shown, kept, toast }) => {
    if (storedToken) await setJson('accessToken', storedToken);
    if (user) await setJson('authUser', user);
    if (outcome) jest.mocked(getOfficer).mockResolvedValueOnce(outcome);

    await restoreSession();

    // Rows with a token also give an outcome and rows without one do not, so this proves that the
    // server is asked once for a stored token and not at all otherwise.
    expect(getOfficer).toHaveBeenCalledTimes(outcome ? 1 : 0);
    expect({ accessToken: system().accessToken, authUser: system().authUser }).toEqual({
      accessToken: shown.accessToken,
      authUser: shown.authUser,
    });
    const after = await stored();
    expect(after.accessToken !== null).toBe(kept.accessToken);
    // A missing record reads as null and is turned into undefined to match an omitted
    // kept.authUser.
    expect(after.authUser === null ? undefined : JSON.parse(after.authUser)).toEqual(kept.authUser);
    expect(toastShow.mock.calls.map(([shownToast]) => shownToast.text1)).toEqual(
      toast ? [toast] : [],
    );
  });

  it('shows the stored officer before the token, as the startup orders them', async () => {
    await setJson('accessToken', token);
    await setJson('authUser', officer);
    jest
      .mocked(getOfficer)
      .mockResolvedValueOnce(problem({ kind: 'network', code: 'ERR_NETWORK' }));
    // Starts after the values are stored. The list below has no removal in it, so a network
    // failure also leaves the device store alone.
    const { steps, stop } = recordSteps();
    await restoreSession();
    stop();
    expect(steps).toEqual(['set authUser', 'set accessToken']);
  });

  it('never fails the startup, even when the device store cannot be read', async () => {
    // One failed read of the secure store. restoreSession must swallow it and leave nobody signed
    // in, since a rejection would reach the startup that awaits it.
    keychain.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(restoreSession()).resolves.toBeUndefined();
    expect(system().authUser).toBeUndefined();
  });
});
