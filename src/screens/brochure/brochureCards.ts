import type { Brochure } from '@/api/types';

/** The carousel's last card while the server holds more: an empty brochure record. */
export const LOAD_MORE_CARD: Brochure = { applicationKey: 0, applicationBrochureKey: 0 };

/** Any key or picture makes a brochure; the load-more card has none. */
export const isBrochure = (card: Brochure) =>
  !!(card.applicationKey || card.applicationBrochureKey || card.imageLink);

/** Every loaded brochure, then the load-more card while `offset` is short of `total`. */
export const carouselCards = (data: Brochure[], offset: number, total: number): Brochure[] =>
  offset < total ? [...data, LOAD_MORE_CARD] : data;

/** Portrait 3 : 4 cards, the window width over 1.4 wide. */
export function carouselCardSize(windowWidth: number) {
  const width = windowWidth / 1.4;
  return { width, height: (width * 4) / 3 };
}

/** Two gallery tiles a row, 16 from the edges and 8 apart, 3 : 4. */
export function galleryTileSize(windowWidth: number) {
  const width = (windowWidth - 32) / 2 - 4;
  return { width, height: width / 0.75 };
}

/**
 * The dot of the carousel's progress rounded up: past the last card it wraps (a looping
 * carousel), and the load-more card, which has no dot, keeps the last brochure's.
 */
export function activeDotIndex(progress: number, cardCount: number, dotCount: number) {
  if (cardCount <= 0 || dotCount <= 0) return 0;
  const card = ((Math.ceil(progress) % cardCount) + cardCount) % cardCount;
  return Math.min(card, dotCount - 1);
}
