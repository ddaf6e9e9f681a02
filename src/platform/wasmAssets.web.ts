import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// Both libraries fetch their wasm from a CDN unless told otherwise; ship our own copies.
const lottieWasm = Asset.fromModule(
  require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
);
const qrReaderWasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));

setWasmUrl(lottieWasm.uri);
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? qrReaderWasm.uri : prefix + path,
});
