/*
 * Drives the home tab in a real browser against the seeded API and checks its sections, typing
 * bar, questionnaire, category paging, premise sheet and brochure carousel. A test usually sets
 * its recorders, routes or media settings first, then calls openHome, which stores a seeded city
 * and opens the app, and closes the questionnaire before touching what lies beneath. Expected
 * values come from the API's own answers or from labels read off the page, so the checks follow
 * the seed. Motion is judged in two ways: the typing bar is sampled at set animation times, while
 * the carousel is watched in real time, which makes the waits in its tests part of their meaning.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  API_PATHS,
  API_PORT,
  API_URL,
  closeQuestionnaire,
  CREDENTIALS,
  expect,
  openApp,
  recordRequests,
  test,
  kualaLumpur,
} from './fixtures';
import { breakRequests, failing } from './support/answers';

const API = `${API_URL}/api`;
const HOME_PATHS = [
  'banner',
  'default-product-type',
  'application-brochure',
  'application-premise',
];

/** A real city of a state where the seed holds sales. */
async function seededCity(request: APIRequestContext) {
  return (await kualaLumpur(request)).city;
}

/**
 * Opens the app with a city already chosen and hands that city back for later checks. The caller's
 * storage is spread last, so a key given there wins over the default selectedCity. Recorders and
 * routes must be in place before this call, since the app sends its first requests while it opens.
 */
async function openHome(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = {},
) {
  const city = await seededCity(request);
  await openApp(page, { storage: { selectedCity: JSON.stringify(city), ...storage } });
  return city;
}

