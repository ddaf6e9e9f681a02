import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web Lottie player fetches its wasm from a CDN unless told otherwise: ship our own copy.
// Imported by the screens that animate, before any of them draws. The player draws in a worker,
// whose address is a blob: it needs the wasm's full address.
const wasm = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
setWasmUrl(new URL(wasm.uri, window.location.href).href);

// lottie-react-native's web view is given this module for the player's package (metro.config.js),
// and takes these two names from it: the same player, drawing its frames off the main thread, so
// a looping animation leaves the page idle.
export type { DotLottie } from '@lottiefiles/dotlottie-react';
export { DotLottieWorkerReact as DotLottieReact };
