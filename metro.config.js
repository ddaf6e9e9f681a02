const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The web Lottie player and the QR decoder load their wasm from the app's own assets.
config.resolver.assetExts.push('wasm');

// A module runs when it is first used, not all of them before the first frame. The web export
// inlines only a require whose module reaches no side effect: one that imports, however deeply,
// reanimated's entry or NativeWind's component registry still runs at start, as most screens do.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await expoTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, lottie-react-native's view gets the player in its worker form (and with our wasm).
const LOTTIE_PLAYER = path.join(__dirname, 'src/platform/wasmAssetsLottie.web.ts');
const LOTTIE_VIEW = `${path.sep}lottie-react-native${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@lottiefiles/dotlottie-react' &&
    context.originModulePath.includes(LOTTIE_VIEW)
  ) {
    return { type: 'sourceFile', filePath: LOTTIE_PLAYER };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
