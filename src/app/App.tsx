import '../../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/ToastConfig';
import { BOTTOM_TAB_HEIGHT, BOTTOM_TAB_MARGIN_VERTICAL } from '@/config/constants';
import { bottomSafeArea } from '@/config/insets';
import { IS_IOS } from '@/platform/env';
import { registerServiceWorker } from '@/platform/serviceWorker';

import { AppBoundary } from './AppBoundary';
import { InitApp } from './InitApp';
import { installRequestEffects } from './requestEffects';

installRequestEffects();

// Toasts sit above the floating tab bar, not over it.
const TOAST_BOTTOM_OFFSET =
  BOTTOM_TAB_HEIGHT + 2 * BOTTOM_TAB_MARGIN_VERTICAL + bottomSafeArea(IS_IOS, 0);

/** The root: gestures, sheets, the gate, and toasts drawn last so they lie above every screen. */
export function App() {
  // After the first commit: the web's worker waits for the page's load and a frame besides.
  useEffect(registerServiceWorker, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <StatusBar style="light" />
        <AppBoundary>
          <InitApp />
        </AppBoundary>
        <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
