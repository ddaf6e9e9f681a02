/*
 * Renders the parts a list shows around or instead of its records, and checks which one appears,
 * its Malay wording and its retry control. The component tests go through `renderInApp` and read
 * the result from the shared `screen`, so a render must come before any query. The size rules are
 * plain functions and are called directly with window widths. The last group puts the empty state
 * into a real `ItemList`, first with records and then with none.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Text } from '@/components/Text';
import i18n from '@/locales/i18n';
import { renderInApp } from '@/test/render';

import { Error as ErrorBlock } from '../Error';
import { FetchError } from '../FetchError';
import { ItemList } from '../ItemList';
import { ListEmptyComponent } from '../ListEmptyComponent';
import { ListFooterComponent } from '../ListFooterComponent';
import { errorPictureSize, footerMarginBottom, noRecordPictureSide } from '../listRules';
import { Loading } from '../Loading';

// Presses through `userEvent` wait between their events; under fake timers the library advances
// the clock itself, so the tests do not wait in real time.
jest.useFakeTimers();

/**
 * Both list components only test whether `error` is truthy and pass on `onRetry` alone, so this
 * message is not expected on screen.
 */
const failure = new globalThis.Error('Network Error');
/**
 * `queryByText` gives null instead of throwing when nothing matches, which makes absence testable.
 * A string matches the whole text, so 'Ralat' does not match 'Ralat Berlaku'.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

describe('empty list', () => {
  type EmptyProps = ComponentProps<typeof ListEmptyComponent>;
  // Each row holds the case name, the props, the test ID of the expected block, the test ID of its
  // picture if it has one, and texts that must be absent. The first row sets both `isLoading` and
  // `error` to pin down their order.
  it.each<[string, EmptyProps, string, string | undefined, string[]]>([
    [
      'loading over an old failure',
      { isLoading: true, error: failure },
      'loading',
      undefined,
      ['Ralat'],
    ],
    [
      'a failure, whatever the item',
      { error: failure, itemKey: 'brochure' },
      'error',
      'error-picture',
      ['Tiada Risalah Ditemui'],
    ],
    ['no records', {}, 'no-record', 'no-record-picture', ['Ralat']],
  ])('shows %s', async (_, props, block, picture, absent) => {
    renderInApp(<ListEmptyComponent {...props} />);
    expect(screen.getByTestId(block)).toBeOnTheScreen();
    for (const text of absent) expect(shows(text)).toBe(false);
    // A picture loads when it is first shown.
    if (picture) {
      // The search stays inside the block, so a picture drawn elsewhere would not satisfy it.
      expect(await within(screen.getByTestId(block)).findByTestId(picture)).toBeOnTheScreen();
    }
  });

  // The columns are props, texts present and texts absent. In the last row `noRecordMessage` takes
  // the place of the sentence built from `itemKey`, and `hideRetryMessage` drops the second line.
  it.each<[EmptyProps, string[], string[]]>([
    [{}, ['Tiada Rekod Ditemui', 'Sila cuba sebentar lagi.'], []],
    [{ itemKey: 'brochure' }, ['Tiada Risalah Ditemui', 'Sila cuba sebentar lagi.'], []],
    [
      { itemKey: 'product', noRecordMessage: 'no_record_with_image', hideRetryMessage: true },
      ['Tiada rekod berserta dengan imej'],
      ['Tiada Produk Ditemui', 'Sila cuba sebentar lagi.'],
    ],
  ])('words the empty state for %j', (props, present, absent) => {
    renderInApp(<ListEmptyComponent {...props} />);
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(shows(text)).toBe(false);
  });

  it('retries from the error view', async () => {
    const onRetry = jest.fn();
    renderInApp(<ListEmptyComponent error={failure} onRetry={onRetry} />);
    expect(screen.getByText('Sila semak rangkaian internet anda.')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('names the item in English too', async () => {
    // Awaited before rendering, so the first draw already uses the English texts.
    await i18n.changeLanguage('en');
    renderInApp(<ListEmptyComponent itemKey="nearby_premise" />);
    expect(screen.getByText('No Nearby Premise Found')).toBeOnTheScreen();
  });
});

describe('footer', () => {
  type FooterProps = ComponentProps<typeof ListFooterComponent>;
  // Leaving out `tabBarHeight` provides `undefined`, which the footer treats as being outside the
  // tabs.
  function renderFooter(props: FooterProps, tabBarHeight?: number) {
    return renderInApp(
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        <ListFooterComponent {...props} />
      </BottomTabBarHeightContext.Provider>,
    );
  }

  // `hasData` is checked before fetching and failure, so neither can bring up the footer of an
  // empty list. A null tree also requires `renderInApp` to add no element of its own.
  it('draws nothing for an empty list, even loading or failed, in or out of the tabs', () => {
    expect(renderFooter({ isFetching: true, error: failure }, 50).toJSON()).toBeNull();
    expect(renderFooter({ error: failure }).toJSON()).toBeNull();
  });

  it('shows the failure line with its link below records, never the error view', async () => {
    const onRetry = jest.fn();
    renderFooter({ hasData: true, error: failure, onRetry });
    expect(screen.getByText('Ralat Berlaku')).toBeOnTheScreen();
    expect(screen.queryByTestId('error')).not.toBeOnTheScreen();
    // The footer's retry is found by the role `link`, while the full error view offers a `button`;
    // swapping the two components would break this query.
    await userEvent.press(screen.getByRole('link', { name: 'Cuba Semula' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows loading more over an old failure', () => {
    renderFooter({ hasData: true, isFetching: true, error: failure });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(shows('Ralat Berlaku')).toBe(false);
  });

  // A bar of 50 gives 50 + 10 = 60, so the rows depend on the configured vertical tab margin being
  // 10. Without a bar the margin is 0, not 10.
  it.each([
    ['inside the tabs', 50, 60],
    ['outside the tabs', undefined, 0],
  ])('leaves room for the tab bar only %s', (_, tabBarHeight, margin) => {
    renderFooter({ hasData: true }, tabBarHeight);
    expect(screen.getByTestId('list-footer')).toHaveStyle({ marginBottom: margin });
    expect(footerMarginBottom(tabBarHeight)).toBe(margin);
  });
});

describe('blocks', () => {
  it('words the loading line, or the given title', () => {
    const { rerender } = renderInApp(<Loading />);
    expect(screen.getByText('Memuatkan ...')).toBeOnTheScreen();
    rerender(<Loading title="Mencari" />);
    expect(screen.getByText('Mencari ...')).toBeOnTheScreen();
  });

  it('shows no button on an error view and no link on a failure line without a retry', () => {
    renderInApp(
      <>
        <ErrorBlock />
        <FetchError title="Gagal" />
      </>,
    );
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
  });

  // The side is width times ratio, 0.7 by default, capped at 320: 500 × 0.7 = 350 becomes 320,
  // while 360 × 0.7 = 252 stays. The comparison is approximate because the product may carry a
  // rounding error.
  it.each([
    [500, undefined, 320],
    [360, undefined, 252],
    [360, 0.5, 180],
    [800, 0.5, 320],
  ])(
    'draws the empty picture on a window %i wide (ratio %s) as a square of %i',
    (width, ratio, side) => {
      expect(noRecordPictureSide(width, ratio)).toBeCloseTo(side);
    },
  );

  // The window width is capped at 400 and the height is half the width. A custom width replaces
  // the window's, so 240 gives 240 by 120 even on a window 800 wide.
  it.each([
    [360, undefined, { width: 360, height: 180 }],
    [800, undefined, { width: 400, height: 200 }],
    [800, 240, { width: 240, height: 120 }],
  ])('draws the failure picture on a window %i wide (custom %s) at %j', (width, custom, size) => {
    expect(errorPictureSize(width, custom)).toEqual(size);
  });
});

describe('list frame', () => {
  // Rows count from 0, so 'row 19' is the twentieth record and 'row 20' the first one left out.
  it('draws the first 20 records at once and its empty state when there are none', () => {
    const data = Array.from({ length: 30 }, (_, i) => ({ id: i }));
    const renderItem = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;
    const { rerender } = renderInApp(<ItemList data={data} renderItem={renderItem} />);
    expect(screen.getByText('row 19')).toBeOnTheScreen();
    expect(shows('row 20')).toBe(false);
    rerender(
      <ItemList data={[]} renderItem={renderItem} ListEmptyComponent={<ListEmptyComponent />} />,
    );
    expect(screen.getByText('Tiada Rekod Ditemui')).toBeOnTheScreen();
  });
});
