// The panel as the process entry installs it; the web build takes it from the root view's chunk.
import { BuildFailureErrorView } from '@/common_widgets/placeholders/build_failure_error_view';

import type { BuildFailureDetails } from './build_failure';

export function buildFailureErrorView(details: BuildFailureDetails) {
  return <BuildFailureErrorView details={details} />;
}
