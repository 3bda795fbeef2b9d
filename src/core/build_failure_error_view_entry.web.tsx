import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuildFailureDetails } from './build_failure';

/*
 * The panel needs the router and the buttons, which must stay out of the first bundle; it comes with
 * the root view's chunk (the same import as the root view's, so no chunk of its own), and nothing that
 * can fail is on screen before that chunk is in.
 */
const Loaded = lazy(async () => ({ default: (await import('./my_app')).BuildFailureErrorView }));

export function buildFailureErrorView(details: BuildFailureDetails) {
  const view = (
    <Suspense fallback={null}>
      <Loaded details={details} />
    </Suspense>
  );
  return details.box === undefined ? view : <View style={[details.box, styles.clip]}>{view}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
