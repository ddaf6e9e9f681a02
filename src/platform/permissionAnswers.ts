import * as Location from 'expo-location';

/** A permission answer in the app's own terms. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

type ExpoAnswer = {
  granted: boolean;
  canAskAgain: boolean;
  android?: { accuracy?: string };
  ios?: { scope?: string; accuracy?: string };
};

export function translate(answer: ExpoAnswer): PermissionAnswer {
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
    return false;
  }
}

export async function checkLocation(): Promise<PermissionAnswer> {
  if (!(await locationServicesOn())) return 'unavailable';
  return translate(await Location.getForegroundPermissionsAsync());
}

export async function requestLocation(): Promise<PermissionAnswer> {
  if (!(await locationServicesOn())) return 'unavailable';
  return translate(await Location.requestForegroundPermissionsAsync());
}
