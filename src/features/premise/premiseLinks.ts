import type { Premise } from '@/api/types';
import { PREMISE_ONLINE } from '@/config/constants';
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
