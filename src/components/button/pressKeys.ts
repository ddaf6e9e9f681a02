import type { GestureResponderEvent } from 'react-native';

export type KeyedRole = 'link' | 'radio' | 'tab';

/** The phones' pressables answer their keys and their readers' actions themselves. */
export function pressKeys(
  _role: KeyedRole,
  _onPress?: (event: GestureResponderEvent) => void,
  _tabStop?: boolean,
) {
  return {};
}
