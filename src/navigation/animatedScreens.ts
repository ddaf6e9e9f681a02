// The screens that play Lottie animations, loaded together: the web player (about 500 KB) comes
// in their one bundle, not in the start's, nor in the common bundle loaded with it.
import '@/platform/wasmAssetsLottie';

export { BrochureScreen } from '@/screens/brochure/BrochureScreen';
export { LocationScreen } from '@/screens/location/LocationScreen';
export { OtherScreen } from '@/screens/others/OtherScreen';
