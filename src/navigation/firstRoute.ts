import type { LocationSetting } from '@/store/system';

import type { RootRouteName } from './types';

/** The root stack opens on the tabs once there is a place to list sales for. */
export function firstRoute({
  currentPosition,
  selectedCity,
}: Pick<LocationSetting, 'currentPosition' | 'selectedCity'>): Extract<
  RootRouteName,
  'MainTab' | 'Location'
> {
  return currentPosition || selectedCity ? 'MainTab' : 'Location';
}
