/*
 * Checks what happens when a sale is opened straight from its address, and what the details screen
 * offers from there: sharing the sale and finding a premise on a map. The tests first ask the API
 * for a city and a sale with a usable premise, then open the app at that sale's path, mostly with
 * the city already in storage. Browser functions that would leave the page, such as sharing or
 * opening a window, are replaced by init scripts before the app loads, and the test reads back
 * what they were given.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  API_PATHS,
  API_URL,
  closeQuestionnaire,
  CREDENTIALS,
  expect,
  expectHomeTab,
  openApp,
  premiseCard,
  recordRequests,
  test,
  WEB_BASE,
} from './fixtures';

const API = `${API_URL}/api`;
/** Where to keep copies of the pictures for a look-over; the run's own folder has them too. */
const SHOTS = process.env.LINKS_SHOTS_DIR;

type City = { cityKey: string; name: string };
/**
 * address may be missing, and either coordinate may be null, so both have to be checked before a
 * premise can serve for the maps test.
 */
type Premise = {
  name: string;
  online: number;
  address?: { fullAddress?: string; latitude: number | null; longitude: number | null };
};
type Application = {
  applicationKey: string;
  company: { storeName: string };
  applicationPremises: Premise[];
};

/**
 * Adds the credentials with "&" if the path already has a query and with "?" if not:
 * "state?isMalaysia=true" takes "&", a bare "application/..." takes "?". The type T is only
 * asserted, so an answer of another shape shows up later, where its fields are used.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const join = path.includes('?') ? '&' : '?';
  return (await (await request.get(`${API}/${path}${join}${CREDENTIALS}`)).json()) as T;
}

/**
 * Goes from the state's name to its key and then to the city, because the city list is asked for
 * by state. The names must match the seed exactly; if the state is not found, the next line throws
 * on reading its stateKey.
 */
async function kualaLumpur(request: APIRequestContext): Promise<City> {
  const { states } = await api<{ states: { stateKey: string; name: string }[] }>(
    request,
    'state?isMalaysia=true',
  );
  const state = states.find((entry) => entry.name === 'Wilayah Persekutuan Kuala Lumpur')!;
  const { cities } = await api<{ cities: City[] }>(request, `city?stateKey=${state.stateKey}`);
  return cities.find((city) => city.name === 'Kuala Lumpur')!;
}

/** The city's first sale that lists a premise with an address and coordinates. */
async function saleWithPlace(request: APIRequestContext, city: City) {
  const query = `limit=20&offset=0&distance=10&filterAll=1&userCityKey=${city.cityKey}`;
  const { brochures } = await api<{ brochures: { applicationKey: string }[] }>(
    request,
    `application-brochure?${query}`,
  );
  // The details are fetched one sale at a time and the search stops at the first fit, so usually
  // only a few requests are made.
  for (const { applicationKey } of brochures) {
    const { application } = await api<{ application: Application }>(
      request,
      `application/${applicationKey}?isPermiseList=true&distance=10&cityKey=${city.cityKey}`,
    );
    // The truthiness checks turn away a missing address, an empty one and null coordinates. They
    // would also turn away a coordinate of exactly 0, which does not matter for places in Kuala
    // Lumpur.
    const premise = application.applicationPremises.find(
      (entry) =>
        entry.online !== 1 &&
        entry.address?.fullAddress &&
        entry.address.latitude &&
        entry.address.longitude,
    );
    if (premise) return { application, premise };
  }
  throw new Error('The seed has no sale in Kuala Lumpur with a premise at known coordinates');
}

/**
 * The storage of a returning user: the city as JSON text, and the language, Malay unless told
 * otherwise. With these the app opens the sale without first asking for a place.
 */
const stored = (city: City, language = 'ms') => ({
  selectedCity: JSON.stringify(city),
  'user-language': language,
});

/**
 * The details screen in front, named by the sale's store. The home screen beneath it keeps its
 * questionnaire until it comes to the front itself.
 */
async function expectDetails(page: Page, application: Application) {
  const info = page.getByTestId('info-section');
  await expect(info.getByText(application.company.storeName, { exact: true })).toBeVisible();
  // toBeHidden passes at once for something that has not appeared yet, so the pause gives a
  // wrongly shown questionnaire time to come up.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('questionnaire-modal')).toBeHidden();
}

