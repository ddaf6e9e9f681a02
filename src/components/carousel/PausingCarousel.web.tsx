import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { useFocusedLater } from '@/hooks/useFocusedLater';
import { cssTransition, WITH_TIMING_EASING } from '@/platform/cssTransition.web';

import { configureCarouselPan } from './carouselPan';
import type { CarouselItemInfo, PausingCarouselProps } from './carouselProps';
import { dragBounds, releaseStep, slideTransform, slotOf, type Direction } from './slides';

const RELEASE_EASING = 'ease-out';
const RELEASE_MS = 300;

/**
 * Where the cards are drawn: round `position`, moved on by `shift` cards (a drag, or the move
 * under way), wrapped for a move in `direction`, and eased into place over `duration` ms.
 * `settled` once nothing is moving or about to.
 */
type Stage = {
  position: number;
  shift: number;
  direction: Direction;
  duration: number;
  easing: string;
  settled: boolean;
};

const still = (position: number, direction: Direction, settled: boolean): Stage => ({
  position,
  shift: 0,
  direction,
  duration: 0,
  easing: WITH_TIMING_EASING,
  settled,
});

const Slide = memo(function Slide<T>({
  item,
  index,
  renderItem,
}: CarouselItemInfo<T> & { renderItem: PausingCarouselProps<T>['renderItem'] }) {
  return renderItem({ item, index });
}) as <T>(
  props: CarouselItemInfo<T> & { renderItem: PausingCarouselProps<T>['renderItem'] },
) => ReactElement;

// The slides reach the content through a context, so a move redraws them and not the gesture
// detector around them, which updates its handlers on every draw.
const SlidesContext = createContext<ReactNode>(null);

function Slides() {
  return useContext(SlidesContext);
}

const PanArea = memo(function PanArea({
  gesture,
  contentRef,
  style,
}: {
  gesture: PanGesture;
  contentRef: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <GestureDetector gesture={gesture}>
      <View ref={contentRef} style={style}>
        <Slides />
      </View>
    </GestureDetector>
  );
});

/**
 * The web's self-playing carousel. Each move is one change of the cards' transforms, which the
 * browser eases by a CSS transition off the main thread; a carousel driven frame by frame from
 * script keeps the page busy for as long as it plays. It holds while its screen is out of sight,
 * and while a finger or the mouse drags it.
 */
