import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TabletLayoutConstraintBuilder } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';

/**
 * The tablet-width limit for parts of a conversation row. Rows take their content's height, which the
 * flexing wrapper of full pages would let collapse on the web, so the builder form is used.
 */
export function VexoAIContentWidth({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return <TabletLayoutConstraintBuilder builder={() => <View testID={testID}>{children}</View>} />;
}