/** Back from the details: the home tab in front, greeting with its questionnaire now. */
async function backToHome(page: Page) {
  // The button is found by its Malay label, so this helper fits only sessions in that language.
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await closeQuestionnaire(page);
  await expectHomeTab(page);
}

async function shot(page: Page, name: string, path: string) {
  // Past the sheet's and the toast's entrance.
  await page.waitForTimeout(700);
  await page.screenshot({ path });
  // The second copy is written only if the environment variable is set. Its name must differ
  // between tests, and so carries the language, because all the copies share one folder.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a sale opened cold from its address shows its details over the home tab', async ({
  page,
  request,
}) => {
  const city = await kualaLumpur(request);
  const { application } = await saleWithPlace(request, city);
  // Recording starts before the app opens, since the request for the sale is part of the start.
  const reads = recordRequests(page, /\/api\/application\//);
  await openApp(page, {
    storage: stored(city),
    path: `/application/${application.applicationKey}`,
  });
  await expectDetails(page, application);
  await expect(page).toHaveURL(new RegExp(`/application/${application.applicationKey}$`));
  expect(reads.paths()).toContain(`application/${application.applicationKey}`);

  await backToHome(page);
  await expect(page).toHaveURL(/\/$/);
});

test('a first start holds the sale until a city is chosen, then opens it', async ({
  page,
  request,
}) => {
  const city = await kualaLumpur(request);
  const { application } = await saleWithPlace(request, city);
  const reads = recordRequests(page, /\/api\/application\//);
  // No storage is passed, so the app starts without a city and has to ask for one while it
  // remembers the sale's path.
  await openApp(page, { path: `/application/${application.applicationKey}` });
  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
  await page.getByRole('button', { name: 'Wilayah Persekutuan Kuala Lumpur' }).click();
  // The row's name ends in its chevron glyph.
  await page.getByRole('button', { name: /^Kuala Lumpur/ }).click();
  // This has to be read before "Teruskan" is pressed. The city is picked but not yet confirmed,
  // and from the confirmation on a request for the sale is expected.
  expect(reads.paths(), 'nothing asked for the sale before the place').toEqual([]);
  await page
    .getByTestId('city-confirmation-modal')
    .getByRole('button', { name: 'Teruskan' })
    .click();

  await expectDetails(page, application);
  await backToHome(page);
});

test.describe('a refused sale key', () => {
  // The first is folded to "/" by the browser itself; the others reach the app as they are.
  for (const path of [
    '/application/..',
    '/application/%2e%2e',
    '/application/a%3Fb',
    '/application/a%2F..%2Fcity',
  ]) {
    // Percent-encoded, %3F is "?" and %2F is "/", so a key put decoded into a request path could
    // reach another endpoint: "a/../city" under application/ resolves to application/city.
    test(`${path} opens the home tab and asks nothing for it`, async ({ page, request }) => {
      const city = await kualaLumpur(request);
      const reads = recordRequests(page, API_PATHS);
      await openApp(page, { storage: stored(city), path });
      await closeQuestionnaire(page);
      await expectHomeTab(page);
      await expect(page.getByTestId('info-section')).toHaveCount(0);
      // The slash in the prefix matters: the home tab's own application-brochure and
      // application-premise requests are allowed, and only requests for a single sale are not.
      expect(reads.paths().filter((sent) => sent.startsWith('application/'))).toEqual([]);
    });
  }
});

test.describe('sharing a sale', () => {
  for (const language of ['ms', 'en']) {
    test(`in ${language}: without Web Share the address is copied with a toast`, async ({
      page,
      context,
      request,
      baseURL,
    }, testInfo) => {
      const city = await kualaLumpur(request);
      const { application } = await saleWithPlace(request, city);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      // Init scripts run before the page's own scripts, so the app finds no Web Share from its
      // first line on. The functions live on Navigator's prototype and have to be deleted there,
      // not on the navigator object.
      await page.addInitScript(() => {
        Reflect.deleteProperty(Navigator.prototype, 'share');
        Reflect.deleteProperty(Navigator.prototype, 'canShare');
      });
      await openApp(page, {
        storage: stored(city, language),
        path: `/application/${application.applicationKey}`,
      });
      await expectDetails(page, application);
      const share = page.getByRole('button', {
        name: language === 'ms' ? 'Kongsi jualan ini' : 'Share this sale',
      });
      await expect(share).toBeVisible();
      await shot(page, `details-share-${language}`, testInfo.outputPath('details-share.png'));

      await share.click();
      await expect(
        page.getByText(language === 'ms' ? 'Pautan jualan telah disalin' : 'Sale link copied'),
      ).toBeVisible();
      // Reading the clipboard back needs the permission granted above. The expected address starts
      // with WEB_BASE where that is set and with the test server's address otherwise.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${WEB_BASE ?? baseURL}/application/${application.applicationKey}`,
      );
      await shot(page, `details-copied-${language}`, testInfo.outputPath('details-copied.png'));
    });
  }

  test("with Web Share the browser's sheet gets the store and the address, and nothing is copied", async ({
    page,
    request,
    baseURL,
  }) => {
    const city = await kualaLumpur(request);
    const { application } = await saleWithPlace(request, city);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Records what it is given and resolves with undefined, as the real share does on success,
        // so the app goes on as if the user had shared the sale.
        value: async (data: unknown) => void shared.push(data),
      });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: () => true,
      });
    });
    await openApp(page, {
      storage: stored(city),
      path: `/application/${application.applicationKey}`,
    });
    await expectDetails(page, application);
    await page.getByRole('button', { name: 'Kongsi jualan ini' }).click();
    // The comparison covers the whole array, so a second call to share or an extra field would
    // fail it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          title: application.company.storeName,
          text: application.company.storeName,
          url: `${WEB_BASE ?? baseURL}/application/${application.applicationKey}`,
        },
      ]);
    await expect(page.getByText('Pautan jualan telah disalin')).toHaveCount(0);
  });
});

