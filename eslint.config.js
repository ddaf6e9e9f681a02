const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native modules of device services: only src/platform/ imports them.
const DEVICE_MODULES = [
  '@react-native-async-storage/*',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-crypto',
  'expo-localization',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
];
const DEVICE_IMPORT_NAMES = [
  'AppState',
  'BackHandler',
  'Linking',
  'Vibration',
  'PermissionsAndroid',
];

// Which layer may not reach which: the kit holds no data, the request layer shows nothing.
const LAYERS = [
  {
    files: ['src/components/**/*.{ts,tsx}'],
    forbidden: ['@/store/*', '@/api/*', '@/features/*', '@/screens/*', '@/app/*'],
    message: 'The UI kit holds no data: pass values and handlers in through props.',
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    forbidden: ['@/store/*', '@/locales/*', '@/components/*', '@/features/*', '@/screens/*'],
    message: 'The request layer returns failures as values; the UI side decides what to show.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'test-results/*', 'playwright-report/*', 'server/data/*'],
  },
  {
    files: ['jest/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Playwright fixtures call their `use` argument; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Assets are bundled by require(), as the platform expects.
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(png|jpe?g|svg|json|wasm|lottie|ttf)$'] },
      ],
      // Every shown text goes through the app's own Text, so face, size and colour live in one place.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/components/Text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Device services are reached through one adapter each, so Jest mocks them in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/components/Text.',
            },
            ...DEVICE_IMPORT_NAMES.map((importName) => ({
              name: 'react-native',
              importNames: [importName],
              message: 'Reach device services through an adapter in src/platform/.',
            })),
          ],
          patterns: [
            {
              group: DEVICE_MODULES,
              message: 'Reach device services through an adapter in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  ...LAYERS.map(({ files, forbidden, message }) => ({
    files,
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/components/Text.',
            },
          ],
          patterns: [
            { group: forbidden, message },
            {
              group: DEVICE_MODULES,
              message: 'Reach device services through an adapter in src/platform/.',
            },
          ],
        },
      ],
    },
  })),
  // Tests and mocks load modules lazily on purpose (isolated registries, mock factories).
  {
    files: ['jest/**/*.ts', '**/__mocks__/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
