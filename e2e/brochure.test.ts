/*
 * Drives the brochure tab end to end in a browser and checks it against the API's own answers, so
 * the expected counts come from the data being served and not from fixed numbers. The helpers look
 * up a city, ask the server for its total, then open the tab with that city already stored. The
 * tab-opening helper returns a recorder of the tab's page requests, and the paging, search,
 * load-more and city-change tests assert on its offsets, names and city keys as well as on what is
 * visible. Labels are matched in Malay unless a test asks for English.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  API_PATHS,
  API_URL,
  closeQuestionnaire,
  CREDENTIALS,
  expect,
  openApp,
  recordRequests,
  test,
} from './fixtures';
import { failing, json, truncated } from './support/answers';

const API = `${API_URL}/api`;
// The tab's own pages: the home section asks the same path with 5 and no name.
const TAB_PAGES = /\/api\/application-brochure\?(?=.*limit=20)(?=.*name=)/;

/**
 * Only these two fields are read here, but the whole object from the API is what gets stored as
 * the selected city.
 */
type City = { cityKey: string; name: string };

/** A city of Kuala Lumpur from the local API, by name. */
async function kualaLumpurCity(request: APIRequestContext, name: string) {
  // Cities are listed per state, so the state's key has to be fetched first.
  const states = await (await request.get(`${API}/state?isMalaysia=true&${CREDENTIALS}`)).json();
  const state = states.states.find(
    (entry: { name: string }) => entry.name === 'Wilayah Persekutuan Kuala Lumpur',
  );
  const cities = await (
    await request.get(`${API}/city?stateKey=${state.stateKey}&${CREDENTIALS}`)
  ).json();
  // The match is exact, including case, so callers must spell the name as the API does.
  return cities.cities.find((city: City) => city.name === name) as City;
}

/** The brochure tab's total for a city with radius 10, all sales, as the server counts it. */
async function brochureTotal(request: APIRequestContext, city: City, name = '') {
  // One record is enough because only the total is read; distance and city key must match what the
  // tab sends, or the two counts could not be compared.
  const query = `limit=1&offset=0&filterAll=1&distance=10&userCityKey=${city.cityKey}`;
  const answer = await request.get(
    `${API}/application-brochure?${query}&name=${encodeURIComponent(name)}&${CREDENTIALS}`,
  );
  return (await answer.json()).totalBrochure as number;
}

/** Opens the brochure tab on a stored city; resolves once its first page is in. */
async function openBrochureTab(page: Page, city: City, language = 'ms') {
  await openApp(page, {
    storage: { selectedCity: JSON.stringify(city), 'user-language': language },
  });
  await closeQuestionnaire(page);
  // Recording starts before the click so that the first page, offset 0, is counted too.
  const pages = recordRequests(page, TAB_PAGES);
  await page.getByTestId('tab-brochure').click();
  await expect(page.getByTestId('brochure-tile').first()).toBeVisible();
  return pages;
}

/**
 * Without the exact match, "Risalah 1" would also find "Risalah 10" and the locator would be
 * ambiguous.
 */
const tile = (page: Page, n: number) =>
  page.getByRole('button', { name: `Risalah ${n}`, exact: true });

