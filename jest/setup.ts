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
