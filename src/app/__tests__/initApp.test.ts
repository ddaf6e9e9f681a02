/*
 * Runs the startup against mocked endpoints, session and device services, then looks at the system
 * store and the device store. The startup keeps one shared run, so before each test that run is
 * forgotten and both stores are emptied. By default the registration, the system information and
 * the officer check succeed, and a test overrides just the step it is about. The tests also hold
 * an order: requests for a restored place go out before the registration, and the officer is
 * checked once the information is in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ahead, getSystemInfo, LISTS, registerDevice } from '@/api/endpoints';
import type { ApiProblem } from '@/api/problem';
import type { RequestOptions } from '@/api/request';
import { START_REQUEST_LIMIT_MS } from '@/config/constants';
import * as device from '@/platform/device';
import { prefetchPictures } from '@/platform/prefetchPictures';
import * as permissions from '@/platform/permissions';
import * as position from '@/platform/position';
import { restoreSession } from '@/store/session';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { forgetStartForTests, initApp } from '../initApp';

jest.mock('@/api/endpoints');
jest.mock('@/platform/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));
jest.mock('@/store/session');
// Fixes the id that the web's device module makes for a new browser, so that a test can name it.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'web-7f3a' }));

const system = () => useSystemStore.getState().system;
const FIX = { coords: { latitude: 3.15, longitude: 101.7 }, timestamp: 1 };
const INFO = { whatsAppEnabled: true, androidMinVersion: 3, status: 200 };
const STORED_INFO = JSON.stringify({ reportLink: 'https://aduan.example', status: 200 });
const NETWORK: ApiProblem = { kind: 'network', code: 'ERR_NETWORK' };

/**
 * The two results an endpoint resolves to: a failed request is a value marked by `ok: false`, not
 * a rejection.
 */
const answer = <T>(value: T) => ({ ok: true as const, value });
const failure = (problem: ApiProblem) => ({ ok: false as const, problem });
/**
 * Stands for a request that hangs: the promise never settles, so only the startup's own limit can
 * end the wait.
 */
const never = () => new Promise<never>(() => undefined);
/** The options the startup sent with the last call of an endpoint. */
const sentOptions = (endpoint: jest.Mock) =>
  endpoint.mock.calls.at(-1)?.at(-1) as RequestOptions | undefined;

/**
 * Kept before any test replaces it. `clearAllMocks` forgets calls but leaves implementations, so
 * the test in which every read rejects would otherwise spoil the ones after it.
 */
const readStored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(AsyncStorage.getItem).mockImplementation(readStored);
  // Without this `initApp` would hand back the finished run of the test before, and no step would
  // run.
  forgetStartForTests();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  jest.mocked(registerDevice).mockResolvedValue(answer({ status: 200 }));
  jest.mocked(getSystemInfo).mockResolvedValue(answer(INFO));
  jest.mocked(restoreSession).mockResolvedValue(undefined);
});

it('on a first start without network or permission ends with the defaults', async () => {
  jest.mocked(registerDevice).mockResolvedValue(failure(NETWORK));
  jest.mocked(getSystemInfo).mockResolvedValue(failure(NETWORK));
  await initApp(systemUpdate);
  expect(system()).toMatchObject({
    loading: false,
    locationSetting: { searchRadius: 10, currentPosition: undefined, selectedCity: undefined },
    banners: [],
    productCategories: undefined,
    uniqueId: 'test-device',
    info: { whatsAppEnabled: false, androidMinVersion: undefined },
  });
  expect(position.current).not.toHaveBeenCalled();
  // A failed answer leaves nothing behind: the defaults serve this run but are not stored as if
  // the server had sent them.
  expect(await AsyncStorage.getItem('systemInfo')).toBeNull();
  // The place is asked for first: the home tab's requests would be for nowhere.
  expect(ahead.page).not.toHaveBeenCalled();
  expect(ahead.banners).not.toHaveBeenCalled();
});

