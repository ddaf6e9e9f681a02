import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { KeyedPressable } from '@/components/button/KeyedPressable';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

type Props = {
  title?: string;
  onPress?: () => void;
  className?: string;
};

// Primary 600 reads at only 4.3 : 1 on the page's light blue; 700 passes 4.5 : 1 on it.
const LINK_LOOKS = {
  idle: { text: 'text-primary-700', icon: COLORS.primary[700] },
  pressed: { text: 'text-primary-900', icon: COLORS.primary[900] },
};

/** The row that opens a section: its title and, when there is more, a "show all" link. */
export function SectionHeader({ title, onPress, className }: Props) {
  const { t } = useTranslation();
  const { pressed, onPressIn, onPressOut } = usePressed();
  const look = pressed ? LINK_LOOKS.pressed : LINK_LOOKS.idle;
  return (
    // In a narrow or zoomed window the title wraps rather than being cut, and the link moves
    // under it when the two no longer fit side by side.
    <View className={cn('flex-row flex-wrap items-center justify-between gap-x-2', className)}>
      <Text bold className="shrink grow text-xl">
        {title}
      </Text>
      {onPress ? (
        <KeyedPressable
          accessibilityRole="link"
          onPress={onPress}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          className="flex-row items-center"
        >
          <Text className={look.text}>{t('show_all')}</Text>
          <Icon type="Feather" name="chevron-right" size={20} color={look.icon} />
        </KeyedPressable>
      ) : null}
    </View>
  );
}
