import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The app's standard spacing around a block: the same margin left and right, and its own top and bottom. */
export function WrappedContainer({
  children,
  horizontal,
  top,
  bottom,
}: {
  readonly children: ReactNode;
  readonly horizontal: number;
  readonly top: number;
  readonly bottom: number;
}) {
  return (
    <View style={{ marginLeft: horizontal, marginRight: horizontal, marginTop: top, marginBottom: bottom }}>
      {children}
    </View>
  );
}
