/*
 * Drives the home tab's filter sheet through apply, dismiss, reset and apply without a date,
 * checking after each which query parameters the list requests carry. One page serves the whole
 * journey, so each stage starts from the filter the stage before it left in force and the order
 * matters. Presses run inside a helper that records the requests they cause.
 */
import type { Page } from '@playwright/test';

import { closeQuestionnaire, expect, openApp, recordRequests, test } from './fixtures';

const CITY = JSON.stringify({ cityKey: 1, name: 'Ipoh' });

/** The list requests sent while `action` runs, as their query parameters. */
async function listQueriesOf(page: Page, action: () => Promise<void>, expected = 2) {
  const lists = recordRequests(page);
  await action();
  // Two by default because the recorder's default pattern covers two lists. Absence cannot be
  // polled for, so an expected 0 waits a full second and returns whatever came.
  if (expected > 0) await expect.poll(() => lists.urls.length).toBeGreaterThanOrEqual(expected);
  else await page.waitForTimeout(1000);
  lists.stop();
  return lists.queries();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar days; setDate rolls over the month end. From 30 March, 3 days on is day 33, so 2
 * April: database ends in "-04-02" and shown starts with "02-04-".
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return {
    database: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`,
  };
};

test('the filter sheet narrows the home lists only when applied', async ({ page }, testInfo) => {
  await openApp(page, { storage: { selectedCity: CITY } });
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await closeQuestionnaire(page);

  // Locators are looked up again at each use, so these stay valid each time the sheet is closed
  // and reopened.
  const sheet = page.getByTestId('filter-modal');
  const all = sheet.getByRole('radio', { name: 'Semua' });
  const active = sheet.getByRole('radio', { name: 'Aktif Sahaja' });
  const dateText = sheet.getByTestId('date-picker').getByRole('textbox');
  const open = async () => {
    await page.getByTestId('filter-button').click();
    await expect(sheet.getByText('Tarikh Jualan')).toBeVisible();
  };
  const date = inDays(3);

  // "Aktif Sahaja" and a date, applied.
  await open();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await active.click();
  // The press opens the browser's own date dialog, which no test can click into: type instead.
  await sheet.getByTestId('date-picker').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('filter-date-dialog.png') });
  await sheet.getByTestId('date-dialog').fill(date.database);
  await page.keyboard.press('Escape');
  await expect(dateText).toHaveValue(date.shown);
  await expect(sheet.getByTestId('date-dialog')).toHaveAttribute('min', inDays(0).database);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('filter-sheet.png') });
  const applied = await listQueriesOf(page, () =>
    sheet.getByRole('button', { name: 'Tapis' }).click(),
  );
  await expect(sheet).toHaveCount(0);
  // At least two requests have been waited for, so this loop cannot pass by having nothing to
  // check.
  for (const query of applied) {
    expect(query.get('filterAll')).toBe('2');
    expect(query.get('date')).toBe(date.database);
  }

  // Changed, then closed from the dimmed screen: nothing is sent, the filter stays in force.
  await open();
  await expect(active).toHaveAttribute('aria-checked', 'true');
  await all.click();
  await sheet.getByTestId('date-picker-clear').click();
  await expect(dateText).toHaveValue('');
  const closed = await listQueriesOf(page, () => page.mouse.click(200, 100), 0);
  await expect(sheet).toHaveCount(0);
  expect(closed).toEqual([]);
  // Reopening shows the applied choice, not the abandoned one: edits in the sheet count only once
  // applied.
  await open();
  await expect(active).toHaveAttribute('aria-checked', 'true');
  await expect(dateText).toHaveValue(date.shown);

  // Reset: all sales, and no date at all.
  const reset = await listQueriesOf(page, () =>
    sheet.getByRole('button', { name: 'Tetap Semula' }).click(),
  );
  await expect(sheet).toHaveCount(0);
  for (const query of reset) {
    expect(query.get('filterAll')).toBe('1');
    expect(query.has('date')).toBe(false);
  }

  // Applied without a date: the date travels empty.
  await open();
  await active.click();
  const withoutDate = await listQueriesOf(page, () =>
    sheet.getByRole('button', { name: 'Tapis' }).click(),
  );
  for (const query of withoutDate) {
    expect(query.get('filterAll')).toBe('2');
    // An empty string means the parameter is present without a value; a missing one would give
    // null, as after the reset.
    expect(query.get('date')).toBe('');
  }
});
