import { randomUUID } from 'expo-crypto';

import * as storage from './storage';

// A browser has no device id: make one once and keep it with the site's data.
const DEVICE_ID_KEY = 'deviceId';

export async function uniqueId(): Promise<string | undefined> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export const buildNumber = (): string | null => null;

export const bundleId = (): string | null => null;
