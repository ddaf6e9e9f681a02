type KeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };

/**
 * Props that give a focused control's long press to the keys of a context menu, Shift+F10 and
 * the menu key, since a keyboard has no long press; the browser's own menu stays shut.
 */
export function longPressKeys(onLongPress?: () => void) {
  if (!onLongPress) return {};
  return {
    'aria-keyshortcuts': 'Shift+F10',
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
      event.preventDefault();
      onLongPress();
    },
  };
}
