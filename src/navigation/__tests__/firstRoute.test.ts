/*
 * Checks that a position, a city or both open the app on the tabs, and that having neither opens
 * it on the location screen.
 */
import type { City } from '@/api/types';
import type { Position } from '@/platform/position';

import { firstRoute } from '../firstRoute';

const position: Position = { coords: { latitude: 3.14, longitude: 101.69 }, timestamp: 0 };
const city: City = { cityKey: 7, name: 'Ipoh' };

it.each`
  setting                                              | route
  ${{ currentPosition: position }}                     | ${'MainTab'}
  ${{ selectedCity: city }}                            | ${'MainTab'}
  ${{ currentPosition: position, selectedCity: city }} | ${'MainTab'}
  ${{}}                                                | ${'Location'}
`('$setting opens on $route', ({ setting, route }) => {
  expect(firstRoute(setting)).toBe(route);
});
