import { randomUUID } from 'expo-crypto';

import { consoleLog } from '@/utils/log';

import * as storage from './storage';

// A browser has no device id: make one once and keep it with the site's data.
const DEVICE_ID_KEY = 'deviceId';

export async function uniqueId(): Promise<string | undefined> {
  try {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch (error) {
    consoleLog('Reading the device id failed', error);
  }
  const id = randomUUID();
  try {
    await storage.setItem(DEVICE_ID_KEY, id);
  } catch (error) {
    // Without site storage the id lasts for this run: the device is still registered with it.
    consoleLog('Keeping the device id failed', error);
  }
  return id;
}

export const buildNumber = (): string | null => null;

export const bundleId = (): string | null => null;
