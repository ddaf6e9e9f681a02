import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web Lottie player fetches its wasm from a CDN unless told otherwise: ship our own copy.
// Imported by the screens that animate, before any of them draws.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
