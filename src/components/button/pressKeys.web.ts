import type { GestureResponderEvent } from 'react-native';

import type { KeyedRole } from './pressKeys';

export type { KeyedRole } from './pressKeys';

// The keys the web's pressable leaves unanswered: a link's Enter, left to the browser, which acts
// on it only for a link with an address, and the Space of a radio button or a tab, which it
// answers for buttons alone (and the page would scroll).
const KEY: Record<KeyedRole, string> = { link: 'Enter', radio: ' ', tab: ' ' };

/** Props for a pressable of `role` that answer its key as the browser's own element of it does. */
export function pressKeys(role: KeyedRole, onPress?: (event: GestureResponderEvent) => void) {
  return {
    onKeyDown: (event: { key: string; repeat: boolean; preventDefault: () => void }) => {
      if (event.key !== KEY[role]) return;
      event.preventDefault();
      if (!event.repeat) onPress?.(event as unknown as GestureResponderEvent);
    },
  };
}
