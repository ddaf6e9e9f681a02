/*
 * Walks through the product search as a user does: a word is typed, the gallery is paged, the list
 * view marks favourites, and the history brings earlier words back. Each test begins with
 * openSearch, which ends with the search input focused, and most go on with search. Recorded or
 * spoiled requests supply the counts that tell a fresh request from a screen merely drawn again.
 * The longer tests build on their own earlier steps: the names of the marked products, for
 * instance, are read in the results and looked for later on the favourites screen, so steps cannot
 * be reordered freely.
 */
import type { Locator, Page, Response } from '@playwright/test';

import {
  API_PORT,
  expect,
  expectHomeTab,
  expectNoToast,
  closeQuestionnaire,
  freshDevice,
  openApp,
  recordRequests,
  test,
} from './fixtures';
import {
  breakRequests,
  failing,
  hanging,
  json,
  outwaitLimit,
  truncated,
  type BadAnswer,
} from './support/answers';

// Around Kuala Lumpur's centre at radius 10 the seed holds hundreds of products named "baju":
// enough for five pages of the gallery.
const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };
/**
 * The escaped question mark ends the path, so only this address with a query matches. The
 * backslash is doubled because the pattern is built from a string.
 */
const PRODUCT_SEARCH = new RegExp(`:${API_PORT}/api/product-search\\?`);
const FAVOURITE_LIST = new RegExp(`:${API_PORT}/api/product-favourite-list\\?`);

// With a position granted, the app reaches the home tab without a city being chosen by hand;
// openSearch relies on that, as it seeds none.
test.use({ geolocation: KUALA_LUMPUR, permissions: ['geolocation'] });

async function openSearch(page: Page, storage: Record<string, string> = {}) {
  // Favourites are kept by the server for a device, so the exact row counts later hold only if the
  // id has no earlier marks. The caller's storage comes last and may replace the id.
  await openApp(page, { storage: { deviceId: freshDevice(), ...storage } });
  await expectHomeTab(page);
  await closeQuestionnaire(page);
  // The home tab's search bar.
  await page.getByTestId('tab-home').waitFor();
  // The label follows the stored language: 'en' gives the English one, and without that setting
  // the Malay one is expected.
  await page
    .getByRole('button', {
      name: storage['user-language'] === 'en' ? 'Search' : 'Carian',
      exact: true,
    })
    .click();
  await expect(page.getByTestId('search-input')).toBeFocused();
}

async function search(page: Page, text: string) {
  const input = page.getByTestId('search-input');
  // fill replaces what the input holds, so a word left from the last search does not run together
  // with the new one.
  await input.fill(text);
  await input.press('Enter');
}

/** Scrolls the list under `view` down as a user's wheel does. */
async function scrollDown(page: Page, view: Locator) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the view. The box is null for a view that is not visible, so callers wait for its content
  // first.
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
}

/**
 * Gives the attribute's text or null, not a boolean, hence the comparisons with 'true'. It reads
 * once without retrying, so a caller must first wait for whatever changes the mark.
 */
const isMarked = (heart: Locator) => heart.getAttribute('aria-pressed');

/** The product name a list row shows. */
const nameOf = (row: Locator) => row.getByTestId('product-name');

