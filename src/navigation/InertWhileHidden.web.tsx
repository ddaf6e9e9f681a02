import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** The title of the screen drawn around `box`: the nearest one in reach, none on a screen without. */
function headingOf(box: HTMLElement): HTMLElement | undefined {
  let around = box.parentElement;
  while (around && around !== document.body) {
    const heading = Array.from(around.querySelectorAll<HTMLElement>(HEADING)).find(
      (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
    );
    if (heading) return heading;
    around = around.parentElement;
  }
  return undefined;
}

// Whether anything in the page has had the focus: the app's first screen is left to the page's
// own start, and only a screen the user opens takes the focus.
let focusSeen = false;
let watching = false;
function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', () => (focusSeen = true), { once: true });
}

/**
 * The web keeps a screen out of sight (a tab behind the one in front, a screen under a pushed
 * one) drawn behind it, hidden from readers but not from the keyboard: inert, its controls are
 * no stops of the Tab key either. Back in sight, it gives the focus back to the control that
 * last had it, when nothing else holds it: a screen closed over it takes its focus along. A
 * screen first opened with the focus nowhere gives it to its title, so a reader hears where it
 * is and the Tab key goes on inside it, not from the top of the page.
 */
export function InertWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    watchFocus();
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!focused || !node) return;
    const handOver = () => {
      // A control made inert has lost the focus, though the browser may not have moved it off.
      const holder = document.activeElement;
      if (holder && holder !== document.body && !holder.closest('[inert]')) return;
      const back = lastFocus.current;
      if (back?.isConnected) {
        back.focus({ preventScroll: true });
        return;
      }
      const heading = focusSeen ? headingOf(node) : undefined;
      if (!heading) return;
      // Reached by script only: a title is no stop of the Tab key.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    };
    // Once the frame that shows the screen is drawn: the focus's own style and layout work is
    // not added to the task that draws it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(handOver, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [focused]);

  return (
    <View ref={box} style={styles.fill} {...(!focused && { inert: true })}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
