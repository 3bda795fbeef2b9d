import { useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { useObservedHeight } from '@/utils/list_observer/observed_height';
import { RowShortfallScope } from '@/utils/list_observer/row_shifts';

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
 *
 * In a bottom-up list, which moves its rows itself, the row keeps its full height and tells the list
 * what it lacks; only its fade and its child's place are drawn here.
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
  const shortfall = useContext(RowShortfallScope);

  const draw = useCallback(() => {
    const { value, height } = drawn.current;
    if (clip.current !== null) {
      if (shortfall === null) clip.current.style.height = `${value * height}px`;
      // The list's moves draw the row as cut at its foot; held by its foot, the child has nothing there.
      else if (axisAlignment !== 1)
        clip.current.style.clipPath = value === 1 ? '' : `inset(0 0 ${(1 - value) * height}px 0)`;
      clip.current.style.opacity = String(value);
    }
    // From the cut-off share of the child (1 - value) times its height, to 0.
    if (child.current !== null)
      child.current.style.transform = `translateY(${(value - 1) * height * ((1 + axisAlignment) / 2)}px)`;
    shortfall?.report((1 - value) * height);
  }, [axisAlignment, shortfall]);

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
    <View ref={clip as never} style={shortfall === null ? styles.clip : styles.wholeClip}>
      <View ref={child as never} style={shortfall === null ? styles.child : undefined}>
        <View {...observed}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No height until the child's is known, as the first frame of an Animated row.
  clip: { overflow: 'hidden', height: 0 },
  child: { position: 'absolute', left: 0, right: 0, top: 0 },
  wholeClip: { overflow: 'hidden' },
});
