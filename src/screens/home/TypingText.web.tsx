import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';

import { CURSOR_BLINK_MS, TYPING_PAUSE, TYPING_TICK_MS } from './typing';

type Props = { items: string[]; paused: boolean };

// The lines after the first lie over it, one at a time seen; the cursor lies over its cover.
const OVER_TOP = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
// Of the card's white, so it hides the letters not typed yet.
const COVER = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  backgroundColor: COLORS.white,
} as const;

/** How far the typed part reaches after 0, 1, … all of the line's characters, from its start. */
function typedEdges(line: Element): number[] {
  const text = line.firstChild;
  const length = text?.textContent?.length ?? 0;
  const left = line.getBoundingClientRect().left;
  const range = document.createRange();
  const edges = [0];
  for (let end = 1; text && end <= length; end += 1) {
    range.setStart(text, 0);
    range.setEnd(text, end);
    edges.push(range.getBoundingClientRect().right - left);
  }
  return edges;
}

/** An item's time in the loop: a character a tick, the pause, and the tick that moves on. */
const itemMs = (edges: number[]) => (edges.length + TYPING_PAUSE) * TYPING_TICK_MS;

/** Keyframes that hold each value from its time (ms into a loop of `loopMs`) to the next one. */
function held(loopMs: number, changes: [number, Keyframe][]): Keyframe[] {
  const frames = changes.map(([ms, frame]) => ({
    ...frame,
    offset: ms / loopMs,
    easing: 'step-end',
  }));
  return [...frames, { ...changes[changes.length - 1][1], offset: 1 }];
}

type Line = { layer: Element; cover: Element; cursor: Element; edges: number[] };

/**
 * The keyframes of every line over one whole loop of the items. A line shows in its own part of
 * the loop; there its cover steps off a letter a tick, then the cursor blinks from its hidden
 * phase until the next line starts.
 */
function loopMoves(lines: Line[]) {
  const loopMs = lines.reduce((sum, line) => sum + itemMs(line.edges), 0);
  let start = 0;
  return lines.flatMap(({ layer, cover, cursor, edges }) => {
    const end = start + itemMs(edges);
    const pauseAt = start + edges.length * TYPING_TICK_MS;
    const shown: [number, Keyframe][] = [[0, { opacity: start === 0 ? 1 : 0 }]];
    if (start > 0) shown.push([start, { opacity: 1 }]);
    if (end < loopMs) shown.push([end, { opacity: 0 }]);
    const steps = edges.map((edge, tick): [number, Keyframe] => [
      tick === 0 ? 0 : start + tick * TYPING_TICK_MS,
      { transform: `translateX(${edge}px)` },
    ]);
    const blinks: [number, Keyframe][] = [[0, { opacity: 1 }]];
    for (let ms = pauseAt, on = 0; ms < end; ms += CURSOR_BLINK_MS, on = 1 - on) {
      blinks.push([ms, { opacity: on }]);
    }
    if (end < loopMs) blinks.push([end, { opacity: 1 }]);
    start = end;
    return [
      { node: layer, frames: held(loopMs, shown), loopMs },
      { node: cover, frames: held(loopMs, steps), loopMs },
      { node: cursor, frames: held(loopMs, blinks), loopMs },
    ];
  });
}

/**
 * Types "find <item>" for each item in turn, with the phones' rhythm. Every item's whole text is
 * laid out once, each under a white cover with the cursor; the browser plays the covers' steps,
 * the blinking and the turns of the lines as one endless loop, so no script runs while it types.
 */
export function TypingText({ items, paused }: Props) {
  const { t } = useTranslation();
  const texts = (items.length > 0 ? items : ['']).map((item) => `${t('find')} ${item}`);
  const textsKey = texts.join('\n');
  const box = useRef<View>(null);
  const playing = useRef<Animation[]>([]);
  const pausedNow = useRef(paused);
  // A bar first drawn out of sight (a home tab under a sale opened from a link) measured nothing.
  const measuredWidth = useRef(0);
  const measureAgain = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const boxNode = box.current as unknown as HTMLElement | null;
    if (!boxNode) return;
    const start = (currentTime: number) => {
      measuredWidth.current = boxNode.offsetWidth;
      const lines = Array.from(boxNode.children, (layer) => {
        const { 0: line, 1: cover } = layer.children;
        return {
          layer,
          cover,
          cursor: cover.firstElementChild,
          edges: typedEdges(line),
        } as Line;
      });
      playing.current = loopMoves(lines).map(({ node, frames, loopMs }) => {
        const move = node.animate(frames, { duration: loopMs, iterations: Infinity });
        move.currentTime = currentTime;
        if (pausedNow.current) move.pause();
        return move;
      });
    };
    const stop = () => playing.current.forEach((move) => move.cancel());
    start(0);
    measureAgain.current = () => {
      const currentTime = Number(playing.current[0]?.currentTime ?? 0);
      stop();
      start(currentTime);
    };
    // Letters measured in a face still loading are measured again in the right one.
    let gone = false;
    if (document.fonts?.status === 'loading') {
      void document.fonts.ready.then(() => {
        if (!gone) measureAgain.current();
      });
    }
    return () => {
      gone = true;
      measureAgain.current = () => undefined;
      stop();
    };
  }, [textsKey]);

  useEffect(() => {
    pausedNow.current = paused;
    for (const move of playing.current) {
      if (paused) move.pause();
      else move.play();
    }
  }, [paused]);

  return (
    <View
      ref={box}
      style={{ overflow: 'hidden' }}
      testID="typed-text"
      onLayout={(event) => {
        if (event.nativeEvent.layout.width !== measuredWidth.current) measureAgain.current();
      }}
    >
      {texts.map((text, index) => (
        <View key={index} style={index === 0 ? undefined : OVER_TOP} testID="typing-line">
          <Text props={{ numberOfLines: 1 }}>
            {text}
            {/* The cursor's room, so this line and the cover's stand on the same baseline. */}
            <Text className="text-lg text-transparent">|</Text>
          </Text>
          <View style={COVER}>
            <View style={OVER_TOP}>
              <Text props={{ numberOfLines: 1 }}>
                <Text className="text-lg">|</Text>
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}
