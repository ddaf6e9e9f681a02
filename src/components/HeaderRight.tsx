/*
 * Draws one pressable icon in a fixed 30 by 30 box for a screen to place in its header. The screen
 * supplies the glyph, the action and the spoken name; the button itself only dims to half opacity
 * while held.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { IS_WEB } from '@/platform/env';
import { cn } from '@/utils/cn';

import { Icon, type IconOptions } from './Icon';

type Props = {
  onPress?: () => void;
  withBorder?: boolean;
  /**
   * Spread over Feather, size 20 and white, so a lone name keeps those three. Without a name Icon
   * draws nothing, yet the box stays pressable.
   */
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
      style={({ pressed }) => [IS_WEB && styles.webEdge, pressed && styles.pressed]}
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

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  // The phones' native headers inset their side elements; the web header does not.
  webEdge: { marginRight: 16 },
});
