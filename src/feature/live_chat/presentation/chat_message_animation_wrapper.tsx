import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useObservedHeight } from '@/utils/list_observer/observed_height';

/**
 * A row coming into or leaving a list: its height grows from nothing with the animation (the child
 * held at `axisAlignment`, -1 top, 0 centre, 1 bottom, while it is cut) and it fades in with it.
 */
export function ChatMessageAnimationWrapper({
  animation,
  axisAlignment,
  children,
}: {
  readonly animation: Animated.Value;
  readonly axisAlignment: number;
  readonly children: ReactNode;
}) {
  // The child's own height, as an animated value: learning it re-renders nothing.
  const [height] = useState(() => new Animated.Value(0));
  const drawn = useMemo(
    () => ({
      height: Animated.multiply(animation, height),
      // From the cut-off share of the child (1 - animation) times its height, to 0.
      shift: Animated.multiply(
        Animated.add(animation, -1),
        Animated.multiply(height, (1 + axisAlignment) / 2),
      ),
    }),
    [animation, axisAlignment, height],
  );
  const observed = useObservedHeight((next) => height.setValue(next));
  return (
    <Animated.View style={[styles.clip, { height: drawn.height, opacity: animation }]}>
      <Animated.View style={[styles.child, { transform: [{ translateY: drawn.shift }] }]}>
        <View {...observed}>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', left: 0, right: 0, top: 0 },
});
