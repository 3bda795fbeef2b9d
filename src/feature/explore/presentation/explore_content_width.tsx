import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '@/utils/screen';

/**
 * A section of the discovery list, centred and capped at the content width. Its height is its
 * content's, which the tablet wrapper's filling box would not give inside a scroll view.
 */
export function ExploreContentWidth({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const { contentMaxWidth } = useScreen();
  return (
    <View style={[styles.box, { maxWidth: contentMaxWidth }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', alignSelf: 'center' } });
