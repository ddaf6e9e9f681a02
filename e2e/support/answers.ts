import type { Page, Route } from '@playwright/test';

/** The request layer's own limit on one answer. */
export const REQUEST_LIMIT_MS = 30_000;

/** How long the start waits for each of its requests before it goes on without it. */
export const START_LIMIT_MS = 5_000;

/** One bad answer a journey gives a request. */
export type BadAnswer = {
  what: string;
  answer: (route: Route) => Promise<void>;
  /** Never answered: the clock is moved past the request limit. */
  hangs?: boolean;
};

/** The server's real answer, cut off half way: a 200 whose JSON never ends. */
export async function truncated(route: Route) {
  const text = await (await route.fetch()).text();
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: text.slice(0, Math.floor(text.length / 2)),
  });
}

/** A 200 with `body` as its JSON. */
export const json = (body: unknown) => (route: Route) => route.fulfill({ json: body });

/** An error answer of `status`, its body as the server wrote it. */
export const failing = (status: number, body: string, contentType: string) => (route: Route) =>
  route.fulfill({ status, body, contentType });

/** Never answered: the request stays open until someone gives up on it. */
export const hanging = async () => undefined;

/**
 * Moves the page's clock past the request limit of a request sent at `sentAt` (`Date.now()`):
 * `stillWaiting` is checked 2 s short of the limit, then the clock goes 3 s on.
 */
export async function outwaitLimit(page: Page, sentAt: number, stillWaiting: () => Promise<void>) {
  await page.clock.fastForward(REQUEST_LIMIT_MS - (Date.now() - sentAt) - 2000);
  await stillWaiting();
  await page.clock.fastForward(3000);
}

/**
 * Answers the requests to `url` with `answer` until `heal` is called, then lets them through to
 * the server; `sent` counts them all.
 */
export async function breakRequests(
  page: Page,
  url: string | RegExp,
  answer: (route: Route) => Promise<void>,
) {
  const state = { broken: true, sent: 0, sentAt: 0 };
  await page.route(url, (route) => {
    state.sent += 1;
    state.sentAt = Date.now();
    return state.broken ? answer(route) : route.continue();
  });
  return {
    sent: () => state.sent,
    /** When the last request was sent (`Date.now()`). */
    sentAt: () => state.sentAt,
    heal: () => {
      state.broken = false;
    },
  };
}
