/*
 * Drives a first start in the browser and checks both the screen it reaches and what it leaves in
 * localStorage. The journeys set up their request waits or their broken route, open the page, wait
 * for the location selection and then read storage. The failure journeys are generated from a
 * table, one test per kind of bad answer, and expect the same end state as a good start.
 */
import { expect, expectNoToast, openApp, test } from './fixtures';
import {
  breakRequests,
  failing,
  hanging,
  START_LIMIT_MS,
  truncated,
  type BadAnswer,
} from './support/answers';

test('a first start registers the device, loads the system information and asks for a place', async ({
  page,
}, testInfo) => {
  // Both waits begin before the page opens: started afterwards, they could miss a request already
  // sent and time out.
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
  // A missing entry is read as an empty object, which has no status and so fails the match.
  expect(JSON.parse(stored.systemInfo ?? '{}')).toMatchObject({ status: 200 });

  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});

test.describe('a registration the server spoils', () => {
  test.use({ expectedErrors: [/status of 500|ERR_INTERNET_DISCONNECTED/] });
  const REGISTRATION = /\/api\/mobile-device-token$/;

  const FAULTS: BadAnswer[] = [
    { what: 'a 500', answer: failing(500, '{"message":"down"}', 'application/json') },
    { what: 'no network', answer: (route) => route.abort('internetdisconnected') },
    { what: 'a cut-off answer', answer: truncated },
    { what: 'no answer at all', answer: hanging, hangs: true },
  ];

  for (const { what, answer, hangs } of FAULTS) {
    test(`${what}: the start goes on to the place, with the system information loaded`, async ({
      page,
    }) => {
      // The route has to be in place before the page opens, or the registration could reach the
      // real server.
      const registrations = await breakRequests(page, REGISTRATION, answer);
      const started = Date.now();
      await openApp(page);
      // A hanging registration uses up the start's 5 s first, so this allows 5 + 10 = 15 s.
      await expect(page.getByText('Pilih Lokasi').first()).toBeVisible({
        timeout: START_LIMIT_MS + 10_000,
      });
      if (hangs) expect(Date.now() - started).toBeGreaterThanOrEqual(START_LIMIT_MS);
      expect(registrations.sent()).toBe(1);
      const stored = await page.evaluate(() => ({
        deviceId: window.localStorage.getItem('deviceId'),
        systemInfo: window.localStorage.getItem('systemInfo'),
      }));
      expect(stored.deviceId).toMatch(/^[0-9a-f-]{36}$/);
      expect(JSON.parse(stored.systemInfo ?? '{}')).toMatchObject({ status: 200 });
      await expectNoToast(page);
    });
  }
});
