import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { API } from '@/config/settings';
import * as device from '@/platform/device';
import * as permissions from '@/platform/permissions';
import * as position from '@/platform/position';
import * as secureStore from '@/platform/secureStore';
import { setJson } from '@/store/deviceStore';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { formatToDatabaseDate } from '@/utils/dates';
import { loopbackServer } from '@/test/loopbackServer';

import { initApp, isBannerShowable } from '../initApp';

const server = loopbackServer();
const toastShow = jest.spyOn(Toast, 'show');
const system = () => useSystemStore.getState().system;
const fix = { coords: { latitude: 3.15, longitude: 101.7 }, timestamp: 1 };
const user = { fullName: 'Aina Officer', idNumber: 'E-01', branchName: 'Putrajaya' };

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  toastShow.mockClear();
  jest.clearAllMocks();
  (secureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  server.on('POST /api/mobile-device-token', {});
  server.on('GET /api/info', { body: { whatsAppEnabled: true, androidMinVersion: 3 } });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('on a first start without network or permission ends with the defaults', async () => {
  const base = API.base;
  API.base = 'http://127.0.0.1:1';
  try {
    await initApp(systemUpdate);
  } finally {
    API.base = base;
  }
  expect(system()).toMatchObject({
    loading: false,
    locationSetting: { searchRadius: 10, currentPosition: undefined, selectedCity: undefined },
    banners: [],
    productCategories: undefined,
    uniqueId: 'test-device',
    info: { whatsAppEnabled: false, androidMinVersion: undefined },
    authUser: undefined,
  });
  expect(position.current).not.toHaveBeenCalled();
});

it('restores the place, registers the device and stores the system information', async () => {
  (permissions.checkLocation as jest.Mock).mockResolvedValueOnce('limited');
  (position.current as jest.Mock).mockResolvedValueOnce(fix);
  await AsyncStorage.setItem('searchRadius', '20');
  await setJson('selectedCity', { cityKey: 'c9', name: 'Ipoh' });
  await setJson('productCategories', [{ productTypeKey: 't1' }]);

  await initApp(systemUpdate);

  expect(position.current).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
  expect(system().locationSetting).toEqual({
    currentPosition: fix,
    searchRadius: 20,
    selectedCity: { cityKey: 'c9', name: 'Ipoh' },
  });
  expect(system().productCategories).toEqual([{ productTypeKey: 't1' }]);
  const registration = server.received.find((r) => r.path === '/api/mobile-device-token');
  expect(registration?.body).toMatchObject({ device_token: 'test-device' });
  expect(system().info).toEqual({ whatsAppEnabled: true, androidMinVersion: 3, status: 200 });
  expect(JSON.parse((await AsyncStorage.getItem('systemInfo'))!)).toEqual(system().info);
});

it('falls back to the stored system information when the server fails', async () => {
  server.on('GET /api/info', { status: 500, body: {} });
  await setJson('systemInfo', { reportLink: 'https://aduan.example', status: 200 });
  await initApp(systemUpdate);
  expect(system().info).toEqual({ reportLink: 'https://aduan.example', status: 200 });
});

it('goes on when the device registration fails, keeping the id', async () => {
  server.on('POST /api/mobile-device-token', { status: 500 });
  await initApp(systemUpdate);
  expect(system()).toMatchObject({ uniqueId: 'test-device', loading: false });
});

it.each([
  [
    'the permission check',
    () => (permissions.checkLocation as jest.Mock).mockRejectedValueOnce(new Error('x')),
  ],
  ['the device id', () => (device.uniqueId as jest.Mock).mockRejectedValueOnce(new Error('x'))],
  [
    'a device store read',
    () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
  ],
])('still ends the startup when %s throws', async (_, breakIt) => {
  breakIt();
  await initApp(systemUpdate);
  expect(system().loading).toBe(false);
});

describe('cached banners', () => {
  const today = formatToDatabaseDate(new Date())!;
  const shift = (days: number) => formatToDatabaseDate(new Date(Date.now() + days * 86400000));

  it.each([
    ['active and running', true, { status: 1, startDate: shift(-1), endDate: shift(1) }],
    ['active on its first and last day', true, { status: 1, startDate: today, endDate: today }],
    ['active without dates', true, { status: 1 }],
    ['active with dates that are not dates', true, { status: 1, startDate: 'soon', endDate: '' }],
    ['inactive', false, { status: 2, startDate: shift(-1), endDate: shift(1) }],
    ['ended yesterday', false, { status: 1, startDate: shift(-9), endDate: shift(-1) }],
    ['starting tomorrow', false, { status: 1, startDate: shift(1), endDate: shift(9) }],
    ['active as a text', false, { status: '1' }],
  ])('%s: shown %s', (_, shown, banner) => {
    expect(isBannerShowable(banner as never, today)).toBe(shown);
  });

  it('are filtered at start, and unreadable ones give an empty list', async () => {
    await setJson('banners', [{ status: 1 }, { status: 2 }]);
    await initApp(systemUpdate);
    expect(system().banners).toEqual([{ status: 1 }]);

    await AsyncStorage.setItem('banners', '{');
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await initApp(systemUpdate);
    expect(system().banners).toEqual([]);
  });
});

describe('a stored officer', () => {
  beforeEach(() => setJson('accessToken', { access_token: 'tok', token_type: 'Bearer' }));

  it('is confirmed by the server and the user record kept', async () => {
    server.on('GET /oauth/info', { body: { user } });
    await initApp(systemUpdate);
    expect(server.received.at(-1)?.headers.authorization).toBe('Bearer tok');
    expect(system().authUser).toEqual(user);
    expect(JSON.parse((await AsyncStorage.getItem('authUser'))!)).toEqual(user);
  });

  it('is signed out by the request layer on 401, with one session toast', async () => {
    await setJson('authUser', user);
    server.on('GET /oauth/info', { status: 401, body: { message: 'Unauthenticated.' } });
    await initApp(systemUpdate);
    await settle();
    expect(system().authUser).toBeUndefined();
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  it('stays signed in from the stored user record when the server cannot confirm', async () => {
    await setJson('authUser', user);
    server.on('GET /oauth/info', { status: 503, body: {} });
    await initApp(systemUpdate);
    expect(system()).toMatchObject({ authUser: user, accessToken: 'tok' });
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('is signed out with the session toast when nothing can confirm or restore it', async () => {
    server.on('GET /oauth/info', { status: 503, body: {} });
    await initApp(systemUpdate);
    expect(system()).toMatchObject({ authUser: undefined, accessToken: undefined });
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Sesi anda telah tamat tempoh. Sila log masuk semula.' }),
    );
  });
});
