/*
 * Draws a pressable row with a label and, when asked, an icon at its right end. The memo compares
 * with sameOptions in place of React's shallow comparison, and the press state from usePressed
 * belongs to the row, so a press redraws the row without its parent. A parent that passes a new
 * onPress on each render still redraws it.
 */
import { memo } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { DEFAULT_ICON_OPTIONS } from '@/components/button/PressableIcon';
import { Icon, type IconOptions } from '@/components/Icon';
import { SCROLL_LIST_PRESS_DELAY_MS } from '@/components/sheet/OptionItem';
import { sameOptions } from '@/components/sheet/sameOptions';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

type Props = {
  label?: string;
  withRightIcon?: boolean;
  rightIconOptions?: IconOptions;
  onPress?: (event: GestureResponderEvent) => void;
  isDisabled?: boolean;
  /**
   * Set inside a scrolling list: the press then waits SCROLL_LIST_PRESS_DELAY_MS before it shows,
   * so a drag that starts on the row need not flash it.
   */
  withinScrollList?: boolean;
  className?: string;
  contentClassName?: string;
};

/**
 * The caller's options are spread over these: { name: 'check' } swaps the glyph and keeps size 20.
 */
const CHEVRON: IconOptions = { ...DEFAULT_ICON_OPTIONS, name: 'chevron-right', size: 20 };

/** One row of the state and city lists. */
export const ListItem = memo(function ListItem({
  label = '',
  withRightIcon = false,
  rightIconOptions,
  onPress,
  isDisabled = false,
  withinScrollList = false,
  className,
  contentClassName,
}: Props) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      unstable_pressDelay={withinScrollList ? SCROLL_LIST_PRESS_DELAY_MS : undefined}
      className={cn(
        'border-b border-tertiary-50 bg-white px-4',
        pressed && 'bg-ripple-600',
        isDisabled && 'opacity-50',
        className,
      )}
    >
      <View className={cn('min-h-12 flex-row items-center gap-2 py-3', contentClassName)}>
        <Text className="flex-1">{label}</Text>
        {withRightIcon && <Icon {...CHEVRON} {...rightIconOptions} />}
      </View>
    </Pressable>
  );
}, sameOptions);
