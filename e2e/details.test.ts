/*
 * Drives the web app's details screen, image viewer and premise lists in a real browser, and takes
 * what it expects from the local API instead of writing it in. Each test asks the API for a city,
 * seeds that city and a language into the device store, opens the app and closes the questionnaire
 * before it touches a screen. Answers are replaced, and requests recorded, by hooks set before the
 * app opens, since a hook added later would miss the first requests. Where a carousel has to be on
 * a given page, the measured position of that page decides it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  API_URL,
  closeQuestionnaire,
  CREDENTIALS,
  expect,
  openApp,
  premiseCard,
  recordRequests,
  test,
} from './fixtures';
import { truncated } from './support/answers';

const API = `${API_URL}/api`;
/** Where to keep the screenshots of a look-over run; none are taken without it. */
const SHOTS = process.env.DETAILS_SHOTS_DIR;

type City = { cityKey: string; name: string };
type Brochure = { applicationKey: string; imageLink: string };
/**
 * `online` is a number compared with 1: a premise with 1 opens a sheet of its `urlAddresses`,
 * while the others are reached on a map through `address`. The address may be absent and either
 * coordinate null, so a test must check both before it builds an expected position from them.
 */
type Premise = {
  name: string;
  online: number;
  address?: { latitude: number | null; longitude: number | null };
  urlAddresses: { urlAddress: string }[];
};
/**
 * `totalPremise` and the length of `applicationPremises` are checked apart: the location heading
 * shows the first, the cards on the details screen number the second. Don't take one for the
 * other.
 */
type Application = {
  applicationKey: string;
  applicationNo: string;
  company: { storeName: string; qrCodeLink: string | null };
  applicationDate: { startDate: string };
  totalPremise: number;
  applicationPremises: Premise[];
};

/**
 * Adds the client credentials with whichever separator the path still needs:
 * `state?isMalaysia=true` goes on with `&`, `application-brochure/<key>` with `?`. `T` is the
 * caller's word for the shape of the answer; nothing is checked at run time.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const join = path.includes('?') ? '&' : '?';
  return (await (await request.get(`${API}/${path}${join}${CREDENTIALS}`)).json()) as T;
}

/**
 * Asks state by state, one after the other, and keeps the order the API gives. The searches below
 * take the first match, so the order decides which city a test gets.
 */
async function allCities(request: APIRequestContext): Promise<City[]> {
  const { states } = await api<{ states: { stateKey: string }[] }>(
    request,
    'state?isMalaysia=true',
  );
  const cities: City[] = [];
  for (const state of states) {
    cities.push(
      ...(await api<{ cities: City[] }>(request, `city?stateKey=${state.stateKey}`)).cities,
    );
  }
  return cities;
}

/** The first brochure the lists show in a city (radius 10, all sales). */
async function firstBrochure(request: APIRequestContext, city: City) {
  const query = `limit=5&offset=0&distance=10&filterAll=1&userCityKey=${city.cityKey}`;
  // A city with no sale gives undefined here, which is why `cityWithLongBrochure` tests the result
  // before it reads the key.
  return (await api<{ brochures: Brochure[] }>(request, `application-brochure?${query}`))
    .brochures[0];
}

/**
 * The answer holds one record per page, so its length is the total the viewer's counter must show.
 */
const pagesOf = async (request: APIRequestContext, applicationKey: string) =>
  (await api<{ brochures: Brochure[] }>(request, `application-brochure/${applicationKey}`))
    .brochures;

/** A city whose first brochure runs to 8 pages or more. */
async function cityWithLongBrochure(request: APIRequestContext) {
  // Stops at the first city that fits, so a run asks for no more brochures than it must. Eight
  // pages leave room for the journeys below, which step to page 5 and may then drag on to page 6.
  for (const city of await allCities(request)) {
    const brochure = await firstBrochure(request, city);
    if (brochure && (await pagesOf(request, brochure.applicationKey)).length >= 8) {
      return { city, applicationKey: brochure.applicationKey };
    }
  }
  throw new Error('The seed has no city whose first brochure runs to 8 pages');
}

/**
 * Looks for the city by its exact name through all states, unlike the fixture of the same name,
 * which picks the state and takes its first city. The whole record is returned because `open`
 * stores it as the selected city.
 */
const kualaLumpur = async (request: APIRequestContext) =>
  (await allCities(request)).find((city) => city.name === 'Kuala Lumpur')!;