test('the home tab shows every section after one request to each endpoint', async ({
  page,
  request,
}, testInfo) => {
  // The recorder and the three response promises are set up before the app opens and awaited only
  // afterwards. Created later, they could miss an answer that had already come in and wait until
  // they timed out.
  const reads = recordRequests(page, API_PATHS);
  const bannersAnswer = page.waitForResponse((r) => r.url().includes('/api/banner?'));
  const brochuresAnswer = page.waitForResponse((r) =>
    r.url().includes('/api/application-brochure?'),
  );
  const premisesAnswer = page.waitForResponse((r) => r.url().includes('/api/application-premise?'));
  const city = await openHome(page, request);
  await closeQuestionnaire(page);

  const banners = (await (await bannersAnswer).json()).banners;
  expect(banners.length).toBeGreaterThan(1);
  const bannerSection = page.getByTestId('banner-section');
  // Slides are looked up by index, banner_0 onwards, and need only be in the DOM, because a
  // carousel slide may lie outside the visible part. One visible image is checked separately
  // below.
  for (const index of banners.keys()) {
    await expect(
      bannerSection.getByRole('img', { name: `banner_${index}` }).first(),
    ).toBeAttached();
  }
  await expect(bannerSection.getByRole('img').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Carian' })).toBeVisible();
  await expect(page.getByTestId('location-button')).toContainText(city.name);
  await expect(page.getByText('Kategori Produk')).toBeVisible();

  const brochures = (await (await brochuresAnswer).json()).brochures;
  const premises = (await (await premisesAnswer).json()).applicationPremises;
  // Both lists must hold something before the cards are counted: with an empty answer the count
  // checks would pass on zero cards, and premises[0] would be undefined.
  expect(brochures.length).toBeGreaterThan(0);
  expect(premises.length).toBeGreaterThan(0);
  await expect(page.getByTestId('brochure-card')).toHaveCount(brochures.length);
  expect(brochures.length).toBeLessThanOrEqual(5);
  await expect(page.getByTestId('premise-item')).toHaveCount(premises.length);
  expect(premises.length).toBeLessThanOrEqual(3);
  await expect(page.getByText(premises[0].name)).toBeVisible();

  // Wait a little for any late duplicate before counting.
  await page.waitForTimeout(1000);
  // The paths are compared by equality and counted per endpoint, so both a missing request and a
  // repeated one fail. Passing the path as the message names the endpoint at fault.
  const paths = reads.paths();
  for (const path of HOME_PATHS)
    expect(
      paths.filter((p) => p === path),
      path,
    ).toHaveLength(1);

  await page.screenshot({ path: testInfo.outputPath('home-ms.png') });
  await page.getByTestId('nearby-premise-section').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-ms-premises.png') });
});

test('the home tab in English', async ({ page, request }, testInfo) => {
  await openHome(page, request, { 'user-language': 'en' });
  await closeQuestionnaire(page);
  await expect(page.getByText('Product Category')).toBeVisible();
  await expect(page.getByTestId('premise-item').first()).toBeVisible();
  // "Search P" is the common beginning of "Search Product" and "Search Premise", so the check does
  // not depend on which of the two items the bar holds.
  await expect(page.getByTestId('typed-text')).toContainText('Search P', { timeout: 5000 });
  await page.screenshot({ path: testInfo.outputPath('home-en.png') });
});

/**
 * What the typing bar shows `ms` into its loop of items: the letters of the line in sight that
 * stand left of its cover, and whether the cursor can be seen.
 */
async function typedAt(page: Page, ms: number) {
  // The whole reading happens inside one evaluate call: the animations are paused, set to the same
  // time and measured before control returns to the test. They stay paused afterwards, so a caller
  // that wants the bar running again must play them.
  return page.evaluate((time) => {
    const bar = document.querySelector('[data-testid="typed-text"]')!;
    for (const move of bar.getAnimations({ subtree: true })) {
      move.pause();
      move.currentTime = time;
    }
    // The result has one entry for each line at full opacity. Two lines in sight at once would
    // give two strings and none would give an empty array, so a bad handover between items shows
    // up in the comparison.
    const seen = Array.from(bar.querySelectorAll('[data-testid="typing-line"]')).filter(
      (line) => getComputedStyle(line).opacity === '1',
    );
    return seen.map((line) => {
      const text = line.firstElementChild!.firstChild!;
      const cover = line.children[1];
      const cursor = cover.firstElementChild!;
      const coverLeft = cover.getBoundingClientRect().left;
      // The full text is in the DOM all along, so its content cannot tell how much has been typed.
      // A range around a single character gives that letter's box on screen, which is then
      // compared with the cover's left edge.
      const range = document.createRange();
      let shown = '';
      for (let at = 0; at < text.textContent!.length; at += 1) {
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const box = range.getBoundingClientRect();
        // A letter counts once its middle is left of the cover, which leaves room for subpixel
        // rounding. A letter 10 px wide starting at 50 has its middle at 55: a cover at 60 shows
        // it, a cover at 50 hides it.
        if (box.left + box.width / 2 < coverLeft) shown += text.textContent![at];
      }
      return `${shown}${getComputedStyle(cursor).opacity === '1' ? '|' : ''}`;
    });
  }, ms);
}

test('the typing bar types a letter every 100 ms, blinks in the pause, goes round its items, and holds under another screen', async ({
  page,
  request,
}) => {
  await openHome(page, request, { 'user-language': 'en' });
  await closeQuestionnaire(page);
  await expect(page.getByTestId('typed-text')).toContainText('Search Product');
  // "Search Product" takes 14 ticks, rests 20 with the cursor turning every 400 ms and moves on
  // at 3500 ms; "Search Premise" the same, and then the first again.
  const seen = [];
  // The samples sit 50 ms away from the 100 ms ticks, so rounding at an edge cannot change a
  // result. At 650 ms six letters are out, "Search"; 3750 is 250 ms into the second item, "Se";
  // 7150 is two items of 3500 ms plus 150, back at the first letter.
  for (const ms of [50, 150, 650, 1450, 1550, 1950, 2350, 3450, 3550, 3750, 7150]) {
    seen.push(await typedAt(page, ms));
  }
  expect(seen).toEqual(
    [
      '|',
      'S|',
      'Search|',
      'Search Product|',
      'Search Product',
      'Search Product|',
      'Search Product',
      'Search Product',
      '|',
      'Se|',
      'S|',
    ].map((shown) => [shown]),
  );

  // Gathers the distinct play states of the bar's animations. Comparing with a single-element
  // array therefore demands that they all agree, and a bar with no animations gives an empty
  // array, which fails too.
  const playStates = () =>
    page.evaluate(() => [
      ...new Set(
        document
          .querySelector('[data-testid="typed-text"]')!
          .getAnimations({ subtree: true })
          .map((move) => move.playState),
      ),
    ]);
  // typedAt left the animations paused. They are played again here, or the check for "paused"
  // under the search screen would pass without the app having done anything.
  await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="typed-text"]')!;
    for (const move of bar.getAnimations({ subtree: true })) move.play();
  });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect.poll(playStates).toEqual(['paused']);
  await page.goBack();
  await expect.poll(playStates).toEqual(['running']);
});

