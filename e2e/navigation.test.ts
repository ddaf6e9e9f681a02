/*
 * Checks the tab bar, the headers, the way back from a pushed screen and the retry after a
 * screen's code fails to load. The tests start with a stored city, which brings the app straight
 * to its tabs, and with a stored language, which fixes the texts to look for. Layout is checked
 * through measured boxes and computed styles, so the numbers depend on the window's size.
 */
import type { Page } from '@playwright/test';

import { closeQuestionnaire, expect, expectHomeTab, openApp, test } from './fixtures';

const CITY = JSON.stringify({ cityKey: 1, name: 'Ipoh' });

const LANGUAGES = [
  { language: 'ms', home: 'Utama', brochure: 'Risalah', others: 'Lain-lain', search: 'Carian' },
  { language: 'en', home: 'Home', brochure: 'Brochure', others: 'Others', search: 'Search' },
] as const;

/**
 * The order must match that of the `labels` array in the test below, which is read with this
 * list's index.
 */
const TABS = ['tab-home', 'tab-brochure', 'tab-other'] as const;

// Icon glyphs are private-use characters: a button without a label holds its glyph alone.
const GLYPH = /\p{Co}/u;
/**
 * `source` is the pattern's text without its flags, so `u` has to be given again; without it
 * `\p{Co}` would not mean a character class.
 */
const ICON_ONLY = new RegExp(`^${GLYPH.source}$`, 'u');

const tab = (page: Page, testId: string) => page.getByTestId(testId);

for (const texts of LANGUAGES) {
  test(`the tab bar labels only the current tab, in ${texts.language}`, async ({ page }) => {
    await openApp(page, { storage: { selectedCity: CITY, 'user-language': texts.language } });
    await closeQuestionnaire(page);
    await expectHomeTab(page);
    const labels = [texts.home, texts.brochure, texts.others];

    for (const [current, id] of TABS.entries()) {
      await tab(page, id).click();
      // On the first tab in Malay this asks for one glyph followed directly by `Utama`, with
      // nothing before or after.
      await expect(tab(page, id)).toHaveText(
        new RegExp(`^${GLYPH.source}${labels[current]}$`, 'u'),
      );
      await expect(tab(page, id)).toHaveAttribute('aria-selected', 'true');
      const others = TABS.filter((other) => other !== id);
      for (const other of others) await expect(tab(page, other)).toHaveText(ICON_ONLY);
      // The other two share what the current one leaves.
      const [first, second] = await Promise.all(
        others.map(async (other) => (await tab(page, other).boundingBox())?.width),
      );
      // Precision 0 lets the two widths differ by less than half a pixel, which leaves room for
      // rounding. A missing second box counts as 0 and fails, because the first is known to exceed
      // 40.
      expect(first).toBeGreaterThan(40);
      expect(first).toBeCloseTo(second ?? 0, 0);
    }
  });
}

test('the home tab has no header, the brochure tab one without a back button', async ({
  page,
}, testInfo) => {
  await openApp(page, { storage: { selectedCity: CITY, 'user-language': 'ms' } });
  await closeQuestionnaire(page);
  await expectHomeTab(page);
  await expect(page.getByRole('heading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-tab.png') });

  // The pill floats 10 above the bottom edge and 16 from the sides of the 392 x 800 window.
  const bar = await tab(page, 'tab-home').locator('..').boundingBox();
  // The numbers add up to the window: 16 + 360 + 16 = 392 across, and 740 + 50 + 10 = 800 down.
  // Another viewport size needs other numbers.
  expect(bar).toEqual({ x: 16, y: 740, width: 360, height: 50 });

  await tab(page, 'tab-brochure').click();
  const title = page.getByRole('heading', { name: 'Risalah' });
  await expect(title).toBeVisible();
  // A computed style shows which family the heading asks for, and colours come back in the `rgb`
  // form whatever way they were written.
  await expect(title).toHaveCSS('font-family', 'TitilliumWeb-Bold');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('brochure-tab.png') });
});

test('a pushed route shows the back button, which returns to the tabs', async ({
  page,
}, testInfo) => {
  await openApp(page, { storage: { selectedCity: CITY, 'user-language': 'en' } });
  await closeQuestionnaire(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // The tab bar stays out of sight while a pushed screen is in front.
  await expect(tab(page, 'tab-home')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('pushed-route.png') });

  await back.click();
  await expectHomeTab(page);
  await expect(back).toBeHidden();
  await expect(tab(page, 'tab-home')).toContainText('Home');
});

test.describe('a screen whose code does not arrive', () => {
  // The aborted request makes the browser report errors; the pattern lists the wordings that this
  // test accepts.
  test.use({ expectedErrors: [/ERR_FAILED|Failed to load|Loading module|Error: /] });

  test('shows the screen’s error view, and its retry loads the code and the screen', async ({
    page,
  }) => {
    // The first request for the search screen's bundle fails; the next one is served.
    await page.route('**/_expo/static/js/web/SearchScreen-*.js', (route) => route.abort(), {
      times: 1,
    });
    await openApp(page, { storage: { selectedCity: CITY, 'user-language': 'en' } });
    await closeQuestionnaire(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();

    const retry = page.getByTestId('screen-retry');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    await expect(page.getByRole('textbox')).toBeVisible();
    await expect(retry).toBeHidden();
  });
});
