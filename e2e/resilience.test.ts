/*
 * Drives the app in a browser while its server answers badly or its device store refuses writes,
 * and checks that the user still ends on a working home tab. Tests that seed settings keep the
 * seeded object and compare the store with it at the end. Where an answer is spoiled through
 * breakRequests, the returned handle carries the test through to the retry: it counts the
 * requests, and heal() lets the next one succeed. Faults have to be in place before the app opens,
 * because opening the home tab already sends the requests. The last test needs no page and puts
 * its requests straight to the web server.
 */
import { basename, resolve } from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  closeQuestionnaire,
  expect,
  expectHomeTab,
  kualaLumpur,
  listRow,
  openApp,
  test,
} from './fixtures';
import {
  breakRequests,
  failing,
  hanging,
  json,
  outwaitLimit,
  START_LIMIT_MS,
  truncated,
  type BadAnswer,
} from './support/answers';

// Nothing a server or the device store does may blank the app or leave it stuck: every journey
// ends in a usable app with the user's settings still stored.

const SESSION_EXPIRED = 'Sesi anda telah tamat tempoh. Sila log masuk semula.';
const UNEXPECTED = 'Ralat yang tidak dijangka berlaku';
const NOT_SAVED = 'Tetapan tidak dapat disimpan pada peranti ini.';

/** The state of Kuala Lumpur, where the seed holds sales, and its first city. */
async function seededPlace(request: APIRequestContext) {
  // The place is asked from the API, so the tests follow the server's own data. The city stays a
  // whole object because it is stored as JSON, while the state is only ever picked by its name.
  const { state, city } = await kualaLumpur(request);
  return { state: state.name, city };
}

/** The settings a user made before, as the device store holds them. */
async function storedSettings(request: APIRequestContext): Promise<Record<string, string>> {
  const { city } = await seededPlace(request);
  // The city is stored as JSON text, the radius and the language as bare strings. Later checks
  // compare these exact strings, so even a rewrite with the same content but another key order
  // counts as a change.
  return { selectedCity: JSON.stringify(city), searchRadius: '20', 'user-language': 'ms' };
}

/**
 * Copies the store into a plain object inside the page, so that it can be handed back to the test.
 * An empty store gives {}, which the tests with failing writes compare against.
 */
const deviceStore = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** Every setting seeded before the start is still stored, word for word. */
async function expectSettingsKept(page: Page, seeded: Record<string, string>) {
  // Looks at the three settings only; a test that seeds more, such as systemInfo, has to check
  // that key itself. The key is passed as the message, so a failure names the setting that
  // changed.
  const stored = await deviceStore(page);
  for (const key of ['selectedCity', 'searchRadius', 'user-language'])
    expect(stored[key], key).toBe(seeded[key]);
}

/** Opens the home tab on stored settings (plus `storage`) and closes the questionnaire. */
async function openHome(page: Page, request: APIRequestContext, storage = {}) {
  // The caller's storage is spread last, so it can add keys or replace a default. The merged
  // object is returned because expectSettingsKept needs exactly what was seeded.
  const seeded = { ...(await storedSettings(request)), ...storage };
  await openApp(page, { storage: seeded });
  await expectHomeTab(page);
  await closeQuestionnaire(page);
  return seeded;
}

/**
 * Ties each home section to the API path to spoil, the test id of its frame and a way to find its
 * records. A section added here also joins the checks that run over SECTION_NAMES.
 */
const SECTIONS = {
  categories: {
    path: 'default-product-type',
    testId: 'product-category-section',
    // Categories are found as plain buttons, and the error view's retry is a button too. Without
    // the filter a failed section would count as drawn.
    content: (frame: Locator) => frame.getByRole('button').filter({ hasNotText: 'Cuba Semula' }),
  },
  brochures: {
    path: 'application-brochure',
    testId: 'brochure-section',
    content: (frame: Locator) => frame.getByTestId('brochure-card'),
  },
  premises: {
    path: 'application-premise',
    testId: 'nearby-premise-section',
    content: (frame: Locator) => frame.getByTestId('premise-item'),
  },
};
type SectionName = keyof typeof SECTIONS;
/**
 * Object.keys is typed as string[], hence the cast; it holds because the literal has no keys
 * besides the section names.
 */