test('a home tab first drawn under a sale opened from a link types once it comes into sight', async ({
  page,
  request,
}) => {
  await openHome(page, request, { 'user-language': 'en' });
  await closeQuestionnaire(page);
  await page.getByTestId('brochure-card').nth(1).click();
  await page.waitForURL(/\/application\//);
  // Only the path is kept, so goto resolves it against the configured base address and loads the
  // document anew, which a move inside the app would not do.
  const link = new URL(page.url()).pathname;
  // The sale opened afresh from its address: the home tab lies drawn, unseen, beneath it.
  await page.goto(link);
  await expect(page.getByTestId('info-section')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('typed-text')).toBeVisible();
  // The read is polled because the animations may not be ready at the moment the bar becomes
  // visible. Repeating it does no harm: typedAt sets the time to 650 ms on each call, where six
  // letters and the cursor are due.
  await expect.poll(() => typedAt(page, 650)).toEqual(['Search|']);
});

test('the questionnaire opens at start and its button opens the link', async ({
  page,
  request,
  context,
}, testInfo) => {
  // The link is read from the API before the app opens, so the route below can be in place in
  // time. It is set on the context because the link opens in a new page, which a route on this
  // page would not cover.
  const info = await (await request.get(`${API}/info?${CREDENTIALS}`)).json();
  expect(info.questionnaire.enabled).toBe(true);
  // The link leaves the app: answer it here instead of the outside world.
  await context.route(info.questionnaire.link, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Soal selidik</title>' }),
  );
  await openHome(page, request);
  const dialog = page.getByTestId('questionnaire-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img')).toBeVisible();
  // Past the fade-in, so the picture shows the dimmed screen as it rests.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('questionnaire.png') });

  // The wait for the new page starts before the click; started after it, the event could already
  // have passed.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Buat Soal Selidik' }).click();
  expect((await opened).url()).toBe(info.questionnaire.link);
  await expect(dialog).toBeHidden();
});

