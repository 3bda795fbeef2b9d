import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The browser player fetches its renderer from a public CDN unless told otherwise, which an offline
 * or locked-down machine cannot reach, and the splash would then wait for its timer. The build
 * carries the renderer as an asset of its own.
 */
export function prepareSplashAnimation(): void {
  if (prepared) return;
  prepared = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler hands out assets only through require
    setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
  } catch {
    // The CDN default stays; the splash still ends on its timer.
  }
}
