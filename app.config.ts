/*
 * Produces the Expo settings for the iOS, Android and web builds from one function. The display
 * name is read from a JSON file, while identifiers, versions and assets are literals here. The
 * location and camera prompts are shared constants, passed both to the iOS Info.plist and to the
 * config plugins.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/config/appName.json';

/**
 * Used in `infoPlist` and by the expo-location plugin; one constant keeps both prompts the same.
 */
const LOCATION_TEXT =
  'Orvan Sales uses your location to show the discount sales and premises near you.';
const CAMERA_TEXT = 'Orvan Sales uses the camera so that enforcement officers can scan QR codes.';

/**
 * `...config` comes first, so keys set here win. The merge is shallow: an incoming `ios` or
 * `plugins` is replaced whole, not combined.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.name,
  slug: 'orvan-sales',
  scheme: 'orvansales',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  ios: {
    bundleIdentifier: 'my.gov.orvan.sales',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSCameraUsageDescription: CAMERA_TEXT,
    },
  },
  android: {
    package: 'my.gov.orvan.sales',
    adaptiveIcon: { foregroundImage: './src/assets/app/mark.png', backgroundColor: '#426DD5' },
    versionCode: 1,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/app/favicon.png',
    // The page's language until the app has read the chosen one: Malay, its default.
    lang: 'ms',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#426DD5', resizeMode: 'contain', imageWidth: 200 }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-image',
    '@react-native-community/datetimepicker',
  ],
  experiments: {
    typedRoutes: false,
  },
});
