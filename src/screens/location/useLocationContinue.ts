/*
 * Turns a press on "Continue" into a permission request and the app's return to the foreground
 * into a permission check, with both leading to the same position fetch. A press hands its answer
 * and the remembered memory to `continueStep` and carries out the effects that come back. The
 * fetch stores the position and then replaces the location screen with the tabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/navigation/types';
import { onForegroundChange } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import { checkLocation, requestLocation } from '@/platform/permissions';
import { useSystemUpdate } from '@/store/system';
import { consoleLog } from '@/utils/log';
import { getCurrentPosition } from '@/features/location/currentPosition';
import { toastError } from '@/utils/toast';

import { FIRST_MEMORY, continueStep, isGranted } from './continueRule';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Location'>;

/** "Continue" on the location screen, and the foreground rule that acts on a fresh grant. */
export function useLocationContinue(navigation: Navigation) {
  const { t } = useTranslation();
  const { setLocationSetting } = useSystemUpdate();
  // A ref, since nothing drawn depends on it. It survives a visit to the state list, because this
  // screen stays mounted underneath.
  const memory = useRef(FIRST_MEMORY);
  const [isFetching, setFetching] = useState(false);
  // Guards the fetch, while the state above is for drawing: a callback would see the state of its
  // own render, but reads the ref's present value.
  const fetching = useRef(false);
  // Never reset, so a fetch that starts after `fetching` is cleared cannot replace the route a
  // second time.
  const left = useRef(false);

  const fetchPosition = useCallback(async () => {
    // A press and the foreground rule may both get here; one fetch is enough.
    if (fetching.current) return;
    fetching.current = true;
    setFetching(true);
    try {
      const currentPosition = await getCurrentPosition();
      setLocationSetting({ currentPosition });
      if (!left.current) {
        left.current = true;
        navigation.replace('MainTab', { screen: 'Home' });
      }
    } catch (error) {
      // The user stays on this screen with nothing stored and can press again.
      consoleLog('Position fetch failed', error);
    } finally {
      fetching.current = false;
      setFetching(false);
    }
  }, [navigation, setLocationSetting]);

  const onContinue = useCallback(async () => {
    // `memory.current` is read after the request has been answered, not when the button is
    // pressed.
    const step = continueStep(await requestLocation(), memory.current);
    memory.current = step.memory;
    if (step.toastUnavailable) toastError({ title: t('location_feature_not_available') });
    if (step.openSettings) {
      openSettings().catch((error: unknown) => consoleLog('openSettings failed', error));
    }
    if (step.openState) navigation.navigate('State', { initiate: true });
    if (step.fetchPosition) await fetchPosition();
  }, [fetchPosition, navigation, t]);

  // Only while the screen is shown: a grant in the system dialog or the settings moves on here.
  useFocusEffect(
    useCallback(
      () =>
        onForegroundChange((active) => {
          // Opening a system dialog can make the app inactive; what counts is its return.
          if (!active) return;
          checkLocation().then(
            (answer) => (isGranted(answer) ? fetchPosition() : undefined),
            (error: unknown) => consoleLog('Permission check failed', error),
          );
        }),
      [fetchPosition],
    ),
  );

  return { isFetching, onContinue };
}
