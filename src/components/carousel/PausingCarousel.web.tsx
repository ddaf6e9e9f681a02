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
import { useSystemSetting } from '@/hooks/useSystemSetting';
import { cssTransition, WITH_TIMING_EASING } from '@/platform/cssTransition.web';
import { noFocusScroll } from '@/platform/focusScroll.web';
import { reduceMotion } from '@/platform/systemSettings';

import {
  loopKeyframes,
  loopMoves,
  loopPoint,
  latestMoveBegun,
  playRound,
  type AutoplayRound,
  type LoopCards,
} from './autoplayLoop';
import { configureCarouselPan } from './carouselPan';
import type { CarouselItemInfo, PausingCarouselProps } from './carouselProps';
import {
  dragBounds,
  modulo,
  releaseStep,
  slideTransform,
  slotOf,
  stepTo,
  type Direction,
} from './slides';

const RELEASE_EASING = 'ease-out';
const RELEASE_MS = 300;

/**
 * Where the cards are drawn: round `position`, moved on by `shift` cards (a drag, or the move
 * under way), wrapped for a move in `direction`, and eased into place over `duration` ms.
 * `settled` once nothing is moving or about to; `looping` while the browser plays the autoplay
 * from `position` on.
 */
type Stage = {
  position: number;
  shift: number;
  direction: Direction;
  duration: number;
  easing: string;
  settled: boolean;
  looping: boolean;
};

const still = (position: number, direction: Direction, settled: boolean): Stage => ({
  position,
  shift: 0,
  direction,
  duration: 0,
  easing: WITH_TIMING_EASING,
  settled,
  looping: false,
});

const loopingFrom = (position: number): Stage => ({ ...still(position, 1, false), looping: true });

