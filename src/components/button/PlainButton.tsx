/*
 * Draws a button from a variant, a colour schema and its state, and decides whether a press
 * counts. On each draw the press state from usePressed goes with the disabled and loading flags
 * into buttonLook, whose result styles the frame, caption, icons and spinner. Disabled and loading
 * both block the action, but only loading is reported as busy.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconOptions } from '@/components/Icon';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

import { buttonLook, type ButtonVariant, type ColorSchema } from './buttonLook';
import { DEFAULT_ICON_OPTIONS } from './PressableIcon';

type Props = {
  /**
   * An empty string counts as no label: no text element is drawn for it.
   */
  label?: string;
  /** The name a reader says, for a button that shows only an icon. */
  accessibilityLabel?: string;
  variant?: ButtonVariant;
  colorSchema?: ColorSchema;
  isLoading?: boolean;
  isDisabled?: boolean;
  leftIconOptions?: IconOptions;
  rightIconOptions?: IconOptions;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PlainButtonProps = Props;

/** The labelled button's look and press rule; `Button` adds the confirmation step. */
export const PlainButton = memo(function PlainButton({
  label,
  accessibilityLabel,
  variant = 'solid',
  colorSchema = 'primary',
  isLoading = false,
  isDisabled = false,
  leftIconOptions,
  rightIconOptions,
  onPress,
  className,
  style,
  testID,
}: Props) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  const look = buttonLook({ variant, colorSchema, pressed, isDisabled, isLoading });
  // Loading blocks presses just as disabled does, so a press made while the owner reports work
  // under way does not start it again.
  const ignored = isDisabled || isLoading;

  const action = useCallback(
    (event: GestureResponderEvent) => {
      // Repeats the pressable's own disabled prop, so the handler does nothing even if it is
      // called while blocked.
      if (ignored) return;
      onPress?.(event);
    },
    [ignored, onPress],
  );

  // The colour comes last, so the look's colour replaces one given by the caller, while the
  // caller's other options override the defaults. During loading the spinner takes this icon's
  // place and the right one stays.
  const left = { ...DEFAULT_ICON_OPTIONS, ...leftIconOptions, color: look.iconColor };
  const right = { ...DEFAULT_ICON_OPTIONS, ...rightIconOptions, color: look.iconColor };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: ignored, busy: isLoading }}
      testID={testID}
      disabled={ignored}
      onPress={action}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
      className={cn(
        'mt-2 min-h-10 items-center justify-center rounded-lg border px-3 py-1.5',
        look.frame,
        className,
      )}
    >
      <View className="flex-row items-center justify-center gap-2">
        {isLoading ? (
          <ActivityIndicator size="small" color={look.iconColor} testID="button-spinner" />
        ) : (
          <Icon {...left} />
        )}
        {label ? (
          <Text bold className={cn('text-lg', look.caption)}>
            {label}
          </Text>
        ) : null}
        <Icon {...right} />
      </View>
    </Pressable>
  );
});
