import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/** A drag moves a carousel only after 10 sideways, so the page under it still scrolls. */
export function configureCarouselPan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]);
}
