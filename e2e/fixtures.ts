import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type Request,
} from '@playwright/test';
import { readFileSync } from 'node:fs';

/** The local API the web export talks to (see playwright.config.ts for moving it). */
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4000}`;
export const API_PORT = new URL(API_URL).port;
export const CREDENTIALS = 'client_id=orvan-dev-client&client_secret=orvan-dev-secret';

/** A build setting as the export under test was made with it: the environment, else `.env`. */
function buildSetting(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

export type City = { cityKey: string; name: string; [field: string]: unknown };

/** Kuala Lumpur, where the seed holds sales: its state and its cities, the first one first. */
export async function kualaLumpur(request: APIRequestContext) {
  const api = `${API_URL}/api`;
  const states = await (await request.get(`${api}/state?isMalaysia=true&${CREDENTIALS}`)).json();
  const state = states.states.find(
    (entry: { name: string }) => entry.name === 'Wilayah Persekutuan Kuala Lumpur',
  ) as { stateKey: string; name: string };
  const answer = await (
    await request.get(`${api}/city?stateKey=${state.stateKey}&${CREDENTIALS}`)
  ).json();
  const cities = answer.cities as City[];
  return { state, cities, city: cities[0]! };
}

/** Where shared sale addresses point: the build's web base, not the server the journeys use. */
export const WEB_BASE = buildSetting('EXPO_PUBLIC_WEB_BASE');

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
  await dialog.getByRole('button', { name: /^(Tutup|Close)$/ }).click();
  await expect(dialog).toBeHidden();
}

/** The home tab is in front: its title names the page, its button is the current one. */
export async function expectHomeTab(page: Page) {
  await expect(page).toHaveTitle('Orvan Sales');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
}

/** The requests of the lists that follow the place and the filter. */
export const LIST_PATHS = /\/api\/application-(brochure|premise)\?/;

/** Every request to the local API. */
export const API_PATHS = new RegExp(`:${API_PORT}/api/`);

/**
 * Records the reads (GET requests) whose address matches `paths` from now on, the lists by
 * default, until `stop`. `urls` fills as they are sent, so `expect.poll` can wait on it.
 */
export function recordRequests(page: Page, paths: RegExp = LIST_PATHS) {
  const urls: URL[] = [];
  const record = (request: Request) => {
    if (request.method() === 'GET' && paths.test(request.url())) urls.push(new URL(request.url()));
  };
  page.on('request', record);
  return {
    urls,
    /** The query parameters of each request, in order. */
    queries: () => urls.map((url) => url.searchParams),
    /** The API paths (without `/api/`), in order. */
    paths: () => urls.map((url) => url.pathname.replace(/^\/api\//, '')),
    stop: () => page.off('request', record),
  };
}

type Options = {
  /** Console errors a journey causes on purpose (a failing answer, say), as patterns. */
  expectedErrors: RegExp[];
};

type Fixtures = {
  /** Fails every journey whose page threw, or logged an error it did not expect, at its end. */
  pageProblems: void;
};

export const test = base.extend<Options & Fixtures>({
  expectedErrors: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedErrors.some((pattern) => pattern.test(text))) problems.push(text);
      });
      await use();
      expect(problems, 'errors raised by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
