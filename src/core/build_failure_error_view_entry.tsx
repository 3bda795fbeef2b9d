// The panel as the process entry installs it; the web build takes it from the root view's chunk.
import { StyleSheet, View } from 'react-native';

import { BuildFailureErrorView } from '@/common_widgets/placeholders/build_failure_error_view';

import type { BuildFailureDetails } from './build_failure';

export function buildFailureErrorView(details: BuildFailureDetails) {
  const view = <BuildFailureErrorView details={details} />;
  return details.box === undefined ? view : <View style={[details.box, styles.clip]}>{view}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
