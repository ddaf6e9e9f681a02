/*
 * Crosses a table of list screens with a table of bad server answers and makes one browser test of
 * a pair, leaving out those a screen names as tried elsewhere. A test walks to just before the
 * press that sends the request, spoils that request, presses, checks the error view, then heals
 * the answer and presses the retry button. The order matters: the screens on the way load from
 * good answers, and the count of sent requests stands for that one press. A second group puts the
 * same faults to a sale's category request, where the screen must carry on with a single chip
 * instead of an error view.
 */
import type { Locator, Page, Route } from '@playwright/test';

import {
  API_PORT,
  closeQuestionnaire,
  expect,
  expectHomeTab,
  expectNoToast,
  freshDevice,
  kualaLumpur,
  listRow,
  openApp,
  test,
  type City,
} from './fixtures';
import { expectNoBarrier } from './support/axe';
import { breakRequests, failing, hanging, json, outwaitLimit, truncated } from './support/answers';

/**
 * `path` is regular expression source, so a literal question mark must come escaped. `state\\?`
 * then matches `/api/state?` with its query but not a longer path such as `/api/state/5?`.
 */
const api = (path: string) => new RegExp(`:${API_PORT}/api/${path}`);

/**
 * A run of characters other than letters, digits and underscores becomes one hyphen: "a sale's
 * products" gives "a-sale-s-products", which fits a file name.
 */
const slug = (text: string) => text.replace(/\W+/g, '-');

/** What is in front: the screens below keep theirs, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

type Screen = {
  name: string;
  /** The request whose answer is spoiled, and the field of that answer that holds the records. */
  request: RegExp;
  listField: string;
  /** From the home tab, or the first start, as far as the press that sends the request. */
  reach?: (page: Page) => Promise<void>;
  /** The press that sends it. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once the answer is a good one. */
  records: (page: Page) => Locator;
  /** Stores no city: the first start. */
  firstStart?: boolean;
  /** The faults another journey already tries on this screen. */
  triedElsewhere?: string[];
};

/** Presses the first link or button of the part `testId` of the screen. */
const pressIn = (testId: string, role: 'link' | 'button') => async (page: Page) => {
  // The outer call fixes the part and the role and returns a function of the page, so the table
  // below can hold a press as a plain value.
  const section = page.getByTestId(testId);
  await section.scrollIntoViewIfNeeded();
  await section.getByRole(role).first().click();
};

/**
 * Ends on the press that opens the sale. It can therefore be the `open` of a screen whose request
 * that press sends, or the first step of `reach` for a screen one level deeper.
 */
const firstSale = async (page: Page) => {
  await page.getByTestId('tab-brochure').click();
  await page.getByTestId('brochure-tile').first().click();
};

/**
 * Some entries share a path and differ only in the query. A lookahead such as
 * `(?=.*applicationKey)` finds its parameter at whatever place it stands after the question mark.
 */