test('"show all" of the categories opens their screen, which pages to the last one', async ({
  page,
  request,
}, testInfo) => {
  // The seed holds fewer categories than a page: serve 45, page by page, as the server would.
  const TOTAL = 45;
  // Keeps the offset of each request in the order it arrives, so the test can later prove that no
  // page was skipped or asked for twice.
  const offsets: number[] = [];
  await page.route('**/api/product-type?**', (route) => {
    const url = new URL(route.request().url());
    expect(url.searchParams.get('isHasProductOnly')).toBe('true');
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    offsets.push(offset);
    // The last page is cut to what remains: with a limit of 20, offset 40 gives min(20, 5) = 5
    // entries, and an offset past 45 gives an empty list. Names are padded to two digits because
    // role names match by substring, so "Kategori 1" would also match "Kategori 10".
    const productTypes = Array.from(
      { length: Math.max(0, Math.min(limit, TOTAL - offset)) },
      (_, i) => ({
        productTypeKey: `pt-${offset + i + 1}`,
        name: `Kategori ${String(offset + i + 1).padStart(2, '0')}`,
      }),
    );
    return route.fulfill({ json: { productTypes, totalProductType: TOTAL } });
  });
  await openHome(page, request);
  await closeQuestionnaire(page);
  await page.getByTestId('product-category-section').getByRole('link').click();

  await expect(page.getByRole('button', { name: 'Kategori 01' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('categories.png') });

  const last = page.getByRole('button', { name: `Kategori ${TOTAL}` });
  // isVisible answers at once without waiting, so the loop pauses after each turn of the wheel to
  // let a page load and be drawn. The bound of 20 turns makes a list that stops paging fail at the
  // check below and not run on.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(196, 400);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(last).toBeVisible();
  // Three requests cover 45 entries: 0 to 19, 20 to 39 and 40 to 44. The exact comparison also
  // fails on a fourth request after the end was reached.
  expect(offsets).toEqual([0, 20, 40]);

  await last.click();
  await expect(page.getByText('Produk', { exact: true }).first()).toBeVisible();
});

test("on a slow phone, a category's list view takes page after page under a fast wheel", async ({
  page,
  request,
}) => {
  // A page landing while the wheel turns is where a row once got no record, and the whole app
  // was drawn again to recover: the journey fails on the error that reported.
  test.setTimeout(120_000);
  // The escaped question mark ends the key, so a category such as pt-100 is not recorded along
  // with pt-10.
  const lists = recordRequests(page, new RegExp(`:${API_PORT}/api/product/pt-10\\?`));
  await openHome(page, request);
  await closeQuestionnaire(page);
  await page.getByRole('button', { name: 'Telefon & Aksesori', exact: true }).click();
  await expect(page.getByTestId('product-grid-item').first()).toBeVisible();
  await page.getByRole('radio', { name: 'Paparan Senarai' }).click();
  const list = page.getByTestId('product-list-view');
  await expect(list.getByTestId('product-list-item').first()).toBeVisible();
  // CPU throttling goes through the DevTools protocol, which ties this test to Chromium. Rate 8
  // makes the page's processor eight times slower; it is set only once the list view is showing,
  // so the way there runs at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The category opens in its grid first, so only requests sent with isGrid=false are counted as
  // pages of the list view.
  const listPages = () => lists.queries().filter((query) => query.get('isGrid') === 'false');
  // About 6,000 px a second, as a flick does.
  await expect
    .poll(
      async () => {
        // The poll does the scrolling itself: each round turns the wheel by 400 px, waits 60 ms
        // and counts the pages asked for. The interval of 0 adds no pause between rounds, which
        // keeps the wheel turning while pages land.
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
        return listPages().length;
      },
      { timeout: 90_000, intervals: [0] },
    )
    .toBeGreaterThanOrEqual(10);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Offsets must climb by 20 from 0 without a gap or repeat; ten pages give 0, 20 and so on up to
  // 180. The expected length is taken from the recording because the wheel may have asked for more
  // than ten by the time the poll ends.
  expect(listPages().map((query) => query.get('offset'))).toEqual(
    Array.from({ length: listPages().length }, (_, index) => String(index * 20)),
  );
  await expect(list.getByTestId('product-name').first()).not.toBeEmpty();
});

test.describe('a section whose list fails', () => {
  // The browser reports each failed answer on its console; these are the journey's own.
  test.use({ expectedErrors: [/status of 500/] });

  // shown is the test id of a row that proves the section has recovered. The category section has
  // none here, so its test looks for a button instead.
  for (const section of [
    { path: 'application-brochure', testId: 'brochure-section', shown: 'brochure-card' },
    { path: 'application-premise', testId: 'nearby-premise-section', shown: 'premise-item' },
    { path: 'default-product-type', testId: 'product-category-section', shown: undefined },
  ]) {
    test(`a failed ${section.path} request shows its error view, and "Retry" brings it back`, async ({
      page,
      request,
    }, testInfo) => {
      // The failure has to be in place before the app opens, because the section sends its request
      // during the start. The returned handle counts the requests and later lets them through.
      const requests = await breakRequests(
        page,
        `**/api/${section.path}?**`,
        failing(500, '{}', 'application/json'),
      );
      await openHome(page, request);
      await closeQuestionnaire(page);
      const frame = page.getByTestId(section.testId);
      await frame.scrollIntoViewIfNeeded();
      // Without cached categories, the category section has nothing else to show.
      await expect(frame.getByText('Ralat')).toBeVisible();
      // Exactly one request while the error is showing means the section did not retry by itself.
      // The count of 2 at the end then belongs to the press on the button.
      expect(requests.sent()).toBe(1);
      await frame.screenshot({ path: testInfo.outputPath('error-view.png') });

      requests.heal();
      await frame.getByRole('button', { name: 'Cuba Semula' }).click();
      if (section.shown) await expect(frame.getByTestId(section.shown).first()).toBeVisible();
      else await expect(frame.getByRole('button').first()).toBeVisible();
      await expect(frame.getByText('Ralat')).toBeHidden();
      expect(requests.sent()).toBe(2);
    });
  }
});

test("a long press on a premise address, or its card's context-menu key, opens its sheet; a press opens its products", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  await closeQuestionnaire(page);
  const card = page.getByTestId('premise-item').first();
  await card.scrollIntoViewIfNeeded();
  const address = card.getByTestId('premise-address');
  // The mouse works in viewport coordinates, so the card is scrolled into view before its box is
  // measured.
  const box = (await address.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms between the two mouse calls, which is what makes this a long
  // press; click() would release it at once.
  await page.waitForTimeout(800);
  await page.mouse.up();

  const sheet = page.getByTestId('premise-address-modal');
  await expect(sheet.getByText('Salin ke Papan Keratan')).toBeVisible();
  await expect(sheet.getByText('Navigasi dengan Waze')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('premise-sheet.png') });
  // The long press is no press: the home screen is still in front.
  await expect(page.getByTestId('nearby-premise-section')).toBeVisible();

  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  // A keyboard has no long press: the card takes a context menu's keys for it.
  for (const key of ['Shift+F10', 'ContextMenu']) {
    // Focus is set anew for each key, since the key press goes to the focused element. Closing
    // with Escape must bring focus back to the card, or a keyboard user would lose their place in
    // the list.
    await card.focus();
    await page.keyboard.press(key);
    await expect(sheet.getByText('Navigasi dengan Waze'), key).toBeVisible();
    // The sheet holds the keyboard once it has come to rest.
    await expect
      .poll(() => sheet.evaluate((box) => box.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(card).toBeFocused();
  }

  await card.click();
  await expect(page.getByText('Produk', { exact: true }).first()).toBeVisible();
});

/** The brochure in the middle of the carousel: the one card readers are not kept from. */
const middleBrochure = (page: Page) =>
  page.getByTestId('brochure-carousel').evaluate((carousel) =>
    Array.from(carousel.querySelectorAll('[data-testid="brochure-card"]'))
      .filter((card) => !card.closest('[aria-hidden="true"]'))
      .map((card) => card.getAttribute('aria-label')),
  );

/** The names of the brochure carousel's cards, in their order. */
const brochureLabels = (carousel: Locator) =>
  carousel
    .getByTestId('brochure-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** Whether the carousel's cards are playing a move or a round of the autoplay. */
const moving = (carousel: Locator) =>
  carousel.evaluate((node) => node.getAnimations({ subtree: true }).length > 0);

/**
 * Drags sideways from a point inside the box, with a negative distance going left. The way is
 * split into ten moves, so -120 becomes steps of 12 px and the carousel sees a continuous drag,
 * not a single jump.
 */
async function dragAcross(page: Page, box: { x: number; y: number }, by: number) {
  await page.mouse.move(box.x + 196, box.y + 100);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 196 + (by * step) / 10, box.y + 100);
  }
  await page.mouse.up();
}

test('the brochure carousel moves on by itself, a drag turns it either way, and neither opens a brochure', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await closeQuestionnaire(page);
  const carousel = page.getByTestId('brochure-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const labels = await brochureLabels(carousel);
  // The test goes as far as labels[2], so it needs at least three brochures.
  expect(labels.length).toBeGreaterThan(2);
  expect(await middleBrochure(page)).toEqual([labels[0]]);
  await expect.poll(() => middleBrochure(page), { timeout: 6000 }).toEqual([labels[1]]);
  // The move ends a second later; the next is three seconds away.
  await page.waitForTimeout(1200);

  const box = (await carousel.boundingBox())!;
  // Dragging left by 120 px brings the next card, from labels[1] to labels[2], and dragging right
  // by the same distance goes back. The waits between drags let one move settle before the next
  // begins.
  await dragAcross(page, box, -120);
  await expect.poll(() => middleBrochure(page)).toEqual([labels[2]]);
  await page.waitForTimeout(400);
  await dragAcross(page, box, 120);
  await expect.poll(() => middleBrochure(page)).toEqual([labels[1]]);
  // A short drag falls back to where it was.
  await page.waitForTimeout(400);
  await dragAcross(page, box, 40);
  await page.waitForTimeout(400);
  // Read once after the wait, not polled: the card was already in the middle before the drag, so a
  // poll could pass at once, before a wrong move had shown itself.
  expect(await middleBrochure(page)).toEqual([labels[1]]);
  await expect(page.getByTestId('nearby-premise-section')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // Under another screen it stands still; back in sight it plays on, and the card readers hear
  // is the one drawn in the middle.
  await page.getByRole('button', { name: 'Carian', exact: true }).click();
  // getAnimations also returns paused animations, so false means that the carousel has none left
  // while covered. The typing bar differs: it keeps its animations and pauses them.
  await expect.poll(() => moving(carousel)).toBe(false);
  await page.goBack();
  await expect.poll(() => moving(carousel)).toBe(true);
  await expect.poll(() => middleBrochure(page), { timeout: 6000 }).toEqual([labels[2]]);
  await page.waitForTimeout(1200);
  // Finds the middle card by its position on screen, independently of the aria-hidden attributes
  // that middleBrochure reads. Both must name the same card, or a screen reader would announce
  // another brochure than the one in view.
  const drawnInMiddle = await carousel.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    return Array.from(node.querySelectorAll('[data-testid="brochure-card"]'))
      .filter((card) => {
        const { left, right } = card.getBoundingClientRect();
        // A card counts only if the centre line runs strictly inside it. With the centre at 196, a
        // card from 40 to 350 is taken and one starting at 360 is not; a gap at the centre would
        // give an empty list.
        return left < middle && right > middle;
      })
      .map((card) => card.getAttribute('aria-label'));
  });
  expect(drawnInMiddle).toEqual([labels[2]]);
  // Its dots play along: the full one is the card's.
  const fullDots = await page
    .getByTestId('brochure-section')
    .getByTestId('pagination')
    .evaluate((row) =>
      Array.from(row.children).flatMap((dot, index) =>
        getComputedStyle(dot).opacity === '1' ? [index] : [],
      ),
    );
  // The list holds the index of each fully opaque dot, so [2] means that the third dot is full and
  // no other is.
  expect(fullDots).toEqual([2]);
});

