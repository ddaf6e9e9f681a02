import type { Route } from '@playwright/test';

/** The request layer's own limit on one answer. */
export const REQUEST_LIMIT_MS = 30_000;

/** The server's real answer, cut off half way: a 200 whose JSON never ends. */
export async function truncated(route: Route) {
  const text = await (await route.fetch()).text();
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: text.slice(0, Math.floor(text.length / 2)),
  });
}

/** Never answered: the request stays open until someone gives up on it. */
export const hanging = async () => undefined;
