// Native boundaries, mocked in one place: screens and logic talk to these adapters only.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/permissions');
jest.mock('@/platform/position');
jest.mock('@/platform/device');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/links');
jest.mock('@/platform/splash');

// Animation, gesture and inset libraries: their own Jest stand-ins, so the kit renders in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
