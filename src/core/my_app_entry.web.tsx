import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_COLOR } from './splash_color';
import type { MyAppProps } from './my_app';

/*
 * The root view reaches nearly every model of the app through the main model, so on the web it is a
 * chunk of its own, asked for as soon as this module loads. Until it is in, the page shows the splash's
 * backdrop and mark as the page's own HTML painted them before any script ran (public/index.html); the
 * splash itself then covers them. The first bundle holds only what the backdrop needs.
 *
 * The chunk is awaited with plain state rather than a Suspense boundary: React holds back the content
 * of a boundary whose fallback has just been shown for some 300 ms after it resolves, and at this
 * point that would hold back the whole start-up, splash and session check included.
 */
type RootChunk = { readonly MyApp: ComponentType<MyAppProps> } | { readonly failure: unknown };

let rootChunk: RootChunk | null = null;
const load: Promise<RootChunk> = import('./my_app').then(
  (module) => (rootChunk = { MyApp: module.MyApp }),
  (failure: unknown) => (rootChunk = { failure }),
);

export function MyApp(props: MyAppProps) {
  const [loaded, setLoaded] = useState(rootChunk);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void load.then((chunk) => {
      if (live) setLoaded(chunk);
    });
    return () => {
      live = false;
    };
  }, [loaded]);

  if (!loaded) {
    return (
      <View style={styles.backdrop} testID="splash">
        <Image source={splashMark} style={styles.mark} resizeMode="contain" />
      </View>
    );
  }
  // A chunk that cannot load fails the first build, as a failing import of the root view would.
  if ('failure' in loaded) throw loaded.failure;
  return <loaded.MyApp {...props} />;
}

const splashMark = require('../../assets/images/splash.png');

const styles = StyleSheet.create({
  mark: { width: '60%', maxWidth: 289, aspectRatio: 1156 / 400 },
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SPLASH_COLOR.css,
  },
});