/**
 * Sends the same distance and city the app is expected to send, so that the premises compared with
 * the screen come from the same question.
 */
const applicationIn = async (request: APIRequestContext, key: string, city: City) =>
  (
    await api<{ application: Application }>(
      request,
      `application/${key}?isPermiseList=true&distance=10&cityKey=${city.cityKey}`,
    )
  ).application;

async function open(page: Page, city: City, language: string) {
  // The two entries are stored differently: the city as JSON, the language as the bare string.
  // `closeQuestionnaire` waits for the dialog to appear before closing it, so these journeys need
  // a local API that has the questionnaire enabled.
  await openApp(page, {
    storage: { selectedCity: JSON.stringify(city), 'user-language': language },
  });
  await closeQuestionnaire(page);
}

/** The details of the brochure tab's first brochure. */
async function openFirstDetails(page: Page, city: City, language = 'ms') {
  // Returns once the info section shows, which says nothing about the brochure box: that loads by
  // its own request and may still be waiting or have failed. Tests that use the box therefore wait
  // for its page 0 first.
  await open(page, city, language);
  await page.getByTestId('tab-brochure').click();
  await page.getByTestId('brochure-tile').first().click();
  await expect(page.getByTestId('info-section')).toBeVisible();
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Past the viewer's and the sheet's fade.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Drags sideways as a finger would: many small moves, or the pan reads no speed. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right') {
  // Works in fractions of the area, so it fits any size. In a box 400 wide at x 0, a drag to the
  // left runs from 320 to 80 in 60 moves of 4 pixels, at mid height.
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 60; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 60), y);
  }
  await page.mouse.up();
}

/** The cards of the premise list in front; the screens below keep theirs, hidden. */
const premiseCards = (page: Page) =>
  page.getByTestId('premise-list').filter({ visible: true }).getByTestId('premise-item');

const counter = (page: Page) => page.getByTestId('image-viewer-counter');
const brochureBox = (page: Page) => page.getByTestId('brochure-carousel-section');
/**
 * Indexes count from 0 while the viewer's counter starts at 1: the page counted as 4 is
 * `brochure_3`.
 */
const boxPage = (page: Page, index: number) => brochureBox(page).getByTestId(`brochure_${index}`);

/** Whether the page `index` fills the brochure box, rather than lying beside it. */
async function boxShows(page: Page, index: number) {
  // Compares both left edge and width, with 2 pixels of slack for rounding. In a box at x 0 and
  // 400 wide, the next page lies at 400 and gives false; a page at 0.5 gives true. This is a
  // single reading with no waiting, so callers poll it while the box may still be moving.
  const box = (await brochureBox(page).boundingBox())!;
  const shown = (await boxPage(page, index).boundingBox())!;
  return Math.abs(shown.x - box.x) < 2 && Math.abs(shown.width - box.width) < 2;
}