it('restores the place, registers the device, stores the system information, then the officer', async () => {
  // `limited` is enough for the position to be asked for.
  jest.mocked(permissions.checkLocation).mockResolvedValueOnce('limited');
  jest.mocked(position.current).mockResolvedValueOnce(FIX);
  await AsyncStorage.multiSet([
    ['searchRadius', '20'],
    ['selectedCity', JSON.stringify({ cityKey: 'c9', name: 'Ipoh' })],
    ['productCategories', JSON.stringify([{ productTypeKey: 't1' }])],
  ]);
  // The body runs at the moment the registration is sent, so it sees what had been asked for by
  // then. The radius is already the stored 20 and the city the stored `c9`, which shows that the
  // restore came first.
  jest.mocked(registerDevice).mockImplementationOnce(async () => {
    // The home tab's requests for the restored place are on their way before the registration.
    expect(ahead.page).toHaveBeenCalledWith(
      LISTS.brochures,
      expect.objectContaining({ userCityKey: 'c9', latitude: 3.15, distance: 20, offset: 0 }),
    );
    expect(ahead.page).toHaveBeenCalledWith(LISTS.premises, expect.anything());
    expect(ahead.banners).toHaveBeenCalledTimes(1);
    expect(ahead.defaultProductTypes).toHaveBeenCalledTimes(1);
    return answer({ status: 200 });
  });
  jest.mocked(restoreSession).mockImplementationOnce(async () => {
    // The officer is looked at once the information is in place, and before the end.
    expect(system()).toMatchObject({ info: INFO, loading: true });
  });

  await initApp(systemUpdate);

  // Both are in milliseconds: a position up to 10 seconds old will do, and a new one may take up
  // to 15.
  expect(position.current).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
  // The radius is stored as the text `20` and comes back as a number, the city as the record that
  // was stored.
  expect(system().locationSetting).toEqual({
    currentPosition: FIX,
    searchRadius: 20,
    selectedCity: { cityKey: 'c9', name: 'Ipoh' },
  });
  expect(system().productCategories).toEqual([{ productTypeKey: 't1' }]);
  expect(registerDevice).toHaveBeenCalledWith('test-device', expect.anything());
  expect(system().info).toEqual(INFO);
  expect(JSON.parse((await AsyncStorage.getItem('systemInfo'))!)).toEqual(INFO);
  expect(restoreSession).toHaveBeenCalledWith(systemUpdate, expect.anything());
  expect(system().loading).toBe(false);
});

describe('the system information', () => {
  // The kind of problem makes no difference to the outcome. The stored text itself is compared, so
  // writing the defaults over it would be noticed.
  it.each<[string, ApiProblem]>([
    ['a bad answer', { kind: 'bad-answer', detail: 'info: androidMinVersion' }],
    ['no network', NETWORK],
    ['a server failure', { kind: 'server', status: 500 }],
  ])('after %s comes from the stored copy, which is left as it was', async (_, problem) => {
    await AsyncStorage.setItem('systemInfo', STORED_INFO);
    jest.mocked(getSystemInfo).mockResolvedValueOnce(failure(problem));
    await initApp(systemUpdate);
    expect(system().info).toEqual(JSON.parse(STORED_INFO));
    expect(await AsyncStorage.getItem('systemInfo')).toBe(STORED_INFO);
  });

  it.each([
    ['fresh', true],
    ['stored', false],
  ])('asks for the picture of a questionnaire it opens, %s', async (_, fresh) => {
    // The stored copy carries the questionnaire in both cases; in the second the request fails, so
    // the picture's address can come from that copy alone.
    const questionnaire = { enabled: true, imagePath: 'https://gambar.example/soal.webp' };
    await AsyncStorage.setItem('systemInfo', JSON.stringify({ questionnaire, status: 200 }));
    jest
      .mocked(getSystemInfo)
      .mockResolvedValueOnce(fresh ? answer({ ...INFO, questionnaire }) : failure(NETWORK));
    await initApp(systemUpdate);
    expect(prefetchPictures).toHaveBeenCalledWith(['https://gambar.example/soal.webp']);
  });

  it('that the device cannot keep still serves this run', async () => {
    await AsyncStorage.setItem('systemInfo', STORED_INFO);
    // Comes after the test's own write, which has to succeed. The single rejection then falls on
    // the startup's write of the new information, and the older copy stays in the store while this
    // run uses the new one.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await initApp(systemUpdate);
    expect(system()).toMatchObject({ info: INFO, loading: false });
    expect(await AsyncStorage.getItem('systemInfo')).toBe(STORED_INFO);
  });
});

