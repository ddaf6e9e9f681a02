import type { Locator, Page } from '@playwright/test';

import { API_URL, closeQuestionnaire, expect, expectHomeTab, openApp, test } from './fixtures';
import { expectNoBarrier } from './support/axe';
import { filmingQrCode } from './support/fakeCamera';

const CITY = JSON.stringify({ cityKey: 'ct-066', name: 'Kuala Lumpur' });

/** Lets the enter animations and fades come to rest, so axe sees the final colours. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The default language matches the Malay labels most journeys look for; a test using English
 * labels must pass 'en'. The questionnaire goes last, once the home tab is there, since left open
 * it would lie over the controls clicked next.
 */
async function openHome(page: Page, language = 'ms') {
  await openApp(page, { storage: { selectedCity: CITY, 'user-language': language } });
  await expectHomeTab(page);
  await closeQuestionnaire(page);
}

/** The first sale of the brochure tab, its details opened. */
async function openFirstSale(page: Page) {
  await openHome(page);
  await page.getByTestId('tab-brochure').click();
  await page.getByTestId('brochure-tile').first().click();
}

test('the first start, its state and city lists, and the city sheet', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await expect(page.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'location');

  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
  await expect(page.getByRole('button', { name: 'Perak' })).toBeVisible();
  await expectNoBarrier(page, testInfo, 'state list');
  await page.getByRole('button', { name: 'Perak' }).click();
  await expect(page.getByRole('button', { name: 'Ipoh' })).toBeVisible();
  await expectNoBarrier(page, testInfo, 'city list');
  await page.getByRole('button', { name: 'Ipoh' }).click();
  await expect(page.getByTestId('city-confirmation-modal')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'city sheet');
});

test('the home tab, its questionnaire and its sheets', async ({ page }, testInfo) => {
  await openApp(page, { storage: { selectedCity: CITY } });
  await expect(page.getByTestId('questionnaire-modal')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'questionnaire');
  await closeQuestionnaire(page);
  await expect(page.getByTestId('brochure-card').first()).toBeVisible();
  await expect(page.getByTestId('premise-item').first()).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'home');
  // Some rules read only what is on the screen, as the text a control shows.
  await page.getByTestId('nearby-premise-section').scrollIntoViewIfNeeded();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'home, at its premises');
  await page.getByTestId('filter-button').scrollIntoViewIfNeeded();

  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-modal')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'filter sheet');
  await page.getByTestId('filter-modal').getByTestId('modal-close').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);

  await page.getByTestId('location-button').click();
  await expect(page.getByTestId('location-modal')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'location sheet');
  // The radius moves by keyboard, and says its value.
  const slider = page.getByRole('slider', { name: 'Radius Carian Kedai' });
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '20 km');
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
});

test('the brochure tab and a sale', async ({ page }, testInfo) => {
  await openHome(page);
  await page.getByTestId('tab-brochure').click();
  await expect(page.getByTestId('brochure-tile').first()).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'brochure tab');
  await page.getByTestId('brochure-tile').first().click();
  await expect(page.getByTestId('info-section')).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'sale details');

  // Each viewer is a dialog named by what it shows.
  for (const { open, name } of [
    { open: page.getByTestId('brochure_0'), name: 'Risalah' },
    { open: page.getByRole('link', { name: 'Lihat Kod QR Veritag' }), name: 'Kod QR Veritag' },
  ]) {
    await open.click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await settle(page);
    await expectNoBarrier(page, testInfo, `${name} viewer`);
    await page.getByTestId('image-viewer-close').filter({ visible: true }).click();
    await expect(page.getByRole('dialog', { name })).toHaveCount(0);
  }
});

