import { Pressable, type PressableProps } from 'react-native';

import { pressKeys } from './pressKeys';

/** A pressable read as a link, which Enter follows on the web as well. */
export function PressableLink({
  onPress,
  ...props
}: Omit<PressableProps, 'accessibilityRole' | 'role'>) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      {...pressKeys('link', onPress ?? undefined)}
      {...props}
    />
  );
}
