import { Pressable, type PressableProps } from 'react-native';

/** A pressable read as a link: a tap acts on it, as on any pressable. */
export function PressableLink(props: Omit<PressableProps, 'accessibilityRole' | 'role'>) {
  return <Pressable accessibilityRole="link" {...props} />;
}