const SECTION_NAMES = Object.keys(SECTIONS) as SectionName[];

const frameOf = (page: Page, name: SectionName) => page.getByTestId(SECTIONS[name].testId);

async function expectErrorView(frame: Locator) {
  // The exact match matters: the word also begins the longer message in UNEXPECTED, which a loose
  // match would accept.
  await expect(frame.getByText('Ralat', { exact: true })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Cuba Semula' })).toBeVisible();
}

/** The section shows its records and no error view. */
async function expectDrawn(page: Page, name: SectionName) {
  const frame = frameOf(page, name);
  await expect(SECTIONS[name].content(frame).first()).toBeVisible();
  // Visible records alone would not do, since an error view could stand beside them in the same
  // frame.
  await expect(frame.getByTestId('error')).toHaveCount(0);
}

/** The requests of the API's `path`, whatever their query. */
const apiPath = (path: string) => `**/api/${path}?**`;

test.describe('a home list the server spoils', () => {
  // The browser reports each failed answer on its console; these are the journeys' own.
  test.use({ expectedErrors: [/status of (401|500)/] });

  // Some answers are cut off, some are well-formed JSON of the wrong shape, such as the count '3'
  // where 3 belongs, and others are error statuses or silence. The field hangs marks the answer
  // that needs a controlled clock.
  const CASES: (BadAnswer & { section: SectionName })[] = [
    { section: 'categories', what: 'a cut-off answer', answer: truncated },
    { section: 'brochures', what: 'a cut-off answer', answer: truncated },
    { section: 'premises', what: 'a cut-off answer', answer: truncated },
    {
      section: 'brochures',
      what: 'an object for the list',
      answer: json({ brochures: { x: 1 }, totalBrochure: 3 }),
    },
    {
      section: 'brochures',
      what: 'a text for the count',
      answer: json({ brochures: [], totalBrochure: '3' }),
    },
    {
      section: 'premises',
      what: 'a record of the wrong shape',
      answer: json({ applicationPremises: [{ name: 7 }], totalApplicationPremise: 1 }),
    },
    {
      section: 'categories',
      what: 'a list of texts',
      answer: json({ defaultProductType: ['Makanan', 'Minuman'] }),
    },
    {
      section: 'premises',
      what: 'a 500 error page',
      answer: failing(500, '<html><body>Internal Server Error</body></html>', 'text/html'),
    },
    {
      section: 'brochures',
      what: 'a 401 for a user who never signed in',
      answer: failing(401, '{"message":"Unauthenticated."}', 'application/json'),
    },
    { section: 'premises', what: 'no answer at all', answer: hanging, hangs: true },
  ];

  // The section is part of the title because three cases share the words "a cut-off answer", and
  // Playwright refuses two tests with the same title.
  for (const { section, what, answer, hangs } of CASES) {
    test(`${section}: ${what} shows the error view, the rest of the home tab draws, and "Cuba Semula" recovers`, async ({
      page,
      request,
    }, testInfo) => {
      const requests = await breakRequests(page, apiPath(SECTIONS[section].path), answer);
      // Installed before the app opens, so that the timers the app sets for its requests run on
      // the controlled clock. Timers started earlier would keep to real time.
      if (hangs) await page.clock.install();
      const seeded = await openHome(page, request);
      const frame = frameOf(page, section);
      const others = SECTION_NAMES.filter((name) => name !== section);
      // Checked before any limit is waited out, which shows that one silent list does not hold
      // back the other two.
      for (const name of others) await expectDrawn(page, name);

      if (hangs) {
        // Still waiting just short of the limit; a failure with its retry once it has passed.
        await outwaitLimit(page, requests.sentAt(), () =>
          expect(frame.getByTestId('error')).toHaveCount(0),
        );
      }
      await expectErrorView(frame);
      await frame.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('error-view.png') });
      // Asked a second time, now that the error view is up: the failure must not have taken the
      // healthy sections with it.
      for (const name of others) await expectDrawn(page, name);
      await expect(page.getByRole('button', { name: 'Carian' })).toBeVisible();
      // One request so far means the app did not repeat the failed one by itself, so the second
      // one counted below belongs to the click.
      expect(requests.sent()).toBe(1);

      // Has to come before the click, or the retry would meet the same spoiled answer.
      requests.heal();
      await frame.getByRole('button', { name: 'Cuba Semula' }).click();
      await expectDrawn(page, section);
      expect(requests.sent()).toBe(2);
      // These lists ask for no toast, and nobody was signed in to be signed out.
      await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
      await expect(page.getByText(UNEXPECTED)).toHaveCount(0);
      await expectSettingsKept(page, seeded);
    });
  }

  const BANNER_FAULTS: BadAnswer[] = [
    { what: 'a cut-off banner answer', answer: truncated },
    {
      what: 'a 500 on the banners',
      answer: failing(500, '{"message":"down"}', 'application/json'),
    },
    { what: 'a banner list of the wrong type', answer: json({ banners: 'oops' }) },
    { what: 'no banner answer at all', answer: hanging, hangs: true },
  ];

  for (const { what, answer, hangs } of BANNER_FAULTS) {
    test(`${what} leaves the built-in picture and nothing stored, until a retry`, async ({
      page,
      request,
    }) => {
      if (hangs) await page.clock.install();
      const banners = await breakRequests(page, apiPath('banner'), answer);
      const categories = await breakRequests(page, apiPath(SECTIONS.categories.path), truncated);
      const seeded = await openHome(page, request);
      const carousel = page.getByTestId('banner-section');
      const frame = frameOf(page, 'categories');
      // The banner section has no error view of its own: the categories' retry sends both again.
      await expectErrorView(frame);
      if (hangs) {
        // The limit runs from the banner request, the one that hangs. The categories' cut-off
        // answer has already brought up the retry button by now.
        await outwaitLimit(page, banners.sentAt(), () =>
          expect(carousel.getByRole('img', { name: 'banner_0' }).first()).toBeAttached(),
        );
      }
      // banner_0 without banner_1 is the built-in picture; a banner_1 here would mean the spoiled
      // list was used. toBeAttached asks only that the picture is in the page, whether or not it
      // is in view.
      await expect(carousel.getByRole('img', { name: 'banner_0' }).first()).toBeAttached();
      await expect(carousel.getByRole('img', { name: 'banner_1' })).toHaveCount(0);
      // The key itself must be absent, so storing an empty list after a failure would fail here
      // too.
      expect(await deviceStore(page)).not.toHaveProperty('banners');
      expect(await deviceStore(page)).not.toHaveProperty('productCategories');

      banners.heal();
      categories.heal();
      await frame.getByRole('button', { name: 'Cuba Semula' }).click();
      await expectDrawn(page, 'categories');
      await expect(carousel.getByRole('img', { name: 'banner_1' }).first()).toBeAttached();
      // Two each: the spoiled request, then one more from the single press on the categories'
      // retry.
      expect([banners.sent(), categories.sent()]).toEqual([2, 2]);
      const stored = await deviceStore(page);
      // The fallback turns a missing key into an empty list, so the length check fails plainly
      // where JSON.parse would throw on undefined. More than one banner is needed for banner_1 to
      // be drawn.
      expect(JSON.parse(stored.banners ?? '[]').length).toBeGreaterThan(1);
      expect(JSON.parse(stored.productCategories ?? '[]').length).toBeGreaterThan(0);
      await expectSettingsKept(page, seeded);
    });
  }
});

