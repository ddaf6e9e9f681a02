import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web keeps a screen out of sight (a tab behind the one in front, a screen under a pushed
 * one) drawn behind it, hidden from readers but not from the keyboard: inert, its controls are
 * no stops of the Tab key either. Back in sight, it gives the focus back to the control that
 * last had it, when nothing else holds it: a screen closed over it takes its focus along.
 */
export function InertWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const back = lastFocus.current;
    const free = !document.activeElement || document.activeElement === document.body;
    if (focused && free && back?.isConnected) back.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View ref={box} style={styles.fill} {...(!focused && { inert: true })}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
