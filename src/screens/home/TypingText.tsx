import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { cn } from '@/utils/cn';

import {
  CURSOR_BLINK_MS,
  INITIAL_TYPING,
  TYPING_PAUSE,
  TYPING_TICK_MS,
  typingStep,
  type TypingState,
} from './typing';

const isPausing = (typing: TypingState) => typing.pause < TYPING_PAUSE;

/** Types "find <item>" for each item in turn; a blinking cursor while a whole item rests. */
export function TypingText({ items, paused }: { items: string[]; paused: boolean }) {
  const { t } = useTranslation();
  // Every tick steps the whole state here; what is drawn takes the step only when it shows
  // something new, so the twenty ticks of a pause draw nothing.
  const latest = useRef(INITIAL_TYPING);
  const [typing, setTyping] = useState(INITIAL_TYPING);
  const [cursorOn, setCursorOn] = useState(false);
  const pausing = isPausing(typing);
  const itemsKey = items.join('\n');

  useEffect(() => {
    if (paused) return;
    const list = itemsKey.split('\n');
    const timer = setInterval(() => {
      const before = latest.current;
      const next = typingStep(before, list.length, (i) => `${t('find')} ${list[i]}`);
      latest.current = next;
      if (next.typed !== before.typed || isPausing(next) !== isPausing(before)) setTyping(next);
    }, TYPING_TICK_MS);
    return () => clearInterval(timer);
  }, [itemsKey, paused, t]);

  useEffect(() => {
    if (!pausing || paused) return;
    const timer = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, [pausing, paused]);

  // An invisible cursor keeps its room, so the text does not move.
  const cursorVisible = !pausing || cursorOn;
  return (
    <Text props={{ numberOfLines: 1, testID: 'typed-text' }}>
      {typing.typed || ' '}
      <Text
        className={cn('text-lg', !cursorVisible && 'text-transparent')}
        props={{ testID: cursorVisible ? 'cursor-on' : 'cursor-off' }}
      >
        |
      </Text>
    </Text>
  );
}