test.describe('a category list that is a text', () => {
  // The start logs the stored text it drops.
  test.use({ expectedErrors: [/Stored value rejected/] });

  test('is neither shown nor kept; a stored one is dropped at start, and the home tab still draws after a reload', async ({
    page,
    request,
  }) => {
    // A text has a length and can be indexed like a list, so 'abc' would pass for three categories
    // if only its length were looked at.
    const categories = await breakRequests(page, apiPath(SECTIONS.categories.path), async (route) =>
      route.fulfill({ json: { defaultProductType: 'abc' } }),
    );
    // The same text is also put in the store, so both sources of the list, the stored copy and the
    // server, are bad at once.
    const seeded = await openHome(page, request, { productCategories: JSON.stringify('abc') });
    const frame = frameOf(page, 'categories');
    await expectErrorView(frame);
    expect(await deviceStore(page)).not.toHaveProperty('productCategories');

    // The spoiled route outlives the reload, so the second start gets no good list from the server
    // either.
    await page.reload();
    await expectHomeTab(page);
    await closeQuestionnaire(page);
    await expectErrorView(frame);
    await expectDrawn(page, 'brochures');
    await expectDrawn(page, 'premises');
    expect(await deviceStore(page)).not.toHaveProperty('productCategories');

    categories.heal();
    await frame.getByRole('button', { name: 'Cuba Semula' }).click();
    await expectDrawn(page, 'categories');
    const stored = await deviceStore(page);
    // Asks for at least one record whose name is a text, not that every record has one. A missing
    // key becomes null and fails the match.
    expect(JSON.parse(stored.productCategories ?? 'null')).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]),
    );
    await expectSettingsKept(page, seeded);
  });
});

