/*
 * Takes the user from the camera permission to one scanned code and on to the result screen. The
 * first accepted read stops the camera and sets `key`, which starts the request, and the outcome
 * travels to `ScanResult` as JSON text in the route params. A refused code skips the request and
 * goes there at once. State decides what is drawn, while the two refs hold what a second call must
 * see before the next redraw.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getApplication } from '@/api/endpoints';
import { succeeded } from '@/api/problem';
import { Button } from '@/components/button/Button';
import { Container } from '@/components/Container';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { requestOptions, useLatestRun } from '@/hooks/useLatestRun';
import type { RootStackScreenProps } from '@/navigation/types';
import { isActive, onForegroundChange } from '@/platform/appState';
import { QrCamera } from '@/platform/camera';
import { openSettings } from '@/platform/links';
import { checkCamera, requestCamera } from '@/platform/cameraPermissions';
import type { PermissionAnswer } from '@/platform/permissions';
import { vibrate } from '@/platform/vibration';
import { consoleLog } from '@/utils/log';
import { toastError } from '@/utils/toast';

import { QrCodeFrame } from './QrCodeFrame';
import { afterRequest, frameGeometry, REFUSED_CODE, scannedKey } from './scanRules';

type Props = RootStackScreenProps<'ScanQrCode'>;

const READ_VIBRATION_MS = 100;
const TITLE_ABOVE = 40;

/**
 * Limited access is enough to run the camera, so it counts as granted.
 */
const isGranted = (answer: PermissionAnswer) => answer === 'granted' || answer === 'limited';

/** Reads one application's QR code and hands it to the result screen, which replaces it. */
export function ScanQrCodeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const focused = useIsFocused();
  // The function itself is passed, so React calls it once for the first value. Later changes come
  // from the listener below.
  const [foreground, setForeground] = useState(isActive);
  const [access, setAccess] = useState(false);
  const [cameraPresent, setCameraPresent] = useState(true);
  const [scanned, setScanned] = useState(false);
  const [key, setKey] = useState<string>();
  const [generation, setGeneration] = useState(1);
  // Read by the permission request and the reader, which may run again before a redraw.
  const blocked = useRef(false);
  // Never set back: one screen reads one code. A new scan opens a new screen, which starts with
  // its own ref.
  const taken = useRef(false);

  const askPermission = useCallback(async () => {
    try {
      const answer = await requestCamera();
      // The refusal known from before goes in, and the new one is stored at the end. So a first
      // "blocked" just leaves the allow view, and a press on its button that is blocked again
      // opens the settings.
      const step = afterRequest(answer, blocked.current);
      setAccess(step.access);
      setCameraPresent(!step.unavailable);
      if (step.unavailable) {
        toastError({ title: t('camera_feature_not_available') });
        return;
      }
      // A failure to open the settings is swallowed here, so that the line after it still records
      // the refusal.
      if (step.openSettings) await openSettings().catch(() => undefined);
      blocked.current = step.blocked;
    } catch (error) {
      consoleLog('Asking for the camera failed', error);
    }
  }, [t]);

  useEffect(() => {
    void askPermission();
  }, [askPermission]);

  // Back from the settings, say: the answer may have changed without asking.
  useEffect(
    () =>
      onForegroundChange((active) => {
        // Set on leaving as well as on coming back, since it is what stops the camera in the
        // background. The permission is looked at again only on coming back.
        setForeground(active);
        if (!active) return;
        checkCamera()
          .then((answer) => setAccess(isGranted(answer)))
          .catch((error: unknown) => consoleLog('Checking the camera failed', error));
      }),
    [],
  );

  const onRead = useCallback(
    (text: string) => {
      // Two reads can come before a redraw, when `scanned` is still false for both. The ref
      // changes at once and turns the second away, so there is one vibration and one request.
      if (taken.current) return;
      taken.current = true;
      setScanned(true);
      vibrate(READ_VIBRATION_MS);
      const safe = scannedKey(text);
      // A key that could climb out of its path never reaches the server.
      if (safe === undefined) navigation.replace('ScanResult', { error: REFUSED_CODE });
      else setKey(safe);
    },
    [navigation],
  );
  // Each failure starts another camera.
  const onCameraError = useCallback((message: string) => {
    consoleLog('The camera failed', message);
    setGeneration((before) => before + 1);
  }, []);

  // `key` is undefined until a code has passed, and then changes just once, as `taken` bars
  // further reads.
  useLatestRun(
    key,
    async (signal) => {
      const outcome = await getApplication(key, {}, requestOptions(signal));
      // A missing record becomes null because JSON keeps null as the text "null", whereas
      // undefined would give no text and the param would be lost. The result screen shows that as
      // no record found.
      return outcome.ok ? succeeded(outcome.value.application ?? null) : outcome;
    },
    (outcome) =>
      navigation.replace(
        'ScanResult',
        outcome.ok
          ? { application: JSON.stringify(outcome.value) }
          : { error: JSON.stringify(outcome.problem) },
      ),
  );

  // Also what is seen before the first answer, since `access` starts as false. The button runs the
  // same request as the opening of the screen.
  if (!access || !cameraPresent) {
    return (
      <Container className="flex-1">
        <View className="flex-1 items-center justify-center gap-3 px-6">
          <Text className="text-center text-lg">{t('camera_permission_required')}</Text>
          <Button
            label={t('allow_access')}
            leftIconOptions={{ type: 'Feather', name: 'camera' }}
            onPress={askPermission}
            testID="allow-access"
          />
        </View>
      </Container>
    );
  }

  // Worked out on each draw, so it follows a change of window size or header height. The frame and
  // the title share it and therefore move together.
  const geometry = frameGeometry(width, height, headerHeight);
  return (
    <Container className="flex-1">
      <View className="flex-1 bg-black">
        <QrCamera
          key={generation}
          active={focused && foreground && !scanned}
          onRead={onRead}
          onError={onCameraError}
          style={StyleSheet.absoluteFill}
        />
        <QrCodeFrame {...geometry} borderSizeRatio={8} borderWidth={5} />
        <Text
          bold
          className="absolute left-0 right-0 text-center text-xl text-white"
          style={{ top: geometry.scanAreaY - TITLE_ABOVE }}
        >
          {t('scan_qr_code')}
        </Text>
        {scanned ? (
          <View
            style={StyleSheet.absoluteFill}
            className="items-center justify-center bg-black/40"
            testID="scan-fetching"
          >
            <View className="rounded-xl bg-white p-6">
              <ActivityIndicator size="large" color={COLORS.primary[600]} />
            </View>
          </View>
        ) : null}
      </View>
    </Container>
  );
}
