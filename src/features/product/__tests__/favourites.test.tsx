/*
 * Drives the favourite heart through the real views, hook and screen, with a fake request put in
 * by FavouriteRequestContext. The fake records what is sent and holds each answer until the test
 * gives it, so a test can look at the state between press and answer and can settle requests in
 * any order. The ordinary heart turns at once and sends whenever the wanted and confirmed marks
 * differ. On the favourites screen the heart stays filled until a success drops the record, and
 * paging must go on unharmed by such removals.
 */
import {
  act,
  fireEvent,
  renderHook,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';

import type { Page } from '@/api/endpoints';
import { failed, succeeded, type Outcome } from '@/api/problem';
import type { Product } from '@/api/types';
import type { PageFetcher, PagedListViewProps } from '@/hooks/usePagedList';
import i18n from '@/locales/i18n';
import { FavouriteProductScreen } from '@/screens/product/FavouriteProductScreen';
import { systemUpdate } from '@/store/system';
import { deferred } from '@/test/deferred';
import { runQueuedWork } from '@/test/queuedWork';
import { renderInApp, renderStack } from '@/test/render';

import { FavouriteRequestContext, type MarkFavourite } from '../favouriteRequest';
import { ProductGridView } from '../ProductGridView';
import { ProductListView } from '../ProductListView';
import { useFavouriteMark } from '../useFavouriteMark';

// Each heart is named by its product, so a list's hearts are told apart; as a toggle it keeps
// that name, and its state tells the mark.
const heartName = (product: string) => `Tanda ${product} sebagai Kegemaran`;

/**
 * One request as the hook made it: the product's two keys laid flat beside the device and the
 * mark. Whole-object comparison then also shows that no other product field, such as a name, went
 * along.
 */
type Sent = {
  applicationKey?: unknown;
  sortIndex?: unknown;
  device: unknown;
  isFavourite: boolean;
};

/** A favourite endpoint whose answers the test gives, one by one, in any order. */
function markServer() {
  const sent: Sent[] = [];
  const answers: ((outcome: Outcome<unknown>) => void)[] = [];
  // Both arrays grow in the same call, so an index names the same request in each: `succeed(0)`
  // answers the request recorded in `sent[0]`.
  const mark: MarkFavourite = (product, device, isFavourite) => {
    const answer = deferred<Outcome<unknown>>();
    sent.push({ ...product, device, isFavourite });
    answers.push(answer.resolve);
    return answer.promise;
  };
  // The async act lets the hook's `then` and the effect after it run before the test goes on. That
  // effect may send a follow-up request, which the next expectation has to see.
  const succeed = (index: number) => act(async () => answers[index](succeeded({ status: 200 })));
  // A failure is a resolved outcome, not a rejection, as MarkFavourite promises. The hooks have no
  // catch, so a rejecting fake would test a case they do not handle.
  const fail = (index: number) =>
    act(async () => answers[index](failed({ kind: 'server', status: 500 })));
  return { mark, sent, marks: () => sent.map((call) => call.isFavourite), succeed, fail };
}

/**
 * Without `extra` the record has no `isFavourite`, which the hook counts as unmarked. `extra` is
 * spread last so that it can override any field.
 */
const product = (n: number, extra: Partial<Product> = {}): Product => ({
  applicationKey: `app-${n}`,
  sortIndex: n,
  name: `Produk ${n}`,
  basePrice: 2000,
  discountPrice: 1500,
  storeName: `Kedai ${n}`,
  imageUrl: `http://x/${n}.svg`,
  ...extra,
});

const noop = () => undefined;

/**
 * The props of a list at rest: nothing loading, no error, and callbacks that do nothing. `hasData`
 * follows the records given.
 */
const loaded = (data: Product[]): PagedListViewProps<Product> => ({
  listProps: {
    data,
    onRefresh: noop,
    refreshing: false,
    onEndReached: noop,
    initialNumToRender: 20,
  },
  emptyProps: { isLoading: false, error: undefined, onRetry: noop },
  footerProps: { hasData: data.length > 0, isFetching: false, error: undefined, onRetry: noop },
});

const VIEWS = [
  ['list', ProductListView],
  ['gallery', ProductGridView],
] as const;

function renderView(View: (typeof VIEWS)[number][1], records: Product[], mark: MarkFavourite) {
  renderInApp(
    <FavouriteRequestContext.Provider value={mark}>
      <View {...loaded(records)} />
    </FavouriteRequestContext.Provider>,
    { navigation: true },
  );
}

/**
 * `getByTestId` throws when several hearts are drawn, so this suits the tests that render a single
 * product.
 */
const heart = () => screen.getByTestId('favourite-heart');
const isMarked = () => heart().props.accessibilityState?.checked as boolean;

// The hook reads the device token from this store, so it is set before anything renders and the
// first request already carries it.
beforeEach(() => systemUpdate.setUniqueId('device-1'));
// The language is shared by the tests here and one of them switches to English. The other tests
// expect Malay names, so it is put back each time.
afterEach(() => act(() => i18n.changeLanguage('ms')));

describe.each(VIEWS)('the heart of the %s view', (_, View) => {
  it("stands beside the product's button, not inside it: one control never holds another", async () => {
    renderView(View, [product(1)], markServer().mark);
    // By the name text it holds: a pattern would find the heart too.
    const card = screen.getByRole('button', { name: 'Produk 1' });
    // The query looks only at what the card's button contains. The heart is found on the screen
    // but not in here, so the two are not nested.
    expect(within(card).queryByTestId('favourite-heart')).toBeNull();
    expect(heart()).toHaveAccessibleName(heartName('Produk 1'));
    // The heart's icon family loads with its first glyph; the list reports its first layout.
    await runQueuedWork();
  });

  it('starts empty without a mark and sends true for the device on a press', async () => {
    const server = markServer();
    // A missing mark becomes false for both `wanted` and `confirmed`. They start equal, so nothing
    // is sent until the press.
    renderView(View, [product(1, { isFavourite: undefined })], server.mark);
    expect(isMarked()).toBe(false);
    await userEvent.press(heart());
    expect(isMarked()).toBe(true);
    expect(heart()).toHaveAccessibleName(heartName('Produk 1'));
    expect(server.sent).toEqual([
      { applicationKey: 'app-1', sortIndex: 1, device: 'device-1', isFavourite: true },
    ]);
  });

  it('pressed twice quickly sends true, then false once the first answer is in, and ends empty', async () => {
    const server = markServer();
    renderView(View, [product(1)], server.mark);
    await userEvent.press(heart());
    await userEvent.press(heart());
    // Back to what the server holds: nothing more to send yet.
    expect(server.marks()).toEqual([true]);
    // The second press turned `wanted` back to false, equal to `confirmed`, so the effect returned
    // without sending.
    expect(isMarked()).toBe(false);
    // The server took true, so `confirmed` becomes true while `wanted` is false. They differ, and
    // the effect sends false.
    await server.succeed(0);
    expect(server.marks()).toEqual([true, false]);
    // Now both are false, and no third request follows.
    await server.succeed(1);
    expect(server.marks()).toEqual([true, false]);
    expect(isMarked()).toBe(false);
  });

  it.each([
    // The third has no name: its heart still says what it does.
    [
      'ms',
      [
        'Tanda Produk 1 sebagai Kegemaran',
        'Tanda Produk 2 sebagai Kegemaran',
        'Tanda sebagai Kegemaran',
      ],
    ],
    ['en', ['Mark Produk 1 as favourite', 'Mark Produk 2 as favourite', 'Mark as favourite']],
  ])(
    'in %s names each heart by its product, the same before and after a press',
    async (language, names) => {
      await act(() => i18n.changeLanguage(language));
      // The marks start as false, true, false, so one press on each gives true, false, true. The
      // empty name leads to the wording without a product.
      const products = [product(1), product(2, { isFavourite: true }), product(3, { name: '' })];
      renderView(View, products, markServer().mark);
      const hearts = () => screen.getAllByTestId('favourite-heart');
      const marks = () => hearts().map((each) => each.props.accessibilityState?.checked);
      hearts().forEach((each, i) => expect(each).toHaveAccessibleName(names[i]));
      // No request is answered in this test, so the marks read afterwards are the wanted ones,
      // shown ahead of the server.
      for (const each of hearts()) await userEvent.press(each);
      // Both marks turned: only the state tells them.
      expect(marks()).toEqual([true, false, true]);
      hearts().forEach((each, i) => expect(each).toHaveAccessibleName(names[i]));
    },
  );

  it('turns back to the mark it had when a request fails', async () => {
    const server = markServer();
    renderView(View, [product(1, { isFavourite: true })], server.mark);
    await userEvent.press(heart());
    expect(isMarked()).toBe(false);
    // The mark confirmed at sending was true, so `wanted` goes back to true. That equals
    // `confirmed`, and nothing further is sent.
    await server.fail(0);
    expect(isMarked()).toBe(true);
    expect(server.marks()).toEqual([false]);
  });

  it('after a failure of the first of two quick presses, the second press is the one kept', async () => {
    const server = markServer();
    renderView(View, [product(1)], server.mark);
    // Three presses take `wanted` through true, false, true. The first and third differ from the
    // confirmed false and send; the second matches it and does not.
    await userEvent.press(heart());
    await userEvent.press(heart());
    await userEvent.press(heart());
    // The third press differs from the confirmed mark again: a second request with true.
    expect(server.marks()).toEqual([true, true]);
    // The failed request puts `wanted` back to the false confirmed when it was sent, although the
    // request from the third press is still out.
    await server.fail(0);
    expect(isMarked()).toBe(false);
    await server.succeed(1);
    // The server took true: the marks differ, so the heart's false is sent.
    expect(server.marks()).toEqual([true, true, false]);
  });
});

describe('a row reused for another product', () => {
  it("starts from that product's mark, and an answer about the one before leaves it alone", async () => {
    const server = markServer();
    // Gives the hook its request without drawing a list, so the test can swap the record just as a
    // reused row does.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FavouriteRequestContext.Provider value={server.mark}>
        {children}
      </FavouriteRequestContext.Provider>
    );
    const first = product(1);
    const next = product(2, { isFavourite: false });
    const { result, rerender } = renderHook(
      ({ record }: { record: Product }) => useFavouriteMark(record, 0),
      { initialProps: { record: first }, wrapper },
    );
    await act(async () => result.current.toggle());
    expect(server.sent).toMatchObject([{ applicationKey: 'app-1', isFavourite: true }]);
    // A different record object makes the hook replace its marks during this very render, so the
    // first product's true does not show on the second.
    rerender({ record: next });
    expect(result.current.marked).toBe(false);
    // The first product's mark was taken: nothing of it reaches the second.
    await server.succeed(0);
    expect(result.current.marked).toBe(false);
    // Had the answer been applied to the new record, `confirmed` would be true against a wanted
    // false, and a second request would have gone out.
    expect(server.sent).toHaveLength(1);
  });
});