/** Presses Tab until the focus is inside `within`, at most `presses` times. */
async function tabInto(page: Page, within: Locator, presses = 40) {
  for (let press = 0; press < presses; press++) {
    // Focus is tested before the key is pressed, so a focus already inside stays where it is and
    // the first card reached is not tabbed past.
    if (await within.evaluate((node) => node.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the keyboard never reached it');
}

const focusedBrochure = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('a brochure card the keyboard reaches comes to the middle and stays there until the keyboard leaves', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await closeQuestionnaire(page);
  const carousel = page.getByTestId('brochure-carousel');
  const labels = await brochureLabels(carousel);

  await tabInto(page, carousel);
  expect(await focusedBrochure(page)).toBe(labels[0]);
  // Longer than a hold and a move: a playing carousel would have taken the card away.
  await page.waitForTimeout(4500);
  expect(await middleBrochure(page)).toEqual([labels[0]]);
  expect(await moving(carousel)).toBe(false);

  await page.keyboard.press('Tab');
  // Focus moves with the key press itself and can be read straight away, while the card needs time
  // to travel to the middle, so that is polled.
  expect(await focusedBrochure(page)).toBe(labels[1]);
  await expect.poll(() => middleBrochure(page)).toEqual([labels[1]]);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedBrochure(page)).toBe(labels[0]);
  await expect.poll(() => middleBrochure(page)).toEqual([labels[0]]);

  // Focus taken out of the cards lets it play on.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => moving(carousel)).toBe(true);
});

test('under reduced motion nothing on the home tab moves by itself, and it plays once the setting is off', async ({
  page,
  request,
}) => {
  // Set before the app opens, so that the first drawing already happens under reduced motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, request);
  await closeQuestionnaire(page);
  const playing = () => page.evaluate(() => document.getAnimations().length);
  await expect(page.getByText('Cari Produk / Kedai')).toBeVisible();
  // The typing bar is not merely halted but absent, with a fixed prompt in its place.
  await expect(page.getByTestId('typed-text')).toHaveCount(0);
  const first = await middleBrochure(page);
  await page.waitForTimeout(4500);
  expect(await middleBrochure(page)).toEqual(first);
  // Counts animations across the whole document, so one running in another section would fail this
  // as well.
  expect(await playing()).toBe(0);

  // The setting changes on the open page without a reload, so the app has to react to the media
  // query while it runs.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(page.getByTestId('typed-text')).toBeVisible();
  await expect.poll(playing).toBeGreaterThan(0);
});
