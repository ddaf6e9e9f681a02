import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';

import { CURSOR_BLINK_MS, TYPING_PAUSE, TYPING_TICK_MS } from './typing';

type Props = { items: string[]; paused: boolean };

// Part of the card's white, so it hides the letters not typed yet.
const COVER = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  backgroundColor: 'white',
} as const;
const CURSOR_BOX = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/** How far the typed part reaches after 0, 1, … all of the line's characters, from its start. */
function typedEdges(line: HTMLElement, length: number): number[] {
  const text = line.firstChild;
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

/**
 * One item's cycle as the phones' ticks draw it: a character a tick, then the pause with the
 * cursor blinking from its hidden phase, then on to the next item.
 */
function itemFrames(edges: number[]) {
  const typedTicks = edges.length - 1;
  const cycleMs = (typedTicks + TYPING_PAUSE + 1) * TYPING_TICK_MS;
  const at = (ms: number) => ms / cycleMs;
  const cover: Keyframe[] = edges.map((edge, tick) => ({
    offset: at(tick * TYPING_TICK_MS),
    transform: `translateX(${edge}px)`,
    easing: 'step-end',
  }));
  cover.push({ offset: 1, transform: `translateX(${edges[typedTicks]}px)` });
  const cursor: Keyframe[] = [{ offset: 0, opacity: 1, easing: 'step-end' }];
  let phase = 0;
  for (let ms = (typedTicks + 1) * TYPING_TICK_MS; ms < cycleMs; ms += CURSOR_BLINK_MS) {
    cursor.push({ offset: at(ms), opacity: phase % 2, easing: 'step-end' });
    phase += 1;
  }
  cursor.push({ offset: 1, opacity: (phase + 1) % 2 });
  return { cycleMs, cover, cursor };
}

/**
 * Types "find <item>" for each item in turn, with the phones' rhythm. The whole text is laid out
 * once per item and a white cover with the cursor steps off it; the browser plays those steps
 * and the blinking by itself, so the page draws nothing from script between items.
 */
export function TypingText({ items, paused }: Props) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const text = `${t('find')} ${items[index % Math.max(items.length, 1)] ?? ''}`;
  const line = useRef<View>(null);
  const cover = useRef<View>(null);
  const cursor = useRef<View>(null);
  const playing = useRef<Animation[]>([]);
  const pausedNow = useRef(paused);

  useLayoutEffect(() => {
    const lineNode = (line.current as unknown as HTMLElement | null)?.firstElementChild;
    const coverNode = cover.current as unknown as HTMLElement | null;
    const cursorNode = cursor.current as unknown as HTMLElement | null;
    if (!(lineNode instanceof HTMLElement) || !coverNode || !cursorNode) return;
    const start = (currentTime: number) => {
      const frames = itemFrames(typedEdges(lineNode, text.length));
      const options = { duration: frames.cycleMs };
      const moves = [
        coverNode.animate(frames.cover, options),
        cursorNode.animate(frames.cursor, options),
      ];
      moves[0].onfinish = () => setIndex((i) => i + 1);
      for (const move of moves) {
        move.currentTime = currentTime;
        if (pausedNow.current) move.pause();
      }
      playing.current = moves;
    };
    const stop = () => playing.current.forEach((move) => move.cancel());
    start(0);
    // Letters measured in a face still loading would be measured again in the right one.
    let gone = false;
    if (document.fonts?.status === 'loading') {
      void document.fonts.ready.then(() => {
        if (gone) return;
        const currentTime = Number(playing.current[0]?.currentTime ?? 0);
        stop();
        start(currentTime);
      });
    }
    return () => {
      gone = true;
      stop();
    };
  }, [text]);

  useEffect(() => {
    pausedNow.current = paused;
    for (const move of playing.current) {
      if (paused) move.pause();
      else move.play();
    }
  }, [paused]);

  return (
    <View ref={line} style={{ overflow: 'hidden' }}>
      <Text props={{ numberOfLines: 1, testID: 'typed-text' }}>
        {text}
        {/* The cursor's room, so this line and the cover's stand on the same baseline. */}
        <Text className="text-lg text-transparent">|</Text>
      </Text>
      <View ref={cover} style={COVER} testID="typing-cover">
        <View ref={cursor} style={CURSOR_BOX} testID="typing-cursor">
          <Text props={{ numberOfLines: 1 }}>
            <Text className="text-lg">|</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}
