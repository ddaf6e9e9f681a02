import { test as base, expect, type Page, type Request } from '@playwright/test';

/** The local API the web export talks to (see playwright.config.ts for moving it). */
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4000}`;
export const API_PORT = new URL(API_URL).port;
export const CREDENTIALS = 'client_id=orvan-dev-client&client_secret=orvan-dev-secret';

type OpenOptions = {
  /** Device store entries (AsyncStorage keys as they are) set before the app loads. */
  storage?: Record<string, string>;
  path?: string;
};

/** Opens the app on a clean device store, seeded with `storage`. */
export async function openApp(page: Page, { storage = {}, path = '/' }: OpenOptions = {}) {
  await page.addInitScript((entries) => {
    // Only on the first load: a reload must see what the app itself stored.
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
}

/** The home tab greets with the questionnaire while the local API enables it: close it. */
export async function closeQuestionnaire(page: Page) {
  const dialog = page.getByTestId('questionnaire-modal');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toBeHidden();
}

/** The home tab is in front: its title names the page, its button is the current one. */
export async function expectHomeTab(page: Page) {
  await expect(page).toHaveTitle('Orvan Sales');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
}

/** The requests of the lists that follow the place and the filter. */
export const LIST_PATHS = /\/api\/application-(brochure|premise)\?/;

/** Every list request the page sends from now on, as its query parameters. */
export function recordListQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (LIST_PATHS.test(request.url())) queries.push(new URL(request.url()).searchParams);
  });
  return queries;
}

type Fixtures = { pageErrors: Error[] };

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