export function PausingCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  testID,
  style,
  itemSize,
  contentContainerStyle,
  loop = true,
  autoplay,
  autoplayInterval,
  animation,
  layout,
  onProgressChange,
}: PausingCarouselProps<T>) {
  const inView = useFocusedLater();
  const count = data.length;
  const size = itemSize ?? style.width;
  const parallax = layout?.type === 'parallax' ? layout : undefined;
  const [stage, setStage] = useState<Stage>(() => still(0, 1, true));
  const [dragging, setDragging] = useState(false);

  // The gesture and the timers read the latest of these, not the ones of their first draw.
  const stageNow = useRef(stage);
  const show = useCallback((next: Stage) => {
    stageNow.current = next;
    setStage(next);
  }, []);
  const latest = useRef({ count, loop, size, onProgressChange });
  useLayoutEffect(() => {
    latest.current = { count, loop, size, onProgressChange };
  });
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const cancelPending = useCallback(() => {
    if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
    clearTimeout(pending.current.timer);
    pending.current = {};
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const settle = useCallback(
    (position: number, direction: Direction) => {
      pending.current.timer = undefined;
      show(still(position, direction, true));
      latest.current.onProgressChange?.(position);
    },
    [show],
  );

  /** One card on: the cards take their places for the move, then ease to the next ones. */
  const move = useCallback(
    (direction: Direction, duration: number) => {
      const now = stageNow.current;
      const { position } = now;
      cancelPending();
      const ease = () => {
        show({ ...still(position, direction, false), shift: direction, duration });
        // As the phones' carousel reports its first moved frame: the dot changes at once.
        latest.current.onProgressChange?.(position + direction / 1000);
        pending.current.timer = setTimeout(() => settle(position + direction, direction), duration);
      };
      // Cards settled for a move this way already stand where it starts from.
      if (now.settled && now.shift === 0 && now.direction === direction) {
        ease();
        return;
      }
      show(still(position, direction, false));
      // Two frames, so the wrapped cards stand in their new places before the transition starts.
      pending.current.frame = requestAnimationFrame(() => {
        pending.current.frame = requestAnimationFrame(() => {
          pending.current.frame = undefined;
          ease();
        });
      });
    },
    [cancelPending, settle, show],
  );

  // Fewer cards than before: a carousel that does not loop steps back onto its last one.
  const lastCard = Math.max(count - 1, 0);
  useLayoutEffect(() => {
    const now = stageNow.current;
    if (!loop && now.position > lastCard) {
      cancelPending();
      show(still(lastCard, now.direction, true));
    }
  }, [loop, lastCard, cancelPending, show]);

  const playing = autoplay && inView && !dragging && count > 1;
  const atEnd = !loop && stage.position >= lastCard;
  useEffect(() => {
    if (!playing || atEnd || !stage.settled) return;
    const timer = setTimeout(() => move(1, animation.duration), autoplayInterval);
    return () => clearTimeout(timer);
  }, [playing, atEnd, stage, move, animation.duration, autoplayInterval]);

  // A drag ends with the button up over a card, which the browser takes as a click on it.
  const content = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    const forget = () => {
      dragged.current = false;
    };
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', forget, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('pointerdown', forget, true);
      node.removeEventListener('click', swallow, true);
    };
  }, []);

  const onDragStart = useCallback(() => {
    const now = stageNow.current;
    cancelPending();
    dragged.current = true;
    // A move under way ends where it was going.
    show(still(now.position + Math.round(now.shift), now.direction, false));
    setDragging(true);
  }, [cancelPending, show]);
  const onDrag = useCallback(
    (event: PanGestureHandlerEventPayload) => {
      const { position } = stageNow.current;
      const { size: width, count: length, loop: loops } = latest.current;
      const shift = dragBounds(-event.translationX / width, position, length, loops);
      show({ ...still(position, shift < 0 ? -1 : 1, false), shift });
      latest.current.onProgressChange?.(position + shift);
    },
    [show],
  );
  const onDragEnd = useCallback(
    (event: PanGestureHandlerEventPayload) => {
      const now = stageNow.current;
      const { count: length, loop: loops } = latest.current;
      const step = releaseStep(now.shift, event.velocityX, now.position, length, loops);
      show({ ...now, shift: step, duration: RELEASE_MS, easing: RELEASE_EASING, settled: false });
      pending.current.timer = setTimeout(
        () => settle(now.position + step, step === 0 ? now.direction : step),
        RELEASE_MS,
      );
    },
    [settle, show],
  );
  const onDragFinalize = useCallback(() => {
    setDragging(false);
    // A drag the system took away ends where it stands, rounded to a card.
    const now = stageNow.current;
    const { timer, frame } = pending.current;
    if (!now.settled && timer === undefined && frame === undefined)
      settle(now.position + Math.round(now.shift), now.direction);
  }, [settle]);

  /* eslint-disable react-hooks/refs -- the handlers run on touches, never while drawing */
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .onStart(onDragStart)
      .onUpdate(onDrag)
      .onEnd(onDragEnd)
      .onFinalize(onDragFinalize);
    configureCarouselPan(gesture);
    return gesture;
  }, [onDragStart, onDrag, onDragEnd, onDragFinalize]);
  /* eslint-enable react-hooks/refs */

  const boxStyle = useMemo(
    () => [
      {
        overflow: 'hidden' as const,
        width: style.width,
        height: style.height,
        flexDirection: 'row' as const,
      },
      contentContainerStyle,
    ],
    [style.width, style.height, contentContainerStyle],
  );

  const slides = data.map((item, index) => {
    const slot = slotOf(index, stage.position, count, loop, stage.direction) - stage.shift;
    const slideStyle = {
      position: 'absolute',
      width: size,
      height: style.height,
      transform: slideTransform(slot, size, parallax),
      zIndex: Math.abs(slot) < 0.5 ? 1 : 0,
      ...cssTransition(['transform'], stage.duration, stage.easing),
    } as ViewStyle;
    return (
      <View
        key={keyExtractor ? keyExtractor(item, index) : index}
        pointerEvents="box-none"
        // As on the phones: readers hear the card in the middle only.
        aria-hidden={Math.round(slot) !== 0}
        style={slideStyle}
      >
        <Slide item={item} index={index} renderItem={renderItem} />
      </View>
    );
  });

  return (
    <View testID={testID}>
      <SlidesContext.Provider value={slides}>
        <PanArea gesture={pan} contentRef={content} style={boxStyle} />
      </SlidesContext.Provider>
    </View>
  );
}
