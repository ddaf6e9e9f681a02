import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

const BARRIERS = new Set(['critical', 'serious']);

/**
 * Checks (softly, so one journey reports every screen) that axe finds no critical or serious
 * barrier on what the page shows now, naming each rule and the elements it found.
 */
export async function expectNoBarrier(page: Page, testInfo: TestInfo, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => BARRIERS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      elements: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      ),
    }));
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify(found, null, 2),
    contentType: 'application/json',
  });
  expect.soft(found, `${screen}: critical or serious axe findings`).toEqual([]);
}
