import type { View } from 'react-native';

/** Nothing to undo on the phones, whose focus scrolls nothing by itself. */
export function noFocusScroll(_box: View | null): void {}