const SCREENS: Screen[] = [
  {
    name: 'the state list',
    request: api('state\\?'),
    listField: 'states',
    firstStart: true,
    // `start` skips the home tab checks on a first start, so this wait is what shows that the app
    // is ready.
    reach: async (page) => {
      await expect(page.getByRole('button', { name: 'Pilih Lokasi' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Pilih Lokasi' }).click(),
    records: (page) => listRow(page, 'Perak'),
  },
  {
    name: 'the city list',
    request: api('city\\?'),
    listField: 'cities',
    firstStart: true,
    reach: async (page) => {
      // The state list has to load from a good answer here, since the city request is spoiled only
      // after `reach` returns.
      await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
      await expect(listRow(page, 'Perak')).toBeVisible();
    },
    open: (page) => listRow(page, 'Perak').click(),
    records: (page) => listRow(page, 'Ipoh'),
  },
  {
    name: 'every category',
    request: api('product-type\\?'),
    listField: 'productTypes',
    open: pressIn('product-category-section', 'link'),
    records: (page) => listRow(page, 'Minuman'),
  },
  {
    name: "a category's products",
    request: api('product/[^/?]+\\?'),
    listField: 'products',
    open: pressIn('product-category-section', 'button'),
    records: (page) => page.getByTestId('product-grid-item'),
  },
  {
    name: 'the premises nearby',
    request: api('application-premise\\?'),
    listField: 'applicationPremises',
    // The home tab asks the same list for its section: spoiled only once it is drawn.
    reach: async (page) => {
      await expect(page.getByTestId('nearby-premise-section').getByRole('link')).toBeVisible();
    },
    open: pressIn('nearby-premise-section', 'link'),
    records: (page) => page.getByTestId('premise-item'),
  },
  {
    name: 'a premise search',
    request: api('premise-search\\?'),
    listField: 'companies',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Carian', exact: true }).click();
      await page.getByRole('tab', { name: 'Kedai' }).click();
      await page.getByTestId('search-input').fill('jaya');
    },
    open: (page) => page.getByTestId('search-input').press('Enter'),
    records: (page) => page.getByTestId('premise-item'),
  },
  {
    name: "a sale's products",
    request: api('application/product/'),
    listField: 'products',
    reach: async (page) => {
      await firstSale(page);
      await page.getByTestId('product-section').scrollIntoViewIfNeeded();
    },
    open: pressIn('product-section', 'link'),
    records: (page) => page.getByTestId('product-grid-item'),
  },
  {
    name: "a sale's premises",
    request: api('application-premise\\?(?=.*applicationKey)'),
    listField: 'applicationPremises',
    reach: async (page) => {
      await firstSale(page);
      await page.getByTestId('location-section').scrollIntoViewIfNeeded();
    },
    open: pressIn('location-section', 'link'),
    records: (page) => page.getByTestId('premise-item'),
    triedElsewhere: ['a cut-off answer'],
  },
  {
    name: 'the favourites',
    request: api('product-favourite-list\\?'),
    listField: 'products',
    reach: (page) => page.getByTestId('tab-other').click(),
    open: (page) => page.getByRole('button', { name: 'Kegemaran' }).click(),
    // A device of the test's own has none.
    records: (page) => page.getByTestId('no-record'),
  },
  {
    name: "a sale's details",
    request: api('application/[^/?]+\\?(?=.*isPermiseList)'),
    listField: 'application',
    open: firstSale,
    records: (page) => page.getByTestId('info-section'),
    triedElsewhere: ['a 500', 'a cut-off answer'],
  },
  {
    name: "a sale's brochure pages",
    request: api('application-brochure/[^/?]+\\?'),
    listField: 'brochures',
    open: firstSale,
    records: (page) => page.getByTestId('brochure-carousel-section').getByTestId('brochure_0'),
    triedElsewhere: ['a 500'],
  },
  {
    name: 'the brochure tab',
    request: api('application-brochure\\?'),
    listField: 'brochures',
    open: (page) => page.getByTestId('tab-brochure').click(),
    records: (page) => page.getByTestId('brochure-tile'),
    triedElsewhere: ['a 500', 'a cut-off answer', 'a list of the wrong type'],
  },
];

type Fault = {
  what: string;
  /**
   * Takes the field name first and gives a route handler, so one fault fits screens whose records
   * sit under different names.
   */
  answer: (listField: string) => (route: Route) => Promise<void>;
  /** Never answered: the clock is moved past the request limit. */
  hangs?: boolean;
  /** Also runs axe on the error view and on the records that follow it. */
  axe?: boolean;
};

/**
 * Only the wrong type needs the field name: for the state list it answers `{ states: 'oops',
 * total: 3 }`. That parses as JSON, so the app can reject it only by looking at the shape.
 */
const FAULTS: Fault[] = [
  {
    what: 'a 500',
    answer: () => failing(500, '{"message":"down"}', 'application/json'),
    axe: true,
  },
  { what: 'a cut-off answer', answer: () => truncated },
  { what: 'a list of the wrong type', answer: (field) => json({ [field]: 'oops', total: 3 }) },
  { what: 'no answer at all', answer: () => hanging, hangs: true },
];

/**
 * A first start stores no city and returns early, because the app then stops at the choice of a
 * location and shows no home tab to wait for.
 */
async function start(page: Page, city: City, firstStart = false) {
  const storage: Record<string, string> = { deviceId: freshDevice() };
  if (!firstStart) storage.selectedCity = JSON.stringify(city);
  await openApp(page, { storage });
  if (firstStart) return;
  await expectHomeTab(page);
  await closeQuestionnaire(page);
}

test.describe('a list screen the server spoils', () => {
  test.use({ expectedErrors: [/status of 500/] });

  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      // Compared by exact text with `what`: reword a fault in one place only and the pair runs
      // again. The brochure tab names three of the four faults, so only the unanswered request is
      // tried there.
      if (screen.triedElsewhere?.includes(fault.what)) continue;
      const { hangs } = fault;
      const answer = fault.answer(screen.listField);
      test(`${screen.name}: ${fault.what} shows the error view, and "Cuba Semula" brings the records`, async ({
        page,
        request,
      }, testInfo) => {
        // Must come before the app opens, so that the timers the app sets run on the clock the
        // test moves.
        if (hangs) await page.clock.install();
        await start(page, (await kualaLumpur(request)).city, screen.firstStart);
        await screen.reach?.(page);
        // Whatever `reach` asked for is over by now, so the count starts at zero and the press
        // below makes it 1.
        const requests = await breakRequests(page, screen.request, answer);
        await screen.open(page);
        // A search by role passes over hidden elements, so this locator needs no `shown`, unlike
        // the test ids and texts below.
        const retry = page.getByRole('button', { name: 'Cuba Semula' });
        if (hangs) {
          // Still waiting just short of the limit; the error view once it has passed.
          await expect.poll(requests.sent).toBe(1);
          await expect(shown(page.getByTestId('loading'))).toBeVisible();
          await outwaitLimit(page, requests.sentAt(), () => expect(retry).toHaveCount(0));
        }
        await expect(retry).toBeVisible();
        await expect(shown(page.getByText('Ralat', { exact: true }))).toBeVisible();
        await expect(shown(page.getByTestId('error-picture'))).toBeVisible();
        await expect(shown(screen.records(page))).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`${slug(screen.name)}-error.png`) });
        // Still one request: the app does not try again by itself behind the error view.
        expect(requests.sent()).toBe(1);
        if (fault.axe) await expectNoBarrier(page, testInfo, `${screen.name}, failed`);

        // Healed before the press, or the second request would meet the same bad answer.
        requests.heal();
        await retry.click();
        await expect(shown(screen.records(page))).toBeVisible();
        await expect(retry).toHaveCount(0);
        if (fault.axe) {
          // The records' enter fades at rest, so axe reads their final colours.
          await page.waitForTimeout(700);
          await expectNoBarrier(page, testInfo, screen.name);
        }
      });
    }
  }
});

