// The browser player with its renderer set up: the one module the web build's player chunk starts from,
// so the player and its renderer travel together.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottiePlayer from 'lottie-react-native';

try {
  // By default the player fetches its renderer from a public CDN, which an offline or locked-down
  // machine cannot reach; the build carries its own copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler hands out assets only through require
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
} catch {
  // The CDN default stays; an animation that cannot load leaves its place empty, and the splash still
  // ends on its timer.
}

export default LottiePlayer;
