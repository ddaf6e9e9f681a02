import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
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
  /** A device that is full: once seeded, every write to its store throws, on every load. */
  failingWrites?: boolean;
};

/** Opens the app on a clean device store, seeded with `storage`. */
export async function openApp(
  page: Page,
  { storage = {}, path = '/', failingWrites = false }: OpenOptions = {},
) {
  await page.addInitScript(
    ({ entries, failing }) => {
      // Only on the first load: a reload must see what the app itself stored.
      if (!window.sessionStorage.getItem('__seeded')) {
        window.sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }
      if (!failing) return;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === window.localStorage)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
    { entries: storage, failing: failingWrites },
  );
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

/** No toast comes: a failure's effects run beside the caller, so it is given a moment first. */
export async function expectNoToast(page: Page) {
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** A device of its own, so its favourites start empty whatever ran before. */
export const freshDevice = () => `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

/** A row of a list of names, as the state and city lists: its name, then the row's arrow icon. */
export const listRow = (page: Page, name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\W*$`),
  });

/** The premise card in front that shows `name`: a card is named by its name and its address. */
export function premiseCard(scope: Page | Locator, name: string) {
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .getByTestId('premise-item')
    .filter({ visible: true, has: page.getByText(name, { exact: true }) });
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

/** The server's addresses: the API and the officer's sign-in path. */
const WATCHED = [
  `${API_URL}/api/`,
  `${API_URL}${buildSetting('EXPO_PUBLIC_OAUTH_PATH') ?? '/oauth'}/`,
];

/** What a page reported: user input, a document start, or the tab coming back. */
type Activity = { kind: string; at: number };

type Sent = {
  page: Page;
  /** Method, path and query without the client credentials. */
  name: string;
  body: string;
  /** The app's route when it was sent. */
  screen: string;
  at: number;
  request: Request;
  status?: number;
  answeredAt?: number;
  failed?: boolean;
};

/**
 * Reports from every document, from its start, what may ask for a request again, on the page's
 * own clock taken before a journey can fake it. Capturing, so no handler of the app hides an
 * event; a focus counts only for the window itself, not for a field.
 */
function reportActivity() {
  const realNow = Date.now.bind(Date);
  const report = (kind: string) =>
    (
      window as unknown as { __reportActivity?: (kind: string, at: number) => void }
    ).__reportActivity?.(kind, realNow());
  if (window !== window.top) return;
  report('load');
  const inputs = ['pointerdown', 'mousedown', 'click', 'keydown', 'input', 'wheel', 'touchstart'];
  for (const kind of inputs) {
    window.addEventListener(kind, () => report(kind), { capture: true, passive: true });
  }
  // A back press brings the screen before to the front, which may read again.
  window.addEventListener('popstate', () => report('back'), true);
  window.addEventListener('pageshow', (event) => event.persisted && report('load'));
  window.addEventListener('focus', (event) => event.target === window && report('focus'), true);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') report('focus');
  });
}

const shortAddress = (url: string) => {
  const address = new URL(url);
  address.searchParams.delete('client_id');
  address.searchParams.delete('client_secret');
  return `${address.pathname}${address.search}`;
};

/**
 * Watches every request to the server from every page of `context`, and what the pages' users
 * did; `duplicates()` tells each request that repeated the one before it for nothing.
 */
export async function watchDuplicates(context: BrowserContext) {
  const sent: Sent[] = [];
  const activity = new Map<Page, Activity[]>();
  const byRequest = new Map<Request, Sent>();

  await context.exposeBinding('__reportActivity', ({ page }, kind: string, at: number) => {
    if (!activity.has(page)) activity.set(page, []);
    activity.get(page)!.push({ kind, at });
  });
  await context.addInitScript(reportActivity);

  context.on('request', (request) => {
    if (request.method() === 'OPTIONS' || request.serviceWorker()) return;
    if (!WATCHED.some((base) => request.url().startsWith(base))) return;
    const entry: Sent = {
      page: request.frame().page(),
      name: `${request.method()} ${shortAddress(request.url())}`,
      body: request.postData() ?? '',
      screen: new URL(request.frame().url()).pathname,
      at: Date.now(),
      request,
    };
    sent.push(entry);
    byRequest.set(request, entry);
  });
  context.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (!entry) return;
    entry.status = response.status();
    entry.answeredAt = Date.now();
  });
  context.on('requestfailed', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.failed = true;
  });

  /** Whether the page reported anything from `from` to `to`. */
  const asked = (page: Page, from: number, to: number) =>
    (activity.get(page) ?? []).some((event) => event.at >= from && event.at <= to);

  return {
    /** What was sent twice, as messages, but for the requests `allowed` names. */
    duplicates(allowed: RegExp[] = []): string[] {
      for (const entry of sent) {
        // The browser's own times where it tells them; else when they were reported here.
        const { startTime, responseEnd } = entry.request.timing();
        if (startTime > 0) entry.at = startTime;
        if (startTime > 0 && responseEnd >= 0) entry.answeredAt = startTime + responseEnd;
      }
      const found: string[] = [];
      for (const [index, entry] of sent.entries()) {
        const before = sent
          .slice(0, index)
          .findLast(
            (other) =>
              other.page === entry.page && other.name === entry.name && other.body === entry.body,
          );
        // However late its failure came: the browser reports an abort after the request that
        // replaced it was sent.
        if (!before || before.failed || (before.status ?? 0) >= 400) continue;
        if (asked(entry.page, before.at, entry.at)) continue;
        if (allowed.some((pattern) => pattern.test(entry.name))) continue;
        const first =
          before.answeredAt === undefined || before.answeredAt > entry.at
            ? 'while the first was in flight'
            : `after the first was answered ${before.status}`;
        const body = entry.body ? ` ${entry.body}` : '';
        found.push(
          `${entry.name}${body} sent again on ${entry.screen} ${Math.round(entry.at - before.at)} ms ` +
            `later, ${first}, with no user input, page load or return to the tab in between`,
        );
      }
      return found;
    },
  };
}

type Options = {
  /** Console errors a journey causes on purpose (a failing answer, say), as patterns. */
  expectedErrors: RegExp[];
  /** Requests a journey repeats on purpose, as patterns of "GET /api/path?query". */
  allowedDuplicates: RegExp[];
};

type Fixtures = {
  /** Fails every journey whose page threw, or logged an error it did not expect, at its end. */
  pageProblems: void;
  /**
   * Fails every journey that sent a request to the server twice for nothing.
   * A request is a duplicate when the last one before it with the same method, address and body
   * did not fail (network error, 4xx/5xx, abort), and since that one was sent the page saw no user
   * input (pointer, key, wheel, touch, typing, back), no load or reload and no return to the tab.
   */
  noDuplicateRequests: void;
};

export const test = base.extend<Options & Fixtures>({
  expectedErrors: [[], { option: true }],
  allowedDuplicates: [[], { option: true }],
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
  noDuplicateRequests: [
    async ({ context, allowedDuplicates }, use) => {
      const requests = await watchDuplicates(context);
      await use();
      expect(requests.duplicates(allowedDuplicates), 'requests sent twice').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