/** Scrolls the gallery down until `until` shows, a wheel turn at a time. */
async function scrollGalleryTo(page: Page, until: ReturnType<Page['getByRole']>) {
  // The visibility check does not wait, hence the pause after each turn. The cap of 60 turns,
  // about 15 seconds of pauses, ends the loop if the target never comes, and the final expectation
  // then fails the test.
  for (let i = 0; i < 60 && !(await until.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await page.mouse.move(196, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await expect(until).toBeVisible();
}

test('the gallery pages to the end of the Kuala Lumpur list, each page asked once', async ({
  page,
  request,
}, testInfo) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  const total = await brochureTotal(request, city);
  // More than 60 records means at least four pages of 20, enough for a skipped or repeated page to
  // show.
  expect(total).toBeGreaterThan(60);
  const started = Date.now();
  const pages = await openBrochureTab(page, city);
  await page.screenshot({ path: testInfo.outputPath('gallery-ms.png') });

  // Tiles are numbered from 1, so the one numbered with the total is the last.
  await scrollGalleryTo(page, tile(page, total));
  const pagingMs = Date.now() - started;
  // Past the end: more scrolling asks for nothing.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1000);
  const offsets = pages.queries().map((query) => Number(query.get('offset')));
  // A total of 65 gives ceil(3.25) = 4 pages and offsets 0, 20, 40, 60. Comparing the whole list
  // catches a repeated, missing or out-of-order page, and also an extra request at offset 80 when
  // the total is exactly 80.
  expect(offsets).toEqual(Array.from({ length: Math.ceil(total / 20) }, (_, i) => i * 20));
  for (const query of pages.queries()) {
    expect(query.get('userCityKey')).toBe(city.cityKey);
    expect(query.get('distance')).toBe('10');
    expect(query.get('name')).toBe('');
  }
  await expect(tile(page, total + 1)).toHaveCount(0);
  testInfo.annotations.push({
    type: 'timing',
    description: `${total} brochures in ${offsets.length} pages, ${pagingMs} ms from the start`,
  });
});

test('a search of blanks sends an empty name and lists everything again', async ({
  page,
  request,
}) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  const total = await brochureTotal(request, city);
  const pages = await openBrochureTab(page, city);
  const search = page.getByTestId('search-input');
  await expect(search).toHaveAttribute('placeholder', 'Cari Kedai');

  await search.fill('Gemala');
  await search.press('Enter');
  // The first page is request one and the search is request two.
  await expect.poll(() => pages.urls.length).toBe(2);
  const narrowed = await brochureTotal(request, city, 'Gemala');
  // If the search did not narrow the list, getting the full total back later would prove nothing.
  expect(narrowed).toBeLessThan(total);

  // The wait is set up before the click and awaited after it, so a quick answer cannot be missed.
  // The name is compared separately because the pattern accepts any value after "name=".
  const everything = page.waitForResponse(
    (answer) =>
      TAB_PAGES.test(answer.url()) && new URL(answer.url()).searchParams.get('name') === '',
  );
  await search.fill('   ');
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  const answer = await everything;
  expect((await answer.json()).totalBrochure).toBe(total);
  const last = pages.queries().at(-1)!;
  expect(last.get('name')).toBe('');
  expect(last.get('offset')).toBe('0');
  await expect(tile(page, 20)).toBeVisible();
});

test('switching views sends no request and keeps the records', async ({
  page,
  request,
}, testInfo) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  await openBrochureTab(page, city);
  // This recorder starts after the first page has arrived, so it holds only what switching views
  // causes.
  const reads = recordRequests(page, API_PATHS);

  await page.getByRole('radio', { name: 'Paparan Karusel' }).click();
  await expect(page.getByTestId('brochure-slide').first()).toBeVisible();
  await expect(page.getByTestId('brochure-slide')).toHaveCount(20);
  // Let the first move play before the picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('carousel-ms.png') });
  await page.getByRole('radio', { name: 'Paparan Galeri' }).click();
  await expect(tile(page, 1)).toBeVisible();
  await page.waitForTimeout(1000);
  expect(reads.urls.map(String)).toEqual([]);
});

test('the carousel’s load-more card loads the next page', async ({ page, request }) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  const pages = await openBrochureTab(page, city);
  await page.getByRole('radio', { name: 'Paparan Karusel' }).click();
  const plain = page.getByTestId('load-more-plain');
  await expect(plain).toHaveCount(1);
  await expect(plain).toContainText('Tekan Sini untuk Risalah Baru');

  // The second page waits until the loading face has been tried.
  let release = () => {};
  // The promise runs its callback at once, so release is the real resolver before any request can
  // be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/application-brochure?**', async (route) => {
    if (new URL(route.request().url()).searchParams.get('offset') === '20') await held;
    await route.continue();
  });

  // The carousel plays on by itself: the card is pressed from the keyboard, wherever it stands.
  await plain.press('Enter');
  const loading = page.getByTestId('load-more-loading');
  await expect(loading).toContainText('Lebih Banyak Diskaun Menanti');
  // Pressing the card while its page is still held must not ask for that page again; the offsets
  // checked below would show a second 20.
  await loading.press('Enter');
  release();
  await expect(page.getByTestId('brochure-slide')).toHaveCount(40);
  await page.waitForTimeout(500);
  expect(pages.queries().map((query) => query.get('offset'))).toEqual(['0', '20']);
  await expect(page.getByTestId('load-more-plain')).toHaveCount(1);
});

