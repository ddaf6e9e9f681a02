/*
 * Runs the search screen in a stack with simple result screens and checks that the search box, the
 * header and the history work together. AsyncStorage acts as the device store: renderSearch fills
 * it before rendering, "stored" reads it back, and "entries" reads the rows on screen. Comparing
 * the two shows whether the display and the store agree after each change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import type { RootStackScreenProps } from '@/navigation/types';
import { renderStack } from '@/test/render';

import { SearchScreen } from '../SearchScreen';

/**
 * Serves both result routes and prints the route name with the search value, so one text such as
 * "SearchPremise jaya" proves both.
 */
function Results({ route }: RootStackScreenProps<'SearchProduct' | 'SearchPremise'>) {
  return <Text>{`${route.name} ${route.params.searchValue}`}</Text>;
}

/**
 * A key that was never written reads as null, which keeps it apart from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null');
const entries = () =>
  screen
    .queryAllByTestId('search-history-entry')
    .map((entry) => within(entry).getByText(/.*/).props.children as string);

async function renderSearch(history?: string[]) {
  if (history) await AsyncStorage.setItem('searchHistory', JSON.stringify(history));
  const view = renderStack({
    screens: { Search: SearchScreen, SearchProduct: Results, SearchPremise: Results },
  });
  // The screen loads its history asynchronously. Without this wait a test could act while the list
  // is still empty and record a search on top of nothing.
  if (history?.length) await screen.findByText(history[0]);
  return view;
}

const input = () => screen.getByTestId('search-input');

async function submit(text: string) {
  // The box can still hold the text of an earlier search after going back, and typing would add to
  // it.
  await userEvent.clear(input());
  if (text) await userEvent.type(input(), text);
  await userEvent.press(screen.getByTestId('search-submit'));
}

beforeEach(() => AsyncStorage.clear());

it('submitting blanks only goes nowhere and records nothing', async () => {
  const view = await renderSearch();
  await submit('   ');
  expect(view.routeNames()).toEqual(['Search']);
  // Null and not "[]": no write took place at all.
  expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
});

it('a search opens the results of the chosen type and then comes first in the history', async () => {
  const view = await renderSearch(['susu', 'Baju']);
  await submit('  baju ');
  expect(await screen.findByText('SearchProduct baju')).toBeOnTheScreen();
  // "baju" took the place of "Baju", so the match ignores case and the newest spelling is kept.
  expect(await stored()).toEqual(['baju', 'susu']);
  // The awaited act lets the history read on regained focus settle before the next step.
  await act(async () => view.navigation.goBack());
  await userEvent.press(screen.getByRole('tab', { name: 'Kedai' }));
  await submit('jaya');
  expect(await screen.findByText('SearchPremise jaya')).toBeOnTheScreen();
  expect(await stored()).toEqual(['jaya', 'baju', 'susu']);
});

it('an entry made by a product search, pressed while the type is premise, searches premises', async () => {
  const view = await renderSearch(['roti', 'baju', 'susu']);
  await userEvent.press(screen.getByRole('tab', { name: 'Kedai' }));
  // The history holds bare texts without a type, so the tab chosen now decides the route.
  await userEvent.press(screen.getByRole('button', { name: 'susu' }));
  expect(await screen.findByText('SearchPremise susu')).toBeOnTheScreen();
  await act(async () => view.navigation.goBack());
  // Moved to the front, the length kept, and put into the search box.
  expect(await stored()).toEqual(['susu', 'roti', 'baju']);
  expect(entries()).toEqual(['susu', 'roti', 'baju']);
  expect(input()).toHaveDisplayValue('susu');
});

it('the header names the search type and follows its buttons', async () => {
  const view = await renderSearch();
  // Reads the options the screen has set, so the check does not depend on how the header draws
  // them.
  const title = () =>
    (view.navigation.getCurrentOptions() as { title?: string } | undefined)?.title;
  expect(title()).toBe('Carian Produk');
  expect(input()).toHaveProp('placeholder', 'Cari Produk');
  await userEvent.press(screen.getByRole('tab', { name: 'Kedai' }));
  expect(title()).toBe('Carian Kedai');
  expect(input()).toHaveProp('placeholder', 'Cari Kedai');
  expect(screen.getByRole('tab', { name: 'Kedai' })).toBeSelected();
});

it('removes one entry with its close button and all of them with clear-all, storing "[]"', async () => {
  await renderSearch(['roti', 'baju', 'susu']);
  // The label contains the entry, which is what tells one row's close button from another's.
  await userEvent.press(screen.getByRole('button', { name: 'Buang carian baju' }));
  expect(entries()).toEqual(['roti', 'susu']);
  expect(await stored()).toEqual(['roti', 'susu']);
  await userEvent.press(screen.getByRole('button', { name: 'kosongkan' }));
  expect(entries()).toEqual([]);
  // Compares the raw text to show that the key stays, holding an empty list.
  expect(await AsyncStorage.getItem('searchHistory')).toBe('[]');
});

it('reads the history again on coming back from a result screen', async () => {
  const view = await renderSearch(['roti']);
  await submit('baju');
  await screen.findByText('SearchProduct baju');
  // A search made on the result screen.
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['kasut', 'baju', 'roti']));
  // "kasut" went straight into the store, past the screen's state, so it can appear only through a
  // fresh read.
  await act(async () => view.navigation.goBack());
  expect(await screen.findByText('kasut')).toBeOnTheScreen();
  expect(entries()).toEqual(['kasut', 'baju', 'roti']);
});

it('keeps the shown history when the device cannot keep a change', async () => {
  await renderSearch(['roti', 'baju']);
  // Must come after renderSearch, which seeds through setItem itself and would use up the single
  // rejection.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await userEvent.press(screen.getByRole('button', { name: 'kosongkan' }));
  // A screen that updated its state before the write was confirmed would be empty here.
  expect(entries()).toEqual(['roti', 'baju']);
});
