/*
 * Gets the device's position, trying the cached fix before asking for a new one.
 */
import * as Location from 'expo-location';

export type Position = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

export type PositionOptions = { timeout?: number; maximumAge?: number };

/** One fix: a recent enough cached fix, else a fresh one within `timeout` ms. */
export async function current({ timeout, maximumAge }: PositionOptions = {}): Promise<Position> {
  // Without a `maximumAge`, or with 0, the cache is skipped.
  if (maximumAge) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (cached) return cached;
  }
  const fresh = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  // No timeout, or 0, waits as long as the platform takes.
  if (!timeout) return fresh;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([fresh, expired]);
  } finally {
    // Whichever side settles first, the timer must not outlive the call.
    clearTimeout(timer);
  }
}
