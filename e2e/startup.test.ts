import { expect, openApp, test } from './fixtures';

test('the app starts, stores its language and device id, and draws its first screen', async ({
  page,
  pageErrors,
}, testInfo) => {
  await openApp(page);

  await expect(page.getByTestId('first-screen')).toBeVisible();
  const stored = await page.evaluate(() => ({
    language: window.localStorage.getItem('user-language'),
    deviceId: window.localStorage.getItem('deviceId'),
  }));
  expect(stored.language).toBe('ms');
  expect(stored.deviceId).toMatch(/^[0-9a-f-]{36}$/);

  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
  expect(pageErrors).toEqual([]);
});
