import { convertHtmlToText } from './text';

// HTTPS: a plain-HTTP link would leak where the user is heading to anyone on the network.
const WAZE_URL = 'https://waze.com/ul';

export type AddressLike = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  fullAddress?: string | null;
};

const isCoordinate = (value: AddressLike['latitude']) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function formatWazeUrl(address: AddressLike | null | undefined): string {
  if (!address) return '';
  const { latitude, longitude, fullAddress } = address;
  if (isCoordinate(latitude) && isCoordinate(longitude)) {
    return `${WAZE_URL}?ll=${latitude},${longitude}&navigate=yes`;
  }
  // Addresses arrive as HTML; Waze searches for the words, so the mark-up and the line breaks go.
  const query = convertHtmlToText(fullAddress).replace(/\s+/g, ' ').trim();
  if (query) {
    return `${WAZE_URL}?q=${encodeURIComponent(query)}&navigate=yes`;
  }
  return '';
}
