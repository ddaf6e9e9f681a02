import { Pressable, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

import { Icon, type IconOptions } from './Icon';

type Props = {
  onPress?: () => void;
  withBorder?: boolean;
  iconOptions?: IconOptions;
  className?: string;
  accessibilityLabel?: string;
};

/** A screen's own action at the right of its header. */
export function HeaderRight({
  onPress,
  withBorder = false,
  iconOptions,
  className,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <View
        className={cn(
          'h-[30px] w-[30px] items-center justify-center rounded-lg',
          withBorder && 'border border-white bg-white/20',
          className,
        )}
      >
        <Icon type="Feather" size={20} color={COLORS.white} {...iconOptions} />
      </View>
    </Pressable>
  );
}
