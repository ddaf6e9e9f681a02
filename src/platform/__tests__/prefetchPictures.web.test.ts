/**
 * @jest-environment jsdom
 */
import { prefetchPictures } from '../prefetchPictures.web';

describe('prefetchPictures on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the browser for the links there are, and for nothing without one', () => {
    // Setting src makes a browser load a picture, so the setter's calls are the requests.
    const asked = jest.spyOn(HTMLImageElement.prototype, 'src', 'set');
    prefetchPictures(['https://pictures.test/a.jpg', undefined, '', 'https://pictures.test/b.jpg']);
    prefetchPictures([undefined, '']);
    // Of six entries two are real links; undefined and empty strings never reach the setter.
    expect(asked.mock.calls).toEqual([
      ['https://pictures.test/a.jpg'],
      ['https://pictures.test/b.jpg'],
    ]);
  });
});