test.describe('the details of an application', () => {
  test('a brochure on the home tab opens them with every section in order', async ({
    page,
    request,
  }) => {
    const city = await kualaLumpur(request);
    const brochure = await firstBrochure(request, city);
    const application = await applicationIn(request, brochure.applicationKey, city);
    // Starts before the app opens, so the first request is caught. The slash after `application`
    // keeps the brochure and premise lists out of the record.
    const asked = recordRequests(page, /\/api\/application\//);
    await open(page, city, 'ms');
    await page.getByTestId('brochure-card').first().click();
    await expect(page.getByTestId('info-section')).toBeVisible();

    const query = asked.queries().find((params) => params.get('isPermiseList') === 'true')!;
    expect(Object.fromEntries(query)).toMatchObject({ distance: '10', cityKey: city.cityKey });

    const sections = ['brochure-carousel', 'info', 'qr-code', 'location', 'product'].map((id) =>
      page.getByTestId(`${id}-section`),
    );
    for (const section of sections) {
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
    }
    // Measured at one scroll position, one under the other in this order.
    const tops = await Promise.all(
      sections.map((section) => section.evaluate((node) => node.getBoundingClientRect().top)),
    );
    // Sorts a copy, because `sort` works in place: sorting `tops` itself would compare the array
    // with itself and pass in any order. The numeric comparison matters too, as the default one
    // sorts as text and sections scrolled past have negative tops.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    const info = page.getByTestId('info-section');
    await expect(info.getByText(application.company.storeName, { exact: true })).toBeVisible();
    await expect(info.getByText(application.applicationNo)).toBeVisible();
    const [year, month, day] = application.applicationDate.startDate.split('-');
    await expect(info.getByText(`${day}-${month}-${year}`)).toBeVisible();
    const location = page.getByTestId('location-section');
    await expect(location.getByText(`Lokasi (${application.totalPremise})`)).toBeVisible();
    await expect(location.getByTestId('premise-item')).toHaveCount(
      application.applicationPremises.length,
    );
  });

  for (const language of ['ms', 'en']) {
    test(`in ${language}: the QR code opens as its card in a viewer of "1 / 1"`, async ({
      page,
      request,
    }) => {
      await openFirstDetails(page, await kualaLumpur(request), language);
      await expect(boxPage(page, 0)).toBeVisible();
      await shot(page, `details-${language}`);
      await page.getByTestId('info-section').scrollIntoViewIfNeeded();
      await shot(page, `details-info-${language}`);

      const link = language === 'ms' ? 'Lihat Kod QR Veritag' : 'View Veritag QR Code';
      await page.getByText(link).click();
      await expect(counter(page)).toHaveText('1 / 1');
      await expect(page.getByTestId('qr-code-card')).toBeVisible();
      await shot(page, `qr-viewer-${language}`);
      await page.getByRole('button', { name: language === 'ms' ? 'Tutup' : 'Close' }).click();
      await expect(counter(page)).toBeHidden();
      await page.getByTestId('product-section').scrollIntoViewIfNeeded();
      await shot(page, `details-location-${language}`);
    });
  }

  test('a brochure viewer opened on page 4 of 8 counts 4 / 8, swipes to 5 / 8, and the box and the focus follow', async ({
    page,
    request,
  }) => {
    const { city, applicationKey } = await cityWithLongBrochure(request);
    const pages = await pagesOf(request, applicationKey);
    await openFirstDetails(page, city);
    await expect(boxPage(page, 0)).toBeVisible();

    // Turn to the fourth page in the viewer; Escape closes it on the page last seen.
    await boxPage(page, 0).click();
    await expect(counter(page)).toHaveText(`1 / ${pages.length}`);
    // Waiting for the counter after each drag keeps the next one from starting before the page has
    // turned, which could lose a step.
    for (const shown of [2, 3, 4]) {
      await swipe(page, page.getByTestId('image-viewer'), 'left');
      await expect(counter(page)).toHaveText(`${shown} / ${pages.length}`);
    }
    await page.keyboard.press('Escape');
    await expect(counter(page)).toBeHidden();
    await expect.poll(() => boxShows(page, 3)).toBe(true);
    // The keyboard goes on from the page in sight, not from the one that opened the viewer.
    await expect(boxPage(page, 3)).toBeFocused();

    // Opening the viewer again from here shows that it starts on the page clicked and not on the
    // first one.
    await boxPage(page, 3).click();
    await expect(counter(page)).toHaveText(`4 / ${pages.length}`);
    await shot(page, 'brochure-viewer-ms');
    await swipe(page, page.getByTestId('image-viewer'), 'left');
    await expect(counter(page)).toHaveText(`5 / ${pages.length}`);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(counter(page)).toBeHidden();
    await expect.poll(() => boxShows(page, 4)).toBe(true);
    await expect(boxPage(page, 4)).toBeFocused();

    // A drag across the box belongs to its carousel: it opens no viewer when the mouse is let go,
    // and the box comes to rest on a whole page, this one or the next (a headless drag may end
    // with no speed, which settles it back).
    await swipe(page, brochureBox(page), 'left');
    // A check that something is hidden passes at once, so it would prove nothing right after the
    // drag. The pause gives a viewer opened by mistake time to appear.
    await page.waitForTimeout(1200);
    await expect(counter(page)).toBeHidden();
    await expect
      .poll(async () => (await boxShows(page, 4)) || (await boxShows(page, 5)))
      .toBe(true);
  });

  test('the keyboard turns the brochure box to each page it reaches, and a swipe goes on from there', async ({
    page,
    request,
  }) => {
    const { city } = await cityWithLongBrochure(request);
    await openFirstDetails(page, city);
    await expect(boxPage(page, 0)).toBeVisible();
    // The full dot under the box.
    const dot = () =>
      brochureBox(page)
        .getByTestId('pagination')
        .evaluate((row) =>
          Array.from(row.children).findIndex((item) => getComputedStyle(item).opacity === '1'),
        );

    await boxPage(page, 0).focus();
    for (const reached of [1, 2]) {
      await page.keyboard.press('Tab');
      await expect(boxPage(page, reached)).toBeFocused();
      await expect.poll(() => boxShows(page, reached)).toBe(true);
      // The index is -1 as long as no dot is fully opaque, as in the middle of a fade, so it is
      // polled until the right dot is full.
      await expect.poll(dot).toBe(reached);
    }
    // The box was turned, not scrolled by the browser: a swipe counts from the page in sight.
    await swipe(page, brochureBox(page), 'left');
    await page.waitForTimeout(1200);
    // Either page is accepted, since the drag may settle back, but the dot must agree with it. Had
    // the swipe counted from page 0, neither page 2 nor 3 would be in sight; `shown` would fall to
    // 2 and the next check would fail.
    const shown = (await boxShows(page, 3)) ? 3 : 2;
    expect(await boxShows(page, shown)).toBe(true);
    expect(await dot()).toBe(shown);
  });

  test("the keyboard turns the viewer's pages with the arrows, Home and End, and no further than its ends", async ({
    page,
    request,
  }) => {
    const { city, applicationKey } = await cityWithLongBrochure(request);
    const last = (await pagesOf(request, applicationKey)).length;
    await openFirstDetails(page, city);
    await boxPage(page, 0).focus();
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText(`1 / ${last}`);
    await expect(counter(page)).toHaveAttribute('aria-live', 'polite');
    // The viewer holds the keyboard once it has faded in.
    await expect(page.getByRole('button', { name: 'Tutup' })).toBeFocused();
    // The picture in the window is the one counted.
    const inSight = () =>
      page.getByTestId('image-viewer').evaluate((viewer) =>
        Array.from(viewer.querySelectorAll('img[alt^="brochure_"]'))
          .filter((picture) => Math.abs(picture.getBoundingClientRect().x) < 2)
          .map((picture) => picture.getAttribute('alt')),
      );
    // Each row goes on from where the one before ended, so the order matters. With 8 pages the
    // counter reads 1, 2, 3, 8, 8, 7, 1: the first row pushes against the start, the fifth against
    // the end.
    for (const [key, shown] of [
      ['ArrowLeft', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 3],
      ['End', last],
      ['ArrowRight', last],
      ['ArrowLeft', last - 1],
      ['Home', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(counter(page), key).toHaveText(`${shown} / ${last}`);
      // Expecting a list of exactly one name also rules out a second picture lying at the window's
      // left edge. A counter of 3 goes with `brochure_2`.
      await expect.poll(inSight, key).toEqual([`brochure_${shown - 1}`]);
    }
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText(`2 / ${last}`);
    await page.keyboard.press('Escape');
    await expect(counter(page)).toBeHidden();
    await expect(boxPage(page, 1)).toBeFocused();
  });

  test('a wheel zooms the page under the pointer and back, and Escape closes the viewer', async ({
    page,
    request,
  }) => {
    await openFirstDetails(page, await kualaLumpur(request), 'en');
    await boxPage(page, 0).click();
    await expect(counter(page)).toHaveText(/^1 \/ \d+$/);
    const before = (await page.getByTestId('image-viewer').boundingBox())!;

    await page.mouse.move(before.width / 2, before.height / 3);
    await page.mouse.wheel(0, -400);
    const zoomed = page.getByTestId('wheel-zoomed-page');
    await expect(zoomed).toBeVisible();
    // A missing box counts as width 0, so the poll goes on instead of throwing. In a viewer 1280
    // wide, the page must grow beyond 1920.
    await expect
      .poll(async () => (await zoomed.boundingBox())?.width ?? 0)
      .toBeGreaterThan(before.width * 1.5);
    // The spot under the pointer stays there: the page grew around it, not from its corner.
    const grown = (await zoomed.boundingBox())!;
    expect(grown.x).toBeLessThan(0);
    expect(grown.y).toBeLessThan(0);
    await shot(page, 'brochure-viewer-zoomed-en');

    // A trackpad pinch inwards comes as a wheel with ctrl held.
    await page.keyboard.down('Control');
    // Scrolls out further than the zoom in went, so the page ends at its normal size. The zoomed
    // copy must then go while the viewer stays open on page 1.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 200);
    await page.keyboard.up('Control');
    await expect(zoomed).toBeHidden();
    await expect(counter(page)).toHaveText(/^1 \/ \d+$/);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('image-viewer')).toBeHidden();
    await expect(page.getByTestId('info-section')).toBeVisible();
  });

  test.describe('a misbehaving server', () => {
    // The browser logs a 500 as a console error, and the `pageProblems` fixture would fail the
    // journey for it at its end. The pattern holds for this group alone, so such an error still
    // fails the tests outside it.
    test.use({ expectedErrors: [/status of 500/] });

    test('a 500 and a cut-off answer show the error with a retry that recovers', async ({
      page,
      request,
    }) => {
      const city = await kualaLumpur(request);
      let answers = 0;
      // Counts the details requests: the first gets a 500, the second a cut-off body, the third
      // the real answer. The lookahead leaves requests without `isPermiseList` alone.
      await page.route(/\/api\/application\/[^/?]+\?(?=.*isPermiseList)/, async (route) => {
        answers += 1;
        if (answers === 1) return route.fulfill({ status: 500, body: '{"message":"down"}' });
        if (answers === 2) return truncated(route);
        return route.continue();
      });
      await open(page, city, 'ms');
      await page.getByTestId('tab-brochure').click();
      await page.getByTestId('brochure-tile').first().click();

      const retry = page.getByRole('button', { name: 'Cuba Semula' });
      for (const shown of [1, 2]) {
        await expect(page.getByText('Ralat', { exact: true })).toBeVisible();
        // The count must equal the number of errors shown so far, which proves that the app asks
        // again on the button and not by itself.
        expect(answers).toBe(shown);
        await retry.click();
      }
      await expect(page.getByTestId('info-section')).toBeVisible();
      await expect(page.getByText('Ralat', { exact: true })).toBeHidden();
      expect(answers).toBe(3);
    });

    test('the brochure box and a premise list show their own error and retry into records', async ({
      page,
      request,
    }) => {
      const city = await kualaLumpur(request);
      let pageAnswers = 0;
      // The key in the path sets this request apart from the brochure lists, which have `?` right
      // after `application-brochure` and pass untouched.
      await page.route(/\/api\/application-brochure\/[^/?]+\?/, async (route) => {
        pageAnswers += 1;
        return pageAnswers === 1
          ? route.fulfill({ status: 500, body: '{"message":"down"}' })
          : route.continue();
      });
      let listAnswers = 0;
      await page.route(/\/api\/application-premise\?(?=.*applicationKey)/, async (route) => {
        listAnswers += 1;
        if (listAnswers > 1) return route.continue();
        // Fetches the real answer and passes on its first 40 characters with status 200, so the
        // failure lies in the unfinished JSON and not in the status.
        const whole = await (await route.fetch()).text();
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: whole.slice(0, 40),
        });
      });
      await openFirstDetails(page, city);

      const box = brochureBox(page);
      await expect(box.getByText('Ralat', { exact: true })).toBeVisible();
      await expect(page.getByTestId('info-section')).toBeVisible();
      await shot(page, 'brochure-box-error-ms');
      await box.getByRole('button', { name: 'Cuba Semula' }).click();
      await expect(boxPage(page, 0)).toBeVisible();

      const location = page.getByTestId('location-section');
      await location.scrollIntoViewIfNeeded();
      await location.getByRole('link', { name: 'Papar Semua' }).click();
      const list = page.getByTestId('premise-list').filter({ visible: true });
      await expect(list.getByText('Ralat', { exact: true })).toBeVisible();
      await list.getByRole('button', { name: 'Cuba Semula' }).click();
      await expect(premiseCards(page).first()).toBeVisible();
      // Two answers each, one failure and one retry: neither part asked again by itself or made
      // the other reload.
      expect([pageAnswers, listAnswers]).toEqual([2, 2]);
    });
  });
});