/**
 * Gives null if no history was ever stored, which differs from the '[]' that clearing leaves.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('searchHistory'));

test('a product search pages the gallery, the list view marks a favourite the favourites screen holds, and the history keeps the searches', async ({
  page,
}, testInfo) => {
  // Recording starts before the app opens, so the first query in the record is that of the first
  // search.
  const searches = recordRequests(page, PRODUCT_SEARCH);
  await openSearch(page);
  await expect(page.getByRole('heading', { name: 'Carian Produk' })).toBeVisible();

  // The wait is set up before the search is sent, or a quick answer could slip past it.
  const firstPage = page.waitForResponse(PRODUCT_SEARCH);
  await search(page, 'baju');
  await expect(page.getByRole('heading', { name: 'Hasil Produk: baju' })).toBeVisible();
  const total = (await (await firstPage).json()).total as number;
  // Pages hold 20 products, so 80 would fill just four; the fifth page scrolled to below needs at
  // least one more.
  expect(total).toBeGreaterThan(80);
  const first = searches.queries()[0];
  expect(Object.fromEntries(first)).toMatchObject({
    search: 'baju',
    isGrid: 'true',
    limit: '20',
    offset: '0',
    distance: '10',
  });
  // toMatchObject ignores extra parameters, so the unwanted ones are checked by name. A parameter
  // sent with an empty value would count as present.
  for (const absent of ['device_token', 'name', 'filterAll', 'date'])
    expect(first.has(absent), absent).toBe(false);

  const grid = page.getByTestId('product-grid-view');
  await expect(grid.getByTestId('product-grid-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('product-grid-ms.png') });

  // Down to the fifth page, each page asked once. Rows are drawn in batches: scroll until the
  // end of the drawn rows has asked the fifth page (a wheel may carry on to a sixth).
  await expect
    .poll(async () => {
      await scrollDown(page, grid);
      return searches.urls.length;
    })
    .toBeGreaterThanOrEqual(5);
  // Gives a request set off by the last wheel time to be recorded. If it came after the count was
  // taken, it would be mistaken for one of the list view's.
  await page.waitForTimeout(500);
  const gridPages = searches.urls.length;
  // Five pages must give 0, 20, 40, 60, 80 in that order; a page asked twice, skipped or out of
  // turn breaks the match.
  expect(searches.queries().map((query) => query.get('offset'))).toEqual(
    Array.from({ length: gridPages }, (_, page) => String(page * 20)),
  );
  expect(searches.queries().every((query) => query.get('isGrid') === 'true')).toBe(true);

  // The list view: one request, from the top, without the picture rule.
  await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
  const list = page.getByTestId('product-list-view');
  await expect(list.getByTestId('product-list-item').first()).toBeVisible();
  // The first rows show that one answer came; the pause leaves time for an unwanted second request
  // to show up.
  await page.waitForTimeout(500);
  expect(
    searches
      .queries()
      .slice(gridPages)
      .map((query) => [query.get('offset'), query.get('isGrid')]),
  ).toEqual([['0', 'false']]);
  await page.screenshot({ path: testInfo.outputPath('product-list-ms.png') });

  // Two favourites, so that a removal shows it takes only its own row.
  const rows = list.getByTestId('product-list-item');
  // Read before the marks are set, because the names later prove which product went and which
  // stayed.
  const names = [await nameOf(rows.nth(0)).textContent(), await nameOf(rows.nth(1)).textContent()];
  for (const index of [0, 1]) {
    const heart = rows.nth(index).getByTestId('favourite-heart');
    // Named by its product, so the rows' hearts are told apart; the mark leaves the name alone.
    const heartName = `Tanda ${names[index]!} sebagai Kegemaran`;
    await expect(heart).toHaveAccessibleName(heartName);
    // The address must end in product-favourite, which leaves out the favourites list, and a
    // refused mark does not count as kept.
    const kept = page.waitForResponse(
      (response: Response) => response.url().endsWith('/api/product-favourite') && response.ok(),
    );
    await heart.click();
    await kept;
    expect(await isMarked(heart)).toBe('true');
    await expect(heart).toHaveAccessibleName(heartName);
  }

  await page.screenshot({ path: testInfo.outputPath('product-list-marked-ms.png') });

  // Back to the search screen: the history holds the search.
  await page.getByRole('button', { name: 'Kembali' }).click();
  const history = page.getByTestId('search-history-entry');
  await expect(history).toHaveText(['baju']);
  await search(page, 'susu');
  await expect(page.getByRole('heading', { name: 'Hasil Produk: susu' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // An array given to toHaveText checks both the number of entries and their order, so the newest
  // search has to stand first.
  await expect(history).toHaveText(['susu', 'baju']);
  await page.screenshot({ path: testInfo.outputPath('search-history-ms.png') });

  // The favourites screen: what the server kept for this device.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('tab-other').click();
  const favourites = recordRequests(page, FAVOURITE_LIST);
  await page.getByRole('button', { name: 'Kegemaran' }).click();
  await expect(page.getByRole('heading', { name: 'Kegemaran' })).toBeVisible();
  await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
  const favouriteRows = page.getByTestId('product-list-view').getByTestId('product-list-item');
  // Latest first.
  await expect(favouriteRows).toHaveCount(2);
  // The second product was marked last, so the names come back in reverse.
  await expect(nameOf(favouriteRows)).toHaveText([names[1]!, names[0]!]);
  for (const index of [0, 1])
    expect(await isMarked(favouriteRows.nth(index).getByTestId('favourite-heart'))).toBe('true');
  // The opposite of the product search, which must not carry a device_token: favourites belong to
  // a device, so their list has to name it.
  expect(favourites.queries().every((query) => query.has('device_token'))).toBe(true);

  // Taking one away drops exactly that row, and nothing is asked again.
  const asked = favourites.urls.length;
  // Row 1 is the older mark, names[0], so names[1] is the one that must be left.
  await favouriteRows.nth(1).getByTestId('favourite-heart').click();
  await expect(favouriteRows).toHaveCount(1);
  await expect(nameOf(favouriteRows)).toHaveText([names[1]!]);
  // A list asked again after the removal would need a moment to be recorded, so the count is not
  // compared at once.
  await page.waitForTimeout(500);
  expect(favourites.urls.length).toBe(asked);

  // Reopened, the favourites are the server's: the removal held, the other mark still shows.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kegemaran' }).click();
  // The list view: a product marked there may have no picture, which the gallery leaves out.
  await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
  const reopened = page.getByTestId('product-list-view').getByTestId('product-list-item');
  await expect(reopened).toHaveCount(1);
  await expect(nameOf(reopened)).toHaveText([names[1]!]);
  expect(await isMarked(reopened.first().getByTestId('favourite-heart'))).toBe('true');
});

test('each price of the gallery keeps to one line of its cell, a long one in smaller type', async ({
  page,
}) => {
  await openSearch(page);
  // Power banks: prices from hundreds to thousands of ringgit, short lines and long ones.
  await search(page, 'kuasa');
  const grid = page.getByTestId('product-grid-view');
  await expect(grid.getByTestId('product-grid-item').first()).toBeVisible();
  // Waits for the sixth price, so that the measuring below has several lines to work on.
  await expect(grid.getByTestId('product-price').nth(5)).toBeVisible();

  const lines = await grid.getByTestId('product-price').evaluateAll((prices) =>
    prices.map((price) => {
      const line = price.lastElementChild as HTMLElement;
      // The words drawn, beside the ones only readers hear.
      const drawn = line.querySelector('[aria-hidden="true"]')!;
      const sale = drawn.firstElementChild as HTMLElement;
      // A range measures the words themselves, while the element's own box may be wider than its
      // text.
      const words = document.createRange();
      words.selectNodeContents(drawn);
      return {
        text: drawn.textContent,
        // How much room the words leave: a shrunk line fills its cell.
        spare: line.clientWidth - words.getBoundingClientRect().width,
        overflow: line.scrollWidth - line.clientWidth,
        cell: price.closest('[data-testid="product-grid-item"]')!.clientWidth - line.clientWidth,
        size: parseFloat(getComputedStyle(sale).fontSize),
      };
    }),
  );
  for (const line of lines) {
    expect(line.overflow, line.text!).toBeLessThanOrEqual(0);
    expect(line.cell, line.text!).toBe(0);
    expect(line.size, line.text!).toBeLessThanOrEqual(18);
    if (line.size < 18) expect(line.spare, line.text!).toBeLessThan(2);
  }
  // Both kinds must occur, or the loop would have shown nothing about one of them.
  expect(lines.some((line) => line.size === 18)).toBe(true);
  expect(lines.some((line) => line.size < 18)).toBe(true);
  // Two cells a row, each keeping to its outer side 16 from the window's edge, 8 above the next.
  const cells = await grid.getByTestId('product-grid-item').evaluateAll((items) =>
    items.slice(0, 3).map((item) => {
      const { left, right, top, bottom } = item.getBoundingClientRect();
      return { left, right: document.documentElement.clientWidth - right, top, bottom };
    }),
  );
  expect(cells[0].left).toBe(16);
  expect(cells[1].right).toBe(16);
  expect(cells[1].top).toBe(cells[0].top);
  expect(cells[2].left).toBe(16);
  // The taller of the first two cells decides where the next row begins: with bottoms at 300 and
  // 320, the third cell has to start at 328.
  expect(cells[2].top - Math.max(cells[0].bottom, cells[1].bottom)).toBe(8);
  // A reader is told which price is the old one, struck through on the screen.
  await expect(
    grid.getByTestId('product-grid-item').first().getByRole('button').first(),
  ).toHaveAccessibleName(/\bRM [\d.,]+, Harga asal RM [\d.,]+$/);
});

test('an entry searches again and moves to the front; clear-all stores the empty list', async ({
  page,
}) => {
  await openSearch(page, { searchHistory: JSON.stringify(['kasut', 'baju', 'susu']) });
  const history = page.getByTestId('search-history-entry');
  await expect(history).toHaveText(['kasut', 'baju', 'susu']);
  await page.getByRole('button', { name: 'susu', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hasil Produk: susu' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Still three entries: the repeated word moved to the front and was not added a second time.
  await expect(history).toHaveText(['susu', 'kasut', 'baju']);
  await expect(page.getByTestId('search-input')).toHaveValue('susu');
  await page.getByRole('button', { name: 'kosongkan', exact: true }).click();
  await expect(history).toHaveCount(0);
  // Clearing writes an empty list and keeps the key; a removed key would read as null.
  expect(await storedHistory(page)).toBe('[]');
});

test('the search screen, the gallery and the list in English', async ({ page }, testInfo) => {
  // openSearch reads the same setting to pick the label of the button it presses.
  await openSearch(page, {
    'user-language': 'en',
    searchHistory: JSON.stringify(['susu', 'baju']),
  });
  await expect(page.getByRole('heading', { name: 'Search Product' })).toBeVisible();
  await expect(page.getByTestId('search-history-entry')).toHaveText(['susu', 'baju']);
  await page.screenshot({ path: testInfo.outputPath('search-history-en.png') });
  await search(page, 'baju');
  await expect(page.getByRole('heading', { name: 'Product Result: baju' })).toBeVisible();
  await expect(page.getByTestId('product-grid-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('product-grid-en.png') });
  await page.getByRole('radio', { name: 'List view' }).click();
  await expect(page.getByTestId('product-list-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('product-list-en.png') });
});

test.describe('a misbehaving product search', () => {
  test.use({ expectedErrors: [/status of 500/] });

  const ANSWERS: BadAnswer[] = [
    { what: 'a 500', answer: failing(500, '{"message":"boom"}', 'application/json') },
    { what: 'a list of the wrong type', answer: json({ products: 'oops', total: 3 }) },
    { what: 'a cut-off answer', answer: truncated },
    { what: 'no answer at all', answer: hanging, hangs: true },
  ];

  for (const { what, answer, hangs } of ANSWERS) {
    test(`shows the error view on ${what}, and its retry recovers`, async ({ page }, testInfo) => {
      // Comes before openSearch, so that the app runs on the controlled clock from its start.
      if (hangs) await page.clock.install();
      await openSearch(page);
      const searches = await breakRequests(page, PRODUCT_SEARCH, answer);
      await search(page, 'baju');
      if (hangs) {
        // Still waiting just short of the limit; the error view once it has passed.
        await expect.poll(searches.sent).toBe(1);
        await expect(page.getByTestId('loading').first()).toBeVisible();
        await outwaitLimit(page, searches.sentAt(), () =>
          expect(page.getByText('Ralat', { exact: true })).toHaveCount(0),
        );
      }
      await expect(page.getByText('Ralat', { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('product-error-ms.png') });
      searches.heal();
      await page.getByRole('button', { name: 'Cuba Semula' }).click();
      await expect(page.getByTestId('product-grid-item').first()).toBeVisible();
      // The failed request and the retry, with no further attempt by the app in between.
      expect(searches.sent()).toBe(2);
    });
  }
});

test.describe('a favourite mark the server refuses', () => {
  test.use({ expectedErrors: [/status of 500/] });

  // The end anchor keeps the favourites list out: its path goes on after this one, and spoiling it
  // would empty the screen the test opens later.
  const MARK = new RegExp(`:${API_PORT}/api/product-favourite$`);
  const ANSWERS: BadAnswer[] = [
    { what: 'a 500', answer: failing(500, '{"message":"boom"}', 'application/json') },
    { what: 'no answer at all', answer: hanging, hangs: true },
  ];

  for (const { what, answer, hangs } of ANSWERS) {
    test(`on ${what}, the heart goes back as it was and a favourite stays, both without a word`, async ({
      page,
    }) => {
      if (hangs) await page.clock.install();
      await openSearch(page);
      await search(page, 'baju');
      await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
      const row = page.getByTestId('product-list-view').getByTestId('product-list-item').first();
      const name = await nameOf(row).textContent();
      const heart = row.getByTestId('favourite-heart');

      // The mark shows while it is sent, and goes back once it has failed.
      const marks = await breakRequests(page, MARK, answer);
      await heart.click();
      await expect.poll(marks.sent).toBe(1);
      // The filled heart is looked for only while the answer hangs; after a quick 500 it may have
      // gone back before the check runs.
      if (hangs) {
        await expect(heart).toHaveAttribute('aria-pressed', 'true');
        await outwaitLimit(page, marks.sentAt(), () =>
          expect(heart).toHaveAttribute('aria-pressed', 'true'),
        );
      }
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await expectNoToast(page);
      marks.heal();
      // Waits for the server to accept the mark before leaving, since the favourites screen opened
      // next shows what the server holds.
      const kept = page.waitForResponse((response) => MARK.test(response.url()) && response.ok());
      await heart.click();
      await kept;
      await expect(heart).toHaveAttribute('aria-pressed', 'true');

      // Its removal from the favourites fails: the product stays, its heart filled.
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByTestId('tab-other').click();
      await page.getByRole('button', { name: 'Kegemaran' }).click();
      await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
      const favourites = page.getByTestId('product-list-view').getByTestId('product-list-item');
      await expect(nameOf(favourites)).toHaveText([name!]);
      // A second handle on the same address: the newer route answers from here on, so the first
      // one's count stays at two.
      const removals = await breakRequests(page, MARK, answer);
      await favourites.first().getByTestId('favourite-heart').click();
      await expect.poll(removals.sent).toBe(1);
      if (hangs) {
        // Just short of the limit the row must still be there; a product may not leave the list
        // before its removal is confirmed.
        await outwaitLimit(page, removals.sentAt(), () => expect(favourites).toHaveCount(1));
      }
      await expectNoToast(page);
      await expect(nameOf(favourites)).toHaveText([name!]);
      await expect(favourites.first().getByTestId('favourite-heart')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      removals.heal();
      await favourites.first().getByTestId('favourite-heart').click();
      // The row goes only now that the server has accepted the removal.
      await expect(favourites).toHaveCount(0);
      // Each handle saw one refused and one accepted request, so neither click was sent again by
      // itself.
      expect([marks.sent(), removals.sent()]).toEqual([2, 2]);
    });
  }
});