test.describe('system information the server spoils', () => {
  test.use({ expectedErrors: [/status of 500/] });

  // Told from the server's own by its questionnaire address.
  const STORED_INFO = {
    whatsAppEnabled: false,
    questionnaire: { enabled: true, link: 'https://soal-selidik.example.test/tersimpan' },
    status: 200,
  };

  const CASES: BadAnswer[] = [
    { what: 'a cut-off answer', answer: truncated },
    { what: 'a text for the questionnaire', answer: json({ questionnaire: 'yes', status: 200 }) },
    { what: 'a 500', answer: failing(500, '{}', 'application/json') },
    { what: 'no answer at all', answer: hanging, hangs: true },
  ];

  for (const { what, answer, hangs } of CASES) {
    test(`${what}: the start goes on with the stored copy, which stays as it was`, async ({
      page,
      context,
      request,
    }, testInfo) => {
      // A plain route is enough here: nothing is counted or healed, because the start goes on
      // without a retry.
      await page.route('**/api/info?**', answer);
      // Set on the context because the questionnaire opens in a new page, which a route on this
      // page would not cover.
      await context.route(STORED_INFO.questionnaire.link, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Soal selidik</title>' }),
      );
      const seeded = {
        ...(await storedSettings(request)),
        systemInfo: JSON.stringify(STORED_INFO),
      };
      const started = Date.now();
      // Deliberately not awaited yet: the start view can only be looked at while openApp is still
      // running.
      const opening = openApp(page, { storage: seeded });
      if (hangs) {
        // The app's own colours stand while the start waits, never a blank page.
        const start = page.getByRole('img', { name: 'OrvanSales', exact: true });
        await expect(start).toBeVisible({ timeout: 1000 });
        await expect(start).toHaveCSS('background-color', 'rgb(66, 109, 213)');
        // The page's own stand-in first, then the app's start view while the start waits.
        await expect(page.getByTestId('start-view')).toBeVisible();
        await expect(page.locator('#start')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath('start-view.png') });
      }
      await opening;
      await expectHomeTab(page);
      // No controlled clock is installed here, so this is real time. The lower bound shows that
      // the start gave the server its full limit before it fell back on the stored copy.
      if (hangs) expect(Date.now() - started).toBeGreaterThanOrEqual(START_LIMIT_MS);
      await expectDrawn(page, 'premises');

      const dialog = page.getByTestId('questionnaire-modal');
      // Listening starts before the click, or a page that opens quickly could be missed.
      const opened = context.waitForEvent('page');
      await dialog.getByRole('button', { name: 'Buat Soal Selidik' }).click();
      expect((await opened).url()).toBe(STORED_INFO.questionnaire.link);
      const stored = await deviceStore(page);
      // Compared as text, so writing the same information back in another form would fail as well.
      expect(stored.systemInfo).toBe(seeded.systemInfo);
      await expectSettingsKept(page, seeded);
    });
  }
});

