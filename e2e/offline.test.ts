import type { APIRequestContext, Page } from '@playwright/test';

import {
  API_PATHS,
  closeQuestionnaire,
  expect,
  expectHomeTab,
  openApp,
  test,
  kualaLumpur,
  watchDuplicates,
} from './fixtures';

// The installed web app: its manifest, its service worker, and what it shows with the network
// gone. Each journey has a browser of its own, so a worker registered here never leaks out.

/** The first city of Kuala Lumpur, where the seed holds sales. */
async function seededCity(request: APIRequestContext) {
  return (await kualaLumpur(request)).city;
}

type Visit = { brochures: number; premise: string };

/** Opens the home tab on a stored city and waits for both place-bound lists to show. */
async function visitHome(page: Page, request: APIRequestContext, language = 'ms'): Promise<Visit> {
  const city = await seededCity(request);
  const brochuresAnswer = page.waitForResponse(/\/api\/application-brochure\?/);
  const premisesAnswer = page.waitForResponse(/\/api\/application-premise\?/);
  await openApp(page, {
    storage: { selectedCity: JSON.stringify(city), 'user-language': language },
  });
  await closeQuestionnaire(page);
  const brochures = (await (await brochuresAnswer).json()).brochures;
  const premises = (await (await premisesAnswer).json()).applicationPremises;
  expect(brochures.length).toBeGreaterThan(0);
  await expect(page.getByTestId('brochure-card')).toHaveCount(brochures.length);
  await expect(page.getByText(premises[0].name)).toBeVisible();
  return { brochures: brochures.length, premise: premises[0].name };
}

/** Waits until the worker is active, with every file of the app kept. */
const workerReady = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);

const controller = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);

