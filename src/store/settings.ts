import type { City } from '@/api/types';
import type { Position } from '@/platform/position';

import { save } from './saving';
import { getSearchRadius, getSelectedCity } from './storedKeys';
import { systemUpdate, type SystemUpdate } from './system';

// The user's own choices: when the device cannot keep one, it still holds for this run.
const CHOICE = { tell: true };

/** The confirmed city replaces the position as the place every list looks in. */
export async function setSelectedCity(city: City): Promise<void> {
  await save('selectedCity', city, CHOICE);
  systemUpdate.setLocationSetting({ currentPosition: undefined, selectedCity: city });
}

/** A freshly taken position (or none) with the radius chosen beside it; the city stays. */
export async function setSearchRadius(
  radius: number,
  currentPosition: Position | undefined,
): Promise<void> {
  await save('searchRadius', radius, CHOICE);
  systemUpdate.setLocationSetting({ currentPosition, searchRadius: radius });
}

/** At start: the position found now, with the radius and city kept from earlier runs. */
export async function restoreLocation(
  currentPosition: Position | undefined,
  update: SystemUpdate = systemUpdate,
): Promise<void> {
  const searchRadius = await getSearchRadius();
  const selectedCity = await getSelectedCity();
  update.setLocationSetting({ currentPosition, searchRadius, selectedCity });
}
