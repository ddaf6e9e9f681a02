import type { View } from 'react-native';

const nothing = () => undefined;

/** Nothing to undo on the phones, whose focus scrolls nothing by itself. */
export function useNoFocusScroll(): (box: View | null) => void {
  return nothing;
}
