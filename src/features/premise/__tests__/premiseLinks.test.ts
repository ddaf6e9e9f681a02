/*
 * Pins down two steps of giving directions to a premise: platformMaps picks the maps app, and
 * mapsLink turns the address into a link for it. Each address row runs through both apps at once,
 * and the results are then held against wazeLink and isAllowedUrl, so the fallback order and the
 * link forms are covered together.
 */
import type { Premise } from '@/api/types';
import { isAllowedUrl } from '@/features/links/openUrl';

import { mapsLink, platformMaps, wazeLink } from '../premiseLinks';

/**
 * Only the address varies: mapsLink and wazeLink read nothing else of the premise.
 */
const at = (address: Premise['address']): Premise => ({ name: 'Kedai', online: 0, address });

describe("the platform's maps", () => {
  it.each`
    platform     | maps
    ${'ios'}     | ${'apple'}
    ${'android'} | ${'google'}
    ${'web'}     | ${'google'}
  `('$platform opens $maps', ({ platform, maps }) => {
    expect(platformMaps(platform)).toBe(maps);
  });

  // Text such as '3.5' becomes the number 3.5, while 0, null and '3.5&q=x' (NaN as a number) are
  // no coordinate, and one missing half is enough to fall back to the address. There the white
  // space is collapsed and the text encoded, so the comma turns into %2C and the ampersand into
  // %26.
  it.each`
    address                                                                 | google                                                                                    | apple
    ${{ fullAddress: 'Jalan 1', latitude: 3.5, longitude: 101.2 }}          | ${'https://www.google.com/maps/dir/?api=1&destination=3.5,101.2'}                         | ${'https://maps.apple.com/?daddr=3.5,101.2'}
    ${{ fullAddress: 'Jalan 1', latitude: '3.5', longitude: '101.2' }}      | ${'https://www.google.com/maps/dir/?api=1&destination=3.5,101.2'}                         | ${'https://maps.apple.com/?daddr=3.5,101.2'}
    ${{ fullAddress: '<b>No. 1</b>,<br/>Jalan &amp; Lorong', latitude: 0 }} | ${'https://www.google.com/maps/dir/?api=1&destination=No.%201%2C%20Jalan%20%26%20Lorong'} | ${'https://maps.apple.com/?daddr=No.%201%2C%20Jalan%20%26%20Lorong'}
    ${{ fullAddress: 'Jalan 1', latitude: '3.5&q=x', longitude: '101.2' }}  | ${'https://www.google.com/maps/dir/?api=1&destination=Jalan%201'}                         | ${'https://maps.apple.com/?daddr=Jalan%201'}
    ${{ fullAddress: '  ', latitude: null, longitude: null }}               | ${''}                                                                                     | ${''}
    ${undefined}                                                            | ${''}                                                                                     | ${''}
  `('directs to $address', ({ address, google, apple }) => {
    const premise = at(address);
    expect([mapsLink(premise, 'google'), mapsLink(premise, 'apple')]).toEqual([google, apple]);
    // Where Waze goes, the maps go too; and the link adapter lets both through.
    expect(Boolean(mapsLink(premise, 'google'))).toBe(Boolean(wazeLink(premise)));
    // The blank rows expect empty links, which the filter drops before the check.
    for (const link of [google, apple].filter(Boolean)) expect(isAllowedUrl(link)).toBe(true);
  });
});