/** The first start's way to a city by hand, to the home tab. */
async function chooseCity(page: Page, state: string, city: string) {
  // Works only from a start without a stored city. The state comes first because its row leads to
  // the list of cities.
  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
  await listRow(page, state).click();
  await listRow(page, city).click();
  await page
    .getByTestId('city-confirmation-modal')
    .getByRole('button', { name: 'Teruskan' })
    .click();
  await expectHomeTab(page);
}

test.describe('a device store whose every write fails', () => {
  test('a first start by city reaches the home tab, says the city was not kept, registers the device and shows the lists', async ({
    page,
    request,
  }, testInfo) => {
    const { state, city } = await seededPlace(request);
    // The wait is set up before the app opens, since the registration is sent during the start and
    // could otherwise be missed.
    const registration = page.waitForRequest(
      (sent) => sent.url().endsWith('/api/mobile-device-token') && sent.method() === 'POST',
    );
    await openApp(page, { failingWrites: true });
    expect((await registration).postDataJSON().device_token).toMatch(/^[0-9a-f-]{36}$/);

    await chooseCity(page, state, city.name);
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    // Read out as it comes.
    await expect(page.getByRole('alert')).toHaveText(NOT_SAVED);
    await page.screenshot({ path: testInfo.outputPath('not-saved.png') });
    await closeQuestionnaire(page);
    // Not kept, but the choice holds for this run.
    await expect(page.getByTestId('location-button')).toContainText(city.name);
    for (const name of SECTION_NAMES) await expectDrawn(page, name);
    // Stricter than looking for the city alone: not a single key may have reached the store.
    expect(await deviceStore(page)).toEqual({});
    // Gone, it is neither read nor a stop of the keyboard, though the host keeps it drawn.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('toastTouchableContainer')).toHaveAttribute('tabindex', '-1');
  });

  test('a product search still lists its products, and its history shows what the device kept: nothing', async ({
    page,
    request,
  }) => {
    const { state, city } = await seededPlace(request);
    await openApp(page, { failingWrites: true });
    await chooseCity(page, state, city.name);
    await closeQuestionnaire(page);
    await page.getByRole('button', { name: 'Carian', exact: true }).click();
    const input = page.getByTestId('search-input');
    await input.fill('baju');
    await input.press('Enter');
    await expect(page.getByRole('heading', { name: 'Hasil Produk: baju' })).toBeVisible();
    await expect(page.getByTestId('product-grid-item').first()).toBeVisible();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('search-history')).toBeVisible();
    await expect(page.getByTestId('search-history-entry')).toHaveCount(0);
    // The word cannot come from the device store, which is found empty right after.
    await expect(input).toHaveValue('baju');
    expect(await deviceStore(page)).toEqual({});
  });
});

test('the web server refuses a broken or escaping address and keeps serving', async ({
  request,
}) => {
  // A sibling of the export whose name starts with the export's own.
  const sibling = `${basename(resolve(process.env.WEB_ROOT ?? 'dist'))}x`;
  // The last escape, %A, has one digit where two are needed, so the address cannot be decoded.
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  // The slash is sent as %2f so that the client does not resolve the ".." itself before the
  // request leaves.
  expect((await request.get(`/..%2f${sibling}/x`)).status()).toBe(404);
  // Asked after both refusals, as an error that ended the server would show only on the next
  // request.
  const home = await request.get('/');
  expect(home.status()).toBe(200);
  expect(await home.text()).toContain('<div id="root">');
});
