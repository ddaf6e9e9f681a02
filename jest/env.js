// The build settings come from .env, as the Expo CLI reads them for a build; tests that
// look at the debug log switch it on themselves.
const path = require('path');

process.env.EXPO_PUBLIC_DEBUG = 'false';
require('@expo/env').loadProjectEnv(path.resolve(__dirname, '..'), { silent: true });

// jsdom leaves out what the shared setup's request layer needs to load.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
