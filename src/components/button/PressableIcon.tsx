/*
 * Draws one icon as a button and turns its background on through the flag from usePressed, whose
 * two handlers sit on the same Pressable. The memo compares props shallowly, so an iconOptions
 * object built inline by the parent redraws it.
 */
import { memo } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { Icon, type IconOptions } from '@/components/Icon';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

/**
 * The caller's options are spread over these field by field: { name: 'x' } keeps Feather and size
 * 20, while a field passed as undefined replaces its default.
 */
export const DEFAULT_ICON_OPTIONS: IconOptions = { type: 'Feather', name: '', size: 20 };

type Props = {
  iconOptions?: IconOptions;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A round icon-only button; a light veil shows while it is held. */
export const PressableIcon = memo(function PressableIcon({
  iconOptions,
  onPress,
  className,
  accessibilityLabel,
  testID,
}: Props) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      className={cn(
        'aspect-square items-center justify-center rounded-full p-1.5',
        pressed && 'bg-ripple-600',
        className,
      )}
    >
      <Icon {...DEFAULT_ICON_OPTIONS} {...iconOptions} />
    </Pressable>
  );
});
