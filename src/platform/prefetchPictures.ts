import { Image } from 'expo-image';

import { consoleLog } from '@/utils/log';

/**
 * Starts loading pictures before anything draws them. A picture is otherwise asked for only
 * once its screen has been drawn, which on a slow phone is long after its answer came.
 */
export function prefetchPictures(links: (string | undefined)[]): void {
  const urls = links.filter((link): link is string => !!link);
  if (urls.length === 0) return;
  // Only a head start: a picture that fails here is asked for again when it is drawn.
  Promise.resolve()
    .then(() => Image.prefetch(urls))
    .catch((error: unknown) => consoleLog('Prefetching pictures failed', error));
}
