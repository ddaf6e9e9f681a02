/*
 * Checks the language and title the page declares, first in the raw HTML and then in a browser.
 * Stored values alone steer each browser case: `user-language` picks the language, with Malay when
 * it is absent, and `selectedCity` decides between the first start and the home tab.
 */
import { closeQuestionnaire, expect, expectHomeTab, openApp, test } from './fixtures';

const CITY = JSON.stringify({ cityKey: 'ct-066', name: 'Kuala Lumpur' });

test('the page is labelled Malay before its script has run', async ({ request }) => {
  // Fetched without a browser, so no script can have changed `lang`; `page` is a plain string
  // here.
  const page = await (await request.get('/')).text();
  expect(page).toMatch(/<html lang="ms">/);
});

// A screen reader picks its voice from the page's language, and names the page by its title.
const SCREENS: {
  screen: string;
  stored: Record<string, string>;
  lang: string;
  title: string;
  /**
   * Name of a button to wait for; left out, the case expects the home tab instead.
   */
  shows?: string;
}[] = [
  { screen: 'first start', stored: {}, lang: 'ms', title: 'Lokasi', shows: 'Pilih Lokasi' },
  {
    screen: 'first start',
    stored: { 'user-language': 'en' },
    lang: 'en',
    title: 'Location',
    shows: 'Select Location',
  },
  { screen: 'home tab', stored: { selectedCity: CITY }, lang: 'ms', title: 'Orvan Sales' },
  {
    screen: 'home tab',
    stored: { selectedCity: CITY, 'user-language': 'en' },
    lang: 'en',
    title: 'Orvan Sales',
  },
];

// The closing count of 2 excludes `html`, so a third element with its own `lang` fails this test.
test('the first start in English marks its Malay-only texts as Malay', async ({ page }) => {
  await openApp(page, { storage: { 'user-language': 'en' } });
  await expect(page.getByRole('button', { name: 'Select Location' })).toBeVisible();
  await expect(page.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.')).toHaveAttribute(
    'lang',
    'ms',
  );
  await expect(page.getByText(/^Kami memerlukan lokasi anda/)).toHaveAttribute('lang', 'ms');
  // The rest of the screen is read in the page's language.
  await expect(page.locator('[lang]:not(html)')).toHaveCount(2);
});

for (const { screen, stored, lang, title, shows } of SCREENS) {
  test(`the ${screen} in "${lang}" labels the page with its language and titles it`, async ({
    page,
  }) => {
    await openApp(page, { storage: stored });
    // Waiting for the screen first keeps the title check from running against a page still
    // starting.
    if (shows) {
      await expect(page.getByRole('button', { name: shows })).toBeVisible();
    } else {
      await expectHomeTab(page);
      await closeQuestionnaire(page);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page).toHaveTitle(title);
  });
}