/** Every request address kept in any of the page's caches, by cache name. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => request.url);
    }
    return kept;
  });

test('the page passes the browser’s install check: its manifest is read and a worker controls it after a reload', async ({
  playwright,
  request,
}, testInfo) => {
  // The browser will not install from an off-the-record profile, which every other journey's
  // context is: this one runs in a profile on disk of its own.
  const { launchOptions, baseURL, viewport } = testInfo.project.use;
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      ...launchOptions,
      baseURL,
      viewport,
    },
  );
  const requests = await watchDuplicates(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} ${message.location().url}`);
  });
  await visitHome(page, request);

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) return null;
    const answer = await fetch(link.href);
    const body = await answer.json();
    const icons = await Promise.all(
      body.icons.map(async (icon: { src: string }) => {
        const picture = await fetch(new URL(icon.src, link.href));
        return { status: picture.status, type: picture.headers.get('content-type') };
      }),
    );
    return { href: link.href, type: answer.headers.get('content-type'), body, icons };
  });
  expect(manifest).not.toBeNull();
  expect(manifest!.type).toBe('application/manifest+json');
  expect(manifest!.body).toMatchObject({
    name: 'Orvan Sales',
    short_name: 'Orvan Sales',
    display: 'standalone',
    start_url: '/',
    theme_color: '#426DD5',
    background_color: '#426DD5',
  });
  expect(manifest!.body.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  expect(new Set(manifest!.icons.map((icon: object) => JSON.stringify(icon)))).toEqual(
    new Set([JSON.stringify({ status: 200, type: 'image/png' })]),
  );
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#426DD5');

  // Registered after the first frame: the first page load is not yet the worker's.
  expect(await workerReady(page)).toMatch(/\/sw\.js$/);
  expect(await controller(page)).toBeNull();
  await page.reload();
  await expectHomeTab(page);
  expect(await controller(page)).toMatch(/\/sw\.js$/);

  const cdp = await page.context().newCDPSession(page);
  const { errors, url } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(manifest!.href);
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  expect(problems, 'errors raised by the page').toEqual([]);
  expect(requests.duplicates(), 'requests sent twice').toEqual([]);
  await context.close();
});

for (const { language, asOf } of [
  { language: 'ms', asOf: /^Setakat \d{2}-\d{2}-\d{4}, \d{2}:\d{2}/ },
  { language: 'en', asOf: /^As of \d{2}-\d{2}-\d{4}, \d{2}:\d{2}/ },
]) {
  test.describe(`without a network, in ${language}`, () => {
    // The requests the page still sends fail, as they must: the browser reports each one. A
    // picture never seen before the network went cannot be shown either: the worker, which
    // answers pictures, reports it failed.
    test.use({ expectedErrors: [/net::(ERR_INTERNET_DISCONNECTED|ERR_FAILED)/] });

    test('a reload after one visit opens the app, and the home tab shows its last results with their time', async ({
      page,
      context,
      request,
    }, testInfo) => {
      const visit = await visitHome(page, request, language);
      await workerReady(page);
      const fetchedBy = Date.now();

      await context.setOffline(true);
      await page.reload();
      await expectHomeTab(page);
      // The stored system information still enables it.
      await closeQuestionnaire(page);

      await expect(page.getByTestId('brochure-card')).toHaveCount(visit.brochures);
      await expect(page.getByText(visit.premise)).toBeVisible();
      const notes = page.getByTestId('results-as-of');
      await expect(notes).toHaveCount(2);
      for (const note of await notes.all()) await expect(note).toHaveText(asOf);
      // The time shown is that of the visit, to the minute.
      const shown = (await notes.first().innerText()).match(
        /(\d{2})-(\d{2})-(\d{4}), (\d{2}):(\d{2})/,
      )!;
      const [, day, month, year, hour, minute] = shown.map(Number);
      const at = new Date(year!, month! - 1, day!, hour!, minute!).getTime();
      expect(fetchedBy - at).toBeGreaterThanOrEqual(0);
      expect(fetchedBy - at).toBeLessThan(2 * 60_000);

      await page.screenshot({ path: testInfo.outputPath(`offline-home-${language}.png`) });
      await page.getByTestId('nearby-premise-section').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`offline-premises-${language}.png`) });

      // Still offline, a retry keeps what is shown; back online, it brings the fresh answer.
      const retry = language === 'ms' ? 'Cuba Semula' : 'Retry';
      const premises = page.getByTestId('nearby-premise-section');
      await premises.getByRole('link', { name: retry }).click();
      await expect(page.getByText(visit.premise)).toBeVisible();
      await expect(notes).toHaveCount(2);
      await context.setOffline(false);
      await premises.getByRole('link', { name: retry }).click();
      await expect(notes).toHaveCount(0);
      await expect(page.getByText(visit.premise)).toBeVisible();
    });

    test('the brochure tab shows its last first page with its time after a reload without a network', async ({
      page,
      context,
      request,
    }, testInfo) => {
      await visitHome(page, request, language);
      const firstPage = page.waitForResponse(/\/api\/application-brochure\?.*offset=0/);
      await page.getByTestId('tab-brochure').click();
      const shown = (await (await firstPage).json()).brochures.length;
      await expect(page.getByTestId('brochure-tile').first()).toBeVisible();
      await workerReady(page);

      await context.setOffline(true);
      await page.reload();
      // Where the address names the tab it opens there; otherwise the home tab greets first.
      const tab = page.getByTestId('tab-brochure');
      await expect(tab).toBeVisible();
      if ((await tab.getAttribute('aria-selected')) !== 'true') {
        await closeQuestionnaire(page);
        await tab.click();
      }
      const grid = page.getByTestId('brochure-grid-view');
      await expect(grid.getByTestId('results-as-of')).toHaveText(asOf);
      await expect(grid.getByTestId('brochure-tile').first()).toBeVisible();
      expect(await grid.getByTestId('brochure-tile').count()).toBeLessThanOrEqual(shown);
      await page.screenshot({ path: testInfo.outputPath(`offline-brochures-${language}.png`) });
    });
  });
}

test('the worker keeps the app’s files and the server’s pictures, never an API answer, and leaves API requests to the page', async ({
  page,
  request,
}) => {
  await visitHome(page, request);
  await workerReady(page);

  // A journey's own answer for a list still reaches a page the worker controls.
  const premise = 'Kedai Ujian Luar Talian';
  const routed: string[] = [];
  await page.route('**/api/application-premise?**', async (route) => {
    routed.push(route.request().url());
    const answer = await route.fetch();
    const body = await answer.json();
    body.applicationPremises[0].name = premise;
    await route.fulfill({ response: answer, json: body });
  });
  await page.reload();
  await expectHomeTab(page);
  expect(await controller(page)).toMatch(/\/sw\.js$/);
  await expect(page.getByText(premise)).toBeVisible();
  expect(routed).toHaveLength(1);

  // The pictures drawn while the worker is in charge are kept.
  await expect
    .poll(async () => (await cachedUrls(page))['server-pictures']?.length ?? 0)
    .toBeGreaterThan(0);
  const kept = await cachedUrls(page);
  const everything = Object.values(kept).flat();
  expect(everything.filter((url) => API_PATHS.test(url))).toEqual([]);
  expect(everything.filter((url) => /client_(id|secret)|token/i.test(url))).toEqual([]);
  for (const url of kept['server-pictures']!) expect(url).toMatch(/\/pictures\//);
  // The app's own files are kept from the page's own origin.
  const own = everything.filter((url) => new URL(url).origin === new URL(page.url()).origin);
  expect(own.some((url) => /\/index\.html/.test(url))).toBe(true);
  expect(own.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.test(url))).toBe(true);
  expect(own.some((url) => /\.ttf/.test(url))).toBe(true);
  expect(own.some((url) => /\.wasm/.test(url))).toBe(true);
});
