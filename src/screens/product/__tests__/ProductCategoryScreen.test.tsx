/*
 * Runs the category screen in a real two-route navigator against a fake server that cuts pages out
 * of a numbered list. The server logs each request it gets, so a test reads both what was asked
 * and what the screen shows. The second route is a stub that prints its parameters as JSON, which
 * turns navigation into text to look for. The location is read from the shared store, so it has to
 * be set before the screen renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Text } from '@/components/Text';

import { LISTS } from '@/api/endpoints';
import { succeeded } from '@/api/problem';
import type { ProductType } from '@/api/types';
import type { PageFetcher } from '@/hooks/usePagedList';
import { i18nReady } from '@/locales/i18n';
import type { Position } from '@/platform/position';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { runQueuedWork } from '@/test/queuedWork';

import type { RootStackParamList } from '@/navigation/types';

import { ProductCategoryScreen } from '../ProductCategoryScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Returning the value makes Jest wait for the translations, since the tests look rows and messages
// up by their Malay text.
beforeAll(() => i18nReady);
// The store outlives a test, so without this a city set by one table row would still be sent in
// the next.
beforeEach(() => useSystemStore.setState({ system: initialSystem() }));

/** A server of `total` categories; the last one has no key. */
function categoryServer(total: number) {
  const asked: Record<string, unknown>[] = [];
  const endpoints: unknown[] = [];
  const fetchPage: PageFetcher<ProductType> = async (endpoint, params) => {
    endpoints.push(endpoint);
    asked.push(params);
    const offset = Number(params.offset);
    // Cuts the last page short and stops below zero: with 45 in total, offset 40 gives min(20, 5)
    // = 5 rows, and an offset past the end gives none.
    const count = Math.max(0, Math.min(Number(params.limit), total - offset));
    const productTypes = Array.from({ length: count }, (_, i) => {
      // Counts from 1 across pages: at offset 40 the fifth row is 45, equal to the total, so it is
      // the one without a key.
      const n = offset + i + 1;
      return n === total
        ? { name: `Kategori ${n}` }
        : { productTypeKey: `pt-${n}`, name: `Kategori ${n}` };
    });
    return succeeded({ items: productTypes, total });
  };
  // The two arrays are handed out live and grow with later requests, so read them after the
  // awaits.
  return { asked, endpoints, fetchPage };
}

function renderScreen(fetchPage: PageFetcher<ProductType>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ProductCategory">
          {(props) => <ProductCategoryScreen {...props} fetchPage={fetchPage} />}
        </Stack.Screen>
        <Stack.Screen name="CategoryProduct">
          {({ route }) => <Text>{`products of ${JSON.stringify(route.params)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Calls the list's handler directly, as nothing scrolls in a test. The async act lets the page
  // request settle before the next step.
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
  return { reachEnd };
}

it('with 45 categories asks offsets 0, 20 and 40, holds 45 rows and then stops', async () => {
  const { asked, endpoints, fetchPage } = categoryServer(45);
  const { reachEnd } = renderScreen(fetchPage);
  expect(await screen.findByRole('button', { name: 'Kategori 1' })).toBeOnTheScreen();
  // Rows beyond the first batch are drawn lazily: count what the list holds.
  const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  // The first page has already put 20 rows in. Two more ends bring 40 and 45, and the third must
  // change nothing.
  for (const expected of [40, 45, 45]) {
    await reachEnd();
    await waitFor(() => expect(rows()).toBe(expected));
  }
  // Three offsets for four loads or attempts: the last end reached sent no request, because 45 of
  // 45 were held.
  expect(asked.map((params) => params.offset)).toEqual([0, 20, 40]);
  expect(new Set(endpoints)).toEqual(new Set([LISTS.productTypes]));
});

it('a category without a key opens its products with key 0', async () => {
  const { fetchPage } = categoryServer(3);
  renderScreen(fetchPage);
  // With three categories, the third is the last and so the keyless one.
  await userEvent.press(await screen.findByRole('button', { name: 'Kategori 3' }));
  expect(
    await screen.findByText('products of {"productTypeKey":0,"productTypeName":"Kategori 3"}'),
  ).toBeOnTheScreen();
});

it.each`
  place                | setting                                                                             | sent
  ${'neither'}         | ${{}}                                                                               | ${{}}
  ${'only a city'}     | ${{ selectedCity: { cityKey: 'c-7' } }}                                             | ${{ userCityKey: 'c-7' }}
  ${'only a position'} | ${{ currentPosition: { coords: { latitude: 3.1, longitude: 101.6 } } as Position }} | ${{ latitude: 3.1, longitude: 101.6 }}
`(
  'with $place asks only categories with products, with the radius and $sent',
  async ({ setting, sent }) => {
    // Comes before the render, so the very first request already carries the place.
    systemUpdate.setLocationSetting(setting);
    const { asked, fetchPage } = categoryServer(1);
    renderScreen(fetchPage);
    await screen.findByText('Kategori 1');
    // The JSON round trip leaves undefined values out. The distance is expected in all three rows,
    // even with no place to measure from.
    expect(JSON.parse(JSON.stringify(asked[0]))).toEqual({
      limit: 20,
      offset: 0,
      distance: 10,
      filterAll: 1,
      isHasProductOnly: 'true',
      ...sent,
    });
    // The list's next window of rows, batched after the page came in.
    await runQueuedWork();
  },
);

it('an empty list says so and asks to try again later', async () => {
  // A total of 0 is a successful answer with no items, not a failed request.
  const { fetchPage } = categoryServer(0);
  renderScreen(fetchPage);
  expect(await screen.findByText('Tiada Rekod Ditemui')).toBeOnTheScreen();
  expect(screen.getByText('Sila cuba sebentar lagi.')).toBeOnTheScreen();
  await runQueuedWork();
});