test.describe("the address sheet's maps row", () => {
  for (const language of ['ms', 'en']) {
    test(`in ${language}: beside Waze, Google Maps opens at the premise's coordinates`, async ({
      page,
      request,
    }, testInfo) => {
      const city = await kualaLumpur(request);
      const { application, premise } = await saleWithPlace(request, city);
      // The opened address is caught before it leaves the page.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { opened });
        // Stands in for window.open: it notes the address as a string and returns null, so no page
        // is opened and the test does not depend on the outside site.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await openApp(page, {
        storage: stored(city, language),
        path: `/application/${application.applicationKey}`,
      });
      await expectDetails(page, application);

      const card = premiseCard(page.getByTestId('location-section'), premise.name);
      await card.scrollIntoViewIfNeeded();
      const box = (await card.getByTestId('premise-address').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Held for 800 ms to count as a long press, which is what opens the address sheet.
      await page.waitForTimeout(800);
      await page.mouse.up();

      const sheet = page.getByTestId('premise-address-modal');
      const waze = language === 'ms' ? 'Navigasi dengan Waze' : 'Navigate with Waze';
      const maps = language === 'ms' ? 'Navigasi dengan Google Maps' : 'Navigate with Google Maps';
      await expect(sheet.getByRole('button', { name: waze })).toBeVisible();
      await expect(sheet.getByRole('button', { name: maps })).toBeVisible();
      await shot(page, `address-sheet-${language}`, testInfo.outputPath('address-sheet.png'));

      await sheet.getByRole('button', { name: maps }).click();
      await expect(sheet).toBeHidden();
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      expect(opened).toHaveLength(1);
      const link = new URL(opened[0]);
      // The address is compared in parts, so the order of its query parameters does not matter.
      // searchParams also decodes the values, so the comma between latitude and longitude matches
      // whether or not it was sent as %2C.
      expect(`${link.origin}${link.pathname}`).toBe('https://www.google.com/maps/dir/');
      expect(link.searchParams.get('api')).toBe('1');
      expect(link.searchParams.get('destination')).toBe(
        `${premise.address!.latitude},${premise.address!.longitude}`,
      );
    });
  }
});
