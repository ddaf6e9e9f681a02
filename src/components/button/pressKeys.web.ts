import type { GestureResponderEvent } from 'react-native';

import { indexForKey, movesChoice } from '@/utils/keySteps';

import type { KeyedRole } from './pressKeys';

export type { KeyedRole } from './pressKeys';

type KeyEvent = {
  key: string;
  repeat: boolean;
  currentTarget: unknown;
  preventDefault: () => void;
};

// The keys the web's pressable leaves unanswered: a link's Enter, left to the browser, which acts
// on it only for a link with an address, and the Space of a radio button or a tab, which it
// answers for buttons alone (and the page would scroll).
const KEY: Record<KeyedRole, string> = { link: 'Enter', radio: ' ', tab: ' ' };

// A tab list or radio group is one Tab stop; the arrows move within it, as in the browser's own
// radio group. A row of tabs answers the arrows along it, a radio group all four.
const GROUP: Partial<Record<KeyedRole, string>> = { radio: 'radiogroup', tab: 'tablist' };

function moveInGroup(role: KeyedRole, event: KeyEvent) {
  const groupRole = GROUP[role];
  const vertical = role === 'radio';
  if (!groupRole || !movesChoice(event.key, vertical)) return;
  const item = event.currentTarget as HTMLElement;
  const group = item.closest(`[role="${groupRole}"]`);
  if (!group) return;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(item);
  if (at < 0) return;
  const to = indexForKey(event.key, at, items.length, { wrap: true, vertical })!;
  event.preventDefault();
  items[to].focus();
  // A radio button is chosen as the focus reaches it; a tab waits for its own key.
  if (role === 'radio' && to !== at) items[to].click();
}

/**
 * Props for a pressable of `role` that answer its keys as the browser's own element of it does.
 * In a group, only the `tabStop` member is reached by Tab.
 */
export function pressKeys(
  role: KeyedRole,
  onPress?: (event: GestureResponderEvent) => void,
  tabStop = true,
) {
  return {
    ...(tabStop ? {} : { tabIndex: -1 as const }),
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== KEY[role]) {
        moveInGroup(role, event);
        return;
      }
      event.preventDefault();
      if (!event.repeat) onPress?.(event as unknown as GestureResponderEvent);
    },
  };
}
