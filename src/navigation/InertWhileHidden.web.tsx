import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web keeps a screen out of sight (a tab behind the one in front, a screen under a pushed
 * one) drawn behind it, hidden from readers but not from the keyboard: inert, its controls are
 * no stops of the Tab key either.
 */
export function InertWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...(!focused && { inert: true })}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
