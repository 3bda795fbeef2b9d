import type { ReactNode } from 'react';
import Animated, { LinearTransition } from 'react-native-reanimated';

const labelResize = LinearTransition.duration(150);

/** A label's box that grows or shrinks to a new label smoothly rather than jumping. */
export function LabelResize({ children }: { readonly label: string; readonly children: ReactNode }) {
  return <Animated.View layout={labelResize}>{children}</Animated.View>;
}
