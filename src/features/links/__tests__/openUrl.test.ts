/*
 * Checks which addresses `openUrl` hands to the platform, with the platform's link functions
 * mocked. An allowed scheme is opened whatever `canOpen` answers, a refused one never reaches
 * `open`, and a failing `open` does not reject.
 */
import * as links from '@/platform/links';

import { openUrl } from '../openUrl';

beforeEach(() => jest.clearAllMocks());

// Each row queues a one-time answer for `canOpen`; the rejected one stands for a question that
// fails.
it.each([
  ['says it can', () => (links.canOpen as jest.Mock).mockResolvedValueOnce(true)],
  ['says it cannot', () => (links.canOpen as jest.Mock).mockResolvedValueOnce(false)],
  ['fails to answer', () => (links.canOpen as jest.Mock).mockRejectedValueOnce(new Error('no'))],
])('opens an allowed address when the platform %s', async (_, answer) => {
  answer();
  await openUrl('https://orvan.example/store');
  expect(links.open).toHaveBeenCalledWith('https://orvan.example/store');
});

it.each([
  'https://orvan.example/store',
  'http://orvan.example',
  'market://details?id=my.gov.orvan.sales',
  'itms-apps://apps.apple.com/app/id1',
  'mailto:aduan@orvan.example',
  'tel:+60312345678',
  'whatsapp://send?phone=60123',
])('opens %s, asking first whether it can', async (url) => {
  // Answering no proves that the question is asked but does not decide.
  (links.canOpen as jest.Mock).mockResolvedValueOnce(false);
  await openUrl(url);
  expect(links.canOpen).toHaveBeenCalledWith(url);
  expect(links.open).toHaveBeenCalledWith(url);
});

// The last three have no scheme: "orvan.example" lacks a colon, and the empty and undefined ones
// return before any check.
it.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x',
  'orvan.example',
  '',
  undefined,
])('refuses %j', async (url) => {
  await openUrl(url);
  expect(links.open).not.toHaveBeenCalled();
});

it('swallows a failure to open', async () => {
  (links.open as jest.Mock).mockRejectedValueOnce(new Error('no app'));
  await expect(openUrl('https://orvan.example')).resolves.toBeUndefined();
});
