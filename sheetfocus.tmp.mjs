/*
 * Times how long each of two sheets takes to appear and to receive keyboard focus after Enter on
 * its button, against a local server. Each of the four rounds uses a fresh context, so no storage
 * carries over; the page records times in `window.__t`, which the script waits on and prints.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let round = 0; round < 4; round++) {
  const context = await browser.newContext({ viewport: { width: 392, height: 800 } });
  await context.addInitScript(() => localStorage.setItem('selectedCity', JSON.stringify({ cityKey: 'ct-066', name: 'Kuala Lumpur' })));
  const page = await context.newPage();
  await page.goto('http://127.0.0.1:4199/');
  await page.waitForSelector('[data-testid="brochure-card"] img');
  await page.waitForTimeout(1000);
  const q = page.getByTestId('questionnaire-modal');
  // `isVisible` answers at once without waiting, so the pause above is what gives the modal time
  // to appear.
  if (await q.isVisible()) { await q.getByRole('button').first().click(); await q.waitFor({ state: 'hidden' }); }
  const cdp = await context.newCDPSession(page);
  // Set after loading, so only the sheet openings run at quarter speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const [name, opener, sheetId] of [['filter', 'filter-button', 'filter-modal'], ['location', 'location-button', 'location-modal']]) {
    await page.getByTestId(opener).focus();
    await page.evaluate((sheetId) => {
      window.__t = { start: performance.now() };
      const poll = () => {
        const sheet = document.querySelector(`[data-testid="${sheetId}"]`);
        // A sheet mounted but not displayed has no client rects and does not count as shown.
        if (sheet && !window.__t.shown && sheet.getClientRects().length) window.__t.shown = performance.now() - window.__t.start;
        if (sheet && sheet.contains(document.activeElement)) { window.__t.focus = performance.now() - window.__t.start; return; }
        requestAnimationFrame(poll);
      };
      // `once` keeps the later Escape from starting a second poll.
      document.addEventListener('keydown', () => requestAnimationFrame(poll), { once: true, capture: true });
    }, sheetId);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__t.focus, null, { timeout: 20000 });
    console.log(round, name, JSON.stringify(await page.evaluate(() => window.__t)));
    await page.keyboard.press('Escape');
    await page.waitForTimeout(2000);
  }
  await context.close();
}
await browser.close();
