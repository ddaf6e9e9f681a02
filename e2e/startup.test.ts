/*
 * Checks a first start from both ends: the registration and system information calls on the wire,
 * and what the app leaves in local storage, where the device id must equal the token it
 * registered.
 */
import { expect, openApp, test } from './fixtures';

test('a first start registers the device, loads the system information and asks for a place', async ({
  page,
}, testInfo) => {
  // Both waits begin before the app opens, since these calls may pass before openApp returns.
  const registration = page.waitForRequest(
    (request) => request.url().endsWith('/api/mobile-device-token') && request.method() === 'POST',
  );
  const info = page.waitForResponse((response) => /\/api\/info\?/.test(response.url()));
  await openApp(page);

  const deviceToken = (await registration).postDataJSON().device_token;
  expect((await info).status()).toBe(200);
  // Neither a position nor a city yet: the first screen is the location selection.
  await expect(page.getByText('Pilih Lokasi').first()).toBeVisible();

  const stored = await page.evaluate(() => ({
    language: window.localStorage.getItem('user-language'),
    deviceId: window.localStorage.getItem('deviceId'),
    systemInfo: window.localStorage.getItem('systemInfo'),
  }));
  expect(stored.language).toBe('ms');
  expect(stored.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(deviceToken).toBe(stored.deviceId);
  // A missing entry becomes '{}', which fails the match for want of a status.
  expect(JSON.parse(stored.systemInfo ?? '{}')).toMatchObject({ status: 200 });

  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
