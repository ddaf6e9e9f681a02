const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The web Lottie player and the QR decoder load their wasm from the app's own assets.
config.resolver.assetExts.push('wasm');

module.exports = withNativeWind(config, { input: './global.css' });