const elapsedOf = (animation: Animation | undefined) => {
  const time = animation?.currentTime;
  return typeof time === 'number' ? time : 0;
};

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
 * The web's self-playing carousel. Its autoplay is one endless round of keyframes per card,
 * which the browser plays off the main thread, so a playing carousel draws nothing from script
 * and wakes only as each move starts, to turn its dot and the card readers hear. A drag moves
 * the cards by their style, eased by a CSS transition. It holds while its screen is out of
 * sight, while a finger or the mouse drags it, while the keyboard is on one of its cards, and
 * for good when the system asks for reduced motion.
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
  onAutoplayRound,
}: PausingCarouselProps<T>) {
  const inView = useFocusedLater();
  const stillMotion = useSystemSetting(reduceMotion);
  const count = data.length;
  const size = itemSize ?? style.width;
  // Kept by value: owners pass a new layout object on every draw, and the loop rebuilds on it.
  const { scale, adjacentScale, offset } = layout ?? {};
  const parallax = useMemo(
    () =>
      scale === undefined || adjacentScale === undefined || offset === undefined
        ? undefined
        : { scale, adjacentScale, offset },
    [scale, adjacentScale, offset],
  );
  const timing = useMemo(
    () => ({ holdMs: autoplayInterval, moveMs: animation.duration }),
    [autoplayInterval, animation.duration],
  );
  const [stage, setStage] = useState<Stage>(() => still(0, 1, true));
  const [dragging, setDragging] = useState(false);
  const [keyboardOn, setKeyboardOn] = useState(false);

  // The gesture and the timers read the latest of these, not the ones of their first draw.
  const stageNow = useRef(stage);
  const show = useCallback((next: Stage) => {
    stageNow.current = next;
    setStage(next);
  }, []);
  const latest = useRef({ count, loop, size, onProgressChange, onAutoplayRound });
  useLayoutEffect(() => {
    latest.current = { count, loop, size, onProgressChange, onAutoplayRound };
  });
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout> }>({});
  const cancelPending = useCallback(() => {
    clearTimeout(pending.current.timer);
    pending.current = {};
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const content = useRef<View>(null);
  const slideNodes = useCallback(
    () => Array.from((content.current as unknown as HTMLElement | null)?.children ?? []),
    [],
  );
  // Readers hear the card in the middle only, as on the phones. The loop moves the cards between
  // draws, so this is written to the cards by hand rather than drawn.
  const readerCard = useRef(0);
  const showReaderCard = useCallback(
    (index: number) => {
      readerCard.current = index;
      slideNodes().forEach((node, at) => {
        const hidden = at !== index;
        if (node.hasAttribute('aria-hidden') === hidden) return;
        if (hidden) node.setAttribute('aria-hidden', 'true');
        else node.removeAttribute('aria-hidden');
      });
    },
    [slideNodes],
  );

  const settle = useCallback(
    (position: number, direction: Direction) => {
      pending.current.timer = undefined;
      show(still(position, direction, true));
      latest.current.onProgressChange?.(position);
    },
    [show],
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

  const playing = autoplay && inView && !stillMotion && !dragging && !keyboardOn && count > 1;
  const atEnd = !loop && stage.position >= lastCard;
  useEffect(() => {
    // The browser plays on from the card the carousel has settled on, after a first hold.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loop is a stage of its own
    if (playing && !atEnd && stage.settled) show(loopingFrom(stage.position));
  }, [playing, atEnd, stage, show]);

  // The loop under way: where it started, and its cards' animations.
  const run = useRef<{ from: number; animations: Animation[] } | null>(null);
  const whereLoopIs = useCallback(
    () => run.current && loopPoint(run.current.from, elapsedOf(run.current.animations[0]), timing),
    [timing],
  );
  // Where a loop stopped by a change of the cards, not of the stage, goes on from.
  const resume = useRef<{ stage: Stage; from: number; into: number } | null>(null);
  useLayoutEffect(() => {
    if (!stage.looping) return;
    const kept = resume.current?.stage === stage ? resume.current : undefined;
    // A list that no longer loops goes on from its last card at most.
    const from = loop
      ? (kept?.from ?? stage.position)
      : Math.min(kept?.from ?? stage.position, lastCard);
    const cards: LoopCards = { count, loop, from, size, parallax };
    const moves = loopMoves(cards);
    // One start time for every card, and for what follows them.
    const now = document.timeline.currentTime;
    const startTime = (typeof now === 'number' ? now : performance.now()) - (kept?.into ?? 0);
    const round: AutoplayRound = { from, moves, loop, timing, startTime };
    const animations = slideNodes().map((node, index) =>
      playRound(node, loopKeyframes(index, cards, timing, WITH_TIMING_EASING), round),
    );
    run.current = { from, animations };
    latest.current.onAutoplayRound?.(round);
    if (!loop) animations[0]?.addEventListener('finish', () => settle(cards.from + moves, 1));

    // Each move turns the dot and the card readers hear as it starts, as on the phones.
    const first = loopPoint(cards.from, kept?.into ?? 0, timing);
    let upcoming = first.moving ? first.segment + 1 : first.segment;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const nextMove = () => {
      if (!loop && upcoming >= moves) return;
      const startsAt = upcoming * (timing.holdMs + timing.moveMs) + timing.holdMs;
      timer = setTimeout(
        () => {
          const elapsed = elapsedOf(animations[0]);
          const begun = latestMoveBegun(upcoming, elapsed, timing, loop ? undefined : moves);
          const from = cards.from + begun;
          showReaderCard(modulo(from + 1, count));
          latest.current.onProgressChange?.(from + 1 / 1000);
          upcoming = begun + 1;
          nextMove();
        },
        Math.max(0, startsAt - elapsedOf(animations[0])),
      );
    };
    nextMove();

    return () => {
      clearTimeout(timer);
      const point = loopPoint(cards.from, elapsedOf(animations[0]), timing);
      // As a card of the list, which more cards leave where it is.
      const from = cards.from + point.segment;
      resume.current = { stage, from: loop ? modulo(from, count) : from, into: point.into };
      run.current = null;
      for (const played of animations) played.cancel();
      latest.current.onAutoplayRound?.(undefined);
    };
  }, [stage, count, loop, lastCard, size, parallax, timing, slideNodes, showReaderCard, settle]);

  // Out of sight the loop stops, once the move under way has ended.
  useEffect(() => {
    const point = !playing && stage.looping ? whereLoopIs() : null;
    if (!point) return;
    const timer = setTimeout(() => settle(point.position, 1), point.toSettled);
    return () => clearTimeout(timer);
  }, [playing, stage, whereLoopIs, settle]);

  // A drag ends with the button up over a card, which the browser takes as a click on it.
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

  // A card the keyboard reaches comes to the middle, and stays there while the keyboard is on the
  // cards: one moving on would take the focus out of sight. A press focuses a card too, but
  // without the focus ring; that one is left to the drag and the press.
  const bringToMiddle = useCallback(
    (index: number) => {
      const now = stageNow.current;
      const { count: length, loop: loops } = latest.current;
      cancelPending();
      const position = whereLoopIs()?.position ?? now.position + Math.round(now.shift);
      const step = stepTo(index, position, length, loops);
      const direction: Direction = step === 0 ? now.direction : step < 0 ? -1 : 1;
      if (step === 0) {
        settle(position, direction);
        return;
      }
      const move = { shift: step, duration: RELEASE_MS, easing: RELEASE_EASING };
      show({ ...still(position, direction, false), ...move });
      pending.current.timer = setTimeout(() => settle(position + step, direction), RELEASE_MS);
    },
    [cancelPending, whereLoopIs, settle, show],
  );
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (!target.matches(':focus-visible')) return;
      const index = slideNodes().findIndex((slide) => slide.contains(target));
      if (index < 0) return;
      setKeyboardOn(true);
      const { position, shift } = stageNow.current;
      const shown = modulo(position + Math.round(shift), latest.current.count);
      if (index !== shown || stageNow.current.looping) bringToMiddle(index);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget as Node | null;
      if (!next || !node.contains(next)) setKeyboardOn(false);
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, [slideNodes, bringToMiddle]);

  const onDragStart = useCallback(() => {
    const now = stageNow.current;
    cancelPending();
    dragged.current = true;
    // A move under way ends where it was going.
    const position = whereLoopIs()?.position ?? now.position + Math.round(now.shift);
    show(still(position, now.direction, false));
    setDragging(true);
  }, [cancelPending, show, whereLoopIs]);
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
    if (!now.settled && !now.looping && pending.current.timer === undefined)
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

  const slots = data.map(
    (_, index) => slotOf(index, stage.position, count, loop, stage.direction) - stage.shift,
  );
  const middle = slots.findIndex((slot) => Math.round(slot) === 0);
  const slides = data.map((item, index) => {
    const slot = slots[index];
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
        style={slideStyle}
      >
        <Slide item={item} index={index} renderItem={renderItem} />
      </View>
    );
  });

  useLayoutEffect(() => showReaderCard(stage.looping ? readerCard.current : middle));

  return (
    // The cards move by their style alone; the browser must not scroll them into view as well.
    <View ref={noFocusScroll} testID={testID}>
      <SlidesContext.Provider value={slides}>
        <PanArea gesture={pan} contentRef={content} style={boxStyle} />
      </SlidesContext.Provider>
    </View>
  );
}
