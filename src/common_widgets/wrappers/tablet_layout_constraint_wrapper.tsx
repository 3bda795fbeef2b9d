import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import { useScreen } from '@/utils/screen';

export type HorizontalAlignment = 'start' | 'center' | 'end';

const alignItems: Readonly<Record<HorizontalAlignment, FlexAlignType>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/**
 * Keeps a screen's content to a readable width on tablets and in landscape; a phone in portrait is
 * narrower than the limit, so there the child simply takes the full width.
 */
export function TabletLayoutConstraintWrapper({
  children,
  alignment = 'center',
  maxWidth,
  style,
  testID,
}: {
  readonly children: ReactNode;
  readonly alignment?: HorizontalAlignment;
  readonly maxWidth?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const screen = useScreen();
  return (
    <View style={[styles.space, { alignItems: alignItems[alignment] }, style]}>
      <View style={[styles.content, { maxWidth: maxWidth ?? screen.contentMaxWidth }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** For content that lays itself out from the width it gets: the screen's content width, centred. */
export function TabletLayoutConstraintBuilder({
  builder,
}: {
  readonly builder: (width: number) => ReactNode;
}) {
  const width = useScreen().contentMaxWidth;
  return (
    <View style={styles.centred}>
      <View style={[styles.builder, { maxWidth: width }]}>{builder(width)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, width: '100%' },
  content: { flex: 1, width: '100%' },
  centred: { width: '100%', alignItems: 'center' },
  builder: { width: '100%' },
});
