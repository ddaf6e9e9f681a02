/*
 * Checks the picture prefetch against a spied expo-image. Missing links are filtered out before
 * the call, and a failure ends in the log instead of reaching the caller.
 */
import { Image } from 'expo-image';

import * as log from '@/utils/log';

import { prefetchPictures } from '../prefetchPictures';

/**
 * A zero timer fires after the promise callbacks already queued, so a rejection has been handled
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('prefetchPictures', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the links there are, and nothing for none', async () => {
    prefetchPictures(['a.jpg', undefined, '', 'b.jpg']);
    prefetchPictures([undefined, '']);
    await settle();
    // Exactly one call: the first list shrinks to two links, the second to none and is not sent.
    expect(prefetch.mock.calls).toEqual([[['a.jpg', 'b.jpg']]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no module');
      },
    ],
  ])('logs a prefetch that %s and lets the caller go on', async (_case, failure) => {
    prefetch.mockImplementation(failure);
    const logged = jest.spyOn(log, 'consoleLog').mockImplementation(() => undefined);
    // Covers the prefetch that throws at once as well; a rejection would only show after settle().
    expect(() => prefetchPictures(['a.jpg'])).not.toThrow();
    await settle();
    expect(logged).toHaveBeenCalledWith('Prefetching pictures failed', expect.any(Error));
  });
});
