// Per weight: the package root would ship all eleven.
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { TitilliumWeb_600SemiBold } from '@expo-google-fonts/titillium-web/600SemiBold';
import { TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { Navigation } from '@/navigation/Navigation';
import * as device from '@/platform/device';
import { PLATFORM } from '@/platform/env';
import * as splash from '@/platform/splash';
import { useSystem, useSystemUpdate } from '@/store/system';

import { isOutdatedBuild } from './buildRule';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { initApp } from './initApp';

export const SPLASH_HIDE_DELAY_MS = 100;

const FONTS = {
  'TitilliumWeb-Regular': TitilliumWeb_400Regular,
  'TitilliumWeb-SemiBold': TitilliumWeb_600SemiBold,
  'TitilliumWeb-Bold': TitilliumWeb_700Bold,
};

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

  if (waiting) return null;
  if (isOutdatedBuild(PLATFORM, device.buildNumber(), info)) {
    return <ForceUpdateScreen />;
  }
  return <Navigation />;
}
