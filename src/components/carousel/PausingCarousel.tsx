import { useMemo } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { useFocusedLater } from '@/hooks/useFocusedLater';
import { useSystemSetting } from '@/hooks/useSystemSetting';
import { reduceMotion, screenReader } from '@/platform/systemSettings';

import { configureCarouselPan } from './carouselPan';
import type { PausingCarouselProps } from './carouselProps';

/**
 * A carousel whose autoplay holds while its screen is out of sight, under a pushed screen or
 * another tab, where it would go on drawing. Only this wrapper hears the focus change, and it
 * keeps the carousel's element while that change is on its way: the push that hides the screen
 * redraws neither the carousel nor its owner. It does not play at all when the system asks for
 * reduced motion, nor while a screen reader is on: a card moving on would carry its focus away.
 */
export function PausingCarousel<T>(props: PausingCarouselProps<T>) {
  const inView = useFocusedLater();
  const stillMotion = useSystemSetting(reduceMotion);
  const reading = useSystemSetting(screenReader);
  const autoplay = props.autoplay && inView && !stillMotion && !reading;
  return useMemo(() => {
    // The phones' carousel plays its rounds itself, frame by frame.
    const { onAutoplayRound: _played, ...carousel } = props;
    return (
      <Carousel {...carousel} autoplay={autoplay} onConfigurePanGesture={configureCarouselPan} />
    );
  }, [props, autoplay]);
}
