import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, type IconOptions } from '@/components/Icon';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

import { sameOptions } from './sameOptions';

// Long enough for a drag that starts on a row to become a scroll instead of a press.
export const SCROLL_LIST_PRESS_DELAY_MS = 100;

const RIGHT_ICON: IconOptions = { type: 'Feather', name: 'chevron-right', size: 20 };

type Props = {
  index?: number;
  length?: number;
  label?: string;
  withRightIcon?: boolean;
  rightIconOptions?: IconOptions;
  onPress?: () => void;
  withinScrollList?: boolean;
  className?: string;
  contentClassName?: string;
  isDisabled?: boolean;
};

/** One row of a group of choices drawn as one rounded block. */
export const OptionItem = memo(function OptionItem({
  index = 0,
  length = 1,
  label = '',
  withRightIcon = false,
  rightIconOptions,
  onPress,
  withinScrollList = false,
  className,
  contentClassName,
  isDisabled = false,
}: Props) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  const first = index === 0;
  const last = index === length - 1;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      unstable_pressDelay={withinScrollList ? SCROLL_LIST_PRESS_DELAY_MS : undefined}
      className={cn(
        'bg-blue-container',
        pressed && 'bg-tertiary-100',
        first && 'rounded-t-lg',
        last && 'rounded-b-lg',
        className,
      )}
    >
      <View className={cn('min-h-12 flex-row items-center gap-2 px-4 py-3', contentClassName)}>
        <Text className="flex-1">{label}</Text>
        {withRightIcon ? <Icon {...RIGHT_ICON} {...rightIconOptions} /> : null}
      </View>
      {/* Covers the line of the row above while pressed, so the pressed shade reads as one. */}
      {!first && pressed ? (
        <View
          testID="option-top-line"
          className="absolute left-0 right-0 top-0 h-px bg-tertiary-100"
        />
      ) : null}
      {!last ? <View testID="option-separator" className="ml-4 h-px bg-tertiary-100" /> : null}
    </Pressable>
  );
}, sameOptions);