test('the search and a product list', async ({ page }, testInfo) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Carian', exact: true }).click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'search');
  await input.fill('baju');
  await input.press('Enter');
  await expect(page.getByTestId('product-grid-item').first()).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'product list');
  const listView = page.getByRole('radio', { name: 'Paparan Senarai' });
  await listView.click();
  await expect(page.getByTestId('product-list-item').first()).toBeVisible();
  await expect(listView).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await expectNoBarrier(page, testInfo, 'product list view');
  // The view switch is a radio group: the arrow chooses the other view.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: 'Paparan Galeri' })).toBeFocused();
  await expect(page.getByTestId('product-grid-item').first()).toBeVisible();
  await expect(listView).toHaveAttribute('aria-checked', 'false');
});

test('the others tab and the sign-in', async ({ page }, testInfo) => {
  await openHome(page);
  await page.getByTestId('tab-other').click();
  const animation = page.getByTestId('other-animation');
  await expect(animation).toBeVisible();
  await settle(page);
  await expectNoBarrier(page, testInfo, 'others tab');
  await animation.dblclick();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The fields say what they hold, for the browser's and a password manager's filling.
  await expect(page.getByTestId('login-username')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('login-password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await settle(page);
  await expectNoBarrier(page, testInfo, 'sign-in');
});

test('a sheet takes the focus, keeps it while open, closes on Escape and gives it back', async ({
  page,
}) => {
  await openHome(page, 'en');
  // Named in the language in use, the sheet by its title.
  const opener = page.getByRole('button', { name: 'Filter', exact: true });
  const sheet = page.getByTestId('filter-modal');
  await opener.focus();
  // Where the sheet stood in the first frame that found the focus inside it.
  const topAtFocus = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const box = document.querySelector('[data-testid="filter-modal"]');
          if (box?.contains(document.activeElement)) resolve(box.getBoundingClientRect().top);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  const focusInSheet = () => sheet.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(focusInSheet).toBe(true);
  // The dialog holds the focus without a ring around the whole of it: it is no control.
  expect(
    await page.evaluate(() => {
      const holder = document.activeElement!;
      const { outlineStyle, outlineColor } = getComputedStyle(holder);
      const ring = outlineStyle !== 'none' && outlineColor !== 'rgba(0, 0, 0, 0)';
      return `${holder.getAttribute('role')} ${ring ? 'ringed' : 'plain'}`;
    }),
  ).toBe('dialog plain');
  // The focus went in as the sheet began to rise, not once it had come to rest.
  await page.waitForTimeout(1000);
  const { y: topAtRest } = (await sheet.boundingBox())!;
  expect(await topAtFocus).toBeGreaterThan(topAtRest + 50);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
    expect(await focusInSheet(), `focus after key ${i + 1}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/**
 * Presses Tab from where the focus is until it reaches the tab bar, or `presses` times, and
 * names every control on the way that ended under the bar or above the window once the scroll
 * to it had come to rest.
 */
async function controlsUnderTabBar(page: Page, presses: number) {
  const tabBar = page.getByRole('tablist');
  const hidden: string[] = [];
  let reached = 0;
  while (
    reached < presses &&
    !(await tabBar.evaluate((bar) => bar.contains(document.activeElement)))
  ) {
    await page.keyboard.press('Tab');
    reached += 1;
    const covered = await tabBar.evaluate(async (bar) => {
      const focused = document.activeElement!;
      if (bar.contains(focused) || focused === document.body) return null;
      const clear = () => {
        const box = focused.getBoundingClientRect();
        // Within a pixel: the layout places boxes at fractions of one.
        return box.top >= -1 && box.bottom <= bar.getBoundingClientRect().top + 1;
      };
      for (let frame = 0; frame < 30 && !clear(); frame++) {
        await new Promise(requestAnimationFrame);
      }
      return clear() ? null : (focused.getAttribute('aria-label') ?? focused.textContent ?? '');
    });
    if (covered !== null) hidden.push(covered);
  }
  return { reached, hidden };
}

test('every control the keyboard reaches on the home and brochure tabs is scrolled wholly clear of the tab bar', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await expect(page.getByTestId('premise-item').first()).toBeAttached();
  // Round the whole tab once, to its bar.
  const home = await controlsUnderTabBar(page, 60);
  expect(home.reached).toBeGreaterThan(20);
  expect(home.reached).toBeLessThan(60);
  expect(home.hidden).toEqual([]);

  await page.getByTestId('tab-brochure').click();
  // Its list grows as it scrolls: the walk goes past its first page, so the second is fetched
  // first, or a quick walk could outrun its answer and reach the bar early.
  const tiles = page.getByTestId('brochure-tile');
  await tiles.nth(19).scrollIntoViewIfNeeded();
  await expect(tiles.nth(20)).toBeAttached();
  await page.getByTestId('search-input').focus();
  const brochures = await controlsUnderTabBar(page, 30);
  expect(brochures.reached).toBe(30);
  expect(brochures.hidden).toEqual([]);
});

test("each stop of the keyboard on a sale's details is one control, with a role and a name", async ({
  page,
}) => {
  await openFirstSale(page);
  await expect(
    page.getByTestId('location-section').getByTestId('premise-item').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).focus();
  const stops: { role: string; name: string }[] = [];
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const implicit: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox' };
      return {
        role: focused.getAttribute('role') ?? implicit[focused.tagName] ?? '',
        name: (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim(),
      };
    });
    if (!stop) break;
    stops.push(stop);
  }
  expect(stops.length).toBeGreaterThan(10);
  expect(stops.filter((stop) => !stop.role || !stop.name)).toEqual([]);
  // A control drawn twice, a picture and its text, is one stop.
  const repeated = stops.filter((stop, index) => index > 0 && stop.name === stops[index - 1].name);
  expect(repeated).toEqual([]);
});

/**
 * Presses Tab `presses` times and names every stop that cannot be seen where it stands once the
 * page has come to rest: something else (the screen in front) is drawn over its middle.
 */
async function unseenStops(page: Page, presses: number) {
  const unseen: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(async () => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const seen = () => {
        const box = focused.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && focused.contains(top);
      };
      for (let frame = 0; frame < 30 && !seen(); frame++) {
        await new Promise(requestAnimationFrame);
      }
      return seen() ? null : (focused.getAttribute('aria-label') ?? focused.textContent ?? '');
    });
    if (stop !== null) unseen.push(stop);
  }
  return unseen;
}

test('the keyboard stays on the screen in front, not on a tab behind it or a screen under it', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await expect(page.getByTestId('premise-item').first()).toBeAttached();
  await page.getByTestId('tab-brochure').click();
  await expect(page.getByTestId('brochure-tile').first()).toBeVisible();
  expect(await unseenStops(page, 30)).toEqual([]);

  await page.getByTestId('brochure-tile').first().click();
  await expect(page.getByTestId('info-section')).toBeVisible();
  expect(await unseenStops(page, 30)).toEqual([]);
});

test('a screen the keyboard opens takes the focus on its title, and back from it the keyboard goes on from the control that opened it', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-brochure').click();
  const tile = page.getByTestId('brochure-tile').nth(2);
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('info-section')).toBeVisible();
  // A reader hears where it is, and the keyboard starts inside the screen, not at the page's top.
  const title = page.getByRole('heading', { name: 'Maklumat' });
  await expect(title).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Kembali' })).toBeFocused();
  // The title is reached by the screen alone, not by the Tab key.
  await page.keyboard.press('Tab');
  await expect(title).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(tile).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('brochure-tile').nth(3)).toBeFocused();
});

test("links answer Enter, and tabs and radio buttons Space, as the browser's own do", async ({
  page,
}) => {
  await openHome(page);
  const press = async (control: Locator, key: string) => {
    await control.focus();
    await page.keyboard.press(key);
  };

  // A radio button of the filter sheet, chosen with Space.
  await press(page.getByTestId('filter-button'), 'Enter');
  const sheet = page.getByTestId('filter-modal');
  await expect.poll(() => sheet.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  const active = sheet.getByRole('radio', { name: 'Aktif Sahaja' });
  await press(active, 'Space');
  await expect(active).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The categories' "show all" link, followed with Enter.
  await press(page.getByTestId('product-category-section').getByRole('link'), 'Enter');
  await expect(page.getByRole('heading', { name: 'Kategori Produk' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();

  // A tab, chosen with Space.
  await press(page.getByRole('tab', { name: 'Risalah' }), 'Space');
  await expect(page.getByRole('tab', { name: 'Risalah' })).toHaveAttribute('aria-selected', 'true');

  // A sale's QR code link, followed with Enter.
  await page.getByTestId('brochure-tile').first().click();
  await press(page.getByRole('link', { name: 'Lihat Kod QR Veritag' }), 'Enter');
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 1');
});

test('a tab list and a radio group are one Tab stop each, and the arrows move within them', async ({
  page,
}) => {
  await openHome(page);
  const focusedName = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  const tabs = page.getByRole('tablist');
  const home = page.getByRole('tab', { name: 'Utama' });

  // The arrows go round the tabs and choose none; the tab's own key chooses it.
  await home.focus();
  for (const [key, name] of [
    ['ArrowRight', 'Risalah'],
    ['ArrowRight', 'Lain-lain'],
    ['ArrowRight', 'Utama'],
    ['ArrowLeft', 'Lain-lain'],
    ['Home', 'Utama'],
    ['End', 'Lain-lain'],
  ]) {
    await page.keyboard.press(key);
    await expect.poll(focusedName, key).toBe(name);
  }
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The chosen tab is the list's one stop: Tab leaves it from the last, and Shift+Tab from the
  // chosen first one, and Tab comes back to that one.
  const inTabs = () => tabs.evaluate((list) => list.contains(document.activeElement));
  await page.keyboard.press('Tab');
  expect(await inTabs()).toBe(false);
  await home.focus();
  await page.keyboard.press('Shift+Tab');
  expect(await inTabs()).toBe(false);
  await page.keyboard.press('Tab');
  await expect(home).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Lain-lain' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Utama' }).click();

  // A radio button is chosen as the arrow reaches it, as the browser's own are.
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-modal');
  const all = sheet.getByRole('radio', { name: 'Semua' });
  const active = sheet.getByRole('radio', { name: 'Aktif Sahaja' });
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await all.focus();
  await page.keyboard.press('ArrowRight');
  await expect(active).toBeFocused();
  await expect(active).toHaveAttribute('aria-checked', 'true');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  // The chosen one is now the group's stop: back into the group from the control after it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(active).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(all).toBeFocused();
  await expect(all).toHaveAttribute('aria-checked', 'true');
});

test('a row of tabs with none chosen is reached on its first, and its stop follows the choice', async ({
  page,
}) => {
  await openFirstSale(page);
  const products = page.getByTestId('product-section');
  await products.scrollIntoViewIfNeeded();
  await products.getByRole('link', { name: 'Papar Semua' }).click();
  const chips = page.getByTestId('product-category-chip');
  await expect(chips.nth(1)).toBeVisible();
  // The row starts on category 0, which none of a sale's own categories is.
  await expect(chips.filter({ has: page.locator('[aria-selected="true"]') })).toHaveCount(0);
  const stops = () =>
    page
      .getByTestId('product-category-list')
      .evaluate((row) =>
        Array.from(row.querySelectorAll<HTMLElement>('[role="tab"]')).flatMap((chip, index) =>
          chip.tabIndex >= 0 ? [index] : [],
        ),
      );
  expect(await stops()).toEqual([0]);

  await chips.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(chips.nth(1)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(stops).toEqual([1]);
});

/** Texts cut short by their line limit, outside what readers are told to skip. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => !text.closest('[aria-hidden="true"]') && text.getClientRects().length)
      .filter((text) => {
        const style = getComputedStyle(text);
        // Only text with a line clamp or an ellipsis can count as cut. The sizes compared are
        // whole pixels, hence the slack of one: a width of 100 holding 101 passes, 102 is
        // reported.
        const limited = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        return (
          limited &&
          (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        );
      })
      .map((text) => text.textContent),
  );

/** Whether a box lies inside the window's width. */
const withinWidth = async (locator: Locator, width: number) => {
  // An element with no box counts as outside. Only the horizontal extent matters, as the page may
  // scroll down. At width 196, a box from 150 that is 46.5 wide just passes, and one 47 wide
  // fails.
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x + box.width <= width + 0.5;
};

test('the home tab stays readable and usable at 200 % zoom', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('premise-item').first()).toBeAttached();
  // The browser's zoom halves the CSS pixels of the 392 x 800 window.
  const width = 196;
  await page.setViewportSize({ width, height: 400 });
  await settle(page);

  // all() does not wait, so the links and category buttons are those present now, after the
  // premises have loaded and the layout has settled.
  const controls = [
    page.getByRole('button', { name: 'Carian', exact: true }),
    page.getByTestId('filter-button'),
    page.getByTestId('location-button'),
    ...['home', 'brochure', 'other'].map((tab) => page.getByTestId(`tab-${tab}`)),
    ...(await page.getByRole('link', { name: 'Papar Semua' }).all()),
    ...(await page.getByTestId('product-category-section').getByRole('button').all()),
  ];
  for (const control of controls) expect(await withinWidth(control, width)).toBe(true);
  // The tabs side by side, none over another.
  const tabs = await Promise.all(
    ['home', 'brochure', 'other'].map(
      async (tab) => (await page.getByTestId(`tab-${tab}`).boundingBox())!,
    ),
  );
  // Comparing neighbours covers all three tabs. Tabs stacked in a column would fail too, since the
  // right one would not start beyond the left one's edge.
  for (const [left, right] of [
    [tabs[0]!, tabs[1]!],
    [tabs[1]!, tabs[2]!],
  ] as const) {
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 0.5);
  }
  expect(await cutTexts(page)).toEqual([]);

  // Each sheet still fits, its last control in sight.
  await page.getByTestId('filter-button').click();
  const filter = page.getByTestId('filter-modal');
  // Passes as soon as some part of the button is within the window.
  await expect(filter.getByRole('button', { name: 'Tetap Semula' })).toBeInViewport();
  await filter.getByRole('button', { name: 'Tutup' }).click();
  await expect(filter).toHaveCount(0);
  await page.getByTestId('location-button').click();
  const location = page.getByTestId('location-modal');
  await expect(location.getByRole('button', { name: 'Pilih Lokasi' })).toBeInViewport();
});

// Chromium's fake camera films a sale's code.
const withCamera = test.extend({ launchOptions: filmingQrCode(API_URL, 'app-0001') });

// The fake camera is a browser launch option, so only tests declared through withCamera get a
// browser that has it.
withCamera.describe('an officer', () => {
  // Granted beforehand, so no permission prompt holds up the scan.
  withCamera.use({ permissions: ['camera'] });

  withCamera('the others tab signed in, and a scan result', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByTestId('tab-other').click();
    await page.getByTestId('other-animation').dblclick();
    await page.getByTestId('login-username').fill('officer1');
    await page.getByTestId('login-password').fill('orvan-officer1');
    await page.getByTestId('login-submit').click();
    const scan = page.getByRole('button', { name: 'Imbas Kod QR' });
    await expect(scan).toBeVisible();
    await settle(page);
    await expectNoBarrier(page, testInfo, 'others tab, signed in');
    await scan.click();
    // Allows 20 seconds, as the camera must start and a frame be read before the sale opens.
    await expect(page.getByTestId('info-section')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await expectNoBarrier(page, testInfo, 'scan result');
  });
});