describe('the favourites screen', () => {
  /** `total` favourites: the first page at once, the next ones when the test lets them. */
  function favouritesServer(total: number) {
    const offsets: unknown[] = [];
    // One promise holds back the further pages. Once it is released, later requests are answered
    // without waiting too.
    const later = deferred();
    const fetchPage: PageFetcher<Product> = async (_endpoint, params) => {
      offsets.push(params.offset);
      const offset = Number(params.offset);
      if (offset > 0) await later.promise;
      // With a total of 25, offset 0 gives 20 records and offset 20 gives the remaining 5. An
      // offset past the total gives none.
      const count = Math.max(0, Math.min(20, total - offset));
      const items = Array.from({ length: count }, (_, i) =>
        product(offset + i + 1, { isFavourite: true }),
      );
      return succeeded<Page<Product>>({ items, total });
    };
    return { fetchPage, offsets, release: () => act(async () => later.resolve()) };
  }

  // Returns only once the first product is drawn, so a caller can press hearts straight away.
  async function renderFavourites(total: number) {
    const server = markServer();
    const favourites = favouritesServer(total);
    renderStack({
      screens: {
        FavouriteProduct: () => (
          <FavouriteRequestContext.Provider value={server.mark}>
            <FavouriteProductScreen fetchPage={favourites.fetchPage} />
          </FavouriteRequestContext.Provider>
        ),
      },
    });
    // By the name text it holds: a pattern would find its heart too.
    await screen.findByRole('button', { name: 'Produk 1' });
    return { server, favourites };
  }

  // Finds the card in either layout by its exact name text, so "Produk 2" does not match "Produk
  // 20". The product must be drawn: with no such card the lookup throws.
  const heartOf = (name: string) =>
    within(
      screen
        .getAllByTestId(/^product-(grid|list)-item$/)
        .find((card) => within(card).queryByText(name))!,
    ).getByTestId('favourite-heart');
  // Read from the list's data rather than from drawn rows, because a recycling list draws only the
  // rows near its window.
  const names = () =>
    (screen.UNSAFE_getByType(FlashList).props.data as Product[]).map((record) => record.name);

  it.each([
    ['in the order sent', [0, 1]],
    ['in the other order', [1, 0]],
  ])('drops each removed product when the answers come %s', async (_, order) => {
    const { server } = await renderFavourites(3);
    await userEvent.press(heartOf('Produk 1'));
    await userEvent.press(heartOf('Produk 3'));
    expect(server.marks()).toEqual([false, false]);
    // Nothing changes before an answer: the heart stays filled.
    expect(names()).toEqual(['Produk 1', 'Produk 2', 'Produk 3']);
    expect(heartOf('Produk 1').props.accessibilityState.checked).toBe(true);
    // The numbers in `order` are request indexes: 0 is the removal of Produk 1, and 1 that of
    // Produk 3.
    await server.succeed(order[0]);
    expect(names()).toEqual(order[0] === 0 ? ['Produk 2', 'Produk 3'] : ['Produk 1', 'Produk 2']);
    await server.succeed(order[1]);
    expect(names()).toEqual(['Produk 2']);
  });

  it('a second press on a removed heart sends again, and its success drops nothing more', async () => {
    const { server } = await renderFavourites(3);
    await userEvent.press(heartOf('Produk 2'));
    await userEvent.press(heartOf('Produk 2'));
    // This heart keeps no wanted mark to compare with, so each press sends false again.
    expect(server.marks()).toEqual([false, false]);
    await server.succeed(0);
    expect(names()).toEqual(['Produk 1', 'Produk 3']);
    // The record has already gone by now. Its second removal must find nothing, rather than take
    // out a neighbour.
    await server.succeed(1);
    expect(names()).toEqual(['Produk 1', 'Produk 3']);
  });

  it('names each removal heart by its product, the same while its removal is asked', async () => {
    const { server } = await renderFavourites(2);
    expect(heartOf('Produk 1')).toHaveAccessibleName(heartName('Produk 1'));
    expect(heartOf('Produk 2')).toHaveAccessibleName(heartName('Produk 2'));
    await userEvent.press(heartOf('Produk 1'));
    expect(server.marks()).toEqual([false]);
    expect(heartOf('Produk 1')).toHaveAccessibleName(heartName('Produk 1'));
  });

  it('keeps the product, its heart filled, when the removal fails', async () => {
    const { server } = await renderFavourites(2);
    await userEvent.press(heartOf('Produk 1'));
    // A failure is only logged. The record is not touched, so its heart stays as it was.
    await server.fail(0);
    expect(names()).toEqual(['Produk 1', 'Produk 2']);
    expect(heartOf('Produk 1').props.accessibilityState.checked).toBe(true);
  });

  it('after three removals from the first of 25 holds 17 and still asks the next page at 20', async () => {
    const { server, favourites } = await renderFavourites(25);
    for (const name of ['Produk 2', 'Produk 5', 'Produk 9']) {
      await userEvent.press(heartOf(name));
    }
    for (const index of [0, 1, 2]) await server.succeed(index);
    expect(names()).toHaveLength(17);
    // The end of the list asks on from where the server was asked, not from what is left.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlashList), 'onEndReached');
    });
    // With 17 records left, an offset counted from the list would be 17 and would fetch products
    // 18 to 20 a second time.
    expect(favourites.offsets).toEqual([0, 20]);
    await favourites.release();
    // The 17 left plus products 21 to 25 make 22.
    expect(names()).toHaveLength(22);
  });
});
