import type { Premise } from '@/api/types';
import { PREMISE_ONLINE } from '@/config/constants';
import type { AppPlatform } from '@/platform/env';
import { convertHtmlToText } from '@/utils/text';
import { formatWazeUrl } from '@/utils/waze';

/** Anything but the online mark, or no mark at all, is a physical premise. */
export const isOnlinePremise = (premise: Premise): boolean =>
  premise.online === PREMISE_ONLINE.true;

/** The address as plain text; the server's mark-up is for its own pages. */
export const addressText = (premise: Premise): string =>
  convertHtmlToText(premise.address?.fullAddress);

/** Waze at the coordinates, else a search for the address as received, else nothing. */
export const wazeLink = (premise: Premise): string => formatWazeUrl(premise.address);

export const webAddresses = (premise: Premise): string[] =>
  (premise.urlAddresses ?? []).map((entry) => entry.urlAddress ?? '');

// HTTPS, as for Waze: the allowed schemes hold, and each phone hands its own maps address to
// its maps app (or the browser, where there is none).
const GOOGLE_MAPS_URL = 'https://www.google.com/maps/dir/?api=1&destination=';
const APPLE_MAPS_URL = 'https://maps.apple.com/?daddr=';

export type MapsApp = 'google' | 'apple';

/** The maps app a platform comes with: Apple Maps on iOS, Google Maps on Android and the web. */
export const platformMaps = (platform: AppPlatform): MapsApp =>
  platform === 'ios' ? 'apple' : 'google';

// A number the server sent as text is read as one; anything else is no coordinate at all.
const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** Directions in the platform's maps to where Waze would go: the coordinates, else the address. */
export function mapsLink(premise: Premise, maps: MapsApp): string {
  const base = maps === 'apple' ? APPLE_MAPS_URL : GOOGLE_MAPS_URL;
  const latitude = coordinate(premise.address?.latitude);
  const longitude = coordinate(premise.address?.longitude);
  if (latitude !== undefined && longitude !== undefined) return `${base}${latitude},${longitude}`;
  const query = addressText(premise).replace(/\s+/g, ' ').trim();
  return query ? base + encodeURIComponent(query) : '';
}
