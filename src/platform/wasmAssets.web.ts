import { Asset } from 'expo-asset';

// The QR decoder fetches its wasm from a CDN unless told otherwise: ship our own copy. It loads
// with the scan screen, through the same module the camera's scanner itself loads later.
let qrReader: Promise<void> | undefined;

export function readyQrReader(): Promise<void> {
  qrReader ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasm.uri : prefix + path,
    });
  });
  return qrReader;
}