test.describe("a sale's product categories the server spoils", () => {
  test.use({ expectedErrors: [/status of 500/] });
  // A sale's details come from the same path; `listType=productTypes` in the query singles out the
  // categories.
  const CATEGORIES = api('application/[^/?]+\\?(?=.*listType=productTypes)');

  for (const fault of FAULTS) {
    test(`${fault.what} leaves the one chip "Semua" over the sale's products, and says nothing`, async ({
      page,
      request,
    }) => {
      if (fault.hangs) await page.clock.install();
      await start(page, (await kualaLumpur(request)).city);
      await firstSale(page);
      await page.getByTestId('product-section').scrollIntoViewIfNeeded();
      const categories = await breakRequests(page, CATEGORIES, fault.answer('productTypes'));
      await pressIn('product-section', 'link')(page);
      // A locator is looked up afresh at each use, so this one also serves after the screen is
      // closed and opened again below.
      const chips = shown(page.getByTestId('product-category-list')).getByTestId(
        'product-category-chip',
      );
      // The products have their own request and must appear while the categories fail or are still
      // awaited.
      await expect(shown(page.getByTestId('product-grid-item'))).toBeVisible();
      await expect.poll(categories.sent).toBe(1);
      if (fault.hangs) {
        await outwaitLimit(page, categories.sentAt(), () => expect(chips).toHaveText(['Semua']));
      }
      // Given a list, `toHaveText` demands exactly that many elements: one chip, not merely one
      // among several.
      await expect(chips).toHaveText(['Semua']);
      await expect(chips).toHaveAttribute('aria-selected', 'true');
      await expectNoToast(page);
      expect(categories.sent()).toBe(1);

      // Opened again once the server answers well, the sale's own categories come.
      categories.heal();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await pressIn('product-section', 'link')(page);
      await expect.poll(() => chips.count()).toBeGreaterThan(1);
      // The count runs on past `heal`, so 2 means that opening the screen again asked the server
      // anew and did not reuse the failed result.
      expect(categories.sent()).toBe(2);
    });
  }
});