test('another city from the location sheet starts the list over, keeping the search', async ({
  page,
  request,
}) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  const bangsar = await kualaLumpurCity(request, 'Bangsar');
  const bangsarTotal = await brochureTotal(request, bangsar);
  expect(bangsarTotal).toBeGreaterThan(0);
  const pages = await openBrochureTab(page, city);
  const search = page.getByTestId('search-input');
  // The spaces around the word test both sides: the request carries "Sdn" trimmed, while the field
  // keeps the text as typed.
  await search.fill('  Sdn ');
  await search.press('Enter');
  await expect.poll(() => pages.urls.length).toBe(2);
  await expect(tile(page, 20)).toBeVisible();

  await page.getByTestId('brochure-search').getByTestId('location-button').click();
  await page.getByTestId('location-modal').getByRole('button', { name: 'Pilih Lokasi' }).click();
  await page.getByRole('button', { name: 'Wilayah Persekutuan Kuala Lumpur' }).click();
  await page.getByRole('button', { name: 'Bangsar' }).click();
  await page
    .getByTestId('city-confirmation-modal')
    .getByRole('button', { name: 'Teruskan' })
    .click();

  await expect(page.getByTestId('brochure-search').getByTestId('location-button')).toContainText(
    'Bangsar',
  );
  // First page, search, then the new city: three requests, the last starting again at offset 0.
  await expect.poll(() => pages.urls.length).toBe(3);
  const last = pages.queries().at(-1)!;
  expect(last.get('offset')).toBe('0');
  expect(last.get('userCityKey')).toBe(bangsar.cityKey);
  expect(last.get('name')).toBe('Sdn');
  await expect(search).toHaveValue('  Sdn ');
  const shown = await brochureTotal(request, bangsar, 'Sdn');
  // A first page holds at most 20, so 7 matches show 7 tiles and 45 show 20.
  await expect(page.getByTestId('brochure-tile')).toHaveCount(Math.min(shown, 20));
});

test('a brochure opens its details', async ({ page, request }) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  await openBrochureTab(page, city);
  await tile(page, 1).click();
  await expect(page.getByRole('heading', { name: 'Maklumat' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(tile(page, 1)).toBeVisible();
});

test('both views in English', async ({ page, request }, testInfo) => {
  const city = await kualaLumpurCity(request, 'Kuala Lumpur');
  await openBrochureTab(page, city, 'en');
  await expect(page.getByTestId('search-input')).toHaveAttribute('placeholder', 'Search Premise');
  await page.screenshot({ path: testInfo.outputPath('gallery-en.png') });
  await page.getByRole('radio', { name: 'Carousel view' }).click();
  await expect(page.getByTestId('brochure-slide').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('carousel-en.png') });
});

test.describe('a misbehaving brochure list', () => {
  // The 500 case makes the browser report a failed load with that status, which is part of the
  // scenario here.
  test.use({ expectedErrors: [/status of 500/] });

  for (const [fault, answer] of [
    ['a 500', failing(500, '{"message":"down"}', 'application/json')],
    ['a cut-off answer', truncated],
    ['a list of the wrong type', json({ brochures: 'x', totalBrochure: 3 })],
  ] as const) {
    test(`${fault} shows the error view, and its retry lists the brochures`, async ({
      page,
      request,
    }) => {
      const city = await kualaLumpurCity(request, 'Kuala Lumpur');
      // The tab is opened by hand because the shared helper waits for a first tile, which cannot
      // appear while the answers are broken.
      await openApp(page, { storage: { selectedCity: JSON.stringify(city) } });
      await closeQuestionnaire(page);
      // In place before the click, so the tab's very first request gets the bad answer.
      await page.route(TAB_PAGES, answer);
      await page.getByTestId('tab-brochure').click();

      const retry = page.getByRole('button', { name: 'Cuba Semula' });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('brochure-tile')).toHaveCount(0);

      // The route is lifted before the retry so that the second request reaches the real server.
      await page.unroute(TAB_PAGES);
      await retry.click();
      await expect(page.getByTestId('brochure-tile').first()).toBeVisible();
      await expect(retry).toBeHidden();
    });
  }
});
