import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { IS_WEB } from '@/platform/env';
import { Text } from '@/components/Text';
import { READER_ONLY } from '@/components/text/readerOnly';

import { TypingText } from './TypingText';

type Props = {
  animated?: boolean;
  /** Holds the typing where it is, as while the screen lies hidden under another. */
  paused?: boolean;
  items: string[];
  onPress?: () => void;
};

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
