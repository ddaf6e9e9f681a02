/*
 * Turns the location permission into one of the app's own answers. Checking and requesting take
 * the same path: the device's location service is looked at first, and only when it is on is the
 * permission read or asked for and then translated.
 */
import * as Location from 'expo-location';

/** A permission answer in the app's own terms. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

type ExpoAnswer = {
  granted: boolean;
  canAskAgain: boolean;
  android?: { accuracy?: string };
  ios?: { scope?: string; accuracy?: string };
};

function translate(answer: ExpoAnswer): PermissionAnswer {
  // A grant with only coarse or reduced accuracy still counts as given, but as 'limited'.
  if (answer.granted) {
    const reduced = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
    return reduced ? 'limited' : 'granted';
  }
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function locationServicesOn(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    // A failed check counts as the service being off, so the answer becomes 'unavailable'.
    return false;
  }
}

/** The platform's answer in the app's terms; 'unavailable' while the device lacks the service. */
export async function answerIf(
  available: () => Promise<boolean>,
  ask: () => Promise<ExpoAnswer>,
): Promise<PermissionAnswer> {
  if (!(await available())) return 'unavailable';
  return translate(await ask());
}

export const checkLocation = () =>
  answerIf(locationServicesOn, () => Location.getForegroundPermissionsAsync());

export const requestLocation = () =>
  answerIf(locationServicesOn, () => Location.requestForegroundPermissionsAsync());
