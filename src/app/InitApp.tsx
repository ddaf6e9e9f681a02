// Per weight: the package root would ship all eleven.
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { TitilliumWeb_600SemiBold } from '@expo-google-fonts/titillium-web/600SemiBold';
import { TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/picture/Picture';
import appName from '@/config/appName.json';
import { COLORS } from '@/config/colors';
import { FACES } from '@/config/fonts';
import { FIRST_VIEW_ICON_FONTS } from '@/config/icons';
import { Navigation } from '@/navigation/Navigation';
import * as device from '@/platform/device';
import { PLATFORM } from '@/platform/env';
import * as splash from '@/platform/splash';
import { useSystem, useSystemUpdate } from '@/store/system';

import { isOutdatedBuild } from './buildRule';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { initApp } from './initApp';

export const SPLASH_HIDE_DELAY_MS = 100;

const MARK = require('@/assets/app/mark.png');
// As wide as the native splash draws the mark, so the hand-over does not jump.
const MARK_SIZE = 200;

const FONTS = {
  [FACES.regular]: TitilliumWeb_400Regular,
  [FACES.semiBold]: TitilliumWeb_600SemiBold,
  [FACES.bold]: TitilliumWeb_700Bold,
  ...FIRST_VIEW_ICON_FONTS,
};

/**
 * What the splash screen covers on phones and what the web, which has none, shows meanwhile:
 * the splash's own colour and mark, and no text, since the messages may not be ready yet.
 */
function StartView() {
  return (
    <View
      testID="start-view"
      style={styles.start}
      accessible
      accessibilityRole="image"
      accessibilityLabel={appName.displayName}
    >
      <Picture source={MARK} style={styles.mark} contentFit="contain" loading="eager" />
    </View>
  );
}

/** The gate: runs the startup once and holds the splash screen until it has ended. */
export function InitApp() {
  const update = useSystemUpdate();
  const loading = useSystem((system) => system.loading);
  const info = useSystem((system) => system.info);
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const { ready: messagesReady } = useTranslation();
  // A font that fails to load falls back to the system face rather than blocking the app.
  const waiting = loading || !(fontsLoaded || fontError) || !messagesReady;

  useEffect(() => {
    void initApp(update);
  }, [update]);

  useEffect(() => {
    if (waiting) return;
    const timer = setTimeout(() => void splash.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  if (waiting) return <StartView />;
  if (isOutdatedBuild(PLATFORM, device.buildNumber(), info)) {
    return <ForceUpdateScreen />;
  }
  return <Navigation />;
}

const styles = StyleSheet.create({
  start: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary['600'],
  },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
});
