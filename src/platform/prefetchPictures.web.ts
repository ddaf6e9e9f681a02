/**
 * Starts loading pictures before anything draws them: the browser keeps each one for the
 * picture elements that later ask for its address. As expo-image's own web prefetch does, without
 * bringing its picture view into the start.
 */
export function prefetchPictures(links: (string | undefined)[]): void {
  for (const link of links) {
    if (!link) continue;
    const picture = new window.Image();
    picture.decoding = 'async';
    picture.src = link;
  }
}
