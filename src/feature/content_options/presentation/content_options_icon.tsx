import type { RefObject } from 'react';
import { View } from 'react-native';

import type { ContentOptionsParams } from '../domain/content_options_params';

/** Holds what its sheet would be opened with; the icon and its sheets are not drawn yet. */
export function ContentOptionsIcon(_props: {
  readonly params: ContentOptionsParams;
  readonly isRecommendedContent: boolean;
  readonly optionsKey?: RefObject<View | null>;
}) {
  return <View testID="contentOptionsIcon" />;
}
