import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPLASH_COLOR } from './splash_color';
import type { MyAppProps } from './my_app';

/*
 * The root view reaches nearly every model of the app through the main model, so on the web it is a
 * chunk of its own, asked for as soon as this module loads. Until it is in, the page shows the splash's
 * backdrop, which the splash itself then covers: the splash is still the first thing painted, and the
 * first bundle holds only what the backdrop needs.
 */
const load = import('./my_app');
const Loaded = lazy(async () => ({ default: (await load).MyApp }));

export function MyApp(props: MyAppProps) {
  return (
    <Suspense fallback={<View style={styles.backdrop} testID="splash" />}>
      <Loaded {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SPLASH_COLOR.css },
});
