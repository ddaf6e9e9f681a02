/*
 * Checks the ways a place to search around is set: the device's position, a state and city picked
 * by hand, and the radius in the home tab's location sheet. The tests share one pattern: a
 * recorder starts just before the deciding press, at least two requests must follow, and their
 * queries must carry the expected position, city key or distance. Started earlier, the recorder
 * would also catch requests made for the old place. What localStorage holds afterwards tells
 * whether the choice outlives the page.
 */
import type { Page } from '@playwright/test';

import {
  closeQuestionnaire,
  expect,
  expectHomeTab,
  openApp,
  recordRequests,
  test,
} from './fixtures';

/**
 * Serves both as the position the browser reports and as the values expected in the queries, so
 * the app has to send the coordinates unrounded.
 */
const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };

/**
 * A missing entry is read as the text `null` and parses to null, so the tests can ask for
 * `toBeNull` when no city was stored.
 */
const storedCity = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('selectedCity') ?? 'null'));

const radiusSlider = (page: Page) =>
  page.getByTestId('location-modal').getByTestId('radius-slider');

/** The radius the sheet shows. The web slider carries no value attribute: its thumb tells. */
async function radiusShown(page: Page) {
  // The sheet must be open: `boundingBox` gives null for an element that is not drawn, and the
  // reading below would then throw.
  const slider = radiusSlider(page);
  const track = (await slider.boundingBox())!;
  // Relies on the slider's markup: the second `div` directly inside it is the thumb.
  const thumb = (await slider.locator(':scope > div').nth(1).boundingBox())!;
  // The thumb's left edge travels the track's width less its own. With a track of 300 at x 40 and
  // a thumb of 20 at x 180, the share is 140 / 280 = 0.5, and the next line makes it round(1) * 10
  // = 10 km. At the far right it is 280 / 280, so 20 km.
  const share = (thumb.x - track.x) / (track.width - thumb.width);
  return Math.round(share * 2) * 10;
}

