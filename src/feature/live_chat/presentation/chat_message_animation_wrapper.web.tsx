import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { useObservedHeight } from '@/utils/list_observer/observed_height';

// The animation's value when the row is built: Animated keeps it private, and its listeners only hear
// later changes.
const valueOf = (animation: Animated.Value) =>
  (animation as unknown as { __getValue(): number }).__getValue();

/**
 * A row coming into or leaving a list: its height grows from nothing with the animation (the child
 * held at `axisAlignment`, -1 top, 0 centre, 1 bottom, while it is cut) and it fades in with it.
 *
 * On the web an Animated view bound to a value re-renders with React at every frame of its animation;
 * a busy room, a row coming every few frames, would then commit the list at nearly every frame. Here
 * the frames are written to the row's own boxes instead, so a row costs the list one commit when it
 * comes and none while it grows.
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
  const clip = useRef<HTMLElement | null>(null);
  const child = useRef<HTMLElement | null>(null);
  const drawn = useRef({ value: valueOf(animation), height: 0 });

  const draw = useCallback(() => {
    const { value, height } = drawn.current;
    if (clip.current !== null) {
      clip.current.style.height = `${value * height}px`;
      clip.current.style.opacity = String(value);
    }
    // From the cut-off share of the child (1 - value) times its height, to 0.
    if (child.current !== null)
      child.current.style.transform = `translateY(${(value - 1) * height * ((1 + axisAlignment) / 2)}px)`;
  }, [axisAlignment]);

  useLayoutEffect(() => {
    drawn.current.value = valueOf(animation);
    draw();
    const id = animation.addListener(({ value }) => {
      drawn.current.value = value;
      draw();
    });
    return () => animation.removeListener(id);
  }, [animation, draw]);

  const observed = useObservedHeight((height) => {
    drawn.current.height = height;
    draw();
  });
  return (
    <View ref={clip as never} style={styles.clip}>
      <View ref={child as never} style={styles.child}>
        <View {...observed}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No height until the child's is known, as the first frame of an Animated row.
  clip: { overflow: 'hidden', height: 0 },
  child: { position: 'absolute', left: 0, right: 0, top: 0 },
});
