// The browser player with its renderer set up: the one module the web build's player chunk starts from,
// so the player and its renderer travel together.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottiePlayer from 'lottie-react-native';
import { useEffect, useState, type ComponentProps, type Ref } from 'react';

try {
  // By default the player fetches its renderer from a public CDN, which an offline or locked-down
  // machine cannot reach; the build carries its own copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler hands out assets only through require
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
} catch {
  // The CDN default stays; an animation that cannot load leaves its place empty, and the splash still
  // ends on its timer.
}

type Props = ComponentProps<typeof LottiePlayer> & { readonly ref?: Ref<LottiePlayer> };

/*
 * The player sets itself up as it mounts: its canvas, the renderer's fetch and start-up. The splash's
 * player arrives while start-up is still building the first page, and React mounts it with whatever it
 * commits next, so that set-up ran inside the page's build. The player mounts from a task of its own
 * instead, right after the one that shows its place, so the browser can run what waits in between.
 */
export default function BrowserPlayer(props: Props) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const task = setTimeout(() => setMounted(true), 0);
    return () => clearTimeout(task);
  }, []);
  return mounted ? <LottiePlayer {...props} /> : null;
}