/** A press on the track moves the thumb there, once the sheet has come to rest. */
async function dragRadius(page: Page, share: number) {
  const slider = radiusSlider(page);
  await expect
    .poll(async () => {
      // Two readings 100 ms apart must agree. While the sheet still slides, the height measured is
      // stale by the time of the press, which would miss the track.
      const before = (await slider.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before === (await slider.boundingBox())?.y;
    })
    .toBe(true);
  const box = (await slider.boundingBox())!;
  // Keeps 2 px inside both ends so the press still hits the slider: on a track of 300 at x 40,
  // share 0 presses at 42 and share 1 at 338.
  await page.mouse.click(box.x + 2 + (box.width - 4) * share, box.y + box.height / 2);
}

test.describe('with the position granted', () => {
  // Gives the browser a position but no permission to read it; the permission follows in the
  // middle of the test.
  test.use({ geolocation: KUALA_LUMPUR });

  test('"Teruskan" takes the position once the prompt is answered and opens the home tab', async ({
    page,
    context,
  }, testInfo) => {
    await openApp(page);
    const title = page.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.');
    await expect(title).toBeVisible();
    await expect(
      page.getByText('untuk memilih lokasi secara manual.', { exact: false }),
    ).toBeVisible();
    // Let the enter animations settle before the picture.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath('location-screen.png') });

    await context.grantPermissions(['geolocation']);
    const lists = recordRequests(page);
    // The answered prompt gives the page back as a closed system dialog does on a phone:
    // the grant is acted on then, by the foreground rule, not by the press itself.
    await page.getByRole('button', { name: 'Teruskan' }).click();
    await expectHomeTab(page);
    // The position alone opened the home tab, so no city was written.
    expect(await storedCity(page)).toBeNull();
    // Without this minimum the loop below would pass on an empty list.
    await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(2);
    for (const query of lists.queries()) {
      expect(query.get('latitude')).toBe(String(KUALA_LUMPUR.latitude));
      expect(query.get('longitude')).toBe(String(KUALA_LUMPUR.longitude));
      // No radius has been stored yet, so this is the one the app starts with.
      expect(query.get('distance')).toBe('10');
    }
  });
});

test('without the position, a city chosen by hand is stored and the home tab opens on it', async ({
  page,
}, testInfo) => {
  // This test sets neither a position nor a permission, so the press meets a refusal and the way
  // on is the manual choice.
  await openApp(page);
  await page.getByRole('button', { name: 'Teruskan' }).click();
  // Denied: nothing visible happens.
  await expect(page.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.')).toBeVisible();

  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
  await page.getByRole('button', { name: 'Perak' }).click();
  await page.getByRole('button', { name: 'Ipoh' }).click();

  const sheet = page.getByTestId('city-confirmation-modal');
  await expect(sheet.getByText('Anda telah memilih bandar:')).toBeVisible();
  await expect(sheet.getByText('Ipoh', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('city-confirmation.png') });

  const lists = recordRequests(page);
  await sheet.getByRole('button', { name: 'Teruskan' }).click();
  await expectHomeTab(page);
  const city = await storedCity(page);
  expect(city).toMatchObject({ name: 'Ipoh' });
  await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(2);
  for (const query of lists.queries()) {
    // Query values are text, hence the conversion of the stored key before comparing.
    expect(query.get('userCityKey')).toBe(String(city.cityKey));
    expect(query.has('latitude')).toBe(false);
    expect(query.has('longitude')).toBe(false);
  }

  // A recorder of its own, started before the reload: these requests can know the city only from
  // storage.
  const afterReload = recordRequests(page);
  await page.reload();
  await expectHomeTab(page);
  await expect.poll(() => afterReload.urls.length).toBeGreaterThanOrEqual(2);
  expect(
    afterReload.queries().every((query) => query.get('userCityKey') === String(city.cityKey)),
  ).toBe(true);
  await expect(page.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.')).toHaveCount(0);
});

test.describe('from the home tab, with the position granted', () => {
  test.use({ geolocation: KUALA_LUMPUR, permissions: ['geolocation'] });

  test('a wider radius counts only with "Guna Lokasi Semasa", and is stored', async ({
    page,
  }, testInfo) => {
    // The stored city gives the requests a second place to name, so the test can see which one
    // leads and that the other is still sent.
    await openApp(page, {
      storage: { selectedCity: JSON.stringify({ cityKey: 1, name: 'Ipoh' }) },
    });
    await expectHomeTab(page);
    await closeQuestionnaire(page);
    const button = page.getByTestId('location-button');
    // Granted at start: the position is taken and leads over the stored city.
    await expect(button).toHaveText(/Lokasi Semasa$/);

    const sheet = page.getByTestId('location-modal');

    // Moved and closed: nothing changes, and the sheet opens again on the stored radius.
    await button.click();
    await expect(sheet.getByText('Radius Carian Kedai')).toBeVisible();
    await dragRadius(page, 1);
    await expect.poll(() => radiusShown(page)).toBe(20);
    await sheet.getByTestId('modal-close').click();
    await expect(sheet).toHaveCount(0);
    await button.click();
    // Back at 10 after 20 was shown: the slider's place is dropped when the sheet is closed
    // without the button.
    await expect.poll(() => radiusShown(page)).toBe(10);
    // Not even the far left reaches 0 km.
    await dragRadius(page, 0);
    await expect.poll(() => radiusShown(page)).toBe(10);

    await dragRadius(page, 1);
    await expect.poll(() => radiusShown(page)).toBe(20);
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('location-modal.png') });

    const lists = recordRequests(page);
    await sheet.getByRole('button', { name: 'Guna Lokasi Semasa' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(2);
    for (const query of lists.queries()) {
      expect(query.get('distance')).toBe('20');
      expect(query.get('latitude')).toBe(String(KUALA_LUMPUR.latitude));
      // The stored city's key travels along even though the position leads.
      expect(query.get('userCityKey')).toBe('1');
    }
    expect(await page.evaluate(() => window.localStorage.getItem('searchRadius'))).toBe('20');
  });

  test('on a device that keeps nothing, a wider radius says so and still counts for the run', async ({
    page,
  }, testInfo) => {
    await openApp(page, {
      storage: { selectedCity: JSON.stringify({ cityKey: 1, name: 'Ipoh' }) },
      failingWrites: true,
    });
    await expectHomeTab(page);
    await closeQuestionnaire(page);
    const button = page.getByTestId('location-button');
    const sheet = page.getByTestId('location-modal');
    await button.click();
    await expect(sheet.getByText('Radius Carian Kedai')).toBeVisible();
    await dragRadius(page, 1);
    await expect.poll(() => radiusShown(page)).toBe(20);

    const lists = recordRequests(page);
    await sheet.getByRole('button', { name: 'Guna Lokasi Semasa' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'Tetapan tidak dapat disimpan pada peranti ini.',
    );
    await page.screenshot({ path: testInfo.outputPath('radius-not-saved.png') });
    await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(2);
    for (const query of lists.queries()) expect(query.get('distance')).toBe('20');
    // The write failed, so the 20 seen in the queries can come only from memory.
    expect(await page.evaluate(() => window.localStorage.getItem('searchRadius'))).toBeNull();
    // Not kept, but in force: the sheet opens on it.
    await button.click();
    await expect.poll(() => radiusShown(page)).toBe(20);
  });

  test('"Pilih Lokasi" in the sheet leads through a state and a city back to the home tab', async ({
    page,
  }) => {
    // No city is stored; the permission given for this group is enough to reach the home tab.
    await openApp(page);
    await expectHomeTab(page);
    await closeQuestionnaire(page);
    await page.getByTestId('location-button').click();
    await page.getByTestId('location-modal').getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Johor' }).click();
    await page.getByRole('button', { name: 'Muar' }).click();

    // Started after both picks, because only the confirmation in the sheet puts the city in force.
    const lists = recordRequests(page);
    await page
      .getByTestId('city-confirmation-modal')
      .getByRole('button', { name: 'Teruskan' })
      .click();
    await expectHomeTab(page);
    await expect(page.getByTestId('location-label')).toHaveText('Muar');
    // Nothing of the closed screens is left over the tab: its sheet opens again.
    await page.getByTestId('location-button').click();
    await expect(page.getByTestId('location-modal').getByText('Radius Carian Kedai')).toBeVisible();
    const city = await storedCity(page);
    await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(2);
    for (const query of lists.queries()) {
      expect(query.get('userCityKey')).toBe(String(city.cityKey));
      // The permission still stands, yet the city picked by hand must displace the position.
      expect(query.has('latitude')).toBe(false);
    }
  });
});
