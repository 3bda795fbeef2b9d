import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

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
  const [height, setHeight] = useState<number | null>(null);
  const shift = height === null ? 0 : (height * (1 + axisAlignment)) / 2;
  return (
    <Animated.View
      style={[
        styles.clip,
        {
          height:
            height === null ? 0 : animation.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
          opacity: animation,
        },
      ]}
    >
      <Animated.View
        style={[
          styles.child,
          {
            transform: [
              { translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [-shift, 0] }) },
            ],
          },
        ]}
      >
        <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', left: 0, right: 0, top: 0 },
});
