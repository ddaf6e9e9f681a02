// Phones play animations and read QR codes natively: no wasm to locate.
export const readyQrReader = (): Promise<void> => Promise.resolve();