describe('a request that hangs', () => {
  // Only this group runs on fake time, so that the start limit passes without a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the device registration', registerDevice],
    ['the system information', getSystemInfo],
  ])('%s is given up at the start limit, and the start ends', async (_, endpoint) => {
    await AsyncStorage.setItem('systemInfo', STORED_INFO);
    jest.mocked(endpoint as jest.Mock).mockImplementationOnce(never);
    let ended = false;
    // Not awaited, because the run cannot end before the clock is moved on below.
    void initApp(systemUpdate).then(() => (ended = true));

    // One millisecond before the limit the start is still waiting and the request is not yet
    // aborted; the next millisecond changes both.
    await jest.advanceTimersByTimeAsync(START_REQUEST_LIMIT_MS - 1);
    expect(ended).toBe(false);
    expect(sentOptions(endpoint as jest.Mock)?.controller?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // No time passes here, but the promises chained behind the limit get a turn to run through to
    // the end.
    await jest.advanceTimersByTimeAsync(0);

    expect(sentOptions(endpoint as jest.Mock)?.controller?.signal.aborted).toBe(true);
    expect(ended).toBe(true);
    expect(system().loading).toBe(false);
    // Losing the registration leaves the information fresh; losing the information itself falls
    // back to the stored copy.
    if (endpoint === getSystemInfo) expect(system().info).toEqual(JSON.parse(STORED_INFO));
    else expect(system().info).toEqual(INFO);
  });

  it('the officer check holds the start no longer than the start limit, and is cancelled then', async () => {
    jest.mocked(restoreSession).mockImplementationOnce(never);
    const ended = initApp(systemUpdate);
    await jest.advanceTimersByTimeAsync(START_REQUEST_LIMIT_MS);
    await expect(ended).resolves.toBeUndefined();
    // The options are the second argument, after the store's update object. The abort shows that
    // the check is really cancelled and not merely no longer waited for.
    const options = jest.mocked(restoreSession).mock.calls[0][1];
    expect(options?.controller?.signal.aborted).toBe(true);
    expect(system()).toMatchObject({ loading: false, info: INFO });
  });
});

// A second start gets the very same promise, so both callers wait for one run. The third call
// comes after that run has ended and still repeats no step.
it('runs once, however often it is started', async () => {
  const first = initApp(systemUpdate);
  const second = initApp(systemUpdate);
  await Promise.all([first, second]);
  await initApp(systemUpdate);
  expect(second).toBe(first);
  expect(getSystemInfo).toHaveBeenCalledTimes(1);
  expect(registerDevice).toHaveBeenCalledTimes(1);
  expect(restoreSession).toHaveBeenCalledTimes(1);
});

it('registers a browser whose fresh device id cannot be kept, with that id', async () => {
  // The web's own `uniqueId` serves this one call. With an empty store it has to make an id, and
  // the write meant to keep that id is the one that rejects.
  const web = jest.requireActual<typeof device>('@/platform/device.web');
  jest.mocked(device.uniqueId).mockImplementationOnce(web.uniqueId);
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage disabled'));
  await initApp(systemUpdate);
  expect(system().uniqueId).toBe('web-7f3a');
  expect(registerDevice).toHaveBeenCalledWith('web-7f3a', expect.anything());
});

// The id does not depend on the server: a failed registration neither clears it nor holds up the
// steps that follow.
it('keeps the device id when its registration fails', async () => {
  jest.mocked(registerDevice).mockResolvedValueOnce(failure({ kind: 'server', status: 500 }));
  await initApp(systemUpdate);
  expect(system()).toMatchObject({ uniqueId: 'test-device', info: INFO, loading: false });
});

// Each entry breaks one step, and the others must still do their work. Two of them reject with a
// bare 0, so the startup may not count on being given an `Error`. The last one breaks every read
// for the whole test, not just the next, and `beforeEach` restores reading afterwards.
it.each([
  ['the permission check', () => jest.mocked(permissions.checkLocation).mockRejectedValueOnce(0)],
  ['the device id', () => jest.mocked(device.uniqueId).mockRejectedValueOnce(new Error('x'))],
  ['the officer check', () => jest.mocked(restoreSession).mockRejectedValueOnce(new Error('x'))],
  ['every device store read', () => jest.mocked(AsyncStorage.getItem).mockRejectedValue(0)],
])('still ends the startup, with every other step, when %s throws', async (_, breakIt) => {
  breakIt();
  await initApp(systemUpdate);
  expect(system()).toMatchObject({ loading: false, info: INFO, banners: [] });
  expect(restoreSession).toHaveBeenCalled();
});
