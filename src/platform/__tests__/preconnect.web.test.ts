/**
 * @jest-environment jsdom
 */
import { preconnect } from '../preconnect.web';

/**
 * Pairs of address and crossorigin value; null means the attribute is absent, which marks the
 * second kind of connection.
 */
const links = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')).map(
    (link) => [link.href, link.getAttribute('crossorigin')],
  );

// The tests share one document, so links left in its head would count in the next case.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('preconnect on the web', () => {
  it('opens both kinds of connection to the origin of an address with a path', () => {
    // The path /v1/api/ is dropped, while port 8443 stays as part of the origin.
    preconnect('https://api.orvan.example:8443/v1/api/');
    expect(links()).toEqual([
      ['https://api.orvan.example:8443/', 'anonymous'],
      ['https://api.orvan.example:8443/', null],
    ]);
  });

  it.each([
    ['no address', ''],
    ['an address that is no URL', 'api.orvan.example'],
    ["the page's own origin", 'http://localhost/api'],
  ])('adds nothing for %s', (_case, address) => {
    preconnect(address);
    expect(links()).toEqual([]);
  });
});
