import { useCallback } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/**
 * A pressable read as a link. The web's pressable leaves a link's Enter to the browser, which
 * acts on it only for an element with an address; this one has none, so it answers Enter
 * itself, on the key's way down as a browser's link does.
 */
export function PressableLink({
  onPress,
  ...props
}: Omit<PressableProps, 'accessibilityRole' | 'role'>) {
  const onKeyDown = useCallback(
    (event: { key: string; repeat: boolean }) => {
      if (event.key === 'Enter' && !event.repeat) {
        onPress?.(event as unknown as GestureResponderEvent);
      }
    },
    [onPress],
  );
  const keys = { onKeyDown };
  return <Pressable accessibilityRole="link" onPress={onPress} {...keys} {...props} />;
}
