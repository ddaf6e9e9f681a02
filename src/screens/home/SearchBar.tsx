import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { IS_WEB } from '@/platform/env';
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

// Out of sight, still read.
const READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

type Props = {
  animated?: boolean;
  /** Holds the typing where it is, as while the screen lies hidden under another. */
  paused?: boolean;
  items: string[];
  onPress?: () => void;
};

const isPausing = (typing: TypingState) => typing.pause < TYPING_PAUSE;

/** Types "find <item>" for each item in turn; a blinking cursor while a whole item rests. */
function TypingText({ items, paused }: { items: string[]; paused: boolean }) {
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

/** A box that looks like a search field and opens the search screen; it takes no typing. */
export function SearchBar({ animated = false, paused = false, items, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      // The web checks a label against the words shown, which change all the time: there the
      // name comes from a text only readers get.
      accessibilityLabel={IS_WEB ? undefined : t('search')}
      onPress={onPress}
      className="h-11 flex-1 flex-row items-center gap-2 rounded-lg border border-tertiary-100 px-3"
    >
      {IS_WEB ? <Text style={READER_ONLY}>{t('search')}</Text> : null}
      {/* A reader hears the button's name, not the words being typed. */}
      <View className="flex-1" aria-hidden>
        {animated ? (
          <TypingText items={items} paused={paused} />
        ) : (
          <Text props={{ numberOfLines: 1 }}>{`${t('find')} ${items.join(' / ')}`}</Text>
        )}
      </View>
      <View aria-hidden>
        <Icon type="FontAwesome6" name="magnifying-glass" size={18} opacity={0.7} />
      </View>
    </Pressable>
  );
}