test.describe('the premise lists', () => {
  for (const language of ['ms', 'en']) {
    test(`in ${language}: an application's list navigates with Waze and opens a store's two addresses`, async ({
      page,
      request,
    }) => {
      const city = await kualaLumpur(request);
      const { applicationKey } = await firstBrochure(request, city);
      const { applicationPremises } = await api<{ applicationPremises: Premise[] }>(
        request,
        `application-premise?applicationKey=${applicationKey}&name=&limit=20&offset=0`,
      );
      // Takes a premise whose two coordinates are both set; the truthiness test passes over null
      // and missing ones, and 0 as well.
      const physical = applicationPremises.find(
        (premise) => premise.online !== 1 && premise.address?.latitude && premise.address.longitude,
      )!;
      const store = applicationPremises.find(
        (premise) => premise.online === 1 && premise.urlAddresses.length >= 2,
      )!;
      // Fails here when the seed lacks either kind of premise, before the `!` above could lead to
      // a less clear error on reading a name.
      expect(physical && store).toBeTruthy();

      await openFirstDetails(page, city, language);
      const location = page.getByTestId('location-section');
      await location.scrollIntoViewIfNeeded();
      await location
        .getByRole('link', { name: language === 'ms' ? 'Papar Semua' : 'Show All' })
        .click();
      await expect(premiseCards(page).first()).toBeVisible();
      await shot(page, `application-premises-${language}`);

      // Waze is out of reach here: its page is stood in for, so the opened address can be read.
      await page.context().route('https://waze.com/**', (route) => route.fulfill({ body: 'Waze' }));
      // The wait is set up before the click and not awaited yet, or the popup could open before
      // anyone listens. The route above is set on the context because the popup is a page of its
      // own, which a route on `page` would not cover.
      const popup = page.waitForEvent('popup');
      await premiseCard(page, physical.name).click();
      const opened = await popup;
      await opened.waitForURL(/^https:\/\/waze\.com\//);
      const waze = new URL(opened.url());
      expect(`${waze.origin}${waze.pathname}`).toBe('https://waze.com/ul');
      // Latitude comes first. `get` decodes the parameter, so the comparison holds whether or not
      // the comma was escaped in the address.
      expect(waze.searchParams.get('ll')).toBe(
        `${physical.address!.latitude},${physical.address!.longitude}`,
      );
      expect(waze.searchParams.get('navigate')).toBe('yes');
      await opened.close();

      await premiseCard(page, store.name).click();
      const sheet = page.getByTestId('premise-address-modal');
      await expect(sheet).toBeVisible();
      for (const { urlAddress } of store.urlAddresses) {
        await expect(sheet.getByText(urlAddress, { exact: true })).toBeVisible();
      }
      await shot(page, `application-premise-sheet-${language}`);
    });

    test(`in ${language}: a premise search, then a new one on its result, replaces it and is recorded first`, async ({
      page,
      request,
    }) => {
      const city = await kualaLumpur(request);
      const asked = recordRequests(page, /\/api\/premise-search\?/);
      await open(page, city, language);
      await page.getByRole('button', { name: language === 'ms' ? 'Carian' : 'Search' }).click();
      await page.getByRole('tab', { name: language === 'ms' ? 'Kedai' : 'Premise' }).click();
      const input = page.getByTestId('search-input');
      await input.fill('jaya');
      await input.press('Enter');
      const result = language === 'ms' ? 'Hasil Kedai' : 'Premise Result';
      await expect(page.getByText(`${result}: jaya`)).toBeVisible();
      await expect(premiseCards(page).first()).toBeVisible();
      await shot(page, `premise-search-${language}`);

      // The first search screen may stay mounted below with the same test id, so the field in
      // front is picked by its visibility.
      const results = page.getByTestId('search-input').filter({ visible: true });
      // The spaces are there on purpose: the title, the request and the history must all hold the
      // trimmed `maju`.
      await results.fill('  maju ');
      await results.press('Enter');
      await expect(page.getByText(`${result}: maju`)).toBeVisible();
      // Comparing the whole list also shows that each search sent one request, with none for the
      // typing in between.
      await expect
        .poll(() => asked.queries().map((query) => query.get('search')))
        .toEqual(['jaya', 'maju']);
      // The newest search comes first. A missing entry reads as an empty list, so the comparison
      // fails plainly.
      const history = await page.evaluate(() => window.localStorage.getItem('searchHistory'));
      expect(JSON.parse(history ?? '[]')).toEqual(['maju', 'jaya']);

      // One step back must reach the search screen and not the results for `jaya`, which shows
      // that the second search took the place of the first instead of opening on top of it.
      await page.getByRole('button', { name: language === 'ms' ? 'Kembali' : 'Back' }).click();
      await expect(page.getByTestId('search-history')).toBeVisible();
      await expect(page.getByText(`${result}: jaya`)).toBeHidden();
      await expect(page.getByTestId('search-history-entry').first()).toHaveText('maju');
    });

    test(`in ${language}: the nearby premise list`, async ({ page, request }) => {
      await open(page, await kualaLumpur(request), language);
      const section = page.getByTestId('nearby-premise-section');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('link').click();
      await expect(premiseCards(page).first()).toBeVisible();
      await shot(page, `nearby-premises-${language}`);
    });
  }
});
