import { Pressable, type PressableProps } from 'react-native';

import { pressKeys, type KeyedRole } from './pressKeys';

type Props = Omit<PressableProps, 'accessibilityRole' | 'role'> & {
  accessibilityRole: KeyedRole;
  /** Whether Tab reaches this member of its tab list or radio group: the chosen one. */
  tabStop?: boolean;
};

/**
 * A pressable of a role whose keys the web's pressable leaves undone: a link's Enter, a tab's or a
 * radio button's Space, and the arrows that move within a tab list or radio group. It answers
 * them itself, as the browser's own element of the role does; a disabled one answers none.
 */
export function KeyedPressable({ accessibilityRole, onPress, disabled, tabStop, ...props }: Props) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      disabled={disabled}
      {...pressKeys(accessibilityRole, disabled ? undefined : (onPress ?? undefined), tabStop)}
      {...props}
    />
  );
}
