/*
 * Draws the whole home tab with NearbyPremiseSection replaced by a component that throws, and
 * checks that the failure stays inside that section. The fetchers answer at once, so the
 * categories, the brochure and the search button can be looked for beside the error view.
 */
import { screen } from '@testing-library/react-native';

import { succeeded } from '@/api/problem';
import { cacheList } from '@/store/cache';
import { renderInApp } from '@/test/render';

import { HomeScreen } from '../HomeScreen';
import type { HomeFetchers } from '../useHomeSections';

// One section whose drawing throws, as a bad record or a bug in it would.
jest.mock('../NearbyPremiseSection', () => ({
  NearbyPremiseSection: () => {
    throw new Error('premise card drawn from a broken record');
  },
}));

/**
 * The categories and brochures get one record each, so a missing one means its section was lost
 * and not that it was empty. The premise record is never drawn, as the section for it is the
 * throwing mock.
 */
const fetchers: HomeFetchers = {
  banners: async () => succeeded({ banners: [], status: 200 }),
  productTypes: async () =>
    succeeded({ defaultProductType: [{ productTypeKey: 1, name: 'Minuman' }], status: 200 }),
  brochures: async () =>
    succeeded({ items: [{ applicationKey: 'a-1', imageLink: 'http://x/b.png' }], total: 1 }),
  premises: async () => succeeded({ items: [{ name: 'Kedai Ali' }], total: 1 }),
  cache: cacheList,
  prefetch: () => undefined,
};

beforeEach(() => {
  // React reports what a boundary caught; the report is the point of this test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('draws every other section of the home tab when one throws while drawing', async () => {
  renderInApp(<HomeScreen fetchers={fetchers} />, { navigation: true });

  expect(await screen.findByTestId('premise-section-error')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Minuman' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('brochure-card')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Carian' })).toBeOnTheScreen();
  // This text speaks for the whole screen; its absence shows that the error went no further up
  // than the section.
  expect(screen.queryByText('Sesuatu tidak kena pada skrin ini.')).not.toBeOnTheScreen();
});
