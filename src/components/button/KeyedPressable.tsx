import { Pressable, type PressableProps } from 'react-native';

import { pressKeys, type KeyedRole } from './pressKeys';

type Props = Omit<PressableProps, 'accessibilityRole' | 'role'> & { accessibilityRole: KeyedRole };

/**
 * A pressable of a role whose key the web's pressable leaves undone: a link's Enter, a tab's or a
 * radio button's Space. It answers that key itself, as the browser's own element of the role
 * does; a disabled one answers none.
 */
export function KeyedPressable({ accessibilityRole, onPress, disabled, ...props }: Props) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      disabled={disabled}
      {...pressKeys(accessibilityRole, disabled ? undefined : (onPress ?? undefined))}
      {...props}
    />
  );
}
